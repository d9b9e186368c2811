import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LangCode } from '../content/model';
import { Eyebrow } from './Eyebrow';

describe('Eyebrow', () => {
  it.each<[LangCode, object]>([
    ['fr', { textTransform: 'uppercase', letterSpacing: 2.2, fontSize: 12, textAlign: 'left', writingDirection: 'ltr' }],
    ['sw', { textTransform: 'uppercase', letterSpacing: 2.2, fontSize: 12, textAlign: 'left' }],
    ['zh', { letterSpacing: 0, fontSize: 13, textAlign: 'left', writingDirection: 'ltr' }],
    ['ar', { letterSpacing: 0, fontSize: 13, textAlign: 'right', writingDirection: 'rtl' }],
  ])('in %s', (lang, expected) => {
    render(<Eyebrow lang={lang}>Heading</Eyebrow>);
    const style = StyleSheet.flatten(screen.getByText('Heading').props.style);
    expect(style).toMatchObject({ ...expected, color: '#C99A3B', fontFamily: 'Manrope_700Bold' });
    if (lang === 'zh' || lang === 'ar') expect(style.textTransform).toBeUndefined();
  });
});
