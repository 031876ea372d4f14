// Sealed messages scheduled for later and private broadcasts. A scheduled envelope waits in its
// own table until "send_at" and is then delivered into the pair's chat, by a timer and on each
// list call; a broadcast delivers each entry's envelope into its own pair's chat at once. The
// server never sees a text. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { ApiError, isObject, jsonResponse, readObject, textField } from '../../http';
import { CIRCLE_BODIES, MAX_BROADCAST_RECIPIENTS } from '../../../src/core/declarations/circle';
import { CIRCLE_SOCIAL_BODIES } from '../../../src/core/declarations/social';
import { bodyField, bodyNumber, checkBody } from '../record_checks';
import type { Routes } from '../../http';
import type { JsonObject, JsonValue } from '../../store';
import { ACCOUNT, ensureTables, ROW_ID, table } from '../../store';

type Db = BetterSqlite3.Database;

export interface Envelope {
  scheme: string;
  ciphertext: string;
  nonce: string;
  sender_key_id: string;
}

/** What the chat module lends: the member check, the envelope check and the chat's insert. */
export interface ChatAccess {
  /** The accepted member named by the path's "id"; 404 otherwise. */
  memberOf: (c: Context, userId: number) => number;
  /** Whether both sides still accept each other and the receiver has not blocked the sender. */
  canMessage: (senderId: number, memberId: number) => boolean;
  envelopeOf: (body: JsonObject) => Envelope;
  /** Adds a text message to the pair's chat; an id already used by the sender adds nothing. */
  insertText: (senderId: number, memberId: number, clientMsgId: string, e: Envelope) => void;
}

const SCHEMA = [
  table(
    'circle_scheduled',
    {
      id: ROW_ID,
      sender_id: ACCOUNT,
      member_id: ACCOUNT,
      client_msg_id: 'TEXT NOT NULL',
      send_at: 'TEXT NOT NULL',
      scheme: 'TEXT NOT NULL',
      ciphertext: 'TEXT NOT NULL',
      nonce: 'TEXT NOT NULL',
      sender_key_id: 'TEXT NOT NULL',
      status: 'TEXT NOT NULL',
      created_at: 'TEXT NOT NULL',
    },
    {
      constraints: ['UNIQUE (sender_id, client_msg_id)'],
      indexes: { circle_scheduled_due: '(status, send_at)' },
    },
  ),
];

interface ScheduledRow {
  id: number;
  sender_id: number;
  member_id: number;
  client_msg_id: string;
  send_at: string;
  scheme: string;
  ciphertext: string;
  nonce: string;
  sender_key_id: string;
  status: string;
}

const MAX_BROADCAST = MAX_BROADCAST_RECIPIENTS;
const DELIVERY_INTERVAL_MS = 5_000;

function clientIdOf(body: JsonObject): string {
  const id = textField(body, 'client_msg_id');
  if (id === undefined || id === '' || id.length > 100) {
    throw new ApiError(400, 'mustBeText', { params: { key: 'client_msg_id' } });
  }
  return id;
}

export interface CircleExtrasOptions {
  exposeTestRoutes?: boolean;
}

