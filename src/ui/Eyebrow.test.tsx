import { render, screen } from '@testing-library/react-native';

import type { LangCode } from '../content/model';
import { dir } from '../i18n/languages';
import { Eyebrow } from './Eyebrow';
import { flatStyle } from '../testing/test-utils';
import { C, F } from './theme';

const headingIn = (lang: LangCode) => {
  render(<Eyebrow lang={lang}>Heading</Eyebrow>);
  const el = screen.getByRole('header', { name: 'Heading' });
  return flatStyle(el);
};

describe('Eyebrow', () => {
  it.each<[LangCode, boolean]>([
    ['sw', true],
    ['en', true],
    ['fr', true],
    ['ar', false],
    ['zh', false],
  ])('in %s is a gold heading in the direction of the language, upper-cased and spaced: %s', (lang, cased) => {
    const style = headingIn(lang);
    expect(style).toMatchObject({ color: C.gold, fontFamily: F.sansBold, ...flatStyle(dir(lang)) });
    if (cased) {
      expect(style.textTransform).toBe('uppercase');
      expect(style.letterSpacing).toBeGreaterThan(0);
    } else {
      expect(style.textTransform).toBeUndefined();
      expect(style.letterSpacing ?? 0).toBe(0);
    }
  });

  it('sets scripts without capitals a size larger than spaced capitals', () => {
    const latin = headingIn('fr').fontSize!;
    screen.unmount();
    expect(headingIn('zh').fontSize).toBeGreaterThan(latin);
  });

  it('stands right-aligned only in Arabic', () => {
    expect(headingIn('ar').textAlign).toBe('right');
    screen.unmount();
    expect(headingIn('zh').textAlign).toBe('left');
  });
});
