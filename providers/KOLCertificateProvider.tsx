import type { ReactNode } from 'react';

/** Draws the certificate download beside its children. */
export function KOLCertificateProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
