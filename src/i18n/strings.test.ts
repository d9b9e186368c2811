import type { LangCode } from '../content/model';
import { STRINGS, THEME_KEYS, THEME_LABELS, THEME_QUERY, tr, type MessageKey } from './strings';

const LANGS: LangCode[] = ['sw', 'en', 'ar', 'fr', 'zh'];
const KEYS = Object.keys(STRINGS) as MessageKey[];

describe('STRINGS', () => {
  it('has 74 keys, each with five texts, empty only for Swahili sw_only', () => {
    expect(KEYS).toHaveLength(74);
    for (const key of KEYS) {
      expect(Object.keys(STRINGS[key])).toEqual(LANGS);
      for (const lang of LANGS) {
        if (key === 'sw_only' && lang === 'sw') expect(STRINGS[key][lang]).toBe('');
        else expect(STRINGS[key][lang]).not.toBe('');
      }
    }
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(STRINGS)).toBe(true);
    expect(Object.isFrozen(STRINGS.share)).toBe(true);
    expect(Object.isFrozen(THEME_LABELS.love)).toBe(true);
    expect(Object.isFrozen(THEME_QUERY)).toBe(true);
  });

  it.each(LANGS)('notif_title equals today_title in %s', (lang) => {
    expect(tr('notif_title', lang)).toBe(tr('today_title', lang));
  });
});

describe('tr', () => {
  it.each<[MessageKey, string, string]>([
    ['sw_only', 'sw', 'Original in Swahili'],
    ['sw_only', 'fr', 'Original en swahili'],
    ['share', 'en', 'Share'],
    ['share', 'de', 'Share'],
    ['share', '', 'Share'],
    ['share', 'SW', 'Share'],
    ['share', 'toString', 'Share'],
    ['share', 'ar', 'مشاركة'],
    ['tab_today', 'fr', 'Aujourd\u2019hui'],
    ['today_title', 'en', 'Today\u2019s wisdom'],
    ['about_name', 'zh', 'Omvira大使'],
  ])('tr(%j, %j) is %j', (key, lang, text) => {
    expect(tr(key, lang)).toBe(text);
  });

  it('writes the French search placeholder with an ordinary space before the colon', () => {
    const ph = tr('search_ph', 'fr');
    expect(ph).toHaveLength(39);
    expect(ph.endsWith('\u2026')).toBe(true);
    expect(ph.slice(ph.indexOf(':') - 1, ph.indexOf(':') + 2)).toBe(' : ');
  });

  it.each(LANGS)('ends search_ph in one ellipsis character and splits join_free by a middle dot in %s', (lang) => {
    expect(tr('search_ph', lang)).toMatch(/[^.…]…$/);
    expect(tr('join_free', lang).split(' \u00B7 ')).toHaveLength(2);
  });

  it.each<[MessageKey, LangCode, string]>([
    ['saved_empty', 'fr', ' \u00AB Enregistrer \u00BB '],
    ['saved_empty', 'en', '\u201CSave\u201D'],
    ['saved_empty', 'sw', '\u201CHifadhi\u201D'],
    ['saved_empty', 'zh', '\u201C收藏\u201D'],
    ['saved_empty', 'ar', '\u00ABحفظ\u00BB'],
    ['join_body', 'zh', '\u201C加入\u201D'],
    ['join_body', 'ar', '\u00ABانضم\u00BB'],
    ['disclaimer', 'fr', 'l\u2019application'],
    ['disclaimer', 'fr', 'n\u2019est'],
    ['disclaimer', 'fr', 'd\u2019un'],
    ['saved_empty', 'fr', 'Rien d\u2019enregistré'],
    ['search_ph', 'ar', 'صبر\u060C قيادة\u060C'],
    ['search_ph', 'zh', '搜索\uFF1A耐心\u3001领导力\u3001'],
    ['no_results', 'zh', '结果\uFF0C换'],
    ['no_results', 'ar', 'جر\u0651ب'],
    ['join_free', 'ar', 'تمام\u064B'],
    ['join_body', 'ar', 'مجان\u064B'],
    ['disclaimer', 'ar', 'تطبيق\u064B'],
  ])('%s in %s carries %j', (key, lang, piece) => {
    expect(STRINGS[key][lang]).toContain(piece);
  });

  it('uses no straight quotes, three dots or no-break spaces anywhere', () => {
    // The one English text that is given word for word, its plain apostrophe included.
    const given = (key: MessageKey, lang: LangCode) => key === 'save_failed' && lang === 'en';
    for (const key of KEYS) {
      for (const lang of LANGS) {
        const text = given(key, lang) ? STRINGS[key][lang].replace("can't", 'can’t') : STRINGS[key][lang];
        expect(text).not.toMatch(/['"\u00A0\u202F]|\.\.\./);
      }
    }
  });
});

describe('themes', () => {
  const ORDER = [
    'patience', 'leadership', 'faith', 'pain', 'love', 'friendship',
    'humanity', 'silence', 'humility', 'truth', 'time', 'failure',
  ];

  it('keeps the chip order in labels, queries and THEME_KEYS', () => {
    expect(THEME_KEYS).toEqual(ORDER);
    expect(Object.keys(THEME_LABELS)).toEqual(ORDER);
    expect(Object.keys(THEME_QUERY)).toEqual(ORDER);
  });

  it('fills every label in every language', () => {
    for (const key of THEME_KEYS) for (const lang of LANGS) expect(THEME_LABELS[key][lang]).not.toBe('');
  });

  it('searches the lower-case Swahili label, except friendship which searches rafiki', () => {
    expect(THEME_QUERY.friendship).toBe('rafiki');
    for (const key of THEME_KEYS.filter((k) => k !== 'friendship')) {
      expect(THEME_QUERY[key]).toBe(THEME_LABELS[key].sw.toLowerCase());
    }
  });

  it.each([
    ['pain', 'en', 'Pain & healing'],
    ['failure', 'fr', 'Échec'],
    ['friendship', 'sw', 'Urafiki'],
  ] as const)('labels %s in %s as %j', (key, lang, label) => {
    expect(THEME_LABELS[key][lang]).toBe(label);
  });
});
