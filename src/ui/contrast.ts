// Contrast between two colours as WCAG 2 measures it, a translucent colour taken over the one below.

type Rgba = readonly [number, number, number, number];

/** "#RRGGBB", "#RGB" or "rgba(r,g,b,a)"; throws on anything else, so a palette cannot hide a colour from the check. */
export function parseColour(colour: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const n = parseInt(h, 16);
    return [n >> 16, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*\)$/.exec(colour);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  throw new Error(`not a colour this check reads: ${colour}`);
}

/** `top` laid over `below` (itself taken as opaque). */
export function over(top: string, below: string): Rgba {
  const t = parseColour(top);
  const b = parseColour(below);
  const a = t[3];
  return [t[0] * a + b[0] * (1 - a), t[1] * a + b[1] * (1 - a), t[2] * a + b[2] * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio, 1 to 21, of `fg` on `bg`; translucent colours are laid over what is below them (`under` for `bg`). */
export function contrastRatio(fg: string, bg: string, under = '#000000'): number {
  const ground = over(bg, under);
  const hexOf = (c: Rgba) => `#${c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
  const text = over(fg, hexOf(ground));
  const [a, b] = [luminance(text), luminance(ground)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
