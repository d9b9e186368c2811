// Browsers have no share sheet to count on, so the text is copied to the clipboard, and the
// card says so.

import type { ShareOutcome, ShareSheet } from './share';

import { logFailure } from '../log/appLog';

export type { ShareOutcome, ShareSheet } from './share';

export const shareSheet = {
  async shareMessage(message): Promise<ShareOutcome> {
    try {
      await globalThis.navigator.clipboard.writeText(message);
      return 'copied';
    } catch (error) {
      // No clipboard access (insecure page, refused permission).
      logFailure('share', 'copy the text', error);
      return 'failed';
    }
  },
} satisfies ShareSheet;

export const { shareMessage } = shareSheet;
