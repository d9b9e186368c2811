// Turns a mounted element into a PNG blob with html-to-image, once the faces it uses have loaded
// so that they are embedded in the picture and not replaced by a fallback. html-to-image is a chunk
// of its own, fetched with the first picture: the start does not wait for it.

import type { PictureCapture } from './capture';
import { logFailure } from '../log/appLog';

export type { CapturedPicture, PictureCapture } from './capture';

/** Loads every face the element's texts name, with their own characters. */
async function loadFaces(root: HTMLElement): Promise<void> {
  const fonts = globalThis.document.fonts;
  if (!fonts) return;
  const wanted = new Map<string, string>();
  for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    const text = el.textContent ?? '';
    if (text.trim() === '') continue;
    const style = getComputedStyle(el);
    const font = `${style.fontStyle} ${style.fontWeight} 40px ${style.fontFamily}`;
    wanted.set(font, (wanted.get(font) ?? '') + text);
  }
  await Promise.all(
    Array.from(wanted, ([font, text]) => fonts.load(font, text.slice(0, 400)).catch((error: unknown) => logFailure('picture', 'load a face for the picture', error))),
  );
  await fonts.ready;
}

type Renderer = typeof import('html-to-image');
let renderer: Promise<Renderer> | null = null;

/** The renderer's chunk, fetched once; a failed fetch is tried again by the next picture. */
function loadRenderer(): Promise<Renderer> {
  renderer ??= import('html-to-image').catch((error: unknown) => {
    renderer = null;
    throw error;
  });
  return renderer;
}

/** Fetches the renderer ahead of the first picture, so a tap on Picture rarely waits for it. */
export function warmPictureCapture(): void {
  loadRenderer().catch((error: unknown) => logFailure('picture', 'fetch the picture renderer', error));
}

export const pictureCapture = {
  unit: 1,
  async capturePng(view, { width, height }, name) {
    if (!(view instanceof HTMLElement)) throw new Error('nothing to capture');
    const [{ toBlob }] = await Promise.all([loadRenderer(), loadFaces(view)]);
    const blob = await toBlob(view, {
      width,
      height,
      canvasWidth: width,
      canvasHeight: height,
      pixelRatio: 1,
      skipAutoScale: true,
      type: 'image/png',
    });
    if (!blob || blob.size === 0) throw new Error('empty capture');
    return { name, blob };
  },
  release() {
    // A blob is freed with its last reference.
  },
} satisfies PictureCapture;
