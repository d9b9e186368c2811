// The ranking written the plain way, item by item: the reference the fast search must agree with.
import type { LangCode, SearchIndex } from '../content/model';
import { findIn, type SearchHit, type SearchOptions, type SearchResult } from './match';
import { tokens } from './normalize';
import { expand } from './themes';

export function plainSearch(index: SearchIndex, query: string, options: SearchOptions = {}): SearchResult {
  const lang: LangCode = options.lang ?? 'sw';
  const limit = options.limit ?? 30;
  const terms = tokens(query);
  if (terms.length === 0) return { total: 0, results: [] };
  const variants = terms.map(expand);
  const hits: { hit: SearchHit; k: number }[] = [];
  index.items.forEach((item, k) => {
    let sum = 0;
    let all = true;
    const matched: string[] = [];
    const add = (v: string) => {
      if (!matched.includes(v)) matched.push(v);
    };
    terms.forEach((term, ti) => {
      let score = 0;
      variants[ti].forEach((v, vi) => {
        const exact = vi === 0;
        if (findIn(item.nt, v) >= 0) {
          score = Math.max(score, exact ? 10 : 6);
          add(v);
        }
        for (const [l, text] of Object.entries(item.ntr)) {
          if (findIn(text ?? '', v) < 0) continue;
          score = Math.max(score, !exact ? 4 : l === lang ? 9 : 5);
          add(v);
        }
      });
      if (score === 0) {
        const ch = index.chapterTitles.find((c) => c.n === item.c);
        if (ch && ch.titles.some((title) => title.includes(term))) score = 2;
      }
      if (score === 0) all = false;
      sum += score;
    });
    if (sum > 0) {
      const score = sum + (all ? 20 : 0) + (item.curated ? 1 : 0);
      hits.push({ hit: { item, score, all, terms: matched }, k });
    }
  });
  const kept = hits.some((h) => h.hit.all) ? hits.filter((h) => h.hit.all) : hits;
  kept.sort((a, b) => b.hit.score - a.hit.score || a.hit.item.t.length - b.hit.item.t.length || a.k - b.k);
  return { total: kept.length, results: kept.slice(0, Math.max(0, limit)).map((h) => h.hit) };
}
