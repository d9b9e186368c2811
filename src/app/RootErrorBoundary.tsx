// The root route's error boundary: expo-router draws it in place of `Root` when drawing threw. The
// store and services went with `Root`, so the language is read from the store `boot` made.

import type { ErrorBoundaryProps } from 'expo-router';

import type { LangCode } from '../content/model';
import { CrashScreen } from '../ui/shell/CrashScreen';
import { boot } from './boot';

function shownLanguage(): LangCode {
  try {
    return boot().store.getState().lang;
  } catch {
    // The app could not even be put together: the default language, as on a first start.
    return 'sw';
  }
}

export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  return <CrashScreen error={error} retry={retry} lang={shownLanguage()} />;
}
