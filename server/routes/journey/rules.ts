// The pure rules of watched journeys and safe-arrival check-ins: when a journey counts as overdue,
// how long an unanswered "Are you OK?" waits before the watchers are told, when a check-in has run
// out (sooner at night with night safety), and how far off its way a traveller is.
import { dhakaParts, fromDhakaWallClock } from '../../../src/core/dhaka';

/** The grace a journey gets when its start names none. */
export const DEFAULT_GRACE_MIN = 10;

/** How long the traveller has to answer "Are you OK?" before the watchers are told. */
export const ANSWER_WINDOW_MIN = 5;

/** A check-in's grace past its arrival time, and the shorter one of night safety at night. */
export const CHECKIN_GRACE_MIN = 15;
export const NIGHT_GRACE_MIN = 7;

/** How far from the straight way to the destination counts as off route. */
export const OFF_ROUTE_M = 2000;

const MINUTE = 60_000;
const ETA = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?$/;

/** The instant a local "yyyy-MM-ddTHH:mm:ss.SSS" names on a clock in Dhaka, or undefined. */
export function dhakaInstant(text: string): Date | undefined {
  const m = ETA.exec(text);
  if (!m) return undefined;
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0] = m.slice(1, 6).map(Number);
  const s = Number(m[6] ?? '0');
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const at = fromDhakaWallClock(y, mo, d, h, mi);
  const back = dhakaParts(at);
  if (back.day !== d || back.month !== mo) return undefined;
  return new Date(at.getTime() + s * 1000);
}

/**
 * When a running journey turns overdue: its arrival time and grace, or a grace after the last
 * "I'm OK", whichever is later.
 */
export function overdueAt(etaMs: number, graceMin: number, okMs: number | undefined): number {
  const graceMs = graceMin * MINUTE;
  return Math.max(etaMs + graceMs, okMs === undefined ? -Infinity : okMs + graceMs);
}

/** When the watchers are told of an overdue "Are you OK?" that found no answer. */
export function unansweredAt(askedMs: number): number {
  return askedMs + ANSWER_WINDOW_MIN * MINUTE;
}

/** Night in Dhaka: from 20:00 up to 05:59. */
export function isDhakaNight(at: Date): boolean {
  const { hour } = dhakaParts(at);
  return hour >= 20 || hour < 6;
}

/** A check-in's grace: shorter with night safety for an arrival time at night. */
export function checkinGraceMin(eta: Date, nightSafety: boolean): number {
  return nightSafety && isDhakaNight(eta) ? NIGHT_GRACE_MIN : CHECKIN_GRACE_MIN;
}

/**
 * When a check-in has run out: the first whole minute past its grace, the moment the live card
 * turns to "Overdue" and says the family is being alerted.
 */
export function checkinMissedAt(eta: Date, nightSafety: boolean): number {
  return eta.getTime() + (checkinGraceMin(eta, nightSafety) + 1) * MINUTE;
}

export interface Point {
  lat: number;
  lng: number;
}

/** Metres per degree of latitude, and of longitude at the equator. */
const M_PER_DEG_LAT = 110_574;
const M_PER_DEG_LNG = 111_320;

/**
 * Metres from `at` to the straight way from `from` to `to`, on a flat map around them (the
 * distances of a city trip, where the earth's curve does not count).
 */
export function metresOffWay(at: Point, from: Point, to: Point): number {
  const kx = M_PER_DEG_LNG * Math.cos((((from.lat + to.lat) / 2) * Math.PI) / 180);
  const x = (p: Point) => p.lng * kx;
  const y = (p: Point) => p.lat * M_PER_DEG_LAT;
  const [ax, ay, bx, by, px, py] = [x(from), y(from), x(to), y(to), x(at), y(at)];
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  const t =
    length2 === 0 ? 0 : Math.min(1, Math.max(0, ((px - ax) * dx + (py - ay) * dy) / length2));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Whether `at` lies far off the way from where the journey was first seen to its destination. */
export function offRoute(at: Point, from: Point, to: Point): boolean {
  return metresOffWay(at, from, to) > OFF_ROUTE_M;
}
