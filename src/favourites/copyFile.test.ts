import { byText, items, quoteKey } from '../content/catalogue';
import { byKey } from '../content/byKey';
import { listEntries } from '../ui/wisdom/entries';
import { copyFileName, copyText, MAX_COPY_BYTES, MAX_COPY_ENTRIES, parseCopy, utf8Length } from './copyFile';
import { copyEntries, mergeCopy } from './mergeCopy';

const NOW = new Date(2026, 2, 7, 23, 30);
const lookups = { byKey, byText };
const file = (over: Record<string, unknown> = {}, favourites: unknown = []) =>
  JSON.stringify({ app: 'tilavo', kind: 'favourites', version: 1, saved: NOW.toISOString(), favourites, ...over });

const savedView = (favs: readonly string[]) =>
  (listEntries({ mode: 'saved', trimmed: '', openChapter: null, lang: 'sw', favs }, {
    byText,
    inChapter: () => [],
    search: () => ({ results: [] }),
  }) ?? []).map((e) => e.item.t);

describe('the saved copy', () => {
  it('is named by the local date', () => {
    expect(copyFileName(NOW)).toBe('tilavo-favourites-2026-03-07.json');
    expect(copyFileName(new Date(2027, 0, 1, 0, 0))).toBe('tilavo-favourites-2027-01-01.json');
  });

  it('is readable JSON with exactly the fields of the format, in the Saved view order', () => {
    const favs = [items[5].t, 'a text no longer in the book', items[0].t, items[5].t];
    const text = copyText(copyEntries(favs, lookups, quoteKey), NOW);
    expect(text).toContain('\n  "app": "tilavo",\n');
    expect(JSON.parse(text)).toEqual({
      app: 'tilavo',
      kind: 'favourites',
      version: 1,
      saved: NOW.toISOString(),
      favourites: [
        { key: quoteKey(items[5].t), text: items[5].t },
        { key: quoteKey(items[0].t), text: items[0].t },
      ],
    });
  });

  it('round trip: save, clear, bring back gives the same Saved view', () => {
    const favs = [items[40].t, items[3].t, items[200].t, items[17].t];
    const parsed = parseCopy(copyText(copyEntries(favs, lookups, quoteKey), NOW));
    if (!parsed.ok) throw new Error(parsed.reason);
    const merged = mergeCopy([], parsed.entries, parsed.skipped, lookups);
    expect(savedView(merged.add)).toEqual(savedView(favs));
    expect(merged.counts).toEqual({ added: 4, already: 0, unknown: 0, skipped: 0 });
  });

  it('keeps every quote of the book whole, the longest and non-ASCII ones included', () => {
    const favs = items.map((i) => i.t);
    const parsed = parseCopy(copyText(copyEntries(favs, lookups, quoteKey), NOW));
    if (!parsed.ok) throw new Error(parsed.reason);
    expect(mergeCopy([], parsed.entries, 0, lookups).add).toEqual(favs);
  });
});

describe('bringing a copy back over saved favourites', () => {
  const [a, b, c, d] = [items[1].t, items[2].t, items[3].t, items[4].t];

  it('adds what is new after the saved ones, in the file order, and counts the rest', () => {
    const entries = [
      { key: quoteKey(d), text: d },
      { key: quoteKey(a), text: a },
      { key: 'nothing-like-this', text: 'Not a saying of this book' },
      { key: 'stale-key', text: c },
      { key: quoteKey(d), text: d },
    ];
    expect(mergeCopy([b, a], entries, 2, lookups)).toEqual({
      add: [d, c],
      counts: { added: 2, already: 2, unknown: 1, skipped: 2 },
    });
  });

  it('finds a quote by key when its text was edited by hand', () => {
    const edited = `  ${a.toUpperCase()}  `;
    expect(mergeCopy([], [{ key: quoteKey(a), text: edited }], 0, lookups).add).toEqual([a]);
  });

  it.each([
    ['the empty key with a text the book has', '', a, [a]],
    ['a key of another quote wins over the text', quoteKey(b), a, [b]],
    ['a key in capitals (keys ignore case) and an unknown text', quoteKey(a).toUpperCase(), 'x', [a]],
    ['an unknown key and an unknown text', 'nosuchsaying', 'x', []],
  ])('%s', (_, key, text, add) => {
    expect(mergeCopy([], [{ key, text }], 0, lookups).add).toEqual(add);
  });
});

