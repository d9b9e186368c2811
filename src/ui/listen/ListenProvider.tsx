// Reads one saying aloud at a time for the cards inside it: the Swahili text in a Swahili voice,
// then its translation in a voice of the reader's language where the device has one. Nothing is
// read in a voice of another language. Reading stops when it is asked to, when another saying is
// read and when the app goes to the background.

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LangCode, QuoteItem } from '../../content/model';
import { translationOf } from '../../content/translation';
import { uiText } from '../../i18n/strings';
import { announcer } from '../../platform/announce';
import { foregroundEvents } from '../../platform/foreground';
import type { Voice } from '../../platform/speech';
import { useServices } from '../services';
import { Text } from '../Text';
import { makeVoiceBook, type VoiceBook } from './voiceBook';
import { voiceFor } from './voiceChoice';

/** With a screen reader on, the reading waits this long after saying it starts, so the two do not overlap. */
export const AFTER_SCREEN_READER_MS = 1_500;

export type Listening = {
  book: VoiceBook;
  /** The Swahili text of the saying being read, or null. */
  reading(): string | null;
  subscribe(listener: () => void): () => void;
  listen(item: QuoteItem, lang: LangCode): void;
  /** Stops the reading of `text` (any reading when not given). */
  stop(text?: string): void;
};

export const ListenContext = createContext<Listening | null>(null);

type Part = { text: string; voice: Voice };

/** What is read of a saying, in order: only the texts that have a voice of their own language. */
export function partsToRead(item: QuoteItem, lang: LangCode, voices: readonly Voice[]): Part[] {
  const swahili = voiceFor('sw', voices);
  if (!swahili) return [];
  const parts: Part[] = [{ text: item.t, voice: swahili }];
  const translation = lang === 'sw' ? '' : translationOf(item, lang);
  const own = translation === '' ? null : voiceFor(lang, voices);
  if (own) parts.push({ text: translation, voice: own });
  return parts;
}

export function ListenProvider({ children }: { children: ReactNode }) {
  const { speech } = useServices();
  const book = useMemo(() => makeVoiceBook(speech), [speech]);
  useEffect(() => () => book.dispose(), [book]);
  const [said, setSaid] = useState<{ text: string; n: number } | null>(null);

  const state = useRef<{ text: string | null; run: number; timer: ReturnType<typeof setTimeout> | null }>({ text: null, run: 0, timer: null });
  const listeners = useRef(new Set<() => void>());
  const tell = () => {
    for (const l of [...listeners.current]) l();
  };

  const finish = useCallback((lang: LangCode | null) => {
    const s = state.current;
    if (s.timer !== null) clearTimeout(s.timer);
    s.timer = null;
    s.text = null;
    s.run += 1;
    tell();
    if (lang) {
      const text = uiText('listen_stopped', lang);
      announcer.announce(text);
      setSaid((before) => ({ text, n: (before?.n ?? 0) + 1 }));
    }
  }, []);

  const listening = useMemo<Listening>(() => {
    let lastLang: LangCode | null = null;
    return {
      book,
      reading: () => state.current.text,
      subscribe(listener) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
      listen(item, lang) {
        const parts = partsToRead(item, lang, book.current() ?? []);
        if (parts.length === 0) return;
        if (state.current.text !== null) speech.stop();
        const s = state.current;
        if (s.timer !== null) clearTimeout(s.timer);
        const run = (s.run += 1);
        s.text = item.t;
        lastLang = lang;
        tell();
        const started = uiText('listen_started', lang);
        announcer.announce(started);
        setSaid((before) => ({ text: started, n: (before?.n ?? 0) + 1 }));
        const readFrom = (i: number) => {
          if (state.current.run !== run) return;
          if (i >= parts.length) {
            finish(lang);
            return;
          }
          speech.speak(parts[i].text, parts[i].voice, {
            onStart: () => undefined,
            onEnd: (end) => {
              if (state.current.run !== run) return;
              if (end === 'done') readFrom(i + 1);
              else finish(lang);
            },
          });
        };
        void announcer.screenReaderOn().then((on) => {
          if (state.current.run !== run) return;
          if (!on) readFrom(0);
          else s.timer = setTimeout(() => readFrom(0), AFTER_SCREEN_READER_MS);
        });
      },
      stop(text) {
        const s = state.current;
        if (s.text === null || (text !== undefined && text !== s.text)) return;
        speech.stop();
        finish(lastLang);
      },
    };
  }, [book, speech, finish]);

  // Nothing is read on with the app out of sight; back in sight, a voice may have been installed.
  useEffect(() => foregroundEvents.onBackground(() => listening.stop()), [listening]);
  useEffect(() => foregroundEvents.onForeground(() => book.refresh()), [book]);
  useEffect(() => () => listening.stop(), [listening]);

  return (
    <ListenContext.Provider value={listening}>
      {children}
      {/* Says when reading starts and stops, where a screen reader reads status regions. */}
      <View style={styles.hidden} pointerEvents="none">
        <Text testID="listen-status" role="status" accessibilityLiveRegion="polite" key={said?.n}>
          {said?.text ?? ''}
        </Text>
      </View>
    </ListenContext.Provider>
  );
}

const NO_LISTENER = () => () => undefined;
const NOBODY = () => null;

/** The reading of the card whose text this is: whether it is read now, and whether it can be. */
export function useListen(item: QuoteItem) {
  const listening = useContext(ListenContext);
  const reading = useSyncExternalStore(listening?.subscribe ?? NO_LISTENER, listening?.reading ?? NOBODY, listening?.reading ?? NOBODY);
  const voices = useSyncExternalStore(
    listening?.book.subscribe ?? NO_LISTENER,
    listening?.book.current ?? NOBODY,
    listening?.book.current ?? NOBODY,
  );
  const canRead = listening !== null && voiceFor('sw', voices ?? []) !== null;
  return { listening, canRead, speaking: reading === item.t };
}

const styles = StyleSheet.create({
  // Out of sight, still read by screen readers.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0 },
});
