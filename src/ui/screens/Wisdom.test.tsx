import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { FlatList, Keyboard, StyleSheet } from 'react-native';

import { chapters, chapterTitle, countInChapter, inChapter, items, search } from '../../content/catalogue';
import { renderWithStore } from '../../testing/test-utils';
import * as focus from '../../platform/accessibilityFocus';
import { Wisdom } from './Wisdom';

const saved = (lang: string, favs: string[] = []) => ({ lang, favs, reminder: { on: false, hour: 6, minute: 30 } });
const styleOf = (el: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(el.props.style as never) ?? {};

const input = () => screen.getByLabelText(/^(Search a word|Tafuta neno|Cherchez un mot|ابحث عن كلمة)/);
/** Lets the frame pass after which the list follows the field. */
const afterFrame = () => act(() => jest.runAllTimers());
const type = (text: string) => {
  fireEvent.changeText(input(), text);
  afterFrame();
};
const press = (el: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(el);
  afterFrame();
};
/** What the list is given, rendered or not yet (an open chapter's crumb row aside). */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as ({ item: { t: string } } | { crumb: true })[]).flatMap((e) => ('item' in e ? [e.item.t] : []));
type Node = { children: (Node | string)[] };
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
const cards = () => screen.queryAllByTestId('quote-text').map(textOf);
const quoted = (t: string) => `\u201C${t}\u201D`;

const browseShown = (lang: 'en' | 'sw') => {
  const heads = lang === 'en' ? ['Themes', 'Book chapters'] : ['Mada', 'Sura za kitabu'];
  return heads.every((h) => screen.queryByText(h) !== null) && screen.queryAllByTestId(/^chapter-\d+$/).length === 11;
};

