// In-memory stand-ins for the platform adapters, shared by unit, component and browser-side tests.
// Each records every call, in order, before acting on it.

import { logEntries, type LogEntry } from '../log/appLog';
import type { PictureCapture } from '../platform/capture';
import type { Clipboard } from '../platform/clipboard';
import type { ExactAlarms } from '../platform/exactAlarms';
import type { CopySaveOutcome, FavouritesFile, PickedFile } from '../platform/favouritesFile';
import type { ChannelSpec, ForegroundPolicy, NotificationPort, NotificationRequest } from '../platform/notificationPort';
import type { ReminderTaps } from '../platform/notifications';
import type { PictureShareOutcome, PictureSharer } from '../platform/sharePicture';
import type { Speech, SpeechEvents, SpokenEnd, Voice } from '../platform/speech';
import type { KeyValueStorage } from '../platform/storage';
import type { SystemSettings } from '../platform/systemSettings';
import type { ChannelState, CheckPlatform, ReminderCheckSource } from '../reminders/reminderCheck';

export type PlatformCall = { op: string; args: unknown[] };

/** Runs after a call is recorded and before it acts: throw or reject to fail it, await to hold it. */
export type CallHook = (call: PlatformCall) => void | Promise<void>;

export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
};

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every promise callback that is already queued run (several rounds of them). */
export async function settle(rounds = 200): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

export type FakeStorage = {
  storage: KeyValueStorage;
  data: Map<string, string>;
  calls: PlatformCall[];
  hook?: CallHook;
  /** Another writer (another browser tab) sets the key, or removes it with null; listeners hear of it. */
  writeElsewhere(key: string, text: string | null): void;
};

/** Pass one `calls` array to several fakes to see their calls interleaved. */
export function makeFakeStorage(initial: Record<string, string> = {}, calls: PlatformCall[] = []): FakeStorage {
  const watchers = new Set<{ key: string; listener: (text: string | null) => void }>();
  const fake: FakeStorage = {
    data: new Map(Object.entries(initial)),
    calls,
    writeElsewhere(key, text) {
      if (text === null) fake.data.delete(key);
      else fake.data.set(key, text);
      for (const w of [...watchers]) if (w.key === key) w.listener(text);
    },
    storage: {
      async getItem(key) {
        await record(fake, 'getItem', [key]);
        return fake.data.get(key) ?? null;
      },
      async setItem(key, text) {
        await record(fake, 'setItem', [key, text]);
        fake.data.set(key, text);
      },
      onExternalChange(key, listener) {
        const watcher = { key, listener };
        watchers.add(watcher);
        return () => watchers.delete(watcher);
      },
    },
  };
  return fake;
}

export type FakeNotifications = {
  port: NotificationPort;
  calls: PlatformCall[];
  /** What the platform holds scheduled, in the order it was handed over. */
  pending: NotificationRequest[];
  channels: Map<string, ChannelSpec>;
  policy: ForegroundPolicy | null;
  /** The current permission. */
  granted: boolean;
  /** What the user answers to the next prompt. */
  answer: boolean;
  prompts: number;
  hook?: CallHook;
};

export function makeFakeNotifications(
  options: { granted?: boolean; answer?: boolean } = {},
  calls: PlatformCall[] = [],
): FakeNotifications {
  const fake: FakeNotifications = {
    calls,
    pending: [],
    channels: new Map(),
    policy: null,
    granted: options.granted ?? false,
    answer: options.answer ?? true,
    prompts: 0,
    port: {
      async setForegroundPolicy(policy) {
        await record(fake, 'setForegroundPolicy', [policy]);
        fake.policy = policy;
      },
      async setChannel(channel) {
        await record(fake, 'setChannel', [channel]);
        fake.channels.set(channel.id, channel);
      },
      async getPermission() {
        await record(fake, 'getPermission', []);
        return fake.granted;
      },
      async requestPermission() {
        await record(fake, 'requestPermission', []);
        fake.prompts += 1;
        fake.granted = fake.answer;
        return fake.granted;
      },
      async schedule(request) {
        await record(fake, 'schedule', [request]);
        fake.pending.push(request);
      },
      async cancelAll() {
        await record(fake, 'cancelAll', []);
        fake.pending.splice(0);
      },
    },
  };
  return fake;
}

