import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeFakeBackKey } from '../../testing/fakes';
import { About } from '../screens/About';
import { Join } from '../screens/Join';
import { Wisdom } from '../screens/Wisdom';
import { renderTabs } from '../../testing/test-utils';

const mockBack = makeFakeBackKey();
const back = mockBack;
jest.mock('../../platform/backKey', () => ({ onBack: (l: () => boolean) => mockBack.backKey.onBack(l) }));

const screens = { wisdom: Wisdom, join: Join, about: () => <About /> };
const saved = { lang: 'en' };
const press = () => act(() => void back.press());
const input = () => screen.getByLabelText(/^Search a word/);

describe('the back key', () => {
  beforeEach(() => {
    back.left = 0;
  });

  it('on Today leaves the app', async () => {
    await renderTabs({ saved, screens });
    press();
    expect(back.left).toBe(1);
    expect(screen.getByTestId('today')).toBeVisible();
  });

  it.each(['join', 'about', 'wisdom'])('on %s returns to Today, and from there leaves', async (tab) => {
    await renderTabs({ saved, screens });
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    press();
    expect(back.left).toBe(0);
    expect(screen.getByTestId('tab-index')).toBeSelected();
    press();
    expect(back.left).toBe(1);
  });

  it('on Wisdom closes an open chapter first, then returns to Today', async () => {
    await renderTabs({ saved, screens });
    fireEvent.press(screen.getByTestId('tab-wisdom'));
    fireEvent.press(screen.getByTestId('chapter-3'));
    // The list follows the field a frame later.
    expect(await screen.findByTestId('chapter-crumb')).toBeTruthy();
    press();
    await waitFor(() => expect(screen.queryByTestId('chapter-crumb')).toBeNull());
    expect(screen.getByTestId('tab-wisdom')).toBeSelected();
    press();
    expect(screen.getByTestId('tab-index')).toBeSelected();
    expect(back.left).toBe(0);
  });

  it('on Wisdom clears a typed search first, then returns to Today', async () => {
    await renderTabs({ saved, screens });
    fireEvent.press(screen.getByTestId('tab-wisdom'));
    fireEvent.changeText(input(), 'patience');
    expect(await screen.findByTestId('results-line')).toBeTruthy();
    press();
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('tab-wisdom')).toBeSelected();
    press();
    expect(screen.getByTestId('tab-index')).toBeSelected();
  });

  it('does not act for Wisdom while another tab is shown', async () => {
    await renderTabs({ saved, screens });
    fireEvent.press(screen.getByTestId('tab-wisdom'));
    fireEvent.changeText(input(), 'patience');
    fireEvent.press(screen.getByTestId('tab-join'));
    press();
    expect(screen.getByTestId('tab-index')).toBeSelected();
    fireEvent.press(screen.getByTestId('tab-wisdom'));
    // The search was left as typed.
    expect(input().props.value).toBe('patience');
  });
});
