import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Btn } from './Btn';
import { flatStyle } from '../testing/test-utils';
import { Glyph } from './Glyph';

/** The button's style while a finger is down or not. */
function styleWhen(pressed: boolean) {
  const pressable = screen
    .UNSAFE_getAllByProps({ accessibilityRole: 'button' })
    .find((n) => typeof n.props.style === 'function');
  const style = pressable?.props.style as (s: { pressed: boolean }) => unknown;
  return flatStyle(style({ pressed }) as StyleProp<ViewStyle>);
}

// Icons draw at once with their font known as loaded.
beforeAll(() => Glyph.loadFont());

describe('Btn', () => {
  it('is a primary gold pill when no kind is given, named by its label', () => {
    const onPress = jest.fn();
    render(<Btn label="Fungua WhatsApp" onPress={onPress} />);
    const btn = screen.getByRole('button', { name: 'Fungua WhatsApp' });
    expect(styleWhen(false)).toMatchObject({ backgroundColor: '#C99A3B', borderRadius: 999, minHeight: 48 });
    expect(StyleSheet.flatten(screen.getByText('Fungua WhatsApp').props.style)).toMatchObject({
      color: '#0B1030',
      fontFamily: 'Manrope_700Bold',
    });
    fireEvent.press(btn);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a line button as an outline over a faint wash with the label in text colour', () => {
    render(<Btn kind="line" label="Another" icon="shuffle" onPress={() => undefined} />);
    expect(styleWhen(false)).toMatchObject({
      borderWidth: 1,
      borderColor: 'rgba(233,230,221,0.14)',
      backgroundColor: 'rgba(255,255,255,0.04)',
    });
    expect(StyleSheet.flatten(screen.getByText('Another').props.style).color).toBe('#E9E6DD');
  });

  it.each([
    ['enabled and pressed', false, true, 0.8],
    ['enabled and at rest', false, false, undefined],
    ['disabled and pressed', true, true, 0.4],
    ['disabled at rest', true, false, 0.4],
  ])('is drawn %s at the right opacity', (_, disabled, pressed, opacity) => {
    render(<Btn label="Go" disabled={disabled} onPress={() => undefined} />);
    expect(styleWhen(pressed).opacity).toBe(opacity);
  });

  it('ignores taps while disabled', () => {
    const onPress = jest.fn();
    render(<Btn label="Go" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
  });
});