async function record(fake: { calls: PlatformCall[]; hook?: CallHook }, op: string, args: unknown[]): Promise<void> {
  const call = { op, args };
  fake.calls.push(call);
  await fake.hook?.(call);
}

export type FakeCapture = {
  capture: PictureCapture;
  calls: PlatformCall[];
  /** Pictures captured and not yet released. */
  held: Set<string>;
  hook?: CallHook;
};

/** Each capture makes a picture with a fresh address; release drops it from `held`. */
export function makeFakeCapture(calls: PlatformCall[] = []): FakeCapture {
  let n = 0;
  const fake: FakeCapture = {
    calls,
    held: new Set(),
    capture: {
      unit: 1,
      async capturePng(view, size, name) {
        await record(fake, 'capturePng', [view, size, name]);
        n += 1;
        const picture = { name, uri: `file:///cache/picture-${n}.png` };
        fake.held.add(picture.uri);
        return picture;
      },
      release(picture) {
        fake.calls.push({ op: 'release', args: [picture.uri] });
        if (picture.uri) fake.held.delete(picture.uri);
      },
    },
  };
  return fake;
}

export type FakePictureSharer = {
  sharer: PictureSharer;
  calls: PlatformCall[];
  /** What the next share reports, unless the hook fails it. */
  outcome: PictureShareOutcome;
  hook?: CallHook;
};

export type FakeSpeech = {
  speech: Speech;
  /** What the engine lists; change it and call `changed()` as an engine would. */
  voices: Voice[];
  changed(): void;
  /** Each text handed to a voice, in order. */
  spoken: { text: string; voice: string }[];
  stops: number;
  /** The text being read: start it, end it. */
  start(): void;
  end(how?: SpokenEnd): void;
  speaking(): boolean;
};

