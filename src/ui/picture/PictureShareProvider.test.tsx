import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Share } from 'react-native';

import { chapterLabel, items, quoteKey } from '../../content/catalogue';
import type { QuoteItem } from '../../content/model';
import { logEntries, resetLogForTests } from '../../log/appLog';
import { deferred, makeFakeCapture, makeFakePictureSharer, settle, type PlatformCall } from '../../testing/fakes';
import { shareText } from '../../share/share';
import { QuoteCard } from '../QuoteCard';
import { shareSheet } from '../../platform/share';
import { flatStyle, renderWithStore } from '../../testing/test-utils';
import { BUSY_AT_LEAST_MS, NOTICE_MS, PictureShareProvider } from './PictureShareProvider';
import type { PictureFormat } from './pictureFormats';
import { CAPTURE_TIMEOUT_MS, SHARE_WAIT_MS } from './pictureSharing';

const item = items.find((i) => i.curated && i.tr.fr && i.tr.ar && i.tr.zh && i.tr.en) as QuoteItem;
const saved = (lang: string) => ({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } });
const NOW = new Date(2026, 2, 7, 8, 30);

async function renderCard(lang: string, terms?: string[]) {
  const calls: PlatformCall[] = [];
  const capture = makeFakeCapture(calls);
  const sharer = makeFakePictureSharer(calls);
  const result = await renderWithStore(
    <PictureShareProvider>
      <QuoteCard item={item} big terms={terms} />
    </PictureShareProvider>,
    { saved: saved(lang), services: { pictureCapture: capture.capture, pictureSharer: sharer.sharer, clock: () => NOW, shareSheet } },
  );
  return { ...result, calls, capture, sharer, ops: () => calls.map((c) => c.op) };
}

/** Taps Picture, then Share picture in the chooser, in the format it offers or the one given. */
function tapPicture(format?: PictureFormat) {
  fireEvent.press(screen.getByTestId('picture'));
  if (format) fireEvent.press(screen.getByTestId(`picture-format-${format}`));
  fireEvent.press(screen.getByTestId('picture-chooser-share'));
}

/** Makes a picture and lets the off-screen picture report its layout, as the platform does once it is drawn. */
async function makePicture(format?: PictureFormat) {
  tapPicture(format);
  const picture = screen.getByTestId('quote-picture', { includeHiddenElements: true });
  await act(async () => {
    fireEvent(picture, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1080, height: 1350 } } });
    await settle();
  });
  return picture;
}

describe('the quote card’s three actions', () => {
  it.each([
    ['en', ['Share', 'Save', 'Picture'], 'row'],
    ['ar', ['شارك', 'احفظ', 'صورة'], 'row-reverse'],
    ['zh', ['分享', '收藏', '图片'], 'row'],
  ])('in %s are Share, Save and Picture, labelled as they read', async (lang, labels, direction) => {
    await renderCard(lang);
    const row = screen.getByTestId('quote-actions');
    const buttons = within(row).getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(labels);
    for (const [i, b] of buttons.entries()) expect(within(b).getByText(labels[i])).toBeTruthy();
    expect(flatStyle(row)).toMatchObject({ flexDirection: direction, flexWrap: 'wrap' });
  });

  it('Share and Save keep working beside Picture', async () => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { store, ops } = await renderCard('fr');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    });
    expect(spy).toHaveBeenCalledWith({ message: shareText(item, 'fr') });
    fireEvent.press(screen.getByTestId('save'));
    expect(store.getState().favs).toEqual([item.t]);
    expect(ops()).toEqual([]);
    spy.mockRestore();
  });
});

