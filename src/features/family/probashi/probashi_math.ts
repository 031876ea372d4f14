// The probashi corner's arithmetic: amounts in hundredths and their texts, the remittance totals
// in taka, the papers by expiry, the two clocks, offsets as "UTC+h:mm", days of stored texts and
// typed rates. Pure; "now" is always passed in.
import { daysBetween, localMidnight, pad2, storedDate } from '../../../core/dates';
import { asNum, textOf, type Json } from '../../../core/json';
import { fmtPoisha, toPoisha } from '../../../core/poisha';
import { roundHalfAway } from '../../../core/rounding';

/** South Asian digit grouping of a non-negative integer: 1,23,45,678. */
function group(n: number): string {
  const digits = String(n);
  if (digits.length <= 3) return digits;
  const tail = digits.slice(-3);
  let head = digits.slice(0, -3);
  const groups: string[] = [];
  while (head.length > 2) {
    groups.unshift(head.slice(-2));
    head = head.slice(0, -2);
  }
  groups.unshift(head);
  return `${groups.join(',')},${tail}`;
}

/** The sign, then `sign` (a currency mark or nothing), then the grouped units and hundredths. */
function fmtHundredths(minor: number, mark: string): string {
  const abs = Math.abs(minor);
  const sign = minor < 0 ? '-' : '';
  return `${sign}${mark}${group(Math.floor(abs / 100))}.${String(abs % 100).padStart(2, '0')}`;
}

/** A rate with two decimals; the plain text of 10^21 and beyond. */
function fmtRate(rate: number): string {
  return Math.abs(rate) >= 1e21 ? String(rate) : rate.toFixed(2);
}

/** "HH:MM" of the wall clock an instant shows at `offset` minutes east of UTC. */
function hhmm(instant: number, offset: number): string {
  const shifted = new Date(instant + offset * 60_000);
  return `${pad2(shifted.getUTCHours())}:${pad2(shifted.getUTCMinutes())}`;
}

/** Bangladesh's offset all year, UTC+6:00. */
const HOME_OFFSET = 360;

/** One remittance as its row shows it; `raw` is the record itself. */
export interface PRemit {
  readonly raw: Json;
  readonly amount: string;
  readonly rate: string;
  readonly date: string;
  readonly bdt: string;
}

export interface PRemitSummary {
  readonly rows: readonly PRemit[];
  readonly totalSent: string;
  readonly totalBdt: string;
  readonly avgRate: string;
}

export type PDocStatus = 'expired' | 'expiring' | 'valid' | 'no_date';

/** One paper as its row shows it; `days` from today to its expiry, 0 without one. */
export interface PDoc {
  readonly raw: Json;
  readonly kind: string;
  readonly label: string;
  readonly days: number;
  readonly status: PDocStatus;
}

export interface PDocsOverview {
  readonly docs: readonly PDoc[];
  readonly expired: number;
  readonly expiring: number;
  readonly valid: number;
}

/** The home and abroad clocks; `relation` names the side that is ahead. */
export interface PPair {
  readonly homeTime: string;
  readonly abroadTime: string;
  readonly homeZone: string;
  readonly abroadZone: string;
  readonly relation: 'home' | 'abroad' | 'same';
  readonly diff: string;
}

/** Papers with this many days left or fewer are expiring soon. */
const SOON_DAYS = 90;

const RANK: Record<PDocStatus, number> = { expired: 0, expiring: 1, valid: 1, no_date: 2 };

