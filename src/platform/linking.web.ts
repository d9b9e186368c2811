// In a browser a web address opens in a new tab; a mail or phone address is handed to the mail or
// phone app from this page, as a link of the page would be, rather than through a new tab that the
// handler leaves empty on a desktop.

import { Linking } from 'react-native';

import { logFailure } from '../log/appLog';
import type { LinkOpener } from './linking';

export type { LinkOpener } from './linking';

const HANDED_OVER = /^(mailto|tel|sms):/i;

export const linkOpener = {
  async openURL(url) {
    try {
      if (HANDED_OVER.test(url) && typeof window !== 'undefined') {
        // In this page's own frame: the browser passes it on and the page stays as it is.
        window.open(url, '_self');
        return;
      }
      await Linking.openURL(url);
    } catch (error) {
      logFailure('app', 'open an address', error);
    }
  },
} satisfies LinkOpener;

export const { openURL } = linkOpener;
