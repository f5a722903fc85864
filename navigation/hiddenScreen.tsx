import type { ReactElement } from 'react';

/**
 * A navigator's screen layout that keeps the screens not in front away from the keyboard and
 * screen readers. Devices' navigators already do it natively.
 */
export function hiddenScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}
