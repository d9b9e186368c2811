// The traditional Chinese characters search reads as simplified ones: made by OpenCC's converters
// (opencc-js, a development tool only) for every character whose simplified form the book's Chinese,
// the glossary or the themes use. Any other character could not match anything, so it is left out.
import * as OpenCC from 'opencc-js';

const FIRST = 0x3400;
const LAST = 0x9fff;

/** Traditional characters and their simplified forms, as two strings of the same length, in code order. */
export function traditionalTable(simplifiedTexts: readonly string[]): { from: string; to: string } {
  const wanted = new Set<string>();
  for (const t of simplifiedTexts) for (const ch of t) if (ch.charCodeAt(0) >= FIRST && ch.charCodeAt(0) <= LAST) wanted.add(ch);
  const converters = (['t', 'tw', 'hk'] as const).map((from) => OpenCC.Converter({ from, to: 'cn' }));
  let from = '';
  let to = '';
  for (let u = FIRST; u <= LAST; u++) {
    const ch = String.fromCharCode(u);
    for (const convert of converters) {
      const s = convert(ch);
      if (s.length === 1 && s !== ch && wanted.has(s)) {
        from += ch;
        to += s;
        break;
      }
    }
  }
  return { from, to };
}
