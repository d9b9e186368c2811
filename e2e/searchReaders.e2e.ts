// What readers type beyond the plain word, in the web build: a typing slip, traditional Chinese, an
// Arabic question, a Chinese run of words. The list shows the search's own first results, marked.
import { search } from '../src/content/catalogue';
import type { LangCode } from '../src/content/model';
import { countLine } from '../src/i18n/counts';
import { openPerTest, screenshot, settled, type AppSession } from './browser';

const stateOf = (lang: string) => ({ 'tlv-state-v1': JSON.stringify({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } }) });
const quoted = (t: string) => `\u201C${t}\u201D`;
const cards = (s: AppSession) => s.page.getByTestId('wisdom-list').getByTestId('quote-text');

describe('search as readers type it, on the web build', () => {
  const open = openPerTest();

  it.each([
    ['en', 'frienship', 'slip'],
    ['zh', '\u611b', 'traditional'],
    ['ar', '\u0643\u064a\u0641 \u0623\u0633\u0627\u0645\u062d', 'question'],
    ['zh', '\u771f\u6b63\u7684\u670b\u53cb', 'words'],
    ['sw', 'mvumilivu', 'person'],
  ] as [LangCode, string, string][])('%s: %j finds and marks what the search finds', async (lang, query, name) => {
    const s = await open({ storage: stateOf(lang), path: '/wisdom' });
    const field = s.page.getByTestId('search-input');
    await field.waitFor({ timeout: 20000 });
    await field.fill(query);
    const { total, results } = search(query, lang);
    expect(total).toBeGreaterThan(0);
    const line = s.page.getByTestId('results-line');
    await line.filter({ hasText: countLine('results', total, lang) }).waitFor({ timeout: 10000 });
    await cards(s).first().waitFor();
    const shown = await cards(s).allInnerTexts();
    expect(shown.slice(0, 3)).toEqual(results.slice(0, 3).map((h) => quoted(h.item.t)));
    expect(await cards(s).first().getByTestId('match').count()).toBeGreaterThan(0);
    await settled(s.page, 6);
    await screenshot(s.page, `search-${lang}-${name}`);
    expect(s.problems).toEqual([]);
  });
});
