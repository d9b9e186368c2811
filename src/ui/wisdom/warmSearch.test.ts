import { warmSearch } from './warmSearch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('warmSearch', () => {
  it('loads the code, then makes the tables, one step per idle turn and once for each search', () => {
    const search = jest.fn();
    warmSearch(search, 'en');
    warmSearch(search, 'en');
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(search.mock.calls).toEqual([['', 'en', 1]]);
    jest.runAllTimers();
    expect(search.mock.calls).toEqual([['', 'en', 1], ['subira', 'en', 1], ['sub', 'en', 1]]);
    warmSearch(search, 'fr');
    jest.runAllTimers();
    expect(search).toHaveBeenCalledTimes(3);
  });

  it('stopped part-way, starts again on the next call', () => {
    const search = jest.fn();
    const stop = warmSearch(search, 'sw');
    stop();
    jest.runAllTimers();
    expect(search).not.toHaveBeenCalled();
    warmSearch(search, 'sw');
    jest.runAllTimers();
    expect(search).toHaveBeenCalledTimes(3);
  });

  it('a search that throws ends the steps without throwing out of the idle turn', () => {
    const search = jest.fn(() => {
      throw new Error('broken tables');
    });
    warmSearch(search, 'en');
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(search).toHaveBeenCalledTimes(1);
  });
});
