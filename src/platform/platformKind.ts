// Which kind of device the app runs on, for the few choices that differ by one value; behaviour
// that differs by more keeps a `.web` twin.

import { Platform } from 'react-native';

export const isWeb = Platform.OS === 'web';
export const isAndroid = Platform.OS === 'android';
