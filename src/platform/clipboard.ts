// Puts a text on the system clipboard.

import type * as ClipboardModule from 'expo-clipboard';

import { logFailure } from '../log/appLog';

export type Clipboard = {
  /** True once the text is on the clipboard; false where it could not be put there. Never rejects. */
  copy(text: string): Promise<boolean>;
};

export const clipboard = {
  async copy(text) {
    try {
      // Loaded on first use: the native module throws on import where it is absent.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Clipboard: typeof ClipboardModule = require('expo-clipboard');
      return await Clipboard.setStringAsync(text);
    } catch (error) {
      logFailure('app', 'copy to the clipboard', error);
      return false;
    }
  },
} satisfies Clipboard;
