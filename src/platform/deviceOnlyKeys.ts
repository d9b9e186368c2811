// Storage keys whose values belong to this phone alone and must not travel with a backup.

export { DEVICE_ONLY_KEYS } from '../base/storageKeys';
