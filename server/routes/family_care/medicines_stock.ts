// A medicine's stock: the pills each dose takes, the count a taken dose lowers and an undo
// raises again, and the refill forecast worked out from the count and the schedule.
import type { JsonObject, JsonValue } from '../../store';
import { typedInRange } from '../../../src/core/digits';
import {
  addDays,
  isAsNeeded,
  medicineTimes,
  PRN_SLOT,
  type DayMarks,
  type Mark,
  type SlotMark,
} from './medicines_rules';

/** Stock that lasts this many days or fewer is running low ("soon"). */
export const LOW_STOCK_DAYS = 7;

export type RefillStatus = 'ok' | 'soon' | 'out';

/**
 * What a medicine answer says of its stock: "refill_status"; "days_left", the whole days the
 * stock lasts at the schedule's pills a day; "predicted_refill", the day ("yyyy-MM-dd") around
 * which it runs out. A figure that cannot be worked out (a day past any calendar) is left out.
 */
export type RefillFigures =
  | { refill_status: RefillStatus }
  | { refill_status: 'out'; days_left: 0 }
  | { refill_status: RefillStatus; days_left: number; predicted_refill?: string };

/** The last day a forecast can name: the calendar writes four-digit years. */
const LAST_DAY_MS = Date.UTC(9999, 11, 31);

/** The day ("yyyy-MM-dd") `days` days after `today`, or undefined when no calendar holds it. */
function dayAfter(today: string, days: number): string | undefined {
  const at = Date.parse(`${today}T00:00:00Z`) + days * 86_400_000;
  return Number.isFinite(at) && at <= LAST_DAY_MS ? addDays(today, days) : undefined;
}

/** A count kept as a JSON number or as typed digits; undefined for anything else. */
function countOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? typedInRange(value, { whole: false }) : undefined;
}

/** The pills one dose takes: "dose_qty", 1 where it is empty or holds no count of 0 or more. */
export function doseAmount(record: JsonObject): number {
  const amount = countOf(record['dose_qty']);
  return amount !== undefined && amount >= 0 ? amount : 1;
}

/** The pills in stock, never below 0; undefined while the medicine keeps no count. */
export function stockLeft(record: JsonObject): number | undefined {
  const stock = countOf(record['stock_count']);
  return stock === undefined ? undefined : Math.max(stock, 0);
}

/** A count of pills without the float dust of adding fractions of a pill. */
const tidy = (pills: number) => Math.round(pills * 1000) / 1000;

/**
 * The stock status and forecast of a medicine on `today`: "out" once the stock holds less
 * than one dose, "soon" while it lasts `LOW_STOCK_DAYS` days or fewer, else "ok". A medicine
 * taken as needed, or one without times, has no pills a day to forecast from; one without a
 * count is "ok" with no figures.
 */
export function refillFigures(record: JsonObject, today: string): RefillFigures {
  const stock = stockLeft(record);
  if (stock === undefined) return { refill_status: 'ok' };
  const amount = doseAmount(record);
  if (stock <= 0 || stock < amount) return { refill_status: 'out', days_left: 0 };
  const perDay = isAsNeeded(record) ? 0 : medicineTimes(record).length * amount;
  if (perDay <= 0) return { refill_status: 'ok' };
  const days = Math.floor(tidy(stock / perDay));
  // A stock too great to count in days, or to date its end, is left out of the figures.
  if (!Number.isSafeInteger(days)) return { refill_status: 'ok' };
  const runsOut = dayAfter(today, days);
  return {
    refill_status: days <= LOW_STOCK_DAYS ? 'soon' : 'ok',
    days_left: days,
    ...(runsOut === undefined ? {} : { predicted_refill: runsOut }),
  };
}

export interface MarkedDose {
  marks: DayMarks;
  /** The stock after the mark; undefined while the medicine keeps no count. */
  stock: number | undefined;
}

/**
 * The day's marks and the stock after one more mark. A scheduled slot keeps the last mark
 * sent; a dose newly taken takes its pills from the stock (no more than are left) and keeps
 * how many, and the same dose undone or skipped puts them back. For a medicine taken as
 * needed, a taken "prn" logs a dose at `at` that takes its pills, and an undone logged time
 * removes one dose logged then and puts its pills back.
 */
export function markDose(record: JsonObject, marks: DayMarks, mark: Mark, at: string): MarkedDose {
  let stock = stockLeft(record);
  const draw = () => {
    if (stock === undefined) return 0;
    const drawn = Math.min(doseAmount(record), stock);
    stock = tidy(stock - drawn);
    return drawn;
  };
  const putBack = (drawn: number | undefined) => {
    if (stock !== undefined && drawn !== undefined) stock = tidy(stock + drawn);
  };
  if (!isAsNeeded(record)) {
    const before = marks.slots[mark.slot];
    const after: SlotMark = { taken: mark.taken, skipped: mark.skipped };
    if (mark.taken) {
      const drawn = before?.taken ? before.drawn : draw();
      if (drawn !== undefined && drawn > 0) after.drawn = drawn;
    } else if (before?.taken) {
      putBack(before.drawn);
    }
    return { marks: { ...marks, slots: { ...marks.slots, [mark.slot]: after } }, stock };
  }
  if (mark.slot === PRN_SLOT) {
    if (!mark.taken) return { marks, stock };
    const drawn = draw();
    return {
      marks: { ...marks, prnLog: [...marks.prnLog, at], prnDrawn: [...marks.prnDrawn, drawn] },
      stock,
    };
  }
  const index = marks.prnLog.lastIndexOf(mark.slot);
  if (mark.taken || index < 0) return { marks, stock };
  putBack(marks.prnDrawn[index]);
  const others = (_: unknown, i: number) => i !== index;
  return {
    marks: {
      ...marks,
      prnLog: marks.prnLog.filter(others),
      prnDrawn: marks.prnDrawn.filter(others),
    },
    stock,
  };
}
