import { toAsciiDigits } from '../../core/digits';
import { textOf } from '../../core/json';

/**
 * Year, month and day of a date text of hyphen-joined whole numbers, Bengali digits read as
 * ASCII (pieces after the third ignored); the day is checked against 1–31 only, not the
 * month's length.
 */
export function ymd(value: unknown): [number, number, number] | undefined {
  const text = toAsciiDigits(textOf(value).trim());
  if (text === '') return undefined;
  const pieces = text.split('-');
  if (pieces.length < 3) return undefined;
  const parts: number[] = [];
  for (const piece of pieces.slice(0, 3)) {
    if (!/^[0-9]+$/.test(piece)) return undefined;
    const n = Number(piece);
    if (!Number.isSafeInteger(n)) return undefined;
    parts.push(n);
  }
  const [y, m, d] = parts as [number, number, number];
  if (m < 1 || m > 12 || d < 1 || d > 31) return undefined;
  return [y, m, d];
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/**
 * The day number in the proleptic Gregorian calendar, 0001-01-01 being day 1. The earlier
 * years are counted in closed form, so a far-off typed or stored year costs no more than this one.
 */
export function ordinal([y, m, d]: readonly [number, number, number]): number {
  const before = Math.max(0, y - 1);
  let days =
    365 * before + Math.floor(before / 4) - Math.floor(before / 100) + Math.floor(before / 400);
  for (let month = 1; month < m; month++) {
    days += month === 2 && isLeap(y) ? 29 : MONTH_DAYS[month - 1]!;
  }
  return days + d;
}
