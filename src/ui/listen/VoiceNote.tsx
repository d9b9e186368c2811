// Why Listen is not on the cards: the device has no Swahili voice (or only one that reads through a
// server), in the reader's language; on Android with the way to the system's page for voice data.

import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LangCode } from '../../content/model';
import { uiText } from '../../i18n/strings';
import { Btn } from '../Btn';
import { themedStyles } from '../readingLook';
import { useServices } from '../services';
import { Text } from '../Text';
import { ListenContext } from './ListenProvider';
import { missingVoice } from './voiceChoice';

const NO_LISTENER = () => () => undefined;
const NOTHING = () => null;

export function VoiceNote({ lang }: { lang: LangCode }) {
  const listening = useContext(ListenContext);
  const { speech } = useServices();
  const voices = useSyncExternalStore(listening?.book.subscribe ?? NO_LISTENER, listening?.book.current ?? NOTHING, listening?.book.current ?? NOTHING);
  const styles = useStyles();
  // Said only once the engine has answered: before that nothing is known.
  const why = voices === null ? null : missingVoice('sw', voices);
  if (why === null) return null;
  return (
    <View testID="voice-note" style={styles.note}>
      <Text preset="body" language={lang} style={styles.text}>
        {uiText(why === 'network-only' ? 'listen_network_only' : 'listen_no_voice', lang)}
      </Text>
      {speech.canInstallVoices ? (
        <Btn
          testID="voice-install"
          kind="line"
          label={uiText('listen_install', lang)}
          // Back from the system's page the list is read again (the provider asks on every return).
          onPress={() => void speech.openVoiceInstall()}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    note: { gap: 10 },
    text: { color: C.dim, fontSize: 14, lineHeight: 21 },
  }),
);
