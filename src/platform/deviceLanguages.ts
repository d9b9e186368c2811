// The device's preferred languages, most preferred first, as BCP 47 tags.

import { getLocales } from 'expo-localization';

export type DeviceLanguages = { preferred(): readonly string[] };

export const deviceLanguages = {
  preferred() {
    return getLocales().map((locale) => locale.languageTag);
  },
} satisfies DeviceLanguages;
