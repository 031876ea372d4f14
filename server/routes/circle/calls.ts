// Call signalling between two circle members: the relay configuration, placing a call, the
// events that move it on, the endings nobody reports (a call nobody answers, a phone that went
// away), and each member's history with the state and duration the events imply. No media
// passes through here. Also each account's circle privacy settings, kept whole, and applied
// here: a call the callee's rules hold back never rings (call_rules.ts), and what another
// account sees of a member's profile follows the member's visibility (privacy_rules.ts).
// Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, idParam, isObject, jsonResponse, readObject, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import { CIRCLE_BODIES } from '../../../src/core/declarations/circle';
import { CIRCLE_CALL_BODIES, CIRCLE_PRIVACY_BODIES } from '../../../src/core/declarations/social';
import { bodyField, bodyNumber, checkBody } from '../record_checks';
import type { Lang } from '../messages';
import {
  ACCOUNT,
  ACCOUNT_KEY,
  addMissingColumn,
  ensureTables,
  type JsonObject,
  ROW_ID,
  table,
} from '../../store';
import { pad2 } from '../../../src/core/dates';
import { callHold, callPrivacyOf } from './call_rules';
import { itemShown, visibilityOf, type VisibilityItem } from './privacy_rules';
import { personHeldFrom, readerOf } from '../moderation/hold';
import { ensureModerationQueue } from '../moderation/items';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table(
    'circle_calls',
    {
      id: ROW_ID,
      caller_id: ACCOUNT,
      callee_id: ACCOUNT,
      kind: 'TEXT NOT NULL',
      state: 'TEXT NOT NULL',
      created_at: 'TEXT NOT NULL',
      connected_at: 'TEXT',
      ended_at: 'TEXT',
      caller_seen_at: 'TEXT',
      callee_seen_at: 'TEXT',
      /** Why the callee's privacy kept the call from ringing ("policy", "quiet_hours"), or null. */
      held: 'TEXT',
    },
    {
      indexes: { circle_calls_caller: '(caller_id, id)', circle_calls_callee: '(callee_id, id)' },
    },
  ),
  table('circle_privacy', {
    user_id: ACCOUNT_KEY,
    settings: 'TEXT NOT NULL',
    updated_at: 'TEXT NOT NULL',
  }),
];

interface CallRow {
  id: number;
  caller_id: number;
  callee_id: number;
  kind: string;
  state: string;
  created_at: string;
  connected_at: string | null;
  ended_at: string | null;
  /** When each phone last reported: a poll of the call or one of its events. */
  caller_seen_at: string | null;
  callee_seen_at: string | null;
  held: string | null;
}

/** Events only the called member may send, and only while the call rings. */
const CALLEE_EVENTS = new Set(['answer', 'decline']);
/** States after which no event changes a call any more. */
const FINAL = new Set(['ended', 'canceled', 'failed', 'declined', 'missed', 'busy']);
/** States of a call that is still on: ringing, or answered and not yet ended. */
const LIVE = ['ringing', 'active', 'reconnecting'] as const;
/** A call nobody answers ends as missed after ringing this long. */
export const RING_TIMEOUT_MS = 45_000;
/** A call ends once one of its phones has not reported for this long (it was closed or lost). */
export const SILENCE_MS = 20_000;
const HISTORY_LIMIT = 100;

const OUTCOMES: Record<string, Record<Lang, string>> = {
  canceled: { en: 'Cancelled', bn: 'বাতিল হয়েছে' },
  missed: { en: 'Missed', bn: 'মিসড কল' },
  declined: { en: 'Declined', bn: 'ধরা হয়নি' },
  failed: { en: 'Failed', bn: 'ব্যর্থ হয়েছে' },
  busy: { en: 'Busy', bn: 'ব্যস্ত' },
  // The caller's word for a call the callee's privacy kept from ringing; it says not which rule.
  unavailable: { en: 'Didn’t go through', bn: 'কলটি যায়নি' },
};
/** The caller's own word for a call the other side never answered. */
const NO_ANSWER: Record<Lang, string> = { en: 'No answer', bn: 'সাড়া দেননি' };
/**
 * How the caller reads a call the callee's privacy held back: it never rang. The callee reads it
 * as the "missed" it is stored as.
 */
const UNAVAILABLE = 'unavailable';

