/** The texts that mark an address of the video service: its name and its short-link host. */
const SERVICE_MARKERS = ['youtube', 'youtu.be'];
const PAGE_QUERY = 'rel=0&autoplay=0&showinfo=0&controls=0';

export type FilmRoute =
  | { kind: 'page'; address: string }
  | { kind: 'video'; address: string }
  /** Nothing the player may open. */
  | { kind: 'refused' };

/** How a film plays: the service's page embedded, or the file in the video player. */
export function filmRoute(url: string): FilmRoute {
  if (!/^https?:\/\//i.test(url)) return { kind: 'refused' };
  if (!SERVICE_MARKERS.some((marker) => url.includes(marker)))
    return { kind: 'video', address: url };
  // The query goes before a fragment; a second "?" would end up inside the address's own query.
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  return {
    kind: 'page',
    address: `${base}${base.includes('?') ? '&' : '?'}${PAGE_QUERY}${fragment}`,
  };
}
