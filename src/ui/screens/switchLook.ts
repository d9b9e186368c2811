// Extra switch props for the phone: none, the thumb colour is given already.

export const SWITCH_EXTRA: { activeThumbColor?: string } = {};