describe('files that are refused', () => {
  const big = file({}, [{ key: 'k', text: 'x'.repeat(MAX_COPY_BYTES) }]);
  const many = file({}, Array.from({ length: MAX_COPY_ENTRIES + 1 }, () => ({ key: 'k', text: 't' })));

  it.each([
    ['not JSON', '{"app":"tilavo",', 'not_json'],
    ['empty', '', 'not_json'],
    ['a JSON array', '[]', 'not_ours'],
    ['JSON null', 'null', 'not_ours'],
    ['another app', file({ app: 'other' }), 'not_ours'],
    ['another kind', file({ kind: 'settings' }), 'not_ours'],
    ['no version', file({ version: undefined }), 'not_ours'],
    ['a version written as text', file({ version: '1' }), 'not_ours'],
    ['version 0', file({ version: 0 }), 'not_ours'],
    ['a newer version', file({ version: 2 }), 'newer'],
    ['favourites that are not a list', file({}, { key: 'k', text: 't' }), 'not_ours'],
    ['more than 1 MB', big, 'too_big'],
    ['more than 10 000 entries', many, 'too_many'],
  ])('%s', (_, text, reason) => {
    expect(parseCopy(text)).toEqual({ ok: false, reason });
  });

  it('takes exactly 10 000 entries', () => {
    const list = Array.from({ length: MAX_COPY_ENTRIES }, (_, i) => ({ key: `k${i}`, text: 't' }));
    const parsed = parseCopy(file({}, list));
    expect(parsed.ok && parsed.entries.length).toBe(MAX_COPY_ENTRIES);
  });

  it('skips and counts entries that name no saying, reading nothing but key and text', () => {
    const parsed = parseCopy(
      file({ extra: { run: 'me' } }, [
        { key: 'k1', text: 't1', note: 'kept out' },
        null,
        'a text alone',
        ['k', 't'],
        { key: 'k2' },
        { text: 't3' },
        { key: 3, text: 't4' },
        { key: 'k5', text: { t: 'nested' } },
        JSON.parse('{"__proto__":{"key":"k6","text":"t6"}}'),
        { key: '', text: '' },
        { key: null, text: 7 },
      ]),
    );
    // A key alone or a text alone is enough to look the saying up by.
    expect(parsed).toEqual({
      ok: true,
      entries: [
        { key: 'k1', text: 't1' },
        { key: 'k2', text: '' },
        { key: '', text: 't3' },
        { key: '', text: 't4' },
        { key: 'k5', text: '' },
      ],
      skipped: 6,
    });
  });

  it('takes an entry that carries only a text by its text, and one with only a key by its key', () => {
    const [a, b] = [items[1].t, items[2].t];
    const parsed = parseCopy(file({}, [{ text: a }, { key: quoteKey(b) }]));
    expect(parsed.ok && mergeCopy([], parsed.entries, parsed.skipped, lookups)).toEqual({
      add: [a, b],
      counts: { added: 2, already: 0, unknown: 0, skipped: 0 },
    });
  });

  const nested = (depth: number, inner = '1') => '['.repeat(depth) + inner + ']'.repeat(depth);
  it.each([
    ['a list nested 100 000 deep', nested(100_000), 'not_json'],
    ['objects nested 33 deep', `${'{"a":'.repeat(33)}1${'}'.repeat(33)}`, 'not_json'],
    ['a copy whose unread field nests 40 deep', file({ extra: JSON.parse(nested(40)) }), 'not_json'],
    ['a copy whose entry nests 40 deep', file({}, [{ key: 'k', text: 't', more: JSON.parse(nested(40)) }]), 'not_json'],
  ])('refuses %s as not JSON, as the phone\'s engine does while parsing', (_, text, reason) => {
    expect(parseCopy(text)).toEqual({ ok: false, reason });
  });

  it.each([
    ['brackets inside a text', file({}, [{ key: 'k', text: `${'['.repeat(500)}"\\${'{'.repeat(500)}` }])],
    ['a copy nested to the limit', file({ extra: JSON.parse(nested(30)) })],
  ])('reads %s', (_, text) => {
    expect(parseCopy(text).ok).toBe(true);
  });

  it('reads a file that starts with a byte-order mark', () => {
    expect(parseCopy(`\ufeff${file()}`)).toEqual({ ok: true, entries: [], skipped: 0 });
  });
});

describe('utf8Length', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['é', 2],
    ['中', 3],
    ['ع', 2],
    ['😀', 4],
    ['\ud800', 3],
    ['a😀é\udc00中', 13],
  ])('%p takes %d bytes', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });

  it('counts as the file is written, for every text and translation of the book', () => {
    const texts = items.flatMap((i) => [i.t, ...Object.values(i.tr)]).join('\n');
    expect(utf8Length(texts)).toBe(Buffer.byteLength(texts, 'utf8'));
  });
});
