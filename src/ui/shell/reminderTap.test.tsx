// A tapped reminder opens Today, whichever tab was open, also when the tap started the app.

import { act, screen } from '@testing-library/react-native';

import type { Store } from '../../store/store';
import { makeFakeReminderTaps, type FakeReminderTaps } from '../../testing/fakes';
import { Providers, renderTabs } from '../../testing/test-utils';
import { Gate } from './Gate';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

const GateLayout = (taps: FakeReminderTaps) =>
  function GateWithTaps({ store }: { store: Store }) {
    return (
      <Providers store={store} services={{ reminderTaps: taps.taps }}>
        <Gate />
      </Providers>
    );
  };

const todayShown = () => screen.queryByText('Today’s wisdom') !== null;

describe('a tapped reminder', () => {
  it.each([
    ['while the app runs on another tab', false],
    ['that started the app', true],
  ])('opens Today (%s)', async (_, coldStart) => {
    const taps = makeFakeReminderTaps();
    taps.coldStart = coldStart;
    await renderTabs({ layout: GateLayout(taps), url: '/wisdom', saved: { lang: 'en' } });
    await act(async () => undefined);
    if (!coldStart) {
      expect(screen.getByTestId('screen-wisdom')).toBeVisible();
      expect(todayShown()).toBe(false);
      act(() => taps.open());
    }
    expect(todayShown()).toBe(true);
  });
});
