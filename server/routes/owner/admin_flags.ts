// "/admin/flags": the server's run-time switches, one set for the whole server: cost switches
// that stop or restart spending on a paid outside service, and feature flags that turn a feature
// off or on for every user. Each flip appends a row to an audit trail that is never changed.
// Operators only: the "/admin/*" gate in app.ts refuses everyone else.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, jsonResponse, readObject } from '../../http';
import type { Routes } from '../../http';
import type { JsonObject } from '../../store';
import { ensureTables, ROW_ID, table } from '../../store';

type Db = BetterSqlite3.Database;

/** The switches a new server starts with, in the order they are listed. */
const SEED: readonly { id: string; kind: 'cost' | 'feature'; group: string; on: boolean }[] = [
  { id: 'ai_drafting', kind: 'cost', group: 'ai', on: true },
  { id: 'ai_inbox_summary', kind: 'cost', group: 'ai', on: true },
  { id: 'ai_scam_check', kind: 'cost', group: 'ai', on: true },
  { id: 'sms_fanout', kind: 'cost', group: 'messaging', on: true },
  { id: 'push_fanout', kind: 'cost', group: 'messaging', on: true },
  { id: 'cloud_photo_enhance', kind: 'cost', group: 'media', on: false },
  { id: 'maps_geocoding', kind: 'cost', group: 'location', on: true },
  { id: 'messenger_public', kind: 'feature', group: 'features', on: true },
  { id: 'business_crm', kind: 'feature', group: 'features', on: true },
  { id: 'family_sharing', kind: 'feature', group: 'features', on: true },
  { id: 'new_signups', kind: 'feature', group: 'ops', on: true },
];

/** The switches and their audit trail; the feature gate reads the switches too. */
export const FLAG_SCHEMA = [
  table('admin_flags', {
    id: 'TEXT PRIMARY KEY',
    kind: 'TEXT NOT NULL',
    grp: 'TEXT NOT NULL',
    value: 'INTEGER NOT NULL',
    position: 'INTEGER NOT NULL',
  }),
  table(
    'admin_flag_audit',
    {
      id: ROW_ID,
      flag: 'TEXT NOT NULL',
      new: 'INTEGER NOT NULL',
      at: 'TEXT NOT NULL',
      actor: 'TEXT NOT NULL',
      reason: 'TEXT NOT NULL',
    },
    {
      after: [
        "CREATE TRIGGER IF NOT EXISTS admin_flag_audit_no_update BEFORE UPDATE ON admin_flag_audit BEGIN SELECT RAISE(ABORT, 'the audit trail is append-only'); END",
        "CREATE TRIGGER IF NOT EXISTS admin_flag_audit_no_delete BEFORE DELETE ON admin_flag_audit BEGIN SELECT RAISE(ABORT, 'the audit trail is append-only'); END",
      ],
    },
  ),
];

interface FlagRow {
  id: string;
  kind: string;
  grp: string;
  value: number;
}

interface AuditRow {
  flag: string;
  new: number;
  at: string;
  actor: string;
  reason: string;
}

/** A change needs a reason unless it turns a feature on: cost switches always, anything off. */
export function needsReason(kind: string, value: boolean): boolean {
  return kind === 'cost' || !value;
}

export function adminFlagRoutes({ route, authenticate, now }: Routes, db: Db): void {
  ensureTables(db, FLAG_SCHEMA);
  const seed = db.prepare(
    'INSERT OR IGNORE INTO admin_flags (id, kind, grp, value, position) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    SEED.forEach((flag, i) => seed.run(flag.id, flag.kind, flag.group, flag.on ? 1 : 0, i));
  })();

  const state = (): JsonObject => {
    const rows = db
      .prepare('SELECT id, kind, grp, value FROM admin_flags ORDER BY position')
      .all() as FlagRow[];
    const audit = db
      .prepare('SELECT flag, new, at, actor, reason FROM admin_flag_audit ORDER BY id DESC')
      .all() as AuditRow[];
    const cost = rows.filter((row) => row.kind === 'cost');
    return {
      flags: rows.map((row) => ({
        id: row.id,
        kind: row.kind,
        group: row.grp,
        value: row.value === 1,
      })),
      audit: audit.map((row) => ({ ...row, new: row.new === 1 })),
      summary: {
        cost_on: cost.filter((row) => row.value === 1).length,
        cost_total: cost.length,
        features_off: rows.filter((row) => row.kind !== 'cost' && row.value !== 1).length,
      },
    };
  };

  route('GET', '/admin/flags', async () => jsonResponse(200, state()));

  route('POST', '/admin/flags/flip', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const id = typeof body['flag'] === 'string' ? body['flag'] : '';
    const flag = db.prepare('SELECT id, kind, grp, value FROM admin_flags WHERE id = ?').get(id) as
      FlagRow | undefined;
    if (!flag) throw new ApiError(404, 'flagUnknown', { params: { flag: id } });
    const value = body['value'];
    if (typeof value !== 'boolean') {
      throw new ApiError(400, 'mustBeBoolean', { params: { key: 'value' } });
    }
    const reason = typeof body['reason'] === 'string' ? body['reason'].trim() : '';
    if (needsReason(flag.kind, value) && reason === '') {
      throw new ApiError(400, 'flagReasonRequired');
    }
    const actor = user.name.trim() || user.email || user.phone || '';
    db.transaction(() => {
      db.prepare('UPDATE admin_flags SET value = ? WHERE id = ?').run(value ? 1 : 0, flag.id);
      db.prepare(
        'INSERT INTO admin_flag_audit (flag, new, at, actor, reason) VALUES (?, ?, ?, ?, ?)',
      ).run(flag.id, value ? 1 : 0, now().toISOString(), actor, reason);
    })();
    return jsonResponse(200, state());
  });
}
