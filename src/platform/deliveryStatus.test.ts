import * as Notifications from 'expo-notifications';

import { Platform } from 'react-native';

import { resetLogForTests, logEntries } from '../log/appLog';
import { deliveryStatus } from './deliveryStatus';
import { pendingReminders, reminderTaps } from './notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { NONE: 2, LOW: 4, DEFAULT: 5 },
  getPermissionsAsync: jest.fn(),
  getNotificationChannelAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  getAllScheduledNotificationsAsync: jest.fn(),
}));

const mocked = jest.mocked(Notifications);

beforeEach(() => jest.clearAllMocks());

describe('whether a reminder gets through', () => {
  it.each<[string, boolean, { importance: number } | null, boolean]>([
    ['granted, channel at default importance', true, { importance: 5 }, true],
    ['granted, channel turned down but not off', true, { importance: 4 }, true],
    ['granted, no channel yet (or no channels on this system)', true, null, true],
    ['granted, channel blocked', true, { importance: 2 }, false],
    ['notifications blocked', false, { importance: 5 }, false],
  ])('%s', async (_, granted, channel, expected) => {
    mocked.getPermissionsAsync.mockResolvedValue({ granted } as never);
    mocked.getNotificationChannelAsync.mockResolvedValue(channel as never);
    await expect(deliveryStatus.canDeliver('daily-wisdom')).resolves.toBe(expected);
  });
});

describe('the reminder channel, as the reminder check shows it', () => {
  it.each<[string, { importance: number } | null, string]>([
    ['at default importance', { importance: 5 }, 'on'],
    ['turned down but not off', { importance: 4 }, 'on'],
    ['blocked', { importance: 2 }, 'blocked'],
    ['not made yet', null, 'absent'],
  ])('%s', async (_, channel, android) => {
    mocked.getNotificationChannelAsync.mockResolvedValue(channel as never);
    // Only Android has channels.
    await expect(deliveryStatus.channelState('daily-wisdom')).resolves.toBe(Platform.OS === 'android' ? android : 'none');
  });
});

describe('the pending reminders', () => {
  it('reads the due time of each from its trigger, and keeps one whose time is not told', async () => {
    mocked.getAllScheduledNotificationsAsync.mockResolvedValue([
      { trigger: { type: 'date', value: Date.UTC(2026, 0, 2, 6, 30) } },
      { trigger: { type: 'date', date: '2026-01-03T06:30:00.000Z' } },
      { trigger: { type: 'calendar', repeats: false } },
      { trigger: null },
    ] as never);
    const dates = await pendingReminders.dates();
    expect(dates.map((d) => (Number.isNaN(d.getTime()) ? 'unknown' : d.toISOString()))).toEqual([
      '2026-01-02T06:30:00.000Z',
      '2026-01-03T06:30:00.000Z',
      'unknown',
      'unknown',
    ]);
  });
});

describe('reminder taps', () => {
  beforeEach(() => resetLogForTests());

  it('logs, instead of throwing, where notifications cannot be listened to', () => {
    mocked.addNotificationResponseReceivedListener.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    const stop = reminderTaps.onReminderOpened(jest.fn());
    expect(() => stop()).not.toThrow();
    expect(logEntries()).toEqual([expect.objectContaining({ area: 'reminders', event: 'listen for reminder taps failed', detail: 'no native module' })]);
  });

  const response = (id: string) => ({ notification: { request: { identifier: id }, date: 1 } }) as never;

  it('reports the tap that started the app once, and each later tap once', () => {
    mocked.getLastNotificationResponse.mockReturnValue(response('cold'));
    const listener = jest.fn();
    const stop = reminderTaps.onReminderOpened(listener);
    expect(listener).toHaveBeenCalledTimes(1);
    // A second subscriber (a remount) is not sent to Today again for the same tap.
    reminderTaps.onReminderOpened(listener);
    expect(listener).toHaveBeenCalledTimes(1);
    const onResponse = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    onResponse(response('later'));
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
  });
});
