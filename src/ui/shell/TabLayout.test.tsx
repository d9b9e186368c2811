import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderTabs } from '../test-utils';
import { Glyph } from '../Glyph';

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

  it('lays the bar out on ink2 with a rule on top, 72 high, labels in bold 11', async () => {
    await renderTabs();
    const bar = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === 72,
    )[0];
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      backgroundColor: '#121A45',
      height: 72,
      paddingTop: 8,
      paddingBottom: 12,
      borderTopColor: 'rgba(233,230,221,0.14)',
    });
    const label = within(screen.getByTestId('tab-wisdom')).getByText('Hekima');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontFamily: 'Manrope_700Bold', fontSize: 11 });
  });
});
