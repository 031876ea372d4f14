// The nearest-help finder's reading of the server: the request for one kind, the places of an
// answer, and what a place's card offers (its subtitle, its call link, its directions link).
import { asList, asMapList, asNum, type Json, textOf } from '../../../core/json';
import { telHref } from '../../../ui/phone_links';
import { coordText } from './emergency_card';
import { tr } from '../../../l10n/lang';

/** The kinds of place asked for, in the order they are listed. */
export const NEAREST_KINDS = ['hospital', 'pharmacy'] as const;
export type NearestKind = (typeof NEAREST_KINDS)[number];

/** A place as the server sent it, with "kind" set to the kind that was asked for. */
export type NearestHelpResult = Json & { kind: NearestKind };

/** How many places of each kind are listed. */
export const PER_KIND = 2;

/** The request for the places of one kind around a position. */
export function nearbyPath(lat: number, lng: number, kind: NearestKind): string {
  const query = new URLSearchParams({ lat: coordText(lat), lon: coordText(lng), type: kind });
  return `/nearby?${query.toString()}`;
}

/**
 * The first places of an answer ("results", or "places" when that key is missing), each copied
 * with the asked-for kind. An answer whose list is not a list throws, as any other answer of the
 * wrong shape does.
 */
export function readPlaces(answer: Json, kind: NearestKind): NearestHelpResult[] {
  const list = 'results' in answer ? answer['results'] : answer['places'];
  if (list !== undefined && list !== null && !Array.isArray(list)) {
    throw new TypeError('The places are not a list');
  }
  return asMapList(asList(list).slice(0, PER_KIND)).map((place) => ({ ...place, kind }));
}

/** The place's latitude and longitude ("lng", else "lon"), or undefined when one is missing. */
export function placeCoords(place: Json): { lat: number; lng: number } | undefined {
  const lat = asNum(place['lat']);
  const lng = asNum(place['lng'] ?? place['lon']);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** The maps link that gives directions to the place, or undefined without its coordinates. */
export function directionsLink(place: Json): string | undefined {
  const coords = placeCoords(place);
  if (!coords) return undefined;
  return `https://maps.google.com/?daddr=${coordText(coords.lat)},${coordText(coords.lng)}`;
}

/**
 * The "tel:" link of the place's phone, or undefined when it holds no digit. The phone comes
 * from the server, so only its digits (and a leading "+") are dialled: no pause, no code.
 */
export function placeCallHref(place: Json): string | undefined {
  return telHref(textOf(place['phone']));
}

/** The card's subtitle: the kind's label, then " · " and the address when there is one. */
export function placeSubtitle(place: NearestHelpResult, en: boolean): string {
  const label =
    place.kind === 'pharmacy' ? tr(en, 'Pharmacy', 'ফার্মেসি') : tr(en, 'Hospital', 'হাসপাতাল');
  const address = textOf(place['address']).trim();
  return address === '' ? label : `${label} · ${address}`;
}
