/**
 * The due-date text and the stored-date reader of the payment ladder, and its engine.
 * Amounts are integer poisha (100 poisha = 1 taka), read and written by the kit (core/poisha).
 * Nothing here throws on bad data.
 */
import { intId, isJsonObject, textOf } from '../../../core/json';
import { daysBetween, daysUntil, storedDate, ymd } from '../../../core/dates';
import { fmtInt } from '../../../core/digits';
import { poishaOf } from '../../../core/poisha';
import { clock } from '../../../platform/clock';

/**
 * A date from a stored value, read by the kit's storedDate (the first ten characters of a text
 * as "yyyy-MM-dd" at local midnight), except that a Date comes back as it is, time of day and
 * all, where the kit's gives its midnight: the ladder keeps the moment it was handed.
 */
export function parseDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  return storedDate(value);
}

/**
 * "Due today", "Due in 3 days" or "2 days overdue" for a due date, in the UI language
 * (`english`) with digits as `fmtInt` writes them; empty when the value is no date.
 */
export function dueRelative(localeName: string, english: boolean, value: unknown): string {
  const d = daysUntil(value, clock().now());
  if (d === undefined) return '';
  if (d === 0) return english ? 'Due today' : 'আজ নির্ধারিত';
  if (d < 0) return `${fmtInt(localeName, -d)}${english ? ' days overdue' : ' দিন পার'}`;
  return english
    ? `Due in ${fmtInt(localeName, d)} days`
    : `${fmtInt(localeName, d)} দিন পর নির্ধারিত`;
}

// ---------------------------------------------------------------------------------------------
// The payment-ladder engine: which reminder step of a debt is due now, which comes next, the
// whole timeline, and the debt after a payment. Pure: `now` is passed in, and the debt or
// ladder given is never changed.
// ---------------------------------------------------------------------------------------------

export type LadderKind = 'receivable' | 'payable';

/** One reminder step as stored: days from the due date, what to do, and through which channel. */
export interface LadderStepMap {
  offset_days: number;
  action: string;
  channel: string;
}

/** A stored step that could be read, with its stored position and its place after sorting. */
export interface NormalisedStep {
  index: number;
  offset_days: number;
  action: string;
  channel: string;
  step: number;
}

export interface DueStep {
  step: number;
  step_index: number;
  action: string;
  channel: string;
  fire_date: string;
  days_overdue: number;
  outstanding_poisha: number;
  is_final: boolean;
  holds_money: false;
  charges_money: false;
}

export interface NextStep {
  step: number;
  action: string;
  channel: string;
  fire_date: string;
  days_until: number;
}

export type StepStatus = 'due' | 'past' | 'upcoming';

export interface ScheduleEntry {
  step: number;
  action: string;
  channel: string;
  offset_days: number;
  fire_date: string | undefined;
  status: StepStatus;
}

type Row = Readonly<Record<string, unknown>>;

/** The channels a step may use, in the order they are offered. */
export const LADDER_CHANNELS = ['in_app', 'whatsapp_share', 'sms'] as const;

/** The actions offered for each kind of debt, in the order they are offered. */
export const LADDER_ACTIONS: Readonly<Record<LadderKind, readonly string[]>> = {
  receivable: ['remind_gentle', 'remind_firm', 'final_notice', 'escalate_owner', 'pause_service'],
  payable: ['heads_up', 'due_today', 'overdue', 'final_warning', 'pay_manual', 'pay_key'],
};

/** Material icon names, drawn by the ladder's views. */
export type LadderIconName =
  | 'notifications_none'
  | 'notifications_active_outlined'
  | 'priority_high'
  | 'campaign_outlined'
  | 'pause_circle_outline'
  | 'error_outline'
  | 'account_balance_wallet_outlined'
  | 'chat_bubble_outline'
  | 'sms_outlined';

interface ActionRow {
  en: string;
  bn: string;
  tint: number;
  icon: LadderIconName;
}

const WALLET: ActionRow = {
  en: 'Pay in your own wallet',
  bn: 'নিজের ওয়ালেটে পরিশোধ',
  tint: 0xff9b4df0,
  icon: 'account_balance_wallet_outlined',
};

