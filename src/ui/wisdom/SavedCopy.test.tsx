import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { items } from '../../content/catalogue';
import { makeFakeFavouritesFile, settle } from '../../testing/fakes';
import { renderWithStore } from '../../testing/test-utils';
import { Wisdom } from '../screens/Wisdom';

const saved = (lang: string, favs: string[] = []) => ({ lang, favs, reminder: { on: false, hour: 6, minute: 30 } });
type Node = { children: (Node | string)[] };
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
const cards = () => screen.queryAllByTestId('quote-text').map(textOf);
const quoted = (t: string) => `\u201C${t}\u201D`;
const NOW = new Date(2026, 4, 2, 10, 0);

async function openSaved(lang: string, favs: string[]) {
  const fake = makeFakeFavouritesFile();
  const t = await renderWithStore(<Wisdom />, {
    saved: saved(lang, favs),
    services: { favouritesFile: fake.file, clock: () => NOW },
  });
  fireEvent.press(screen.getByTestId('mode-saved'));
  await act(() => settle());
  return { ...t, fake };
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
}

describe('saving a copy and bringing it back from the Saved view', () => {
  it('round trip: the copy brought back after clearing lists the same cards in the same order', async () => {
    const favs = [items[7].t, items[1].t, items[30].t];
    const { fake, store } = await openSaved('en', favs);
    const before = cards();
    await press('copy-save');
    const [name] = [...fake.saved.keys()];
    expect(name).toBe('tilavo-favourites-2026-05-02.json');

    for (const t of favs) act(() => store.toggleFav(t));
    expect(cards()).toEqual([]);
    fake.next = { kind: 'text', text: fake.saved.get(name)! };
    await press('copy-restore');
    expect(cards()).toEqual(before);
    expect(screen.getByTestId('copy-note')).toHaveTextContent('3 sayings added');
  });

  it('adds after the saved ones and says what it did, in the interface language', async () => {
    const { fake } = await openSaved('fr', [items[2].t]);
    fake.next = {
      kind: 'text',
      text: JSON.stringify({
        app: 'tilavo',
        kind: 'favourites',
        version: 1,
        saved: NOW.toISOString(),
        favourites: [{ key: 'x', text: items[5].t }, { key: 'y', text: items[2].t }, { key: 'z', text: 'ailleurs' }, 7],
      }),
    };
    await press('copy-restore');
    expect(cards()).toEqual([quoted(items[2].t), quoted(items[5].t)]);
    expect(screen.getByTestId('copy-note')).toHaveTextContent(
      '1 pensée ajoutée · 1 déjà enregistrée · 1 absente de ce livre · 1 entrée illisible ignorée',
    );
  });

  it('announces each result note as it appears, the same note again included', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    const { fake } = await openSaved('en', [items[3].t]);
    announce.mockClear();
    fake.next = { kind: 'text', text: 'not json' };
    await press('copy-restore');
    fake.next = { kind: 'text', text: 'not json' };
    await press('copy-restore');
    const note = screen.getByTestId('copy-note');
    expect(announce.mock.calls).toEqual([[textOf(note as unknown as Node)], [textOf(note as unknown as Node)]]);
    fake.next = { kind: 'cancelled' };
    await press('copy-restore');
    expect(announce).toHaveBeenCalledTimes(2);
    announce.mockRestore();
  });

  it('a refused file changes nothing and says why; a cancelled pick says nothing', async () => {
    const { fake, writes } = await openSavedWithWrites('ar', [items[3].t]);
    fake.next = { kind: 'text', text: '{"app":"tilavo","kind":"favourites","version":9,"favourites":[]}' };
    await press('copy-restore');
    expect(screen.getByTestId('copy-note')).toHaveTextContent('صُنعت هذه النسخة بإصدار أحدث من Tilavo. حدّث التطبيق ثم حاول مرة أخرى.');
    fake.next = { kind: 'cancelled' };
    await press('copy-restore');
    expect(screen.queryByTestId('copy-note')).toBeNull();
    expect(cards()).toEqual([quoted(items[3].t)]);
    expect(writes()).toEqual([]);
  });

  it('offers no copy of an empty list, but always the way to bring one back', async () => {
    await openSaved('sw', []);
    expect(screen.queryByTestId('copy-save')).toBeNull();
    expect(screen.getByTestId('copy-restore')).toHaveTextContent('Rejesha nakala');
  });
});

async function openSavedWithWrites(lang: string, favs: string[]) {
  const t = await openSaved(lang, favs);
  const writes = () => t.storage.calls.filter((c) => c.op === 'setItem' && c.args[0] === 'tlv-state-v1');
  return { ...t, writes };
}
