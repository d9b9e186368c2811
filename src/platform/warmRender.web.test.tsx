/**
 * @jest-environment jsdom
 */
import { useEffect } from 'react';

import { logEntries, resetLogForTests } from '../log/appLog';
import { warmRender } from './warmRender.web';

// Idle callbacks run one at a time, when the test says.
const idle: (() => void)[] = [];
const runIdle = () => idle.shift()?.();
// React's scheduler draws in tasks of its own: wait for what the test needs, however busy the machine.
async function until(done: () => boolean) {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
}

beforeEach(() => {
  idle.length = 0;
  resetLogForTests();
  // A root of its own, run by React's scheduler as in a browser, not by the test's act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  globalThis.requestIdleCallback = ((run: () => void) => idle.push(run)) as typeof requestIdleCallback;
});

describe('drawing a control once out of sight', () => {
  it('draws it outside the page in idle time and takes it down after', async () => {
    const events: string[] = [];
    function Probe() {
      useEffect(() => {
        events.push('mounted');
        return () => {
          events.push('unmounted');
        };
      }, []);
      return <span data-testid="warm-probe">x</span>;
    }
    const before = document.body.innerHTML;
    warmRender(<Probe />);
    expect(events).toEqual([]);
    runIdle();
    await until(() => events.length > 0);
    expect(events).toEqual(['mounted']);
    expect(document.body.innerHTML).toBe(before);
    runIdle();
    expect(events).toEqual(['mounted', 'unmounted']);
  });

  it('logs a control that fails to draw, and the page goes on', async () => {
    function Broken(): never {
      throw new Error('no draw');
    }
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    warmRender(<Broken />);
    expect(() => runIdle()).not.toThrow();
    await until(() => JSON.stringify(logEntries()).includes('warm render'));
    expect(() => runIdle()).not.toThrow();
    expect(JSON.stringify(logEntries())).toContain('warm render');
    spy.mockRestore();
  });
});
