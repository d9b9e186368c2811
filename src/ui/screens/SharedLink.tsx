// A link to one saying (tilavo://q/<key>, /q/<key> on the web): Today shows it, an unknown key
// gets the not-found page.

import { Redirect, useLocalSearchParams } from 'expo-router';

import { useServices } from '../services';
import { NotFound } from './NotFound';

export function SharedLink() {
  const { key } = useLocalSearchParams<{ key?: string | string[] }>();
  const { byKey } = useServices();
  const item = typeof key === 'string' ? byKey(key) : undefined;
  if (item === undefined) return <NotFound />;
  // Replaced, so Back from Today does not come here again.
  return <Redirect href={{ pathname: '/', params: { q: key } }} />;
}
