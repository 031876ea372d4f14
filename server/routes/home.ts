// The home's badges and the storage meter, counted from what the server keeps for the signed-in
// user: Circle messages not yet fetched, unseen feed items and reminders due today, and the bytes
// of the user's records and sealed messages.
import type BetterSqlite3 from 'better-sqlite3';
import { jsonResponse } from '../http';
import { routeFamily } from '../route_family';
import type { Routes } from '../http';
import type { NotificationFeed } from '../route_family_types';
import { remindersDueToday } from './notifications';
import { storageAnswer } from './home_rules';

type Db = BetterSqlite3.Database;

/**
 * "/home/badges" and "/storage/meter", counts worked out here, never collections. Its statements
 * read the Circle's messages, so it mounts after the family that makes their tables.
 */
export const homeFamily = routeFamily(
  'home',
  { segments: ['home', 'storage'], after: ['circle'] },
  (routes, { db, notifFeed }) => homeRoutes(routes, db, notifFeed),
);

export function homeRoutes(
  { route, authenticate, store, now }: Routes,
  db: Db,
  feed: NotificationFeed,
) {
  // A message is fetched once its chat is read: reading moves the reader's mark past it.
  const circleUnread = db.prepare(
    `SELECT COUNT(*) AS n FROM circle_messages m
     LEFT JOIN circle_read_marks r ON r.user_id = @me AND r.member_id = m.sender_id
     WHERE (m.pair_lo = @me OR m.pair_hi = @me) AND m.sender_id <> @me
       AND (r.read_at IS NULL OR m.created_at > r.read_at)
       AND NOT EXISTS (SELECT 1 FROM circle_message_marks h
         WHERE h.message_id = m.id AND h.user_id = @me AND h.hidden = 1)`,
  );
  const recordBytes = db.prepare(
    'SELECT COALESCE(SUM(length(CAST(data AS BLOB))), 0) AS n FROM records WHERE owner = ?',
  );
  // The sealed messages of the user's pairs, and the group envelopes sealed for the user.
  const messageBytes = db.prepare(
    `SELECT COALESCE(SUM(length(CAST(ciphertext AS BLOB)) + length(CAST(nonce AS BLOB))), 0) AS n
     FROM (SELECT ciphertext, nonce FROM circle_messages WHERE pair_lo = @me OR pair_hi = @me
       UNION ALL SELECT ciphertext, nonce FROM circle_group_envelopes WHERE member_id = @me)`,
  );
  const count = (statement: BetterSqlite3.Statement, ...args: unknown[]) =>
    (statement.get(...args) as { n: number }).n;

  route('GET', '/home/badges', async (c) => {
    const { user } = authenticate(c);
    const at = now();
    const feedUnseen = feed.unseen(user.id, at);
    return jsonResponse(200, {
      my_circle_unread: count(circleUnread, { me: user.id }),
      notif_unseen: feedUnseen + remindersDueToday(store, user.id, at),
      // The part of the bell's count that the centre's feed shows, so the bell opens there.
      notif_feed_unseen: feedUnseen,
    });
  });

  route('GET', '/storage/meter', async (c) => {
    const { user } = authenticate(c);
    const used = count(recordBytes, user.id) + count(messageBytes, { me: user.id });
    return jsonResponse(200, storageAnswer(used));
  });
}
