// The app's entry. The system may start the process with no screen, for the reminders' background
// renewal or for the widget: both are set up here, and no route file is loaded then.
import 'expo-router/entry';

import { startHeadless } from './src/app/headless';

startHeadless();
