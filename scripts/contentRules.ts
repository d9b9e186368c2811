// Checks of the content document's form, texts, counts and repeats that need nothing but the
// document itself. The document is read as untrusted data: every shape is tested before use.
import { COVER_KEYS } from '../src/content/coverKeys';
import { norm } from '../src/search/normalize';

export const LANGS = ['sw', 'en', 'ar', 'fr', 'zh'] as const;
export const TR_LANGS = ['en', 'ar', 'fr', 'zh'] as const;
const COPY_FIELDS = ['hero_kicker', 'journey_body', 'works_title'] as const;

/** What the shipped document holds; the check holds it to exactly these figures. */
export const SHIPPED = {
  chapters: 11,
  curatedByChapter: [2, 1, 1, 2, 1, 2, 2, 2, 1, 3, 1],
  bankByChapter: [20, 30, 80, 43, 25, 37, 39, 14, 36, 22],
  curatedRepeats: 17,
  crossChapterRepeats: 3,
  hyphenRepeats: 1,
  timeline: 8,
  /** Positions (from 0) of the timeline entries whose label is an object. */
  labelObjects: [0, 6],
  works: 3,
} as const;

export const QUOTE_MIN = 45;
export const QUOTE_MAX = 170;
export const TRANSLATION_MIN = 12;
export const TRANSLATION_MAX = 164;
const LABEL_MAX = 8;

