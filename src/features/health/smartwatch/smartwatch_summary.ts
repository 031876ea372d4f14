/**
 * The smartwatch screen's day summary: today's steps, latest heart rate, sleep and active
 * energy, and the steps of each day of a 7-, 30- or 90-day window. Pure: now comes in.
 */
import { roundHalfAway } from '../../../core/rounding';
import type { HealthPoint } from '../../../platform/health';

export interface DaySteps {
  /** Local midnight of the day. */
  day: Date;
  steps: number;
}

export interface Summary {
  stepsToday: number | undefined;
  heartRate: number | undefined;
  sleepMinutes: number | undefined;
  activeEnergy: number | undefined;
  /** One per day of the window, oldest first. */
  days: DaySteps[];
  total: number;
  dailyAverage: number;
}

const DECIMAL_RE = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A point's value as a number: numbers as they are, text read as a decimal, else 0. */
export function pointValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = value === undefined || value === null ? '' : String(value);
  if (!DECIMAL_RE.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The local calendar day of an instant as a comparable number (year, month, day). */
function dayOf(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

function from(
  points: readonly HealthPoint[],
  now: Date,
  todayTotal: number | null | undefined,
  window: number,
): Summary {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const todayKey = dayOf(today);
  const span = Math.max(1, Math.trunc(window));
  // Each day of the window by its key, at 0 steps, oldest first.
  const keys: number[] = [];
  const midnights: Date[] = [];
  const steps = new Map<number, number>();
  for (let back = span - 1; back >= 0; back--) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    const key = dayOf(day);
    keys.push(key);
    midnights.push(day);
    steps.set(key, 0);
  }

  let energy: number | undefined;
  let heart: HealthPoint | undefined;
  let stepsSum = 0;
  let sleep = 0;
  // Points arrive in runs of one day; the day of the last start is kept to spare a conversion.
  let lastStart = NaN;
  let lastDay = 0;
  let dayStartMs = 0;
  let dayEndMs = 0;
  for (const p of points) {
    const ms = p.start.getTime();
    let key: number;
    if (ms === lastStart) key = lastDay;
    else if (ms >= dayStartMs && ms < dayEndMs) key = lastDay;
    else {
      const d = new Date(ms);
      key = dayOf(d);
      dayStartMs = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
      dayEndMs = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
    }
    lastStart = ms;
    lastDay = key;
    const isToday = key === todayKey;
    switch (p.type) {
      case 'active_energy':
        if (isToday) energy = (energy ?? 0) + pointValue(p.value);
        break;
      case 'heart_rate':
        if (isToday && (!heart || ms > heart.start.getTime())) heart = p;
        break;
      case 'steps': {
        const n = roundHalfAway(pointValue(p.value));
        const old = steps.get(key);
        if (old !== undefined) steps.set(key, old + n);
        if (isToday) stepsSum += n;
        break;
      }
      case 'sleep':
        if (isToday) {
          const minutes = Math.trunc((p.end.getTime() - ms) / 60_000);
          if (minutes > 0) sleep += minutes;
        }
        break;
    }
  }

  let stepsToday: number | undefined;
  if (todayTotal !== null && todayTotal !== undefined) {
    stepsToday = todayTotal;
    steps.set(todayKey, todayTotal);
  } else if (stepsSum >= 1) {
    stepsToday = stepsSum;
  }
  const days = keys.map((key, i) => ({ day: midnights[i] as Date, steps: steps.get(key) ?? 0 }));
  const total = days.reduce((sum, d) => sum + d.steps, 0);
  const active = days.filter((d) => d.steps >= 1).length;
  return {
    stepsToday,
    heartRate: heart ? pointValue(heart.value) : undefined,
    sleepMinutes: sleep >= 1 ? sleep : undefined,
    activeEnergy: energy,
    days,
    total,
    dailyAverage: active > 0 ? roundHalfAway(total / active) : 0,
  };
}

/** Whether there is anything to show: any of today's figures, or steps in the window. */
function hasData(s: Summary): boolean {
  return (
    (s.stepsToday ?? 0) > 0 ||
    s.heartRate !== undefined ||
    (s.sleepMinutes ?? 0) > 0 ||
    s.activeEnergy !== undefined ||
    s.total >= 1
  );
}

/** The smartwatch screen's day summary. */
export const WatchSummary = { from, hasData };

/** Minutes as hours: 450 → "7.5", 420 → "7". */
export function fmtHours(minutes: number): string {
  const hours = minutes / 60;
  return Number.isInteger(hours) ? String(hours) : (roundHalfAway(hours * 10) / 10).toFixed(1);
}

/** Points of equal type, start, end and value count once. */
export function dedupePoints(points: readonly HealthPoint[]): HealthPoint[] {
  const seen = new Set<string>();
  const kept: HealthPoint[] = [];
  for (const p of points) {
    const key = `${p.type}|${p.start.getTime()}|${p.end.getTime()}|${String(p.value)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(p);
  }
  return kept;
}
