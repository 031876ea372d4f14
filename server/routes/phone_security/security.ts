// Phone ownership protection per account: the Security PIN, protection on and off, the actions
// that pass the security gate, the delayed ones with their cancel, and the family approver, who
// is chosen among the user's circle family. A delayed action is told to the owner and the
// circle family, a held one to the owner and the approver, each in their bell. The approver
// answers a held one: approved, it takes effect as a delayed one does when its time comes;
// declined, it is dropped; either way the owner is told.
// The PIN is kept only as a salted scrypt hash, never answered and never logged. Wrong PINs in a
// row lock arming and the gated actions for a while; a delayed action whose time has come takes
// effect when the state is next read. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { hashPin, verifyPin } from '../../hashing';
import { ApiError, idParam, jsonResponse, readObject, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import { PHONE_PLACE_BODY } from '../../../src/core/declarations/route_bodies';
import { APPROVER_BODY, SECURITY_PIN_BODY } from '../../../src/core/declarations/care';
import { bodyField, bodyNumber, checkBody } from '../record_checks';
import { message } from '../messages';
import { AlertLinks, alertPerson } from '../../person_alerts';
import type { CircleFamilyOf, FamilyMember } from './circle_family';
import { lostPhoneRoutes } from './lost_phone';
import { approvalRoutes } from './security_approvals';
import {
  heldForApprover,
  heldForOwner,
  scheduledForFamily,
  scheduledForOwner,
} from './security_alerts';
import type { WaitingAction } from './security_alerts';
import {
  DELAY_MS,
  GATED_ACTIONS,
  PIN_LENGTHS,
  actionState,
  afterWrongPin,
  freshGuard,
  isDue,
  isGatedAction,
  isLocked,
} from './security_rules';
import type { ActionState, GatedAction, PinGuard } from './security_rules';
import type { JsonObject, JsonValue } from '../../store';
import { ACCOUNT, ACCOUNT_KEY, ensureTables, ROW_ID, table } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table('security_accounts', {
    user_id: ACCOUNT_KEY,
    pin_salt: 'BLOB',
    pin_hash: 'BLOB',
    armed: 'INTEGER NOT NULL DEFAULT 0',
    wrong_count: 'INTEGER NOT NULL DEFAULT 0',
    locked_until: 'INTEGER',
    approver_id: 'INTEGER',
  }),
  table('security_pending', {
    id: ROW_ID,
    user_id: ACCOUNT,
    action: 'TEXT NOT NULL',
    state: 'TEXT NOT NULL',
    effective_at: 'INTEGER NOT NULL',
    lat: 'REAL',
    lng: 'REAL',
  }),
];

interface AccountRow {
  pin_salt: Buffer | null;
  pin_hash: Buffer | null;
  armed: number;
  wrong_count: number;
  locked_until: number | null;
  approver_id: number | null;
}

export interface PendingRow {
  id: number;
  action: string;
  state: string;
  effective_at: number;
}

const NO_ACCOUNT: AccountRow = {
  pin_salt: null,
  pin_hash: null,
  armed: 0,
  wrong_count: 0,
  locked_until: null,
  approver_id: null,
};

const iso = (ms: number) => new Date(ms).toISOString();

/** How long a sale transfer passed through the gate may be authorised on the sale. */
const SELL_GRANT_MS = 15 * 60_000;

/** What the other phone routes ask of the security gate. */
export interface SecurityGate {
  /**
   * Whether the user passed a "sell_transfer" through the gate within the last minutes, or one
   * that waited has since taken effect; the pass is used up, so one pass authorises one sale.
   */
  takeSellGrant(userId: number): boolean;
}

