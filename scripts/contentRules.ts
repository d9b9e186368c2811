// The rules every content document must keep, whatever book it holds. The document is read as
// untrusted data: every shape is tested before use, and each problem names its record and rule.
import { COVER_KEYS } from '../src/content/coverKeys';
import type { ContentSet } from '../src/content/model';
import { norm } from '../src/search/normalize';

export const LANGS = ['sw', 'en', 'ar', 'fr', 'zh'] as const;
export const TR_LANGS = ['en', 'ar', 'fr', 'zh'] as const;
const COPY_FIELDS = ['hero_kicker', 'journey_body', 'works_title'] as const;

export const QUOTE_MIN = 45;
export const QUOTE_MAX = 170;
export const TRANSLATION_MIN = 12;
export const TRANSLATION_MAX = 164;

export const RULE = {
  r1: 'rule 1: chapter numbers are unique',
  r2: 'rule 2: every c names a chapter',
  r3: 'rule 3: a translation is a non-empty text or absent',
  r4: 'rule 4: copy has all three texts in each of the five languages',
  r5: 'rule 5: a timeline entry has a text in each language, and a label object all five',
  r6: 'rule 6: work titles are unique and every img is a shipped cover key',
  r7: 'rule 7: quote texts are not empty',
  form: 'form of the document',
  quote: `quote texts are printable ASCII with inner quotations in ‘ ’, ${QUOTE_MIN} to ${QUOTE_MAX} units`,
  translation: `translations are ${TRANSLATION_MIN} to ${TRANSLATION_MAX} units`,
  lineBreak: 'no text holds a line break',
  bankOrder: 'the bank is grouped in ascending chapter order, running numbers ascending within a chapter',
} as const;

type Obj = Record<string, unknown>;

export const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isFilled = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Identity of a quote in the catalogue: its normalised text with everything but [A-Za-z0-9_] removed. */
export function identityKey(t: string): string {
  return norm(t).replace(/[^A-Za-z0-9_]/g, '');
}