// The list renders its later cells in batches on timers; run them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Wisdom browse view', () => {
  it('shows the themes and the eleven chapters with two-digit numbers and counts', async () => {
    await renderWithStore(<Wisdom />, { saved: saved('en') });
    expect(screen.getByText('Wisdom')).toBeTruthy();
    const themes = screen.getAllByTestId(/^theme-/);
    expect(themes.map((chip) => within(chip).getByText(/./).props.children)).toEqual([
      'Patience', 'Leadership', 'Faith', 'Pain', 'Love', 'Friendship',
      'Humanity', 'Silence', 'Humility', 'Truth', 'Time', 'Failure',
    ]);
    for (const chip of themes) expect(chip).not.toBeSelected();
    const first = screen.getByTestId(`chapter-${chapters[0].n}`);
    expect(within(first).getByText('01')).toBeTruthy();
    expect(within(first).getByText(chapters[0].en)).toBeTruthy();
    expect(within(first).getByText(`${countInChapter(chapters[0].n)} sayings`)).toBeTruthy();
    expect(within(screen.getByTestId('chapter-11')).getByText('11')).toBeTruthy();
    expect(screen.queryByTestId('results-line')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(listed()).toEqual([]);
  });

  it('with a query of white space only keeps the browse view, shows the clear button and no results line', async () => {
    await renderWithStore(<Wisdom />, { saved: saved('en') });
    type('   ');
    expect(browseShown('en')).toBe(true);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
    expect(screen.queryByTestId('results-line')).toBeNull();
    expect(screen.queryByText('No results. Try another word.')).toBeNull();
  });

  it('closes an open chapter when typing, and shows the browse view again once cleared', async () => {
    await renderWithStore(<Wisdom />, { saved: saved('en') });
    press(screen.getByTestId('chapter-4'));
    // named with what it shows, so voice control can reach it
    expect(within(screen.getByRole('button', { name: `Back to chapters: ${chapterTitle(4, 'en')}` })).getByText(chapterTitle(4, 'en'))).toBeTruthy();
    expect(browseShown('en')).toBe(false);
    expect(listed()).toEqual(inChapter(4).map((i) => i.t));

    type('moyo');
    expect(screen.queryByTestId('chapter-crumb')).toBeNull();
    expect(listed()).toEqual(search('moyo', 'en').results.map((h) => h.item.t));

    press(screen.getByRole('button', { name: 'Clear' }));
    expect(input().props.value).toBe('');
    expect(browseShown('en')).toBe(true);
    expect(listed()).toEqual([]);
  });

  it.each([
    ['sw', 'Futa'],
    ['ar', 'امسح'],
    ['fr', 'Effacer'],
    ['en', 'Clear'],
  ])('names the clear button in the interface language (%s)', async (lang, name) => {
    await renderWithStore(<Wisdom />, { saved: saved(lang) });
    type('x');
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('clearing the field keeps the open chapter; the crumb closes it', async () => {
    await renderWithStore(<Wisdom />, { saved: saved('sw') });
    // A query of white space still shows the chapters, so one can be opened under it.
    type('  ');
    press(screen.getByTestId('chapter-2'));
    const crumbName = `Rudi kwenye sura: ${chapterTitle(2, 'sw')}`;
    expect(within(screen.getByRole('button', { name: crumbName })).getByText(chapterTitle(2, 'sw'))).toBeTruthy();
    press(screen.getByRole('button', { name: 'Futa' }));
    expect(screen.getByRole('button', { name: crumbName })).toBeTruthy();
    expect(listed()).toEqual(inChapter(2).map((i) => i.t));
    press(screen.getByRole('button', { name: crumbName }));
    expect(browseShown('sw')).toBe(true);
    expect(listed()).toEqual([]);
  });

  it('puts the theme word into the field and lists its results with the matches marked', async () => {
    await renderWithStore(<Wisdom />, { saved: saved('en') });
    const chip = screen.getByTestId('theme-patience');
    expect(chip).toHaveTextContent('Patience');
    press(chip);
    expect(input().props.value).toBe('subira');
    const { results: hits, total } = search('subira', 'en');
    expect(hits.length).toBeGreaterThan(0);
    expect(listed()).toEqual(hits.map((h) => h.item.t));
    expect(screen.getByTestId('results-line')).toHaveTextContent(`${total} results`);
    expect(cards()[0]).toBe(quoted(hits[0].item.t));
    const marks = within(screen.getAllByTestId('quote-text')[0]).getAllByTestId('match').map(textOf);
    expect(marks.map((m) => m.toLowerCase())).toContain('subira');
  });

  it.each(['a', '?!', ' . '])('shows no_results for %j, which yields no term', async (q) => {
    await renderWithStore(<Wisdom />, { saved: saved('en') });
    type(q);
    expect(screen.getByTestId('results-line')).toHaveTextContent('No results. Try another word.');
    expect(listed()).toEqual([]);
    expect(browseShown('en')).toBe(false);
  });

  it('lists the first 40 of more matches, says how many were found, and lists the next ones on Show more', async () => {
    const { total } = search('ni', 'sw');
    expect(total).toBeGreaterThan(80);
    const all = search('ni', 'sw', total).results.map((h) => h.item.t);
    await renderWithStore(<Wisdom />, { saved: saved('sw') });
    type('ni');
    expect(listed()).toEqual(all.slice(0, 40));
    expect(screen.getByTestId('results-line')).toHaveTextContent(`matokeo ${total}`);
    const more = screen.getByRole('button', { name: 'Onyesha zaidi' });
    press(more);
    expect(listed()).toEqual(all.slice(0, 80));
    expect(screen.getByTestId('results-line')).toHaveTextContent(`matokeo ${total}`);
    while (screen.queryByTestId('show-more')) press(screen.getByTestId('show-more'));
    expect(listed()).toEqual(all);
    expect(screen.getByTestId('results-line')).toHaveTextContent(`matokeo ${total}`);
  });

  it('starts another search at the first page and shows no Show more when all are listed', async () => {
    await renderWithStore(<Wisdom />, { saved: saved('en') });
    type('moyo');
    press(screen.getByTestId('show-more'));
    expect(listed()).toHaveLength(Math.min(80, search('moyo', 'en').total));
    type('moyo na');
    expect(listed()).toHaveLength(40);
    type('mwana');
    expect(listed()).toHaveLength(search('mwana', 'en').total);
    expect(screen.queryByTestId('show-more')).toBeNull();
    type('');
    expect(screen.queryByTestId('show-more')).toBeNull();
  });

  it('searches again in the new language and re-labels the results line', async () => {
    const { store } = await renderWithStore(<Wisdom />, { saved: saved('en') });
    type('patience');
    const en = search('patience', 'en');
    expect(screen.getByTestId('results-line')).toHaveTextContent(`${en.total} results`);
    act(() => store.setLang('fr'));
    const fr = search('patience', 'fr');
    expect(listed()).toEqual(fr.results.map((h) => h.item.t));
    expect(screen.getByTestId('results-line')).toHaveTextContent(`${fr.total} résultats`);
    expect(screen.getByLabelText('Cherchez un mot\u202F: patience, leadership…').props.value).toBe('patience');
  });

  it('in Arabic mirrors the rows and swaps the chevrons of the chapter rows and the crumb', async () => {
    await renderWithStore(<Wisdom />, { saved: saved('ar') });
    const row = screen.getByTestId('chapter-1');
    expect(styleOf(row).flexDirection).toBe('row-reverse');
    expect(styleOf(within(row).getByText(chapters[0].ar))).toMatchObject({ textAlign: 'right' });
    expect(within(row).UNSAFE_queryAllByProps({ name: 'chevron-back' })).not.toHaveLength(0);
    expect(within(row).UNSAFE_queryAllByProps({ name: 'chevron-forward' })).toHaveLength(0);
    press(row);
    const crumb = screen.getByRole('button', { name: `العودة إلى الفصول: ${chapters[0].ar}` });
    expect(styleOf(crumb).flexDirection).toBe('row-reverse');
    expect(within(crumb).UNSAFE_queryAllByProps({ name: 'chevron-forward' })).not.toHaveLength(0);
  });

  it('has a search field that does not autocorrect and whose return key only closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderWithStore(<Wisdom />, { saved: saved('fr') });
    const field = input();
    expect(field.props).toMatchObject({
      placeholder: 'Cherchez un mot\u202F: patience, leadership…',
      accessibilityLabel: 'Cherchez un mot\u202F: patience, leadership…',
      autoCorrect: false,
      returnKeyType: 'search',
    });
    type('amour');
    const before = listed();
    fireEvent(input(), 'submitEditing');
    expect(dismiss).toHaveBeenCalled();
    expect(listed()).toEqual(before);
    expect(input().props.value).toBe('amour');
  });
});

