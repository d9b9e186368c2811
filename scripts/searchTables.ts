// The search tables made from the book: its Swahili words with their stems, and the glossary.
// Deterministic: the same book and source give the same files, byte for byte.
import type { ContentSet } from '../src/content/model';
import { norm } from '../src/search/normalize';
import { swahiliStems } from '../src/search/swahiliStems';
import { THEMES } from '../src/search/themes';
import { wordsOf } from '../src/search/words';
import { glossaryLine } from '../src/search/glossary';
import { stemTableRows, stemTableText } from '../src/search/stemTable';
import { GLOSSARY_SOURCE } from './glossarySource';

/**
 * `sw`: the lemma and its synonyms as the editor wrote them; `forms`: the book's other forms of them;
 * `only`: the entry means these words alone, no other form of them (jua the sun is not kujua, to know).
 */
export type GlossaryEntry = {
  sw: string[];
  forms: string[];
  en: string[];
  fr: string[];
  ar: string[];
  zh: string[];
  only?: true;
  /** A fixed phrase of the book: its words, found inside it, do not say what they say alone. */
  phrase?: true;
};

/** Every Swahili text of the book: curated quotes, chapter headlines and the bank. */
export function swahiliTexts(set: ContentSet): string[] {
  const out: string[] = [];
  for (const q of set.curated ?? []) if (typeof q?.t === 'string') out.push(q.t);
  for (const ch of set.chapters ?? []) if (typeof ch?.q === 'string') out.push(ch.q);
  for (const q of set.bank ?? []) if (typeof q?.t === 'string') out.push(q.t);
  return out;
}

/** The book's Swahili words, normalised, with how often each stands in it. */
export function bookWords(set: ContentSet): Map<string, number> {
  const freq = new Map<string, number>();
  for (const t of swahiliTexts(set)) for (const { w } of wordsOf(norm(t))) freq.set(w, (freq.get(w) ?? 0) + 1);
  return freq;
}

/** Every Chinese text search compares: the book's translations and titles, the glossary's and the themes' words. */
export function chineseTexts(set: ContentSet, source = GLOSSARY_SOURCE): string[] {
  const out: string[] = [];
  for (const q of set.curated ?? []) if (typeof q?.tr?.zh === 'string') out.push(q.tr.zh);
  for (const ch of set.chapters ?? []) {
    if (typeof ch?.zh === 'string') out.push(ch.zh);
    if (typeof ch?.tr?.zh === 'string') out.push(ch.tr.zh);
  }
  for (const e of parseGlossary(source)) out.push(...e.zh);
  for (const t of Object.values(THEMES)) out.push(...t.q);
  return out;
}

const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** word → its stems other than itself, words in code-unit order. */
export function stemRows(set: ContentSet): [string, string[]][] {
  return [...bookWords(set).keys()].sort(byCodeUnit).map((w) => [w, swahiliStems(w).filter((s) => s !== w)]);
}

const VOWEL = /^[aeiou]/;

/**
 * Noun stems whose abstract noun the book uses (ukweli, uvumilivu, mapenzi): a person noun of the same
 * stem (mkweli, wavumilivu, mpenzi) is of the family. A stem ending in -ivu/-evu also names the verb
 * the book uses for it (vumilivu: vumilia). Stems of five letters at least: umoja is not mmoja.
 */
