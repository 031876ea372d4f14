// The running safe-arrival check-in as the screens show it: night hours, the grace, the phase,
// the countdown, the reminder window, and the numbers and day names in the UI language.
// "now" is always passed in.

import { tr } from '../../../l10n/lang';

/** The phase of a running check-in. */
export type ArrivalState = 'onTime' | 'grace' | 'overdue';

export interface ArrivalStatus {
  state: ArrivalState;
}

export interface ArrivalCountdown {
  /** The arrival time has passed by at least one whole second. */
  late: boolean;
  /** Whole minutes to or past the arrival time. */
  minutes: number;
}

/** The routines' day codes, Sunday first, and their label keys at the same positions. */
export const DAY_CODES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
export const DAY_LABEL_KEYS = [
  'aDaySun',
  'aDayMon',
  'aDayTue',
  'aDayWed',
  'aDayThu',
  'aDayFri',
  'aDaySat',
] as const;

const DAY_LABELS: Record<string, { en: string; bn: string }> = {
  aDaySun: { en: 'Sun', bn: 'রবি' },
  aDayMon: { en: 'Mon', bn: 'সোম' },
  aDayTue: { en: 'Tue', bn: 'মঙ্গল' },
  aDayWed: { en: 'Wed', bn: 'বুধ' },
  aDayThu: { en: 'Thu', bn: 'বৃহ' },
  aDayFri: { en: 'Fri', bn: 'শুক্র' },
  aDaySat: { en: 'Sat', bn: 'শনি' },
};

/** The grace after the arrival time: the usual one, and the shorter one of night safety. */
export const GRACE_MIN = 15;
export const NIGHT_GRACE_MIN = 7;
const REMINDER_MS = 10 * 60_000;

/** Night is 20:00 up to 05:59 of the local clock. */
export function aIsNightTime(time: Date): boolean {
  const hour = time.getHours();
  return hour >= 20 || hour < 6;
}

/** 7 minutes with night safety for an arrival time at night; 15 otherwise. */
export function aEffectiveGrace(eta: Date, nightSafety: boolean): number {
  return nightSafety && aIsNightTime(eta) ? NIGHT_GRACE_MIN : GRACE_MIN;
}

/** Whole minutes from the arrival time to now, truncated toward zero (negative before it). */
export function minutesPast(eta: Date, now: Date): number {
  return Math.trunc((now.getTime() - eta.getTime()) / 60_000);
}

export function aCheckinStatus(eta: Date, graceMin: number, now: Date): ArrivalStatus {
  const m = minutesPast(eta, now);
  if (m < 0) return { state: 'onTime' };
  return { state: m > graceMin ? 'overdue' : 'grace' };
}

export function aCountdown(eta: Date, now: Date): ArrivalCountdown {
  const s = Math.trunc((eta.getTime() - now.getTime()) / 1000);
  return { late: s < 0, minutes: Math.trunc(Math.abs(s) / 60) };
}

/** The last 10 minutes up to and including the arrival time. */
export function aReminderDue(eta: Date, now: Date): boolean {
  const t = now.getTime();
  return t >= eta.getTime() - REMINDER_MS && t <= eta.getTime();
}

/** The integer in the UI's digits: Bengali digits in Bangla, ASCII in English. */
export function aNum(en: boolean, n: number): string {
  const whole = Math.trunc(n);
  if (en) return String(whole);
  const digits = String(Math.abs(whole)).replace(/[0-9]/g, (d) =>
    String.fromCodePoint(0x09e6 + Number(d)),
  );
  return whole < 0 ? `-${digits}` : digits;
}

/** Minutes late ("aMinLate") or left (any other key), in the UI language. */
export function aMin(en: boolean, key: string, n: number): string {
  const late = key === 'aMinLate';
  const suffix = late ? tr(en, ' min late', ' মিনিট দেরি') : tr(en, ' min left', ' মিনিট বাকি');
  return aNum(en, n) + suffix;
}

/** The short day name of a label key; any other key comes back unchanged. */
export function arrivalLabel(en: boolean, key: string): string {
  const label = DAY_LABELS[key];
  if (!label) return key;
  return en ? label.en : label.bn;
}

/** The hub card's phase: its grace is always 15 minutes, night safety aside. */
export type HubPhase =
  | { kind: 'onTime'; minutesLeft: number }
  | { kind: 'nearlyUp' }
  | { kind: 'overdue'; minutesPast: number };

export function hubPhase(eta: Date, now: Date): HubPhase {
  const m = minutesPast(eta, now);
  if (m < 0) return { kind: 'onTime', minutesLeft: -m };
  if (m > GRACE_MIN) return { kind: 'overdue', minutesPast: m };
  return { kind: 'nearlyUp' };
}

/** What the live arrival card shows at `now`: the phase with night safety's grace, the countdown, the reminder. */
export interface TargetCardView {
  state: ArrivalState;
  countdown: ArrivalCountdown;
  /** The "Almost there?" strip: the last 10 minutes, while not overdue. */
  reminder: boolean;
}

export function targetCardView(eta: Date, night: boolean, now: Date): TargetCardView {
  const { state } = aCheckinStatus(eta, aEffectiveGrace(eta, night), now);
  return {
    state,
    countdown: aCountdown(eta, now),
    reminder: aReminderDue(eta, now) && state !== 'overdue',
  };
}

/** The live card's phase label. */
export function arrivalStateLabel(state: ArrivalState, en: boolean): string {
  switch (state) {
    case 'onTime':
      return tr(en, 'On time', 'সময়মতো চলছে');
    case 'grace':
      return tr(
        en,
        "Time's nearly up — confirm if you've arrived.",
        'সময় প্রায় শেষ — পৌঁছে থাকলে জানান।',
      );
    case 'overdue':
      return tr(en, 'Overdue', 'দেরি হয়ে গেছে');
  }
}
