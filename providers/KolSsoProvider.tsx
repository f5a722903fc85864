import type { ReactNode } from 'react';

/** Draws the identity-service connection over its children. */
export function KolSsoProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
