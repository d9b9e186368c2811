import { act, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';

import { uiText } from '../../i18n/strings';
import { deferred } from '../../testing/fakes';
import type { Store } from '../../store/store';
import { Providers, renderTabs } from '../../testing/test-utils';
import { GLYPH_FONT_FAMILY } from '../Glyph';
import { F } from '../theme';
import { Gate } from './Gate';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The font load, driven by the test.
type FontState = [loaded: boolean, error: Error | null];
let mockFonts: FontState = [false, null];
const mockFontListeners = new Set<() => void>();
const mockFontMaps: Record<string, unknown>[] = [];
jest.mock('expo-font', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (l: () => void) => {
    mockFontListeners.add(l);
    return () => mockFontListeners.delete(l);
  };
  return {
    ...jest.requireActual('expo-font'),
    useFonts: (map: Record<string, unknown>) => {
      mockFontMaps.push(map);
      return useSyncExternalStore(subscribe, () => mockFonts);
    },
  };
});

const mockSetDocumentLanguage = jest.fn();
jest.mock('../../platform/documentLanguage', () => ({
  setDocumentLanguage: (lang: string, rtl: boolean) => mockSetDocumentLanguage(lang, rtl),
}));

function setFonts(next: FontState) {
  act(() => {
    mockFonts = next;
    for (const l of mockFontListeners) l();
  });
}

const GateLayout = ({ store }: { store: Store }) => (
  <Providers store={store}>
    <Gate />
  </Providers>
);

async function openGate() {
  const read = deferred();
  const r = await renderTabs({ layout: GateLayout, readGate: read.promise, saved: { lang: 'en' } });
  const finishRead = () =>
    act(async () => {
      read.resolve();
    });
  return { ...r, finishRead };
}

const isOpen = () => screen.queryByTestId('tab-index') !== null;
const hide = SplashScreen.hideAsync as jest.Mock;

beforeEach(() => {
  mockFonts = [false, null];
  hide.mockClear();
});

describe('Gate', () => {
  it('waits for the fonts after the record is ready', async () => {
    const { finishRead, store } = await openGate();
    expect(isOpen()).toBe(false);
    await finishRead();
    expect(store.getState().ready).toBe(true);
    expect(isOpen()).toBe(false);
    expect(hide).not.toHaveBeenCalled();
    setFonts([true, null]);
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Today’s wisdom')).toBeTruthy();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('waits for the record after the fonts have loaded', async () => {
    const { finishRead } = await openGate();
    setFonts([true, null]);
    expect(isOpen()).toBe(false);
    expect(hide).not.toHaveBeenCalled();
    await finishRead();
    expect(isOpen()).toBe(true);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('opens in the default faces when the fonts fail to load', async () => {
    const { finishRead } = await openGate();
    await finishRead();
    setFonts([false, new Error('no font files')]);
    expect(isOpen()).toBe(true);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('hides the splash once, whatever happens after', async () => {
    const { finishRead, store } = await openGate();
    await finishRead();
    setFonts([false, new Error('late')]);
    setFonts([true, null]);
    act(() => store.setLang('fr'));
    act(() => store.toggleFav('x'));
    expect(isOpen()).toBe(true);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('sets the document language from the start and on each change, without rendering the navigator again', async () => {
    mockSetDocumentLanguage.mockClear();
    const { finishRead, store } = await openGate();
    expect(mockSetDocumentLanguage).toHaveBeenCalledTimes(1);
    setFonts([true, null]);
    await finishRead();
    expect(mockSetDocumentLanguage).toHaveBeenLastCalledWith('en', false);
    // The gate renders the whole navigator below it; the font hook counts its renders.
    const renders = mockFontMaps.length;
    act(() => store.setLang('ar'));
    expect(mockSetDocumentLanguage).toHaveBeenLastCalledWith('ar', true);
    expect(mockFontMaps).toHaveLength(renders);
    expect(screen.getByTestId('tab-index')).toHaveTextContent(uiText('tab_today', 'ar'), { exact: false });
  });

  it('drops a failure to hide the splash', async () => {
    hide.mockImplementationOnce(() => Promise.reject(new Error('no splash')));
    const { finishRead } = await openGate();
    setFonts([true, null]);
    await finishRead();
    await act(async () => undefined);
    expect(isOpen()).toBe(true);
  });

  it('loads the four faces under the names the font roles use, and the icon font, in one go', async () => {
    await openGate();
    // One map, the same on every render: each face is asked for once.
    expect(new Set(mockFontMaps).size).toBe(1);
    expect(Object.keys(mockFontMaps[0]).sort()).toEqual([...Object.values(F), GLYPH_FONT_FAMILY].sort());
    expect(Object.keys(mockFontMaps[0]).sort()).toEqual([
      'Fraunces_400Regular',
      'Fraunces_400Regular_Italic',
      'Manrope_500Medium',
      'Manrope_700Bold',
      'tilavo-glyphs',
    ]);
  });

  it('shows the light status bar with the stack', async () => {
    const { finishRead } = await openGate();
    setFonts([true, null]);
    await finishRead();
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });
});
