// The server calls behind watched journeys, SOS alerts, nearest help, the wellness check and the
// safety and duress PIN. Each builds one request and lets the client's failure pass.
import type { ApiClient } from '../../../frame/api/api';
import { toAsciiDigits } from '../../../core/digits';
import { isJsonObject, type Json } from '../../../core/json';
import { coordText } from '../emergency/emergency_card';

/** The travel modes a journey may name. */
export type TravelMode = 'cng' | 'rickshaw' | 'car' | 'bus' | 'walk';

export interface JourneyStartRequest {
  /** "name", then "lat" and "lng" only when known. */
  destination: Json;
  /** Local "yyyy-MM-ddTHH:mm:ss.SSS". */
  eta: string;
  retentionHours: number;
  mode: TravelMode | null;
  graceMin: number;
  routeDeviation: boolean;
  vehicle: { plate: string; mode: TravelMode | null } | null;
  watcherIds: readonly number[];
}

export interface JourneySosRequest {
  journeyId?: number;
  lat?: number;
  lng?: number;
  silent?: boolean;
  siren?: boolean;
  /** What raised it when it was not the user: a fall alarm nobody answered. */
  cause?: 'fall';
}

const journeyPath = (id: number) => `/journey/${Math.trunc(id)}`;
const journeyResource = (id: number) => `journey/${Math.trunc(id)}`;

/** The answer's list under `key`: empty when missing; a value that is not a list fails. */
function listOf(answer: Json, key: string): Json[] {
  const value = answer[key];
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.filter(isJsonObject);
}

export const JourneyApi = {
  savedPlaces: async (api: ApiClient): Promise<Json[]> =>
    listOf(await api.getJson('/journey/places'), 'places'),

  journeyStart: (api: ApiClient, r: JourneyStartRequest): Promise<Json> => {
    const body: Json = { destination: r.destination, eta: r.eta, watcher_ids: [...r.watcherIds] };
    if (r.mode !== null) body['mode'] = r.mode;
    if (r.vehicle !== null) body['vehicle'] = { plate: r.vehicle.plate, mode: r.vehicle.mode };
    body['overdue_grace_min'] = r.graceMin;
    body['route_deviation_on'] = r.routeDeviation;
    body['location_retention_hours'] = r.retentionHours;
    return api.postJson('/journey/start', body);
  },

  journeyLocation: (api: ApiClient, id: number, lat: number, lng: number): Promise<Json> =>
    api.postJson(`${journeyPath(id)}/location`, { lat, lng }),

  /**
   * Without `pin` the body is {}; an empty PIN is still sent. The PIN goes out with its Bengali
   * digits as ASCII ones: "৯৮৭৬" and "9876" are one PIN.
   */
  journeyStop: (api: ApiClient, id: number, options: { pin?: string } = {}): Promise<Json> =>
    api.postJson(
      `${journeyPath(id)}/stop`,
      options.pin === undefined ? {} : { pin: toAsciiDigits(options.pin) },
    ),

  journeyArrived: (api: ApiClient, id: number): Promise<Json> =>
    api.createItem(`${journeyResource(id)}/arrived`, {}),

  /** "silent" and "siren" always go; the other keys only when given. */
  journeySos: (api: ApiClient, r: JourneySosRequest = {}): Promise<Json> => {
    const body: Json = {};
    if (r.journeyId !== undefined) body['journey_id'] = Math.trunc(r.journeyId);
    if (r.lat !== undefined) body['lat'] = r.lat;
    if (r.lng !== undefined) body['lng'] = r.lng;
    body['silent'] = r.silent ?? false;
    body['siren'] = r.siren ?? false;
    if (r.cause !== undefined) body['cause'] = r.cause;
    return api.postJson('/journey/sos', body);
  },

  /** The longitude travels as "lon" in this query. */
  nearestHelp: (api: ApiClient, lat: number, lng: number): Promise<Json> =>
    api.getJson(`/journey/nearest-help?lat=${coordText(lat)}&lon=${coordText(lng)}`),

  journeyWebLink: (api: ApiClient, id: number): Promise<Json> =>
    api.getJson(`${journeyPath(id)}/web-link`),

  journeyRoutines: async (api: ApiClient): Promise<Json[]> =>
    listOf(await api.getJson('/journey/routines'), 'routines'),

  saveJourneyRoutine: (api: ApiClient, routine: Json): Promise<Json> =>
    api.createItem('journey/routines', routine),

  journeyActive: (api: ApiClient): Promise<Json> => api.getJson('/journey/active'),

  /** Whom an SOS of no journey, or a fall alarm, would reach now: "count" and "names". */
  sosReach: (api: ApiClient): Promise<Json> => api.getJson('/journey/sos/reach'),

  /** The running journeys the user watches, under "journeys"; an empty list when missing. */
  journeysWatched: async (api: ApiClient): Promise<Json[]> =>
    listOf(await api.getJson('/journey/watching'), 'journeys'),

  journeyRespondOk: (api: ApiClient, id: number): Promise<Json> =>
    api.createItem(`${journeyResource(id)}/respond`, { ok: true }),

  wellnessConfig: (api: ApiClient): Promise<Json> => api.getJson('/journey/wellness'),

  saveWellnessConfig: (api: ApiClient, config: Json): Promise<Json> =>
    api.createItem('journey/wellness', config),

  /** The duress PIN first, the safety PIN second. */
  setDuressPin: (api: ApiClient, duressPin: string, pin: string): Promise<Json> =>
    api.createItem('journey/duress-pin', {
      pin: toAsciiDigits(pin),
      duress_pin: toAsciiDigits(duressPin),
    }),
};
