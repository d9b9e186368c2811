// The app's entry: the router's root, and the widget's background task, which the launcher
// may start in a process where no screen is ever shown.

import 'expo-router/entry';

import { registerWidget } from './src/widget/register';

registerWidget();
