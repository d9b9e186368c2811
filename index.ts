// The app's entry. In a browser the fonts are requested first, so they load while the rest is set up.
// The system may start the process with no screen, for the reminders' background renewal or for the
// widget: both are set up here, and no route file is loaded then.
import './src/ui/shell/requestFonts';
import 'expo-router/entry';

import { startHeadless } from './src/app/headless';

startHeadless();
