// The router orders route configs with the same address by their route names. Our patch orders a
// layout and its index (one name the start of the other) without localeCompare, whose first call
// loads the engine's collation tables before the first paint, and in the order localeCompare gives.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getRouteConfigSorter } = require('expo-router/build/fork/getStateFromPath-forks') as {
  getRouteConfigSorter: () => (a: Config, b: Config) => number;
};

type Config = { pattern: string; routeNames: string[]; type: string; isInitial?: boolean };

const config = (routeNames: string[]): Config => ({ pattern: '(tabs)/wisdom', routeNames, type: 'static' });
const sign = (n: number) => Math.sign(n) || 0;

describe('route configs at the same address', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a layout before its index', ['(tabs)', 'wisdom'], ['(tabs)', 'wisdom', 'index']],
    ['an index after its layout', ['(tabs)', 'wisdom', 'index'], ['(tabs)', 'wisdom']],
    ['the same names', ['(tabs)', 'wisdom'], ['(tabs)', 'wisdom']],
  ])('%s: ordered as localeCompare would, without calling it', (_, a, b) => {
    const expected = sign(b.join('>').localeCompare(a.join('>')));
    const compare = jest.spyOn(String.prototype, 'localeCompare');
    expect(sign(getRouteConfigSorter()(config(a), config(b)))).toBe(expected);
    expect(compare).not.toHaveBeenCalled();
  });

  it('names that differ elsewhere still go by localeCompare', () => {
    const a = ['(tabs)', 'about'];
    const b = ['(tabs)', 'About'];
    const expected = sign(b.join('>').localeCompare(a.join('>')));
    expect(sign(getRouteConfigSorter()(config(a), config(b)))).toBe(expected);
  });
});
