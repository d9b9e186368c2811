import { content } from '../content/catalogue';
import type { LangCode } from '../content/model';
import { STRINGS, THEME_KEYS, THEME_LABELS, THEME_QUERY, tr, type MessageKey } from './strings';
import { OTHER_WORDS_FOR_A_SAYING } from '../testing/sayingWord';

const LANGS: LangCode[] = ['sw', 'en', 'ar', 'fr', 'zh'];
const KEYS = Object.keys(STRINGS) as MessageKey[];

describe('STRINGS', () => {
  it('has 129 keys, each with five texts, empty only for Swahili sw_only', () => {
    expect(KEYS).toHaveLength(129);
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
    ['share', 'ar', 'شارك'],
    ['tab_today', 'fr', 'Aujourd\u2019hui'],
    ['today_title', 'en', 'Today\u2019s wisdom'],
    ['about_name', 'zh', 'Omvira 大使'],
    ['not_found_title', 'en', 'Page not found'],
    ['saved', 'fr', 'Enregistrée'],
    ['saved', 'ar', 'محفوظة'],
    ['exact_hint_open', 'ar', 'اسمح'],
    ['not_found_back', 'ar', 'العودة إلى صفحة اليوم'],
    ['share_picture', 'sw', 'Shiriki picha'],
    ['share_picture', 'en', 'Share picture'],
    ['share_picture', 'ar', 'شارك الصورة'],
    ['share_picture', 'fr', 'Partager l\u2019image'],
    ['share_picture', 'zh', '分享图片'],
  ])('tr(%j, %j) is %j', (key, lang, text) => {
    expect(tr(key, lang as LangCode)).toBe(text);
  });

  it('writes the French search placeholder with a narrow no-break space before the colon', () => {
    const ph = tr('search_ph', 'fr');
    expect(ph).toHaveLength(39);
    expect(ph.endsWith('\u2026')).toBe(true);
    expect(ph.slice(ph.indexOf(':') - 1, ph.indexOf(':') + 2)).toBe('\u202F: ');
  });

  it.each(LANGS)('ends search_ph in its ellipsis and splits join_free by a middle dot in %s', (lang) => {
    // Chinese writes the ellipsis as two characters, the others as one.
    expect(tr('search_ph', lang)).toMatch(lang === 'zh' ? /[^.…]……$/ : /[^.…]…$/);
    expect(tr('join_free', lang).split(' \u00B7 ')).toHaveLength(2);
  });

  it.each<[MessageKey, LangCode, string]>([
    ['saved_empty', 'fr', ' \u00AB\u202FEnregistrer\u202F\u00BB '],
    ['saved_empty', 'en', '\u201CSave\u201D'],
    ['saved_empty', 'sw', '\u201CHifadhi\u201D'],
    ['saved_empty', 'zh', '\u201C收藏\u201D'],
    ['saved_empty', 'ar', '\u00ABاحفظ\u00BB'],
    ['join_body', 'zh', '\u201C加入\u201D'],
    ['join_body', 'ar', '\u00ABانضم\u00BB'],
    ['disclaimer', 'fr', 'l\u2019application'],
    ['disclaimer', 'fr', 'n\u2019est'],
    ['disclaimer', 'fr', 'du gouvernement ni d\u2019aucun ministère'],
    ['saved_empty', 'fr', 'pour l\u2019instant'],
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

  const texts = (lang: LangCode) => KEYS.map((key) => [key, STRINGS[key][lang]] as const);
  const breaking = (lang: LangCode, pattern: RegExp) => texts(lang).filter(([, text]) => pattern.test(text));

  it.each(LANGS)('uses no straight quotes, three dots or wide no-break spaces in %s', (lang) => {
    expect(breaking(lang, /['"\u00A0]|\.\.\./)).toEqual([]);
  });

  it('keeps French high punctuation and guillemets on the line of their word, and the narrow space nowhere else', () => {
    expect(breaking('fr', /(^|[^\u202F])[:;!?\u00BB]|\u00AB([^\u202F]|$)/)).toEqual([]);
    // Besides those, it only follows a number (10\u202F000, 1\u202FMo).
    expect(breaking('fr', /\u202F(?![:;!?\u00BB])(?<!\u00AB\u202F)(?<!\d\u202F)/)).toEqual([]);
    for (const lang of LANGS.filter((l) => l !== 'fr')) expect(breaking(lang, /\u202F/)).toEqual([]);
  });

  it.each<[string, LangCode, RegExp]>([
    ['Swahili quotes only in \u201C \u201D', 'sw', /[\u00AB\u00BB\u2018]/],
    ['Chinese says 您, not 你', 'zh', /你/],
    ['Chinese names Tilavo without book-title marks', 'zh', /[\u300A\u300B]/],
    ['Chinese sets Latin words apart by a space', 'zh', /[\u3400-\u9fff][A-Za-z]|[A-Za-z][\u3400-\u9fff]/],
    ['Arabic names Tilavo without guillemets', 'ar', /\u00ABTilavo/],
    ['French says paramètres, as Android does, not réglages', 'fr', /réglages/i],
  ])('%s', (_, lang, wrong) => {
    expect(breaking(lang, wrong)).toEqual([]);
  });

  it.each(LANGS)('calls a saying by one word in %s', (lang) => {
    expect(breaking(lang, OTHER_WORDS_FOR_A_SAYING[lang])).toEqual([]);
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
    ['pain', 'en', 'Pain'],
    ['pain', 'ar', 'الألم'],
    ['failure', 'fr', 'Échec'],
    ['friendship', 'sw', 'Urafiki'],
    ['truth', 'ar', 'الصدق'],
    ['truth', 'zh', '诚实'],
  ] as const)('labels %s in %s as %j', (key, lang, label) => {
    expect(THEME_LABELS[key][lang]).toBe(label);
  });

  it.each(LANGS)('names humility and truth with the words of chapter 9 in %s', (lang) => {
    const title = content.chapters.find((c) => c.n === 9)![lang].toLocaleLowerCase();
    for (const key of ['humility', 'truth'] as const) expect(title).toContain(THEME_LABELS[key][lang].toLocaleLowerCase());
  });
});
