// Time-of-day arithmetic of Ramadan mode: alarm offsets, the countdown to sehri and iftar, and
// the coordinates of the times call.

import { pad2 } from '../../../core/dates';

/** Hours and minutes of an "H:M" text (each part a whole number), or undefined. */
function hoursMinutes(text: string): [number, number] | undefined {
  const parts = text.split(':');
  if (parts.length !== 2) return undefined;
  const [h = '', m = ''] = parts;
  if (!/^\d+$/.test(h) || !/^\d+$/.test(m)) return undefined;
  return [Number(h), Number(m)];
}

/** The time of day `text` moved by `minutes`, wrapping past midnight; unreadable text unchanged. */
export function shift(text: string, minutes: number): string {
  const hm = hoursMinutes(text);
  if (!hm) return text;
  const t = (((hm[0] * 60 + hm[1] + minutes) % 1440) + 1440) % 1440;
  return `${pad2(Math.floor(t / 60))}:${pad2(t % 60)}`;
}

/** Seconds from `now` (its local clock) to the next time the clock reads `text`; 0 at that second. */
export function secondsUntil(text: string, now: Date): number | undefined {
  const hm = hoursMinutes(text);
  if (!hm) return undefined;
  const s =
    hm[0] * 3600 + hm[1] * 60 - (now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds());
  return ((s % 86400) + 86400) % 86400;
}

/** Seconds as "HH:MM:SS". */
export function fmt(seconds: number): string {
  return `${pad2(Math.floor(seconds / 3600))}:${pad2(Math.floor((seconds % 3600) / 60))}:${pad2(seconds % 60)}`;
}

export interface Countdown {
  /** Seconds to sehri's end and to iftar. */
  sehri: number;
  iftar: number;
  /** The nearer of the two; sehri on a tie. */
  headline: 'sehri' | 'iftar';
}

/** The countdown at `now`, or undefined when either time cannot be read. */
export function countdownAt(sehriEnd: string, iftar: string, now: Date): Countdown | undefined {
  const a = secondsUntil(sehriEnd, now);
  const b = secondsUntil(iftar, now);
  if (a === undefined || b === undefined) return undefined;
  return { sehri: a, iftar: b, headline: a <= b ? 'sehri' : 'iftar' };
}

/** A coordinate in the shortest decimal form that reads back the same, integral ones with ".0". */
export function coordText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** A times record's value as shown: the server's text, or "--:--" when it has none. */
export function shownTime(times: Record<string, unknown>, key: string): string {
  const value = times[key];
  return typeof value === 'string' ? value : '--:--';
}
