import { buildIndex, index as shipped } from '../content/catalogue';
import { seeded } from '../content/daily';
import type { BankQuote, Chapter, CuratedQuote, LangCode, SearchIndex, Translations } from '../content/model';
import { search } from './match';
import { plainSearch } from './plainSearch';
import { PREPARED_THEMES } from './themes';

const WORDS = [
  'subira', 'Kusubiri', 'umoyo', 'moyo', 'mioyo', 'wakazi', 'kazi', 'hamkazi', 'ni-kazi', "ng'ombe", 'Ng\u2019ombe',
  'uvumilivu', 'kutovumilia', 'upendo', 'mapenzi', 'rafiki', 'utu', 'kutumia', 'ukimya', 'uongozi', 'uongo',
  'imani', 'maumivu', 'muda', 'kushindwa', 'anza', 'upya', 'Élève', 'café', 'cafe\u0301', '7mamoyo', 'xmamoyo',
  'amani', 'na', 'ya', 'wa', 'ku', 'ma', 'haki', 'patience', 'Patient', 'love', 'heart', 'cœur', 'coeur',
  'الصَّبْرُ', 'الأمل', 'المال', 'قيادة', 'حب', '耐心', '等待', '心', '我的耐心', '爱', '\u{1f642}', '\u{10400}moyo',
  'x\u{10400}mamoyo', '12', 'mwaka2020', 'ΟΔΟΣ', 'İstanbul', 'hard work', 'give', 'sadaka',
];
const LANGS: LangCode[] = ['sw', 'en', 'ar', 'fr', 'zh'];

function makeIndex(seed: number): SearchIndex {
  const r = seeded(seed);
  const pick = <T,>(xs: readonly T[]) => xs[Math.floor(r() * xs.length)];
  const sentence = () => Array.from({ length: 2 + Math.floor(r() * 6) }, () => pick(WORDS)).join(pick([' ', ' ', ', ', '-', '']));
  const translations = (): Translations => {
    const tr: Translations = {};
    for (const lang of ['en', 'ar', 'fr', 'zh'] as const) if (r() < 0.6) tr[lang] = r() < 0.1 ? '' : sentence();
    return tr;
  };
  const chapters: Chapter[] = Array.from({ length: 6 }, (_, i) => ({
    n: i + 1, sw: pick(WORDS), en: pick(WORDS), ar: '', fr: r() < 0.5 ? pick(WORDS) : '', zh: pick(WORDS),
    ...(r() < 0.7 ? { q: sentence() } : {}),
    ...(r() < 0.5 ? { tr: translations() } : {}),
  }));
  chapters.push({ ...chapters[0], sw: 'kitabu' });
  const curated: CuratedQuote[] = Array.from({ length: 25 }, () => ({ c: 1 + Math.floor(r() * 7), t: sentence(), tr: translations() }));
  const bank: BankQuote[] = Array.from({ length: 250 }, (_, n) => ({ c: 1 + Math.floor(r() * 8), n, t: sentence() }));
  return buildIndex(curated, bank, chapters);
}

function queries(index: SearchIndex, seed: number, count: number): string[] {
  const r = seeded(seed);
  const pick = <T,>(xs: readonly T[]) => xs[Math.floor(r() * xs.length)];
  const triggers = PREPARED_THEMES.flatMap((t) => [...t.q, ...t.sw]);
  const piece = () => {
    const k = r();
    if (k < 0.3) return pick(WORDS);
    if (k < 0.5) return pick(triggers);
    if (k < 0.7) {
      const w = pick([...WORDS, ...triggers]);
      return w.slice(0, 1 + Math.floor(r() * w.length));
    }
    const t = pick(index.items).t;
    const at = Math.floor(r() * t.length);
    return t.slice(at, at + 1 + Math.floor(r() * 8));
  };
  return Array.from({ length: count }, () => Array.from({ length: 1 + Math.floor(r() * 3) }, piece).join(pick([' ', ', ', '  '])));
}

describe('search agrees with the plain ranking', () => {
  it.each([1, 2, 3])('on generated catalogue %i', (seed) => {
    const index = makeIndex(seed);
    for (const q of queries(index, seed * 7919, 300)) {
      const lang = LANGS[q.length % 5];
      const limit = [30, 3, 1000][q.length % 3];
      expect({ q, r: search(index, q, { lang, limit }) }).toEqual({ q, r: plainSearch(index, q, { lang, limit }) });
    }
  });

  it('on the shipped catalogue', () => {
    for (const q of queries(shipped, 99, 300)) {
      for (const lang of LANGS) {
        expect({ q, lang, r: search(shipped, q, { lang, limit: 40 }) }).toEqual({
          q, lang, r: plainSearch(shipped, q, { lang, limit: 40 }),
        });
      }
    }
  });
});
