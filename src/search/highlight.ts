// Cuts a text into matched and unmatched pieces, matching on its normalised form.
import { normMap } from './normalize';

export type Segment = { s: string; m: boolean };

export function highlight(text: string, terms: readonly string[]): Segment[] {
  const src = typeof text === 'string' ? text : '';
  if (src === '' || !Array.isArray(terms) || terms.length === 0) return [{ s: src, m: false }];
  const { n, map } = normMap(src);
  const marks = new Uint8Array(src.length);
  for (const term of terms) {
    if (typeof term !== 'string' || term === '') continue;
    let p = n.indexOf(term);
    while (p >= 0) {
      // The stretch runs from the first to the last source unit, so dropped marks inside it are marked too.
      marks.fill(1, map[p], map[p + term.length - 1] + 1);
      p = n.indexOf(term, p + term.length);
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
