/**
 * The reminder calendar's arithmetic: the shown period of each zoom, the occurrences of the
 * three collections inside it, the per-day counts and their dots, and how the header, the
 * strip and the grid move the period. Everything is local time; `now` is always passed in.
 */
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { DatePatterns } from '../../../core/date_format';
import { ymd } from '../../../core/dates';
import { anchorOf, isOverdue, nextOccurrence, ruleFromData } from '../rem_recurrence';
import { tr } from '../../../l10n/lang';

export type Zoom = 'month' | 'week' | 'day';
export const ZOOMS: readonly Zoom[] = ['month', 'week', 'day'];

export type OccKind = 'reminder' | 'todo' | 'note';

/** The calendar's view state. */
export interface CalView {
  zoom: Zoom;
  /** Fixes the week or month shown; a local midnight. */
  focus: Date;
  /** The day whose agenda is listed; a local midnight. */
  selected: Date;
}

/** One item on the calendar. */
export interface Occ {
  kind: OccKind;
  item: SyncItem;
  at: Date;
  overdue: boolean;
}

export interface DayCount {
  total: number;
  overdue: number;
}

export interface CalWindow {
  start: Date;
  end: Date;
}

/** The three collections the calendar draws from, each in its own order. */
export interface CalSources {
  reminders: readonly SyncItem[];
  todos: readonly SyncItem[];
  notes: readonly SyncItem[];
}

/** A repeating reminder adds at most this many occurrences to one window. */
export const MAX_FIRINGS = 200;

export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const DAY_MS = 86_400_000;

const addDays = (day: Date, n: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);

export function calStart(today: Date): CalView {
  const day = dateOnly(today);
  return { zoom: 'month', focus: day, selected: day };
}

/** The period's first and last moments; both count as inside. */
export function calWindow(view: CalView): CalWindow {
  if (view.zoom === 'day') {
    const start = dateOnly(view.selected);
    return { start, end: addDays(start, 1) };
  }
  if (view.zoom === 'week') {
    const focus = dateOnly(view.focus);
    const start = addDays(focus, -focus.getDay());
    return { start, end: addDays(start, 7) };
  }
  const first = new Date(view.focus.getFullYear(), view.focus.getMonth(), 1);
  const start = addDays(first, -first.getDay());
  return { start, end: addDays(start, 42) };
}

/** The days the strip or grid draws: 7 from a week's start, 42 from a month's. */
export function windowDays(win: CalWindow, zoom: Zoom): Date[] {
  const n = zoom === 'month' ? 42 : zoom === 'week' ? 7 : 1;
  return Array.from({ length: n }, (_, i) => addDays(win.start, i));
}

const inside = (t: number, win: CalWindow) => t >= win.start.getTime() && t <= win.end.getTime();

/** The whole minute of a moment: a firing at 19:00 belongs to a time stored as 19:00:00.5. */
const floorMinute = (t: number) => t - (((t % 60_000) + 60_000) % 60_000);

function collectReminder(item: SyncItem, win: CalWindow, now: Date, out: Occ[]): void {
  const anchor = anchorOf(item.data);
  if (!anchor) return;
  const rule = ruleFromData(item.data);
  if (!rule) {
    if (inside(anchor.getTime(), win)) {
      out.push({ kind: 'reminder', item, at: anchor, overdue: isOverdue(item.data, now) });
    }
    return;
  }
  // Firings start at the stored time: a weekly rule stored for a later day does not fire
  // before it, although the rule's arithmetic alone would place firings there.
  const first = floorMinute(anchor.getTime());
  let t = new Date(Math.max(win.start.getTime() - 1000, first - 1));
  // From one daily firing the rule's next is a whole step of days later, as `nextOccurrence`
  // counts it in a zone without daylight saving (Dhaka); stepping saves its work per drawing.
  const dailyStep = rule.freq === 'daily' ? Math.max(1, rule.interval) * DAY_MS : 0;
  const end = win.end.getTime();
  let next: Date | undefined;
  for (let i = 0; i < MAX_FIRINGS; i++) {
    next =
      dailyStep > 0 && next
        ? new Date(next.getTime() + dailyStep)
        : nextOccurrence(anchor, rule, t);
    if (!next || next.getTime() > end) return;
    t = next;
    if (next.getTime() < first) continue;
    out.push({ kind: 'reminder', item, at: next, overdue: next.getTime() < now.getTime() });
  }
}

function collectOnce(kind: OccKind, item: SyncItem, win: CalWindow, now: Date, out: Occ[]) {
  const at = anchorOf(item.data);
  if (!at || !inside(at.getTime(), win)) return;
  const past = at.getTime() < now.getTime();
  const overdue = kind === 'todo' ? past && item.data['done'] !== true : past;
  out.push({ kind, item, at, overdue });
}