describe('making and sharing the picture', () => {
  it('draws the tapped quote in the interface language off screen, captures it, lets it go and shares the file', async () => {
    const { calls, ops, capture } = await renderCard('zh', ['subira']);
    tapPicture();
    const stage = screen.getByTestId('picture-stage', { includeHiddenElements: true });
    expect(stage.props.importantForAccessibility).toBe('no-hide-descendants');
    const picture = within(stage).getByTestId('quote-picture', { includeHiddenElements: true });
    const text = (id: string) => within(picture).getByTestId(id, { includeHiddenElements: true });
    expect(text('picture-quote')).toHaveTextContent(`\u201C${item.t}\u201D`);
    // No search marks in a picture.
    expect(within(text('picture-quote')).queryAllByTestId('match', { includeHiddenElements: true })).toHaveLength(0);
    expect(text('picture-translation')).toHaveTextContent(item.tr.zh as string);
    expect(text('picture-chapter')).toHaveTextContent(chapterLabel(item.c, 'zh'));
    expect(text('picture-signature')).toHaveTextContent('\u2014 Balozi Omvira \u00B7 Tilavo');
    expect(ops()).toEqual([]);

    await act(async () => {
      fireEvent(picture, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1080, height: 1350 } } });
      await settle();
    });
    expect(ops()).toEqual(['capturePng', 'sharePicture']);
    expect(calls[0].args.slice(1)).toEqual([{ width: 1080, height: 1350 }, `tilavo-${quoteKey(item.t)}-post.png`]);
    expect(calls[0].args[0]).toBeTruthy();
    expect(calls[1].args[1]).toBe('分享图片');
    expect(screen.queryByTestId('quote-picture', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('picture-notice')).toBeNull();
    expect(capture.held.size).toBe(1);
  });

  it.each([
    ['the capture fails', 'capture', 'fr', 'L’image n’a pas pu être partagée.'],
    ['the share sheet fails', 'share', 'ar', 'تعذّرت مشاركة الصورة.'],
  ] as const)('when %s, says so in the interface language and leaves nothing behind', async (_, where, lang, said) => {
    const t = await renderCard(lang);
    const fail = () => Promise.reject(new Error('no'));
    if (where === 'capture') t.capture.hook = fail;
    else t.sharer.hook = fail;
    await makePicture();
    expect(screen.getByRole('alert')).toHaveTextContent(said, { exact: false });
    expect(screen.queryByTestId('quote-picture', { includeHiddenElements: true })).toBeNull();
    expect(t.capture.held.size).toBe(0);
    // The text share is untouched by the failure.
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('share'));
    });
    expect(spy).toHaveBeenCalledWith({ message: shareText(item, lang) });
    spy.mockRestore();
  });

  it('frees Picture when the share sheet never answers, saying nothing, so a later tap makes a picture', async () => {
    jest.useFakeTimers();
    try {
      const t = await renderCard('en');
      t.sharer.hook = () => new Promise(() => undefined);
      await makePicture();
      const busy = () => screen.getByTestId('picture').props.accessibilityState?.busy === true;
      expect(busy()).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(SHARE_WAIT_MS);
        await settle();
      });
      expect(busy()).toBe(false);
      expect(screen.queryByTestId('picture-notice')).toBeNull();
      t.sharer.hook = undefined;
      await makePicture();
      expect(t.ops()).toEqual(['capturePng', 'sharePicture', 'release', 'capturePng', 'sharePicture']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('says nothing when the share is cancelled, and cleans up', async () => {
    const t = await renderCard('en');
    t.sharer.outcome = 'cancelled';
    await makePicture();
    expect(t.ops()).toEqual(['capturePng', 'sharePicture', 'release']);
    expect(screen.queryByTestId('picture-notice')).toBeNull();
    expect(screen.queryByTestId('quote-picture', { includeHiddenElements: true })).toBeNull();
  });

  it('lets the failure notice go after a while, and a new tap tries again', async () => {
    jest.useFakeTimers();
    try {
      const t = await renderCard('sw');
      t.capture.hook = () => Promise.reject(new Error('no'));
      await makePicture();
      expect(screen.getByRole('alert')).toHaveTextContent('Picha haikuweza kushirikiwa.', { exact: false });
      act(() => jest.advanceTimersByTime(NOTICE_MS));
      expect(screen.queryByRole('alert')).toBeNull();
      t.capture.hook = undefined;
      await makePicture();
      expect(t.ops()).toEqual(['capturePng', 'capturePng', 'sharePicture']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('announces the failure notice as it appears, and logs what failed', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    resetLogForTests();
    const t = await renderCard('en');
    t.capture.hook = () => Promise.reject(new Error('no surface'));
    await makePicture();
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce.mock.calls[0][0]).toBe(screen.getByTestId('picture-notice').props.children);
    expect(logEntries().map((e) => `${e.area} ${e.event}: ${e.detail}`)).toContain('picture capture the picture failed: no surface');
    announce.mockRestore();
  });

  it('gives up on a picture that is never laid out, says so, and takes the next tap', async () => {
    jest.useFakeTimers();
    try {
      const t = await renderCard('en');
      tapPicture();
      act(() => jest.advanceTimersByTime(CAPTURE_TIMEOUT_MS));
      expect(screen.queryByTestId('quote-picture', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent('The picture could not be shared.', { exact: false });
      expect(t.ops()).toEqual([]);
      await makePicture();
      expect(t.ops()).toEqual(['capturePng', 'sharePicture']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('ignores a second tap while a picture is being made', async () => {
    const t = await renderCard('en');
    tapPicture();
    fireEvent.press(screen.getByTestId('picture'));
    expect(screen.queryByTestId('picture-chooser')).toBeNull();
    const picture = screen.getByTestId('quote-picture', { includeHiddenElements: true });
    await act(async () => {
      fireEvent(picture, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1080, height: 1350 } } });
      fireEvent(picture, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1080, height: 1350 } } });
      await settle();
    });
    expect(t.ops()).toEqual(['capturePng', 'sharePicture']);
  });

  it('shows the button busy from the tap until the share is done, and takes no tap meanwhile', async () => {
    jest.useFakeTimers();
    const t = await renderCard('en');
    const sheet = deferred<void>();
    t.sharer.hook = (call) => (call.op === 'sharePicture' ? sheet.promise : undefined);
    const button = () => screen.getByTestId('picture');
    expect(button()).not.toBeBusy();
    await makePicture();
    // Captured and handed to the share sheet, which is still open.
    expect(t.ops()).toEqual(['capturePng', 'sharePicture']);
    expect(button()).toBeBusy();
    expect(screen.getByTestId('picture-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picture'));
    expect(screen.queryByTestId('quote-picture', { includeHiddenElements: true })).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(BUSY_AT_LEAST_MS);
      sheet.resolve();
      await settle();
    });
    expect(button()).not.toBeBusy();
    expect(screen.queryByTestId('picture-busy')).toBeNull();
    expect(t.ops()).toEqual(['capturePng', 'sharePicture']);
    await makePicture();
    expect(t.ops()).toEqual(['capturePng', 'sharePicture', 'release', 'capturePng', 'sharePicture']);
    jest.useRealTimers();
  });

  it('stays busy a moment after a picture made in a blink, so a double tap makes one', async () => {
    jest.useFakeTimers();
    try {
      const t = await renderCard('en');
      await makePicture();
      expect(t.ops()).toEqual(['capturePng', 'sharePicture']);
      expect(screen.getByTestId('picture')).toBeBusy();
      fireEvent.press(screen.getByTestId('picture'));
      expect(screen.queryByTestId('quote-picture', { includeHiddenElements: true })).toBeNull();
      act(() => jest.advanceTimersByTime(BUSY_AT_LEAST_MS));
      expect(screen.getByTestId('picture')).not.toBeBusy();
      await makePicture();
      expect(t.ops()).toEqual(['capturePng', 'sharePicture', 'release', 'capturePng', 'sharePicture']);
    } finally {
      jest.useRealTimers();
    }
  });
});
