import { pictureSharer } from './sharePicture.web';

type Nav = { canShare?: (data: { files?: File[] }) => boolean; share?: (data: { files?: File[] }) => Promise<void> };

const picture = () => ({ name: 'tilavo-2026-01-05.png', blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) });
const rejecting = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

describe('sharing a picture on the web', () => {
  const g = globalThis as unknown as { navigator?: Nav; document?: unknown };
  const originalNavigator = g.navigator;
  const originalDocument = g.document;
  let clicked: { href: string; download: string }[];
  let nav: Nav;

  beforeEach(() => {
    jest.useFakeTimers();
    nav = {};
    g.navigator = nav;
    clicked = [];
    // Just enough of a page for a download link.
    g.document = {
      body: { appendChild: () => undefined },
      createElement: () => {
        const link = { href: '', download: '', rel: '', style: {}, remove: () => undefined, click: () => clicked.push(link) };
        return link;
      },
    };
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => {
    g.navigator = originalNavigator;
    g.document = originalDocument;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('hands the browser a PNG file under the picture’s name', async () => {
    const share = jest.fn((_data: { files?: File[] }) => Promise.resolve());
    nav.canShare = (data) => (data.files?.length ?? 0) > 0;
    nav.share = share;
    await expect(pictureSharer.sharePicture(picture())).resolves.toBe('shared');
    const [file] = share.mock.calls[0][0].files as File[];
    expect(file).toMatchObject({ name: 'tilavo-2026-01-05.png', type: 'image/png', size: 4 });
    expect(clicked).toEqual([]);
  });

  it.each([
    ['no Web Share API', undefined, undefined],
    ['a browser that cannot share files', () => false, jest.fn()],
    ['a refused share (the tap’s activation ran out)', () => true, rejecting('NotAllowedError')],
  ])('with %s downloads the picture instead', async (_, canShare, share) => {
    nav.canShare = canShare;
    nav.share = share;
    await expect(pictureSharer.sharePicture(picture())).resolves.toBe('saved');
    expect(clicked).toEqual([expect.objectContaining({ href: 'blob:picture', download: 'tilavo-2026-01-05.png' })]);
    // The address is freed once the download has had time to read it.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it('takes a dismissed share sheet as a cancel, not a failure', async () => {
    nav.canShare = () => true;
    nav.share = rejecting('AbortError');
    await expect(pictureSharer.sharePicture(picture())).resolves.toBe('cancelled');
    expect(clicked).toEqual([]);
  });

  it('passes any other failure on', async () => {
    nav.canShare = () => true;
    nav.share = rejecting('DataError');
    await expect(pictureSharer.sharePicture(picture())).rejects.toMatchObject({ name: 'DataError' });
    await expect(pictureSharer.sharePicture({ name: 'x.png' })).rejects.toThrow();
  });
});
