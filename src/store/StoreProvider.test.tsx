import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { makeFakeNotifications, makeFakeStorage } from '../testing/fakes';
import { makeScheduler } from '../reminders/scheduler';
import { makeStore, STORAGE_KEY } from './store';
import { StoreProvider } from './StoreProvider';
import { useStore } from './hooks';

function fakeStore(saved?: string) {
  const disk = makeFakeStorage(saved === undefined ? {} : { [STORAGE_KEY]: saved });
  const scheduler = makeScheduler(makeFakeNotifications().port);
  return { disk, store: makeStore({ storage: disk.storage, scheduler }) };
}

function Reader() {
  const { ready, lang, favs, isFav, toggleFav } = useStore();
  return (
    <Pressable accessibilityRole="button" onPress={() => toggleFav('Subira')}>
      <Text>{`${ready ? 'ready' : 'waiting'} ${lang} ${favs.length} ${isFav('Subira') ? 'fav' : 'not fav'}`}</Text>
    </Pressable>
  );
}

it('loads the saved record once, also under StrictMode, and readers see it', async () => {
  const { store, disk } = fakeStore('{"lang":"fr"}');
  const load = jest.spyOn(store, 'load');
  render(
    <StrictMode>
      <StoreProvider store={store}>
        <Reader />
      </StoreProvider>
    </StrictMode>,
  );
  expect(await screen.findByText('ready fr 0 not fav')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
  expect(disk.calls.map((c) => c.op)).toEqual(['getItem']);
});

it('every change renders the readers again', async () => {
  const { store } = fakeStore();
  render(
    <StoreProvider store={store}>
      <Reader />
      <Reader />
    </StoreProvider>,
  );
  await screen.findAllByText('ready sw 0 not fav');
  fireEvent.press(screen.getAllByRole('button')[0]);
  expect(screen.getAllByText('ready sw 1 fav')).toHaveLength(2);
  act(() => store.setLang('zh'));
  expect(screen.getAllByText('ready zh 1 fav')).toHaveLength(2);
});

it('useStore outside a provider says so', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Reader />)).toThrow(/StoreProvider/);
});
