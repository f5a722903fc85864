// Taken when the bundle loads, before the navigation rewrites the address for its own routes.
let pageAddress: string | null =
  typeof window !== 'undefined' && window.location ? window.location.href : null;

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
