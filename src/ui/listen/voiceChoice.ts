// Which of the device's voices may read a text: only one whose language is the text's. A phone asked
// for a language it has no voice for reads in its default voice instead (an English voice reading
// Swahili), so a text without a voice of its own language is not read at all. Plain logic.

import type { LangCode } from '../../content/model';
import type { Voice } from '../../platform/speech';

export type { Voice } from '../../platform/speech';

// Two- and three-letter codes of each language, as engines write them.
const CODES: Readonly<Record<LangCode, readonly string[]>> = {
  sw: ['sw', 'swa', 'swh'],
  en: ['en', 'eng'],
  ar: ['ar', 'ara', 'arb'],
  fr: ['fr', 'fra', 'fre'],
  zh: ['zh', 'zho', 'chi', 'cmn'],
};

/** The language part of a tag: "sw" of "sw-KE", "swa" of "swa_TZ". */
function primary(tag: string): string {
  return tag.trim().toLowerCase().split(/[-_]/)[0] ?? '';
}

export function speaksLanguage(voice: Voice, lang: LangCode): boolean {
  return CODES[lang].includes(primary(voice.language));
}

// Written Chinese is read in Mandarin; a Cantonese voice ("zh-HK", "yue") reads it differently.
function fitsScript(voice: Voice, lang: LangCode): boolean {
  if (lang !== 'zh') return true;
  const tag = voice.language.toLowerCase();
  return !/(^|[-_])(hk|mo|yue)([-_]|$)/.test(tag);
}

/**
 * The voice to read a text in `lang` with, or null when the device has none that speaks it on the
 * phone itself. Among several: the engine's enhanced voice first, then the first listed.
 */
export function voiceFor(lang: LangCode, voices: readonly Voice[]): Voice | null {
  const usable = voices.filter((v) => !v.network && speaksLanguage(v, lang) && fitsScript(v, lang));
  return usable.find((v) => v.enhanced) ?? usable[0] ?? null;
}

/** Why a text has no voice: none of its language at all, or only one that reads through a server. */
export function missingVoice(lang: LangCode, voices: readonly Voice[]): 'none' | 'network-only' | null {
  if (voiceFor(lang, voices)) return null;
  return voices.some((v) => v.network && speaksLanguage(v, lang)) ? 'network-only' : 'none';
}
