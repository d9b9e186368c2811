// Reads texts aloud through the phone's speech engine (expo-speech), in a voice picked by its
// identifier, and opens Android's page for installing voice data.

import type * as IntentLauncherModule from 'expo-intent-launcher';
import * as ExpoSpeech from 'expo-speech';
import { Platform } from 'react-native';

import { logFailure } from '../log/appLog';

/** A voice as the speech engine lists it. */
export type Voice = {
  id: string;
  name: string;
  /** Its language tag as the engine gives it: "sw-KE", "sw_TZ", "swa", "en-US". */
  language: string;
  /** Speaks through a server: the text would leave the phone. */
  network: boolean;
  /** The engine's own better voice of a language, where it says so. */
  enhanced?: boolean;
};

export type SpokenEnd = 'done' | 'stopped' | 'failed';

export type SpeechEvents = {
  onStart(): void;
  onEnd(end: SpokenEnd): void;
};

export type Speech = {
  /** The voices the engine has; it may answer none while it is still starting. */
  voices(): Promise<Voice[]>;
  /** Told when the engine's list may have changed; returns an unsubscribe. */
  onVoicesChanged(listener: () => void): () => void;
  /** Reads `text` in `voice` only; a new text stops the one being read. */
  speak(text: string, voice: Voice, events: SpeechEvents): void;
  stop(): void;
  /** True where the system has a page for installing voice data (Android). */
  canInstallVoices: boolean;
  openVoiceInstall(): Promise<void>;
};

/** Google's engine names a voice that reads through its servers "…-network". */
const NETWORK_NAME = /(^|[-_])network$/i;
const INSTALL_TTS_DATA = 'android.speech.tts.engine.INSTALL_TTS_DATA';

function intentLauncher(): typeof IntentLauncherModule {
  // Loaded on first use: the native module throws on import where it is absent.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-intent-launcher');
}

export const speech = {
  async voices() {
    const listed = await ExpoSpeech.getAvailableVoicesAsync();
    return listed.map((v) => ({
      id: v.identifier,
      name: v.name,
      language: v.language,
      network: NETWORK_NAME.test(v.identifier) || NETWORK_NAME.test(v.name),
      enhanced: v.quality === ExpoSpeech.VoiceQuality.Enhanced,
    }));
  },
  onVoicesChanged() {
    // The engine tells nothing; the caller asks again.
    return () => undefined;
  },
  speak(text, voice, { onStart, onEnd }) {
    let ended = false;
    const end = (how: SpokenEnd) => {
      if (ended) return;
      ended = true;
      onEnd(how);
    };
    ExpoSpeech.speak(text, {
      voice: voice.id,
      // Without the voice's language Android sets its default language's voice first.
      language: voice.language,
      onStart: () => onStart(),
      onDone: () => end('done'),
      onStopped: () => end('stopped'),
      onError: (error) => {
        logFailure('app', 'speak', error);
        end('failed');
      },
    });
  },
  stop() {
    ExpoSpeech.stop().catch((error: unknown) => logFailure('app', 'stop speaking', error));
  },
  canInstallVoices: Platform.OS === 'android',
  async openVoiceInstall() {
    try {
      await intentLauncher().startActivityAsync(INSTALL_TTS_DATA);
    } catch (error) {
      logFailure('app', 'open the voice data install', error);
    }
  },
} satisfies Speech;
