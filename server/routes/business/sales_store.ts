// A business's recorded sales, each with its lines as sold. Money is integer poisha; every
// statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { JsonObject } from '../../store';
import { ACCOUNT, ROW_ID, table, TableStore } from '../../store';

/**
 * The lines are kept as one JSON text, a copy of the cart at the time of sale, so a later change
 * of a product's name or price doesn't reach them. Deleting the business deletes its sales.
 */
const SCHEMA = [
  table('business_sales', {
    id: ROW_ID,
    business_id: 'INTEGER NOT NULL REFERENCES business_profiles(id) ON DELETE CASCADE',
    seller_id: ACCOUNT,
    payment_method: 'TEXT NOT NULL',
    lines: 'TEXT NOT NULL',
    subtotal: 'INTEGER NOT NULL',
    discount: 'INTEGER NOT NULL',
    total: 'INTEGER NOT NULL',
    paid: 'INTEGER NOT NULL',
    change: 'INTEGER NOT NULL',
    due: 'INTEGER NOT NULL',
    created_at: 'TEXT NOT NULL',
  }),
];

/**
 * The figures arrive worked out; nothing here checks that they add up, so the caller has to.
 */
export interface NewSale {
  business: number;
  seller: number;
  payment_method: string;
  lines: JsonObject[];
  subtotal: number;
  discount: number;
  total: number;
  paid: number;
  change: number;
  due: number;
}

interface SaleRow {
  id: number;
  payment_method: string;
  lines: string;
  subtotal: number;
  discount: number;
  total: number;
  change: number;
  due: number;
  created_at: string;
}

/**
 * Copies named fields instead of the whole row, which keeps the seller, the business and the paid
 * amount out of the answer.
 */
function saleJson(row: SaleRow): JsonObject {
  return {
    id: row.id,
    lines: JSON.parse(row.lines) as JsonObject[],
    subtotal: row.subtotal,
    discount: row.discount,
    total: row.total,
    change: row.change,
    due: row.due,
    payment_method: row.payment_method,
    created_at: row.created_at,
  };
}

export class BusinessSales extends TableStore {
  constructor(db: Db, now: () => Date) {
    super(db, now, SCHEMA);
  }

  /**
   * Inserts the sale and reads the row back, so a new sale has the same shape as a listed one. The
   * values are bound by position: their order must follow the column list. The time is stored as
   * UTC text. It opens no transaction; the caller wraps it with the stock change.
   */
  record(sale: NewSale): JsonObject {
    const made = this.db
      .prepare(
        `INSERT INTO business_sales (business_id, seller_id, payment_method, lines, subtotal,
           discount, total, paid, change, due, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        sale.business,
        sale.seller,
        sale.payment_method,
        JSON.stringify(sale.lines),
        sale.subtotal,
        sale.discount,
        sale.total,
        sale.paid,
        sale.change,
        sale.due,
        this.now().toISOString(),
      );
    return saleJson(
      this.db
        .prepare('SELECT * FROM business_sales WHERE id = ?')
        .get(made.lastInsertRowid) as SaleRow,
    );
  }

  /** The business's sales, oldest first. */
  list(business: number): JsonObject[] {
    const rows = this.db
      .prepare('SELECT * FROM business_sales WHERE business_id = ? ORDER BY id')
      .all(business) as SaleRow[];
    return rows.map(saleJson);
  }
}

type Db = BetterSqlite3.Database;
