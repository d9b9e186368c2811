// The catalogue in the compact form it ships in (catalogueTable.json, written by
// scripts/make-catalogue.ts): which inputs are repeats, and the normalised texts that are not simply
// the lower-cased text. Reading it needs neither the normalisation nor the identity keys, so the start
// runs neither.
import type { ChapterTitles, ContentSet, LangCode, QuoteItem, SearchIndex, Translations, TranslationLang } from './model';

const TITLE_LANGS = ['sw', 'en', 'ar', 'fr', 'zh'] as const;

export type CatalogueTable = {
  /** Inputs left out as repeats of an earlier one, by their place among the curated quotes, headlines and bank. */
  left: { curated: number[]; headlines: number[]; bank: number[] };
  /** By item place: the normalised text (`t`) and translations that differ from their lower-cased form. */
  norm: Record<string, Partial<Record<'t' | TranslationLang, string>>>;
  /** By chapter place: the normalised titles that differ from their lower-cased form. */
  titles: Record<string, Partial<Record<LangCode, string>>>;
};

type Input = { t: string; c: number; tr?: Translations };

const lower = (s: string) => s.toLowerCase();
const textOr = (v: unknown) => (typeof v === 'string' ? v : '');

function inputs(set: ContentSet, left: CatalogueTable['left']): Input[] {
  const without = <T,>(list: readonly T[], out: number[]) => {
    const skip = new Set(out);
    return list.filter((_, i) => !skip.has(i));
  };
  const headlines: Input[] = [];
  for (const ch of set.chapters) if (typeof ch.q === 'string' && ch.q !== '') headlines.push({ t: ch.q, c: ch.n, tr: ch.tr });
  return [...without<Input>(set.curated, left.curated), ...without(headlines, left.headlines), ...without<Input>(set.bank, left.bank)];
}

/** The catalogue and chapter titles of `set`, as the table says they come out. */
export function indexFromTable(set: ContentSet, table: CatalogueTable): SearchIndex {
  const items = inputs(set, table.left).map((input, i): QuoteItem => {
    const curated = typeof input.tr === 'object' && input.tr !== null;
    const tr: Translations = curated ? (input.tr as Translations) : {};
    const given = table.norm[i] ?? {};
    const ntr: QuoteItem['ntr'] = {};
    for (const lang of Object.keys(tr) as TranslationLang[]) ntr[lang] = given[lang] ?? lower(textOr(tr[lang]));
    return { t: input.t, c: input.c, tr, curated, nt: given.t ?? lower(input.t), ntr };
  });
  const chapterTitles = set.chapters.map((ch, i): ChapterTitles => {
    const given = table.titles[i] ?? {};
    return {
      n: ch.n,
      titles: TITLE_LANGS.map((lang) => given[lang] ?? lower(textOr(ch[lang]))) as ChapterTitles['titles'],
      ...(typeof ch.q === 'string' && ch.q !== '' ? { head: ch.q } : {}),
    };
  });
  return { items, chapterTitles };
}

/** The table for an index built from `set`, whose repeats are `left`. */
export function tableOf(set: ContentSet, index: SearchIndex, left: CatalogueTable['left']): CatalogueTable {
  const norm: CatalogueTable['norm'] = {};
  index.items.forEach((item, i) => {
    const odd: CatalogueTable['norm'][string] = {};
    if (item.nt !== lower(item.t)) odd.t = item.nt;
    for (const lang of Object.keys(item.tr) as TranslationLang[]) {
      const n = item.ntr[lang];
      if (n !== undefined && n !== lower(textOr(item.tr[lang]))) odd[lang] = n;
    }
    if (Object.keys(odd).length > 0) norm[i] = odd;
  });
  const titles: CatalogueTable['titles'] = {};
  index.chapterTitles.forEach((ch, i) => {
    const odd: CatalogueTable['titles'][string] = {};
    TITLE_LANGS.forEach((lang, k) => {
      if (ch.titles[k] !== lower(textOr(set.chapters[i][lang]))) odd[lang] = ch.titles[k];
    });
    if (Object.keys(odd).length > 0) titles[i] = odd;
  });
  return { left, norm, titles };
}
