/**
 * Fixed rules that turn the user's alerts, due reminders and coming renewals into nudges with an
 * urgency, a rank, a stable id and a reason, and group them with the dismissed ones hidden. The
 * same data always gives the same nudges in the same order; "now" is a parameter.
 */
import { daysBetween, localMidnight, parseIso } from '../../../core/dates';
import { asStr, type Json } from '../../../core/json';

export type Urgency = 'now' | 'soon' | 'fyi';
export const URGENCIES: readonly Urgency[] = ['now', 'soon', 'fyi'];

export type Severity = 'high' | 'med' | 'low';
type Group = 'needs_you' | 'today' | 'upcoming';

/** One nudge. */
export interface Sug {
  /** The kind, ":", the signal's "ref". */
  readonly sid: string;
  /** The due date as text; a dismissal holds only while it is unchanged. */
  readonly epoch: string;
  readonly kind: string;
  readonly title: string;
  readonly text: string;
  /** Route key that Open leads to; empty for none. */
  readonly module: string;
  readonly daysUntil?: number;
  readonly urgency: Urgency;
  /** Smaller first. */
  readonly rank: number;
  readonly sortDays: number;
  readonly reasonKey: string;
}

export interface Digest {
  readonly groups: Readonly<Record<Urgency, readonly Sug[]>>;
  readonly dismissedCount: number;
  readonly hasAny: boolean;
}

const present = (value: unknown) => value !== undefined && value !== null;

function severityOf(value: unknown): Severity {
  return value === 'high' || value === 'med' || value === 'low' ? value : 'med';
}

const KINDS: Readonly<Record<string, string>> = {
  bill: 'bill_due',
  bill_due: 'bill_due',
  loan: 'loan_due',
  loan_due: 'loan_due',
  due: 'loan_due',
  refill: 'refill',
  medicine: 'refill',
  birthday: 'birthday',
  budget: 'expense_gap',
  expense: 'expense_gap',
  expense_gap: 'expense_gap',
  family: 'family_alert',
  family_alert: 'family_alert',
  journey: 'safe_journey',
  safe_journey: 'safe_journey',
  subscription: 'subscription',
  '': 'reminder',
};

/** An alert's type as the kind of its nudge; an unknown type is its own kind. */
export function normKind(type: string): string {
  return Object.hasOwn(KINDS, type) ? (KINDS[type] ?? type) : type;
}

const ROUTES: Readonly<Record<string, string>> = {
  bill_due: 'finance',
  loan_due: 'finance',
  expense_gap: 'finance',
  subscription: 'subscriptions',
  birthday: 'birthdays',
  refill: 'family',
  family_alert: 'family',
  reminder: 'reminders',
  // The screen that starts a safe journey.
  safe_journey: 'journey',
};

/** The route key a nudge's Open pushes; empty when it has none. */
export function routeFor(kind: string): string {
  return Object.hasOwn(ROUTES, kind) ? (ROUTES[kind] ?? '') : '';
}

const NEEDS_YOU_KINDS = new Set([
  'family_alert',
  'scam',
  'checkin_overdue',
  'fall',
  'sos',
  'business_needs_you',
  'safe_journey',
]);

const REASON_KINDS = new Set([
  'bill_due',
  'loan_due',
  'subscription',
  'birthday',
  'refill',
  'expense_gap',
  'safe_journey',
  'family_alert',
  'reminder',
]);

const GROUP_RANK: Record<Group, number> = { needs_you: 0, today: 100, upcoming: 200 };
const SEVERITY_RANK: Record<Severity, number> = { high: 0, med: 10, low: 20 };

/** "days_until" as a whole number: its text cut before the first "."; nothing when not one. */
function wholeDays(value: unknown): number | undefined {
  if (!present(value)) return undefined;
  const head = asStr(value, '').split('.')[0] ?? '';
  return /^\s*[+-]?\d+\s*$/.test(head) ? Number.parseInt(head, 10) : undefined;
}

export const Sug = {
  group(kind: string, severity: Severity, daysUntil: number | undefined): Group {
    if (NEEDS_YOU_KINDS.has(kind)) return 'needs_you';
    if (severity === 'high' && daysUntil !== undefined && daysUntil <= 0) return 'needs_you';
    if (daysUntil === undefined || daysUntil <= 0) return 'today';
    return 'upcoming';
  },

  idOf(signal: Json): string {
    return `${asStr(signal['kind'], '')}:${asStr(signal['ref'], '')}`;
  },

  epochOf(signal: Json): string {
    return asStr(signal['due'], '');
  },

  /** The nudge of a signal; nothing when it is due more than 7 days ahead. */
  fromSignal(signal: Json): Sug | undefined {
    const kind = asStr(signal['kind'], '');
    const severity = severityOf(signal['severity']);
    const daysUntil = wholeDays(signal['days_until']);
    if (daysUntil !== undefined && daysUntil > 7) return undefined;
    const group = Sug.group(kind, severity, daysUntil);
    const sug: Sug = {
      sid: Sug.idOf(signal),
      epoch: Sug.epochOf(signal),
      kind,
      title: asStr(signal['title'], ''),
      text: asStr(signal['text'], ''),
      module: asStr(signal['module'], ''),
      urgency: group === 'upcoming' ? (severity === 'low' ? 'fyi' : 'soon') : 'now',
      rank: GROUP_RANK[group] + SEVERITY_RANK[severity],
      sortDays: daysUntil ?? 0,
      reasonKey: REASON_KINDS.has(kind) ? `reason_${kind}` : 'reason_generic',
    };
    return daysUntil === undefined ? sug : { ...sug, daysUntil };
  },
};

