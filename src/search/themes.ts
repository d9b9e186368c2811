// The theme lexicon: trigger words in five languages widen a query term with Swahili words.
import type { LangCode } from '../content/model';
import { norm } from './normalize';
import { inGlossary } from './glossary';
import { arabicKeys, hasCjk, latinKeys, swahiliKeys, swahiliQueryKeys } from './wordKeys';

/** Row and word order decide the order of the variants `expand` returns. */
export const THEMES = {
  patience: {
    sw: ['subira', 'subra', 'subiri', 'uvumilivu', 'vumilia', 'stahimili'],
    q: ['patience', 'patient', 'wait', 'waiting', 'endure', 'endurance', 'patience', 'attente', 'attendre', 'صبر', 'الصبر', 'انتظار', '耐心', '等待', '忍耐', 'subira', 'subiri', 'kusubiri', 'uvumilivu'],
  },
  leadership: {
    sw: ['uongozi', 'kiongozi', 'viongozi', 'madaraka', 'cheo'],
    q: ['leadership', 'leader', 'leaders', 'lead', 'power', 'boss', 'diriger', 'dirigeant', 'chef', 'pouvoir', 'قيادة', 'القيادة', 'قائد', 'سلطة', '领导', '领导力', '权力', 'uongozi', 'kiongozi', 'madaraka'],
  },
  faith: {
    sw: ['imani', 'mungu', 'dua', 'sala', 'omba', 'qadar', 'kudura', 'mola'],
    q: ['faith', 'god', 'pray', 'prayer', 'belief', 'destiny', 'foi', 'dieu', 'prière', 'priere', 'إيمان', 'الإيمان', 'الله', 'دعاء', 'قدر', '信仰', '上帝', '祈祷', '天命', 'imani', 'mungu', 'dua'],
  },
  pain: {
    sw: ['maumivu', 'majeraha', 'jeraha', 'uchungu', 'huzuni', 'umia', 'uponyaji', 'pona'],
    q: ['pain', 'hurt', 'wound', 'wounds', 'heal', 'healing', 'sad', 'sadness', 'grief', 'douleur', 'blessure', 'guérison', 'guerison', 'tristesse', 'ألم', 'الألم', 'جرح', 'حزن', 'شفاء', '痛苦', '伤', '疗愈', '悲伤', 'maumivu', 'huzuni', 'majeraha'],
  },
  love: {
    sw: ['upendo', 'penda', 'pendo', 'mapenzi'],
    q: ['love', 'loving', 'amour', 'aimer', 'حب', 'الحب', '爱', 'upendo', 'mapenzi', 'penda', 'kupenda'],
  },
  friendship: {
    sw: ['rafiki', 'marafiki', 'urafiki'],
    q: ['friend', 'friends', 'friendship', 'ami', 'amis', 'amitié', 'amitie', 'صديق', 'أصدقاء', 'صداقة', '朋友', '友谊', 'rafiki', 'marafiki'],
  },
  relationships: {
    sw: ['mahusiano', 'ndoa', 'familia', 'wazazi', 'mzazi'],
    q: ['relationship', 'relationships', 'marriage', 'family', 'parents', 'relation', 'relations', 'mariage', 'famille', 'علاقة', 'العلاقات', 'زواج', 'عائلة', '关系', '婚姻', '家庭', 'mahusiano', 'ndoa', 'familia'],
  },
  humanity: {
    sw: ['utu', 'ubinadamu', 'wema', 'ihsani', 'hisani'],
    q: ['humanity', 'kindness', 'goodness', 'dignity', 'humanité', 'humanite', 'bonté', 'bonte', 'إنسانية', 'الإنسانية', 'إحسان', 'كرامة', '人性', '善良', '尊严', 'utu', 'wema'],
  },
  silence: {
    sw: ['ukimya', 'kimya', 'nyamaza', 'busara'],
    q: ['silence', 'quiet', 'calm', 'discretion', 'صمت', 'الصمت', 'سكوت', '沉默', '安静', 'ukimya', 'kimya'],
  },
  wisdom: {
    sw: ['hekima', 'busara', 'maarifa'],
    q: ['wisdom', 'wise', 'sagesse', 'sage', 'حكمة', 'الحكمة', '智慧', 'hekima', 'busara'],
  },
  success: {
    sw: ['mafanikio', 'fanikiwa', 'kufanikiwa'],
    q: ['success', 'succeed', 'achievement', 'réussite', 'reussite', 'réussir', 'نجاح', 'النجاح', '成功', 'mafanikio'],
  },
  envy: {
    sw: ['wivu', 'hasad', 'husuda', 'chuki'],
    q: ['envy', 'jealous', 'jealousy', 'hatred', 'envie', 'jalousie', 'حسد', 'الحسد', 'غيرة', '嫉妒', '怨恨', 'wivu', 'hasad'],
  },
  hope: {
    sw: ['matumaini', 'tumaini', 'tegemeo'],
    q: ['hope', 'hopeful', 'espoir', 'espérance', 'أمل', 'الأمل', 'رجاء', '希望', 'matumaini', 'tumaini'],
  },
  peace: {
    sw: ['amani', 'utulivu'],
    q: ['peace', 'peaceful', 'paix', 'سلام', 'السلام', 'طمأنينة', '平安', '和平', '安宁', 'amani'],
  },
  forgiveness: {
    sw: ['samehe', 'msamaha', 'kusamehe'],
    q: ['forgive', 'forgiveness', 'pardon', 'pardonner', 'مسامحة', 'عفو', 'غفران', '原谅', '宽恕', 'msamaha', 'samehe'],
  },
  heart: {
    sw: ['moyo', 'mioyo'],
    q: ['heart', 'coeur', 'cœur', 'قلب', 'القلب', '心', 'moyo'],
  },
  money: {
    sw: ['pesa', 'fedha', 'mali', 'utajiri'],
    q: ['money', 'wealth', 'rich', 'argent', 'richesse', 'مال', 'المال', 'ثروة', '金钱', '财富', 'pesa', 'fedha'],
  },
  work: {
    sw: ['kazi', 'juhudi', 'bidii'],
    q: ['work', 'job', 'effort', 'hard work', 'travail', 'عمل', 'العمل', 'اجتهاد', '工作', '努力', 'kazi', 'bidii'],
  },
  youth: {
    sw: ['vijana', 'kijana'],
    q: ['youth', 'young', 'jeunesse', 'jeune', 'jeunes', 'شباب', 'الشباب', '青年', '年轻', 'vijana', 'kijana'],
  },
  humility: {
    sw: ['unyenyekevu', 'nyenyekevu', 'kiburi'],
    q: ['humble', 'humility', 'pride', 'arrogance', 'humilité', 'humilite', 'orgueil', 'تواضع', 'التواضع', 'كبرياء', '谦卑', '谦虚', '骄傲', 'unyenyekevu', 'kiburi'],
  },
  truth: {
    sw: ['ukweli', 'kweli', 'uongo'],
    q: ['truth', 'honest', 'honesty', 'lie', 'lies', 'vérité', 'verite', 'mensonge', 'حق', 'الحقيقة', 'صدق', 'كذب', '真相', '诚实', '谎言', 'ukweli', 'uongo'],
  },
  time: {
    sw: ['muda', 'wakati', 'siku'],
    q: ['time', 'temps', 'وقت', 'الوقت', 'زمن', '时间', 'muda', 'wakati'],
  },
  failure: {
    sw: ['kuanguka', 'anguka', 'kushindwa', 'shindwa', 'anza upya'],
    q: ['failure', 'fail', 'fall', 'start over', 'begin again', 'give up', 'échec', 'echec', 'chute', 'recommencer', 'فشل', 'سقوط', 'البدء من جديد', '失败', '跌倒', '重新开始', 'kuanguka', 'kushindwa'],
  },
} as const;

