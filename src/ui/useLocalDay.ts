// The local day number, kept current while the app is open and checked again on its return.

import { useEffect, useState } from 'react';

import { dayNumber } from '../content/daily';
import { watchLocalDay } from '../content/dayClock';
import { onForeground } from '../platform/foreground';

export function useLocalDay(): number {
  const [day, setDay] = useState(() => dayNumber());
  useEffect(() => watchLocalDay(day, setDay, { onForeground }), [day]);
  return day;
}
