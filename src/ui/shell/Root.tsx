// The app's root: safe-area insets and the preference store around the start-up gate.

import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { startReminderUpkeep } from '../../store/appReminders';

import { StoreProvider } from '../../store/StoreProvider';
import { Gate } from './Gate';

export function Root() {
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
        <Gate />
      </StoreProvider>
    </SafeAreaProvider>
  );
}
