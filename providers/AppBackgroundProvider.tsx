import type { ReactNode } from 'react';

import type { AppStore } from '../app-state/store';

/** Background work while the app runs (notifications, push token, store version). */
export function AppBackgroundProvider({ children }: { store: AppStore; children: ReactNode }) {
  return <>{children}</>;
}