const ACTIONS: Readonly<Record<string, ActionRow>> = {
  remind_gentle: {
    en: 'Gentle reminder',
    bn: 'ভদ্র মনে করানো',
    tint: 0xff3b6ef6,
    icon: 'notifications_none',
  },
  remind_firm: {
    en: 'Firmer reminder',
    bn: 'দৃঢ় মনে করানো',
    tint: 0xff22d3ee,
    icon: 'notifications_active_outlined',
  },
  final_notice: { en: 'Final notice', bn: 'শেষ নোটিশ', tint: 0xffe0a500, icon: 'priority_high' },
  escalate_owner: {
    en: 'Notify co-owner',
    bn: 'সহ-মালিককে জানানো',
    tint: 0xffe0485a,
    icon: 'campaign_outlined',
  },
  pause_service: {
    en: 'Pause service',
    bn: 'সেবা স্থগিত',
    tint: 0xffe0485a,
    icon: 'pause_circle_outline',
  },
  heads_up: { en: 'Heads-up', bn: 'আগাম জানানো', tint: 0xff3b6ef6, icon: 'notifications_none' },
  due_today: {
    en: 'Due today',
    bn: 'আজ পরিশোধের দিন',
    tint: 0xff22d3ee,
    icon: 'notifications_active_outlined',
  },
  overdue: { en: 'Overdue', bn: 'মেয়াদোত্তীর্ণ', tint: 0xffe0a500, icon: 'error_outline' },
  final_warning: {
    en: 'Final warning',
    bn: 'শেষ সতর্কতা',
    tint: 0xffe0485a,
    icon: 'priority_high',
  },
  pay_manual: WALLET,
  pay_key: { ...WALLET, en: 'Pay via partner key', bn: 'পার্টনার কী দিয়ে পরিশোধ' },
};

/** Any code the tables do not know: the wallet's words and tint with the plain bell. */
const UNKNOWN_ACTION: ActionRow = { ...WALLET, icon: 'notifications_none' };

const CHANNELS: Readonly<Record<string, { en: string; bn: string; icon: LadderIconName }>> = {
  in_app: { en: 'In-app notification', bn: 'অ্যাপে নোটিফিকেশন', icon: 'notifications_none' },
  whatsapp_share: {
    en: 'Share on WhatsApp',
    bn: 'হোয়াটসঅ্যাপে শেয়ার',
    icon: 'chat_bubble_outline',
  },
  sms: { en: 'SMS from your SIM', bn: 'নিজের সিম থেকে SMS', icon: 'sms_outlined' },
};

function actionRow(code: string): ActionRow {
  return Object.hasOwn(ACTIONS, code) ? (ACTIONS[code] ?? UNKNOWN_ACTION) : UNKNOWN_ACTION;
}

function channelRow(code: string) {
  return (Object.hasOwn(CHANNELS, code) ? CHANNELS[code] : undefined) ?? CHANNELS['in_app']!;
}

export function actionLabel(english: boolean, code: string): string {
  const row = actionRow(code);
  return english ? row.en : row.bn;
}

export function actionTint(code: string): number {
  return actionRow(code).tint;
}

export function actionIcon(code: string): LadderIconName {
  return actionRow(code).icon;
}

/** The channel's words; a code that is no channel reads as the in-app one. */
export function channelLabel(english: boolean, code: string): string {
  const row = channelRow(code);
  return english ? row.en : row.bn;
}

export function channelIcon(code: string): LadderIconName {
  return channelRow(code).icon;
}

/** "On the due date", "3 days before", "7 days after", digits as `fmtInt` writes them. */
export function offsetLabel(english: boolean, localeName: string, days: number): string {
  if (days === 0) return english ? 'On the due date' : 'নির্ধারিত দিনে';
  const n = fmtInt(localeName, Math.abs(days));
  if (days < 0) return `${n}${english ? ' days before' : ' দিন আগে'}`;
  return `${n}${english ? ' days after' : ' দিন পরে'}`;
}

const DEFAULT_STEPS: Readonly<Record<LadderKind, readonly (readonly [number, string, string])[]>> =
  {
    receivable: [
      [0, 'remind_gentle', 'in_app'],
      [3, 'remind_firm', 'whatsapp_share'],
      [7, 'final_notice', 'sms'],
      [14, 'escalate_owner', 'in_app'],
    ],
    payable: [
      [-3, 'heads_up', 'in_app'],
      [0, 'due_today', 'in_app'],
      [3, 'overdue', 'in_app'],
      [7, 'final_warning', 'in_app'],
    ],
  };

/** "payable" for that text, "receivable" for any other. */
export function ladderKind(kind: unknown): LadderKind {
  return kind === 'payable' ? 'payable' : 'receivable';
}

/** The suggested ladder of a kind, its steps fresh copies the caller may change. */
export function defaultLadder(kind: unknown): Record<string, unknown> & { steps: LadderStepMap[] } {
  const k = ladderKind(kind);
  return {
    kind: k,
    stop_on_payment: true,
    has_payment_key: false,
    steps: DEFAULT_STEPS[k].map(([offset_days, action, channel]) => ({
      offset_days,
      action,
      channel,
    })),
  };
}

/**
 * A stored whole number: an integer value, or text of an optional sign and digits ("7", "-3").
 * A fraction (7.5), anything else, and values past the safe integers give undefined. JSON does
 * not keep 7.0 apart from 7, so that reads as 7.
 */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return intId(value);
  if (typeof value !== 'string') return undefined;
  if (!/^[+-]?\d+$/.test(value)) return undefined;
  const n = Number(value);
  return intId(n);
}