/** What a call's timing says of it; times in epoch milliseconds. */
export interface CallTimes {
  state: string;
  createdAt: number;
  connectedAt: number | null;
  callerSeenAt: number | null;
  calleeSeenAt: number | null;
}

/**
 * How a call ends that no phone ended, at `now`, or undefined while it goes on. A ringing call
 * is missed once it has rung `RING_TIMEOUT_MS`; an answered call is ended once either phone has
 * not reported for `SILENCE_MS`, dated at that phone's last report (never before the answer).
 */
export function timedOutEnding(
  call: CallTimes,
  now: number,
): { state: string; endedAt: number } | undefined {
  if (call.state === 'ringing') {
    const ringEnd = call.createdAt + RING_TIMEOUT_MS;
    return now >= ringEnd ? { state: 'missed', endedAt: ringEnd } : undefined;
  }
  if (call.state === 'active' || call.state === 'reconnecting') {
    const since = call.connectedAt ?? call.createdAt;
    const heard = Math.min(
      Math.max(call.callerSeenAt ?? since, since),
      Math.max(call.calleeSeenAt ?? since, since),
    );
    return now >= heard + SILENCE_MS ? { state: 'ended', endedAt: heard } : undefined;
  }
  return undefined;
}

const msOf = (iso: string | null): number | null => (iso === null ? null : Date.parse(iso));

/** The member's circle privacy settings as they saved them, whole; {} when they never did. */
export function privacySettingsOf(db: Db, userId: number): unknown {
  const row = db.prepare('SELECT settings FROM circle_privacy WHERE user_id = ?').get(userId) as
    { settings: string } | undefined;
  if (!row) return {};
  try {
    return JSON.parse(row.settings) as unknown;
  } catch {
    return {};
  }
}

/**
 * Whether the member shares read receipts: on unless their privacy settings hold exactly false
 * under "read_receipts", as the privacy screen reads it.
 */
export function readReceiptsShared(db: Db, userId: number): boolean {
  const settings = privacySettingsOf(db, userId);
  return !(isObject(settings) && settings['read_receipts'] === false);
}

/**
 * How the member has the other account in their circle, when both have accepted each other;
 * undefined for anyone else (outside the circle, asked only, blocked either way).
 */
export function mutualRelation(db: Db, memberId: number, otherId: number): string | undefined {
  const row = db
    .prepare(
      `SELECT l.relation FROM circle_links l
       JOIN circle_links r ON r.user_id = l.member_id AND r.member_id = l.user_id
       WHERE l.user_id = ? AND l.member_id = ? AND l.state = 'accepted' AND r.state = 'accepted'`,
    )
    .get(memberId, otherId) as { relation: string } | undefined;
  return row?.relation;
}

/**
 * Whether `viewerId` may see the item of the member's profile, by the member's visibility for it
 * as their privacy screen shows it, and never while moderation holds the member. A status is
 * shown besides only to the audience it was posted to, which the status routes apply.
 */
export function profileItemShown(
  db: Db,
  memberId: number,
  viewerId: number,
  item: VisibilityItem,
): boolean {
  if (memberId === viewerId) return true;
  // A person moderation holds shows others nothing of their profile or statuses.
  if (personHeldFrom(db, memberId, readerOf(db, viewerId)) !== undefined) return false;
  const visibility = visibilityOf(privacySettingsOf(db, memberId), item);
  return itemShown(visibility, mutualRelation(db, memberId, viewerId));
}

