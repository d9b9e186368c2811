/*
 * Checks `linesOf` against four lines kept in code-unit order, where a space sorts before "-" and
 * "-" before letters; `find` halves on that order, so a new sample line must go in at its sorted
 * place.
 */
import { linesOf } from './lines';

describe('linesOf', () => {
  const lines = linesOf('ab x\nab-c y\nabc\nb 1 2');

  it.each([
    ['ab', 0],
    ['ab-c', 1],
    ['abc', 2],
    ['b', 3],
    ['a', -1],
    ['abcd', -1],
    ['c', -1],
  ])('finds %j at line %i', (key, at) => {
    expect(lines.find(key)).toBe(at);
  });

  it('reads each line, and an empty or damaged text as no lines', () => {
    expect([0, 1, 2, 3].map((i) => lines.at(i))).toEqual(['ab x', 'ab-c y', 'abc', 'b 1 2']);
    expect(lines.count).toBe(4);
    for (const damaged of ['', 7, null, ['ab']]) {
      expect(linesOf(damaged).count).toBe(0);
      expect(linesOf(damaged).find('ab')).toBe(-1);
    }
  });
});
