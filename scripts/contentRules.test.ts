import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import shipped from '../src/content/content.json';
import type { ContentSet } from '../src/content/model';
import { checkContent, findRepeats, isHyphenRepeat, slugOf } from './contentRules';

type Doc = typeof shipped;

/** A fresh copy of the shipped document to grow, shrink or break in one place. */
const fixture = (): Doc => JSON.parse(JSON.stringify(shipped));

const tr = (s: string) => ({ en: `${s} in English`, ar: `${s} بالعربية`, fr: `${s} en français`, zh: `${s}，用中文写成` });

/** One more chapter with its headline, curated quotes and bank records, a timeline step and a shorter translation set. */
function grown(): Doc {
  const d = fixture();
  d.chapters.push({
    n: 12, sw: 'Shukrani', en: 'Gratitude', ar: 'الامتنان', fr: 'La gratitude', zh: '感恩',
    q: 'Shukrani ni mlango mdogo unaofungua nyumba kubwa ya furaha kwa yeyote anayeuingia kila siku.',
    tr: tr('Gratitude is a small door'),
  });
  d.curated.push({ c: 12, t: 'Asiyeshukuru kidogo hatashukuru kingi, hata akipewa ghala zima la nafaka mbele yake.', tr: tr('Thank for the little') });
  // Bank records are grouped by chapter, so the new chapter's come last; one of them repeats a curated quote.
  d.bank.push({ c: 12, n: 1, t: 'Shukrani ya moyo haipimwi kwa maneno mengi bali kwa matendo madogo ya kila siku.' });
  d.bank.push({ c: 12, n: 1, t: d.curated[d.curated.length - 1].t });
  d.bank.push({ c: 12, n: 2, t: 'Mkono unaopokea kwa shukrani hujifunza kesho kuwa mkono unaotoa kwa furaha.' });
  d.timeline.push({ y: '2025', sw: 'Alianza kitabu kipya.', en: 'Began a new book.', ar: 'بدأ كتابًا جديدًا.', fr: 'Commence un nouveau livre.', zh: '开始写一本新书。' });
  return d;
}

/** Chapter 11 and everything in it gone, half of the bank and some of the author texts. */
function shrunk(): Doc {
  const d = fixture();
  d.chapters = d.chapters.filter((c) => c.n !== 11);
  d.curated = d.curated.filter((q) => q.c !== 11);
  d.bank = d.bank.filter((b, i) => b.c !== 11 && i % 2 === 0);
  d.timeline = d.timeline.slice(1, 4);
  d.works = d.works.slice(0, 1);
  return d;
}

const atBank = (i: number, change: (b: Doc['bank'][number]) => object) => (d: Doc) => ({ ...d, bank: d.bank.map((b, k) => (k === i ? change(b) : b)) });
const atCurated = (i: number, change: (q: Doc['curated'][number]) => object) => (d: Doc) => ({ ...d, curated: d.curated.map((q, k) => (k === i ? change(q) : q)) });
const atChapter = (i: number, change: (c: Doc['chapters'][number]) => object) => (d: Doc) => ({ ...d, chapters: d.chapters.map((c, k) => (k === i ? change(c) : c)) });
const atTimeline = (i: number, change: (e: Doc['timeline'][number]) => object) => (d: Doc) => ({ ...d, timeline: d.timeline.map((e, k) => (k === i ? change(e) : e)) });
const atWork = (i: number, change: (w: Doc['works'][number]) => object) => (d: Doc) => ({ ...d, works: d.works.map((w, k) => (k === i ? change(w) : w)) });