export type ThemeKey = keyof typeof THEMES;

export type PreparedTheme = { key: ThemeKey; sw: readonly string[]; q: readonly string[] };

/** `THEMES` in normalised form; trigger words that normalise alike are kept once. */
export const PREPARED_THEMES: readonly PreparedTheme[] = (Object.keys(THEMES) as ThemeKey[]).map((key) => ({
  key,
  sw: THEMES[key].sw.map((w) => norm(w)),
  q: [...new Set(THEMES[key].q.map((w) => norm(w)))],
}));

const ARABIC = /[\u0600-\u06ff]/;

/**
 * The keys a word is compared by: its Swahili stems, its English/French singular, its bare Arabic forms.
 * A trigger word is compared by its own stems, a term also by its family's (mvumilivu by uvumilivu's).
 */
function keysOfAny(w: string, family = true): readonly string[] {
  if (hasCjk(w)) return [w];
  if (ARABIC.test(w)) return arabicKeys(w);
  return [...new Set([...latinKeys(w), ...(family ? swahiliQueryKeys(w) : swahiliKeys(w))])];
}

type Triggers = { keys: Set<string>; words: readonly string[]; cjk: readonly string[] };
let triggers: Triggers[] | null = null;
let allTriggers: Set<string> | null = null;

// Built on the first expansion, not when the app starts.
function triggerTable(): Triggers[] {
  if (triggers) return triggers;
  triggers = PREPARED_THEMES.map((theme) => ({
    keys: new Set(theme.q.filter((w) => !w.includes(' ')).flatMap((w) => keysOfAny(w, false))),
    words: theme.q,
    cjk: theme.q.filter((w) => hasCjk(w) && w.length >= 2),
  }));
  allTriggers = new Set(PREPARED_THEMES.flatMap((t) => t.q));
  return triggers;
}

/**
 * A theme is triggered by a form of one of its words (kusubiri, friends, l'amitie, الصبر), by a Chinese
 * term that holds one of its words of two or more characters, and, while a word is still being typed,
 * by the start of one of its words: 4 units or more that are not already a word of the lexicon.
 */
function triggered(term: string, termKeys: readonly string[], t: Triggers): boolean {
  for (const k of termKeys) if (t.keys.has(k)) return true;
  if (hasCjk(term)) {
    for (const w of t.cjk) if (term.includes(w)) return true;
  }
  if (term.length < 4 || allTriggers!.has(term) || termKeys.some((k) => allTriggers!.has(k) || inGlossary(k))) return false;
  for (const w of t.words) if (w.startsWith(term)) return true;
  return false;
}

function addWords(variants: string[], theme: number): void {
  const sw = PREPARED_THEMES[theme].sw;
  for (let j = 0; j < sw.length; j++) if (!variants.includes(sw[j])) variants.push(sw[j]);
}

/** Trigger words that are another word in a reader's language (French "pain" is bread), with that language. */
const FALSE_FRIENDS: Readonly<Record<string, LangCode>> = { pain: 'fr' };

/** The term first, then the Swahili words of every theme it triggers, each once. */
export function expand(term: string, lang?: LangCode): string[] {
  if (typeof term !== 'string') return [''];
  const variants = [term];
  if (term === '') return variants;
  if (lang !== undefined && FALSE_FRIENDS[term] === lang) return variants;
  const table = triggerTable();
  const termKeys = keysOfAny(term);
  for (let i = 0; i < table.length; i++) if (triggered(term, termKeys, table[i])) addWords(variants, i);
  return variants;
}
