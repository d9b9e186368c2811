import { logEntries, resetLogForTests } from '../log/appLog';
import { makeScheduler } from '../reminders/scheduler';
import { makeFakeNotifications, makeFakeStorage, settle } from '../testing/fakes';
import { makeStore, STORAGE_KEY } from './store';

const DEFAULT_REMINDER = { on: false, hour: 6, minute: 30 };

async function start(saved: string | undefined, preferred: () => readonly string[], failReads = false) {
  const disk = makeFakeStorage(saved === undefined ? {} : { [STORAGE_KEY]: saved });
  if (failReads) {
    disk.hook = (call) => {
      if (call.op === 'getItem') throw new Error('storage closed');
    };
  }
  const store = makeStore({
    storage: disk.storage,
    scheduler: makeScheduler(makeFakeNotifications().port),
    deviceLanguages: preferred,
  });
  await store.load();
  await settle();
  const writes = disk.calls.filter((c) => c.op === 'setItem' && c.args[0] === STORAGE_KEY).map((c) => c.args[1]);
  return { store, disk, writes };
}

beforeEach(() => resetLogForTests());

describe('the language of a first start', () => {
  it.each([
    [['fr-CA', 'en'], 'fr'],
    [['zh-Hant'], 'zh'],
    [['ar-EG'], 'ar'],
    [['de-DE', 'en-GB'], 'en'],
    [['de-DE', 'ja'], 'sw'],
    [[], 'sw'],
  ])('with nothing saved and the device preferring %j, is %s and is saved', async (preferred, lang) => {
    const { store, writes } = await start(undefined, () => preferred);
    expect(store.getState()).toMatchObject({ ready: true, lang, favs: [] });
    expect(writes).toEqual([JSON.stringify({ lang, favs: [], reminder: DEFAULT_REMINDER })]);
  });

  it('treats an empty saved text as nothing saved', async () => {
    const { store } = await start('', () => ['fr']);
    expect(store.getState().lang).toBe('fr');
  });

  it.each([
    ['a saved language', JSON.stringify({ lang: 'en', favs: [], reminder: DEFAULT_REMINDER }), 'en'],
    ['a record without a language', JSON.stringify({ favs: ['x'] }), 'sw'],
    ['a damaged language', JSON.stringify({ lang: 'xx', favs: [], reminder: DEFAULT_REMINDER }), 'sw'],
    ['text that is not JSON', '{"lang":', 'sw'],
  ])('is not asked for over %s', async (_name, saved, lang) => {
    const preferred = jest.fn(() => ['fr-FR']);
    const { store, writes } = await start(saved, preferred);
    expect(store.getState().lang).toBe(lang);
    expect(preferred).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
  });

  it('is the device’s for this visit when the saved record could not be read, and nothing is written over it', async () => {
    const preferred = jest.fn(() => ['fr-FR']);
    const { store, writes } = await start(JSON.stringify({ lang: 'en' }), preferred, true);
    expect(store.getState()).toMatchObject({ ready: true, lang: 'fr' });
    expect(writes).toEqual([]);
  });

  it('stays what it was saved as when the device prefers another language on the next start', async () => {
    const first = await start(undefined, () => ['ar']);
    const again = await start(first.disk.data.get(STORAGE_KEY), () => ['zh-CN']);
    expect(again.store.getState().lang).toBe('ar');
  });

  it('is Swahili, and the failure logged, when the device cannot say', async () => {
    const { store } = await start(undefined, () => {
      throw new Error('no locales');
    });
    expect(store.getState().lang).toBe('sw');
    expect(logEntries().map((e) => [e.area, e.event])).toContainEqual(['app', expect.stringContaining('deviceLanguages')]);
  });
});
