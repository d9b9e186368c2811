// Hands a text to the system share sheet.

import { Share } from 'react-native';

import { logFailure } from '../log/appLog';

/**
 * What became of a share: handed to the sheet, copied to the clipboard instead, or neither. A
 * browser that will not copy says why: the page is not on a secure address, or copying is blocked.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed' | 'not-copied-insecure' | 'not-copied-blocked';

export type ShareSheet = {
  /** Never rejects: a sheet that cannot open is reported as "failed". */
  shareMessage(message: string): Promise<ShareOutcome>;
};

export const shareSheet = {
  async shareMessage(message): Promise<ShareOutcome> {
    try {
      // The sheet opened; whether the user then sent it or dismissed it is theirs to know.
      await Share.share({ message });
      return 'shared';
    } catch (error) {
      logFailure('share', 'open the share sheet', error);
      return 'failed';
    }
  },
} satisfies ShareSheet;

export const { shareMessage } = shareSheet;
