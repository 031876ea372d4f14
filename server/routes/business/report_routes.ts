// The sales report: GET "/business/reports?period=&business=" for the business's owner and
// staff, worked out from its own recorded sales and cashbox cash-out; staff get no profit keys.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, jsonResponse } from '../../http';
import type { JsonObject } from '../../store';
import { CashboxDays } from './cashbox_store';
import { BUSINESS_FORBIDDEN } from './http';
import {
  inWindow,
  periodOf,
  reportWindow,
  salesReport,
  soldOf,
  windowDays,
  type CostLookup,
  type RecordedSale,
} from './report_rules';
import type { BusinessModule } from './routes';
import { BusinessSales } from './sales_store';
import { SellingProducts } from './selling_store';
import { intId } from '../../../src/core/json';

/** The business's catalogue costs now, each product read once. */
function costsOf(products: SellingProducts, businessId: number): CostLookup {
  // Filled per call of costsOf, which the route makes for each request, so a later report sees
  // changed costs. has is tested rather than get, because a product not found is stored as
  // undefined and would otherwise be looked up again.
  const read = new Map<number, JsonObject | undefined>();
  return (productId, variantId) => {
    if (!read.has(productId)) read.set(productId, products.get(businessId, productId));
    const product = read.get(productId);
    if (!product) return undefined;
    // A variant's cost comes from the variant alone; if it is gone, the cost is unknown and does
    // not fall back to the product's.
    const source =
      variantId === undefined
        ? product
        : (product['variants'] as JsonObject[]).find((v) => v['id'] === variantId);
    const cost = source?.['cost_price'];
    return intId(cost);
  };
}

export function reportRoutes(business: BusinessModule, db: BetterSqlite3.Database): void {
  const { on, profiles } = business;
  const sales = new BusinessSales(db, business.now);
  const cashbox = new CashboxDays(db, business.now);
  const products = new SellingProducts(db, business.now);

  on('GET', '/business/reports', async (c, user) => {
    const raw = c.req.query('business') ?? '';
    // Fifteen digits at most keep Number exact. Missing, zero and non-numeric ids all get the same
    // 403.
    if (!/^[0-9]{1,15}$/.test(raw) || Number(raw) <= 0) throw BUSINESS_FORBIDDEN();
    const id = Number(raw);
    // Comes before the period is read, so an outsider gets 403 whatever period they ask for.
    const role = profiles.access(user.id, id);
    const period = periodOf(c.req.query('period'));
    if (period === undefined) {
      throw new ApiError(400, 'bizReportPeriod');
    }
    const window = reportWindow(period, business.now());
    // Reads all the business's sales and picks the window in memory, dropping records soldOf
    // cannot read.
    const sold = sales
      .list(id)
      .map(soldOf)
      .filter((s): s is RecordedSale => s !== undefined && inWindow(s, window));
    // Cash-out is read day by day, so a monthly report makes up to 31 reads. Staff skip them:
    // their report carries no expenses.
    const expenses =
      role === 'owner'
        ? windowDays(window).reduce(
            (sum, day) =>
              sum +
              cashbox
                .entries(id, day)
                .filter((e) => e.kind === 'out')
                .reduce((s, e) => s + e.amount_poisha, 0),
            0,
          )
        : 0;
    return jsonResponse(200, salesReport(sold, role, costsOf(products, id), expenses));
  });
}
