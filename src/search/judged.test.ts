// The judged set holds search to its goals on the shipped book.
import { index, search } from '../content/catalogue';
import { JUDGED, measure, measureByKind, relevantTo } from './judged';

const run = (q: string, lang: Parameters<typeof search>[1]) => search(q, lang, index.items.length);

describe('the judged set', () => {
  it('has at least 80 queries over the five languages, each with relevant sayings in the book', () => {
    expect(JUDGED.length).toBeGreaterThanOrEqual(80);
    expect(new Set(JUDGED.map((q) => q.lang))).toEqual(new Set(['sw', 'en', 'ar', 'fr', 'zh']));
    expect(JUDGED.filter((q) => relevantTo(index, q).size === 0).map((q) => q.q)).toEqual([]);
  });

  it('reaches precision 0.85 in the first ten and recall 0.90, with no query left without a result', () => {
    const m = measure(index, run);
    expect(m.precision10).toBeGreaterThanOrEqual(0.85);
    expect(m.recall).toBeGreaterThanOrEqual(0.9);
    expect(m.empty).toBe(0);
  });

  it.each(measureByKind(index, run).map((k) => [k.kind, k] as const))('keeps the goals for the %s queries', (_, m) => {
    expect(m.precision10).toBeGreaterThanOrEqual(0.85);
    expect(m.recall).toBeGreaterThanOrEqual(0.9);
    expect(m.empty).toBe(0);
  });

  const READERS = ['slip', 'script', 'arabic prefix', 'question', 'chinese compound', 'homonym', 'everyday', 'person'];
  it.each(measureByKind(index, run).filter((k) => READERS.includes(k.kind)).map((k) => [k.kind, k] as const))(
    'reaches precision 0.90 and recall 0.95 for the %s queries',
    (_, m) => {
      expect(m.precision10).toBeGreaterThanOrEqual(0.9);
      expect(m.recall).toBeGreaterThanOrEqual(0.95);
      expect(m.empty).toBe(0);
    },
  );

  it('asks the new kinds in all five languages', () => {
    const langs = new Set(JUDGED.filter((q) => READERS.includes(q.kind)).map((q) => q.lang));
    expect(langs).toEqual(new Set(['sw', 'en', 'ar', 'fr', 'zh']));
  });
});
