// The app's root: safe-area insets, the preference store and quote pictures around the start-up gate.

import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { systemSettings } from '../../platform/systemSettings';
import { deviceStorage } from '../../platform/storage';
import { getDeliveryWatch, startReminderUpkeep } from '../../store/appReminders';
import { ReminderDeviceContext, type ReminderDevice } from '../screens/reminderDevice';

import { keepLeftToRight } from '../../platform/layoutDirection';
import { StoreProvider } from '../../store/StoreProvider';
import { PictureShareProvider } from '../picture/PictureShareProvider';
import { Gate } from './Gate';

let device: ReminderDevice | undefined;
// Before the first layout: each text and row takes its direction from the interface language.
keepLeftToRight();

export function Root() {
  device ??= { delivery: getDeliveryWatch(), settings: systemSettings, hintStorage: deviceStorage };
  // Once per process; the app's own store, so it starts here rather than in the generic provider.
  useEffect(() => {
    try {
      startReminderUpkeep();
    } catch {
      // the reminders then keep to the user's own changes and the start-up rebuild
    }
  }, []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StoreProvider>
        <ReminderDeviceContext.Provider value={device}>
          <PictureShareProvider>
            <Gate />
          </PictureShareProvider>
        </ReminderDeviceContext.Provider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}
