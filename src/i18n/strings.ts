// Every fixed interface text in the five languages, and the browse themes.

import type { LangCode } from '../content/model';
import { byLanguage } from './byLanguage';

type Texts = Readonly<Record<LangCode, string>>;

/** Frozen at load so no screen can change a text for the others; no key is inherited. */
function frozen<T extends Record<string, Texts>>(table: T): T {
  const own = Object.create(null) as Record<string, Texts>;
  for (const [key, texts] of Object.entries(table)) own[key] = byLanguage(texts);
  return Object.freeze(own) as T;
}

// Each key must carry all five languages; the Swahili sw_only stays empty on purpose
// (the quote card never shows that note in Swahili).
const MESSAGES = {
  tab_today: {
    sw: 'Leo',
    en: 'Today',
    ar: 'اليوم',
    fr: 'Aujourd’hui',
    zh: '今日',
  },
  tab_wisdom: {
    sw: 'Hekima',
    en: 'Wisdom',
    ar: 'الحكمة',
    fr: 'Sagesse',
    zh: '智慧',
  },
  tab_join: {
    sw: 'Jiunge',
    en: 'Join',
    ar: 'انضم',
    fr: 'Rejoindre',
    zh: '加入',
  },
  tab_about: {
    sw: 'Balozi',
    en: 'Ambassador',
    ar: 'السفير',
    fr: 'Ambassadeur',
    zh: '大使',
  },
  today_title: {
    sw: 'Hekima ya leo',
    en: 'Today’s wisdom',
    ar: 'حكمة اليوم',
    fr: 'La pensée du jour',
    zh: '今日智慧',
  },
  another: {
    sw: 'Nyingine',
    en: 'Another',
    ar: 'أخرى',
    fr: 'Une autre',
    zh: '换一条',
  },
  share: {
    sw: 'Shiriki',
    en: 'Share',
    ar: 'شارك',
    fr: 'Partager',
    zh: '分享',
  },
  save: {
    sw: 'Hifadhi',
    en: 'Save',
    ar: 'احفظ',
    fr: 'Enregistrer',
    zh: '收藏',
  },
  saved: {
    sw: 'Imehifadhiwa',
    en: 'Saved',
    ar: 'محفوظة',
    fr: 'Enregistrée',
    zh: '已收藏',
  },
  reminder_title: {
    sw: 'Kikumbusho cha kila siku',
    en: 'Daily reminder',
    ar: 'تذكير يومي',
    fr: 'Rappel quotidien',
    zh: '每日提醒',
  },
  reminder_sub: {
    sw: 'Pata hekima moja kila siku kwenye simu yako.',
    en: 'Get one quote on your phone every day.',
    ar: 'احصل على حكمة واحدة كل يوم على هاتفك.',
    fr: 'Recevez une pensée chaque jour sur votre téléphone.',
    zh: '每天在手机上收到一条智慧。',
  },
  reminder_denied: {
    sw: 'Ruhusu arifa kwenye mipangilio ya simu yako.',
    en: 'Allow notifications in your phone settings.',
    ar: 'اسمح بالإشعارات من إعدادات هاتفك.',
    fr: 'Autorisez les notifications dans les paramètres du téléphone.',
    zh: '请在手机设置中允许通知。',
  },
  reminder_failed: {
    sw: 'Vikumbusho havikuweza kuwekwa kwenye simu hii.',
    en: 'Reminders could not be set on this phone.',
    ar: 'تعذّر ضبط التذكيرات على هذا الهاتف.',
    fr: 'Les rappels n’ont pas pu être programmés sur ce téléphone.',
    zh: '无法在这部手机上设置提醒。',
  },
  reminder_retry: {
    sw: 'Jaribu tena',
    en: 'Try again',
    ar: 'حاول مرة أخرى',
    fr: 'Réessayer',
    zh: '重试',
  },
  reminder_open_settings: {
    sw: 'Fungua mipangilio',
    en: 'Open settings',
    ar: 'افتح الإعدادات',
    fr: 'Ouvrir les paramètres',
    zh: '打开设置',
  },
  exact_hint: {
    sw: 'Ili kikumbusho kifike kwa dakika kamili, ruhusu “Kengele na vikumbusho” kwa programu hii.',
    en: 'For the reminder to arrive on the minute, allow “Alarms & reminders” for this app.',
    ar: 'لكي يصل التذكير في موعده تمامًا، اسمح لهذا التطبيق بـ«المنبّهات والتذكيرات».',
    fr: 'Pour que le rappel arrive à la minute près, autorisez «\u202FAlarmes et rappels\u202F» pour cette application.',
    zh: '若要提醒准时送达，请为本应用开启“闹钟和提醒”。',
  },
  exact_hint_open: {
    sw: 'Ruhusu',
    en: 'Allow',
    ar: 'اسمح',
    fr: 'Autoriser',
    zh: '去开启',
  },
  exact_hint_dismiss: {
    sw: 'Si sasa',
    en: 'Not now',
    ar: 'ليس الآن',
    fr: 'Plus tard',
    zh: '暂不',
  },
  notif_title: {
    sw: 'Hekima ya leo',
    en: 'Today’s wisdom',
    ar: 'حكمة اليوم',
    fr: 'La pensée du jour',
    zh: '今日智慧',
  },
  channel_name: {
    sw: 'Hekima ya kila siku',
    en: 'Daily wisdom',
    ar: 'الحكمة اليومية',
    fr: 'Pensée quotidienne',
    zh: '每日智慧',
  },
  wa_cta_title: {
    sw: 'Ipokee kila asubuhi kwenye WhatsApp',
    en: 'Get it every morning on WhatsApp',
    ar: 'استلمها كل صباح على واتساب',
    fr: 'Recevez-la chaque matin sur WhatsApp',
    zh: '每天早晨在 WhatsApp 收到',
  },
  search_ph: {
    sw: 'Tafuta neno: subira, uongozi, imani…',
    en: 'Search a word: patience, leadership, faith…',
    ar: 'ابحث عن كلمة: صبر، قيادة، إيمان…',
    fr: 'Cherchez un mot\u202F: patience, leadership…',
    zh: '搜索：耐心、领导力、信仰……',
  },
  themes: {
    sw: 'Mada',
    en: 'Themes',
    ar: 'المواضيع',
    fr: 'Thèmes',
    zh: '主题',
  },
  chapters: {
    sw: 'Sura za kitabu',
    en: 'Book chapters',
    ar: 'فصول الكتاب',
    fr: 'Chapitres du livre',
    zh: '书中章节',
  },
  quotes_n: {
    sw: 'nukuu',
    en: 'quotes',
    ar: 'اقتباسات',
    fr: 'citations',
    zh: '条箴言',
  },
  results_n: {
    sw: 'matokeo',
    en: 'results',
    ar: 'نتيجة',
    fr: 'résultats',
    zh: '条结果',
  },
  show_more: {
    sw: 'Onyesha zaidi',
    en: 'Show more',
    ar: 'عرض المزيد',
    fr: 'Afficher plus',
    zh: '显示更多',
  },
  no_results: {
    sw: 'Hakuna matokeo. Jaribu neno lingine.',
    en: 'No results. Try another word.',
    ar: 'لا نتائج. جرّب كلمة أخرى.',
    fr: 'Aucun résultat. Essayez un autre mot.',
    zh: '没有结果，换个词试试。',
  },
  sw_only: {
    sw: '',
    en: 'Original in Swahili',
    ar: 'النص الأصلي بالسواحيلية',
    fr: 'Original en swahili',
    zh: '斯瓦希里语原文',
  },
  tab_browse: {
    sw: 'Vinjari',
    en: 'Browse',
    ar: 'تصفح',
    fr: 'Parcourir',
    zh: '浏览',
  },
  tab_saved: {
    sw: 'Zilizohifadhiwa',
    en: 'Saved',
    ar: 'المحفوظات',
    fr: 'Enregistrées',
    zh: '收藏',
  },
  saved_empty: {
    sw: 'Bado hujahifadhi nukuu. Bonyeza “Hifadhi” kwenye nukuu unayopenda.',
    en: 'Nothing saved yet. Tap “Save” on a quote you like.',
    ar: 'لا شيء محفوظ بعد. اضغط «احفظ» على اقتباس يعجبك.',
    fr: 'Rien d’enregistré. Touchez «\u202FEnregistrer\u202F» sur une citation.',
    zh: '还没有收藏。点击“收藏”，保存您喜欢的箴言。',
  },
  back: {
    sw: 'Rudi',
    en: 'Back',
    ar: 'رجوع',
    fr: 'Retour',
    zh: '返回',
  },
  join_title: {
    sw: 'Jiunge na jamii',
    en: 'Join the community',
    ar: 'انضم إلى المجتمع',
    fr: 'Rejoignez la communauté',
    zh: '加入社群',
  },
  join_body: {
    sw: 'Tuma JIUNGE kwenye WhatsApp upokee hekima moja kila asubuhi, bure, kwa lugha yako. Tuma ACHA wakati wowote kusitisha.',
    en: 'Send JOIN on WhatsApp to receive one piece of wisdom every morning, free, in your language. Send STOP any time to unsubscribe.',
    ar: 'أرسل «انضم» على واتساب لتصلك حكمة واحدة كل صباح مجانًا وبلغتك. أرسل «إيقاف» في أي وقت لإلغاء الاشتراك.',
    fr: 'Envoyez REJOINDRE sur WhatsApp pour recevoir une pensée chaque matin, gratuitement et dans votre langue. Envoyez STOP à tout moment pour vous désinscrire.',
    zh: '在 WhatsApp 发送“加入”，每天早晨免费收到一条智慧，以您选择的语言呈现。随时发送“停止”即可退订。',
  },
  join_free: {
    sw: 'Bure kabisa · hakuna matangazo',
    en: 'Completely free · no ads',
    ar: 'مجاني تمامًا · بلا إعلانات',
    fr: 'Entièrement gratuit · sans publicité',
    zh: '完全免费 · 没有广告',
  },
  join_btn: {
    sw: 'Fungua WhatsApp',
    en: 'Open WhatsApp',
    ar: 'افتح واتساب',
    fr: 'Ouvrir WhatsApp',
    zh: '打开 WhatsApp',
  },
  follow_ig: {
    sw: 'Mfuate Instagram',
    en: 'Follow on Instagram',
    ar: 'تابعه على إنستغرام',
    fr: 'Suivre sur Instagram',
    zh: '在 Instagram 关注',
  },
  email_us: {
    sw: 'Tuandikie barua pepe',
    en: 'Email us',
    ar: 'راسلنا',
    fr: 'Écrivez-nous',
    zh: '发邮件给我们',
  },
  about_name: {
    sw: 'Balozi Omvira',
    en: 'Ambassador Omvira',
    ar: 'السفير Omvira',
    fr: 'Ambassadeur Omvira',
    zh: 'Omvira 大使',
  },
  timeline: {
    sw: 'Safari yake',
    en: 'His journey',
    ar: 'مسيرته',
    fr: 'Son parcours',
    zh: '他的历程',
  },
  disclaimer: {
    sw: 'Hii ni programu ya jamii ya Tilavo. Si programu rasmi ya Serikali wala ya Wizara yoyote.',
    en: 'This is the Tilavo community app. It is not an official app of the Government or any Ministry.',
    ar: 'هذا تطبيق مجتمع Tilavo، وليس تطبيقًا رسميًا للحكومة أو لأي وزارة.',
    fr: 'Ceci est l’application communautaire Tilavo. Ce n’est pas une application officielle du gouvernement ni d’aucun ministère.',
    zh: '这是 Tilavo 社群应用，并非政府或任何部委的官方应用。',
  },
  privacy: {
    sw: 'Sera ya faragha',
    en: 'Privacy policy',
    ar: 'سياسة الخصوصية',
    fr: 'Politique de confidentialité',
    zh: '隐私政策',
  },
  language: {
    sw: 'Lugha',
    en: 'Language',
    ar: 'اللغة',
    fr: 'Langue',
    zh: '语言',
  },
  save_failed: {
    sw: 'Mabadiliko yako hayawezi kuhifadhiwa kwenye kifaa hiki.',
    en: 'Your changes can’t be saved on this device.',
    ar: 'تعذّر حفظ تغييراتك على هذا الجهاز.',
    fr: 'Vos modifications ne peuvent pas être enregistrées sur cet appareil.',
    zh: '您的更改无法保存在此设备上。',
  },
  picture: {
    sw: 'Picha',
    en: 'Picture',
    ar: 'صورة',
    fr: 'Image',
    zh: '图片',
  },
  share_picture: {
    sw: 'Shiriki picha',
    en: 'Share picture',
    ar: 'مشاركة الصورة',
    fr: 'Partager l’image',
    zh: '分享图片',
  },
  picture_failed: {
    sw: 'Picha haikuweza kushirikiwa. Bado unaweza kushiriki maandishi.',
    en: 'The picture could not be shared. You can still share the text.',
    ar: 'تعذّرت مشاركة الصورة. لا يزال بإمكانك مشاركة النص.',
    fr: 'L’image n’a pas pu être partagée. Vous pouvez toujours partager le texte.',
    zh: '图片未能分享。您仍可以分享文字。',
  },
  clear: {
    sw: 'Futa',
    en: 'Clear',
    ar: 'امسح',
    fr: 'Effacer',
    zh: '清除',
  },
  copied: {
    sw: 'Imenakiliwa',
    en: 'Copied',
    ar: 'تم النسخ',
    fr: 'Copié',
    zh: '已复制',
  },
  not_found_title: {
    sw: 'Ukurasa huu haupo',
    en: 'Page not found',
    ar: 'هذه الصفحة غير موجودة',
    fr: 'Cette page n’existe pas',
    zh: '此页面不存在',
  },
  not_found_body: {
    sw: 'Anwani uliyofuata haielekei popote ndani ya Tilavo. Hekima ya leo inakusubiri.',
    en: 'The address you followed leads nowhere in Tilavo. Today’s wisdom is waiting for you.',
    ar: 'الرابط الذي فتحته لا يؤدي إلى أي صفحة في Tilavo. حكمة اليوم في انتظارك.',
    fr: 'L’adresse que vous avez suivie ne mène nulle part dans Tilavo. La pensée du jour vous attend.',
    zh: '您打开的地址在 Tilavo 中不存在。今日智慧正在等您。',
  },
  not_found_back: {
    sw: 'Rudi kwenye Leo',
    en: 'Back to Today',
    ar: 'العودة إلى صفحة اليوم',
    fr: 'Retour à Aujourd’hui',
    zh: '返回今日',
  },
  copy_save: {
    sw: 'Hifadhi nakala',
    en: 'Save a copy',
    ar: 'احفظ نسخة',
    fr: 'Enregistrer une copie',
    zh: '保存副本',
  },
  copy_restore: {
    sw: 'Rejesha nakala',
    en: 'Bring back a copy',
    ar: 'استرجع نسخة',
    fr: 'Restaurer une copie',
    zh: '恢复副本',
  },
  copy_hint: {
    sw: 'Weka nakala ya ulizohifadhi kwenye faili, ili uzirejeshe kwenye simu mpya au baada ya kusakinisha upya.',
    en: 'Keep your saved sayings in a file, to bring them back on a new phone or after a reinstall.',
    ar: 'احتفظ بالأقوال المحفوظة في ملف، لتسترجعها على هاتف جديد أو بعد إعادة التثبيت.',
    fr: 'Gardez vos citations enregistrées dans un fichier, pour les retrouver sur un nouveau téléphone ou après une réinstallation.',
    zh: '把收藏的箴言保存到文件中，换新手机或重新安装后可以恢复。',
  },
  copy_saved_as: {
    sw: 'Nakala imehifadhiwa: {name}',
    en: 'Copy saved: {name}',
    ar: 'حُفظت النسخة: {name}',
    fr: 'Copie enregistrée\u202F: {name}',
    zh: '副本已保存：{name}',
  },
  copy_save_failed: {
    sw: 'Nakala haikuweza kuhifadhiwa. Jaribu tena.',
    en: 'The copy could not be saved. Please try again.',
    ar: 'تعذّر حفظ النسخة. حاول مرة أخرى.',
    fr: 'La copie n’a pas pu être enregistrée. Réessayez.',
    zh: '副本未能保存，请重试。',
  },
  copy_read_failed: {
    sw: 'Faili hili halikuweza kusomwa. Hakuna kilichobadilika.',
    en: 'This file could not be read. Nothing was changed.',
    ar: 'تعذّرت قراءة هذا الملف. لم يتغير شيء.',
    fr: 'Ce fichier n’a pas pu être lu. Rien n’a changé.',
    zh: '无法读取此文件，未做任何更改。',
  },
  copy_not_json: {
    sw: 'Faili hili si nakala ya Tilavo: halisomeki kama JSON. Hakuna kilichobadilika.',
    en: 'This file is not a Tilavo copy: it is not readable JSON. Nothing was changed.',
    ar: 'هذا الملف ليس نسخة من Tilavo: ليس بصيغة JSON مقروءة. لم يتغير شيء.',
    fr: 'Ce fichier n’est pas une copie de Tilavo\u202F: ce n’est pas du JSON lisible. Rien n’a changé.',
    zh: '此文件不是 Tilavo 副本：无法作为 JSON 读取。未做任何更改。',
  },
  copy_not_ours: {
    sw: 'Faili hili si nakala ya ulizohifadhi kwenye Tilavo. Hakuna kilichobadilika.',
    en: 'This file is not a copy of your saved sayings from Tilavo. Nothing was changed.',
    ar: 'هذا الملف ليس نسخة من محفوظات Tilavo. لم يتغير شيء.',
    fr: 'Ce fichier n’est pas une copie de vos citations enregistrées dans Tilavo. Rien n’a changé.',
    zh: '此文件不是 Tilavo 收藏的副本。未做任何更改。',
  },
  copy_newer: {
    sw: 'Nakala hii imetengenezwa na toleo jipya zaidi la Tilavo. Sasisha programu, kisha ujaribu tena.',
    en: 'This copy was made by a newer version of Tilavo. Update the app, then try again.',
    ar: 'صُنعت هذه النسخة بإصدار أحدث من Tilavo. حدّث التطبيق ثم حاول مرة أخرى.',
    fr: 'Cette copie a été faite par une version plus récente de Tilavo. Mettez l’application à jour, puis réessayez.',
    zh: '此副本由更新版本的 Tilavo 创建。请先更新应用，再试一次。',
  },
  copy_too_big: {
    sw: 'Faili hili ni kubwa mno (zaidi ya MB 1) kuwa nakala ya ulizohifadhi. Hakuna kilichobadilika.',
    en: 'This file is too large (over 1 MB) to be a copy of saved sayings. Nothing was changed.',
    ar: 'هذا الملف أكبر من أن يكون نسخة من المحفوظات (أكثر من 1 ميغابايت). لم يتغير شيء.',
    fr: 'Ce fichier est trop volumineux (plus de 1\u202FMo) pour être une copie de citations enregistrées. Rien n’a changé.',
    zh: '此文件过大（超过 1 MB），不是收藏副本。未做任何更改。',
  },
  copy_too_many: {
    sw: 'Nakala hii ina maingizo zaidi ya 10,000. Hakuna kilichobadilika.',
    en: 'This copy holds more than 10,000 entries. Nothing was changed.',
    ar: 'تحتوي هذه النسخة على أكثر من 10,000 مدخل. لم يتغير شيء.',
    fr: 'Cette copie contient plus de 10\u202F000 entrées. Rien n’a changé.',
    zh: '此副本包含超过 10,000 个条目。未做任何更改。',
  },
  shared_title: {
    sw: 'Hekima uliyoshirikiwa',
    en: 'A shared saying',
    ar: 'قول مُشارَك',
    fr: 'Une pensée partagée',
    zh: '分享给您的箴言',
  },
  shared_back: {
    sw: 'Rudi kwenye hekima ya leo',
    en: 'Back to today’s wisdom',
    ar: 'العودة إلى حكمة اليوم',
    fr: 'Revenir à la pensée du jour',
    zh: '返回今日智慧',
  },
} as const satisfies Record<string, Texts>;

