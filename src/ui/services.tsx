// What the screens and controls use of the world beyond the store: the platform adapters and
// the shipped content. The app gets the real ones; tests render with fakes in their place.

import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { byText, content, inChapter, search } from '../content/catalogue';
import { coverFor } from '../content/covers';
import type { QuoteItem } from '../content/model';
import { byKey } from '../content/byKey';
import { pictureCapture, type PictureCapture } from '../platform/capture';
import { favouritesFile, type FavouritesFile } from '../platform/favouritesFile';
import { linkOpener, type LinkOpener } from '../platform/linking';
import { shareSheet, type ShareSheet } from '../platform/share';
import { pictureSharer, type PictureSharer } from '../platform/sharePicture';
import { deviceStorage } from '../platform/storage';
import { systemSettings } from '../platform/systemSettings';
import { clipboard } from '../platform/clipboard';
import { exactAlarms } from '../platform/exactAlarms';
import { APP_REMINDER_CHECK } from './screens/reminderCheckSource';
import type { CoverLookup } from './about/Works';
import type { AboutContent } from './screens/About';
import type { ReminderDevice } from './screens/reminderDevice';
import type { CatalogueLookups } from './wisdom/entries';

export type Services = {
  shareSheet: ShareSheet;
  links: LinkOpener;
  pictureCapture: PictureCapture;
  pictureSharer: PictureSharer;
  clock: () => Date;
  reminderDevice: ReminderDevice;
  catalogue: CatalogueLookups;
  /** The saved copy of the favourites: written and handed over, or picked and read back. */
  favouritesFile: FavouritesFile;
  /** A quote by its identity key (links and saved copies). */
  byKey: (key: string) => QuoteItem | undefined;
  /** The author texts, timeline and books. */
  about: AboutContent;
  coverOf: CoverLookup;
};

export const APP_SERVICES: Services = {
  shareSheet,
  links: linkOpener,
  pictureCapture,
  pictureSharer,
  clock: () => new Date(),
  // Nothing watched here: the app's root gives the watch of its own reminders.
  reminderDevice: {
    delivery: null,
    settings: systemSettings,
    hintStorage: deviceStorage,
    exactAlarms,
    check: APP_REMINDER_CHECK,
    clipboard,
  },
  catalogue: { byText, inChapter, search: (query, lang) => search(query, lang) },
  favouritesFile,
  byKey,
  about: content,
  coverOf: coverFor,
};

const ServicesContext = createContext<Services>(APP_SERVICES);

/** Replaces the services named in `services` for everything inside; the rest stay as they were. */
export function ServicesProvider({ services, children }: { services: Partial<Services>; children: ReactNode }) {
  const outer = useContext(ServicesContext);
  const value = useMemo(() => ({ ...outer, ...services }), [outer, services]);
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  return useContext(ServicesContext);
}
