/**
 * The wellness tracker's arithmetic: folds the user's log records into one entry per calendar
 * day and measures water and sleep against each day's own goals. Pure: today comes in as
 * "yyyy-MM-dd" text; malformed records are skipped or read tolerantly, never thrown on.
 */
import { intId, textOf, type Json } from '../../../core/json';
import { roundHalfAway } from '../../../core/rounding';
import { dayKey, dayNumber } from '../calendar_days';

/** The folded totals of one day. */
export interface DayRecord {
  water: number;
  sleep: number;
  diet: string;
  waterGoal: number;
  sleepGoal: number;
}

/** One measure of one day against its goal. */
export interface Ratio {
  value: number;
  /** 0 when the goal given is not above 0. */
  goal: number;
  /** value ÷ goal clamped to 0..1, rounded to 4 decimals. */
  fraction: number;
  met: boolean;
}

export interface DayView {
  date: string;
  water: Ratio;
  sleep: Ratio;
  diet: string;
  logged: boolean;
}

export interface Trend {
  days: 7;
  /** Six days before today up to today, oldest first; empty only when today is unreadable. */
  views: DayView[];
  avgWater: number;
  avgSleep: number;
  loggedDays: number;
  waterDaysMet: number;
  sleepDaysMet: number;
}

export interface Streaks {
  waterCurrent: number;
  waterBest: number;
  sleepCurrent: number;
  sleepBest: number;
}

/** "water", or anything else for sleep. */
export type Measure = string;

const NO_ID = 1e12;
const DECIMAL_RE = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number from a number or its text; undefined when it does not read as one. */
export function parseDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !DECIMAL_RE.test(value)) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

function round(n: number, places: number): number {
  const f = 10 ** places;
  return roundHalfAway(n * f) / f;
}

/** A non-negative number read tolerantly, else the fallback. */
function _numv(value: unknown, fallback: number): number {
  const n = parseDecimal(textOf(value));
  return n !== undefined && n >= 0 ? n : fallback;
}

/** The day a record belongs to: its "date" up to a "T" or a blank. */
function recordDay(record: Json): string | undefined {
  const raw = record.date;
  if (raw === undefined || raw === null) return undefined;
  const text = textOf(raw);
  if (text === '') return undefined;
  const date = text.split('T')[0]?.split(' ')[0] ?? '';
  const day = dayNumber(date);
  return day === undefined ? undefined : dayKey(day);
}

function idOrder(record: Json): number {
  return intId(record.id) ?? NO_ID;
}

const defaults = (): DayRecord => ({ water: 0, sleep: 0, diet: '', waterGoal: 8, sleepGoal: 8 });

function foldByDay(records: readonly Json[]): Map<string, DayRecord> {
  // A stable sort keeps equal ids in list order.
  const ordered = records
    .map((record, index) => ({ record, index, id: idOrder(record) }))
    .sort((a, b) => a.id - b.id || a.index - b.index);
  const days = new Map<string, DayRecord>();
  for (const { record } of ordered) {
    const key = recordDay(record);
    if (key === undefined) continue;
    let day = days.get(key);
    if (!day) {
      day = defaults();
      days.set(key, day);
    }
    day.water += roundHalfAway(_numv(record.water, 0));
    const sleep = parseDecimal(textOf(record.sleep));
    if (sleep !== undefined && sleep >= 0) day.sleep += sleep;
    const diet = textOf(record.diet).trim();
    if (diet !== '') day.diet = diet;
    if (record.water_goal !== undefined && textOf(record.water_goal) !== '') {
      day.waterGoal = Math.max(1, roundHalfAway(_numv(record.water_goal, 8)));
    }
    if (record.sleep_goal !== undefined && textOf(record.sleep_goal) !== '') {
      const goal = parseDecimal(textOf(record.sleep_goal));
      day.sleepGoal = Math.max(1, goal !== undefined && goal >= 0 ? goal : 8);
    }
  }
  return days;
}

function ratio(value: number, goal: number): Ratio {
  const g = goal > 0 ? goal : 0;
  const q = g > 0 ? value / g : 0;
  return { value, goal: g, fraction: round(Math.min(1, Math.max(0, q)), 4), met: g > 0 && q >= 1 };
}

function _dayView(date: string, record: DayRecord | undefined, logged: boolean): DayView {
  const r = record ?? defaults();
  return {
    date,
    water: ratio(r.water, r.waterGoal),
    sleep: ratio(r.sleep, r.sleepGoal),
    diet: r.diet,
    logged,
  };
}

function _metOn(days: Map<string, DayRecord>, day: number, measure: Measure): boolean {
  const key = dayKey(day);
  const record = days.get(key);
  if (!record) return false;
  const view = _dayView(key, record, true);
  return measure === 'water' ? view.water.met : view.sleep.met;
}

function _streak(
  days: Map<string, DayRecord>,
  todayIso: string,
  measure: Measure,
): [current: number, best: number] {
  const today = dayNumber(todayIso);
  if (today === undefined || days.size === 0) return [0, 0];
  let day = _metOn(days, today, measure) ? today : today - 1;
  let current = 0;
  while (_metOn(days, day, measure)) {
    current++;
    day--;
  }
  const sorted = [...days.keys()]
    .map((key) => dayNumber(key))
    .filter((n): n is number => n !== undefined)
    .sort((a, b) => a - b);
  let run = 0;
  let best = 0;
  let previous: number | undefined;
  for (const d of sorted) {
    if (_metOn(days, d, measure)) {
      run = previous !== undefined && previous === d - 1 && run >= 1 ? run + 1 : 1;
      best = Math.max(best, run);
    } else {
      run = 0;
    }
    previous = d;
  }
  return [current, best];
}

/** The wellness tracker's engine. */
export const Well = {
  foldByDay,
  ratio,

  todayView(records: readonly Json[], todayIso: string): DayView {
    const record = foldByDay(records).get(todayIso);
    return _dayView(todayIso, record, record !== undefined);
  },

  trend(records: readonly Json[], todayIso: string): Trend {
    const days = foldByDay(records);
    const today = dayNumber(todayIso);
    const trend: Trend = {
      days: 7,
      views: [],
      avgWater: 0,
      avgSleep: 0,
      loggedDays: 0,
      waterDaysMet: 0,
      sleepDaysMet: 0,
    };
    if (today === undefined) return trend;
    let water = 0;
    let sleep = 0;
    for (let d = today - 6; d <= today; d++) {
      const key = dayKey(d);
      const record = days.get(key);
      const view = _dayView(key, record, record !== undefined);
      trend.views.push(view);
      if (!record) continue;
      trend.loggedDays++;
      water += record.water;
      sleep += record.sleep;
      if (view.water.met) trend.waterDaysMet++;
      if (view.sleep.met) trend.sleepDaysMet++;
    }
    if (trend.loggedDays > 0) {
      trend.avgWater = round(water / trend.loggedDays, 2);
      trend.avgSleep = round(sleep / trend.loggedDays, 2);
    }
    return trend;
  },

  streaks(records: readonly Json[], todayIso: string): Streaks {
    const days = foldByDay(records);
    const [waterCurrent, waterBest] = _streak(days, todayIso, 'water');
    const [sleepCurrent, sleepBest] = _streak(days, todayIso, 'sleep');
    return { waterCurrent, waterBest, sleepCurrent, sleepBest };
  },
};
