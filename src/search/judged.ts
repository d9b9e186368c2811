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

export type JudgedKind = 'verb' | 'noun class' | 'other language' | 'unrelated' | 'chinese' | 'elision' | 'theme';

export type JudgedQuery = { q: string; lang: LangCode; kind: JudgedKind; sw: RegExp; tr?: RegExp };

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
];

/** The catalogue items relevant to a judged query, by the rule above. */
export function relevantTo(index: SearchIndex, query: JudgedQuery): Set<QuoteItem> {
  const out = new Set<QuoteItem>();
  for (const item of index.items) {
    if (wordsOf(item.nt).some(({ w }) => query.sw.test(w))) out.add(item);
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
