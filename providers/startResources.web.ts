import { loadFonts, preloadImages } from '../platform/resources';

// The web build's faces are cut to the letters the app's texts use (assets/fonts/web/subset.sh).

const regular = require('../assets/fonts/web/WorkSans-Regular.ttf');

/** The faces the sign-in screen draws (its fields take the regular one), loaded before it. */
export const APP_FONTS = {
  'work-sans-medium': require('../assets/fonts/web/WorkSans-Medium.ttf'),
  'work-sans-semi-bold': require('../assets/fonts/web/WorkSans-SemiBold.ttf'),
  'work-sans': regular,
};

/**
 * The app is drawn once the first screen's faces have come. The pictures are fetched beside
 * them into the browser's cache but not waited for: the first screen draws none of them, and on
 * a slow network their two dozen requests would hold it back by seconds.
 */
export async function loadStartResources(images: number[]): Promise<void> {
  preloadImages(images).catch(() => undefined);
  await loadFonts(APP_FONTS).catch(() => undefined);
}

/**
 * The other faces, fetched once the first screen is up. "work-sans-all" holds the same bytes as
 * the regular face, so it is served from that one file.
 */
export async function loadLaterFonts(): Promise<void> {
  const { default: FontAwesome } = await import('@expo/vector-icons/FontAwesome');
  await loadFonts({
    ...FontAwesome.font,
    'space-mono': require('../assets/fonts/web/SpaceMono-Regular.ttf'),
    'work-sans-all': regular,
    'work-sans-bold': require('../assets/fonts/web/WorkSans-Bold.ttf'),
    'work-sans-italic': require('../assets/fonts/web/WorkSans-Italic.ttf'),
  });
}
