// The shops' orders and merchant settings, per business. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { JsonObject } from '../../store';
import { ROW_ID, table, TableStore } from '../../store';

/**
 * An order lives whole as JSON in body; only what SQL filters or sorts by has its own column.
 * Settings use business_id as the primary key, so a business has one row at most, which
 * savePayments relies on.
 */
const SCHEMA = [
  table(
    'business_orders',
    {
      id: ROW_ID,
      business_id: 'INTEGER NOT NULL REFERENCES business_profiles(id) ON DELETE CASCADE',
      body: 'TEXT NOT NULL',
      created_at: 'TEXT NOT NULL',
    },
    {
      indexes: { business_orders_business: '(business_id)' },
    },
  ),
  table('business_payment_settings', {
    business_id: 'INTEGER PRIMARY KEY REFERENCES business_profiles(id) ON DELETE CASCADE',
    body: 'TEXT NOT NULL',
  }),
];

interface OrderRow {
  id: number;
  body: string;
  created_at: string;
}

/**
 * The body is spread first so that the row's own id and created_at win over keys of the same name
 * inside the JSON.
 */
const orderJson = (row: OrderRow): JsonObject => ({
  ...(JSON.parse(row.body) as JsonObject),
  id: row.id,
  created_at: row.created_at,
});

export class BusinessOrders extends TableStore {
  constructor(db: BetterSqlite3.Database, now: () => Date) {
    super(db, now, SCHEMA);
  }

  /**
   * Reads the row back through get, so the caller receives the same shape as list gives. The cast
   * holds because the row was just inserted under this businessId.
   */
  add(businessId: number, order: JsonObject): JsonObject {
    const made = this.db
      .prepare('INSERT INTO business_orders (business_id, body, created_at) VALUES (?, ?, ?)')
      .run(businessId, JSON.stringify(order), this.now().toISOString());
    return this.get(businessId, Number(made.lastInsertRowid)) as JsonObject;
  }

  /** The business's orders, newest first. */
  list(businessId: number): JsonObject[] {
    // toISOString gives UTC text of one fixed form, so sorting the text sorts by time; id settles
    // orders made in the same millisecond.
    const rows = this.db
      .prepare(
        'SELECT id, body, created_at FROM business_orders WHERE business_id = ? ORDER BY created_at DESC, id DESC',
      )
      .all(businessId) as OrderRow[];
    return rows.map(orderJson);
  }

  /** One of the business's orders; none for an order of another business. */
  get(businessId: number, id: number): JsonObject | undefined {
    const row = this.db
      .prepare('SELECT id, body, created_at FROM business_orders WHERE business_id = ? AND id = ?')
      .get(businessId, id) as OrderRow | undefined;
    return row && orderJson(row);
  }

  /**
   * Replaces the whole body rather than merging: a key left out of order is lost. The order must
   * carry its id; an id of another business matches no row and changes nothing, without an error.
   */
  update(businessId: number, order: JsonObject): void {
    const { id, created_at: _at, ...body } = order;
    this.db
      .prepare('UPDATE business_orders SET body = ? WHERE business_id = ? AND id = ?')
      .run(JSON.stringify(body), businessId, id);
  }

  /** The merchant settings as last saved; {} before any. */
  payments(businessId: number): JsonObject {
    const row = this.db
      .prepare('SELECT body FROM business_payment_settings WHERE business_id = ?')
      .get(businessId) as { body: string } | undefined;
    return row ? (JSON.parse(row.body) as JsonObject) : {};
  }

  /**
   * The first save inserts; a later one hits the primary key and overwrites the body in full, so
   * pass complete settings.
   */
  savePayments(businessId: number, settings: JsonObject): void {
    this.db
      .prepare(
        `INSERT INTO business_payment_settings (business_id, body) VALUES (?, ?)
         ON CONFLICT (business_id) DO UPDATE SET body = excluded.body`,
      )
      .run(businessId, JSON.stringify(settings));
  }
}
