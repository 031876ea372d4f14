/** The budget screen's reading of the server's lines, insights and goal link, and its writes. */
import { asMapList, type Json, textOf } from '../../../core/json';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { localizeDigits } from '../../../core/digits';
import { MoneyPalette, amountProblem, dbl, tkFmt, typedAmount } from '../money_common';
import { tr } from '../../../l10n/lang';
import type { TypedPoishaProblem } from '../../../core/poisha';
import { categoryShown, sameCategory } from '../money_categories';

export const OFFLINE_TEXT: readonly [en: string, bn: string] = [
  'Offline — real spend comes from the server; your limits are safe on device.',
  'অফলাইন — আসল খরচ সার্ভার থেকে আসবে; আপনার সীমা নিরাপদে রাখা আছে।',
];

export const NO_BUDGETS_TEXT: readonly [en: string, bn: string] = [
  'Set a monthly limit for categories like food, transport or bills — spending is counted from your real transactions.',
  'খাবার, যাতায়াত, বিলের মতো খাতে মাসিক সীমা দিন — খরচ আপনার আসল লেনদেন থেকে হিসাব হবে।',
];

/** A per-cent value as a whole number (the fraction dropped); `fallback` when not a number. */
export function wholePct(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? dbl(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

const clampPct = (n: number) => Math.min(100, Math.max(0, n));

/** A line's colour by state: over red, near amber, none blue, anything else green. */
export function budgetStateColor(state: unknown): string {
  if (state === 'over') return MoneyPalette.red;
  if (state === 'near') return MoneyPalette.amber;
  if (state === 'none') return MoneyPalette.blue;
  return MoneyPalette.green;
}

export type LineStatus = 'over' | 'near' | 'none' | 'remaining';

export interface CardReading {
  state: string;
  colour: string;
  /** Shown in the top row; may pass 100. */
  pct: number;
  /** The bar's fill in per cent, 0 to 100. */
  bar: number;
  status: LineStatus;
  rollover: boolean;
}

/** How a budget card reads its line. */
export function readLine(line: Json): CardReading {
  const state = line['state'] === undefined ? 'ok' : textOf(line['state']);
  const pct = wholePct(line['pct']);
  const bar = clampPct(line['bar_pct'] === undefined ? pct : wholePct(line['bar_pct'], pct));
  const status: LineStatus =
    state === 'over' || state === 'near' || state === 'none' ? state : 'remaining';
  return {
    state,
    colour: budgetStateColor(state),
    pct,
    bar,
    status,
    rollover: line['rollover'] === true,
  };
}

/** The totals bar's fill in per cent, 0 to 100. */
export function totalsPct(totals: Json): number {
  return clampPct(wholePct(totals['pct']));
}

/** An insight as a sentence; the per cent in ASCII digits with its fraction dropped. */
export function insightText(insight: Json, en: boolean): string {
  const name = categoryShown(textOf(insight['category']), en);
  const n = wholePct(insight['pct']);
  if (insight['code'] === 'over')
    return tr(en, `${name} is ${n}% over budget`, `${name} বাজেটের ${n}% বেশি`);
  if (insight['code'] === 'near')
    return tr(en, `${name} is at ${n}% of its budget`, `${name} সীমার ${n}%-এ পৌঁছেছে`);
  return tr(en, 'Every category is within budget this month.', 'সব খাত এই মাসে বাজেটের মধ্যে আছে।');
}

/** The goal card's reading of the last link answer. */
export function goalLinkReading(link: Json | undefined): {
  reached: boolean;
  contribution: unknown;
  /** Undefined before any link answer: no bar. */
  progress: number | undefined;
} {
  return {
    reached: link?.['reached'] === true,
    contribution: link?.['contribution'] ?? '0',
    progress: link === undefined ? undefined : clampPct(wholePct(link['progress_pct'])),
  };
}

/** A value's text, empty when absent: what the limit field starts with. */
export function plain(value: unknown): string {
  return textOf(value);
}

/** The month answer's three parts, each empty when missing. */
export function monthParts(data: Json | undefined): {
  lines: Json[];
  insights: Json[];
  totals: Json;
} {
  const totals = data?.['totals'];
  return {
    lines: asMapList(data?.['lines']),
    insights: asMapList(data?.['insights']),
    totals:
      totals !== null && typeof totals === 'object' && !Array.isArray(totals)
        ? (totals as Json)
        : {},
  };
}

/** The first budget of the category, a category of the book named in either language, if any. */
export function budgetOf(items: readonly SyncItem[], category: unknown): SyncItem | undefined {
  const name = textOf(category).trim();
  return items.find((item) => sameCategory(textOf(item.data['category']).trim(), name));
}

/**
 * The name, in the UI language, of the budget already set for a category typed for a new one
 * (a category of the book in either language is one); undefined while the category is free.
 */
export function takenBudgetName(
  items: readonly SyncItem[],
  category: string,
  en: boolean,
): string | undefined {
  if (category.trim() === '') return undefined;
  const taken = budgetOf(items, category);
  return taken ? categoryShown(textOf(taken.data['category']), en) : undefined;
}

/** Why a new budget cannot take a category: it has one, which is changed instead. */
export function budgetTakenText(name: string, en: boolean): string {
  return tr(
    en,
    `A budget for "${name}" is already set; change that one instead.`,
    `"${name}" খাতের বাজেট আগেই দেওয়া আছে; সেটিই বদলান।`,
  );
}

/** Local budgets without a server line, as "none" lines, while the month answer is missing. */
export function offlineLines(
  items: readonly SyncItem[],
  lines: readonly Json[],
): { item: SyncItem; line: Json }[] {
  const served = lines.map((l) => textOf(l['category']));
  return items
    .filter((item) => !served.some((name) => sameCategory(name, textOf(item.data['category']))))
    .map((item) => ({
      item,
      line: {
        category: item.data['category'],
        spent: '0',
        effective_limit: item.data['monthly_limit'],
        remaining: item.data['monthly_limit'],
        pct: 0,
        bar_pct: 0,
        state: 'none',
        over_by: '0',
        rollover: item.data['rollover'] === true,
      },
    }));
}

export interface BudgetInput {
  category: string;
  monthlyLimit: string;
  rollover: boolean;
}

/**
 * Why a typed monthly limit cannot be kept, or undefined when it can: the money book's amount
 * rule, above 0 and at most the kit's ceiling.
 */
export function budgetLimitProblem(limit: string): TypedPoishaProblem | undefined {
  return amountProblem(limit);
}

/** The dialog's result, or undefined while the category is empty or the limit does not read. */
export function budgetInput(
  category: string,
  limit: string,
  rollover: boolean,
): BudgetInput | undefined {
  const name = category.trim();
  if (name === '' || budgetLimitProblem(limit) !== undefined) return undefined;
  return { category: name, monthlyLimit: typedAmount(limit), rollover };
}

/** The 50-30-20 sheet's income as it is sent, or undefined while it does not read as an amount. */
export function templateIncome(text: string): string | undefined {
  return amountProblem(text) === undefined ? typedAmount(text) : undefined;
}

export type BudgetWrite =
  { op: 'add'; record: Json } | { op: 'update'; item: SyncItem; patch: Json };

/** What saving the dialog writes: a new budget, or only the limit and rollover of its own. */
export function budgetWrite(input: BudgetInput, existing?: SyncItem): BudgetWrite {
  if (existing) {
    return {
      op: 'update',
      item: existing,
      patch: { monthly_limit: input.monthlyLimit, rollover: input.rollover },
    };
  }
  return {
    op: 'add',
    record: {
      category: input.category,
      monthly_limit: input.monthlyLimit,
      rollover: input.rollover,
    },
  };
}

/** Adopting a suggested limit: a new budget with rollover off, or only the limit of its own. */
export function suggestionWrite(items: readonly SyncItem[], suggestion: Json): BudgetWrite {
  const name = textOf(suggestion['category']);
  const limit = textOf(suggestion['suggested_limit']);
  const item = budgetOf(items, name);
  return item
    ? { op: 'update', item, patch: { monthly_limit: limit } }
    : { op: 'add', record: { category: name, monthly_limit: limit, rollover: false } };
}

/** The current month and the five before it, newest first, as "yyyy-MM". */
export function recentMonths(today: Date): string[] {
  return Array.from({ length: 6 }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth() - i, 1);
    return `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  });
}

/** The book's first month as a month answer names it ("first_month", "yyyy-MM"), if it does. */
export function bookFirstMonth(answer: Json | undefined): string | undefined {
  const month = answer?.['first_month'];
  return typeof month === 'string' && /^\d{4}-\d{2}$/.test(month) ? month : undefined;
}

/**
 * The History tab's months: of `recent` (newest first), those from the book's first month on;
 * the current month alone while that is not known (no answer yet, or a book without a record).
 */
export function historyMonths(recent: readonly string[], first: string | undefined): string[] {
  if (first === undefined) return recent.slice(0, 1);
  return recent.filter((month, i) => i === 0 || month >= first);
}

/** A template bucket's label. */
export function bucketLabel(bucket: unknown, en: boolean): string {
  if (bucket === 'needs') return tr(en, 'Needs', 'প্রয়োজন');
  if (bucket === 'wants') return tr(en, 'Wants', 'শখ');
  return tr(en, 'Savings', 'সঞ্চয়');
}

/**
 * A template bucket's row: its label, " · ", the percent's text form and "%", and its amount as
 * `tkFmt` writes it. Under Bangla the digits are Bengali, as in the sheet's "৫০-৩০-২০" title and
 * rule line above the rows.
 */
export function bucketRow(bucket: Json, en: boolean): { title: string; amount: string } {
  return {
    title: `${bucketLabel(bucket['bucket'], en)} · ${localizeDigits(`${textOf(bucket['percent'])}%`, !en)}`,
    amount: localizeDigits(tkFmt(bucket['amount']), !en),
  };
}

/** The category history's cards: each month titled by its month (else the category). */
export function historyCards(answer: Json, category: string): Json[] {
  const rollover = answer['rollover'] === true;
  return asMapList(answer['months']).map((entry) => ({
    ...entry,
    category:
      entry['month'] === undefined || entry['month'] === null ? category : textOf(entry['month']),
    rollover,
  }));
}

/**
 * Hands out numbers for requests and tells whether an answer belongs to the latest one, so a
 * slow earlier answer never replaces a later one.
 */
export class LatestOnly {
  private last = 0;
  next(): number {
    return ++this.last;
  }
  isLatest(id: number): boolean {
    return id === this.last;
  }
}
