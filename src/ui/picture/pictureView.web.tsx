// In a browser the picture's drawing is a chunk of its own, fetched when the page is idle after the
// first paint (or by the first picture). Until it is there the stage stays empty, and a picture that
// never lays out is reported as failed by the provider's time limit.

import { lazy, Suspense, type ComponentType } from 'react';

import { retried } from '../../base/retried';
import { logFailure } from '../../log/appLog';
import type { QuotePictureProps } from './QuotePicture';

type Loaded = { default: ComponentType<QuotePictureProps> };

const Missing: ComponentType<QuotePictureProps> = () => null;

let loading: Promise<Loaded> | null = null;

// Short enough to fit in the time a picture is given to lay out.
const QUICK_RETRIES_MS = [500, 1_500];

/** Fetches the drawing once, with quick retries; after a failed fetch the next picture tries again. */
export function loadPictureView(): Promise<Loaded> {
  loading ??= retried(() => import('./QuotePicture'), QUICK_RETRIES_MS).then(
    (m): Loaded => ({ default: m.QuotePicture }),
    (error: unknown): Loaded => {
      logFailure('picture', 'fetch the picture drawing', error);
      loading = null;
      Drawing = makeDrawing();
      return { default: Missing };
    },
  );
  return loading;
}

const makeDrawing = () => lazy(loadPictureView);
let Drawing = makeDrawing();

export function PictureView(props: QuotePictureProps) {
  return (
    <Suspense fallback={null}>
      <Drawing {...props} />
    </Suspense>
  );
}
