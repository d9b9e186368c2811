// The reviewed stems of the book's Swahili words, written by scripts/make-search-tables.ts.
// Compact: one line a word, in code-unit order, "word stem stem…", each stem written from the word as
// where it starts in the word ("3": the word from its fourth letter), and, when it ends otherwise, how
// many letters it drops at the end and what it puts there instead ("3.2a": from the fourth letter,
// less the last two, then "a"). akikufungia 3 3.2a is kufungia, kufunga.
import table from './stems.json';
import { linesOf } from './lines';

// One text of lines, one string in the bundle (scripts/searchTables.ts writes it).
const LINES = linesOf(table);
const cache = new Map<string, readonly string[]>();

const ZERO = 48;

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

/** A line of the table read back: the word and its stems other than itself. */
export function stemRow(line: string): [string, string[]] {
  const parts = line.split(' ');
  const word = parts[0];
  return [word, parts.slice(1).map((c) => stemOf(word, c))];
}

/** The book's words in order, read once. */
let words: string[] | null = null;

export function bookStemWords(): readonly string[] {
  if (words) return words;
  const out: string[] = new Array(LINES.count);
  for (let i = 0; i < LINES.count; i++) {
    const line = LINES.at(i);
    const space = line.indexOf(' ');
    out[i] = space < 0 ? line : line.slice(0, space);
  }
  words = out;
  return words;
}

/** Each word of the book with its stems (itself first), in order, without keeping them. */
export function forEachBookStems(visit: (word: string, stems: readonly string[]) => void): void {
  const known = bookStemWords();
  for (let i = 0; i < LINES.count; i++) {
    const word = known[i];
    const hit = cache.get(word);
    if (hit) {
      visit(word, hit);
      continue;
    }
    const line = LINES.at(i);
    const stems = [word];
    const space = line.indexOf(' ');
    if (space >= 0) for (const code of line.slice(space + 1).split(' ')) stems.push(stemOf(word, code));
    visit(word, stems);
  }
}

/** The word and its stems when the book has the word, else undefined. */
export function stemTable(word: string): readonly string[] | undefined {
  const hit = cache.get(word);
  if (hit) return hit;
  if (typeof word !== 'string' || word === '' || word.includes(' ')) return undefined;
  const at = LINES.find(word);
  if (at < 0) return undefined;
  const stems = [word, ...stemRow(LINES.at(at))[1]];
  cache.set(word, stems);
  return stems;
}
