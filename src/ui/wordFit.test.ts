import { longestWordLetters, wordSafeSize } from './wordFit';

describe('longestWordLetters', () => {
  it.each([
    ['Ipokee asubuhi kwenye WhatsApp', 8],
    ['Le discernement, c’est savoir', 13],
    // Arabic letters are counted one by one, not as bytes.
    ['الحصافة أن تعلم', 7],
    // Chinese wraps between characters: no word to keep whole.
    ['在浏览器中，只有此页面打开时才会收到提醒。', 0],
    ['浏览器 http 地址', 4],
    ['', 0],
  ])('%j has %d letters in its longest word', (text, letters) => {
    expect(longestWordLetters(text)).toBe(letters);
  });
});

describe('wordSafeSize', () => {
  it('keeps the usual size where the longest word fits', () => {
    expect(wordSafeSize('Rappel quotidien', 300, 15, 'sansBold')).toBe(15);
  });

  it('steps the size down until the longest word fits the room', () => {
    const size = wordSafeSize('Le discernement', 100, 17, 'serif');
    expect(size).toBeLessThan(17);
    expect('discernement'.length * 0.7 * size).toBeLessThanOrEqual(100);
  });

  it('steps down further with large system text', () => {
    expect(wordSafeSize('discernement', 120, 17, 'serif', 2)).toBeLessThan(wordSafeSize('discernement', 120, 17, 'serif', 1));
  });

  it.each([
    ['no room known', 'discernement', 0],
    ['a Chinese text', '在浏览器中只有此页面打开时', 40],
  ])('keeps the usual size with %s', (_, text, room) => {
    expect(wordSafeSize(text, room, 17, 'serif')).toBe(17);
  });

  it('never goes below half the usual size', () => {
    expect(wordSafeSize('Unyenyekevuunyenyekevu', 20, 16, 'sans')).toBe(8);
  });
});
