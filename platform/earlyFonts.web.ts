import { FIRST_FACES, firstPartLoad } from '../constants/firstFaces';

// The first thing the app's code does in a browser: ask for the sign-in screen's faces, which
// the page declares. Asked for any earlier, they would share a slow line with the scripts; from
// here they come while the code starts and the screen is drawn beneath the splash overlay.
if (typeof document !== 'undefined' && document.fonts) {
  for (const { family } of FIRST_FACES) {
    document.fonts.load(...firstPartLoad(family)).catch(() => undefined);
  }
}
