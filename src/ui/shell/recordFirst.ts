// Whether the start-up gate's first render waits for the saved record. On a phone the splash screen
// covers the start, and the gate simply opens once the record and the faces are there.

import type { Store } from '../../store/store';

export function useRecordFirst(_store: Store, _ready: boolean): void {}
