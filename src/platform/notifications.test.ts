import * as Notifications from 'expo-notifications';

import { notificationPort } from './notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
}));

const mocked = jest.mocked(Notifications);

beforeEach(() => jest.clearAllMocks());

describe('the phone adapter over expo-notifications', () => {
  it('foreground policy: the handler answers with the four choices', async () => {
    await notificationPort.setForegroundPolicy({ playSound: false, setBadge: false, showBanner: true, showList: true });
    const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
    await expect(handler.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldPlaySound: false,
      shouldSetBadge: false,
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it('channel with the default importance', async () => {
    await notificationPort.setChannel({ id: 'daily-wisdom', name: 'Daily wisdom', importance: 'default' });
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('daily-wisdom', {
      name: 'Daily wisdom',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  });

  it.each([true, false])('permission read and request give granted (%s)', async (granted) => {
    mocked.getPermissionsAsync.mockResolvedValue({ granted } as Notifications.NotificationPermissionsStatus);
    mocked.requestPermissionsAsync.mockResolvedValue({ granted } as Notifications.NotificationPermissionsStatus);
    await expect(notificationPort.getPermission()).resolves.toBe(granted);
    await expect(notificationPort.requestPermission()).resolves.toBe(granted);
  });

  it('schedules one notification with a date trigger on the channel', async () => {
    const date = new Date(2025, 0, 25, 8, 0, 0, 0);
    await notificationPort.schedule({ title: 'Hekima ya leo', body: 'Maneno', date, channelId: 'daily-wisdom' });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Hekima ya leo', body: 'Maneno' },
      trigger: { type: 'date', date, channelId: 'daily-wisdom' },
    });
  });

  it('passes platform failures on', async () => {
    const failure = new Error('native');
    mocked.cancelAllScheduledNotificationsAsync.mockRejectedValueOnce(failure);
    await expect(notificationPort.cancelAll()).rejects.toBe(failure);
    mocked.scheduleNotificationAsync.mockRejectedValueOnce(failure);
    await expect(
      notificationPort.schedule({ title: 't', body: 'b', date: new Date(), channelId: 'daily-wisdom' }),
    ).rejects.toBe(failure);
  });
});
