// The version the build carries, read from the app configuration baked into it (app.json is its one source).

import Constants from 'expo-constants';

export type AppVersion = { version: string; versionCode: number | null };

export function appVersion(): AppVersion {
  const config = Constants.expoConfig;
  const code = config?.android?.versionCode;
  return { version: config?.version ?? '', versionCode: typeof code === 'number' ? code : null };
}
