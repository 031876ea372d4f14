// Watched journeys, per account: a start with its expected arrival (read as Dhaka time) and its
// watchers, who must be accepted circle members of the traveller; location posts that answer
// whether the traveller should be asked "Are you OK?" and notice a traveller far off route; the
// "I'm OK" answer, arrival, stop, the live web link and the latest active journey. The watchers
// hear of the start, an "Are you OK?" left unanswered, going off route, the end and every SOS.
// One journey runs per account: a start while one runs answers 409 with the running one's id.
// Another account's journey, and every id that is not one, answers 404, except for a stop that
// carries a PIN: that one calls off an SOS, for any id (0 from the safety hub), and answers the
// PIN's verdict.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { ApiError, isObject, jsonResponse, readJson, readObject, textField } from '../http';
import {
  JOURNEY_LOCATION_BODY,
  JOURNEY_START_BODY,
} from '../../src/core/declarations/route_bodies';
import { bodyNumber } from './record_checks';
import type { Problem } from './messages';
import type { RouteFamily } from '../route_family';
import type { Routes } from '../http';
import { coordinate, nearestFirst, queryCoordinate } from '../geo';
import type { JsonObject, JsonValue, StoredRecord } from '../store';
import type { DueWork } from '../due_work';
import { journeySafety } from './journey_safety';
import { journeyCheckinRoutes } from './journey_checkin';
import { dhakaClock } from './journey/alert_texts';
import { DEFAULT_GRACE_MIN, dhakaInstant, offRoute, overdueAt } from './journey/rules';
import type { Point } from './journey/rules';
import { JOURNEYS as RESOURCE, JourneyWatch } from './journey/watch';
import { GuessThrottle, clientAddress, tooManyAttempts } from './throttle';

const DEFAULT_APP_ORIGIN = 'http://127.0.0.1:5173';
/** The hours a journey's data is kept after it ends, when the start does not say. */
const DEFAULT_RETENTION_HOURS = 24;
/** The due work that deletes a journey's data once its retention has run out. */
const FORGET = 'journey.forget';
const HOUR_MS = 3_600_000;

