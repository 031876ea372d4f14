// The orders' status chain, the courier hand-over and the parcel line, worked out from the
// order alone; the routes store what these rules decide.
import type { Problem } from '../messages';
import type { JsonObject } from '../../store';
import type { Lang } from '../messages';
import { checkRecord } from '../../../src/core/record_rules';
import { TEST_ORDER_BODY } from '../../../src/core/declarations/business';

export type OrderProblem = Problem;

/** The statuses an order moves through, in order; "returned" is reached only from "shipped". */
export const ORDER_CHAIN = ['new', 'confirmed', 'packed', 'shipped', 'delivered'] as const;

/** The couriers a parcel may be handed to, by key. */
export const COURIERS: Readonly<Record<string, string>> = {
  pathao: 'Pathao',
  steadfast: 'Steadfast',
  redx: 'RedX',
};

/** An order's status; a missing or non-text one counts as "new". */
export function orderStatus(order: JsonObject): string {
  const status = order['status'];
  return typeof status === 'string' && status !== '' ? status : 'new';
}

/** The status after this one in the chain; none after "delivered" or outside the chain. */
export function nextOrderStatus(status: string): string | undefined {
  const at = (ORDER_CHAIN as readonly string[]).indexOf(status);
  return at < 0 ? undefined : ORDER_CHAIN[at + 1];
}

/**
 * Whether an order of this status may move to the target with this courier: the next status
 * of the chain, or "returned" from "shipped"; "shipped" needs one of the couriers.
 */
export function advanceProblem(
  status: string,
  target: unknown,
  courier: unknown,
): OrderProblem | undefined {
  if (typeof target !== 'string' || target === '') {
    return { key: 'bizOrderTarget' };
  }
  const allowed =
    nextOrderStatus(status) === target || (status === 'shipped' && target === 'returned');
  if (!allowed) {
    return { key: 'bizOrderMove', params: { status, target } };
  }
  if (target === 'shipped' && (typeof courier !== 'string' || !(courier in COURIERS))) {
    return { key: 'bizOrderCourier' };
  }
  return undefined;
}

/**
 * The order after the move. Shipping books the courier as a mock, since no courier key is
 * connected: the tracking number is "MOCK-" and the id, and "courier_live" is false.
 */
export function advancedOrder(order: JsonObject, target: string, courier: unknown): JsonObject {
  const moved: JsonObject = { ...order, status: target };
  if (target === 'shipped' && typeof courier === 'string') {
    moved['courier'] = courier;
    moved['tracking'] = `MOCK-${String(order['id'])}`;
    moved['courier_live'] = false;
  }
  return moved;
}

const PARCEL_LINES: Readonly<Record<string, readonly [string, string]>> = {
  new: ['Waiting for the shop to confirm the order.', 'দোকানের কনফার্মের অপেক্ষায়।'],
  confirmed: ['Confirmed; the parcel is being prepared.', 'কনফার্ম হয়েছে; পার্সেল তৈরি হচ্ছে।'],
  packed: ['Packed and waiting for a courier.', 'প্যাক করা হয়েছে, কুরিয়ারের অপেক্ষায়।'],
  delivered: ['Delivered to the customer.', 'গ্রাহকের কাছে পৌঁছে গেছে।'],
  returned: ['The parcel came back to the shop.', 'পার্সেল দোকানে ফেরত এসেছে।'],
  cancelled: ['The order was cancelled.', 'অর্ডারটি বাতিল হয়েছে।'],
};

/** Where the parcel is, by the order's status, in the request's language. */
export function parcelLine(order: JsonObject, lang: Lang): string {
  const status = orderStatus(order);
  const bn = lang === 'bn';
  if (status === 'shipped') {
    const key = typeof order['courier'] === 'string' ? order['courier'] : '';
    const name = COURIERS[key] ?? key;
    if (order['courier_live'] === false) {
      return bn
        ? `${name} কুরিয়ারে মক বুকিং; লাইভ ট্র্যাকিং নেই।`
        : `Booked with ${name} as a mock; no live tracking.`;
    }
    return bn ? `${name} কুরিয়ারের কাছে আছে।` : `With ${name}.`;
  }
  const known = PARCEL_LINES[status];
  if (known) return bn ? known[1] : known[0];
  return bn ? `স্ট্যাটাস: ${status}` : `Status: ${status}`;
}

/**
 * A test order's fields: a customer name, a status, a payment kind, its items and its taka
 * amounts (ready to show); what is missing or malformed is refused.
 */
export function readTestOrder(body: JsonObject): { order: JsonObject } | { problem: OrderProblem } {
  const text = (key: string, fallback: string) =>
    typeof body[key] === 'string' ? (body[key] as string) : fallback;
  const items = body['items'] ?? [];
  // Unlike the kit's isJsonObject: any object passes, a list included, as orders have always kept.
  if (!Array.isArray(items) || !items.every((i) => typeof i === 'object' && i !== null)) {
    return { problem: { key: 'bizTestOrderItems' } };
  }
  const amounts = checkRecord(TEST_ORDER_BODY, body);
  if (!amounts.ok)
    return { problem: { key: 'bizTestOrderAmounts', params: { key: amounts.field } } };
  const total = (amounts.record['total'] ?? 0) as number;
  const cod = amounts.record['cod_amount'] as number | undefined;
  const order: JsonObject = {
    customer_name: text('customer_name', ''),
    status: text('status', 'new'),
    payment: text('payment', ''),
    items: items as JsonObject[],
    total,
  };
  if (cod !== undefined) order['cod_amount'] = cod;
  return { order };
}
