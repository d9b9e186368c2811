// The place in the reading settings for what the reader should know about listening: why a saying
// cannot be read aloud here, and where to get a voice.

import type { LangCode } from '../../content/model';
import { VoiceNote } from '../listen/VoiceNote';

export function ListenNote({ lang }: { lang: LangCode }) {
  return <VoiceNote lang={lang} />;
}
