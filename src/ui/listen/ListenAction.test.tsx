import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable } from 'react-native';

import { items } from '../../content/catalogue';
import type { QuoteItem } from '../../content/model';
import type { Voice } from '../../platform/speech';
import { deferred, makeFakeSpeech, settle } from '../../testing/fakes';
import { renderWithStore } from '../../testing/test-utils';
import { QuoteCard } from '../QuoteCard';
import { AFTER_SCREEN_READER_MS, ListenProvider } from './ListenProvider';

const curated = items.find((i) => i.curated && i.tr.en && i.tr.fr) as QuoteItem;
const other = items.find((i) => i.curated && i.t !== curated.t && i.tr.en) as QuoteItem;
const SW: Voice = { id: 'sw-ke-x-local', name: 'Kiswahili', language: 'sw-KE', network: false };
const SW_NET: Voice = { id: 'sw-ke-x-network', name: 'Kiswahili', language: 'sw-KE', network: true };
const EN: Voice = { id: 'en-gb-x-local', name: 'English', language: 'en-GB', network: false };
const saved = (lang: string) => ({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } });

async function renderCard(lang: string, voices: Voice[]) {
  const fake = makeFakeSpeech(voices);
  // The engine answers a moment after the card is drawn, as a phone's does.
  const answered = deferred<void>();
  const listed = fake.speech.voices;
  fake.speech.voices = () => answered.promise.then(listed);
  await renderWithStore(
    <ListenProvider>
      <Switching />
    </ListenProvider>,
    { saved: saved(lang), services: { speech: fake.speech } },
  );
  await act(async () => {
    answered.resolve();
    await settle();
  });
  return { fake };
}

const listen = () => screen.queryByTestId('listen');

const mockBackground = new Set<() => void>();
jest.mock('../../platform/foreground', () => ({
  foregroundEvents: {
    onForeground: () => () => undefined,
    onBackground: (listener: () => void) => {
      mockBackground.add(listener);
      return () => mockBackground.delete(listener);
    },
  },
}));

/** A card whose saying changes on a tap, as Today's does on Another. */
function Switching() {
  const [item, setItem] = useState(curated);
  return (
    <>
      <Pressable testID="next" onPress={() => setItem(other)} />
      <QuoteCard item={item} big />
    </>
  );
}

describe('Listen on the quote card', () => {
  let reader: jest.SpyInstance;
  beforeEach(() => {
    reader = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  });
  afterEach(() => reader.mockRestore());

  it('reads the Swahili text in the Swahili voice, then the translation in a voice of the reader’s language', async () => {
    const { fake } = await renderCard('en', [EN, SW]);
    expect(listen()?.props.accessibilityLabel).toBe('Listen');
    expect(listen()?.props.accessibilityHint).toBe('Reads the saying aloud in Swahili, then its translation');
    await act(async () => {
      fireEvent.press(listen()!);
      await settle();
    });
    expect(fake.spoken).toEqual([{ text: curated.t, voice: SW.id }]);
    expect(listen()?.props.accessibilityLabel).toBe('Stop');
    act(() => fake.end('done'));
    expect(fake.spoken).toEqual([
      { text: curated.t, voice: SW.id },
      { text: curated.tr.en, voice: EN.id },
    ]);
    act(() => fake.end('done'));
    expect(listen()?.props.accessibilityLabel).toBe('Listen');
    expect(screen.getByTestId('listen-status', { includeHiddenElements: true })).toHaveTextContent('Reading stopped');
  });

  it.each<[string, Voice[]]>([
    ['no voice at all', []],
    ['only English', [EN]],
    ['only a Swahili voice that reads through a server', [SW_NET, EN]],
  ])('is not there with %s', async (_, voices) => {
    const { fake } = await renderCard('en', voices);
    expect(listen()).toBeNull();
    expect(fake.spoken).toEqual([]);
  });

  it('reads the Swahili alone where the reader’s language has no voice, and in Swahili nothing more', async () => {
    const fr = await renderCard('fr', [SW, EN]);
    await act(async () => {
      fireEvent.press(listen()!);
      await settle();
    });
    act(() => fr.fake.end('done'));
    expect(fr.fake.spoken.map((s) => s.voice)).toEqual([SW.id]);
    expect(listen()?.props.accessibilityLabel).toBe('Écouter');
  });

  it('comes once the engine lists a Swahili voice after an empty first answer', async () => {
    const { fake } = await renderCard('sw', []);
    expect(listen()).toBeNull();
    fake.voices = [SW];
    await act(async () => {
      fake.changed();
      await settle();
    });
    expect(listen()?.props.accessibilityLabel).toBe('Sikiliza');
  });

  it('Stop ends the reading and the next part is not read', async () => {
    const { fake } = await renderCard('en', [SW, EN]);
    await act(async () => {
      fireEvent.press(listen()!);
      await settle();
    });
    fireEvent.press(listen()!);
    expect(fake.stops).toBe(1);
    expect(fake.speaking()).toBe(false);
    expect(fake.spoken).toHaveLength(1);
    expect(listen()?.props.accessibilityLabel).toBe('Listen');
  });

  it('stops when the card shows another saying', async () => {
    const { fake } = await renderCard('en', [SW, EN]);
    await act(async () => {
      fireEvent.press(listen()!);
      await settle();
    });
    fireEvent.press(screen.getByTestId('next'));
    expect(fake.speaking()).toBe(false);
    expect(listen()?.props.accessibilityLabel).toBe('Listen');
  });

  it('stops when the app goes to the background', async () => {
    const { fake } = await renderCard('en', [SW, EN]);
    await act(async () => {
      fireEvent.press(listen()!);
      await settle();
    });
    act(() => mockBackground.forEach((l) => l()));
    expect(fake.speaking()).toBe(false);
    expect(listen()?.props.accessibilityLabel).toBe('Listen');
  });

  it('with a screen reader on, says it starts and only then reads, after the screen reader has spoken', async () => {
    jest.useFakeTimers();
    try {
      reader.mockResolvedValue(true);
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
      const { fake } = await renderCard('en', [SW, EN]);
      await act(async () => {
        fireEvent.press(listen()!);
        await settle();
      });
      expect(announce).toHaveBeenCalledWith('Reading aloud');
      expect(fake.spoken).toEqual([]);
      act(() => jest.advanceTimersByTime(AFTER_SCREEN_READER_MS));
      expect(fake.spoken).toHaveLength(1);
      fireEvent.press(listen()!);
      expect(announce).toHaveBeenLastCalledWith('Reading stopped');
      announce.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });
});
