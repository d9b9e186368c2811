import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { REPLACE_AFTER_MS, useWisdomView, type WisdomMove } from './useWisdomView';
import type { WisdomParams, WisdomView } from './wisdomAddress';
import { WisdomHistoryContext, type WisdomHistory } from './wisdomHistory';

// A phone's history: the view is held on screen and its address only replaced, a moment after the last move.
type Seen = { view: WisdomView; move: WisdomMove };

function makeHistory(params: Record<string, unknown> | undefined) {
  const writes: [string, WisdomParams?][] = [];
  const history: WisdomHistory = {
    params,
    before: null,
    push: (p) => writes.push(['push', p]),
    replace: (p) => writes.push(['replace', p]),
    back: () => writes.push(['back']),
    onScreen: () => true,
  };
  return { history, writes };
}

function Probe({ seen }: { seen: Seen[] }) {
  const [view, move] = useWisdomView((n) => n >= 1 && n <= 11);
  useEffect(() => {
    seen.push({ view, move });
  });
  return null;
}

function renderWith(history: WisdomHistory) {
  const seen: Seen[] = [];
  const utils = render(
    <WisdomHistoryContext.Provider value={history}>
      <Probe seen={seen} />
    </WisdomHistoryContext.Provider>,
  );
  const latest = () => seen[seen.length - 1];
  const rerender = (next: WisdomHistory) =>
    utils.rerender(
      <WisdomHistoryContext.Provider value={next}>
        <Probe seen={seen} />
      </WisdomHistoryContext.Provider>,
    );
  return { latest, rerender, unmount: utils.unmount };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the Wisdom view and its address', () => {
  it('opens the view its address names', () => {
    const { history } = makeHistory({ chapter: '7' });
    const { latest } = renderWith(history);
    expect(latest().view).toEqual({ mode: 'browse', query: '', openChapter: 7 });
  });

  it('shows each letter at once and writes the address once, after the last one', () => {
    const { history, writes } = makeHistory(undefined);
    const { latest } = renderWith(history);
    for (const query of ['s', 'su', 'sub']) {
      act(() => latest().move((v) => ({ ...v, query })));
      expect(latest().view.query).toBe(query);
    }
    expect(writes).toEqual([]);
    act(() => jest.advanceTimersByTime(REPLACE_AFTER_MS));
    expect(writes).toEqual([['replace', { q: 'sub' }]]);
  });

  it('follows an address reached by Back or a link, and drops a write still waiting', () => {
    const { history, writes } = makeHistory(undefined);
    const { latest, rerender } = renderWith(history);
    act(() => latest().move((v) => ({ ...v, query: 'moyo' })));
    rerender({ ...history, params: { view: 'saved' } });
    expect(latest().view.mode).toBe('saved');
    act(() => jest.advanceTimersByTime(REPLACE_AFTER_MS));
    expect(writes).toEqual([]);
  });

  it('does not take its own address, coming back late, for a move', () => {
    const { history, writes } = makeHistory(undefined);
    const { latest, rerender } = renderWith(history);
    act(() => latest().move((v) => ({ ...v, query: 'sub' })));
    act(() => jest.advanceTimersByTime(REPLACE_AFTER_MS));
    // Typed on while the router was still taking the address in.
    act(() => latest().move((v) => ({ ...v, query: 'subira' })));
    rerender({ ...history, params: writes[0][1] as Record<string, unknown> });
    expect(latest().view.query).toBe('subira');
  });

  it('writes a move still waiting when the screen goes', () => {
    const { history, writes } = makeHistory(undefined);
    const { latest, unmount } = renderWith(history);
    act(() => latest().move((v) => ({ ...v, openChapter: 3 })));
    unmount();
    expect(writes).toEqual([['replace', { chapter: '3' }]]);
  });

  it('holds the view alone where there is no history', () => {
    const seen: Seen[] = [];
    render(<Probe seen={seen} />);
    act(() => seen[seen.length - 1].move((v) => ({ ...v, mode: 'saved' })));
    expect(seen[seen.length - 1].view.mode).toBe('saved');
  });
});
