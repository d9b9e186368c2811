// The app's mark (a sun rising over an open book) and the icon, splash and store artwork built on it,
// as SVG strings in the app's palette. make-images.mjs renders them.
import { C } from '../src/ui/theme.ts';

const SERIF = "font-family=\"'DejaVu Serif', 'Noto Serif', serif\"";
const SANS = "font-family=\"'DejaVu Sans', 'Noto Sans', sans-serif\"";

/**
 * The mark in a 100-unit box, centred on (50, 50). `sun` and `book` are fills; `cut` is the colour
 * of the gaps that separate the shapes (the ground, or transparent through a mask).
 */
function markShapes({ sun, book, rays }) {
  const cx = 50;
  const cy = 47;
  const ray = Array.from({ length: 7 }, (_, i) => {
    const a = Math.PI + ((i + 0.5) / 7) * Math.PI;
    const p = (r) => `${(cx + Math.cos(a) * r).toFixed(2)} ${(cy + Math.sin(a) * r).toFixed(2)}`;
    return `<path d="M${p(19)} L${p(29)}"/>`;
  }).join('');
  return `
    <g stroke="${rays}" stroke-width="5.2" stroke-linecap="round">${ray}</g>
    <path d="M${cx - 14} ${cy} A 14 14 0 0 1 ${cx + 14} ${cy} Z" fill="${sun}"/>
    <path d="M47 58 C 38 52, 24 51, 13 54 L 13 79 C 24 76, 38 77, 47 83 Z" fill="${book}"/>
    <path d="M53 58 C 62 52, 76 51, 87 54 L 87 79 C 76 76, 62 77, 53 83 Z" fill="${book}"/>`;
}

/** The mark scaled to `size` units and centred at (x, y) of the surrounding drawing. */
function mark(x, y, size, colours) {
  const k = size / 100;
  return `<g transform="translate(${x - size / 2} ${y - size / 2}) scale(${k})">${markShapes(colours)}</g>`;
}

const GOLD = { sun: C.gold, book: C.goldSoft, rays: C.gold };
const WHITE = { sun: '#FFFFFF', book: '#FFFFFF', rays: '#FFFFFF' };

function ground(w, h, id = 'g') {
  return `<defs>
    <radialGradient id="${id}" cx="50%" cy="38%" r="75%">
      <stop offset="0" stop-color="${C.ink2}"/>
      <stop offset="1" stop-color="${C.ink}"/>
    </radialGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#${id})"/>`;
}

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Full-bleed square icon: night-blue ground, a fine gold ring, the mark. `inner` is the mark's share of the side. */
export function iconSvg(s, inner = 0.66) {
  return svg(
    s,
    s,
    `${ground(s, s)}
  <circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.43}" fill="none" stroke="${C.gold}" stroke-width="${s * 0.008}" opacity="0.45"/>
  ${mark(s / 2, s / 2, s * inner, GOLD)}`,
  );
}

/** Android adaptive foreground: the mark alone on transparent, inside the 66-of-108 safe circle. */
export function adaptiveForegroundSvg(s) {
  return svg(s, s, mark(s / 2, s / 2, s * 0.58, GOLD));
}

/** Android 13 themed icon layer: one colour on transparent, the launcher tints it. */
export function adaptiveMonochromeSvg(s) {
  return svg(s, s, mark(s / 2, s / 2, s * 0.58, WHITE));
}

/** Status-bar icon: Android draws only the alpha channel, so white on transparent, nearly edge to edge. */
export function notificationSvg(s) {
  return svg(s, s, mark(s / 2, s / 2, s * 1.0, WHITE));
}

/** The splash: the mark on transparent, over the splash background colour. */
export function splashSvg(s) {
  return svg(s, s, mark(s / 2, s / 2, s * 0.9, GOLD));
}

/** Maskable web icon: the mark within the central 80 % circle any mask keeps. */
export function maskableSvg(s) {
  return svg(s, s, `${ground(s, s)}${mark(s / 2, s / 2, s * 0.56, GOLD)}`);
}

/** The store's feature graphic: the mark, the name and the author, language-free. */
export function featureGraphicSvg(w, h) {
  return svg(
    w,
    h,
    `${ground(w, h)}
  <g stroke="${C.gold}" stroke-width="2" opacity="0.35" fill="none">
    <circle cx="${w * 0.27}" cy="${h / 2}" r="190"/>
    <circle cx="${w * 0.27}" cy="${h / 2}" r="160"/>
  </g>
  ${mark(w * 0.27, h / 2, 300, GOLD)}
  <text x="${w * 0.52}" y="${h / 2 + 16}" ${SERIF} font-size="112" fill="${C.text}">Tilavo</text>
  <rect x="${w * 0.52 + 4}" y="${h / 2 + 52}" width="64" height="4" fill="${C.gold}"/>
  <text x="${w * 0.52 + 4}" y="${h / 2 + 104}" ${SANS} font-size="30" font-weight="bold" letter-spacing="10" fill="${C.goldSoft}">OMVIRA</text>`,
  );
}
