import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flatStyle, TEST_METRICS } from '../testing/test-utils';
import { Screen } from './Screen';

function contentStyle(top?: number) {
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <Screen testID="frame" gap={12} top={top}>
        <Text>one</Text>
      </Screen>
    </SafeAreaProvider>,
  );
  return flatStyle(screen.getByTestId('frame').props.contentContainerStyle);
}

describe('Screen', () => {
  it('starts its content below the status bar, with the room asked for on top of it', () => {
    const inset = TEST_METRICS.insets.top;
    expect(contentStyle(24).paddingTop).toBe(inset + 24);
  });

  it('keeps a little room below the status bar when none is asked for', () => {
    expect(contentStyle().paddingTop).toBeGreaterThan(TEST_METRICS.insets.top);
  });
});
