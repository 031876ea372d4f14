// The messenger account's protection under "/circle/account/…": the two-step PIN, kept as a
// salted scrypt hash only, and the move to a new phone number with a six-digit code sent to it.
// The local server sends no SMS: the entry point prints each code, and the browser tests may read
// the last one back.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';
import { hashPassword } from '../../hashing';
import { CIRCLE_SETTINGS_BODIES } from '../../../src/core/declarations/social';
import { readMobile } from '../../../src/core/phone';
import { ApiError, booleanField, jsonResponse, readObject } from '../../http';
import type { Routes } from '../../http';
import { bodyField, checkBody } from '../record_checks';
import { GuessThrottle, clientAddress, tooManyAttempts } from '../throttle';
import type { JsonObject } from '../../store';
import { ACCOUNT_KEY, ensureTables, table } from '../../store';

type Db = BetterSqlite3.Database;

export interface CircleAccountOptions {
  /** Delivers a change-of-number code; the local server's entry point prints it. */
  sendChangeNumberCode?: (phone: string, code: string) => void;
  /**
   * Development and browser tests only: GET /_test/change-number-code?phone=<number> answers the
   * last code sent to that number.
   */
  exposeTestRoutes?: boolean;
}

const SCHEMA = [
  table('messenger_two_step', {
    user_id: ACCOUNT_KEY,
    pin_salt: 'BLOB NOT NULL',
    pin_hash: 'BLOB NOT NULL',
  }),
];

const CODE_LIFETIME_MS = 10 * 60_000;
const CODE_TRIES = 5;

interface PendingChange {
  phone: string;
  codeHash: Buffer;
  expiresAt: number;
  triesLeft: number;
}

const hashCode = (code: string) => createHash('sha256').update(code, 'utf8').digest();

/** "new_phone": a Bangladeshi mobile in either digit set, kept as "01…"; 400 naming it. */
const newPhoneOf = (body: JsonObject): string =>
  String(bodyField(body, 'new_phone', CIRCLE_SETTINGS_BODIES.changeNumber.fields.new_phone));

export function circleAccountRoutes(
  { route, authenticate, store, now }: Routes,
  db: Db,
  options: CircleAccountOptions = {},
): void {
  ensureTables(db, SCHEMA);
  const send = options.sendChangeNumberCode ?? (() => {});
  /** Each user's one open change of number; a new request replaces the last. */
  const pending = new Map<number, PendingChange>();
  /** The last code per number, kept only when the test look-up is served. */
  const lastCodes = new Map<string, string>();
  /** Wrong codes per account, whichever code they were meant for, and per address. */
  const guesses = new GuessThrottle();

  route('GET', '/circle/account/two-step', async (c) => {
    const { user } = authenticate(c);
    const row = db.prepare('SELECT 1 FROM messenger_two_step WHERE user_id = ?').get(user.id);
    return jsonResponse(200, { enabled: row !== undefined });
  });

  route('POST', '/circle/account/two-step', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const enabled = booleanField(body, 'enabled');
    if (enabled === undefined)
      throw new ApiError(400, 'mustBeBoolean', { params: { key: 'enabled' } });
    if (!enabled) {
      db.prepare('DELETE FROM messenger_two_step WHERE user_id = ?').run(user.id);
      return jsonResponse(200, { enabled: false });
    }
    // Six digits in either digit set, hashed in ASCII digits; asked only to switch it on.
    const pin = bodyField(body, 'pin', CIRCLE_SETTINGS_BODIES.twoStep.fields.pin, {
      key: 'twoStepPin',
    });
    if (typeof pin !== 'string') throw new ApiError(400, 'twoStepPin');
    const { salt, hash } = await hashPassword(pin);
    db.prepare(
      `INSERT INTO messenger_two_step (user_id, pin_salt, pin_hash) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET pin_salt = excluded.pin_salt, pin_hash = excluded.pin_hash`,
    ).run(user.id, salt, hash);
    return jsonResponse(200, { enabled: true });
  });

  route('POST', '/circle/account/change-number/request', async (c) => {
    const { user } = authenticate(c);
    const phone = newPhoneOf(await readObject(c));
    if (store.identifierTaken(phone, null, user.id)) throw new ApiError(400, 'duplicateAccount');
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    pending.set(user.id, {
      phone,
      codeHash: hashCode(code),
      expiresAt: now().getTime() + CODE_LIFETIME_MS,
      triesLeft: CODE_TRIES,
    });
    if (options.exposeTestRoutes) lastCodes.set(phone, code);
    send(phone, code);
    return jsonResponse(200, {});
  });

  route('POST', '/circle/account/change-number/confirm', async (c) => {
    const { user } = authenticate(c);
    const body = checkBody(CIRCLE_SETTINGS_BODIES.changeNumberConfirm, await readObject(c));
    const phone = String(body['new_phone']);
    const code = String(body['code']);
    const open = pending.get(user.id);
    if (!open || open.phone !== phone || open.expiresAt <= now().getTime()) {
      throw new ApiError(400, 'changeNumberCode');
    }
    const key = String(user.id);
    const address = clientAddress(c);
    const at = now().getTime();
    const wait = guesses.attempt(key, address, at);
    if (wait > 0) throw tooManyAttempts(wait);
    const given = hashCode(code);
    if (!timingSafeEqual(given, open.codeHash)) {
      open.triesLeft -= 1;
      if (open.triesLeft <= 0) pending.delete(user.id);
      throw new ApiError(400, 'changeNumberCode');
    }
    guesses.succeeded(key, address, at);
    pending.delete(user.id);
    lastCodes.delete(phone);
    // Taken since the request: the duplicate check of the account table answers.
    const changed = store.updateUser(user.id, { phone });
    return jsonResponse(200, { phone: changed.phone });
  });

  if (options.exposeTestRoutes) {
    route('GET', '/_test/change-number-code', async (c) => {
      const phone = readMobile(c.req.query('phone') ?? '');
      const code = phone.ok ? lastCodes.get(phone.value) : undefined;
      if (code === undefined) throw new ApiError(404, 'noChangeNumberCode');
      return jsonResponse(200, { code });
    });
  }
}
