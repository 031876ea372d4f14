// The selling calls: a business's product catalogue, read by its owner and staff (staff without
// cost and minimum prices) and written by its owner.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { recordId, textId } from '../../../src/core/declarations/record_id';
import { jsonResponse, readObject } from '../../http';
import { cartRoutes } from './cart_routes';
import { importRoutes } from './import_routes';
import { BUSINESS_FORBIDDEN, BUSINESS_NOT_FOUND } from './http';
import { saleRoutes } from './sale_routes';
import type { BusinessModule } from './routes';
import { forStaff, productMatches, readProduct, readProductChange } from './selling_rules';
import { SellingProducts } from './selling_store';

/** The business a call names (its id, from the query or the body); 403 without one. */
function businessOf(id: number | undefined): number {
  if (id === undefined) throw BUSINESS_FORBIDDEN();
  return id;
}

export function sellingRoutes(
  business: BusinessModule,
  db: BetterSqlite3.Database,
): SellingProducts {
  const { on, profiles } = business;
  const products = new SellingProducts(db, business.now);

  /** The business of the call, checked to be one the caller owns. */
  const owned = (userId: number, id: number) => {
    if (profiles.access(userId, id) !== 'owner') throw BUSINESS_FORBIDDEN();
    return id;
  };

  on('GET', '/business/products', async (c: Context, user) => {
    const id = businessOf(textId(c.req.query('business')));
    const role = profiles.access(user.id, id);
    const category = c.req.query('category') ?? '';
    const query = c.req.query('q') ?? '';
    const listed = products.list(id).filter((p) => productMatches(p, category, query));
    return jsonResponse(200, { products: role === 'staff' ? listed.map(forStaff) : listed });
  });

  on('POST', '/business/products', async (c, user) => {
    const body = await readObject(c);
    const id = owned(user.id, businessOf(recordId(body['business'])));
    return jsonResponse(201, products.create(id, readProduct(body)));
  });

  // Before the product's own path, which would otherwise take "import" for an id.
  importRoutes(business, db, products);

  on('POST', '/business/products/:id', async (c, user) => {
    const productId = textId(c.req.param('id'));
    const businessId = productId === undefined ? undefined : products.businessOf(productId);
    if (productId === undefined || businessId === undefined) throw BUSINESS_NOT_FOUND();
    // A product of a business the caller cannot see is as unknown as one that does not exist.
    if (profiles.roleOf(user.id, businessId) === undefined) throw BUSINESS_NOT_FOUND();
    owned(user.id, businessId);
    const body = await readObject(c);
    return jsonResponse(200, products.update(businessId, productId, readProductChange(body)));
  });

  cartRoutes(business, products);
  saleRoutes(business, db, products);
  return products;
}
