// "Listen" on a quote card, "Stop" while its saying is read; absent where the device has no Swahili
// voice. The reading stops when the card shows another saying, goes away, or its screen is left.

import { memo, useCallback, useContext, useEffect } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

import type { LangCode, QuoteItem } from '../../content/model';
import { uiText } from '../../i18n/strings';
import { CardAction } from '../CardAction';
import { useListen } from './ListenProvider';

export const ListenAction = memo(function ListenAction({ item, lang }: { item: QuoteItem; lang: LangCode }) {
  const { listening, canRead, speaking } = useListen(item);
  const navigation = useContext(NavigationContext);

  useEffect(() => () => listening?.stop(item.t), [listening, item.t]);
  useEffect(() => navigation?.addListener('blur', () => listening?.stop(item.t)), [navigation, listening, item.t]);

  const onPress = useCallback(() => {
    if (!listening) return;
    if (speaking) listening.stop(item.t);
    else listening.listen(item, lang);
  }, [listening, speaking, item, lang]);

  if (!listening || (!canRead && !speaking)) return null;
  return (
    <CardAction
      testID="listen"
      label={uiText(speaking ? 'listen_stop' : 'listen', lang)}
      hint={speaking ? undefined : uiText('listen_hint', lang)}
      icon={speaking ? 'stop-circle-outline' : 'volume-high-outline'}
      selected={speaking}
      onPress={onPress}
    />
  );
});
