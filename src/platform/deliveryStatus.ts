// Whether a posted reminder would reach the user: the notification permission and the channel,
// read without ever prompting.

import type { ChannelState } from '../reminders/reminderCheck';
import { expoNotifications } from './expoNotifications';
import { isAndroid } from './platformKind';

export type DeliveryStatus = {
  /** False when notifications, or the given channel, are blocked in the system settings. */
  canDeliver(channelId: string): Promise<boolean>;
  /** The given channel as the system holds it. */
  channelState(channelId: string): Promise<ChannelState>;
};

export const deliveryStatus = {
  async canDeliver(channelId) {
    if (!(await expoNotifications().getPermissionsAsync()).granted) return false;
    // Null where channels do not exist, or before the channel was made: nothing blocks it then.
    const channel = await expoNotifications().getNotificationChannelAsync(channelId);
    return channel === null || channel.importance !== expoNotifications().AndroidImportance.NONE;
  },

  async channelState(channelId): Promise<ChannelState> {
    if (!isAndroid) return 'none';
    // Null before the channel was made.
    const channel = await expoNotifications().getNotificationChannelAsync(channelId);
    if (channel === null) return 'absent';
    return channel.importance === expoNotifications().AndroidImportance.NONE ? 'blocked' : 'on';
  },
} satisfies DeliveryStatus;
