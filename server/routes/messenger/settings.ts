// The messenger's settings: the profile fields "/me" carries beside the account, the call
// switches, who may message the caller, the blocked list read from the chat controls, the
// invite code, and the message requests waiting for an answer. Each user's settings are one
// JSON document per area; every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import {
  ApiError,
  booleanField,
  isObject,
  jsonResponse,
  readObject,
  requestLanguage,
  textField,
} from '../../http';
import type { Routes } from '../../http';
import { inviteCodeFor } from './contacts';
import { ensureModerationItems, fileModerationItem } from '../moderation/items';
import { messengerAccountRoutes, type MessengerAccountOptions } from './settings_account';
import type { JsonObject, JsonValue, UserChanges } from '../../store';
import { ACCOUNT, ensureTables, ROW_ID, table } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table(
    'messenger_settings_docs',
    {
      user_id: ACCOUNT,
      area: 'TEXT NOT NULL',
      doc: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (user_id, area)'],
    },
  ),
  table('messenger_message_requests', {
    id: ROW_ID,
    user_id: ACCOUNT,
    from_user: 'INTEGER REFERENCES users(id) ON DELETE CASCADE',
    name: 'TEXT',
    phone: 'TEXT',
    photo: 'TEXT',
    preview: 'TEXT',
    created_at: 'TEXT NOT NULL',
  }),
];

const MAX_BIO = 140;
const MAX_REASON = 500;
const VISIBILITY = ['circle', 'family', 'nobody'] as const;
const WHO_CAN_MESSAGE = ['my_circle', 'everyone', 'nobody'] as const;
const REQUEST_ACTIONS = ['accept', 'decline', 'block', 'report'] as const;

/** Each area's document as a user who never saved it has it. */
const DEFAULTS = {
  profile: { bio: '', show_phone: 'circle', communities_who_can_msg: 'circle' },
  calls: { incoming_calls: true, silence_unknown: false },
  message_privacy: { who_can_message: 'my_circle', phone_hidden: true },
  auto_download: { photos: true, audio: false, video: false, docs: false },
  notifications: {
    messages: true,
    groups: true,
    calls: true,
    in_app_sound: true,
    in_app_vibrate: true,
    show_preview: true,
  },
} satisfies Record<string, JsonObject>;
type Area = keyof typeof DEFAULTS;

function oneOf(body: JsonObject, key: string, values: readonly string[]): string | undefined {
  const value = textField(body, key);
  if (value !== undefined && !values.includes(value)) {
    throw new ApiError(400, 'valueOneOf', { params: { key, values: values.join(', ') } });
  }
  return value;
}

/** The image type of decoded picture bytes, from their first bytes; undefined for anything else. */
function imageTypeOf(bytes: Buffer): string | undefined {
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF') {
    if (bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  }
  return undefined;
}

/** "photo" as a "data:" address of the picture, "" for a removal; 400 when it is no image. */
function photoAddress(body: JsonObject): string | undefined {
  const raw = textField(body, 'photo');
  if (raw === undefined || raw === '') return raw;
  const text = raw.replace(/\s+/g, '');
  const type =
    /^[A-Za-z0-9+/]+={0,2}$/.test(text) && text.length % 4 === 0
      ? imageTypeOf(Buffer.from(text, 'base64'))
      : undefined;
  if (!type) throw new ApiError(400, 'photoNotImage');
  return `data:${type};base64,${text}`;
}

/** The profile fields of "/me" that the account table does not hold. */
export interface MeProfileFields {
  /** The caller's stored fields, for the answer of GET and PATCH "/me". */
  read(userId: number): JsonObject;
  /**
   * Checks the body's own fields (400 before anything is written) and gives the account
   * changes they make with the write of the rest, run once the account change went through.
   */
  patch(body: JsonObject): { account: UserChanges; save: (userId: number) => void };
}

class Docs {
  constructor(private readonly db: Db) {}

  read<A extends Area>(userId: number, area: A): (typeof DEFAULTS)[A] {
    const row = this.db
      .prepare('SELECT doc FROM messenger_settings_docs WHERE user_id = ? AND area = ?')
      .get(userId, area) as { doc: string } | undefined;
    const stored = row ? (JSON.parse(row.doc) as JsonObject) : {};
    return { ...DEFAULTS[area], ...stored };
  }

  write(userId: number, area: Area, changes: JsonObject): JsonObject {
    const doc = { ...this.read(userId, area), ...changes };
    this.db
      .prepare(
        `INSERT INTO messenger_settings_docs (user_id, area, doc) VALUES (?, ?, ?)
         ON CONFLICT (user_id, area) DO UPDATE SET doc = excluded.doc`,
      )
      .run(userId, area, JSON.stringify(doc));
    return doc;
  }
}

