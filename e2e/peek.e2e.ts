import { openPerTest } from './browser';
const stateOf = (lang: string) => ({ 'tlv-state-v1': JSON.stringify({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } }) });
describe('peek', () => {
  const open = openPerTest();
  it.each(['fr', 'ar'])('today %s', async (lang) => {
    const s = await open({ storage: stateOf(lang), viewport: { width: 195, height: 1400 } });
    await s.page.getByTestId('tab-index').first().waitFor({ timeout: 20000 });
    await s.page.waitForTimeout(1500);
    await s.page.screenshot({ path: `/tmp/peek-${lang}.png` });
  });
});
