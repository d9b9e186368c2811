// What a new reader meets around the page: the first HTML's language, "Copied" that leaves the page
// where it was, the shared saying without a date, the date line's face, the search placeholder whole,
// the tab titles under their icons, the timeline's label column, the browser's own reminder
// subtitle, headings at their levels, the not-found page in its landmark, the copy sheet's Tab stops,
// "Email us" without an empty tab, and a readable measure on a desktop.
import type { Page } from 'playwright-core';

import { items, quoteKey } from '../src/content/catalogue';
import type { LangCode } from '../src/content/model';
import { uiText } from '../src/i18n/strings';
import { appUrl, launch, openPerTest, screenshot, settled } from './browser';

/**
 * Gives the JSON text alone; each test puts it under the storage key itself.
 */
const record = (lang: LangCode) => JSON.stringify({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } });
const DESKTOP = { width: 1280, height: 800 };

/**
 * One browser serves all the tests here, while each test opens its own session in it.
 */
let browser: Awaited<ReturnType<typeof launch>>;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed there is nothing to close, and the optional call keeps a second error
  // from hiding the first.
  await browser?.close();
});

/**
 * Copies the edges into a plain object because the result is serialised on its way from the page
 * to the test. The values are relative to the viewport, so two readings agree only if neither
 * layout nor scrolling moved the element.
 */
const box = (page: Page, testID: string) =>
  page.getByTestId(testID).first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, left: r.left, right: r.right, bottom: r.bottom, width: r.width };
  });

