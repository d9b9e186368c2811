import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  deferred,
  makeFakeClipboard,
  makeFakeExactAlarms,
  makeFakeReminderCheck,
  makeFakeStorage,
  makeFakeSystemSettings,
  settle,
} from '../../testing/fakes';
import { logEntries, resetLogForTests } from '../../log/appLog';
import { makeDeliveryWatch } from '../../reminders/delivery';
import { Providers, makeTestStore } from '../../testing/test-utils';
import { ReminderCard } from './ReminderCard';
import { EXACT_HINT_KEY } from './reminderDevice';

// The app's returns to the foreground, sent by the test.
const mockForeground = new Set<() => void>();
jest.mock('../../platform/foreground', () => ({
  onForeground: (listener: () => void) => {
    mockForeground.add(listener);
    return () => mockForeground.delete(listener);
  },
}));
const comeBack = () => [...mockForeground].forEach((listener) => listener());

const saved = (on: boolean, hour = 6, minute = 30) => ({ lang: 'en', favs: [], reminder: { on, hour, minute } });
const switchEl = () => screen.getByTestId('reminder-switch');
// The Switch component's own value: the Android host element names it differently.
const switchValue = (): unknown => screen.UNSAFE_getByProps({ testID: 'reminder-switch' }).props.value;

async function setup(
  options: {
    saved?: object;
    granted?: boolean;
    delivers?: boolean;
    /** A phone where new installs start without exact-alarm access (Android 14 and later). */
    exact?: boolean;
    exactGranted?: boolean | null;
    hintSeen?: boolean;
    read?: () => Promise<boolean>;
  } = {},
) {
  const t = await makeTestStore({ saved: options.saved, granted: options.granted ?? true });
  let delivers = options.delivers ?? true;
  const delivery = makeDeliveryWatch(options.read ?? (async () => delivers));
  await delivery.refresh();
  const { settings, opened } = makeFakeSystemSettings({ exactMayBeDenied: options.exact ?? false });
  const exactAlarms = makeFakeExactAlarms({ offByDefault: options.exact ?? false, granted: options.exactGranted ?? null });
  const hints = makeFakeStorage(options.hintSeen ? { [EXACT_HINT_KEY]: 'seen' } : {});
  const device = {
    delivery,
    settings,
    hintStorage: hints.storage,
    exactAlarms,
    check: makeFakeReminderCheck().source,
    clipboard: makeFakeClipboard().clipboard,
  };
  const ui = (
    <Providers store={t.store} services={{ reminderDevice: device }}>
      <ReminderCard lang="en" />
    </Providers>
  );
  render(ui);
  await act(() => settle());
  return {
    ...t,
    opened,
    settings,
    hints,
    unblock: async () => {
      delivers = true;
      await act(() => delivery.refresh());
    },
  };
}

