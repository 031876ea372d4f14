/**
 * The morning and night brief: loosely shaped reminders, payments, birthdays and events become
 * typed items, sorted into the lists of one mode for the current day, and rendered as the text
 * the user shares. Pure: the caller passes the lists and the current time.
 */
import { isoMillis, localMidnight, pad2, parseIso, ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';

export type BriefKind = 'reminder' | 'payment' | 'birthday' | 'event';

export interface BriefItem {
  readonly kind: BriefKind;
  /** Trimmed, never empty. */
  readonly title: string;
  /** Local date-time without zone ("2026-12-16T09:30:00.000"); absent without a usable date. */
  readonly when?: string;
  readonly done: boolean;
}

export type BriefMode = 'morning' | 'night';

export interface DailyBrief {
  readonly mode: BriefMode;
  /** Today's local date, "yyyy-MM-dd". */
  readonly date: string;
  readonly overdue: readonly BriefItem[];
  readonly today: readonly BriefItem[];
  readonly done: readonly BriefItem[];
  readonly open: readonly BriefItem[];
  readonly tomorrow: readonly BriefItem[];
  /** Night: today's done share, 0..100; 0 in the morning. */
  readonly completionPct: number;
  readonly isEmpty: boolean;
  readonly doneCount: number;
  readonly openCount: number;
}

export type Bucket = 'undated' | 'overdue' | 'today' | 'tomorrow' | 'future';

export type BriefLabelKey = 'overdue' | 'today' | 'tomorrow' | 'done' | 'open' | 'nothing';
export type BriefLabels = Partial<Record<BriefLabelKey, string>>;

const DEFAULT_LABELS: Record<BriefLabelKey, string> = {
  overdue: 'Overdue',
  today: 'Today',
  tomorrow: 'Tomorrow',
  done: 'Done',
  open: 'Still open',
  nothing: 'Nothing scheduled',
};

/** The first of `keys` that the object holds with a value other than null. */
function firstOf(row: Json, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = row[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** Texts as they are, numbers and flags in their text form; anything else reads as empty. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A date-time value, or text in ISO-8601 (a date alone is local midnight), as a local moment. */
export function parse(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  return parseIso(textForm(value));
}

export function dayOnly(date: Date): Date {
  return localMidnight(date);
}

interface SourceRule {
  kind: BriefKind;
  title: readonly string[];
  moment: readonly string[];
  done: (row: Json) => boolean;
}

const SOURCES: readonly SourceRule[] = [
  {
    kind: 'reminder',
    title: ['title', 'text'],
    moment: ['due_at', 'when'],
    done: (r) => r['done'] === true,
  },
  {
    kind: 'payment',
    title: ['title', 'name', 'label'],
    moment: ['due_date', 'due_at'],
    done: (r) => r['paid'] === true || r['done'] === true,
  },
  { kind: 'birthday', title: ['name', 'title'], moment: ['next', 'date'], done: () => false },
  // A meeting the user marked done is done, as the meetings screen shows it.
  {
    kind: 'event',
    title: ['title', 'name'],
    moment: ['start', 'when'],
    done: (r) => r['status'] === 'done',
  },
];

/** An item as read, its moment not yet written out: most items of a brief are in no list. */
interface Row {
  kind: BriefKind;
  title: string;
  done: boolean;
  moment: Date | undefined;
}

/** The rows of the four lists in order; with `skipDone`, done ones are left out unread. */
function readRows(lists: readonly (readonly Json[])[], skipDone: boolean): Row[] {
  const out: Row[] = [];
  SOURCES.forEach((rule, i) => {
    for (const row of lists[i] ?? []) {
      const title = textForm(firstOf(row, rule.title)).trim();
      if (title === '') continue;
      const done = rule.done(row);
      // A repeat stays open at its next time; the occurrence done is a done row at its moment.
      const doneAt = rule.kind === 'reminder' && !done ? parse(row['last_done_at']) : undefined;
      if (doneAt && !skipDone) out.push({ kind: rule.kind, title, done: true, moment: doneAt });
      if (skipDone && done) continue;
      out.push({ kind: rule.kind, title, done, moment: parse(firstOf(row, rule.moment)) });
    }
  });
  return out;
}

function toItem(row: Row): BriefItem {
  const item: BriefItem = { kind: row.kind, title: row.title, done: row.done };
  return row.moment ? { ...item, when: isoMillis(row.moment) } : item;
}

/** The four lists as items: all reminders, then payments, birthdays and events, each in order. */
export function normaliseBrief(
  reminders: readonly Json[],
  payments: readonly Json[],
  birthdays: readonly Json[],
  events: readonly Json[],
): BriefItem[] {
  return readRows([reminders, payments, birthdays, events], false).map(toItem);
}

/** The local midnights that begin today, tomorrow and the day after, in epoch milliseconds. */
function dayStarts(today: Date): [number, number, number] {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  return [
    new Date(y, m, d).getTime(),
    new Date(y, m, d + 1).getTime(),
    new Date(y, m, d + 2).getTime(),
  ];
}

function bucketAt(
  kind: BriefKind,
  moment: Date | undefined,
  starts: [number, number, number],
): Bucket {
  if (!moment) return 'undated';
  const t = moment.getTime();
  // A birthday's or a meeting's past date is never overdue: it is in no list.
  if (t < starts[0]) return kind === 'birthday' || kind === 'event' ? 'future' : 'overdue';
  if (t < starts[1]) return 'today';
  return t < starts[2] ? 'tomorrow' : 'future';
}

export function bucket(item: BriefItem, today: Date): Bucket {
  return bucketAt(item.kind, parse(item.when), dayStarts(today));
}

const KIND_ORDER: Record<BriefKind, number> = { payment: 0, event: 1, reminder: 2, birthday: 3 };

interface SortKey {
  minute: number;
  kind: number;
  title: string;
}

function sortKey(kind: BriefKind, title: string, moment: Date | undefined): SortKey {
  return {
    minute: moment ? moment.getHours() * 60 + moment.getMinutes() : 0,
    kind: KIND_ORDER[kind],
    title: title.toLowerCase(),
  };
}

function compareKeys(a: SortKey, b: SortKey): number {
  if (a.minute !== b.minute) return a.minute - b.minute;
  if (a.kind !== b.kind) return a.kind - b.kind;
  return a.title < b.title ? -1 : a.title > b.title ? 1 : 0;
}

/** By minute of the day (the date plays no part), then kind, then lower-cased title. */
export function sortCompare(a: BriefItem, b: BriefItem): number {
  return compareKeys(
    sortKey(a.kind, a.title, parse(a.when)),
    sortKey(b.kind, b.title, parse(b.when)),
  );
}

interface Entry {
  row: Row;
  key: SortKey;
}

/** Sorted items; each key is worked out once, since a brief is built on every redraw. */
function sorted(entries: Entry[]): BriefItem[] {
  return entries.sort((a, b) => compareKeys(a.key, b.key)).map((e) => toItem(e.row));
}

/** Done ÷ total as a whole percentage, halves rounded up; 0 when nothing was due. */
export function completionPercent(done: number, total: number): number {
  return total === 0 ? 0 : Math.round((done / total) * 100);
}

/** The brief of `mode` ("night", else the morning) for the day of `now`. */
export function buildBrief(
  mode: string,
  now: Date,
  reminders: readonly Json[],
  payments: readonly Json[],
  birthdays: readonly Json[],
  events: readonly Json[],
): DailyBrief {
  const today = dayOnly(now);
  const date = ymd(today);
  const lists: Record<'overdue' | 'today' | 'done' | 'open' | 'tomorrow', Entry[]> = {
    overdue: [],
    today: [],
    done: [],
    open: [],
    tomorrow: [],
  };
  const night = mode === 'night';
  const starts = dayStarts(today);
  for (const row of readRows([reminders, payments, birthdays, events], !night)) {
    const bucket = bucketAt(row.kind, row.moment, starts);
    let list: Entry[] | undefined;
    if (night) {
      if (bucket === 'today') list = row.done ? lists.done : lists.open;
      else if (bucket === 'tomorrow' && !row.done) list = lists.tomorrow;
    } else if (bucket === 'overdue' || bucket === 'today') {
      list = lists[bucket];
    }
    list?.push({ row, key: sortKey(row.kind, row.title, row.moment) });
  }
  const result = {
    overdue: sorted(lists.overdue),
    today: sorted(lists.today),
    done: sorted(lists.done),
    open: sorted(lists.open),
    tomorrow: sorted(lists.tomorrow),
  };
  const doneCount = result.done.length;
  const openCount = result.open.length;
  const total = doneCount + openCount;
  return {
    mode: night ? 'night' : 'morning',
    date,
    ...result,
    completionPct: night ? completionPercent(doneCount, total) : 0,
    isEmpty: night
      ? total === 0 && result.tomorrow.length === 0
      : result.overdue.length === 0 && result.today.length === 0,
    doneCount,
    openCount,
  };
}

/** The brief as plain text: each non-empty section's label and its items, one per line. */
export function shareBriefText(brief: DailyBrief, labels: BriefLabels = {}): string {
  const words = { ...DEFAULT_LABELS, ...labels };
  const sections: readonly [BriefLabelKey, readonly BriefItem[]][] =
    brief.mode === 'night'
      ? [
          ['done', brief.done],
          ['open', brief.open],
          ['tomorrow', brief.tomorrow],
        ]
      : [
          ['overdue', brief.overdue],
          ['today', brief.today],
        ];
  const lines: string[] = [];
  for (const [key, items] of sections) {
    if (items.length === 0) continue;
    lines.push(`${words[key]}:`);
    for (const item of items) {
      const moment = parse(item.when);
      const timed = moment && (moment.getHours() !== 0 || moment.getMinutes() !== 0);
      const time = timed ? ` ${pad2(moment.getHours())}:${pad2(moment.getMinutes())}` : '';
      lines.push(`  - ${item.title}${time}`);
    }
  }
  return lines.length === 0 ? words.nothing : lines.join('\n');
}
