import { launch, openPerTest, screenshot } from './browser';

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

  it('keeps a saved language over the browser\u2019s', async () => {
    const s = await open(
      { locale: 'fr-FR', storage: { 'tlv-state-v1': JSON.stringify({ lang: 'en', favs: [], reminder: { on: false, hour: 6, minute: 30 } }) } },
      browser,
    );
    await s.page.getByRole('tab', { name: 'Today' }).first().waitFor({ timeout: 20000 });
    expect(await s.page.evaluate(() => document.documentElement.lang)).toBe('en');
  });
});
