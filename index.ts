// The app's entry. The background renewal is defined first: when the system starts the app
// headless to run it, no screen is drawn and so no route file is loaded.
import './src/store/renewalTask';
import 'expo-router/entry';