export function securityRoutes(
  routes: Routes,
  db: Db,
  circleFamilyOf: CircleFamilyOf,
): SecurityGate {
  const { route, store, authenticate, now } = routes;
  ensureTables(db, SCHEMA);
  const accountOf = db.prepare<[number], AccountRow>(
    `SELECT pin_salt, pin_hash, armed, wrong_count, locked_until, approver_id
     FROM security_accounts WHERE user_id = ?`,
  );
  const ensureAccount = db.prepare(
    'INSERT INTO security_accounts (user_id) VALUES (?) ON CONFLICT (user_id) DO NOTHING',
  );
  const setPin = db.prepare(
    'UPDATE security_accounts SET pin_salt = ?, pin_hash = ? WHERE user_id = ?',
  );
  const setGuard = db.prepare(
    'UPDATE security_accounts SET wrong_count = ?, locked_until = ? WHERE user_id = ?',
  );
  const setArmed = db.prepare('UPDATE security_accounts SET armed = ? WHERE user_id = ?');
  const setApprover = db.prepare('UPDATE security_accounts SET approver_id = ? WHERE user_id = ?');
  const pendingOf = db.prepare<[number], PendingRow>(
    'SELECT id, action, state, effective_at FROM security_pending WHERE user_id = ? ORDER BY id',
  );
  const waitingFor = db.prepare<[number, string], PendingRow>(
    `SELECT id, action, state, effective_at FROM security_pending
     WHERE user_id = ? AND action = ? ORDER BY id LIMIT 1`,
  );
  const addPending = db.prepare(
    `INSERT INTO security_pending (user_id, action, state, effective_at, lat, lng)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const dropPending = db.prepare('DELETE FROM security_pending WHERE id = ? AND user_id = ?');

  const account = (userId: number): AccountRow => accountOf.get(userId) ?? NO_ACCOUNT;
  const guardOf = (row: AccountRow): PinGuard => ({
    wrongCount: row.wrong_count,
    lockedUntil: row.locked_until,
  });
  const saveGuard = (userId: number, guard: PinGuard) => {
    ensureAccount.run(userId);
    setGuard.run(guard.wrongCount, guard.lockedUntil, userId);
  };

  const lostPhone = lostPhoneRoutes(routes, db, (userId) => account(userId).armed === 1);

  /**
   * Each user's unused pass for a sale transfer: when it took effect, and whether it waited (a
   * day, or for the approver). A waited pass stands until the seller uses it, since the seller
   * could not authorise the sale while it waited; one passed at once lasts a few minutes.
   */
  const sellGrants = new Map<number, { at: number; waited: boolean }>();
  const sellGrantStands = (userId: number) => {
    const grant = sellGrants.get(userId);
    return grant !== undefined && (grant.waited || now().getTime() - grant.at <= SELL_GRANT_MS);
  };

  /** What an action does when it takes effect; the others act on the phone, not here. */
  const applyAction = (userId: number, action: string, waited: boolean) => {
    if (action === 'disarm') setArmed.run(0, userId);
    if (action === 'turn_off_lost') lostPhone.turnOffLost(userId);
    if (action === 'sell_transfer') sellGrants.set(userId, { at: now().getTime(), waited });
  };

  /** A waiting action takes effect: it leaves the list and does what it does. */
  const takeEffect = (userId: number, row: PendingRow) => {
    dropPending.run(row.id, userId);
    applyAction(userId, row.action, true);
  };

  const applyDue = db.transaction((userId: number) => {
    const at = now().getTime();
    for (const row of pendingOf.all(userId)) {
      if (isDue(row.state, row.effective_at, at)) takeEffect(userId, row);
    }
  });

  /**
   * Checks a PIN against the account's, counting a wrong one. Null when the PIN is right;
   * otherwise whether the refusal is a lock-out or a wrong PIN.
   */
  const checkPin = async (userId: number, pin: JsonValue | undefined) => {
    const row = account(userId);
    const at = now().getTime();
    if (isLocked(guardOf(row), at)) return 'locked' as const;
    const right =
      typeof pin === 'string' &&
      row.pin_salt !== null &&
      row.pin_hash !== null &&
      (await verifyPin(pin, row.pin_salt, row.pin_hash));
    if (right) {
      saveGuard(userId, freshGuard());
      return null;
    }
    // Read again: another request may have counted while the hash was being checked.
    const guard = afterWrongPin(guardOf(account(userId)), at);
    saveGuard(userId, guard);
    return isLocked(guard, at) ? ('locked' as const) : ('wrong' as const);
  };

  /** The chosen approver while they are still in the user's circle family; none otherwise. */
  const approverOf = (userId: number, family: readonly FamilyMember[]) => {
    const id = account(userId).approver_id;
    return id === null ? undefined : family.find((m) => m.id === id);
  };

  const stateOf = (userId: number): JsonObject => {
    applyDue(userId);
    const row = account(userId);
    const family = circleFamilyOf(userId);
    const approver = approverOf(userId, family);
    return {
      armed: row.armed === 1,
      has_pin: row.pin_hash !== null,
      status: 'owned',
      frozen_until: null,
      wrong_pin_count: row.wrong_count,
      trusted_place_count: 0,
      pending: pendingOf.all(userId).map((p) => ({
        id: p.id,
        action: p.action,
        state: p.state,
        effective_at: iso(p.effective_at),
      })),
      approver_candidates: family.map(({ id, name }) => ({ id, name })),
      // An approver who left the circle, or is no longer had as family, is no approver.
      family_approver: approver === undefined ? null : { id: approver.id, name: approver.name },
    };
  };

  route('GET', '/security/state', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, stateOf(user.id));
  });

  route('POST', '/security/pin/set', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    // 4 to 8 digits, Bengali ones read as ASCII: "abcd" is no Security PIN.
    const next = bodyField(body, 'new_pin', SECURITY_PIN_BODY.fields.new_pin, {
      key: 'pinDigits',
      params: { key: 'new_pin', min: PIN_LENGTHS.min, max: PIN_LENGTHS.max },
    }) as string;
    if (account(user.id).pin_hash !== null) {
      // A change proves the current PIN, which counts towards the lock-out like any other.
      const refusal = await checkPin(user.id, body['current_pin']);
      if (refusal !== null) return jsonResponse(200, { ok: false, locked: refusal === 'locked' });
    }
    const { salt, hash } = await hashPin(next);
    ensureAccount.run(user.id);
    setPin.run(salt, hash, user.id);
    return jsonResponse(200, { ok: true });
  });

  route('POST', '/security/arm', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const refusal = await checkPin(user.id, body['pin']);
    if (refusal === 'locked') return jsonResponse(200, { ok: false, locked: true });
    if (refusal === 'wrong') return jsonResponse(200, { ok: false });
    setArmed.run(1, user.id);
    return jsonResponse(200, { ok: true });
  });

  const refusal = (c: Context, reason: 'locked' | 'wrong') => {
    const lang = requestLanguage(c);
    return reason === 'locked'
      ? jsonResponse(403, { detail: message('securityLocked', lang), locked: true })
      : jsonResponse(403, { detail: message('securityBadPin', lang), reason: 'bad_pin' });
  };

  route('POST', '/security/action', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const action = body['action'];
    // The place is read first, so a refused one never counts a PIN.
    checkBody(PHONE_PLACE_BODY, body);
    if (!isGatedAction(action)) {
      throw new ApiError(400, 'oneOf', {
        params: { key: 'action', values: GATED_ACTIONS.join(', ') },
      });
    }
    const denied = await checkPin(user.id, body['pin']);
    if (denied !== null) return refusal(c, denied);
    applyDue(user.id);
    const family = circleFamilyOf(user.id);
    const approver = approverOf(user.id, family);
    // A sale transfer that waited and has since taken effect is passed: the seller's next
    // "authorise" goes through on it instead of waiting again.
    if (action === 'sell_transfer' && sellGrantStands(user.id)) {
      return jsonResponse(200, { state: 'applied' });
    }
    const state = actionState(action, account(user.id).armed === 1, approver !== undefined);
    if (state === 'applied') {
      applyAction(user.id, action, false);
      return jsonResponse(200, { state });
    }
    const waiting = waitingFor.get(user.id, action);
    if (waiting) {
      // Asked again: the same waiting action, already told.
      return jsonResponse(200, {
        state: waiting.state,
        id: waiting.id,
        effective_at: iso(waiting.effective_at),
      });
    }
    const made = schedule(user.id, action, state, body);
    tellWaiting(user.id, made, state, approver ?? null, family);
    return jsonResponse(200, { state, id: made.id, effective_at: iso(made.effectiveAt) });
  });

  /** A new waiting action of this kind, from now on. */
  const schedule = (
    userId: number,
    action: GatedAction,
    state: ActionState,
    body: JsonObject,
  ): WaitingAction => {
    const effectiveAt = now().getTime() + DELAY_MS;
    const lat = bodyNumber(body, 'lat', PHONE_PLACE_BODY.fields.lat) ?? null;
    const lng = bodyNumber(body, 'lng', PHONE_PLACE_BODY.fields.lng) ?? null;
    const { lastInsertRowid } = addPending.run(userId, action, state, effectiveAt, lat, lng);
    return { id: Number(lastInsertRowid), action, effectiveAt };
  };

  /**
   * Tells the owner of a new waiting action, and those it concerns: the approver of one held for
   * them, the circle family of one delayed by a day.
   */
  const tellWaiting = (
    userId: number,
    waiting: WaitingAction,
    state: ActionState,
    approver: FamilyMember | null,
    family: readonly FamilyMember[],
  ) => {
    const owner = store.getUser(userId)?.name ?? '';
    if (state === 'awaiting_approval' && approver !== null) {
      alertPerson(store, userId, AlertLinks.own(userId), heldForOwner(waiting, approver.name));
      alertPerson(store, approver.id, AlertLinks.family(userId), heldForApprover(waiting, owner));
      return;
    }
    alertPerson(store, userId, AlertLinks.own(userId), scheduledForOwner(waiting));
    for (const member of family)
      alertPerson(store, member.id, AlertLinks.family(userId), scheduledForFamily(waiting, owner));
  };

  route('POST', '/security/action/:id/cancel', async (c) => {
    const { user } = authenticate(c);
    const id = idParam(c);
    if (dropPending.run(id, user.id).changes === 0) throw new ApiError(404, 'notFound');
    return jsonResponse(200, { ok: true });
  });

  route('POST', '/security/approver', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    // An account id, or null for none; left out, it names nobody in the family.
    const memberId = bodyField(body, 'member_id', APPROVER_BODY.fields.member_id);
    if (memberId === null) {
      ensureAccount.run(user.id);
      setApprover.run(null, user.id);
      return jsonResponse(200, { ok: true });
    }
    // Only someone in the user's own circle family may hold the user's actions.
    const known =
      typeof memberId === 'number' &&
      Number.isInteger(memberId) &&
      circleFamilyOf(user.id).some((m) => m.id === memberId);
    if (!known) throw new ApiError(400, 'securityApprover');
    ensureAccount.run(user.id);
    setApprover.run(memberId, user.id);
    return jsonResponse(200, { ok: true });
  });

  approvalRoutes(routes, db, {
    approverOf: (ownerId) => approverOf(ownerId, circleFamilyOf(ownerId)),
    takeEffect,
    drop: (ownerId, id) => dropPending.run(id, ownerId).changes > 0,
  });

  return {
    takeSellGrant(userId) {
      applyDue(userId);
      const stands = sellGrantStands(userId);
      sellGrants.delete(userId);
      return stands;
    },
  };
}
