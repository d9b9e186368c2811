import { checkContent } from '../../scripts/checkContent';
import { byText, content, countInChapter, index, inChapter, items } from './catalogue';
import { COVER_KEYS } from './coverKeys';
import { COVER_IMAGES, coverFor } from './covers';

const CHAPTERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

describe('the shipped content document', () => {
  it('passes the content check', () => {
    expect(checkContent(content)).toEqual([]);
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
