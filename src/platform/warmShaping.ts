// Readies the text engine for a script before its first screen (a browser's matter; a phone does nothing).

export type ShapingSample = { text: string; fontFamily: string };

export function warmShaping(_samples: readonly ShapingSample[]): void {}
