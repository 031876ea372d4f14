/**
 * The subscriptions tracker's record, billing cycles, due-date arithmetic, costs and texts.
 * Pure: `now` is passed in. The keys are fixed: the notification centre and the daily brief
 * read "id", "name", "next_due" and "amount" too.
 */
import { daysUntil, storedDate, ymd } from '../../../core/dates';
import { fmtInt } from '../../../core/digits';
import { textOf } from '../../../core/json';
import { poishaOf } from '../../../core/poisha';
import { roundHalfAway } from '../../../core/rounding';
import { tr } from '../../../l10n/lang';
import { partyColor } from '../../../ui/party_color';

export { fmtInt } from '../../../core/digits';
export { poishaOf, taka, takaToPoisha } from '../../../core/poisha';
export { daysUntil } from '../../../core/dates';

type Row = Readonly<Record<string, unknown>>;

export type SubCycle = 'weekly' | 'monthly' | 'quarter' | 'yearly' | 'custom';

/** "quarterly" reads as "quarter" and no cycle as "monthly"; any other text is kept. */
export function cycleNorm(cycle: unknown): string {
  if (cycle === undefined || cycle === null) return 'monthly';
  const text = textOf(cycle);
  return text === 'quarterly' ? 'quarter' : text;
}

/** The cycle as it is sent: "quarterly" as "quarter", anything else unchanged. */
export function cycleWire<T>(cycle: T): T | 'quarter' {
  return cycle === 'quarterly' ? 'quarter' : cycle;
}

const CYCLE_LABELS: Readonly<Record<SubCycle, readonly [string, string]>> = {
  weekly: ['Weekly', 'সাপ্তাহিক'],
  monthly: ['Monthly', 'মাসিক'],
  quarter: ['Quarterly', 'ত্রৈমাসিক'],
  yearly: ['Yearly', 'বার্ষিক'],
  custom: ['Custom', 'কাস্টম'],
};

function knownCycle(cycle: string): SubCycle {
  return Object.hasOwn(CYCLE_LABELS, cycle) ? (cycle as SubCycle) : 'monthly';
}

export function cycleLabel(en: boolean, cycle: unknown): string {
  const [english, bangla] = CYCLE_LABELS[knownCycle(cycleNorm(cycle))];
  return tr(en, english, bangla);
}

/** The whole number of "interval_days"; 30 when it is absent or no whole number. */
export function intervalDays(record: Row): number {
  const value = record['interval_days'];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    if (Number.isSafeInteger(n)) return n;
  }
  return 30;
}

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The same day of the month `months` later at local midnight, clamped to that month's last day:
 * 31 January plus one month is 28 February (29 in a leap year).
 */
