import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { LangCode } from '../content/model';
import type { ReadingTheme, TextSizeStep } from '../store/state';
import { flatStyle } from '../testing/test-utils';
import { ReadingLookProvider } from './readingLook';
import { Text, type TextPreset } from './Text';
import { F, PALETTES, TYPE } from './theme';

const drawn = (preset: TextPreset | undefined, lang?: LangCode, style?: object) => {
  render(
    <Text preset={preset} language={lang} style={style}>
      Subira
    </Text>,
  );
  return flatStyle(screen.getByText('Subira'));
};

describe('Text', () => {
  it.each<[TextPreset, string]>([
    ['title', F.serif],
    ['heading', F.serif],
    ['quote', F.serifItalic],
    ['translation', F.serif],
    ['body', F.sans],
    ['note', F.sans],
    ['label', F.sansBold],
    ['small', F.sansBold],
  ])('sets the %s role in its face, size and line height', (preset, face) => {
    expect(drawn(preset)).toMatchObject({ fontFamily: face, fontSize: TYPE[preset].size, lineHeight: TYPE[preset].lineHeight });
  });

  it('keeps the preset’s leading when the screen sets another size', () => {
    expect(drawn('title', undefined, { fontSize: 15 })).toMatchObject({ fontSize: 15, lineHeight: 19 });
    expect(drawn('title', undefined, { fontSize: 15, lineHeight: 30 }).lineHeight).toBe(30);
  });

  it.each<[LangCode | undefined, string | undefined]>([
    ['ar', 'right'],
    ['fr', 'left'],
    [undefined, undefined],
  ])('in %s stands %s, over what the screen asked', (lang, side) => {
    expect(drawn('body', lang, { textAlign: 'center' }).textAlign).toBe(side ?? 'center');
  });

  it('keeps a quote, the Swahili text, left to right in an Arabic interface', () => {
    expect(drawn('quote', 'ar')).toMatchObject({ textAlign: 'left', writingDirection: 'ltr' });
  });

  it('without a preset is the plain text, and the screen’s style wins over the face', () => {
    expect(drawn(undefined).fontFamily).toBeUndefined();
    expect(drawn('body', undefined, { fontFamily: F.serif }).fontFamily).toBe(F.serif);
  });
});

describe('Text in the reader’s look', () => {
  const real = Dimensions.get('window');
  const setWindow = (width: number, fontScale = 1) =>
    act(() => Dimensions.set({ window: { ...real, width, fontScale }, screen: { ...real, width, fontScale } }));
  afterEach(() => setWindow(real.width, real.fontScale));

  const inLook = (theme: ReadingTheme, size: TextSizeStep, text: string, preset: TextPreset, props: object = {}) => {
    render(
      <ReadingLookProvider theme={theme} size={size}>
        <Text preset={preset} {...props}>
          {text}
        </Text>
      </ReadingLookProvider>,
    );
    return flatStyle(screen.getByText(text));
  };

  it.each<[ReadingTheme, TextPreset, keyof (typeof PALETTES)['night']]>([
    ['night', 'body', 'text'],
    ['day', 'body', 'text'],
    ['sepia', 'note', 'dim'],
    ['day', 'quote', 'inkText'],
    ['sepia', 'translation', 'inkDim'],
  ])('in %s, %s takes the theme’s %s', (theme, preset, token) => {
    expect(inLook(theme, 1, 'Subira', preset).color).toBe(PALETTES[theme][token]);
  });

  it.each<[TextSizeStep, number]>([
    [0, 15 * 0.85],
    [1, 15],
    [4, 30],
  ])('body text at size step %d is drawn at %d', (step, size) => {
    setWindow(390);
    expect(inLook('night', step, 'Subira huvuta heri', 'body')).toMatchObject({ fontSize: size, lineHeight: (23 * size) / 15 });
  });

  it('leaves labels and titles at their size: the reader’s size is for reading texts', () => {
    setWindow(390);
    expect(inLook('night', 4, 'Shiriki', 'label').fontSize).toBe(TYPE.label.size);
    expect(inLook('night', 4, 'Tilavo', 'title').fontSize).toBe(TYPE.title.size);
  });

  it('steps down where the longest word would not fit its line, never below half the size', () => {
    setWindow(300);
    const long = 'Recommencement';
    const style = inLook('night', 4, long, 'body');
    expect(style.fontSize).toBeLessThan(30);
    expect(style.fontSize).toBeGreaterThanOrEqual(15);
    // The word, at the size the platform draws it, within the window less the card's margins.
    expect(long.length * 0.58 * (style.fontSize as number)).toBeLessThanOrEqual(300 - 80);
  });

  it('keeps to the cap with the system’s own large text', () => {
    setWindow(390, 2);
    expect(inLook('night', 4, 'Subira', 'body').fontSize).toBeCloseTo(15 * 1.3, 5);
  });

  it('leaves sizes a caller fitted itself as they are', () => {
    setWindow(390);
    expect(inLook('night', 4, 'Subira', 'quote', { sized: true, style: { fontSize: 21 } }).fontSize).toBe(21);
  });
});
