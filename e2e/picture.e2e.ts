// Picture sharing on the web build: the PNG handed to the Web Share API (or downloaded) is a
// 1080×1350 picture of the quote, drawn from the texts the picture's page elements held.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { chapterLabel, items } from '../src/content/catalogue';
import { quoteForDay } from '../src/content/daily';
import type { LangCode, QuoteItem } from '../src/content/model';
import { SIGNATURE } from '../src/share/share';
import { pictureLayout } from '../src/ui/picture/pictureLayout';
import { ARTIFACTS, openPerTest, type AppSession } from './browser';

const saved = (lang: string, favs: string[] = []) =>
  JSON.stringify({ lang, favs, reminder: { on: false, hour: 6, minute: 30 } });

type Shared = { name: string; type: string; base64: string };
type PictureDom = { texts: Record<string, string>; overflow: string[] };

/** Stands in for the Web Share API and notes what each picture's elements held while it was on the page. */
async function stubShare(s: AppSession, mode: 'share' | 'none' | 'abort' | 'fail' | 'hold' = 'share') {
  await s.context.addInitScript((m: string) => {
    const w = window as unknown as { __shared: unknown[]; __pictures: unknown[] };
    w.__shared = [];
    w.__pictures = [];
    const nav = navigator as unknown as Record<string, unknown>;
    if (m === 'none') {
      nav.canShare = undefined;
      nav.share = undefined;
    } else {
      nav.canShare = function (data: { files?: File[] }) {
        return !!(data && data.files && data.files.length > 0);
      };
      // Promise chains, not async functions: the test transform would call a helper the page does not have.
      nav.share = function (data: { files: File[] }) {
        if (m === 'abort') return Promise.reject(new DOMException('Share canceled', 'AbortError'));
        if (m === 'fail') return Promise.reject(new DOMException('Share failed', 'DataError'));
        const f = data.files[0];
        // Held open like a share sheet the user has not answered yet, until the test lets it go.
        const answered =
          m === 'hold'
            ? new Promise(function (resolve) {
                (window as unknown as { __answer: () => void }).__answer = function () {
                  resolve(undefined);
                };
              })
            : Promise.resolve();
        return answered.then(function () {
          return f.arrayBuffer();
        }).then(function (buffer) {
          const bytes = new Uint8Array(buffer);
          let bin = '';
          for (let i = 0; i < bytes.length; i += 0x8000) {
            bin += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + 0x8000)));
          }
          w.__shared.push({ name: f.name, type: f.type, base64: btoa(bin) });
        });
      };
    }
    new MutationObserver(function () {
      const root = document.querySelector('[data-testid="quote-picture"]') as HTMLElement | null;
      if (!root || root.dataset.noted) return;
      root.dataset.noted = '1';
      // Read once laid out: the texts, and any that runs past the card or past its own box.
      requestAnimationFrame(function () {
        const texts: Record<string, string> = {};
        const overflow: string[] = [];
        const card = root.querySelector('[data-testid="picture-card"]') as HTMLElement;
        const foot = root.querySelector('[data-testid="picture-signature"]') as HTMLElement;
        const cardBox = card.getBoundingClientRect();
        root.querySelectorAll('[data-testid^="picture-"]').forEach(function (el) {
          const id = (el as HTMLElement).dataset.testid as string;
          if (el !== card) texts[id] = el.textContent || '';
          const box = el.getBoundingClientRect();
          if (el !== card && el !== foot && (box.bottom > cardBox.bottom + 0.5 || box.right > cardBox.right + 0.5)) overflow.push(id);
          if (el.scrollHeight > el.clientHeight + 1) overflow.push(id + ' (own box)');
        });
        if (cardBox.bottom > foot.getBoundingClientRect().top) overflow.push('card over signature');
        if (foot.getBoundingClientRect().bottom > root.getBoundingClientRect().bottom + 0.5) overflow.push('signature pushed out');
        w.__pictures.push({ texts, overflow });
      });
    }).observe(document, { childList: true, subtree: true });
  }, mode);
}

async function sharedFiles(page: Page): Promise<Shared[]> {
  return page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);
}

async function pictureDom(page: Page): Promise<PictureDom[]> {
  return page.evaluate(() => (window as unknown as { __pictures: PictureDom[] }).__pictures);
}

const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
const near = (px: number[], c: number[], tol: number) => px.every((v, i) => Math.abs(v - c[i]) <= tol);

