import { textOf, type Json } from '../../../core/json';
import { roundHalfAway } from '../../../core/rounding';

const MOMENT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The trackers' moment reading. JSON null or nothing gives none; a number is seconds since
 * 1970-01-01T00:00:00Z, rounded to the nearest millisecond (halves away from zero); any other
 * value's text, untrimmed, is an ISO-8601 date with an optional time after "T" or a blank and an
 * optional zone: without a zone it is local time (a date alone local midnight), with "Z" or an
 * offset that instant. Anything else gives none; there is no second attempt.
 */
export function parse(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    const ms = roundHalfAway(value * 1000);
    const date = new Date(ms);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const match = MOMENT.exec(textOf(value));
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const milli = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, milli);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, milli);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** A moment as the trackers write it: UTC ISO-8601 text with milliseconds and a closing "Z". */
export function utcText(moment: Date): string {
  return moment.toISOString();
}

/**
 * A contact as a list shows it: trimmed, only its last 4 characters when longer, with one "·"
 * in front for each character dropped, at most 5; the empty text for a blank one.
 */
export function maskContact(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (trimmed.length <= 4) return trimmed;
  const dropped = trimmed.length - 4;
  return '·'.repeat(Math.min(5, dropped)) + trimmed.slice(-4);
}

/** A record's contact text: "contact", or when that is absent "phone", then "email". */
export function contactOf(record: Json): string {
  return textOf(record['contact'] ?? record['phone'] ?? record['email']);
}
