// The cashbox's days: per business and day the opening cash, the reconcile and the entries in
// the order they were made. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { CashDay, CashEntry } from './cashbox_rules';
import { addMissingColumn, ROW_ID, table, TableStore } from '../../store';

const SCHEMA = [
  table(
    'business_cashbox_days',
    {
      business_id: 'INTEGER NOT NULL REFERENCES business_profiles(id) ON DELETE CASCADE',
      day: 'TEXT NOT NULL',
      opening_poisha: 'INTEGER NOT NULL DEFAULT 0',
      reconciled: 'INTEGER NOT NULL DEFAULT 0',
      counted_poisha: 'INTEGER',
      expected_poisha: 'INTEGER',
      sales_through: 'INTEGER',
    },
    {
      constraints: ['PRIMARY KEY (business_id, day)'],
    },
  ),
  table(
    'business_cashbox_entries',
    {
      id: ROW_ID,
      business_id: 'INTEGER NOT NULL REFERENCES business_profiles(id) ON DELETE CASCADE',
      day: 'TEXT NOT NULL',
      kind: 'TEXT NOT NULL',
      amount_poisha: 'INTEGER NOT NULL',
      note: 'TEXT NOT NULL',
      ref: 'TEXT NOT NULL',
      created_at: 'TEXT NOT NULL',
    },
    {
      indexes: { business_cashbox_entries_day: '(business_id, day)' },
    },
  ),
];

export class CashboxDays extends TableStore {
  constructor(db: BetterSqlite3.Database, now: () => Date) {
    super(db, now, SCHEMA);
    // Days reconciled before the reconcile kept its figures read them live, as they always did.
    addMissingColumn(db, 'business_cashbox_days', 'expected_poisha', 'INTEGER');
    addMissingColumn(db, 'business_cashbox_days', 'sales_through', 'INTEGER');
  }

  /** The day's figures; a day never written starts at zero, not reconciled. */
  day(businessId: number, day: string): CashDay {
    const row = this.db
      .prepare(
        `SELECT opening_poisha, reconciled, counted_poisha, expected_poisha, sales_through
         FROM business_cashbox_days WHERE business_id = ? AND day = ?`,
      )
      .get(businessId, day) as
      | {
          opening_poisha: number;
          reconciled: number;
          counted_poisha: number | null;
          expected_poisha: number | null;
          sales_through: number | null;
        }
      | undefined;
    return {
      opening_poisha: row?.opening_poisha ?? 0,
      reconciled: row?.reconciled === 1,
      counted_poisha: row?.counted_poisha ?? null,
      expected_poisha: row?.expected_poisha ?? null,
      sales_through: row?.sales_through ?? null,
    };
  }

  entries(businessId: number, day: string): CashEntry[] {
    return this.db
      .prepare(
        `SELECT kind, amount_poisha, note, ref FROM business_cashbox_entries
         WHERE business_id = ? AND day = ? ORDER BY created_at, id`,
      )
      .all(businessId, day) as CashEntry[];
  }

  setOpening(businessId: number, day: string, poisha: number): void {
    this.db
      .prepare(
        `INSERT INTO business_cashbox_days (business_id, day, opening_poisha) VALUES (?, ?, ?)
         ON CONFLICT (business_id, day) DO UPDATE SET opening_poisha = excluded.opening_poisha`,
      )
      .run(businessId, day, poisha);
  }

  addEntry(businessId: number, day: string, entry: CashEntry): void {
    this.db
      .prepare(
        `INSERT INTO business_cashbox_entries
         (business_id, day, kind, amount_poisha, note, ref, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        businessId,
        day,
        entry.kind,
        entry.amount_poisha,
        entry.note,
        entry.ref,
        this.now().toISOString(),
      );
  }

  /**
   * Closes the day with the counted cash and the figures it was counted against: the expected
   * cash and the last sale it took in, so that nothing sold later changes the closed day.
   */
  reconcile(
    businessId: number,
    day: string,
    counted: number,
    kept: { expected: number; salesThrough: number },
  ): void {
    this.db
      .prepare(
        `INSERT INTO business_cashbox_days
           (business_id, day, reconciled, counted_poisha, expected_poisha, sales_through)
         VALUES (?, ?, 1, ?, ?, ?)
         ON CONFLICT (business_id, day) DO UPDATE SET reconciled = 1,
           counted_poisha = excluded.counted_poisha, expected_poisha = excluded.expected_poisha,
           sales_through = excluded.sales_through`,
      )
      .run(businessId, day, counted, kept.expected, kept.salesThrough);
  }
}