/** The slug a cover key is made from: lower case, accents dropped, words joined by hyphens. */
export function slugOf(title: string): string {
  return title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;
// The card wraps a quote in “ ”, so a quotation inside it takes single curly marks.
const INNER_QUOTATION = /\u2018([^\u2018\u2019]*)\u2019/g;
// A straight ' is the apostrophe inside a word (ng'ombe); anywhere else it stands for a quotation mark.
const STRAIGHT_QUOTE = /(^|[^A-Za-z])'|'(?![A-Za-z])/;
const LINE_BREAK = /[\n\r\u000b\u000c\u0085\u2028\u2029]/;
// One word broken by a hyphen and a space, as a line break in print leaves it.
const BROKEN_WORD = /([A-Za-z'])- ([A-Za-z])/g;

/** Every problem of the document, each naming the record and the rule; empty when it passes. */
export function checkContent(doc: unknown): string[] {
  const problems: string[] = [];
  const report = (where: string, what: string, rule: string): void => {
    problems.push(`${where}: ${what} (${rule})`);
  };

  if (!isObj(doc)) {
    report('document', 'the root is not a JSON object', RULE.form);
    return problems;
  }
  const arrayOf = (key: string): unknown[] => {
    const v = doc[key];
    if (Array.isArray(v)) return v;
    report(key, v === undefined ? 'missing' : `is ${describe(v)}, not an array`, RULE.form);
    return [];
  };
  const chapters = arrayOf('chapters');
  const curated = arrayOf('curated');
  const bank = arrayOf('bank');
  const timeline = arrayOf('timeline');
  const works = arrayOf('works');

  findLineBreaks(doc, '', (path) => report(path || 'document', 'holds a line break', RULE.lineBreak));

  const quoteText = (where: string, t: unknown) => {
    if (!isText(t)) report(where, t === undefined ? 'has no text t' : `text is ${describe(t)}, not a text`, RULE.form);
    else if (t === '') report(where, 'text is empty', RULE.r7);
    else {
      const bare = t.replace(INNER_QUOTATION, '$1');
      if (!PRINTABLE_ASCII.test(bare)) report(where, `text holds a character outside printable ASCII: ${firstNonAscii(bare)}`, RULE.quote);
      if (STRAIGHT_QUOTE.test(t)) report(where, 'text quotes with a straight \'; use ‘ ’', RULE.quote);
      if (t.length < QUOTE_MIN || t.length > QUOTE_MAX) report(where, `text is ${t.length} units long`, RULE.quote);
    }
  };

  const translations = (where: string, tr: unknown) => {
    if (!isObj(tr)) {
      report(where, tr === undefined ? 'has no translations tr' : `tr is ${describe(tr)}, not an object`, RULE.form);
      return;
    }
    for (const lang of TR_LANGS) {
      const v = tr[lang];
      if (v === undefined) continue;
      if (!isText(v)) report(`${where}.tr.${lang}`, `is ${describe(v)}, not a text`, RULE.r3);
      else if (v === '') report(`${where}.tr.${lang}`, 'is empty; leave the key out instead', RULE.r3);
      else if (v.length < TRANSLATION_MIN || v.length > TRANSLATION_MAX) report(`${where}.tr.${lang}`, `is ${v.length} units long`, RULE.translation);
    }
  };

  // Chapters.
  const chapterNumbers = new Set<number>();
  let chaptersReadable = Array.isArray(doc.chapters);
  chapters.forEach((ch, i) => {
    const where = `chapters[${i}]`;
    if (!isObj(ch)) return report(where, `is ${describe(ch)}, not an object`, RULE.form);
    const label = isInt(ch.n) ? `${where} (chapter ${ch.n})` : where;
    if (!isInt(ch.n)) {
      report(where, `n is ${describe(ch.n)}, not an integer`, RULE.form);
      chaptersReadable = false;
    } else {
      if (chapterNumbers.has(ch.n)) report(label, `repeats the number ${ch.n}`, RULE.r1);
      chapterNumbers.add(ch.n);
    }
    for (const lang of LANGS) {
      if (!isFilled(ch[lang])) report(`${label}.${lang}`, ch[lang] === undefined ? 'title is missing' : 'title is empty or not a text', RULE.form);
    }
    if (ch.q !== undefined) quoteText(`${label}.q`, ch.q);
    if (ch.tr !== undefined) translations(label, ch.tr);
  });

  // Curated quotes.
  curated.forEach((q, i) => {
    const where = `curated[${i}]`;
    if (!isObj(q)) return report(where, `is ${describe(q)}, not an object`, RULE.form);
    const label = isInt(q.c) ? `${where} (chapter ${q.c})` : where;
    if (!isInt(q.c)) report(where, `c is ${describe(q.c)}, not an integer`, RULE.form);
    quoteText(label, q.t);
    translations(label, q.tr);
  });

  // Bank.
  let lastC = -Infinity;
  let lastN = -Infinity;
  bank.forEach((b, i) => {
    const where = `bank[${i}]`;
    if (!isObj(b)) return report(where, `is ${describe(b)}, not an object`, RULE.form);
    const label = isInt(b.c) ? `${where} (chapter ${b.c})` : where;
    if (!isInt(b.c)) report(where, `c is ${describe(b.c)}, not an integer`, RULE.form);
    else {
      if (b.c < lastC) report(label, `follows a record of chapter ${lastC}`, RULE.bankOrder);
      if (b.c !== lastC) lastN = -Infinity;
      lastC = b.c;
    }
    if (!isInt(b.n)) report(label, `n is ${describe(b.n)}, not an integer`, RULE.form);
    else {
      if (b.n < lastN) report(label, `n ${b.n} comes after ${lastN}`, RULE.bankOrder);
      lastN = b.n;
    }
    // The catalogue counts any record with a tr as curated, so a bank record must carry none.
    if (b.tr !== undefined) report(label, 'carries translations; a bank quote is Swahili only', RULE.form);
    quoteText(label, b.t);
  });

  // Every c names a chapter (not worth repeating for every record when the chapters themselves are unreadable).
  if (chaptersReadable) for (const [name, list] of [['curated', curated], ['bank', bank]] as const) {
    list.forEach((r, i) => {
      if (isObj(r) && isInt(r.c) && !chapterNumbers.has(r.c)) {
        report(`${name}[${i}] (chapter ${r.c})`, `names chapter ${r.c}, which does not exist`, RULE.r2);
      }
    });
  }

  // Timeline.
  timeline.forEach((e, i) => {
    const where = `timeline[${i}]`;
    if (!isObj(e)) return report(where, `is ${describe(e)}, not an object`, RULE.form);
    for (const lang of LANGS) if (!isFilled(e[lang])) report(`${where}.${lang}`, 'is missing, empty or not a text', RULE.r5);
    if (isObj(e.y)) {
      for (const lang of LANGS) if (!isFilled(e.y[lang])) report(`${where}.y.${lang}`, 'is missing, empty or not a text', RULE.r5);
    } else if (!isText(e.y)) {
      report(`${where}.y`, e.y === undefined ? 'is missing' : `is ${describe(e.y)}, neither a text nor an object`, RULE.form);
    }
  });

  // Works.
  const titles = new Set<string>();
  works.forEach((w, i) => {
    const where = `works[${i}]`;
    if (!isObj(w)) return report(where, `is ${describe(w)}, not an object`, RULE.form);
    if (!isFilled(w.title)) report(`${where}.title`, 'is missing, empty or not a text', RULE.r6);
    else {
      if (titles.has(w.title)) report(`${where}.title`, `repeats the title "${w.title}"`, RULE.r6);
      titles.add(w.title);
    }
    if (!isText(w.sub)) report(`${where}.sub`, w.sub === undefined ? 'is missing' : `is ${describe(w.sub)}, not a text`, RULE.form);
    if (!isText(w.img)) report(`${where}.img`, w.img === undefined ? 'is missing' : `is ${describe(w.img)}, not a text`, RULE.r6);
    else {
      if (!(COVER_KEYS as readonly string[]).includes(w.img)) report(`${where}.img`, `"${w.img}" is not a shipped cover key`, RULE.r6);
      if (isFilled(w.title) && w.img !== `/media/cover-${slugOf(w.title)}.webp`) {
        report(`${where}.img`, `"${w.img}" is not "/media/cover-" + the slug of the title + ".webp"`, RULE.form);
      }
    }
  });

  // Copy.
  const copy = doc.copy;
  if (!isObj(copy)) report('copy', copy === undefined ? 'missing' : `is ${describe(copy)}, not an object`, RULE.r4);
  else {
    for (const lang of LANGS) {
      const texts = copy[lang];
      if (!isObj(texts)) {
        report(`copy.${lang}`, texts === undefined ? 'missing' : `is ${describe(texts)}, not an object`, RULE.r4);
        continue;
      }
      for (const f of COPY_FIELDS) if (!isFilled(texts[f])) report(`copy.${lang}.${f}`, 'is missing, empty or not a text', RULE.r4);
    }
  }

  return problems;
}

/** A quote input the catalogue leaves out, and why. */
export type Repeat = {
  where: string;
  of: string;
  /** `curated`: a bank record repeating a curated quote word for word; `hyphen`: a bank record repeating an earlier bank record whose one word a hyphen and a space break. */
  kind: 'curated' | 'hyphen' | 'other';
  /** The two records stand under different chapter numbers. */
  crossChapter: boolean;
};

type Input = { where: string; kind: 'curated' | 'headline' | 'bank'; t: string; c: number };

/** Walks a sound document's quotes in catalogue order and lists every one that repeats an earlier one. */
export function findRepeats(doc: ContentSet): Repeat[] {
  const inputs: Input[] = [
    ...doc.curated.map((q, i) => ({ where: `curated[${i}]`, kind: 'curated' as const, t: q.t, c: q.c })),
    ...doc.chapters.flatMap((ch, i) => (ch.q ? [{ where: `chapters[${i}].q`, kind: 'headline' as const, t: ch.q, c: ch.n }] : [])),
    ...doc.bank.map((b, i) => ({ where: `bank[${i}]`, kind: 'bank' as const, t: b.t, c: b.c })),
  ];
  const first = new Map<string, Input>();
  const repeats: Repeat[] = [];
  for (const input of inputs) {
    const key = identityKey(input.t);
    const earlier = first.get(key);
    if (!earlier) {
      first.set(key, input);
      continue;
    }
    let kind: Repeat['kind'] = 'other';
    if (input.kind === 'bank' && earlier.kind === 'curated' && input.t === earlier.t) kind = 'curated';
    else if (input.kind === 'bank' && earlier.kind === 'bank' && isHyphenRepeat(earlier.t, input.t)) kind = 'hyphen';
    repeats.push({ where: input.where, of: earlier.where, kind, crossChapter: input.c !== earlier.c });
  }
  return repeats;
}

/** True when `earlier` with exactly one broken word mended is `later`. */
export function isHyphenRepeat(earlier: string, later: string): boolean {
  const breaks = earlier.match(BROKEN_WORD);
  return breaks !== null && breaks.length === 1 && earlier.replace(BROKEN_WORD, '$1$2') === later;
}

function findLineBreaks(v: unknown, path: string, found: (path: string) => void) {
  if (typeof v === 'string') {
    if (LINE_BREAK.test(v)) found(path);
  } else if (Array.isArray(v)) {
    v.forEach((x, i) => findLineBreaks(x, `${path}[${i}]`, found));
  } else if (isObj(v)) {
    for (const [k, x] of Object.entries(v)) findLineBreaks(x, path ? `${path}.${k}` : k, found);
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 30 ? `${v.slice(0, 30)}…` : v)}`;
  return typeof v === 'object' ? 'an object' : `${typeof v} ${String(v)}`;
}

function firstNonAscii(t: string): string {
  const ch = [...t].find((c) => !PRINTABLE_ASCII.test(c)) ?? '';
  return `U+${(ch.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;
}
