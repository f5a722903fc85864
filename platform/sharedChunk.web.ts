type LoadBundle = (path: string) => Promise<void>;

interface SharedChunk {
  path: string;
  /** The chunks that require its modules. */
  neededBy: Set<string>;
}

/** The shared chunk as the export writes it into the page (scripts/finishWebExport.ts). */
function sharedChunkOfPage(): SharedChunk | undefined {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]');
  const path = meta?.getAttribute('content');
  if (!meta || !path) return undefined;
  return { path, neededBy: new Set(meta.dataset.for?.split(' ').filter(Boolean)) };
}

/**
 * The code the lazily loaded screens share sits in a chunk of its own, which the page no longer
 * fetches before the first screen. A lazy load whose chunk requires it fetches it first, once; a
 * failed fetch is tried again with the next load.
 */
export function loadSharedChunkFirst(
  scope: Record<string, unknown> = globalThis,
  shared: SharedChunk | null | undefined = sharedChunkOfPage(),
): void {
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!load || !shared) return;
  let sharedLoaded: Promise<void> | undefined;
  scope[key] = (path: string) => {
    if (!shared.neededBy.has(path)) return load(path);
    sharedLoaded ??= load(shared.path).catch((failure: unknown) => {
      sharedLoaded = undefined;
      throw failure;
    });
    return sharedLoaded.then(() => load(path));
  };
}
