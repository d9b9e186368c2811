import { logEntries, resetLogForTests } from '../log/appLog';
import type { CrashReport, GlobalErrors } from '../platform/globalErrors';
import { logCrashes } from './crashLog';

beforeEach(() => resetLogForTests(() => 5));

describe('crashes in the log', () => {
  it('logs each kind as an error with its stack, and writes the log out for a fatal one', async () => {
    let report!: CrashReport;
    const errors: GlobalErrors = { listen: (r) => ((report = r), () => undefined) };
    const flush = jest.fn(() => Promise.resolve());
    logCrashes(flush, errors);
    const error = Object.assign(new TypeError('x is not a function'), { stack: 'TypeError: x is not a function\n    at draw (app.js:1:2)' });
    expect(report(error, 'uncaught')).toBeUndefined();
    expect(report('refused', 'rejection')).toBeUndefined();
    await report(error, 'fatal');
    expect(flush).toHaveBeenCalledTimes(1);
    expect(logEntries().map((e) => [e.level, e.event, e.detail, e.stack])).toEqual([
      ['error', 'uncaught error', 'TypeError: x is not a function', 'at draw (app.js:1:2)'],
      ['error', 'unhandled rejection', 'refused', undefined],
      ['error', 'fatal error', 'TypeError: x is not a function', 'at draw (app.js:1:2)'],
    ]);
  });
});