export const PMath = {
  /** South Asian grouping of a non-negative integer. */
  group,

  /** Hundredths as a plain amount: 123456 is 1,234.56, −5 is -0.05. */
  fmtMinor(minor: number): string {
    return fmtHundredths(minor, '');
  },

  /** Poisha as the kit's money text, "৳" after the sign: −250 is -৳2.50. */
  fmtBdt(poisha: number): string {
    return fmtPoisha(poisha);
  },

  /**
   * The rows and totals of the remittance log. A rate that cannot be read, or that reads as no
   * finite number, counts as 0; its amount still counts into the total sent.
   */
  remittanceSummary(records: readonly Json[]): PRemitSummary {
    let sumMinor = 0;
    let sumPoisha = 0;
    const rows = records.map((raw): PRemit => {
      const minor = PMath.toMinor(raw['amount']);
      const read = PMath.parseRate(raw['rate']);
      const rate = Number.isFinite(read) ? read : 0;
      const poisha = roundHalfAway(minor * rate);
      sumMinor += minor;
      sumPoisha += poisha;
      return {
        raw,
        amount: PMath.fmtMinor(minor),
        rate: fmtRate(rate),
        date: textOf(raw['date']),
        bdt: PMath.fmtBdt(poisha),
      };
    });
    return {
      rows,
      totalSent: PMath.fmtMinor(sumMinor),
      totalBdt: PMath.fmtBdt(sumPoisha),
      avgRate: sumMinor === 0 ? '0.00' : fmtRate(sumPoisha / sumMinor),
    };
  },

  /**
   * The papers with their days left and status, the expired first (longest expired first),
   * then the others by nearest expiry, the undated last; and the counts of the dated ones.
   */
  docsOverview(records: readonly Json[], now: Date): PDocsOverview {
    const today = localMidnight(now);
    const counts = { expired: 0, expiring: 0, valid: 0 };
    const docs = records.map((raw): PDoc => {
      const kind = raw['kind'] ?? 'other';
      const base = { raw, kind: textOf(kind), label: textOf(raw['label']) };
      const expiry = PMath.asDate(raw['expiry']);
      if (!expiry) return { ...base, days: 0, status: 'no_date' };
      const days = daysBetween(today, expiry);
      const status = days < 0 ? 'expired' : days > SOON_DAYS ? 'valid' : 'expiring';
      counts[status] += 1;
      return { ...base, days, status };
    });
    docs.sort((a, b) => {
      const rank = RANK[a.status] - RANK[b.status];
      if (rank !== 0) return rank;
      return a.status === 'no_date' ? 0 : a.days - b.days;
    });
    return { docs, ...counts };
  },

  /** The clocks of Bangladesh and abroad at an instant, and how far apart they are. */
  timezonePair(now: Date, offset: number): PPair {
    const instant = now.getTime();
    const d = HOME_OFFSET - offset;
    const abs = Math.abs(d);
    const minutes = abs % 60;
    const hours = Math.floor(abs / 60);
    return {
      homeTime: hhmm(instant, HOME_OFFSET),
      abroadTime: hhmm(instant, offset),
      homeZone: PMath.fmtOffset(HOME_OFFSET),
      abroadZone: PMath.fmtOffset(offset),
      relation: d > 0 ? 'home' : d < 0 ? 'abroad' : 'same',
      diff: minutes === 0 ? String(hours) : `${hours}:${String(minutes).padStart(2, '0')}`,
    };
  },

  /** "UTC", the sign ("+" for zero too), the whole hours and the minutes as two digits. */
  fmtOffset(minutes: number): string {
    const abs = Math.abs(minutes);
    const sign = minutes < 0 ? '-' : '+';
    return `UTC${sign}${Math.floor(abs / 60)}:${String(abs % 60).padStart(2, '0')}`;
  },

  /**
   * The calendar day of a stored value (local midnight), or undefined: a date gives its own
   * day; a text gives the day of its first ten characters when they read as "yyyy-MM-dd".
   */
  asDate(value: unknown): Date | undefined {
    return storedDate(value);
  },

  /**
   * A stored rate as a non-negative number, through the kit's stored-number reader with commas
   * removed; nothing, text that is no finite number and a negative number give 0.
   */
  parseRate(value: unknown): number {
    const read = asNum(typeof value === 'string' ? value.replaceAll(',', '') : value, 0);
    // -0 reads as 0.
    return read > 0 ? read : 0;
  },

  /**
   * A stored amount in hundredths, through the kit's stored-amount reader: an integer is already
   * hundredths, another number is in units, a text is units in ASCII digits with commas; what
   * it cannot read gives 0.
   */
  toMinor(value: unknown): number {
    return toPoisha(value);
  },
} as const;
