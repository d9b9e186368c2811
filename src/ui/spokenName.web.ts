// A browser names the button by its visible text, which a label would cut short.

import type { spokenName as phone, SpokenName } from './spokenName';

export type { SpokenName } from './spokenName';

export const spokenName = ((_title: string, _sub: string): SpokenName => ({})) satisfies typeof phone;