/** The messenger profile's part of "/me"; its table is made at once. */
export function meProfileFields(db: Db): MeProfileFields {
  ensureTables(db, SCHEMA);
  ensureModerationItems(db);
  const docs = new Docs(db);
  return {
    read: (userId) => docs.read(userId, 'profile'),
    patch: (body) => {
      const changes: JsonObject = {};
      const bio = textField(body, 'bio');
      if (bio !== undefined) {
        if ([...bio].length > MAX_BIO) {
          throw new ApiError(400, 'textTooLong', { params: { key: 'bio', max: MAX_BIO } });
        }
        changes['bio'] = bio;
      }
      for (const key of ['show_phone', 'communities_who_can_msg']) {
        const value = oneOf(body, key, VISIBILITY);
        if (value !== undefined) changes[key] = value;
      }
      const photo = photoAddress(body);
      const account: UserChanges = photo === undefined ? {} : { photo_url: photo };
      return {
        account,
        save: (userId) => {
          if (Object.keys(changes).length > 0) docs.write(userId, 'profile', changes);
        },
      };
    },
  };
}

/** Puts a waiting message request in a user's box, as a relay would (tests and fixtures). */
export function seedMessageRequest(
  db: Db,
  userId: number,
  request: { from_user?: number; name?: string; phone?: string; photo?: string; preview?: string },
  now: Date = new Date(),
): number {
  ensureTables(db, SCHEMA);
  ensureModerationItems(db);
  const result = db
    .prepare(
      `INSERT INTO messenger_message_requests (user_id, from_user, name, phone, photo, preview,
         created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      request.from_user ?? null,
      request.name ?? null,
      request.phone ?? null,
      request.photo ?? null,
      request.preview ?? null,
      now.toISOString(),
    );
  return Number(result.lastInsertRowid);
}

const INVITE_TEXT = {
  en: (code: string) =>
    `Join me on Vantrel, a private, Bangla-first messenger. My invite code: ${code}`,
  bn: (code: string) =>
    `Vantrel-এ আমার সাথে যুক্ত হোন—নিরাপদ, বাংলা-ফার্স্ট মেসেঞ্জার। আমার ইনভাইট কোড: ${code}`,
};

function requestIdOf(c: Context): number {
  const raw = c.req.param('id') ?? '';
  const id = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : 0;
  if (id <= 0) throw new ApiError(404, 'notFound');
  return id;
}

/** The booleans of `body` among the area's own keys; 400 for a key that holds anything else. */
function switchChanges(body: JsonObject, area: 'auto_download' | 'notifications'): JsonObject {
  const changes: JsonObject = {};
  for (const key of Object.keys(DEFAULTS[area])) {
    const value = booleanField(body, key);
    if (value !== undefined) changes[key] = value;
  }
  return changes;
}

/** Media kinds of the relay's content types; text and anything else count only to the total. */
const MEDIA_TYPES = new Set(['image', 'photo', 'audio', 'voice', 'video']);
const DOC_TYPES = new Set(['file', 'doc', 'document']);

/** What the relay keeps for the user: every envelope addressed to or sent by them, by kind. */
function storageSizes(db: Db, userId: number): JsonObject {
  const rows = db
    .prepare(
      `SELECT content_type AS kind, SUM(LENGTH(ciphertext) + LENGTH(nonce)) AS bytes
         FROM circle_messages WHERE pair_lo = ? OR pair_hi = ? GROUP BY content_type
       UNION ALL
       SELECT m.kind AS kind, SUM(LENGTH(e.ciphertext) + LENGTH(e.nonce)) AS bytes
         FROM circle_group_envelopes e JOIN circle_group_messages m ON m.id = e.message_id
         WHERE e.member_id = ? GROUP BY m.kind`,
    )
    .all(userId, userId, userId) as { kind: string; bytes: number | null }[];
  let total = 0;
  let media = 0;
  let docs = 0;
  for (const { kind, bytes } of rows) {
    const size = bytes ?? 0;
    total += size;
    if (MEDIA_TYPES.has(kind)) media += size;
    if (DOC_TYPES.has(kind)) docs += size;
  }
  return { total_bytes: total, media_bytes: media, docs_bytes: docs, cache_bytes: 0 };
}

export function messengerSettingsRoutes(
  routes: Routes,
  db: Db,
  accountOptions: MessengerAccountOptions = {},
): void {
  const { route, authenticate, now } = routes;
  ensureTables(db, SCHEMA);
  ensureModerationItems(db);
  const docs = new Docs(db);
  const stamp = () => now().toISOString();
  messengerAccountRoutes(routes, db, accountOptions);

  route('GET', '/circle/settings/storage', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, {
      ...storageSizes(db, user.id),
      auto_download: docs.read(user.id, 'auto_download'),
    });
  });

  route('POST', '/circle/settings/storage', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const auto = body['auto_download'];
    if (!isObject(auto)) {
      throw new ApiError(400, 'expectedObject');
    }
    const saved = docs.write(user.id, 'auto_download', switchChanges(auto, 'auto_download'));
    return jsonResponse(200, { auto_download: saved });
  });

  route('GET', '/circle/settings/notifications', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, docs.read(user.id, 'notifications'));
  });

  route('POST', '/circle/settings/notifications', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    return jsonResponse(
      200,
      docs.write(user.id, 'notifications', switchChanges(body, 'notifications')),
    );
  });

  const block = (userId: number, memberId: number) =>
    db
      .prepare(
        `INSERT INTO circle_chat_controls (user_id, member_id, blocked) VALUES (?, ?, 1)
         ON CONFLICT (user_id, member_id) DO UPDATE SET blocked = 1`,
      )
      .run(userId, memberId);

  route('GET', '/circle/settings/calls', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, docs.read(user.id, 'calls'));
  });

  route('POST', '/circle/settings/calls', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const changes: JsonObject = {};
    for (const key of ['incoming_calls', 'silence_unknown']) {
      const value = booleanField(body, key);
      if (value !== undefined) changes[key] = value;
    }
    return jsonResponse(200, docs.write(user.id, 'calls', changes));
  });

  route('GET', '/circle/settings/message-privacy', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, docs.read(user.id, 'message_privacy'));
  });

  route('POST', '/circle/settings/message-privacy', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const changes: JsonObject = {};
    const who = oneOf(body, 'who_can_message', WHO_CAN_MESSAGE);
    if (who !== undefined) changes['who_can_message'] = who;
    const hidden = booleanField(body, 'phone_hidden');
    if (hidden !== undefined) changes['phone_hidden'] = hidden;
    return jsonResponse(200, docs.write(user.id, 'message_privacy', changes));
  });

  route('GET', '/invite', async (c) => {
    const { user } = authenticate(c);
    const code = inviteCodeFor(db, user.id);
    return jsonResponse(200, {
      code,
      share_text: INVITE_TEXT[requestLanguage(c)](code),
      invited: 0,
    });
  });

  // Only what the row needs: a blocked person's phone never leaves the server.
  route('GET', '/circle/blocked', async (c) => {
    const { user } = authenticate(c);
    const rows = db
      .prepare(
        `SELECT u.id, u.name, u.photo_url FROM circle_chat_controls b JOIN users u ON u.id = b.member_id
         WHERE b.user_id = ? AND b.blocked = 1 ORDER BY b.rowid`,
      )
      .all(user.id) as { id: number; name: string; photo_url: string }[];
    return jsonResponse(200, {
      blocked: rows.map((r) => ({ id: r.id, name: r.name, photo: r.photo_url })),
    });
  });

  route('GET', '/circle/message-requests', async (c) => {
    const { user } = authenticate(c);
    const rows = db
      .prepare(
        `SELECT id, name, phone, photo, preview FROM messenger_message_requests
         WHERE user_id = ? ORDER BY created_at, id`,
      )
      .all(user.id) as Record<string, JsonValue>[];
    const requests = rows.map((row) =>
      Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null)),
    );
    return jsonResponse(200, { requests });
  });

  route('POST', '/circle/message-requests/:id', async (c) => {
    const { user } = authenticate(c);
    const id = requestIdOf(c);
    const body = await readObject(c);
    const action = oneOf(body, 'action', REQUEST_ACTIONS);
    if (action === undefined) throw new ApiError(400, 'mustBeText', { params: { key: 'action' } });
    const reason = (textField(body, 'reason') ?? '').trim();
    if ([...reason].length > MAX_REASON) {
      throw new ApiError(400, 'textTooLong', { params: { key: 'reason', max: MAX_REASON } });
    }
    const alsoBlock = booleanField(body, 'also_block') ?? false;
    const request = db
      .prepare('SELECT from_user FROM messenger_message_requests WHERE id = ? AND user_id = ?')
      .get(id, user.id) as { from_user: number | null } | undefined;
    if (!request) throw new ApiError(404, 'notFound');
    const sender = request.from_user;
    db.transaction(() => {
      if (action === 'report') {
        fileModerationItem(db, {
          kind: 'person',
          targetId: sender,
          reporterId: user.id,
          reason: reason === '' ? 'other' : reason,
          source: 'message_request',
          createdAt: stamp(),
        });
      }
      if (sender !== null && (action === 'block' || (action === 'report' && alsoBlock))) {
        block(user.id, sender);
      }
      db.prepare('DELETE FROM messenger_message_requests WHERE id = ?').run(id);
    })();
    return jsonResponse(200, { ok: true });
  });
}