describe('Wisdom while typing', () => {
  type Frame = { field: string; listed: string[]; line: string | null };

  /** What each commit showed: the field's text, the list's quotes and the result line. */
  async function renderRecording(lang = 'en') {
    const frames: Frame[] = [];
    let ready = false;
    const onRender = () => {
      if (!ready) return;
      const line = screen.queryByTestId('results-line');
      frames.push({ field: input().props.value, listed: listed(), line: line === null ? null : textOf(line as never) });
    };
    const t = await renderWithStore(
      <Profiler id="wisdom" onRender={onRender}>
        <Wisdom />
      </Profiler>,
      { saved: saved(lang) },
    );
    ready = true;
    return { ...t, frames };
  }

  it('shows the typed text first, then the results of it, never a list of a text not yet shown', async () => {
    const { frames } = await renderRecording();
    type('moyo');
    const { results, total } = search('moyo', 'en');
    const hits = results.map((h) => h.item.t);
    expect(hits.length).toBeGreaterThan(0);
    // The letter's own commit still shows the list of the text before it.
    expect(frames[0]).toEqual({ field: 'moyo', listed: [], line: null });
    expect(frames.at(-1)).toMatchObject({ field: 'moyo', listed: hits });
    expect(frames.at(-1)!.line).toMatch(new RegExp(`^${total}\\b`));
  });

  it('catches up from one query to the next, the result line with the list', async () => {
    const { frames } = await renderRecording();
    type('moyo');
    frames.length = 0;
    type('upendo');
    const before = search('moyo', 'en');
    const after = search('upendo', 'en');
    expect(frames[0]).toMatchObject({ field: 'upendo', listed: before.results.map((h) => h.item.t) });
    expect(frames[0].line).toMatch(new RegExp(`^${before.total}\\b`));
    const last = frames.at(-1)!;
    expect(last).toMatchObject({ field: 'upendo', listed: after.results.map((h) => h.item.t) });
    expect(last.line).toMatch(new RegExp(`^${after.total}\\b`));
  });

  it.each([
    ['the clear button', () => fireEvent.press(screen.getByTestId('search-clear'))],
    ['Saved', () => fireEvent.press(screen.getByTestId('mode-saved'))],
  ])('keeps the field empty when %s comes before the frame that hands a letter on', async (_what, act2) => {
    await renderWithStore(<Wisdom />, { saved: saved('en') });
    fireEvent.changeText(input(), 'moyo');
    expect(input().props.value).toBe('moyo');
    act2();
    afterFrame();
    press(screen.getByTestId('mode-browse'));
    expect(input().props.value).toBe('');
    expect(listed()).not.toEqual(search('moyo', 'en').results.map((h) => h.item.t));
    expect(screen.queryByTestId('results-line')).toBeNull();
  });

  it('shows every letter typed within one frame and lists the search of the last', async () => {
    const { frames } = await renderRecording();
    fireEvent.changeText(input(), 'mo');
    fireEvent.changeText(input(), 'moyo');
    expect(input().props.value).toBe('moyo');
    afterFrame();
    expect(frames.map((f) => f.field)).not.toContain('');
    expect(frames.at(-1)).toMatchObject({ field: 'moyo', listed: search('moyo', 'en').results.map((h) => h.item.t) });
    // The search of "mo" was never listed.
    const mo = search('mo', 'en').results.map((h) => h.item.t);
    expect(frames.some((f) => f.listed.length > 0 && f.listed.join() === mo.join() && mo.join() !== frames.at(-1)!.listed.join())).toBe(false);
  });

  it('keeps letters typed while the list still draws an earlier one', async () => {
    await renderWithStore(<Wisdom />, { saved: saved('en') });
    fireEvent.changeText(input(), 'mo');
    afterFrame();
    fireEvent.changeText(input(), 'moyo');
    expect(input().props.value).toBe('moyo');
    afterFrame();
    expect(input().props.value).toBe('moyo');
    expect(listed()).toEqual(search('moyo', 'en').results.map((h) => h.item.t));
  });

  it('leaves an open chapter listed until the search results replace it', async () => {
    const { frames } = await renderRecording();
    press(screen.getByTestId('chapter-3'));
    frames.length = 0;
    type('moyo');
    expect(frames[0]).toMatchObject({ field: 'moyo', listed: inChapter(3).map((i) => i.t) });
    expect(frames.at(-1)).toMatchObject({ field: 'moyo', listed: search('moyo', 'en').results.map((h) => h.item.t) });
    expect(screen.queryByTestId('chapter-crumb')).toBeNull();
  });
});

