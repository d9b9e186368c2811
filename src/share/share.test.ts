import type { LangCode, QuoteItem } from '../content/model';
import {
  CONTACT_EMAIL,
  INSTAGRAM_URL,
  JOIN_KEYWORDS,
  SITE_URL,
  WHATSAPP_NUMBER,
  emailLink,
  instagramLink,
  joinLink,
  privacyLink,
  shareText,
} from './share';

const item = (t: string, tr: QuoteItem['tr'] = {}): QuoteItem => ({
  t,
  c: 1,
  tr,
  curated: Object.keys(tr).length > 0,
  nt: t.toLowerCase(),
  ntr: {},
});

const TRANSLATED = item('Subira huvuta heri.', {
  en: 'Patience draws blessings.',
  ar: 'الصبر يجلب الخير.',
  fr: 'La patience attire le bonheur.',
  zh: '耐心带来福气。',
});
const BANK = item('Haraka haraka haina baraka.');
const EMPTY_FR = item('Maji yakimwagika hayazoleki.', { en: 'Spilt water cannot be gathered.', fr: '' });

const SIGNATURE = '\u2014 Balozi Omvira \u00B7 Tilavo';

describe('settings', () => {
  it('keeps the site root without a path or trailing slash', () => {
    expect(SITE_URL).toMatch(/^https:\/\/[a-z0-9.-]+$/);
  });

  it('points only at reserved example domains', () => {
    expect(new URL(SITE_URL).hostname).toMatch(/(^|\.)example\.org$/);
    expect(new URL(INSTAGRAM_URL).hostname).toMatch(/(^|\.)example\.org$/);
    expect(INSTAGRAM_URL.startsWith('https://')).toBe(true);
    expect(CONTACT_EMAIL).toMatch(/@([a-z0-9-]+\.)*example\.org$/);
  });

  it('writes the WhatsApp number as digits only, country code first', () => {
    expect(WHATSAPP_NUMBER).toMatch(/^[1-9]\d{7,14}$/);
  });

  it('holds a join keyword for each language', () => {
    expect(JOIN_KEYWORDS).toEqual({ sw: 'JIUNGE', en: 'JOIN', ar: '\u0627\u0646\u0636\u0645', fr: 'REJOINDRE', zh: '\u52A0\u5165' });
  });
});

describe('shareText', () => {
  it.each([
    ['sw', TRANSLATED, `\u201CSubira huvuta heri.\u201D\n\n${SIGNATURE}\n${SITE_URL}`],
    ['fr', TRANSLATED, `\u201CSubira huvuta heri.\u201D\n\nLa patience attire le bonheur.\n\n${SIGNATURE}\n${SITE_URL}`],
    ['zh', TRANSLATED, `\u201CSubira huvuta heri.\u201D\n\n耐心带来福气。\n\n${SIGNATURE}\n${SITE_URL}`],
    ['sw', BANK, `\u201CHaraka haraka haina baraka.\u201D\n\n${SIGNATURE}\n${SITE_URL}`],
    ['fr', BANK, `\u201CHaraka haraka haina baraka.\u201D\n\n${SIGNATURE}\n${SITE_URL}`],
    ['zh', BANK, `\u201CHaraka haraka haina baraka.\u201D\n\n${SIGNATURE}\n${SITE_URL}`],
    ['fr', EMPTY_FR, `\u201CMaji yakimwagika hayazoleki.\u201D\n\n${SIGNATURE}\n${SITE_URL}`],
    ['en', EMPTY_FR, `\u201CMaji yakimwagika hayazoleki.\u201D\n\nSpilt water cannot be gathered.\n\n${SIGNATURE}\n${SITE_URL}`],
    ['de', TRANSLATED, `\u201CSubira huvuta heri.\u201D\n\n${SIGNATURE}\n${SITE_URL}`],
  ])('in %s for %j', (lang, quote, text) => {
    expect(shareText(quote, lang as LangCode)).toBe(text);
  });

  it.each([
    ['sw', TRANSLATED, 4],
    ['fr', BANK, 4],
    ['fr', EMPTY_FR, 4],
    ['ar', TRANSLATED, 6],
    ['zh', TRANSLATED, 6],
  ])('in %s has the right line count and ends with the site address', (lang, quote, lines) => {
    const text = shareText(quote, lang as LangCode);
    expect(text.split('\n')).toHaveLength(lines);
    expect(text.split('\n')[lines - 2]).toBe(SIGNATURE);
    expect(text.endsWith(SITE_URL)).toBe(true);
    expect(text).not.toMatch(/\r/);
  });

  it('keeps the Swahili text as written, spaces included', () => {
    expect(shareText(item('  Neno  '), 'sw').split('\n')[0]).toBe('\u201C  Neno  \u201D');
  });

  it('treats an item without a translation map as untranslated', () => {
    const bare = { t: 'Neno', tr: undefined } as unknown as QuoteItem;
    expect(shareText(bare, 'en')).toBe(`\u201CNeno\u201D\n\n${SIGNATURE}\n${SITE_URL}`);
  });
});

describe('links', () => {
  const base = `https://wa.me/${WHATSAPP_NUMBER}?text=`;

  it.each([
    ['sw', 'JIUNGE'],
    ['en', 'JOIN'],
    ['fr', 'REJOINDRE'],
    ['ar', '%D8%A7%D9%86%D8%B6%D9%85'],
    ['zh', '%E5%8A%A0%E5%85%A5'],
    ['de', 'JIUNGE'],
  ])('joins in %s with the keyword %s', (lang, suffix) => {
    expect(joinLink(lang as LangCode)).toBe(base + suffix);
  });

  it('opens the Instagram profile unchanged and mails the contact address', () => {
    expect(instagramLink).toBe(INSTAGRAM_URL);
    expect(emailLink).toBe(`mailto:${CONTACT_EMAIL}`);
  });

  it('puts exactly one slash between the site and the privacy page', () => {
    expect(privacyLink).toBe(`${SITE_URL}/privacy.html`);
    expect(privacyLink.slice('https://'.length).split('/')).toHaveLength(2);
  });
});
