/** The savings challenge screens' words and form rules; the figures are save_math's. */
import { readTypedDate, typedOrBlank } from '../../../core/dates';
import { readTypedInRange, type TypedRange, type TypedRangeProblem } from '../../../core/digits';
import { readTypedPoisha } from '../../../core/poisha';
import { type Json, textOrEmpty } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import type { FormCheck } from '../../../ui/form_dialog';
import { dateProblemText } from '../../../ui/date_field_text';
import { amountProblemText } from '../../../ui/number_field_text';
import { amountProblem, amountRefused } from '../finance_common';
import { SaveMath, type SaveStatus } from './save_math';

export const PLANS = 'savechal/plans';
export const DEPOSITS = 'savechal/deposits';

export const KINDS = ['week52', 'fixed', 'roundup'] as const;
export const PERIODS = ['daily', 'weekly', 'monthly'] as const;
/** The most periods a fixed plan may have. */
export const MAX_PERIODS = 10_000;

export const GREEN = '#2E9E6B';
export const PURPLE = '#9B4DF0';

export function kindLabel(en: boolean, kind: string): string {
  if (kind === 'fixed') return tr(en, 'Fixed deposit', 'নির্দিষ্ট জমা');
  if (kind === 'roundup') return tr(en, 'Round-up jar', 'রাউন্ড-আপ জার');
  return tr(en, '52-week challenge', '৫২-সপ্তাহ চ্যালেঞ্জ');
}

export function periodLabel(en: boolean, period: string): string {
  if (period === 'daily') return tr(en, 'Daily', 'প্রতিদিন');
  if (period === 'monthly') return tr(en, 'Monthly', 'প্রতি মাসে');
  return tr(en, 'Weekly', 'প্রতি সপ্তাহে');
}

export function statusText(en: boolean, status: SaveStatus): string {
  switch (status) {
    case 'ahead':
      return tr(en, 'Ahead', 'এগিয়ে');
    case 'behind':
      return tr(en, 'Behind', 'পিছিয়ে');
    case 'complete':
      return tr(en, 'Complete!', 'সম্পূর্ণ!');
    case 'not_started':
      return tr(en, 'Not started', 'শুরু হয়নি');
    default:
      return tr(en, 'On track', 'ঠিক পথে');
  }
}

/** Which of the theme's colours (or green) a status is drawn in. */
export function statusTone(status: SaveStatus): 'green' | 'error' | 'muted' | 'primary' {
  if (status === 'ahead' || status === 'complete') return 'green';
  if (status === 'behind') return 'error';
  if (status === 'not_started') return 'muted';
  return 'primary';
}

/** The deposits of one plan: "plan" equal to its "id" as both came (7 and "7" differ). */
export function depositsOf(deposits: readonly Json[], plan: Json): Json[] {
  return deposits.filter((d) => d['plan'] === plan['id']);
}

/** Newest first by the "date" texts. */
export function newestFirst(deposits: readonly Json[]): Json[] {
  const date = (d: Json) => textOrEmpty(d['date']);
  return [...deposits].sort((a, b) => (date(a) < date(b) ? 1 : date(a) > date(b) ? -1 : 0));
}

// ── The plan form ──

export interface PlanFormValues {
  name: string;
  kind: string;
  base: string;
  periods: string;
  period: string;
  start: string;
}

export function planFormStart(today: string): PlanFormValues {
  return { name: '', kind: 'week52', base: '50', periods: '12', period: 'weekly', start: today };
}

/** The plan's count of periods: a whole number from 1 to the limit. */
export const PERIODS_RANGE: TypedRange = { min: 1, max: MAX_PERIODS };

/** Why the typed count of periods is refused, through the kit's reader; none when it reads. */
export function periodsProblem(text: string): TypedRangeProblem | undefined {
  const reading = readTypedInRange(text, PERIODS_RANGE);
  return reading.ok ? undefined : reading.problem;
}

/** The typed amount's reading, above 0 and never negative, as every finance form reads it. */
export { amountProblem, amountRefused };

/** Whether a typed start date is no date (a blank one is none; Bengali digits read alike). */
export function startRefused(text: string): boolean {
  return typedOrBlank('date', text) === undefined;
}

/**
 * Save needs a name, a base above 0, a start that is blank or a date and, for a fixed plan,
 * 1 to 10,000 periods.
 */
export function planFormValid(v: PlanFormValues): boolean {
  if (!v.name.trim() || amountRefused(v.base) || startRefused(v.start)) return false;
  return v.kind !== 'fixed' || periodsProblem(v.periods) === undefined;
}

/**
 * The plan record "Save" gives, its texts trimmed, its numbers and its start date as the kit's
 * readers write them.
 */
export function planFormResult(v: PlanFormValues): Json {
  const base = readTypedPoisha(v.base, { signed: false, zero: false });
  const plan: Json = { name: v.name.trim(), kind: v.kind, base: base.ok ? base.text : '' };
  if (v.kind === 'fixed') {
    const periods = readTypedInRange(v.periods, PERIODS_RANGE);
    plan['period'] = v.period;
    plan['periods'] = periods.ok ? periods.text : '';
  }
  plan['start_date'] = typedOrBlank('date', v.start) ?? v.start.trim();
  return plan;
}

/**
 * The goal preview's text: the goal of the very plan "Save" would give, its base, periods and
 * start read by the same typed readers, so the preview and the saved plan never differ ("১০০"
 * is ৳100 in both). None while the base is refused (no plan could be saved) or the plan has no
 * goal (a round-up jar, a fixed plan without periods).
 */
export function previewGoalText(v: PlanFormValues, today: string): string | undefined {
  if (amountRefused(v.base)) return undefined;
  const goal = SaveMath.progress(planFormResult(v), [], today);
  return goal.goal > 0 ? goal.goalText : undefined;
}

// ── The deposit form ──

/** The deposit form's values as typed. */
export interface DepositFormValues {
  amount: string;
  date: string;
}

export function depositFormValid(amount: string): boolean {
  return !amountRefused(amount);
}

/**
 * What Save makes of the deposit: its amount and its day as the kit's readers write them
 * ("১,৫০০" → "1500", "২০২৬-০১-১৫" → "2026-01-15"), or the date's refusal under its field ("abc",
 * "2026-02-31", "৩০-১২-২০২৬" or nothing) in the UI language `en`, which keeps the form open.
 */
export function depositFormCheck(
  values: DepositFormValues,
  en: boolean,
): FormCheck<Json, keyof DepositFormValues> {
  const date = readTypedDate(values.date);
  if (!date.ok) return { ok: false, field: 'date', message: dateProblemText(en) };
  const amount = readTypedPoisha(values.amount, { signed: false, zero: false });
  if (!amount.ok) {
    return { ok: false, field: 'amount', message: amountProblemText(amount.problem, en) };
  }
  return { ok: true, result: { amount: amount.text, date: date.value } };
}
