import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { settle } from '../../testing/fakes';
import { CONTACT_EMAIL, INSTAGRAM_URL, WHATSAPP_NUMBER } from '../../share/share';
import { linkOpener } from '../../platform/linking';
import { renderWithStore } from '../../testing/test-utils';
import { Join } from './Join';

const saved = (lang: string) => ({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } });
const styleOf = (el: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(el.props.style as never) ?? {};
const wa = (text: string) => `https://wa.me/${WHATSAPP_NUMBER}?text=${text}`;

// Through the real adapter, so what reaches the platform is what is checked.
const THROUGH_LINKING = { links: linkOpener };

let opened: string[];
beforeEach(() => {
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('Join', () => {
  it('shows the heading, title, card texts and the three buttons in the language', async () => {
    await renderWithStore(<Join />, { saved: saved('en'), services: THROUGH_LINKING });
    for (const text of ['Join', 'Join the community', 'Completely free · no ads']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(/^Send JOIN on WhatsApp/)).toBeTruthy();
    for (const name of ['Open WhatsApp', 'Follow on Instagram', 'Email us']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('opens the join link of the language shown at the moment of the tap', async () => {
    const { store } = await renderWithStore(<Join />, { saved: saved('zh'), services: THROUGH_LINKING });
    fireEvent.press(screen.getByRole('button', { name: '打开 WhatsApp' }));
    act(() => store.setLang('sw'));
    fireEvent.press(screen.getByRole('button', { name: 'Fungua WhatsApp' }));
    act(() => store.setLang('ar'));
    fireEvent.press(screen.getByRole('button', { name: 'افتح واتساب' }));
    await act(settle);
    expect(opened).toEqual([wa('%E5%8A%A0%E5%85%A5'), wa('JIUNGE'), wa('%D8%A7%D9%86%D8%B6%D9%85')]);
  });

  it('opens Instagram and the e-mail link', async () => {
    await renderWithStore(<Join />, { saved: saved('fr'), services: THROUGH_LINKING });
    fireEvent.press(screen.getByRole('button', { name: 'Suivre sur Instagram' }));
    fireEvent.press(screen.getByRole('button', { name: 'Écrivez-nous' }));
    await act(settle);
    expect(opened).toEqual([INSTAGRAM_URL, `mailto:${CONTACT_EMAIL}`]);
  });

  it('drops a failure to open an address and stays as it was', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app handles it'));
    await renderWithStore(<Join />, { saved: saved('en'), services: THROUGH_LINKING });
    fireEvent.press(screen.getByRole('button', { name: 'Open WhatsApp' }));
    fireEvent.press(screen.getByRole('button', { name: 'Email us' }));
    await act(settle);
    expect(screen.getByText('Join the community')).toBeTruthy();
  });

  it('in Arabic right-aligns the title, body and free line', async () => {
    await renderWithStore(<Join />, { saved: saved('ar'), services: THROUGH_LINKING });
    for (const text of ['انضم إلى المجتمع', 'مجاني تمامًا · بلا إعلانات']) {
      expect(styleOf(screen.getByText(text))).toMatchObject({ textAlign: 'right', writingDirection: 'rtl' });
    }
    expect(styleOf(screen.getByText(/^أرسل «انضم»/))).toMatchObject({ textAlign: 'right' });
  });
});
