// Turns a mounted view into a PNG: on the phone a temporary file drawn by react-native-view-shot.

import { PixelRatio } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { logFailure } from '../log/appLog';

/** A captured picture: a file address on the phone, the image data in a browser. */
export type CapturedPicture = { name: string; uri?: string; blob?: Blob };

export type PictureCapture = {
  /** Layout units per pixel of the picture, so a view laid out at picture size × unit is drawn 1:1. */
  unit: number;
  /** Draws `view` (a mounted host view) as a PNG of exactly `width` × `height` pixels. */
  capturePng(view: unknown, size: { width: number; height: number }, name: string): Promise<CapturedPicture>;
  /** Frees what a capture left behind; never throws. */
  release(picture: CapturedPicture): void;
};

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export const pictureCapture = {
  unit: 1 / PixelRatio.get(),
  async capturePng(view, { width, height }, name) {
    if (view === null || view === undefined) throw new Error('nothing to capture');
    // Layout is done, but the first frame of a freshly mounted view may not be drawn yet.
    await nextFrame();
    // No file name of our own: view-shot's default one is what it sweeps from the cache at start.
    const uri = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'tmpfile',
      width,
      height,
    });
    return { name, uri };
  },
  release(picture) {
    try {
      if (picture.uri) releaseCapture(picture.uri);
    } catch (error) {
      // Already gone; the system clears the cache folder in any case.
      logFailure('picture', 'release the picture file', error);
    }
  },
} satisfies PictureCapture;
