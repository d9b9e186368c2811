// The app's root: safe-area insets, the app's store and services, quote pictures and reading aloud
// around the start-up gate. Everything it hands down was made once by `boot`.

import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '../store/StoreProvider';
import { ListenProvider } from '../ui/listen/ListenProvider';
import { PictureShareProvider } from '../ui/picture/PictureShareProvider';
import { ServicesProvider } from '../ui/services';
import { Gate } from '../ui/shell/Gate';
import { boot } from './boot';

export function Root() {
  const { store, services } = boot();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StoreProvider store={store}>
        <ServicesProvider services={services}>
          <PictureShareProvider>
            <ListenProvider>
              <Gate />
            </ListenProvider>
          </PictureShareProvider>
        </ServicesProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}
