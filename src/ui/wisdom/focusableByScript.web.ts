// In a browser only an element with a tab index can take the focus; -1 keeps it out of the Tab order.

export const FOCUSABLE_BY_SCRIPT = { tabIndex: -1 } as const;
