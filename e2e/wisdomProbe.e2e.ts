import type { Page } from 'playwright-core';

import { chapterTitle } from '../src/content/catalogue';
import { launch, openPerTest } from './browser';

const stateOf = (lang: string) => ({ 'tlv-state-v1': JSON.stringify({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } }) });
const field = (p: Page) => p.getByTestId('search-input');
const indexShown = (p: Page) => p.getByText('Book chapters', { exact: true }).waitFor({ timeout: 5000 });
const where = async (p: Page, what: string) => console.log(what, p.url(), await p.evaluate(() => history.length), 'index:', await p.getByText('Book chapters', { exact: true }).count(), 'field:', await field(p).inputValue().catch(() => '-'));

describe('probe', () => {
  const open = openPerTest();
  let browser: Awaited<ReturnType<typeof launch>>;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser.close(); });

  it('reload inside', async () => {
    const s = await open({ storage: stateOf('en'), path: '/wisdom' }, browser);
    await indexShown(s.page);
    await s.page.getByTestId('chapter-10').click();
    await s.page.getByRole('button', { name: 'Back' }).filter({ hasText: chapterTitle(10, 'en') }).waitFor({ timeout: 20000 });
    await s.page.waitForTimeout(300);
    await where(s.page, 'chapter');
    await s.page.reload();
    await s.page.getByRole('button', { name: 'Back' }).filter({ hasText: chapterTitle(10, 'en') }).waitFor({ timeout: 20000 });
    await where(s.page, 'reloaded');
    await s.page.keyboard.press('Escape');
    await s.page.waitForTimeout(300);
    await where(s.page, 'escape');
    await field(s.page).pressSequentially('upendo', { delay: 50 });
    await s.page.waitForTimeout(1500);
    await where(s.page, 'typed');
    await s.page.goBack();
    await s.page.waitForTimeout(1000);
    await where(s.page, 'back1');
    await s.page.goBack();
    await s.page.waitForTimeout(1000);
    await where(s.page, 'back2');
  });
});