/** A speech engine that reads nothing aloud: it notes each text and waits to be told it started and ended. */
export function makeFakeSpeech(voices: Voice[] = []): FakeSpeech {
  let current: SpeechEvents | null = null;
  const listeners = new Set<() => void>();
  const fake: FakeSpeech = {
    voices,
    spoken: [],
    stops: 0,
    changed: () => listeners.forEach((l) => l()),
    start: () => current?.onStart(),
    end(how = 'done') {
      const events = current;
      current = null;
      events?.onEnd(how);
    },
    speaking: () => current !== null,
    speech: {
      voices: async () => [...fake.voices],
      onVoicesChanged(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      speak(text, voice, events) {
        // A new text stops the one being read, as the engines do.
        if (current) fake.end('stopped');
        fake.spoken.push({ text, voice: voice.id });
        current = events;
      },
      stop() {
        fake.stops += 1;
        if (current) fake.end('stopped');
      },
      canInstallVoices: false,
      openVoiceInstall: async () => undefined,
    },
  };
  return fake;
}

export function makeFakePictureSharer(calls: PlatformCall[] = []): FakePictureSharer {
  const fake: FakePictureSharer = {
    calls,
    outcome: 'shared',
    sharer: {
      async sharePicture(picture, title) {
        await record(fake, 'sharePicture', [picture, title]);
        return fake.outcome;
      },
    },
  };
  return fake;
}

export type FakeBackKey = {
  backKey: import('../platform/backKey').BackKey;
  /** Presses the key: asks the listeners, latest first; true when one handled it. */
  press: () => boolean;
  /** How many times no listener handled it, so the app would have been left. */
  left: number;
};

export function makeFakeBackKey(): FakeBackKey {
  const listeners: (() => boolean)[] = [];
  const fake: FakeBackKey = {
    left: 0,
    backKey: {
      onBack(listener) {
        listeners.push(listener);
        return () => {
          const i = listeners.lastIndexOf(listener);
          if (i >= 0) listeners.splice(i, 1);
        };
      },
    },
    press: () => {
      for (const listener of [...listeners].reverse()) if (listener()) return true;
      fake.left += 1;
      return false;
    },
  };
  return fake;
}

export type FakeReminderCheckOptions = {
  platform?: CheckPlatform;
  permission?: boolean;
  channel?: ChannelState;
  exact?: boolean | null;
  pending?: Date[];
  /** Where the check reads the log from; the app log when absent. */
  log?: () => readonly LogEntry[];
};

/** The check's source with fixed answers; change `answers` to change what the next read finds. */
export function makeFakeReminderCheck(options: FakeReminderCheckOptions = {}, calls: PlatformCall[] = []) {
  const answers = {
    permission: options.permission ?? true,
    channel: options.channel ?? ('on' as ChannelState),
    exact: options.exact === undefined ? null : options.exact,
    pending: options.pending ?? [],
  };
  const fake = { calls, answers, hook: undefined as CallHook | undefined };
  const source: ReminderCheckSource = {
    platform: options.platform ?? 'android',
    permission: async () => (await record(fake, 'check.permission', []), answers.permission),
    channel: async () => (await record(fake, 'check.channel', []), answers.channel),
    exactAlarms: async () => (await record(fake, 'check.exactAlarms', []), answers.exact),
    pending: async () => (await record(fake, 'check.pending', []), answers.pending),
    log: options.log ?? logEntries,
  };
  return Object.assign(fake, { source });
}

/** Settings pages that record which one was opened. */
export function makeFakeSystemSettings(options: { exactMayBeDenied?: boolean; battery?: boolean } = {}) {
  const opened: string[] = [];
  const settings: SystemSettings = {
    exactAlarmsMayBeDenied: options.exactMayBeDenied ?? false,
    openExactAlarmSettings: async () => void opened.push('exact'),
    hasAppSettings: true,
    openAppSettings: async () => void opened.push('app'),
    hasBatterySettings: options.battery ?? false,
    openBatterySettings: async () => void opened.push('battery'),
  };
  return { settings, opened };
}

/** A clipboard that keeps what was copied, or refuses every copy. */
export function makeFakeClipboard(options: { refuses?: boolean } = {}) {
  const copied: string[] = [];
  const clipboard: Clipboard = {
    async copy(text) {
      if (options.refuses) return false;
      copied.push(text);
      return true;
    },
  };
  return { clipboard, copied };
}

/** Exact-alarm access as a phone of the given kind reports it. */
export function makeFakeExactAlarms(options: { granted?: boolean | null; offByDefault?: boolean } = {}): ExactAlarms {
  return { granted: async () => options.granted ?? null, offByDefault: options.offByDefault ?? false };
}

export type FakeFavouritesFile = {
  file: FavouritesFile;
  calls: PlatformCall[];
  /** Files saved, by name, as a person would find them afterwards. */
  saved: Map<string, string>;
  /** What the next save reports, unless the hook fails it. */
  saveOutcome: CopySaveOutcome;
  /** What the next pick gives: a text is measured against the size limit, as the adapters do. */
  next: PickedFile;
  hook?: CallHook;
};

export function makeFakeFavouritesFile(calls: PlatformCall[] = []): FakeFavouritesFile {
  const fake: FakeFavouritesFile = {
    calls,
    saved: new Map(),
    saveOutcome: 'shared',
    next: { kind: 'cancelled' },
    file: {
      async save(name, text, title) {
        await record(fake, 'save', [name, text, title]);
        fake.saved.set(name, text);
        return fake.saveOutcome;
      },
      async pick(maxBytes) {
        await record(fake, 'pick', [maxBytes]);
        const picked = fake.next;
        if (picked.kind === 'text' && new TextEncoder().encode(picked.text).length > maxBytes) return { kind: 'too_big' };
        return picked;
      },
    },
  };
  return fake;
}

export type FakeReminderTaps = {
  taps: ReminderTaps;
  /** The user opens a reminder now. */
  open(): void;
  /** A reminder was opened before anyone listened (it started the app): the first listener hears it. */
  coldStart: boolean;
};

export function makeFakeReminderTaps(): FakeReminderTaps {
  const listeners = new Set<() => void>();
  const fake: FakeReminderTaps = {
    coldStart: false,
    open: () => {
      for (const listener of [...listeners]) listener();
    },
    taps: {
      onReminderOpened(listener) {
        listeners.add(listener);
        if (fake.coldStart) {
          fake.coldStart = false;
          listener();
        }
        return () => {
          listeners.delete(listener);
        };
      },
    },
  };
  return fake;
}
