import { render, screen } from '@testing-library/react-native';

import type { LangCode } from '../content/model';
import { Eyebrow } from './Eyebrow';
import { flatStyle } from '../testing/test-utils';

const headingIn = (lang: LangCode) => {
  render(<Eyebrow lang={lang}>Heading</Eyebrow>);
  const el = screen.getByRole('header', { name: 'Heading' });
  return flatStyle(el);
};

describe('Eyebrow', () => {
  it.each<[LangCode, boolean, 'left' | 'right']>([
    ['sw', true, 'left'],
    ['en', true, 'left'],
    ['fr', true, 'left'],
    ['ar', false, 'right'],
    ['zh', false, 'left'],
  ])('in %s is a heading, upper-cased and spaced: %s, standing %s', (lang, cased, side) => {
    const style = headingIn(lang);
    expect(style.textAlign).toBe(side);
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
});
