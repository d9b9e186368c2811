import { hasOwn, hasOwnViaPrototype } from './hasOwn';

const bare = Object.assign(Object.create(null) as object, { sw: 'Habari' });

describe.each([
  ['hasOwn', hasOwn],
  ['the prototype fallback', hasOwnViaPrototype],
])('%s', (_, has) => {
  it.each<[string, object, string, boolean]>([
    ['an own key', { sw: 'Habari' }, 'sw', true],
    ['an own key holding undefined', { sw: undefined }, 'sw', true],
    ['a missing key', { sw: 'Habari' }, 'en', false],
    ['an inherited key', { sw: 'Habari' }, 'toString', false],
    ['"__proto__"', { sw: 'Habari' }, '__proto__', false],
    ['an own key of an object without a prototype', bare, 'sw', true],
    ['a table that shadows hasOwnProperty', { hasOwnProperty: () => true }, 'en', false],
  ])('tells %s', (_, table, key, want) => {
    expect(has(table, key)).toBe(want);
  });
});
