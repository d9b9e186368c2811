import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Modal } from 'react-native';

import { items, quoteKey } from '../../content/catalogue';
import type { QuoteItem } from '../../content/model';
import { makeFakeCapture, makeFakePictureSharer, settle, type PlatformCall } from '../../testing/fakes';
import { flatStyle, renderWithStore } from '../../testing/test-utils';
import { uiText } from '../../i18n/strings';
import { QuoteCard } from '../QuoteCard';
import { PALETTES } from '../theme';
import { PictureShareProvider } from './PictureShareProvider';

const item = items.find((i) => i.curated && i.tr.ar && i.tr.en) as QuoteItem;
const saved = (lang: string, picture?: string, theme?: string) => ({
  lang,
  favs: [],
  reminder: { on: false, hour: 6, minute: 30 },
  ...(theme ? { reading: { textSize: 1, theme } } : {}),
  ...(picture ? { picture } : {}),
});

async function renderCard(lang: string, picture?: string, theme?: string) {
  const calls: PlatformCall[] = [];
  const capture = makeFakeCapture(calls);
  const sharer = makeFakePictureSharer(calls);
  const t = await renderWithStore(
    <PictureShareProvider>
      <QuoteCard item={item} big />
    </PictureShareProvider>,
    { saved: saved(lang, picture, theme), services: { pictureCapture: capture.capture, pictureSharer: sharer.sharer } },
  );
  return { ...t, calls };
}

const options = () => within(screen.getByTestId('picture-formats')).getAllByRole('radio');
const checked = () => options().filter((o) => o.props.accessibilityState?.checked).map((o) => o.props.testID);

async function layOut() {
  const picture = screen.getByTestId('quote-picture', { includeHiddenElements: true });
  await act(async () => {
    fireEvent(picture, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1080, height: 1920 } } });
    await settle();
  });
}

describe('the picture chooser', () => {
  it('offers the three formats by name and size, the post first and chosen, and a Share picture action', async () => {
    await renderCard('en');
    fireEvent.press(screen.getByTestId('picture'));
    expect(within(screen.getByTestId('picture-chooser')).getByText('Picture')).toBeTruthy();
    expect(options().map((o) => o.props.accessibilityLabel)).toEqual(['Post, 1080 × 1350', 'Story, 1080 × 1920', 'Square, 1080 × 1080']);
    expect(checked()).toEqual(['picture-format-post']);
    expect(screen.getByTestId('picture-chooser-share').props.accessibilityLabel).toBe('Share picture');
    // Nothing is made until the action is taken.
    expect(screen.queryByTestId('quote-picture', { includeHiddenElements: true })).toBeNull();
  });

  it('makes the chosen format at its exact size, names the file for the saying and the format, and remembers it', async () => {
    const { calls, store, storage } = await renderCard('en');
    fireEvent.press(screen.getByTestId('picture'));
    fireEvent.press(screen.getByTestId('picture-format-story'));
    expect(checked()).toEqual(['picture-format-story']);
    expect(screen.getByTestId('picture-preview').props.accessibilityLabel).toBe('Preview of the picture: Story, 1080 × 1920');
    fireEvent.press(screen.getByTestId('picture-chooser-share'));
    expect(screen.queryByTestId('picture-chooser')).toBeNull();
    await layOut();
    const capture = calls.find((c) => c.op === 'capturePng');
    expect(capture?.args.slice(1)).toEqual([{ width: 1080, height: 1920 }, `tilavo-${quoteKey(item.t)}-story.png`]);
    expect(store.getState().picture).toBe('story');
    expect(JSON.parse(storage.data.get('tlv-state-v1') ?? '{}')).toMatchObject({ lang: 'en', picture: 'story' });
  });

  it('opens on the format remembered with the record', async () => {
    await renderCard('fr', 'square');
    fireEvent.press(screen.getByTestId('picture'));
    expect(checked()).toEqual(['picture-format-square']);
    expect(options().map((o) => o.props.accessibilityLabel)).toEqual([
      'Publication, 1080 × 1350',
      'Story, 1080 × 1920',
      'Carré, 1080 × 1080',
    ]);
  });

  it('draws the preview in the proportions of the chosen format', async () => {
    await renderCard('en');
    fireEvent.press(screen.getByTestId('picture'));
    const ratio = () => {
      const { width, height } = flatStyle(screen.getByTestId('picture-preview-drawing', { includeHiddenElements: true }));
      return Number(width) / Number(height);
    };
    expect(ratio()).toBeCloseTo(1080 / 1350);
    fireEvent.press(screen.getByTestId('picture-format-story'));
    expect(ratio()).toBeCloseTo(1080 / 1920);
    fireEvent.press(screen.getByTestId('picture-format-square'));
    expect(ratio()).toBeCloseTo(1);
  });

  it('draws only itself again when the format changes, not the card or the screen under it', async () => {
    const commits: string[] = [];
    const onRender = (id: string) => commits.push(id);
    await renderWithStore(
      <PictureShareProvider>
        <Profiler id="card" onRender={onRender}>
          <QuoteCard item={item} big />
        </Profiler>
      </PictureShareProvider>,
      { saved: saved('en'), services: { pictureCapture: makeFakeCapture().capture, pictureSharer: makeFakePictureSharer().sharer } },
    );
    fireEvent.press(screen.getByTestId('picture'));
    const before = commits.length;
    expect(before).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('picture-format-story'));
    fireEvent.press(screen.getByTestId('picture-format-square'));
    fireEvent.press(screen.getByTestId('picture-format-post'));
    expect(commits.length).toBe(before);
  });

  it.each([
    ['Close', () => fireEvent.press(screen.getByTestId('picture-chooser-close'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s and makes nothing', async (_, close) => {
    const { calls } = await renderCard('en');
    fireEvent.press(screen.getByTestId('picture'));
    close();
    expect(screen.queryByTestId('picture-chooser')).toBeNull();
    expect(screen.queryByTestId('quote-picture', { includeHiddenElements: true })).toBeNull();
    expect(calls).toEqual([]);
  });

  it('in Arabic names the formats in Arabic and places them from the right', async () => {
    await renderCard('ar');
    fireEvent.press(screen.getByTestId('picture'));
    expect(options().map((o) => o.props.accessibilityLabel)).toEqual(['منشور، 1080 × 1350', 'قصة، 1080 × 1920', 'مربع، 1080 × 1080']);
    expect(flatStyle(screen.getByTestId('picture-formats'))).toMatchObject({ flexDirection: 'row-reverse' });
    expect(screen.getByTestId('picture-chooser-share').props.accessibilityLabel).toBe(uiText('share_picture', 'ar'));
  });

  it.each(['night', 'day', 'sepia'] as const)('draws the preview and the picture on the %s ground of the reading theme', async (theme) => {
    const { calls } = await renderCard('sw', undefined, theme);
    fireEvent.press(screen.getByTestId('picture'));
    const ground = (id: string) => flatStyle(screen.getByTestId(id, { includeHiddenElements: true })).backgroundColor;
    expect(ground('picture-preview-drawing')).toBe(PALETTES[theme].ink);
    fireEvent.press(screen.getByTestId('picture-chooser-share'));
    expect(ground('quote-picture')).toBe(PALETTES[theme].ink);
    await layOut();
    expect(calls.map((c) => c.op)).toEqual(['capturePng', 'sharePicture']);
  });
});
