// The share text of a quote and the addresses the app opens in other apps.

import type { LangCode, QuoteItem } from '../content/model';
import { translationOf } from '../content/translation';
import { CONTACT_EMAIL, INSTAGRAM_URL, JOIN_KEYWORDS, SITE_URL, WHATSAPP_NUMBER } from './settings';

export { CONTACT_EMAIL, INSTAGRAM_URL, JOIN_KEYWORDS, SITE_URL, WHATSAPP_NUMBER };

export const SIGNATURE = '\u2014 Balozi Omvira \u00B7 Tilavo';

/**
 * The quoted Swahili text, the translation in `lang` when there is one, the
 * signature and the site address, joined by line feeds; nothing after the address.
 */
export function shareText(item: Pick<QuoteItem, 't' | 'tr'>, lang: LangCode): string {
  const parts = [`\u201C${item.t}\u201D`];
  const translation = translationOf(item, lang);
  if (translation !== '') parts.push(translation);
  parts.push(`${SIGNATURE}\n${SITE_URL}`);
  return parts.join('\n\n');
}

/** WhatsApp click-to-chat with the join keyword. A code outside the five gets the Swahili keyword, the app's default language. */
export function joinLink(lang: LangCode): string {
  const keyword = JOIN_KEYWORDS[lang] ?? JOIN_KEYWORDS.sw;
  return `https://wa.me/${WHATSAPP_NUMBER}?text=${encodeURIComponent(keyword)}`;
}

export const instagramLink = INSTAGRAM_URL;

export const emailLink = `mailto:${CONTACT_EMAIL}`;

export const privacyLink = `${SITE_URL}/privacy.html`;