export function circleExtrasRoutes(
  routes: Routes,
  db: Db,
  chat: ChatAccess,
  options: CircleExtrasOptions = {},
): { deliverDue: () => void } {
  const { route, authenticate, now } = routes;
  ensureTables(db, SCHEMA);
  // Per sender, moved forward only by the test route, so a journey need not wait for a
  // scheduled time and never moves another account's schedule.
  const offsets = new Map<number, number>();
  const dueFor = (senderId: number) => now().getTime() + (offsets.get(senderId) ?? 0);

  const deliverDue = () => {
    const horizon = now().getTime() + Math.max(0, ...offsets.values());
    const due = (
      db
        .prepare(
          `SELECT * FROM circle_scheduled WHERE status = 'pending' AND send_at <= ?
           ORDER BY send_at, id`,
        )
        .all(new Date(horizon).toISOString()) as ScheduledRow[]
    ).filter((row) => Date.parse(row.send_at) <= dueFor(row.sender_id));
    if (due.length === 0) return;
    const mark = db.prepare('UPDATE circle_scheduled SET status = ? WHERE id = ?');
    db.transaction(() => {
      for (const row of due) {
        if (!chat.canMessage(row.sender_id, row.member_id)) {
          mark.run('failed', row.id);
          continue;
        }
        chat.insertText(row.sender_id, row.member_id, row.client_msg_id, row);
        mark.run('sent', row.id);
      }
    })();
  };

  const timer = setInterval(() => {
    try {
      deliverDue();
    } catch {
      // The database has gone (a test's server was dropped): nothing is left to deliver.
      clearInterval(timer);
    }
  }, DELIVERY_INTERVAL_MS);
  timer.unref?.();

  const present = (row: ScheduledRow) => ({
    client_msg_id: row.client_msg_id,
    send_at: row.send_at,
    status: row.status,
    preview: '',
    scheme: row.scheme,
    ciphertext: row.ciphertext,
    nonce: row.nonce,
    sender_key_id: row.sender_key_id,
  });

  route('GET', '/circle/:id/scheduled', async (c) => {
    const { user } = authenticate(c);
    const memberId = chat.memberOf(c, user.id);
    deliverDue();
    const rows = db
      .prepare(
        `SELECT * FROM circle_scheduled WHERE sender_id = ? AND member_id = ? ORDER BY send_at, id`,
      )
      .all(user.id, memberId) as ScheduledRow[];
    return jsonResponse(200, { results: rows.map(present) });
  });

  route('POST', '/circle/:id/scheduled', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const clientMsgId = clientIdOf(body);
    const sendAtText = bodyField(body, 'send_at', CIRCLE_SOCIAL_BODIES.scheduled.fields.send_at, {
      key: 'sendAtTime',
    });
    const sendAt = Date.parse(String(sendAtText));
    const envelope = chat.envelopeOf(body);
    const memberId = chat.memberOf(c, user.id);
    db.prepare(
      `INSERT INTO circle_scheduled (sender_id, member_id, client_msg_id, send_at, scheme,
         ciphertext, nonce, sender_key_id, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)
       ON CONFLICT (sender_id, client_msg_id) DO NOTHING`,
    ).run(
      user.id,
      memberId,
      clientMsgId,
      new Date(sendAt).toISOString(),
      envelope.scheme,
      envelope.ciphertext,
      envelope.nonce,
      envelope.sender_key_id,
      now().toISOString(),
    );
    deliverDue();
    const row = db
      .prepare('SELECT * FROM circle_scheduled WHERE sender_id = ? AND client_msg_id = ?')
      .get(user.id, clientMsgId) as ScheduledRow;
    return jsonResponse(201, present(row));
  });

  route('POST', '/circle/scheduled/:cid/cancel', async (c) => {
    const { user } = authenticate(c);
    const clientMsgId = c.req.param('cid') ?? '';
    const row = db
      .prepare('SELECT * FROM circle_scheduled WHERE sender_id = ? AND client_msg_id = ?')
      .get(user.id, clientMsgId) as ScheduledRow | undefined;
    if (!row) throw new ApiError(404, 'notFound');
    // One already delivered cannot be called back; say so rather than pretend.
    if (row.status !== 'pending' && row.status !== 'cancelled') {
      throw new ApiError(409, 'alreadySent');
    }
    db.prepare("UPDATE circle_scheduled SET status = 'cancelled' WHERE id = ?").run(row.id);
    return jsonResponse(200, { client_msg_id: clientMsgId, status: 'cancelled' });
  });

  route('POST', '/circle/broadcast', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const { sends } = checkBody(CIRCLE_SOCIAL_BODIES.broadcast, body);
    if (!Array.isArray(sends) || sends.length === 0 || sends.length > MAX_BROADCAST) {
      throw new ApiError(400, 'broadcastSends', { params: { max: MAX_BROADCAST } });
    }
    // Every entry is checked before any is delivered, so a broadcast goes out whole or not at all.
    const checked = sends.map((entry: JsonValue) => {
      if (!isObject(entry) || !isObject(entry['envelope'])) {
        throw new ApiError(400, 'broadcastSends', { params: { max: MAX_BROADCAST } });
      }
      const peerId = Number(entry['peer_id']);
      if (peerId === user.id || !chat.canMessage(user.id, peerId)) {
        throw new ApiError(404, 'notFound');
      }
      return {
        peerId,
        clientMsgId: clientIdOf(entry),
        envelope: chat.envelopeOf(entry['envelope']),
      };
    });
    db.transaction(() => {
      for (const s of checked) chat.insertText(user.id, s.peerId, s.clientMsgId, s.envelope);
    })();
    return jsonResponse(200, { sent: checked.length });
  });

  if (options.exposeTestRoutes) {
    // Moves the caller's scheduling clock forward by "seconds" and delivers what has come due.
    route('POST', '/_test/circle/scheduler/advance', async (c) => {
      const { user } = authenticate(c);
      const seconds =
        bodyNumber(await readObject(c), 'seconds', CIRCLE_BODIES.schedulerAdvance.fields.seconds) ??
        0;
      offsets.set(user.id, (offsets.get(user.id) ?? 0) + seconds * 1000);
      deliverDue();
      return jsonResponse(200, { now: new Date(dueFor(user.id)).toISOString() });
    });
  }

  return { deliverDue };
}
