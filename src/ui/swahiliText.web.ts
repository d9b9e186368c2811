// On the web the language of a text is its lang attribute, which react-native-web passes to the element.

import type { LanguageMark } from './swahiliText';

export type { LanguageMark } from './swahiliText';

export const SWAHILI_TEXT = { lang: 'sw' } as const satisfies LanguageMark;
