// A business's products and their variants. Money is integer poisha; every statement binds its
// values.
import type BetterSqlite3 from 'better-sqlite3';
import {
  changeConflicts,
  changedMeanwhile,
  NEW_VARIANT,
  type ProductChange,
  type ProductInput,
} from './selling_rules';
import type { JsonObject } from '../../store';
import { ROW_ID, table, TableStore } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table('business_products', {
    id: ROW_ID,
    business_id: 'INTEGER NOT NULL REFERENCES business_profiles(id) ON DELETE CASCADE',
    name: 'TEXT NOT NULL',
    category: 'TEXT NOT NULL',
    sku: 'TEXT NOT NULL',
    barcode: 'TEXT NOT NULL',
    description: 'TEXT NOT NULL',
    price: 'INTEGER NOT NULL',
    cost_price: 'INTEGER NOT NULL',
    min_price: 'INTEGER NOT NULL',
    stock: 'INTEGER NOT NULL',
    low_stock_at: 'INTEGER',
    photo: 'TEXT',
    created_at: 'TEXT NOT NULL',
  }),
  table('business_product_variants', {
    id: ROW_ID,
    product_id: 'INTEGER NOT NULL REFERENCES business_products(id) ON DELETE CASCADE',
    position: 'INTEGER NOT NULL',
    size: 'TEXT NOT NULL',
    colour: 'TEXT NOT NULL',
    sell_price: 'INTEGER NOT NULL',
    cost_price: 'INTEGER NOT NULL',
    min_price: 'INTEGER NOT NULL',
    stock: 'INTEGER NOT NULL',
  }),
];

interface ProductRow {
  id: number;
  business_id: number;
  name: string;
  category: string;
  sku: string;
  barcode: string;
  description: string;
  price: number;
  cost_price: number;
  min_price: number;
  stock: number;
  low_stock_at: number | null;
  photo: string | null;
}

interface VariantRow {
  id: number;
  product_id: number;
  size: string;
  colour: string;
  sell_price: number;
  cost_price: number;
  min_price: number;
  stock: number;
}

/** The product's own columns an update writes, in the order it binds them. */
const PRODUCT_COLUMNS = [
  'name',
  'category',
  'sku',
  'barcode',
  'description',
  'price',
  'cost_price',
  'min_price',
  'stock',
] as const;

/** A variant's columns after its position, in the order the insert and the update bind them. */
const VARIANT_COLUMNS = [
  'size',
  'colour',
  'sell_price',
  'cost_price',
  'min_price',
  'stock',
] as const;

/** The product's own fields in the order both the insert and the update bind them. */
function ownFields(input: ProductInput): (string | number)[] {
  return [
    input.name,
    input.category,
    input.sku,
    input.barcode,
    input.description,
    input.price,
    input.cost_price,
    input.min_price,
  ];
}

function variantJson(row: VariantRow): JsonObject {
  return {
    id: row.id,
    size: row.size,
    colour: row.colour,
    sell_price: row.sell_price,
    cost_price: row.cost_price,
    min_price: row.min_price,
    stock: row.stock,
  };
}

function productJson(row: ProductRow, variants: VariantRow[]): JsonObject {
  const product: JsonObject = {
    id: row.id,
    name: row.name,
    category: row.category,
    sku: row.sku,
    barcode: row.barcode,
    description: row.description,
    price: row.price,
    cost_price: row.cost_price,
    min_price: row.min_price,
    stock: row.stock,
  };
  if (row.low_stock_at !== null) product['low_stock_at'] = row.low_stock_at;
  if (row.photo !== null) product['photo'] = row.photo;
  product['variants'] = variants.map(variantJson);
  return product;
}

/** Less stock than a sale takes; rolls the sale's stock changes back. */
class StockShort extends Error {}

export class SellingProducts extends TableStore {
  constructor(db: Db, now: () => Date) {
    super(db, now, SCHEMA);
  }

  /** The business's products, oldest first, each with its variants in their order. */
  list(businessId: number): JsonObject[] {
    const rows = this.db
      .prepare('SELECT * FROM business_products WHERE business_id = ? ORDER BY id')
      .all(businessId) as ProductRow[];
    const variants = this.db
      .prepare(
        `SELECT v.* FROM business_product_variants v JOIN business_products p ON p.id = v.product_id
         WHERE p.business_id = ? ORDER BY v.position, v.id`,
      )
      .all(businessId) as VariantRow[];
    return rows.map((row) =>
      productJson(
        row,
        variants.filter((v) => v.product_id === row.id),
      ),
    );
  }

  /** One product of the business, or undefined when it has none of that id. */
  get(businessId: number, productId: number): JsonObject | undefined {
    const row = this.db
      .prepare('SELECT * FROM business_products WHERE id = ? AND business_id = ?')
      .get(productId, businessId) as ProductRow | undefined;
    if (!row) return undefined;
    const variants = this.db
      .prepare('SELECT * FROM business_product_variants WHERE product_id = ? ORDER BY position, id')
      .all(row.id) as VariantRow[];
    return productJson(row, variants);
  }

  /** The business of a product, or undefined when there is no such product. */
  businessOf(productId: number): number | undefined {
    const row = this.db
      .prepare('SELECT business_id FROM business_products WHERE id = ?')
      .get(productId) as { business_id: number } | undefined;
    return row?.business_id;
  }

