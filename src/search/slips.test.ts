import { oneSlip, slipsOf } from './slips';

describe('oneSlip', () => {
  it.each([
    ['msamha', 'msamaha', true], // a letter missing
    ['frienship', 'friendship', true],
    ['unyenyekefu', 'unyenyekevu', true], // a letter wrong
    ['uvumiliivu', 'uvumilivu', true], // a letter added
    ['amitei', 'amitie', true], // two letters swapped
    ['espior', 'espoir', true],
    ['kweli', 'kweli', false], // the same word is no slip
    ['kweli', 'kwali', true],
    ['msamaa', 'samahani', false],
    ['abcdef', 'badcfe', false], // two swaps
    ['abcdef', 'abcfed', false],
    ['subira', 'subirani', false], // two letters more
  ])('%j against %j: %s', (a, b, slip) => {
    expect(oneSlip(a, b)).toBe(slip);
    expect(oneSlip(b, a)).toBe(slip);
  });
});

describe('slipsOf', () => {
  const words = ['msamaha', 'samahani', 'kweli', 'kwali', "ng'ombe", 'mbuzi'];

  it('finds the words one slip away, apostrophes not counted', () => {
    expect(slipsOf('msamha', words)).toEqual(['msamaha']);
    expect(slipsOf('ngombee', words)).toEqual(["ng'ombe"]);
  });

  it('leaves words under five letters alone', () => {
    expect(slipsOf('kwel', words)).toEqual([]);
    expect(slipsOf('mbuz', words)).toEqual([]);
  });
});
