import { I18nManager } from 'react-native';

import { keepLeftToRight } from './layoutDirection';

it('turns the platform\u2019s mirroring off, also on a phone set to a right-to-left language', () => {
  const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  keepLeftToRight();
  expect(allow).toHaveBeenCalledWith(false);
  expect(force).toHaveBeenCalledWith(false);
});
