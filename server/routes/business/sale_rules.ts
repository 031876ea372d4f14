// A sale's rules: how far a discount may go before a line falls under its minimum price (the
// owner is shown that limit, staff only refused past it), and the figures of a sale by the way
// it is paid. Money is integer poisha.
import { ApiError } from '../../http';
import { BELOW_MIN, type CartLine, type CatalogueLookup, type Sellable } from './cart_rules';

export const PAYMENT_METHODS = ['cash', 'bkash', 'nagad', 'due'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/** The largest discount that keeps every line at or above its minimum: Σ (price − minimum) × qty. */
export function maxDiscount(lines: readonly CartLine[], find: CatalogueLookup): number {
  return lines.reduce((sum, l) => {
    const item = find(l.product, l.variant) as Sellable;
    return sum + Math.max(0, l.unit_price - item.min_price) * l.qty;
  }, 0);
}

/** An asked discount, lowered to the largest allowed; `clamped` when it was lowered. */
export function clampDiscount(asked: number, max: number): { discount: number; clamped: boolean } {
  return asked > max ? { discount: max, clamped: true } : { discount: asked, clamped: false };
}

/**
 * The 403 of a discount past the largest a member of staff may give. It names no figure: the
 * largest discount, or the total it leaves, is the cart's minimum price.
 */
export const DISCOUNT_NOT_ALLOWED = () => new ApiError(403, 'bizDiscountNotAllowed');

/**
 * The discount a preview shows: the owner's lowered to the largest allowed; staff, who may not
 * see the minimum price, are refused one above it rather than shown the total it comes to.
 */
export function previewDiscount(
  asked: number,
  max: number,
  staff: boolean,
): { discount: number; clamped: boolean } {
  if (staff && asked > max) throw DISCOUNT_NOT_ALLOWED();
  return clampDiscount(asked, max);
}

export function paymentMethodOf(value: unknown): PaymentMethod {
  const method = PAYMENT_METHODS.find((m) => m === value);
  if (method === undefined) {
    throw new ApiError(400, 'bizPaymentMethod');
  }
  return method;
}

export interface SaleFigures {
  subtotal: number;
  discount: number;
  total: number;
  change: number;
  due: number;
}

/**
 * A sale's figures: a discount above the largest allowed is refused, to the owner as below the
 * minimum, to staff as more than they may give; paid at once (cash, bKash, Nagad) it must cover
 * the total and gives change; on due, what is not paid is owed.
 */
export function saleFigures(
  subtotal: number,
  discount: number,
  max: number,
  method: PaymentMethod,
  paid: number,
  staff: boolean,
): SaleFigures {
  if (discount > max) throw staff ? DISCOUNT_NOT_ALLOWED() : BELOW_MIN();
  const total = subtotal - discount;
  if (method === 'due') {
    return { subtotal, discount, total, change: 0, due: Math.max(0, total - paid) };
  }
  if (paid < total) {
    throw new ApiError(400, 'bizPaidBelowTotal');
  }
  return { subtotal, discount, total, change: paid - total, due: 0 };
}
