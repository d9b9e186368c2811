import { render, screen } from '@testing-library/react-native';

import type { LangCode } from '../content/model';
import { flatStyle } from '../testing/test-utils';
import { Text, type TextPreset } from './Text';
import { F } from './theme';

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
    ['quote', F.serifItalic],
    ['body', F.sans],
    ['label', F.sansBold],
  ])('sets the %s role in its face', (preset, face) => {
    expect(drawn(preset).fontFamily).toBe(face);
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
