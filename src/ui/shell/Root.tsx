// The app's root: safe-area insets and the preference store around the start-up gate.

import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { keepLeftToRight } from '../../platform/layoutDirection';
import { StoreProvider } from '../../store/StoreProvider';
import { Gate } from './Gate';

// Before the first layout: each text and row takes its direction from the interface language.
keepLeftToRight();

export function Root() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StoreProvider>
        <Gate />
      </StoreProvider>
    </SafeAreaProvider>
  );
}
