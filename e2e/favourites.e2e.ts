// Favourites kept in a file and brought back, through the page as a reader does it; and links to
// one saying.

import { readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { items, quoteKey } from '../src/content/catalogue';
import { quoteForDay } from '../src/content/daily';
import { uiText } from '../src/i18n/strings';
import { appUrl, openPerTest, screenshot } from './browser';

const KEY = 'tlv-state-v1';
const record = (lang: string, favs: string[]) => JSON.stringify({ lang, favs, reminder: { on: false, hour: 6, minute: 30 } });
const storedFavs = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.favs, KEY);
const savedCards = (page: Page) => page.getByTestId('wisdom-list').getByTestId('quote-text').allTextContents();
const quoted = (t: string) => `\u201C${t}\u201D`;

async function openSaved(page: Page) {
  await page.getByTestId('tab-wisdom').click();
  await page.getByTestId('mode-saved').click();
  await page.getByTestId('copy-restore').waitFor({ timeout: 20000 });
}

function tempFile(name: string, text: string): string {
  const file = path.join(os.tmpdir(), `tilavo-e2e-${process.pid}-${name}`);
  writeFileSync(file, text);
  return file;
}

async function bringBack(page: Page, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('copy-restore').click();
  await (await chooser).setFiles(file);
}

describe('a saved copy of the favourites', () => {
  const open = openPerTest();
  const favs = [items[12].t, items[0].t, items[210].t];

  it('downloads, and after clearing, uploading it gives back the same Saved view', async () => {
    const s = await open({ storage: { [KEY]: record('en', favs) } });
    await s.page.getByTestId('another').waitFor({ timeout: 20000 });
    await openSaved(s.page);
    const before = await savedCards(s.page);
    expect(before).toEqual(favs.map(quoted));

    const download = s.page.waitForEvent('download');
    await s.page.getByTestId('copy-save').click();
    const file = await download;
    const name = file.suggestedFilename();
    expect(name).toMatch(/^tilavo-favourites-\d{4}-\d{2}-\d{2}\.json$/);
    const saved = path.join(os.tmpdir(), `tilavo-e2e-${process.pid}-${name}`);
    await file.saveAs(saved);
    const copy = JSON.parse(readFileSync(saved, 'utf8'));
    expect(copy).toEqual({
      app: 'tilavo',
      kind: 'favourites',
      version: 1,
      saved: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      favourites: favs.map((t) => ({ key: quoteKey(t), text: t })),
    });
    await s.page.getByTestId('copy-note').getByText(`Copy saved: ${name}`).waitFor();

    // Cleared: every card un-saved.
    for (let left = favs.length; left > 0; left -= 1) {
      await s.page.getByTestId('wisdom-list').getByRole('button', { name: uiText('saved', 'en'), exact: true }).first().click();
    }
    await s.page.getByTestId('saved-empty').waitFor();
    expect(await storedFavs(s.page)).toEqual([]);

    // The file input is a real one: set straight on it, as an upload does.
    await s.page.getByTestId('copy-restore').click();
    await s.page.locator('input[type="file"]').setInputFiles(saved);
    await s.page.getByTestId('copy-note').getByText('3 sayings added').waitFor();
    expect(await savedCards(s.page)).toEqual(before);
    expect(await storedFavs(s.page)).toEqual(favs);
    expect(s.problems).toEqual([]);
  });

  it('merges over what is saved and says so in Arabic; a bad file changes nothing', async () => {
    const s = await open({ storage: { [KEY]: record('ar', [favs[1]]) } });
    await s.page.getByTestId('another').waitFor({ timeout: 20000 });
    await openSaved(s.page);
    const copy = {
      app: 'tilavo',
      kind: 'favourites',
      version: 1,
      saved: '2026-01-01T00:00:00.000Z',
      favourites: [{ key: quoteKey(favs[0]), text: favs[0] }, { key: quoteKey(favs[1]), text: favs[1] }, { key: 'x', text: 'y' }],
    };
    await bringBack(s.page, tempFile('merge.json', JSON.stringify(copy)));
    await s.page.getByTestId('copy-note').getByText('أُضيفت حكمة واحدة · حكمة واحدة محفوظة مسبقًا · حكمة واحدة من خارج هذا الكتاب').waitFor();
    expect(await storedFavs(s.page)).toEqual([favs[1], favs[0]]);
    await screenshot(s.page, 'saved-copy-ar');

    await bringBack(s.page, tempFile('bad.json', '{"app":"tilavo","kind":"favourites","version":1,'));
    await s.page.getByTestId('copy-note').getByText(uiText('copy_not_json', 'ar')).waitFor();
    await bringBack(s.page, tempFile('big.json', JSON.stringify({ ...copy, pad: 'x'.repeat(1_100_000) })));
    await s.page.getByTestId('copy-note').getByText(uiText('copy_too_big', 'ar')).waitFor();
    expect(await storedFavs(s.page)).toEqual([favs[1], favs[0]]);
    expect(await savedCards(s.page)).toEqual([quoted(favs[1]), quoted(favs[0])]);
    expect(s.problems).toEqual([]);
  });

  it('brought back into full storage, says nothing was saved, and a copy of text-only entries is taken by text', async () => {
    const s = await open({ storage: { [KEY]: record('en', []) } });
    await s.page.getByTestId('another').waitFor({ timeout: 20000 });
    await openSaved(s.page);
    // The site's storage is full from here on: every write of the record is refused.
    await s.page.evaluate((key) => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, k, v);
      };
    }, KEY);
    const copy = { app: 'tilavo', kind: 'favourites', version: 1, saved: '2026-01-01T00:00:00.000Z', favourites: favs.map((t) => ({ text: t })) };
    await bringBack(s.page, tempFile('full.json', JSON.stringify(copy)));
    await s.page.getByTestId('copy-note').getByText(uiText('copy_not_saved', 'en')).waitFor({ timeout: 10000 });
    await s.page.getByTestId('save-failed').waitFor();
    expect(await s.page.getByText('3 sayings added').count()).toBe(0);
    expect(await storedFavs(s.page)).toEqual([]);
    await screenshot(s.page, 'saved-copy-not-saved-en');
  });
});

