// Whether a posted reminder would reach the user: the notification permission and the channel,
// read without ever prompting.

import { expoNotifications } from './expoNotifications';

export type DeliveryStatus = {
  /** False when notifications, or the given channel, are blocked in the system settings. */
  canDeliver(channelId: string): Promise<boolean>;
};

export const deliveryStatus = {
  async canDeliver(channelId) {
    if (!(await expoNotifications().getPermissionsAsync()).granted) return false;
    // Null where channels do not exist, or before the channel was made: nothing blocks it then.
    const channel = await expoNotifications().getNotificationChannelAsync(channelId);
    return channel === null || channel.importance !== expoNotifications().AndroidImportance.NONE;
  },
} satisfies DeliveryStatus;
