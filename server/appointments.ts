// "/appointments/": the user's whole appointment list. The app posts {"items": [...]} after every
// change; the list replaces the stored one, each object kept exactly as posted, and a list call
// answers those objects in posted order.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, jsonResponse, readObject } from './http';
import type { Routes } from './http';
import type { JsonObject, JsonValue } from './store';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS appointment_lists (
  owner INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  items TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`;

const isObject = (value: JsonValue): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function appointmentRoutes(
  { route, authenticate, now }: Routes,
  db: BetterSqlite3.Database,
): void {
  db.exec(SCHEMA);
  const read = db.prepare('SELECT items FROM appointment_lists WHERE owner = ?');
  const write = db.prepare(
    `INSERT INTO appointment_lists (owner, items, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(owner) DO UPDATE SET items = excluded.items, updated_at = excluded.updated_at`,
  );

  route('GET', '/appointments', async (c) => {
    const { user } = authenticate(c);
    const row = read.get(user.id) as { items: string } | undefined;
    return jsonResponse(200, row ? (JSON.parse(row.items) as JsonValue) : []);
  });

  route('POST', '/appointments', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const items = body['items'];
    if (!Array.isArray(items) || !items.every(isObject)) {
      throw new ApiError(400, 'appointmentItems');
    }
    write.run(user.id, JSON.stringify(items), now().toISOString());
    return jsonResponse(201, { items });
  });
}