describe('checkContent', () => {
  it.each([
    ['the shipped book', fixture],
    ['a grown book', grown],
    ['a shrunk book', shrunk],
    ['a book whose chapters carry no headline and stand out of number order', () => ({ ...fixture(), chapters: fixture().chapters.map(({ q: _q, tr: _tr, ...c }) => c).reverse() })],
    ['a book with a partly translated quote', () => atCurated(0, (q) => ({ ...q, tr: { en: q.tr.en } }))(fixture())],
    ['a book with keys the app does not read', (): Doc => ({ ...fixture(), extra: [1, 2] }) as Doc],
    ['a book quoting inside a quote in curly single marks, with apostrophes inside words', () => atBank(2, (b) => ({ ...b, t: `Mzee alisema \u2018ng'ombe hawezi kulala\u2019 na \u2018subira\u2019 ni dawa.` }))(fixture())],
  ])('passes %s', (_, make) => {
    expect(checkContent(make())).toEqual([]);
  });

  it.each<[string, (d: Doc) => unknown, RegExp | RegExp[]]>([
    // The document and its arrays.
    ['a root that is not an object', () => null, /^document: the root is not a JSON object/],
    ['a root that is an array', () => [], /^document: the root is not a JSON object/],
    ['a missing array', (d) => ({ ...d, bank: undefined }), /^bank: missing/],
    ['an array of the wrong type', (d) => ({ ...d, chapters: 'Subira' }), /^chapters: is the text "Subira", not an array/],
    // Chapters.
    ['a chapter number used twice', (d) => ({ ...d, chapters: [...d.chapters, { ...d.chapters[1], n: 1 }] }), /^chapters\[11\] \(chapter 1\): repeats the number 1 \(rule 1/],
    ['a chapter without a title', atChapter(2, ({ fr: _fr, ...c }) => c), /^chapters\[2\] \(chapter 3\)\.fr: title is missing/],
    ['a chapter number that is not an integer', atChapter(0, (c) => ({ ...c, n: '1' })), /^chapters\[0\]: n is the text "1", not an integer/],
    ['a headline with a curly apostrophe', atChapter(3, (c) => ({ ...c, q: `${c.q.slice(0, -1)}\u2019.` })), /^chapters\[3\] \(chapter 4\)\.q: text holds a character outside printable ASCII: U\+2019/],
    ['a quotation opened and never closed', atBank(4, (b) => ({ ...b, t: `\u2018${b.t}` })), /^bank\[4\] \(chapter 1\): text holds a character outside printable ASCII: U\+2018/],
    ['a quotation in double curly marks', atBank(4, (b) => ({ ...b, t: `\u201C${b.t}\u201D` })), /^bank\[4\] \(chapter 1\): text holds a character outside printable ASCII: U\+201C/],
    ['a quotation in straight marks', atBank(4, (b) => ({ ...b, t: `Mzee alisema 'ngoja' tu; ${b.t}`.slice(0, 160) })), /^bank\[4\] \(chapter 1\): text quotes with a straight '; use/],
    // Curated quotes.
    ['a record that is not an object', (d) => ({ ...d, curated: [...d.curated.slice(1), 7] }), /^curated\[17\]: is number 7, not an object/],
    ['a record naming no chapter', atCurated(17, (q) => ({ ...q, c: 12 })), /^curated\[17\] \(chapter 12\): names chapter 12, which does not exist \(rule 2/],
    ['an empty translation', atCurated(0, (q) => ({ ...q, tr: { ...q.tr, fr: '' } })), /^curated\[0\] \(chapter 1\)\.tr\.fr: is empty; leave the key out instead \(rule 3/],
    ['a translation that is not a text', atCurated(1, (q) => ({ ...q, tr: { ...q.tr, zh: ['a'] } })), /^curated\[1\] \(chapter 1\)\.tr\.zh: is an array, not a text \(rule 3/],
    ['a translation that is too short', atCurated(2, (q) => ({ ...q, tr: { ...q.tr, en: 'Power.' } })), /^curated\[2\] \(chapter 2\)\.tr\.en: is 6 units long \(translations are 12 to 164/],
    ['a curated quote without tr', atCurated(3, ({ tr: _tr, ...q }) => q), /^curated\[3\] \(chapter 3\): has no translations tr/],
    // Bank.
    ['a text of the wrong type', atBank(3, (b) => ({ ...b, t: 42 })), /^bank\[3\] \(chapter 1\): text is number 42, not a text/],
    ['an empty quote', atBank(3, (b) => ({ ...b, t: '' })), /^bank\[3\] \(chapter 1\): text is empty \(rule 7/],
    ['a quote that is too long', atBank(0, (b) => ({ ...b, t: `${b.t} ${b.t}` })), /^bank\[0\] \(chapter 1\): text is \d+ units long/],
    ['a quote that is too short', atBank(5, (b) => ({ ...b, t: 'Haba na haba.' })), /^bank\[5\] \(chapter 1\): text is 13 units long/],
    ['a bank record with translations', atBank(7, (b) => ({ ...b, tr: { en: 'A saying in English.' } })), /^bank\[7\] \(chapter 1\): carries translations/],
    ['bank chapters out of order', (d) => ({ ...d, bank: [d.bank[40], ...d.bank.filter((_, i) => i !== 40)] }), /^bank\[1\] \(chapter 1\): follows a record of chapter 2/],
    ['running numbers that go back', atBank(9, (b) => ({ ...b, n: 1 })), /^bank\[9\] \(chapter 1\): n 1 comes after \d+/],
    // Timeline.
    ['a timeline label object without a language', atTimeline(0, (e) => ({ ...e, y: { ...(e.y as object), en: '' } })), /^timeline\[0\]\.y\.en: is missing, empty or not a text \(rule 5/],
    ['a timeline entry without its Chinese text', atTimeline(4, ({ zh: _zh, ...e }) => e), /^timeline\[4\]\.zh: is missing, empty or not a text \(rule 5/],
    ['a timeline label of the wrong type', atTimeline(2, (e) => ({ ...e, y: 1998 })), /^timeline\[2\]\.y: is number 1998, neither a text nor an object/],
    // Works.
    ['a bad img key', atWork(2, (w) => ({ ...w, img: '../secret.webp' })), [/^works\[2\]\.img: "\.\.\/secret\.webp" is not a shipped cover key \(rule 6/, /^works\[2\]\.img: .* is not "\/media\/cover-" \+ the slug/]],
    ['two works with one title', (d) => ({ ...d, works: [d.works[0], d.works[1], { ...d.works[2], title: d.works[0].title }] }), [/^works\[2\]\.title: repeats the title/, /^works\[2\]\.img: .* is not "\/media\/cover-" \+ the slug/]],
    ['a cover key that is not the slug of its title', atWork(0, (w) => ({ ...w, title: 'Maneno ya Jioni' })), /^works\[0\]\.img: .* is not "\/media\/cover-" \+ the slug of the title/],
    // Copy and every text.
    ['a copy language missing', (d) => ({ ...d, copy: { ...d.copy, ar: undefined } }), /^copy\.ar: missing \(rule 4/],
    ['a copy text missing', (d) => ({ ...d, copy: { ...d.copy, zh: { ...d.copy.zh, works_title: '' } } }), /^copy\.zh\.works_title: is missing, empty or not a text \(rule 4/],
    ['a line break in a text', (d) => ({ ...d, copy: { ...d.copy, en: { ...d.copy.en, journey_body: 'One\nTwo' } } }), /^copy\.en\.journey_body: holds a line break/],
  ])('names %s', (_, breakIt, messages) => {
    let problems: string[] = [];
    expect(() => (problems = checkContent(breakIt(fixture())))).not.toThrow();
    expect(problems).toEqual([messages].flat().map((m) => expect.stringMatching(m)));
  });

  it('reports every broken record of a book, not only the first', () => {
    const d = atBank(3, (b) => ({ ...b, t: '' }))(atCurated(17, (q) => ({ ...q, c: 13 }))(grown()) as Doc);
    expect(checkContent(d)).toEqual([expect.stringMatching(/^bank\[3\] .*rule 7/), expect.stringMatching(/^curated\[17\] .*rule 2/)]);
  });
});

describe('findRepeats', () => {
  const quote = (s: string) => `${s} ni neno la hekima linalodumu kwa vizazi vingi vijavyo.`;
  const set = (curated: [number, string][], bank: [number, string][], headlines: string[] = []): ContentSet => ({
    chapters: [1, 2].map((n, i) => ({ n, sw: 'S', en: 'E', ar: 'A', fr: 'F', zh: 'Z', ...(headlines[i] ? { q: headlines[i] } : {}) })),
    curated: curated.map(([c, t]) => ({ c, t, tr: {} })),
    bank: bank.map(([c, t], n) => ({ c, n, t })),
    timeline: [],
    works: [],
    copy: {} as ContentSet['copy'],
  });

  it.each<[string, ContentSet, { where: string; of: string; kind: string; crossChapter: boolean }[]]>([
    ['no repeat', set([[1, quote('Subira')]], [[1, quote('Upendo')]]), []],
    ['a curated quote repeated word for word', set([[1, quote('Subira')]], [[1, quote('Subira')]]), [{ where: 'bank[0]', of: 'curated[0]', kind: 'curated', crossChapter: false }]],
    ['the same under another chapter', set([[2, quote('Subira')]], [[1, quote('Subira')]]), [{ where: 'bank[0]', of: 'curated[0]', kind: 'curated', crossChapter: true }]],
    ['a curated quote repeated in other letter case', set([[1, quote('Subira')]], [[1, quote('SUBIRA')]]), [{ where: 'bank[0]', of: 'curated[0]', kind: 'other', crossChapter: false }]],
    ['a bank record mending an earlier broken word', set([], [[1, quote('Uvu- milivu')], [1, quote('Uvumilivu')]]), [{ where: 'bank[1]', of: 'bank[0]', kind: 'hyphen', crossChapter: false }]],
    ['a broken word after its mended form', set([], [[1, quote('Uvumilivu')], [1, quote('Uvu- milivu')]]), [{ where: 'bank[1]', of: 'bank[0]', kind: 'other', crossChapter: false }]],
    ['a bank record repeating a headline', set([], [[2, quote('Imani')]], ['', quote('Imani')]), [{ where: 'bank[0]', of: 'chapters[1].q', kind: 'other', crossChapter: false }]],
  ])('%s', (_, doc, want) => {
    expect(findRepeats(doc)).toEqual(want);
  });
});

describe('npm run check:content', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tlv-content-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const run = (doc: unknown) => {
    const file = join(dir, `${Math.random().toString(36).slice(2)}.json`);
    writeFileSync(file, JSON.stringify(doc));
    return spawnSync(join(__dirname, '..', 'node_modules', '.bin', 'tsx'), [join(__dirname, 'check-content.ts'), file], { encoding: 'utf8' });
  };

  it('passes a grown copy of the book', () => {
    const out = run(grown());
    expect(out.status).toBe(0);
    expect(out.stdout).toMatch(/content check passed/);
    expect(out.stdout).toMatch(/12 chapters, 380 quotes, 361 after 19 repeats are left out/);
  }, 30000);

  it('fails a broken copy and names the record', () => {
    const out = run(atWork(1, (w) => ({ ...w, img: 'cover.webp' }))(fixture()));
    expect(out.status).toBe(1);
    expect(out.stderr).toMatch(/^works\[1\]\.img: "cover\.webp" is not a shipped cover key/m);
    expect(out.stderr).toMatch(/content check failed: 2 problems/);
  }, 30000);
});

describe('isHyphenRepeat', () => {
  it.each([
    ['Subira ni uvu- milivu wa moyo.', 'Subira ni uvumilivu wa moyo.', true],
    ['Subira ni uvu- milivu wa moyo.', 'Subira ni uvu- milivu wa moyo.', false],
    ['Subira ni uvu- milivu wa mo- yo.', 'Subira ni uvumilivu wa moyo.', false],
    ['Subira ni uvumilivu - wa moyo.', 'Subira ni uvumilivu wa moyo.', false],
    ['Subira ni uvu-milivu wa moyo.', 'Subira ni uvumilivu wa moyo.', false],
  ])('%j then %j: %s', (earlier, later, want) => {
    expect(isHyphenRepeat(earlier, later)).toBe(want);
  });
});

describe('slugOf', () => {
  it.each([
    ['Maneno ya Asubuhi', 'maneno-ya-asubuhi'],
    ['  Daraja:  Kati ya Mataifa ', 'daraja-kati-ya-mataifa'],
    ['Élan Vital', 'elan-vital'],
  ])('%j gives %j', (title, slug) => {
    expect(slugOf(title)).toBe(slug);
  });
});
