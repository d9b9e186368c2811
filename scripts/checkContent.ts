// The full check of a content document: its form, texts, counts and repeats, then the catalogue
// built from it and what browsing and searching it find.
import { makeCatalogue } from '../src/content/catalogue';
import type { ContentSet } from '../src/content/model';
import { THEME_KEYS, THEME_QUERY } from '../src/i18n/strings';
import { checkDocument, TR_LANGS } from './contentRules';

/** The catalogue the shipped document gives: items per chapter 1 to 11, and how many of them carry translations. */
export const SHIPPED_CATALOGUE = {
  items: 357,
  curated: 29,
  countInChapter: [21, 31, 80, 44, 26, 38, 39, 16, 35, 25, 2],
  curatedInChapter: [3, 2, 2, 3, 2, 3, 3, 3, 2, 4, 2],
} as const;

export const THEME_MIN_RESULTS = 8;
/** At least one of these everyday words finds more than `COMMON_WORD_MIN` quotes. */
export const COMMON_WORDS = ['moyo', 'mtu'] as const;
export const COMMON_WORD_MIN = 40;

const RULE_CATALOGUE = 'the catalogue built from the document';
const RULE_SEARCH = 'browsing and search find enough quotes';

/** Every problem of the document, each naming the record and the rule; empty when it passes. */
export function checkContent(doc: unknown): string[] {
  const shape = checkDocument(doc);
  // The catalogue is only built from a document whose arrays and records have the right form.
  if (!shape.ok) return shape.problems;
  const problems = [...shape.problems];
  const report = (where: string, what: string, rule: string) => problems.push(`${where}: ${what} (${rule})`);

  const cat = makeCatalogue(doc as ContentSet);
  const { items, index } = cat;
  if (items.length !== SHIPPED_CATALOGUE.items) report('catalogue', `holds ${items.length} items, not ${SHIPPED_CATALOGUE.items}`, RULE_CATALOGUE);
  const curated = items.filter((item) => item.curated);
  if (curated.length !== SHIPPED_CATALOGUE.curated) report('catalogue', `holds ${curated.length} curated items, not ${SHIPPED_CATALOGUE.curated}`, RULE_CATALOGUE);
  items.forEach((item, k) => {
    const full = TR_LANGS.every((lang) => (item.tr[lang] ?? '') !== '');
    if (item.curated !== full) {
      report(`catalogue item ${k} (chapter ${item.c})`, item.curated ? 'is curated without all four translations' : 'has translations but is not curated', RULE_CATALOGUE);
    }
  });
  SHIPPED_CATALOGUE.countInChapter.forEach((want, i) => {
    const got = cat.countInChapter(i + 1);
    if (got !== want) report(`catalogue chapter ${i + 1}`, `countInChapter is ${got}, not ${want}`, RULE_CATALOGUE);
  });
  SHIPPED_CATALOGUE.curatedInChapter.forEach((want, i) => {
    const got = cat.inChapter(i + 1).filter((item) => item.curated).length;
    if (got !== want) report(`catalogue chapter ${i + 1}`, `holds ${got} curated items, not ${want}`, RULE_CATALOGUE);
  });
  const order = index.chapterTitles.map((t) => t.n).join(',');
  const wantOrder = SHIPPED_CATALOGUE.countInChapter.map((_, i) => i + 1).join(',');
  if (order !== wantOrder) report('catalogue', `chapterTitles stand as ${order || 'nothing'}, not ${wantOrder}`, RULE_CATALOGUE);

  for (const key of THEME_KEYS) {
    const query = THEME_QUERY[key];
    const { total } = cat.search(query, 'sw');
    if (total < THEME_MIN_RESULTS) report(`theme ${key}`, `the query "${query}" finds ${total} quotes, fewer than ${THEME_MIN_RESULTS}`, RULE_SEARCH);
  }
  const common = COMMON_WORDS.map((w) => ({ w, total: cat.search(w, 'sw').total }));
  if (!common.some((c) => c.total > COMMON_WORD_MIN)) {
    const found = common.map((c) => `"${c.w}" ${c.total}`).join(', ');
    report('search', `no common word finds more than ${COMMON_WORD_MIN} quotes (${found})`, RULE_SEARCH);
  }
  return problems;
}
