// In a browser what waits for the first screen (the start's reminder run) goes on once the frame in
// which the gate opened is drawn, or after a while when the page was opened out of sight and draws none.

jest.mock('../../platform/capture.web', () => ({ warmPictureCapture: jest.fn() }));
jest.mock('../picture/pictureView.web', () => ({ loadPictureView: jest.fn(() => Promise.resolve()) }));
jest.mock('../../base/whenIdle', () => ({ whenIdle: jest.fn(() => Promise.resolve()) }));

type Shell = typeof import('./warmLater.web');

function fresh(): Shell {
  let shell: Shell | undefined;
  jest.isolateModules(() => {
    shell = jest.requireActual<Shell>('./warmLater.web');
  });
  return shell as Shell;
}

function watch(p: Promise<void>): () => boolean {
  let done = false;
  void p.then(() => (done = true));
  return () => done;
}

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('firstScreenPainted', () => {
  const frames: FrameRequestCallback[] = [];
  let realChannel: typeof MessageChannel;

  beforeEach(() => {
    jest.useFakeTimers();
    frames.length = 0;
    realChannel = globalThis.MessageChannel;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    // A message posted from the frame's callback: delivered as soon as it is posted here.
    globalThis.MessageChannel = class {
      port1 = { onmessage: null as null | (() => void), close: () => undefined };
      port2 = { postMessage: () => this.port1.onmessage?.() };
    } as unknown as typeof MessageChannel;
  });

  afterEach(() => {
    globalThis.MessageChannel = realChannel;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('settles after the frame in which the gate opened is drawn, and at once for later callers', async () => {
    const shell = fresh();
    const drawn = watch(shell.firstScreenPainted());
    shell.warmLater();
    await flush();
    expect(drawn()).toBe(false);
    frames.forEach((run) => run(0));
    await flush();
    expect(drawn()).toBe(true);
    const later = watch(shell.firstScreenPainted());
    await flush();
    expect(later()).toBe(true);
  });

  it('goes on after two seconds when no frame is drawn (a page opened out of sight)', async () => {
    const shell = fresh();
    const drawn = watch(shell.firstScreenPainted());
    shell.warmLater();
    jest.advanceTimersByTime(1_999);
    await flush();
    expect(drawn()).toBe(false);
    jest.advanceTimersByTime(1);
    await flush();
    expect(drawn()).toBe(true);
  });
});
