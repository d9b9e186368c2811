// Where the start-up gate's first render waits for the saved record. On a phone the splash screen
// covers the start, and the gate simply opens once the record and the faces are there.

import type { ReactNode } from 'react';

export function RecordFirst({ children }: { children: ReactNode }): ReactNode {
  return children;
}
