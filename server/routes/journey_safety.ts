// The safety side of journeys, per account: SOS alerts, which reach the traveller's watchers and
// family, the safety and duress PIN pair with the verdict on a PIN that calls an SOS or journey
// off (the duress PIN's silent alert reaches them too, and nothing of it the traveller's own
// screens or alerts), the wellness check's settings and the safe-arrival routines.
// PINs are kept only as salted scrypt hashes of their ASCII digits in their own table, never among
// the records, never answered and never logged; a PIN is checked against both hashes every time,
// in constant time, its Bengali digits read as ASCII (a pair stored as typed still matches).
import type BetterSqlite3 from 'better-sqlite3';
import { hashPin, verifyPin } from '../hashing';
import { ApiError, isObject, jsonResponse, readObject } from '../http';
import type { Routes } from '../http';
import type { JsonObject } from '../store';
import { ACCOUNT_KEY, ensureTables, table } from '../store';
import {
  JOURNEY_ROUTINE_BODY,
  JOURNEY_WELLNESS_BODY,
} from '../../src/core/declarations/route_bodies';
import type { JourneyWatch } from './journey/watch';
import { bodyField, checkBody } from './record_checks';
import { DURESS_PINS_BODY, SOS_BODY } from '../../src/core/declarations/care';
import type { Problem } from './messages';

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

/** What a PIN does to an SOS or a journey being called off. */
export type PinVerdict = 'cancel' | 'duress' | 'wrong';

export interface JourneySafetyOptions {
  /** Development and browser tests only: GET /_test/journey/stored answers the stored rows. */
  exposeTestRoutes?: boolean;
}

/** The refusal of an SOS's id, place or switches, in words that name each of its fields. */
const SOS_REFUSED: Problem = { key: 'journeySos' };

/** The SOS request checked: every key optional, each read by its declaration or a switch. */
function sosAlert(body: JsonObject): JsonObject {
  const { silent, siren } = body;
  const { fields } = SOS_BODY;
  const journeyId = bodyField(body, 'journey_id', fields.journey_id, SOS_REFUSED);
  const lat = bodyField(body, 'lat', fields.lat, SOS_REFUSED);
  const lng = bodyField(body, 'lng', fields.lng, SOS_REFUSED);
  const cause = bodyField(body, 'cause', fields.cause);
  const switches = [silent, siren].every((v) => v === undefined || typeof v === 'boolean');
  if (!switches) throw new ApiError(400, 'journeySos');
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

  // The answer says how many people were told and their names, so that the phone never claims
  // more and can say who: "told" the count, "told_names" each one's account name in that order.
  route('POST', '/journey/sos', async (c) => {
    const { user } = authenticate(c);
    const told = recordAlert(user.id, { ...sosAlert(await readObject(c)), reason: 'sos' });
    const names = told.map((id) => store.getUser(id)?.name ?? '');
    return jsonResponse(201, { told: told.length, told_names: names });
  });

  // Who an SOS of no journey, or a fall alarm, would reach now, so that a screen never says
  // nobody would be told while somebody is, nor the reverse: the count and each one's name.
  route('GET', '/journey/sos/reach', async (c) => {
    const { user } = authenticate(c);
    const names = watch.sosReach(user.id).map((id) => store.getUser(id)?.name ?? '');
    return jsonResponse(200, { count: names.length, names });
  });

  route('POST', '/journey/duress-pin', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    // Both are PINs of digits, Bengali ones read as ASCII: "৯৮৭৬" and "9876" are one PIN. One
    // left out or empty is refused as the pair is; one of other signs names its field.
    const pinOf = (key: 'pin' | 'duress_pin'): string => {
      const typed = body[key];
      if (typeof typed !== 'string' || typed.trim() === '') throw new ApiError(400, 'journeyPins');
      const refused: Problem = { key: 'pinDigitsOnly', params: { key } };
      return bodyField(body, key, DURESS_PINS_BODY.fields[key], refused) as string;
    };
    const safePin = pinOf('pin');
    const duressPin = pinOf('duress_pin');
    if (safePin === duressPin) throw new ApiError(400, 'journeyPins');
    const safety = await hashPin(safePin);
    const coerced = await hashPin(duressPin);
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
