// A browser shrinks its visible area for an on-screen keyboard by itself.

import type { KeyboardCover } from './keyboard';

export type { KeyboardCover } from './keyboard';

export const keyboardCover = {
  onKeyboardHeight() {
    return () => undefined;
  },
} satisfies KeyboardCover;

export const { onKeyboardHeight } = keyboardCover;
