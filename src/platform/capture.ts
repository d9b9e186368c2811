// Turns a mounted view into a PNG: on the phone a temporary file drawn by react-native-view-shot.

import { File, Paths } from 'expo-file-system';
import { PixelRatio, Platform } from 'react-native';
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

const pathOf = (uri: string) => uri.replace(/^file:\/*/, '/').replace(/\/+/g, '/');

/** Whether a file address lies inside a folder's (both `file:` addresses or paths). */
export function isInFolder(fileUri: string, folderUri: string): boolean {
  const folder = pathOf(folderUri).replace(/\/?$/, '/');
  return pathOf(fileUri).startsWith(folder);
}

function removeDrawn(drawn: File): void {
  try {
    drawn.delete();
  } catch (error) {
    // view-shot's sweep at the next start takes it.
    logFailure('picture', 'remove the picture from the external cache', error);
  }
}

/**
 * The picture's file in the app's own cache, the one folder the file providers serve. view-shot writes
 * to the external cache when that reads more free space, and a file there could not be shared.
 */
async function intoAppCache(uri: string): Promise<string> {
  // iOS shares any file of the app's; only Android's providers are narrowed.
  if (Platform.OS !== 'android' || isInFolder(uri, Paths.cache.uri)) return uri;
  const drawn = new File(uri);
  // Same name: view-shot sweeps its own leftovers by it when the app starts.
  const kept = new File(Paths.cache, drawn.name);
  try {
    if (kept.exists) kept.delete();
    await drawn.copy(kept);
  } finally {
    removeDrawn(drawn);
  }
  return kept.uri;
}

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
    return { name, uri: await intoAppCache(uri) };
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
