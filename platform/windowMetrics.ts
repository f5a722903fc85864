import type { Metrics } from 'react-native-safe-area-context';

/** Devices let the safe-area provider wait for the native side's first measurement. */
export function startWindowMetrics(): Metrics | null {
  return null;
}
