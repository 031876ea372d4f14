// Opens the checkout of a cart: the sale the server made, or none when it closed without one.
import type { Json } from '../../../core/json';
import { placeholderSheet } from './product_sheets';

/** The checkout sheet for the cart of the business; the sale, or none. */
export async function openCheckout(_cart: Json, _businessId: number): Promise<Json | undefined> {
  await placeholderSheet();
  return undefined;
}
