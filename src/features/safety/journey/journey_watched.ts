// The running journeys the user watches, as the journey page shows them: who travels where and by
// when, the last position the server has, and whether the traveller is overdue.
import { parseIso } from '../../../core/dates';
import { asMap, asNum, intId, textOrEmpty, type Json } from '../../../core/json';
import { mapsLink } from '../emergency/emergency_card';

export interface WatchedJourney {
  id: number;
  traveller: string;
  destination: string;
  /** The expected arrival, a local time; undefined when it does not read. */
  eta: Date | undefined;
  /** The time of day the last position came in, as the server wrote it. */
  lastAt: string | undefined;
  /** A maps link to the last position, when there is one. */
  mapLink: string | undefined;
  overdue: boolean;
}

/** The journeys of the server's answer; one without a whole id is left out. */
export function watchedJourneys(list: readonly Json[]): WatchedJourney[] {
  const journeys: WatchedJourney[] = [];
  for (const row of list) {
    const id = intId(row['id']);
    if (id === undefined) continue;
    const last = asMap(row['last_location']);
    const lat = asNum(last['lat']);
    const lng = asNum(last['lng']);
    const at = textOrEmpty(last['at']);
    journeys.push({
      id,
      traveller: textOrEmpty(asMap(row['traveller'])['name']).trim(),
      destination: textOrEmpty(asMap(row['destination'])['name']).trim(),
      eta: parseIso(textOrEmpty(row['eta'])),
      lastAt: at === '' ? undefined : at,
      mapLink: lat === undefined || lng === undefined ? undefined : mapsLink(lat, lng),
      overdue: row['overdue_state'] === 'overdue',
    });
  }
  return journeys;
}

/** "Rina — toward Office" / "Rina — Office-এর পথে"; the name alone without a destination. */
export function watchedTitle(en: boolean, j: WatchedJourney): string {
  if (j.destination === '') return j.traveller;
  return en
    ? `${j.traveller} — toward ${j.destination}`
    : `${j.traveller} — ${j.destination}-এর পথে`;
}
