// Where the app is put together, in the order it starts. Nothing else starts work by being imported:
// each part is handed what it uses here. The root route file calls `boot` as it loads.
//
//  1. the background renewal and the widget's task handler (also all a screenless start runs)
//  2. the log's sinks (where entries are kept, a development console), added with the headless part
//  3. the scheduler sets the foreground policy, before the record is read
//  4. the screens: the splash held, the platform's mirroring off, the faces loading
//  5. the store (it reads the record once the root renders its provider); its reminder runs wait
//     for the first screen to be drawn
//  6. the reminder upkeep: the background task while the reminder is on, catching up on return
//  7. the widget follows the store's language and the day
//  8. the services the screens use, over the real adapters

import { logFailure } from '../log/appLog';
import { ignoreFailure } from '../log/ignoreFailure';
import { backgroundTasks } from '../platform/backgroundTasks';
import { deviceClock } from '../platform/clock';
import { deliveryStatus } from '../platform/deliveryStatus';
import { deviceLanguages } from '../platform/deviceLanguages';
import { exactAlarms } from '../platform/exactAlarms';
import { onForeground } from '../platform/foreground';
import { deviceStorage } from '../platform/storage';
import { makeDeliveryWatch } from '../reminders/delivery';
import { keepRemindersAlive } from '../reminders/reminderLife';
import { CHANNEL } from '../reminders/scheduler';
import { makeStore, type Store } from '../store/store';
import type { Services } from '../ui/services';
import { prepareScreens } from '../ui/shell/startup';
import { firstScreenPainted } from '../ui/shell/warmLater';
import { appScheduler, appSync, handOverToStore, startHeadless } from './headless';
import { makeAppServices } from './services';
import { startWidgetSync } from './widget';

export type App = { store: Store; services: Services };

let app: App | undefined;

function step(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    // A part that cannot start leaves the rest of the app working.
    logFailure('app', name, error);
  }
}

/** Once per process; later calls give the same app. */
export function boot(): App {
  if (app) return app;
  // Also keeps the log on the device, with its development console sink.
  startHeadless();
  ignoreFailure('reminders', 'init', () => appScheduler().init());
  prepareScreens();
  // The start's run asks for the time zone, whose first answer in a browser costs the engine's date
  // tables: it waits until the first screen is drawn.
  appSync().holdUntil(firstScreenPainted());

  const store = makeStore({
    storage: deviceStorage,
    scheduler: appScheduler(),
    sync: appSync(),
    clock: deviceClock,
    deviceLanguages: () => deviceLanguages.preferred(),
  });
  handOverToStore(store);
  const delivery = makeDeliveryWatch(() => deliveryStatus.canDeliver(CHANNEL.id));
  step('start reminder upkeep', () => {
    keepRemindersAlive({
      store,
      onForeground,
      stamp: { storage: deviceStorage, now: () => deviceClock.now(), zone: () => deviceClock.zone() },
      tasks: backgroundTasks,
      delivery,
      // Granted or taken away while the app was away: the window is rebuilt on return.
      exactAlarms: () => exactAlarms.granted(),
    });
  });
  step('start widget sync', () => startWidgetSync(store));

  app = { store, services: makeAppServices(delivery) };
  return app;
}