describe('the reminder switch answers at once', () => {
  it('shows the chosen value while the permission prompt is open, then the answer', async () => {
    const { notifications } = await setup({ granted: false });
    const answer = deferred<boolean>();
    notifications.port.requestPermission = () => answer.promise;
    await act(async () => fireEvent(switchEl(), 'valueChange', true));
    expect(switchValue()).toBe(true);
    expect(switchEl().props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => {
      answer.resolve(false);
      await settle();
    });
    expect(switchValue()).toBe(false);
    expect(screen.getByTestId('reminder-denied')).toBeTruthy();
  });

  it('a time chip shows its press before the window is rebuilt', async () => {
    const { notifications, store } = await setup({ saved: saved(true) });
    const held = deferred();
    notifications.hook = ({ op }) => (op === 'schedule' ? held.promise : undefined);
    await act(async () => fireEvent.press(screen.getByTestId('time-21:00')));
    expect(screen.getByTestId('time-21:00').props.accessibilityState).toMatchObject({ selected: true });
    expect(store.getState().reminder.hour).toBe(6);
    await act(async () => {
      notifications.hook = undefined;
      held.resolve();
      await settle();
    });
    expect(store.getState().reminder).toEqual({ on: true, hour: 21, minute: 0 });
    expect(screen.getByTestId('time-21:00').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('the switch after the permission is granted', () => {
  it('stays on until the delivery state has been read again, never going off in between', async () => {
    let granted = false;
    let reading = deferred<boolean>();
    const read = () => (granted ? reading.promise : Promise.resolve(false));
    const { notifications } = await setup({ granted: false, read });
    notifications.hook = ({ op }) => {
      if (op === 'requestPermission') granted = true;
    };
    const seen: unknown[] = [];
    await act(async () => fireEvent(switchEl(), 'valueChange', true));
    for (let i = 0; i < 20; i += 1) {
      await act(() => settle(5));
      seen.push(switchValue());
    }
    expect(seen.every((v) => v === true)).toBe(true);
    expect(screen.queryByTestId('reminder-denied')).toBeNull();
    await act(async () => {
      reading.resolve(true);
      await settle();
    });
    expect(switchValue()).toBe(true);
    expect(switchEl().props.accessibilityState).toMatchObject({ busy: false });
    reading = deferred<boolean>();
  });
});

describe('a window that could not be set', () => {
  beforeEach(() => resetLogForTests(() => 0));

  it('is said, with a way to try again that clears the note once the window is in place', async () => {
    const { notifications, store } = await setup({ saved: saved(true) });
    notifications.hook = ({ op }) => {
      if (op === 'schedule') throw new Error('alarm service busy');
    };
    await act(async () => {
      await store.syncReminders().catch(() => 'failed as intended');
    });
    expect(screen.getByTestId('reminder-failed').props.children).toBe('Reminders could not be set on this phone.');
    notifications.hook = undefined;
    await act(async () => {
      fireEvent.press(screen.getByTestId('reminder-retry'));
      await settle();
    });
    expect(screen.queryByTestId('reminder-failed')).toBeNull();
    expect(notifications.pending.length).toBeGreaterThanOrEqual(13);
  });

  it('a time that could not be set says so too, and the chosen time goes back', async () => {
    const { notifications } = await setup({ saved: saved(true, 8, 0) });
    notifications.hook = ({ op }) => {
      if (op === 'cancelAll') throw new Error('alarm service busy');
    };
    await act(async () => {
      fireEvent.press(screen.getByTestId('time-21:00'));
      await settle();
    });
    expect(screen.getByTestId('reminder-failed')).toBeTruthy();
    expect(screen.getByTestId('time-08:00').props.accessibilityState).toMatchObject({ selected: true });
    // by the runs that failed (the choice's, then the one putting the window back), not again by the card
    expect(logEntries().filter((e) => e.level !== 'info').map((e) => `${e.event}: ${e.detail}`)).toEqual([
      'rebuild failed: app: cancelAll: alarm service busy',
      'rebuild failed: app: cancelAll: alarm service busy',
    ]);
  });

  it('a permission prompt that fails is logged once, and said', async () => {
    const { notifications } = await setup({ saved: saved(false), granted: false });
    notifications.hook = ({ op }) => {
      if (op === 'requestPermission') throw new Error('no activity');
    };
    await act(async () => {
      fireEvent(switchEl(), 'valueChange', true);
      await settle();
    });
    expect(screen.getByTestId('reminder-failed')).toBeTruthy();
    expect(logEntries().filter((e) => e.level !== 'info').map((e) => `${e.event}: ${e.detail}`)).toEqual(['requestPermission failed: no activity']);
  });
});

describe('the switch tells the truth', () => {
  it('keeps the note’s live region whole, so a screen reader hears the note appear', async () => {
    await setup({ saved: saved(true), delivers: false });
    expect(screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' }).props.collapsable).toBe(false);
  });

  it('blocked in the system settings: shown off with the note and its way to the settings, until allowed again', async () => {
    const { opened, unblock } = await setup({ saved: saved(true), delivers: false });
    expect(switchValue()).toBe(false);
    expect(screen.queryByTestId('time-06:30')).toBeNull();
    fireEvent.press(screen.getByTestId('reminder-open-settings'));
    expect(opened).toEqual(['app']);
    await unblock();
    expect(switchValue()).toBe(true);
    expect(screen.queryByTestId('reminder-denied')).toBeNull();
  });
});

describe('the exact-time hint', () => {
  it.each([
    ['followed', 'exact-hint-open', ['exact']],
    ['dismissed', 'exact-hint-dismiss', []],
  ])('shows after turning the reminder on, and once %s is gone for good', async (_, button, opens) => {
    const { opened, hints } = await setup({ exact: true });
    await act(async () => fireEvent(switchEl(), 'valueChange', true));
    await act(() => settle());
    expect(screen.getByTestId('exact-hint')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(screen.queryByTestId('exact-hint')).toBeNull();
    expect(opened).toEqual(opens);
    expect(hints.data.get(EXACT_HINT_KEY)).toBe('seen');
  });

  it('rebuilds the window once the user is back from the Alarms & reminders page', async () => {
    const { notifications } = await setup({ exact: true });
    await act(async () => fireEvent(switchEl(), 'valueChange', true));
    await act(() => settle());
    const before = notifications.calls.filter((c) => c.op === 'cancelAll').length;
    await act(async () => fireEvent.press(screen.getByTestId('exact-hint-open')));
    await act(() => settle());
    expect(notifications.calls.filter((c) => c.op === 'cancelAll').length).toBe(before + 1);
    expect(notifications.pending.length).toBeGreaterThanOrEqual(13);
  });

  it.each([
    ['comes (on return, or early, before the user has chosen)', 'now', 1, 2],
    ['never comes', 'never', 0, 1],
  ] as const)('rebuilds on the next return to the foreground too, once, where the page’s result %s', async (_, result, onOpen, onReturn) => {
    const { notifications, settings } = await setup({ exact: true });
    if (result === 'never') settings.openExactAlarmSettings = () => new Promise<void>(() => undefined);
    await act(async () => fireEvent(switchEl(), 'valueChange', true));
    await act(() => settle());
    const rebuilds = () => notifications.calls.filter((c) => c.op === 'cancelAll').length;
    const before = rebuilds();
    await act(async () => fireEvent.press(screen.getByTestId('exact-hint-open')));
    await act(() => settle());
    expect(rebuilds()).toBe(before + onOpen);
    await act(async () => comeBack());
    await act(() => settle());
    expect(rebuilds()).toBe(before + onReturn);
    await act(async () => comeBack());
    await act(() => settle());
    expect(rebuilds()).toBe(before + onReturn);
  });

  it.each([
    ['already seen', { exact: true, hintSeen: true }],
    ['where the access is on by default (before Android 14)', { exact: false }],
    ['where the access is known to be granted', { exact: true, exactGranted: true }],
  ])('is not shown when %s', async (_, options) => {
    await setup(options);
    await act(async () => fireEvent(switchEl(), 'valueChange', true));
    await act(() => settle());
    expect(screen.queryByTestId('exact-hint')).toBeNull();
  });
});
