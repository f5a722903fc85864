import FontAwesome from '@expo/vector-icons/FontAwesome';

import { loadFonts, preloadImages } from '../platform/resources';

/** The fonts under the names the styles use, all loaded before the app is drawn. */
export const APP_FONTS = {
  ...FontAwesome.font,
  'space-mono': require('../assets/fonts/SpaceMono-Regular.ttf'),
  'work-sans-all': require('../assets/fonts/WorkSans-All.ttf'),
  'work-sans-italic': require('../assets/fonts/WorkSans-Italic.ttf'),
  'work-sans-bold': require('../assets/fonts/WorkSans-Bold.ttf'),
  'work-sans-medium': require('../assets/fonts/WorkSans-Medium.ttf'),
  'work-sans-semi-bold': require('../assets/fonts/WorkSans-SemiBold.ttf'),
  'work-sans': require('../assets/fonts/WorkSans-Regular.ttf'),
};

/** Loads the fonts, then preloads the pictures; a font or picture that fails only goes missing. */
export async function loadStartResources(images: number[]): Promise<void> {
  await loadFonts(APP_FONTS).catch(() => undefined);
  await preloadImages(images).catch(() => undefined);
}

/** Devices load every font before the app is drawn; nothing is left for later. */
export async function loadLaterFonts(): Promise<void> {}

/** Devices draw the app only once their splash has waited for the fonts. */
export function drawnBeforeFaces(): boolean {
  return false;
}
