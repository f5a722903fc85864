import { useEffect, useState, type ReactNode } from 'react';

import { downloadConfig } from '../app-state/config/configActions';
import { useAppDispatch } from '../app-state/hooks';
import { downloadInterests } from '../app-state/interests/interestsActions';
import { hideSplash } from '../platform/splash';

/** Hides the native splash, then loads the server configuration and interests. */
export function AnimatedAppLoader({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const [splashHidden, setSplashHidden] = useState(false);

  useEffect(() => {
    let active = true;
    hideSplash().then(() => {
      if (!active) return;
      setSplashHidden(true);
      dispatch(downloadConfig());
      dispatch(downloadInterests());
    });
    return () => {
      active = false;
    };
  }, [dispatch]);

  return splashHidden ? <>{children}</> : null;
}
