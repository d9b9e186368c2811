// Outbound addresses, edited by whoever deploys the app.
// PLACEHOLDERS: every value below points at a reserved example domain or a number of
// zeros, never at a real third party. Replace them with the real ones before a release.

import type { LangCode } from '../content/model';
import { byLanguage } from '../i18n/byLanguage';

/** Root of the app's web site: https, no path, no trailing slash. */
export const SITE_URL = 'https://tilavo.example.org';

/** Placeholder for the author's Instagram profile; kept on the example domain so it reaches no real account. */
export const INSTAGRAM_URL = 'https://tilavo.example.org/instagram';

export const CONTACT_EMAIL = 'jamii@example.org';

/** International form, digits only: country code (Tanzania, 255) then zeros. */
export const WHATSAPP_NUMBER = '255000000000';

/** The join request pre-filled in the WhatsApp chat, in the interface language. */
export const JOIN_KEYWORDS: Readonly<Record<LangCode, string>> = byLanguage({
  sw: 'JIUNGE',
  en: 'JOIN',
  ar: 'انضم',
  fr: 'REJOINDRE',
  zh: '加入',
});
