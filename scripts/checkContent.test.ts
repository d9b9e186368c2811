import shipped from '../src/content/content.json';
import { checkContent } from './checkContent';
import { isHyphenRepeat, slugOf } from './contentRules';

type Doc = typeof shipped;
type Bank = Doc['bank'][number];

/** A fresh copy of the shipped document to break in one place. */
const fixture = (): Doc => JSON.parse(JSON.stringify(shipped));

const curatedText = (d: Doc, c: number, k = 0) => d.curated.filter((q) => q.c === c)[k].t;
const bankIndex = (d: Doc, pred: (b: Bank) => boolean) => {
  const i = d.bank.findIndex(pred);
  if (i < 0) throw new Error('fixture record not found');
  return i;
};
const without = (d: Doc, i: number): Doc => ({ ...d, bank: d.bank.filter((_, k) => k !== i) });
const brokenWord = (b: Bank) => /[a-z]- [a-z]/.test(b.t);

describe('checkContent', () => {
  it('passes the shipped document', () => {
    expect(checkContent(fixture())).toEqual([]);
  });

  it.each([
    ['a curated quote repeated in its own chapter', (d: Doc) => bankIndex(d, (b) => b.t === curatedText(d, 1) && b.c === 1), /16 records repeat a curated quote, not 17/],
    ['a curated quote repeated under another chapter', (d: Doc) => bankIndex(d, (b) => b.t === curatedText(d, 11) && b.c === 7), /2 repeats of a curated quote stand under another chapter, not 3/],
    ['the mended repeat of the broken word', (d: Doc) => bankIndex(d, (b) => d.bank.some((e) => brokenWord(e) && isHyphenRepeat(e.t, b.t))), /0 records repeat an earlier bank record/],
  ])('fails when %s is removed', (_, find, message) => {
    const d = fixture();
    const problems = checkContent(without(d, find(d)));
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(/bank: holds 345 records, not 346/)]));
  });

  it('fails when a required repeat is replaced by a new saying, though every array keeps its length', () => {
    const d = fixture();
    const i = bankIndex(d, (b) => b.t === curatedText(d, 10, 2) && b.c === 10);
    d.bank[i].t = 'Saa iliyosimama ukutani bado husema kweli mara mbili kila siku; usikate tamaa juu ya mtu.';
    const problems = checkContent(d);
    expect(problems).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/16 records repeat a curated quote/),
        expect.stringMatching(/catalogue chapter 10: countInChapter is 26, not 25/),
        expect.stringMatching(/catalogue: holds 358 items, not 357/),
      ]),
    );
  });

  it('names a repeat that is not word for word', () => {
    const d = fixture();
    const i = bankIndex(d, (b) => b.t === curatedText(d, 5));
    d.bank[i].t = d.bank[i].t.toUpperCase();
    expect(checkContent(d)).toEqual([expect.stringMatching(new RegExp(`^bank\\[${i}\\] \\(chapter 5\\): repeats curated\\[6\\] \\(chapter 5\\) but not word for word`))]);
  });

  it('names any other record that shares an identity key', () => {
    const d = fixture();
    const i = bankIndex(d, (b) => b.c === 2);
    d.bank[i].t = d.chapters[1].q.replace(/\.$/, '!');
    expect(checkContent(d)).toEqual(
      expect.arrayContaining([expect.stringMatching(new RegExp(`^bank\\[${i}\\] \\(chapter 2\\): shares its identity key with chapters\\[1\\]`))]),
    );
  });

  it.each<[string, (d: Doc) => unknown, RegExp]>([
    ['a root that is not an object', () => null, /^document: the root is not a JSON object/],
    ['a root that is an array', () => [], /^document: the root is not a JSON object/],
    ['a missing array', (d) => ({ ...d, bank: undefined }), /^bank: missing/],
    ['an array of the wrong type', (d) => ({ ...d, chapters: 'Subira' }), /^chapters: is the text "Subira", not an array/],
    ['a record that is not an object', (d) => ({ ...d, curated: [...d.curated.slice(1), 7] }), /^curated\[17\]: is number 7, not an object/],
    ['a text of the wrong type', (d) => ({ ...d, bank: d.bank.map((b, i) => (i === 3 ? { ...b, t: 42 } : b)) }), /^bank\[3\] \(chapter 1\): text is number 42, not a text/],
    ['an empty quote', (d) => ({ ...d, bank: d.bank.map((b, i) => (i === 3 ? { ...b, t: '' } : b)) }), /^bank\[3\] \(chapter 1\): text is empty \(rule 7/],
    ['a bad img key', (d) => ({ ...d, works: d.works.map((w, i) => (i === 2 ? { ...w, img: '../secret.webp' } : w)) }), /^works\[2\]\.img: "\.\.\/secret\.webp" is not a shipped cover key \(rule 6/],
    ['two works with one title', (d) => ({ ...d, works: [d.works[0], d.works[1], { ...d.works[2], title: d.works[0].title }] }), /^works\[2\]\.title: repeats the title/],
    ['a chapter number used twice', (d) => ({ ...d, chapters: d.chapters.map((c) => (c.n === 11 ? { ...c, n: 10 } : c)) }), /^chapters\[10\] \(chapter 10\): repeats the number 10 \(rule 1/],
    ['a record naming no chapter', (d) => ({ ...d, curated: d.curated.map((q, i) => (i === 17 ? { ...q, c: 12 } : q)) }), /^curated\[17\] \(chapter 12\): names chapter 12, which does not exist \(rule 2/],
    ['an empty translation', (d) => ({ ...d, curated: d.curated.map((q, i) => (i === 0 ? { ...q, tr: { ...q.tr, fr: '' } } : q)) }), /^curated\[0\] \(chapter 1\)\.tr\.fr: is empty/],
    ['translations out of order', (d) => ({ ...d, curated: d.curated.map((q, i) => (i === 0 ? { ...q, tr: { zh: q.tr.zh, en: q.tr.en, ar: q.tr.ar, fr: q.tr.fr } } : q)) }), /^curated\[0\] \(chapter 1\): tr keys stand as zh, en, ar, fr/],
    ['a copy language missing', (d) => ({ ...d, copy: { ...d.copy, ar: undefined } }), /^copy\.ar: missing \(rule 4/],
    ['a timeline label object without a language', (d) => ({ ...d, timeline: d.timeline.map((e, i) => (i === 0 ? { ...e, y: { sw: 'Mwanzo' } } : e)) }), /^timeline\[0\]\.y\.en: is missing, empty or not a text \(rule 5/],
    ['a line break in a text', (d) => ({ ...d, copy: { ...d.copy, en: { ...d.copy.en, journey_body: 'One\nTwo' } } }), /^copy\.en\.journey_body: holds a line break/],
    ['a quote with a curly apostrophe', (d) => ({ ...d, bank: d.bank.map((b, i) => (i === 0 ? { ...b, t: b.t.replace('ng\'', 'ng\u2019') } : b)) }), /^bank\[0\] \(chapter 1\): text holds a character outside printable ASCII: U\+2019/],
    ['a quote that is too long', (d) => ({ ...d, bank: d.bank.map((b, i) => (i === 0 ? { ...b, t: `${b.t} ${b.t}` } : b)) }), /^bank\[0\] \(chapter 1\): text is \d+ units long/],
    ['bank chapters out of order', (d) => ({ ...d, bank: [d.bank[40], ...d.bank.filter((_, i) => i !== 40)] }), /^bank\[1\] \(chapter 1\): follows a record of chapter 2/],
  ])('reports %s without throwing', (_, breakIt, message) => {
    let problems: string[] = [];
    expect(() => (problems = checkContent(breakIt(fixture())))).not.toThrow();
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
  });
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
