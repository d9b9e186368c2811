// In a browser the notification permission is the site's, in the browser's settings, and a page
// can only notify while it is open.

import type { MessageKey } from '../../i18n/strings';

export const REMINDER_DENIED_NOTE: MessageKey = 'reminder_denied_browser';

export const REMINDER_PAGE_NOTE: MessageKey | null = 'reminder_web_open';
