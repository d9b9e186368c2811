// A link to one saying (tilavo://q/<key>, /q/<key> on the web): Today shows it, an unknown key
// gets the not-found page.

import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { quoteKey } from '../../content/catalogue';
import { useServices } from '../services';
import { NotFound } from './NotFound';

export function SharedLink() {
  const { key } = useLocalSearchParams<{ key?: string | string[] }>();
  const { byKey } = useServices();
  const router = useRouter();
  const item = typeof key === 'string' ? byKey(key) : undefined;
  const canonical = item === undefined ? undefined : quoteKey(item.t);
  // Back to the tabs already under the root when a link reaches the running app (a replace would stack
  // a second tab navigator there, and Back on Today would lead to the old one); a link that started the
  // app has none, and this route is replaced by them.
  useEffect(() => {
    if (canonical !== undefined) router.dismissTo({ pathname: '/', params: { q: canonical } });
  }, [canonical, router]);
  return item === undefined ? <NotFound /> : null;
}
