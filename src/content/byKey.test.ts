import { makeKeyLookup } from './byKey';
import { items, quoteKey } from './catalogue';

describe('finding a quote by its key', () => {
  const lookup = makeKeyLookup(items);
  const item = items[42];
  const key = quoteKey(item.t);

  it.each([
    ['its key', key],
    ['its key in capitals', key.toUpperCase()],
    ['its key in mixed case', key.replace(/^./, (c) => c.toUpperCase())],
  ])('finds it by %s', (_, k) => {
    expect(lookup(k)).toBe(item);
  });

  it.each([
    ['the empty key', ''],
    ['a key with its spaces left in', item.t.slice(0, 20)],
    ['a key of another book', 'nosuchsayinginthisbook'],
    ['no string at all', 42 as unknown as string],
  ])('finds nothing for %s', (_, k) => {
    expect(lookup(k)).toBeUndefined();
  });
});
