import type { LangCode } from '../src/content/model';
import { uiText } from '../src/i18n/strings';
import { OTHER_WORDS_FOR_A_SAYING } from '../src/testing/sayingWord';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PICKER_TEXTS, resourceText } = require('./widgetPickerTexts') as {
  PICKER_TEXTS: Record<LangCode, { label: string; summary: string }>;
  resourceText: (text: string) => string;
};

const LANGS: LangCode[] = ['sw', 'en', 'ar', 'fr', 'zh'];

describe('the widget picker texts', () => {
  it('come in the five interface languages', () => {
    expect(Object.keys(PICKER_TEXTS)).toEqual(LANGS);
  });

  it.each(LANGS)('name the widget in %s as the app heads the day’s saying', (lang) => {
    expect(PICKER_TEXTS[lang].label).toBe(uiText('today_title', lang));
  });

  it.each(LANGS)('describe it in %s with typographic quotes only', (lang) => {
    const { summary } = PICKER_TEXTS[lang];
    expect(summary).not.toBe('');
    expect(summary).not.toMatch(/['"]|\.\.\./);
    expect(summary).not.toMatch(OTHER_WORDS_FOR_A_SAYING[lang]);
  });
});

describe('resourceText', () => {
  it.each([
    ['Today’s wisdom', 'Today’s wisdom'],
    ["Today's wisdom", "Today\\'s wisdom"],
    ['say "yes"', 'say \\"yes\\"'],
    ['a\\b', 'a\\\\b'],
    ['@string/other', '\\@string/other'],
    ['?attr', '\\?attr'],
    ['mail@home?', 'mail@home?'],
  ])('writes %j as %j', (text, written) => {
    expect(resourceText(text)).toBe(written);
  });
});
