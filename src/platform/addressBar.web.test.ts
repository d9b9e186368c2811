import { addressBar, queryOf } from './addressBar.web';

describe('the address written outside the router', () => {
  it.each<[Record<string, string | undefined>, string]>([
    [{}, ''],
    [{ q: 'subira' }, '?q=subira'],
    [{ q: 'moyo safi' }, '?q=moyo%20safi'],
    [{ q: 'ng’ombe & mbuzi' }, '?q=ng%E2%80%99ombe%20%26%20mbuzi'],
    [{ chapter: '10', q: undefined }, '?chapter=10'],
  ])('writes %p as %s, as the router does', (params, search) => {
    expect(queryOf(params)).toBe(search);
  });

  it('replaces the query of the entry on screen only, keeping its state, and only on its path', () => {
    const replaceState = jest.fn();
    const state = { id: 'router-entry' };
    const location = { pathname: '/wisdom', search: '?q=s', hash: '' };
    (globalThis as { window?: unknown }).window = { location, history: { state, replaceState } };
    addressBar.replaceQuery('/wisdom', { q: 'su' });
    addressBar.replaceQuery('/wisdom', { q: 's' });
    location.pathname = '/';
    addressBar.replaceQuery('/wisdom', { q: 'sub' });
    expect(replaceState.mock.calls).toEqual([[state, '', '/wisdom?q=su']]);
    delete (globalThis as { window?: unknown }).window;
  });
});
