// The deduplicated quote catalogue, its search index and the lookups by chapter and by text.
// The shipped catalogue is read from its table, made at build time; other sets are built here.
import type { SearchResult } from '../search/match';
import type { Chapter, ContentSet, LangCode, QuoteItem, SearchIndex } from './model';
import { indexFromTable, type CatalogueTable } from './catalogueTable';
import tableJson from './catalogueTable.json';
import contentJson from './content.json';

type Builder = typeof import('./indexBuild');
let builder: Builder | undefined;

// The normalisation and the identity keys are set up the first time they are needed, off the start path.
function indexBuild(): Builder {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  builder ??= require('./indexBuild') as Builder;
  return builder;
}

/** Identity of a quote: case, Latin accents, spacing, punctuation and non-ASCII letters do not count. */
export function quoteKey(t: string): string {
  return indexBuild().quoteKey(t);
}

export function buildIndex(
  curated: Parameters<Builder['buildIndex']>[0],
  bank: Parameters<Builder['buildIndex']>[1],
  chapters?: Parameters<Builder['buildIndex']>[2],
): SearchIndex {
  return indexBuild().buildIndex(curated, bank, chapters);
}

function titleOf(ch: Chapter, lang: LangCode): string {
  const v: unknown = ch[lang];
  return typeof v === 'string' ? v : '';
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
export function makeCatalogue(set: ContentSet, built?: SearchIndex): Catalogue {
  const chapters = set.chapters ?? [];
  const index = built ?? buildIndex(set.curated ?? [], set.bank ?? [], chapters);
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
const catalogue = makeCatalogue(content, indexFromTable(content, tableJson as CatalogueTable));

export const { index, items, chapterTitle, chapterLabel, countInChapter, inChapter, byText, search } = catalogue;
export const { chapters, timeline, works, copy } = content;
