import { content } from '../src/content/catalogue';
import { SITE_URL } from '../src/share/share';
import { openPerTest, screenshot, settled } from './browser';
import { recordOpenedAddresses } from './opened';

const stateOf = (lang: string) => ({
  'tlv-state-v1': JSON.stringify({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } }),
});

describe('About on the web build', () => {
  const open = openPerTest();

  it('follows a language chosen on its bar, on every screen and in the tab bar', async () => {
    const s = await open({ storage: stateOf('sw'), path: '/about' });
    await s.page.getByText('Safari yake').waitFor({ timeout: 20000 });
    await s.page.getByRole('radio', { name: 'Français' }).click();
    for (const text of ['Son parcours', 'Autres livres', 'Langue', 'Politique de confidentialité', content.copy.fr.hero_kicker]) {
      await s.page.getByText(text, { exact: true }).first().waitFor();
    }
    expect(await s.page.getByRole('radio', { name: 'Français' }).getAttribute('aria-checked')).toBe('true');
    for (const tab of ['Aujourd’hui', 'Sagesse', 'Rejoindre', 'Ambassadeur']) {
      await s.page.getByRole('tab', { name: tab }).first().waitFor();
    }
    await s.page.getByRole('tab', { name: 'Aujourd’hui' }).first().click();
    await s.page.getByText('La pensée du jour').waitFor();
    await s.page.getByRole('tab', { name: 'Sagesse' }).first().click();
    await s.page.getByText('Chapitres du livre').waitFor();
    await s.page.getByRole('tab', { name: 'Rejoindre' }).first().click();
    await s.page.getByText('Rejoignez la communauté').waitFor();
    expect(s.problems).toEqual([]);
  });

  it('opens the privacy page from its link', async () => {
    const s = await open({ storage: stateOf('en'), path: '/about' });
    const opened = await recordOpenedAddresses(s);
    const link = s.page.getByRole('link', { name: 'Privacy policy' });
    await link.click({ timeout: 20000 });
    expect(await opened()).toEqual([`${SITE_URL}/privacy.html`]);
    expect(await link.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('underline');
  });

  it('draws the portrait round and the covers at their size', async () => {
    const s = await open({ storage: stateOf('en'), path: '/about' });
    const portrait = s.page.getByRole('img', { name: 'Ambassador Omvira' });
    await portrait.waitFor({ timeout: 20000 });
    const box = await portrait.boundingBox();
    expect([box?.width, box?.height]).toEqual([168, 168]);
    for (const work of content.works) {
      const cover = await s.page.getByRole('img', { name: work.title }).boundingBox();
      expect([cover?.width, cover?.height]).toEqual([132, 188]);
    }
    expect(await s.page.getByText('Tilavo · v1.0.0').isVisible()).toBe(true);
  });

  it.each(['sw', 'ar', 'fr'])('lays out in %s within the phone, every picture drawn, timeline rows in the direction of the language', async (lang) => {
    const s = await open({ storage: stateOf(lang), path: '/about' });
    await s.page.getByTestId('portrait').waitFor({ timeout: 20000 });
    const about = s.page.getByTestId('about');
    // Only the row of covers may scroll sideways; the screen itself never does.
    expect(await about.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
    await s.page.waitForFunction(() => {
      const imgs = Array.from(document.images);
      return imgs.length >= 4 && imgs.every((img) => img.complete && img.naturalWidth > 0);
    }, undefined, { timeout: 10000 });
    const rows = s.page.getByTestId('timeline-row');
    expect(await rows.count()).toBe(content.timeline.length);
    for (let i = 0; i < content.timeline.length; i++) {
      const row = rows.nth(i);
      const year = await row.getByTestId('timeline-year').boundingBox();
      const text = await row.getByText(content.timeline[i][lang as 'sw' | 'ar' | 'fr'], { exact: true }).boundingBox();
      // The year cell leads the row: at its left, or at its right in Arabic.
      expect(lang === 'ar' ? year!.x > text!.x : year!.x < text!.x).toBe(true);
    }
    await screenshot(s.page, `about-${lang}`);
    for (const part of [2, 3]) {
      await about.evaluate((el) => el.scrollBy(0, 700));
      await settled(s.page, 6);
      await screenshot(s.page, `about-${lang}-${part}`);
    }
    expect(s.problems).toEqual([]);
  });
});
