// Opens the checkout of a cart, answering the sale the server made or none when the sheet closed
// without one, and shares a sale's receipt (the counter offers it in its foot after the sale).
import { createElement } from 'react';
import type { Json } from '../../../core/json';
import { word } from '../../../l10n/words';
import { share } from '../../../platform/share';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { showApiError } from '../selling_common';
import { CheckoutSheet } from './checkout_sheet';
import { receiptText } from './checkout_rules';

/** Hands the receipt to the share sheet; "Copied" where it went to the clipboard instead. */
export async function shareReceipt(sale: Json, en: boolean): Promise<void> {
  try {
    const outcome = await share().shareText(receiptText(sale, en));
    if (outcome === 'copied') showSnackBar(word(en, 'copied'));
  } catch (e) {
    showApiError(en, e);
  }
}

/** The checkout sheet for the cart of the business; the sale, or none. */
export function openCheckout(cart: Json, businessId: number): Promise<Json | undefined> {
  return showModalBottomSheet<Json>((close) =>
    createElement(CheckoutSheet, { cart, businessId, close }),
  );
}
