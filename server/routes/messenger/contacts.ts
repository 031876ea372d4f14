// Contact matching and invitations. Phones are matched as one-way codes only: the server keeps
// a random matching key, codes every account's phone with the app's own normaliser and code
// maker, and answers which of the sent codes it knows. Sent codes are never stored. A
// connection request to a matched user becomes a Circle request. Every statement binds its values.
import { randomBytes } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import {
  hashPhone,
  normalizeE164,
} from '../../../src/features/messenger/contacts/contacts_match_model';
import { ApiError, appOrigin, jsonResponse, readObject, textField } from '../../http';
import { MESSENGER_BODIES } from '../../../src/core/declarations/social';
import { bodyField, checkBody } from '../record_checks';
import type { Routes } from '../../http';
import { profileItemShown } from '../circle/calls';
import { CircleStore } from '../circle/storage';
import { linkAfterControls } from '../circle/rules';
import { personHeldFrom, readerOf } from '../moderation/hold';
import { ensureModerationItems, fileModerationItem } from '../moderation/items';
import { ACCOUNT_KEY, ensureTables, table } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table('messenger_secrets', {
    name: 'TEXT PRIMARY KEY',
    value: 'TEXT NOT NULL',
  }),
  table(
    'messenger_phones_version',
    {
      id: 'INTEGER PRIMARY KEY CHECK (id = 1)',
      version: 'INTEGER NOT NULL',
    },
    {
      after: [
        'INSERT OR IGNORE INTO messenger_phones_version (id, version) VALUES (1, 0)',
        'CREATE TRIGGER IF NOT EXISTS messenger_phones_insert AFTER INSERT ON users BEGIN UPDATE messenger_phones_version SET version = version + 1; END',
        'CREATE TRIGGER IF NOT EXISTS messenger_phones_update AFTER UPDATE OF phone ON users BEGIN UPDATE messenger_phones_version SET version = version + 1; END',
        'CREATE TRIGGER IF NOT EXISTS messenger_phones_delete AFTER DELETE ON users BEGIN UPDATE messenger_phones_version SET version = version + 1; END',
      ],
    },
  ),
  table('messenger_invite_codes', {
    user_id: ACCOUNT_KEY,
    code: 'TEXT NOT NULL UNIQUE',
  }),
];

export const COUNTRY_CODE = '880';
export const CODE_LENGTH = 32;
const MAX_CODES = 1000;
const DAILY_REQUESTS = 20;
const MAX_NOTE = 280;

interface RequestRow {
  id: number;
  from_user: number;
  to_user: number;
  relation: string;
  note: string | null;
  status: string;
  created_at: string;
}

const bad = (key: string) => new ApiError(400, 'mustBeText', { params: { key } });

/** The Circle relation a messenger relation becomes. */
function circleRelationOf(relation: string, family: string | null): string {
  if (relation === 'family') {
    return family === 'father' || family === 'mother' || family === 'child' ? family : 'relative';
  }
  if (relation === 'cousin') return 'relative';
  return relation;
}

/** The start of the Dhaka day holding `now`, in UTC ISO form (Dhaka keeps +06:00 all year). */
function dhakaDayStart(now: Date): string {
  const shifted = new Date(now.getTime() + 6 * 3600_000);
  shifted.setUTCHours(0, 0, 0, 0);
  return new Date(shifted.getTime() - 6 * 3600_000).toISOString();
}

/** The code-to-account index of every phone under one key, rebuilt when a phone changes. */
export class PhoneIndex {
  private built: { key: string; version: number; byCode: Map<string, number> } | null = null;

  constructor(private readonly db: Db) {}

  private version(): number {
    return (
      this.db.prepare('SELECT version FROM messenger_phones_version WHERE id = 1').get() as {
        version: number;
      }
    ).version;
  }

