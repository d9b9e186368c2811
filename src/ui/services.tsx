// What the screens and controls use of the world beyond the store: the platform adapters and
// the shipped content. The app's root gives the real ones (made where the app is put together);
// tests give fakes. Outside any provider every service fails loudly, so none is reached by accident.

import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { QuoteItem } from '../content/model';
import type { AppVersion } from '../platform/appVersion';
import type { PictureCapture } from '../platform/capture';
import type { FavouritesFile } from '../platform/favouritesFile';
import type { LinkOpener } from '../platform/linking';
import type { ReminderTaps } from '../platform/notifications';
import type { ShareSheet } from '../platform/share';
import type { PictureSharer } from '../platform/sharePicture';
import type { Speech } from '../platform/speech';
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
  /** Told when the user opens a reminder, the one that started the app included. */
  reminderTaps: ReminderTaps;
  /** The version the build carries. */
  appVersion: AppVersion;
  /** Reading a saying aloud, in a voice of its own language. */
  speech: Speech;
};

const NO_SERVICES = new Proxy({} as Services, {
  get(_target, name) {
    // Symbols are the runtime's own questions (inspectors, printing), not a service asked for.
    if (typeof name === 'symbol') return undefined;
    throw new Error(`no "${name}" service here: render inside the app's root, or give fakes (src/testing/test-utils)`);
  },
});

const ServicesContext = createContext<Services>(NO_SERVICES);

/** Replaces the services named in `services` for everything inside; the rest stay as they were. */
export function ServicesProvider({ services, children }: { services: Partial<Services>; children: ReactNode }) {
  const outer = useContext(ServicesContext);
  // Over the outer services, so one that nobody gave still fails loudly when it is used.
  const value = useMemo(() => Object.assign(Object.create(outer) as Services, services), [outer, services]);
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  return useContext(ServicesContext);
}
