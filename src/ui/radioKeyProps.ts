// A phone has no keyboard focus to move between the options: screen readers choose them by a tap.

export type RadioKeyOptions = {
  index: number;
  count: number;
  /** True when the options are placed from right to left on screen. */
  mirrored: boolean;
  selected: boolean;
  choose: (index: number) => void;
};

export type RadioKeyProps = { onKeyDown?: (event: KeyboardEvent) => void; tabIndex?: 0 | -1 };

export function radioKeyProps(_options: RadioKeyOptions): RadioKeyProps {
  return {};
}
