// In a browser the record is read from localStorage in a moment, and the faces are requested from the
// entry, so the gate's first render waits for the record instead of drawing nothing: React resumes that
// render once the record is read, and the navigators and Today mount in the same pass as the router's
// container. Mounted later, each navigator would make the container draw the whole tree again before
// the first paint.

import { use, type ReactNode } from 'react';

import { useAppStore } from '../../store/hooks';
import type { RecordFirst as Native } from './recordFirst';

// No hook after the wait: the render that resumes here runs this component from the top.
export const RecordFirst = (({ children }: { children: ReactNode }): ReactNode => {
  const store = useAppStore();
  // `load` hands back the one read, whoever started it; it never rejects (a failed read opens the defaults).
  if (!store.getState().ready) use(store.load());
  return children;
}) satisfies typeof Native;
