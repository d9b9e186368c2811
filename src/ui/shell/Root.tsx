// The app's root: safe-area insets and the preference store around the start-up gate.

import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '../../store/StoreProvider';
import { Gate } from './Gate';

export function Root() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StoreProvider>
        <Gate />
      </StoreProvider>
    </SafeAreaProvider>
  );
}
