import {
  deferred,
  makeFakeNotifications,
  makeFakeStorage,
  settle,
  type PlatformCall,
} from '../testing/fakes';
import { INSTALL_KEY, STAMP_KEY } from '../reminders/rebuildStamp';
import { makeScheduler } from '../reminders/scheduler';
import { DEFAULT_STATE, makeStore, STORAGE_KEY, type AppState } from './store';

const NOW = new Date(2025, 5, 1, 7, 0, 0, 0);

function setup(saved?: string, phone: { granted?: boolean; answer?: boolean } = {}) {
  const calls: PlatformCall[] = [];
  const disk = makeFakeStorage(saved === undefined ? {} : { [STORAGE_KEY]: saved }, calls);
  const notifications = makeFakeNotifications(phone, calls);
  const store = makeStore({ storage: disk.storage, scheduler: makeScheduler(notifications.port, () => NOW) });
  const writes = () =>
    disk.calls.filter((c) => c.op === 'setItem' && c.args[0] === STORAGE_KEY).map((c) => c.args[1] as string);
  // The note of the last rebuild is a side matter with its own tests; these follow the record and the phone.
  const ops = () => calls.filter((c) => c.args[0] !== STAMP_KEY && c.args[0] !== INSTALL_KEY).map((c) => c.op);
  // Storage and notifications share one log, so their calls can be seen in order.
  const phoneOps = () => ops().filter((op) => op !== 'getItem' && op !== 'setItem');
  return { store, disk, notifications, calls, writes, ops, phoneOps };
}

async function loaded(saved?: string, phone?: { granted?: boolean; answer?: boolean }) {
  const s = setup(saved, phone);
  await s.store.load();
  await settle();
  return s;
}

const ready = (over: Partial<AppState> = {}): AppState => ({ ...DEFAULT_STATE, ready: true, ...over });
const saved = (value: unknown) => JSON.stringify(value);
const on8 = { on: true, hour: 8, minute: 0 };

