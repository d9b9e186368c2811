// Marks a text as Swahili for accessibility services; in a browser the language of a text is its
// lang attribute, which react-native-web passes to the element.

import { isWeb } from '../platform/platformKind';

export type LanguageMark = { accessibilityLanguage?: string; lang?: string };

export const SWAHILI_TEXT: LanguageMark = isWeb ? { lang: 'sw' } : { accessibilityLanguage: 'sw' };
