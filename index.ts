// The app's entry. The background renewal is defined first and the widget's task handler
// registered: the system may start the app headless for either, and then no screen is drawn
// and no route file is loaded.
import './src/store/renewalTask';
import 'expo-router/entry';

import { registerWidget } from './src/widget/register';

registerWidget();
