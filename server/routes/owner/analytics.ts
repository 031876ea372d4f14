// "/analytics/…": the owner's usage dashboard. The server records, for each signed-in call, the
// account's Dhaka day (one row per account and day, nothing of what was asked) and the call's
// route family ("reminders", "money", "circle", …); the figures are worked out from those rows,
// the registrations and the circle invites. Only operators may read them (the gate in app.ts).
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { ApiError, jsonResponse, rawPath } from '../../http';
import type { Routes, Session } from '../../http';
import { dhakaDate, shiftDate } from '../../money/months';
import { DEFAULT_RANGE, RANGES, dashboard, type RangeDays } from './analytics_rules';
import { ACCOUNT, ensureTables, table } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table(
    'analytics_active',
    {
      user_id: ACCOUNT,
      day: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (user_id, day)'],
      withoutRowid: true,
    },
  ),
  table(
    'analytics_calls',
    {
      day: 'TEXT NOT NULL',
      feature: 'TEXT NOT NULL',
      user_id: ACCOUNT,
      calls: 'INTEGER NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (day, feature, user_id)'],
      withoutRowid: true,
    },
  ),
];

/** The route family of a path below "/api/v1": its first segment, "" for none. */
export function featureOf(path: string): string {
  return path.replace(/^\/api\/v1\/?/, '').split('/')[0] ?? '';
}

/**
 * An authenticator that also records each request's signed-in call once, however many times
 * the request's handlers ask who is calling.
 */
export function countingAuthenticator(
  inner: (c: Context) => Session,
  db: Db,
  now: () => Date,
): (c: Context) => Session {
  ensureTables(db, SCHEMA);
  const active = db.prepare('INSERT OR IGNORE INTO analytics_active (user_id, day) VALUES (?, ?)');
  const call = db.prepare(
    `INSERT INTO analytics_calls (day, feature, user_id, calls) VALUES (?, ?, ?, 1)
     ON CONFLICT (day, feature, user_id) DO UPDATE SET calls = calls + 1`,
  );
  const record = db.transaction((userId: number, feature: string) => {
    const day = dhakaDate(now());
    active.run(userId, day);
    if (feature !== '') call.run(day, feature, userId);
  });
  const counted = new WeakSet<Request>();
  return (c) => {
    const session = inner(c);
    if (!counted.has(c.req.raw)) {
      counted.add(c.req.raw);
      record(session.user.id, featureOf(rawPath(c)));
    }
    return session;
  };
}

function rangeOf(text: string | undefined): RangeDays {
  if (text === undefined) return DEFAULT_RANGE;
  const days = RANGES.find((n) => String(n) === text.trim());
  if (days === undefined) {
    throw new ApiError(400, 'valueOneOf', { params: { key: 'days', values: RANGES.join(', ') } });
  }
  return days;
}

export function analyticsRoutes({ route, now }: Routes, db: Db): void {
  const hasInvites = () =>
    db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'circle_invites'")
      .get();

  // GET /analytics/dashboard?days=7|30|90: the figures of the range ending today (30 days when
  // not asked), with the daily series and the retention of every account ever registered.
  route('GET', '/analytics/dashboard', async (c) => {
    const days = rangeOf(c.req.query('days'));
    const today = dhakaDate(now());
    const start = shiftDate(today, 1 - days);
    const dayOf = (iso: string) => dhakaDate(new Date(iso));
    const users = (db.prepare('SELECT id, created_at FROM users').all() as RegisteredRow[]).map(
      (row) => ({ id: row.id, day: dayOf(row.created_at) }),
    );
    const active = db
      .prepare('SELECT user_id AS user, day FROM analytics_active WHERE day <= ?')
      .all(today) as { user: number; day: string }[];
    const features = db
      .prepare(
        `SELECT feature, user_id AS user, SUM(calls) AS calls FROM analytics_calls
         WHERE day BETWEEN ? AND ? GROUP BY feature, user_id`,
      )
      .all(start, today) as { feature: string; user: number; calls: number }[];
    const invites = hasInvites()
      ? (db.prepare('SELECT created_at, used FROM circle_invites').all() as InviteRow[]).map(
          (row) => ({ day: dayOf(row.created_at), used: row.used !== 0 }),
        )
      : [];
    return jsonResponse(200, dashboard({ today, days, users, active, features, invites }));
  });
}

interface RegisteredRow {
  id: number;
  created_at: string;
}

interface InviteRow {
  created_at: string;
  used: number;
}
