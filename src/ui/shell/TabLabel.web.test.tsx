import { tabTitleRoom, tabTitleSize, tabTitlesSize } from './TabLabel.web';

describe('the browser tab title', () => {
  it.each([
    // window, side inset, room for one title
    [390, 0, 87.5],
    [195, 0, 38.75],
    [844, 24, 189],
    [20, 0, 0],
  ])('in a window %d wide with side insets of %d has %d units of room', (width, inset, room) => {
    expect(tabTitleRoom(width, inset)).toBeCloseTo(room);
  });

  it.each([
    // natural width at size 11, room, size drawn
    [60, 87.5, 11],
    [78.75, 87.5, 11],
    [100, 87.5, (11 * 78.75) / 100],
    [50, 38.75, (11 * 34.875) / 50],
    // Nothing known yet: the usual size.
    [70, 0, 11],
    [null, 38.75, 11],
    // Never below 6, however long.
    [500, 38.75, 6],
  ])('%p wide at the usual size in %d of room is drawn at %d', (natural, room, size) => {
    expect(tabTitleSize(natural, room)).toBeCloseTo(size);
  });
});

describe('tabTitlesSize', () => {
  it.each([
    // All four fit: the usual size for each.
    [[40, 50, 45, 60], 87.5, 11],
    // The widest title sets the size of all four.
    [[40, 100, 45, 60], 87.5, (11 * 78.75) / 100],
    [[80, 30, 70, 60], 60, (11 * 54) / 80],
    // A title not measured yet counts at the usual size.
    [[null, 100, 45, 60], 87.5, (11 * 78.75) / 100],
  ])('titles %j in %d of room are all drawn at %d', (naturals, room, size) => {
    expect(tabTitlesSize(naturals, room)).toBeCloseTo(size);
  });
});
