// A business's customer book: each customer's contact fields, VIP mark, dues in poisha and the
// sales recorded against them. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { CustomerInput } from './customers_rules';
import type { JsonObject, JsonValue } from '../../store';
import { ROW_ID, table, TableStore } from '../../store';

const SCHEMA = [
  table('business_customers', {
    id: ROW_ID,
    business_id: 'INTEGER NOT NULL REFERENCES business_profiles(id) ON DELETE CASCADE',
    name: 'TEXT NOT NULL',
    phone: 'TEXT NOT NULL',
    address: 'TEXT NOT NULL',
    area: 'TEXT NOT NULL',
    notes: 'TEXT NOT NULL',
    vip: 'INTEGER NOT NULL',
    dues: 'INTEGER NOT NULL DEFAULT 0',
    sales: "TEXT NOT NULL DEFAULT '[]'",
    created_at: 'TEXT NOT NULL',
  }),
];

interface CustomerRow {
  id: number;
  business_id: number;
  name: string;
  phone: string;
  address: string;
  area: string;
  notes: string;
  vip: number;
  dues: number;
  sales: string;
}

const customerJson = (row: CustomerRow): JsonObject => ({
  id: row.id,
  business: row.business_id,
  name: row.name,
  phone: row.phone,
  address: row.address,
  area: row.area,
  notes: row.notes,
  vip: row.vip === 1,
  dues: row.dues,
});

export class BusinessCustomers extends TableStore {
  constructor(db: BetterSqlite3.Database, now: () => Date) {
    super(db, now, SCHEMA);
  }

  /** The business's customers, oldest first. */
  list(businessId: number): JsonObject[] {
    const rows = this.db
      .prepare('SELECT * FROM business_customers WHERE business_id = ? ORDER BY id')
      .all(businessId) as CustomerRow[];
    return rows.map(customerJson);
  }

  private row(businessId: number, id: number): CustomerRow | undefined {
    return this.db
      .prepare('SELECT * FROM business_customers WHERE id = ? AND business_id = ?')
      .get(id, businessId) as CustomerRow | undefined;
  }

  /** The first customer of the business with that phone, or undefined. */
  private byPhone(businessId: number, phone: string): CustomerRow | undefined {
    return this.db
      .prepare('SELECT * FROM business_customers WHERE business_id = ? AND phone = ? ORDER BY id')
      .get(businessId, phone) as CustomerRow | undefined;
  }

  create(businessId: number, c: CustomerInput): JsonObject {
    const made = this.db
      .prepare(
        `INSERT INTO business_customers (business_id, name, phone, address, area, notes, vip,
           created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        businessId,
        c.name,
        c.phone,
        c.address,
        c.area,
        c.notes,
        c.vip ? 1 : 0,
        this.now().toISOString(),
      );
    return customerJson(this.row(businessId, Number(made.lastInsertRowid)) as CustomerRow);
  }

  /** The customer with its fields replaced; undefined when the business has no such customer. */
  update(businessId: number, id: number, c: CustomerInput): JsonObject | undefined {
    const changed = this.db
      .prepare(
        `UPDATE business_customers SET name = ?, phone = ?, address = ?, area = ?, notes = ?,
           vip = ? WHERE id = ? AND business_id = ?`,
      )
      .run(c.name, c.phone, c.address, c.area, c.notes, c.vip ? 1 : 0, id, businessId);
    return changed.changes === 0
      ? undefined
      : customerJson(this.row(businessId, id) as CustomerRow);
  }

  /** The sales recorded against the phone's customer, newest first, and its dues. */
  history(businessId: number, phone: string): { sales: JsonValue[]; dues: number } | undefined {
    const row = this.byPhone(businessId, phone);
    if (!row) return undefined;
    const sales = JSON.parse(row.sales) as JsonObject[];
    const when = (s: JsonObject) => String(s['created_at'] ?? s['date'] ?? '');
    return { sales: [...sales].sort((a, b) => when(b).localeCompare(when(a))), dues: row.dues };
  }

  /** Sets the dues and sales of the phone's customer; false when there is none. */
  setHistory(businessId: number, phone: string, dues: number, sales: JsonValue[]): boolean {
    const row = this.byPhone(businessId, phone);
    if (!row) return false;
    this.db
      .prepare('UPDATE business_customers SET dues = ?, sales = ? WHERE id = ?')
      .run(dues, JSON.stringify(sales), row.id);
    return true;
  }
}
