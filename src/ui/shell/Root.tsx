// The app's root: safe-area insets, the preference store and quote pictures around the start-up gate.

import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '../../store/StoreProvider';
import { PictureShareProvider } from '../picture/PictureShareProvider';
import { Gate } from './Gate';

export function Root() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StoreProvider>
        <PictureShareProvider>
          <Gate />
        </PictureShareProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}
