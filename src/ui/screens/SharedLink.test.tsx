import { fireEvent, screen } from '@testing-library/react-native';
import { extractExpoPathFromURL } from 'expo-router/build/fork/extractPathFromURL';
import { renderRouter } from 'expo-router/testing-library';

import { items, quoteKey } from '../../content/catalogue';
import { quoteForDay } from '../../content/daily';
import { TabLayout } from '../shell/TabLayout';
import { makeTestStore, Providers } from '../../testing/test-utils';
import { Slot } from 'expo-router';
import { NotFound } from './NotFound';
import { SharedLink } from './SharedLink';
import { Today } from './Today';

const shownText = () => [screen.getByTestId('quote-text').props.children].flat(2).join('');
const quoted = (t: string) => `\u201C${t}\u201D`;
const Blank = () => null;

async function open(url: string, lang = 'en') {
  const t = await makeTestStore({ saved: { lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } } });
  const Layout = () => (
    <Providers store={t.store}>
      <Slot />
    </Providers>
  );
  const result = renderRouter(
    {
      _layout: Layout,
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
  return { ...t, ...result };
}

describe('a link to one saying', () => {
  const item = items[42];

  it('opens Today on that saying, marked as shared, with one way back to the day’s quote', async () => {
    await open(`/q/${quoteKey(item.t)}`, 'fr');
    expect(await screen.findByTestId('shared-saying')).toHaveTextContent(/^Une pensée partagée/);
    expect(shownText()).toBe(quoted(item.t));
    // Not the day's saying: no date under its heading, which would say it is.
    expect(screen.queryByTestId('date-line')).toBeNull();
    expect(screen.queryByTestId('another')).toBeNull();
    fireEvent.press(screen.getByTestId('shared-back'));
    expect(await screen.findByTestId('today-heading')).toBeTruthy();
    expect(screen.getByTestId('date-line')).toBeTruthy();
    expect(shownText()).toBe(quoted(quoteForDay('fr').t));
    expect(screen.getByTestId('another')).toBeTruthy();
  });

  it('the app link tilavo://q/<key> opens the same', async () => {
    // As the router reads a link the system hands the app.
    const path = extractExpoPathFromURL([], `tilavo://q/${quoteKey(item.t)}`);
    await open(`/${path}`, 'en');
    expect(await screen.findByTestId('shared-saying')).toHaveTextContent(/^A shared saying/);
    expect(shownText()).toBe(quoted(item.t));
  });

  it.each([
    ['an unknown key', '/q/nosuchsayinginthisbook'],
    ['a key with a cut-off escape', `/q/${quoteKey(item.t)}%E2%80`],
    ['no key at all', '/q/'],
  ])('%s opens the not-found page', async (_, url) => {
    await open(url);
    expect(await screen.findByTestId('not-found')).toBeTruthy();
    expect(screen.queryByTestId('quote-text')).toBeNull();
  });

  it('a Today address with an unknown saying shows the day’s quote', async () => {
    await open('/?q=nosuchsaying', 'sw');
    expect(await screen.findByTestId('today-heading')).toBeTruthy();
    expect(shownText()).toBe(quoted(quoteForDay('sw').t));
  });
});
