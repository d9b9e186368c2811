// In a browser a part of a screen that lies below its first view takes a new value (a change of
// language) once the frame that shows the change above has been drawn, so the tap's frame waits for
// the view alone.

import { useAfterFrame } from '../wisdom/useAfterFrame';

import type { useBelowTheFold as Native } from './belowTheFold';

export const useBelowTheFold = useAfterFrame satisfies typeof Native;
