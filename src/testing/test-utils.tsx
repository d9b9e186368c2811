// Renders screens and controls the way the app does, over a real store on in-memory fakes.

import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';

import appJson from '../../app.json';
import { byKey } from '../content/byKey';
import { byText, content, inChapter, search } from '../content/catalogue';
import { coverFor } from '../content/covers';
import {
  makeFakeCapture,
  makeFakeClipboard,
  makeFakeExactAlarms,
  makeFakeFavouritesFile,
  makeFakeNotifications,
  makeFakePictureSharer,
  makeFakeReminderCheck,
  makeFakeReminderTaps,
  makeFakeStorage,
  makeFakeSystemSettings,
  makeFakeSpeech,
  type FakeNotifications,
  type FakeStorage,
  type PlatformCall,
} from './fakes';
import { makeScheduler, type Scheduler } from '../reminders/scheduler';
import { StoreProvider } from '../store/StoreProvider';
import { makeStore, STORAGE_KEY, type Store } from '../store/store';
import { ServicesProvider, type Services } from '../ui/services';
import { ReadingFrame } from '../ui/shell/ReadingFrame';
import { TabLayout } from '../ui/shell/TabLayout';
import { Today } from '../ui/screens/Today';
import { Glyph } from '../ui/Glyph';

/**
 * Services over fakes for everything that reaches the device (nothing is shared, opened, captured or
 * stored), and the shipped content; a test names the ones it watches.
 */
export function testServices(): Services {
  return {
    shareSheet: { shareMessage: async () => 'shared' },
    links: { openURL: async () => undefined },
    pictureCapture: makeFakeCapture().capture,
    pictureSharer: makeFakePictureSharer().sharer,
    speech: makeFakeSpeech().speech,
    clock: () => new Date(),
    reminderDevice: {
      delivery: null,
      settings: makeFakeSystemSettings().settings,
      hintStorage: makeFakeStorage().storage,
      exactAlarms: makeFakeExactAlarms(),
      check: makeFakeReminderCheck().source,
      clipboard: makeFakeClipboard().clipboard,
    },
    catalogue: { byText, inChapter, search: (query, lang, limit) => search(query, lang, limit) },
    favouritesFile: makeFakeFavouritesFile().file,
    byKey,
    about: content,
    coverOf: coverFor,
    reminderTaps: makeFakeReminderTaps().taps,
    appVersion: { version: appJson.expo.version, versionCode: appJson.expo.android.versionCode },
  };
}

/** The flattened style of a rendered element (or of a style value). */
export function flatStyle(el: { props: { style?: unknown } } | StyleProp<ViewStyle & TextStyle>): ViewStyle & TextStyle {
  const style = el !== null && typeof el === 'object' && 'props' in el ? el.props.style : el;
  return StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {};
}

/** A phone-sized window with a notch and a home indicator. */
export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type TestStoreOptions = {
  /** The saved record: an object is written as JSON, a text as it is; nothing saved when absent. */
  saved?: object | string;
  /** Notification permission already granted. */
  granted?: boolean;
  /** The user's answer to the permission prompt. */
  answer?: boolean;
  /** The scheduler's clock. */
  now?: () => Date;
  /** Leave the record unread (ready false); the provider starts the read. */
  unloaded?: boolean;
  /** The read of the saved record waits for this. */
  readGate?: Promise<unknown>;
  /** Services in place of the test ones (`testServices`); those not named stay fakes. */
  services?: Partial<Services>;
};

export type TestStore = {
  store: Store;
  scheduler: Scheduler;
  storage: FakeStorage;
  notifications: FakeNotifications;
  /** Storage and notification calls, interleaved in order. */
  calls: PlatformCall[];
};

export async function makeTestStore(options: TestStoreOptions = {}): Promise<TestStore> {
  // With the icon font known as loaded, icons draw at once instead of updating after the test.
  await Glyph.loadFont().catch(() => undefined);
  const calls: PlatformCall[] = [];
  const initial: Record<string, string> = {};
  if (options.saved !== undefined) {
    initial[STORAGE_KEY] = typeof options.saved === 'string' ? options.saved : JSON.stringify(options.saved);
  }
  const storage = makeFakeStorage(initial, calls);
  const { readGate } = options;
  if (readGate) storage.hook = (call) => (call.op === 'getItem' ? readGate.then(() => undefined) : undefined);
  const notifications = makeFakeNotifications({ granted: options.granted, answer: options.answer }, calls);
  const scheduler = makeScheduler(notifications.port, options.now);
  const store = makeStore({ storage: storage.storage, scheduler });
  if (!options.unloaded && !readGate) await store.load();
  return { store, scheduler, storage, notifications, calls };
}

const NO_FAKES: Partial<Services> = {};

/** The providers every screen needs: safe-area insets, the store, the services and the reader's look. */
export function Providers({
  store,
  services = NO_FAKES,
  children,
}: {
  store: Store;
  services?: Partial<Services>;
  children: ReactNode;
}) {
  const [base] = useState(testServices);
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <StoreProvider store={store}>
        <ServicesProvider services={base}>
          <ServicesProvider services={services}>
            <ReadingFrame>{children}</ReadingFrame>
          </ServicesProvider>
        </ServicesProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

/** Renders one control or screen that needs no navigation. */
export async function renderWithStore(ui: ReactElement, options: TestStoreOptions = {}) {
  const t = await makeTestStore(options);
  const result = render(
    <Providers store={t.store} services={options.services}>
      {ui}
    </Providers>,
  );
  return { ...t, ...result };
}

/** A screen component as the router's in-memory routes take it. */
export type Screen = () => ReactElement | null;

export type TabScreens = Partial<Record<'index' | 'wisdom' | 'join' | 'about', Screen>>;

function placeholder(name: string): Screen {
  const Placeholder = () => <Text testID={`screen-${name}`}>{name}</Text>;
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/**
 * Renders the tab group under a router, opening at `url`: the real tab bar and Today, and
 * placeholders for the other tabs unless given. `layout` replaces the root layout (it gets the store).
 */
export async function renderTabs(
  options: TestStoreOptions & {
    screens?: TabScreens;
    url?: string;
    layout?: ComponentType<{ store: Store }>;
  } = {},
) {
  const t = await makeTestStore(options);
  const Layout = options.layout;
  const RootLayout = Layout
    ? () => <Layout store={t.store} />
    : () => (
        <Providers store={t.store} services={options.services}>
          <Slot />
        </Providers>
      );
  const screens = options.screens ?? {};
  const result = renderRouter(
    {
      _layout: RootLayout,
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': screens.index ?? Today,
      '(tabs)/wisdom': screens.wisdom ?? placeholder('wisdom'),
      '(tabs)/join': screens.join ?? placeholder('join'),
      '(tabs)/about': screens.about ?? placeholder('about'),
    },
    { initialUrl: options.url ?? '/' },
  );
  return { ...t, ...result };
}
