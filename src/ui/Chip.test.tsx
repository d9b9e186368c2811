import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip } from './Chip';
import { flatStyle } from './test-utils';

const flat = flatStyle;

describe('Chip', () => {
  it('without `active` reports not selected and is drawn inactive', () => {
    render(<Chip label="Subira" onPress={() => undefined} />);
    const chip = screen.getByRole('button', { name: 'Subira' });
    expect(chip).not.toBeSelected();
    expect(flat(chip)).toMatchObject({ borderColor: 'rgba(233,230,221,0.14)', backgroundColor: 'rgba(255,255,255,0.04)' });
    expect(flat(screen.getByText('Subira')).color).toBe('#E9E6DD');
  });

  it('when active is selected, gold with its label in ink, and runs onPress on a tap', () => {
    const onPress = jest.fn();
    render(<Chip label="08:00" active onPress={onPress} />);
    const chip = screen.getByRole('button', { name: '08:00' });
    expect(chip).toBeSelected();
    expect(flat(chip)).toMatchObject({ backgroundColor: '#C99A3B', borderColor: '#C99A3B', minHeight: 38 });
    expect(flat(screen.getByText('08:00'))).toMatchObject({ color: '#0B1030', fontFamily: 'Manrope_700Bold' });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
