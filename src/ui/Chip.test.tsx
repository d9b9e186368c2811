import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip } from './Chip';
import { flatStyle } from '../testing/test-utils';

function drawn(active: boolean | undefined) {
  render(<Chip label="Subira" active={active} onPress={() => undefined} />);
  const chip = screen.getByRole('button', { name: 'Subira', selected: active === true });
  const look = { pill: flatStyle(chip).backgroundColor, label: flatStyle(screen.getByText('Subira')).color, height: flatStyle(chip).minHeight };
  screen.unmount();
  return look;
}

describe('Chip', () => {
  it('reports its selected state, and only an active chip looks selected', () => {
    const unset = drawn(undefined);
    const inactive = drawn(false);
    const active = drawn(true);
    expect(unset).toEqual(inactive);
    expect(active.pill).not.toBe(inactive.pill);
    expect(active.label).not.toBe(inactive.label);
    // The label never disappears into its own pill.
    for (const look of [inactive, active]) expect(look.label).not.toBe(look.pill);
  });

  it('without a chosen state is an action: it reports neither selected nor pressed', () => {
    render(<Chip label="Subira" onPress={() => undefined} />);
    const chip = screen.getByRole('button', { name: 'Subira' });
    expect(chip.props.accessibilityState?.selected).toBeUndefined();
    expect(chip.props['aria-pressed']).toBeUndefined();
    expect(chip.props['aria-selected']).toBeUndefined();
  });

  it.each([undefined, false, true])('is at least 38 high to tap (active: %s)', (active) => {
    expect(drawn(active).height).toBeGreaterThanOrEqual(38);
  });

  it('runs onPress on each tap and shows no pressed feedback', () => {
    const onPress = jest.fn();
    render(<Chip label="08:00" active onPress={onPress} />);
    const chip = screen.getByRole('button', { name: '08:00' });
    const before = flatStyle(chip);
    fireEvent(chip, 'pressIn');
    expect(flatStyle(screen.getByRole('button', { name: '08:00' }))).toEqual(before);
    fireEvent.press(chip);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