/** Decodes the PNG and measures it: size, colours, and how much ink lies on the paper. */
async function examine(png: Buffer) {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const paper = hex('#F4EEE2');
  const colours = new Set<number>();
  let paperCount = 0;
  let minX = info.width, minY = info.height, maxX = 0, maxY = 0;
  for (let y = 0; y < info.height; y += 1)
    for (let x = 0; x < info.width; x += 1) {
      const o = (y * info.width + x) * info.channels;
      const px = [data[o], data[o + 1], data[o + 2]];
      colours.add((px[0] << 16) | (px[1] << 8) | px[2]);
      if (near(px, paper, 3)) {
        paperCount += 1;
        minX = Math.min(minX, x); maxX = Math.max(maxX, x); minY = Math.min(minY, y); maxY = Math.max(maxY, y);
      }
    }
  let ink = 0;
  for (let y = minY; y <= maxY; y += 1)
    for (let x = minX; x <= maxX; x += 1) {
      const o = (y * info.width + x) * info.channels;
      if (data[o] + data[o + 1] + data[o + 2] < 3 * 110) ink += 1;
    }
  const paperBox = { x: minX, y: minY, width: maxX - minX + 1, height: maxY - minY + 1 };
  return { info, colours: colours.size, paperCount, paperBox, ink };
}

