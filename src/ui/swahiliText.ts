// Marks a text as Swahili for accessibility services; the web build uses the lang attribute instead.

export type LanguageMark = { accessibilityLanguage?: string; lang?: string };

export const SWAHILI_TEXT = { accessibilityLanguage: 'sw' } as const satisfies LanguageMark;
