import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser reports no start metrics, and without them the safe-area provider draws nothing
 * until its first measurement, one more render before the first screen. The page's size with
 * no insets is right for almost every browser; a notch's insets come with that measurement.
 */
export function startWindowMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
