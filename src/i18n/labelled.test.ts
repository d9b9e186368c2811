import { labelled, listed } from './labelled';

describe('labelled', () => {
  it.each([
    ['en', 'Next: Mon 9 Mar'],
    ['sw', 'Next: Mon 9 Mar'],
    ['ar', 'Next: Mon 9 Mar'],
    ['fr', 'Next\u202F: Mon 9 Mar'],
    ['zh', 'Next：Mon 9 Mar'],
  ] as const)('writes the colon as %s does', (lang, line) => {
    expect(labelled('Next', 'Mon 9 Mar', lang)).toBe(line);
  });

  it('falls back to the plain colon and comma for a code outside the five', () => {
    expect(labelled('a', 'b', 'toString' as never)).toBe('a: b');
    expect(listed(['a', 'b'], 'toString' as never)).toBe('a, b');
  });

  it.each([
    ['en', 'Story, 1080 × 1920'],
    ['ar', 'Story، 1080 × 1920'],
    ['zh', 'Story，1080 × 1920'],
  ] as const)('joins the parts of one value with the comma of %s', (lang, text) => {
    expect(listed(['Story', '1080 × 1920'], lang)).toBe(text);
  });
});
