// The messenger's least server for the one-to-one chat menu: reports with the messages the
// reporter chose to send, scheduled calls, call links on the app's own origin, and chat lists.
// Every member named must be an accepted member of the caller's circle; every statement binds
// its values.
import { randomBytes } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';
import {
  ApiError,
  appOrigin,
  idParam,
  isObject,
  jsonResponse,
  readObject,
  textField,
} from '../../http';
import type { Routes } from '../../http';
import { parseIso } from '../../../src/core/dates';
import { MESSENGER_BODIES } from '../../../src/core/declarations/social';
import { ensureModerationQueue, fileReport } from '../moderation/items';
import { checkBody } from '../record_checks';
import type { JsonObject, JsonValue } from '../../store';
import { ACCOUNT, ensureTables, ROW_ID, table } from '../../store';

type Db = BetterSqlite3.Database;

/**
 * The TEXT columns invitees, categories and last_messages hold JSON arrays, and the times are UTC
 * ISO strings. The composite key of messenger_list_members keeps a member once per list, and the
 * INSERT OR IGNORE in addMembers depends on it. A deleted list takes its member rows along where
 * foreign keys are enforced.
 */
const SCHEMA = [
  table('messenger_reports', {
    id: ROW_ID,
    reporter_id: ACCOUNT,
    member_id: 'INTEGER NOT NULL',
    categories: 'TEXT NOT NULL',
    last_messages: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  }),
  table('messenger_scheduled_calls', {
    id: ROW_ID,
    user_id: ACCOUNT,
    invitees: 'TEXT NOT NULL',
    scheduled_at: 'TEXT NOT NULL',
    kind: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  }),
  table('messenger_call_links', {
    token: 'TEXT PRIMARY KEY',
    user_id: ACCOUNT,
    kind: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  }),
  table('messenger_lists', {
    id: ROW_ID,
    user_id: ACCOUNT,
    name: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  }),
  table(
    'messenger_list_members',
    {
      list_id: 'INTEGER NOT NULL REFERENCES messenger_lists(id) ON DELETE CASCADE',
      member_id: 'INTEGER NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (list_id, member_id)'],
    },
  ),
];

const MAX_REPORTED = 5;
/**
 * Measured with string length, so in UTF-16 units and not bytes: 4096 passes, 4097 is refused.
 */
const MAX_TEXT = 4096;

/**
 * Builds the error without throwing it; callers write "throw bad(key)", which also lets TypeScript
 * narrow the value after the check.
 */
const bad = (key: string) => new ApiError(400, 'mustBeText', { params: { key } });

/**
 * Registers the routes on the given router. The tables must be made first, because addMembers is
 * prepared during this call and SQLite refuses to prepare a statement on a table that does not
 * exist. The circle_links statements are prepared per request, so that table need only exist by
 * then.
 */
