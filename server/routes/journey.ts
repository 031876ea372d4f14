// Watched journeys, per account: a start with its expected arrival (read as Dhaka time), location
// posts that answer whether the traveller should be asked "Are you OK?", the "I'm OK" answer,
// arrival, stop, the live web link and the latest active journey. Another account's journey, and
// every id that is not one, answers 404, except for a stop that carries a PIN: that one calls off
// an SOS, for any id (0 from the safety hub), and answers the PIN's verdict.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { fromDhakaWallClock, dhakaParts } from '../../src/core/dhaka';
import { ApiError, isObject, jsonResponse, readJson, readObject, textField } from '../http';
import { JOURNEY_START_BODY } from './family_bodies';
import { bodyNumber } from './record_checks';
import type { RouteFamily } from '../family';
import type { Routes } from '../http';
import { nearestFirst, queryCoordinate } from '../geo';
import type { JsonObject, JsonValue, StoredRecord } from '../store';
import { journeySafety } from './journey_safety';
import { GuessThrottle, clientAddress, tooManyAttempts } from './throttle';
import { pad2 } from '../../src/core/dates';

/** Journeys live in the account's records under a resource no collection call can reach. */
const RESOURCE = 'journey';
const DEFAULT_GRACE_MIN = 10;
const DEFAULT_APP_ORIGIN = 'http://127.0.0.1:5173';
const ETA = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?$/;

export interface JourneyOptions {
  /** The web app's origin; live links point there. */
  appOrigin?: string;
  /** Development and browser tests only: the stored PIN hashes and alerts can be read. */
  exposeTestRoutes?: boolean;
}

/** The instant a local "yyyy-MM-ddTHH:mm:ss.SSS" names on a clock in Dhaka, or undefined. */
export function dhakaInstant(text: string): Date | undefined {
  const m = ETA.exec(text);
  if (!m) return undefined;
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0] = m.slice(1, 6).map(Number);
  const s = Number(m[6] ?? '0');
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const at = fromDhakaWallClock(y, mo, d, h, mi);
  const back = dhakaParts(at);
  if (back.day !== d || back.month !== mo) return undefined;
  return new Date(at.getTime() + s * 1000);
}

/** The Dhaka time of day "HH:mm" at which a position came in. */
function dhakaClock(date: Date): string {
  const p = dhakaParts(date);
  return `${pad2(p.hour)}:${pad2(p.minute)}`;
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

/** Journeys and their safety side, all under "/journey/". */
export const journeyFamily: RouteFamily = {
  name: 'journey',
  segments: ['journey'],
  mount: (routes, { db, options }) => {
    journeyRoutes(routes, db, {
      appOrigin: options.appOrigin,
      exposeTestRoutes: options.exposeResetLinks,
    });
  },
};

export function journeyRoutes(
  routes: Routes,
  db: BetterSqlite3.Database,
  options: JourneyOptions = {},
): void {
  const { route, store, authenticate, now, fixtureBody } = routes;
  const appOrigin = (options.appOrigin ?? DEFAULT_APP_ORIGIN).replace(/\/+$/, '');
  const safety = journeySafety(routes, db, { exposeTestRoutes: options.exposeTestRoutes });
  /** Wrong safety PINs per account and per address. */
  const pinGuesses = new GuessThrottle();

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
    const record = store.createRecord(user.id, RESOURCE, {
      destination,
      eta: body['eta'] as string,
      eta_at: eta.toISOString(),
      overdue_grace_min: grace,
      watcher_ids: watchers,
      status: 'active',
    });
    return jsonResponse(201, {
      id: record.id,
      status: 'active',
      destination,
    });
  });

  route('POST', '/journey/:id/location', async (c) => {
    const { owner, record } = journeyOf(c);
    const body = await readObject(c);
    const { lat, lng } = body;
    if (typeof lat !== 'number' || typeof lng !== 'number') {
      throw new ApiError(400, 'journeyCoordinates');
    }
    if (textOr(record['status'], 'active') !== 'active')
      return jsonResponse(200, journeyView(record));
    const at = now();
    const updated =
      store.updateRecord(owner, RESOURCE, record.id, {
        last_location: { lat, lng, at: dhakaClock(at) },
      }) ?? record;
    const graceMs =
      (typeof record['overdue_grace_min'] === 'number'
        ? record['overdue_grace_min']
        : DEFAULT_GRACE_MIN) * 60_000;
    const etaMs = Date.parse(textOr(record['eta_at'], ''));
    const okMs = Date.parse(textOr(record['ok_at'], ''));
    // Overdue once the arrival and its grace have passed, and a grace period after each "I'm OK".
    const deadline = Math.max(etaMs + graceMs, Number.isNaN(okMs) ? -Infinity : okMs + graceMs);
    const overdue = at.getTime() > deadline ? 'ask' : 'on_time';
    return jsonResponse(200, journeyView(updated, overdue));
  });

  route('POST', '/journey/:id/respond', async (c) => {
    const { owner, record } = journeyOf(c);
    await readJson(c, {});
    store.updateRecord(owner, RESOURCE, record.id, { ok_at: now().toISOString() });
    return jsonResponse(201, { ok: true });
  });

  route('POST', '/journey/:id/arrived', async (c) => {
    const { owner, record } = journeyOf(c);
    await readJson(c, {});
    const updated = store.updateRecord(owner, RESOURCE, record.id, { status: 'arrived' }) ?? record;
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
    store.updateRecord(owner, RESOURCE, record.id, { status: 'stopped' });
    return jsonResponse(200, { action: 'stopped' });
  });

  route('GET', '/journey/:id/web-link', async (c) => {
    const { record } = journeyOf(c);
    return jsonResponse(200, { url: `${appOrigin}/?journey=${record.id}` });
  });

  route('GET', '/journey/active', async (c) => {
    const { user } = authenticate(c);
    // Latest first: the newest journey still running.
    const active = store
      .listRecords(user.id, RESOURCE)
      .filter((r) => textOr(r['status'], 'active') === 'active')
      .sort((a, b) => b.id - a.id)[0];
    if (!active) throw new ApiError(404, 'notFound');
    return jsonResponse(200, { status: 'active', id: active.id });
  });
}
