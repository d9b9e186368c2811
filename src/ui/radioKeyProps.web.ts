// In a browser the group is one stop of the Tab key (the chosen option); Space, the arrows, Home
// and End choose from there, and the focus follows the choice.

import { radioKeyTarget } from './radioKeys';
import type { RadioKeyOptions, RadioKeyProps } from './radioKeyProps';

export type { RadioKeyOptions, RadioKeyProps } from './radioKeyProps';

export function radioKeyProps({ index, count, mirrored, selected, choose }: RadioKeyOptions): RadioKeyProps {
  return {
    tabIndex: selected ? 0 : -1,
    onKeyDown: (event) => {
      const target = radioKeyTarget(event.key, index, count, mirrored);
      if (target === null) return;
      // Space would scroll the page, the arrows too.
      event.preventDefault();
      choose(target);
      const option = (event.currentTarget as HTMLElement | null)?.parentElement?.children[target];
      if (option instanceof HTMLElement) option.focus();
    },
  };
}
