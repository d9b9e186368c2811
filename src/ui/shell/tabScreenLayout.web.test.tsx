import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { TabVisibilityContext } from '../../store/tabVisibility';
import { tabScreenLayout } from './tabScreenLayout.web';

/** Frames and idle periods that the test lets pass by hand. */
function clock() {
  const frames: FrameRequestCallback[] = [];
  const idles: { run: IdleRequestCallback; timeout?: number }[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
  Object.assign(globalThis, {
    requestIdleCallback: (run: IdleRequestCallback, options?: IdleRequestOptions) => idles.push({ run, timeout: options?.timeout }),
  });
  const drain = <T,>(list: T[], each: (item: T) => void) => act(() => list.splice(0).forEach(each));
  return {
    idles,
    frame: () => drain(frames, (run) => run(0)),
    idle: () => drain(idles, ({ run }) => run({ didTimeout: false, timeRemaining: () => 10 })),
  };
}

function Held({ run }: { run: () => void }) {
  const tab = useContext(TabVisibilityContext);
  useEffect(() => tab?.later(run), [tab, run]);
  return null;
}

const screenOf = (shown: boolean, run: () => void) =>
  tabScreenLayout({ navigation: { isFocused: () => shown }, children: <Held run={run} /> });

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

describe('a browser tab out of sight', () => {
  it('hears of a change only once the frame is drawn and the page is idle, within a second', () => {
    const time = clock();
    const run = jest.fn();
    render(screenOf(false, run));
    expect(run).not.toHaveBeenCalled();
    time.frame();
    // The frame's own work and whatever waits on it come first.
    expect(run).not.toHaveBeenCalled();
    expect(time.idles.map((i) => i.timeout)).toEqual([1000]);
    time.idle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('catches up as it is shown, before any frame, and not again when the page is idle', () => {
    const time = clock();
    const run = jest.fn();
    const view = render(screenOf(false, run));
    view.rerender(screenOf(true, run));
    expect(run).toHaveBeenCalledTimes(1);
    time.frame();
    time.idle();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
