// Candidate stems of a Swahili word: what a word shares with the other forms of the same word.
// Two words are forms of one lexeme when their stem lists meet. The book's words are reduced once,
// by `scripts/make-search-tables.ts`, into `stems.json`; a typed word is reduced here at run time.
// Derived words (causatives, statives, nouns made from verbs) keep stems of their own.

/** Subject markers, longest first so "mu" is tried before "m". */
const SUBJECT = ['ni', 'tu', 'wa', 'mu', 'yu', 'li', 'ya', 'ki', 'vi', 'zi', 'ku', 'pa', 'u', 'a', 'i', 'm'];
const TENSE = ['ngali', 'ngeli', 'nge', 'sha', 'na', 'li', 'ta', 'me', 'ki', 'ka', 'ja', 'ku', 'si'];
const RELATIVE = ['vyo', 'cho', 'ye', 'yo', 'lo', 'zo', 'ko', 'po', 'mo', 'o'];
const OBJECT = ['ni', 'ku', 'mw', 'mu', 'tu', 'wa', 'li', 'ya', 'ki', 'vi', 'zi', 'pa', 'ji', 'm', 'i', 'u'];

const VOWELS = 'aeiou';
const isVowel = (ch: string | undefined) => ch !== undefined && VOWELS.includes(ch);

