import { deferred, makeFakeCapture, makeFakePictureSharer, settle, type PlatformCall } from '../../testing/fakes';
import type { PictureFormat } from './pictureFormats';
import { CAPTURE_TIMEOUT_MS, makePictureSharing, SHARE_WAIT_MS } from './pictureSharing';

function setup() {
  const calls: PlatformCall[] = [];
  const capture = makeFakeCapture(calls);
  const sharer = makeFakePictureSharer(calls);
  const sharing = makePictureSharing(capture.capture, sharer.sharer);
  const run = (format: PictureFormat = 'post') =>
    sharing.run({
      view: 'view',
      name: 'tilavo-2026-01-05.png',
      title: 'Picture',
      format,
      onCaptured: () => calls.push({ op: 'onCaptured', args: [] }),
    });
  return { calls, capture, sharer, run, ops: () => calls.map((c) => c.op) };
}

type Setup = ReturnType<typeof setup>;

describe('makePictureSharing', () => {
  it('captures at picture size, lets the view go, then shares; the file stays until the next picture', async () => {
    const t = setup();
    await expect(t.run()).resolves.toBe('shared');
    expect(t.ops()).toEqual(['capturePng', 'onCaptured', 'sharePicture']);
    expect(t.calls[0].args).toEqual(['view', { width: 1080, height: 1350 }, 'tilavo-2026-01-05.png']);
    expect(t.calls[2].args).toEqual([{ name: 'tilavo-2026-01-05.png', uri: 'file:///cache/picture-1.png' }, 'Picture']);
    expect([...t.capture.held]).toEqual(['file:///cache/picture-1.png']);
    await t.run();
    expect([...t.capture.held]).toEqual(['file:///cache/picture-2.png']);
  });

  it.each([
    ['story', { width: 1080, height: 1920 }],
    ['square', { width: 1080, height: 1080 }],
  ] as const)('captures a %s at its exact size', async (format, size) => {
    const t = setup();
    await t.run(format);
    expect(t.calls[0].args[1]).toEqual(size);
  });

  it.each([
    [
      'a refused share',
      'failed',
      (t: Setup) => {
        t.sharer.hook = () => Promise.reject(new Error('no sheet'));
      },
    ],
    [
      'a cancelled share',
      'cancelled',
      (t: Setup) => {
        t.sharer.outcome = 'cancelled';
      },
    ],
  ] as const)('after %s reports %s and removes the file', async (_, outcome, arrange) => {
    const t = setup();
    arrange(t);
    await expect(t.run()).resolves.toBe(outcome);
    expect(t.ops()).toEqual(['capturePng', 'onCaptured', 'sharePicture', 'release']);
    expect(t.capture.held.size).toBe(0);
  });

  it('keeps a downloaded picture like a shared one', async () => {
    const t = setup();
    t.sharer.outcome = 'saved';
    await expect(t.run()).resolves.toBe('saved');
    expect(t.capture.held.size).toBe(1);
  });

  it('reports a failed capture, lets the view go and shares nothing', async () => {
    const t = setup();
    t.capture.hook = () => Promise.reject(new Error('view gone'));
    await expect(t.run()).resolves.toBe('failed');
    expect(t.ops()).toEqual(['capturePng', 'onCaptured']);
  });

  it('gives up on a capture that does not finish, and throws away what it brings later', async () => {
    jest.useFakeTimers();
    try {
      const t = setup();
      const hold = deferred();
      t.capture.hook = () => hold.promise;
      const outcome = t.run();
      await settle();
      jest.advanceTimersByTime(CAPTURE_TIMEOUT_MS);
      await expect(outcome).resolves.toBe('failed');
      expect(t.ops()).toEqual(['capturePng', 'onCaptured']);
      hold.resolve();
      await settle();
      expect(t.ops()).toEqual(['capturePng', 'onCaptured', 'release']);
      expect(t.capture.held.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['never answers', null, 1],
    ['answers "cancelled" long after', 'cancelled', 0],
    ['answers "shared" long after', 'shared', 1],
  ] as const)('frees the button when the share sheet %s, keeping its file until it is known unshared', async (_, late, held) => {
    jest.useFakeTimers();
    try {
      const t = setup();
      const hold = deferred();
      t.sharer.hook = () => hold.promise;
      const outcome = t.run();
      await settle();
      jest.advanceTimersByTime(SHARE_WAIT_MS);
      // Nothing is said: the sheet may still be open.
      await expect(outcome).resolves.toBe('cancelled');
      expect(t.capture.held.size).toBe(1);
      if (late) {
        t.sharer.outcome = late;
        hold.resolve();
      }
      await settle();
      expect(t.capture.held.size).toBe(held);
      // The next picture is made, and lets the kept file go.
      t.sharer.hook = undefined;
      t.sharer.outcome = 'shared';
      await expect(t.run()).resolves.toBe('shared');
      expect([...t.capture.held]).toEqual(['file:///cache/picture-2.png']);
    } finally {
      jest.useRealTimers();
    }
  });
});
