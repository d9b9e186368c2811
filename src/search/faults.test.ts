// Queries readers type, on the shipped book: the sayings each must find and those it must leave out.
import { index, search } from '../content/catalogue';
import type { LangCode, QuoteItem } from '../content/model';
import { wordsOf } from './words';

const has = (item: QuoteItem, re: RegExp) => wordsOf(item.nt).some(({ w }) => re.test(w));
const hasAr = (item: QuoteItem, re: RegExp) => wordsOf(item.ntr.ar ?? '').some(({ w }) => re.test(w));

type Row = [query: string, lang: LangCode, must: RegExp, unwanted: (item: QuoteItem) => boolean];

const rows: Row[] = [
  // Every form of a verb, and no other verb.
  ['alianguka', 'sw', /anguk/, () => false],
  ['kuponya', 'sw', /^(inayoponya|huponya|hauponyi|ukiponywa)$/, (i) => has(i, /^(kupona|hupona|umepona|hauponi|anayepona|lililopona)$/)],
  ['kupona', 'sw', /^(kupona|hupona|umepona|hauponi|anayepona|lililopona)$/, (i) => has(i, /^(inayoponya|huponya|hauponyi)$/) && !has(i, /pona$|poni$/)],
  ['kung\u2019aa', 'sw', /ng'aa$/, () => false],
  // Singular and plural of a noun.
  ['miti', 'sw', /^(mti|miti)$/, (i) => !has(i, /^(mti|miti|mtini)$/)],
  ['vitabu', 'sw', /^kitabu$/, (i) => !has(i, /^kitabu$/)],
  ['mioyo', 'sw', /^(moyo|mioyo|moyoni|mioyoni)$/, () => false],
  // A word is never found inside another one.
  ['uongo', 'sw', /^uongo$/, (i) => has(i, /^(uongozi|kiongozi|viongozi)$/) && !has(i, /^(uongo|ukweli|kweli)$/)],
  ['uongozi', 'sw', /^uongozi$/, (i) => has(i, /^(uongo|ukweli)$/) && !has(i, /^(uongozi|kiongozi|viongozi|madaraka|cheo)$/)],
  ['truth', 'en', /^ukweli$/, (i) => has(i, /^(uongozi|kiongozi|viongozi)$/) && !has(i, /^(uongo|ukweli|kweli)$/)],
  ['haki', 'sw', /^haki$/, (i) => !has(i, /^haki$/)],
  ['mwana', 'sw', /^mwana$/, (i) => !has(i, /^(mwana|wana)$/)],
  ['\u0623\u0645', 'ar', /^mama$/, (i) => hasAr(i, /\u0627\u0645\u0633$/) || (!has(i, /^mama$/) && !hasAr(i, /^(\u0627\u0645|\u0627\u0644\u0627\u0645)$/))],
  ['utu', 'sw', /^utu$/, (i) => !has(i, /^(utu|ubinadamu|wema|mwema|ihsani|hisani)$/)],
  // The reader's own language finds the Swahili-only sayings.
  ['children', 'en', /^(mtoto|watoto)$/, () => false],
  ['water', 'en', /^maji$/, () => false],
  ['mother', 'en', /^mama$/, (i) => !has(i, /^mama$/)],
  ['m\u00e8re', 'fr', /^mama$/, (i) => !has(i, /^mama$/)],
  ['\u6bcd\u4eb2', 'zh', /^mama$/, (i) => !has(i, /^mama$/)],
  ['destiny', 'en', /^kudura$/, () => false],
  ['\u0642\u062f\u0631', 'ar', /^kudura$/, () => false],
  ['kindness', 'en', /^hisani$/, () => false],
  // Chinese punctuation and French elision.
  ['\u8010\u5fc3\uff1a', 'zh', /^(subira|uvumilivu)$/, () => false],
  ['\u7231\uff1f', 'zh', /^upendo$/, () => false],
  ['\u8c26\u900a\uff01', 'zh', /^unyenyekevu$/, () => false],
  ['l\u2019amiti\u00e9', 'fr', /^(rafiki|marafiki|urafiki)$/, () => false],
  ["l'amiti\u00e9", 'fr', /^(rafiki|marafiki|urafiki)$/, () => false],
];

describe('search on the book', () => {
  it.each(rows)('%j (%s) finds every saying it must, and nothing unrelated', (query, lang, must, unwanted) => {
    const found = search(query, lang, index.items.length).results.map((h) => h.item);
    const wanted = index.items.filter((i) => has(i, must));
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.filter((i) => !found.includes(i)).map((i) => i.t)).toEqual([]);
    expect(found.filter(unwanted).map((i) => i.t)).toEqual([]);
  });

  it('pulls no whole chapter in through a title word in another language', () => {
    // The French title of chapter 6 is "L'amitié", which holds the letters of "miti".
    const found = search('miti', 'fr', index.items.length).results.map((h) => h.item);
    expect(found.filter((i) => i.c === 6 && !has(i, /^(mti|miti)$/))).toEqual([]);
  });

  it('says how many it found beyond the limit', () => {
    const all = search('moyo', 'sw', index.items.length);
    const page = search('moyo', 'sw', 10);
    expect(all.total).toBeGreaterThan(40);
    expect(page.total).toBe(all.total);
    expect(page.results).toEqual(all.results.slice(0, 10));
  });
});
