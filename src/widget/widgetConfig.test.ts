import appJson from '../../app.json';
import { MIN_BOX } from './layout';
import { WIDGET_NAME } from './TodayWidget';

type WidgetEntry = { name: string; label: string; description: string; minWidth: string; minHeight: string; updatePeriodMillis: number };

const plugins = appJson.expo.plugins as unknown[];
const entry = plugins.find((p): p is [string, { widgets: WidgetEntry[] }] => Array.isArray(p) && p[0] === 'react-native-android-widget');

describe('the widget declared in the app config', () => {
  it('is the widget the code draws and updates, at the smallest size its layout is made for', () => {
    expect(entry).toBeDefined();
    const [widget, ...others] = entry![1].widgets;
    expect(others).toEqual([]);
    expect(widget.name).toBe(WIDGET_NAME);
    // The picker's texts are string resources in each language, written by the app's own plugin.
    expect([widget.label, widget.description]).toEqual(['@string/widget_todaywisdom_label', '@string/widget_todaywisdom_summary']);
    expect(plugins).toContain('./scripts/widgetPickerTexts.js');
    expect([widget.minWidth, widget.minHeight]).toEqual([`${MIN_BOX.width}dp`, `${MIN_BOX.height}dp`]);
  });

  it('asks for the shortest update period Android allows, so the day changes soon after midnight', () => {
    expect(entry![1].widgets[0].updatePeriodMillis).toBe(30 * 60 * 1000);
  });
});
