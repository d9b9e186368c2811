// The on-screen keyboard's height while it is shown, 0 otherwise.

import { useEffect, useState } from 'react';

import { onKeyboardHeight } from '../platform/keyboard';

export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => onKeyboardHeight((h) => setHeight(Number.isFinite(h) && h > 0 ? h : 0)), []);
  return height;
}
