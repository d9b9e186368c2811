// Storage keys whose values belong to this phone alone and must not travel with a backup.

/**
 * The install id: a copy restored onto a new phone would pass for that phone's own, and the
 * reminders the new phone never scheduled would be taken for present.
 */
export const DEVICE_ONLY_KEYS: ReadonlySet<string> = new Set(['tlv-install-v1']);
