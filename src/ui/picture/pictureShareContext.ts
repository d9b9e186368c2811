// How a quote card asks for its picture, without knowing how the picture is made.

import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { LangCode, QuoteItem } from '../../content/model';

export type SharePicture = (item: QuoteItem, lang: LangCode) => void;

/** Null outside a picture provider: there a card offers no picture. */
export const PictureShareContext = createContext<SharePicture | null>(null);

export function usePictureShare(): SharePicture | null {
  return useContext(PictureShareContext);
}

/** Which quote's picture is being made (its Swahili text), or null; cards listen for their own. */
export type PictureBusy = {
  current(): string | null;
  subscribe(listener: () => void): () => void;
};

export function makePictureBusy(): PictureBusy & { set(text: string | null): void } {
  let text: string | null = null;
  const listeners = new Set<() => void>();
  return {
    current: () => text,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next === text) return;
      text = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

export const PictureBusyContext = createContext<PictureBusy | null>(null);

const NEVER_BUSY = () => () => undefined;

/** True while the picture of the quote with this text is being made; only that card draws again. */
export function usePictureBusy(text: string): boolean {
  const busy = useContext(PictureBusyContext);
  const subscribe = busy ? busy.subscribe : NEVER_BUSY;
  const mine = useCallback(() => busy?.current() === text, [busy, text]);
  return useSyncExternalStore(subscribe, mine, mine);
}
