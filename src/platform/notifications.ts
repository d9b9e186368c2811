// Local notifications on the phone, over expo-notifications.

import type * as Notifications from 'expo-notifications';

import { logFailure } from '../log/appLog';
import { expoNotifications } from './expoNotifications';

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
    expoNotifications().setNotificationHandler({ handleNotification: async () => behavior });
  },

  async setChannel(channel) {
    // Resolves to null where channels do not exist (iOS).
    await expoNotifications().setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: expoNotifications().AndroidImportance.DEFAULT,
    });
  },

  async getPermission() {
    return (await expoNotifications().getPermissionsAsync()).granted;
  },

  async requestPermission() {
    return (await expoNotifications().requestPermissionsAsync()).granted;
  },

  async schedule(request) {
    await expoNotifications().scheduleNotificationAsync({
      content: { title: request.title, body: request.body },
      trigger: {
        type: expoNotifications().SchedulableTriggerInputTypes.DATE,
        date: request.date,
        channelId: request.channelId,
      },
    });
  },

  async cancelAll() {
    await expoNotifications().cancelAllScheduledNotificationsAsync();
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
    let subscription: { remove(): void };
    try {
      subscription = expoNotifications().addNotificationResponseReceivedListener((response) => {
        if (firstTime(response)) listener();
      });
    } catch (error) {
      // No notifications here (Expo Go on Android): no reminder can be opened either.
      logFailure('reminders', 'listen for reminder taps', error);
      return () => undefined;
    }
    try {
      // The tap that cold-started the app came before anyone listened.
      if (firstTime(expoNotifications().getLastNotificationResponse())) listener();
    } catch (error) {
      logFailure('reminders', 'read the reminder that started the app', error);
    }
    return () => subscription.remove();
  },
} satisfies ReminderTaps;

export type PendingReminders = {
  /** When each scheduled reminder is due; an invalid date where the platform does not say. */
  dates(): Promise<Date[]>;
};

function dueDate(trigger: unknown): Date {
  const t = (trigger ?? {}) as { value?: unknown; date?: unknown; timestamp?: unknown };
  const at = [t.value, t.date, t.timestamp].find((v) => typeof v === 'number' || typeof v === 'string' || v instanceof Date);
  return new Date(at instanceof Date ? at.getTime() : typeof at === 'string' ? Date.parse(at) : typeof at === 'number' ? at : NaN);
}

export const pendingReminders = {
  async dates() {
    const requests = await expoNotifications().getAllScheduledNotificationsAsync();
    return requests.map((r) => dueDate(r.trigger));
  },
} satisfies PendingReminders;
