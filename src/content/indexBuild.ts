// Building the catalogue from a content set: the identity keys, the repeats left out and the normalised
// texts. The shipped catalogue comes ready-made from catalogueTable.json; this runs for other sets, in
// the tests and in the script that writes the table.
import { norm } from '../search/normalize';
import type { BankQuote, Chapter, ChapterTitles, CuratedQuote, QuoteItem, SearchIndex, Translations } from './model';

type Input = { t: string; c: number; tr?: Translations };

export const TITLE_LANGS = ['sw', 'en', 'ar', 'fr', 'zh'] as const;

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

export function titleOf(ch: Chapter, lang: (typeof TITLE_LANGS)[number]): string {
  const v: unknown = ch[lang];
  return typeof v === 'string' ? v : '';
}

/** The chapters' headline quotes, as catalogue inputs in chapter order. */
export function headlineInputs(chapters: readonly Chapter[]): Input[] {
  const out: Input[] = [];
  for (const ch of chapters) if (typeof ch.q === 'string' && ch.q !== '') out.push({ t: ch.q, c: ch.n, tr: ch.tr });
  return out;
}

/** Which inputs of each kind the catalogue leaves out as repeats of an earlier one. */
export function leftOut(curated: readonly CuratedQuote[], bank: readonly BankQuote[], chapters: readonly Chapter[]) {
  const seen = new Set<string>();
  const repeats = (inputs: readonly Input[]) =>
    inputs.flatMap((input, i) => {
      const key = quoteKey(input.t);
      if (seen.has(key)) return [i];
      seen.add(key);
      return [];
    });
  const c = repeats(curated);
  const h = repeats(headlineInputs(chapters));
  return { curated: c, headlines: h, bank: repeats(bank) };
}

export function buildIndex(
  curated: readonly CuratedQuote[],
  bank: readonly BankQuote[],
  chapters: readonly Chapter[] = [],
): SearchIndex {
  const seen = new Set<string>();
  const items: QuoteItem[] = [];
  for (const input of [...curated, ...headlineInputs(chapters), ...bank] as Input[]) {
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
