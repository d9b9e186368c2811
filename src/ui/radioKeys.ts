// Keys of a radio group: Space chooses the focused option; the arrows move to the next or previous
// option and choose it, wrapping at the ends; Home and End go to the first and the last. Left and
// right follow the options as they are seen: only in a row placed right to left does right go back.

/** The index of the option a key chooses, or null when the key is not the group's. */
export function radioKeyTarget(key: string, index: number, count: number, mirrored: boolean): number | null {
  if (count <= 0) return null;
  let step: number;
  switch (key) {
    case ' ':
    case 'Spacebar':
      return index;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case 'ArrowDown':
      step = 1;
      break;
    case 'ArrowUp':
      step = -1;
      break;
    case 'ArrowRight':
      step = mirrored ? -1 : 1;
      break;
    case 'ArrowLeft':
      step = mirrored ? 1 : -1;
      break;
    default:
      return null;
  }
  return (((index + step) % count) + count) % count;
}
