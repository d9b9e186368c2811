// In a browser a heading has its level: 1 for what heads the screen, 2 for its sections.

import type { HeadingProps, headingProps as phone } from './headingProps';

export type { HeadingProps } from './headingProps';

export const headingProps = ((level: 1 | 2 | 3): HeadingProps => ({ role: 'heading', 'aria-level': level })) satisfies typeof phone;
