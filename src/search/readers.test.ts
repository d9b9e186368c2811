// What readers type beyond the plain word, on the shipped book: slips, other scripts, questions,
// Chinese runs of words, words with two meanings, fixed phrases and person nouns.
import { index, search } from '../content/catalogue';
import type { LangCode, QuoteItem } from '../content/model';
import { glossaryWords } from './glossary';
import { norm } from './normalize';
import { wordsOf } from './words';

/**
 * Passes the item count as the third argument because the tests below compare whole result lists,
 * not a first page.
 */
const all = (q: string, lang: LangCode) => search(q, lang, index.items.length).results;
/**
 * Tests the pattern on one Swahili word at a time, so `^` and `$` bind to a word, not to the
 * saying. A pattern must not carry the `g` flag, which would make `test` remember its position
 * between words.
 */
const has = (item: QuoteItem, re: RegExp) => wordsOf(item.nt).some(({ w }) => re.test(w));
/**
 * Keeps the order of the hits: comparing two such arrays also compares ranking, while wrapping
 * them in sets compares membership alone.
 */
const texts = (q: string, lang: LangCode) => all(q, lang).map((h) => h.item.t);

describe('typing slips', () => {
  // The last pair is a swap once `norm` has removed the accent: "amitei" and "amitie" part at
  // index 4, where "ei" stands against "ie".
  it.each([
    ['unyenyekefu', 'unyenyekevu', 'sw'],
    ['msamha', 'msamaha', 'sw'],
    ['frienship', 'friendship', 'en'],
    ['patiense', 'patience', 'en'],
    ['amitei', 'amitié', 'fr'],
  ] as const)('%j finds what %j finds', (slip, word, lang) => {
    const found = texts(slip, lang);
    // Two empty sets would be equal, so a slip that finds nothing has to fail here.
    expect(found.length).toBeGreaterThan(0);
    expect(new Set(found)).toEqual(new Set(texts(word, lang)));
  });

  // "kweli" and "kwali" are one slip apart and five letters long, so `SLIP_MIN` does not keep them
  // apart; what must is that "kweli" finds sayings as typed.
  it('never turns a word of the book into another word', () => {
    const hits = all('kweli', 'sw');
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.flatMap((h) => h.terms).filter((t) => t === 'kwali')).toEqual([]);
  });

  it('ranks a slip below the words found as typed', () => {
    const hits = all('subira uvumilvu', 'sw');
    // Each sample holds one of the two words and lacks the other, so the scores compare a typed
    // word with a corrected one ("uvumilvu" lacks an i).
    const exact = hits.find((h) => has(h.item, /^subira$/) && !has(h.item, /^uvumilivu$/));
    const slipped = hits.find((h) => has(h.item, /^uvumilivu$/) && !has(h.item, /^subira$/));
    // If either sample is missing, the chain gives undefined, which is not true, and the test
    // fails.
    expect(exact && slipped && exact.score > slipped.score).toBe(true);
  });
});

describe('other scripts and marks', () => {
  it.each([
    ['\u611b', '\u7231'],
    ['\u9818\u5c0e\u8005', '\u9886\u5bfc\u8005'],
    ['\u5bec\u6055', '\u5bbd\u6055'],
  ])('traditional %j finds what simplified %j finds', (traditional, simplified) => {
    expect(norm(traditional)).toBe(simplified);
    const found = texts(traditional, 'zh');
    expect(found.length).toBeGreaterThan(0);
    expect(found).toEqual(texts(simplified, 'zh'));
  });

  // `norm` settles the curly apostrophe and the Arabic vowel marks, but "œ" has no decomposition
  // and passes through it unchanged, so equating it with "oe" has to happen elsewhere in the
  // search.
  it.each([
    ['kungaa', 'kung\u2019aa', 'sw'],
    ['hungaa', "hung'aa", 'sw'],
    ['soeur', 'sœur', 'fr'],
    ['oeil', 'œil', 'fr'],
    ['\u0627\u0644\u0635\u0651\u064e\u0628\u0652\u0631\u064f', '\u0627\u0644\u0635\u0628\u0631', 'ar'],
  ] as const)('%j finds what %j finds', (typed, written, lang) => {
    const found = texts(typed, lang);
    expect(found.length).toBeGreaterThan(0);
    expect(new Set(found)).toEqual(new Set(texts(written, lang)));
  });
});

describe('Arabic prefixes', () => {
  it.each(['\u0627\u0644\u0644\u0647', '\u0644\u0644\u0647'])('%j finds the sayings about God, and no «له»', (q) => {
    const hits = all(q, 'ar');
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.slice(0, 10).filter((h) => has(h.item, /^(mungu|mola)$/)).length).toBeGreaterThanOrEqual(8);
    // This two-letter word is what remains of either query when its article or first letter is
    // stripped, so stripping must stop before it.
    expect(hits.flatMap((h) => h.terms)).not.toContain('\u0644\u0647');
  });

  it('strips the letters and the article in front of a word', () => {
    expect(new Set(texts('\u0648\u0628\u0627\u0644\u0635\u0628\u0631', 'ar'))).toEqual(new Set(texts('\u0635\u0628\u0631', 'ar')));
  });
});

