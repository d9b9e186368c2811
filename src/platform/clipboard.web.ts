// The page's clipboard, where the browser gives access to it (a secure page, a user's tap).

import { logFailure } from '../log/appLog';
import type { Clipboard } from './clipboard';

export type { Clipboard } from './clipboard';

export const clipboard = {
  async copy(text) {
    try {
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      logFailure('app', 'copy to the clipboard', error);
      return false;
    }
  },
} satisfies Clipboard;
