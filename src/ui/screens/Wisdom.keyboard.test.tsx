import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { flatStyle, renderWithStore } from '../../testing/test-utils';
import { Wisdom } from './Wisdom';

const mockKeyboard: { listener: ((height: number) => void) | null } = { listener: null };
jest.mock('../../platform/keyboard', () => ({
  onKeyboardHeight: (listener: (height: number) => void) => {
    mockKeyboard.listener = listener;
    return () => {
      mockKeyboard.listener = null;
    };
  },
}));

const bottomPadding = () => Number(flatStyle(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle).paddingBottom);

it('pads the result list by the keyboard while it is shown, so the last card\u2019s actions can be scrolled above it', async () => {
  await renderWithStore(<Wisdom />, { saved: { lang: 'en' } });
  fireEvent.changeText(screen.getByTestId('search-input'), 'bridge');
  const without = bottomPadding();
  act(() => mockKeyboard.listener?.(300));
  expect(bottomPadding()).toBe(without + 300);
  act(() => mockKeyboard.listener?.(0));
  expect(bottomPadding()).toBe(without);
});
