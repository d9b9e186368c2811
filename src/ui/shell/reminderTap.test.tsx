// A tapped reminder opens Today, whichever tab was open, also when the tap started the app.

import { act, screen } from '@testing-library/react-native';

import type { Store } from '../../store/store';
import { Providers, renderTabs } from '../../testing/test-utils';
import { Gate } from './Gate';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

let mockTapped: (() => void) | undefined;
let mockColdStart = false;
jest.mock('../../platform/notifications', () => ({
  ...jest.requireActual('../../platform/notifications'),
  reminderTaps: {
    onReminderOpened: (listener: () => void) => {
      mockTapped = listener;
      if (mockColdStart) listener();
      return () => {
        mockTapped = undefined;
      };
    },
  },
}));

const GateLayout = ({ store }: { store: Store }) => (
  <Providers store={store}>
    <Gate />
  </Providers>
);

const todayShown = () => screen.queryByText('Today’s wisdom') !== null;

describe('a tapped reminder', () => {
  it.each([
    ['while the app runs on another tab', false],
    ['that started the app', true],
  ])('opens Today (%s)', async (_, coldStart) => {
    mockColdStart = coldStart;
    await renderTabs({ layout: GateLayout, url: '/wisdom', saved: { lang: 'en' } });
    await act(async () => undefined);
    if (!coldStart) {
      expect(screen.getByTestId('screen-wisdom')).toBeVisible();
      expect(todayShown()).toBe(false);
      act(() => mockTapped?.());
    }
    expect(todayShown()).toBe(true);
  });
});
