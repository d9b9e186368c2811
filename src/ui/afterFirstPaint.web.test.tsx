import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstPaint } from './afterFirstPaint.web';

const seen: boolean[] = [];
function Probe({ id }: { id: string }) {
  const ready = useAfterFirstPaint();
  seen.push(ready);
  return <Text testID={id}>{ready ? 'below' : 'first'}</Text>;
}

describe('the parts below the first view in a browser', () => {
  it('wait for the first frame once; a screen drawn after it has them at once', async () => {
    render(<Probe id="first" />);
    expect(screen.getByTestId('first')).toHaveTextContent('first');
    await waitFor(() => expect(screen.getByTestId('first')).toHaveTextContent('below'));
    seen.length = 0;
    render(<Probe id="later" />);
    expect(seen[0]).toBe(true);
    expect(screen.getByTestId('later')).toHaveTextContent('below');
  });
});
