// Opens an address in another app (browser, WhatsApp, mail).

import { Linking } from 'react-native';

import { logFailure } from '../log/appLog';

export type LinkOpener = {
  /** Resolves when handed over; a failure (no app for the address) is dropped. */
  openURL(url: string): Promise<void>;
};

export const linkOpener = {
  async openURL(url) {
    try {
      await Linking.openURL(url);
    } catch (error) {
      // No app handles the address: the screen stays as it was.
      logFailure('app', 'open an address', error);
    }
  },
} satisfies LinkOpener;

export const { openURL } = linkOpener;
