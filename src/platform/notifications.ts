// Local notifications on the phone, over expo-notifications.

import * as Notifications from 'expo-notifications';

import type { NotificationPort } from './notificationPort';

export type { ChannelSpec, ForegroundPolicy, NotificationPort, NotificationRequest } from './notificationPort';

export const notificationPort = {
  async setForegroundPolicy(policy) {
    const behavior: Notifications.NotificationBehavior = {
      shouldPlaySound: policy.playSound,
      shouldSetBadge: policy.setBadge,
      shouldShowBanner: policy.showBanner,
      shouldShowList: policy.showList,
    };
    Notifications.setNotificationHandler({ handleNotification: async () => behavior });
  },

  async setChannel(channel) {
    // Resolves to null where channels do not exist (iOS).
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },

  async getPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },

  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },

  async schedule(request) {
    await Notifications.scheduleNotificationAsync({
      content: { title: request.title, body: request.body },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: request.date,
        channelId: request.channelId,
      },
    });
  },

  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
  },
} satisfies NotificationPort;

export type ReminderTaps = {
  /**
   * Calls `listener` when the user opens a reminder, including the one that started the app;
   * each opened reminder is reported once per process. Returns an unsubscribe.
   */
  onReminderOpened(listener: () => void): () => void;
};

const seenResponses = new Set<string>();

function firstTime(response: Notifications.NotificationResponse | null): boolean {
  if (!response) return false;
  const key = `${response.notification.request.identifier}@${response.notification.date}`;
  if (seenResponses.has(key)) return false;
  seenResponses.add(key);
  return true;
}

export const reminderTaps = {
  onReminderOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (firstTime(response)) listener();
    });
    try {
      // The tap that cold-started the app came before anyone listened.
      if (firstTime(Notifications.getLastNotificationResponse())) listener();
    } catch {
      // not known on this platform
    }
    return () => subscription.remove();
  },
} satisfies ReminderTaps;
