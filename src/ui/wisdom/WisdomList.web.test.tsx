import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { QuoteItem } from '../../content/model';
import type { WisdomRow } from './useWisdomRows';
import { WisdomList } from './WisdomList.web';

const item = (t: string) => ({ t, c: 1, tr: {} }) as unknown as QuoteItem;
const cardRows = (n: number): WisdomRow[] => Array.from({ length: n }, (_, i) => ({ item: item(`saying ${i}`) }));
const renderRow = (row: WisdomRow) => ('crumb' in row ? <Text testID="crumb">crumb</Text> : <Text testID="card">{row.item.t}</Text>);

function show(rows: WisdomRow[], sticky?: number[]) {
  render(
    <WisdomList
      rows={rows}
      renderRow={renderRow}
      header={<Text testID="header">header</Text>}
      footer={<Text testID="footer">footer</Text>}
      sticky={sticky}
      wide={false}
      style={null}
      contentStyle={null}
      onScroll={() => undefined}
      onScrollToIndexFailed={() => undefined}
    />,
  );
}

/** The view around a row: its cell in the list. */
const cellOf = (testID: string, i = 0) => screen.getAllByTestId(testID)[i].parent?.parent as { props: { style?: unknown }; children: unknown[] };

describe("the browser's Wisdom list", () => {
  it('draws every row it is given in the first render, in order, between the header and the footer', () => {
    show(cardRows(120));
    expect(screen.getAllByTestId('card').map((c) => c.props.children)).toEqual(cardRows(120).map((r) => ('item' in r ? r.item.t : '')));
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it('puts a gap after every card but the last', () => {
    show(cardRows(3));
    const gaps = [0, 1, 2].map((i) => cellOf('card', i).children.length);
    expect(gaps).toEqual([2, 2, 1]);
  });

  it.each<[string, WisdomRow[], number[] | undefined, string, object]>([
    ['a card, skipped by layout while out of sight', cardRows(2), undefined, 'card', { contentVisibility: 'auto' }],
    ['the sticky crumb, held at the top', [{ crumb: true }, ...cardRows(2)], [1], 'crumb', { position: 'sticky', top: 0 }],
  ])('styles %s', (_, rows, sticky, testID, style) => {
    show(rows, sticky);
    expect(StyleSheet.flatten(cellOf(testID).props.style as never)).toEqual(expect.objectContaining(style));
  });
});
