// What the reminder check reads on this device: each answer comes from the system as it is now,
// and the last renewal and failure from the app log.

import { logEntries } from '../log/appLog';
import { deliveryStatus } from '../platform/deliveryStatus';
import { exactAlarms } from '../platform/exactAlarms';
import { notificationPort, pendingReminders } from '../platform/notifications';
import { isAndroid, isWeb } from '../platform/platformKind';
import type { CheckPlatform, ReminderCheckSource } from '../reminders/reminderCheck';
import { CHANNEL } from '../reminders/scheduler';

const platform: CheckPlatform = isAndroid ? 'android' : isWeb ? 'web' : 'ios';

export const APP_REMINDER_CHECK: ReminderCheckSource = {
  platform,
  permission: () => notificationPort.getPermission(),
  channel: () => deliveryStatus.channelState(CHANNEL.id),
  exactAlarms: () => exactAlarms.granted(),
  pending: () => pendingReminders.dates(),
  log: logEntries,
};
