// The ride and food launcher's lists on the phone: saved places, recent trips and saved
// cravings, each one JSON text in the preferences, newest first.
import { isJsonObject, textOf } from '../../../core/json';
import { Settings } from '../../../frame/api/config';

export const RIDE_PLACES_KEY = 'ride_places_v1';
export const RIDE_TRIPS_KEY = 'ride_recent_trips_v1';
export const RIDE_CRAVINGS_KEY = 'ride_cravings_v1';

const MAX_TRIPS = 12;
const MAX_CRAVINGS = 30;

export type SavedPlaceKind = 'home' | 'work' | 'other';

export interface SavedPlace {
  /** "home", "work" or "other" as stored; any other stored text counts as an other place. */
  readonly kind: string;
  readonly label: string;
  readonly address: string;
}

export const SavedPlace = {
  isFixed: (place: SavedPlace): boolean => place.kind === 'home' || place.kind === 'work',
};

export interface SavedCraving {
  readonly query: string;
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The key's JSON array, or none when missing, empty or unreadable. */
async function readArray(key: string): Promise<unknown[]> {
  const text = await Settings.getString(key);
  if (!text) return [];
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? json : [];
  } catch {
    return [];
  }
}

async function readPlaces(): Promise<SavedPlace[]> {
  return (await readArray(RIDE_PLACES_KEY)).filter(isJsonObject).flatMap((json) => {
    const kind = json['kind'];
    const place: SavedPlace = {
      kind: kind === undefined || kind === null ? 'other' : textOf(kind),
      label: textOf(json['label']),
      address: textOf(json['address']),
    };
    return place.address === '' ? [] : [place];
  });
}

async function readTrips(): Promise<string[]> {
  return (await readArray(RIDE_TRIPS_KEY)).map(textOf);
}

async function readCravings(): Promise<SavedCraving[]> {
  return (await readArray(RIDE_CRAVINGS_KEY))
    .filter(isJsonObject)
    .map((json) => ({ query: textOf(json['query']) }))
    .filter((c) => c.query !== '');
}

/** The last change of each key; the next change of that key starts only after it. */
const tails = new Map<string, Promise<unknown>>();

/** Runs one read-change-write of a key after the changes of that key started before it. */
function queued<T>(key: string, change: () => Promise<T>): Promise<T> {
  const run = (tails.get(key) ?? Promise.resolve()).then(change);
  tails.set(
    key,
    run.catch(() => undefined),
  );
  return run;
}

/** Writes the JSON encoding of the list under the key. */
async function store<T>(key: string, list: readonly T[]): Promise<readonly T[]> {
  await Settings.setString(key, JSON.stringify(list));
  return list;
}

export const RideStore = {
  places: (): Promise<SavedPlace[]> => queued(RIDE_PLACES_KEY, readPlaces),

  /** Keeps one home and one work, and one other place per label ignoring case. */
  savePlace: (place: SavedPlace): Promise<readonly SavedPlace[]> =>
    queued(RIDE_PLACES_KEY, async () => {
      const list = await readPlaces();
      if (place.address.trim() === '') return list;
      const kept = list.filter((p) =>
        SavedPlace.isFixed(place)
          ? p.kind !== place.kind
          : SavedPlace.isFixed(p) || !same(p.label, place.label),
      );
      return store(RIDE_PLACES_KEY, [place, ...kept]);
    }),

  removePlace: (place: SavedPlace): Promise<readonly SavedPlace[]> =>
    queued(RIDE_PLACES_KEY, async () => {
      const list = await readPlaces();
      return store(
        RIDE_PLACES_KEY,
        list.filter(
          (p) => !(p.kind === place.kind && p.label === place.label && p.address === place.address),
        ),
      );
    }),

  recentTrips: (): Promise<string[]> => queued(RIDE_TRIPS_KEY, readTrips),

  pushTrip: (text: string): Promise<readonly string[]> =>
    queued(RIDE_TRIPS_KEY, async () => {
      const list = await readTrips();
      const trip = text.trim();
      if (trip === '') return list;
      const next = [trip, ...list.filter((t) => !same(t, trip))].slice(0, MAX_TRIPS);
      return store(RIDE_TRIPS_KEY, next);
    }),

  clearTrips: (): Promise<readonly string[]> =>
    queued(RIDE_TRIPS_KEY, () => store<string>(RIDE_TRIPS_KEY, [])),

  cravings: (): Promise<SavedCraving[]> => queued(RIDE_CRAVINGS_KEY, readCravings),

  saveCraving: (text: string): Promise<readonly SavedCraving[]> =>
    queued(RIDE_CRAVINGS_KEY, async () => {
      const list = await readCravings();
      const query = text.trim();
      if (query === '') return list;
      const next = [{ query }, ...list.filter((c) => !same(c.query, query))].slice(0, MAX_CRAVINGS);
      return store(RIDE_CRAVINGS_KEY, next);
    }),

  removeCraving: (craving: SavedCraving): Promise<readonly SavedCraving[]> =>
    queued(RIDE_CRAVINGS_KEY, async () => {
      const list = await readCravings();
      return store(
        RIDE_CRAVINGS_KEY,
        list.filter((c) => !same(c.query, craving.query)),
      );
    }),
};