export const RULE = {
  r1: 'rule 1: chapter numbers are unique',
  r2: 'rule 2: every c names a chapter',
  r3: 'rule 3: a translation is a non-empty text or absent',
  r4: 'rule 4: copy has all three texts in each of the five languages',
  r5: 'rule 5: a timeline entry has a text in each language, and a label object all five',
  r6: 'rule 6: work titles are unique and every img is a shipped cover key',
  r7: 'rule 7: quote texts are not empty',
  form: 'form of the document',
  quote: `quote texts are printable ASCII, ${QUOTE_MIN} to ${QUOTE_MAX} units`,
  translation: `translations are ${TRANSLATION_MIN} to ${TRANSLATION_MAX} units, keys in the order en, ar, fr, zh`,
  lineBreak: 'no text holds a line break',
  counts: 'counts of the shipped set',
  numbers: 'bank numbers ascend within a chapter, with gaps and a shared number',
  repeats: 'required repeats and unique identity keys',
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
const LINE_BREAK = /[\n\r\u000b\u000c\u0085\u2028\u2029]/;
// One word broken by a hyphen and a space, as a line break in print leaves it.
const BROKEN_WORD = /([A-Za-z'])- ([A-Za-z])/g;

type Input = { where: string; kind: 'curated' | 'headline' | 'bank'; t: string; c: number; index: number };

export type Shape = { problems: string[]; ok: boolean };

/** Runs every check that needs only the document; `ok` is true when its form is sound enough to build a catalogue from. */
export function checkDocument(doc: unknown): Shape {
  const problems: string[] = [];
  const report = (where: string, what: string, rule: string) => problems.push(`${where}: ${what} (${rule})`);

  if (!isObj(doc)) {
    report('document', 'the root is not a JSON object', RULE.form);
    return { problems, ok: false };
  }
  let formOk = true;
  const present = new Set<string>();
  const arrayOf = (key: string): unknown[] => {
    const v = doc[key];
    if (Array.isArray(v)) {
      present.add(key);
      return v;
    }
    report(key, v === undefined ? 'missing' : `is ${describe(v)}, not an array`, RULE.form);
    formOk = false;
    return [];
  };
  const chapters = arrayOf('chapters');
  const curated = arrayOf('curated');
  const bank = arrayOf('bank');
  const timeline = arrayOf('timeline');
  const works = arrayOf('works');

  findLineBreaks(doc, '', (path) => report(path || 'document', 'holds a line break', RULE.lineBreak));

  const quoteText = (where: string, t: unknown): t is string => {
    if (!isText(t)) {
      report(where, t === undefined ? 'has no text t' : `text is ${describe(t)}, not a text`, RULE.form);
      formOk = false;
      return false;
    }
    if (t === '') {
      report(where, 'text is empty', RULE.r7);
      return false;
    }
    if (!PRINTABLE_ASCII.test(t)) report(where, `text holds a character outside printable ASCII: ${firstNonAscii(t)}`, RULE.quote);
    if (t.length < QUOTE_MIN || t.length > QUOTE_MAX) report(where, `text is ${t.length} units long`, RULE.quote);
    if (t !== t.trim()) report(where, 'text has white space at an end', RULE.quote);
    return true;
  };

  const translations = (where: string, tr: unknown, required: boolean) => {
    if (tr === undefined) {
      if (required) report(where, 'has no translations tr', RULE.counts);
      return;
    }
    if (!isObj(tr)) {
      report(where, `tr is ${describe(tr)}, not an object`, RULE.form);
      formOk = false;
      return;
    }
    const keys = Object.keys(tr);
    const known = keys.filter((k) => (TR_LANGS as readonly string[]).includes(k));
    const order = TR_LANGS.filter((k) => keys.includes(k));
    if (known.join() !== order.join() || known.length !== keys.length) {
      report(where, `tr keys stand as ${keys.join(', ') || 'nothing'}`, RULE.translation);
    }
    for (const lang of TR_LANGS) {
      const v = tr[lang];
      if (v === undefined) {
        if (required) report(`${where}.tr.${lang}`, 'is missing', RULE.counts);
      } else if (!isText(v)) {
        report(`${where}.tr.${lang}`, `is ${describe(v)}, not a text`, RULE.r3);
      } else if (v === '') {
        report(`${where}.tr.${lang}`, required ? 'is empty' : 'is empty; leave the key out instead', required ? RULE.counts : RULE.r3);
      } else if (v.length < TRANSLATION_MIN || v.length > TRANSLATION_MAX) {
        report(`${where}.tr.${lang}`, `is ${v.length} units long`, RULE.translation);
      }
    }
  };

  // Chapters.
  const chapterNumbers = new Set<number>();
  const inputs: Input[] = [];
  if (chapters.length !== SHIPPED.chapters) report('chapters', `holds ${chapters.length} records, not ${SHIPPED.chapters}`, RULE.counts);
  chapters.forEach((ch, i) => {
    const where = `chapters[${i}]`;
    if (!isObj(ch)) {
      report(where, `is ${describe(ch)}, not an object`, RULE.form);
      formOk = false;
      return;
    }
    const label = isInt(ch.n) ? `${where} (chapter ${ch.n})` : where;
    if (!isInt(ch.n)) {
      report(where, `n is ${describe(ch.n)}, not an integer`, RULE.form);
      formOk = false;
    } else {
      if (chapterNumbers.has(ch.n)) report(label, `repeats the number ${ch.n}`, RULE.r1);
      chapterNumbers.add(ch.n);
      if (ch.n !== i + 1) report(label, `stands at position ${i + 1}; chapters are numbered 1 to ${SHIPPED.chapters} in order`, RULE.counts);
    }
    for (const lang of LANGS) {
      const v = ch[lang];
      if (!isFilled(v)) report(`${label}.${lang}`, v === undefined ? 'title is missing' : 'title is empty or not a text', RULE.counts);
    }
    if (ch.q === undefined) report(label, 'has no headline quote q', RULE.counts);
    else if (quoteText(`${label}.q`, ch.q) && isInt(ch.n)) {
      inputs.push({ where: `${label}.q`, kind: 'headline', t: ch.q, c: ch.n, index: i });
    }
    translations(label, ch.tr, true);
  });

  // Curated quotes.
  const curatedCount = new Map<number, number>();
  if (curated.length !== sum(SHIPPED.curatedByChapter)) {
    report('curated', `holds ${curated.length} records, not ${sum(SHIPPED.curatedByChapter)}`, RULE.counts);
  }
  const curatedInputs: Input[] = [];
  curated.forEach((q, i) => {
    const where = `curated[${i}]`;
    if (!isObj(q)) {
      report(where, `is ${describe(q)}, not an object`, RULE.form);
      formOk = false;
      return;
    }
    const label = isInt(q.c) ? `${where} (chapter ${q.c})` : where;
    if (!isInt(q.c)) {
      report(where, `c is ${describe(q.c)}, not an integer`, RULE.form);
      formOk = false;
    } else {
      curatedCount.set(q.c, (curatedCount.get(q.c) ?? 0) + 1);
    }
    if (quoteText(label, q.t) && isInt(q.c)) curatedInputs.push({ where: label, kind: 'curated', t: q.t, c: q.c, index: i });
    translations(label, q.tr, true);
  });
  if (present.has('curated')) SHIPPED.curatedByChapter.forEach((want, k) => {
    const got = curatedCount.get(k + 1) ?? 0;
    if (got !== want) report('curated', `chapter ${k + 1} has ${got} records, not ${want}`, RULE.counts);
  });

  // Bank.
  if (bank.length !== sum(SHIPPED.bankByChapter)) report('bank', `holds ${bank.length} records, not ${sum(SHIPPED.bankByChapter)}`, RULE.counts);
  const bankCount = new Map<number, number>();
  const bankInputs: Input[] = [];
  let lastC = -Infinity;
  let lastN = -Infinity;
  let gaps = 0;
  let shared = 0;
  bank.forEach((b, i) => {
    const where = `bank[${i}]`;
    if (!isObj(b)) {
      report(where, `is ${describe(b)}, not an object`, RULE.form);
      formOk = false;
      return;
    }
    const label = isInt(b.c) ? `${where} (chapter ${b.c})` : where;
    if (!isInt(b.c)) {
      report(where, `c is ${describe(b.c)}, not an integer`, RULE.form);
      formOk = false;
    } else {
      bankCount.set(b.c, (bankCount.get(b.c) ?? 0) + 1);
      if (b.c < 1 || b.c > SHIPPED.bankByChapter.length) report(label, `stands in chapter ${b.c}; the bank holds chapters 1 to ${SHIPPED.bankByChapter.length}`, RULE.counts);
      if (b.c < lastC) report(label, `follows a record of chapter ${lastC}; the bank is grouped in ascending chapter order`, RULE.counts);
      if (b.c !== lastC) lastN = -Infinity;
      lastC = b.c;
    }
    if (!isInt(b.n)) {
      report(label, `n is ${describe(b.n)}, not an integer`, RULE.form);
    } else {
      if (b.n < lastN) report(label, `n ${b.n} comes after ${lastN}`, RULE.numbers);
      if (lastN !== -Infinity && b.n === lastN) shared++;
      if (lastN !== -Infinity && b.n > lastN + 1) gaps++;
      lastN = b.n;
    }
    if (b.tr !== undefined) report(label, 'carries translations; a bank quote is Swahili only', RULE.form);
    if (quoteText(label, b.t) && isInt(b.c)) bankInputs.push({ where: label, kind: 'bank', t: b.t, c: b.c, index: i });
  });
  if (bank.length > 0 && gaps === 0) report('bank', 'no running number skips a value', RULE.numbers);
  if (bank.length > 0 && shared === 0) report('bank', 'no two records of a chapter share a running number', RULE.numbers);
  if (present.has('bank')) SHIPPED.bankByChapter.forEach((want, k) => {
    const got = bankCount.get(k + 1) ?? 0;
    if (got !== want) report('bank', `chapter ${k + 1} has ${got} records, not ${want}`, RULE.counts);
  });

  // Every c names a chapter (not worth repeating for every record when the chapters themselves are unreadable).
  if (chapterNumbers.size > 0) for (const [name, list] of [['curated', curated], ['bank', bank]] as const) {
    list.forEach((r, i) => {
      if (isObj(r) && isInt(r.c) && !chapterNumbers.has(r.c)) {
        report(`${name}[${i}] (chapter ${r.c})`, `names chapter ${r.c}, which does not exist`, RULE.r2);
      }
    });
  }

  checkRepeats([...curatedInputs, ...inputs, ...bankInputs], (where, what) => report(where, what, RULE.repeats));

  // Timeline.
  if (timeline.length !== SHIPPED.timeline) report('timeline', `holds ${timeline.length} entries, not ${SHIPPED.timeline}`, RULE.counts);
  timeline.forEach((e, i) => {
    const where = `timeline[${i}]`;
    if (!isObj(e)) {
      report(where, `is ${describe(e)}, not an object`, RULE.form);
      return;
    }
    for (const lang of LANGS) if (!isFilled(e[lang])) report(`${where}.${lang}`, 'is missing, empty or not a text', RULE.r5);
    const wantObject = (SHIPPED.labelObjects as readonly number[]).includes(i);
    if (isObj(e.y)) {
      for (const lang of LANGS) if (!isFilled(e.y[lang])) report(`${where}.y.${lang}`, 'is missing, empty or not a text', RULE.r5);
      if (!wantObject) report(`${where}.y`, 'is a label object; this entry carries a plain label', RULE.counts);
    } else if (isText(e.y)) {
      if (wantObject) report(`${where}.y`, 'is a plain label; this entry carries a label object of all five languages', RULE.counts);
      if (e.y === '' || e.y !== e.y.trim() || e.y.length > LABEL_MAX) {
        report(`${where}.y`, `"${e.y}" is not a short label (a year or an abbreviation)`, RULE.counts);
      }
    } else {
      report(`${where}.y`, e.y === undefined ? 'is missing' : `is ${describe(e.y)}, neither a text nor an object`, RULE.r5);
    }
  });

  // Works.
  if (works.length !== SHIPPED.works) report('works', `holds ${works.length} records, not ${SHIPPED.works}`, RULE.counts);
  const titles = new Set<string>();
  works.forEach((w, i) => {
    const where = `works[${i}]`;
    if (!isObj(w)) {
      report(where, `is ${describe(w)}, not an object`, RULE.form);
      return;
    }
    if (!isFilled(w.title)) report(`${where}.title`, 'is missing, empty or not a text', RULE.r6);
    else {
      if (titles.has(w.title)) report(`${where}.title`, `repeats the title "${w.title}"`, RULE.r6);
      titles.add(w.title);
    }
    if (!isFilled(w.sub)) report(`${where}.sub`, 'is missing, empty or not a text', RULE.form);
    if (!isText(w.img)) report(`${where}.img`, w.img === undefined ? 'is missing' : `is ${describe(w.img)}, not a text`, RULE.r6);
    else {
      if (!(COVER_KEYS as readonly string[]).includes(w.img)) report(`${where}.img`, `"${w.img}" is not a shipped cover key`, RULE.r6);
      if (isFilled(w.title) && w.img !== `/media/cover-${slugOf(w.title)}.webp`) {
        report(`${where}.img`, `"${w.img}" is not "/media/cover-" + the slug of the title + ".webp"`, RULE.r6);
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

  return { problems, ok: formOk && chapterNumbers.size === chapters.length };
}

/**
 * Walks the inputs in catalogue order. A later input may share an identity key only as one of the
 * required repeats: a bank record that repeats a curated text word for word, or a bank record that
 * repeats an earlier bank record whose one word a hyphen and a space break.
 */
function checkRepeats(inputs: Input[], report: (where: string, what: string) => void) {
  const first = new Map<string, Input>();
  let curatedRepeats = 0;
  let crossChapter = 0;
  let hyphen = 0;
  for (const input of inputs) {
    const key = identityKey(input.t);
    const earlier = first.get(key);
    if (!earlier) {
      first.set(key, input);
      continue;
    }
    if (input.kind === 'bank' && earlier.kind === 'curated') {
      if (input.t !== earlier.t) report(input.where, `repeats ${earlier.where} but not word for word`);
      curatedRepeats++;
      if (input.c !== earlier.c) crossChapter++;
    } else if (input.kind === 'bank' && earlier.kind === 'bank' && isHyphenRepeat(earlier.t, input.t)) {
      if (earlier.index > input.index) report(input.where, `repeats ${earlier.where}, which comes later`);
      hyphen++;
    } else {
      report(input.where, `shares its identity key with ${earlier.where}`);
    }
  }
  if (curatedRepeats !== SHIPPED.curatedRepeats) {
    report('bank', `${curatedRepeats} records repeat a curated quote, not ${SHIPPED.curatedRepeats}`);
  }
  if (crossChapter !== SHIPPED.crossChapterRepeats) {
    report('bank', `${crossChapter} repeats of a curated quote stand under another chapter, not ${SHIPPED.crossChapterRepeats}`);
  }
  if (hyphen !== SHIPPED.hyphenRepeats) {
    report('bank', `${hyphen} records repeat an earlier bank record whose one word a hyphen and a space break, not ${SHIPPED.hyphenRepeats}`);
  }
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

const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);
