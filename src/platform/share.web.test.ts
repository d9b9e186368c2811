import { shareMessage as copyMessage } from './share.web';

describe('share on the web', () => {
  const g = globalThis as { navigator?: { clipboard?: unknown } };
  const original = g.navigator;
  let nav: { clipboard?: unknown };
  beforeEach(() => {
    nav = {};
    g.navigator = nav;
  });
  afterEach(() => {
    g.navigator = original;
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
  ])('reports %s as failed, without rejecting', async (_, clipboard) => {
    nav.clipboard = clipboard;
    await expect(copyMessage('x')).resolves.toBe('failed');
  });
});
