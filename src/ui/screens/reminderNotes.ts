// The reminder card's notes. On a phone a refusal is mended in the phone's settings, and the
// reminders come whether the app is open or not; in a browser the permission is the site's, in the
// browser's settings, and a page can only notify while it is open.

import type { MessageKey } from '../../i18n/strings';
import { isWeb } from '../../platform/platformKind';

export const REMINDER_DENIED_NOTE: MessageKey = isWeb ? 'reminder_denied_browser' : 'reminder_denied';

/** A line the card always shows under its subtitle, or null. */
export const REMINDER_PAGE_NOTE: MessageKey | null = isWeb ? 'reminder_web_open' : null;
