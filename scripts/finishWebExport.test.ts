/*
 * Checks the page finishing on small made-up HTML strings and the chunk search on made-up module
 * definitions, so no real export or disk access is needed. The font names are built from
 * FIRST_FACES, which keeps them in step with the faces the code looks up.
 */
import { FIRST_FACES } from '../constants/firstFaces';
import { chunksNeedingShared, finishIndexHtml } from './finishWebExport';

const page = (scripts: string) =>
  `<html><head><title>T</title></head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-bb12.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-cc.js" defer></script>';
/**
 * Every first face needs two woff2 files, its own and its "-Rest" part. The bold ttf is an extra
 * that must not be declared.
 */
const fonts = FIRST_FACES.flatMap(({ file }) => [
  `${file}.0f.woff2`,
  `${file}-Rest.0e.woff2`,
]).concat('WorkSans-Bold.1e.ttf');

describe('the finished web page', () => {
  it('asks for the first faces and names the shared chunk instead of loading it', () => {
    const html = finishIndexHtml(page(runtime + shared + entry), fonts, () => ['/a.js', '/b.js']);
    expect(html).not.toContain('__common-bb12.js" defer');
    expect(html).toContain(
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-bb12.js" data-for="/a.js /b.js">',
    );
    // Both parts are declared, and nothing is fetched before the scripts.
    expect(html.match(/@font-face/g)).toHaveLength(FIRST_FACES.length * 2);
    expect(html).not.toContain('rel="preload"');
    expect(html).toContain('src:url(/assets/assets/fonts/web/WorkSans-Regular-Rest.0e.woff2)');
    expect(html).not.toContain('WorkSans-Bold');
    expect(html).toContain(runtime + entry);
  });

  it('is finished once only, and an export without a shared chunk keeps its scripts', () => {
    // The second call finds the first-faces style element and returns its input unchanged.
    const once = finishIndexHtml(page(runtime + entry), fonts);
    expect(finishIndexHtml(once, fonts)).toBe(once);
    expect(once).not.toContain('shared-chunk');
    expect(once).toContain(runtime + entry);
  });

  it('fails on an export that lacks a first face', () => {
    expect(() => finishIndexHtml(page(entry), ['WorkSans-Bold.1e.ttf'])).toThrow(/WorkSans-Medium/);
  });
});

describe('the chunks that need the shared one', () => {
  // Imitates the ending the code searches for: define(11, [10]) ends in "},11,[10]);".
  const define = (id: number, deps: number[]) => `__d(function(g,r){r(d[0])},${id},[${deps}]);`;
  // The shared chunk defines 10 and 11. The news chunk requires 11, so it is listed; the client
  // chunk requires 1 and 31, and 1 does not count because the shared chunk only requires it too.
  it('are those that require one of its modules', () => {
    const shared = define(10, [1]) + define(11, [10]);
    expect(
      chunksNeedingShared(shared, {
        '/news.js': define(20, [1, 11]),
        '/client.js': define(30, [1, 31]) + define(31, []),
      }),
    ).toEqual(['/news.js']);
  });
});
