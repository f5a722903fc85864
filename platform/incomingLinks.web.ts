import { ONE_TIME_LINK_PARAMETERS, RESET_PATH_SEGMENT } from '../constants/linkParts';

/**
 * The address without the token of a reset link (in its query or its path), or null when it
 * has none. Nothing else of the address changes.
 */
export function withoutOneTimeParts(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  let changed = false;
  for (const name of ONE_TIME_LINK_PARAMETERS) {
    if (parsed.searchParams.has(name)) {
      parsed.searchParams.delete(name);
      changed = true;
    }
  }
  const segment = `/${RESET_PATH_SEGMENT}`;
  const at = parsed.pathname.indexOf(segment);
  if (at >= 0 && parsed.pathname.length > at + segment.length) {
    parsed.pathname = '/';
    changed = true;
  }
  return changed ? parsed.href : null;
}

/**
 * The address the page was opened with, taken when the bundle loads, before the navigation
 * reads it for its own routes. A token in it is taken out of the address bar at once, so it
 * stays in neither the address nor the history, and the navigation never sees it.
 */
function takePageAddress(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const address = window.location.href;
  const cleaned = withoutOneTimeParts(address);
  if (cleaned !== null) {
    try {
      window.history.replaceState(window.history.state, '', cleaned);
    } catch {
      // A page that may not change its address keeps it; the link still acts only once.
    }
  }
  return address;
}

let pageAddress: string | null = takePageAddress();

/** A browser sends no link events: a link opens a page, whose address `takeInitialLink` gives. */
export function listenIncomingLinks(_listener: (url: string) => void): () => void {
  return () => undefined;
}

/** The address the page was opened with, given once per page load. */
export async function takeInitialLink(): Promise<string | null> {
  const address = pageAddress;
  pageAddress = null;
  return address;
}
