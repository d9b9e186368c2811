// In a browser the first frame is what the reader waits for: parts of a screen that lie below it are
// drawn once that frame has been painted (and at once by any screen drawn after it).

import { useEffect, useState } from 'react';

import type { useAfterFirstPaint as Native } from './afterFirstPaint';

let painted = false;

// A message posted from an animation-frame callback runs once that frame is drawn.
function afterNextFrame(run: () => void): () => void {
  let live = true;
  const go = () => {
    if (live) run();
  };
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    const timer = setTimeout(go, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      go();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    live = false;
    cancelAnimationFrame(frame);
  };
}

export const useAfterFirstPaint = (() => {
  const [ready, setReady] = useState(painted);
  useEffect(() => {
    if (ready) return undefined;
    return afterNextFrame(() => {
      painted = true;
      setReady(true);
    });
  }, [ready]);
  return ready;
}) satisfies typeof Native;
