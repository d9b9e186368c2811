import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Linking, ScrollView, StyleSheet } from 'react-native';

import { COVER_IMAGES } from '../../content/covers';
import { content } from '../../content/catalogue';
import type { CopyTexts, LangCode } from '../../content/model';
import { settle } from '../../testing/fakes';
import { SITE_URL } from '../../share/share';
import { linkOpener } from '../../platform/linking';
import { renderWithStore } from '../../testing/test-utils';
import { C } from '../theme';
import { About, type AboutContent } from './About';

const saved = (lang: string) => ({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } });
const styleOf = (el: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(el.props.style as never) ?? {};

const SHIPPED_KEY = '/media/cover-maneno-ya-asubuhi.webp';
const copyFor = (lang: LangCode): CopyTexts => ({
  hero_kicker: `Roles ${lang}`,
  journey_body: `Biography ${lang}`,
  works_title: `Books ${lang}`,
});
const texts = (prefix: string) => ({ sw: `${prefix} sw`, en: `${prefix} en`, ar: `${prefix} ar`, fr: `${prefix} fr`, zh: `${prefix} zh` });

const fixture: AboutContent = {
  copy: { sw: copyFor('sw'), en: copyFor('en'), ar: copyFor('ar'), fr: copyFor('fr'), zh: copyFor('zh') },
  timeline: [
    { y: '1996', ...texts('Graduated') },
    { y: { sw: 'Mwanzo', en: 'Early' }, ...texts('Grew up') },
    { y: { en: 'Now', ar: 'الآن', fr: 'Auj.', zh: '现在', sw: 'Sasa' }, ...texts('Writes') },
  ],
  works: [
    { img: SHIPPED_KEY, title: 'Maneno ya Asubuhi', sub: 'Tafakari' },
    { img: '/media/cover-unknown.webp', title: 'Kitabu Kipya', sub: 'Bado' },
  ],
};

const years = () => screen.getAllByTestId('timeline-year').map((el) => [el.props.children].flat().join(''));

describe('About', () => {
  it('shows the head: the round portrait named after the author, the name and the kicker', async () => {
    await renderWithStore(<About />, { saved: saved('en'), services: { about: fixture } });
    const portrait = screen.getByLabelText('Ambassador Omvira');
    expect(portrait.props.resizeMode ?? styleOf(portrait).resizeMode).toBe('cover');
    expect(styleOf(portrait)).toMatchObject({ width: 168, height: 168, borderRadius: 84, backgroundColor: C.paper });
    const ring = screen.getByTestId('portrait-ring');
    expect(styleOf(ring)).toMatchObject({ borderRadius: 84, borderWidth: 2, borderColor: C.gold, position: 'absolute' });
    expect(screen.getByText('Ambassador Omvira', { exact: true })).toBeTruthy();
    expect(styleOf(screen.getByText('Roles en'))).toMatchObject({
      textTransform: 'uppercase',
      color: C.gold,
      textAlign: 'center',
    });
    expect(screen.getByText('Biography en')).toBeTruthy();
  });

  it('shows a plain label in every language and an empty cell for a label object without the language', async () => {
    const { store } = await renderWithStore(<About />, { saved: saved('en'), services: { about: fixture } });
    expect(years()).toEqual(['1996', 'Early', 'Now']);
    act(() => store.setLang('ar'));
    expect(years()).toEqual(['1996', '', 'الآن']);
    expect(screen.getAllByTestId('timeline-row')).toHaveLength(3);
    expect(screen.getByText('Grew up ar')).toBeTruthy();
    act(() => store.setLang('zh'));
    expect(years()).toEqual(['1996', '', '现在']);
  });

  it('in Arabic puts the year cells at the right and right-aligns the texts, keeping the head centred', async () => {
    await renderWithStore(<About />, { saved: saved('ar'), services: { about: fixture } });
    const row = screen.getAllByTestId('timeline-row')[0];
    expect(styleOf(row).flexDirection).toBe('row-reverse');
    // One width for every row's label cell, at least a year's.
    const year = styleOf(within(row).getByTestId('timeline-year'));
    expect(year.width).toBeGreaterThanOrEqual(54);
    expect(styleOf(screen.getByText('Graduated ar'))).toMatchObject({ textAlign: 'right', writingDirection: 'rtl' });
    expect(styleOf(screen.getByText('Biography ar'))).toMatchObject({ textAlign: 'right' });
    expect(styleOf(screen.getByText('Roles ar')).textAlign).toBe('center');
    expect(styleOf(screen.getByText('Tilavo · v1.0.0')).textAlign).toBe('center');
  });

  it('shows a shipped cover by its title and an empty area for an unknown key', async () => {
    await renderWithStore(<About />, { saved: saved('sw'), services: { about: fixture } });
    const [known, unknown] = screen.getAllByTestId('work');
    const cover = within(known).getByLabelText('Maneno ya Asubuhi');
    expect(cover.props.source).toBe(COVER_IMAGES[SHIPPED_KEY]);
    expect(styleOf(cover)).toMatchObject({ width: 132, height: 188 });
    expect(within(unknown).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(within(unknown).queryByLabelText('Kitabu Kipya')).toBeNull();
    expect(within(unknown).getByText('Kitabu Kipya')).toBeTruthy();
    expect(within(unknown).getByText('Bado')).toBeTruthy();
    expect(screen.getByText('Books sw')).toBeTruthy();
  });

  it('shows the shipped books by default, one cover each', async () => {
    await renderWithStore(<About />, { saved: saved('fr') });
    for (const work of content.works) expect(screen.getByLabelText(work.title).props.source).toBeTruthy();
    const row = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.horizontal);
    expect(row?.props.showsHorizontalScrollIndicator).toBe(false);
  });

  it('changes every text at once when a language is chosen on its language bar', async () => {
    await renderWithStore(<About />, { saved: saved('sw'), services: { about: fixture } });
    expect(screen.getByText('Safari yake')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Français' }));
    expect(screen.getByRole('radio', { name: 'Français' })).toBeSelected();
    for (const text of ['Son parcours', 'Roles fr', 'Biography fr', 'Books fr', 'Langue', 'Politique de confidentialité', 'Graduated fr']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/^Ceci est l’application communautaire Tilavo/)).toBeTruthy();
    expect(screen.getByLabelText('Ambassadeur Omvira')).toBeTruthy();
    expect(screen.getByText('Tilavo · v1.0.0')).toBeTruthy();
  });

  it('opens the privacy page from its link and drops a failure', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no browser'));
    await renderWithStore(<About />, { saved: saved('en'), services: { about: fixture, links: linkOpener } });
    const link = screen.getByRole('link', { name: 'Privacy policy' });
    expect(styleOf(link)).toMatchObject({ color: C.goldSoft, textDecorationLine: 'underline' });
    fireEvent.press(link);
    fireEvent.press(link);
    await act(settle);
    expect(open.mock.calls).toEqual([[`${SITE_URL}/privacy.html`], [`${SITE_URL}/privacy.html`]]);
    expect(screen.getByRole('link', { name: 'Privacy policy' })).toBeTruthy();
    open.mockRestore();
  });
});
