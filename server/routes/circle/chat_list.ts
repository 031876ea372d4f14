// GET /circle/chats, the messenger home's chat list: one chat per accepted member of the caller,
// with the caller's own pin, mute, read mark, archive and lists of it. The list never carries a
// text: the server holds only envelopes, so a chat with messages shows a fixed marker instead.
// The pins and lists are the messenger's tables, made when its routes mount after these, so the
// statements are prepared at the first call. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import { jsonResponse, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import { circleMemberRecords, markDelivered } from './storage';

type Db = BetterSqlite3.Database;

const ENCRYPTED = { en: 'Encrypted message', bn: 'এনক্রিপ্ট করা বার্তা' } as const;

interface ChatFacts {
  at: string | null;
  unread: number;
  count: number;
}

function chatListStatements(db: Db) {
  return {
    factsOf: db.prepare(
      `SELECT MAX(m.created_at) AS at, COUNT(*) AS count,
         SUM(CASE WHEN m.sender_id = @peer AND (r.read_at IS NULL OR m.created_at > r.read_at)
             THEN 1 ELSE 0 END) AS unread
       FROM circle_messages m
       LEFT JOIN circle_read_marks r ON r.user_id = @me AND r.member_id = @peer
       WHERE m.pair_lo = @lo AND m.pair_hi = @hi
         AND (m.expires_at IS NULL OR m.expires_at > @now) AND NOT EXISTS (
         SELECT 1 FROM circle_message_marks h
         WHERE h.message_id = m.id AND h.user_id = @me AND h.hidden = 1)`,
    ),
    controlsOf: db.prepare(
      'SELECT archived, muted_until FROM circle_chat_controls WHERE user_id = ? AND member_id = ?',
    ),
    pinOf: db.prepare('SELECT pin_at FROM messenger_chat_pins WHERE user_id = ? AND member_id = ?'),
    favouriteOf: db.prepare(
      'SELECT favourite FROM circle_chat_settings WHERE pair_lo = ? AND pair_hi = ?',
    ),
    listsOf: db.prepare(
      `SELECT l.id FROM messenger_lists l JOIN messenger_list_members m ON m.list_id = l.id
       WHERE l.user_id = ? AND m.member_id = ? ORDER BY l.id`,
    ),
  };
}

export function circleChatListRoutes({ route, authenticate, now }: Routes, db: Db): void {
  let statements: ReturnType<typeof chatListStatements> | undefined;

  route('GET', '/circle/chats', async (c) => {
    const { user } = authenticate(c);
    const { factsOf, controlsOf, pinOf, favouriteOf, listsOf } = (statements ??=
      chatListStatements(db));
    const marker = ENCRYPTED[requestLanguage(c)];
    const nowIso = now().toISOString();
    const results = circleMemberRecords(db, user.id)
      .filter((m) => m['state'] === 'accepted')
      .map((member) => {
        const peer = member['id'] as number;
        const [lo, hi] = user.id < peer ? [user.id, peer] : [peer, user.id];
        const facts = factsOf.get({ me: user.id, peer, lo, hi, now: nowIso }) as ChatFacts;
        const controls = controlsOf.get(user.id, peer) as
          { archived: number; muted_until: string | null } | undefined;
        const pin = pinOf.get(user.id, peer) as { pin_at: string } | undefined;
        const favourite = favouriteOf.get(lo, hi) as { favourite: number } | undefined;
        const lists = (listsOf.all(user.id, peer) as { id: number }[]).map((l) => l.id);
        const mutedUntil = controls?.muted_until ?? null;
        // The list brings the chat's newest messages to the phone: they are delivered.
        markDelivered(db, user.id, peer, nowIso);
        return {
          id: peer,
          member,
          at: facts.at,
          unread: facts.unread ?? 0,
          last_text: facts.count > 0 ? marker : '',
          pinned: pin !== undefined,
          pin_at: pin?.pin_at ?? null,
          muted: mutedUntil !== null && mutedUntil > nowIso,
          archived: (controls?.archived ?? 0) !== 0,
          favourite: (favourite?.favourite ?? 0) !== 0,
          lists,
        };
      });
    return jsonResponse(200, { results });
  });
}
