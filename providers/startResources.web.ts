import { Asset } from 'expo-asset';

import { FIRST_FACES, FIRST_RANGE, firstPartLoad, REST_RANGE } from '../constants/firstFaces';
import { whenIdle } from '../platform/whenIdle';

// The web build's faces are cut to the letters the app's texts use (assets/fonts/web/subset.sh).
// The sign-in screen's three faces come in two files each: the ASCII and Polish letters, loaded
// before the first screen, and the other letters, which the browser fetches only for a text that
// draws one of them. The exported page declares them and the app asks for them as it starts
// (platform/earlyFonts.web.ts); the files here serve a page that did not declare them.

interface SplitFace {
  first: number;
  rest: number;
}

const regular: SplitFace = {
  first: require('../assets/fonts/web/WorkSans-Regular.woff2'),
  rest: require('../assets/fonts/web/WorkSans-Regular-Rest.woff2'),
};

/** The faces the sign-in screen draws (its fields take the regular one), loaded before it. */
export const APP_FONTS: Record<(typeof FIRST_FACES)[number]['family'], SplitFace> = {
  'work-sans-medium': {
    first: require('../assets/fonts/web/WorkSans-Medium.woff2'),
    rest: require('../assets/fonts/web/WorkSans-Medium-Rest.woff2'),
  },
  'work-sans-semi-bold': {
    first: require('../assets/fonts/web/WorkSans-SemiBold.woff2'),
    rest: require('../assets/fonts/web/WorkSans-SemiBold-Rest.woff2'),
  },
  'work-sans': regular,
};

/** The page's own faces of a family (the browser may quote the name). */
function pageFaces(family: string): FontFace[] {
  const faces: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (face.family.replace(/"/g, '') === family) faces.push(face);
  });
  return faces;
}

/**
 * Whether the app is drawn at once, beneath the splash overlay, while the page's faces come; the
 * overlay then waits for them, so no text is ever seen in a stand-in face.
 */
export function drawnBeforeFaces(): boolean {
  return FIRST_FACES.every(({ family }) => pageFaces(family).length > 0);
}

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
    Object.entries(APP_FONTS).map(([family, face]) =>
      // A face the page declared is not added twice; this only waits for its first part.
      pageFaces(family).length > 0
        ? document.fonts.load(...firstPartLoad(family))
        : addSplitFace(family, face),
    ),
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
