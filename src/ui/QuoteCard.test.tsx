import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Share } from 'react-native';

import { items } from '../content/catalogue';
import type { QuoteItem } from '../content/model';
import { shareSheet, type ShareOutcome, type ShareSheet } from '../platform/share';
import { norm } from '../search/normalize';
import { shareText } from '../share/share';
import { QuoteCard } from './QuoteCard';
import { flatStyle, renderWithStore } from '../testing/test-utils';

const curated = items.find((i) => i.curated && i.tr.fr && i.tr.ar) as QuoteItem;
const bank = items.find((i) => !i.curated) as QuoteItem;

function fixture(t: string, tr: QuoteItem['tr'] = {}): QuoteItem {
  return { t, c: curated.c, tr, curated: Object.keys(tr).length > 0, nt: norm(t), ntr: {} };
}

const saved = (lang: string, favs: string[] = []) => ({ lang, favs, reminder: { on: false, hour: 6, minute: 30 } });

const styleOf = flatStyle;

/** The host Text that draws the quoted Swahili text. */
function quoteText() {
  return screen.getByTestId('quote-text');
}

describe('QuoteCard', () => {
  it('shows the quoted Swahili text marked as Swahili, left to right', async () => {
    await renderWithStore(<QuoteCard item={curated} />, { saved: saved('ar') });
    const q = quoteText();
    expect(q).toHaveTextContent(`\u201C${curated.t}\u201D`);
    expect(q.props.accessibilityLanguage).toBe('sw');
    expect(styleOf(q)).toMatchObject({ textAlign: 'left', writingDirection: 'ltr' });
  });

  it('shows no second line in Swahili, even for a translated quote', async () => {
    await renderWithStore(<QuoteCard item={curated} />, { saved: saved('sw') });
    for (const text of Object.values(curated.tr)) expect(screen.queryByText(text as string)).toBeNull();
    expect(screen.queryByText('Original in Swahili')).toBeNull();
    expect(screen.getByText(`Sura ${curated.c} \u00b7`, { exact: false })).toBeTruthy();
  });

  it.each([
    ['a translated quote', curated, curated.tr.fr as string],
    ['a quote with no French', bank, 'Original en swahili'],
    ['a quote with an empty French text', fixture('Haba na haba hujaza kibaba.', { fr: '', en: 'Little by little.' }), 'Original en swahili'],
  ])('in French, %s gets its second line', async (_, item, second) => {
    await renderWithStore(<QuoteCard item={item} />, { saved: saved('fr') });
    expect(styleOf(screen.getByText(second))).toMatchObject({ textAlign: 'left', writingDirection: 'ltr' });
  });

  it('in Arabic aligns the translation and chapter right and runs the actions from the right', async () => {
    await renderWithStore(<QuoteCard item={curated} />, { saved: saved('ar') });
    expect(styleOf(screen.getByText(curated.tr.ar as string))).toMatchObject({
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    expect(styleOf(screen.getByText(`الفصل ${curated.c} \u00b7`, { exact: false }))).toMatchObject({
      textAlign: 'right',
    });
    expect(styleOf(quoteText())).toMatchObject({ textAlign: 'left', writingDirection: 'ltr' });
    const row = screen.getByTestId('quote-actions');
    // Share first in the row, and the row placed from the right edge.
    expect(within(row).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['شارك', 'احفظ']);
    expect(styleOf(row).flexDirection).toBe('row-reverse');
  });

  it.each([
    ['no terms', undefined],
    ['an empty list', []],
  ])('with %s draws the text in one plain piece', async (_, terms) => {
    await renderWithStore(<QuoteCard item={curated} terms={terms} />, { saved: saved('sw') });
    expect(within(quoteText()).queryAllByTestId('match')).toHaveLength(0);
    expect([quoteText().props.children].flat(2).join('')).toBe(
      `\u201C${curated.t}\u201D`,
    );
  });

  it('marks an accented match in the quote’s own letters', async () => {
    const item = fixture('Élève hujifunza kwa subira.');
    await renderWithStore(<QuoteCard item={item} terms={['eleve', 'subira']} />, { saved: saved('sw') });
    const marks = within(quoteText()).getAllByTestId('match');
    expect(marks.map((m) => m.props.children)).toEqual(['Élève', 'subira']);
    expect(styleOf(marks[0])).toMatchObject({ backgroundColor: 'rgba(201,154,59,0.35)', color: '#1A1F3A' });
    expect(quoteText()).toHaveTextContent('\u201CÉlève hujifunza kwa subira.\u201D');
  });

  it('toggles Save twice, back to where it started', async () => {
    const { store } = await renderWithStore(<QuoteCard item={curated} />, { saved: saved('en') });
    const save = () => screen.getByTestId('save');
    expect(save()).toHaveAccessibleName('Save');
    expect(save()).not.toBeSelected();
    fireEvent.press(save());
    expect(save()).toHaveAccessibleName('Saved');
    expect(save()).toBeSelected();
    expect(store.getState().favs).toEqual([curated.t]);
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.press(save());
    expect(save()).toHaveAccessibleName('Save');
    expect(save()).not.toBeSelected();
    expect(store.getState().favs).toEqual([]);
  });

  it('follows a favourite saved elsewhere and a change of language', async () => {
    const { store } = await renderWithStore(<QuoteCard item={curated} />, { saved: saved('sw') });
    act(() => store.toggleFav(curated.t));
    expect(screen.getByRole('button', { name: 'Imehifadhiwa' })).toBeSelected();
    act(() => store.setLang('zh'));
    expect(screen.getByRole('button', { name: '已收藏' })).toBeSelected();
    expect(screen.getByText(curated.tr.zh as string)).toBeTruthy();
  });

  it('shares the share text and drops a failure of the sheet', async () => {
    const spy = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no sheet'));
    await renderWithStore(<QuoteCard item={curated} big />, { saved: saved('fr'), services: { shareSheet } });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    });
    expect(spy).toHaveBeenCalledWith({ message: shareText(curated, 'fr') });
    expect(screen.getByRole('button', { name: 'Partager' })).toBeTruthy();
    spy.mockRestore();
  });

  describe('when sharing falls back to the clipboard', () => {
    const sheetSaying = (outcome: ShareOutcome): ShareSheet => ({ shareMessage: async () => outcome });

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it.each([
      ['copied', 'fr', 'Copié'],
      ['copied', 'ar', 'تم النسخ'],
    ] as const)('says %s in %s as a status message, then lets it go after about two seconds', async (outcome, lang, text) => {
      await renderWithStore(<QuoteCard item={curated} />, { saved: saved(lang), services: { shareSheet: sheetSaying(outcome) } });
      await act(async () => {
        fireEvent.press(screen.getByTestId('share'));
      });
      const note = screen.getByTestId('share-copied');
      expect(note.props.children).toBe(text);
      expect(note.props.role).toBe('status');
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('share-copied')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1500));
      expect(screen.queryByTestId('share-copied')).toBeNull();
    });

    it.each(['shared', 'failed'] as const)('shows no note when the outcome is %s', async (outcome) => {
      await renderWithStore(<QuoteCard item={curated} />, { saved: saved('en'), services: { shareSheet: sheetSaying(outcome) } });
      await act(async () => {
        fireEvent.press(screen.getByTestId('share'));
      });
      expect(screen.queryByTestId('share-copied')).toBeNull();
      expect(screen.queryByTestId('share-sheet')).toBeNull();
    });

    it.each([
      ['not-copied-insecure', 'fr', 'Cette page est ouverte à une adresse http non sécurisée'],
      ['not-copied-blocked', 'ar', 'منع المتصفح النسخ في هذه الصفحة'],
      ['not-copied-blocked', 'zh', '浏览器已禁止在此页面复制'],
    ] as const)('shows the text to copy by hand, and why, when the outcome is %s (%s)', async (outcome, lang, why) => {
      await renderWithStore(<QuoteCard item={curated} />, { saved: saved(lang), services: { shareSheet: sheetSaying(outcome) } });
      await act(async () => {
        fireEvent.press(screen.getByTestId('share'));
      });
      expect(screen.getByTestId('share-sheet-text').props.value).toBe(shareText(curated, lang));
      expect(screen.getByTestId('share-sheet-reason').props.children).toContain(why);
      expect(screen.queryByTestId('share-copied')).toBeNull();
      fireEvent.press(screen.getByTestId('share-sheet-close'));
      expect(screen.queryByTestId('share-sheet')).toBeNull();
    });
  });

  it.each([
    ['en', 'bridge', 'bridge'],
    ['fr', 'pont', 'pont'],
  ])('marks the matched words of the %s translation too', async (lang, term, shown) => {
    const item = fixture('Subira ni daraja la kesho', { en: 'Patience is the bridge of tomorrow', fr: 'La patience est le pont de demain' });
    await renderWithStore(<QuoteCard item={item} terms={['subira', term]} />, { saved: saved(lang) });
    const marks = within(screen.getByTestId('quote-translation')).getAllByTestId('match');
    expect(marks.map((m) => m.props.children)).toEqual([shown]);
    // In the same style as the marks in the Swahili text.
    const swahili = within(quoteText()).getAllByTestId('match');
    expect(swahili.map((m) => m.props.children)).toEqual(['Subira']);
    expect(styleOf(marks[0])).toEqual(styleOf(swahili[0]));
  });

  it('draws the translation unmarked without terms', async () => {
    await renderWithStore(<QuoteCard item={curated} terms={[]} />, { saved: saved('fr') });
    expect(within(screen.getByTestId('quote-translation')).queryAllByTestId('match')).toEqual([]);
    expect(screen.getByTestId('quote-translation').props.children).toBe(curated.tr.fr);
  });
});

describe('QuoteCard in a narrow window', () => {
  const real = Dimensions.get('window');
  const setWindow = (width: number, fontScale: number) =>
    act(() => Dimensions.set({ window: { ...real, width, fontScale }, screen: { ...real, width, fontScale } }));
  afterEach(() => setWindow(real.width, real.fontScale));

  // One word of 21 letters: at 195 units it fits only below the card's own sizes.
  const long = fixture('Moyo mvumilivuuuuuuuuuuuuu hushinda');

  it.each([
    // window width, text scale, big: the quote's size from the first drawing, with no layout pass
    [390, 1, true, 23.6],
    [390, 1, false, 19],
    [195, 1, false, 9.5],
    // Never below half the card's size.
    [195, 1, true, 12.5],
    [195, 2, false, 9.5],
  ])('%d wide at text scale %d (big: %p) draws the longest word whole at %d', async (width, scale, big, size) => {
    setWindow(width, scale);
    await renderWithStore(<QuoteCard item={long} big={big} />, { saved: saved('en') });
    expect(styleOf(quoteText()).fontSize).toBe(size);
  });
});
