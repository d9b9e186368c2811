// The reminder card's notes. On a phone a refusal is mended in the phone's settings, and the
// reminders come whether the app is open or not; in a browser the permission is the site's, in the
// browser's settings, and a page can only notify while it is open.

import type { MessageKey } from '../../i18n/strings';
import { isWeb } from '../../platform/platformKind';

// A browser without notifications at all (Safari on an iPhone outside an installed app, some in-app
// browsers) has no setting to allow them in.
const browserNote: MessageKey =
  typeof (globalThis as { Notification?: unknown }).Notification === 'function' ? 'reminder_denied_browser' : 'reminder_unsupported_browser';

export const REMINDER_DENIED_NOTE: MessageKey = isWeb ? browserNote : 'reminder_denied';

/** The card's subtitle: a browser, on a desktop as on a phone, is not "your phone". */
export const REMINDER_SUB: MessageKey = isWeb ? 'reminder_sub_web' : 'reminder_sub';

/** A line the card always shows under its subtitle, or null. */
export const REMINDER_PAGE_NOTE: MessageKey | null = isWeb ? 'reminder_web_open' : null;
