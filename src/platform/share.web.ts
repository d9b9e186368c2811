// Browsers have no share sheet to count on, so the text is copied to the clipboard, silently.

import type { ShareSheet } from './share';

export type { ShareSheet } from './share';

export const shareSheet = {
  async shareMessage(message) {
    try {
      await globalThis.navigator.clipboard.writeText(message);
    } catch {
      // No clipboard access (insecure page, refused permission): nothing to tell the user.
    }
  },
} satisfies ShareSheet;

export const { shareMessage } = shareSheet;
