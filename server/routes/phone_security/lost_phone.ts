// What the server knows about a user's lost phone: lost mode with the texts last sent for it, and
// the heartbeats the phone sends while protection is armed, with the server's time. The status
// answer is made from these records; there are no intruder photos here. Every statement binds
// its values.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, jsonResponse, readObject, textField } from '../../http';
import type { Routes } from '../../http';
import { PHONE_PLACE_BODY } from '../../../src/core/declarations/route_bodies';
import { LOST_MODE_BODY } from '../../../src/core/declarations/care';
import { bodyNumber, checkBody } from '../record_checks';
import type { JsonObject } from '../../store';
import { ACCOUNT, ACCOUNT_KEY, ensureTables, ROW_ID, table } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table('security_lost', {
    user_id: ACCOUNT_KEY,
    lost_mode: 'INTEGER NOT NULL DEFAULT 0',
    message: 'TEXT',
    contact: 'TEXT',
    reward: 'TEXT',
  }),
  table('security_events', {
    id: ROW_ID,
    user_id: ACCOUNT,
    kind: 'TEXT NOT NULL',
    at: 'INTEGER NOT NULL',
    lat: 'REAL',
    lng: 'REAL',
  }),
];

/** The trail's length, and the activity log's. */
export const TRAIL_POINTS = 20;
export const LOG_EVENTS = 50;
/** Long enough for a lock-screen message, short enough for a lock screen. */
const MAX_TEXT = 500;

interface LostRow {
  lost_mode: number;
  message: string | null;
  contact: string | null;
}

interface EventRow {
  id: number;
  kind: string;
  at: number;
  lat: number | null;
  lng: number | null;
}

const iso = (ms: number) => new Date(ms).toISOString();

/** A coordinate of the phone's place within its range, or null when left out; 400 otherwise. */
function coordinate(body: JsonObject, key: 'lat' | 'lng'): number | null {
  return bodyNumber(body, key, PHONE_PLACE_BODY.fields[key]) ?? null;
}

/** A text of the lost-mode form: absent or blank is none; longer than MAX_TEXT is refused. */
function formText(body: JsonObject, key: string): string | null {
  const text = textField(body, key)?.trim();
  if (text === undefined || text === '') return null;
  if (text.length > MAX_TEXT)
    throw new ApiError(400, 'textTooLong', { params: { key, max: MAX_TEXT } });
  return text;
}

/**
 * Adds the lost-phone calls; `armedOf` reads protection's flag. Answers what turns lost mode
 * off, for the security gate's "turn_off_lost".
 */
export function lostPhoneRoutes(
  { route, authenticate, now }: Routes,
  db: Db,
  armedOf: (userId: number) => boolean,
): { turnOffLost: (userId: number) => void } {
  ensureTables(db, SCHEMA);
  const lostOf = db.prepare<[number], LostRow>(
    'SELECT lost_mode, message, contact FROM security_lost WHERE user_id = ?',
  );
  const setLostOn = db.prepare(
    `INSERT INTO security_lost (user_id, lost_mode, message, contact, reward)
     VALUES (?, 1, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET lost_mode = 1, message = excluded.message,
       contact = excluded.contact, reward = excluded.reward`,
  );
  const setLostOff = db.prepare('UPDATE security_lost SET lost_mode = 0 WHERE user_id = ?');
  const addEvent = db.prepare(
    'INSERT INTO security_events (user_id, kind, at, lat, lng) VALUES (?, ?, ?, ?, ?)',
  );
  const eventsOf = db.prepare<[number, number], EventRow>(
    'SELECT id, kind, at, lat, lng FROM security_events WHERE user_id = ? ORDER BY id DESC LIMIT ?',
  );
  const pointsOf = db.prepare<[number, number], EventRow>(
    `SELECT id, kind, at, lat, lng FROM security_events
     WHERE user_id = ? AND kind = 'heartbeat' AND lat IS NOT NULL AND lng IS NOT NULL
     ORDER BY id DESC LIMIT ?`,
  );

  const record = (
    userId: number,
    kind: string,
    lat: number | null = null,
    lng: number | null = null,
  ) => addEvent.run(userId, kind, now().getTime(), lat, lng);

  const turnOffLost = db.transaction((userId: number) => {
    if (setLostOff.run(userId).changes > 0) record(userId, 'lost_mode_off');
  });

  route('GET', '/security/lost-phone', async (c) => {
    const { user } = authenticate(c);
    const lost = lostOf.get(user.id);
    const trail = pointsOf.all(user.id, TRAIL_POINTS).map((p) => ({
      lat: p.lat,
      lng: p.lng,
      at: iso(p.at),
    }));
    const events = eventsOf.all(user.id, LOG_EVENTS).map((e) => ({
      id: e.id,
      kind: e.kind,
      at: iso(e.at),
    }));
    return jsonResponse(200, {
      armed: armedOf(user.id),
      lost_mode: lost?.lost_mode === 1,
      frozen: false,
      last_location: trail[0] ?? null,
      trail,
      events,
      sim_change: {},
      lost_message: lost?.message ?? null,
      lost_contact: lost?.contact ?? null,
    });
  });

  route('POST', '/security/lost-mode', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    if (body['on'] !== true)
      throw new ApiError(400, 'oneOf', { params: { key: 'on', values: 'true' } });
    const message = formText(body, 'message');
    // The finder's number to call: any phone number, kept in its one form.
    const contact = formText(checkBody(LOST_MODE_BODY, body), 'contact');
    const reward = formText(body, 'reward');
    db.transaction(() => {
      setLostOn.run(user.id, message, contact, reward);
      record(user.id, 'lost_mode_on');
    })();
    return jsonResponse(200, { ok: true });
  });

  route('POST', '/security/heartbeat', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const lat = coordinate(body, 'lat');
    const lng = coordinate(body, 'lng');
    // A point needs both coordinates; half of one is kept as a heartbeat without a position.
    const both = lat !== null && lng !== null;
    record(user.id, 'heartbeat', both ? lat : null, both ? lng : null);
    return jsonResponse(200, { ok: true });
  });

  route('GET', '/security/event/:id/photo', async (c) => {
    authenticate(c);
    throw new ApiError(404, 'notFound');
  });

  return { turnOffLost };
}
