// Browsers have no share sheet to count on, so the text is copied to the clipboard, and the
// card says so. Where the browser will not copy, the card is told why, and shows the text to copy by hand.

import { logFailure } from '../log/appLog';
import type { ShareOutcome, ShareSheet } from './share';

export type { ShareOutcome, ShareSheet } from './share';

export const shareSheet = {
  async shareMessage(message): Promise<ShareOutcome> {
    // Browsers give the clipboard only to pages on https or on this machine's own address.
    if (globalThis.isSecureContext === false) return 'not-copied-insecure';
    try {
      await globalThis.navigator.clipboard.writeText(message);
      return 'copied';
    } catch (error) {
      logFailure('share', 'clipboard.writeText', error);
      return 'not-copied-blocked';
    }
  },
} satisfies ShareSheet;

export const { shareMessage } = shareSheet;
