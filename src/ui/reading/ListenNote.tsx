// The place in the reading settings for what the reader should know about listening (why a saying
// cannot be read aloud here, and where to get a voice). Nothing to say yet.

import type { LangCode } from '../../content/model';

export function ListenNote(_props: { lang: LangCode }) {
  return null;
}
