// A page 195 px wide (a small phone at 200 % text): lines wrap at spaces only, so no word is cut in
// two (which would also pull Arabic letters out of their joined shapes), and the tab titles shrink
// by one measure.
import { launch, openPerTest, screenshot, settled } from './browser';
import { brokenWords } from './words';

const NARROW = { width: 195, height: 700 };
const stateOf = (lang: string) => ({
  'tlv-state-v1': JSON.stringify({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } }),
});

const SCREENS = [
  ['today', '/'],
  ['wisdom', '/wisdom'],
  ['join', '/join'],
  ['about', '/about'],
] as const;

describe('a page 195 px wide', () => {
  const open = openPerTest();
  let browser: Awaited<ReturnType<typeof launch>>;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(['sw', 'ar', 'fr', 'zh', 'en'])('breaks no word inside and keeps every text on the page, in %s', async (lang) => {
    const s = await open({ storage: stateOf(lang), viewport: NARROW }, browser);
    await s.page.getByTestId('tab-index').first().waitFor({ timeout: 20000 });
    const found: { screen: string; broken: string[]; wide: string[] }[] = [];
    for (const [name, path] of SCREENS) {
      if (path !== '/') await s.page.getByTestId(`tab-${path === '/wisdom' ? 'wisdom' : path.slice(1)}`).first().click();
      await settled(s.page, 6);
      await s.page.evaluate(() => document.fonts.ready);
      await screenshot(s.page, `narrow-${lang}-${name}`);
      const { broken, wide } = await brokenWords(s.page);
      if (broken.length > 0 || wide.length > 0) found.push({ screen: name, broken, wide });
    }
    expect(found).toEqual([]);
  });

  it.each(['fr', 'sw', 'ar'])('draws the four tab titles at one size, in %s', async (lang) => {
    const s = await open({ storage: stateOf(lang), viewport: NARROW }, browser);
    await s.page.getByTestId('tab-index').first().waitFor({ timeout: 20000 });
    await settled(s.page, 6);
    const sizes = await s.page.evaluate(() =>
      ['index', 'wisdom', 'join', 'about'].map((name) => {
        const tab = document.querySelector(`[data-testid="tab-${name}"]`) as HTMLElement;
        const texts = Array.from(tab.querySelectorAll('div[dir], div')).filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '');
        const label = texts[texts.length - 1] as HTMLElement;
        const box = label.getBoundingClientRect();
        return { size: parseFloat(getComputedStyle(label).fontSize), fits: box.left >= tab.getBoundingClientRect().left - 0.5 && box.right <= tab.getBoundingClientRect().right + 0.5 };
      }),
    );
    expect(new Set(sizes.map((x) => x.size)).size).toBe(1);
    expect(sizes.every((x) => x.fits)).toBe(true);
  });

  // What a reader meets in the first minutes, at a phone's width and at 195 px, to be looked at.
  it.each([
    ['sw', 390],
    ['ar', 390],
    ['fr', 390],
    ['zh', 390],
    ['sw', 195],
    ['ar', 195],
    ['fr', 195],
    ['zh', 195],
  ])('shows the reminder card and an opened chapter in %s at %d px', async (lang, width) => {
    const s = await open({ storage: stateOf(lang), viewport: { width, height: 844 } }, browser);
    await s.page.getByTestId('reminder-page-note').scrollIntoViewIfNeeded({ timeout: 20000 });
    await settled(s.page, 6);
    await screenshot(s.page, `first-minutes-${lang}-${width}-reminder`);
    await s.page.getByTestId('tab-wisdom').first().click();
    await s.page.getByTestId('chapter-7').click();
    await s.page.getByTestId('chapter-heading').waitFor({ timeout: 5000 });
    await settled(s.page, 6);
    await screenshot(s.page, `first-minutes-${lang}-${width}-chapter`);
    const { broken } = await brokenWords(s.page);
    expect(broken).toEqual([]);
  });
});

