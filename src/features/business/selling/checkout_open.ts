// Opens the checkout of a cart and, after a sale, offers its receipt: the sale the server made,
// or none when the sheet closed without one.
import { createElement } from 'react';
import type { Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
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

/** "Sale completed"; a recorded sale's offer to share its receipt stays until it is answered. */
export function offerReceipt(sale: Json, en: boolean): void {
  const text = tr(en, 'Sale completed', 'বিক্রয় সম্পন্ন');
  if (!('id' in sale)) {
    showSnackBar(text);
    return;
  }
  showSnackBar(text, {
    duration: null,
    action: {
      label: tr(en, 'Share receipt', 'রসিদ শেয়ার করুন'),
      onClick: () => void shareReceipt(sale, en),
    },
  });
}

/** The checkout sheet for the cart of the business; the sale, or none. */
export function openCheckout(
  cart: Json,
  businessId: number,
  en: boolean,
): Promise<Json | undefined> {
  return showModalBottomSheet<Json>((close) =>
    createElement(CheckoutSheet, {
      cart,
      businessId,
      close,
      onSold: (sale: Json) => offerReceipt(sale, en),
    }),
  );
}
