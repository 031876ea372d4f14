// The bell's calls, made of the signed-in user's own records: the reminders the reminders screen
// synchronises ("reminders"), sorted into today, upcoming and missed; done and snooze change the
// reminder record itself; the feed of the "alerts" records other features post, of this month's
// budgets standing near or over and of the connection requests waiting for the user's answer,
// each kept once per user with its own seen flag.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { ApiError, jsonResponse, readJson } from '../http';
import { routeFamily } from '../route_family';
import type { NotificationFeed } from '../route_family_types';
import type { Routes } from '../http';
import { monthFigures, spendIndex } from '../money/budgets';
import type { Book } from '../money/book';
import { dhakaDate, monthOf } from '../money/months';
import { SNOOZE_BODY } from '../../src/core/declarations/care';
import { isJsonObject } from '../../src/core/json';
import { pendingRequestsTo } from './circle/social';
import {
  budgetAlerts,
  donePatch,
  dueOf,
  dueTodayCount,
  reminderSections,
  requestAlerts,
  snoozedUntil,
} from './notifications_rules';
import type { JsonObject, JsonValue, Store } from '../store';
import { checkBody } from './record_checks';
import { ACCOUNT, ensureTables, ROW_ID, table } from '../store';

type Db = BetterSqlite3.Database;

export const REMINDERS = 'reminders';
const ALERTS = 'alerts';

const SCHEMA = [
  table(
    'notif_feed',
    {
      id: ROW_ID,
      owner: ACCOUNT,
      key: 'TEXT NOT NULL',
      item: 'TEXT NOT NULL',
      time: 'TEXT NOT NULL',
      seen: 'INTEGER NOT NULL DEFAULT 0',
    },
    {
      constraints: ['UNIQUE (owner, key)'],
    },
  ),
];

interface FeedRow {
  id: number;
  item: string;
  time: string;
  seen: number;
}

/** A text or bilingual value of an alert record, as sent; none for another type. */
const textValue = (v: JsonValue | undefined): JsonValue | undefined =>
  typeof v === 'string' || isJsonObject(v) ? v : undefined;
const stringOrNull = (v: JsonValue | undefined) => (typeof v === 'string' ? v : null);

/** The feed of each user, kept so that an alert shows once and keeps its seen flag. */
export class NotifFeed implements NotificationFeed {
  constructor(
    private readonly db: Db,
    private readonly store: Store,
    private readonly bookOf: (owner: number) => Book,
  ) {
    ensureTables(db, SCHEMA);
  }

  /** Adds what has newly arisen (a posted alert, a budget crossing a level) to the user's feed. */
  private gather(owner: number, now: Date): void {
    const add = this.db.prepare(
      'INSERT OR IGNORE INTO notif_feed (owner, key, item, time) VALUES (?, ?, ?, ?)',
    );
    const alerts = this.store.listRecords(owner, ALERTS);
    // An alert the user's records no longer hold leaves the feed.
    const kept = new Set(alerts.map((a) => `alert:${a.id}`));
    const posted = this.db
      .prepare("SELECT id, key FROM notif_feed WHERE owner = ? AND key LIKE 'alert:%'")
      .all(owner) as { id: number; key: string }[];
    const drop = this.db.prepare('DELETE FROM notif_feed WHERE id = ?');
    for (const row of posted) if (!kept.has(row.key)) drop.run(row.id);
    for (const alert of alerts) {
      const item: JsonObject = {
        type: stringOrNull(alert['type']),
        title: textValue(alert['title']) ?? '',
        route: stringOrNull(alert['route']),
      };
      const body = textValue(alert['body']);
      if (body !== undefined) item['body'] = body;
      const time = typeof alert['time'] === 'string' ? alert['time'] : alert.created_at;
      add.run(owner, `alert:${alert.id}`, JSON.stringify(item), time);
    }
    // A request answered (or withdrawn) leaves the feed; one still waiting is told of once.
    const waiting = pendingRequestsTo(this.db, owner);
    const asked = new Set(waiting.map((r) => `request:${r.id}`));
    const told = this.db
      .prepare("SELECT id, key FROM notif_feed WHERE owner = ? AND key LIKE 'request:%'")
      .all(owner) as { id: number; key: string }[];
    for (const row of told) if (!asked.has(row.key)) drop.run(row.id);
    for (const { key, time, ...item } of requestAlerts(waiting)) {
      add.run(owner, key, JSON.stringify(item), time);
    }
    const book = this.bookOf(owner);
    const month = monthOf(dhakaDate(now));
    const lines = monthFigures(book.budgets, month, spendIndex(book.txns));
    for (const { key, ...item } of budgetAlerts(lines, month)) {
      add.run(owner, key, JSON.stringify(item), now.toISOString());
    }
  }

