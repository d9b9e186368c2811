import { CONTACT_EMAIL, INSTAGRAM_URL, WHATSAPP_NUMBER } from '../src/share/share';
import { openPerTest, screenshot } from './browser';
import { recordOpenedAddresses } from './opened';

const stateOf = (lang: string) => ({
  'tlv-state-v1': JSON.stringify({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } }),
});
const wa = (text: string) => `https://wa.me/${WHATSAPP_NUMBER}?text=${text}`;

describe('Join on the web build', () => {
  const open = openPerTest();

  it('asks to open WhatsApp with the keyword of the language shown, Instagram and the e-mail link', async () => {
    const s = await open({ storage: stateOf('zh'), path: '/join' });
    const opened = await recordOpenedAddresses(s);
    await s.page.getByRole('button', { name: '打开 WhatsApp' }).click({ timeout: 20000 });
    await s.page.getByRole('button', { name: '在 Instagram 关注' }).click();
    await s.page.getByRole('button', { name: '发邮件给我们' }).click();
    await screenshot(s.page, 'join-zh');

    // Switch to Swahili on Today; the same button now carries the Swahili keyword.
    await s.page.getByRole('tab', { name: '今日' }).first().click();
    await s.page.getByRole('radio', { name: 'Kiswahili' }).click();
    await s.page.getByRole('tab', { name: 'Jiunge' }).first().click();
    await s.page.getByRole('button', { name: 'Fungua WhatsApp' }).click();

    expect(await opened()).toEqual([wa('%E5%8A%A0%E5%85%A5'), INSTAGRAM_URL, `mailto:${CONTACT_EMAIL}`, wa('JIUNGE')]);
    expect(await s.page.getByText('Jiunge na jamii').isVisible()).toBe(true);
    expect(s.problems).toEqual([]);
  });

  it('right-aligns the texts in Arabic and keeps the glyphs left of the labels', async () => {
    const s = await open({ storage: stateOf('ar'), path: '/join' });
    const title = s.page.getByText('انضم إلى المجتمع');
    await title.waitFor({ timeout: 20000 });
    expect(await title.evaluate((el) => getComputedStyle(el).textAlign)).toBe('right');
    const button = s.page.getByRole('button', { name: 'افتح واتساب' });
    const [glyph, label] = await button.evaluate((el) =>
      Array.from(el.children).map((c) => c.getBoundingClientRect().left),
    );
    expect(glyph).toBeLessThan(label);
    await screenshot(s.page, 'join-ar');
  });
});
