// Periodic work the system runs without any screen (WorkManager on Android).

import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { logFailure } from '../log/appLog';

export type BackgroundTasks = {
  /** Must be called at module scope, so the system finds it when it starts the app headless. */
  define(name: string, run: () => Promise<boolean>): void;
  /** At least `minutes` apart; the system decides when exactly. */
  register(name: string, minutes: number): Promise<void>;
  unregister(name: string): Promise<void>;
};

export const backgroundTasks = {
  define(name, run) {
    TaskManager.defineTask(name, async () => {
      try {
        return (await run()) ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed;
      } catch (error) {
        logFailure('reminders', `background task ${name}`, error);
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },

  async register(name, minutes) {
    if (await TaskManager.isTaskRegisteredAsync(name)) return;
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: minutes });
  },

  async unregister(name) {
    if (!(await TaskManager.isTaskRegisteredAsync(name))) return;
    await BackgroundTask.unregisterTaskAsync(name);
  },
} satisfies BackgroundTasks;
