// Every key the app keeps a value under, in one place, so none is spelled twice and a new one is
// seen beside the others. The names stay put: a key renamed is a value left behind on the phone.

/** The preference record (language, favourites, reminder). */
export const STORAGE_KEY = 'tlv-state-v1';
/** Where the latest saved value that could not be kept whole is copied, byte for byte. */
export const UNREADABLE_KEY = `${STORAGE_KEY}.unreadable`;
/** The note of the last rebuild of the reminder window. */
export const STAMP_KEY = 'tlv-reminder-rebuilt-v1';
/** This install's id. Left out of backups, so a note restored onto another phone is not its own. */
export const INSTALL_KEY = 'tlv-install-v1';
/** The app's log of events, kept between starts. */
export const LOG_KEY = 'tlv-log-v1';
/** The exact-alarm hint was followed or dismissed. */
export const EXACT_HINT_KEY = 'tlv-exact-alarm-hint-v1';
/** The web build's pending reminders (browsers cannot schedule notifications). */
export const WEB_REMINDERS_KEY = 'tlv-web-reminders';

/**
 * Keys whose values belong to this phone alone and must not travel with a backup. The install id: a
 * copy restored onto a new phone would pass for that phone's own, and the reminders the new phone
 * never scheduled would be taken for present.
 */
export const DEVICE_ONLY_KEYS: ReadonlySet<string> = new Set([INSTALL_KEY]);