/** Letters of a stem, the apostrophe of ng' not counted. */
const letters = (s: string) => s.replace(/'/g, '').length;
const MIN = 3;

/**
 * Words whose form fools the rules: a verb extension or a locative that is really part of the root,
 * or a plural prefix that is not one. They keep only the stems given here.
 */
export const STEM_EXCEPTIONS: Readonly<Record<string, readonly string[]>> = {
  amani: ['amani'],
  imani: ['imani'],
  hisani: ['hisani'],
  jirani: ['jirani'],
  maskini: ['maskini'],
  mgeni: ['mgeni'],
  wageni: ['mgeni'],
  wakati: ['wakati'],
  nyakati: ['wakati'],
  maana: ['maana'],
  mama: ['mama'],
  mawazo: ['wazo', 'mawazo'],
  maji: ['maji'],
  majini: ['maji'],
  maisha: ['maisha'],
  mahali: ['mahali'],
  mali: ['mali'],
  matumaini: ['tumaini', 'matumaini'],
  kutana: ['kutana'],
  kukutana: ['kutana'],
  tumia: ['tumia'],
  kutumia: ['tumia'],
  ukimya: ['ukimya', 'kimya'],
  kimya: ['kimya', 'ukimya'],
  wana: ['wana', 'mwana'],
  utu: ['utu'],
  wema: ['wema', 'mwema'],
  mwema: ['mwema', 'wema'],
  uongo: ['uongo'],
  waongo: ['mwongo'],
  mwongo: ['mwongo'],
  mwanadamu: ['mwanadamu', 'binadamu'],
  wanadamu: ['mwanadamu', 'binadamu'],
  binadamu: ['binadamu'],
  ubinadamu: ['ubinadamu'],
  kiongozi: ['kiongozi'],
  viongozi: ['kiongozi'],
  uongozi: ['uongozi'],
  usiku: ['usiku'],
  ukame: ['ukame'],
  mkate: ['mkate'],
  hupasuka: ['hupasuka', 'pasuka'],
  uliopasuka: ['uliopasuka', 'pasuka'],
  usukani: ['usukani'],
  jioni: ['jioni'],
  ujasiri: ['ujasiri', 'jasiri'],
  wawili: ['wawili', 'mbili'],
  miwili: ['miwili', 'mbili'],
  mbili: ['mbili'],
  mkulima: ['mkulima', 'wakulima'],
  wakulima: ['mkulima'],
  litakulea: ['litakulea', 'lea'],
  ukiponywa: ['ukiponywa', 'ponya'],
  hatangazi: ['hatangazi', 'tangaza'],
  kujiunga: ['kujiunga', 'jiunga'],
  usijivune: ['usijivune', 'jivuna'],
  hajivuni: ['hajivuni', 'jivuna'],
  sikioni: ['sikioni', 'sikio'],
  anayeyakabili: ['anayeyakabili', 'kabili'],
  ulioumia: ['ulioumia', 'umia'],
  ukimwaga: ['ukimwaga', 'mwaga'],
  kilicho: ['kilicho'],
  mtaani: ['mtaani', 'mtaa'],
  zamani: ['zamani'],
  hakuonyeshi: ['onyesha', 'kuonyesha'],
  mume: ['mume', 'waume'],
  waume: ['mume'],
  husuda: ['husuda'],
  simulia: ['simulia'],
  kufuli: ['kufuli'],
  uchungu: ['uchungu'],
  aliyekutana: ['kutana'],
  unayekutana: ['kutana'],
  ulipowakuta: ['ulipowakuta'],
  wake: ['wake'],
  mwake: ['mwake'],
  vita: ['vita'],
  mizani: ['mizani'],
  uliza: ['uliza'],
  kusimulia: ['simulia'],
  kulisimulia: ['simulia'],
  husimulia: ['simulia'],
  watasimulia: ['simulia'],
  uliotulia: ['tulia'],
  mnafiki: ['mnafiki'],
  huibuka: ['ibuka'],
  kuingiza: ['ingiza'],
  kipande: ['kipande', 'vipande'],
  upande: ['upande', 'pande'],
};

/** Stems that stand for a word of their own only: as a stem of another word they link unrelated words. */
const NO_LINK = new Set([
  'bali', 'kwa', 'ana', 'cha', 'vya', 'kama', 'mama', 'siku', 'kati', 'ili', 'mpi', 'wapi', 'cho', 'mba',
  'nga', 'nde', 'nda', 'sha', 'shi', 'oni', 'mia', 'aga', 'liza',
  // The noun of patience is not the verb to wait (subiri).
  'subira',
  // Pieces left by prefixes read where there are none (mara as ma-ra, milele as mi-lele).
  'jira', 'maka', 'aka', 'ake', 'lele', 'lela', 'mlele', 'ilele', 'ilela', 'chea', 'chela', 'chele', 'kita', 'tia',
  'pola', 'miza', 'mza', 'mzani', 'zama', 'zee',
]);

/** What a verb's root gives after its final vowel and endings are taken off, each ending once. */
function verbEndings(root: string, out: Set<string>): void {
  const forms = [root];
  const add = (s: string) => {
    if (letters(s) >= MIN && !forms.includes(s)) forms.push(s);
  };
  if (root.endsWith('je')) add(root.slice(0, -2));
  if (root.endsWith('ye') && root.length > 4) add(root.slice(0, -2));
  // Final vowel: subjunctive -e and negative -i against the plain -a.
  for (const f of [...forms]) {
    const last = f[f.length - 1];
    // chagua → hachagui, achague; not -ai, -ei, -ii, which are other words.
    if ((last === 'e' || last === 'i') && !'aei'.includes(f[f.length - 2])) add(f.slice(0, -1) + 'a');
  }
  // Passive, then applicative, then reciprocal.
  for (const f of [...forms]) {
    if (f.length <= 4 || !f.endsWith('wa')) continue;
    const before = f.slice(0, -2);
    if (/[lnr][ie]$/.test(before) && before.length > 4) add(before.slice(0, -2) + 'a');
    if (/[ie]$/.test(before) && !isVowel(before[before.length - 2])) {
      add(before.slice(0, -1) + 'a');
      add(before);
    }
    if (!isVowel(before[before.length - 1])) add(before + 'a');
  }
  for (const f of [...forms]) {
    if (f.length <= 4 || !/[ie]a$/.test(f)) continue;
    const before = f.slice(0, -2);
    if (/[ln]$/.test(before) && isVowel(before[before.length - 2])) add(before.slice(0, -1) + 'a');
    if (!isVowel(before[before.length - 1])) add(before + 'a');
  }
  for (const f of [...forms]) {
    if (f.length > 5 && f.endsWith('ana') && !isVowel(f[f.length - 4])) add(f.slice(0, -3) + 'a');
  }
  for (const f of forms) if (letters(f) >= MIN) out.add(f);
}

function afterObject(rest: string, out: Set<string>): void {
  verbEndings(rest, out);
  for (const om of OBJECT) {
    if (rest.startsWith(om) && letters(rest.slice(om.length)) >= MIN) verbEndings(rest.slice(om.length), out);
  }
}

function afterRelative(rest: string, out: Set<string>): void {
  afterObject(rest, out);
  for (const rel of RELATIVE) if (rest.startsWith(rel)) afterObject(rest.slice(rel.length), out);
}

/** A finite verb: optional negative ha-, a subject marker, then a tense (or the negative's own form). */
function finiteVerb(word: string, out: Set<string>): void {
  const negative = word.startsWith('ha');
  const afterNeg = negative ? word.slice(2) : word;
  const subjects = SUBJECT.filter((sm) => afterNeg.startsWith(sm)).map((sm) => afterNeg.slice(sm.length));
  // ha- can stand for ha + a- (hajui) and si- for the first person (sijui).
  if (negative) subjects.push(afterNeg);
  for (const rest of subjects) {
    for (const tense of TENSE) if (rest.startsWith(tense)) afterRelative(rest.slice(tense.length), out);
    // Negative present (hajui) and subjunctive (aende): no tense marker.
    const last = rest[rest.length - 1];
    // Loanword verbs keep their own final vowel: hauhesabu, hasahau.
    if (negative && (last === 'i' || last === 'u')) afterObject(rest, out);
    if (!negative && last === 'e' && rest !== word) afterObject(rest, out);
  }
  if (word.startsWith('si')) afterRelative(word.slice(2), out);
  // An imperative with its object: mwombe, mpime.
  if (word.endsWith('e')) {
    for (const om of OBJECT) {
      const rest = word.slice(om.length);
      if (word.startsWith(om) && letters(rest) >= MIN) verbEndings(rest, out);
    }
  }
}

/** Plural and singular noun prefixes: the singular form is what both share. */
function nounForms(word: string, out: Set<string>): void {
  const add = (s: string) => {
    if (letters(s) >= MIN) out.add(s);
  };
  const rest = (n: number) => word.slice(n);
  if (word.startsWith('mi') && word.length > 3) {
    if (isVowel(word[2])) {
      add('mw' + rest(2));
      add('m' + rest(2));
    } else add('m' + rest(2));
  }
  if (word.startsWith('wa') && word.length > 3) add((isVowel(word[2]) ? 'mw' : 'm') + rest(2));
  if (word.startsWith('vi') && word.length > 3) add('ki' + rest(2));
  if (word.startsWith('vy') && isVowel(word[2])) add('ch' + rest(2));
  if (word.startsWith('ma') && word.length > 3) {
    add(rest(2));
    if (!isVowel(word[2])) add('ji' + rest(2));
  }
  if (word.startsWith('u') && word.length > 4 && !isVowel(word[1])) add(rest(1));
}

/** The word's candidate stems, the word itself first. */
export function swahiliStems(word: string): string[] {
  if (typeof word !== 'string' || word === '') return [];
  // Relative amba- words (ambaye, ambayo) are never verb forms.
  if (word.startsWith('amba') && word.length > 5) return [word];
  const fixed = Object.prototype.hasOwnProperty.call(STEM_EXCEPTIONS, word) ? STEM_EXCEPTIONS[word] : undefined;
  if (fixed) return [word, ...fixed.filter((s) => s !== word)];
  const out = new Set<string>([word]);
  const bases = [word];
  // Locative -ni: nyumbani is nyumba, moyoni is moyo.
  if (word.length > 5 && word.endsWith('ni') && isVowel(word[word.length - 3])) bases.push(word.slice(0, -2));
  for (const base of bases) {
    if (base !== word && letters(base) >= MIN) out.add(base);
    nounForms(base, out);
  }
  if (word.startsWith('hu') && letters(word) > 4) afterObject(word.slice(2), out);
  if (word.startsWith('ku') && letters(word) > 4) {
    afterObject(word.slice(2), out);
    if (word.startsWith('kuto')) afterObject(word.slice(4), out);
  }
  // Reflexive imperative: jifunze is a form of kujifunza.
  if (word.startsWith('ji') && letters(word) > 4) verbEndings(word.slice(2), out);
  finiteVerb(word, out);
  return [...out].filter((s) => s === word || !NO_LINK.has(s));
}
