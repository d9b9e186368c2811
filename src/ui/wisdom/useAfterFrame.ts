// Hands a value on only after the next frame has been drawn, as a transition: the frame that shows
// a typed letter never waits for the work the new value starts, and a newer value replaces one not yet handed on.
// A value that already comes after its frame (`now`) is handed on in the same render.

import { startTransition, useEffect, useState } from 'react';

export function useAfterFrame<T>(value: T, now = false): T {
  const [shown, setShown] = useState(value);
  // Taken during this render (React renders the component again at once, before its children).
  if (now && !Object.is(value, shown)) setShown(value);
  useEffect(() => {
    if (Object.is(value, shown)) return;
    const cancel = afterFrame(() => startTransition(() => setShown(value)));
    return cancel;
  }, [value, shown]);
  return now ? value : shown;
}

/** Runs `run` just after the next frame is drawn; gives a function that cancels it. */
export function afterFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before the frame is drawn; a timeout set from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