/** The date part of an ISO-8601 text: everything before its first "T". */
const datePart = (text: string) => text.split('T')[0] ?? text;

/**
 * The signals of the three sources, in source order: every alert with a headline, reminders not
 * done and due today or earlier, subscriptions renewing today or later.
 */
export function signals(
  alerts: readonly Json[],
  reminders: readonly Json[],
  subscriptions: readonly Json[],
  now: Date,
): Json[] {
  const today = localMidnight(now);
  const daysFrom = (text: string): number | undefined => {
    const moment = parseIso(text);
    return moment ? daysBetween(today, moment) : undefined;
  };
  const found: Json[] = [];
  for (const alert of alerts) {
    const type = asStr(alert['type'], '');
    const hasTitle = present(alert['title']);
    const headline = asStr(hasTitle ? alert['title'] : alert['text'], '');
    if (headline === '') continue;
    const kind = normKind(type);
    const due = present(alert['due'])
      ? asStr(alert['due'], '')
      : present(alert['date'])
        ? asStr(alert['date'], '')
        : undefined;
    found.push({
      kind,
      ref: `alert:${type}:${headline}`,
      title: headline,
      text: hasTitle ? asStr(alert['text'], '') : '',
      severity: severityOf(alert['severity']),
      days_until: alert['days_until'],
      ...(due === undefined ? {} : { due }),
      module: routeFor(kind),
    });
  }
  for (const reminder of reminders) {
    if (reminder['done'] === true) continue;
    const dueAt = asStr(reminder['due_at'], '');
    const d = daysFrom(dueAt);
    if (d === undefined || d > 0) continue;
    found.push({
      kind: 'reminder',
      ref: `reminder:${present(reminder['id']) ? asStr(reminder['id'], '') : 'null'}`,
      title: asStr(reminder['title'], ''),
      severity: d < 0 ? 'high' : 'med',
      days_until: d,
      due: datePart(dueAt),
      module: 'reminders',
    });
  }
  for (const sub of subscriptions) {
    const nextDue = asStr(sub['next_due'], '');
    const d = daysFrom(nextDue);
    if (d === undefined || d < 0) continue;
    found.push({
      kind: 'subscription',
      ref: `sub:${present(sub['id']) ? asStr(sub['id'], '') : 'null'}`,
      title: asStr(sub['name'], ''),
      severity: 'low',
      days_until: d,
      due: datePart(nextDue),
      module: 'subscriptions',
    });
  }
  return found;
}

/** The nudges of the three sources, in source order. */
export function compose(
  alerts: readonly Json[],
  reminders: readonly Json[],
  subscriptions: readonly Json[],
  now: Date,
): Sug[] {
  return signals(alerts, reminders, subscriptions, now)
    .map((signal) => Sug.fromSignal(signal))
    .filter((sug): sug is Sug => sug !== undefined);
}

function bySortOrder(a: Sug, b: Sug): number {
  if (a.rank !== b.rank) return a.rank - b.rank;
  if (a.sortDays !== b.sortDays) return a.sortDays - b.sortDays;
  return a.sid < b.sid ? -1 : a.sid > b.sid ? 1 : 0;
}

export const Pro = {
  /** Dismissed by a record of the same "sid" and "epoch" (a missing "epoch" is the empty one). */
  isDismissed(sug: Sug, dismissed: readonly Json[]): boolean {
    return dismissed.some(
      (record) =>
        asStr(record['sid'], '') === sug.sid &&
        (present(record['epoch']) ? asStr(record['epoch'], '') : '') === sug.epoch,
    );
  },

  /** The visible nudges by urgency, each group in rank, days and id order. */
  digest(sugs: readonly Sug[], dismissed: readonly Json[]): Digest {
    const groups: Record<Urgency, Sug[]> = { now: [], soon: [], fyi: [] };
    let dismissedCount = 0;
    for (const sug of sugs) {
      if (Pro.isDismissed(sug, dismissed)) dismissedCount++;
      else groups[sug.urgency].push(sug);
    }
    for (const urgency of URGENCIES) groups[urgency].sort(bySortOrder);
    const hasAny = URGENCIES.some((u) => groups[u].length > 0);
    return { groups, dismissedCount, hasAny };
  },
};

/** The dismissal record of a nudge, as the server keeps it. */
export function dismissalOf(sug: Sug): Json {
  return { sid: sug.sid, epoch: sug.epoch };
}
