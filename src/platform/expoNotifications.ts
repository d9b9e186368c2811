// Loaded on first use: importing the library throws in Expo Go on Android, and the rest of the
// app must still start there (without reminders).

import type * as ExpoNotifications from 'expo-notifications';

export function expoNotifications(): typeof ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications');
}