export function messengerRoutes({ route, authenticate, now }: Routes, db: Db): void {
  ensureTables(db, SCHEMA);
  ensureModerationQueue(db);
  const stamp = () => now().toISOString();

  // True only when both rows of the link, caller to member and member to caller, say accepted. A
  // missing row counts as not accepted. It takes an unknown value so ids straight from a request
  // body can be tested, and narrows them to number; a string such as "7" fails.
  const accepted = (userId: number, memberId: unknown): memberId is number => {
    if (typeof memberId !== 'number' || !Number.isSafeInteger(memberId)) return false;
    const state = (id1: number, id2: number) =>
      (
        db
          .prepare('SELECT state FROM circle_links WHERE user_id = ? AND member_id = ?')
          .get(id1, id2) as { state: string } | undefined
      )?.state;
    return state(userId, memberId) === 'accepted' && state(memberId, userId) === 'accepted';
  };

  /** A member the caller may report: one of the circle, or one the caller has blocked. */
  const reportable = (userId: number, memberId: number): boolean => {
    if (accepted(userId, memberId)) return true;
    // Only the caller's own row is read here. Looking at the reverse row as well would let a
    // blocked person report the one who blocked them.
    const own = db
      .prepare('SELECT state FROM circle_links WHERE user_id = ? AND member_id = ?')
      .get(userId, memberId) as { state: string } | undefined;
    return own?.state === 'blocked';
  };

  /** A list of member ids of the caller's circle; 404 when any is not a member. */
  const membersField = (userId: number, body: JsonObject, key: string): number[] => {
    const value = body[key];
    // The limit of 50 applies before duplicates are dropped, so 51 copies of one id are refused.
    // An empty array is refused too.
    if (!Array.isArray(value) || value.length === 0 || value.length > 50) throw bad(key);
    // One id outside the circle fails the whole request. Callers run this before any write, so
    // nothing is stored for the ids that did pass.
    for (const id of value) if (!accepted(userId, id)) throw new ApiError(404, 'notFound');
    // Duplicates collapse in order of first appearance: [7, 7, 9] becomes [7, 9].
    return [...new Set(value as number[])];
  };

  route('POST', '/messenger/chat/:id/report', async (c) => {
    const { user } = authenticate(c);
    const memberId = idParam(c, 'id');
    // Checked before the body is read, so someone outside the circle gets 404 whatever they send.
    if (!reportable(user.id, memberId)) throw new ApiError(404, 'notFound');
    const body = checkBody(MESSENGER_BODIES.chatReport, await readObject(c));
    const categories = body['categories'];
    if (!Array.isArray(categories) || categories.length === 0) throw bad('categories');
    // A missing or null list of messages means a report without any, which is allowed.
    const messages = body['last_messages'] ?? [];
    if (!Array.isArray(messages) || messages.length > MAX_REPORTED) throw bad('last_messages');
    // Each message is rebuilt from four known keys, so extra fields sent by the client are not
    // stored. id and at are turned into strings, with 7 becoming "7" and a missing value "", while
    // mine is true only for a literal true.
    const kept: JsonValue[] = messages.map((m) => {
      if (!isObject(m)) throw bad('last_messages');
      const text = m['text'];
      if (typeof text !== 'string' || text.length > MAX_TEXT) throw bad('last_messages');
      return {
        id: String(m['id'] ?? ''),
        text,
        mine: m['mine'] === true,
        at: String(m['at'] ?? ''),
      };
    });
    // The messages stay with the report; the operators' queue gets the person and the reasons.
    db.transaction(() => {
      // Both writes share one transaction: if filing in the moderation queue throws, the report
      // row is rolled back as well, and neither exists without the other.
      db.prepare(
        `INSERT INTO messenger_reports (reporter_id, member_id, categories, last_messages, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(user.id, memberId, JSON.stringify(categories), JSON.stringify(kept), stamp());
      fileReport(db, {
        targetKind: 'person',
        targetId: String(memberId),
        reporterId: user.id,
        categories: categories as string[],
        note: '',
        source: 'chat',
        at: stamp(),
      });
    })();
    return jsonResponse(201, {});
  });

  route('POST', '/messenger/schedule-call', async (c) => {
    const { user } = authenticate(c);
    // A time already gone, too soon or too far ahead is refused in words saying which.
    const body = checkBody(MESSENGER_BODIES.scheduleCall, await readObject(c), undefined, now());
    // Runs after the body check, so a request with both a bad time and an outsider gets the answer
    // about the time.
    const invitees = membersField(user.id, body, 'invitee_member_ids');
    // The time is stored in UTC whatever offset was sent: 14:00+06:00 becomes 08:00Z. The answer
    // repeats this stored form.
    const when = parseIso(String(body['scheduled_at'])) ?? now();
    const kind = String(body['kind'] ?? 'voice');
    const info = db
      .prepare(
        `INSERT INTO messenger_scheduled_calls (user_id, invitees, scheduled_at, kind, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(user.id, JSON.stringify(invitees), when.toISOString(), kind, stamp());
    // better-sqlite3 may give the row id as a bigint, which JSON cannot carry, hence the
    // conversion.
    return jsonResponse(201, {
      id: Number(info.lastInsertRowid),
      scheduled_at: when.toISOString(),
      kind,
    });
  });

  route('POST', '/messenger/call-link', async (c) => {
    const { user } = authenticate(c);
    const kind = String(
      checkBody(MESSENGER_BODIES.callLink, await readObject(c))['kind'] ?? 'voice',
    );
    // 16 random bytes give 22 URL-safe characters. The token is the table's primary key, so a
    // repeated one would fail the insert rather than share a link.
    const token = randomBytes(16).toString('base64url');
    db.prepare(
      'INSERT INTO messenger_call_links (token, user_id, kind, created_at) VALUES (?, ?, ?, ?)',
    ).run(token, user.id, kind, stamp());
    // Only the token is stored; the origin is added per answer, so rows stay valid if the app
    // moves to another origin.
    return jsonResponse(201, { link: `${appOrigin(c)}/call/${token}`, kind });
  });

  // Reads the caller's lists in order of id, then runs one prepared member query per list. The
  // count comes from the ids just read, so the two cannot disagree; a list without members gives
  // [] and 0. The three list routes answer from here and so share one shape.
  const listsOf = (userId: number): JsonObject[] => {
    const lists = db
      .prepare('SELECT id, name FROM messenger_lists WHERE user_id = ? ORDER BY id')
      .all(userId) as { id: number; name: string }[];
    const members = db.prepare(
      'SELECT member_id FROM messenger_list_members WHERE list_id = ? ORDER BY member_id',
    );
    return lists.map((l) => {
      const refs = (members.all(l.id) as { member_id: number }[]).map((m) => m.member_id);
      return { id: l.id, name: l.name, member_refs: refs, count: refs.length };
    });
  };

  route('GET', '/messenger/lists', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, { lists: listsOf(user.id) });
  });

  // Adding a member already on the list is silently skipped, which makes repeated requests
  // harmless.
  const addMembers = db.prepare(
    'INSERT OR IGNORE INTO messenger_list_members (list_id, member_id) VALUES (?, ?)',
  );

  route('POST', '/messenger/lists', async (c) => {
    const { user } = authenticate(c);
    const body = checkBody(MESSENGER_BODIES.list, await readObject(c));
    // The length is measured after trimming, so spaces around a name of 100 characters do not
    // count against it.
    const name = (textField(body, 'name') ?? '').trim();
    if (name.length > 100) throw bad('name');
    // Leaving member_refs out makes an empty list, whereas sending an empty array goes to
    // membersField and is refused.
    const refs =
      body['member_refs'] === undefined ? [] : membersField(user.id, body, 'member_refs');
    // The list and its members are written together, so a failed member insert leaves no
    // half-filled list.
    const id = db.transaction(() => {
      const info = db
        .prepare('INSERT INTO messenger_lists (user_id, name, created_at) VALUES (?, ?, ?)')
        .run(user.id, name, stamp());
      const listId = Number(info.lastInsertRowid);
      for (const m of refs) addMembers.run(listId, m);
      return listId;
    })();
    return jsonResponse(201, listsOf(user.id).find((l) => l['id'] === id) ?? {});
  });

  route('POST', '/messenger/lists/:lid', async (c) => {
    const { user } = authenticate(c);
    const listId = idParam(c, 'lid');
    // The owner is part of the lookup, so another person's list and a list that does not exist
    // give the same 404.
    const owned = db
      .prepare('SELECT id FROM messenger_lists WHERE id = ? AND user_id = ?')
      .get(listId, user.id);
    if (!owned) throw new ApiError(404, 'notFound');
    const add = membersField(
      user.id,
      checkBody(MESSENGER_BODIES.listAdd, await readObject(c)),
      'add',
    );
    db.transaction(() => {
      for (const m of add) addMembers.run(listId, m);
    })();
    return jsonResponse(200, listsOf(user.id).find((l) => l['id'] === listId) ?? {});
  });
}
