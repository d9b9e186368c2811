// In a browser the record is read from localStorage in a moment, and the faces are requested from the
// entry, so the gate's first render waits for the record instead of drawing nothing: React resumes that
// render once the record is read, and the navigators and Today mount in the same pass as the router's
// container. Mounted later, each navigator would make the container draw the whole tree again before
// the first paint.

import { use, type ReactNode } from 'react';

import { logFailure } from '../../log/appLog';
import { useAppStore } from '../../store/hooks';
import type { Store } from '../../store/store';
import type { RecordFirst as Native } from './recordFirst';

// One settled wait per store, so every render that waits waits on the same promise.
const waits = new WeakMap<Store, Promise<void>>();

function readOf(store: Store): Promise<void> {
  let wait = waits.get(store);
  if (!wait) {
    // A read that fails opens the defaults; should the load itself fail, the gate stays as it would have.
    wait = store.load().catch((error: unknown) => logFailure('storage', 'load the record', error));
    waits.set(store, wait);
  }
  return wait;
}

// No hook after the wait: the render that resumes here runs this component from the top.
export const RecordFirst = (({ children }: { children: ReactNode }): ReactNode => {
  const store = useAppStore();
  if (!store.getState().ready) use(readOf(store));
  return children;
}) satisfies typeof Native;