describe('a link to one saying', () => {
  const open = openPerTest();
  const item = items[77];

  it('/q/<key> opens Today on that saying, marked as shared, with the way back to the day’s quote', async () => {
    const s = await open({ storage: { [KEY]: record('fr', []) }, path: `/q/${quoteKey(item.t)}` });
    await s.page.getByTestId('shared-saying').waitFor({ timeout: 20000 });
    await s.page.getByTestId('shared-saying').getByText(uiText('shared_title', 'fr')).waitFor();
    expect(await s.page.getByTestId('today').getByTestId('quote-text').allTextContents()).toEqual([quoted(item.t)]);
    expect(await s.page.getByTestId('another').count()).toBe(0);
    await screenshot(s.page, 'shared-saying-fr');
    await s.page.getByTestId('shared-back').click();
    await s.page.getByTestId('another').waitFor();
    expect(await s.page.getByTestId('today').getByTestId('quote-text').allTextContents()).toEqual([quoted(quoteForDay('fr').t)]);
    expect(new URL(s.page.url()).pathname).toBe('/');
    expect(s.problems).toEqual([]);
  });

  it('a key in capitals opens the same saying, under its own key', async () => {
    const s = await open({ storage: { [KEY]: record('en', []) }, path: `/q/${quoteKey(item.t).toUpperCase()}` });
    await s.page.getByTestId('shared-saying').waitFor({ timeout: 20000 });
    expect(await s.page.getByTestId('today').getByTestId('quote-text').allTextContents()).toEqual([quoted(item.t)]);
    expect(new URL(s.page.url()).searchParams.get('q')).toBe(quoteKey(item.t));
    expect(s.problems).toEqual([]);
  });

  it('opens offline too, once the site has been visited', async () => {
    const s = await open({ storage: { [KEY]: record('sw', []) } });
    await s.page.getByTestId('another').waitFor({ timeout: 20000 });
    // A plain string: the test transform would turn an async function into helpers the page lacks.
    await s.page.evaluate(`navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller ||
      new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve))).then(() => true)`);
    await s.context.setOffline(true);
    await s.page.goto(appUrl(`/q/${quoteKey(item.t)}`));
    await s.page.getByTestId('shared-saying').waitFor({ timeout: 20000 });
    expect(await s.page.getByTestId('today').getByTestId('quote-text').allTextContents()).toEqual([quoted(item.t)]);
  });

  it.each([
    ['a known key', `/q/${quoteKey(item.t)}`, 200],
    ['a known key with a closing slash', `/q/${quoteKey(item.t)}/`, 200],
    ['an unknown key', '/q/nosuchsayinginthisbook', 404],
    ['a damaged key', `/q/${quoteKey(item.t).slice(0, 12)}%E2%80`, 404],
    ['a key with a dot', '/q/abc.def', 404],
    ['a key in capitals', `/q/${quoteKey(item.t).toUpperCase()}`, 200],
  ])('the server answers %s (%s) with %s and the page', async (_, address, status) => {
    const res = await fetch(appUrl(address));
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain('<div id="root">');
  });

  it.each([
    ['an unknown key', '/q/nosuchsayinginthisbook'],
    ['a damaged key', `/q/${quoteKey(item.t).slice(0, 12)}%E2%80`],
    ['a key with a dot', '/q/abc.def'],
  ])('%s opens the branded not-found page', async (_, address) => {
    const s = await open({ storage: { [KEY]: record('ar', []) }, path: address });
    await s.page.getByTestId('not-found').waitFor({ timeout: 20000 });
    await s.page.getByText(uiText('not_found_title', 'ar')).waitFor();
    expect(await s.page.getByTestId('quote-text').count()).toBe(0);
  });
});
