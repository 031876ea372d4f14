/** The public web search the buying guide opens for current tracker prices. */

/** The two searches, in English under both languages. */
export const GUIDE_QUERIES = {
  gps: 'GPS tracker for car motorcycle price Bangladesh',
  bluetooth: 'Bluetooth tracker tag price Bangladesh',
} as const;

/**
 * The origin of the search's results page: the build's VITE_WEB_SEARCH_ORIGIN, else the origin
 * the app is served from.
 */
export function webSearchOrigin(): string {
  const configured = import.meta.env?.VITE_WEB_SEARCH_ORIGIN as string | undefined;
  if (configured) return configured;
  const here = globalThis.location?.origin;
  return here && here !== 'null' ? here : '';
}

/** The results page of `query`: the origin, "/search" and "q" (spaces as "+"). */
export function searchAddress(origin: string, query: string): string {
  return `${origin.replace(/\/+$/, '')}/search?${new URLSearchParams({ q: query }).toString()}`;
}
