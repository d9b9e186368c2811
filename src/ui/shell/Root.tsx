// The app's root: safe-area insets, the preference store and quote pictures around the start-up gate.

import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { getDeliveryWatch, startReminderUpkeep } from '../../store/appReminders';
import { APP_SERVICES, ServicesProvider, type Services } from '../services';

import { keepLeftToRight } from '../../platform/layoutDirection';
import { StoreProvider } from '../../store/StoreProvider';
import { PictureShareProvider } from '../picture/PictureShareProvider';
import { Gate } from './Gate';
import { logFailure } from '../../log/appLog';

let own: Partial<Services> | undefined;
// Before the first layout: each text and row takes its direction from the interface language.
keepLeftToRight();

export function Root() {
  // The watch of the app's own reminders, made once so the services keep their identity.
  own ??= { reminderDevice: { ...APP_SERVICES.reminderDevice, delivery: getDeliveryWatch() } };
  // Once per process; the app's own store, so it starts here rather than in the generic provider.
  useEffect(() => {
    try {
      startReminderUpkeep();
    } catch (error) {
      // the reminders then keep to the user's own changes and the start-up rebuild
      logFailure('reminders', 'start the reminder upkeep', error);
    }
  }, []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StoreProvider>
        <ServicesProvider services={own}>
          <PictureShareProvider>
            <Gate />
          </PictureShareProvider>
        </ServicesProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}
