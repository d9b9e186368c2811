// Shows nothing (the splash stays up) until the record is read and the fonts have loaded or failed.

import { useFonts } from '../../platform/fontLoading';
import { router, Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';

import { isRtl } from '../../i18n/languages';
import { setDocumentLanguage } from '../../platform/documentLanguage';
import { useServices } from '../services';
import { usePalette } from '../readingLook';
import { ReadingFrame } from './ReadingFrame';
import { useStoreValue } from '../../store/hooks';
import { FONT_FACES } from './fonts';
import { RecordFirst } from './recordFirst';
import { warmLater } from './warmLater';
import { SaveFailedFrame } from './SaveFailedFrame';
import { ignoreFailure } from '../../log/ignoreFailure';
import { logFailure } from '../../log/appLog';


// A leaf of its own: a change of language then renders this, not the navigator below the gate.
function DocumentLanguage() {
  const lang = useStoreValue((s) => s.lang);
  useEffect(() => setDocumentLanguage(lang, isRtl(lang)), [lang]);
  return null;
}

export function Gate() {
  return (
    <RecordFirst>
      <Opening />
    </RecordFirst>
  );
}

function Opening() {
  const ready = useStoreValue((s) => s.ready);
  const { reminderTaps } = useServices();
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  // Opens once and stays open: neither condition can go back.
  const [open, setOpen] = useState(false);
  if (!open && ready && (fontsLoaded || fontError != null)) setOpen(true);

  const splashHidden = useRef(false);
  useEffect(() => {
    if (!open || splashHidden.current) return;
    splashHidden.current = true;
    ignoreFailure('app', 'hideSplash', () => SplashScreen.hideAsync());
    warmLater();
  }, [open]);

  // A tapped reminder opens Today, which shows that day's quote, whatever tab was open.
  useEffect(() => {
    if (!open) return undefined;
    try {
      return reminderTaps.onReminderOpened(() => router.navigate('/'));
    } catch (error) {
      logFailure('reminders', 'listen for reminder taps', error);
      return undefined; // no notification responses here
    }
  }, [open, reminderTaps]);

  if (!open) return <DocumentLanguage />;
  return (
    <>
      <DocumentLanguage />
      <ReadingFrame>
        <ThemedStatusBar />
        <SaveFailedFrame>
          <ThemedStack />
        </SaveFailedFrame>
      </ReadingFrame>
    </>
  );
}

// Light icons over a dark ground, dark ones over a light one.
function ThemedStatusBar() {
  return <StatusBar style={usePalette().bars} />;
}

function ThemedStack() {
  const ground = usePalette().ink;
  const options = useMemo(() => ({ headerShown: false, contentStyle: { backgroundColor: ground } }), [ground]);
  return (
    <Stack screenOptions={options}>
      <Stack.Screen name="(tabs)" />
    </Stack>
  );
}
