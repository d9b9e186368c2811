// The services the screens use, over the real adapters and the shipped content; the root gives
// them to every screen, tests give fakes in their place.

import { byKey } from '../content/byKey';
import { byText, content, inChapter, search } from '../content/catalogue';
import { coverFor } from '../content/covers';
import { pictureCapture } from '../platform/capture';
import { deviceClock } from '../platform/clock';
import { favouritesFile } from '../platform/favouritesFile';
import { appVersion } from '../platform/appVersion';
import { linkOpener } from '../platform/linking';
import { reminderTaps } from '../platform/notifications';
import { shareSheet } from '../platform/share';
import { pictureSharer } from '../platform/sharePicture';
import { speech } from '../platform/speech';
import { deviceStorage } from '../platform/storage';
import { systemSettings } from '../platform/systemSettings';
import { clipboard } from '../platform/clipboard';
import { exactAlarms } from '../platform/exactAlarms';
import { APP_REMINDER_CHECK } from './reminderCheckSource';
import type { DeliveryWatch } from '../reminders/delivery';
import type { Services } from '../ui/services';

export function makeAppServices(delivery: DeliveryWatch): Services {
  return {
    shareSheet,
    links: linkOpener,
    pictureCapture,
    pictureSharer,
    clock: () => deviceClock.now(),
    reminderDevice: {
      delivery,
      settings: systemSettings,
      hintStorage: deviceStorage,
      exactAlarms,
      check: APP_REMINDER_CHECK,
      clipboard,
    },
    catalogue: { byText, inChapter, search: (query, lang, limit) => search(query, lang, limit) },
    favouritesFile,
    byKey,
    about: content,
    coverOf: coverFor,
    reminderTaps,
    appVersion: appVersion(),
    speech,
  };
}
