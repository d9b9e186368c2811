// How many lines a text wraps to, estimated without a layout pass: the widget and the shared picture
// are each drawn once into a fixed box, so their sizes are picked from this before anything is drawn.

/** The advance of one character, in em. */
export type Advance = (ch: string) => number;

// CJK ideographs, kana, full-width forms and their punctuation: a line may break around each one.
const WIDE = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/;
const WIDE_OR_RUN = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]|[^\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]+/g;
// Sums of em widths are not exact in floating point; a line that fits exactly must still fit.
const SLACK = 1e-9;

/**
 * Lines `text` takes when wrapped greedily at spaces, and around wide (CJK) characters, in a box
 * `width` units wide at `size`. A word longer than a line breaks inside it.
 */
export function estimateLines(text: string, size: number, width: number, advance: Advance): number {
  // Lines break at ordinary spaces only: a no-break space (French punctuation) holds its words together.
  const words = text.split(/[ \n]+/).flatMap((word) => word.match(WIDE_OR_RUN) ?? []);
  if (words.length === 0) return 0;
  const limit = width / size + SLACK;
  const space = advance(' ');
  let lines = 1;
  let used = 0;
  let prevWide = true;
  for (const word of words) {
    const w = [...word].reduce((sum, ch) => sum + advance(ch), 0);
    const wide = WIDE.test(word);
    const gap = used === 0 || wide || prevWide ? 0 : space;
    if (used + gap + w <= limit) {
      used += gap + w;
    } else if (w <= limit) {
      lines += 1;
      used = w;
    } else {
      // Too long for any line: it fills lines of its own.
      const full = Math.ceil(w / limit) - 1;
      if (used > 0) lines += 1;
      lines += full;
      used = w - full * limit;
    }
    prevWide = wide;
  }
  return lines;
}