/** The occurrences inside the window: the reminders', then the to-dos', then the notes'. */
export function collect(src: CalSources, win: CalWindow, now: Date): Occ[] {
  const out: Occ[] = [];
  for (const item of src.reminders) collectReminder(item, win, now, out);
  for (const item of src.todos) collectOnce('todo', item, win, now, out);
  for (const item of src.notes) collectOnce('note', item, win, now, out);
  return out;
}

/** Late: overdue and not done. */
export function isLate(occ: Occ): boolean {
  return occ.overdue && occ.item.data['done'] !== true;
}

/** The counts of each local day ("yyyy-MM-dd"), gathered in one pass. */
export function countByDay(occs: readonly Occ[]): Map<string, DayCount> {
  const counts = new Map<string, DayCount>();
  for (const occ of occs) {
    const key = ymd(occ.at);
    let entry = counts.get(key);
    if (!entry) {
      entry = { total: 0, overdue: 0 };
      counts.set(key, entry);
    }
    entry.total += 1;
    if (isLate(occ)) entry.overdue += 1;
  }
  return counts;
}

/** A dot's colour role: red for late, the theme's primary, purple, green. */
export type DotColor = 'overdue' | 'primary' | 'purple' | 'green';

/** The week strip's dots: the first red or primary, a purple one for more than one item. */
export function stripDots(count: DayCount | undefined): DotColor[] {
  if (!count || count.total < 1) return [];
  const dots: DotColor[] = [count.overdue >= 1 ? 'overdue' : 'primary'];
  if (count.total > 1) dots.push('purple');
  return dots;
}

/** The month grid's dots, at most three. */
export function gridDots(count: DayCount | undefined): DotColor[] {
  if (!count) return [];
  const dots: DotColor[] = [];
  if (count.overdue > 0) dots.push('overdue');
  else if (count.total > 0) dots.push('primary');
  if (count.total > 1) dots.push('purple');
  if (count.total > 2) dots.push('green');
  return dots;
}

/** The header's chevrons: moves the period by one step back (-1) or on (+1). */
export function shift(view: CalView, step: 1 | -1): CalView {
  if (view.zoom === 'day') {
    const selected = addDays(view.selected, step);
    return { ...view, selected, focus: selected };
  }
  if (view.zoom === 'week') return { ...view, focus: addDays(view.focus, 7 * step) };
  const focus = new Date(view.focus.getFullYear(), view.focus.getMonth() + step, 1);
  return { ...view, focus };
}

/** "Today": both dates to today, the zoom unchanged. */
export function toToday(view: CalView, now: Date): CalView {
  const day = dateOnly(now);
  return { ...view, focus: day, selected: day };
}

/** A tap on a strip cell selects its day. */
export function tapStripDay(view: CalView, day: Date): CalView {
  return { ...view, selected: dateOnly(day) };
}

/** A tap on a grid cell selects its day; one of another month moves the grid there. */
export function tapGridDay(view: CalView, day: Date): CalView {
  const selected = dateOnly(day);
  const otherMonth =
    day.getMonth() !== view.focus.getMonth() || day.getFullYear() !== view.focus.getFullYear();
  const focus = otherMonth ? new Date(day.getFullYear(), day.getMonth(), 1) : view.focus;
  return { ...view, selected, focus };
}

export function calTitle(view: CalView, en: boolean): string {
  return view.zoom === 'day'
    ? DatePatterns.EEEEdMMMyyyy(view.selected, en)
    : DatePatterns.MMMMyyyy(view.focus, en);
}

/**
 * The selected day's occurrences by time. A day outside the drawn period has none: only what
 * lies before the window's end is drawn, so the item exactly at the end shows nowhere.
 */
export function dayAgenda(occs: readonly Occ[], view: CalView, win: CalWindow): Occ[] {
  const day = dateOnly(view.selected);
  if (day.getTime() < win.start.getTime() || day.getTime() >= win.end.getTime()) return [];
  const key = ymd(day);
  return occs
    .filter((o) => o.at.getTime() < win.end.getTime() && ymd(o.at) === key)
    .sort((a, b) => a.at.getTime() - b.at.getTime());
}

/** The record's title, else its body, else nothing; an empty title counts as present. */
export function occTitle(occ: Occ): string {
  const title = occ.item.data['title'];
  if (title !== undefined && title !== null) return String(title);
  const body = occ.item.data['body'];
  if (body !== undefined && body !== null) return String(body);
  return '';
}

export function kindLabel(kind: string, en: boolean): string {
  if (kind === 'todo') return tr(en, 'To-do', 'কাজ');
  if (kind === 'note') return tr(en, 'Note', 'নোট');
  return tr(en, 'Reminder', 'রিমাইন্ডার');
}

/** The short weekday names of the grid's header row, from a fixed Sunday on. */
export function weekdayHeads(en: boolean): string[] {
  return Array.from({ length: 7 }, (_, i) => DatePatterns.EEE(new Date(2024, 0, 7 + i), en));
}
