// The Saved view's two file actions: save a copy of the favourites, and bring one back.

import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { quoteKey } from '../../content/catalogue';
import type { LangCode } from '../../content/model';
import { MAX_COPY_BYTES } from '../../favourites/copyFile';
import {
  bringBackCopy,
  bringBackMessage,
  saveCopy,
  saveMessage,
  type BringBackResult,
  type SaveResult,
} from '../../favourites/copyFlow';
import { rowDir } from '../../i18n/languages';
import type { FavouritesFile, PickedFile } from '../../platform/favouritesFile';
import { uiText } from '../../i18n/strings';
import { logFailure } from '../../log/appLog';
import { useAppStore } from '../../store/hooks';
import { Btn } from '../Btn';
import { useServices } from '../services';
import { themedStyles } from '../readingLook';
import { useAnnounced } from '../useAnnounced';
import { Text } from '../Text';

type Said = { of: 'save'; result: SaveResult } | { of: 'restore'; result: BringBackResult } | null;

function message(said: Said, lang: LangCode, saving: boolean): string | null {
  if (said === null) return null;
  return said.of === 'save' ? saveMessage(said.result, lang) : bringBackMessage(said.result, lang, saving);
}

export type SavedCopyProps = {
  lang: LangCode;
  /** How many quotes the Saved view lists: a copy of none is not offered. */
  listed: number;
};

export const SavedCopy = memo(function SavedCopy({ lang, listed }: SavedCopyProps) {
  const styles = useStyles();
  const store = useAppStore();
  const services = useServices();
  const [said, setSaid] = useState<Said>(null);
  // Held while the share sheet is up, so a second tap does not open another.
  const [busy, setBusy] = useState(false);
  const lookups = useMemo(
    () => ({ byKey: services.byKey, byText: services.catalogue.byText }),
    [services.byKey, services.catalogue],
  );

  const onSave = useCallback(() => {
    setBusy(true);
    setSaid(null);
    const state = store.getState();
    // saveCopy answers every failure with its "failed" result.
    void saveCopy({
      file: services.favouritesFile,
      favs: state.favs,
      lookups,
      keyOf: quoteKey,
      now: services.clock(),
      title: uiText('copy_save', state.lang),
    }).then((result) => {
      setSaid({ of: 'save', result });
      setBusy(false);
    });
  }, [services, store, lookups]);

  const restore = useCallback(
    // Never held disabled: a browser that does not say its dialog was closed would leave it so.
    (file: FavouritesFile) => {
      setSaid(null);
      bringBackCopy({ file, store, lookups }).then(
        (result) => setSaid({ of: 'restore', result }),
        (error: unknown) => {
          logFailure('favourites', 'bring back copy', error);
          setSaid({ of: 'restore', result: { kind: 'refused', reason: 'unreadable' } });
        },
      );
    },
    [store, lookups],
  );
  const onRestore = useCallback(() => restore(services.favouritesFile), [restore, services.favouritesFile]);
  // A file chosen in the browser's input without the button (set directly) is brought back too.
  useEffect(() => {
    const file = services.favouritesFile;
    return file.onChosen?.(MAX_COPY_BYTES, (picked) => {
      restore({ ...file, pick: (): Promise<PickedFile> => picked });
    });
  }, [services.favouritesFile, restore]);

  // Follows the record's writes: sayings brought back while storage is full are not said to be added.
  const writeFailed = useSyncExternalStore(store.subscribe, store.writeFailed, store.writeFailed);
  const text = message(said, lang, !writeFailed);
  // The note mounts already carrying its text, which a live region alone may not read out.
  useAnnounced(text, said);
  return (
    <View style={styles.box}>
      <Text preset="note" language={lang}>
        {uiText('copy_hint', lang)}
      </Text>
      <View style={[styles.row, rowDir(lang)]}>
        {listed > 0 ? (
          <Btn testID="copy-save" kind="line" label={uiText('copy_save', lang)} onPress={onSave} disabled={busy} />
        ) : null}
        <Btn testID="copy-restore" kind="line" label={uiText('copy_restore', lang)} onPress={onRestore} />
      </View>
      {text !== null ? (
        <Text testID="copy-note" accessibilityLiveRegion="polite" preset="body" language={lang} style={styles.note}>
          {text}
        </Text>
      ) : null}
    </View>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    box: { gap: 10 },
    row: { flexWrap: 'wrap', gap: 8 },
    note: { color: C.goldSoft, fontSize: 14, lineHeight: 21 },
  }),
);