export interface JourneyOptions {
  /** The web app's origin; live links point there. */
  appOrigin?: string;
  /** Development and browser tests only: the stored PIN hashes and alerts can be read. */
  exposeTestRoutes?: boolean;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The journey's public shape: what the app reads of it. */
function journeyView(record: StoredRecord, overdueState?: string): JsonObject {
  const view: JsonObject = {
    id: record.id,
    status: textOr(record['status'], 'active'),
    destination: isObject(record['destination']) ? record['destination'] : {},
  };
  if (overdueState !== undefined) view['overdue_state'] = overdueState;
  if (isObject(record['last_location'])) view['last_location'] = record['last_location'];
  return view;
}

/** The collection of places a user keeps for journeys ("Home", "Office"). */
const SAVED_PLACES = 'saved_places';

/** When the journey is overdue: its arrival and grace, or a grace after the last "I'm OK". */
function deadlineOf(record: StoredRecord): number {
  const grace =
    typeof record['overdue_grace_min'] === 'number'
      ? record['overdue_grace_min']
      : DEFAULT_GRACE_MIN;
  const okMs = Date.parse(textOr(record['ok_at'], ''));
  return overdueAt(
    Date.parse(textOr(record['eta_at'], '')),
    grace,
    Number.isNaN(okMs) ? undefined : okMs,
  );
}

/** A position the app sent or the server kept, when it is one. */
function pointOf(value: JsonValue | undefined): Point | undefined {
  if (!isObject(value)) return undefined;
  const lat = coordinate(value['lat'], 90);
  const lng = coordinate(value['lng'], 180);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/**
 * Journeys and their safety side, all under "/journey/", and the safe-arrival check-ins beside
 * the "safety/" collections. Its statements read the Circle's links, so it mounts after the
 * family that makes their tables.
 */
export const journeyFamily: RouteFamily = {
  name: 'journey',
  segments: ['journey'],
  besideCollections: ['safety'],
  after: ['circle'],
  mount: (routes, { db, options, dueWork }) => {
    journeyRoutes(routes, db, dueWork, {
      appOrigin: options.appOrigin,
      exposeTestRoutes: options.exposeResetLinks,
    });
  },
};

export function journeyRoutes(
  routes: Routes,
  db: BetterSqlite3.Database,
  dueWork: DueWork,
  options: JourneyOptions = {},
): void {
  const { route, store, authenticate, now, fixtureBody } = routes;
  const appOrigin = (options.appOrigin ?? DEFAULT_APP_ORIGIN).replace(/\/+$/, '');
  const watch = new JourneyWatch(db, store, dueWork);
  const safety = journeySafety(routes, db, watch, { exposeTestRoutes: options.exposeTestRoutes });
  journeyCheckinRoutes(routes, watch);
  /** Wrong safety PINs per account and per address. */
  const pinGuesses = new GuessThrottle();

  // A journey's data (its places and positions) is deleted the hours it asked for after it ends.
  dueWork.handle(FORGET, (payload) => {
    const { owner, id } = payload;
    if (typeof owner === 'number' && typeof id === 'number')
      store.deleteRecord(owner, RESOURCE, id);
  });
  const forgetLater = (owner: number, journey: StoredRecord) => {
    const hours = journey['location_retention_hours'];
    const keep = typeof hours === 'number' ? hours : DEFAULT_RETENTION_HOURS;
    dueWork.schedule({
      kind: FORGET,
      at: new Date(now().getTime() + keep * HOUR_MS),
      payload: { owner, id: journey.id },
      key: `journey-forget:${journey.id}`,
    });
  };

  /** The account's running journey; the newest, should older data hold more than one. */
  const activeOf = (owner: number): StoredRecord | undefined =>
    store
      .listRecords(owner, RESOURCE)
      .filter((r) => textOr(r['status'], 'active') === 'active')
      .sort((a, b) => b.id - a.id)[0];

  /** The caller's journey named by the path, or 404. */
  const journeyOf = (c: Context): { owner: number; record: StoredRecord } => {
    const { user } = authenticate(c);
    const raw = c.req.param('id') ?? '';
    const id = /^\d{1,15}$/.test(raw) ? Number(raw) : NaN;
    const record = Number.isSafeInteger(id) ? store.getRecord(user.id, RESOURCE, id) : undefined;
    if (!record) throw new ApiError(404, 'notFound');
    return { owner: user.id, record };
  };

  // The start form's saved places: the user's own, kept in the generic "saved_places" collection.
  route('GET', '/journey/places', async (c) => {
    const { user } = authenticate(c);
    const places = store.listRecords(user.id, SAVED_PLACES).sort((a, b) => a.id - b.id);
    return jsonResponse(200, { places });
  });

  // Nearest help: the catalogue of places (a fixture), each list nearest the asked position
  // first with its distance; the helplines as they are.
  route('GET', '/journey/nearest-help', async (c) => {
    authenticate(c);
    const catalogue = fixtureBody('GET', '/journey/nearest-help');
    if (!isObject(catalogue)) throw new ApiError(404, 'notFound');
    const lat = queryCoordinate(c.req.query('lat'), 90);
    const lng = queryCoordinate(c.req.query('lon'), 180);
    if (lat === undefined || lng === undefined) return jsonResponse(200, catalogue);
    const withDistance = (entry: JsonValue, metres: number): JsonValue =>
      isObject(entry) ? { ...entry, distance_m: Math.round(metres) } : entry;
    const answer: JsonObject = {};
    for (const [key, value] of Object.entries(catalogue)) {
      answer[key] = Array.isArray(value) ? nearestFirst(value, lat, lng, withDistance) : value;
    }
    return jsonResponse(200, answer);
  });

  route('POST', '/journey/start', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const destination = body['destination'];
    const eta = typeof body['eta'] === 'string' ? dhakaInstant(body['eta']) : undefined;
    const watchers = body['watcher_ids'];
    const validWatchers =
      Array.isArray(watchers) &&
      watchers.every((w) => typeof w === 'number' && Number.isInteger(w));
    if (!isObject(destination) || !eta || !validWatchers) throw new ApiError(400, 'journeyStart');
    const grace =
      bodyNumber(body, 'overdue_grace_min', JOURNEY_START_BODY.fields.overdue_grace_min) ??
      DEFAULT_GRACE_MIN;
    const retention =
      bodyNumber(
        body,
        'location_retention_hours',
        JOURNEY_START_BODY.fields.location_retention_hours,
      ) ?? DEFAULT_RETENTION_HOURS;
    // Only the traveller's own circle may watch: nobody else is ever told of the journey.
    const stranger = watch.people.stranger(user.id, watchers as number[]);
    if (stranger !== undefined) {
      throw new ApiError(400, 'journeyWatcher', { params: { id: stranger } });
    }
    // One journey runs at a time: a second would leave the first watched with nobody posting
    // its position. The refusal names the running one, so the phone can open it.
    const running = activeOf(user.id);
    if (running) throw new ApiError(409, 'journeyRunning', { fields: { journey_id: running.id } });
    const record = store.createRecord(user.id, RESOURCE, {
      destination,
      eta: body['eta'] as string,
      eta_at: eta.toISOString(),
      overdue_grace_min: grace,
      location_retention_hours: retention,
      watcher_ids: [...new Set(watchers as number[])],
      route_deviation_on: body['route_deviation_on'] === true,
      status: 'active',
    });
    watch.started(user.id, record);
    return jsonResponse(201, {
      id: record.id,
      status: 'active',
      destination,
    });
  });

  route('POST', '/journey/:id/location', async (c) => {
    const { owner, record } = journeyOf(c);
    const body = await readObject(c);
    // Both required, within their degrees: a body without one answers 400 naming both.
    const place: Problem = { key: 'journeyCoordinates' };
    const lat = bodyNumber(body, 'lat', JOURNEY_LOCATION_BODY.fields.lat, place)!;
    const lng = bodyNumber(body, 'lng', JOURNEY_LOCATION_BODY.fields.lng, place)!;
    if (textOr(record['status'], 'active') !== 'active')
      return jsonResponse(200, journeyView(record));
    const at = now();
    const here = pointOf({ lat, lng });
    const change: JsonObject = { last_location: { lat, lng, at: dhakaClock(at) } };
    // The way is measured from where the journey was first seen.
    if (here && !pointOf(record['first_location'])) change['first_location'] = { ...here };
    const updated = store.updateRecord(owner, RESOURCE, record.id, change) ?? record;
    const from = pointOf(updated['first_location']);
    const to = pointOf(isObject(record['destination']) ? record['destination'] : undefined);
    if (record['route_deviation_on'] === true && here && from && to && offRoute(here, from, to)) {
      watch.offRoute(owner, updated, here);
    }
    const overdue = at.getTime() > deadlineOf(record) ? 'ask' : 'on_time';
    return jsonResponse(200, journeyView(updated, overdue));
  });

  route('POST', '/journey/:id/respond', async (c) => {
    const { owner, record } = journeyOf(c);
    await readJson(c, {});
    const updated = store.updateRecord(owner, RESOURCE, record.id, { ok_at: now().toISOString() });
    // "I'm OK" moves the deadline on: the question comes again a grace later, not the alert.
    if (updated && textOr(updated['status'], 'active') === 'active') {
      watch.keepOverdue(owner, updated);
    }
    return jsonResponse(201, { ok: true });
  });

  route('POST', '/journey/:id/arrived', async (c) => {
    const { owner, record } = journeyOf(c);
    await readJson(c, {});
    const running = textOr(record['status'], 'active') === 'active';
    const updated = store.updateRecord(owner, RESOURCE, record.id, { status: 'arrived' }) ?? record;
    if (running) {
      watch.ended(owner, updated, 'arrived');
      forgetLater(owner, updated);
    }
    return jsonResponse(201, journeyView(updated));
  });

  route('POST', '/journey/:id/stop', async (c) => {
    const { user } = authenticate(c);
    const body = await readJson(c, {});
    const pin = isObject(body) ? textField(body, 'pin') : undefined;
    if (pin !== undefined) {
      // Calling off an SOS: the journey, when the id names one of the caller's, goes on.
      const raw = c.req.param('id') ?? '';
      const id = /^\d{1,15}$/.test(raw) ? Number(raw) : NaN;
      const journey = Number.isSafeInteger(id) ? store.getRecord(user.id, RESOURCE, id) : undefined;
      const at = isObject(journey?.['last_location']) ? journey['last_location'] : {};
      const where: JsonObject = {};
      if (typeof at['lat'] === 'number' && typeof at['lng'] === 'number') {
        where['lat'] = at['lat'];
        where['lng'] = at['lng'];
      }
      const key = String(user.id);
      const address = clientAddress(c);
      const arrived = now().getTime();
      const wait = pinGuesses.attempt(key, address, arrived);
      const journeyId = journey ? journey.id : null;
      const verdict = await safety.verdict(user.id, pin, journeyId, where, wait > 0);
      if (wait > 0) throw tooManyAttempts(wait);
      if (verdict !== 'wrong') pinGuesses.succeeded(key, address, arrived);
      return jsonResponse(200, { action: verdict === 'wrong' ? 'wrong' : 'cancel' });
    }
    const { owner, record } = journeyOf(c);
    const running = textOr(record['status'], 'active') === 'active';
    const updated = store.updateRecord(owner, RESOURCE, record.id, { status: 'stopped' }) ?? record;
    if (running) {
      watch.ended(owner, updated, 'stopped');
      forgetLater(owner, updated);
    }
    return jsonResponse(200, { action: 'stopped' });
  });

  route('GET', '/journey/:id/web-link', async (c) => {
    const { record } = journeyOf(c);
    return jsonResponse(200, { url: `${appOrigin}/?journey=${record.id}` });
  });

  // The running journeys the caller watches: each traveller's name, where to and by when, the
  // last position and whether the traveller is overdue. Nobody else's, and none of a traveller
  // no longer in the caller's circle.
  route('GET', '/journey/watching', async (c) => {
    const { user } = authenticate(c);
    const at = now().getTime();
    const journeys = watch.watchedBy(user.id).map(({ owner, journey }) => {
      const view = journeyView(journey, at > deadlineOf(journey) ? 'overdue' : 'on_time');
      return {
        ...view,
        traveller: { id: owner, name: watch.travellerName(owner) },
        eta: textOr(journey['eta'], ''),
      };
    });
    return jsonResponse(200, { journeys });
  });

  route('GET', '/journey/active', async (c) => {
    const { user } = authenticate(c);
    const active = activeOf(user.id);
    if (!active) throw new ApiError(404, 'notFound');
    return jsonResponse(200, { status: 'active', id: active.id });
  });
}
