// What a quote-version card shows and offers, the acceptance link's state, the range of the
// validity typed in its dialog and the rows of the branded document's preview. Pure, so tables
// test them.
import { QUOTE_VALID_DAYS } from '../../../core/declarations/crm';
import { localizeDigits, type TypedRange } from '../../../core/digits';
import { asList, asNum, asStr, isJsonObject, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { bdtFromPoisha } from '../crm_aftersale_api';
import type { CrmStatusTone } from '../crm_aftersale_widgets';
import { proposalStatus } from './crm_proposal_rules';

/** The pill's tone of a version's status. */
export function statusTone(status: string): CrmStatusTone {
  switch (status) {
    case 'accepted':
      return 'success';
    case 'declined':
      return 'danger';
    case 'pending':
      return 'warning';
    case 'sent':
    case 'viewed':
    case 'approved':
      return 'info';
    default:
      return 'neutral';
  }
}

/** The acceptance link's state as a pill: its label and tone; any other state reads as issued. */
export function acceptLabel(state: string, en: boolean): { text: string; tone: CrmStatusTone } {
  switch (state) {
    case 'viewed':
      return { text: tr(en, 'Viewed by customer', 'গ্রাহক দেখেছেন'), tone: 'info' };
    case 'accepted':
      return { text: tr(en, 'Accepted', 'গৃহীত'), tone: 'success' };
    case 'declined':
      return { text: tr(en, 'Declined', 'প্রত্যাখ্যাত'), tone: 'danger' };
    case 'expired':
      return { text: tr(en, 'Expired', 'মেয়াদ শেষ'), tone: 'info' };
    default:
      return { text: tr(en, 'Link issued', 'লিংক তৈরি হয়েছে'), tone: 'info' };
  }
}

/** The version's total: "total_poisha", else "total" taka × 100, as poisha money text. */
export function versionTotal(v: Json): string {
  const poisha = asNum(v['total_poisha']);
  return bdtFromPoisha(poisha ?? asNum(v['total'], 0) * 100);
}

/** The expiry row: "Expired", "No expiry set" or the days left; `expired` colours it red. */
export function expiryText(v: Json, en: boolean): { text: string; expired: boolean } {
  if (v['is_expired'] === true) return { text: tr(en, 'Expired', 'মেয়াদ শেষ'), expired: true };
  const left = v['days_left'];
  if (left === undefined || left === null) {
    return { text: tr(en, 'No expiry set', 'কোনো মেয়াদসীমা নেই'), expired: false };
  }
  const days = localizeDigits(textOf(left), !en);
  return { text: `${days}${tr(en, ' days left', ' দিন বাকি')}`, expired: false };
}

/** The card's header: "v", the version, " · " and the title. */
export function versionHeader(v: Json): string {
  return `v${asStr(v['version'], '')} · ${asStr(v['title'], '')}`;
}

export type VersionButton = 'validity' | 'pdf' | 'approveDiscount' | 'link' | 'convert';

/** The card's buttons in their order, as the version's status and flags allow. */
export function versionButtons(v: Json): VersionButton[] {
  const status = proposalStatus(v);
  const buttons: VersionButton[] = ['validity', 'pdf'];
  if (v['discount_needs_approval'] === true && v['discount_approved'] !== true) {
    buttons.push('approveDiscount');
  }
  if (status === 'sent' || status === 'viewed' || status === 'approved') buttons.push('link');
  if (status === 'accepted' && v['is_expired'] !== true) buttons.push('convert');
  return buttons;
}

/** The validity dialog's start text: "valid_days", else "30". */
export function validityStart(v: Json): string {
  return asStr(v['valid_days'], '30');
}

/** The days a quote may be valid for, as the server takes them. */
export const VALIDITY_RANGE: TypedRange = QUOTE_VALID_DAYS.range;

/** The acceptance link ("url", else "link", else empty) and its state (else "issued"). */
export function acceptanceOf(answer: Json): { link: string; state: string } {
  return {
    link: asStr(answer['url']) ?? asStr(answer['link'], ''),
    state: asStr(answer['link_state'], 'issued'),
  };
}

/** One row of the document preview: label, value, bold. */
export interface PdfRow {
  label: string;
  value: string;
  bold: boolean;
}

/** The preview's line rows and its four sum rows, every value written as the server sent it. */
export function pdfRows(model: Json, en: boolean): { lines: PdfRow[]; sums: PdfRow[] } {
  const t = (key: string) => textOf(model[key]);
  const lines = asList(model['lines'])
    .filter(isJsonObject)
    .map((l) => ({
      label: `${textOf(l['label'])} × ${textOf(l['qty'])}`,
      value: `৳${textOf(l['amount_taka'])}`,
      bold: false,
    }));
  const sums = [
    { label: tr(en, 'Subtotal', 'সাবটোটাল'), value: `৳${t('subtotal_taka')}`, bold: false },
    {
      label: `${tr(en, 'Discount', 'ডিসকাউন্ট')} (${t('discount_pct')}%)`,
      value: `- ৳${t('discount_taka')}`,
      bold: false,
    },
    {
      label: `${tr(en, 'Tax/VAT', 'ট্যাক্স/ভ্যাট')} (${t('tax_pct')}%)`,
      value: `৳${t('tax_taka')}`,
      bold: false,
    },
    { label: tr(en, 'Total', 'সর্বমোট'), value: `৳${t('total_taka')}`, bold: true },
  ];
  return { lines, sums };
}
