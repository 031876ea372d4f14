// What the places catalogue screen lists: the results under its filters, its sections, the
// wishlist's stored forms and the shared text of a destination.
import type { Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { haversineMetres } from '../geo_distance';
import {
  costText,
  Destination,
  DESTINATIONS,
  searchDestinations,
  seasonalFor,
  type Division,
  type TravelCat,
} from './unseen_catalogue';

export const UNSEEN_WISHLIST_KEY = 'unseen_wishlist';
export const UNSEEN_CACHE_KEY = 'unseen_saved_cache';

export interface UnseenFilter {
  readonly category?: TravelCat;
  readonly division?: Division;
  readonly wishlistOnly: boolean;
  /** Trimmed. */
  readonly query: string;
}

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** The distance in metres from the position; none without one. */
export function distOf(d: Destination, position: LatLng | undefined): number | undefined {
  return position && haversineMetres(position.lat, position.lng, d.latitude, d.longitude);
}

/** The destinations under the filter; nearest first when the position is known. */
export function results(
  filter: UnseenFilter,
  wishlist: readonly string[],
  position: LatLng | undefined,
): Destination[] {
  const found = searchDestinations({
    category: filter.wishlistOnly ? undefined : filter.category,
    division: filter.division,
    query: filter.query,
    saved: filter.wishlistOnly ? (id) => wishlist.includes(id) : undefined,
  });
  if (!position) return found;
  // The sort is stable: equal distances keep catalogue order.
  return found
    .map((d) => [d, distOf(d, position) ?? 0] as const)
    .sort((a, b) => a[1] - b[1])
    .map(([d]) => d);
}

/** Whether the seasonal picks and the trip ideas show: no wishlist, query or category. */
export function showsSections(filter: UnseenFilter): boolean {
  return !filter.wishlistOnly && filter.query === '' && filter.category === undefined;
}

/** The first three destinations in season this month that are not wishlisted. */
export function seasonalPicks(month: number, wishlist: readonly string[]): Destination[] {
  return seasonalFor(month)
    .filter((d) => !wishlist.includes(d.id))
    .slice(0, 3);
}

/** The stored wishlist ids in order, empty parts dropped. */
export function readWishlist(text: string | undefined): string[] {
  return text ? text.split(',').filter((id) => id !== '') : [];
}

/** The wishlist with the id removed when present, else added at the end. */
export function toggledWishlist(wishlist: readonly string[], id: string): string[] {
  return wishlist.includes(id) ? wishlist.filter((w) => w !== id) : [...wishlist, id];
}

/** The saved copy of the wishlisted destinations, in catalogue order; unknown ids are left out. */
export function savedCache(wishlist: readonly string[]): Json[] {
  return DESTINATIONS.filter((d) => wishlist.includes(d.id)).map((d) => ({
    id: d.id,
    name: d.name,
    bestTime: d.bestTime,
    howToGet: d.howToGet,
    low: d.low,
    high: d.high,
    source: d.source.source,
  }));
}

/** The seven lines a destination is shared as. */
export function shareText(d: Destination, en: boolean): string {
  return [
    d.name,
    `${tr(en, 'Best season', 'সেরা সময়')}: ${d.bestTime}`,
    `${tr(en, 'How to get there', 'যেভাবে যাবেন')}: ${d.howToGet}`,
    `${tr(en, 'Approx. cost', 'আনুমানিক খরচ')}: ${costText(d.low, d.high, en)}`,
    `${tr(en, 'Source', 'সূত্র')}: ${d.source.source}`,
    Destination.mapsUrl(d),
    '— Vantrel',
  ].join('\n');
}
