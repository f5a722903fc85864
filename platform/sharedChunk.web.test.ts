/*
 * Runs the chunk loader's wrapper on a plain object in place of the global scope. `pageWith`
 * records the paths that reach the underlying loader, failed ones included, and the tests compare
 * that list for order and repeats.
 */
import { loadSharedChunkFirst } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

function pageWith(failures: string[] = []) {
  const fetched: string[] = [];
  const scope: Record<string, unknown> = {
    __loadBundleAsync: async (path: string) => {
      fetched.push(path);
      const at = failures.indexOf(path);
      // An entry in `failures` fails one load and is then removed, so a retry of that path
      // succeeds.
      if (at >= 0) {
        failures.splice(at, 1);
        throw new Error(`Loading ${path} failed`);
      }
    },
  };
  loadSharedChunkFirst(scope, { path: SHARED, neededBy: new Set(['/news.js', '/events.js']) });
  const load = (path: string) => (scope.__loadBundleAsync as (p: string) => Promise<void>)(path);
  return { fetched, load };
}

describe('lazy chunks in the browser', () => {
  it('fetch the shared chunk once, before the first that needs it', async () => {
    const { fetched, load } = pageWith();
    await load('/client.js');
    await load('/news.js');
    await load('/events.js');
    expect(fetched).toEqual(['/client.js', SHARED, '/news.js', '/events.js']);
  });

  it('fetch the shared chunk again after it failed, and never the chunk that needs it before', async () => {
    const { fetched, load } = pageWith([SHARED]);
    // The failure clears the remembered promise, so the next load fetches the shared chunk anew;
    // '/news.js' itself is not asked for on the first try.
    await expect(load('/news.js')).rejects.toThrow(`Loading ${SHARED} failed`);
    await load('/news.js');
    expect(fetched).toEqual([SHARED, SHARED, '/news.js']);
  });

  it('stay as they are when the page names no shared chunk', () => {
    const original = async () => undefined;
    const scope: Record<string, unknown> = { __loadBundleAsync: original };
    loadSharedChunkFirst(scope, null);
    expect(scope.__loadBundleAsync).toBe(original);
  });
});
