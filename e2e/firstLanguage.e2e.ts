import { appUrl, launch, openPerTest, PHONE, screenshot } from './browser';

const todayTab = (lang: string) => ({ sw: 'Leo', fr: 'Aujourd’hui', ar: 'اليوم', zh: '今日', en: 'Today' })[lang]!;
const savedLang = (raw: string | null) => (raw === null ? null : (JSON.parse(raw) as { lang: string }).lang);

describe('the language of a first start in the browser', () => {
  const open = openPerTest();
  let browser: Awaited<ReturnType<typeof launch>>;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each([
    ['fr-CA', 'fr', 'ltr'],
    ['ar-EG', 'ar', 'rtl'],
    ['zh-TW', 'zh', 'ltr'],
    ['de-DE', 'sw', 'ltr'],
  ])('a browser in %s opens in %s and keeps it', async (locale, lang, dir) => {
    const s = await open({ locale }, browser);
    await s.page.getByRole('tab', { name: todayTab(lang) }).first().waitFor({ timeout: 20000 });
    expect(await s.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([lang, dir]);
    await s.page.waitForFunction(() => localStorage.getItem('tlv-state-v1') !== null);
    expect(savedLang(await s.page.evaluate(() => localStorage.getItem('tlv-state-v1')))).toBe(lang);
    await screenshot(s.page, `first-start-${locale}`);
    expect(s.problems).toEqual([]);
  });

  it('with the site\u2019s storage blocked, still opens in the browser\u2019s language for this visit', async () => {
    const context = await browser.newContext({ viewport: PHONE, locale: 'ar-EG' });
    try {
      await context.addInitScript(() => {
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      });
      const page = await context.newPage();
      await page.goto(appUrl('/'));
      await page.getByRole('tab', { name: todayTab('ar') }).first().waitFor({ timeout: 20000 });
      expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
      await screenshot(page, 'first-start-storage-blocked-ar');
    } finally {
      await context.close();
    }
  });

  it('keeps a saved language over the browser\u2019s', async () => {
    const s = await open(
      { locale: 'fr-FR', storage: { 'tlv-state-v1': JSON.stringify({ lang: 'en', favs: [], reminder: { on: false, hour: 6, minute: 30 } }) } },
      browser,
    );
    await s.page.getByRole('tab', { name: 'Today' }).first().waitFor({ timeout: 20000 });
    expect(await s.page.evaluate(() => document.documentElement.lang)).toBe('en');
  });
});
