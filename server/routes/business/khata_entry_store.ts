// The khata parties' entries, in the order they were made. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { KhataEntry, NewEntry } from './khata_entry_rules';
import { ensureTables, ROW_ID, table } from '../../store';

/**
 * Amounts are stored unsigned by meaning: the kind and direction decide which way `entryDelta`
 * counts them. A payment stores an empty direction, as the column takes no null.
 */
const SCHEMA = [
  table(
    'business_khata_entries',
    {
      id: ROW_ID,
      party_id: 'INTEGER NOT NULL REFERENCES business_khata_parties(id) ON DELETE CASCADE',
      kind: 'TEXT NOT NULL',
      direction: 'TEXT NOT NULL',
      amount_poisha: 'INTEGER NOT NULL',
      note: 'TEXT NOT NULL',
      at: 'TEXT NOT NULL',
    },
    {
      indexes: { business_khata_entries_party: '(party_id)' },
    },
  ),
];

export class KhataEntries {
  /**
   * The table must exist before `add` or `list` runs, because SQLite compiles a statement against
   * the tables present.
   */
  constructor(private readonly db: BetterSqlite3.Database) {
    ensureTables(db, SCHEMA);
  }

  /**
   * Writes the entry only; the caller moves the party's stored balance.
   */
  add(partyId: number, entry: NewEntry): KhataEntry {
    const made = this.db
      .prepare(
        `INSERT INTO business_khata_entries (party_id, kind, direction, amount_poisha, note, at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(partyId, entry.kind, entry.direction, entry.amount_poisha, entry.note, entry.at);
    // Built field by field so that `notify`, which isn't stored, stays out of the route's answer.
    return {
      id: Number(made.lastInsertRowid),
      kind: entry.kind,
      direction: entry.direction,
      amount_poisha: entry.amount_poisha,
      note: entry.note,
      at: entry.at,
    };
  }

  /**
   * Ordered by insertion, not by `at`; `statement` does the sorting by date.
   */
  list(partyId: number): KhataEntry[] {
    return this.db
      .prepare(
        `SELECT id, kind, direction, amount_poisha, note, at FROM business_khata_entries
         WHERE party_id = ? ORDER BY id`,
      )
      .all(partyId) as KhataEntry[];
  }
}
