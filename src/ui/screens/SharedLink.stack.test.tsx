// A link to a saying, under the app's own root stack: whether it starts the app or reaches it while it
// runs, it ends with one tab navigator under the root, Today showing the saying, and Back leaving the app.

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { items, quoteKey } from '../../content/catalogue';
import type { Store } from '../../store/store';
import { makeTestStore, Providers } from '../../testing/test-utils';
import { Gate } from '../shell/Gate';
import { TabLayout } from '../shell/TabLayout';
import { NotFound } from './NotFound';
import { SharedLink } from './SharedLink';
import { Today } from './Today';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// Fonts count as loaded, without an error, from the first render; the rest of expo-font stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

const item = items[42];
/**
 * Derived from the saying's text with the app's own function, so the test holds when the
 * catalogue's wording changes.
 */
const KEY = quoteKey(item.t);
const Blank = () => null;

// The system hands a running app its links through expo-linking's url event.
let deliver: ((event: { url: string }) => void) | undefined;
// Must be in place before start renders the router, which subscribes as it mounts. Clearing
// deliver keeps a test from calling a listener left by the one before.
beforeEach(() => {
  deliver = undefined;
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    deliver = listener as (event: { url: string }) => void;
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the real Gate, tab layout, Today, SharedLink and NotFound at the given address; the
 * other tabs are blank, as only their place in the navigator matters. The empty act lets pending
 * promises and state updates finish.
 */
async function start(url: string) {
  const t = await makeTestStore({ saved: { lang: 'en', favs: [], reminder: { on: false, hour: 6, minute: 30 } } });
  const RootLayout = ({ store }: { store: Store }) => (
    <Providers store={store}>
      <Gate />
    </Providers>
  );
  const result = renderRouter(
    {
      _layout: () => <RootLayout store={t.store} />,
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': Today,
      '(tabs)/wisdom': Blank,
      '(tabs)/join': Blank,
      '(tabs)/about': Blank,
      'q/[key]': SharedLink,
      '+not-found': NotFound,
    },
    { initialUrl: url },
  );
  await act(async () => undefined);
  return result;
}

// The routes of the app's root stack, under expo-router's own root.
const rootRoutes = (r: Awaited<ReturnType<typeof start>>) => r.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name);
/**
 * The children may be one string or nested arrays of pieces, so they are flattened and joined
 * before comparing.
 */
const shownText = () => [screen.getByTestId('quote-text').props.children].flat(2).join('');

// Without 'deliver' the link itself is the initial address. With it the app starts elsewhere and
// the link comes through the url event.
describe.each([
  { how: 'that starts the app', startAt: (url: string) => url, then: undefined },
  { how: 'reaching the app on Today', startAt: () => '/', then: 'deliver' as const },
  { how: 'reaching the app on another tab', startAt: () => '/wisdom', then: 'deliver' as const },
])('a tilavo:// link $how', ({ startAt, then }) => {
  async function follow(link: string) {
    const path = link.replace('tilavo://', '/');
    const r = await start(startAt(path));
    if (then === 'deliver') await act(async () => deliver?.({ url: link }));
    return r;
  }

  it.each([
    ['its key', KEY],
    ['its key in capitals', KEY.toUpperCase()],
  ])('with %s shows that saying on Today, one tab navigator under the root, Back leaving the app', async (_, key) => {
    const r = await follow(`tilavo://q/${key}`);
    expect(await screen.findByTestId('shared-saying')).toBeTruthy();
    expect(shownText()).toBe(`\u201C${item.t}\u201D`);
    // The q/[key] route must be gone from the root, not lie under or over the tabs. With nothing
    // beneath, canGoBack is false and Back leaves the app.
    expect(rootRoutes(r)).toEqual(['(tabs)']);
    expect(router.canGoBack()).toBe(false);
    fireEvent.press(screen.getByTestId('shared-back'));
    expect(await screen.findByTestId('today-heading')).toBeTruthy();
    // Returning to the plain Today must not push a second tab navigator, so the same two checks
    // are made again.
    expect(rootRoutes(r)).toEqual(['(tabs)']);
    expect(router.canGoBack()).toBe(false);
  });

  it('with an unknown key shows the not-found page, whose way back leaves one tab navigator', async () => {
    const r = await follow('tilavo://q/nosuchsayinginthisbook');
    expect(await screen.findByTestId('not-found')).toBeTruthy();
    // getByRole throws if it finds more than one button, so this also requires the page to offer a
    // single way on.
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByTestId('today-heading')).toBeTruthy();
    expect(rootRoutes(r)).toEqual(['(tabs)']);
    expect(router.canGoBack()).toBe(false);
  });
});
