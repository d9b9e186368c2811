// Two runs timed in turns, so a busy machine slows both alike: the figure worth reporting is their ratio.

export const now = () => Number(process.hrtime.bigint()) / 1e3;

export type Paired = { app: number; bare: number; ratio: number };

/** µs per call of each of two runs, taking turns, over `pairs` pairs; the median of each and of their ratio. */
export function paired(a: () => unknown, b: () => unknown, pairs: number): Paired {
  const as: number[] = [];
  const bs: number[] = [];
  const ratios: number[] = [];
  a();
  b();
  for (let i = 0; i < pairs; i += 1) {
    let t = now();
    a();
    const ta = now() - t;
    t = now();
    b();
    const tb = now() - t;
    as.push(ta);
    bs.push(tb);
    ratios.push(ta / tb);
  }
  const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[xs.length >> 1];
  return { app: median(as), bare: median(bs), ratio: median(ratios) };
}
