// The journey SOS screen's rules: the helplines it starts with, how it reads the nearest-help
// answer and the stop verdict, and the texts and links of its cards.
import { toBengaliDigits } from '../../../core/digits';
import { asMapList, asNum, asStr, type Json } from '../../../core/json';
import { telHref } from '../../../ui/phone_links';
import type { JourneySosRequest } from './journey_api';
import { tr } from '../../../l10n/lang';

/** The helplines shown until the server names its own. */
export const DEFAULT_HELPLINES: readonly Json[] = [{ number: '999' }, { number: '109' }];

/** The SOS request: the journey and the position only when there are ones. */
export function sosRequest(
  journeyId: number | undefined,
  position: { lat: number; lng: number } | undefined,
  siren: boolean,
): JourneySosRequest {
  const request: JourneySosRequest = { silent: false, siren };
  if (journeyId !== undefined) request.journeyId = journeyId;
  if (position) {
    request.lat = position.lat;
    request.lng = position.lng;
  }
  return request;
}

/** The places of a nearest-help answer: every police station first, then every hospital. */
export function helpPlaces(answer: Json): Json[] {
  return [...asMapList(answer['police']), ...asMapList(answer['hospital'])];
}

/** The answer's helplines when it sends a list; otherwise the ones shown stay. */
export function helplinesOf(answer: Json, shown: readonly Json[]): readonly Json[] {
  const list = answer['helplines'];
  return Array.isArray(list) ? asMapList(list) : shown;
}

/** "wrong" keeps the SOS going; any other action, a missing one included, calls it off. */
export function stopRefused(answer: Json): boolean {
  return asStr(answer['action'], 'cancel') === 'wrong';
}

/** The call button of a helpline card, naming the card's own number. */
export function helplineCallLabel(number: string, en: boolean): string {
  return tr(en, `Call ${number}`, `${toBengaliDigits(number)}-এ কল করুন`);
}

/** A place's distance line, or undefined when the server sent none. */
export function distanceText(place: Json, en: boolean): string | undefined {
  const metres = asNum(place['distance_m']);
  if (metres === undefined) return undefined;
  const shown = Math.round(metres);
  return tr(en, `${shown} m away`, `${toBengaliDigits(shown)} মিটার দূরে`);
}

/** The "tel:" link of a place's phone; undefined when it holds no digit. */
export function placeDialHref(place: Json): string | undefined {
  return telHref(asStr(place['phone'], ''));
}

/** A place's directions link, only when it is a web address; other schemes are never opened. */
export function placeDirections(place: Json): string | undefined {
  const link = asStr(place['directions'], '').trim();
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
