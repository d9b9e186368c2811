import * as ExpoSpeech from 'expo-speech';

import { speech } from './speech';

jest.mock('expo-speech', () => ({
  VoiceQuality: { Default: 'Default', Enhanced: 'Enhanced' },
  getAvailableVoicesAsync: jest.fn(),
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
}));

const mocked = ExpoSpeech as jest.Mocked<typeof ExpoSpeech>;

describe('speech on the phone', () => {
  it('marks the engine’s network voices and its enhanced ones', async () => {
    mocked.getAvailableVoicesAsync.mockResolvedValue([
      { identifier: 'sw-ke-x-swf-local', name: 'sw-ke-x-swf-local', language: 'sw-KE', quality: ExpoSpeech.VoiceQuality.Default },
      { identifier: 'sw-ke-x-swf-network', name: 'sw-ke-x-swf-network', language: 'sw-KE', quality: ExpoSpeech.VoiceQuality.Enhanced },
    ]);
    await expect(speech.voices()).resolves.toEqual([
      { id: 'sw-ke-x-swf-local', name: 'sw-ke-x-swf-local', language: 'sw-KE', network: false, enhanced: false },
      { id: 'sw-ke-x-swf-network', name: 'sw-ke-x-swf-network', language: 'sw-KE', network: true, enhanced: true },
    ]);
  });

  it('hands the voice’s identifier and its language to the engine and tells one end', () => {
    const onEnd = jest.fn();
    speech.speak('Haba na haba', { id: 'sw-ke-x-swf-local', name: '', language: 'sw-KE', network: false }, { onStart: jest.fn(), onEnd });
    const [text, options] = mocked.speak.mock.calls[0];
    expect(text).toBe('Haba na haba');
    expect(options).toMatchObject({ voice: 'sw-ke-x-swf-local', language: 'sw-KE' });
    options?.onStopped?.();
    options?.onDone?.();
    expect(onEnd.mock.calls).toEqual([['stopped']]);
  });
});
