import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip } from './Chip';
import { flatStyle } from '../testing/test-utils';
import { C, WASH } from './theme';

describe('Chip', () => {
  it.each<[string, boolean | undefined, object, string]>([
    ['not given `active`', undefined, { borderColor: C.rule, backgroundColor: WASH }, C.text],
    ['inactive', false, { borderColor: C.rule, backgroundColor: WASH }, C.text],
    ['active', true, { borderColor: C.gold, backgroundColor: C.gold }, C.ink],
  ])('%s reports its selected state and is drawn to match', (_, active, pill, labelColour) => {
    render(<Chip label="Subira" active={active} onPress={() => undefined} />);
    const chip = screen.getByRole('button', { name: 'Subira', selected: active === true });
    expect(flatStyle(chip)).toMatchObject(pill);
    expect(flatStyle(chip).minHeight).toBeGreaterThanOrEqual(38);
    expect(flatStyle(screen.getByText('Subira')).color).toBe(labelColour);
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
