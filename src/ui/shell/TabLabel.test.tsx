import { screen, within } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { LANG_LIST } from '../../i18n/languages';
import { flatStyle, renderTabs } from '../../testing/test-utils';
import { estimatedTitleWidth } from './tabTitleSize';

const TAB_IDS = ['tab-index', 'tab-wisdom', 'tab-join', 'tab-about'];
const labels = () => TAB_IDS.map((id) => within(screen.getByTestId(id)).getByText(/./));

const usual = ReactNative.Dimensions.get('window');
function windowOf(width: number, fontScale: number) {
  const size = { width, height: 844, scale: 2, fontScale };
  ReactNative.Dimensions.set({ window: size, screen: size });
}

afterEach(() => ReactNative.Dimensions.set({ window: usual, screen: usual }));

describe('the phone tab titles', () => {
  it.each(LANG_LIST.map((l) => l.code))('in %s keep their usual size on a 390-wide phone', async (lang) => {
    windowOf(390, 1);
    await renderTabs({ saved: { lang } });
    for (const label of labels()) expect(flatStyle(label).fontSize).toBe(11);
  });

  it.each(LANG_LIST.map((l) => l.code))('in %s step down together at 195 wide with text at twice its size', async (lang) => {
    windowOf(195, 2);
    await renderTabs({ saved: { lang } });
    const sizes = labels().map((label) => flatStyle(label).fontSize ?? 0);
    expect(new Set(sizes).size).toBe(1);
    expect(sizes[0]).toBeLessThan(11);
    // The widest title, drawn at that size and doubled, fits its quarter of the bar, unless the size is
    // at its floor, where the system's own shrinking takes over.
    const widest = Math.max(...labels().map((label) => estimatedTitleWidth(String(label.props.children), 2)));
    if (sizes[0] > 6) expect((widest * sizes[0]) / 11).toBeLessThanOrEqual(195 / 4 - 10);
    for (const label of labels()) expect(label.props.adjustsFontSizeToFit).toBe(true);
  });
});
