// Makes and shares quote pictures for the cards inside it: mounts the picture off screen, captures
// it, unmounts it, hands the file to the share sheet and says so briefly when that failed.

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LangCode, QuoteItem } from '../../content/model';
import { isRtl } from '../../i18n/languages';
import { uiText } from '../../i18n/strings';
import { useServices } from '../services';
import { PictureNotice } from './PictureNotice';
import { PictureShareContext, type SharePicture } from './pictureShareContext';
import { pictureFileName } from './pictureLayout';
import { CAPTURE_TIMEOUT_MS, makePictureSharing } from './pictureSharing';
import { QuotePicture } from './QuotePicture';
import { logFailure } from '../../log/appLog';

export const NOTICE_MS = 4000;

type Job = { id: number; item: QuoteItem; lang: LangCode };

export type PictureShareProviderProps = { children: ReactNode };

export function PictureShareProvider({ children }: PictureShareProviderProps) {
  const { pictureCapture: capture, pictureSharer: sharer, clock: now } = useServices();
  const sharing = useMemo(() => makePictureSharing(capture, sharer), [capture, sharer]);
  const [job, setJob] = useState<Job | null>(null);
  const [failedIn, setFailedIn] = useState<LangCode | null>(null);
  const view = useRef<View>(null);
  const busy = useRef(false);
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

  // A picture that is never laid out (and so never captured) must not block the next one.
  useEffect(() => {
    if (!job) return;
    const timer = setTimeout(() => {
      if (started.current === job.id) return;
      busy.current = false;
      setJob(null);
      setFailedIn(job.lang);
    }, CAPTURE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [job]);

  const sharePicture = useCallback<SharePicture>((item, lang) => {
    // One picture at a time; a second tap while one is being made is ignored.
    if (busy.current) return;
    busy.current = true;
    seq.current += 1;
    setFailedIn(null);
    setJob({ id: seq.current, item, lang });
  }, []);

  const onLayout = useCallback(() => {
    if (!job || started.current === job.id) return;
    started.current = job.id;
    const { lang } = job;
    void sharing
      .run({
        view: view.current,
        name: pictureFileName(now()),
        title: uiText('share_picture', lang),
        onCaptured: () => {
          if (live.current) setJob(null);
        },
      })
      .catch((error: unknown) => {
        logFailure('picture', 'share the picture', error);
        return 'failed' as const;
      })
      .then((outcome) => {
        busy.current = false;
        if (outcome === 'failed' && live.current) setFailedIn(lang);
      });
  }, [job, sharing, now]);

  return (
    <PictureShareContext.Provider value={sharePicture}>
      {children}
      {job ? (
        <View
          testID="picture-stage"
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={styles.stage}
        >
          <QuotePicture ref={view} item={job.item} lang={job.lang} unit={capture.unit} onLayout={onLayout} />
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
