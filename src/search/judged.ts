// A judged set of reader queries over the shipped book, with the measures search is held to.
//
// The rule of relevance, written before the queries were run: a saying is relevant to a query when
// its Swahili text holds a word that `sw` accepts (a hand-written pattern over whole normalised words
// naming the forms of the word the reader means, not made by the search's own stemmer), or when its
// translation into the query's language holds a word that `tr` accepts. Forms of a derived word
// (a causative, a noun made from a verb) are not relevant unless the pattern names them.
import type { LangCode, QuoteItem, SearchIndex } from '../content/model';
import type { SearchResult } from './match';
import { wordsOf } from './words';

export type JudgedKind =
  | 'verb'
  | 'noun class'
  | 'other language'
  | 'unrelated'
  | 'chinese'
  | 'elision'
  | 'theme'
  | 'slip'
  | 'script'
  | 'arabic prefix'
  | 'question'
  | 'chinese compound'
  | 'homonym'
  | 'everyday'
  | 'person';

/** `and`: for a query of two words in one, a relevant saying also holds a word this accepts. */
export type JudgedQuery = { q: string; lang: LangCode; kind: JudgedKind; sw: RegExp; tr?: RegExp; and?: RegExp };

const j = (kind: JudgedKind, lang: LangCode, q: string, sw: RegExp, tr?: RegExp): JudgedQuery => ({ q, lang, kind, sw, tr });

const MTOTO = /^(mtoto|watoto|mwana|wana)$/;
const MAMA = /^mama$/;
const MAJI = /^(maji|majini)$/;
const SUBIRA = /^(subira|uvumilivu|kuvumilia|aliyevumilia|stahimili|hustahimili)$|subiri$/;
const PENDA = /^(ku|a|ana|anaye|unao|wanao|wanaoku|anaku|anayeku|anayewa|aki|aliyoi)?penda$|^kupendwa$|^wapendane$/;
const UPENDO = new RegExp(`^(upendo|mapenzi|pendo)$|${PENDA.source}`);
const MVUA = /^(mvua|ilinyesha|inanyesha|hunyesha|hainyeshi|hainyeshei|itakapokunyeshea)$/;
const RAFIKI = /^(rafiki|marafiki|urafiki)$/;
const UKWELI = /^(ukweli|uongo)$/;
const SAMEHE = /samehe|^msamaha$/;
const UNYENYEKEVU = /^(unyenyekevu|mnyenyekevu)$/;
const MATUMAINI = /^(matumaini|tumaini)$/;
const MUNGU = /^(mungu|mola)$/;
const KIONGOZI = /^(kiongozi|viongozi|uongozi)$/;
// Love, but not "Mungu akipenda" (God willing), which is not about love.
const LOVE = /^(upendo|mapenzi|pendo|mpenzi|wapenzi|mpendwa)$|^(ku|a|ana|anaye|unao|wanao|wanaoku|anaku|anayeku|anayewa|aliyoi)?penda$|^kupendwa$|^wapendane$/;
const VUMILIA = /^(uvumilivu|mvumilivu|wavumilivu|kuvumilia|aliyevumilia|vumilia)$/;
const AMINI = /^(imani|kuamini|kumwamini|unamwamini|inaamini|uaminifu|mwaminifu|umtegemee|anayemtegemea|kumtegemea)$/;

