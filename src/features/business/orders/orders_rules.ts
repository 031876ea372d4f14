// The orders' status table, the one next step of the chain, the couriers and the detail's texts,
// worked out from the order as the server sends it. The app does no arithmetic on amounts.
import { asMapList, asStr, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

const AMBER = '#E0A500';
const VIOLET = '#9B4DF0';
const BLUE = '#3B6EF6';
const GREEN = '#2E9E6B';
const RED = '#E0485A';

/** Each status's English and Bangla label and its colour. */
const STATUSES: Readonly<Record<string, readonly [string, string, string]>> = {
  new: ['order received', 'অর্ডার নেওয়া হয়েছে', AMBER],
  confirmed: ['confirmed', 'কনফার্ম হয়েছে', VIOLET],
  packed: ['packed', 'প্যাক করা হয়েছে', VIOLET],
  shipped: ['shipped via courier', 'কুরিয়ারে পাঠানো হয়েছে', BLUE],
  delivered: ['delivered', 'ডেলিভারি সম্পন্ন', GREEN],
  returned: ['returned', 'ফেরত এসেছে', RED],
  cancelled: ['cancelled', 'বাতিল হয়েছে', RED],
};

const CHAIN = ['new', 'confirmed', 'packed', 'shipped', 'delivered'];
const CLOSED = new Set(['delivered', 'returned', 'cancelled']);

/** The couriers in the chooser's order: key and name (the same in both languages). */
export const COURIERS: readonly (readonly [string, string])[] = [
  ['pathao', 'Pathao'],
  ['steadfast', 'Steadfast'],
  ['redx', 'RedX'],
];

/** The order's status; a missing one counts as "new". */
export function statusOf(order: Json): string {
  const status = asStr(order['status']) ?? '';
  return status === '' ? 'new' : status;
}

/** The status's label in the UI language; a status outside the table shows as itself. */
export function statusLabel(en: boolean, status: string): string {
  const row = Object.hasOwn(STATUSES, status) ? STATUSES[status] : undefined;
  return row ? tr(en, row[0], row[1]) : status;
}

/** The status's colour; violet outside the table. */
export function statusColor(status: string): string {
  const row = Object.hasOwn(STATUSES, status) ? STATUSES[status] : undefined;
  return row ? row[2] : VIOLET;
}

/** The status after this one in the chain; none after "delivered" or outside the chain. */
export function nextStatus(status: string): string | undefined {
  const at = CHAIN.indexOf(status);
  return at < 0 ? undefined : CHAIN[at + 1];
}

/** What the "Update status" card offers an order of this status. */
export interface OrderActions {
  /** The filled button: its target and label; "shipped" opens the courier chooser first. */
  primary?: { target: string; label: string; ships: boolean };
  /** "Mark as returned" beside it. */
  returns: boolean;
  /** "This order is closed" in place of the buttons. */
  closed: boolean;
}

export function orderActions(en: boolean, status: string): OrderActions {
  const next = nextStatus(status);
  return {
    ...(next === undefined
      ? {}
      : {
          primary: {
            target: next,
            label: tr(en, 'Advance to ', 'পরবর্তী ধাপ: ') + statusLabel(en, next),
            ships: next === 'shipped',
          },
        }),
    returns: status === 'shipped',
    closed: CLOSED.has(status),
  };
}

/** A courier's name; an unlisted key as sent, a missing one as empty. */
export function courierName(key: unknown): string {
  const text = asStr(key) ?? '';
  return COURIERS.find(([k]) => k === text)?.[1] ?? text;
}

/** " (RedX tracking: MOCK-7)", or none while the order has no tracking number. */
export function trackingLine(en: boolean, order: Json): string | undefined {
  const tracking = asStr(order['tracking']) ?? '';
  if (tracking === '') return undefined;
  return ` (${courierName(order['courier'])}${tr(en, ' tracking: ', ' ট্র্যাকিং: ')}${tracking})`;
}

/** The parcel card's mock banner: a shipped order whose booking was a mock. */
export function showsMockBanner(order: Json): boolean {
  return statusOf(order) === 'shipped' && order['courier_live'] === false;
}

/** The mock-booking snack bar after a move: only a shipping answered with "courier_live" false. */
export function warnsMockBooking(target: string, answer: Json): boolean {
  return target === 'shipped' && answer['courier_live'] === false;
}

/** An amount as the server sends it, ready to show after "৳"; 0 when missing. */
export function amountText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return '0';
}

export function isCashOnDelivery(order: Json): boolean {
  return order['payment'] === 'cod';
}

/** What to collect on delivery: "cod_amount", else the total, else 0, after "৳". */
export function collectAmount(order: Json): string {
  const cod = order['cod_amount'];
  return `৳${amountText(cod === undefined || cod === null ? order['total'] : cod)}`;
}

/** The order row's title: "#", the id, " · " and the customer's name. */
export function orderTitle(order: Json): string {
  return `#${orderId(order) ?? ''} · ${asStr(order['customer_name']) ?? ''}`;
}

/** The order's integer id, or none. */
export function orderId(order: Json): number | undefined {
  const id = order['id'];
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : undefined;
}

export interface ItemRow {
  name: string;
  qty: string;
  price: string;
}

/** The items card's rows: the name, "× " and the quantity (1 when missing), "৳" and the price. */
export function itemRows(order: Json): ItemRow[] {
  return asMapList(order['items']).map((item) => {
    const qty = item['qty'];
    return {
      name: asStr(item['name']) ?? '',
      qty: `× ${qty === undefined || qty === null ? '1' : amountText(qty)}`,
      price: `৳${amountText(item['price'])}`,
    };
  });
}

/** The notice of every courier booking while no courier key is connected. */
export function mockBookingText(en: boolean): string {
  return tr(
    en,
    'Mock booking — a courier key is required to go live.',
    'মক বুকিং — লাইভ করতে কুরিয়ার কী দরকার।',
  );
}
