// A label and its value on one line, with the colon each language writes (French sets a narrow
// no-break space before it, Chinese the full-width colon with no space), and parts of one value
// with the language's comma.

import type { LangCode } from '../content/model';
import { byLanguage } from './byLanguage';

const COLON: Readonly<Record<LangCode, string>> = byLanguage({ sw: ': ', en: ': ', ar: ': ', fr: '\u202F: ', zh: '：' });

const COMMA: Readonly<Record<LangCode, string>> = byLanguage({ sw: ', ', en: ', ', ar: '، ', fr: ', ', zh: '，' });

export function labelled(label: string, value: string, lang: LangCode): string {
  return `${label}${COLON[lang] ?? ': '}${value}`;
}

export function listed(parts: readonly string[], lang: LangCode): string {
  return parts.join(COMMA[lang] ?? ', ');
}
