// The deduplicated quote catalogue, its search index and the lookups by chapter and by text.
import type { SearchResult } from '../search/match';
import { norm } from '../search/normalize';
import type {
  BankQuote,
  Chapter,
  ChapterTitles,
  ContentSet,
  CuratedQuote,
  LangCode,
  QuoteItem,
  SearchIndex,
  Translations,
} from './model';
import contentJson from './content.json';

type Input = { t: string; c: number; tr?: Translations };

const TITLE_LANGS = ['sw', 'en', 'ar', 'fr', 'zh'] as const;

/** Identity of a quote: case, Latin accents, spacing, punctuation and non-ASCII letters do not count. */
export function quoteKey(t: string): string {
  return norm(t).replace(/[^A-Za-z0-9_]/g, '');
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

function makeItem(input: Input): QuoteItem {
  const curated = isRecord(input.tr);
  const tr: Translations = curated ? (input.tr as Translations) : {};
  const ntr: QuoteItem['ntr'] = {};
  for (const lang of Object.keys(tr) as (keyof Translations)[]) ntr[lang] = norm(tr[lang]);
  return { t: input.t, c: input.c, tr, curated, nt: norm(input.t), ntr };
}

function titleOf(ch: Chapter, lang: LangCode): string {
  const v: unknown = ch[lang];
  return typeof v === 'string' ? v : '';
}

export function buildIndex(
  curated: readonly CuratedQuote[],
  bank: readonly BankQuote[],
  chapters: readonly Chapter[] = [],
): SearchIndex {
  const headlines: Input[] = [];
  for (const ch of chapters) {
    if (typeof ch.q === 'string' && ch.q !== '') headlines.push({ t: ch.q, c: ch.n, tr: ch.tr });
  }
  const seen = new Set<string>();
  const items: QuoteItem[] = [];
  for (const input of [...curated, ...headlines, ...bank] as Input[]) {
    const key = quoteKey(input.t);
    if (seen.has(key)) continue;
    seen.add(key);
    items.push(makeItem(input));
  }
  const chapterTitles: ChapterTitles[] = chapters.map((ch) => ({
    n: ch.n,
    titles: TITLE_LANGS.map((lang) => norm(titleOf(ch, lang))) as ChapterTitles['titles'],
    ...(typeof ch.q === 'string' && ch.q !== '' ? { head: ch.q } : {}),
  }));
  return { items, chapterTitles };
}

const LABELS: Record<LangCode, (n: number, title: string) => string> = {
  sw: (n, title) => `Sura ${n} \u00b7 ${title}`,
  en: (n, title) => `Chapter ${n} \u00b7 ${title}`,
  ar: (n, title) => `الفصل ${n} \u00b7 ${title}`,
  fr: (n, title) => `Chapitre ${n} \u00b7 ${title}`,
  zh: (n, title) => `第${n}章 \u00b7 ${title}`,
};

export type Catalogue = {
  index: SearchIndex;
  items: QuoteItem[];
  chapterTitle: (n: number, lang: LangCode) => string;
  chapterLabel: (n: number, lang: LangCode) => string;
  countInChapter: (n: number) => number;
  inChapter: (n: number) => QuoteItem[];
  byText: (text: string) => QuoteItem | undefined;
  search: (query: string, lang?: LangCode, limit?: number) => SearchResult;
};

type SearchModule = typeof import('../search/match');
let searchCode: SearchModule | undefined;

// The search, its word tables and its glossary are set up by the first search, off the start path.
function searchModule(): SearchModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  searchCode ??= require('../search/match') as SearchModule;
  return searchCode;
}

/** The catalogue and its lookups over one content set. */
export function makeCatalogue(set: ContentSet): Catalogue {
  const chapters = set.chapters ?? [];
  const index = buildIndex(set.curated ?? [], set.bank ?? [], chapters);
  const { items } = index;
  const chapterByNumber = new Map<number, Chapter>();
  for (const ch of chapters) if (!chapterByNumber.has(ch.n)) chapterByNumber.set(ch.n, ch);
  const byT = new Map<string, QuoteItem>();
  for (const item of items) if (!byT.has(item.t)) byT.set(item.t, item);

  const chapterTitle = (n: number, lang: LangCode): string => {
    const ch = chapterByNumber.get(n);
    return ch ? titleOf(ch, lang) : '';
  };
  const chapterLabel = (n: number, lang: LangCode): string =>
    (LABELS[lang] ?? LABELS.sw)(n, chapterTitle(n, lang));
  // A quote whose chapter does not exist is listed under no chapter.
  const ofChapter = (n: number) => (chapterByNumber.has(n) ? items.filter((item) => item.c === n) : []);
  const countInChapter = (n: number): number => ofChapter(n).length;
  const inChapter = (n: number): QuoteItem[] => {
    const list = ofChapter(n);
    return [...list.filter((i) => i.curated), ...list.filter((i) => !i.curated)];
  };
  const byText = (text: string): QuoteItem | undefined => byT.get(text);
  const search = (query: string, lang: LangCode = 'sw', limit = 40): SearchResult =>
    searchModule().search(index, query, { lang, limit });

  return { index, items, chapterTitle, chapterLabel, countInChapter, inChapter, byText, search };
}

export const content = contentJson as ContentSet;
const catalogue = makeCatalogue(content);

export const { index, items, chapterTitle, chapterLabel, countInChapter, inChapter, byText, search } = catalogue;
export const { chapters, timeline, works, copy } = content;
