import { fittedSize, longestWord } from './quoteFit';

describe('fittedSize', () => {
  const long = '\u201CImani haijitangazi kwa tarumbeta\u201D';

  it('keeps the card\u2019s size when the longest word fits', () => {
    expect(fittedSize(long, 300, 25)).toBe(25);
  });

  it.each([
    [115, 1],
    [155, 1],
    [310, 2],
  ])('shrinks so the longest word fits %d units at font scale %d', (width, scale) => {
    const size = fittedSize(long, width, 25, scale);
    expect(size).toBeLessThan(25);
    // The longest word, at the size the platform finally draws, within the width.
    expect(longestWord(long) * 0.6 * size * scale).toBeLessThanOrEqual(width);
  });

  it.each([
    ['no width known yet', long, 0],
    ['an empty text', '', 120],
  ])('leaves the size alone with %s', (_, text, width) => {
    expect(fittedSize(text, width, 19)).toBe(19);
  });

  it('never goes below half the size, however narrow', () => {
    expect(fittedSize(long, 10, 20)).toBe(10);
  });
});
