// Every fixed interface text in the five languages, and the browse themes.

import type { LangCode } from '../content/model';
import { hasOwn } from '../platform/hasOwn';

type Texts = Readonly<Record<LangCode, string>>;

/** Frozen at load so no screen can change a text for the others. */
function frozen<T extends Record<string, Texts>>(table: T): T {
  for (const texts of Object.values(table)) Object.freeze(texts);
  return Object.freeze(table);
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
    ar: 'مشاركة',
    fr: 'Partager',
    zh: '分享',
  },
  save: {
    sw: 'Hifadhi',
    en: 'Save',
    ar: 'حفظ',
    fr: 'Enregistrer',
    zh: '收藏',
  },
  saved: {
    sw: 'Imehifadhiwa',
    en: 'Saved',
    ar: 'تم الحفظ',
    fr: 'Enregistré',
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
    fr: 'Autorisez les notifications dans les réglages du téléphone.',
    zh: '请在手机设置中允许通知。',
  },
  reminder_open_settings: {
    sw: 'Fungua mipangilio',
    en: 'Open settings',
    ar: 'افتح الإعدادات',
    fr: 'Ouvrir les réglages',
    zh: '打开设置',
  },
  exact_hint: {
    sw: 'Ili kikumbusho kifike kwa dakika kamili, ruhusu «Kengele na vikumbusho» kwa programu hii.',
    en: 'For the reminder to arrive on the minute, allow “Alarms & reminders” for this app.',
    ar: 'لكي يصل التذكير في موعده تمامًا، اسمح لهذا التطبيق بـ«المنبّهات والتذكيرات».',
    fr: 'Pour que le rappel arrive à la minute près, autorisez « Alarmes et rappels » pour cette application.',
    zh: '若要提醒准时送达，请为本应用开启“闹钟和提醒”。',
  },
  exact_hint_open: {
    sw: 'Ruhusu',
    en: 'Allow',
    ar: 'السماح',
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
  check_title: {
    sw: 'Ukaguzi wa vikumbusho',
    en: 'Reminder check',
    ar: 'فحص التذكير',
    fr: 'Vérification des rappels',
    zh: '提醒检查',
  },
  check_permission: {
    sw: 'Arifa',
    en: 'Notifications',
    ar: 'الإشعارات',
    fr: 'Notifications',
    zh: '通知',
  },
  check_allowed: {
    sw: 'zimeruhusiwa',
    en: 'allowed',
    ar: 'مسموح بها',
    fr: 'autorisées',
    zh: '已允许',
  },
  check_not_allowed: {
    sw: 'hazijaruhusiwa',
    en: 'not allowed',
    ar: 'غير مسموح بها',
    fr: 'non autorisées',
    zh: '未允许',
  },
  check_channel: {
    sw: 'Aina ya arifa ya vikumbusho',
    en: 'Reminder notification category',
    ar: 'فئة إشعارات التذكير',
    fr: 'Catégorie de notifications des rappels',
    zh: '提醒通知类别',
  },
  check_channel_on: {
    sw: 'imewashwa',
    en: 'on',
    ar: 'مفعّلة',
    fr: 'activée',
    zh: '已开启',
  },
  check_channel_blocked: {
    sw: 'imezuiwa',
    en: 'blocked',
    ar: 'محظورة',
    fr: 'bloquée',
    zh: '已屏蔽',
  },
  check_channel_absent: {
    sw: 'bado haijaundwa',
    en: 'not made yet',
    ar: 'لم تُنشأ بعد',
    fr: 'pas encore créée',
    zh: '尚未创建',
  },
  check_exact: {
    sw: 'Dakika kamili',
    en: 'On the minute',
    ar: 'في الدقيقة تمامًا',
    fr: 'À la minute près',
    zh: '准时送达',
  },
  check_exact_on: {
    sw: 'inaruhusiwa',
    en: 'allowed',
    ar: 'مسموح به',
    fr: 'autorisé',
    zh: '已允许',
  },
  check_exact_off: {
    sw: 'hairuhusiwi: kikumbusho kinaweza kuchelewa hadi saa moja hivi',
    en: 'not allowed: a reminder may come up to about an hour late',
    ar: 'غير مسموح به: قد يتأخر التذكير نحو ساعة',
    fr: 'non autorisé : un rappel peut arriver jusqu’à une heure en retard environ',
    zh: '未允许：提醒可能推迟约一小时',
  },
  check_exact_unknown: {
    sw: 'Android haiambii programu; tazama «Kengele na vikumbusho». Bila ruhusa hiyo kikumbusho kinaweza kuchelewa hadi saa moja hivi.',
    en: 'Android does not tell the app; see “Alarms & reminders”. Without that access a reminder may come up to about an hour late.',
    ar: 'لا يُخبر أندرويد التطبيق بذلك؛ راجع «المنبّهات والتذكيرات». دون هذا الإذن قد يتأخر التذكير نحو ساعة.',
    fr: 'Android ne le dit pas à l’application ; voyez « Alarmes et rappels ». Sans cet accès, un rappel peut arriver jusqu’à une heure en retard environ.',
    zh: 'Android 不会告知应用；请查看“闹钟和提醒”。未开启时，提醒可能推迟约一小时。',
  },
  check_exact_open: {
    sw: 'Kengele na vikumbusho',
    en: 'Alarms & reminders',
    ar: 'المنبّهات والتذكيرات',
    fr: 'Alarmes et rappels',
    zh: '闹钟和提醒',
  },
  check_pending: {
    sw: 'Vikumbusho vilivyopangwa',
    en: 'Reminders set',
    ar: 'التذكيرات المجدولة',
    fr: 'Rappels programmés',
    zh: '已安排的提醒',
  },
  check_next: {
    sw: 'Kinachofuata',
    en: 'Next',
    ar: 'التالي',
    fr: 'Prochain',
    zh: '下一条',
  },
  check_none: {
    sw: 'hakuna',
    en: 'none',
    ar: 'لا يوجد',
    fr: 'aucun',
    zh: '无',
  },
  check_unreadable: {
    sw: 'haikuweza kusomwa',
    en: 'could not be read',
    ar: 'تعذّرت القراءة',
    fr: 'illisible',
    zh: '无法读取',
  },
  check_renewed: {
    sw: 'Ilipangwa upya mwisho',
    en: 'Last renewed',
    ar: 'آخر تجديد',
    fr: 'Dernier renouvellement',
    zh: '上次更新',
  },
  check_by_app: {
    sw: 'na programu',
    en: 'by the app',
    ar: 'من التطبيق',
    fr: 'par l’application',
    zh: '由应用',
  },
  check_by_background: {
    sw: 'chinichini',
    en: 'in the background',
    ar: 'في الخلفية',
    fr: 'en arrière-plan',
    zh: '在后台',
  },
  check_not_yet: {
    sw: 'bado',
    en: 'not yet',
    ar: 'ليس بعد',
    fr: 'pas encore',
    zh: '尚未',
  },
  check_failure: {
    sw: 'Hitilafu ya mwisho',
    en: 'Last failure',
    ar: 'آخر إخفاق',
    fr: 'Dernier échec',
    zh: '上次失败',
  },
  check_battery: {
    sw: 'Baadhi ya simu husimamisha kazi za programu zisipofunguliwa, na vikumbusho hukoma pamoja nazo. Vikikoma kwako, ruhusu Tilavo ifanye kazi bila kikomo kwenye mipangilio ya betri.',
    en: 'Some phones stop apps working in the background, and the reminders stop with them. If yours do, let Tilavo run unrestricted in the battery settings.',
    ar: 'بعض الهواتف توقف عمل التطبيقات في الخلفية، فتتوقف التذكيرات معها. إن حدث ذلك، اسمح لـ«Tilavo» بالعمل دون قيود من إعدادات البطارية.',
    fr: 'Certains téléphones arrêtent le travail des applications en arrière-plan, et les rappels s’arrêtent avec lui. Si c’est le cas, laissez Tilavo fonctionner sans restriction dans les réglages de la batterie.',
    zh: '有些手机会停止应用的后台工作，提醒也随之停止。如果您的手机如此，请在电池设置中允许《Tilavo》不受限制地运行。',
  },
  check_battery_open: {
    sw: 'Mipangilio ya betri',
    en: 'Battery settings',
    ar: 'إعدادات البطارية',
    fr: 'Réglages de la batterie',
    zh: '电池设置',
  },
  check_copy: {
    sw: 'Nakili ripoti',
    en: 'Copy report',
    ar: 'انسخ التقرير',
    fr: 'Copier le rapport',
    zh: '复制报告',
  },
  check_web: {
    sw: 'Kwenye kivinjari, vikumbusho huja tu ukurasa ukiwa wazi.',
    en: 'In a browser, reminders come only while the page is open.',
    ar: 'في المتصفح، لا تصل التذكيرات إلا والصفحة مفتوحة.',
    fr: 'Dans un navigateur, les rappels n’arrivent que tant que la page est ouverte.',
    zh: '在浏览器中，只有页面打开时才会收到提醒。',
  },
  notif_title: {
    sw: 'Hekima ya leo',
    en: 'Today’s wisdom',
    ar: 'حكمة اليوم',
    fr: 'La pensée du jour',
    zh: '今日智慧',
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
    fr: 'Cherchez un mot : patience, leadership…',
    zh: '搜索：耐心、领导力、信仰…',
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
    zh: '条',
  },
  results_n: {
    sw: 'matokeo',
    en: 'results',
    ar: 'نتيجة',
    fr: 'résultats',
    zh: '条结果',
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
    ar: 'لا شيء محفوظ بعد. اضغط «حفظ» على اقتباس يعجبك.',
    fr: 'Rien d’enregistré. Touchez « Enregistrer » sur une citation.',
    zh: '还没有收藏。点击“收藏”保存喜欢的句子。',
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
    zh: '在 WhatsApp 发送“加入”，每天早晨免费收到一条智慧，支持您的语言。随时发送“停止”即可退订。',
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
    zh: 'Omvira大使',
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
    ar: 'هذا تطبيق مجتمع «Tilavo». وليس تطبيقًا رسميًا للحكومة أو لأي وزارة.',
    fr: 'Ceci est l’application communautaire Tilavo. Ce n’est pas une application officielle du Gouvernement ou d’un Ministère.',
    zh: '这是《Tilavo》社群应用，并非政府或任何部委的官方应用。',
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
    en: "Your changes can't be saved on this device.",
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
  picture_failed: {
    sw: 'Picha haikuweza kushirikiwa. Bado unaweza kushiriki maandishi.',
    en: 'The picture could not be shared. You can still share the text.',
    ar: 'تعذّرت مشاركة الصورة. لا يزال بإمكانك مشاركة النص.',
    fr: 'L’image n’a pas pu être partagée. Vous pouvez toujours partager le texte.',
    zh: '图片未能分享。你仍可以分享文字。',
  },
  clear: {
    sw: 'Futa',
    en: 'Clear',
    ar: 'مسح',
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
    en: 'This page is not here',
    ar: 'هذه الصفحة غير موجودة',
    fr: 'Cette page n’existe pas',
    zh: '此页面不存在',
  },
  not_found_body: {
    sw: 'Anwani uliyofuata haielekei popote ndani ya Tilavo. Hekima ya leo inakusubiri.',
    en: 'The address you followed leads nowhere in Tilavo. Today’s wisdom is waiting for you.',
    ar: 'العنوان الذي تتبعته لا يؤدي إلى أي مكان في «Tilavo». حكمة اليوم في انتظارك.',
    fr: 'L’adresse que vous avez suivie ne mène nulle part dans Tilavo. La pensée du jour vous attend.',
    zh: '您打开的地址在《Tilavo》中不存在。今日智慧正在等您。',
  },
  not_found_back: {
    sw: 'Rudi kwenye Leo',
    en: 'Back to Today',
    ar: 'العودة إلى اليوم',
    fr: 'Retour à Aujourd’hui',
    zh: '返回今日',
  },
} as const satisfies Record<string, Texts>;

export type MessageKey = keyof typeof MESSAGES;

export const STRINGS: { readonly [K in MessageKey]: Texts } = frozen(MESSAGES);

/** The text in `lang`; the English text when it is empty or `lang` is not one of the five. */
export function tr(key: MessageKey, lang: string): string {
  if (!hasOwn(STRINGS, key)) return '';
  const texts = STRINGS[key];
  const text = hasOwn(texts, lang) ? texts[lang as LangCode] : '';
  return text || texts.en;
}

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
  truth: { sw: 'Ukweli', en: 'Truth', ar: 'الحق', fr: 'Vérité', zh: '真诚' },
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
