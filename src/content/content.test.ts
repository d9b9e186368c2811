import { checkContent, findRepeats } from '../../scripts/contentRules';
import { THEME_KEYS, THEME_QUERY } from '../i18n/strings';
import { byText, content, countInChapter, index, inChapter, items, search } from './catalogue';
import { COVER_KEYS } from './coverKeys';
import { COVER_IMAGES, coverFor } from './covers';

const CHAPTERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const TR_ORDER = ['en', 'ar', 'fr', 'zh'];
const byChapter = (records: { c: number }[], chapters: number[]) => chapters.map((n) => records.filter((r) => r.c === n).length);

describe('the shipped content document', () => {
  it('passes the content check', () => {
    expect(checkContent(content)).toEqual([]);
  });

  it('holds 11 chapters numbered in order, each with five titles and a translated headline', () => {
    expect(content.chapters.map((c) => c.n)).toEqual(CHAPTERS);
    for (const c of content.chapters) {
      expect([c.sw, c.en, c.ar, c.fr, c.zh].every((t) => t !== '')).toBe(true);
      expect(c.q).not.toBe('');
      expect(Object.keys(c.tr ?? {})).toEqual(TR_ORDER);
    }
  });

  it('holds 18 curated quotes and 346 bank records spread over the chapters as the book has them', () => {
    expect(byChapter(content.curated, CHAPTERS)).toEqual([2, 1, 1, 2, 1, 2, 2, 2, 1, 3, 1]);
    expect(content.curated).toHaveLength(18);
    for (const q of content.curated) expect(Object.keys(q.tr)).toEqual(TR_ORDER);
    expect(byChapter(content.bank, CHAPTERS)).toEqual([20, 30, 80, 43, 25, 37, 39, 14, 36, 22, 0]);
    expect(content.bank).toHaveLength(346);
  });

  it('numbers the bank with gaps and at least one number shared within a chapter', () => {
    const pairs = content.bank.slice(1).map((b, i) => [content.bank[i], b]).filter(([a, b]) => a.c === b.c);
    expect(pairs.some(([a, b]) => b.n > a.n + 1)).toBe(true);
    expect(pairs.some(([a, b]) => b.n === a.n)).toBe(true);
  });

  it('repeats 17 curated quotes word for word, three under another chapter, and one mended bank record, and nothing else', () => {
    const repeats = findRepeats(content);
    expect(repeats.filter((r) => r.kind === 'curated')).toHaveLength(17);
    expect(repeats.filter((r) => r.kind === 'curated' && r.crossChapter)).toHaveLength(3);
    const hyphen = repeats.filter((r) => r.kind === 'hyphen');
    expect(hyphen).toHaveLength(1);
    // The earlier record, the one with the broken word, is the one the catalogue keeps.
    expect(byText(content.bank[Number(/\d+/.exec(hyphen[0].of)![0])].t)).toBeDefined();
    expect(repeats.filter((r) => r.kind === 'other')).toEqual([]);
    expect(repeats).toHaveLength(18);
  });

  it('keeps French high punctuation and guillemets on the line of their word', () => {
    const french = [
      ...content.chapters.flatMap((c) => [c.fr, c.tr?.fr ?? '']),
      ...content.curated.map((q) => q.tr.fr ?? ''),
      ...content.timeline.map((e) => e.fr),
      ...Object.values(content.copy.fr),
    ];
    // A plain space, or none, before : ; ! ? » or after « lets the sign start or end a line on its own.
    expect(french.filter((t) => /(^|[^\u202f\u00a0])[:;!?»]|«([^\u202f\u00a0]|$)/.test(t))).toEqual([]);
    expect(french.filter((t) => t.includes('\u202f')).length).toBeGreaterThan(20);
  });

  it('sets Latin names apart from Chinese characters by a space', () => {
    const chinese = [
      ...content.chapters.flatMap((c) => [c.zh, c.tr?.zh ?? '']),
      ...content.curated.map((q) => q.tr.zh ?? ''),
      ...content.timeline.map((e) => e.zh),
      ...Object.values(content.copy.zh),
    ];
    expect(chinese.filter((t) => /[\u3400-\u9fff][A-Za-z]|[A-Za-z][\u3400-\u9fff]/.test(t))).toEqual([]);
  });

  it('keeps every quote text trimmed', () => {
    const quotes = [...content.chapters.map((c) => c.q ?? ''), ...content.curated.map((q) => q.t), ...content.bank.map((b) => b.t)];
    expect(quotes.filter((t) => t !== t.trim())).toEqual([]);
  });

  it('has 8 timeline steps, the first and the seventh with a label in each language, the others a year or an abbreviation', () => {
    expect(content.timeline).toHaveLength(8);
    expect(content.timeline.map((e) => typeof e.y)).toEqual(['object', 'string', 'string', 'string', 'string', 'string', 'object', 'string']);
    for (const e of content.timeline) if (typeof e.y === 'string') expect(e.y).toMatch(/^\S{1,8}$/);
  });

  it('lists three other books', () => {
    expect(new Set(content.works.map((w) => w.title)).size).toBe(3);
  });

  it.each(THEME_KEYS)('finds at least 8 quotes for the browse theme %s', (key) => {
    expect(search(THEME_QUERY[key], 'sw').total).toBeGreaterThanOrEqual(8);
  });

  it('finds more than 40 quotes for an everyday word', () => {
    expect(Math.max(search('moyo', 'sw').total, search('mtu', 'sw').total)).toBeGreaterThan(40);
  });

  it('gives a catalogue of 357 items, 29 of them curated', () => {
    expect(items).toHaveLength(357);
    expect(items.filter((i) => i.curated)).toHaveLength(29);
    // The translated items are exactly the curated quotes and the headlines, each in all four languages.
    for (const item of items) {
      const langs = Object.keys(item.tr);
      expect(langs).toEqual(item.curated ? ['en', 'ar', 'fr', 'zh'] : []);
    }
  });

  it('counts the items of each chapter as the book has them', () => {
    expect(CHAPTERS.map(countInChapter)).toEqual([21, 31, 80, 44, 26, 38, 39, 16, 35, 25, 2]);
    expect(CHAPTERS.map((n) => inChapter(n).filter((i) => i.curated).length)).toEqual([3, 2, 2, 3, 2, 3, 3, 3, 2, 4, 2]);
    expect(countInChapter(12)).toBe(0);
  });

  it('keeps the 11 chapter titles in chapter order', () => {
    expect(index.chapterTitles.map((c) => c.n)).toEqual(CHAPTERS);
    expect(index.chapterTitles[0].titles[0]).toBe('subira');
  });

  it('lists chapter 8 as its curated quotes, its headline, then its bank without the repeat', () => {
    const curated = content.curated.filter((q) => q.c === 8).map((q) => q.t);
    const headline = content.chapters[7].q;
    const bank = content.bank.filter((b) => b.c === 8).map((b) => b.t);
    const repeated = bank.filter((t) => curated.includes(t));
    expect(repeated).toHaveLength(1);
    expect(inChapter(8).map((i) => i.t)).toEqual([...curated, headline, ...bank.filter((t) => !curated.includes(t))]);
  });

  it('keeps a curated quote repeated in another chapter under its own chapter', () => {
    const hope = content.curated.find((q) => q.c === 11)!;
    expect(content.bank.some((b) => b.t === hope.t && b.c === 7)).toBe(true);
    expect(byText(hope.t)?.c).toBe(11);
    expect(inChapter(7).some((i) => i.t === hope.t)).toBe(false);
  });

  it('keeps the bank quote with the broken word and drops its mended repeat', () => {
    const broken = content.bank.filter((b) => /[a-z]- [a-z]/.test(b.t));
    expect(broken).toHaveLength(1);
    const mended = broken[0].t.replace(/([a-z])- ([a-z])/, '$1$2');
    expect(content.bank.some((b) => b.t === mended)).toBe(true);
    expect(byText(broken[0].t)).toBeDefined();
    expect(byText(mended)).toBeUndefined();
  });

  it('has a packaged cover for every work and no other', () => {
    expect(content.works.map((w) => w.img).sort()).toEqual([...COVER_KEYS].sort());
    expect(Object.keys(COVER_IMAGES).sort()).toEqual([...COVER_KEYS].sort());
    for (const w of content.works) expect(coverFor(w.img)).toBeDefined();
    expect(coverFor('/media/cover-unknown.webp')).toBeUndefined();
    expect(coverFor('toString')).toBeUndefined();
  });
});
