// Shares the picture as a file where the browser can (the Web Share API), and otherwise downloads it.

import type { CapturedPicture } from './capture';
import { downloadFile } from './browserDownload';
import type { PictureSharer } from './sharePicture';

export type { PictureShareOutcome, PictureSharer } from './sharePicture';

type FileSharing = { canShare?: (data: ShareData) => boolean; share?: (data: ShareData) => Promise<void> };

const errorName = (e: unknown) => (e !== null && typeof e === 'object' && 'name' in e ? String(e.name) : '');

export const pictureSharer = {
  async sharePicture(picture: CapturedPicture) {
    if (!picture.blob) throw new Error('no picture data');
    const file = new File([picture.blob], picture.name, { type: 'image/png' });
    const nav = globalThis.navigator as Navigator & FileSharing;
    if (typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) {
      try {
        await nav.share({ files: [file] });
        return 'shared';
      } catch (e) {
        if (errorName(e) === 'AbortError') return 'cancelled';
        // Refused (the tap's activation ran out while the picture was drawn, or a policy): download it.
        if (errorName(e) !== 'NotAllowedError') throw e;
      }
    }
    downloadFile(picture.blob, picture.name);
    return 'saved';
  },
} satisfies PictureSharer;
