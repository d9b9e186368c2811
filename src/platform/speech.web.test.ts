import { speech } from './speech.web';

type Utter = { text: string; voice?: unknown; lang?: string; onstart?: () => void; onend?: () => void; onerror?: (e: { error: string }) => void };

describe('speech in a browser', () => {
  const g = globalThis as unknown as { speechSynthesis?: unknown; SpeechSynthesisUtterance?: unknown };
  const kept = { synth: g.speechSynthesis, utterance: g.SpeechSynthesisUtterance };
  const voices = [
    { voiceURI: 'urn:sw', name: 'Rehema', lang: 'sw-KE', localService: true },
    { voiceURI: 'urn:sw-online', name: 'Online Swahili', lang: 'sw-TZ', localService: false },
  ];
  let spoken: Utter[];
  let cancelled: number;
  beforeEach(() => {
    spoken = [];
    cancelled = 0;
    g.speechSynthesis = {
      getVoices: () => voices,
      speak: (u: Utter) => spoken.push(u),
      cancel: () => (cancelled += 1),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    };
    g.SpeechSynthesisUtterance = function (this: Utter, text: string) {
      this.text = text;
    };
  });
  afterEach(() => {
    g.speechSynthesis = kept.synth;
    g.SpeechSynthesisUtterance = kept.utterance;
  });

  it('lists the page’s voices, a voice of a remote service as a network one', async () => {
    await expect(speech.voices()).resolves.toEqual([
      { id: 'urn:sw', name: 'Rehema', language: 'sw-KE', network: false },
      { id: 'urn:sw-online', name: 'Online Swahili', language: 'sw-TZ', network: true },
    ]);
  });

  it('reads in the chosen voice and its language, and tells the end', async () => {
    const [sw] = await speech.voices();
    const onEnd = jest.fn();
    speech.speak('Haba na haba', sw, { onStart: jest.fn(), onEnd });
    expect(spoken).toHaveLength(1);
    expect(spoken[0]).toMatchObject({ text: 'Haba na haba', voice: voices[0], lang: 'sw-KE' });
    spoken[0].onend?.();
    expect(onEnd).toHaveBeenCalledWith('done');
  });

  it.each([
    ['interrupted', 'stopped'],
    ['canceled', 'stopped'],
    ['synthesis-failed', 'failed'],
  ])('an error %s ends the reading as %s, once', async (error, end) => {
    const [sw] = await speech.voices();
    const onEnd = jest.fn();
    speech.speak('Haba na haba', sw, { onStart: jest.fn(), onEnd });
    spoken[0].onerror?.({ error });
    spoken[0].onend?.();
    expect(onEnd.mock.calls).toEqual([[end]]);
  });

  it('reads nothing in a voice the page no longer lists, and has nothing without speech synthesis', async () => {
    const onEnd = jest.fn();
    speech.speak('Haba', { id: 'urn:gone', name: '', language: 'sw', network: false }, { onStart: jest.fn(), onEnd });
    expect(spoken).toEqual([]);
    expect(onEnd).toHaveBeenCalledWith('failed');
    g.speechSynthesis = undefined;
    await expect(speech.voices()).resolves.toEqual([]);
    expect(() => speech.stop()).not.toThrow();
  });
});