describe('around the page', () => {
  const open = openPerTest();

  it('serves its first HTML in Swahili, the default, not English', async () => {
    // A plain fetch runs no scripts, so this sees the markup as served, before the app can change
    // the language or the class.
    const html = await (await fetch(appUrl('/'))).text();
    expect(html).toMatch(/<html lang="sw" dir="ltr">/);
    expect(html).toContain('class="tlv-loading"');
  });

  it('says "Copied" inside the card without moving anything below it', async () => {
    const s = await open({ storage: { 'tlv-state-v1': record('en') }, permissions: ['clipboard-read', 'clipboard-write'] }, browser);
    await s.page.getByTestId('another').waitFor({ timeout: 20000 });
    await settled(s.page);
    // Measured after the page settles, so late layout is not mistaken for movement caused by the
    // note.
    const before = await box(s.page, 'another');
    await s.page.getByTestId('today').getByTestId('share').click();
    await s.page.getByTestId('share-copied').waitFor({ timeout: 5000 });
    // Read while the note is showing; after it has gone, a shift that came and went with it would
    // be missed.
    const during = await box(s.page, 'another');
    const note = await box(s.page, 'share-copied');
    const card = await box(s.page, 'quote-actions');
    expect(during.top).toBe(before.top);
    // Within the card's row of actions.
    expect(note.top).toBeGreaterThanOrEqual(card.top - 1);
    expect(note.bottom).toBeLessThanOrEqual(card.bottom + 1);
    await screenshot(s.page, 'copied-in-place-en');
  });

  it('shows a shared saying under its heading with no date', async () => {
    const s = await open({ storage: { 'tlv-state-v1': record('en') }, path: `/q/${quoteKey(items[42].t)}` }, browser);
    // The wait must come first: count() does not wait, and zero date lines would also be true of a
    // page still loading.
    await s.page.getByTestId('shared-saying').waitFor({ timeout: 20000 });
    expect(await s.page.getByTestId('date-line').count()).toBe(0);
  });

  // The const assertion keeps each row a typed pair, so the first value fits LangCode and the
  // second stays a boolean.
  it.each([
    ['ar', false],
    ['zh', false],
    ['sw', true],
  ] as const)('draws the date line in %s in the italic serif: %s', async (lang, italic) => {
    const s = await open({ storage: { 'tlv-state-v1': record(lang) } }, browser);
    await s.page.getByTestId('date-line').waitFor({ timeout: 20000 });
    const face = await s.page.getByTestId('date-line').evaluate((el) => getComputedStyle(el).fontFamily);
    // The computed value is the whole font list, so the face is looked for within it.
    expect(face.includes('Fraunces_400Regular_Italic')).toBe(italic);
  });

  it.each(['sw', 'en', 'ar', 'fr', 'zh'] as LangCode[])('shows the whole search placeholder on a 390 px phone, in %s', async (lang) => {
    const s = await open({ storage: { 'tlv-state-v1': record(lang) }, path: '/wisdom' }, browser);
    const input = s.page.getByTestId('search-input');
    await input.waitFor({ timeout: 20000 });
    await settled(s.page);
    // A placeholder offers no box of its own to read, so its text is measured on a canvas set to
    // the field's font. clientWidth includes the padding, which is taken off both sides: a 300 px
    // field with 16 px each side leaves 268 px for the text.
    const fits = await input.evaluate((el) => {
      const field = el as HTMLInputElement;
      const cs = getComputedStyle(field);
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      const room = field.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
      return { text: ctx.measureText(field.placeholder).width, room };
    });
    expect(fits.text).toBeLessThanOrEqual(fits.room);
  });

  it('sets each tab title under the centre of its icon on a wide screen', async () => {
    const s = await open({ storage: { 'tlv-state-v1': record('en') }, viewport: DESKTOP }, browser);
    await s.page.getByTestId('another').waitFor({ timeout: 20000 });
    await settled(s.page);
    const tabs = await s.page.evaluate(() =>
      ['index', 'wisdom', 'join', 'about'].map((name) => {
        const tab = document.querySelector(`[data-testid="tab-${name}"]`) as HTMLElement;
        // Leaves are divs with text and no child elements. The icon is a glyph, so it counts as
        // text and comes first, with the title last. Were only one leaf found, both would be the
        // same box and the "below" check would fail.
        const leaves = Array.from(tab.querySelectorAll('div')).filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '');
        const icon = leaves[0].getBoundingClientRect();
        const label = leaves[leaves.length - 1].getBoundingClientRect();
        // Compares centres, not edges: an icon at 100 and 24 wide has its centre at 112, a title
        // at 90 and 46 wide at 113, so they are 1 px apart and within the limit of 2.
        return { offCentre: Math.abs(icon.left + icon.width / 2 - (label.left + label.width / 2)), below: label.top >= icon.bottom - 1 };
      }),
    );
    for (const tab of tabs) {
      expect(tab.below).toBe(true);
      expect(tab.offCentre).toBeLessThanOrEqual(2);
    }
    await screenshot(s.page, 'tabs-desktop-en');
  });

  it.each(['en', 'fr', 'sw'] as LangCode[])('keeps About’s timeline labels, "Early years" too, inside one column, in %s', async (lang) => {
    const s = await open({ storage: { 'tlv-state-v1': record(lang) }, path: '/about' }, browser);
    await s.page.getByTestId('timeline-year').first().waitFor({ timeout: 20000 });
    await settled(s.page);
    const cells = await s.page.getByTestId('timeline-year').evaluateAll((els) =>
      els.map((el) => {
        // The range measures the text itself, which can run past its cell while the cell's own box
        // stays the same.
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const cell = el.getBoundingClientRect();
        return { width: Math.round(cell.width), inside: text.left >= cell.left - 0.5 && text.right <= cell.right + 0.5 };
      }),
    );
    // One distinct rounded width means one column. It also rules out an empty list, which the next
    // check alone would accept.
    expect(new Set(cells.map((c) => c.width)).size).toBe(1);
    expect(cells.every((c) => c.inside)).toBe(true);
  });

  it('does not promise the reminder "on your phone" in a browser', async () => {
    const s = await open({ storage: { 'tlv-state-v1': record('en') }, viewport: DESKTOP }, browser);
    await s.page.getByTestId('reminder-page-note').waitFor({ timeout: 20000 });
    expect(await s.page.getByTestId('today').textContent()).not.toContain('on your phone');
    // The positive check shows that the browser's wording took the place of the phone's, not
    // merely that the phrase is absent.
    expect(await s.page.getByTestId('today').textContent()).toContain(uiText('reminder_sub_web', 'en'));
  });

  it('gives each screen one level-1 heading and its sections level 2', async () => {
    const s = await open({ storage: { 'tlv-state-v1': record('en') } }, browser);
    await s.page.getByTestId('another').waitFor({ timeout: 20000 });
    // Lists a screen's headings in document order as level and text. The level is aria-level where
    // set, else the digit of the tag, so an H2 gives "2 Themes". Restricting it to one root leaves
    // out headings of other screens still in the document.
    const headings = async (root: string) =>
      s.page.evaluate(
        (id) =>
          Array.from(document.querySelectorAll(`[data-testid="${id}"] [role="heading"], [data-testid="${id}"] h1, [data-testid="${id}"] h2, [data-testid="${id}"] h3`)).map(
            (el) => `${el.getAttribute('aria-level') ?? el.tagName.slice(1)} ${(el.textContent ?? '').trim()}`,
          ),
        root,
      );
    expect(await headings('today')).toContain('1 Today’s wisdom');
    await s.page.getByTestId('tab-wisdom').click();
    await s.page.getByTestId('wisdom-list').waitFor();
    // An exact list, so an extra, missing or reordered heading fails here, whereas Today only has
    // to contain its title.
    expect(await headings('wisdom-list')).toEqual(['1 Wisdom', '2 Themes', '2 Book chapters']);
    await s.page.getByTestId('tab-about').click();
    await s.page.getByTestId('about').waitFor();
    const about = await headings('about');
    expect(about.filter((h) => h.startsWith('1 '))).toEqual(['1 Ambassador Omvira']);
    expect(about.filter((h) => !h.startsWith('1 ')).every((h) => h.startsWith('2 '))).toBe(true);
  });

  it('puts the not-found page’s words in the main landmark', async () => {
    const s = await open({ storage: { 'tlv-state-v1': record('en') }, path: '/no/such/page' }, browser);
    await s.page.getByTestId('not-found').waitFor({ timeout: 20000 });
    // Accepts either arrangement: the link within a main element, or the page's container being or
    // standing inside one. The loose comparison treats undefined, from a missing container, like
    // null.
    expect(await s.page.evaluate(() => document.querySelector('main [data-testid="not-found-today"]') !== null || document.querySelector('[data-testid="not-found"]')?.closest('main,[role="main"]') != null)).toBe(true);
  });

  it('opens "Email us" in the mail app from the page itself, with no new tab on a desktop', async () => {
    const s = await open({ storage: { 'tlv-state-v1': record('en') }, path: '/join', viewport: DESKTOP }, browser);
    // An init script runs only on later page loads, before the page's own scripts, hence the
    // reload below. The replacement records each call and opens nothing. A missing target is kept
    // as the text "undefined", so it cannot pass for "_self".
    await s.context.addInitScript(() => {
      const asked: string[][] = [];
      (window as unknown as { __asked: string[][] }).__asked = asked;
      window.open = function (url?: string | URL, target?: string) {
        asked.push([String(url), String(target)]);
        return null;
      };
    });
    await s.page.reload();
    await s.page.getByTestId('join').waitFor({ timeout: 20000 });
    await s.page.getByRole('button', { name: uiText('email_us', 'en') }).click();
    await s.page.getByRole('button', { name: uiText('follow_ig', 'en') }).click();
    const asked = await s.page.evaluate(() => (window as unknown as { __asked: string[][] }).__asked);
    // Entries follow the order of the clicks: the mail address first, then the web link.
    expect(asked[0]).toEqual([expect.stringMatching(/^mailto:/), '_self']);
    // A web address still opens a tab of its own.
    expect(asked[1][1]).toBe('_blank');
  });

  it('keeps a readable measure on a desktop: the card no wider than about 70 characters of body text', async () => {
    const s = await open({ storage: { 'tlv-state-v1': record('en') }, viewport: DESKTOP }, browser);
    await s.page.getByTestId('another').waitFor({ timeout: 20000 });
    const card = await box(s.page, 'quote-actions');
    expect(card.width).toBeLessThanOrEqual(640);
    const body = await s.page.getByTestId('today').evaluate((el) => el.getBoundingClientRect().width);
    // The screen still spans the full 1280 px, so the limit on width belongs to the card and not
    // to the page around it.
    expect(body).toBe(DESKTOP.width);
    await screenshot(s.page, 'measure-desktop-en');
  });
});
