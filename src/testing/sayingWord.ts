// Each language calls a saying by one word (saying, hekima, حكمة, pensée, 箴言); these are the other
// words for it that the app's texts and the store listing must not use.

import type { LangCode } from '../content/model';

export const OTHER_WORDS_FOR_A_SAYING: Readonly<Record<LangCode, RegExp>> = {
  en: /\bquotes?\b|\bquotations?\b|\bproverbs?\b|piece of wisdom/i,
  sw: /nukuu|methali|\bm(i|s)emo\b/i,
  // اقتباس and قول (أقوال) for a saying; حكمة and its plural حِكم only.
  ar: /اقتباس|أقوال|مقولة|(^|[\s«،.:])(ال)?قول($|[\s»،.:])/,
  fr: /citations?\b|maximes?\b|proverbes?\b|aphorismes?\b/i,
  // 智慧 names wisdom itself (the tab, today’s wisdom); a single saying is 一句箴言.
  zh: /[一条句]智慧|条箴言|名言|格言|谚语|语录|句子/,
};
