// The orders and merchant-payment calls. They name no business: each acts on the caller's
// selected business, for its owner and its staff alike.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { MERCHANT_BODY } from '../../../src/core/declarations/business';
import { recordId, textId } from '../../../src/core/declarations/record_id';
import { jsonResponse, readObject, requestLanguage, refusal } from '../../http';
import type { JsonObject, User } from '../../store';
import { checkBody } from '../record_checks';
import { BUSINESS_FORBIDDEN, BUSINESS_NOT_FOUND } from './http';
import {
  advancedOrder,
  advanceProblem,
  orderStatus,
  parcelLine,
  readTestOrder,
  type OrderProblem,
} from './orders_rules';
import { BusinessOrders } from './orders_store';
import type { BusinessModule } from './routes';

const refuse = (problem: OrderProblem) => refusal(400, problem);

const NO_BUSINESS: OrderProblem = { key: 'bizNoBusiness' };

/** The merchant fields that are kept, texts all, the number in its one mobile form. */
const PAYMENT_KEYS = ['provider', 'merchant_number', 'merchant_name'] as const;

export function ordersRoutes(
  business: BusinessModule,
  db: BetterSqlite3.Database,
  options: { exposeTestRoutes?: boolean } = {},
): BusinessOrders {
  const { on, profiles } = business;
  const orders = new BusinessOrders(db, business.now);

  /** The caller's selected business, if they have one. */
  const selected = (user: User): number | undefined =>
    profiles.list(user.id).selected_id ?? undefined;

  /** The path's order of the selected business; 404 for any other. */
  const orderOf = (c: Context, user: User): { businessId: number; order: JsonObject } => {
    const businessId = selected(user);
    const id = textId(c.req.param('id'));
    const order =
      businessId !== undefined && id !== undefined ? orders.get(businessId, id) : undefined;
    if (businessId === undefined || order === undefined) throw BUSINESS_NOT_FOUND();
    return { businessId, order };
  };

  on('GET', '/business/orders', async (_c, user) => {
    const businessId = selected(user);
    return jsonResponse(200, { orders: businessId === undefined ? [] : orders.list(businessId) });
  });

  on('GET', '/business/orders/:id', async (c, user) => jsonResponse(200, orderOf(c, user).order));

  on('GET', '/business/orders/:id/parcel', async (c, user) =>
    jsonResponse(200, { line: parcelLine(orderOf(c, user).order, requestLanguage(c)) }),
  );

  on('POST', '/business/orders/:id/advance', async (c, user) => {
    const { businessId, order } = orderOf(c, user);
    const body = await readObject(c);
    const problem = advanceProblem(orderStatus(order), body['target'], body['courier']);
    if (problem) throw refuse(problem);
    const moved = advancedOrder(order, body['target'] as string, body['courier']);
    orders.update(businessId, moved);
    // No courier key is connected, so no booking is ever live.
    return jsonResponse(200, { courier_live: false, order: moved });
  });

  on('GET', '/business/payments/qr', async (_c, user) => {
    const businessId = selected(user);
    return jsonResponse(200, businessId === undefined ? {} : orders.payments(businessId));
  });

  on('POST', '/business/payments/qr', async (c, user) => {
    const businessId = selected(user);
    if (businessId === undefined) throw refuse(NO_BUSINESS);
    const body = await readObject(c);
    const settings: JsonObject = {};
    for (const key of PAYMENT_KEYS) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== 'string') {
        throw refuse({ key: 'bizSettingText', params: { key } });
      }
      settings[key] = value;
    }
    Object.assign(settings, checkBody(MERCHANT_BODY, settings));
    orders.savePayments(businessId, settings);
    return jsonResponse(200, settings);
  });

  if (options.exposeTestRoutes) {
    // Adds an order to a business the caller owns, so the road can be tried without a channel.
    on('POST', '/_test/business/orders', async (c, user) => {
      const body = await readObject(c);
      const id = recordId(body['business_id']);
      if (id === undefined || profiles.roleOf(user.id, id) !== 'owner') {
        throw BUSINESS_FORBIDDEN();
      }
      const read = readTestOrder(body);
      if ('problem' in read) throw refuse(read.problem);
      return jsonResponse(201, orders.add(id, read.order));
    });
  }

  return orders;
}