export function addMonths(date: Date, months: number): Date {
  const m0 = date.getMonth() + months;
  const year = date.getFullYear() + Math.floor(m0 / 12);
  const month = ((m0 % 12) + 12) % 12;
  const last = new Date(year, month + 1, 0).getDate();
  const result = new Date(year, month, Math.min(date.getDate(), last));
  result.setFullYear(year);
  return result;
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The date one charge later: 7 days, the custom interval (30 below 1), or 1, 3 or 12 months. */
export function advanceDue(date: Date, cycle: string, interval: number): Date {
  switch (cycle) {
    case 'weekly':
      return addDays(date, 7);
    case 'custom':
      return addDays(date, interval > 0 ? interval : 30);
    case 'quarter':
      return addMonths(date, 3);
    case 'yearly':
      return addMonths(date, 12);
    default:
      return addMonths(date, 1);
  }
}

/** Charges a year of the cycle: 365/7 weekly, 12, 4, 1, or 365/interval (12 below 1). */
export function perYear(cycle: string, interval: number): number {
  switch (cycle) {
    case 'weekly':
      return 365 / 7;
    case 'quarter':
      return 4;
    case 'yearly':
      return 1;
    case 'custom':
      return interval < 1 ? 12 : 365 / interval;
    default:
      return 12;
  }
}

/** The status, "active" when absent. */
export function statusOf(record: Row): string {
  const status = record['status'];
  return status === undefined || status === null ? 'active' : textOf(status);
}

/** Only active records count in totals, groups, the upcoming lists and cancel hints. */
export function isLive(record: Row): boolean {
  return statusOf(record) === 'active';
}

/** The new "next_due" after a payment: the first step date after today, or the stored value. */
export function rollNextDue(record: Row, now: Date): unknown {
  const stored = record['next_due'];
  const due = storedDate(stored);
  if (due === undefined || statusOf(record) === 'cancelled') return stored;
  const cycle = cycleNorm(record['cycle']);
  const interval = intervalDays(record);
  const today = localMidnight(now);
  let current = localMidnight(due);
  for (let steps = 0; steps < 600 && current.getTime() <= today.getTime(); steps++) {
    const next = advanceDue(current, cycle, interval);
    if (!(next.getTime() > current.getTime())) break;
    current = next;
  }
  return ymd(current);
}

function charges(record: Row): number {
  return perYear(cycleNorm(record['cycle']), intervalDays(record));
}

/** What a live record costs a year, in poisha; 0 when it is paused or cancelled. */
export function yearlyPoisha(record: Row): number {
  return isLive(record) ? roundHalfAway(poishaOf(record) * charges(record)) : 0;
}

/** What a live record costs a month, rounded on its own (not the year's figure over 12). */
export function monthlyPoisha(record: Row): number {
  return isLive(record) ? roundHalfAway((poishaOf(record) * charges(record)) / 12) : 0;
}

/** "No date", "Due today", "Due tomorrow", "Due in 3 days" or "Overdue by 2 days". */
export function dueRelative(locale: string, en: boolean, value: unknown, now: Date): string {
  const d = daysUntil(value, now);
  if (d === undefined) return tr(en, 'No date', 'তারিখ নেই');
  if (d === 0) return tr(en, 'Due today', 'আজই বকেয়া');
  const n = fmtInt(locale, Math.abs(d));
  if (d < 0) return en ? `Overdue by ${n} days` : `${n} দিন পার হয়েছে`;
  if (d === 1) return tr(en, 'Due tomorrow', 'আগামীকাল বকেয়া');
  return en ? `Due in ${n} days` : `${n} দিনে বকেয়া`;
}

/** Material icon names the tracker's views draw. */
export type SubIconName =
  | 'play_circle_outline'
  | 'wifi'
  | 'smartphone'
  | 'bolt_outlined'
  | 'fitness_center'
  | 'shopping_bag_outlined'
  | 'workspaces_outlined'
  | 'subscriptions_outlined'
  | 'wallet_outlined'
  | 'credit_card'
  | 'account_balance'
  | 'payments_outlined';

const CATEGORIES = {
  streaming: ['Streaming', 'স্ট্রিমিং', 'play_circle_outline'],
  internet: ['Internet', 'ইন্টারনেট', 'wifi'],
  mobile: ['Mobile recharge', 'মোবাইল রিচার্জ', 'smartphone'],
  utility: ['Utility', 'ইউটিলিটি', 'bolt_outlined'],
  fitness: ['Gym & fitness', 'জিম ও ফিটনেস', 'fitness_center'],
  shopping: ['Shopping', 'শপিং', 'shopping_bag_outlined'],
  productivity: ['Productivity', 'কাজের অ্যাপ', 'workspaces_outlined'],
  other: ['Other', 'অন্যান্য', 'subscriptions_outlined'],
} as const satisfies Record<string, readonly [string, string, SubIconName]>;

const PAYMENTS = {
  bkash: ['bKash', 'বিকাশ', 'wallet_outlined'],
  nagad: ['Nagad', 'নগদ', 'wallet_outlined'],
  rocket: ['Rocket', 'রকেট', 'wallet_outlined'],
  card: ['Card', 'কার্ড', 'credit_card'],
  bank: ['Bank', 'ব্যাংক', 'account_balance'],
  cash: ['Cash', 'ক্যাশ', 'payments_outlined'],
} as const satisfies Record<string, readonly [string, string, SubIconName]>;

export type SubCategory = keyof typeof CATEGORIES;
export type SubPayment = keyof typeof PAYMENTS;

/** The category keys, in the order the edit sheet offers them. */
export const SUB_CATEGORIES = Object.keys(CATEGORIES) as SubCategory[];
/** The payment keys, in the order the edit sheet offers them. */
export const SUB_PAYMENTS = Object.keys(PAYMENTS) as SubPayment[];

function category(key: unknown) {
  return typeof key === 'string' && Object.hasOwn(CATEGORIES, key)
    ? CATEGORIES[key as SubCategory]
    : CATEGORIES.other;
}

function payment(key: unknown) {
  return typeof key === 'string' && Object.hasOwn(PAYMENTS, key)
    ? PAYMENTS[key as SubPayment]
    : undefined;
}

export function categoryLabel(en: boolean, key: unknown): string {
  const [english, bangla] = category(key);
  return tr(en, english, bangla);
}

export function categoryIcon(key: unknown): SubIconName {
  return category(key)[2];
}

/** An unknown payment key reads as "Cash", with the wallet icon. */
export function paymentLabel(en: boolean, key: unknown): string {
  const [english, bangla] = payment(key) ?? PAYMENTS.cash;
  return tr(en, english, bangla);
}

export function paymentIcon(key: unknown): SubIconName {
  return payment(key)?.[2] ?? 'wallet_outlined';
}

/** A name's or key's colour (ARGB) of the five, by the same hash as a party's colour. */
export function subColor(text: string): number {
  return partyColor(text);
}
