// The fourth tab: the author, his career and books, the language choice, the disclaimer and privacy.

import { Image, StyleSheet, View } from 'react-native';

import { PORTRAIT_IMAGE } from '../../content/covers';
import type { ContentSet, CopyTexts, LangCode } from '../../content/model';
import { uiText } from '../../i18n/strings';
import { privacyLink } from '../../share/share';
import { Timeline } from '../about/Timeline';
import { versionLine } from '../about/versionLine';
import { Works } from '../about/Works';
import { Eyebrow } from '../Eyebrow';
import { LangBar } from '../LangBar';
import { Screen, SCREEN_SIDE } from '../Screen';
import { useServices } from '../services';
import { themedStyles } from '../readingLook';
import { F } from '../theme';
import { useStoreValue } from '../../store/hooks';
import { useWordFit } from '../wordFit';
import { headingProps } from '../headingProps';
import { Text } from '../Text';

export type AboutContent = Pick<ContentSet, 'timeline' | 'works' | 'copy'>;

const NO_COPY: CopyTexts = { hero_kicker: '', journey_body: '', works_title: '' };

function copyIn(set: AboutContent, lang: LangCode): CopyTexts {
  return { ...NO_COPY, ...(set.copy?.[lang] ?? {}) };
}

export function About() {
  const styles = useStyles();
  const { about: set, coverOf, links, appVersion } = useServices();
  const lang = useStoreValue((s) => s.lang);
  const copy = copyIn(set, lang);
  const name = uiText('about_name', lang);
  const nameFit = useWordFit(name, NAME_SIZE, 'serif', 2 * SCREEN_SIDE, NAME_LINE);

  return (
    <Screen testID="about" gap={22} top={24} bottom={40}>
      <View style={styles.head}>
        <View style={styles.portraitBox}>
          <Image testID="portrait" source={PORTRAIT_IMAGE} resizeMode="cover" accessibilityLabel={name} style={styles.portrait} />
          {/* Drawn over the picture, so the picture itself keeps the full size. */}
          <View testID="portrait-ring" pointerEvents="none" style={styles.ring} />
        </View>
        <Text {...headingProps(1)} style={[styles.name, nameFit]}>
          {name}
        </Text>
        <Text testID="kicker" preset="label" style={styles.kicker}>
          {copy.hero_kicker}
        </Text>
      </View>
      <Text preset="body" language={lang} style={styles.body}>{copy.journey_body}</Text>
      <View style={styles.section}>
        <Eyebrow lang={lang}>{uiText('timeline', lang)}</Eyebrow>
        <Timeline entries={set.timeline ?? []} lang={lang} />
      </View>
      <View style={styles.section}>
        <Eyebrow lang={lang}>{copy.works_title}</Eyebrow>
        <Works works={set.works ?? []} coverOf={coverOf} edge={SCREEN_SIDE} />
      </View>
      <View style={styles.section}>
        <Eyebrow lang={lang}>{uiText('language', lang)}</Eyebrow>
        <LangBar />
      </View>
      <Text preset="body" language={lang} style={styles.disclaimer}>{uiText('disclaimer', lang)}</Text>
      <Text testID="privacy" accessibilityRole="link" onPress={() => void links.openURL(privacyLink)} preset="label" language={lang} style={styles.link}>
        {uiText('privacy', lang)}
      </Text>
      <Text preset="body" style={styles.version}>{versionLine(appVersion)}</Text>
    </Screen>
  );
}

const PORTRAIT = 168;

const NAME_SIZE = 28;
const NAME_LINE = 36;

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    head: { alignItems: 'center', gap: 10 },
    portraitBox: { width: PORTRAIT, height: PORTRAIT, marginBottom: 6 },
    portrait: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2, backgroundColor: C.paper },
    ring: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: PORTRAIT / 2, borderWidth: 2, borderColor: C.gold },
    name: { fontFamily: F.serif, color: C.text, fontSize: NAME_SIZE, lineHeight: NAME_LINE, textAlign: 'center' },
    kicker: {
      color: C.gold,
      fontSize: 11,
      lineHeight: 18,
      letterSpacing: 1.6,
      textTransform: 'uppercase',
      textAlign: 'center',
    },
    body: { color: C.text, fontSize: 15, lineHeight: 24 },
    section: { gap: 14 },
    disclaimer: { color: C.dim, fontSize: 12, lineHeight: 18 },
    link: { color: C.goldSoft, fontSize: 14, textDecorationLine: 'underline' },
    version: { color: C.dim, fontSize: 12, textAlign: 'center' },
  }),
);
