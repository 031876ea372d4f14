// The safety side of journeys, per account: SOS alerts, which reach the traveller's watchers and
// family, the safety and duress PIN pair with the verdict on a PIN that calls an SOS or journey
// off (the duress PIN's silent alert reaches them too, and nothing of it the traveller's own
// screens or alerts), the wellness check's settings and the safe-arrival routines.
// PINs are kept only as salted scrypt hashes of their ASCII digits in their own table, never among
// the records, never answered and never logged; a PIN is checked against both hashes every time,
// in constant time, its Bengali digits read as ASCII (a pair stored as typed still matches).
import type BetterSqlite3 from 'better-sqlite3';
import { readCode } from '../../src/core/codes';
import { hashPin, verifyPin } from '../hashing';
import { ApiError, isObject, jsonResponse, readObject } from '../http';
import type { Routes } from '../http';
import type { JsonObject, JsonValue } from '../store';
import { ACCOUNT_KEY, ensureTables, table } from '../store';
import { JOURNEY_ROUTINE_BODY, JOURNEY_WELLNESS_BODY } from '../../src/core/declarations/family';
import type { JourneyWatch } from './journey/watch';
import { checkBody } from './record_checks';

type Db = BetterSqlite3.Database;

/** Alerts and the wellness settings live in records no collection call can reach. */
const SOS_RESOURCE = 'journey/sos';
const WELLNESS_RESOURCE = 'journey/wellness';
const ROUTINE_RESOURCE = 'journey/routines';

const SCHEMA = [
  table('journey_pins', {
    user_id: ACCOUNT_KEY,
    pin_salt: 'BLOB NOT NULL',
    pin_hash: 'BLOB NOT NULL',
    duress_salt: 'BLOB NOT NULL',
    duress_hash: 'BLOB NOT NULL',
    updated_at: 'TEXT NOT NULL',
  }),
];

interface PinRow {
  pin_salt: Buffer;
  pin_hash: Buffer;
  duress_salt: Buffer;
  duress_hash: Buffer;
}

/** The safety and duress PINs: digits only, at least one, with no upper limit. */
const JOURNEY_PIN_LENGTHS = { min: 1 };

/** What a PIN does to an SOS or a journey being called off. */
export type PinVerdict = 'cancel' | 'duress' | 'wrong';

export interface JourneySafetyOptions {
  /** Development and browser tests only: GET /_test/journey/stored answers the stored rows. */
  exposeTestRoutes?: boolean;
}

const isNumber = (v: JsonValue | undefined): v is number =>
  typeof v === 'number' && Number.isFinite(v);

/** The SOS request checked: every key optional, each of its own type. */
function sosAlert(body: JsonObject): JsonObject {
  const { journey_id: journeyId, lat, lng, silent, siren, cause } = body;
  const ok =
    (cause === undefined || cause === 'fall') &&
    (journeyId === undefined || (typeof journeyId === 'number' && Number.isInteger(journeyId))) &&
    (lat === undefined || isNumber(lat)) &&
    (lng === undefined || isNumber(lng)) &&
    (silent === undefined || typeof silent === 'boolean') &&
    (siren === undefined || typeof siren === 'boolean');
  if (!ok) throw new ApiError(400, 'journeySos');
  const alert: JsonObject = { journey_id: journeyId ?? null, silent: silent ?? false };
  alert['siren'] = siren ?? false;
  if (lat !== undefined) alert['lat'] = lat;
  if (lng !== undefined) alert['lng'] = lng;
  if (cause !== undefined) alert['cause'] = cause;
  return alert;
}

