// Makes and shares quote pictures for the cards inside it: opens the chooser of formats, then mounts
// the picture off screen, captures it, unmounts it, hands the file to the share sheet and says so
// briefly when that failed.

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { quoteKey } from '../../content/catalogue';
import type { LangCode, QuoteItem } from '../../content/model';
import { isRtl } from '../../i18n/languages';
import { uiText } from '../../i18n/strings';
import { ReadingLookProvider } from '../readingLook';
import { useServices } from '../services';
import { PictureChooser } from './PictureChooser';
import type { PictureFormat } from './pictureFormats';
import { PICTURE_GROUNDS } from './pictureGround';
import { PictureNotice } from './PictureNotice';
import { makePictureBusy, PictureBusyContext, PictureShareContext, type SharePicture } from './pictureShareContext';
import { pictureFileName } from './pictureLayout';
import { CAPTURE_TIMEOUT_MS, makePictureSharing } from './pictureSharing';
import { PictureView } from './pictureView';
import { logFailure } from '../../log/appLog';
import { useStoreValue } from '../../store/hooks';
import { readingOf } from '../../store/state';

export const NOTICE_MS = 4000;
/**
 * The least time a tap keeps the button busy: a picture can be ready in a blink, and the taps
 * of a double or triple tap would each make one.
 */
export const BUSY_AT_LEAST_MS = 1000;

type Job = { id: number; item: QuoteItem; lang: LangCode; format: PictureFormat };
type Choosing = { item: QuoteItem; lang: LangCode };

export type PictureShareProviderProps = { children: ReactNode };

export function PictureShareProvider({ children }: PictureShareProviderProps) {
  const { pictureCapture: capture, pictureSharer: sharer } = useServices();
  const sharing = useMemo(() => makePictureSharing(capture, sharer), [capture, sharer]);
  const theme = useStoreValue((s) => readingOf(s).theme);
  const textSize = useStoreValue((s) => readingOf(s).textSize);
  const [job, setJob] = useState<Job | null>(null);
  const [choosing, setChoosing] = useState<Choosing | null>(null);
  const [failedIn, setFailedIn] = useState<LangCode | null>(null);
  const view = useRef<View>(null);
  const busy = useRef(false);
  // The card whose picture is on its way shows it until the share is done.
  const [making] = useState(makePictureBusy);
  const started = useRef(0);
  const seq = useRef(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (failedIn === null) return;
    const timer = setTimeout(() => setFailedIn(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [failedIn]);

  const tapped = useRef(0);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (release.current !== null) clearTimeout(release.current);
    },
    [],
  );
  /** Ends the busy time once the picture is done and the least busy time has passed. */
  const done = useCallback(() => {
    const left = tapped.current + BUSY_AT_LEAST_MS - Date.now();
    const finish = () => {
      release.current = null;
      busy.current = false;
      making.set(null);
    };
    if (left <= 0) finish();
    else release.current = setTimeout(finish, left);
  }, [making]);

  // A picture that is never laid out (and so never captured) must not block the next one.
  useEffect(() => {
    if (!job) return;
    const timer = setTimeout(() => {
      if (started.current === job.id) return;
      done();
      setJob(null);
      setFailedIn(job.lang);
    }, CAPTURE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [job, done]);

  // A tap on Picture opens the chooser; a picture still being made takes no second one.
  const sharePicture = useCallback<SharePicture>((item, lang) => {
    if (busy.current) return;
    setFailedIn(null);
    setChoosing({ item, lang });
  }, []);

  const closeChooser = useCallback(() => setChoosing(null), []);

  const make = useCallback(
    (format: PictureFormat) => {
      const chosen = choosing;
      setChoosing(null);
      // One picture at a time; a second tap while one is being made is ignored.
      if (!chosen || busy.current) return;
      busy.current = true;
      tapped.current = Date.now();
      making.set(chosen.item.t);
      seq.current += 1;
      setJob({ id: seq.current, item: chosen.item, lang: chosen.lang, format });
    },
    [choosing, making],
  );

  const onLayout = useCallback(() => {
    if (!job || started.current === job.id) return;
    started.current = job.id;
    const { lang, format } = job;
    void sharing
      .run({
        view: view.current,
        name: pictureFileName(quoteKey(job.item.t), format),
        title: uiText('share_picture', lang),
        format,
        onCaptured: () => {
          if (live.current) setJob(null);
        },
      })
      .catch((error: unknown) => {
        logFailure('picture', 'share the picture', error);
        return 'failed' as const;
      })
      .then((outcome) => {
        done();
        if (outcome === 'failed' && live.current) setFailedIn(lang);
      });
  }, [job, sharing, done]);

  return (
    <PictureShareContext.Provider value={sharePicture}>
      <PictureBusyContext.Provider value={making}>{children}</PictureBusyContext.Provider>
      {choosing ? (
        // Mounted above the screens' reading look, so it is handed the reader's own.
        <ReadingLookProvider theme={theme} size={textSize}>
          <PictureChooser item={choosing.item} lang={choosing.lang} onShare={make} onClose={closeChooser} />
        </ReadingLookProvider>
      ) : null}
      {job ? (
        <View
          testID="picture-stage"
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={styles.stage}
        >
          <PictureView ref={view} item={job.item} lang={job.lang} format={job.format} ground={PICTURE_GROUNDS[theme]} unit={capture.unit} onLayout={onLayout} />
        </View>
      ) : null}
      {failedIn !== null ? <PictureNotice text={uiText('picture_failed', failedIn)} rtl={isRtl(failedIn)} /> : null}
    </PictureShareContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Laid out and drawn, but outside the window and behind everything.
  stage: { position: 'absolute', top: 0, left: -20000, opacity: 1, zIndex: -1 },
});
