import { historyStep, paramsOf, PLAIN_VIEW, viewOf, type WisdomView } from './wisdomAddress';

const chapter = (n: number): WisdomView => ({ ...PLAIN_VIEW, openChapter: n });
const search = (query: string): WisdomView => ({ ...PLAIN_VIEW, query });
const SAVED: WisdomView = { ...PLAIN_VIEW, mode: 'saved' };
const hasChapter = (n: number) => n >= 1 && n <= 11;

describe('the address of a view', () => {
  it.each<[string, WisdomView, Record<string, string>]>([
    ['the plain view', PLAIN_VIEW, {}],
    ['an open chapter', chapter(5), { chapter: '5' }],
    ['a search, as typed', search(' Subira '), { q: ' Subira ' }],
    ['white space typed', search('  '), { q: '  ' }],
    ['the Saved view', SAVED, { view: 'saved' }],
  ])('of %s', (_, view, params) => {
    expect(paramsOf(view)).toEqual(params);
    expect(viewOf(params, hasChapter)).toEqual(view);
  });

  it.each<[string, Record<string, unknown> | undefined, WisdomView]>([
    ['no parameters', undefined, PLAIN_VIEW],
    ['a chapter the book lacks', { chapter: '99' }, PLAIN_VIEW],
    ['a chapter that is no number', { chapter: '5abc' }, PLAIN_VIEW],
    ['a negative chapter', { chapter: '-3' }, PLAIN_VIEW],
    ['an empty search', { q: '' }, PLAIN_VIEW],
    ['a view it does not know', { view: 'admin' }, PLAIN_VIEW],
    ['a repeated parameter', { chapter: ['7', '8'] }, chapter(7)],
    ['a parameter that is not text', { q: 42 }, PLAIN_VIEW],
    // One view at a time: Saved first, then a search, then a chapter.
    ['Saved with a search', { view: 'saved', q: 'subira' }, SAVED],
    ['a search with a chapter', { q: 'subira', chapter: '3' }, search('subira')],
  ])('gives a sound view for %s', (_, params, view) => {
    expect(viewOf(params, hasChapter)).toEqual(view);
  });
});

describe('how a move enters the history', () => {
  it.each<[string, WisdomView, WisdomView, WisdomView | null, string]>([
    ['opening a chapter', PLAIN_VIEW, chapter(4), null, 'push'],
    ['starting a search', PLAIN_VIEW, search('s'), null, 'push'],
    ['a theme over an open chapter', chapter(4), search('subira'), PLAIN_VIEW, 'push'],
    ['opening Saved from a search', search('subira'), SAVED, PLAIN_VIEW, 'push'],
    ['a letter more', search('su'), search('sub'), PLAIN_VIEW, 'replace'],
    ['a letter less', search('sub'), search('su'), PLAIN_VIEW, 'replace'],
    ['white space typed on the plain view', PLAIN_VIEW, search(' '), null, 'replace'],
    ['closing a chapter opened from the plain view', chapter(4), PLAIN_VIEW, PLAIN_VIEW, 'back'],
    ['clearing a search started on the plain view', search('subira'), PLAIN_VIEW, PLAIN_VIEW, 'back'],
    ['leaving Saved for the plain view it came from', SAVED, PLAIN_VIEW, PLAIN_VIEW, 'back'],
    // An address opened directly has nothing before it to go back to.
    ['closing a chapter opened by its address', chapter(4), PLAIN_VIEW, null, 'replace'],
    ['clearing a search started from a chapter', search('moyo'), PLAIN_VIEW, chapter(4), 'replace'],
    ['a move to the view on screen', chapter(4), chapter(4), PLAIN_VIEW, 'none'],
  ])('%s', (_, from, to, before, step) => {
    expect(historyStep(from, to, before)).toBe(step);
  });
});