export function journeySafety(
  { route, store, authenticate, now }: Routes,
  db: Db,
  watch: JourneyWatch,
  options: JourneySafetyOptions = {},
) {
  ensureTables(db, SCHEMA);
  const pinsOf = db.prepare<[number], PinRow>(
    'SELECT pin_salt, pin_hash, duress_salt, duress_hash FROM journey_pins WHERE user_id = ?',
  );
  const savePins = db.prepare(
    `INSERT INTO journey_pins (user_id, pin_salt, pin_hash, duress_salt, duress_hash, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET pin_salt = excluded.pin_salt,
       pin_hash = excluded.pin_hash, duress_salt = excluded.duress_salt,
       duress_hash = excluded.duress_hash, updated_at = excluded.updated_at`,
  );

  /** Keeps the alert and tells the watchers and family of it. */
  const recordAlert = (owner: number, alert: JsonObject) => {
    const record = store.createRecord(owner, SOS_RESOURCE, { ...alert, at: now().toISOString() });
    return watch.sos(owner, record.id, alert);
  };

  // The answer says how many people were told, so that the phone never claims more.
  route('POST', '/journey/sos', async (c) => {
    const { user } = authenticate(c);
    const told = recordAlert(user.id, { ...sosAlert(await readObject(c)), reason: 'sos' });
    return jsonResponse(201, { told });
  });

  route('POST', '/journey/duress-pin', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const pin = body['pin'];
    const duress = body['duress_pin'];
    if (typeof pin !== 'string' || typeof duress !== 'string') {
      throw new ApiError(400, 'journeyPins');
    }
    // Both are PINs of digits, Bengali ones read as ASCII: "৯৮৭৬" and "9876" are one PIN.
    const safePin = readCode(pin, JOURNEY_PIN_LENGTHS);
    const duressPin = readCode(duress, JOURNEY_PIN_LENGTHS);
    if (!safePin.ok && safePin.problem !== 'empty') {
      throw new ApiError(400, 'pinDigitsOnly', { params: { key: 'pin' } });
    }
    if (!duressPin.ok && duressPin.problem !== 'empty') {
      throw new ApiError(400, 'pinDigitsOnly', { params: { key: 'duress_pin' } });
    }
    if (!safePin.ok || !duressPin.ok || safePin.value === duressPin.value) {
      throw new ApiError(400, 'journeyPins');
    }
    const safety = await hashPin(safePin.value);
    const coerced = await hashPin(duressPin.value);
    savePins.run(
      user.id,
      safety.salt,
      safety.hash,
      coerced.salt,
      coerced.hash,
      now().toISOString(),
    );
    return jsonResponse(201, {});
  });

  route('GET', '/journey/wellness', async (c) => {
    const { user } = authenticate(c);
    const latest = store.listRecords(user.id, WELLNESS_RESOURCE).sort((a, b) => b.id - a.id)[0]?.[
      'config'
    ];
    return jsonResponse(200, isObject(latest) ? latest : {});
  });

  route('POST', '/journey/wellness', async (c) => {
    const { user } = authenticate(c);
    // The hours between checks and the quiet hours read as the kit reads them, kept "HH:mm".
    const config = checkBody(JOURNEY_WELLNESS_BODY, await readObject(c));
    const [kept] = store.listRecords(user.id, WELLNESS_RESOURCE);
    if (kept) store.updateRecord(user.id, WELLNESS_RESOURCE, kept.id, { config });
    else store.createRecord(user.id, WELLNESS_RESOURCE, { config });
    return jsonResponse(201, config);
  });

  route('GET', '/journey/routines', async (c) => {
    const { user } = authenticate(c);
    const routines = store
      .listRecords(user.id, ROUTINE_RESOURCE)
      .sort((a, b) => a.id - b.id)
      .map((r) => ({ ...(isObject(r['routine']) ? r['routine'] : {}), id: r.id }));
    return jsonResponse(200, { routines });
  });

  route('POST', '/journey/routines', async (c) => {
    const { user } = authenticate(c);
    const routine = checkBody(JOURNEY_ROUTINE_BODY, await readObject(c));
    const record = store.createRecord(user.id, ROUTINE_RESOURCE, { routine });
    return jsonResponse(201, { ...routine, id: record.id });
  });

  if (options.exposeTestRoutes) {
    // The caller's PIN row and alerts exactly as stored, the hashes in hexadecimal.
    route('GET', '/_test/journey/stored', async (c) => {
      const { user } = authenticate(c);
      const row = pinsOf.get(user.id);
      const hex = (b: Buffer) => b.toString('hex');
      const pins = row
        ? {
            pin_salt: hex(row.pin_salt),
            pin_hash: hex(row.pin_hash),
            duress_salt: hex(row.duress_salt),
            duress_hash: hex(row.duress_hash),
          }
        : null;
      return jsonResponse(200, { pins, alerts: store.listRecords(user.id, SOS_RESOURCE) });
    });
  }

  return {
    /**
     * The verdict on `pin`: any PIN while no pair is set calls off, as does the safety PIN; the
     * duress PIN also calls off, and records a silent alert for the journey given (if any) at
     * its last known position. While `locked` (too many wrong PINs) nothing is called off, but
     * the duress PIN still records its alert: a person forced to type it is never left unheard.
     */
    async verdict(
      owner: number,
      pin: string,
      journeyId: number | null,
      where: JsonObject,
      locked = false,
    ): Promise<PinVerdict> {
      const row = pinsOf.get(owner);
      if (!row) return locked ? 'wrong' : 'cancel';
      // Both are checked every time, so the time taken tells nothing of which one matched.
      const [safety, duress] = await Promise.all([
        verifyPin(pin, row.pin_salt, row.pin_hash),
        verifyPin(pin, row.duress_salt, row.duress_hash),
      ]);
      if (duress) {
        const alert = { journey_id: journeyId, silent: true, siren: false, ...where };
        recordAlert(owner, { ...alert, reason: 'duress' });
        return 'duress';
      }
      if (!safety || locked) return 'wrong';
      for (const alert of store.listRecords(owner, SOS_RESOURCE)) {
        if (alert['journey_id'] === journeyId && alert['cancelled_at'] === undefined) {
          store.updateRecord(owner, SOS_RESOURCE, alert.id, { cancelled_at: now().toISOString() });
        }
      }
      return 'cancel';
    },
  };
}
