// The messenger settings screens' "/circle/…" calls: storage and its auto-download switches, the
// notification and call switches, who may message the caller, the blocked list read from the chat
// controls, the message requests waiting for an answer, and the account's protection
// (account_settings.ts). The documents are the messenger's settings store
// (messenger/settings.ts); every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import {
  ApiError,
  booleanField,
  idParam,
  isObject,
  jsonResponse,
  readObject,
  textField,
} from '../../http';
import type { Routes } from '../../http';
import type { JsonObject, JsonValue } from '../../store';
import {
  SETTINGS_DEFAULTS,
  SettingsDocs,
  ensureSettingsTables,
  seedMessageRequest,
} from '../messenger/settings';
import { CIRCLE_SETTINGS_BODIES } from '../../../src/core/declarations/social';
import { bodyField } from '../record_checks';
import { fileModerationItem } from '../moderation/items';
import { circleAccountRoutes, type CircleAccountOptions } from './account_settings';
import { profileItemShown } from './calls';

type Db = BetterSqlite3.Database;

/**
 * Counted in code points after trimming; a reason of exactly 500 passes.
 */
const MAX_REASON = 500;

/** The booleans of `body` among the area's own keys; 400 for a key that holds anything else. */
function switchChanges(body: JsonObject, area: 'auto_download' | 'notifications'): JsonObject {
  // Walks the keys of the defaults, not those of the body, so unknown keys are dropped without an
  // error. The result holds just the switches that were sent, and is empty when none was.
  const changes: JsonObject = {};
  for (const key of Object.keys(SETTINGS_DEFAULTS[area])) {
    const value = booleanField(body, key);
    // Compared with undefined because false is a value here; a plain truth test would make it
    // impossible to turn a switch off.
    if (value !== undefined) changes[key] = value;
  }
  return changes;
}

/** Media kinds of the relay's content types; text and anything else count only to the total. */
const MEDIA_TYPES = new Set(['image', 'photo', 'audio', 'voice', 'video']);
/**
 * No kind stands in both sets, so a size is never added to media and docs at once.
 */
const DOC_TYPES = new Set(['file', 'doc', 'document']);

/** What the relay keeps for the user: every envelope addressed to or sent by them, by kind. */
function storageSizes(db: Db, userId: number): JsonObject {
  // UNION ALL is needed: a plain UNION would merge equal rows, so 500 bytes of images in pair
  // chats and 500 in groups would count once. The same kind can therefore arrive twice, and the
  // loop below adds both. A pair message counts for both of its members, a group envelope only for
  // the member it is addressed to.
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
  // With image 300, file 200 and text 50 the loop ends at total 550, media 300 and docs 200, so
  // media and docs need not add up to the total.
  let total = 0;
  let media = 0;
  let docs = 0;
  for (const { kind, bytes } of rows) {
    // SUM gives null when a group has no non-null length to add.
    const size = bytes ?? 0;
    total += size;
    if (MEDIA_TYPES.has(kind)) media += size;
    if (DOC_TYPES.has(kind)) docs += size;
  }
  return { total_bytes: total, media_bytes: media, docs_bytes: docs, cache_bytes: 0 };
}

/**
 * Registers the settings routes on the shared router. The tables are ensured before the settings
 * store is built and before a request can reach a handler. Handlers here authenticate first and
 * take the owner's id from the session, not from the body or path, so a caller reads and changes
 * only their own settings and requests.
 */
