// The bargaining rules the shop's AI assistant keeps to: one per product of the caller's selected
// business. They carry each product's minimum price, so only the owner reads and writes them.
import { textId } from '../../../src/core/declarations/record_id';
import type { Problem } from '../messages';
import type BetterSqlite3 from 'better-sqlite3';
import { jsonResponse, readObject, refusal } from '../../http';
import { poishaText } from '../../../src/core/poisha';
import { checkRecord } from '../../../src/core/record_rules';
import { BARGAIN_NUMBERS } from '../../../src/core/declarations/business';
import { BUSINESS_FORBIDDEN, BUSINESS_NOT_FOUND } from './http';
import type { BusinessModule } from './routes';
import type { SellingProducts } from './selling_store';
import type { JsonObject } from '../../store';
import { ensureTables, table } from '../../store';

const SCHEMA = [
  table('business_bargain_rules', {
    product_id: 'INTEGER PRIMARY KEY REFERENCES business_products(id) ON DELETE CASCADE',
    body: 'TEXT NOT NULL',
  }),
];

/** The four keys a rule keeps, each stored as it was sent. */
export const RULE_KEYS = [
  'discount_steps',
  'free_delivery_over',
  'bundle_min_qty',
  'tone',
] as const;

/** The saved rule's keys that this body sets; keys it leaves out keep their saved value. */
export function mergedRule(saved: JsonObject, body: JsonObject): JsonObject {
  const rule: JsonObject = { ...saved };
  for (const key of RULE_KEYS) if (key in body) rule[key] = body[key] ?? null;
  return rule;
}

/**
 * Why a rule's numbers are refused, naming the key: "free_delivery_over" is taka of at least 0
 * and at most ৳1,00,00,00,000, "bundle_min_qty" a whole number of at least 1; null clears
 * either. Undefined when both are fine or left out.
 */
export function ruleProblem(body: JsonObject): Problem | undefined {
  const checked = checkRecord({ fields: BARGAIN_NUMBERS }, body);
  if (checked.ok) return undefined;
  return {
    key: checked.field === 'free_delivery_over' ? 'bizFreeDeliveryOver' : 'bizBundleMinQty',
  };
}

/**
 * A stored price in poisha as taka text ready to show after "৳": "120", "99.50". Unlike the kit's
 * takaText: a value that is no number is 0.
 */
const takaText = (poisha: unknown): string =>
  poishaText(typeof poisha === 'number' ? poisha : 0, {
    grouping: 'none',
    decimals: 'when_any',
  }).replace('৳', '');

export function bargainRoutes(
  business: BusinessModule,
  db: BetterSqlite3.Database,
  products: SellingProducts,
): void {
  ensureTables(db, SCHEMA);
  const { on, profiles } = business;

  const saved = (productId: number): JsonObject => {
    const row = db
      .prepare('SELECT body FROM business_bargain_rules WHERE product_id = ?')
      .get(productId) as { body: string } | undefined;
    return row ? (JSON.parse(row.body) as JsonObject) : {};
  };

  on('GET', '/business/bargain/rules', async (_c, user) => {
    const businessId = profiles.list(user.id).selected_id;
    if (businessId !== null && profiles.access(user.id, businessId) !== 'owner') {
      throw BUSINESS_FORBIDDEN();
    }
    const rules =
      businessId === null
        ? []
        : products.list(businessId).map((product) => ({
            product_id: product['id'] ?? null,
            name: product['name'] ?? '',
            list_price: takaText(product['price']),
            min_price: takaText(product['min_price']),
            ...saved(Number(product['id'])),
          }));
    return jsonResponse(200, { rules });
  });

  on('POST', '/business/bargain/rules/:id', async (c, user) => {
    const businessId = profiles.list(user.id).selected_id;
    const raw = c.req.param('id') ?? '';
    const productId = textId(raw);
    if (
      businessId === null ||
      productId === undefined ||
      products.get(businessId, productId) === undefined
    ) {
      throw BUSINESS_NOT_FOUND();
    }
    if (profiles.roleOf(user.id, businessId) !== 'owner') throw BUSINESS_FORBIDDEN();
    const body = await readObject(c);
    const problem = ruleProblem(body);
    if (problem) throw refusal(400, problem);
    const rule = mergedRule(saved(productId), body);
    db.prepare(
      `INSERT INTO business_bargain_rules (product_id, body) VALUES (?, ?)
       ON CONFLICT (product_id) DO UPDATE SET body = excluded.body`,
    ).run(productId, JSON.stringify(rule));
    return jsonResponse(200, { product_id: productId, ...rule });
  });
}
