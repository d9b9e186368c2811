// The phone's engine ships only part of Intl. Every screen must draw with just that part, so a
// built-in that Node and browsers have cannot slip in and crash the phone.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LangCode } from '../../content/model';
import { uiText } from '../../i18n/strings';

import { renderTabs } from '../../testing/test-utils';
import { About } from './About';
import { Join } from './Join';
import { Wisdom } from './Wisdom';

const full = globalThis.Intl;
const HERMES_INTL = {
  Collator: full.Collator,
  DateTimeFormat: full.DateTimeFormat,
  NumberFormat: full.NumberFormat,
  getCanonicalLocales: full.getCanonicalLocales,
};

beforeAll(() => {
  (globalThis as { Intl: unknown }).Intl = HERMES_INTL;
});
afterAll(() => {
  (globalThis as { Intl: unknown }).Intl = full;
});

const textOf = (el: { props: { children?: unknown } }) => String(el.props.children);

describe.each<LangCode>(['sw', 'en', 'ar', 'fr', 'zh'])('with only the phone engine\u2019s Intl, in %s', (lang) => {
  it('draws the four screens, a search with one and with many results, and a chapter', async () => {
    expect((globalThis.Intl as Record<string, unknown>).PluralRules).toBeUndefined();
    const { store } = await renderTabs({ saved: { lang }, screens: { wisdom: Wisdom, join: Join, about: () => <About /> } });
    expect(screen.getByTestId('date-line').props.children).not.toBe('');
    fireEvent.press(screen.getByTestId('tab-wisdom'));
    fireEvent.press(screen.getByTestId('chapter-1'));
    // The list follows the field a frame later.
    expect(await screen.findByTestId('chapter-crumb')).toBeTruthy();
    // Each search's own line, not the one left from the search before: neighbours differ in outcome.
    let before = '';
    for (const query of ['subira', 'zzzz', 'moyo']) {
      fireEvent.changeText(screen.getByTestId('search-input'), query);
      const line = await waitFor(() => {
        const text = textOf(screen.getByTestId('results-line'));
        expect(text).not.toBe(before);
        return text;
      });
      expect(line === uiText('no_results', lang)).toBe(query === 'zzzz');
      before = line;
    }
    fireEvent.press(screen.getByTestId('mode-saved'));
    fireEvent.press(screen.getByTestId('tab-join'));
    expect(screen.getByTestId('join')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-about'));
    expect(screen.getByTestId('about')).toBeTruthy();
    act(() => store.setLang(lang === 'ar' ? 'fr' : 'ar'));
    expect(screen.getByTestId('about')).toBeTruthy();
  });
});
