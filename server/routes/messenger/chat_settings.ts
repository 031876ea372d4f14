// The one-to-one chat menu's settings, "/messenger/chat/<member>/settings": the pair's one record
// of the Circle (disappearing messages, favourite), which "/circle/<member>/settings" reads too.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { jsonResponse, readObject } from '../../http';
import type { Routes } from '../../http';
import { CircleStore, openChatMember, pairOf, settingsAfter, settingsChangeOf } from '../circle';

export function messengerChatSettingsRoutes(
  { route, authenticate }: Routes,
  db: BetterSqlite3.Database,
): void {
  const circle = new CircleStore(db);
  /** The pair of the caller and the path's member, whose chat both sides keep open. */
  const pairOfPath = (c: Context) => {
    const { user } = authenticate(c);
    return pairOf(user.id, openChatMember(circle, c, user.id));
  };

  route('GET', '/messenger/chat/:id/settings', async (c) =>
    jsonResponse(200, circle.chatSettings(pairOfPath(c))),
  );

  route('POST', '/messenger/chat/:id/settings', async (c) => {
    const pair = pairOfPath(c);
    const change = settingsChangeOf(await readObject(c));
    circle.saveChatSettings(pair, settingsAfter(circle.chatSettings(pair), change));
    return jsonResponse(200, circle.chatSettings(pair));
  });
}
