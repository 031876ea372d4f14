// The CRM's after-sale records: an order's instalments with the collections received on them,
// and the customers' maintenance contracts with their renewal dates. Every statement binds its
// values.
import type BetterSqlite3 from 'better-sqlite3';
import {
  addDays,
  collectedStatus,
  daysFrom,
  renewalState,
  type Instalment,
} from './aftersale_rules';
import { CRM_NOT_FOUND } from './http';
import type { JsonObject } from '../../store';
import { ROW_ID, table, TableStore } from '../../store';

type Db = BetterSqlite3.Database;

/**
 * Deleting an organisation is declared to take its instalments and contracts with it, and each
 * instalment its collections. collected_poisha holds the running total that collect raises along
 * with each new crm_collections row. Dates are kept as text, and remind_on is the one column that
 * may be null.
 */
const SCHEMA = [
  table('crm_installments', {
    id: ROW_ID,
    org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
    company: 'TEXT NOT NULL',
    seq: 'INTEGER NOT NULL',
    amount_poisha: 'INTEGER NOT NULL',
    collected_poisha: 'INTEGER NOT NULL',
    due_date: 'TEXT NOT NULL',
    status: 'TEXT NOT NULL',
  }),
  table('crm_collections', {
    id: ROW_ID,
    installment_id: 'INTEGER NOT NULL REFERENCES crm_installments(id) ON DELETE CASCADE',
    amount_poisha: 'INTEGER NOT NULL',
    method: 'TEXT NOT NULL',
    reference: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  }),
  table('crm_amcs', {
    id: ROW_ID,
    org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
    company: 'TEXT NOT NULL',
    title: 'TEXT NOT NULL',
    renews_on: 'TEXT NOT NULL',
    remind_on: 'TEXT',
  }),
];

/**
 * Query results are cast to this type without a check, so its fields have to keep matching the
 * columns of crm_installments.
 */
export interface InstalmentRow extends Instalment {
  id: number;
  org_id: number;
  company: string;
  seq: number;
}

/**
 * remind_on is null until setReminder stores a day.
 */
export interface AmcRow {
  id: number;
  org_id: number;
  company: string;
  title: string;
  renews_on: string;
  remind_on: string | null;
}

const SAMPLE_COMPANY = 'Acme Traders';
/** The sample order: ৳150,000 in three instalments of ৳50,000 due 30 days apart. */
const SAMPLE_INSTALMENT = 5_000_000;
const SAMPLE_GAP_DAYS = 30;
/**
 * With the 30-day gap the three due dates fall at -40, -10 and 20 days from the seeding day.
 */
const SAMPLE_FIRST_DUE_DAYS = -40;

/**
 * The methods take an organisation id or a row already read and know nothing of the user, so
 * membership has to be checked before they are called.
 */
export class CrmAfterSale extends TableStore {
  constructor(db: Db, now: () => Date) {
    super(db, now, SCHEMA);
  }

  /** The organisation's instalments in schedule order. */
  instalments(org: number): InstalmentRow[] {
    // The id settles the order between rows with the same company and seq, which the table allows.
    return this.db
      .prepare('SELECT * FROM crm_installments WHERE org_id = ? ORDER BY company, seq, id')
      .all(org) as InstalmentRow[];
  }

  /**
   * Throws for an unknown id, so callers can use the result without testing for undefined.
   */
  instalment(id: number): InstalmentRow {
    const row = this.db.prepare('SELECT * FROM crm_installments WHERE id = ?').get(id) as
      InstalmentRow | undefined;
    if (!row) throw CRM_NOT_FOUND();
    return row;
  }

  static instalmentJson(row: InstalmentRow): JsonObject {
    return {
      id: row.id,
      org: row.org_id,
      company: row.company,
      seq: row.seq,
      status: row.status,
      amount_poisha: row.amount_poisha,
      collected_poisha: row.collected_poisha,
      due_date: row.due_date,
    };
  }

