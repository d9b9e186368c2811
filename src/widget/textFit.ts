// Sizes for the widget's texts, chosen so every text fits its box: the widget is drawn once
// into a picture, so a text that overflows would be cut off with nobody to scroll it.

/** Upper-bound advance widths, in em, erring wide so an estimate never undercounts lines. */
function advance(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (ch === ' ') return 0.3;
  // CJK ideographs, kana, full-width forms and their punctuation take a full em.
  if ((code >= 0x2e80 && code <= 0x9fff) || (code >= 0xf900 && code <= 0xfaff) || (code >= 0xff00 && code <= 0xffef)) {
    return 1;
  }
  if (/[MWmw@%]/.test(ch)) return 0.9;
  if (/[A-Z0-9]/.test(ch)) return 0.72;
  if (/[iljtf.,;:!'’|]/.test(ch)) return 0.35;
  return 0.58;
}

function isWide(ch: string): boolean {
  return advance(ch) === 1;
}

/**
 * Lines the text takes when wrapped greedily at spaces (and between CJK characters) in a box
 * `width` units wide at `fontSize`. A word longer than a line breaks inside it.
 */
export function estimateLines(text: string, fontSize: number, width: number): number {
  if (text === '') return 0;
  const limit = width / fontSize;
  // Words, with every wide character a word of its own since lines may break around it.
  const words = text.split(' ').flatMap((word) => word.match(/[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]|[^\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]+/g) ?? ['']);
  let lines = 1;
  let used = 0;
  let prevWide = true;
  for (const word of words) {
    const w = [...word].reduce((sum, ch) => sum + advance(ch), 0);
    const wide = [...word].every(isWide) && word !== '';
    const gap = used === 0 || wide || prevWide ? 0 : advance(' ');
    if (used + gap + w <= limit) {
      used += gap + w;
    } else if (w <= limit) {
      lines += 1;
      used = w;
    } else {
      // Too long for any line: it fills lines of its own.
      if (used > 0) lines += 1;
      lines += Math.ceil(w / limit) - 1;
      used = w - (Math.ceil(w / limit) - 1) * limit;
    }
    prevWide = wide;
  }
  return lines;
}

export function lineHeightOf(fontSize: number): number {
  return Math.ceil(fontSize * 1.3);
}

/** Height of a text block: its lines plus the font's own top and bottom padding. */
export function blockHeight(text: string, fontSize: number, width: number): number {
  const lines = estimateLines(text, fontSize, width);
  return lines === 0 ? 0 : lines * lineHeightOf(fontSize) + Math.ceil(fontSize * 0.35);
}