export function circleSettingsRoutes(
  routes: Routes,
  db: Db,
  accountOptions: CircleAccountOptions = {},
): void {
  const { route, authenticate, now } = routes;
  ensureSettingsTables(db);
  const docs = new SettingsDocs(db);
  // A function and not a value, so that a report carries the time of its own request and not that
  // of registration.
  const stamp = () => now().toISOString();
  circleAccountRoutes(routes, db, accountOptions);

  // Decided once, at registration: without the option the path gets no handler here at all.
  if (accountOptions.exposeTestRoutes) {
    // A message request from a stranger put in the caller's box, as a relay would put one.
    route('POST', '/_test/circle/message-request', async (c) => {
      const { user } = authenticate(c);
      const body = await readObject(c);
      const name = textField(body, 'name') ?? 'Stranger';
      const preview = textField(body, 'preview') ?? '';
      return jsonResponse(201, { id: seedMessageRequest(db, user.id, { name, preview }, now()) });
    });
  }

  // The sizes are summed anew on each call; no running total is kept that deletes would have to
  // update.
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
    // The switches sit in a nested object here, while the notifications call reads them from the
    // top level of its body. A missing or non-object value ends in 400 before anything is written.
    if (!isObject(auto)) {
      throw new ApiError(400, 'expectedObject');
    }
    // The arguments are worked out first, so one switch with a bad value throws before the write
    // and none of the others is saved.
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

  // An upsert, so blocking someone twice is harmless and an existing row keeps its other columns.
  // The direction matters: user_id is the one who blocks, member_id the one blocked.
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
    // Only these two keys are taken from the body; others are ignored.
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
    // Each field enters the changes only if it was sent, so a call with phone_hidden alone hands
    // the store no who_can_message.
    const who = bodyField(
      body,
      'who_can_message',
      CIRCLE_SETTINGS_BODIES.messagePrivacy.fields.who_can_message,
    );
    if (who !== undefined) changes['who_can_message'] = who;
    const hidden = booleanField(body, 'phone_hidden');
    if (hidden !== undefined) changes['phone_hidden'] = hidden;
    return jsonResponse(200, docs.write(user.id, 'message_privacy', changes));
  });

  // Only what the row needs: a blocked person's phone never leaves the server, nor their photo
  // unless their "Profile photo" visibility lets the caller see it.
  route('GET', '/circle/blocked', async (c) => {
    const { user } = authenticate(c);
    // The blocked = 1 test is needed because a controls row can exist without a block. Sorting by
    // rowid gives the order in which rows were made; someone blocked again through the upsert
    // above returns to their old place.
    const rows = db
      .prepare(
        `SELECT u.id, u.name, u.photo_url FROM circle_chat_controls b JOIN users u ON u.id = b.member_id
         WHERE b.user_id = ? AND b.blocked = 1 ORDER BY b.rowid`,
      )
      .all(user.id) as { id: number; name: string; photo_url: string }[];
    return jsonResponse(200, {
      blocked: rows.map((r) => ({
        id: r.id,
        name: r.name,
        photo: profileItemShown(db, r.id, user.id, 'profile_photo') ? r.photo_url : '',
      })),
    });
  });

  route('GET', '/circle/message-requests', async (c) => {
    const { user } = authenticate(c);
    // The id settles the order of requests that share a creation time, so the list does not shift
    // between calls.
    const rows = db
      .prepare(
        `SELECT id, name, phone, photo, preview FROM messenger_message_requests
         WHERE user_id = ? ORDER BY created_at, id`,
      )
      .all(user.id) as Record<string, JsonValue>[];
    // Columns that are null are left out of the answer: a request without a phone has no phone
    // key. Empty strings stay.
    const requests = rows.map((row) =>
      Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null)),
    );
    return jsonResponse(200, { requests });
  });

  route('POST', '/circle/message-requests/:id', async (c) => {
    const { user } = authenticate(c);
    const id = idParam(c);
    const body = await readObject(c);
    const action = String(
      bodyField(body, 'action', CIRCLE_SETTINGS_BODIES.messageRequest.fields.action),
    );
    const reason = (textField(body, 'reason') ?? '').trim();
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
    // character, which length would count as two.
    if ([...reason].length > MAX_REASON) {
      throw new ApiError(400, 'textTooLong', { params: { key: 'reason', max: MAX_REASON } });
    }
    const alsoBlock = booleanField(body, 'also_block') ?? false;
    // Matching on the user as well as the id gives someone else's request the same 404 as one that
    // does not exist.
    const request = db
      .prepare('SELECT from_user FROM messenger_message_requests WHERE id = ? AND user_id = ?')
      .get(id, user.id) as { from_user: number | null } | undefined;
    if (!request) throw new ApiError(404, 'notFound');
    const sender = request.from_user;
    // Report, block and delete succeed or fail together. If one throws, the rollback leaves the
    // request in the box to be answered again. The transaction call only wraps the function; the
    // trailing parentheses run it.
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
      // A report blocks only when also_block is true, and that flag has no effect on other
      // actions. With a null sender there is no account to block, though a report is still filed,
      // with a null target.
      if (sender !== null && (action === 'block' || (action === 'report' && alsoBlock))) {
        block(user.id, sender);
      }
      // Runs for each action, so a second answer to the same request gets 404. The id alone is
      // enough because ownership was checked above.
      db.prepare('DELETE FROM messenger_message_requests WHERE id = ?').run(id);
    })();
    return jsonResponse(200, { ok: true });
  });
}
