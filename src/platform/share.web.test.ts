import { shareMessage as copyMessage } from './share.web';

describe('share on the web', () => {
  const g = globalThis as { navigator?: { clipboard?: unknown }; isSecureContext?: boolean };
  const original = g.navigator;
  const secure = g.isSecureContext;
  let nav: { clipboard?: unknown };
  beforeEach(() => {
    nav = {};
    g.navigator = nav;
    g.isSecureContext = true;
  });
  afterEach(() => {
    g.navigator = original;
    g.isSecureContext = secure;
  });

  it('copies the message to the clipboard', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    nav.clipboard = { writeText };
    await expect(copyMessage('“Subira”')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('“Subira”');
  });

  it.each([
    ['a refused write', { writeText: () => Promise.reject(new Error('not allowed')) }],
    ['no clipboard at all', undefined],
  ])('reports %s as blocked, without rejecting', async (_, clipboard) => {
    nav.clipboard = clipboard;
    await expect(copyMessage('x')).resolves.toBe('not-copied-blocked');
  });

  it('says a page on an address that is not secure cannot copy, without trying', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    nav.clipboard = { writeText };
    g.isSecureContext = false;
    await expect(copyMessage('x')).resolves.toBe('not-copied-insecure');
    expect(writeText).not.toHaveBeenCalled();
  });
});
