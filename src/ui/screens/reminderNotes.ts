// The reminder card's notes on a phone: a refusal is mended in the phone's settings, and the
// reminders come whether the app is open or not.

import type { MessageKey } from '../../i18n/strings';

export const REMINDER_DENIED_NOTE: MessageKey = 'reminder_denied';

/** A line the card always shows under its subtitle, or null. */
export const REMINDER_PAGE_NOTE: MessageKey | null = null;
