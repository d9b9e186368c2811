// The app's entry. The background renewal is defined first and the widget's task handler
// registered: the system may start the app headless for either, and then no screen is drawn
// and no route file is loaded. The log is kept from the very start, for the reminder check.
import './src/app/deviceLog';
import './src/store/renewalTask';
import 'expo-router/entry';

import { registerWidget } from './src/widget/register';

registerWidget();