export const JUDGED: readonly JudgedQuery[] = [
  // Verb forms: every tense, relative and negative of the same verb.
  j('verb', 'sw', 'alianguka', /anguk/),
  j('verb', 'sw', 'ameanguka', /anguk/),
  j('verb', 'sw', 'kuanguka', /anguk/),
  j('verb', 'sw', 'kuponya', /pony(a|wa|i)$/),
  j('verb', 'sw', 'huponya', /pony(a|wa|i)$/),
  j('verb', 'sw', 'kupona', /^(ku|hu|ume|anaye|lililo)?pona$|^hauponi$/),
  j('verb', 'sw', 'kung\u2019aa', /ng'aa$/),
  j('verb', 'sw', 'kujenga', /jeng(a|wa|wi|i|ea)$/),
  j('verb', 'sw', 'anajua', /^(ku|ana|anaye|una|unao|hu|aki|asipo|asipoi|usiyoya|usiloli|kinachoi|unai|wanaku|anayeu)?jua$|^(hujui|sijui)$/),
  j('verb', 'sw', 'kusamehe', /samehe|jisamehe/),
  j('verb', 'sw', 'kusubiri', /subiri$/),
  j('verb', 'sw', 'kujifunza', /jifunz/),
  j('verb', 'sw', 'kuomba', /(omba|ombe|ombea|ombwa)$/),
  j('verb', 'sw', 'kushindwa', /shindwa$/),
  j('verb', 'sw', 'kupenda', PENDA),
  j('verb', 'sw', 'hutembea', /tembea$/),
  j('verb', 'sw', 'kusikiliza', /sikiliz/),
  j('verb', 'sw', 'alibeba', /beba$/),
  j('verb', 'sw', 'kuchagua', /chagu/),
  j('verb', 'sw', 'kupanda', /^(ku|hu|aliye|asiyeli|uliyoi)panda$|^iliyopandwa$/),
  // Noun classes: singular and plural are one word.
  j('noun class', 'sw', 'miti', /^(mti|miti)$/),
  j('noun class', 'sw', 'mti', /^(mti|miti)$/),
  j('noun class', 'sw', 'vitabu', /^(kitabu|vitabu)$/),
  j('noun class', 'sw', 'watoto', MTOTO),
  j('noun class', 'sw', 'mioyo', /^(moyo|mioyo|moyoni|mioyoni)$/),
  j('noun class', 'sw', 'marafiki', /^(rafiki|marafiki)$/),
  j('noun class', 'sw', 'viongozi', /^(kiongozi|viongozi)$/),
  j('noun class', 'sw', 'majeraha', /^(jeraha|majeraha)$/),
  j('noun class', 'sw', 'mawe', /^(jiwe|mawe)$/),
  j('noun class', 'sw', 'miaka', /^(mwaka|miaka)$/),
  j('noun class', 'sw', 'wazazi', /^(mzazi|wazazi)$/),
  j('noun class', 'sw', 'milima', /^(mlima|milima)$/),
  j('noun class', 'sw', 'matunda', /^(tunda|matunda)$/),
  j('noun class', 'sw', 'mikono', /^(mkono|mikono|mkononi|mikononi)$/),
  // The reader's own language reaching the Swahili-only sayings.
  j('other language', 'en', 'children', MTOTO, /^(child|children)$/),
  j('other language', 'en', 'child', MTOTO, /^(child|children)$/),
  j('other language', 'en', 'water', MAJI, /^water$/),
  j('other language', 'en', 'mother', MAMA, /^mother$/),
  j('other language', 'fr', 'm\u00e8re', MAMA, /^mere$/),
  j('other language', 'zh', '\u6bcd\u4eb2', MAMA),
  j('other language', 'ar', '\u0627\u0644\u0623\u0645', MAMA),
  j('other language', 'fr', 'enfants', MTOTO),
  j('other language', 'zh', '\u5b69\u5b50', MTOTO),
  j('other language', 'ar', '\u0645\u0627\u0621', MAJI),
  j('other language', 'fr', 'eau', MAJI),
  j('other language', 'en', 'rain', MVUA),
  j('other language', 'en', 'house', /^(nyumba|nyumbani)$/),
  j('other language', 'fr', 'maison', /^(nyumba|nyumbani)$/),
  j('other language', 'en', 'tree', /^(mti|miti)$/),
  j('other language', 'zh', '\u6811', /^(mti|miti)$/),
  j('other language', 'en', 'seed', /^mbegu$/),
  j('other language', 'en', 'door', /^(mlango|milango)$/),
  j('other language', 'en', 'sea', /^(bahari|baharini)$/),
  j('other language', 'ar', '\u0627\u0644\u0628\u062d\u0631', /^(bahari|baharini)$/),
  j('other language', 'en', 'neighbour', /^jirani$/),
  j('other language', 'en', 'market', /^(soko|sokoni)$/),
  j('other language', 'fr', 'pluie', MVUA),
  j('other language', 'zh', '\u706b', /^(moto|motoni)$/),
  j('other language', 'en', 'destiny', /^kudura$/),
  j('other language', 'ar', '\u0642\u062f\u0631', /^kudura$/),
  j('other language', 'en', 'kindness', /^(hisani|wema|mwema)$/),
  j('other language', 'en', 'journey', /^(safari|safiri|kusafiri)$/),
  j('other language', 'en', 'words', /^(neno|maneno)$/, /^words?$/),
  // Nothing unrelated: a word is not found inside another.
  j('unrelated', 'en', 'truth', UKWELI, /^truth$/),
  j('unrelated', 'sw', 'uongozi', /^(uongozi|kiongozi|viongozi|madaraka|cheo)$/),
  j('unrelated', 'sw', 'uongo', /^uongo$/),
  j('unrelated', 'sw', 'haki', /^haki$/),
  j('unrelated', 'sw', 'mwana', /^(mwana|wana)$/),
  j('unrelated', 'ar', '\u0623\u0645', MAMA),
  j('unrelated', 'sw', 'miti', /^(mti|miti)$/),
  j('unrelated', 'sw', 'utu', /^(utu|ubinadamu)$/),
  j('unrelated', 'sw', 'siku', /^siku$/),
  j('unrelated', 'sw', 'kazi', /^(kazi|juhudi|bidii)$/),
  j('unrelated', 'sw', 'mali', /^mali$/),
  j('unrelated', 'en', 'healing', /^(uponyaji|maumivu|majeraha|jeraha|uchungu|huzuni)$|pona$|poni$/, /^(heal|healing)$/),
  // Chinese with its own punctuation.
  j('chinese', 'zh', '\u8010\u5fc3\uff1a', SUBIRA),
  j('chinese', 'zh', '\u7231\uff1f', UPENDO),
  j('chinese', 'zh', '\u8c26\u900a\uff01', /^(unyenyekevu|mnyenyekevu)$/),
  j('chinese', 'zh', '\u300c\u670b\u53cb\u300d', RAFIKI),
  j('chinese', 'zh', '\u5e0c\u671b\u2026\u2026', /^(matumaini|tumaini)$/),
  j('chinese', 'zh', '\u300a\u4fe1\u4ef0\u300b', /^(imani)$/),
  j('chinese', 'zh', '\u6c34\uff08\u6c34\uff09', MAJI),
  // French and English elisions before the theme words.
  j('elision', 'fr', 'l\u2019amiti\u00e9', RAFIKI),
  j('elision', 'fr', "l'amour", UPENDO),
  j('elision', 'fr', 'l\u2019espoir', /^(matumaini|tumaini)$/),
  j('elision', 'fr', 'd\u2019amiti\u00e9', RAFIKI),
  j('elision', 'fr', 'l\u2019humilit\u00e9', /^(unyenyekevu|mnyenyekevu|kiburi)$/),
  j('elision', 'en', "friend's", RAFIKI),
  // Theme words in every language.
  j('theme', 'en', 'patience', SUBIRA, /^patien/),
  j('theme', 'sw', 'subira', SUBIRA),
  j('theme', 'ar', '\u0627\u0644\u0635\u0628\u0631', SUBIRA),
  j('theme', 'en', 'friendship', RAFIKI, /^friend/),
  j('theme', 'fr', 'pardon', /samehe|^msamaha$/),
  j('theme', 'en', 'hope', /^(matumaini|tumaini)$/, /^hope/),
  j('theme', 'sw', 'kudura', /^kudura$/),
  j('theme', 'sw', 'hisani', /^hisani$/),
  // The queries below were added, with their rule, before search could answer them.
  // Typing slips: one letter wrong, missing, extra or two swapped; a real word of the book stays itself.
  j('slip', 'sw', 'unyenyekefu', UNYENYEKEVU),
  j('slip', 'sw', 'msamha', SAMEHE),
  j('slip', 'sw', 'uvumilvu', VUMILIA),
  j('slip', 'sw', 'urafki', RAFIKI),
  j('slip', 'sw', 'kweli', /^(kweli|ukweli)$/),
  j('slip', 'en', 'frienship', RAFIKI, /^friend/),
  j('slip', 'en', 'patiense', SUBIRA, /^patien/),
  j('slip', 'en', 'forgivness', SAMEHE, /^forgiv/),
  j('slip', 'fr', 'pardoner', SAMEHE, /^pardon/),
  j('slip', 'fr', 'amitei', RAFIKI, /amitie$/),
  j('slip', 'fr', 'espior', MATUMAINI, /espoir$/),
  j('slip', 'ar', '\u062a\u0648\u0627\u0636\u063a', UNYENYEKEVU),
  j('slip', 'ar', '\u0627\u0644\u0635\u0628\u0631\u0631', SUBIRA),
  // Other scripts and spellings: traditional Chinese, Arabic with its marks, letters without accents.
  j('script', 'zh', '\u611b', UPENDO),
  j('script', 'zh', '\u9818\u5c0e\u8005', KIONGOZI),
  j('script', 'zh', '\u670b\u53cb\u5011', RAFIKI),
  j('script', 'zh', '\u8b19\u905c', UNYENYEKEVU),
  j('script', 'zh', '\u5bec\u6055', SAMEHE),
  j('script', 'ar', '\u0627\u0644\u0635\u0651\u064e\u0628\u0652\u0631\u064f', SUBIRA),
  j('script', 'ar', '\u0627\u0644\u0627\u0645\u0644', MATUMAINI),
  j('script', 'ar', '\u0627\u064a\u0645\u0627\u0646', /^imani$/),
  j('script', 'fr', 'humilite', UNYENYEKEVU),
  j('script', 'fr', 'verite', UKWELI),
  j('script', 'sw', 'KWELI', /^(kweli|ukweli)$/),
  j('script', 'en', 'FRIENDSHIP', RAFIKI, /^friend/),
  // Arabic words with a letter or the article in front.
  j('arabic prefix', 'ar', '\u0648\u0628\u0627\u0644\u0635\u0628\u0631', SUBIRA),
  j('arabic prefix', 'ar', '\u0648\u0627\u0644\u062d\u0628', UPENDO),
  j('arabic prefix', 'ar', '\u0644\u0644\u0635\u062f\u064a\u0642', RAFIKI),
  j('arabic prefix', 'ar', '\u0641\u0627\u0644\u0623\u0645\u0644', MATUMAINI),
  j('arabic prefix', 'ar', '\u0628\u0627\u0644\u062d\u0643\u0645\u0629', /^(hekima|busara)$/),
  j('arabic prefix', 'ar', '\u0627\u0644\u0644\u0647', MUNGU),
  j('arabic prefix', 'ar', '\u0644\u0644\u0647', MUNGU),
  j('arabic prefix', 'ar', '\u0643\u0627\u0644\u0642\u0644\u0628', /^(moyo|mioyo|moyoni|mioyoni)$/),
  // Questions and filler words around the word that matters.
  j('question', 'en', 'how to be patient', SUBIRA, /^patien/),
  j('question', 'en', 'what is friendship', RAFIKI, /^friend/),
  j('question', 'fr', 'comment pardonner', SAMEHE, /^pardon/),
  j('question', 'fr', 'pourquoi l\u2019espoir', MATUMAINI, /espoir$/),
  j('question', 'ar', '\u0643\u064a\u0641 \u0623\u0633\u0627\u0645\u062d', SAMEHE),
  j('question', 'ar', '\u0645\u0627 \u0647\u0648 \u0627\u0644\u0635\u0628\u0631', SUBIRA),
  j('question', 'zh', '\u600e\u6837\u9762\u5bf9\u5931\u8d25', /shindwa$/),
  j('question', 'zh', '\u5982\u4f55\u4fdd\u6301\u8010\u5fc3', SUBIRA),
  j('question', 'sw', 'jinsi ya kusamehe', SAMEHE),
  j('question', 'sw', 'vipi kuwa na subira', SUBIRA),
  // Chinese queries of several words in one run.
  { ...j('chinese compound', 'zh', '\u771f\u6b63\u7684\u670b\u53cb', RAFIKI), and: /^(kweli|ukweli)$/ },
  j('chinese compound', 'zh', '\u8010\u5fc3\u7b49\u5f85', SUBIRA),
  j('chinese compound', 'zh', '\u5bbd\u6055\u522b\u4eba', SAMEHE),
  j('chinese compound', 'zh', '\u6211\u7684\u5b69\u5b50\u4eec', MTOTO),
  j('chinese compound', 'zh', '\u5b66\u4f1a\u539f\u8c05', SAMEHE),
  // Words with two meanings, each language looked up in its own words, idioms that are not their words.
  j('homonym', 'en', 'sun', /^jua$/, /^sun/),
  j('homonym', 'en', 'whole', /^(mzima|nzima|zima)$/, /^whole$/),
  j('homonym', 'en', 'patient', SUBIRA, /^patien/),
  j('homonym', 'en', 'pain', /^(maumivu|uchungu|kilichokuumiza|ukiumizwa|ulioumia|aliyekuumiza|unaokuumiza)$/, /^pain/),
  j('homonym', 'fr', 'pain', /^mkate$/, /^pain$/),
  j('homonym', 'zh', '\u592a\u9633', /^jua$/),
  j('homonym', 'fr', 'soleil', /^jua$/),
  j('homonym', 'ar', '\u062d\u0643\u0645\u0629', /^(hekima|busara)$/),
  j('homonym', 'ar', '\u062f\u064a\u0646', /^dini$/),
  j('homonym', 'ar', '\u0639\u0645\u0644', /^(kazi|juhudi|bidii)$/),
  j('homonym', 'sw', 'wanapenda', LOVE),
  j('homonym', 'sw', 'nitapenda', LOVE),
  j('homonym', 'en', 'loving', LOVE),
  // Everyday words a reader tries.
  j('everyday', 'fr', 'confiance', AMINI),
  j('everyday', 'en', 'charity', /^(sadaka|hisani)$/),
  j('everyday', 'fr', 'aum\u00f4ne', /^sadaka$/),
  j('everyday', 'zh', '\u65bd\u820d', /^sadaka$/),
  j('everyday', 'en', 'allah', MUNGU),
  j('everyday', 'zh', '\u771f\u4e3b', MUNGU),
  j('everyday', 'fr', 'soeur', /^ndugu$/),
  j('everyday', 'fr', 'oeil', /^(jicho|macho|machoni)$/),
  j('everyday', 'zh', '\u793e\u7fa4', /^jamii$/),
  j('everyday', 'zh', '\u4eca\u65e5', /^leo$/),
  j('everyday', 'en', 'drought', /^kiangazi$/),
  j('everyday', 'en', 'grey', /^mvi$/),
  // Swahili person nouns reach their abstract nouns and verbs.
  j('person', 'sw', 'mvumilivu', VUMILIA),
  j('person', 'sw', 'wavumilivu', VUMILIA),
  j('person', 'sw', 'mkweli', /^(mkweli|kweli|ukweli)$/),
  j('person', 'sw', 'mpenzi', LOVE),
];

/** The catalogue items relevant to a judged query, by the rule above. */
export function relevantTo(index: SearchIndex, query: JudgedQuery): Set<QuoteItem> {
  const out = new Set<QuoteItem>();
  for (const item of index.items) {
    const words = wordsOf(item.nt);
    if (words.some(({ w }) => query.sw.test(w)) && (!query.and || words.some(({ w }) => query.and!.test(w)))) out.add(item);
    const tr = query.lang === 'sw' ? undefined : item.ntr[query.lang];
    if (query.tr && tr && wordsOf(tr).some(({ w }) => query.tr!.test(w))) out.add(item);
  }
  return out;
}

export type Measure = { queries: number; precision10: number; recall: number; empty: number };

/**
 * Precision in the first ten: the share of relevant sayings among the first ten results (or all of them
 * when fewer), averaged over the queries that return something; recall: the share of the relevant
 * sayings found at all, averaged over the queries; empty: queries with relevant sayings and no result.
 */
export function measure(
  index: SearchIndex,
  run: (q: string, lang: LangCode) => SearchResult,
  queries: readonly JudgedQuery[] = JUDGED,
): Measure {
  let p = 0;
  let pCount = 0;
  let r = 0;
  let empty = 0;
  for (const query of queries) {
    const rel = relevantTo(index, query);
    const found = run(query.q, query.lang).results;
    if (found.length === 0) {
      if (rel.size > 0) empty++;
    } else {
      const top = found.slice(0, 10);
      p += top.filter((h) => rel.has(h.item)).length / top.length;
      pCount++;
    }
    r += rel.size === 0 ? 1 : found.filter((h) => rel.has(h.item)).length / rel.size;
  }
  return { queries: queries.length, precision10: pCount ? p / pCount : 0, recall: r / queries.length, empty };
}

/** The same measures for each kind of query. */
export function measureByKind(index: SearchIndex, run: (q: string, lang: LangCode) => SearchResult) {
  const kinds = [...new Set(JUDGED.map((q) => q.kind))];
  return kinds.map((kind) => ({ kind, ...measure(index, run, JUDGED.filter((q) => q.kind === kind)) }));
}
