import * as Notifications from 'expo-notifications';

import { deliveryStatus } from './deliveryStatus';
import { reminderTaps } from './notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { NONE: 2, LOW: 4, DEFAULT: 5 },
  getPermissionsAsync: jest.fn(),
  getNotificationChannelAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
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

describe('reminder taps', () => {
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
