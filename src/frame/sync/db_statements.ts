import type { SqlExecutor, SqlValue } from '../../platform/sqlite';
import type { BatchValue } from './db_rows';

/**
 * Inserts `rows`, skipping any whose server id belongs to one of the `pending` rows (rows with
 * a pending change), and gives the rows inserted. The rows go to the database as one JSON text
 * read by json_each in a single statement: one call to the database and one parse inside it,
 * instead of binding every value on its own. `columns` are those of `lead` (values every row
 * shares, bound once) and then of a row.
 */
export async function insertUnlessPending<T>(
  tx: SqlExecutor,
  table: 'records',
  columns: string,
  lead: SqlValue[],
  rows: readonly T[],
  values: (row: T) => BatchValue[],
  serverId: (row: T) => number | null | undefined,
  pending: readonly { server_id: number | null }[],
): Promise<T[]> {
  const held = new Set<number>();
  for (const r of pending) if (r.server_id !== null) held.add(r.server_id);
  const free = (row: T) => {
    const id = serverId(row);
    return id === null || id === undefined || !held.has(id);
  };
  const kept = held.size === 0 ? [...rows] : rows.filter(free);
  if (kept.length === 0) return kept;
  const width = columns.split(', ').length - lead.length;
  const select = [
    ...lead.map(() => '?'),
    ...Array.from({ length: width }, (_, i) => `value ->> ${i}`),
  ].join(', ');
  await tx.execute(`INSERT INTO ${table} (${columns}) SELECT ${select} FROM json_each(?)`, [
    ...lead,
    JSON.stringify(kept.map(values)),
  ]);
  return kept;
}
