// The app's entry. In a browser the fonts are requested first, so they load while the rest is set up. The
// background renewal is defined next and the widget's task handler registered: the system may start
// the app headless for either, and then no screen is drawn and no route file is loaded.
import './src/ui/shell/requestFonts';
import './src/store/renewalTask';
import 'expo-router/entry';

import { registerWidget } from './src/widget/register';

registerWidget();
