// Capture, then share, then clean up: one picture at a time, nothing left behind on a failure.

import { withinTime } from '../../base/timeLimit';
import { logFailure } from '../../log/appLog';
import type { CapturedPicture, PictureCapture } from '../../platform/capture';
import type { PictureSharer } from '../../platform/sharePicture';
import { FRAMES, type PictureFormat } from './pictureFormats';

export type PictureOutcome = 'shared' | 'saved' | 'cancelled' | 'failed';

export type PictureRun = {
  view: unknown;
  name: string;
  title: string;
  /** Captured at this format's exact size. */
  format: PictureFormat;
  /** Called once the picture is taken (or could not be): the view can go. */
  onCaptured: () => void;
};

/** A capture that has not finished by then has failed. */
export const CAPTURE_TIMEOUT_MS = 20_000;

export function makePictureSharing(capture: PictureCapture, sharer: PictureSharer) {
  // A shared file stays until the next picture: the app it went to may still be reading it.
  let kept: CapturedPicture | null = null;

  async function run({ view, name, title, format, onCaptured }: PictureRun): Promise<PictureOutcome> {
    if (kept) {
      capture.release(kept);
      kept = null;
    }
    const { width, height } = FRAMES[format];
    const taking = capture.capturePng(view, { width, height }, name);
    let picture: CapturedPicture;
    try {
      picture = await withinTime(() => taking, CAPTURE_TIMEOUT_MS, 'capturePng');
    } catch (error) {
      // A capture that finishes after its time is up is thrown away.
      logFailure('picture', 'capture the picture', error);
      taking.then(capture.release, (late: unknown) => logFailure('picture', 'capture the picture, after its time', late));
      onCaptured();
      return 'failed';
    }
    onCaptured();
    let outcome: PictureOutcome;
    try {
      outcome = await sharer.sharePicture(picture, title);
    } catch (error) {
      logFailure('picture', 'share the picture file', error);
      outcome = 'failed';
    }
    if (outcome === 'shared' || outcome === 'saved') kept = picture;
    else capture.release(picture);
    return outcome;
  }

  return { run };
}