function savePicture(name: string, png: Buffer): void {
  const dir = path.join(ARTIFACTS, 'pictures');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${name}.png`), png);
}

const expectedTexts = (item: QuoteItem, lang: LangCode) => ({
  'picture-quote': `\u201C${item.t}\u201D`,
  ...(lang !== 'sw' && item.tr[lang] ? { 'picture-translation': item.tr[lang] } : {}),
  'picture-chapter': chapterLabel(item.c, lang),
  'picture-signature': SIGNATURE,
});

async function sharePictureOf(s: AppSession, card = s.page.getByTestId('picture').first()) {
  await card.click({ timeout: 20000 });
  await s.page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0, null, {
    timeout: 20000,
  });
  const [file] = await sharedFiles(s.page);
  return { file, png: Buffer.from(file.base64, 'base64') };
}

async function expectPictureOf(s: AppSession, item: QuoteItem, lang: LangCode, png: Buffer) {
  const seen = await examine(png);
  expect(seen.info).toMatchObject({ width: 1080, height: 1350, format: 'raw' });
  expect((await sharp(png).metadata()).format).toBe('png');
  expect(seen.colours).toBeGreaterThan(300);
  // The paper card is a large block, and text is drawn on it.
  expect(seen.paperBox.width).toBeGreaterThan(800);
  expect(seen.paperBox.height).toBeGreaterThan(400);
  expect(seen.ink).toBeGreaterThan(5000);
  const [dom] = await pictureDom(s.page);
  expect(dom.texts).toEqual(expectedTexts(item, lang));
  expect(dom.overflow).toEqual([]);
  // Made and gone: nothing of the picture stays on the page.
  expect(await s.page.locator('[data-testid="quote-picture"]').count()).toBe(0);
}

describe('Quote pictures on the web', () => {
  const open = openPerTest();

  it.each<LangCode>(['sw', 'ar', 'zh'])('shares a picture of the quote of the day in %s', async (lang) => {
    const s = await open({ storage: { 'tlv-state-v1': saved(lang) } });
    await stubShare(s);
    await s.page.reload();
    const { file, png } = await sharePictureOf(s);
    expect(file.type).toBe('image/png');
    expect(file.name).toMatch(/^tilavo-\d{4}-\d{2}-\d{2}\.png$/);
    await expectPictureOf(s, quoteForDay(lang), lang, png);
    savePicture(`today-${lang}`, png);
    expect(s.problems).toEqual([]);
  });

  const translated = items.filter((i) => i.tr.en && i.tr.ar && i.tr.zh);
  const byLength = (a: QuoteItem, b: QuoteItem) => a.t.length - b.t.length;
  const shortest = [...translated].sort(byLength)[0];
  const longest = [...translated].sort((a, b) => b.t.length + (b.tr.ar ?? '').length - a.t.length - (a.tr.ar ?? '').length)[0];
  const chinese = translated[Math.floor(translated.length / 2)];
  // The fullest card the book gives and the emptiest, by the layout's own estimate.
  const estimated = items.flatMap((item) =>
    (['sw', 'en', 'ar', 'fr', 'zh'] as const).map((lang) => ({
      item,
      lang,
      height: pictureLayout(`\u201C${item.t}\u201D`, lang === 'sw' ? '' : (item.tr[lang] ?? ''), chapterLabel(item.c, lang), lang)
        .contentHeight,
    })),
  );
  const fullest = estimated.reduce((a, b) => (b.height > a.height ? b : a));
  const emptiest = estimated.reduce((a, b) => (b.height < a.height ? b : a));

  it.each([
    ['short-en', shortest, 'en'],
    ['long-ar', longest, 'ar'],
    ['middle-zh', chinese, 'zh'],
    [`fullest-${fullest.lang}`, fullest.item, fullest.lang],
    [`emptiest-${emptiest.lang}`, emptiest.item, emptiest.lang],
  ] as const)('draws a saved quote as a picture (%s)', async (name, item, lang) => {
    const s = await open({ storage: { 'tlv-state-v1': saved(lang, [item.t]) }, path: '/wisdom' });
    await stubShare(s);
    await s.page.reload();
    await s.page.getByTestId('mode-saved').click({ timeout: 20000 });
    const { png } = await sharePictureOf(s, s.page.getByTestId('wisdom-list').getByTestId('picture').first());
    await expectPictureOf(s, item, lang, png);
    savePicture(name, png);
  });

  it('downloads the picture where the browser cannot share files', async () => {
    const s = await open({ storage: { 'tlv-state-v1': saved('fr') } });
    await stubShare(s, 'none');
    await s.page.reload();
    const downloading = s.page.waitForEvent('download', { timeout: 20000 });
    await s.page.getByTestId('picture').click({ timeout: 20000 });
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^tilavo-\d{4}-\d{2}-\d{2}\.png$/);
    const png = readFileSync(await download.path());
    expect((await sharp(png).metadata())).toMatchObject({ format: 'png', width: 1080, height: 1350 });
    expect(await s.page.getByTestId('picture-notice').count()).toBe(0);
  });

  it.each([
    ['a cancelled share says nothing', 'abort', 0],
    ['a failed share says so', 'fail', 1],
  ] as const)('%s, and the text share still copies', async (_, mode, notices) => {
    const s = await open({ storage: { 'tlv-state-v1': saved('en') }, permissions: ['clipboard-read', 'clipboard-write'] });
    await stubShare(s, mode);
    await s.page.reload();
    await s.page.getByTestId('picture').click({ timeout: 20000 });
    await s.page.waitForFunction(() => (window as unknown as { __pictures: unknown[] }).__pictures.length > 0);
    await s.page.waitForFunction(() => !document.querySelector('[data-testid="quote-picture"]'));
    if (notices) {
      await s.page.getByText('The picture could not be shared.', { exact: false }).waitFor({ timeout: 5000 });
    } else {
      await s.page.waitForTimeout(500);
      expect(await s.page.getByTestId('picture-notice').count()).toBe(0);
    }
    await s.page.getByRole('button', { name: 'Share' }).click();
    const item = quoteForDay('en');
    await s.page.waitForFunction(
      (t) => navigator.clipboard.readText().then((text) => text.startsWith(t)),
      `\u201C${item.t}\u201D`,
      { timeout: 5000 },
    );
  });

  it('shows the picture being made and takes no second tap meanwhile', async () => {
    const s = await open({ storage: { 'tlv-state-v1': saved('sw') } });
    await stubShare(s, 'hold');
    await s.page.reload();
    const button = s.page.getByTestId('today').getByTestId('picture');
    await button.click({ timeout: 20000 });
    await button.click();
    await button.click();
    expect(await button.getAttribute('aria-busy')).toBe('true');
    await s.page.waitForFunction(() => typeof (window as unknown as { __answer?: () => void }).__answer === 'function', null, { timeout: 20000 });
    // Still busy while the share sheet is open; taps there do nothing either.
    await button.click();
    expect(await button.getAttribute('aria-busy')).toBe('true');
    await s.page.evaluate(() => (window as unknown as { __answer: () => void }).__answer());
    await s.page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
    await s.page.waitForSelector('[data-testid="today"] [data-testid="picture"]:not([aria-busy="true"])');
    await s.page.waitForTimeout(500);
    expect((await sharedFiles(s.page)).length).toBe(1);
    expect((await pictureDom(s.page)).length).toBe(1);
    expect(s.problems).toEqual([]);
  });

  it('downloads one picture for three quick taps', async () => {
    const s = await open({ storage: { 'tlv-state-v1': saved('en') } });
    await stubShare(s, 'none');
    await s.page.reload();
    const downloads: string[] = [];
    s.page.on('download', (d) => downloads.push(d.suggestedFilename()));
    const button = s.page.getByTestId('today').getByTestId('picture');
    await button.click({ timeout: 20000 });
    await button.click();
    await button.click();
    await s.page.waitForFunction(() => !document.querySelector('[data-testid="quote-picture"]'), null, { timeout: 20000 });
    await s.page.waitForTimeout(1500);
    expect(downloads.length).toBe(1);
  });
});
