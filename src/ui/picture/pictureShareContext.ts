// How a quote card asks for its picture, without knowing how the picture is made.

import { createContext, useContext } from 'react';

import type { LangCode, QuoteItem } from '../../content/model';

export type SharePicture = (item: QuoteItem, lang: LangCode) => void;

/** Null outside a picture provider: there a card offers no picture. */
export const PictureShareContext = createContext<SharePicture | null>(null);

export function usePictureShare(): SharePicture | null {
  return useContext(PictureShareContext);
}