describe('questions and phrases', () => {
  it.each([
    ['how to be patient', 'patient', 'en'],
    ['comment pardonner', 'pardonner', 'fr'],
    ['\u0643\u064a\u0641 \u0623\u0633\u0627\u0645\u062d', '\u0623\u0633\u0627\u0645\u062d', 'ar'],
    ['\u600e\u6837\u9762\u5bf9\u5931\u8d25', '\u5931\u8d25', 'zh'],
    ['jinsi ya kusamehe', 'kusamehe', 'sw'],
  ] as const)('%j asks for %j', (question, word, lang) => {
    const found = texts(question, lang);
    expect(found.length).toBeGreaterThan(0);
    // Compares arrays, not sets: the question words may neither add hits nor disturb the order.
    // The Chinese question has no spaces, so `tokens` leaves it as one piece that must be divided
    // later.
    expect(found).toEqual(texts(word, lang));
  });

  it('weighs each word of a Chinese run: true friends before the other friends', () => {
    const hits = all('\u771f\u6b63\u7684\u670b\u53cb', 'zh');
    expect(hits.length).toBeGreaterThan(0);
    // `every` is true for an empty list, hence the length check before it. "rafiki" is unanchored
    // so that longer forms such as "marafiki" count too.
    expect(hits.every((h) => has(h.item, /^(kweli|ukweli)$/) && has(h.item, /rafiki/))).toBe(true);
  });
});

describe('a glossary that never crosses meanings', () => {
  it.each([
    ['sun', 'en', /^jua$/],
    ['whole', 'en', /^(mzima|nzima|zima)$/],
    ['patient', 'en', /^(subira|uvumilivu|kuvumilia|aliyevumilia|stahimili|hustahimili|subiri)$|subiri$/],
    ['pain', 'fr', /^mkate$/],
    ['\u062d\u0643\u0645\u0629', 'ar', /^(hekima|busara|maarifa)$/],
    ['\u062f\u064a\u0646', 'ar', /^dini$/],
  ] as const)('%j (%s) finds only its own meaning', (q, lang, meaning) => {
    const hits = all(q, lang);
    expect(hits.length).toBeGreaterThan(0);
    // A hit is in order if it has a Swahili word of the meaning or if its own translation contains
    // the query; comparing the texts of the rest with an empty list shows the strays on failure.
    expect(hits.filter((h) => !has(h.item, meaning) && !(h.item.ntr[lang as 'en'] ?? '').includes(q)).map((h) => h.item.t)).toEqual([]);
  });

  it('looks each language up in its own words', () => {
    expect(glossaryWords('pain', 'en')).toContain('maumivu');
    expect(glossaryWords('pain', 'en')).not.toContain('mkate');
    expect(glossaryWords('pain', 'fr')).toEqual(['mkate']);
  });

  it.each([
    ['confiance', 'fr'],
    ['charity', 'en'],
    ['aum\u00f4ne', 'fr'],
    ['\u65bd\u820d', 'zh'],
    ['allah', 'en'],
    ['\u771f\u4e3b', 'zh'],
    ['\u793e\u7fa4', 'zh'],
    ['\u4eca\u65e5', 'zh'],
    ['grey', 'en'],
    ['drought', 'en'],
  ] as const)('finds sayings for the everyday word %j', (q, lang) => {
    expect(all(q, lang).length).toBeGreaterThan(0);
  });
});

describe('fixed phrases and person nouns', () => {
  it.each(['wanapenda', 'nitapenda', 'loving'])('%j ranks "Mungu akipenda" (God willing) below the sayings about love', (q) => {
    const hits = all(q, q === 'loving' ? 'en' : 'sw');
    const idiom = hits.findIndex((h) => has(h.item, /^akipenda$/));
    const love = hits.filter((h) => has(h.item, /^(upendo|mapenzi|kupenda|anayekupenda)$/)).length;
    expect(love).toBeGreaterThanOrEqual(10);
    // `findIndex` gives the first idiom, so index 10 or later means none stands among the first
    // ten hits; -1 means it was not found at all.
    expect(idiom === -1 || idiom >= 10).toBe(true);
  });

  it.each([
    ['mvumilivu', /^uvumilivu$/],
    ['wavumilivu', /^uvumilivu$/],
    ['mkweli', /^ukweli$/],
    ['mpenzi', /^mapenzi$/],
  ])('%j finds the sayings of its abstract noun', (q, noun) => {
    const found = all(q, 'sw').map((h) => h.item);
    const wanted = index.items.filter((i) => has(i, noun));
    expect(wanted.length).toBeGreaterThan(0);
    // `includes` compares by identity, so the search must return the item objects of `index`
    // themselves. Further hits are allowed.
    expect(wanted.filter((i) => !found.includes(i))).toEqual([]);
  });

  it('leaves a verb without the nouns made from it', () => {
    // Sayings with the noun may still be found, but their score must stay below 28.
    expect(all('kuvumilia', 'sw').some((h) => has(h.item, /^uvumilivu$/) && h.score >= 8 + 20)).toBe(false);
  });
});
