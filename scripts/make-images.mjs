// Draws the packaged artwork as SVG in the app's palette and renders it to WebP with sharp:
// the author's portrait (an abstract illustration, square) and one typographic cover per book.
// Also the app icon and its Android layers, the notification icon, the splash, the web icons and the
// store listing's icon and feature graphic, all from the mark in iconArt.mjs.
// Run: npx tsx scripts/make-images.mjs
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { C } from '../src/ui/theme.ts';
import {
  adaptiveForegroundSvg,
  adaptiveMonochromeSvg,
  featureGraphicSvg,
  iconSvg,
  maskableSvg,
  notificationSvg,
  splashSvg,
} from './iconArt.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'assets');
const WEB_ICONS = join(ROOT, 'public', 'icons');
const LISTING = join(ROOT, 'fastlane', 'metadata', 'android');
export const LISTING_LOCALES = ['sw', 'en-US', 'ar', 'fr-FR', 'zh-CN'];
const MAX_BYTES = 60 * 1024;

const SERIF = "font-family=\"'DejaVu Serif', 'Noto Serif', serif\"";
const SANS = "font-family=\"'DejaVu Sans', 'Noto Sans', sans-serif\"";

// Three times the 132 by 188 units the About screen gives a cover.
const COVER_W = 396;
const COVER_H = 564;
const PORTRAIT = 504;

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function portraitSvg() {
  const s = PORTRAIT;
  const cx = s / 2;
  const rays = Array.from({ length: 36 }, (_, i) => {
    const a = (i / 36) * Math.PI * 2;
    const r1 = 150;
    const r2 = i % 2 ? 175 : 190;
    const x = (r) => (cx + Math.cos(a) * r).toFixed(1);
    const y = (r) => (212 + Math.sin(a) * r).toFixed(1);
    return `<line x1="${x(r1)}" y1="${y(r1)}" x2="${x(r2)}" y2="${y(r2)}"/>`;
  }).join('');
  // Small triangles on each shoulder, like the border of a printed cloth.
  const band = [118, 142, 166, 314, 338, 362]
    .map((x) => `<path d="M${x} ${x < cx ? 446 - (x - 118) / 2.4 : 446 - (386 - x) / 2.4} l12 -16 l12 16 z"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
  <defs>
    <radialGradient id="bg" cx="50%" cy="40%" r="70%">
      <stop offset="0" stop-color="${C.ink2}"/>
      <stop offset="1" stop-color="${C.ink}"/>
    </radialGradient>
    <linearGradient id="face" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${C.goldSoft}"/>
      <stop offset="1" stop-color="${C.gold}"/>
    </linearGradient>
    <linearGradient id="robe" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.ink2}"/>
      <stop offset="1" stop-color="${C.ink}"/>
    </linearGradient>
  </defs>
  <rect width="${s}" height="${s}" fill="url(#bg)"/>
  <g stroke="${C.gold}" stroke-width="3" stroke-linecap="round" opacity="0.4">${rays}</g>
  <circle cx="${cx}" cy="212" r="132" fill="none" stroke="${C.goldSoft}" stroke-width="2" opacity="0.5"/>
  <circle cx="${cx}" cy="212" r="112" fill="none" stroke="${C.gold}" stroke-width="1.5" opacity="0.35"/>
  <path d="M60 ${s} C 70 420, 150 372, ${cx} 372 C 354 372, 434 420, 444 ${s} Z" fill="url(#robe)" stroke="${C.gold}" stroke-width="3"/>
  <path d="M206 374 L${cx} 452 L298 374" fill="none" stroke="${C.paper}" stroke-width="10" stroke-linejoin="round"/>
  <g fill="${C.goldSoft}" opacity="0.9">${band}</g>
  <rect x="224" y="316" width="56" height="66" rx="20" fill="url(#face)"/>
  <ellipse cx="${cx}" cy="246" rx="70" ry="86" fill="url(#face)"/>
  <path d="M184 188 C 186 148, 318 148, 320 188 L 320 196 L 184 196 Z" fill="${C.paper}"/>
  <path d="M184 196 L 320 196" stroke="${C.gold}" stroke-width="4"/>
  <g fill="none" stroke="${C.gold}" stroke-width="2.5">
    <path d="M200 180 q10 -14 20 0 q10 -14 20 0 q10 -14 20 0 q10 -14 20 0 q10 -14 20 0 q10 -14 20 0"/>
  </g>
  <circle cx="${cx}" cy="${s - 40}" r="5" fill="${C.goldSoft}"/>
</svg>`;
}

/** Splits a title into lines of at most `max` characters, word by word. */
function lines(title, max) {
  const out = [];
  for (const w of title.split(' ')) {
    const last = out[out.length - 1];
    if (last && (last + ' ' + w).length <= max) out[out.length - 1] = last + ' ' + w;
    else out.push(w);
  }
  return out;
}

function titleBlock(title, { x, y, size, fill, max, anchor = 'middle' }) {
  return lines(title, max)
    .map(
      (l, i) =>
        `<text x="${x}" y="${y + i * size * 1.15}" ${SERIF} font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="${anchor}">${esc(l)}</text>`,
    )
    .join('\n  ');
}

function authorLine(fill, y) {
  return `<text x="${COVER_W / 2}" y="${y}" ${SANS} font-size="17" font-weight="bold" letter-spacing="6" fill="${fill}" text-anchor="middle">OMVIRA</text>`;
}

function subLine(sub, fill, y) {
  return `<text x="${COVER_W / 2}" y="${y}" ${SANS} font-size="17" fill="${fill}" text-anchor="middle" font-style="italic">${esc(sub)}</text>`;
}

// Morning words: a sun rising over the horizon on paper.
function coverMorning(title, sub) {
  const w = COVER_W;
  const h = COVER_H;
  const cx = w / 2;
  const cy = 440;
  const rays = Array.from({ length: 13 }, (_, i) => {
    const a = Math.PI + (i / 12) * Math.PI;
    const x1 = cx + Math.cos(a) * 96;
    const y1 = cy + Math.sin(a) * 96;
    const x2 = cx + Math.cos(a) * 150;
    const y2 = cy + Math.sin(a) * 150;
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="${C.paper}"/>
  <rect x="14" y="14" width="${w - 28}" height="${h - 28}" fill="none" stroke="${C.gold}" stroke-width="2"/>
  ${authorLine(C.gold, 66)}
  ${titleBlock(title, { x: cx, y: 150, size: 46, fill: C.ink, max: 10 })}
  <g stroke="${C.gold}" stroke-width="5" stroke-linecap="round">${rays}</g>
  <path d="M${cx - 80} ${cy} A 80 80 0 0 1 ${cx + 80} ${cy} Z" fill="${C.gold}"/>
  <rect x="14" y="${cy}" width="${w - 28}" height="${h - 14 - cy}" fill="${C.ink}"/>
  <g stroke="${C.goldSoft}" stroke-width="2" opacity="0.6">
    <line x1="120" y1="${cy + 22}" x2="276" y2="${cy + 22}"/>
    <line x1="150" y1="${cy + 38}" x2="246" y2="${cy + 38}"/>
  </g>
  ${subLine(sub, C.text, h - 42)}
</svg>`;
}

// The path of the patient: a road winding up to the horizon under a few stars.
function coverPath(title, sub) {
  const w = COVER_W;
  const h = COVER_H;
  const stars = [
    [70, 250],
    [320, 230],
    [262, 330],
    [110, 322],
    [340, 312],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.5"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.ink}"/>
      <stop offset="1" stop-color="${C.ink2}"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  ${authorLine(C.goldSoft, 62)}
  ${titleBlock(title, { x: w / 2, y: 130, size: 40, fill: C.text, max: 11 })}
  ${subLine(sub, C.goldSoft, 292)}
  <g fill="${C.goldSoft}">${stars}</g>
  <path d="M0 380 C 90 350, 160 372, 220 356 C 290 338, 340 352, ${w} 340 L ${w} ${h} L 0 ${h} Z" fill="${C.ink}" opacity="0.85"/>
  <path d="M150 ${h} C 170 500, 300 470, 230 430 C 180 402, 196 376, 214 360 L 222 360 C 212 380, 206 402, 250 428 C 340 480, 230 510, 262 ${h} Z" fill="${C.gold}"/>
  <circle cx="218" cy="352" r="6" fill="${C.goldSoft}"/>
</svg>`;
}

// A bridge between nations: arches spanning water.
function coverBridge(title, sub) {
  const w = COVER_W;
  const h = COVER_H;
  const deck = 392;
  const arch = (x0, x1, rise) => `M${x0} ${deck} Q ${(x0 + x1) / 2} ${deck - rise * 2} ${x1} ${deck}`;
  const pillars = [40, 146, 250, 356].map((x) => `<rect x="${x - 6}" y="${deck}" width="12" height="70" fill="${C.gold}"/>`).join('');
  const waves = [480, 502, 524]
    .map((y, i) => `<path d="M${30 + i * 14} ${y} q 22 -8 44 0 t 44 0 t 44 0 t 44 0 t 44 0 t 44 0 t 44 0" fill="none" stroke="${C.goldSoft}" stroke-width="2" opacity="${0.7 - i * 0.2}"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="${C.ink2}"/>
  <rect x="0" y="0" width="${w}" height="10" fill="${C.gold}"/>
  ${authorLine(C.gold, 62)}
  ${titleBlock(title, { x: w / 2, y: 128, size: 40, fill: C.paper, max: 11 })}
  <g fill="none" stroke="${C.gold}" stroke-width="6" stroke-linecap="round">
    <path d="${arch(40, 146, 40)}"/>
    <path d="${arch(146, 250, 52)}"/>
    <path d="${arch(250, 356, 40)}"/>
  </g>
  <rect x="20" y="${deck - 4}" width="${w - 40}" height="8" fill="${C.goldSoft}"/>
  ${pillars}
  ${waves}
  ${subLine(sub, C.text, h - 14)}
</svg>`;
}

const DRAW = {
  'maneno-ya-asubuhi': coverMorning,
  'njia-ya-mwenye-subira': coverPath,
  'daraja-kati-ya-mataifa': coverBridge,
};

async function render(svg, file, size) {
  const out = join(ASSETS, file);
  const img = sharp(Buffer.from(svg), { density: 72 }).resize(size.width, size.height);
  await img.webp({ quality: 82, effort: 6 }).toFile(out);
  const bytes = statSync(out).size;
  if (bytes > MAX_BYTES) throw new Error(`${file} is ${bytes} bytes, over ${MAX_BYTES}`);
  if (process.env.PREVIEW_DIR) {
    mkdirSync(process.env.PREVIEW_DIR, { recursive: true });
    writeFileSync(join(process.env.PREVIEW_DIR, file.replace(/\.webp$/, '.png')), await sharp(out).png().toBuffer());
  }
  console.log(`${file}: ${size.width}x${size.height}, ${bytes} bytes`);
}

/** Renders an SVG to a PNG at exactly its size; `opaque` drops the alpha channel (the store wants none). */
async function renderPng(svg, out, { opaque = false } = {}) {
  mkdirSync(dirname(out), { recursive: true });
  let img = sharp(Buffer.from(svg), { density: 72 });
  if (opaque) img = img.flatten({ background: C.ink });
  await img.png({ compressionLevel: 9, palette: false }).toFile(out);
  const meta = await sharp(out).metadata();
  console.log(`${out.slice(ROOT.length + 1)}: ${meta.width}x${meta.height}, ${statSync(out).size} bytes`);
}

async function appIcons() {
  await renderPng(iconSvg(1024), join(ASSETS, 'icon.png'), { opaque: true });
  await renderPng(adaptiveForegroundSvg(1024), join(ASSETS, 'adaptive-icon.png'));
  await renderPng(adaptiveMonochromeSvg(1024), join(ASSETS, 'adaptive-monochrome.png'));
  await renderPng(notificationSvg(96), join(ASSETS, 'notification-icon.png'));
  await renderPng(splashSvg(1024), join(ASSETS, 'splash-icon.png'));
  await renderPng(iconSvg(48, 0.74), join(ASSETS, 'favicon.png'), { opaque: true });
  await renderPng(iconSvg(192), join(WEB_ICONS, 'icon-192.png'), { opaque: true });
  await renderPng(iconSvg(512), join(WEB_ICONS, 'icon-512.png'), { opaque: true });
  await renderPng(maskableSvg(512), join(WEB_ICONS, 'maskable-512.png'), { opaque: true });
  for (const locale of LISTING_LOCALES) {
    const images = join(LISTING, locale, 'images');
    await renderPng(iconSvg(512), join(images, 'icon.png'), { opaque: true });
    await renderPng(featureGraphicSvg(1024, 500), join(images, 'featureGraphic.png'), { opaque: true });
  }
}

async function main() {
  mkdirSync(ASSETS, { recursive: true });
  await appIcons();
  const content = JSON.parse(readFileSync(join(ROOT, 'src', 'content', 'content.json'), 'utf8'));
  await render(portraitSvg(), 'portrait.webp', { width: PORTRAIT, height: PORTRAIT });
  for (const work of content.works) {
    const slug = /^\/media\/cover-(.+)\.webp$/.exec(work.img)?.[1];
    const draw = slug && DRAW[slug];
    if (!draw) throw new Error(`no artwork for the cover key ${work.img}`);
    await render(draw(work.title, work.sub), `cover-${slug}.webp`, { width: COVER_W, height: COVER_H });
  }
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
