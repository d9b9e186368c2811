// Picture sharing on the web build: the chooser of formats, and the PNG handed to the Web Share API
// (or downloaded): a picture of the quote at its format's exact size, drawn from the texts the
// picture's page elements held.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { chapterLabel, items, quoteKey } from '../src/content/catalogue';
import { quoteForDay } from '../src/content/daily';
import type { LangCode, QuoteItem } from '../src/content/model';
import { SIGNATURE } from '../src/share/share';
import { FRAMES, type PictureFormat } from '../src/ui/picture/pictureFormats';
import { pictureLayout } from '../src/ui/picture/pictureLayout';
import { PALETTES } from '../src/ui/theme';
import { ARTIFACTS, openPerTest, type AppSession } from './browser';

const saved = (lang: string, favs: string[] = []) =>
  JSON.stringify({ lang, favs, reminder: { on: false, hour: 6, minute: 30 } });

type Shared = { name: string; type: string; base64: string };
type PictureDom = { texts: Record<string, string>; overflow: string[]; size: { width: number; height: number }; edges: { top: number; bottom: number } };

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
        const rootBox = root.getBoundingClientRect();
        const mark = root.querySelector('[data-testid="brand-mark"]') as HTMLElement;
        if (cardBox.bottom > foot.getBoundingClientRect().top) overflow.push('card over signature');
        if (foot.getBoundingClientRect().bottom > rootBox.bottom + 0.5) overflow.push('signature pushed out');
        // How near the edges any text comes: the topmost text is the mark, the lowest the signature.
        const edges = { top: mark.getBoundingClientRect().top - rootBox.top, bottom: rootBox.bottom - foot.getBoundingClientRect().bottom };
        w.__pictures.push({ texts, overflow, size: { width: rootBox.width, height: rootBox.height }, edges });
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

/** Opens the chooser from the card's Picture button and shares the picture, in the given format or the one it offers. */
async function sharePictureOf(s: AppSession, card = s.page.getByTestId('picture').first(), format?: PictureFormat) {
  await card.click({ timeout: 20000 });
  if (format) await s.page.getByTestId(`picture-format-${format}`).click();
  await s.page.getByTestId('picture-chooser-share').click();
  await s.page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0, null, {
    timeout: 20000,
  });
  const [file] = await sharedFiles(s.page);
  return { file, png: Buffer.from(file.base64, 'base64') };
}

async function expectPictureOf(s: AppSession, item: QuoteItem, lang: LangCode, png: Buffer, format: PictureFormat = 'post') {
  const seen = await examine(png);
  const { width, height } = FRAMES[format];
  expect(seen.info).toMatchObject({ width, height, format: 'raw' });
  expect((await sharp(png).metadata()).format).toBe('png');
  expect(seen.colours).toBeGreaterThan(300);
  // The paper card is a large block, and text is drawn on it.
  expect(seen.paperBox.width).toBeGreaterThan(800);
  expect(seen.paperBox.height).toBeGreaterThan(400);
  expect(seen.ink).toBeGreaterThan(5000);
  const [dom] = (await pictureDom(s.page)).slice(-1);
  expect(dom.texts).toEqual(expectedTexts(item, lang));
  expect(dom.overflow).toEqual([]);
  expect(dom.size).toEqual({ width, height });
  // A story's top and bottom 250 px are the sharing app's own: no text there.
  if (format === 'story') expect(Math.min(dom.edges.top, dom.edges.bottom)).toBeGreaterThanOrEqual(250);
  // Made and gone: nothing of the picture stays on the page.
  expect(await s.page.locator('[data-testid="quote-picture"]').count()).toBe(0);
}