  items(owner: number, now: Date): JsonObject[] {
    this.gather(owner, now);
    const rows = this.db
      .prepare(
        'SELECT id, item, time, seen FROM notif_feed WHERE owner = ? ORDER BY time DESC, id DESC',
      )
      .all(owner) as FeedRow[];
    return rows.map((r) => ({
      id: r.id,
      ...(JSON.parse(r.item) as JsonObject),
      time: r.time,
      seen: r.seen === 1,
    }));
  }

  unseen(owner: number, now: Date): number {
    return this.items(owner, now).filter((i) => i['seen'] !== true).length;
  }

  /** Marks one of the user's items seen; false when the user has no such item. */
  seen(owner: number, id: number): boolean {
    return (
      this.db.prepare('UPDATE notif_feed SET seen = 1 WHERE id = ? AND owner = ?').run(id, owner)
        .changes > 0
    );
  }

  readAll(owner: number): void {
    this.db.prepare('UPDATE notif_feed SET seen = 1 WHERE owner = ?').run(owner);
  }
}

/** The path's id as a record id; 404 for anything that is not a whole number. */
function idOf(c: Context): number {
  const text = c.req.param('id') ?? '';
  if (!/^\d{1,15}$/.test(text)) throw new ApiError(404, 'notFound');
  return Number(text);
}

/** The user's reminders due today and not done, for the bell's badge. */
export function remindersDueToday(store: Store, owner: number, now: Date): number {
  return dueTodayCount(store.listRecords(owner, REMINDERS), now);
}

/** "/notif/…": the bell's reminders and feed, worked out here, never collections. */
export const notificationsFamily = routeFamily(
  'notifications',
  { segments: ['notif'] },
  (routes, { notifFeed }) => notificationRoutes(routes, notifFeed),
);

export function notificationRoutes(
  { route, authenticate, store, now }: Routes,
  feed: NotificationFeed,
) {
  route('GET', '/notif/reminders', async (c) => {
    const { user } = authenticate(c);
    const sections = reminderSections(store.listRecords(user.id, REMINDERS), now());
    return jsonResponse(200, { sections });
  });

  /** A reminder of the caller's, changed by `patch`; 404 when the caller has none by that id. */
  const changeReminder = (owner: number, id: number, patch: JsonObject) => {
    if (!store.updateRecord(owner, REMINDERS, id, patch)) throw new ApiError(404, 'notFound');
  };

  route('POST', '/notif/reminders/:id/done', async (c) => {
    const { user } = authenticate(c);
    const id = idOf(c);
    const record = store.getRecord(user.id, REMINDERS, id);
    if (!record) throw new ApiError(404, 'notFound');
    changeReminder(user.id, id, donePatch(record, now()));
    return jsonResponse(200, { ok: true });
  });

  route('POST', '/notif/reminders/:id/snooze', async (c) => {
    const { user } = authenticate(c);
    const id = idOf(c);
    const body = await readJson(c, {});
    const record = store.getRecord(user.id, REMINDERS, id);
    if (!record) throw new ApiError(404, 'notFound');
    if (!isJsonObject(body)) throw new ApiError(400, 'mustBeText', { params: { key: 'preset' } });
    // A preset of the listed ones, or a real moment in either digit set.
    const asked = checkBody(SNOOZE_BODY, body);
    const at = now();
    const standing = record['done'] === true ? undefined : dueOf(record);
    const until = snoozedUntil(asked, at, standing);
    if (!until) throw new ApiError(400, 'mustBeText', { params: { key: 'preset' } });
    // Only a time later than now: one already gone would drop the reminder to missed and
    // silence its alarm.
    if (until.getTime() <= at.getTime()) throw new ApiError(400, 'snoozeNotLater');
    changeReminder(user.id, id, { due_at: until.toISOString(), done: false });
    return jsonResponse(200, { ok: true, due_at: until.toISOString() });
  });

  route('GET', '/notif/feed', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, { items: feed.items(user.id, now()) });
  });

  route('POST', '/notif/:id/seen', async (c) => {
    const { user } = authenticate(c);
    if (!feed.seen(user.id, idOf(c))) throw new ApiError(404, 'notFound');
    return jsonResponse(200, { ok: true });
  });

  route('POST', '/notif/read-all', async (c) => {
    const { user } = authenticate(c);
    feed.readAll(user.id);
    return jsonResponse(200, { ok: true });
  });
}
