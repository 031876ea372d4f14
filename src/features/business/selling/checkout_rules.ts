// The checkout's rules: the amounts the sheet shows, the test before a sale is sent, the amounts
// the request carries, and the plain-text receipt. Money is integer poisha.
import { asInt, asMapList, textOf, type Json } from '../../../core/json';
import { takaText } from '../../../core/poisha';
import { tr } from '../../../l10n/lang';
import { fmtTaka, poishaOf } from '../business_selling_api';
import { typedTakaError, typedTakaPoisha, typedTakaText } from '../selling_common';
import { cartTotal } from './quick_sell_rules';

/**
 * The last discount preview that succeeded: for which discount text, the total it gave and the
 * discount the server allowed (lower than the typed one where it kept a line at its minimum).
 */
export interface Previewed {
  text: string;
  total: number;
  discount: number;
}

/** The preview of a cart answer for the discount text it was asked for. */
export function previewedOf(text: string, answer: Json): Previewed {
  return { text, total: cartTotal(answer), discount: poishaOf(answer['discount']) };
}

const previewFor = (discountText: string, previewed: Previewed | undefined) =>
  previewed !== undefined && previewed.text === discountText ? previewed : undefined;

/**
 * What the customer pays: the previewed cart's total while the discount field still holds the
 * text it was previewed for, else the handed cart's "total" (else "subtotal").
 */
export function total(cart: Json, discountText: string, previewed: Previewed | undefined): number {
  return previewFor(discountText, previewed)?.total ?? cartTotal(cart);
}

/**
 * Whether the discount field holds a discount whose total the sheet has not shown yet: one the
 * server must preview before the sale, so that the sale is made at the total shown.
 */
export function needsPreview(discountText: string, previewed: Previewed | undefined): boolean {
  return typedTakaText(discountText) !== undefined && !previewFor(discountText, previewed);
}

/** The paid amount in poisha: 0 on due (no paid amount is sent then), and for no number. */
export function paidPoisha(method: string, paidText: string): number {
  if (method === 'due') return 0;
  return typedTakaPoisha(paidText) ?? 0;
}

export function change(totalPoisha: number, paid: number): number {
  return Math.max(0, paid - totalPoisha);
}

export function due(totalPoisha: number, paid: number): number {
  return Math.max(0, totalPoisha - paid);
}

/** The word under an amount field holding text that does not read as an amount; none else. */
export function amountError(text: string, en: boolean): string | undefined {
  return typedTakaError(text, en);
}

export type ConfirmCheck = 'ok' | 'unreadable' | 'short';

/**
 * Whether a sale may be sent: never while a field holds what does not read (its message says
 * so); paid at once, the paid amount must cover the total.
 */
export function confirmCheck(
  method: string,
  paidText: string,
  discountText: string,
  totalPoisha: number,
): ConfirmCheck {
  const unreadable =
    amountError(discountText, true) !== undefined ||
    (method !== 'due' && amountError(paidText, true) !== undefined);
  if (unreadable) return 'unreadable';
  if (method !== 'due' && paidPoisha(method, paidText) < totalPoisha) return 'short';
  return 'ok';
}

/**
 * The amounts the checkout sends as taka text: each only when its field holds a number. The
 * discount is the one the preview of its text allowed, so the sale is made at the total shown.
 */
export function checkoutAmounts(
  method: string,
  paidText: string,
  discountText: string,
  previewed?: Previewed,
): { paid: string | undefined; discount: string | undefined } {
  const allowed = previewFor(discountText, previewed);
  return {
    paid: method === 'due' ? undefined : typedTakaText(paidText),
    discount: allowed ? takaText(allowed.discount) : typedTakaText(discountText),
  };
}

/** A receipt line's amount: the unit price times the quantity as a whole number, in taka. */
function lineTaka(line: Json): string {
  const qty = asInt(line['qty'], 1);
  return fmtTaka(poishaOf(line['unit_price']) * qty).replace('৳', '');
}

/** The receipt as plain text, one line each, the last one ending with a line break too. */
export function receiptText(sale: Json, en: boolean): string {
  const rows = [tr(en, 'Receipt', 'রসিদ')];
  for (const line of asMapList(sale['lines'])) {
    const qty = 'qty' in line && line['qty'] !== null ? textOf(line['qty']) : '1';
    rows.push(`${textOf(line['product_name'])} x${qty}  ৳${lineTaka(line)}`);
  }
  rows.push(`${tr(en, 'Total', 'মোট')}: ${fmtTaka(poishaOf(sale['total']))}`);
  const changeP = poishaOf(sale['change']);
  if (changeP > 0) rows.push(`${tr(en, 'Change', 'ফেরত')}: ${fmtTaka(changeP)}`);
  const dueP = poishaOf(sale['due']);
  if (dueP > 0) rows.push(`${tr(en, 'Due', 'বাকি')}: ${fmtTaka(dueP)}`);
  return `${rows.join('\n')}\n`;
}

/** Whether the sale was recorded under an id, and so has a receipt to share. */
export function hasReceipt(sale: Json): boolean {
  return 'id' in sale && sale['id'] !== null;
}
