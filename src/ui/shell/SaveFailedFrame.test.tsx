import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settle } from '../../testing/fakes';
import { renderWithStore, TEST_METRICS } from '../../testing/test-utils';
import { SaveFailedFrame } from './SaveFailedFrame';

let mounts = 0;
function Screen() {
  const insets = useSafeAreaInsets();
  // Counts mounts, so a tab rebuilt under the line would show.
  useState(() => (mounts += 1));
  return <Text testID="screen">{`top ${insets.top} bottom ${insets.bottom}`}</Text>;
}

async function open(lang: string) {
  mounts = 0;
  const t = await renderWithStore(
    <SaveFailedFrame>
      <Screen />
    </SaveFailedFrame>,
    { saved: { lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } } },
  );
  const failWrites = (fail: boolean) => {
    t.storage.hook = fail
      ? ({ op }) => {
          if (op === 'setItem') throw new DOMException('full', 'QuotaExceededError');
        }
      : undefined;
  };
  const change = async (text: string) => {
    await act(async () => {
      t.store.toggleFav(text);
      await settle();
    });
  };
  return { ...t, failWrites, change };
}

const { top, bottom } = TEST_METRICS.insets;

it('says nothing while writes succeed, and the screen keeps the whole inset', async () => {
  const t = await open('sw');
  await t.change('a');
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByTestId('screen')).toHaveTextContent(`top ${top} bottom ${bottom}`);
});

it.each([
  ['en', 'Your changes can’t be saved on this device.'],
  ['ar', 'تعذّر حفظ تغييراتك على هذا الجهاز.'],
])('in %s: one alert while writes fail, above the screen, which is neither covered nor rebuilt', async (lang, said) => {
  const t = await open(lang);
  t.failWrites(true);
  await t.change('a');
  await t.change('b');
  expect(screen.getAllByRole('alert')).toHaveLength(1);
  expect(screen.getByRole('alert')).toHaveTextContent(said);
  // The line takes the top inset; the screen below starts under it.
  expect(screen.getByTestId('screen')).toHaveTextContent(`top 0 bottom ${bottom}`);
  // The change is kept in memory all the same.
  expect(t.store.getState().favs).toEqual(['b', 'a']);

  t.failWrites(false);
  await t.change('c');
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByTestId('screen')).toHaveTextContent(`top ${top} bottom ${bottom}`);
  expect(mounts).toBe(1);
});

it('follows the language', async () => {
  const t = await open('fr');
  t.failWrites(true);
  await t.change('a');
  expect(screen.getByRole('alert')).toHaveTextContent('Vos modifications ne peuvent pas être enregistrées sur cet appareil.');
  await act(async () => {
    t.store.setLang('zh');
    await settle();
  });
  expect(screen.getByRole('alert')).toHaveTextContent('您的更改无法保存在此设备上。');
});

it('is announced once as it appears, and its region is kept from being flattened away', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  const t = await open('en');
  t.failWrites(true);
  await t.change('a');
  await t.change('b');
  expect(announce.mock.calls).toEqual([['Your changes can’t be saved on this device.']]);
  expect(screen.getByTestId('save-failed').props.collapsable).toBe(false);
  announce.mockRestore();
});
