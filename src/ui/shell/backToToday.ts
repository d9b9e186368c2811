// The back key on Wisdom, Join or About returns to Today; only on Today does it leave the app.

import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { onBack } from '../../platform/backKey';

export function useBackToToday(): void {
  const router = useRouter();
  const pathname = usePathname();
  const path = useRef(pathname);
  useEffect(() => {
    path.current = pathname;
  }, [pathname]);
  // Added once, before any screen's own listener, so a screen is asked first.
  useEffect(
    () =>
      onBack(() => {
        if (path.current === '/') return false;
        router.navigate('/');
        return true;
      }),
    [router],
  );
}
