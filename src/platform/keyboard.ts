// How much of the window the on-screen keyboard covers. Edge to edge, Android 15 no longer shrinks
// the window for it, so the screens make room themselves.

import { Keyboard } from 'react-native';

export type KeyboardCover = {
  /** Calls `listener` with the keyboard's height when it shows and 0 when it hides; returns an unsubscribe. */
  onKeyboardHeight(listener: (height: number) => void): () => void;
};

export const keyboardCover = {
  onKeyboardHeight(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => listener(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
} satisfies KeyboardCover;

export const { onKeyboardHeight } = keyboardCover;