describe('Quote pictures on the web', () => {
  const open = openPerTest();

  const formatsByLanguage = (['sw', 'ar', 'zh'] as const).flatMap((lang) => (['post', 'story', 'square'] as const).map((f) => [lang, f] as const));

  it.each(formatsByLanguage)('shares a picture of the quote of the day in %s as a %s', async (lang, format) => {
    const s = await open({ storage: { 'tlv-state-v1': saved(lang) } });
    await stubShare(s);
    await s.page.reload();
    const { file, png } = await sharePictureOf(s, undefined, format);
    expect(file.type).toBe('image/png');
    const item = quoteForDay(lang);
    expect(file.name).toBe(`tilavo-${quoteKey(item.t)}-${format}.png`);
    await expectPictureOf(s, item, lang, png, format);
    savePicture(`today-${format}-${lang}`, png);
    expect(s.problems).toEqual([]);
  });

  const translated = items.filter((i) => i.tr.en && i.tr.ar && i.tr.zh);
  const byLength = (a: QuoteItem, b: QuoteItem) => a.t.length - b.t.length;
  const shortest = [...translated].sort(byLength)[0];
  const longest = [...translated].sort((a, b) => b.t.length + (b.tr.ar ?? '').length - a.t.length - (a.tr.ar ?? '').length)[0];
  const chinese = translated[Math.floor(translated.length / 2)];
  // The fullest card the book gives and the emptiest in each format, by the layout's own estimate.
  const extremes = (['post', 'story', 'square'] as const).flatMap((format) => {
    const estimated = items.flatMap((item) =>
      (['sw', 'en', 'ar', 'fr', 'zh'] as const).map((lang) => ({
        item,
        lang,
        height: pictureLayout(`\u201C${item.t}\u201D`, lang === 'sw' ? '' : (item.tr[lang] ?? ''), chapterLabel(item.c, lang), lang, format)
          .contentHeight,
      })),
    );
    const fullest = estimated.reduce((a, b) => (b.height > a.height ? b : a));
    const emptiest = estimated.reduce((a, b) => (b.height < a.height ? b : a));
    return [
      [`fullest-${format}-${fullest.lang}`, fullest.item, fullest.lang, format],
      [`emptiest-${format}-${emptiest.lang}`, emptiest.item, emptiest.lang, format],
    ] as const;
  });

  it.each([
    ['short-en', shortest, 'en', 'post'],
    ['long-ar', longest, 'ar', 'story'],
    ['middle-zh', chinese, 'zh', 'square'],
    ...extremes,
  ] as const)('draws a saved quote as a picture (%s)', async (name, item, lang, format) => {
    const s = await open({ storage: { 'tlv-state-v1': saved(lang, [item.t]) }, path: '/wisdom' });
    await stubShare(s);
    await s.page.reload();
    await s.page.getByTestId('mode-saved').click({ timeout: 20000 });
    const { png } = await sharePictureOf(s, s.page.getByTestId('wisdom-list').getByTestId('picture').first(), format);
    await expectPictureOf(s, item, lang, png, format);
    savePicture(name, png);
  });

  it.each(['day', 'sepia'] as const)('draws the picture on the %s ground of the reading theme', async (theme) => {
    const record = JSON.stringify({ lang: 'ar', favs: [], reminder: { on: false, hour: 6, minute: 30 }, reading: { textSize: 1, theme } });
    const s = await open({ storage: { 'tlv-state-v1': record } });
    await stubShare(s);
    await s.page.reload();
    const { png } = await sharePictureOf(s, undefined, 'story');
    const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
    const at = (x: number, y: number) => [0, 1, 2].map((c) => data[(y * info.width + x) * info.channels + c]);
    expect(near(at(10, 10), hex(PALETTES[theme].ink), 2)).toBe(true);
    expect(near(at(540, 10), hex(PALETTES[theme].ink), 2)).toBe(true);
    savePicture(`theme-${theme}-story-ar`, png);
  });

  it('is a dialog a keyboard works: the formats by the arrows, the share by Enter, Escape back to the card', async () => {
    const s = await open({ storage: { 'tlv-state-v1': saved('en') } });
    await stubShare(s);
    await s.page.reload();
    const button = s.page.getByTestId('today').getByTestId('picture');
    await button.focus({ timeout: 20000 });
    await s.page.keyboard.press('Enter');
    const dialog = s.page.getByRole('dialog');
    await dialog.waitFor();
    const group = dialog.getByRole('radiogroup', { name: 'Picture format' });
    expect(await group.getByRole('radio').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Post, 1080 × 1350',
      'Story, 1080 × 1920',
      'Square, 1080 × 1080',
    ]);
    // The focus goes to the chosen format, the group's one Tab stop.
    const focusedId = () => s.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    await s.page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'picture-format-post');
    // Tab goes round the dialog: the group, Share picture, Close, and back to the group.
    const round: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await s.page.keyboard.press('Tab');
      round.push(await focusedId());
    }
    expect(round).toEqual(['picture-chooser-share', 'picture-chooser-close', 'picture-format-post']);
    await s.page.keyboard.press('ArrowRight');
    expect(await focusedId()).toBe('picture-format-story');
    expect(await group.getByRole('radio', { name: /^Story/ }).getAttribute('aria-checked')).toBe('true');
    await s.page.keyboard.press('Tab');
    expect(await focusedId()).toBe('picture-chooser-share');
    await s.page.keyboard.press('Escape');
    await s.page.waitForFunction(() => !document.querySelector('[data-testid="picture-chooser"]'));
    expect(await focusedId()).toBe('picture');
    // Opened again, it offers the story; Enter on the action shares one.
    await s.page.keyboard.press('Enter');
    await dialog.waitFor();
    expect(await dialog.getByRole('radio', { name: /^Story/ }).getAttribute('aria-checked')).toBe('true');
    await dialog.getByTestId('picture-chooser-share').focus();
    await s.page.keyboard.press('Enter');
    await s.page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0, null, { timeout: 20000 });
    const [file] = await sharedFiles(s.page);
    expect(await sharp(Buffer.from(file.base64, 'base64')).metadata()).toMatchObject({ width: 1080, height: 1920 });
    await s.page.screenshot({ path: path.join(ARTIFACTS, 'picture-chooser-after-en.png') });
    expect(s.problems).toEqual([]);
  });

  it.each(['sw', 'ar', 'zh'] as const)('shows its preview and formats in %s', async (lang) => {
    const s = await open({ storage: { 'tlv-state-v1': saved(lang) } });
    await s.page.getByTestId('today').getByTestId('picture').click({ timeout: 20000 });
    await s.page.getByTestId('picture-format-story').click();
    await s.page.locator('[data-testid="picture-preview-drawing"] [data-testid="picture-quote"]').waitFor();
    await s.page.evaluate(() => document.fonts.ready);
    // The dialog fades in: shot once it is fully drawn.
    await s.page.waitForFunction(() => {
      let el: HTMLElement | null = document.querySelector('[data-testid="picture-chooser"]');
      for (; el; el = el.parentElement) if (getComputedStyle(el).opacity !== '1') return false;
      return true;
    });
    await s.page.screenshot({ path: path.join(ARTIFACTS, `picture-chooser-${lang}.png`) });
    expect(s.problems).toEqual([]);
  });

  it('remembers the last format across a reload', async () => {
    const s = await open({ storage: { 'tlv-state-v1': saved('zh') } });
    await stubShare(s);
    await s.page.reload();
    await sharePictureOf(s, undefined, 'square');
    expect(JSON.parse((await s.page.evaluate(() => localStorage.getItem('tlv-state-v1'))) ?? '{}')).toMatchObject({ lang: 'zh', picture: 'square' });
    await s.page.reload();
    await s.page.getByTestId('today').getByTestId('picture').click({ timeout: 20000 });
    expect(await s.page.getByTestId('picture-format-square').getAttribute('aria-checked')).toBe('true');
    await s.page.getByTestId('picture-chooser-share').click();
    await s.page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0, null, { timeout: 20000 });
    const [file] = await sharedFiles(s.page);
    expect(file.name).toBe(`tilavo-${quoteKey(quoteForDay('zh').t)}-square.png`);
    expect(await sharp(Buffer.from(file.base64, 'base64')).metadata()).toMatchObject({ width: 1080, height: 1080 });
  });

  it('downloads the picture where the browser cannot share files', async () => {
    const s = await open({ storage: { 'tlv-state-v1': saved('fr') } });
    await stubShare(s, 'none');
    await s.page.reload();
    const downloading = s.page.waitForEvent('download', { timeout: 20000 });
    await s.page.getByTestId('picture').click({ timeout: 20000 });
    await s.page.getByTestId('picture-chooser-share').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`tilavo-${quoteKey(quoteForDay('fr').t)}-post.png`);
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
    await s.page.getByTestId('picture-chooser-share').click();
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
    await s.page.getByTestId('picture-chooser-share').click();
    await button.click();
    await button.click();
    expect(await button.getAttribute('aria-busy')).toBe('true');
    expect(await s.page.getByTestId('picture-chooser').count()).toBe(0);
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
    await s.page.getByTestId('picture-chooser-share').click();
    await button.click();
    await button.click();
    await s.page.waitForFunction(() => !document.querySelector('[data-testid="quote-picture"]'), null, { timeout: 20000 });
    await s.page.waitForTimeout(1500);
    expect(downloads.length).toBe(1);
  });
});
