import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import type { LangCode } from '../content/model';
import { readSavedLang } from '../store/savedRecord';
import { STORAGE_KEY } from '../store/state';
import { makeFakeStorage } from '../testing/fakes';
import { makeWidgetTaskHandler } from './taskHandler';
import { buildWidgetTree, textsOf, type WidgetTree } from '../testing/widgetTree';
import { widgetContent } from './widgetContent';

type Action = WidgetTaskHandlerProps['widgetAction'];

const shownTexts = (tree: WidgetTree): string[] => textsOf(tree).map((t) => t.text);

function run(handler: ReturnType<typeof makeWidgetTaskHandler>, widgetAction: Action) {
  const drawn: string[][] = [];
  const props: WidgetTaskHandlerProps = {
    widgetAction,
    widgetInfo: {
      widgetName: 'TodayWisdom',
      widgetId: 7,
      width: 276,
      height: 220,
      screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 },
    },
    renderWidget: (w) => drawn.push(shownTexts(buildWidgetTree(w as React.JSX.Element))),
  };
  return handler(props).then(() => drawn);
}

// A language source that counts its reads, as the saved record would be read on each run.
function savedLanguage(first: LangCode) {
  const source = { lang: first, reads: 0, read: async () => (source.reads++, source.lang) };
  return source;
}

describe('the widget task handler', () => {
  it('reads the saved language on every run and draws the new day after local midnight', async () => {
    const saved = savedLanguage('fr');
    let now = new Date(2025, 0, 1, 23, 59, 59).getTime();
    const handler = makeWidgetTaskHandler({ language: saved.read, now: () => now });

    const [before] = await run(handler, 'WIDGET_UPDATE');
    expect(before).toContain(widgetContent('fr', 20089).quote);

    now += 1000;
    const [after] = await run(handler, 'WIDGET_UPDATE');
    expect(after).toContain(widgetContent('fr', 20090).quote);
    expect(after).toContain(widgetContent('fr', 20090).translation);
    expect(saved.reads).toBe(2);
  });

  it('follows a language saved by the app between two updates', async () => {
    const saved = savedLanguage('fr');
    const handler = makeWidgetTaskHandler({ language: saved.read, now: () => new Date(2025, 0, 1, 9).getTime() });
    await run(handler, 'WIDGET_UPDATE');
    saved.lang = 'zh';
    const [drawn] = await run(handler, 'WIDGET_UPDATE');
    expect(drawn).toContain(widgetContent('zh', 20089).translation);
  });

  it.each<Action>(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED', 'WIDGET_CLICK'])('draws once on %s', async (action) => {
    const handler = makeWidgetTaskHandler({ language: savedLanguage('sw').read, now: () => 0 });
    expect(await run(handler, action)).toHaveLength(1);
  });

  it('draws nothing for a widget being removed', async () => {
    const saved = savedLanguage('fr');
    const handler = makeWidgetTaskHandler({ language: saved.read });
    expect(await run(handler, 'WIDGET_DELETED')).toEqual([]);
    expect(saved.reads).toBe(0);
  });

  it('draws the Swahili quote when the language cannot be read', async () => {
    const handler = makeWidgetTaskHandler({
      language: () => Promise.reject(new Error('storage unavailable')),
      now: () => new Date(2025, 0, 1, 9).getTime(),
    });
    const [drawn] = await run(handler, 'WIDGET_UPDATE');
    expect(drawn).toContain(widgetContent('sw', 20089).quote);
  });
});

describe('the widget task handler over storage that never answers', () => {
  it('draws the Swahili quote once the read has had its limit and one more try', async () => {
    jest.useFakeTimers();
    try {
      const fake = makeFakeStorage({ [STORAGE_KEY]: JSON.stringify({ lang: 'fr', favs: [] }) });
      fake.hook = () => new Promise<void>(() => undefined);
      const handler = makeWidgetTaskHandler({
        language: () => readSavedLang(fake.storage),
        now: () => new Date(2025, 0, 1, 9).getTime(),
      });
      const drawing = run(handler, 'WIDGET_UPDATE');
      await jest.advanceTimersByTimeAsync(6_200);
      const [drawn] = await drawing;
      expect(drawn).toContain(widgetContent('sw', 20089).quote);
      expect(fake.calls).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
