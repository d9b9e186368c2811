import { fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { logEntries, resetLogForTests } from '../log/appLog';
import { reportText } from '../reminders/reminderCheck';
import { RootErrorBoundary } from './RootErrorBoundary';

let mockLang = 'fr';
jest.mock('./boot', () => ({ boot: () => ({ store: { getState: () => ({ lang: mockLang }) } }) }));

let breaks = true;
function Chapter(): never {
  throw new TypeError('cannot read the chapter');
}
function Flaky() {
  if (breaks) throw new RangeError('drawn too early');
  return <Text>drawn</Text>;
}

function open(url: string) {
  return renderRouter(
    {
      _layout: { default: () => <Slot />, ErrorBoundary: RootErrorBoundary },
      index: () => <Text>today</Text>,
      chapter: Chapter,
      flaky: Flaky,
    },
    { initialUrl: url },
  );
}

beforeEach(() => {
  resetLogForTests(() => Date.UTC(2027, 0, 3, 9));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockLang = 'fr';
  breaks = true;
});
afterEach(() => jest.restoreAllMocks());

describe('the root error boundary', () => {
  it('catches a render error, says so in the interface language and logs it with its stack', async () => {
    open('/chapter');
    expect(await screen.findByTestId('crash-screen')).toBeTruthy();
    expect(screen.getByText('Un problème est survenu')).toBeTruthy();
    expect(screen.getByText('Réessayer')).toBeTruthy();

    const crashes = logEntries().filter((e) => e.level === 'error');
    expect(crashes).toEqual([
      expect.objectContaining({ area: 'app', event: 'render failed', detail: 'TypeError: cannot read the chapter', stack: expect.stringContaining('Chapter') }),
    ]);
    // The stack keeps its first frames only, without the name and message again.
    expect(crashes[0].stack?.split('\n')[0]).toMatch(/^at /);
    // and "Copy report" carries it
    const report = reportText([], logEntries(), { app: 'Tilavo', platform: 'test', at: Date.UTC(2027, 0, 3, 9) });
    expect(report).toContain('error app render failed — TypeError: cannot read the chapter\n    at ');
  });

  it.each([
    ['sw', 'Kuna hitilafu'],
    ['en', 'Something went wrong'],
    ['ar', 'حدث خطأ ما'],
    ['zh', '出了点问题'],
  ])('speaks %s', async (lang, title) => {
    mockLang = lang;
    open('/chapter');
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('leads back to Today from a page that throws on every draw', async () => {
    const result = open('/chapter');
    fireEvent.press(await screen.findByTestId('crash-today'));
    expect(await screen.findByText('today')).toBeTruthy();
    expect(result.getPathname()).toBe('/');
  });

  it('draws the same page again on Try again, and logs each error once', async () => {
    open('/flaky');
    await screen.findByTestId('crash-screen');
    breaks = false;
    fireEvent.press(screen.getByTestId('crash-retry'));
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(logEntries().filter((e) => e.event === 'render failed')).toHaveLength(1);
  });
});
