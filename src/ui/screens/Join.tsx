// The third tab: the WhatsApp community, the author's Instagram and the community's e-mail.

import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { dir } from '../../i18n/languages';
import { uiText } from '../../i18n/strings';
import { emailLink, instagramLink, joinLink } from '../../share/share';
import { Btn } from '../Btn';
import { Eyebrow } from '../Eyebrow';
import { Glyph } from '../Glyph';
import { Screen, SCREEN_SIDE } from '../Screen';
import { useServices } from '../services';
import { themedStyles, usePalette } from '../readingLook';
import { F } from '../theme';
import { useAppStore, useStoreValue } from '../../store/hooks';
import { useWordFit } from '../wordFit';
import { Text } from '../Text';

export function Join() {
  const styles = useStyles();
  const C = usePalette();
  const store = useAppStore();
  const { links } = useServices();
  const lang = useStoreValue((s) => s.lang);
  // The keyword follows the language at the moment of the tap.
  const openWhatsApp = useCallback(() => void links.openURL(joinLink(store.getState().lang)), [links, store]);
  const openInstagram = useCallback(() => void links.openURL(instagramLink), [links]);
  const openEmail = useCallback(() => void links.openURL(emailLink), [links]);

  const title = uiText('join_title', lang);
  const titleFit = useWordFit(title, TITLE_SIZE, 'serif', 2 * SCREEN_SIDE, TITLE_LINE);

  return (
    <Screen testID="join" gap={16}>
      <Eyebrow lang={lang} level={1}>
        {uiText('tab_join', lang)}
      </Eyebrow>
      <Text style={[styles.title, titleFit, dir(lang)]}>{title}</Text>
      <View style={styles.card}>
        <Glyph name="logo-whatsapp" size={44} color={C.whatsapp} aria-hidden />
        <Text preset="body" language={lang}>
          {uiText('join_body', lang)}
        </Text>
        <Text preset="small" language={lang} style={styles.free}>
          {uiText('join_free', lang)}
        </Text>
        <Btn testID="join-whatsapp" label={uiText('join_btn', lang)} icon="logo-whatsapp" onPress={openWhatsApp} />
      </View>
      <Btn testID="join-instagram" kind="line" label={uiText('follow_ig', lang)} icon="logo-instagram" onPress={openInstagram} />
      <Btn testID="join-email" kind="line" label={uiText('email_us', lang)} icon="mail-outline" onPress={openEmail} />
    </Screen>
  );
}

const TITLE_SIZE = 30;
const TITLE_LINE = 38;

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    title: { fontFamily: F.serif, color: C.text, fontSize: TITLE_SIZE, lineHeight: TITLE_LINE },
    card: {
      gap: 14,
      padding: 20,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: C.rule,
      backgroundColor: C.ink2,
    },
    free: { color: C.goldSoft },
  }),
);
