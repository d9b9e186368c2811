import { contrastRatio, parseColour } from './contrast';
import GROUNDS from './grounds.json';
import { C, MOST_ENLARGED, PALETTES, READING_THEMES, readingFactor, TEXT_SIZES, type Palette } from './theme';

type Pair = [fg: keyof Palette, bg: keyof Palette, least: number, what: string];

// Every text and control against the ground it is drawn on: 4.5 for text, 3 for icons and large text.
const PAIRS: Pair[] = [
  ['text', 'ink', 4.5, 'body text on the ground'],
  ['text', 'ink2', 4.5, 'text on raised surfaces (cards, rows, the tab bar)'],
  ['dim', 'ink', 4.5, 'the date line, subtitles, counts'],
  ['dim', 'ink2', 4.5, 'inactive tab titles, the search placeholder'],
  ['gold', 'ink', 4.5, 'section headings, the chapter crumb'],
  ['gold', 'ink2', 4.5, 'the active tab, chapter numbers'],
  ['goldSoft', 'ink', 4.5, 'notes and the privacy link'],
  ['goldSoft', 'ink2', 4.5, 'the free line and the not-saved line'],
  ['ink', 'gold', 4.5, 'labels on gold (primary buttons, active chips)'],
  ['inkText', 'paper', 4.5, 'the saying on its card'],
  ['inkDim', 'paper', 4.5, 'the translation and the Swahili-only note'],
  ['chapter', 'paper', 4.5, 'the chapter label'],
  ['saved', 'paper', 3, 'the heart of a saved saying'],
  ['whatsapp', 'ink', 3, 'the WhatsApp mark on the ground'],
  ['whatsapp', 'ink2', 3, 'the WhatsApp mark on the call to action'],
  ['trackOff', 'ink2', 3, 'the reminder switch when off'],
];

describe.each(READING_THEMES)('the %s palette', (theme) => {
  const palette = PALETTES[theme];

  it.each(PAIRS)('%s on %s reaches %d:1 (%s)', (fg, bg, least) => {
    expect(contrastRatio(palette[fg] as string, palette[bg] as string)).toBeGreaterThanOrEqual(least);
  });

  it('keeps the saying readable over a marked search match', () => {
    const marked = contrastRatio(palette.inkText, palette.mark, palette.paper);
    expect(marked).toBeGreaterThanOrEqual(4.5);
    // And the mark shows on the card.
    expect(contrastRatio(palette.mark, palette.paper, palette.paper)).toBeGreaterThan(1.2);
  });

  it('has a colour for every role, each one this check can read', () => {
    for (const value of Object.values(palette)) if (value !== 'light' && value !== 'dark' && value !== 'transparent') parseColour(value);
  });

  it('gives the page its ground before the script runs, from the same table', () => {
    expect(palette.ink).toBe(GROUNDS[theme]);
  });
});

describe('the themes', () => {
  it('Night is the app’s own look: the ten tokens as they always were', () => {
    for (const [token, value] of Object.entries(C)) expect(PALETTES.night[token as keyof typeof C]).toBe(value);
  });

  it.each([
    ['night', 'light'],
    ['day', 'dark'],
    ['sepia', 'dark'],
  ] as const)('%s draws the system bars with %s content', (theme, bars) => {
    expect(PALETTES[theme].bars).toBe(bars);
    // Light content on a dark ground and the other way round.
    const ground = PALETTES[theme].ink;
    expect(contrastRatio(bars === 'light' ? '#FFFFFF' : '#000000', ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the reading text sizes', () => {
  it('are five steps, the second the app’s own size and the last twice it', () => {
    expect(TEXT_SIZES).toHaveLength(5);
    expect(TEXT_SIZES[1]).toBe(1);
    expect(TEXT_SIZES[4]).toBe(2);
    expect([...TEXT_SIZES].sort((a, b) => a - b)).toEqual([...TEXT_SIZES]);
  });

  it.each([
    // step, system font scale, factor
    [4, 1, 2],
    [1, 2, 1],
    [0, 1.5, 0.85],
    [4, 1.3, 2],
    [4, 2, 1.3],
    [3, 2, 1.3],
    [2, 2, 1.3],
    [4, 3, 1],
  ] as const)('step %d over a system scale of %d enlarges by %d', (step, system, factor) => {
    expect(readingFactor(step, system)).toBeCloseTo(factor, 5);
  });

  it('never has both together past the cap, unless the system alone is', () => {
    for (const system of [1, 1.15, 1.3, 1.5, 1.8, 2]) {
      for (const step of [0, 1, 2, 3, 4] as const) {
        expect(readingFactor(step, system) * system).toBeLessThanOrEqual(Math.max(MOST_ENLARGED, system) + 1e-9);
      }
    }
  });
});
