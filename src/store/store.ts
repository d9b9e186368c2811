// The preference store's entry: `makeStore({ storage, scheduler, clock? })` is put together where
// the app is (it joins the store to the reminder sync); the store's own logic is in preferenceStore.

// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the entry keeps its path; it joins the store to the reminders
export { makeStore, type StoreDeps } from '../app/makeStore';
export type { Store } from './preferenceStore';
export { DEFAULT_STATE, STORAGE_KEY } from './state';
export type { AppState, ReadingSetting, ReadingTheme, ReminderSetting, TextSizeStep } from './state';
