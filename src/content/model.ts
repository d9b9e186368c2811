// Shapes of the packaged content document and of the catalogue built from it.

export type LangCode = 'sw' | 'en' | 'ar' | 'fr' | 'zh';

/** The four languages a quote can be translated into. */
export type TranslationLang = Exclude<LangCode, 'sw'>;

/** A missing key or an empty text means no translation into that language. */
export type Translations = Partial<Record<TranslationLang, string>>;

export type Chapter = {
  n: number;
  sw: string;
  en: string;
  ar: string;
  fr: string;
  zh: string;
  q?: string;
  tr?: Translations;
};

export type CuratedQuote = { c: number; t: string; tr: Translations };

export type BankQuote = { c: number; n: number; t: string };

export type TimelineEntry = {
  y: string | Partial<Record<LangCode, string>>;
  sw: string;
  en: string;
  ar: string;
  fr: string;
  zh: string;
};

export type Work = { img: string; title: string; sub: string };

export type CopyTexts = { hero_kicker: string; journey_body: string; works_title: string };

export type ContentSet = {
  chapters: Chapter[];
  curated: CuratedQuote[];
  bank: BankQuote[];
  timeline: TimelineEntry[];
  works: Work[];
  copy: Record<LangCode, CopyTexts>;
};

/** One catalogue entry; `t` is the quote's identity throughout the app. */
export type QuoteItem = {
  t: string;
  c: number;
  tr: Translations;
  curated: boolean;
  nt: string;
  ntr: Partial<Record<LangCode, string>>;
};

export type ChapterTitles = {
  n: number;
  /** Normalised titles in the order sw, en, ar, fr, zh. */
  titles: [string, string, string, string, string];
  /** The chapter's headline quote as written, the one item a title match counts for. */
  head?: string;
};

export type SearchIndex = {
  items: QuoteItem[];
  chapterTitles: ChapterTitles[];
};
