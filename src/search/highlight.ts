// Cuts a text into matched and unmatched pieces, matching on its normalised form. A term is marked
// only where it stands as a whole word (anywhere in Chinese, which has no spaces; in Arabic also
// behind the article or a clitic and before a pronoun ending), never inside another word.
import { normMap } from './normalize';
import { hasCjk } from './wordKeys';

export type Segment = { s: string; m: boolean };

const WORD_UNIT = /[\p{L}\p{N}\p{M}]/u;

function isWordUnit(n: string, at: number): boolean {
  if (at < 0 || at >= n.length) return false;
  const u = n.charCodeAt(at);
  // An apostrophe between letters belongs to the word, as in ng'ombe.
  if (u === 0x27) return isWordUnit(n, at - 1) && at + 1 < n.length && n.charCodeAt(at + 1) !== 0x27 && WORD_UNIT.test(n[at + 1]);
  // Half of a surrogate pair: look at the whole code point.
  if (u >= 0xdc00 && u <= 0xdfff && at >= 1) return WORD_UNIT.test(n.slice(at - 1, at + 1));
  if (u >= 0xd800 && u <= 0xdbff) return WORD_UNIT.test(n.slice(at, at + 2));
  return WORD_UNIT.test(n[at]);
}

const AR_FRONT = /(?:^|[^\u0600-\u06ff])(?:[وف]?(?:ال|بال|كال|لل)|[وفبلك])$/;
const AR_BACK = /^(?:هما|كما|هم|هن|كم|ها|نا|ه|ك|ي)(?![\u0600-\u06ff])/;
const ARABIC = /[\u0600-\u06ff]/;

function wholeWordAt(n: string, p: number, len: number, arabic: boolean): boolean {
  const starts = !isWordUnit(n, p - 1) || (arabic && AR_FRONT.test(n.slice(Math.max(0, p - 4), p)));
  const ends = !isWordUnit(n, p + len) || (arabic && AR_BACK.test(n.slice(p + len, p + len + 4)));
  return starts && ends;
}

export function highlight(text: string, terms: readonly string[]): Segment[] {
  const src = typeof text === 'string' ? text : '';
  if (src === '' || !Array.isArray(terms) || terms.length === 0) return [{ s: src, m: false }];
  const { n, map } = normMap(src);
  const marks = new Uint8Array(src.length);
  for (const term of terms) {
    if (typeof term !== 'string' || term === '') continue;
    const anywhere = hasCjk(term);
    const arabic = ARABIC.test(term);
    let p = n.indexOf(term);
    while (p >= 0) {
      if (anywhere || wholeWordAt(n, p, term.length, arabic)) {
        // The stretch runs from the first to the last source unit, so dropped marks inside it are marked too.
        marks.fill(1, map[p], map[p + term.length - 1] + 1);
        p = n.indexOf(term, p + term.length);
      } else p = n.indexOf(term, p + 1);
    }
  }
  const segments: Segment[] = [];
  let start = 0;
  for (let i = 1; i <= src.length; i++) {
    if (i < src.length && marks[i] === marks[start]) continue;
    segments.push({ s: src.slice(start, i), m: marks[start] === 1 });
    start = i;
  }
  return segments;
}