  create(businessId: number, input: ProductInput): JsonObject {
    const id = this.db.transaction(() => {
      const made = this.db
        .prepare(
          `INSERT INTO business_products (business_id, name, category, sku, barcode, description,
             price, cost_price, min_price, stock, low_stock_at, photo, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          businessId,
          ...ownFields(input),
          input.stock ?? 0,
          input.low_stock_at ?? null,
          input.photo ?? null,
          this.now().toISOString(),
        );
      const productId = Number(made.lastInsertRowid);
      this.writeVariants(productId, input);
      return productId;
    })();
    return this.get(businessId, id) as JsonObject;
  }

  /**
   * Changes the fields the change carries, after checking each one sent with the value its
   * editor read against the stored one (409 naming those changed meanwhile, nothing written).
   * A variant with the id of one of the product's is changed, one without is added; those left
   * out of the list are removed as `removedVariants` says.
   */
  update(businessId: number, productId: number, change: ProductChange): JsonObject {
    this.db.transaction(() => {
      const stored = this.get(businessId, productId);
      if (stored === undefined) return;
      const conflicts = changeConflicts(stored, change);
      if (conflicts.length > 0) throw changedMeanwhile(conflicts);
      const next = { ...stored, ...change.set };
      this.db
        .prepare(
          `UPDATE business_products SET name = ?, category = ?, sku = ?, barcode = ?,
             description = ?, price = ?, cost_price = ?, min_price = ?, stock = ?,
             low_stock_at = CASE WHEN ? THEN ? ELSE low_stock_at END,
             photo = CASE WHEN ? THEN ? ELSE photo END
           WHERE id = ? AND business_id = ?`,
        )
        .run(
          ...PRODUCT_COLUMNS.map((key) => next[key] as string | number),
          change.low_stock_at !== undefined ? 1 : 0,
          change.low_stock_at ?? null,
          change.photo !== undefined ? 1 : 0,
          change.photo ?? null,
          productId,
          businessId,
        );
      if (change.variants !== undefined) {
        this.changeVariants(productId, stored['variants'] as JsonObject[], change);
      }
    })();
    return this.get(businessId, productId) as JsonObject;
  }

  /**
   * Takes what was sold off the stock, all or nothing: false, with no stock changed, when a
   * product or variant has less than is asked of it.
   */
  takeStock(
    businessId: number,
    items: readonly { product: number; variant: number | undefined; qty: number }[],
  ): boolean {
    const take = this.db.transaction(() => {
      for (const { product, variant, qty } of items) {
        const changed =
          variant === undefined
            ? this.db
                .prepare(
                  'UPDATE business_products SET stock = stock - ? WHERE id = ? AND business_id = ? AND stock >= ?',
                )
                .run(qty, product, businessId, qty)
            : this.db
                .prepare(
                  `UPDATE business_product_variants SET stock = stock - ? WHERE id = ? AND stock >= ?
                     AND product_id IN (SELECT id FROM business_products WHERE id = ? AND business_id = ?)`,
                )
                .run(qty, variant, qty, product, businessId);
        if (changed.changes !== 1) throw new StockShort();
      }
    });
    try {
      take();
      return true;
    } catch (e) {
      if (e instanceof StockShort) return false;
      throw e;
    }
  }

  /**
   * The variants after a change: those listed in its order (an id the product has changed
   * field by field, any other added), then those it left out but keeps (added meanwhile
   * elsewhere, when the change names the variants its editor read), in their order.
   */
  private changeVariants(productId: number, stored: JsonObject[], change: ProductChange): void {
    const variants = change.variants ?? [];
    const own = new Map(stored.map((v) => [v['id'] as number, v]));
    const read = change.variantsWas === undefined ? undefined : new Set(change.variantsWas);
    const listed = new Set<number>();
    const update = this.db.prepare(
      `UPDATE business_product_variants SET position = ?, size = ?, colour = ?, sell_price = ?,
         cost_price = ?, min_price = ?, stock = ? WHERE id = ? AND product_id = ?`,
    );
    const insert = this.db.prepare(
      `INSERT INTO business_product_variants (product_id, position, size, colour, sell_price,
         cost_price, min_price, stock) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const values = (v: Readonly<Record<string, unknown>>) =>
      VARIANT_COLUMNS.map((key) => v[key] as string | number);
    let position = 0;
    for (const v of variants) {
      const current = v.id === undefined ? undefined : own.get(v.id);
      if (current !== undefined && v.id !== undefined && !listed.has(v.id)) {
        listed.add(v.id);
        update.run(position++, ...values({ ...current, ...v.set }), v.id, productId);
      } else if (v.id !== undefined && read?.has(v.id) === true) {
        // A variant the editor read that was removed meanwhile stays removed.
        continue;
      } else {
        insert.run(productId, position++, ...values({ ...NEW_VARIANT, ...v.set }));
      }
    }
    const remove = this.db.prepare('DELETE FROM business_product_variants WHERE id = ?');
    const place = this.db.prepare('UPDATE business_product_variants SET position = ? WHERE id = ?');
    for (const id of own.keys()) {
      if (listed.has(id)) continue;
      if (read === undefined || read.has(id)) remove.run(id);
      else place.run(position++, id);
    }
  }

  /** A new product's variants, in their order. */
  private writeVariants(productId: number, input: ProductInput): void {
    const insert = this.db.prepare(
      `INSERT INTO business_product_variants (product_id, position, size, colour, sell_price,
         cost_price, min_price, stock) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    input.variants.forEach((v, position) => {
      insert.run(
        productId,
        position,
        v.size,
        v.colour,
        v.sell_price,
        v.cost_price,
        v.min_price,
        v.stock ?? 0,
      );
    });
  }
}
