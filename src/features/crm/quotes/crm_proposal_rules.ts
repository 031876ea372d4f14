// What a lead's proposal card shows: its status and the actions it offers, its money lines and
// its title. Pure, so the screen only draws what these give.
import { localizeDigits } from '../../../core/digits';
import { asNum, asStr, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { bdt } from '../crm_common';

/** One action button of a card: its texts, the status it sends, whether it can be pressed. */
export interface ProposalAction {
  en: string;
  bn: string;
  to: string;
  enabled: boolean;
}

/** The proposal's status as text; absent reads as "draft". */
export function proposalStatus(p: Json): string {
  const value = p['status'];
  if (value === undefined || value === null) return 'draft';
  return typeof value === 'string' ? value : String(value as number);
}

/** The buttons of a card, left to right, for its status. */
export function proposalActions(p: Json): ProposalAction[] {
  const reviewed = p['prices_reviewed'] === true;
  const approve = { en: 'Approve', bn: 'অনুমোদন', to: 'approved', enabled: reviewed };
  const viewed = { en: 'Mark viewed', bn: 'দেখা হয়েছে', to: 'viewed', enabled: true };
  const accepted = { en: 'Accepted', bn: 'গৃহীত', to: 'accepted', enabled: true };
  switch (proposalStatus(p)) {
    case 'draft':
    case 'pending':
      return [approve];
    case 'approved':
      return [{ en: 'Send', bn: 'পাঠান', to: 'sent', enabled: true }];
    case 'sent':
      return [viewed, accepted];
    case 'viewed':
      return [accepted];
    default:
      return [];
  }
}

/** The card's title: its own, else "Proposals v" and the version. */
export function proposalTitle(p: Json, en: boolean): string {
  const title = asStr(p['title'], '');
  if (title !== '') return title;
  // The version stays in ASCII digits beside its Latin "v" in both languages.
  return `${tr(en, 'Proposals', 'প্রপোজাল')} v${asStr(p['version'], '')}`;
}

/** One money line of a card or of the builder's preview. */
export interface MoneyLine {
  label: string;
  amount: string;
  bold: boolean;
}

/** The figures of a quote in taka, with its tax percentage as it is to be shown. */
export interface QuoteFigures {
  subtotal: number;
  discount: number;
  taxPct: string;
  tax: number;
  total: number;
}

/** Subtotal, the discount only when above 0, the tax with its percentage, and the total. */
export function moneyLines(f: QuoteFigures, en: boolean, localeName: string): MoneyLine[] {
  const line = (label: string, amount: string, bold = false) => ({ label, amount, bold });
  return [
    line(tr(en, 'Subtotal', 'সাবটোটাল'), bdt(localeName, f.subtotal)),
    ...(f.discount > 0
      ? [line(tr(en, 'Discount', 'ডিসকাউন্ট'), `- ${bdt(localeName, f.discount)}`)]
      : []),
    line(
      `${tr(en, 'Tax/VAT', 'ট্যাক্স/ভ্যাট')} (${localizeDigits(f.taxPct, !en)}%)`,
      bdt(localeName, f.tax),
    ),
    line(tr(en, 'Total', 'সর্বমোট'), bdt(localeName, f.total), true),
  ];
}

/** A card's money lines, none unless "total" is above 0; the tax percentage as sent. */
export function proposalMoneyLines(p: Json, en: boolean, localeName: string): MoneyLine[] {
  const total = asNum(p['total'], 0);
  if (!(total > 0)) return [];
  const figures = {
    subtotal: asNum(p['subtotal'], 0),
    discount: asNum(p['discount_amount'], 0),
    taxPct: asStr(p['tax_pct'], ''),
    tax: asNum(p['tax_amount'], 0),
    total,
  };
  return moneyLines(figures, en, localeName);
}

/** Whether any product of the price book, active or not, is not reviewed by the owner. */
export function priceBookNeedsReview(products: readonly Json[]): boolean {
  return products.some((p) => p['price_reviewed'] !== true);
}
