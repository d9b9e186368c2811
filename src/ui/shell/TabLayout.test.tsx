import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Slot } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '../../store/StoreProvider';
import type { Store } from '../../store/store';
import { Glyph } from '../Glyph';
import { flatStyle, renderTabs, TEST_METRICS, testServices } from '../../testing/test-utils';
import { ServicesProvider } from '../services';

const TAB_IDS = ['tab-index', 'tab-wisdom', 'tab-join', 'tab-about'];

const titles = () => TAB_IDS.map((id) => within(screen.getByTestId(id)).getByText(/./).props.children);

type Node = ReturnType<typeof screen.getByTestId>;

/** The bar draws both glyphs of a tab and shows one; this finds the one shown. */
function shownGlyph(tab: Node) {
  const icons = tab.findAllByType(Glyph);
  const hidden = (n: Node | null): boolean => {
    for (let p = n; p; p = p.parent) {
      if (typeof p.type === 'string' && StyleSheet.flatten(p.props.style)?.opacity === 0) return true;
    }
    return false;
  };
  const shown = icons.filter((i) => !hidden(i));
  expect(shown).toHaveLength(1);
  return shown[0].props as { name: string; size: number; color: string };
}

/** The glyphs shown on the tabs, left to right. */
const glyphs = () => TAB_IDS.map((id) => shownGlyph(screen.getByTestId(id)));

describe('TabLayout', () => {
  it.each([
    ['ar', ['اليوم', 'الحكمة', 'انضم', 'السفير']],
    ['zh', ['今日', '智慧', '加入', '大使']],
    ['sw', ['Leo', 'Hekima', 'Jiunge', 'Balozi']],
  ])('titles the four tabs in the stored language %s from the first frame, in the fixed order', async (lang, expected) => {
    await renderTabs({ saved: { lang } });
    const ids = screen.getAllByTestId(/^tab-/).map((el) => el.props.testID);
    expect(ids).toEqual(TAB_IDS);
    expect(titles()).toEqual(expected);
  });

  it('re-labels the tabs at once on a change of language, keeping the screen', async () => {
    let mounts = 0;
    const Counting = () => {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>today</Text>;
    };
    const { store } = await renderTabs({ saved: { lang: 'sw' }, screens: { index: Counting } });
    act(() => store.setLang('fr'));
    expect(titles()).toEqual(['Aujourd’hui', 'Sagesse', 'Rejoindre', 'Ambassadeur']);
    expect(mounts).toBe(1);
  });

  it('on a change of language draws the titles again, not the navigator or the screens below it', async () => {
    let renders = 0;
    // A screen that does not read the language: only the navigator could draw it again.
    const Counting = () => {
      renders += 1;
      return <Text>today</Text>;
    };
    const { store } = await renderTabs({ saved: { lang: 'sw' }, screens: { index: Counting } });
    const before = renders;
    act(() => store.setLang('ar'));
    act(() => store.setLang('zh'));
    expect(titles()).toEqual(['今日', '智慧', '加入', '大使']);
    expect(renders).toBe(before);
  });

  it('draws each glyph by focus state, in gold when focused and dim otherwise', async () => {
    await renderTabs();
    expect(glyphs()).toEqual([
      expect.objectContaining({ name: 'sunny', size: 24, color: '#C99A3B' }),
      expect.objectContaining({ name: 'book-outline', size: 24, color: '#A9ACC0' }),
      expect.objectContaining({ name: 'chatbubbles-outline', color: '#A9ACC0' }),
      expect.objectContaining({ name: 'person-circle-outline', color: '#A9ACC0' }),
    ]);
    fireEvent.press(screen.getByTestId('tab-about'));
    expect(glyphs().map((g) => g.name)).toEqual(['sunny-outline', 'book-outline', 'chatbubbles-outline', 'person-circle']);
    expect(screen.getByTestId('screen-about')).toBeTruthy();
  });

  describe.each([0, 48])('with a bottom inset of %d and text at twice its size', (bottom) => {
    const services = testServices();
    const Layout = ({ store }: { store: Store }) => (
      <SafeAreaProvider initialMetrics={{ ...TEST_METRICS, insets: { ...TEST_METRICS.insets, bottom } }}>
        <StoreProvider store={store}>
          <ServicesProvider services={services}>
            <Slot />
          </ServicesProvider>
        </StoreProvider>
      </SafeAreaProvider>
    );
    /** The bar: the nearest box around the tabs that carries padding for its bottom edge. */
    const bar = () => {
      let n: Node | null = screen.getByTestId('tab-index');
      while (n && !(typeof n.type === 'string' && flatStyle(n).paddingBottom !== undefined && flatStyle(n).borderTopWidth)) n = n.parent;
      if (!n) throw new Error('no tab bar');
      return n;
    };

    it('keeps the labels above the system\u2019s bottom edge and lets the bar grow with them', async () => {
      await renderTabs({ saved: { lang: 'fr' }, layout: Layout });
      const style = flatStyle(bar());
      // What the labels need at font scale 2: the padding on top, the icon, a line of doubled text.
      const label = flatStyle(within(screen.getByTestId('tab-about')).getByText('Ambassadeur'));
      const line = (label.fontSize ?? 0) * 1.5 * 2;
      const above = (style.paddingTop as number) + 24 + line;
      // The system's buttons lie within the inset: the space under the labels starts above it.
      expect(style.paddingBottom as number).toBeGreaterThan(bottom);
      // A fixed height would cut the doubled line; the bar is at least its usual height above the inset.
      expect(typeof style.height === 'number' ? style.height : Infinity).toBeGreaterThanOrEqual(above + (style.paddingBottom as number));
      expect(style.minHeight as number).toBeGreaterThanOrEqual(72 + bottom);
    });
  });

  it.each(['fr', 'sw', 'ar'])('in %s shrinks a long title to its tab rather than cutting it short', async (lang) => {
    await renderTabs({ saved: { lang } });
    for (const id of TAB_IDS) {
      const label = within(screen.getByTestId(id)).getByText(/./);
      // One line that ends in an ellipsis is cut; one that shrinks to fit is not.
      if (label.props.numberOfLines !== undefined) expect(label.props.adjustsFontSizeToFit).toBe(true);
    }
  });
});
