export interface FrameSource {
  uri?: string;
  html?: string;
  baseUrl?: string;
  headers?: Record<string, string>;
}

const PAGE = /^https?:\/\//i;

/** Whether an embedded frame may load this address: web pages only, never script or data. */
export const isFramePage = (address: string) => PAGE.test(address.trim());

/** What a frame of server HTML loads, without headers; nothing for an address it must not load. */
export function frameSource(
  source: FrameSource | undefined,
): { uri: string } | { html: string } | null {
  if (!source) return null;
  if (typeof source.html === 'string') return { html: source.html };
  if (source.uri && isFramePage(source.uri)) return { uri: source.uri.trim() };
  return null;
}
