// Hands a captured picture to the system share sheet as a PNG file.

import * as Sharing from 'expo-sharing';

import type { CapturedPicture } from './capture';

/** "saved": the browser could not share a file and downloaded it instead. */
export type PictureShareOutcome = 'shared' | 'saved' | 'cancelled';

export type PictureSharer = {
  /** Rejects when the picture could not be handed over; a dismissed sheet is not a failure. */
  sharePicture(picture: CapturedPicture, title: string): Promise<PictureShareOutcome>;
};

export const pictureSharer = {
  async sharePicture(picture, title) {
    if (!picture.uri) throw new Error('no picture file');
    if (!(await Sharing.isAvailableAsync())) throw new Error('no share sheet');
    // Android reports no choice back: a dismissed sheet resolves like a share.
    await Sharing.shareAsync(picture.uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: title });
    return 'shared';
  },
} satisfies PictureSharer;
