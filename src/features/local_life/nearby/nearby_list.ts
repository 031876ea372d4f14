// Which directory places the nearby screen lists, and in which order.
import type { Position } from '../../../platform/location';
import { haversineMetres } from '../geo_distance';
import { NEARBY_PLACES, openAt, type NearbyCat, type NearbyPlace } from './nearby_places';
import { searchFold } from '../../../core/search_text';

export type NearbySort = 'distance' | 'openFirst' | 'name';
export const NEARBY_SORTS: readonly NearbySort[] = ['distance', 'openFirst', 'name'];

const TYPE_CATS: Readonly<Record<string, NearbyCat>> = {
  hospital: 'hospital',
  pharmacy: 'pharmacy',
  police: 'police',
  atm: 'atmBank',
  restaurant: 'restaurant',
};

/** The category a place type preselects; any other text, the empty one included, none. */
export function mapType(placeType: string): NearbyCat | undefined {
  return Object.hasOwn(TYPE_CATS, placeType) ? TYPE_CATS[placeType] : undefined;
}

/** Metres from the position to the place; none without a position. */
export function distOf(place: NearbyPlace, position: Position | undefined): number | undefined {
  if (!position) return undefined;
  return haversineMetres(position.lat, position.lng, place.latitude, place.longitude);
}

export interface NearbyQuery {
  query: string;
  category: NearbyCat | undefined;
  favouritesOnly: boolean;
  favourites: ReadonlySet<string>;
  sort: NearbySort;
  position: Position | undefined;
}

/** A place without a distance sorts as this far away. */
const FAR_M = 1e12;

function passes(place: NearbyPlace, q: NearbyQuery): boolean {
  // Favourites-only lists every favourite, whatever the category and the query say.
  if (q.favouritesOnly) return q.favourites.has(place.id);
  if (q.category !== undefined && q.category !== place.category) return false;
  if (q.query === '') return true;
  const needle = searchFold(q.query);
  return searchFold(place.name).includes(needle) || searchFold(place.address).includes(needle);
}

/** The places to list at `now`, filtered and sorted; ties keep the directory order. */
export function filterPlaces(
  q: NearbyQuery,
  now: Date,
  places: readonly NearbyPlace[] = NEARBY_PLACES,
): NearbyPlace[] {
  const kept = places.filter((p) => passes(p, q));
  const far = (p: NearbyPlace) => distOf(p, q.position) ?? FAR_M;
  switch (q.sort) {
    case 'distance':
      return q.position ? kept.sort((a, b) => far(a) - far(b)) : kept;
    case 'openFirst': {
      const rank = (p: NearbyPlace) => (openAt(p, now) === true ? 0 : 1);
      return kept.sort((a, b) => rank(a) - rank(b) || far(a) - far(b));
    }
    case 'name':
      return kept.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }
}