/** m:ss under an hour, h:mm:ss from one hour on. */
export function durationText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${pad2(m)}:${pad2(s % 60)}` : `${m}:${pad2(s % 60)}`;
}

export interface CallRouteOptions {
  /** Browser tests only: POST /_test/circle/calls/<call>/advance moves one call's clock on. */
  exposeTestRoutes?: boolean;
}

export function callRoutes(routes: Routes, db: Db, options: CallRouteOptions = {}): void {
  const { route, authenticate, now } = routes;
  ensureTables(db, SCHEMA);
  // What moderation holds, which a profile's reader asks.
  ensureModerationQueue(db);
  // Tables made before the phones reported their presence.
  addMissingColumn(db, 'circle_calls', 'caller_seen_at', 'TEXT');
  addMissingColumn(db, 'circle_calls', 'callee_seen_at', 'TEXT');
  // Tables made before the callee's privacy was applied to calls.
  addMissingColumn(db, 'circle_calls', 'held', 'TEXT');
  const stamp = () => now().toISOString();

  const callById = (id: number) =>
    db.prepare('SELECT * FROM circle_calls WHERE id = ?').get(id) as CallRow | undefined;

  /** Ends the member's calls that rang out or whose other phone went away. */
  const expireCalls = (userId: number): void => {
    const live = db
      .prepare(
        `SELECT * FROM circle_calls WHERE (caller_id = ? OR callee_id = ?)
         AND state IN (${LIVE.map(() => '?').join(', ')})`,
      )
      .all(userId, userId, ...LIVE) as CallRow[];
    const at = now().getTime();
    const end = db.prepare(
      'UPDATE circle_calls SET state = ?, ended_at = ? WHERE id = ? AND state = ?',
    );
    for (const row of live) {
      const ending = timedOutEnding(
        {
          state: row.state,
          createdAt: Date.parse(row.created_at),
          connectedAt: msOf(row.connected_at),
          callerSeenAt: msOf(row.caller_seen_at),
          calleeSeenAt: msOf(row.callee_seen_at),
        },
        at,
      );
      if (ending) {
        end.run(ending.state, new Date(ending.endedAt).toISOString(), row.id, row.state);
      }
    }
  };

  /** The member's phone has reported on the call: it is still there. */
  const heardFrom = (call: CallRow, userId: number): void => {
    if (FINAL.has(call.state)) return;
    const column = call.caller_id === userId ? 'caller_seen_at' : 'callee_seen_at';
    db.prepare(`UPDATE circle_calls SET ${column} = ? WHERE id = ?`).run(stamp(), call.id);
  };

  /** The call of the path, after any timeout has ended it; 404 unless the member is on it. */
  const callOf = (id: number, userId: number): CallRow => {
    expireCalls(userId);
    const call = callById(id);
    if (!call || (call.caller_id !== userId && call.callee_id !== userId)) {
      throw new ApiError(404, 'notFound');
    }
    return call;
  };

  /** Where the call stands for the member: the caller of a call held back reads it as such. */
  const stateFor = (row: CallRow, userId: number): string =>
    row.held !== null && row.caller_id === userId ? UNAVAILABLE : row.state;

  /** Both sides accepted each other: only then may one ring the other. */
  const linked = (userId: number, memberId: number): boolean => {
    const row = db
      .prepare(
        `SELECT COUNT(*) AS n FROM circle_links
         WHERE ((user_id = ? AND member_id = ?) OR (user_id = ? AND member_id = ?))
           AND state = 'accepted'`,
      )
      .get(userId, memberId, memberId, userId) as { n: number };
    return row.n === 2;
  };

  const linkOf = (userId: number, memberId: number) =>
    db
      .prepare(
        `SELECT l.relation, l.custom_label, u.name, k.public_key
         FROM circle_links l JOIN users u ON u.id = l.member_id
         LEFT JOIN circle_keys k ON k.user_id = l.member_id
         WHERE l.user_id = ? AND l.member_id = ?`,
      )
      .get(userId, memberId) as
      | { relation: string; custom_label: string | null; name: string; public_key: string | null }
      | undefined;

  route('GET', '/rtc/turn', async (c) => {
    authenticate(c);
    // A stand-in relay entry: the app only checks that one is configured.
    return jsonResponse(200, {
      configured: true,
      throttled: false,
      ice_servers: [{ urls: ['stun:127.0.0.1:3478'] }],
      ttl: 3600,
    });
  });

  route('POST', '/circle/:id/call', async (c) => {
    const { user } = authenticate(c);
    const memberId = idParam(c, 'id');
    const body = await readObject(c);
    const kind = String(bodyField(body, 'kind', CIRCLE_CALL_BODIES.call.fields.kind));
    if (memberId === user.id || !linked(user.id, memberId)) throw new ApiError(404, 'notFound');
    expireCalls(user.id);
    expireCalls(memberId);
    const at = stamp();
    // The callee's rules of who may call and their quiet hours, by how they have the caller in
    // their circle. A call they hold back is recorded as missed for them, over at once, and
    // never rings; the caller is told only that it did not go through.
    const held = callHold(
      callPrivacyOf(privacySettingsOf(db, memberId)),
      { id: user.id, relation: linkOf(memberId, user.id)?.relation ?? '' },
      now(),
    );
    // A member already ringing or on a call is busy: the call is recorded, and over at once.
    const engaged = db
      .prepare(
        `SELECT COUNT(*) AS n FROM circle_calls WHERE (caller_id = ? OR callee_id = ?)
         AND state IN (${LIVE.map(() => '?').join(', ')})`,
      )
      .get(memberId, memberId, ...LIVE) as { n: number };
    const state = held ? 'missed' : engaged.n > 0 ? 'busy' : 'ringing';
    const made = db
      .prepare(
        `INSERT INTO circle_calls (caller_id, callee_id, kind, state, created_at, ended_at,
           caller_seen_at, held)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(user.id, memberId, kind, state, at, state === 'ringing' ? null : at, at, held ?? null);
    return jsonResponse(200, {
      call_id: String(made.lastInsertRowid),
      state: held ? UNAVAILABLE : state,
    });
  });

  route('POST', '/circle/calls/:call/event', async (c) => {
    const { user } = authenticate(c);
    const id = idParam(c, 'call');
    const event = String(
      bodyField(await readObject(c), 'event', CIRCLE_CALL_BODIES.event.fields.event),
    );
    const call = callOf(id, user.id);
    if (CALLEE_EVENTS.has(event) && call.callee_id !== user.id) throw new ApiError(404, 'notFound');
    if (CALLEE_EVENTS.has(event) && call.state !== 'ringing') {
      // Answering a call that the caller gave up on, or that rang out, changes nothing.
      return jsonResponse(200, { state: stateFor(call, user.id) });
    }
    if (!FINAL.has(call.state)) {
      heardFrom(call, user.id);
      const at = stamp();
      const update = (state: string, connectedAt: string | null, endedAt: string | null) =>
        db
          .prepare('UPDATE circle_calls SET state = ?, connected_at = ?, ended_at = ? WHERE id = ?')
          .run(state, connectedAt, endedAt, id);
      switch (event) {
        case 'connected':
          update('active', call.connected_at ?? at, null);
          break;
        case 'reconnect':
          update('reconnecting', call.connected_at, null);
          break;
        case 'fail':
          update('failed', call.connected_at, at);
          break;
        case 'hangup':
          update(call.connected_at ? 'ended' : 'canceled', call.connected_at, at);
          break;
        case 'cancel':
          update('canceled', call.connected_at, at);
          break;
        case 'answer':
          update('active', at, null);
          break;
        case 'decline':
          update('declined', null, at);
          break;
      }
    }
    return jsonResponse(200, { state: stateFor(callById(id) ?? call, user.id) });
  });

  /** A call as either side reads it: the peer as a member record, and where the call stands. */
  const callView = (row: CallRow, userId: number): JsonObject => {
    const outgoing = row.caller_id === userId;
    const peerId = outgoing ? row.callee_id : row.caller_id;
    const link = linkOf(userId, peerId);
    return {
      call_id: String(row.id),
      kind: row.kind,
      state: stateFor(row, userId),
      outgoing,
      started_at: row.created_at,
      member: {
        id: peerId,
        name: link?.name ?? '',
        relation: link?.relation ?? 'friend',
        custom_label: link?.custom_label ?? null,
        public_key: link?.public_key ?? '',
      },
    };
  };

  // The calls ringing for the caller now, newest first: the other phone polls this while open.
  route('GET', '/circle/calls/incoming', async (c) => {
    const { user } = authenticate(c);
    expireCalls(user.id);
    const rows = db
      .prepare(
        `SELECT * FROM circle_calls WHERE callee_id = ? AND state = 'ringing' ORDER BY id DESC`,
      )
      .all(user.id) as CallRow[];
    return jsonResponse(200, { results: rows.map((row) => callView(row, user.id)) });
  });

  // One call's state, for either side's call screen to follow the other side. Asking is the
  // phone's report that it is still on the call.
  route('GET', '/circle/calls/:call', async (c) => {
    const { user } = authenticate(c);
    const call = callOf(idParam(c, 'call'), user.id);
    heardFrom(call, user.id);
    return jsonResponse(200, callView(call, user.id));
  });

  if (options.exposeTestRoutes) {
    // Moves one call's clock on by "seconds": every time it holds goes that far into the past,
    // so its timeouts come due at the next look without anyone waiting.
    route('POST', '/_test/circle/calls/:call/advance', async (c) => {
      const { user } = authenticate(c);
      const id = idParam(c, 'call');
      // Required: a body without it answers 400 naming it.
      const seconds = bodyNumber(
        await readObject(c),
        'seconds',
        CIRCLE_BODIES.callAdvance.fields.seconds,
      )!;
      const call = callById(id);
      if (!call || (call.caller_id !== user.id && call.callee_id !== user.id)) {
        throw new ApiError(404, 'notFound');
      }
      const back = (iso: string | null) =>
        iso === null ? null : new Date(Date.parse(iso) - seconds * 1000).toISOString();
      db.prepare(
        `UPDATE circle_calls SET created_at = ?, connected_at = ?, ended_at = ?,
           caller_seen_at = ?, callee_seen_at = ? WHERE id = ?`,
      ).run(
        back(call.created_at),
        back(call.connected_at),
        back(call.ended_at),
        back(call.caller_seen_at),
        back(call.callee_seen_at),
        id,
      );
      return jsonResponse(200, {});
    });
  }

  route('GET', '/circle/calls', async (c) => {
    const { user } = authenticate(c);
    const lang = requestLanguage(c);
    expireCalls(user.id);
    const rows = db
      .prepare(
        `SELECT * FROM circle_calls WHERE caller_id = ? OR callee_id = ?
         ORDER BY id DESC LIMIT ?`,
      )
      .all(user.id, user.id, HISTORY_LIMIT) as CallRow[];
    const results = rows.map((row) => {
      const outgoing = row.caller_id === user.id;
      const peerId = outgoing ? row.callee_id : row.caller_id;
      const link = linkOf(user.id, peerId);
      // A call the caller gave up on, or that found the other side busy, is one they missed.
      const state =
        !outgoing && (row.state === 'canceled' || row.state === 'busy')
          ? 'missed'
          : stateFor(row, user.id);
      const seconds =
        row.connected_at && row.ended_at
          ? (Date.parse(row.ended_at) - Date.parse(row.connected_at)) / 1000
          : null;
      const member = {
        id: peerId,
        name: link?.name ?? '',
        relation: link?.relation ?? 'friend',
        custom_label: link?.custom_label ?? null,
        public_key: link?.public_key ?? '',
      };
      return {
        id: row.id,
        member_id: peerId,
        name: member.name,
        relation: member.relation,
        custom_label: member.custom_label,
        kind: row.kind,
        state,
        outgoing,
        outcome: (outgoing && state === 'missed' ? NO_ANSWER : OUTCOMES[state])?.[lang] ?? '',
        duration: seconds === null ? '' : durationText(seconds),
        duration_sec: seconds === null ? 0 : Math.floor(seconds),
        started_at: row.created_at,
        member,
      };
    });
    return jsonResponse(200, { results });
  });

  route('GET', '/circle/privacy', async (c) => {
    const { user } = authenticate(c);
    const row = db.prepare('SELECT settings FROM circle_privacy WHERE user_id = ?').get(user.id) as
      { settings: string } | undefined;
    return jsonResponse(200, row ? (JSON.parse(row.settings) as JsonObject) : {});
  });

  route('POST', '/circle/privacy', async (c) => {
    const { user } = authenticate(c);
    const sent = await readObject(c);
    // What the server applies (who sees each item, who may call, the quiet hours) is read by its
    // declaration and kept in its stored form; the rest is kept as the phone sent it.
    const body: JsonObject = { ...sent };
    for (const [key, declaration] of [
      ['visibility', CIRCLE_PRIVACY_BODIES.visibility],
      ['call_privacy', CIRCLE_PRIVACY_BODIES.callPrivacy],
    ] as const) {
      const part = sent[key];
      if (part === undefined) continue;
      if (!isObject(part)) throw new ApiError(400, 'objectField', { params: { key } });
      body[key] = checkBody(declaration, part);
    }
    const text = JSON.stringify(body);
    db.prepare(
      `INSERT INTO circle_privacy (user_id, settings, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET settings = excluded.settings,
         updated_at = excluded.updated_at`,
    ).run(user.id, text, stamp());
    return jsonResponse(200, body);
  });
}
