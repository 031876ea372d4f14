// The day's prayer, sehri and iftar times for a place, worked out by the adhan library with the
// University of Islamic Sciences, Karachi angles and the Hanafi asr, written as Dhaka wall-clock
// "HH:mm" texts. Sehri ends at fajr; iftar is at maghrib.
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';
import { dhakaParts } from '../../src/core/dhaka';
import { pad2 } from '../../src/core/dates';

export const RAMADAN_METHOD = 'karachi';

/** Dhaka, used where a request names no place. */
export const DHAKA = { lat: 23.8103, lon: 90.4125 } as const;

export interface RamadanTimes {
  sehri_end: string;
  iftar: string;
  fajr: string;
  dhuhr: string;
  asr: string;
  maghrib: string;
  isha: string;
  method: string;
}

/** An instant as "HH:mm" on a clock in Dhaka. */
function dhakaTime(at: Date): string {
  const p = dhakaParts(at);
  return `${pad2(p.hour % 24)}:${pad2(p.minute)}`;
}

/** The times of the calendar day year-month-day (month 1 to 12) at latitude `lat`, longitude `lon`. */
export function ramadanTimes(
  day: { year: number; month: number; day: number },
  lat: number,
  lon: number,
): RamadanTimes {
  const params = CalculationMethod.Karachi();
  params.madhab = Madhab.Hanafi;
  // The library reads the day from the date's local fields, whatever the server's zone.
  const date = new Date(day.year, day.month - 1, day.day);
  const times = new PrayerTimes(new Coordinates(lat, lon), date, params);
  const fajr = dhakaTime(times.fajr);
  const maghrib = dhakaTime(times.maghrib);
  return {
    sehri_end: fajr,
    iftar: maghrib,
    fajr,
    dhuhr: dhakaTime(times.dhuhr),
    asr: dhakaTime(times.asr),
    maghrib,
    isha: dhakaTime(times.isha),
    method: RAMADAN_METHOD,
  };
}

/** "2026-03-15" as its year, month and day, or undefined when it is not a real calendar date. */
export function readDay(text: string): { year: number; month: number; day: number } | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  const real =
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day;
  return real ? { year, month, day } : undefined;
}

/** A decimal coordinate text within ±`limit`, or undefined. */
export function readCoordinate(text: string, limit: number): number | undefined {
  if (!/^-?\d{1,3}(\.\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}
