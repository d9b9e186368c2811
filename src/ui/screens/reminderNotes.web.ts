// In a browser the notification permission is the site's, in the browser's settings, and a page
// can only notify while it is open.

import type { MessageKey } from '../../i18n/strings';

// A browser without notifications at all (Safari on an iPhone outside an installed app, some in-app
// browsers) has no setting to allow them in.
export const REMINDER_DENIED_NOTE: MessageKey =
  typeof (globalThis as { Notification?: unknown }).Notification === 'function' ? 'reminder_denied_browser' : 'reminder_unsupported_browser';

export const REMINDER_PAGE_NOTE: MessageKey | null = 'reminder_web_open';
