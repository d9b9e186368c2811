import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as appLog from '../log/appLog';
import { Glyph, GLYPH_FONT_FAMILY } from './Glyph';
import glyphMap from './glyphMap.json';

const mockLoaded = jest.fn((_family: string) => true);
const mockLoad = jest.fn((_faces: Record<string, unknown>) => Promise.resolve());
jest.mock('../platform/fontLoading', () => ({
  isFontLoaded: (family: string) => mockLoaded(family),
  loadFonts: (faces: Record<string, unknown>) => mockLoad(faces),
}));

const drawn = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text' && n.props.children !== undefined);

afterEach(() => jest.restoreAllMocks());

describe('Glyph', () => {
  it.each([
    ['search', String.fromCodePoint(glyphMap.search)],
    ['no-such-icon', '?'],
  ])('draws %s as one letter of the icons’ face, at its size and colour, without the font scale', (name, letter) => {
    mockLoaded.mockReturnValue(true);
    render(<Glyph name={name as keyof typeof glyphMap} size={18} color="#C99A3B" style={{ fontFamily: 'other', marginTop: 2 }} aria-hidden />);
    const [text] = drawn();
    expect(text.props.children).toBe(letter);
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.selectable).toBe(false);
    // The face wins over a caller's style; the rest of that style stays.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: GLYPH_FONT_FAMILY, fontSize: 18, color: '#C99A3B', marginTop: 2 });
  });

  it('waits for its face when the gate could not load it, and draws once it has', async () => {
    mockLoaded.mockReturnValue(false);
    let loaded!: () => void;
    const load = mockLoad.mockImplementation(() => new Promise<void>((resolve) => (loaded = resolve)));
    render(<Glyph name="search" size={18} />);
    expect(drawn()).toHaveLength(0);
    expect(load).toHaveBeenCalledWith({ [GLYPH_FONT_FAMILY]: expect.anything() });
    await act(async () => loaded());
    expect(drawn()[0].props.children).toBe(String.fromCodePoint(glyphMap.search));
  });

  it('logs a face that fails to load and draws nothing in its place', async () => {
    mockLoaded.mockReturnValue(false);
    mockLoad.mockRejectedValue(new Error('no file'));
    const log = jest.spyOn(appLog, 'logFailure').mockImplementation(() => undefined);
    render(<Glyph name="search" size={18} />);
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('app', 'load the icon font', expect.any(Error));
    expect(drawn()).toHaveLength(0);
  });
});
