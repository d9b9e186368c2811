// The phone's back key (or back gesture). The listener added last is asked first; one that answers
// true has handled the key, and when none does the platform goes back (from the first screen it
// leaves the app).

import { BackHandler } from 'react-native';

export type BackKey = {
  onBack(listener: () => boolean): () => void;
};

export const backKey = {
  onBack(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
} satisfies BackKey;

export const { onBack } = backKey;
