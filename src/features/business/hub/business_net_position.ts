// The figures of the hub's summary card, from the khata's net-position answer. Pure.
import { asBool, asInt, type Json } from '../../../core/json';
import { toAsciiDigits } from '../../../core/digits';
import { fmtPoisha } from '../../../core/poisha';
import { tr } from '../../../l10n/lang';
import { pair } from '../business_common';

/** Money owed to the business. */
export const GREEN = '#2E9E6B';
/** Money the business owes. */
export const RED = '#E0485A';

/** Shown for a figure the server could not give. */
const NO_FIGURE = '—';
const ZERO = '৳0';

export interface SummaryFigures {
  receivable: string;
  payable: string;
  /**
   * The advances the net counts beside the two totals, each as its card line ("Advances: ৳38"),
   * empty when there is none: a customer's credit lowers the net, a supplier paid ahead raises it.
   */
  customerAdvance: string;
  supplierAdvance: string;
  /** Which line the card ends with: ahead, behind, or that the summary could not be loaded. */
  line: 'ahead' | 'behind' | 'failed';
  /** The ahead or behind line with the net figure; empty after a failure. */
  lineText: string;
}

/** An advance as its line under a total, or empty for none. */
function advanceLine(value: unknown, en: boolean): string {
  const text = pair(en, value);
  const plain = toAsciiDigits(text).trim();
  if (plain === '' || plain === ZERO) return '';
  return `${tr(en, 'Advances', 'অগ্রিম')}: ${text}`;
}

/**
 * The card's texts for an answer, or for none when the load failed: then no figure at all
 * rather than a made-up zero, and no claim of being ahead or behind.
 */
export function summaryFigures(answer: Json | undefined, en: boolean): SummaryFigures {
  if (answer === undefined) {
    return {
      receivable: NO_FIGURE,
      payable: NO_FIGURE,
      customerAdvance: '',
      supplierAdvance: '',
      line: 'failed',
      lineText: '',
    };
  }
  const ahead = asBool(answer['ahead'], false);
  const net = pair(en, answer['net_display'], ZERO);
  const lead = ahead
    ? tr(en, 'You are ahead', 'আপনি এগিয়ে আছেন')
    : tr(en, 'You are behind', 'আপনি পিছিয়ে আছেন');
  return {
    receivable: pair(en, answer['receivable_display'], ZERO),
    payable: pair(en, answer['payable_display'], ZERO),
    customerAdvance: advanceLine(answer['customer_advance_display'], en),
    supplierAdvance: advanceLine(answer['supplier_advance_display'], en),
    line: ahead ? 'ahead' : 'behind',
    lineText: `${lead} · ${net}`,
  };
}

/**
 * The day's sales of the daily report ("sales", whole poisha) as the hub shows them, in the UI
 * language's digits; a dash for an answer without a figure.
 */
export function daySalesText(report: Json | undefined, en: boolean): string {
  const sales = report === undefined ? undefined : asInt(report['sales']);
  return sales === undefined ? NO_FIGURE : fmtPoisha(sales, !en);
}
