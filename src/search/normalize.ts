// The one normalisation every search comparison goes through, and the query tokeniser.
// Each source unit is processed alone, so the result of a unit can be cached by its value.
import traditional from './traditional.json';

/** Normalised text plus, for every unit of `n`, the index of the source unit that produced it. */
export type MappedText = { n: string; map: number[] };

/** Units dropped outright: Arabic short vowels and related marks, superscript alef, tatweel. */
export const ARABIC_MARKS: readonly number[] = [
  0x064b, 0x064c, 0x064d, 0x064e, 0x064f, 0x0650, 0x0651, 0x0652, 0x0653, 0x0654, 0x0655, 0x0656,
  0x0657, 0x0658, 0x0659, 0x065a, 0x065b, 0x065c, 0x065d, 0x065e, 0x065f, 0x0670, 0x0640,
];

/** Arabic letter variants folded to their common letter, as [source unit, replacement unit]. */
export const ARABIC_FOLD: readonly (readonly [number, number])[] = [
  [0x0623, 0x0627],
  [0x0625, 0x0627],
  [0x0622, 0x0627],
  [0x0649, 0x064a],
  [0x0629, 0x0647],
  [0x0624, 0x0648],
  [0x0626, 0x064a],
];

/** First and last unit of the range that makes a text Chinese. */
export const CJK_RANGE: readonly [number, number] = [0x3400, 0x9fff];

const MARK_SET = new Set(ARABIC_MARKS);
const FOLD = new Map(ARABIC_FOLD);
// Traditional Chinese characters read as the simplified ones the book uses (scripts/chineseTable.ts).
for (let i = 0; i < traditional.from.length; i++) FOLD.set(traditional.from.charCodeAt(i), traditional.to.charCodeAt(i));
const COMBINING = /[\u0300-\u036f]/g;

/** What each source unit seen so far becomes (a map: a text meets a few hundred units, not 65 536). */
const unitCache = new Map<number, string>();
/** True for units that come out as themselves, so runs of them can be copied in one slice. */
const sameCache = new Uint8Array(0x10000);
const KNOWN = 2;

function lowerEachCodePoint(s: string): string {
  let out = '';
  for (const cp of s) out += cp.toLowerCase();
  return out;
}

function computeUnit(u: number): string {
  if (MARK_SET.has(u)) return '';
  const src = String.fromCharCode(u);
  if (u >= 0xd800 && u <= 0xdfff) return src;
  const folded = FOLD.get(u);
  let r = folded === undefined ? src : String.fromCharCode(folded);
  r = r.normalize('NFD').replace(COMBINING, '');
  // Lower-case each code point alone so no context rule (final sigma) can apply.
  r = r.length === 1 ? r.toLowerCase() : lowerEachCodePoint(r);
  if (r === '\u2018' || r === '\u2019') r = "'";
  return r;
}

function unitOf(u: number): string {
  let r = unitCache.get(u);
  if (r === undefined) {
    r = computeUnit(u);
    unitCache.set(u, r);
    sameCache[u] = r.length === 1 && r.charCodeAt(0) === u ? 1 | KNOWN : KNOWN;
  }
  return r;
}

function isSame(u: number): boolean {
  let f = sameCache[u];
  if (f === 0) {
    unitOf(u);
    f = sameCache[u];
  }
  return f === (1 | KNOWN);
}

// ASCII is by far the commonest input: settle it before any text is seen.
for (let u = 0; u < 0x80; u++) unitOf(u);

const ALL_ASCII = /^[\x00-\x7f]*$/;

export function normMap(text?: string | null): MappedText {
  const s = typeof text === 'string' ? text : '';
  if (ALL_ASCII.test(s)) {
    const map = new Array<number>(s.length);
    for (let i = 0; i < s.length; i++) map[i] = i;
    return { n: s.toLowerCase(), map };
  }
  let n = '';
  const map: number[] = [];
  for (let i = 0; i < s.length; i++) {
    const r = unitOf(s.charCodeAt(i));
    n += r;
    for (let k = 0; k < r.length; k++) map.push(i);
  }
  return { n, map };
}

export function norm(text?: string | null): string {
  const s = typeof text === 'string' ? text : '';
  // ASCII has no decompositions and no context casing, so whole-string lowering is exact.
  if (ALL_ASCII.test(s)) return s.toLowerCase();
  let out = '';
  let runStart = 0;
  for (let i = 0; i < s.length; i++) {
    const u = s.charCodeAt(i);
    if (isSame(u)) continue;
    out += s.slice(runStart, i) + unitOf(u);
    runStart = i + 1;
  }
  return runStart === 0 ? s : out + s.slice(runStart);
}

const WS = '\\u0009-\\u000d\\u0020\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const TRIM = new RegExp(`^[${WS}]+|[${WS}]+$`, 'g');
const CJK_TEST = /[\u3400-\u9fff]/;
// Chinese words are cut at white space and at every mark of Chinese punctuation, full-width and half-width.
const CJK_PUNCT =
  '\\uff0c,\\u3002\\u3001\\uff1f?\\uff01!\\uff1a:\\uff1b;\\u2026\\u22ef\\u300c\\u300d\\u300e\\u300f\\uff08\\uff09()\\u300a\\u300b\\u3008\\u3009' +
  '\\u3010\\u3011\\u201c\\u201d\\u2018\\u2019"\\uff02\\uff0e.\\uff61\\uff64\\uff62\\uff63\\u00b7\\u30fb\\u2014\\u2013~\\uff5e\\[\\]\\u3014\\u3015';
const CJK_CUT = new RegExp(`[${WS}${CJK_PUNCT}]+`);
const WORD_CUT = /[^\p{L}\p{N}']+/u;
const HAS_NUMBER = /\p{N}/u;

export function tokens(query?: string | null): string[] {
  const t = norm(query).replace(TRIM, '');
  if (t === '') return [];
  const cjk = CJK_TEST.test(t);
  const pieces = t.split(cjk ? CJK_CUT : WORD_CUT);
  const terms: string[] = [];
  for (const p of pieces) if (cjk ? p !== '' : p.length > 1 || HAS_NUMBER.test(p)) terms.push(p);
  return terms;
}
