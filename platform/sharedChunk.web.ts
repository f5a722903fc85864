type LoadBundle = (path: string) => Promise<void>;

/** The shared chunk's address, which the export writes into the page (scripts/finishWebExport.ts). */
function sharedChunkPath(): string | null | undefined {
  return document
    .querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')
    ?.getAttribute('content');
}

/**
 * The code the lazily loaded screens share sits in a chunk of its own, which the page no longer
 * fetches before the first screen. Every lazy load now fetches it first, once; a failed fetch is
 * tried again with the next load.
 */
export function loadSharedChunkFirst(
  scope: Record<string, unknown> = globalThis,
  shared = sharedChunkPath(),
): void {
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!load || !shared) return;
  let sharedLoaded: Promise<void> | undefined;
  scope[key] = (path: string) => {
    sharedLoaded ??= load(shared).catch((failure: unknown) => {
      sharedLoaded = undefined;
      throw failure;
    });
    return sharedLoaded.then(() => load(path));
  };
}
