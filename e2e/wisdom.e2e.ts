import { chapterTitle, inChapter, search } from '../src/content/catalogue';
import { quoteForDay } from '../src/content/daily';
import type { LangCode } from '../src/content/model';
import { countLine } from '../src/i18n/counts';
import { uiText } from '../src/i18n/strings';
import { openPerTest, PHONE, screenshot, settled, type AppSession } from './browser';

const stateOf = (lang: string, favs: string[] = []) => ({
  'tlv-state-v1': JSON.stringify({ lang, favs, reminder: { on: false, hour: 6, minute: 30 } }),
});
const quoted = (t: string) => `\u201C${t}\u201D`;
const MARK = 'rgba(201, 154, 59, 0.35)';

/** The cards of the Wisdom list only: Today's card stays mounted behind its tab. */
const cards = (s: AppSession) => s.page.getByTestId('wisdom-list').getByTestId('quote-text');
const cardTexts = (s: AppSession) => cards(s).allInnerTexts();

describe('Wisdom on the web build', () => {
  const open = openPerTest();

  it('searches as "patience" is typed letter by letter and marks the matches', async () => {
    const s = await open({ storage: stateOf('en'), path: '/wisdom' });
    const field = s.page.getByRole('textbox', { name: 'Search a word: patience, leadership, faith…' });
    await field.waitFor({ timeout: 20000 });
    const line = s.page.getByTestId('results-line');
    const word = 'patience';
    for (let i = 1; i <= word.length; i++) {
      await field.press(word[i - 1]);
      const n = search(word.slice(0, i), 'en').total;
      await expectText(line, n > 0 ? countLine('results', n, 'en') : 'No results. Try another word.');
    }
    const hits = search(word, 'en').results;
    expect(hits.length).toBeGreaterThan(1);
    const shown = await cardTexts(s);
    expect(shown.length).toBeGreaterThanOrEqual(Math.min(6, hits.length));
    expect(shown).toEqual(hits.slice(0, shown.length).map((h) => quoted(h.item.t)));

    const firstMarks = cards(s).first().getByTestId('match');
    expect(await firstMarks.count()).toBeGreaterThan(0);
    const marked = (await firstMarks.allInnerTexts()).map((m) => m.toLowerCase());
    expect(marked.some((m) => hits[0].terms.some((t) => m.includes(t) || t.includes(m)))).toBe(true);
    expect(await firstMarks.first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(MARK);
    // The theme and chapter index gives way to the results.
    expect(await s.page.getByText('Book chapters').count()).toBe(0);
    await screenshot(s.page, 'wisdom-en-patience');
  });

  it('browses a chapter and comes back with the crumb', async () => {
    const s = await open({ storage: stateOf('sw'), path: '/wisdom' });
    await s.page.getByTestId('chapter-3').click({ timeout: 20000 });
    const crumb = s.page.getByRole('button', { name: 'Rudi' });
    await expectText(crumb, chapterTitle(3, 'sw'));
    expect(await s.page.getByText('Mada', { exact: true }).count()).toBe(0);
    const shown = await cardTexts(s);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(inChapter(3).slice(0, shown.length).map((i) => quoted(i.t)));
    await crumb.click();
    await s.page.getByText('Mada', { exact: true }).waitFor();
    await s.page.getByText('Sura za kitabu', { exact: true }).waitFor();
    expect(await cards(s).count()).toBe(0);
    expect(await s.page.getByRole('button', { name: 'Rudi' }).count()).toBe(0);
  });

  it('lists a quote saved on Today first in Saved', async () => {
    // A Swahili-only quote, so it is never the English quote of the day.
    const older = (inChapter(5).find((i) => !i.curated) ?? inChapter(5)[0]).t;
    const s = await open({ storage: stateOf('en', [older]), path: '/' });
    const today = quoteForDay('en');
    await s.page.getByRole('button', { name: 'Save', exact: true }).click({ timeout: 20000 });
    await s.page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
    await s.page.getByRole('tab', { name: 'Wisdom' }).first().click();
    await s.page.getByRole('button', { name: 'Saved (2)' }).click();
    await cards(s).nth(1).waitFor();
    expect(await cardTexts(s)).toEqual([quoted(today.t), quoted(older)]);
    await screenshot(s.page, 'wisdom-en-saved');
  });

  it.each([
    ['en', 'moyo'],
    ['ar', '\u0642\u0644\u0628'],
    ['zh', '\u5fc3'],
  ] as [LangCode, string][])('in %s lists the next results on Show more, pressed from the keyboard, moves the focus to the first new one and keeps the count', async (lang, query) => {
    const { total, results } = search(query, lang, 1000);
    expect(total).toBeGreaterThan(40);
    const s = await open({ storage: stateOf(lang), path: '/wisdom' });
    const field = s.page.getByTestId('search-input');
    await field.waitFor({ timeout: 20000 });
    await field.fill(query);
    const line = s.page.getByTestId('results-line');
    await expectText(line, countLine('results', total, lang));
    const more = s.page.getByRole('button', { name: uiText('show_more', lang) });
    // Scrolled down to it as a reader does, so the list has drawn the cards on the way.
    await s.page.mouse.move(195, 400);
    const inView = async () => (await more.count()) > 0 && ((await more.boundingBox())?.y ?? Infinity) < 700;
    for (let i = 0; i < 200 && !(await inView()); i++) {
      await s.page.mouse.wheel(0, 500);
      await s.page.waitForTimeout(60);
    }
    // The list draws the cards around the view a moment after the scrolling stops.
    await settled(s.page, 6);
    await screenshot(s.page, `wisdom-${lang}-show-more`);
    await more.focus();
    await s.page.keyboard.press('Enter');
    // The focus has gone on to the 41st saying, the first Show more brought, not stayed on a button that moved.
    await s.page.waitForFunction((t) => (document.activeElement?.textContent ?? '').includes(t), results[40].item.t, { timeout: 10000 });
    expect(await s.page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('quote-text');
    // It is listed below the 40th, and the count has not moved.
    const next = cards(s).filter({ hasText: results[40].item.t.slice(0, 30) });
    await next.first().scrollIntoViewIfNeeded({ timeout: 10000 });
    await screenshot(s.page, `wisdom-${lang}-show-more-focus`);
    await s.page.keyboard.press('Tab');
    // Tab goes on from there, to that card's own actions.
    expect(await s.page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('share');
    await expectText(line, countLine('results', total, lang));
    if (total <= 80) expect(await more.count()).toBe(0);
    expect(s.problems).toEqual([]);
  });

  it('brings the first new saying into view with the focus when Show more is clicked at once, before the cards above it were drawn', async () => {
    const { results } = search('moyo', 'fr', 1000);
    const s = await open({ storage: stateOf('fr'), path: '/wisdom?q=moyo' });
    const more = s.page.getByRole('button', { name: uiText('show_more', 'fr') });
    // The click jumps straight to the button: the list has drawn only the first cards.
    await more.click({ timeout: 20000 });
    await s.page.waitForFunction((t) => (document.activeElement?.textContent ?? '').includes(t), results[40].item.t, { timeout: 10000 });
    // It settles near the top of the view once the cards drawn on the way have their heights.
    const top = () => s.page.evaluate(() => document.activeElement?.getBoundingClientRect().y ?? -1);
    for (let i = 0; i < 30 && !((await top()) >= 0 && (await top()) < PHONE.height / 2); i++) await s.page.waitForTimeout(100);
    expect(await top()).toBeGreaterThanOrEqual(0);
    expect(await top()).toBeLessThan(PHONE.height / 2);
    await screenshot(s.page, 'wisdom-fr-show-more-clicked');
    expect(s.problems).toEqual([]);
  });

  it.each(['sw', 'ar', 'fr', 'zh'])('shows the browse view and a search in %s', async (lang) => {
    const s = await open({ storage: stateOf(lang), path: '/wisdom' });
    const field = s.page.getByTestId('search-input');
    await field.waitFor({ timeout: 20000 });
    await settled(s.page, 6);
    await screenshot(s.page, `wisdom-${lang}`);
    await s.page.getByTestId('theme-love').click();
    expect(await field.inputValue()).toBe('upendo');
    await s.page.getByTestId('results-line').waitFor();
    await settled(s.page, 6);
    await screenshot(s.page, `wisdom-${lang}-upendo`);
    expect(s.problems).toEqual([]);
  });
});

async function expectText(locator: import('playwright-core').Locator, text: string) {
  await locator.filter({ hasText: text }).waitFor({ timeout: 5000 });
  expect(await locator.innerText()).toContain(text);
}
