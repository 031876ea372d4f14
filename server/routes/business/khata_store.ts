// The khata's parties: each belongs to one book of one business and carries its balance in
// poisha. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { Book, BookTotals, NewParty, PartyRow } from './khata_rules';
import { ROW_ID, table, TableStore } from '../../store';

const SCHEMA = [
  table(
    'business_khata_parties',
    {
      id: ROW_ID,
      business_id: 'INTEGER NOT NULL REFERENCES business_profiles(id) ON DELETE CASCADE',
      book: 'TEXT NOT NULL',
      name: 'TEXT NOT NULL',
      phone: 'TEXT NOT NULL',
      area: 'TEXT NOT NULL',
      note: 'TEXT NOT NULL',
      vip: 'INTEGER NOT NULL',
      balance_poisha: 'INTEGER NOT NULL DEFAULT 0',
      created_at: 'TEXT NOT NULL',
    },
    {
      indexes: { business_khata_parties_book: '(business_id, book)' },
    },
  ),
];

const COLUMNS = 'id, book, name, phone, area, vip, balance_poisha';

export interface StoredParty extends PartyRow {
  business_id: number;
}

export class KhataParties extends TableStore {
  constructor(db: BetterSqlite3.Database, now: () => Date) {
    super(db, now, SCHEMA);
  }

  /** One book's parties, oldest first. */
  list(businessId: number, book: Book): PartyRow[] {
    return this.db
      .prepare(
        `SELECT ${COLUMNS} FROM business_khata_parties
         WHERE business_id = ? AND book = ? ORDER BY created_at, id`,
      )
      .all(businessId, book) as PartyRow[];
  }

  create(businessId: number, party: NewParty): PartyRow {
    const made = this.db
      .prepare(
        `INSERT INTO business_khata_parties
         (business_id, book, name, phone, area, note, vip, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        businessId,
        party.book,
        party.name,
        party.phone,
        party.area,
        party.note,
        party.vip ? 1 : 0,
        this.now().toISOString(),
      );
    return this.get(Number(made.lastInsertRowid)) as StoredParty;
  }

  get(id: number): StoredParty | undefined {
    return this.db
      .prepare(`SELECT business_id, ${COLUMNS} FROM business_khata_parties WHERE id = ?`)
      .get(id) as StoredParty | undefined;
  }

  /**
   * One book's totals: what its parties owe (the positive balances) and what they hold in
   * advance (the negative balances, as a positive sum). Neither nets against the other.
   */
  totals(businessId: number, book: Book): BookTotals {
    const row = this.db
      .prepare(
        `SELECT COALESCE(SUM(CASE WHEN balance_poisha > 0 THEN balance_poisha END), 0) AS owed,
                COALESCE(-SUM(CASE WHEN balance_poisha < 0 THEN balance_poisha END), 0) AS advance
         FROM business_khata_parties WHERE business_id = ? AND book = ?`,
      )
      .get(businessId, book) as BookTotals;
    return { owed: row.owed, advance: row.advance };
  }

  setBalance(id: number, poisha: number): void {
    this.db
      .prepare('UPDATE business_khata_parties SET balance_poisha = ? WHERE id = ?')
      .run(poisha, id);
  }

  /** The business's name, as its reminders sign it. */
  businessName(businessId: number): string {
    const row = this.db
      .prepare('SELECT name FROM business_profiles WHERE id = ?')
      .get(businessId) as { name: string } | undefined;
    return row?.name ?? '';
  }
}
