// In a browser texts are read by the page's own speech synthesis, in a voice of its list; the list
// may arrive after the page starts, which its `voiceschanged` event tells.

import { logFailure } from '../log/appLog';
import type { Speech, SpokenEnd } from './speech';

export type { Speech, SpeechEvents, SpokenEnd, Voice } from './speech';

function synth(): SpeechSynthesis | null {
  return typeof globalThis.speechSynthesis === 'object' && globalThis.speechSynthesis !== null ? globalThis.speechSynthesis : null;
}

function listed(): SpeechSynthesisVoice[] {
  try {
    return synth()?.getVoices() ?? [];
  } catch (error) {
    logFailure('app', 'getVoices', error);
    return [];
  }
}

export const speech = {
  async voices() {
    return listed().map((v) => ({ id: v.voiceURI, name: v.name, language: v.lang, network: !v.localService }));
  },
  onVoicesChanged(listener) {
    const s = synth();
    if (!s || typeof s.addEventListener !== 'function') return () => undefined;
    s.addEventListener('voiceschanged', listener);
    return () => s.removeEventListener('voiceschanged', listener);
  },
  speak(text, voice, { onStart, onEnd }) {
    const s = synth();
    const chosen = listed().find((v) => v.voiceURI === voice.id);
    if (!s || !chosen || typeof SpeechSynthesisUtterance !== 'function') {
      onEnd('failed');
      return;
    }
    let ended = false;
    const end = (how: SpokenEnd) => {
      if (ended) return;
      ended = true;
      onEnd(how);
    };
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.voice = chosen;
    utterance.lang = chosen.lang;
    utterance.onstart = () => onStart();
    utterance.onend = () => end('done');
    utterance.onerror = (event) => {
      // A text cut short by cancel() or by the next one is stopped, not failed.
      if (event.error === 'interrupted' || event.error === 'canceled') end('stopped');
      else {
        logFailure('app', 'speak', new Error(event.error));
        end('failed');
      }
    };
    s.speak(utterance);
  },
  stop() {
    synth()?.cancel();
  },
  canInstallVoices: false,
  async openVoiceInstall() {
    // a browser's voices come with the system
  },
} satisfies Speech;
