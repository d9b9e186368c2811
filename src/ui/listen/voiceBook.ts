// The device's voices as the app knows them: asked for once, asked again when the engine answered
// none (Android's engine may list nothing until it is up) or says its list changed, and again on
// `refresh` (the reader may have installed a voice meanwhile). Readers are told of each new list.

import { logFailure } from '../../log/appLog';
import type { Speech, Voice } from '../../platform/speech';

/** After an empty answer the list is asked for again this long after it; after a second, longer. */
export const ASK_AGAIN_MS: readonly number[] = [1_000, 3_000];

export type VoiceBook = {
  /** The voices, or null until the first answer. */
  current(): readonly Voice[] | null;
  subscribe(listener: () => void): () => void;
  refresh(): void;
  dispose(): void;
};

export function makeVoiceBook(speech: Pick<Speech, 'voices' | 'onVoicesChanged'>): VoiceBook {
  let voices: readonly Voice[] | null = null;
  let asked = 0;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let emptyAnswers = 0;
  let disposed = false;
  const listeners = new Set<() => void>();

  const tell = () => {
    for (const listener of [...listeners]) listener();
  };

  function ask(): void {
    const mine = (asked += 1);
    speech.voices().then(
      (list) => {
        // An older answer arriving late never replaces a newer one.
        if (disposed || mine !== asked) return;
        voices = list;
        tell();
        if (list.length > 0 || emptyAnswers >= ASK_AGAIN_MS.length) return;
        const wait = ASK_AGAIN_MS[emptyAnswers];
        emptyAnswers += 1;
        if (retry !== null) clearTimeout(retry);
        retry = setTimeout(() => {
          retry = null;
          ask();
        }, wait);
      },
      (error: unknown) => {
        logFailure('app', 'list the voices', error);
        if (disposed || mine !== asked) return;
        voices = voices ?? [];
        tell();
      },
    );
  }

  const unsubscribe = speech.onVoicesChanged(() => ask());
  ask();

  return {
    current: () => voices,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    refresh: ask,
    dispose() {
      disposed = true;
      unsubscribe();
      if (retry !== null) clearTimeout(retry);
    },
  };
}