export function familyRows(set: ContentSet): [string, string[]][] {
  const words = [...bookWords(set).keys()];
  const verbStems = new Set(words.flatMap((w) => swahiliStems(w)));
  const stems = new Set<string>();
  for (const w of words) {
    const x = w.startsWith('u') ? w.slice(1) : w.startsWith('ma') && !VOWEL.test(w.slice(2)) ? w.slice(2) : '';
    if (x.replace(/'/g, '').length < 5) continue;
    // A plain noun: the rule finds no verb in it (unaweza is a verb, u- its subject).
    if (swahiliStems(w).every((s) => s === w || s === x || s === `ji${x}`)) stems.add(x);
  }
  return [...stems].sort(byCodeUnit).map((x) => {
    const verbs: string[] = [];
    const m = /^(.*)([ie])vu$/.exec(x);
    if (m && verbStems.has(`${m[1]}${m[2]}a`)) verbs.push(`${m[1]}${m[2]}a`);
    return [x, verbs];
  });
}

/** One word a line, written from the word before, its stems written from it (see src/search/stemTable.ts). */
export function stemsJson(rows: [string, string[]][]): string {
  // One text: one string in the app's bundle, not one per word.
  return `${JSON.stringify(stemTableText(rows))}\n`;
}

/** Noun families, one stem a line. */
export function familiesJson(rows: [string, string[]][]): string {
  return `{\n${rows.map(([w, s]) => `  ${JSON.stringify(w)}: ${JSON.stringify(s)}`).join(',\n')}\n}\n`;
}

/**
 * The glossary source read into entries, one a line: lines naming the same lemma stay apart, so the
 * two meanings of a word (jua the sun, jua to know) never share their words. A "!" after a Swahili
 * word makes the line mean its Swahili words alone, without their other forms; "~" marks a fixed phrase.
 */
export function parseGlossary(source: string): GlossaryEntry[] {
  const entries: GlossaryEntry[] = [];
  for (const raw of source.split('\n')) {
    const e = glossaryLine(norm(raw));
    if (!e) continue;
    const entry: GlossaryEntry = { sw: e.sw, forms: [], en: e.en, fr: e.fr, ar: e.ar, zh: e.zh };
    if (e.only) entry.only = true;
    if (e.phrase) entry.phrase = true;
    entries.push(entry);
  }
  return entries;
}

/** Each lemma's Swahili words, followed by the other forms the book uses of them. */
export function glossaryRows(set: ContentSet, source = GLOSSARY_SOURCE): GlossaryEntry[] {
  const words = [...bookWords(set).keys()].sort(byCodeUnit);
  const stems = new Map(words.map((w) => [w, swahiliStems(w)]));
  return parseGlossary(source).map((e) => {
    if (e.only) return e;
    const keys = new Set(e.sw.flatMap((w) => swahiliStems(w)));
    const forms = words.filter((w) => !e.sw.includes(w) && stems.get(w)!.some((s) => keys.has(s)));
    return { ...e, forms };
  });
}

/** The entry as one line of the source's own form, normalised; the book's forms are left to the search. */
export function glossaryLineOf(e: GlossaryEntry): string {
  const sw = e.sw.map((w) => (e.only && !e.phrase ? `${w}!` : w)).join(', ');
  return `${e.phrase ? '~' : ''}${sw} = ${[e.en, e.fr, e.ar, e.zh].map((l) => l.join(', ')).join(' | ')}`;
}

const MOST_KEPT = 9;
const LEADING_DIGIT = /^[0-9]/;

/**
 * A cell's words as shipped: no space around the commas, and each word written from the word before it
 * when they share two letters or more, a digit for the letters it keeps ("child,5ren": child, children).
 */
function noLeadingDigit(w: string): string {
  // The reader would take the digit for letters kept.
  if (LEADING_DIGIT.test(w)) throw new Error(`the glossary word "${w}" starts with a digit`);
  return w;
}

export function shippedCell(words: readonly string[]): string {
  let before = '';
  return words
    .map((w) => {
      noLeadingDigit(w);
      let kept = 0;
      while (kept < MOST_KEPT && kept < w.length && kept < before.length && w[kept] === before[kept]) kept++;
      before = w;
      return kept >= 2 ? `${kept}${w.slice(kept)}` : w;
    })
    .join(',');
}

/**
 * One entry a line, so a change to an entry shows as a one-line change, in two halves: "sw=en|fr" and
 * "ar|zh", with no spaces around the marks and the words of a cell written from each other (see
 * src/search/glossary.ts).
 */
export function glossaryJson(rows: GlossaryEntry[]): string {
  const halves = rows.map((e) => {
    const sw = e.sw.map((w) => (e.only && !e.phrase ? `${noLeadingDigit(w)}!` : noLeadingDigit(w))).join(',');
    return [`${e.phrase ? '~' : ''}${sw}=${shippedCell(e.en)}|${shippedCell(e.fr)}`, `${shippedCell(e.ar)}|${shippedCell(e.zh)}`];
  });
  const list = (i: number) => `[\n${halves.map((h) => `    ${JSON.stringify(h[i])}`).join(',\n')}\n  ]`;
  return `{\n  "latin": ${list(0)},\n  "other": ${list(1)}\n}\n`;
}

/** Small words a reader never searches for: pronouns, conjunctions, prepositions, demonstratives. */
const FUNCTION_WORDS = new Set(
  (
    'ya kwa ni na wa la za cha vya si tu au pa mwa kama kila lakini hata bila kuliko kabla baada bali kwamba ' +
    'ndani juu chini mbele nyuma pale hapo huko huku humo huo hilo hiyo hizo hayo haya huu ule yule kile yale ' +
    'wale hivyo vivyo ndio ndiyo ndiye ndicho ndipo ndiko ndivyo nani nini gani wapi vipi tena bado sasa pia ' +
    'sana zaidi kisha hadi katika kwenye kuhusu ajili peke pekee badala baadhi moja mmoja mbili tatu kumi ' +
    'yake wake lake chake zake yako wako lako chako zako yetu wetu yao wao mwake mwako kwako nawe naye nao ' +
    'nayo nami wewe mimi yeye sisi ninyi wote yote zote vyote wowote mengi mengine wengine mwingine nyingine ' +
    'nyingi mingi mwingi wengi wenye mwenye yenye lenye ambaye ambayo ambao ambacho ambapo ambalo ambazo ' +
    'kuwa huwa una ana ina kuna hakuna lina kina iko yuko haiko hayuko ili kwani kamwe kabisa karibu mbali ' +
    'kati katikati kando pamoja huku mara jinsi sababu kitu jambo mambo mahali nafasi sehemu kawaida tayari ' +
    'isiyo iliyo usio walio zilizo yasiyo asiye mwenyewe kidogo sawa hai kwanza wala ukiwa akiwa ikiwa zikiwa ' +
    'yakiwa wakiwa anaweza unaweza inaweza zinaweza linaweza hawezi huwezi haziwezi hauwezi usichoweza asiyeweza ' +
    'atakayeweza huenda humpa hukupa hauna haina havina hayana ilivyo alivyo kilekile lilelile yuleyule uleule ' +
    'yaleyale ileile uliokuwa usiwe kimoja matatu miwili mawili wawili mpe usimpe unaompa unayompa ulifanya ' +
    'umekwisha yamekwisha amekwisha isiyowahi kisichowahi uliowahi haujawahi wapita'
  ).split(' '),
);

export type Coverage = { content: number; covered: number; missing: string[] };

/**
 * Content words are the book's words seen at least twice that are not function words; one is covered
 * when a glossary lemma or theme word shares a stem with it.
 */
export function glossaryCoverage(set: ContentSet, entries: readonly GlossaryEntry[], more: readonly string[] = []): Coverage {
  const keys = new Set([...entries.flatMap((e) => [...e.sw, ...e.forms]), ...more].flatMap((w) => swahiliStems(norm(w))));
  let content = 0;
  let covered = 0;
  const missing: string[] = [];
  for (const [w, n] of [...bookWords(set)].sort((a, b) => b[1] - a[1] || byCodeUnit(a[0], b[0]))) {
    if (n < 2 || FUNCTION_WORDS.has(w) || w.length < 3) continue;
    content++;
    if (swahiliStems(w).some((s) => keys.has(s))) covered++;
    else missing.push(w);
  }
  return { content, covered, missing };
}

export type Crossing = { lang: 'en' | 'fr' | 'ar' | 'zh'; word: string; lemmas: string[] };

const LANGS = ['en', 'fr', 'ar', 'zh'] as const;

/**
 * Two entries share a meaning when they share another word of some language, or when their Swahili
 * words are forms of one word (rafiki, urafiki) without being the same word twice (jua and jua: homonyms).
 */
function related(a: GlossaryEntry, b: GlossaryEntry, word: string): boolean {
  if (LANGS.some((l) => a[l].some((w) => w !== word && b[l].includes(w)))) return true;
  if (a.sw.some((w) => b.sw.includes(w))) return false;
  const stems = new Set(a.sw.flatMap((w) => swahiliStems(w)));
  return b.sw.some((w) => swahiliStems(w).some((x) => stems.has(x)));
}

const lemma = (e: GlossaryEntry) => `${e.sw.join(', ')} (${e.en.slice(0, 2).join(', ')})`;

/**
 * English, French, Arabic and Chinese words whose sayings come from two unrelated lemmas: the word is
 * in two entries that share no other word, or an entry's book forms take in a word of an unrelated entry
 * (jua the sun taking kujua, to know). Homonyms belong in entries of their own, marked alone.
 */
export function glossaryCrossings(entries: readonly GlossaryEntry[]): Crossing[] {
  const out: Crossing[] = [];
  const claims = new Map<string, number[]>();
  entries.forEach((e, i) => {
    for (const w of e.sw) claims.set(w, [...(claims.get(w) ?? []), i]);
  });
  for (const l of LANGS) {
    const byWord = new Map<string, number[]>();
    entries.forEach((e, i) => {
      for (const w of e[l]) if (!w.includes(' ')) byWord.set(w, [...(byWord.get(w) ?? []), i]);
    });
    for (const [word, list] of [...byWord].sort((a, b) => byCodeUnit(a[0], b[0]))) {
      const crossed = new Set<number>();
      for (const a of list) {
        for (const b of list) if (a < b && !related(entries[a], entries[b], word)) crossed.add(a).add(b);
        // A book form of this entry that is a lemma of an entry the word is not in.
        for (const f of entries[a].forms) {
          for (const c of claims.get(f) ?? []) {
            if (!list.includes(c) && !related(entries[a], entries[c], word)) crossed.add(a).add(c);
          }
        }
      }
      if (crossed.size > 0) out.push({ lang: l, word, lemmas: [...crossed].sort((x, y) => x - y).map((i) => lemma(entries[i])) });
    }
  }
  return out;
}

/** The shipped glossary read as untrusted data, with the book's forms of each entry: a damaged line counts as none. */
export function glossaryOf(json: string, set?: ContentSet): GlossaryEntry[] {
  let rows: unknown;
  try {
    rows = JSON.parse(json);
  } catch {
    return [];
  }
  const o = (typeof rows === 'object' && rows !== null ? rows : {}) as { latin?: unknown; other?: unknown };
  const latin = Array.isArray(o.latin) ? o.latin : [];
  const other = Array.isArray(o.other) ? o.other : [];
  const source = latin.map((l, e) => `${typeof l === 'string' ? l : ''} | ${typeof other[e] === 'string' ? other[e] : ''}`).join('\n');
  return set ? glossaryRows(set, source) : parseGlossary(source);
}

/** Words of the book the committed stem table does not hold, or holds with other stems. */
export function staleStems(set: ContentSet, json: string): string[] {
  const table = new Map<string, string>();
  try {
    for (const [w, stems] of stemTableRows(JSON.parse(json))) table.set(w, JSON.stringify(stems));
  } catch {
    // An unreadable table is stale as a whole.
  }
  return stemRows(set)
    .filter(([w, stems]) => table.get(w) !== JSON.stringify(stems))
    .map(([w]) => w);
}
