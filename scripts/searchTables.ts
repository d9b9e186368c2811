// The search tables made from the book: its Swahili words with their stems, and the glossary.
// Deterministic: the same book and source give the same files, byte for byte.
import type { ContentSet } from '../src/content/model';
import { norm } from '../src/search/normalize';
import { swahiliStems } from '../src/search/swahiliStems';
import { wordsOf } from '../src/search/words';
import { GLOSSARY_SOURCE } from './glossarySource';

/** `sw`: the lemma and its synonyms as the editor wrote them; `forms`: the book's other forms of them. */
export type GlossaryEntry = { sw: string[]; forms: string[]; en: string[]; fr: string[]; ar: string[]; zh: string[] };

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

const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** word → its stems other than itself, words in code-unit order. */
export function stemRows(set: ContentSet): [string, string[]][] {
  return [...bookWords(set).keys()].sort(byCodeUnit).map((w) => [w, swahiliStems(w).filter((s) => s !== w)]);
}

/** One row a line, so a change to a word's stems shows as a one-line change. */
export function stemsJson(rows: [string, string[]][]): string {
  return `{\n${rows.map(([w, s]) => `  ${JSON.stringify(w)}: ${JSON.stringify(s)}`).join(',\n')}\n}\n`;
}

const list = (cell: string | undefined) =>
  (cell ?? '').split(',').map((w) => norm(w).trim()).filter((w) => w !== '');

/** The glossary source read into entries; lines naming the same lemma are one entry. */
export function parseGlossary(source: string): GlossaryEntry[] {
  const entries = new Map<string, GlossaryEntry>();
  for (const line of source.split('\n')) {
    const eq = line.indexOf('=');
    if (eq < 0) continue;
    const sw = list(line.slice(0, eq));
    const [en, fr, ar, zh] = line.slice(eq + 1).split('|');
    if (sw.length === 0) continue;
    const entry = entries.get(sw[0]) ?? { sw: [], forms: [], en: [], fr: [], ar: [], zh: [] };
    const add = (to: string[], words: string[]) => {
      for (const w of words) if (!to.includes(w)) to.push(w);
    };
    add(entry.sw, sw);
    add(entry.en, list(en));
    add(entry.fr, list(fr));
    add(entry.ar, list(ar));
    add(entry.zh, list(zh));
    entries.set(sw[0], entry);
  }
  return [...entries.values()];
}

/** Each lemma's Swahili words, followed by the other forms the book uses of them. */
export function glossaryRows(set: ContentSet, source = GLOSSARY_SOURCE): GlossaryEntry[] {
  const words = [...bookWords(set).keys()].sort(byCodeUnit);
  const stems = new Map(words.map((w) => [w, swahiliStems(w)]));
  return parseGlossary(source).map((e) => {
    const keys = new Set(e.sw.flatMap((w) => swahiliStems(w)));
    const forms = words.filter((w) => !e.sw.includes(w) && stems.get(w)!.some((s) => keys.has(s)));
    return { ...e, forms };
  });
}

export function glossaryJson(rows: GlossaryEntry[]): string {
  return `[\n${rows.map((r) => `  ${JSON.stringify(r)}`).join(',\n')}\n]\n`;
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

const textList = (v: unknown): string[] => (Array.isArray(v) ? v.filter((w): w is string => typeof w === 'string') : []);

/** The shipped glossary read as untrusted data: a damaged entry counts as an empty one. */
export function glossaryOf(json: string): GlossaryEntry[] {
  let rows: unknown;
  try {
    rows = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(rows)) return [];
  return rows.map((r) => {
    const o = (typeof r === 'object' && r !== null ? r : {}) as Record<string, unknown>;
    return { sw: textList(o.sw), forms: textList(o.forms), en: textList(o.en), fr: textList(o.fr), ar: textList(o.ar), zh: textList(o.zh) };
  });
}

/** Words of the book the committed stem table does not hold, or holds with other stems. */
export function staleStems(set: ContentSet, json: string): string[] {
  let table: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(json);
    if (typeof parsed === 'object' && parsed !== null) table = parsed as Record<string, unknown>;
  } catch {
    // An unreadable table is stale as a whole.
  }
  return stemRows(set)
    .filter(([w, stems]) => JSON.stringify(table[w]) !== JSON.stringify(stems))
    .map(([w]) => w);
}
