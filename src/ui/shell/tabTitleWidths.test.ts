import { uiText } from '../../i18n/strings';
import { TAB_LABEL_SIZE } from './tabLabelStyle';
import table from './tabTitleWidths.json';
import { TAB_TITLES } from './tabs';

describe('the tab titles shaped at build time', () => {
  it('are the titles the tabs show now, at their size (else run npx tsx scripts/make-tab-widths.ts)', () => {
    expect(table.size).toBe(TAB_LABEL_SIZE);
    for (const [lang, widths] of Object.entries(table.widths)) {
      expect(Object.keys(widths).sort()).toEqual(TAB_TITLES.map((key) => uiText(key, lang as 'sw' | 'en' | 'fr')).sort());
    }
  });

  it('cover the languages the title face draws, and no other', () => {
    expect(Object.keys(table.widths).sort()).toEqual(['ar', 'en', 'fr', 'sw']);
    for (const widths of Object.values(table.widths)) for (const w of Object.values(widths)) expect(w).toBeGreaterThan(0);
  });
});
