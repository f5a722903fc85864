import { loadFonts } from '../platform/resources';

const regular = require('../assets/fonts/WorkSans-Regular.ttf');

/** The faces the sign-in screen draws, loaded before the app is drawn. */
export const APP_FONTS = {
  'work-sans-bold': require('../assets/fonts/WorkSans-Bold.ttf'),
  'work-sans-medium': require('../assets/fonts/WorkSans-Medium.ttf'),
  'work-sans-semi-bold': require('../assets/fonts/WorkSans-SemiBold.ttf'),
  'work-sans': regular,
};

/**
 * The other faces, fetched once the first screen is up. "work-sans-all" holds the same bytes as
 * the regular face, so it is served from that one file.
 */
export async function loadLaterFonts(): Promise<void> {
  const { default: FontAwesome } = await import('@expo/vector-icons/FontAwesome');
  await loadFonts({
    ...FontAwesome.font,
    'space-mono': require('../assets/fonts/SpaceMono-Regular.ttf'),
    'work-sans-all': regular,
    'work-sans-italic': require('../assets/fonts/WorkSans-Italic.ttf'),
  });
}