  /** Adds a received amount to the instalment and sets its status by the new total. */
  collect(row: InstalmentRow, amount: number, method: string, reference: string): InstalmentRow {
    // The collection row and the new total are written in one transaction: if either statement
    // throws, both are undone and the total stays in step with the recorded collections.
    const add = this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO crm_collections (installment_id, amount_poisha, method, reference, created_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(row.id, amount, method, reference, this.now().toISOString());
      // The total starts from the row passed in, not from a fresh read, so that row must be
      // current. With 2,000,000 held of 5,000,000, an amount of 3,000,000 gives 5,000,000 and the
      // status collected.
      const collected = row.collected_poisha + amount;
      this.db
        .prepare('UPDATE crm_installments SET collected_poisha = ?, status = ? WHERE id = ?')
        .run(collected, collectedStatus(row.amount_poisha, collected), row.id);
    });
    // transaction() only returns a function; nothing is written until this call.
    add();
    return this.instalment(row.id);
  }

  amcs(org: number): AmcRow[] {
    return this.db
      .prepare('SELECT * FROM crm_amcs WHERE org_id = ? ORDER BY id')
      .all(org) as AmcRow[];
  }

  amc(id: number): AmcRow {
    const row = this.db.prepare('SELECT * FROM crm_amcs WHERE id = ?').get(id) as
      AmcRow | undefined;
    if (!row) throw CRM_NOT_FOUND();
    return row;
  }

  /**
   * The state is worked out at each read from the day passed in and is not stored, so it changes
   * as days go by without any write. The day count is negative once the renewal date has passed.
   */
  static amcJson(row: AmcRow, today: string): JsonObject {
    const days = daysFrom(today, row.renews_on);
    // remind_on is left out of the answer while it is null, not sent as null.
    return {
      id: row.id,
      org: row.org_id,
      company: row.company,
      title: row.title,
      renews_on: row.renews_on,
      days_to_renewal: days,
      state: renewalState(days),
      ...(row.remind_on === null ? {} : { remind_on: row.remind_on }),
    };
  }

  /**
   * The term runs from the old renewal date, so a late renewal gains no days: a contract 4 days
   * past its date renewed for 365 is due in 361.
   */
  renew(row: AmcRow, termDays: number): AmcRow {
    this.db
      .prepare('UPDATE crm_amcs SET renews_on = ? WHERE id = ?')
      .run(addDays(row.renews_on, termDays), row.id);
    return this.amc(row.id);
  }

  /**
   * Overwrites any reminder day set before.
   */
  setReminder(row: AmcRow, day: string): void {
    this.db.prepare('UPDATE crm_amcs SET remind_on = ? WHERE id = ?').run(day, row.id);
  }

  /**
   * A new organisation's samples on `today`: Acme's order in three instalments, the first due
   * 40 days ago and collected, the second part collected, the third scheduled; and two of its
   * maintenance contracts, one renewing in 20 days and one 4 days past its renewal date.
   */
  seed(org: number, today: string): void {
    const instalment = this.db.prepare(
      `INSERT INTO crm_installments
         (org_id, company, seq, amount_poisha, collected_poisha, due_date, status)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const collected = [SAMPLE_INSTALMENT, 2_000_000, 0];
    // The index gives both the seq, from 1, and the due date: on 1 May 2026 these are 22 March, 21
    // April and 21 May. The status comes from the same rule that collect uses. The amounts go
    // straight into collected_poisha, with no crm_collections rows behind them.
    collected.forEach((got, i) =>
      instalment.run(
        org,
        SAMPLE_COMPANY,
        i + 1,
        SAMPLE_INSTALMENT,
        got,
        addDays(today, SAMPLE_FIRST_DUE_DAYS + i * SAMPLE_GAP_DAYS),
        collectedStatus(SAMPLE_INSTALMENT, got),
      ),
    );
    const amc = this.db.prepare(
      'INSERT INTO crm_amcs (org_id, company, title, renews_on) VALUES (?, ?, ?, ?)',
    );
    // The statement names no remind_on, so both samples start without a reminder.
    amc.run(org, SAMPLE_COMPANY, 'HRM module AMC', addDays(today, 20));
    amc.run(org, SAMPLE_COMPANY, 'Payroll module AMC', addDays(today, -4));
  }
}
