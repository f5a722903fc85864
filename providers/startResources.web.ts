import { Asset } from 'expo-asset';

import { whenIdle } from '../platform/whenIdle';

// The web build's faces are cut to the letters the app's texts use (assets/fonts/web/subset.sh).
// The sign-in screen's three faces come in two files each: the ASCII and Polish letters, loaded
// before the first screen, and the other letters, which the browser fetches only for a text that
// draws one of them. The ranges are those the files were cut to.
const FIRST_RANGE =
  'U+0020-007E,U+00A0,U+00D3,U+00F3,U+0104-0107,U+0118-0119,U+0141-0144,U+015A-015B,U+0179-017C,U+2013-2014,U+2018-201E,U+2026,U+20AC';
const REST_RANGE =
  'U+00A1-00D2,U+00D4-00F2,U+00F4-0103,U+0108-0117,U+011A-0140,U+0145-0159,U+015C-0178,U+017D-017F,U+2010-2012,U+2015-2017,U+201F-2025,U+2027,U+2030-203A,U+2044,U+2122,U+2190-2193,U+2212';

interface SplitFace {
  first: number;
  rest: number;
}

const regular: SplitFace = {
  first: require('../assets/fonts/web/WorkSans-Regular.ttf'),
  rest: require('../assets/fonts/web/WorkSans-Regular-Rest.ttf'),
};

/** The faces the sign-in screen draws (its fields take the regular one), loaded before it. */
export const APP_FONTS: Record<string, SplitFace> = {
  'work-sans-medium': {
    first: require('../assets/fonts/web/WorkSans-Medium.ttf'),
    rest: require('../assets/fonts/web/WorkSans-Medium-Rest.ttf'),
  },
  'work-sans-semi-bold': {
    first: require('../assets/fonts/web/WorkSans-SemiBold.ttf'),
    rest: require('../assets/fonts/web/WorkSans-SemiBold-Rest.ttf'),
  },
  'work-sans': regular,
};

/** Registers a face in two parts; only the first part is fetched here. */
function addSplitFace(family: string, face: SplitFace): Promise<unknown> {
  const part = (file: number, unicodeRange: string) => {
    const fontFace = new FontFace(family, `url(${Asset.fromModule(file).uri})`, { unicodeRange });
    // The face set is a set of faces; the DOM types here lack its add().
    (document.fonts as unknown as Set<FontFace>).add(fontFace);
    return fontFace;
  };
  part(face.rest, REST_RANGE);
  return part(face.first, FIRST_RANGE).load();
}

/**
 * The app is drawn once the first screen's faces have come. The pictures go into the browser's
 * cache once the page is idle: the first screen draws none of them, and creating two dozen
 * pictures while it is being drawn holds it back on a slow phone.
 */
export async function loadStartResources(images: number[]): Promise<void> {
  whenIdle(() => {
    Asset.loadAsync(images).catch(() => undefined);
  });
  await Promise.allSettled(
    Object.entries(APP_FONTS).map(([family, face]) => addSplitFace(family, face)),
  );
}

/**
 * The other faces, fetched once the first screen is up. "work-sans-all" holds the same letters
 * as the regular face, so it is served from that face's files.
 */
export async function loadLaterFonts(): Promise<void> {
  const [{ default: FontAwesome }, { loadFonts }] = await Promise.all([
    import('@expo/vector-icons/FontAwesome'),
    import('../platform/resources'),
  ]);
  await Promise.allSettled([
    addSplitFace('work-sans-all', regular),
    loadFonts({
      ...FontAwesome.font,
      'space-mono': require('../assets/fonts/web/SpaceMono-Regular.ttf'),
      'work-sans-bold': require('../assets/fonts/web/WorkSans-Bold.ttf'),
      'work-sans-italic': require('../assets/fonts/web/WorkSans-Italic.ttf'),
    }),
  ]);
}
