// The selling cart's rules: the phone sends the whole cart with every call, and the server
// rebuilds it from the business's own products, so nothing the phone claims about names, stock
// or minimum prices is believed. Money is integer poisha.
import { BUSINESS_VIEW } from './role_view';
import { ApiError, isObject } from '../../http';
import type { MessageKey } from '../messages';
import type { JsonObject } from '../../store';
import { bodyNumber, bodyPoisha } from '../record_checks';
import { CART_BODIES } from '../../../src/core/declarations/business';
import { recordId } from '../../../src/core/declarations/record_id';

/** One cart line as kept: the product (and variant) it sells, how many, and at what price. */
export interface CartLine {
  id: number;
  product: number;
  variant: number | undefined;
  qty: number;
  unit_price: number;
}

/** What a line sells, as the catalogue has it. */
export interface Sellable {
  name: string;
  size: string;
  colour: string;
  price: number;
  min_price: number;
  stock: number;
}

/** Finds what a line sells in the business's catalogue; undefined for none. */
export type CatalogueLookup = (
  product: number,
  variant: number | undefined,
) => Sellable | undefined;

const refuse = (status: number, key: MessageKey) => new ApiError(status, key);

export const NOT_ENOUGH_STOCK = () => refuse(400, 'bizNotEnoughStock');
/** The 422 of a price below a product's minimum, with its ref. */
export const BELOW_MIN = () => new ApiError(422, 'bizBelowMin', { fields: { ref: 'below_min' } });
export const LINE_NOT_FOUND = () => refuse(404, 'bizNoCartLine');

/** The sent cart: an object, with the business it names (which the caller checks). */
export function cartOf(body: JsonObject): JsonObject {
  const cart = body['cart'] ?? {};
  if (!isObject(cart)) throw refuse(400, 'bizCartObject');
  return cart;
}

/**
 * The sent cart's lines, each checked against the catalogue: a line of an unknown product or
 * variant is refused; a price below the product's minimum, or none, is its catalogue price, or
 * with `strict` (a sale) a price below the minimum is refused with 422.
 */
export function linesOf(cart: JsonObject, find: CatalogueLookup, strict = false): CartLine[] {
  const raw = cart['lines'] ?? [];
  if (!Array.isArray(raw)) throw refuse(400, 'bizCartLinesList');
  return raw.map((value) => {
    const line = isObject(value) ? value : {};
    const id = recordId(line['id']);
    const product = recordId(line['product']);
    const variant = recordId(line['variant']);
    const item = product === undefined ? undefined : find(product, variant);
    const qty = recordId(line['qty']);
    if (id === undefined || product === undefined || item === undefined || qty === undefined) {
      throw refuse(400, 'bizCartUnknownLine');
    }
    const sent = line['unit_price'];
    const whole = typeof sent === 'number' && Number.isSafeInteger(sent);
    if (strict && whole && sent < item.min_price) throw BELOW_MIN();
    const price =
      typeof sent === 'number' && Number.isSafeInteger(sent) && sent >= item.min_price
        ? sent
        : item.price;
    return { id, product, variant, qty, unit_price: price };
  });
}

/** Adds one of the product (or variant): a line of the same one gains 1, else a new line. */
export function addOne(
  lines: readonly CartLine[],
  product: number,
  variant: number | undefined,
  item: Sellable,
): CartLine[] {
  const same = lines.find((l) => l.product === product && l.variant === variant);
  const qty = (same?.qty ?? 0) + 1;
  if (qty > item.stock) throw NOT_ENOUGH_STOCK();
  if (same) return lines.map((l) => (l === same ? { ...l, qty } : l));
  const id = lines.reduce((max, l) => Math.max(max, l.id), 0) + 1;
  return [...lines, { id, product, variant, qty: 1, unit_price: item.price }];
}

/** The line of that id; 404 when the cart has none. */
export function lineAt(lines: readonly CartLine[], id: number | undefined): CartLine {
  const line = lines.find((l) => l.id === id);
  if (!line) throw LINE_NOT_FOUND();
  return line;
}

/** The body's new quantity "qty": a whole number from 1 up to the stock. */
export function withQty(
  lines: readonly CartLine[],
  line: CartLine,
  body: JsonObject,
  item: Sellable,
): CartLine[] {
  const qty = bodyNumber(body, 'qty', CART_BODIES.qty.fields.qty, {
    key: 'bizCartQty',
    params: { key: 'qty' },
  }) as number;
  if (qty > item.stock) throw NOT_ENOUGH_STOCK();
  return lines.map((l) => (l === line ? { ...l, qty } : l));
}

/** The body's bargained price "unit_price" in taka: never below the catalogue's minimum. */
export function withPrice(
  lines: readonly CartLine[],
  line: CartLine,
  body: JsonObject,
  item: Sellable,
): CartLine[] {
  const price = bodyPoisha(body, 'unit_price', CART_BODIES.price.fields.unit_price, {
    key: 'bizCartPrice',
    params: { key: 'unit_price' },
  }) as number;
  if (price < item.min_price) throw BELOW_MIN();
  return lines.map((l) => (l === line ? { ...l, unit_price: price } : l));
}

/** The cart the phone is answered with; staff lines carry no minimum price (the role rule). */
export function cartJson(
  business: number,
  lines: readonly CartLine[],
  discount: number,
  find: CatalogueLookup,
  staff: boolean,
): JsonObject {
  const shown = lines.map((l) => {
    const item = find(l.product, l.variant) as Sellable;
    const line: JsonObject = {
      id: l.id,
      product: l.product,
      ...(l.variant !== undefined ? { variant: l.variant } : {}),
      product_name: item.name,
      size: item.size,
      colour: item.colour,
      qty: l.qty,
      unit_price: l.unit_price,
      min_price: item.min_price,
    };
    return BUSINESS_VIEW.viewFor(staff ? 'staff' : 'owner', line);
  });
  const subtotal = lines.reduce((sum, l) => sum + l.unit_price * l.qty, 0);
  return { lines: shown, subtotal, discount, total: subtotal - discount, business };
}

/** The sent cart's discount in poisha: a whole number of at least 0, else 0. */
export function discountOf(cart: JsonObject): number {
  const d = cart['discount'];
  return typeof d === 'number' && Number.isSafeInteger(d) && d > 0 ? d : 0;
}
