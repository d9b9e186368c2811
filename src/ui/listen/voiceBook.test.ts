import { deferred, settle } from '../../testing/fakes';
import type { Voice } from '../../platform/speech';
import { ASK_AGAIN_MS, makeVoiceBook } from './voiceBook';

const SW: Voice = { id: 'sw-ke', name: 'sw-ke', language: 'sw-KE', network: false };

function fakeSpeech(answers: (Voice[] | Error)[]) {
  let changed: (() => void) | null = null;
  let asked = 0;
  const speech = {
    voices: jest.fn(async (): Promise<Voice[]> => {
      const answer = answers[Math.min(asked, answers.length - 1)];
      asked += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    onVoicesChanged: (listener: () => void) => {
      changed = listener;
      return () => {
        changed = null;
      };
    },
    change: () => changed?.(),
  };
  return speech;
}

describe('makeVoiceBook', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('knows nothing until the engine answers, then tells its readers', async () => {
    const speech = fakeSpeech([[SW]]);
    const book = makeVoiceBook(speech);
    const told = jest.fn();
    book.subscribe(told);
    expect(book.current()).toBeNull();
    await settle();
    expect(book.current()).toEqual([SW]);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('asks again after an empty first answer, until the engine lists its voices', async () => {
    const speech = fakeSpeech([[], [], [SW]]);
    const book = makeVoiceBook(speech);
    await settle();
    expect(book.current()).toEqual([]);
    jest.advanceTimersByTime(ASK_AGAIN_MS[0]);
    await settle();
    expect(book.current()).toEqual([]);
    jest.advanceTimersByTime(ASK_AGAIN_MS[1]);
    await settle();
    expect(book.current()).toEqual([SW]);
    jest.advanceTimersByTime(60_000);
    expect(speech.voices).toHaveBeenCalledTimes(3);
  });

  it('stops asking once a list came', async () => {
    const speech = fakeSpeech([[], [SW]]);
    const book = makeVoiceBook(speech);
    await settle();
    jest.advanceTimersByTime(ASK_AGAIN_MS[0]);
    await settle();
    expect(book.current()).toEqual([SW]);
    jest.advanceTimersByTime(60_000);
    expect(speech.voices).toHaveBeenCalledTimes(2);
  });

  it('takes the new list when the engine says it changed, and on refresh', async () => {
    const speech = fakeSpeech([[], [SW], []]);
    const book = makeVoiceBook(speech);
    await settle();
    speech.change();
    await settle();
    expect(book.current()).toEqual([SW]);
    book.refresh();
    await settle();
    expect(book.current()).toEqual([]);
  });

  it('a failed answer counts as no voices and is logged, never thrown', async () => {
    const book = makeVoiceBook(fakeSpeech([new Error('no engine')]));
    await settle();
    expect(book.current()).toEqual([]);
  });

  it('a late answer never replaces a newer one', async () => {
    const first = deferred<Voice[]>();
    const answers = [first.promise, Promise.resolve([SW])];
    let n = 0;
    const book = makeVoiceBook({ voices: () => answers[n++], onVoicesChanged: () => () => undefined });
    book.refresh();
    await settle();
    first.resolve([]);
    await settle();
    expect(book.current()).toEqual([SW]);
  });
});
