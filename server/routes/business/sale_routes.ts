// The discount preview and the checkout of a cart: both rebuild the sent cart from the
// catalogue; the checkout records the sale and takes its lines off the stock, all or nothing.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, jsonResponse } from '../../http';
import type { JsonObject } from '../../store';
import { NOT_ENOUGH_STOCK, cartJson, linesOf } from './cart_rules';
import { openCart } from './cart_routes';
import { bodyPoisha } from '../record_checks';
import { TAKA_OR_NONE } from '../../../src/core/declarations/business';
import type { BusinessModule } from './routes';
import { maxDiscount, paymentMethodOf, previewDiscount, saleFigures } from './sale_rules';
import { BusinessSales } from './sales_store';
import type { SellingProducts } from './selling_store';

/** An amount of the body in poisha by the kit's amount rule; 0 when absent, else 400 naming it. */
const amountOf = (body: JsonObject, key: string): number =>
  bodyPoisha(body, key, TAKA_OR_NONE, { key: 'bizSaleAmount', params: { key } }) ?? 0;

/**
 * Adds both routes and returns the store the checkout records into, so the caller can read the
 * same sales.
 */
export function saleRoutes(
  business: BusinessModule,
  db: BetterSqlite3.Database,
  products: SellingProducts,
): BusinessSales {
  const { on } = business;
  const sales = new BusinessSales(db, business.now);

  // Works out figures and writes nothing, so it can be asked repeatedly. For a limit of 9000
  // poisha and ৳200 asked, the owner gets 9000 with `discount_clamped` true; staff get the 403.
  on('POST', '/business/cart/discount/preview', async (c, user) => {
    const open = await openCart(c, user, business, products);
    const lines = linesOf(open.cart, open.find);
    const { discount, clamped } = previewDiscount(
      amountOf(open.body, 'amount'),
      maxDiscount(lines, open.find),
      open.staff,
    );
    return jsonResponse(200, {
      cart: cartJson(open.business, lines, discount, open.find, open.staff),
      discount_clamped: clamped,
    });
  });

  on('POST', '/business/sales/checkout', async (c, user) => {
    const open = await openCart(c, user, business, products);
    const lines = linesOf(open.cart, open.find, true);
    // Without this stop an empty cart would pass the later checks and be recorded as a sale of 0.
    if (lines.length === 0) {
      throw new ApiError(400, 'bizCartEmpty');
    }
    const method = paymentMethodOf(open.body['payment_method']);
    const paid = method === 'due' && !('paid' in open.body) ? 0 : amountOf(open.body, 'paid');
    // Built with no discount, since `saleFigures` takes it off the subtotal itself; a discount
    // here plays no part in the recorded lines.
    const built = cartJson(open.business, lines, 0, open.find, open.staff);
    // Refusals by discount or payment come before the transaction opens, so they leave the stock
    // untouched.
    const figures = saleFigures(
      Number(built['subtotal']),
      amountOf(open.body, 'discount'),
      maxDiscount(lines, open.find),
      method,
      paid,
      open.staff,
    );
    // Stock and sale stand or fall together: a throw inside rolls back what was taken, whether the
    // stock is short or the insert fails.
    const sold = db.transaction(() => {
      if (!products.takeStock(open.business, lines)) throw NOT_ENOUGH_STOCK();
      return sales.record({
        business: open.business,
        seller: user.id,
        payment_method: method,
        lines: built['lines'] as JsonObject[],
        paid,
        ...figures,
      });
    })();
    return jsonResponse(201, sold);
  });

  return sales;
}
