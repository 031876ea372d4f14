// The caregiver overview and one person's adherence history, worked out from the medicine
// records and the day marks the dose routes keep. Days are Dhaka days ("yyyy-MM-dd"); "now" is
// the Dhaka time of day ("HH:MM"). A medicine's schedule starts on the day it was recorded.
import type { JsonObject } from '../../store';
import { addDays, isAsNeeded, medicineTimes, type DayMarks } from './medicines_rules';
import { refillFigures } from './medicines_stock';

export { addDays };

export interface CareMedicine extends JsonObject {
  id: number;
}

export interface CareInput {
  medicines: readonly CareMedicine[];
  /** The first day of each medicine's schedule. */
  startOf: (medicine: CareMedicine) => string;
  marksOf: (medicineId: number, day: string) => DayMarks;
  today: string;
  now: string;
}

/** The window of the adherence figures, in days ending today. */
export const WINDOW_DAYS = 30;
interface DayCount {
  scheduled: number;
  taken: number;
}

/**
 * A scheduled medicine's doses of one day: every slot on a past day; today only the slots due
 * by now or already marked. None before its schedule starts.
 */
function dayCount(input: CareInput, medicine: CareMedicine, day: string): DayCount {
  if (day < input.startOf(medicine) || day > input.today) return { scheduled: 0, taken: 0 };
  const marks = input.marksOf(medicine.id, day);
  let scheduled = 0;
  let taken = 0;
  for (const slot of medicineTimes(medicine)) {
    const mark = marks.slots[slot];
    const marked = mark !== undefined && (mark.taken || mark.skipped);
    if (day === input.today && slot > input.now && !marked) continue;
    scheduled += 1;
    if (mark?.taken) taken += 1;
  }
  return { scheduled, taken };
}

function windowCount(
  input: CareInput,
  medicines: readonly CareMedicine[],
  from: string,
  days: number,
) {
  let scheduled = 0;
  let taken = 0;
  for (let i = 0; i < days; i++) {
    const day = addDays(from, i);
    for (const m of medicines) {
      const c = dayCount(input, m, day);
      scheduled += c.scheduled;
      taken += c.taken;
    }
  }
  return { scheduled, taken };
}

const percent = (taken: number, scheduled: number) =>
  scheduled === 0 ? 0 : Math.round((taken / scheduled) * 100);

const scheduledOnly = (medicines: readonly CareMedicine[]) =>
  medicines.filter((m) => !isAsNeeded(m) && medicineTimes(m).length > 0);

/** A person's part of the overview: today's doses, the 30-day figure, next dose, low stock. */
export function personFigures(input: CareInput, medicines: readonly CareMedicine[]): JsonObject {
  const regular = scheduledOnly(medicines);
  let doses = 0;
  let taken = 0;
  let skipped = 0;
  let next: string | undefined;
  for (const m of regular) {
    if (input.today < input.startOf(m)) continue;
    const marks = input.marksOf(m.id, input.today);
    for (const slot of medicineTimes(m)) {
      doses += 1;
      const mark = marks.slots[slot];
      if (mark?.taken) taken += 1;
      else if (mark?.skipped) skipped += 1;
      else if (slot >= input.now && (next === undefined || slot < next)) next = slot;
    }
  }
  const figures: JsonObject = {
    doses_today: doses,
    taken_today: taken,
    pending_today: doses - taken - skipped,
  };
  const first = regular.map((m) => input.startOf(m)).sort()[0];
  const from = addDays(input.today, 1 - WINDOW_DAYS);
  if (first !== undefined && first <= from) {
    const w = windowCount(input, regular, from, WINDOW_DAYS);
    figures['adherence_30d'] = percent(w.taken, w.scheduled);
  }
  if (next !== undefined) figures['next_due'] = next;
  figures['low_stock'] = medicines.flatMap((m) => lowStock(m, input.today));
  return figures;
}

/**
 * The medicine as a low-stock item when its stock is out or running low ("soon"), with its
 * days left and the day it runs out.
 */
export function lowStock(medicine: CareMedicine, today: string): JsonObject[] {
  const figures = refillFigures(medicine, today);
  if (figures.refill_status === 'ok') return [];
  const name = typeof medicine['name'] === 'string' ? medicine['name'] : '';
  return [{ name, status: figures.refill_status, ...figures }];
}

/**
 * A scheduled medicine's share of doses taken over the last 30 days, in percent, counting the
 * days since its schedule started; undefined for a medicine taken as needed and while no dose
 * has come due.
 */
export function medicineAdherence(input: CareInput, medicine: CareMedicine): number | undefined {
  if (scheduledOnly([medicine]).length === 0) return undefined;
  const w = windowCount(input, [medicine], addDays(input.today, 1 - WINDOW_DAYS), WINDOW_DAYS);
  return w.scheduled === 0 ? undefined : percent(w.taken, w.scheduled);
}

/** What every medicine answer carries beside the record: its stock forecast and adherence. */
export function medicineFigures(input: CareInput, medicine: CareMedicine): JsonObject {
  const adherence = medicineAdherence(input, medicine);
  return {
    ...refillFigures(medicine, input.today),
    ...(adherence === undefined ? {} : { adherence_30d: adherence }),
  };
}

/** Days in a row fully taken, counting back from today (or from yesterday while today is open). */
function streak(input: CareInput, medicine: CareMedicine): number {
  const full = (day: string) => {
    const c = dayCount(input, medicine, day);
    return c.scheduled > 0 && c.taken === c.scheduled;
  };
  const slots = medicineTimes(medicine).length;
  const todayDone = dayCount(input, medicine, input.today).taken === slots;
  let day = todayDone ? input.today : addDays(input.today, -1);
  let days = 0;
  while (day >= input.startOf(medicine) && full(day)) {
    days += 1;
    day = addDays(day, -1);
  }
  return days;
}

/** One person's adherence history: overall figures and, per medicine, four weeks and a streak. */
export function historyFigures(input: CareInput, medicines: readonly CareMedicine[]): JsonObject {
  const from = addDays(input.today, 1 - WINDOW_DAYS);
  const regular = scheduledOnly(medicines);
  const all = windowCount(input, regular, from, WINDOW_DAYS);
  const list = medicines.map((m): JsonObject => {
    const name = typeof m['name'] === 'string' ? m['name'] : '';
    if (isAsNeeded(m) || medicineTimes(m).length === 0) {
      return { name, prn: true, streak: 0, weeks: [] };
    }
    const w = windowCount(input, [m], from, WINDOW_DAYS);
    // Week 1 is the oldest of the last four weeks, week 4 the seven days ending today.
    const weeks = [3, 2, 1, 0].map((k) => {
      const c = windowCount(input, [m], addDays(input.today, -7 * k - 6), 7);
      return { pct: percent(c.taken, c.scheduled) };
    });
    return {
      name,
      prn: false,
      adherence_30d: percent(w.taken, w.scheduled),
      streak: streak(input, m),
      weeks,
    };
  });
  return {
    overall: percent(all.taken, all.scheduled),
    taken: all.taken,
    scheduled: all.scheduled,
    medicines: list,
  };
}
