// The Escape key of a hardware keyboard. A phone's own keys come through the back key instead.

export type EscapeKey = {
  /** Calls `listener` on each Escape that no open dialog or text composition takes. */
  onEscape(listener: () => void): () => void;
};

export const escapeKey: EscapeKey = {
  onEscape: () => () => undefined,
};

export const { onEscape } = escapeKey;
