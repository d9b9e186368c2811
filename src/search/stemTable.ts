// The reviewed stems of the book's Swahili words, written by scripts/make-search-tables.ts.
// Compact: one line a word, in code-unit order, "word stem stem…". The word is written from the word
// of the line before: a digit for the letters it keeps of it (at most 9), then its own ("akabaki" then
// "3ibisha" is akibisha). Each stem is written from the word as where it starts in the word ("3": the
// word from its fourth letter), and, when it ends otherwise, how many letters it drops at the end and
// what it puts there instead ("3.2a": from the fourth letter, less the last two, then "a").
// akikufungia 3 3.2a is kufungia, kufunga.
import table from './stems.json';

const cache = new Map<string, readonly string[]>();

const ZERO = 48;
/** The most letters a word is written as sharing with the word before it: one digit. */
const MOST_SHARED = 9;

/** The number written at `at` in `code` and where it ends. */
function numberAt(code: string, at: number): [number, number] {
  let n = 0;
  let i = at;
  for (; i < code.length; i++) {
    const d = code.charCodeAt(i) - ZERO;
    if (d < 0 || d > 9) break;
    n = n * 10 + d;
  }
  return [n, i];
}

/** One stem of `word` from its written form (read by hand: this runs for every word of the book). */
function stemOf(word: string, code: string): string {
  const [start, end] = numberAt(code, 0);
  if (end === 0) return code;
  if (end === code.length) return word.slice(start);
  if (code.charCodeAt(end) !== 46) return code;
  const [drop, tail] = numberAt(code, end + 1);
  return word.slice(start, word.length - drop) + code.slice(tail);
}

/** How a stem of `word` is written: the place it starts in the word, and what it drops and adds at the end. */
export function stemCode(word: string, stem: string): string {
  let bestAt = word.length;
  let bestLen = 0;
  for (let at = 0; at < word.length; at++) {
    let n = 0;
    while (at + n < word.length && n < stem.length && word[at + n] === stem[n]) n++;
    if (n > bestLen) {
      bestAt = at;
      bestLen = n;
    }
  }
  const drop = word.length - (bestAt + bestLen);
  const tail = stem.slice(bestLen);
  return drop === 0 && tail === '' ? String(bestAt) : `${bestAt}.${drop}${tail}`;
}

/** A line of stems as the word and its written stems, "word code code", read back: the word and its stems other than itself. */
export function stemRow(line: string): [string, string[]] {
  const parts = line.split(' ');
  const word = parts[0];
  return [word, parts.slice(1).map((c) => stemOf(word, c))];
}

/** The table's text: each word with its stems other than itself, words in code-unit order. */
export function stemTableText(rows: readonly (readonly [string, readonly string[]])[]): string {
  let before = '';
  return rows
    .map(([w, stems]) => {
      let kept = 0;
      while (kept < MOST_SHARED && kept < w.length && kept < before.length && w[kept] === before[kept]) kept++;
      before = w;
      return [`${kept}${w.slice(kept)}`, ...stems.map((x) => stemCode(w, x))].join(' ');
    })
    .join('\n');
}

/** The table read: its words in order, and where each line's written stems lie in the text (none: start = end). */
type Read = { text: string; words: string[]; from: Int32Array; to: Int32Array };
let read: Read | null = null;

/** Reads a table's text; an unreadable text is an empty table, and a damaged line keeps its word as written. */
export function readStemTable(source: unknown): Read {
  const text = typeof source === 'string' ? source : '';
  const words: string[] = [];
  const from: number[] = [];
  const to: number[] = [];
  let before = '';
  for (let at = 0; at < text.length; ) {
    const nl = text.indexOf('\n', at);
    const end = nl < 0 ? text.length : nl;
    const space = text.indexOf(' ', at);
    const wordEnd = space >= 0 && space < end ? space : end;
    const kept = text.charCodeAt(at) - ZERO;
    const coded = kept >= 0 && kept <= MOST_SHARED && kept <= before.length;
    const word = coded ? before.slice(0, kept) + text.slice(at + 1, wordEnd) : text.slice(at, wordEnd);
    if (word !== '') {
      words.push(word);
      from.push(Math.min(wordEnd + 1, end));
      to.push(end);
      before = word;
    }
    at = end + 1;
  }
  return { text, words, from: Int32Array.from(from), to: Int32Array.from(to) };
}

function shipped(): Read {
  read ??= readStemTable(table);
  return read;
}

/** The stems of line `i`, the word first. */
function stemsAt(t: Read, i: number): string[] {
  const word = t.words[i];
  const stems = [word];
  if (t.to[i] > t.from[i]) for (const code of t.text.slice(t.from[i], t.to[i]).split(' ')) stems.push(stemOf(word, code));
  return stems;
}

/** Each row of a table's text: the word and its stems other than itself (for checking the table). */
export function stemTableRows(source: unknown): [string, string[]][] {
  const t = readStemTable(source);
  return t.words.map((w, i) => [w, stemsAt(t, i).slice(1)]);
}

/** The book's words in order, read once. */
export function bookStemWords(): readonly string[] {
  return shipped().words;
}

/** Each word of the book with its stems (itself first), in order, without keeping them. */
export function forEachBookStems(visit: (word: string, stems: readonly string[]) => void): void {
  const t = shipped();
  for (let i = 0; i < t.words.length; i++) {
    const word = t.words[i];
    visit(word, cache.get(word) ?? stemsAt(t, i));
  }
}

/** The word and its stems when the book has the word, else undefined. */
export function stemTable(word: string): readonly string[] | undefined {
  const hit = cache.get(word);
  if (hit) return hit;
  if (typeof word !== 'string' || word === '' || word.includes(' ')) return undefined;
  const t = shipped();
  let lo = 0;
  let hi = t.words.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (t.words[mid] < word) lo = mid + 1;
    else hi = mid;
  }
  if (lo >= t.words.length || t.words[lo] !== word) return undefined;
  const stems = stemsAt(t, lo);
  cache.set(word, stems);
  return stems;
}
