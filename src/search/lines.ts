// A table shipped as one text of lines in code-unit order ("word rest…"): a line is found by halving,
// and read when asked for, so the table costs one string in the bundle and no array per line.

export type Lines = {
  readonly count: number;
  at(i: number): string;
  /** The line that is `key` or starts with `key` and a space, or -1. */
  find(key: string): number;
};

export function linesOf(text: unknown): Lines {
  const t = typeof text === 'string' ? text : '';
  const ends: number[] = [];
  if (t !== '') {
    for (let at = t.indexOf('\n'); at >= 0; at = t.indexOf('\n', at + 1)) ends.push(at);
    ends.push(t.length);
  }
  const starts = new Int32Array(ends.length + 1);
  for (let i = 0; i < ends.length; i++) starts[i + 1] = ends[i] + 1;
  const at = (i: number) => t.slice(starts[i], starts[i + 1] - 1);
  return {
    count: ends.length,
    at,
    find(key) {
      let lo = 0;
      let hi = ends.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (at(mid) < key) lo = mid + 1;
        else hi = mid;
      }
      if (lo >= ends.length) return -1;
      const line = at(lo);
      return line === key || (line.startsWith(key) && line.charCodeAt(key.length) === 32) ? lo : -1;
    },
  };
}
