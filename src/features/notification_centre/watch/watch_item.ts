/**
 * "My Watch": the watch item and the rules that build the feed from the answers of its sources
 * (alerts, due reminders, today's doses, renewals, watch hits), gated by the sources the user
 * switched on. Pure: the caller passes the answers, the enabled sources and "now".
 */
import { daysBetween, localMidnight, parseIso } from '../../../core/dates';
import { localizeDigits } from '../../../core/digits';
import { isJsonObject, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { word } from '../../../l10n/words';

export type WatchGroup = 'needsYou' | 'today' | 'upcoming';
export const WATCH_GROUPS: readonly WatchGroup[] = ['needsYou', 'today', 'upcoming'];

export type WatchSeverity = 'high' | 'med' | 'low';

export type WatchAction =
  'open' | 'dismiss' | 'snooze' | 'markDone' | 'markTaken' | 'call' | 'payHint';

export type WatchSource =
  | 'reminders'
  | 'medicine'
  | 'money'
  | 'subscriptions'
  | 'birthdays'
  | 'safety'
  | 'family'
  | 'watchers';

/** The sources in their fixed order: the order of the switches and of the hints. */
export const WATCH_SOURCES: readonly WatchSource[] = [
  'reminders',
  'medicine',
  'money',
  'subscriptions',
  'birthdays',
  'safety',
  'family',
  'watchers',
];

export interface WatchItem {
  /** Built from the source and the entry; the key under which an action hides the item. */
  readonly id: string;
  readonly kind: string;
  /** May be empty: the card then shows the kind's title. */
  readonly title: string;
  readonly subtitle?: string;
  readonly group: WatchGroup;
  readonly severity: WatchSeverity;
  /** The route key that Open pushes. */
  readonly route: string;
  /** Whole days from today to the due date; negative when overdue. */
  readonly dueInDays?: number;
  /** The card's buttons; the first is the primary one. */
  readonly actions: readonly WatchAction[];
}

const GROUP_RANK: Record<WatchGroup, number> = { needsYou: 0, today: 100, upcoming: 200 };
const SEVERITY_RANK: Record<WatchSeverity, number> = { high: 0, med: 10, low: 20 };

/** Smaller first: group and severity in thousands, then the due days around 500. */
export function priority(item: WatchItem): number {
  return (
    (GROUP_RANK[item.group] + SEVERITY_RANK[item.severity]) * 1000 + (item.dueInDays ?? 0) + 500
  );
}

export interface AlertMap {
  readonly source: WatchSource;
  readonly route: string;
  readonly actions: readonly WatchAction[];
  readonly needsYou: boolean;
}

const FAMILY_ALERT: AlertMap = {
  source: 'family',
  route: 'family',
  actions: ['call', 'open'],
  needsYou: true,
};

const ALERT_MAPS: Readonly<Record<string, AlertMap>> = {
  refill: { source: 'medicine', route: 'family', actions: ['open', 'snooze'], needsYou: false },
  loan_due: { source: 'money', route: 'money', actions: ['payHint', 'open'], needsYou: false },
  budget: { source: 'money', route: 'money', actions: ['open'], needsYou: true },
  doc_expiry: { source: 'money', route: 'documents', actions: ['open'], needsYou: false },
  doc_expired: { source: 'money', route: 'documents', actions: ['open'], needsYou: false },
  checkin_overdue: { source: 'safety', route: 'safety', actions: ['call', 'open'], needsYou: true },
};

/** What an alert type is gated by, where it leads and which buttons it has. */
export function mapAlert(type: string): AlertMap {
  return (Object.hasOwn(ALERT_MAPS, type) ? ALERT_MAPS[type] : undefined) ?? FAMILY_ALERT;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The first member present and not null, as text; empty when none is. */
function firstText(row: Json, keys: readonly string[]): string {
  for (const key of keys) if (present(row[key])) return textOf(row[key]);
  return '';
}

/** An id part: the value's text form, "null" when it is missing. */
const idText = (value: unknown) => (present(value) ? textOf(value) : 'null');

function sev(value: unknown): WatchSeverity {
  return value === 'high' ? 'high' : value === 'low' ? 'low' : 'med';
}

/** Whole local days from `today` to the date of the text; none when it does not parse. */
export function daysFrom(text: string | undefined, today: Date): number | undefined {
  const moment = parseIso(text);
  return moment ? daysBetween(today, moment) : undefined;
}

/** What each source answered; undefined where it was not asked or failed. */
export interface WatchAnswers {
  alerts?: readonly Json[];
  reminders?: readonly Json[];
  doses?: readonly Json[];
  subscriptions?: readonly Json[];
  feed?: Json;
}

/** An answer that does not have the shape the feed reads: the whole load fails. */
export class WatchFeedMalformed extends Error {}

function alertItems(alerts: readonly Json[], enabled: ReadonlySet<WatchSource>): WatchItem[] {
  const items: WatchItem[] = [];
  for (const alert of alerts) {
    const type = textOf(alert['type']);
    const map = mapAlert(type);
    if (!enabled.has(map.source)) continue;
    const headline = firstText(alert, ['title', 'text']);
    const both = present(alert['title']) && present(alert['text']);
    items.push({
      id: `alert:${type}:${headline}`,
      kind: type === '' ? 'alert' : type,
      title: headline,
      ...(both ? { subtitle: textOf(alert['text']) } : {}),
      group: map.needsYou ? 'needsYou' : 'today',
      severity: sev(alert['severity']),
      route: map.route,
      actions: map.actions,
    });
  }
  return items;
}

function reminderItems(reminders: readonly Json[], today: Date): WatchItem[] {
  const items: WatchItem[] = [];
  for (const reminder of reminders) {
    if (reminder['done'] === true) continue;
    const d = daysFrom(textOf(reminder['due_at']), today);
    if (d === undefined || d > 0) continue;
    items.push({
      id: `reminder:${idText(reminder['id'])}`,
      kind: 'reminder',
      title: firstText(reminder, ['title']),
      group: 'today',
      severity: d < 0 ? 'high' : 'med',
      route: 'reminders',
      dueInDays: d,
      actions: ['markDone', 'snooze', 'open'],
    });
  }
  return items;
}

function doseItems(doses: readonly Json[]): WatchItem[] {
  const items: WatchItem[] = [];
  for (const dose of doses) {
    const slot = textOf(dose['slot']);
    if (dose['taken'] === true || dose['skipped'] === true || slot === '') continue;
    const member = textOf(dose['member_name']);
    items.push({
      id: `med:${idText(dose['medicine_id'])}:${slot}`,
      kind: 'medicine_dose',
      title: firstText(dose, ['name']),
      subtitle: member === '' ? slot : `${member} · ${slot}`,
      group: 'today',
      severity: 'med',
      route: 'family',
      dueInDays: 0,
      actions: ['markTaken', 'open'],
    });
  }
  return items;
}

function subscriptionItems(subscriptions: readonly Json[], today: Date): WatchItem[] {
  const items: WatchItem[] = [];
  for (const sub of subscriptions) {
    const d = daysFrom(textOf(sub['next_due']), today);
    if (d === undefined || d < 0 || d > 7) continue;
    items.push({
      id: `sub:${idText(sub['id'])}`,
      kind: 'subscription',
      title: firstText(sub, ['name']),
      group: d === 0 ? 'today' : 'upcoming',
      severity: 'low',
      route: 'subscriptions',
      dueInDays: d,
      actions: ['payHint', 'open', 'dismiss'],
    });
  }
  return items;
}

function hitItems(feed: Json | undefined): WatchItem[] {
  const hits = feed?.['hits'];
  if (!present(hits)) return [];
  if (!Array.isArray(hits)) throw new WatchFeedMalformed('"hits" is not a list');
  return hits.map((hit: unknown): WatchItem => {
    if (!isJsonObject(hit)) throw new WatchFeedMalformed('a hit is not an object');
    return {
      id: `hit:${idText(present(hit['id']) ? hit['id'] : hit['at'])}`,
      kind: 'change',
      title: firstText(hit, ['summary']),
      group: 'upcoming',
      severity: hit['severity'] === 'high' ? 'high' : 'low',
      route: 'watch_feed',
      actions: ['open', 'dismiss'],
    };
  });
}

/**
 * The feed's items from the answers: alerts, reminders, doses, subscriptions, hits, sorted by
 * priority (equal ones keep that order). Throws `WatchFeedMalformed` for a malformed feed.
 */
export function buildWatchItems(
  answers: WatchAnswers,
  enabled: ReadonlySet<WatchSource>,
  now: Date,
): WatchItem[] {
  const today = localMidnight(now);
  const items = [
    ...alertItems(answers.alerts ?? [], enabled),
    ...reminderItems(answers.reminders ?? [], today),
    ...doseItems(answers.doses ?? []),
    ...subscriptionItems(answers.subscriptions ?? [], today),
    ...hitItems(answers.feed),
  ];
  return items
    .map((item, index) => ({ item, index, p: priority(item) }))
    .sort((a, b) => a.p - b.p || a.index - b.index)
    .map((e) => e.item);
}

/** Which calls a load makes for the enabled sources, in their fixed order. */
export function watchCalls(enabled: ReadonlySet<WatchSource>) {
  return {
    alerts: [...enabled].some((s) => s !== 'watchers'),
    reminders: enabled.has('reminders'),
    doses: enabled.has('medicine'),
    subscriptions: enabled.has('subscriptions'),
    watchers: enabled.has('watchers'),
  };
}

const KIND_TITLES: Readonly<Record<string, readonly [string, string]>> = {
  reminder: ['Reminder', 'রিমাইন্ডার'],
  medicine_dose: ['Medicine dose', 'ওষুধের সময়'],
  refill: ['Running low on medicine', 'ওষুধ ফুরাচ্ছে'],
  loan_due: ['Loan repayment due', 'ধার ফেরতের সময়'],
  budget: ['Budget used up', 'বাজেট শেষ'],
  subscription: ['Subscription renews', 'সাবস্ক্রিপশন নবায়ন'],
  birthday: ['Birthday coming up', 'জন্মদিন কাছে'],
  checkin_overdue: ['No safe-arrival yet', 'পৌঁছানোর খবর নেই'],
  doc_expiry: ['Document expiring', 'কাগজের মেয়াদ'],
  doc_expired: ['Document expiring', 'কাগজের মেয়াদ'],
  change: ['Price / rate changed', 'দাম/রেট বদলেছে'],
};

export function watchKindTitle(en: boolean, kind: string): string {
  const pair = (Object.hasOwn(KIND_TITLES, kind) ? KIND_TITLES[kind] : undefined) ?? [
    'Family alert',
    'পরিবারের খবর',
  ];
  return pair[en ? 0 : 1];
}

/** A count as the feed writes it: Bengali digits in Bangla. */
export const watchCount = (n: number, en: boolean) => localizeDigits(String(n), !en);

export function watchOverdueByDays(en: boolean, n: number): string {
  return tr(en, `${watchCount(n, en)} days overdue`, `${watchCount(n, en)} দিন পার`);
}

export function watchDueInDays(en: boolean, n: number): string {
  return tr(en, `In ${watchCount(n, en)} days`, `${watchCount(n, en)} দিনে`);
}

/** The due chip's text; empty when the item has no due date. */
export function watchDueLabel(en: boolean, item: WatchItem): string {
  const d = item.dueInDays;
  if (d === undefined) return '';
  if (d < 0) return watchOverdueByDays(en, -d);
  if (d === 0) return word(en, 'today');
  if (d === 1) return tr(en, 'Tomorrow', 'আগামীকাল');
  return watchDueInDays(en, d);
}

/** "1 need you · 2 today · 3 upcoming" over the visible items. */
export function watchSummaryLine(en: boolean, items: readonly WatchItem[]): string {
  const count = (g: WatchGroup) => watchCount(items.filter((i) => i.group === g).length, en);
  const [a, b, c] = [count('needsYou'), count('today'), count('upcoming')];
  return tr(
    en,
    `${a} need you · ${b} today · ${c} upcoming`,
    `${a} টি আপনার দরকার · ${b} টি আজ · ${c} টি আসছে`,
  );
}

const SOURCE_LABELS: Record<WatchSource, readonly [string, string]> = {
  reminders: ['Reminders', 'রিমাইন্ডার'],
  medicine: ['Medicine', 'ওষুধ'],
  money: ['Money & dues', 'টাকা ও ধার'],
  subscriptions: ['Subscriptions', 'সাবস্ক্রিপশন'],
  birthdays: ['Birthdays', 'জন্মদিন'],
  safety: ['Safe journey', 'নিরাপদ যাত্রা'],
  family: ['Family', 'পরিবার'],
  watchers: ['Price & rate watchers', 'দাম ও রেট নজরদারি'],
};

export function watchSourceLabel(en: boolean, source: WatchSource): string {
  return SOURCE_LABELS[source][en ? 0 : 1];
}

export function watchEnableToSee(en: boolean, source: WatchSource): string {
  const label = watchSourceLabel(en, source);
  return tr(en, `Turn on ${label} to see it here`, `এখানে দেখতে ${label} চালু করুন`);
}

/** The server id of a reminder item ("reminder:12" → 12); none when it is no integer. */
export function reminderIdOf(itemId: string): number | undefined {
  const tail = itemId.slice(itemId.lastIndexOf(':') + 1);
  return /^-?\d+$/.test(tail) && Number.isSafeInteger(Number(tail)) ? Number(tail) : undefined;
}

/** The medicine id and slot of a dose item ("med:12:08:00" → 12 and "08:00"). */
export function doseOf(itemId: string): { medicineId: number; slot: string } | undefined {
  const parts = itemId.split(':');
  const idPart = parts[1] ?? '';
  const slot = parts.slice(2).join(':');
  if (!/^-?\d+$/.test(idPart) || !Number.isSafeInteger(Number(idPart)) || slot === '') {
    return undefined;
  }
  return { medicineId: Number(idPart), slot };
}
