// In a browser the record is read from localStorage in a moment, and the faces are requested from the
// entry, so the gate's first render waits for the record instead of drawing nothing: React resumes that
// render once the record is read, and the navigators and Today mount in the same pass as the router's
// container. Mounted later, each navigator would make the container draw the whole tree again before
// the first paint.

import { use } from 'react';

import type { Store } from '../../store/store';
import type { useRecordFirst as Native } from './recordFirst';

export const useRecordFirst = ((store: Store, ready: boolean): void => {
  // `load` hands back the one read, whoever started it; it never rejects (a failed read opens the defaults).
  if (!ready) use(store.load());
}) satisfies typeof Native;
