// Typing slips: a word of five letters or more that finds nothing is read as a word one slip away
// (a letter wrong, missing or added, or two letters swapped). Apostrophes do not count as letters.

export const SLIP_MIN = 5;

const bare = (w: string) => (w.includes("'") ? w.replace(/'/g, '') : w);

/** True when `a` and `b` differ by exactly one slip. */
export function oneSlip(a: string, b: string): boolean {
  const la = a.length;
  const lb = b.length;
  if (a === b || Math.abs(la - lb) > 1) return false;
  let i = 0;
  while (i < la && i < lb && a.charCodeAt(i) === b.charCodeAt(i)) i++;
  if (la === lb) {
    // One letter wrong, or this one and the next swapped.
    if (a.slice(i + 1) === b.slice(i + 1)) return true;
    return i + 1 < la && a[i] === b[i + 1] && a[i + 1] === b[i] && a.slice(i + 2) === b.slice(i + 2);
  }
  // One letter missing from the shorter.
  return la > lb ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

type Buckets = Map<number, string[]>;
const bucketsOf = new WeakMap<readonly string[], Buckets>();

function buckets(words: readonly string[]): Buckets {
  let b = bucketsOf.get(words);
  if (b) return b;
  b = new Map();
  for (const w of words) {
    const n = bare(w).length;
    const list = b.get(n);
    if (list) list.push(w);
    else b.set(n, [w]);
  }
  bucketsOf.set(words, b);
  return b;
}

/** The words of `words` one slip away from `term`, in their list's order. */
export function slipsOf(term: string, words: readonly string[]): string[] {
  const t = bare(term);
  if (t.length < SLIP_MIN) return [];
  const b = buckets(words);
  const out: string[] = [];
  for (let n = t.length - 1; n <= t.length + 1; n++) {
    for (const w of b.get(n) ?? []) if (oneSlip(t, bare(w))) out.push(w);
  }
  return out;
}
