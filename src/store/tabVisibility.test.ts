import { subscribeWhileShown, type TabVisibility } from './tabVisibility';

/** A store with one change to announce, and a tab whose held runs are released by hand. */
function setup(shownAtFirst: boolean) {
  const listeners = new Set<() => void>();
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  const change = () => listeners.forEach((l) => l());
  let shown = shownAtFirst;
  const held = new Set<() => void>();
  const tab: TabVisibility = {
    shown: () => shown,
    later: (run) => {
      held.add(run);
      return () => held.delete(run);
    },
  };
  const release = () => [...held].forEach((run) => (held.delete(run), run()));
  const heard = jest.fn();
  const unsubscribe = subscribeWhileShown(subscribe, tab)(heard);
  return { change, release, heard, held, unsubscribe, show: (v: boolean) => (shown = v), listeners };
}

describe('subscribeWhileShown', () => {
  it('passes a change on at once while the tab is shown', () => {
    const t = setup(true);
    t.change();
    expect(t.heard).toHaveBeenCalledTimes(1);
    expect(t.held.size).toBe(0);
  });

  it('holds the changes of a tab out of sight as one, until released', () => {
    const t = setup(false);
    t.change();
    t.change();
    expect(t.heard).not.toHaveBeenCalled();
    expect(t.held.size).toBe(1);
    t.release();
    expect(t.heard).toHaveBeenCalledTimes(1);
    t.change();
    expect(t.held.size).toBe(1);
  });

  it('drops a held change once the tab is shown and hears the next one at once', () => {
    const t = setup(false);
    t.change();
    t.show(true);
    t.change();
    expect(t.heard).toHaveBeenCalledTimes(1);
    expect(t.held.size).toBe(0);
  });

  it('cancels what it holds when unsubscribed', () => {
    const t = setup(false);
    t.change();
    t.unsubscribe();
    expect(t.held.size).toBe(0);
    expect(t.listeners.size).toBe(0);
    t.release();
    expect(t.heard).not.toHaveBeenCalled();
  });
});
