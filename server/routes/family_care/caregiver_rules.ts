// The caregiver overview and one person's adherence history, worked out from the medicine
// records and the day marks the dose routes keep. Days are Dhaka days ("yyyy-MM-dd"). A dose
// is due from the moment its dose time began (the medicine recorded, or the time added): one
// whose time came before then is one of today's doses, never missed and counted in no figure
// unless it was marked.
import type { JsonObject } from '../../store';
import {
  addDays,
  doseState,
  isAsNeeded,
  medicineTimes,
  minutesFromStartOf,
  minutesOf,
  type DayMarks,
  type DhakaMoment,
  type DoseState,
} from './medicines_rules';
import { refillFigures } from './medicines_stock';

export { addDays };

export interface CareMedicine extends JsonObject {
  id: number;
}

export interface CareInput {
  medicines: readonly CareMedicine[];
  /** When each dose time of a medicine began. */
  sinceOf: (medicine: CareMedicine, slot: string) => DhakaMoment;
  marksOf: (medicineId: number, day: string) => DayMarks;
  today: string;
  /** Minutes after today's Dhaka midnight, now. */
  minute: number;
}

/** The window of the adherence figures, in days ending today. */
export const WINDOW_DAYS = 30;

/** The doses of some days counted by state; those still to come, or before their time, not. */
export interface DoseCounts {
  /** Doses whose time has come or that were marked: taken, skipped, missed or late. */
  due: number;
  taken: number;
  skipped: number;
  missed: number;
}

const noDoses = (): DoseCounts => ({ due: 0, taken: 0, skipped: 0, missed: 0 });

/** Each scheduled dose of the medicine on `day` with its state; none past today. */
function dayDoses(
  input: CareInput,
  medicine: CareMedicine,
  day: string,
): { slot: string; state: DoseState }[] {
  if (day > input.today) return [];
  const marks = input.marksOf(medicine.id, day);
  const now = minutesFromStartOf(day, { day: input.today, minute: input.minute });
  return medicineTimes(medicine).map((slot) => {
    const since = minutesFromStartOf(day, input.sinceOf(medicine, slot));
    return { slot, state: doseState(medicine, slot, marks.slots[slot], now, since) };
  });
}

/** The scheduled medicines' doses over `days` days from `from`, counted by state. */
function countDoses(
  input: CareInput,
  medicines: readonly CareMedicine[],
  from: string,
  days: number,
): DoseCounts {
  const counts = noDoses();
  for (let i = 0; i < days; i++) {
    const day = addDays(from, i);
    for (const m of scheduledOnly(medicines)) {
      for (const { state } of dayDoses(input, m, day)) {
        if (state === 'upcoming' || state === 'before') continue;
        counts.due += 1;
        if (state === 'taken' || state === 'skipped' || state === 'missed') counts[state] += 1;
      }
    }
  }
  return counts;
}

const percent = (taken: number, scheduled: number) =>
  scheduled === 0 ? 0 : Math.round((taken / scheduled) * 100);

const scheduledOnly = (medicines: readonly CareMedicine[]) =>
  medicines.filter((m) => !isAsNeeded(m) && medicineTimes(m).length > 0);

/**
 * The dose figures of some medicines (one medicine's card, or one person's in the overview),
 * the same rule for both: today's doses, taken, skipped, missed (with the times missed) and
 * still open (missed ones included), the next dose to come, and the share of the last 30 days' due doses taken, in
 * percent, left out while no dose has come due.
 */
export function doseFigures(input: CareInput, medicines: readonly CareMedicine[]): JsonObject {
  const today = noDoses();
  let doses = 0;
  let next: string | undefined;
  const missed: string[] = [];
  for (const m of scheduledOnly(medicines)) {
    for (const { slot, state } of dayDoses(input, m, input.today)) {
      doses += 1;
      if (state === 'taken' || state === 'skipped' || state === 'missed') today[state] += 1;
      if (state === 'missed') missed.push(slot);
      const open = state === 'upcoming' || (state === 'late' && minutesOf(slot) === input.minute);
      if (open && (next === undefined || minutesOf(slot) < minutesOf(next))) next = slot;
    }
  }
  const window = countDoses(input, medicines, addDays(input.today, 1 - WINDOW_DAYS), WINDOW_DAYS);
  return {
    doses_today: doses,
    taken_today: today.taken,
    skipped_today: today.skipped,
    missed_today: today.missed,
    missed_slots: [...new Set(missed)].sort((a, b) => minutesOf(a) - minutesOf(b)),
    pending_today: doses - today.taken - today.skipped,
    ...(next === undefined ? {} : { next_due: next }),
    ...(window.due === 0 ? {} : { adherence_30d: percent(window.taken, window.due) }),
  };
}

/** A person's part of the overview: their dose figures and their medicines running low. */
export function personFigures(input: CareInput, medicines: readonly CareMedicine[]): JsonObject {
  return {
    ...doseFigures(input, medicines),
    low_stock: medicines.flatMap((m) => lowStock(m, input.today)),
  };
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

/** What every medicine answer carries beside the record: its stock forecast and adherence. */
export function medicineFigures(input: CareInput, medicine: CareMedicine): JsonObject {
  const adherence = doseFigures(input, [medicine])['adherence_30d'];
  return {
    ...refillFigures(medicine, input.today),
    ...(adherence === undefined ? {} : { adherence_30d: adherence }),
  };
}

/** Days in a row fully taken, counting back from today (or from yesterday while today is open). */
function streak(input: CareInput, medicine: CareMedicine): number {
  // A day is full when every dose due that day was taken; a day with none ends the streak.
  const full = (day: string) => {
    const due = dayDoses(input, medicine, day).filter((d) => d.state !== 'before');
    return due.length > 0 && due.every((d) => d.state === 'taken');
  };
  let day = full(input.today) ? input.today : addDays(input.today, -1);
  let days = 0;
  while (full(day)) {
    days += 1;
    day = addDays(day, -1);
  }
  return days;
}

/** One person's adherence history: overall figures and, per medicine, four weeks and a streak. */
export function historyFigures(input: CareInput, medicines: readonly CareMedicine[]): JsonObject {
  const from = addDays(input.today, 1 - WINDOW_DAYS);
  const all = countDoses(input, medicines, from, WINDOW_DAYS);
  const list = medicines.map((m): JsonObject => {
    const name = typeof m['name'] === 'string' ? m['name'] : '';
    if (isAsNeeded(m) || medicineTimes(m).length === 0) {
      return { name, prn: true, streak: 0, weeks: [] };
    }
    const w = countDoses(input, [m], from, WINDOW_DAYS);
    // Week 1 is the oldest of the last four weeks, week 4 the seven days ending today.
    const weeks = [3, 2, 1, 0].map((k) => {
      const c = countDoses(input, [m], addDays(input.today, -7 * k - 6), 7);
      return { pct: percent(c.taken, c.due) };
    });
    return {
      name,
      prn: false,
      adherence_30d: percent(w.taken, w.due),
      streak: streak(input, m),
      weeks,
    };
  });
  return {
    overall: percent(all.taken, all.due),
    taken: all.taken,
    scheduled: all.due,
    medicines: list,
  };
}