function codeText(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return textOf(value);
}

/** The readable steps, sorted by offset (equal offsets keep their stored order) and numbered. */
export function normalisedSteps(ladder: Row): NormalisedStep[] {
  const steps = ladder['steps'];
  if (!Array.isArray(steps)) return [];
  const kept: NormalisedStep[] = [];
  let inOrder = true;
  for (let index = 0; index < steps.length; index++) {
    const entry: unknown = steps[index];
    if (!isJsonObject(entry)) continue;
    const offset = wholeNumber(entry['offset_days']);
    if (offset === undefined) continue;
    const last = kept[kept.length - 1];
    if (last && last.offset_days > offset) inOrder = false;
    kept.push({
      index,
      offset_days: offset,
      action: codeText(entry['action'], 'remind_gentle'),
      channel: codeText(entry['channel'], 'in_app'),
      step: 0,
    });
  }
  // Stored ladders are mostly in order already; the sort keeps equal offsets in stored order.
  if (!inOrder) kept.sort((a, b) => a.offset_days - b.offset_days || a.index - b.index);
  for (let i = 0; i < kept.length; i++) kept[i]!.step = i + 1;
  return kept;
}

export type LadderProblem =
  'bad_kind' | 'no_steps' | 'bad_step' | 'bad_channel' | 'no_auto_charge' | 'duplicate_offset';

/** What is wrong with a ladder, each code once, in the order first met; empty when it is sound. */
export function validateLadder(ladder: Row): LadderProblem[] {
  const codes = new Set<LadderProblem>();
  const kind = ladder['kind'];
  if (kind !== 'receivable' && kind !== 'payable') codes.add('bad_kind');
  const steps = ladder['steps'];
  if (!Array.isArray(steps) || steps.length === 0) codes.add('no_steps');
  const offsets = new Set<number>();
  let duplicate = false;
  for (const entry of Array.isArray(steps) ? (steps as unknown[]) : []) {
    const offset = isJsonObject(entry) ? wholeNumber(entry['offset_days']) : undefined;
    if (!isJsonObject(entry) || offset === undefined) {
      codes.add('bad_step');
      continue;
    }
    if (offsets.has(offset)) duplicate = true;
    offsets.add(offset);
    const channel = entry['channel'];
    if (
      channel !== undefined &&
      channel !== null &&
      !(LADDER_CHANNELS as readonly unknown[]).includes(channel)
    ) {
      codes.add('bad_channel');
    }
    const action = entry['action'];
    if (action === 'auto_charge' || action === 'auto_pay') codes.add('no_auto_charge');
  }
  if (duplicate) codes.add('duplicate_offset');
  return [...codes];
}

/** The total in poisha ("amount_poisha", else the older taka "amount"). */
export function totalPoisha(debt: Row): number {
  return poishaOf(debt);
}

/** Paid so far in poisha ("paid_poisha", else the older taka "paid"). */
export function paidPoisha(debt: Row): number {
  return poishaOf(debt, { poishaKey: 'paid_poisha', takaKey: 'paid' });
}

/** What is still owed, never below 0. */
export function outstandingPoisha(debt: Row): number {
  return Math.max(0, totalPoisha(debt) - paidPoisha(debt));
}

export function isPaid(debt: Row): boolean {
  return outstandingPoisha(debt) === 0;
}

/** Direct pay needs a partner key the user added; only the value true counts. */
export function canExecutePay(ladder: Row): boolean {
  return ladder['has_payment_key'] === true;
}

/** "pay_key" without a partner key becomes "pay_manual"; every other code stays. */
export function resolvePayAction(action: string, ladder: Row): string {
  return action === 'pay_key' && !canExecutePay(ladder) ? 'pay_manual' : action;
}

