import { makeFakeNotifications, makeFakeStorage, settle } from '../testing/fakes';
import type { WidgetPort } from '../platform/widgets';
import { makeScheduler } from '../reminders/scheduler';
import { makeStore, STORAGE_KEY } from '../store/store';
import { followLanguage } from './followLanguage';
import { buildWidgetTree, textsOf } from '../testing/widgetTree';
import { keepWidgetInStep, redrawWidgets } from './updates';
import { widgetContent } from './widgetContent';

function storeOver(saved: Record<string, string> = {}) {
  const notifications = makeFakeNotifications({ granted: true });
  return makeStore({
    storage: makeFakeStorage(saved).storage,
    scheduler: makeScheduler(notifications.port, () => new Date(2025, 0, 1, 9)),
  });
}

describe('the widget following the app language', () => {
  it('redraws once the saved record is read, then on each new language only', async () => {
    const store = storeOver({ [STORAGE_KEY]: '{"lang":"fr"}' });
    const redrawn: string[] = [];
    followLanguage(store, (lang) => redrawn.push(lang));
    expect(redrawn).toEqual([]);

    await store.load();
    expect(redrawn).toEqual(['fr']);

    store.setLang('ar');
    store.setLang('ar');
    store.toggleFav('Leo');
    await store.setReminder({ on: false, hour: 8, minute: 0 });
    store.setLang('zh');
    expect(redrawn).toEqual(['fr', 'ar', 'zh']);
  });

  it('stops when unsubscribed', async () => {
    const store = storeOver();
    const redrawn: string[] = [];
    const stop = followLanguage(store, (lang) => redrawn.push(lang));
    await store.load();
    stop();
    store.setLang('en');
    expect(redrawn).toEqual(['sw']);
  });
});

describe('redrawWidgets', () => {
  it('asks for every placed widget to be drawn in the given language and day', async () => {
    const asked: { name: string; texts: string[] }[] = [];
    const port: WidgetPort = {
      registerTaskHandler: () => undefined,
      requestUpdate: async (name, render) => {
        const drawn = render({ widgetName: name, widgetId: 1, width: 276, height: 220, screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 } });
        asked.push({ name, texts: textsOf(buildWidgetTree(drawn as React.JSX.Element)).map((t) => t.text) });
      },
    };
    redrawWidgets('en', port, () => new Date(2025, 0, 1, 23, 0).getTime());
    await settle();
    expect(asked).toHaveLength(1);
    expect(asked[0].name).toBe('TodayWisdom');
    expect(asked[0].texts).toContain(widgetContent('en', 20089).translation);
  });

  it.each([
    ['rejects', async () => Promise.reject(new Error('no widget service'))],
    ['throws at once', () => {
      throw new Error('not linked');
    }],
  ])('keeps the app going when the request %s', async (_name, requestUpdate) => {
    const port = { registerTaskHandler: () => undefined, requestUpdate } as unknown as WidgetPort;
    expect(() => redrawWidgets('sw', port)).not.toThrow();
    await settle();
  });
});

describe('keepWidgetInStep', () => {
  it('redraws with the new day when the app comes back after midnight, and in a new language at once', async () => {
    const store = storeOver({ [STORAGE_KEY]: '{"lang":"en"}' });
    const drawn: string[][] = [];
    const port: WidgetPort = {
      registerTaskHandler: () => undefined,
      requestUpdate: async (name, render) => {
        const tree = render({ widgetName: name, widgetId: 1, width: 276, height: 220, screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 } });
        drawn.push(textsOf(buildWidgetTree(tree as React.JSX.Element)).map((t) => t.text));
      },
    };
    let foreground = () => {};
    let now = new Date(2025, 0, 1, 23, 30).getTime();
    keepWidgetInStep(store, {
      port,
      now: () => now,
      onForeground: (listener) => {
        foreground = listener;
        return () => {};
      },
    });

    await store.load();
    await settle();
    expect(drawn.at(-1)).toContain(widgetContent('en', 20089).translation);

    now = new Date(2025, 0, 2, 7, 0).getTime();
    foreground();
    await settle();
    expect(drawn.at(-1)).toContain(widgetContent('en', 20090).translation);

    store.setLang('fr');
    await settle();
    expect(drawn.at(-1)).toContain(widgetContent('fr', 20090).translation);
    expect(drawn).toHaveLength(3);
  });

  it('draws nothing from the foreground before the saved record is read', async () => {
    const store = storeOver();
    const requestUpdate = jest.fn(async () => undefined);
    let foreground = () => {};
    keepWidgetInStep(store, {
      port: { registerTaskHandler: () => undefined, requestUpdate },
      onForeground: (listener) => {
        foreground = listener;
        return () => {};
      },
    });
    foreground();
    await settle();
    expect(requestUpdate).not.toHaveBeenCalled();
  });
});
