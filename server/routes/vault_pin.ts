// The documents vault's PIN, per account: set once, checked on every opening of the vault. The PIN
// is kept only as a salted scrypt hash in its own table, never answered and never logged. Five
// wrong PINs in a row lock it for 15 minutes, during which no PIN is compared; a right PIN starts
// the count again. A try is counted as it arrives, before the slow hash, so tries sent together
// cannot all be compared before the lock falls.
import type BetterSqlite3 from 'better-sqlite3';
import { VAULT_PIN_BODY, VAULT_PIN_LENGTHS } from '../../src/core/declarations/care';
import { hashPin, verifyPin } from '../hashing';
import { ApiError, jsonResponse, readObject, requestLanguage } from '../http';
import { routeFamily } from '../route_family';
import type { Routes } from '../http';
import { message } from './messages';
import { bodyField } from './record_checks';
import type { Lang } from './messages';
import { ACCOUNT_KEY, ensureTables, table } from '../store';

const SCHEMA = [
  table('vault_pins', {
    user_id: ACCOUNT_KEY,
    pin_salt: 'BLOB NOT NULL',
    pin_hash: 'BLOB NOT NULL',
    wrong_in_a_row: 'INTEGER NOT NULL DEFAULT 0',
    locked_until: 'TEXT',
  }),
];

export const VAULT_PIN_MIN = VAULT_PIN_LENGTHS.min;
export const VAULT_PIN_MAX = VAULT_PIN_LENGTHS.max;
export const VAULT_WRONG_LIMIT = 5;
export const VAULT_LOCK_MS = 15 * 60_000;

interface PinRow {
  pin_salt: Buffer;
  pin_hash: Buffer;
  wrong_in_a_row: number;
  locked_until: string | null;
}

/** The vault's PIN under "/vault/". */
export const vaultPinFamily = routeFamily('vault_pin', { segments: ['vault'] }, (routes, { db }) =>
  vaultPinRoutes(routes, db),
);

export function vaultPinRoutes({ route, authenticate, now }: Routes, db: BetterSqlite3.Database) {
  ensureTables(db, SCHEMA);
  const rowOf = db.prepare<[number], PinRow>(
    'SELECT pin_salt, pin_hash, wrong_in_a_row, locked_until FROM vault_pins WHERE user_id = ?',
  );
  const insert = db.prepare(
    'INSERT INTO vault_pins (user_id, pin_salt, pin_hash) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const setCount = db.prepare<[number, string | null, number]>(
    'UPDATE vault_pins SET wrong_in_a_row = ?, locked_until = ? WHERE user_id = ?',
  );

  /** The row with a lock that has run out cleared, count and all. */
  const current = (owner: number): PinRow | undefined => {
    const row = rowOf.get(owner);
    if (row?.locked_until && Date.parse(row.locked_until) <= now().getTime()) {
      setCount.run(0, null, owner);
      return { ...row, wrong_in_a_row: 0, locked_until: null };
    }
    return row;
  };

  const lockedAnswer = (lang: Lang, until: string) =>
    jsonResponse(423, {
      detail: message('vaultPinLocked', lang),
      locked: true,
      locked_until: until,
    });

  route('GET', '/vault/pin', async (c) => {
    const { user } = authenticate(c);
    const row = current(user.id);
    return jsonResponse(200, {
      has_pin: row !== undefined,
      locked_until: row?.locked_until ?? null,
    });
  });

  route('POST', '/vault/pin/set', async (c) => {
    const { user } = authenticate(c);
    // 4 to 6 digits, Bengali ones read as ASCII: "abcd" is no PIN, "১২৩৪" is "1234".
    const pin = bodyField(await readObject(c), 'pin', VAULT_PIN_BODY.fields.pin, {
      key: 'vaultPinLength',
    });
    if (rowOf.get(user.id)) throw new ApiError(409, 'vaultPinAlreadySet');
    const { salt, hash } = await hashPin(pin as string);
    // Two first settings at once: the first kept wins, the other is told a PIN exists.
    if (insert.run(user.id, salt, hash).changes === 0)
      throw new ApiError(409, 'vaultPinAlreadySet');
    return jsonResponse(200, { ok: true });
  });

  route('POST', '/vault/pin/check', async (c) => {
    const { user } = authenticate(c);
    const pin = (await readObject(c))['pin'];
    const row = current(user.id);
    if (!row) throw new ApiError(409, 'vaultPinNotSet');
    if (row.locked_until) return lockedAnswer(requestLanguage(c), row.locked_until);
    if (typeof pin !== 'string') throw new ApiError(400, 'mustBeText', { params: { key: 'pin' } });
    // Counted as wrong until it proves right; the try that reaches the limit locks at once.
    const tries = row.wrong_in_a_row + 1;
    const lockedUntil =
      tries >= VAULT_WRONG_LIMIT ? new Date(now().getTime() + VAULT_LOCK_MS).toISOString() : null;
    setCount.run(lockedUntil ? 0 : tries, lockedUntil, user.id);
    if (await verifyPin(pin, row.pin_salt, row.pin_hash)) {
      setCount.run(0, null, user.id);
      return jsonResponse(200, { ok: true });
    }
    if (lockedUntil) return lockedAnswer(requestLanguage(c), lockedUntil);
    return jsonResponse(200, { ok: false, attempts_left: VAULT_WRONG_LIMIT - tries });
  });
}