describe('load', () => {
  it('starts from the defaults, not ready', () => {
    const { store } = setup();
    expect(store.getState()).toEqual({ ready: false, lang: 'sw', favs: [], reminder: { on: false, hour: 6, minute: 30 } });
  });

  it.each<[string, string | undefined, AppState]>([
    ['nothing saved (first start)', undefined, ready()],
    ['the empty text', '', ready()],
    ['text that is not JSON', '{"lang":"fr",', ready()],
    ['only lang "fr"', saved({ lang: 'fr' }), ready({ lang: 'fr' })],
    ['a saved ready of false', saved({ ready: false, lang: 'en' }), ready({ lang: 'en' })],
    ['JSON null', 'null', ready()],
    ['a number', '42', ready()],
    ['a string', '"fr"', ready()],
    ['an array', '[{"lang":"fr"}]', ready()],
    ['a reminder of null', saved({ lang: 'fr', favs: ['a'], reminder: null }), ready()],
    ['members it does not know', saved({ lang: 'zh', theme: 'dark' }), ready({ lang: 'zh' })],
    [
      'a whole record',
      saved({ lang: 'ar', favs: ['b', 'a'], reminder: { on: false, hour: 21, minute: 5 } }),
      ready({ lang: 'ar', favs: ['b', 'a'], reminder: { on: false, hour: 21, minute: 5 } }),
    ],
  ])('%s', async (_, value, expected) => {
    const { store, writes } = await loaded(value);
    expect(store.getState()).toEqual(expected);
    expect(writes()).toEqual([]);
  });

  describe('a record that parses but is not one the app wrote: each bad member takes its default', () => {
    const good: Omit<AppState, 'ready'> = { lang: 'fr', favs: ['a', 'b'], reminder: { on: false, hour: 7, minute: 45 } };
    it.each<[string, Record<string, unknown>, Partial<AppState>]>([
      ['lang outside the five', { lang: 'de' }, { lang: 'sw' }],
      ['lang in capitals', { lang: 'FR' }, { lang: 'sw' }],
      ['lang not a text', { lang: 3 }, { lang: 'sw' }],
      ['favs not a list', { favs: 'a' }, { favs: [] }],
      ['favs null', { favs: null }, { favs: [] }],
      ['favs with entries that are not texts', { favs: ['a', 1, null, { t: 'x' }, 'b'] }, { favs: ['a', 'b'] }],
      ['reminder a number', { reminder: 5 }, { reminder: DEFAULT_STATE.reminder }],
      ['reminder a list', { reminder: [true, 8, 0] }, { reminder: DEFAULT_STATE.reminder }],
      ['reminder without minute', { reminder: { on: true, hour: 8 } }, { reminder: DEFAULT_STATE.reminder }],
      ['reminder on not boolean', { reminder: { on: 'yes', hour: 8, minute: 0 } }, { reminder: DEFAULT_STATE.reminder }],
      ['hour 24', { reminder: { on: true, hour: 24, minute: 0 } }, { reminder: DEFAULT_STATE.reminder }],
      ['hour not whole', { reminder: { on: true, hour: 7.5, minute: 0 } }, { reminder: DEFAULT_STATE.reminder }],
      ['hour as text', { reminder: { on: true, hour: '8', minute: 0 } }, { reminder: DEFAULT_STATE.reminder }],
      ['minute 60', { reminder: { on: true, hour: 8, minute: 60 } }, { reminder: DEFAULT_STATE.reminder }],
      ['minute negative', { reminder: { on: true, hour: 8, minute: -1 } }, { reminder: DEFAULT_STATE.reminder }],
    ])('%s', async (_, bad, fallback) => {
      const { store, writes, phoneOps } = await loaded(saved({ ...good, ...bad }));
      expect(store.getState()).toEqual({ ...ready(good), ...fallback });
      expect(writes()).toEqual([]);
      // A sound reminder is off, so the start-up sync only makes sure nothing is pending; one that
      // cannot be read says nothing, so the window is left as it is.
      expect(phoneOps()).toEqual('reminder' in bad ? [] : ['cancelAll']);
    });
  });

  it('a failed read gives the defaults, ready', async () => {
    const s = setup(saved({ lang: 'fr' }));
    s.disk.hook = () => {
      throw new Error('disk');
    };
    await s.store.load();
    expect(s.store.getState()).toEqual(ready());
  });

  it('a record that cannot be read at all leaves the pending window alone', async () => {
    const s = setup(saved({ lang: 'fr', favs: [], reminder: on8 }));
    s.disk.hook = (call) => {
      if (call.op === 'getItem') throw new Error('disk');
    };
    await s.store.load();
    await settle();
    expect(s.phoneOps()).toEqual([]);
  });

  it('a saved reminder on at 08:00 in Arabic is rebuilt at load, without a prompt', async () => {
    const { store, notifications, ops } = await loaded(saved({ lang: 'ar', favs: [], reminder: on8 }));
    expect(store.getState()).toEqual(ready({ lang: 'ar', reminder: on8 }));
    expect(ops()).toEqual(['getItem', 'setChannel', 'cancelAll', ...Array(14).fill('schedule')]);
    expect(notifications.pending[0].date).toEqual(new Date(2025, 5, 1, 8, 0, 0, 0));
    expect(notifications.pending.every((n) => n.title === 'حكمة اليوم')).toBe(true);
    expect(notifications.prompts).toBe(0);
  });

  it('a failing rebuild at load is ignored and the reminder stays on', async () => {
    const s = setup(saved({ lang: 'sw', favs: [], reminder: on8 }));
    s.notifications.hook = () => {
      throw new Error('platform');
    };
    await s.store.load();
    await settle();
    expect(s.store.getState()).toEqual(ready({ reminder: on8 }));
  });

  it('reads once, however often it is asked, and tells readers once', async () => {
    const { store, disk } = setup(saved({ lang: 'fr' }));
    const listener = jest.fn();
    store.subscribe(listener);
    await Promise.all([store.load(), store.load()]);
    await store.load();
    expect(disk.calls.filter((c) => c.op === 'getItem')).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a reminder saved with its members in another order is saved back as on, hour, minute', async () => {
    const { store, writes } = await loaded('{"lang":"sw","favs":[],"reminder":{"minute":5,"hour":7,"on":false}}');
    store.toggleFav('x');
    expect(writes()).toEqual(['{"lang":"sw","favs":["x"],"reminder":{"on":false,"hour":7,"minute":5}}']);
  });
});

