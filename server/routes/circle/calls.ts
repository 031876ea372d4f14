// Call signalling between two circle members: the relay configuration, placing a call, the
// events that move it on, and each member's history with the state and duration the events
// imply. No media passes through here. Also each account's circle privacy settings, kept whole.
// Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, idParam, jsonResponse, readObject, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import type { Lang } from '../messages';
import type { JsonObject } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS circle_calls (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  caller_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  callee_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  state TEXT NOT NULL,
  created_at TEXT NOT NULL,
  connected_at TEXT,
  ended_at TEXT
);
CREATE INDEX IF NOT EXISTS circle_calls_caller ON circle_calls(caller_id, id);
CREATE INDEX IF NOT EXISTS circle_calls_callee ON circle_calls(callee_id, id);
CREATE TABLE IF NOT EXISTS circle_privacy (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  settings TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`;

interface CallRow {
  id: number;
  caller_id: number;
  callee_id: number;
  kind: string;
  state: string;
  created_at: string;
  connected_at: string | null;
  ended_at: string | null;
}

const KINDS = ['voice', 'video'];
const EVENTS = ['connected', 'reconnect', 'fail', 'hangup', 'cancel', 'answer', 'decline'];
/** Events only the called member may send, and only while the call rings. */
const CALLEE_EVENTS = new Set(['answer', 'decline']);
/** States after which no event changes a call any more. */
const FINAL = new Set(['ended', 'canceled', 'failed', 'declined']);
/** A call rings on the other phone this long; after it, nobody is offered it any more. */
export const RING_WINDOW_MS = 60_000;
const HISTORY_LIMIT = 100;

const OUTCOMES: Record<string, Record<Lang, string>> = {
  canceled: { en: 'Cancelled', bn: 'বাতিল হয়েছে' },
  missed: { en: 'Missed', bn: 'মিসড কল' },
  declined: { en: 'Declined', bn: 'ধরা হয়নি' },
  failed: { en: 'Failed', bn: 'ব্যর্থ হয়েছে' },
};

function oneOf(body: JsonObject, key: string, values: readonly string[]): string {
  const value = body[key];
  if (typeof value !== 'string' || !values.includes(value)) {
    throw new ApiError(400, 'oneOf', { params: { key, values: values.join(', ') } });
  }
  return value;
}

/** m:ss under an hour, h:mm:ss from one hour on. */
export function durationText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${m}:${two(s % 60)}`;
}

export function callRoutes(routes: Routes, db: Db): void {
  const { route, authenticate, now } = routes;
  db.exec(SCHEMA);
  const stamp = () => now().toISOString();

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
    const kind = oneOf(body, 'kind', KINDS);
    if (memberId === user.id || !linked(user.id, memberId)) throw new ApiError(404, 'notFound');
    const made = db
      .prepare(
        `INSERT INTO circle_calls (caller_id, callee_id, kind, state, created_at)
         VALUES (?, ?, ?, 'ringing', ?)`,
      )
      .run(user.id, memberId, kind, stamp());
    return jsonResponse(200, { call_id: String(made.lastInsertRowid), state: 'ringing' });
  });

  route('POST', '/circle/calls/:call/event', async (c) => {
    const { user } = authenticate(c);
    const id = idParam(c, 'call');
    const event = oneOf(await readObject(c), 'event', EVENTS);
    const call = db.prepare('SELECT * FROM circle_calls WHERE id = ?').get(id) as
      CallRow | undefined;
    if (!call || (call.caller_id !== user.id && call.callee_id !== user.id)) {
      throw new ApiError(404, 'notFound');
    }
    if (CALLEE_EVENTS.has(event) && call.callee_id !== user.id) throw new ApiError(404, 'notFound');
    if (CALLEE_EVENTS.has(event) && call.state !== 'ringing') {
      // Answering a call that the caller gave up on (or another answer) changes nothing.
      return jsonResponse(200, { state: call.state });
    }
    if (!FINAL.has(call.state)) {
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
    return jsonResponse(200, {});
  });

  /** A call as either side reads it: the peer as a member record, and where the call stands. */
  const callView = (row: CallRow, userId: number): JsonObject => {
    const outgoing = row.caller_id === userId;
    const peerId = outgoing ? row.callee_id : row.caller_id;
    const link = linkOf(userId, peerId);
    return {
      call_id: String(row.id),
      kind: row.kind,
      state: row.state,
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
    const since = new Date(now().getTime() - RING_WINDOW_MS).toISOString();
    const rows = db
      .prepare(
        `SELECT * FROM circle_calls WHERE callee_id = ? AND state = 'ringing' AND created_at >= ?
         ORDER BY id DESC`,
      )
      .all(user.id, since) as CallRow[];
    return jsonResponse(200, { results: rows.map((row) => callView(row, user.id)) });
  });

  // One call's state, for either side's call screen to follow the other side.
  route('GET', '/circle/calls/:call', async (c) => {
    const { user } = authenticate(c);
    const id = idParam(c, 'call');
    const call = db.prepare('SELECT * FROM circle_calls WHERE id = ?').get(id) as
      CallRow | undefined;
    if (!call || (call.caller_id !== user.id && call.callee_id !== user.id)) {
      throw new ApiError(404, 'notFound');
    }
    return jsonResponse(200, callView(call, user.id));
  });

  route('GET', '/circle/calls', async (c) => {
    const { user } = authenticate(c);
    const lang = requestLanguage(c);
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
      // A call the caller gave up on is one the other side missed.
      const state = !outgoing && row.state === 'canceled' ? 'missed' : row.state;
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
        outcome: OUTCOMES[state]?.[lang] ?? '',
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
    const body = await readObject(c);
    const text = JSON.stringify(body);
    db.prepare(
      `INSERT INTO circle_privacy (user_id, settings, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET settings = excluded.settings,
         updated_at = excluded.updated_at`,
    ).run(user.id, text, stamp());
    return jsonResponse(200, body);
  });
}
