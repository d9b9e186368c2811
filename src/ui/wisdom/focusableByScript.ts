// A phone's screen reader is moved there by the app; nothing more is needed.

export const FOCUSABLE_BY_SCRIPT = {};
