import { screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { flatStyle, renderTabs } from '../testing/test-utils';

import { keepLeftToRight } from './layoutDirection';

it('turns the platform\u2019s mirroring off, also on a phone set to a right-to-left language', () => {
  const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  keepLeftToRight();
  expect(allow).toHaveBeenCalledWith(false);
  expect(force).toHaveBeenCalledWith(false);
});

describe('with the platform set to right to left', () => {
  const was = I18nManager.isRTL;
  beforeAll(() => Object.defineProperty(I18nManager, 'isRTL', { value: true, configurable: true }));
  afterAll(() => Object.defineProperty(I18nManager, 'isRTL', { value: was, configurable: true }));

  it.each([
    ['sw', 'row'],
    ['ar', 'row-reverse'],
  ])('rows in %s keep the direction the interface language gives them', async (lang, direction) => {
    await renderTabs({ saved: { lang } });
    expect(flatStyle(screen.getByTestId('top-row')).flexDirection).toBe(direction);
    expect(flatStyle(screen.getByTestId('quote-actions')).flexDirection).toBe(direction);
  });
});