/** Whether a paid debt stops its ladder: true, and absent, say it does. */
export function stopsOnPayment(ladder: Row): boolean {
  const stop = ladder['stop_on_payment'];
  return stop === true || stop === undefined || stop === null;
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** A debt's readable steps and due date, when its ladder is running at all. */
interface Timed {
  steps: NormalisedStep[];
  due: Date;
  /** Whole days from today to the due date. */
  dueIn: number;
}

/** Undefined when paid (and stopping on payment), paused, without steps or without a due date. */
function timed(debt: Row, ladder: Row, now: Date): Timed | undefined {
  if (isPaid(debt) && stopsOnPayment(ladder)) return undefined;
  if (debt['paused'] === true) return undefined;
  const due = parseDate(debt['due_date']);
  const steps = normalisedSteps(ladder);
  if (due === undefined || steps.length === 0) return undefined;
  return { steps, due: localMidnightOf(due), dueIn: daysBetween(now, due) };
}

function localMidnightOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The position of the last step whose day has come, or -1 when none has. */
function lastFired(steps: readonly NormalisedStep[], dueIn: number): number {
  let found = -1;
  for (let i = 0; i < steps.length; i++) {
    // Days from today to the step's day: at most 0 once that day has come.
    if (dueIn + steps[i]!.offset_days > 0) break;
    found = i;
  }
  return found;
}

function dueOf(debt: Row, ladder: Row, t: Timed, i: number): DueStep | undefined {
  const s = t.steps[i];
  if (!s) return undefined;
  return {
    step: s.step,
    step_index: s.index,
    action: resolvePayAction(s.action, ladder),
    channel: s.channel,
    fire_date: ymd(addDays(t.due, s.offset_days)),
    days_overdue: -t.dueIn,
    outstanding_poisha: outstandingPoisha(debt),
    is_final: s.step === t.steps.length,
    holds_money: false,
    charges_money: false,
  };
}

function nextOf(ladder: Row, t: Timed, i: number): NextStep | undefined {
  const s = t.steps[i + 1];
  if (!s) return undefined;
  return {
    step: s.step,
    action: resolvePayAction(s.action, ladder),
    channel: s.channel,
    fire_date: ymd(addDays(t.due, s.offset_days)),
    days_until: t.dueIn + s.offset_days,
  };
}

/**
 * The step to do now: the last one whose day has come. It stays due until a later step's day
 * comes; after the last step's day that one stays due for good.
 */
export function dueStep(debt: Row, ladder: Row, now: Date): DueStep | undefined {
  const t = timed(debt, ladder, now);
  return t && dueOf(debt, ladder, t, lastFired(t.steps, t.dueIn));
}

/** The first step whose day is still ahead, with the whole days until it (at least 1). */
export function nextStep(debt: Row, ladder: Row, now: Date): NextStep | undefined {
  const t = timed(debt, ladder, now);
  return t && nextOf(ladder, t, lastFired(t.steps, t.dueIn));
}

/** `dueStep` and `nextStep` at once, reading the debt and its ladder only once. */
export function stepsNow(
  debt: Row,
  ladder: Row,
  now: Date,
): { due: DueStep | undefined; next: NextStep | undefined } {
  const t = timed(debt, ladder, now);
  if (!t) return { due: undefined, next: undefined };
  const i = lastFired(t.steps, t.dueIn);
  return { due: dueOf(debt, ladder, t, i), next: nextOf(ladder, t, i) };
}

/** Every readable step with its day and whether it is due now, past or still to come. */
export function scheduleOf(debt: Row, ladder: Row, now: Date): ScheduleEntry[] {
  const dueIndex = dueStep(debt, ladder, now)?.step_index;
  const due = parseDate(debt['due_date']);
  const dueIn = due === undefined ? 0 : daysBetween(now, due);
  return normalisedSteps(ladder).map((s) => {
    const base = {
      step: s.step,
      action: resolvePayAction(s.action, ladder),
      channel: s.channel,
      offset_days: s.offset_days,
    };
    if (due === undefined) return { ...base, fire_date: undefined, status: 'upcoming' as const };
    const status: StepStatus =
      s.index === dueIndex ? 'due' : dueIn + s.offset_days > 0 ? 'upcoming' : 'past';
    return { ...base, fire_date: ymd(addDays(localMidnightOf(due), s.offset_days)), status };
  });
}

/**
 * The debt after a payment of `payment` poisha (a negative one counts as 0), paid capped at the
 * total. A repeating debt that is now fully paid starts its next cycle: the due date moves on by
 * whole periods to the first one after today, and nothing is paid of it yet.
 */
export function recordPayment(debt: Row, payment: number, now: Date): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...debt };
  const total = totalPoisha(debt);
  const paid = Math.min(paidPoisha(debt) + Math.max(0, payment), total);
  copy['paid_poisha'] = paid;
  delete copy['paid'];
  copy['amount_poisha'] = total;
  const period = wholeNumber(debt['recurring_days']) ?? 0;
  if (paid < total || total <= 0 || period <= 0) return copy;
  const due = parseDate(debt['due_date']);
  if (due === undefined) return copy;
  // Whole periods past the due date until the first date after today; one at least. Counted
  // straight out rather than added one by one, so a bill far overdue still lands after today.
  const behind = daysBetween(due, now);
  const periods = behind < 0 ? 1 : Math.floor(behind / period) + 1;
  const next = addDays(due, periods * period);
  if (Number.isNaN(next.getTime())) return copy;
  copy['due_date'] = ymd(next);
  copy['paid_poisha'] = 0;
  return copy;
}

/** The debt fully paid, or, when it repeats, rolled to its next cycle with nothing paid. */
export function markPaid(debt: Row, now: Date): Record<string, unknown> {
  return recordPayment(debt, outstandingPoisha(debt), now);
}
