// Once the first screen is painted and the page is idle, the chunks a tap may need next are fetched,
// so the tap rarely waits for the network.

import { whenIdle } from '../../base/whenIdle';
import { warmPictureCapture } from '../../platform/capture.web';
import { loadPictureView } from '../picture/pictureView.web';
import type { warmLater as Native } from './warmLater';

let warmed = false;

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
    setTimeout(() => later(warm), 0);
    return;
  }
  // After the frame in which the gate opened: a message posted from an animation-frame callback runs once it is drawn.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      later(warm);
    };
    channel.port2.postMessage(null);
  });
}) satisfies typeof Native;
