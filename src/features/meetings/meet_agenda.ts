/** The Day, Week and Month agendas: which occurrences fall in the period around an anchor. */
import { localMidnight } from '../../core/dates';
import { asStr, isJsonObject } from '../../core/json';
import {
  apptKey,
  coordOf,
  fmtDay,
  fmtDayMonth,
  fmtMonthYear,
  mondayWeekday,
  mStr,
  nextOccurrence,
  nextStart,
  startOf,
  statusOf,
  travelEta,
  type Appointment,
} from './meet_model';

export type MeetView = 'list' | 'day' | 'week' | 'month';
export type CalendarView = Exclude<MeetView, 'list'>;

export const MEET_VIEWS: readonly MeetView[] = ['list', 'day', 'week', 'month'];

const DAY_MS = 24 * 60 * 60 * 1000;
/** At most this many occurrences of one record in one period. */
const MAX_PER_PERIOD = 100;

export interface DayGroup {
  /** The day at 00:00. */
  date: Date;
  records: Appointment[];
}

/** The period [start, end) the view shows around the anchor. */
export function periodOf(view: CalendarView, anchor: Date): { start: Date; end: Date } {
  const midnight = localMidnight(anchor);
  if (view === 'day') return { start: midnight, end: new Date(midnight.getTime() + DAY_MS) };
  if (view === 'week') {
    const start = new Date(midnight.getTime() - mondayWeekday(midnight) * DAY_MS);
    return { start, end: new Date(start.getTime() + 7 * DAY_MS) };
  }
  return {
    start: new Date(anchor.getFullYear(), anchor.getMonth(), 1),
    end: new Date(anchor.getFullYear(), anchor.getMonth() + 1, 1),
  };
}

/** Every occurrence of the records in the view's period, grouped by day, earliest first. */
export function agenda(
  records: readonly Appointment[],
  view: CalendarView,
  anchor: Date,
): DayGroup[] {
  const { start: from, end: to } = periodOf(view, anchor);
  const fromMs = from.getTime();
  const toMs = to.getTime();
  const hits: { at: number; order: number; record: Appointment }[] = [];
  records.forEach((record, order) => {
    const start = startOf(record);
    if (!start) return;
    const rule = record['recurrence'];
    if (!isJsonObject(rule) || rule['freq'] === undefined || rule['freq'] === null) {
      const at = start.getTime();
      if (at >= fromMs && at < toMs) hits.push({ at, order, record });
      return;
    }
    let cursor = new Date(fromMs - 1000);
    for (let i = 0; i < MAX_PER_PERIOD; i++) {
      const next = nextOccurrence(start, rule, cursor);
      if (!next || next.getTime() >= toMs) break;
      if (next.getTime() >= fromMs) hits.push({ at: next.getTime(), order, record });
      cursor = next;
    }
  });
  hits.sort((a, b) => a.at - b.at || a.order - b.order);
  const groups: DayGroup[] = [];
  for (const hit of hits) {
    const day = localMidnight(new Date(hit.at));
    const last = groups[groups.length - 1];
    if (last && last.date.getTime() === day.getTime()) last.records.push(hit.record);
    else groups.push({ date: day, records: [hit.record] });
  }
  return groups;
}

/** The records the calendar views show: all but cancelled ones, in stored order. */
export function activeAppts(records: readonly Appointment[]): Appointment[] {
  return records.filter((record) => statusOf(record) !== 'cancelled');
}

/** The anchor one step (+1 or −1) on in the view. */
export function shiftAnchor(view: MeetView, anchor: Date, step: number): Date {
  if (view === 'month') return new Date(anchor.getFullYear(), anchor.getMonth() + step, 1);
  if (view === 'week') return new Date(anchor.getTime() + step * 7 * DAY_MS);
  return new Date(anchor.getTime() + step * DAY_MS);
}

/** "Today", "Tomorrow", else null (the caller writes the date). */
export function relativeDayName(en: boolean, date: Date, now: Date): string | null {
  const today = localMidnight(now).getTime();
  if (date.getTime() === today) return mStr(en, 'mToday');
  if (date.getTime() === today + DAY_MS) return mStr(en, 'mTomorrow');
  return null;
}

export interface Partition {
  past: { record: Appointment; next: Date }[];
  upcoming: { record: Appointment; next: Date }[];
}

/** Past and upcoming records by their next start: upcoming earliest first, past latest first. */
export function partition(records: readonly Appointment[], now: Date): Partition {
  const past: Partition['past'] = [];
  const upcoming: Partition['upcoming'] = [];
  for (const record of records) {
    if (statusOf(record) === 'cancelled') continue;
    const next = nextStart(record, now);
    if (!next) continue;
    (next.getTime() < now.getTime() ? past : upcoming).push({ record, next });
  }
  upcoming.sort((a, b) => a.next.getTime() - b.next.getTime());
  past.sort((a, b) => b.next.getTime() - a.next.getTime());
  return { past, upcoming };
}

/** The anchor bar's label: the month, the week's Monday to Sunday, or the day. */
export function periodLabel(view: CalendarView, anchor: Date, en: boolean): string {
  if (view === 'month') return fmtMonthYear(anchor, en);
  if (view === 'day') return fmtDay(anchor, en);
  const monday = periodOf('week', anchor).start;
  return `${fmtDayMonth(monday, en)} – ${fmtDayMonth(new Date(monday.getTime() + 6 * DAY_MS), en)}`;
}

/** The travel minutes a card shows: the user's estimate, else the placeholder for a place. */
export function travelFor(
  estimates: ReadonlyMap<string, number>,
  record: Appointment,
): number | undefined {
  const typed = estimates.get(apptKey(record));
  if (typed !== undefined) return typed;
  const [minutes] = travelEta(
    coordOf(record['place_lat']),
    coordOf(record['place_lng']),
    asStr(record['place'], ''),
  );
  return minutes;
}
