// Work that can wait runs in the browser's idle time (within `timeoutMs` at the latest), or after a
// plain timer where there is no idle callback (the phone, tests). Gives a function that calls it off.

export function whenIdle(run: () => void, { timeoutMs = 2000, fallbackMs = 0 } = {}): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const id = idle(run, { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}
