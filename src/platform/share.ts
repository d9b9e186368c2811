// Hands a text to the system share sheet.

import { Share } from 'react-native';

export type ShareSheet = {
  /** Resolves once handed over; the sheet's outcome is not reported and failures are dropped. */
  shareMessage(message: string): Promise<void>;
};

export const shareSheet = {
  async shareMessage(message) {
    try {
      await Share.share({ message });
    } catch {
      // Dismissed or unavailable: nothing to tell the user.
    }
  },
} satisfies ShareSheet;

export const { shareMessage } = shareSheet;