export type MessageKey = keyof typeof MESSAGES;

export const STRINGS: { readonly [K in MessageKey]: Texts } = frozen(MESSAGES);

/** The interface text in `lang`; the English text when it is empty or `lang` is not one of the five. */
export function uiText(key: MessageKey, lang: LangCode): string {
  const texts: Texts | undefined = STRINGS[key];
  return texts?.[lang] || texts?.en || '';
}

/** `uiText` under its older name; in the app, `tr` is a quote's translations. */
export const tr = uiText;

// The Wisdom screen's browse themes (not the search lexicon's themes); key order is the order of the chips.
const BROWSE_THEMES = {
  patience: { sw: 'Subira', en: 'Patience', ar: 'الصبر', fr: 'Patience', zh: '耐心' },
  leadership: { sw: 'Uongozi', en: 'Leadership', ar: 'القيادة', fr: 'Leadership', zh: '领导力' },
  faith: { sw: 'Imani', en: 'Faith', ar: 'الإيمان', fr: 'Foi', zh: '信仰' },
  pain: { sw: 'Maumivu', en: 'Pain & healing', ar: 'الألم والشفاء', fr: 'Douleur', zh: '伤痛' },
  love: { sw: 'Upendo', en: 'Love', ar: 'الحب', fr: 'Amour', zh: '爱' },
  friendship: { sw: 'Urafiki', en: 'Friendship', ar: 'الصداقة', fr: 'Amitié', zh: '友谊' },
  humanity: { sw: 'Utu', en: 'Humanity', ar: 'الإنسانية', fr: 'Humanité', zh: '人性' },
  silence: { sw: 'Ukimya', en: 'Silence', ar: 'الصمت', fr: 'Silence', zh: '沉默' },
  humility: { sw: 'Unyenyekevu', en: 'Humility', ar: 'التواضع', fr: 'Humilité', zh: '谦逊' },
  truth: { sw: 'Ukweli', en: 'Truth', ar: 'الصدق', fr: 'Vérité', zh: '诚实' },
  time: { sw: 'Muda', en: 'Time', ar: 'الوقت', fr: 'Temps', zh: '时间' },
  failure: { sw: 'Kushindwa', en: 'Failure', ar: 'الفشل', fr: 'Échec', zh: '失败' },
} as const satisfies Record<string, Texts>;

export type BrowseThemeKey = keyof typeof BROWSE_THEMES;

export const THEME_LABELS: { readonly [K in BrowseThemeKey]: Texts } = frozen(BROWSE_THEMES);

/** The Swahili word a theme chip searches for. */
export const THEME_QUERY: { readonly [K in BrowseThemeKey]: string } = Object.freeze({
  patience: 'subira',
  leadership: 'uongozi',
  faith: 'imani',
  pain: 'maumivu',
  love: 'upendo',
  friendship: 'rafiki',
  humanity: 'utu',
  silence: 'ukimya',
  humility: 'unyenyekevu',
  truth: 'ukweli',
  time: 'muda',
  failure: 'kushindwa',
});

export const THEME_KEYS = Object.keys(BROWSE_THEMES) as readonly BrowseThemeKey[];
