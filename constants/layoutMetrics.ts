import { useMemo } from 'react';
import { Dimensions, Platform, StatusBar, useWindowDimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export type LayoutPlatform = 'ios' | 'android';

/**
 * The browser takes the Android layout: it has no status bar to draw under and no home
 * indicator to leave room for, which is what the Android variants assume.
 */
export const layoutPlatform: LayoutPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

/** The scale factor of every size: phones wider than the small reference width draw larger. */
export function scaleForWidth(width: number, platform: LayoutPlatform): number {
  if (platform === 'android' && width <= 390) return 1;
  if (width <= 375) return 1;
  return 1.17;
}

export interface LayoutInput {
  platform: LayoutPlatform;
  width: number;
  height: number;
  statusBarHeight: number;
}

/** Window, bar and header metrics for one window; computed once at load. */
export function computeLayoutMetrics({ platform, width, height, statusBarHeight }: LayoutInput) {
  const scale = scaleForWidth(width, platform);
  const s = (points: number) => points * scale;
  const ios = platform === 'ios';
  const navbarHeight = ios ? s(44) + statusBarHeight : s(44);
  const iosOffset = ios ? s(8) : s(-12);
  const navigationBarHeight = ios ? s(44) + statusBarHeight : s(44) + statusBarHeight - s(12);
  const calculatedNavigationHeight =
    navigationBarHeight - statusBarHeight - iosOffset + (ios ? s(4) : 0);
  return {
    platform,
    width,
    height,
    appScale: () => scale,
    statusBarHeight,
    navbarHeight,
    iosOffset,
    navigationBarHeight,
    calculatedNavigationHeight,
    nonBottomTabNavigationHeight: s(3) - statusBarHeight,
  };
}

export type LayoutMetrics = ReturnType<typeof computeLayoutMetrics>;

function reportedStatusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return initialWindowMetrics?.insets.top ?? 44;
  // A browser window has no status bar of its own.
  return 0;
}

const window = Dimensions.get('window');

export const layoutMetrics: LayoutMetrics = computeLayoutMetrics({
  platform: layoutPlatform,
  width: window.width,
  height: window.height,
  statusBarHeight: reportedStatusBarHeight(),
});

/** The scale factor read at load. */
export const appScale = layoutMetrics.appScale;

/**
 * The metrics of the window as it is now. A browser window can be resized at any time, so there
 * they follow it; a device keeps the ones read at load.
 */
export function useLayoutMetrics(): LayoutMetrics {
  const { width, height } = useWindowDimensions();
  const follows = Platform.OS === 'web';
  return useMemo(
    () =>
      follows
        ? computeLayoutMetrics({
            platform: layoutPlatform,
            width,
            height,
            statusBarHeight: layoutMetrics.statusBarHeight,
          })
        : layoutMetrics,
    [follows, width, height],
  );
}

/**
 * How high the browser's stack header stands over its screen: the header bar is drawn in its
 * middle, and the frame below starts at the bar's height.
 */
export const BROWSER_HEADER_HEIGHT = 64;
