/**
 * Wall-clock texts in the app's home zone. An instant (a Date) is the same
 * everywhere; the zone only decides how that instant reads as a date and a
 * time. Bangladesh has kept UTC+6 since 2010 (with a summer hour in 2009), and
 * the browser's time-zone data knows that history.
 */
import { pad2 } from './dates';

export const DHAKA_ZONE = 'Asia/Dhaka';

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 to 23. */
  hour: number;
  minute: number;
  second: number;
}

let formatter: Intl.DateTimeFormat | undefined;

function dhakaFormatter(): Intl.DateTimeFormat {
  formatter ??= new Intl.DateTimeFormat('en-US', {
    timeZone: DHAKA_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return formatter;
}

/** Whether the time-zone data knows the zone. */
export function hasDhakaZone(): boolean {
  try {
    dhakaFormatter();
    return true;
  } catch {
    return false;
  }
}

/** How `date` reads on a clock in Dhaka. Throws when the zone is unknown. */
export function dhakaParts(date: Date): WallClock {
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const part of dhakaFormatter().formatToParts(date)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year ?? NaN,
    month: parts.month ?? NaN,
    day: parts.day ?? NaN,
    hour: parts.hour ?? NaN,
    minute: parts.minute ?? NaN,
    second: parts.second ?? NaN,
  };
}

/** The day ("yyyy-MM-dd") an instant falls on in Dhaka: 18:30 UTC is already the next day there. */
export function dhakaDay(at: Date): string {
  const p = dhakaParts(at);
  return `${p.year}-${pad2(p.month)}-${pad2(p.day)}`;
}

/** Dhaka's offset from UTC at `ms`, in milliseconds. */
function offsetAt(ms: number): number {
  const p = dhakaParts(new Date(ms));
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return asUtc - (ms - (((ms % 1000) + 1000) % 1000));
}

/** The instant at which a clock in Dhaka shows this date and time (month 1 to 12). */
export function fromDhakaWallClock(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): Date {
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  // Two rounds settle on the offset in force at the result, also next to an offset change.
  let ms = wall - offsetAt(wall);
  ms = wall - offsetAt(ms);
  return new Date(ms);
}
