// The page's language and direction: the first at once, later ones after the frame that shows them.

type Root = { lang: string; dir: string };

function setUp() {
  const root: Root = { lang: '', dir: '' };
  const body = { style: { direction: '' } };
  const frames: (() => void)[] = [];
  (globalThis as { document?: unknown }).document = { documentElement: root, body };
  const rafSpy = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb: FrameRequestCallback) => {
    frames.push(() => cb(0));
    return frames.length;
  });
  let adapter!: typeof import('./documentLanguage.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = require('./documentLanguage.web');
  });
  /** Draws the pending frame; the message posted from it runs once the frame is done. */
  const drawFrame = async () => {
    frames.splice(0).forEach((f) => f());
    await new Promise((resolve) => setTimeout(resolve, 10));
  };
  return { root, body, adapter, drawFrame, restore: () => rafSpy.mockRestore() };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the page language in a browser', () => {
  it('is set at once the first time, before anything is drawn', () => {
    const t = setUp();
    t.adapter.setDocumentLanguage('ar', true);
    expect(t.root).toEqual({ lang: 'ar', dir: 'rtl' });
    expect(t.body.style.direction).toBe('ltr');
    t.restore();
  });

  it('follows a change once the frame that shows it is drawn, the latest of several winning', async () => {
    const t = setUp();
    t.adapter.setDocumentLanguage('sw', false);
    t.adapter.setDocumentLanguage('fr', false);
    t.adapter.setDocumentLanguage('ar', true);
    expect(t.root).toEqual({ lang: 'sw', dir: 'ltr' });
    await t.drawFrame();
    expect(t.root).toEqual({ lang: 'ar', dir: 'rtl' });
    t.adapter.setDocumentLanguage('zh', false);
    await t.drawFrame();
    expect(t.root).toEqual({ lang: 'zh', dir: 'ltr' });
    t.restore();
  });

  it('does nothing without a document', () => {
    const t = setUp();
    delete (globalThis as { document?: unknown }).document;
    expect(() => t.adapter.setDocumentLanguage('fr', false)).not.toThrow();
    t.restore();
  });
});
