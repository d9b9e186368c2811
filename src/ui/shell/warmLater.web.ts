// Once the first screen is painted and the page is idle, the chunks a tap may need next are fetched,
// so the tap rarely waits for the network.

import { whenIdle } from '../../base/whenIdle';
import { warmPictureCapture } from '../../platform/capture.web';
import { loadPictureView } from '../picture/pictureView.web';
import type { firstScreenPainted as NativePainted, warmLater as Native } from './warmLater';

let warmed = false;
let drawn = false;
let painted: (() => void) | undefined;
let paintedOnce: Promise<void> | undefined;

/** A page opened out of sight draws no frame until it is shown: what waits for the first one goes on after this. */
const PAINT_WAIT_MS = 2_000;

/** Settles once the frame in which the gate opened is drawn, or after a while in a page out of sight. */
export const firstScreenPainted = ((): Promise<void> => {
  if (drawn) return Promise.resolve();
  paintedOnce ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, PAINT_WAIT_MS);
    painted = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  return paintedOnce;
}) satisfies typeof NativePainted;

function firstDrawn(): void {
  drawn = true;
  painted?.();
}

function warm(): void {
  warmPictureCapture();
  // Never rejects: a failed fetch is logged there and tried again by the first picture.
  void loadPictureView();
}

const later = (run: () => void) => void whenIdle(run, { fallbackMs: 200 });

export const warmLater = ((): void => {
  if (warmed) return;
  warmed = true;
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    setTimeout(() => {
      firstDrawn();
      later(warm);
    }, 0);
    return;
  }
  // After the frame in which the gate opened: a message posted from an animation-frame callback runs once it is drawn.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      firstDrawn();
      later(warm);
    };
    channel.port2.postMessage(null);
  });
}) satisfies typeof Native;
