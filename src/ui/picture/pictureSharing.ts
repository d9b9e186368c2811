// Capture, then share, then clean up: one picture at a time, nothing left behind on a failure.

import { isTimeLimit, withinTime } from '../../base/timeLimit';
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
/**
 * A share sheet that has not answered by then frees the button: some never answer. Its file is kept as a
 * shared one's (the sheet may still be open, or an app reading it), and nothing is said.
 */
export const SHARE_WAIT_MS = 120_000;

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
    const sharing = sharer.sharePicture(picture, title);
    try {
      outcome = await withinTime(() => sharing, SHARE_WAIT_MS, 'sharePicture');
    } catch (error) {
      logFailure('picture', 'share the picture file', error);
      if (!isTimeLimit(error)) outcome = 'failed';
      else {
        kept = picture;
        // A late "not shared" lets the file go, unless a newer picture already has.
        sharing.then(
          (late) => {
            if (late !== 'shared' && late !== 'saved' && kept === picture) {
              capture.release(picture);
              kept = null;
            }
          },
          (late: unknown) => logFailure('picture', 'share the picture file, after its time', late),
        );
        return 'cancelled';
      }
    }
    if (outcome === 'shared' || outcome === 'saved') kept = picture;
    else capture.release(picture);
    return outcome;
  }

  return { run };
}