describe('saving', () => {
  it('after the first toggleFav the saved text is compact JSON in the order lang, favs, reminder', async () => {
    const { store, writes, disk } = await loaded();
    const text = 'Haba na haba “hujaza” kibaba — é 中 ع \\ "';
    store.toggleFav(text);
    const expected =
      '{"lang":"sw","favs":["Haba na haba “hujaza” kibaba — é 中 ع \\\\ \\""],"reminder":{"on":false,"hour":6,"minute":30}}';
    expect(writes()).toEqual([expected]);
    expect(disk.calls.at(-1)?.args[0]).toBe('tlv-state-v1');
  });

  it('a failed write is ignored and the change stays', async () => {
    const { store, disk } = await loaded();
    disk.hook = ({ op }) => {
      if (op === 'setItem') throw new Error('full');
    };
    store.setLang('zh');
    store.toggleFav('a');
    await settle();
    expect(store.getState()).toEqual(ready({ lang: 'zh', favs: ['a'] }));
  });

  it('every change replaces the record, leaving the old one as it was, and tells readers', async () => {
    const { store } = await loaded();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    const before = store.getState();
    store.toggleFav('a');
    expect(before).toEqual(ready());
    expect(store.getState()).not.toBe(before);
    store.setLang('en');
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    store.setLang('fr');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('setReading', () => {
  it('saves the size and theme after the other members and brings them back at the next start', async () => {
    const { store, writes } = await loaded(saved({ lang: 'ar', favs: ['a'], reminder: { on: false, hour: 7, minute: 5 } }));
    store.setReading({ theme: 'sepia' });
    store.setReading({ textSize: 4 });
    expect(writes().at(-1)).toBe('{"lang":"ar","favs":["a"],"reminder":{"on":false,"hour":7,"minute":5},"reading":{"textSize":4,"theme":"sepia"}}');
    const again = await loaded(writes().at(-1));
    expect(again.store.getState()).toEqual(ready({ lang: 'ar', favs: ['a'], reminder: { on: false, hour: 7, minute: 5 }, reading: { textSize: 4, theme: 'sepia' } }));
  });

  it('back to the defaults writes the three members alone, as before', async () => {
    const { store, writes } = await loaded();
    store.setReading({ textSize: 0, theme: 'day' });
    store.setReading({ textSize: 1, theme: 'night' });
    expect(writes().at(-1)).toBe('{"lang":"sw","favs":[],"reminder":{"on":false,"hour":6,"minute":30}}');
    expect(store.getState()).toEqual(ready());
  });

  it('a change made while the record is read is kept over what it brings', async () => {
    const s = setup(saved({ lang: 'fr', reading: { textSize: 3, theme: 'day' } }));
    const loading = s.store.load();
    s.store.setReading({ theme: 'sepia' });
    await loading;
    expect(s.store.getState().reading).toEqual({ textSize: 3, theme: 'sepia' });
  });
});

describe('toggleFav and isFav', () => {
  it('puts a new text first, and a second call takes it out', async () => {
    const { store, writes } = await loaded(saved({ lang: 'sw', favs: ['old'], reminder: DEFAULT_STATE.reminder }));
    store.toggleFav('new');
    expect(store.getState().favs).toEqual(['new', 'old']);
    expect(store.isFav('new')).toBe(true);
    store.toggleFav('new');
    expect(store.getState().favs).toEqual(['old']);
    expect(store.isFav('new')).toBe(false);
    expect(writes()).toHaveLength(2);
  });

  it('a text saved twice is taken out with one call, the others keeping their order', async () => {
    const { store } = await loaded(saved({ favs: ['x', 'y', 'x', 'z'] }));
    store.toggleFav('x');
    expect(store.getState().favs).toEqual(['y', 'z']);
  });

  it('compares texts exactly', async () => {
    const { store } = await loaded(saved({ favs: ['Subira'] }));
    expect(store.isFav('subira')).toBe(false);
    expect(store.isFav('Subira ')).toBe(false);
    expect(store.isFav('Subira')).toBe(true);
  });
});

describe('favourites saved under an older spelling of a saying', () => {
  const book = 'Wakati mwingine jibu la dua ni ‘ngoja’; aliyejifunza kusubiri amejifunza nusu ya imani.';
  const before = "Wakati mwingine jibu la dua ni 'ngoja'; aliyejifunza kusubiri amejifunza nusu ya imani.";

  it.each<[string, string[], string[]]>([
    ['takes the book’s spelling, in place', ['b', before, 'a'], ['b', book, 'a']],
    ['keeps one when both spellings were saved', [book, before], [book]],
    ['leaves texts the book no longer has as they are', ['not in the book'], ['not in the book']],
  ])('%s', async (_, favs, expected) => {
    const { store, writes } = await loaded(saved({ lang: 'en', favs, reminder: { on: false, hour: 6, minute: 30 } }));
    expect(store.getState().favs).toEqual(expected);
    expect(store.isFav(book)).toBe(expected.includes(book));
    expect(writes()).toEqual([]);
  });
});

describe('addFavs', () => {
  it.each<[string, string[], string[], string[]]>([
    ['adds after the saved ones, in the given order', ['b', 'a'], ['c', 'd'], ['b', 'a', 'c', 'd']],
    ['leaves out texts already saved and repeats', ['b', 'a'], ['a', 'c', 'c', 'b'], ['b', 'a', 'c']],
    ['adds to an empty list', [], ['x'], ['x']],
  ])('%s', async (_, before, given, after) => {
    const { store, writes } = await loaded(saved({ favs: before }));
    store.addFavs(given);
    expect(store.getState().favs).toEqual(after);
    expect(writes().map((w) => JSON.parse(w).favs)).toEqual([after]);
  });

  it('writes nothing and tells nobody when every text is saved already', async () => {
    const { store, writes } = await loaded(saved({ favs: ['a'] }));
    const listener = jest.fn();
    store.subscribe(listener);
    store.addFavs(['a']);
    store.addFavs([]);
    expect(writes()).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('setPictureFormat', () => {
  it('remembers a format with the record, leaving its other members as they were', async () => {
    const { store, writes } = await loaded(saved({ lang: 'ar', favs: ['a'], reminder: on8 }));
    store.setPictureFormat('story');
    expect(store.getState()).toEqual(ready({ lang: 'ar', favs: ['a'], reminder: on8, picture: 'story' }));
    expect(writes()).toEqual(['{"lang":"ar","favs":["a"],"reminder":{"on":true,"hour":8,"minute":0},"picture":"story"}']);
    store.setPictureFormat('post');
    expect(writes().at(-1)).toBe('{"lang":"ar","favs":["a"],"reminder":{"on":true,"hour":8,"minute":0}}');
    expect(store.getState()).toEqual(ready({ lang: 'ar', favs: ['a'], reminder: on8 }));
  });

  it('keeps the reading setting beside it, each written after the reminder', async () => {
    const { store, writes } = await loaded(saved({ lang: 'sw', reading: { textSize: 2, theme: 'sepia' } }));
    store.setPictureFormat('square');
    expect(writes().at(-1)).toBe(
      '{"lang":"sw","favs":[],"reminder":{"on":false,"hour":6,"minute":30},"reading":{"textSize":2,"theme":"sepia"},"picture":"square"}',
    );
  });

  it('writes nothing for the format it has, nor for one it does not know', async () => {
    const { store, writes } = await loaded(saved({ lang: 'fr', picture: 'square' }));
    expect(store.getState().picture).toBe('square');
    store.setPictureFormat('square');
    store.setPictureFormat('poster' as never);
    expect(writes()).toEqual([]);
    expect(store.getState().picture).toBe('square');
  });
});

describe('setLang', () => {
  it('with the reminder off: writes, and only makes sure nothing is pending', async () => {
    const { store, writes, phoneOps, calls } = await loaded();
    calls.length = 0;
    store.setLang('fr');
    await settle();
    expect(store.getState().lang).toBe('fr');
    expect(JSON.parse(writes()[0]).lang).toBe('fr');
    expect(phoneOps()).toEqual(['cancelAll']);
  });

  it('the current language with the reminder on rewrites the record and rebuilds the window', async () => {
    const { store, writes, notifications, calls, phoneOps } = await loaded(saved({ lang: 'fr', favs: [], reminder: on8 }));
    calls.length = 0;
    store.setLang('fr');
    await settle();
    expect(writes()).toEqual(['{"lang":"fr","favs":[],"reminder":{"on":true,"hour":8,"minute":0}}']);
    expect(phoneOps()).toEqual(['setChannel', 'cancelAll', ...Array(14).fill('schedule')]);
    expect(notifications.pending).toHaveLength(14);
    expect(notifications.prompts).toBe(0);
  });

  it('another language with the reminder on rebuilds for it; a failure there is ignored', async () => {
    const { store, notifications } = await loaded(saved({ lang: 'sw', favs: [], reminder: on8 }));
    store.setLang('zh');
    await settle();
    expect(notifications.pending.every((n) => n.title === '今日智慧')).toBe(true);
    notifications.hook = () => {
      throw new Error('platform');
    };
    store.setLang('en');
    await settle();
    expect(store.getState()).toEqual(ready({ lang: 'en', reminder: on8 }));
  });
});

describe('setReminder', () => {
  it('turning it on asks permission, rebuilds, then saves and resolves true', async () => {
    const { store, ops, notifications, writes, calls } = await loaded(undefined, { granted: false, answer: true });
    calls.length = 0;
    await expect(store.setReminder(on8)).resolves.toBe(true);
    expect(ops()).toEqual([
      'setChannel',
      'getPermission',
      'requestPermission',
      'setChannel',
      'cancelAll',
      ...Array(14).fill('schedule'),
      'setItem', // the record
    ]);
    expect(notifications.pending).toHaveLength(14);
    expect(store.getState()).toEqual(ready({ reminder: on8 }));
    expect(writes()).toEqual(['{"lang":"sw","favs":[],"reminder":{"on":true,"hour":8,"minute":0}}']);
  });

  it('a refused permission resolves false, changes nothing and writes nothing', async () => {
    const { store, notifications, writes, phoneOps, calls } = await loaded(undefined, { granted: false, answer: false });
    calls.length = 0;
    const earlier = { title: 't', body: 'b', date: new Date(2025, 5, 2), channelId: 'daily-wisdom' };
    notifications.pending.push(earlier);
    const before = store.getState();
    await expect(store.setReminder(on8)).resolves.toBe(false);
    expect(store.getState()).toBe(before);
    expect(writes()).toEqual([]);
    expect(notifications.pending).toEqual([earlier]);
    expect(phoneOps()).toEqual(['setChannel', 'getPermission', 'requestPermission']);
  });

  it('turning it off at 08:00 cancels everything and keeps 08:00, so turning it on again uses 08:00', async () => {
    const { store, notifications, writes } = await loaded(saved({ lang: 'sw', favs: [], reminder: on8 }), {
      granted: true,
    });
    await expect(store.setReminder({ on: false, hour: 8, minute: 0 })).resolves.toBe(true);
    expect(notifications.pending).toEqual([]);
    expect(writes().at(-1)).toBe('{"lang":"sw","favs":[],"reminder":{"on":false,"hour":8,"minute":0}}');

    const { hour, minute } = store.getState().reminder;
    await expect(store.setReminder({ on: true, hour, minute })).resolves.toBe(true);
    expect(notifications.pending).toHaveLength(14);
    expect(notifications.pending.every((n) => n.date.getHours() === 8 && n.date.getMinutes() === 0)).toBe(true);
    expect(writes().at(-1)).toBe('{"lang":"sw","favs":[],"reminder":{"on":true,"hour":8,"minute":0}}');
  });

  it.each([
    ['the permission check', 'setChannel', on8],
    ['the rebuild', 'schedule', on8],
    ['the cancel', 'cancelAll', { on: false, hour: 8, minute: 0 }],
  ])('rejects with the failure of %s, leaving the record and writing nothing', async (_, failing, reminder) => {
    const { store, notifications, writes } = await loaded(undefined, { granted: true });
    const failure = new Error(failing);
    notifications.hook = ({ op }) => {
      if (op === failing) throw failure;
    };
    const before = store.getState();
    await expect(store.setReminder(reminder)).rejects.toBe(failure);
    expect(store.getState()).toBe(before);
    expect(writes()).toEqual([]);
  });

  it('a favourite toggled while it waits survives', async () => {
    const { store, notifications, writes } = await loaded(undefined, { granted: true });
    const held = deferred();
    notifications.hook = ({ op }) => (op === 'getPermission' ? held.promise : undefined);
    const pending = store.setReminder(on8);
    store.toggleFav('kept');
    held.resolve();
    await expect(pending).resolves.toBe(true);
    expect(store.getState()).toEqual(ready({ favs: ['kept'], reminder: on8 }));
    expect(writes().at(-1)).toBe('{"lang":"sw","favs":["kept"],"reminder":{"on":true,"hour":8,"minute":0}}');
  });

  it.each([
    ['turning it on', DEFAULT_STATE.reminder],
    ['changing the time while on', { on: true, hour: 6, minute: 30 }],
  ])('a language chosen while it waits (%s) is followed by a rebuild for that language', async (_, start) => {
    const { store, notifications } = await loaded(saved({ lang: 'sw', favs: [], reminder: start }), { granted: true });
    const held = deferred();
    notifications.hook = ({ op }) => (op === 'getPermission' ? held.promise : undefined);
    const pending = store.setReminder(on8);
    store.setLang('fr');
    held.resolve();
    await expect(pending).resolves.toBe(true);
    await settle();
    expect(store.getState()).toEqual(ready({ lang: 'fr', reminder: on8 }));
    expect(notifications.pending).toHaveLength(14);
    expect(notifications.pending.every((n) => n.title === 'La pensée du jour' && n.date.getHours() === 8)).toBe(true);
  });

  it('stores the reminder as on, hour, minute whatever order it was given in', async () => {
    const { store, writes } = await loaded(undefined, { granted: true });
    await store.setReminder({ minute: 15, hour: 9, on: false } as never);
    expect(writes()).toEqual(['{"lang":"sw","favs":[],"reminder":{"on":false,"hour":9,"minute":15}}']);
  });
});