describe('Wisdom saved mode', () => {
  const [q1, q2, q3] = [items[3], items[40], items[200]];

  it('counts a stale favourite but lists only the quotes that exist, newest first', async () => {
    await renderWithStore(<Wisdom />, { saved: saved('en', [q2.t, 'a text no longer shipped', q1.t]) });
    press(screen.getByRole('button', { name: 'Saved (3)' }));
    expect(screen.getByRole('button', { name: 'Saved (3)' })).toBeSelected();
    expect(cards()).toEqual([quoted(q2.t), quoted(q1.t)]);
    expect(screen.queryByTestId('saved-empty')).toBeNull();
    expect(screen.queryByLabelText('Search a word: patience, leadership, faith…')).toBeNull();
  });

  it('with only stale favourites keeps the count and says nothing is saved', async () => {
    await renderWithStore(<Wisdom />, { saved: saved('en', ['gone one', 'gone two']) });
    press(screen.getByRole('button', { name: 'Saved (2)' }));
    expect(cards()).toEqual([]);
    expect(screen.getByText('Nothing saved yet. Tap “Save” on a saying you like.')).toBeTruthy();
  });

  it('removes an un-saved card at once and, after the last one, shows saved_empty and drops the count', async () => {
    await renderWithStore(<Wisdom />, { saved: saved('sw', [q3.t, q1.t]) });
    press(screen.getByRole('button', { name: 'Zilizohifadhiwa (2)' }));
    press(screen.getAllByRole('button', { name: 'Imehifadhiwa' })[0]);
    expect(cards()).toEqual([quoted(q1.t)]);
    press(screen.getByRole('button', { name: 'Imehifadhiwa' }));
    expect(cards()).toEqual([]);
    expect(screen.getByText(/^Bado hujahifadhi hekima/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zilizohifadhiwa' })).toBeSelected();
  });

  it('puts the most recently saved quote first', async () => {
    const { store } = await renderWithStore(<Wisdom />, { saved: saved('en') });
    act(() => {
      store.toggleFav(q1.t);
      store.toggleFav(q2.t);
    });
    press(screen.getByRole('button', { name: 'Saved (2)' }));
    expect(cards()).toEqual([quoted(q2.t), quoted(q1.t)]);
    act(() => store.toggleFav(q3.t));
    expect(cards()).toEqual([quoted(q3.t), quoted(q2.t), quoted(q1.t)]);
  });

  it('empties the query and closes the chapter on Saved; Browse comes back to the plain view', async () => {
    await renderWithStore(<Wisdom />, { saved: saved('en', [q1.t]) });
    press(screen.getByTestId('chapter-3'));
    type('moyo');
    press(screen.getByRole('button', { name: 'Saved (1)' }));
    press(screen.getByRole('button', { name: 'Browse' }));
    expect(screen.getByRole('button', { name: 'Browse' })).toBeSelected();
    expect(input().props.value).toBe('');
    expect(browseShown('en')).toBe(true);
  });
});

describe('Wisdom, coming back to the browse view', () => {
  const focusedIds = (spy: jest.SpyInstance) => spy.mock.calls.map(([node]) => (node as { props?: { testID?: string } } | null)?.props?.testID ?? null);

  it.each<[string, () => void, string]>([
    ['a chapter closed by its crumb', () => press(screen.getByTestId('chapter-crumb')), 'chapter-4'],
    ['a theme cleared', () => press(screen.getByRole('button', { name: 'Clear' })), 'theme-love'],
  ])('hands the focus back to where %s was opened from', async (_, close, from) => {
    const spy = jest.spyOn(focus, 'moveFocusTo');
    await renderWithStore(<Wisdom />, { saved: saved('en') });
    press(screen.getByTestId(from));
    afterFrame();
    close();
    afterFrame();
    expect(focusedIds(spy).at(-1)).toBe(from);
    spy.mockRestore();
  });
});
