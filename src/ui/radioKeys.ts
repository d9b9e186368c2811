// Keys of a radio group: Space chooses the focused option; the arrows move to the next or previous
// option and choose it, wrapping at the ends. Left and right follow the reading direction.

/** The index of the option a key chooses, or null when the key is not the group's. */
export function radioKeyTarget(key: string, index: number, count: number, rtl: boolean): number | null {
  if (count <= 0) return null;
  let step: number;
  switch (key) {
    case ' ':
    case 'Spacebar':
      return index;
    case 'ArrowDown':
      step = 1;
      break;
    case 'ArrowUp':
      step = -1;
      break;
    case 'ArrowRight':
      step = rtl ? -1 : 1;
      break;
    case 'ArrowLeft':
      step = rtl ? 1 : -1;
      break;
    default:
      return null;
  }
  return (((index + step) % count) + count) % count;
}