  lookup(key: string): Map<string, number> {
    const version = this.version();
    if (this.built?.key === key && this.built.version === version) return this.built.byCode;
    const byCode = new Map<string, number>();
    const rows = this.db.prepare('SELECT id, phone FROM users WHERE phone IS NOT NULL').all() as {
      id: number;
      phone: string;
    }[];
    for (const row of rows) {
      const normalised = normalizeE164(row.phone, COUNTRY_CODE);
      if (normalised.length >= 4) byCode.set(hashPhone(normalised, key, CODE_LENGTH), row.id);
    }
    this.built = { key, version, byCode };
    return byCode;
  }
}

/** A user's invite code, made once and kept. */
export function inviteCodeFor(db: Db, userId: number): string {
  const row = db
    .prepare('SELECT code FROM messenger_invite_codes WHERE user_id = ?')
    .get(userId) as { code: string } | undefined;
  if (row) return row.code;
  db.prepare('INSERT OR IGNORE INTO messenger_invite_codes (user_id, code) VALUES (?, ?)').run(
    userId,
    randomBytes(9).toString('base64url'),
  );
  return inviteCodeFor(db, userId);
}

export function messengerContactsRoutes({ route, authenticate, now }: Routes, db: Db): void {
  ensureTables(db, SCHEMA);
  ensureModerationItems(db);
  const stamp = () => now().toISOString();
  const index = new PhoneIndex(db);
  const circle = new CircleStore(db);

  /** The matching key, made once and kept. */
  const salt = (): string => {
    const row = db
      .prepare("SELECT value FROM messenger_secrets WHERE name = 'match_salt'")
      .get() as { value: string } | undefined;
    if (row) return row.value;
    const made = randomBytes(24).toString('base64url');
    db.prepare(
      "INSERT OR IGNORE INTO messenger_secrets (name, value) VALUES ('match_salt', ?)",
    ).run(made);
    return salt();
  };

  const inviteCodeOf = (userId: number): string => inviteCodeFor(db, userId);

  route('GET', '/messenger/contacts/contract', async (c) => {
    authenticate(c);
    return jsonResponse(200, {
      salt: salt(),
      country_code: COUNTRY_CODE,
      hash_len: CODE_LENGTH,
    });
  });

  route('POST', '/messenger/contacts/match', async (c) => {
    const { user } = authenticate(c);
    const hashes = (await readObject(c))['hashes'];
    if (
      !Array.isArray(hashes) ||
      hashes.length > MAX_CODES ||
      !hashes.every((h) => typeof h === 'string')
    ) {
      throw bad('hashes');
    }
    const byCode = index.lookup(salt());
    const found = new Set<number>();
    // A person moderation holds is found by nobody but the operators.
    const reader = readerOf(db, user.id);
    for (const code of hashes as string[]) {
      const id = byCode.get(code);
      if (id === undefined || id === user.id) continue;
      if (personHeldFrom(db, id, reader) === undefined) found.add(id);
    }
    const named = db.prepare('SELECT id, name, photo_url FROM users WHERE id = ?');
    const linkOf = db.prepare('SELECT state FROM circle_links WHERE user_id = ? AND member_id = ?');
    const askedOf = db.prepare(
      `SELECT 1 FROM circle_requests WHERE status = 'pending'
         AND ((from_user = ? AND to_user = ?) OR (from_user = ? AND to_user = ?))`,
    );
    // Where the caller already stands with each person: in the circle, asked, or neither.
    const connectionOf = (id: number): string => {
      const link = linkOf.get(user.id, id) as { state: string } | undefined;
      if (link?.state === 'accepted') return 'connected';
      if (link || askedOf.get(user.id, id, id, user.id)) return 'pending';
      return 'none';
    };
    const matches = [...found].map((id) => {
      const row = named.get(id) as { id: number; name: string; photo_url: string };
      return {
        user: {
          id: row.id,
          name: row.name,
          // The photo only as the person's "Profile photo" visibility lets the caller see it.
          photo_link: profileItemShown(db, row.id, user.id, 'profile_photo') ? row.photo_url : '',
          about: '',
          connection: connectionOf(row.id),
        },
      };
    });
    return jsonResponse(200, { matches });
  });

  route('POST', '/messenger/invite/existing', async (c) => {
    const { user } = authenticate(c);
    const body = checkBody(MESSENGER_BODIES.invite, await readObject(c));
    const to = Number(body['to_user_id']);
    const relation = String(body['relation']);
    const label = textField(body, 'custom_label') ?? null;
    // A family role goes only with the family relation.
    if (label !== null && relation !== 'family') throw bad('custom_label');
    const note = (textField(body, 'note') ?? '').trim();
    if (note.length > MAX_NOTE) throw bad('note');
    const exists = db.prepare('SELECT id FROM users WHERE id = ?').get(to);
    const linked = db
      .prepare('SELECT 1 FROM circle_links WHERE user_id = ? AND member_id = ?')
      .get(user.id, to);
    // Nobody asks themself or a stranger to the server; someone already in the circle is no
    // request to send, and the answer says so rather than that they do not exist.
    if (to === user.id || !exists) throw new ApiError(404, 'notFound');
    if (linked) return jsonResponse(200, { ok: false, error: 'already_connected' });
    const pending = db
      .prepare(
        "SELECT 1 FROM circle_requests WHERE from_user = ? AND to_user = ? AND status = 'pending'",
      )
      .get(user.id, to);
    if (pending) return jsonResponse(200, { ok: false, error: 'pre_accept' });
    const today = (
      db
        .prepare(
          'SELECT COUNT(*) AS n FROM circle_requests WHERE from_user = ? AND created_at >= ?',
        )
        .get(user.id, dhakaDayStart(now())) as { n: number }
    ).n;
    if (today >= DAILY_REQUESTS) return jsonResponse(200, { ok: false, error: 'daily_limit' });
    const blockedBy = db
      .prepare(
        'SELECT 1 FROM circle_chat_controls WHERE user_id = ? AND member_id = ? AND blocked = 1',
      )
      .get(to, user.id);
    // One who blocked the sender never hears of the request; the sender is not told.
    if (blockedBy) return jsonResponse(200, { ok: true });
    db.prepare(
      `INSERT INTO circle_requests (from_user, to_user, relation, custom_label, family_sub, note,
         status, created_at) VALUES (?, ?, ?, NULL, NULL, ?, 'pending', ?)`,
    ).run(user.id, to, circleRelationOf(relation, label), note === '' ? null : note, stamp());
    return jsonResponse(200, { ok: true });
  });

  const inviteText = (url: string) => ({
    en: `Join me on Vantrel. A private, Bangla-first messenger and assistant. ${url}`,
    bn: `Vantrel-তে আমার সাথে যুক্ত হোন। নিরাপদ, বাংলা-ফার্স্ট মেসেঞ্জার ও সহায়ক। ${url}`,
  });

  route('POST', '/messenger/invite/share-link', async (c) => {
    const { user } = authenticate(c);
    await readObject(c);
    const url = `${appOrigin(c)}/?invite=${encodeURIComponent(inviteCodeOf(user.id))}`;
    return jsonResponse(200, { url, text: inviteText(url) });
  });

  route('POST', '/messenger/invite/sms', async (c) => {
    const { user } = authenticate(c);
    await readObject(c);
    const url = `${appOrigin(c)}/?invite=${encodeURIComponent(inviteCodeOf(user.id))}`;
    return jsonResponse(200, { body: inviteText(url) });
  });

  const person = db.prepare('SELECT id, name, photo_url FROM users WHERE id = ?');

  route('GET', '/messenger/request', async (c) => {
    const { user } = authenticate(c);
    const rows = db
      .prepare(
        `SELECT * FROM circle_requests WHERE status = 'pending' AND (to_user = ? OR from_user = ?)
         ORDER BY created_at DESC, id DESC`,
      )
      .all(user.id, user.id) as RequestRow[];
    const results = rows.map((r) => {
      const incoming = r.to_user === user.id;
      const peer = person.get(incoming ? r.from_user : r.to_user) as
        { id: number; name: string; photo_url: string } | undefined;
      return {
        id: r.id,
        direction: incoming ? 'incoming' : 'outgoing',
        actions: incoming ? ['accept', 'decline'] : ['cancel'],
        peer: {
          id: peer?.id ?? 0,
          name: peer?.name ?? '',
          photo_link:
            peer && profileItemShown(db, peer.id, user.id, 'profile_photo') ? peer.photo_url : '',
        },
        note: r.note ?? '',
      };
    });
    return jsonResponse(200, { results });
  });

  /** The request of the path when the caller is one of its two sides; 404 otherwise. */
  const requestOf = (c: Context, userId: number): RequestRow => {
    const raw = c.req.param('id') ?? '';
    const id = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : 0;
    const row = db.prepare('SELECT * FROM circle_requests WHERE id = ?').get(id) as
      RequestRow | undefined;
    if (!row || (row.from_user !== userId && row.to_user !== userId)) {
      throw new ApiError(404, 'notFound');
    }
    return row;
  };

  const link = db.prepare(
    `INSERT INTO circle_links (user_id, member_id, relation, custom_label, state, created_at)
     VALUES (?, ?, ?, NULL, 'accepted', ?)
     ON CONFLICT (user_id, member_id) DO UPDATE SET relation = excluded.relation,
       custom_label = NULL, state = 'accepted'`,
  );

  route('POST', '/messenger/request/:id/act', async (c) => {
    const { user } = authenticate(c);
    const row = requestOf(c, user.id);
    const event = String(
      bodyField(await readObject(c), 'event', MESSENGER_BODIES.requestAct.fields.event),
    ) as 'accept' | 'decline' | 'cancel';
    const side = event === 'cancel' ? row.from_user : row.to_user;
    if (row.status !== 'pending' || side !== user.id) {
      return jsonResponse(200, { ok: false, error: 'not_pending' });
    }
    const status = { accept: 'accepted', decline: 'declined', cancel: 'cancelled' }[event];
    db.transaction(() => {
      db.prepare('UPDATE circle_requests SET status = ? WHERE id = ?').run(status, row.id);
      if (event === 'accept') {
        // The sender's record of the receiver takes the chosen relation; the other reads friend.
        link.run(row.from_user, row.to_user, row.relation, stamp());
        link.run(row.to_user, row.from_user, 'friend', stamp());
      }
    })();
    return jsonResponse(200, { ok: true });
  });

  // A report files the other side with the moderators. A block is the block the chat and the
  // contact page make, and no report: the request ends, the person joins the blocked list, and
  // nothing of theirs reaches the caller again; a circle link of the caller's closes with it.
  route('POST', '/messenger/request/:id/report', async (c) => {
    const { user } = authenticate(c);
    const row = requestOf(c, user.id);
    const body = checkBody(MESSENGER_BODIES.requestReport, await readObject(c));
    const action = String(body['action']);
    const reason = String(body['reason']);
    const other = row.from_user === user.id ? row.to_user : row.from_user;
    db.transaction(() => {
      if (action === 'report') {
        fileModerationItem(db, {
          kind: 'person',
          targetId: other,
          reporterId: user.id,
          reason,
          source: 'connection_request',
          createdAt: stamp(),
        });
        return;
      }
      if (row.status === 'pending') {
        db.prepare("UPDATE circle_requests SET status = 'blocked' WHERE id = ?").run(row.id);
      }
      circle.saveControls(user.id, other, { ...circle.controls(user.id, other), blocked: true });
      const link = linkAfterControls(true, circle.linkState(user.id, other) ?? '');
      if (link !== undefined) circle.setLinkState(user.id, other, link);
    })();
    return jsonResponse(200, {});
  });
}
