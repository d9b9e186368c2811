// In a browser only an element with a tab index can take the focus (-1 keeps it out of the Tab
// order); a phone's screen reader is moved there by the app and needs nothing more.

import { isWeb } from '../../platform/platformKind';

export const FOCUSABLE_BY_SCRIPT: { tabIndex?: -1 } = isWeb ? { tabIndex: -1 } : {};
