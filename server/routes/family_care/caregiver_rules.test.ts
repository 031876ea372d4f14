/*
 * Checks the caregiver figures as pure calculations, with no server or clock: a small builder
 * turns literal start days and marks into the input that the figure functions read through
 * callbacks. The same input is passed to the person, card and history functions, so their
 * percentages can be compared with each other and with hand-counted doses. Day, minute and marks
 * are all fixed by the test, which makes each expected number reproducible.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../store';
import {
  addDays,
  historyFigures,
  lowStock,
  medicineFigures,
  personFigures,
  type CareMedicine,
  type CareInput,
} from './caregiver_rules';
import { minutesOf, noMarks, todayDoses, type DayMarks, type DhakaMoment } from './medicines_rules';

/**
 * With today fixed here, the 30-day window runs from 2026-05-01 to 2026-05-30, both included.
 */
const TODAY = '2026-05-30';

/** Marks as "medicineId day" → taken slots (a leading "-" marks a skip). */
function input(
  medicines: CareMedicine[],
  starts: Record<number, string>,
  marks: Record<string, string[]>,
  now = '12:00',
): CareInput {
  return {
    medicines,
    // A medicine without a listed start begins today at midnight, so none of its doses on earlier
    // days are due.
    sinceOf: (m) => ({ day: starts[m.id] ?? TODAY, minute: 0 }),
    // Each call builds fresh marks, and a day without an entry comes back unmarked, which makes
    // its past doses count as due but not taken.
    marksOf: (id, day) => {
      const day_: DayMarks = noMarks();
      for (const slot of marks[`${id} ${day}`] ?? []) {
        const skipped = slot.startsWith('-');
        // The "-" is stripped so the key equals the slot in the medicine's times; left in, the
        // mark would never be found and the dose would read as unmarked.
        day_.slots[slot.replace('-', '')] = { taken: !skipped, skipped };
      }
      return day_;
    },
    today: TODAY,
    minute: minutesOf(now),
  };
}

const twice: CareMedicine = {
  id: 1,
  name: 'Metformin',
  times: ['08:00', '20:00'],
  stock_count: 30,
  dose_qty: 1,
};
const prn: CareMedicine = { id: 2, name: 'Napa', as_needed: true, times: [], stock_count: 0 };

/** Every day from `from` to yesterday fully taken, for medicine 1. */
function allTaken(from: string): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  // Zero-padded "yyyy-MM-dd" strings sort in date order, so plain < works. Today is left out, and
  // each case adds its own marks for it.
  for (let d = from; d < TODAY; d = addDays(d, 1)) out[`1 ${d}`] = ['08:00', '20:00'];
  return out;
}

describe('the caregiver figures of a person', () => {
  it('counts today, the next dose and the 30-day figure from the day the schedule began', () => {
    // Stock of 30 at two a day lasts 15 days, so the low-stock list stays empty.
    const figures = personFigures(
      input([twice], { 1: '2026-05-20' }, { [`1 ${TODAY}`]: ['08:00'] }),
      [twice],
    );
    expect(figures).toEqual({
      doses_today: 2,
      taken_today: 1,
      skipped_today: 0,
      missed_today: 0,
      missed_slots: [],
      pending_today: 1,
      next_due: '20:00',
      // Ten days of two doses untaken, and this morning's taken: 1 of 21.
      adherence_30d: 5,
      low_stock: [],
    });
  });

  it.each<[string, Record<string, string[]>, number]>([
    ['every dose taken', { ...allTaken('2026-05-01'), [`1 ${TODAY}`]: ['08:00'] }, 100],
    // 59 doses due by noon today; one morning missed a month ago.
    [
      'a missed dose',
      { ...allTaken('2026-05-02'), '1 2026-05-01': ['20:00'], [`1 ${TODAY}`]: ['08:00'] },
      98,
    ],
    [
      'a skipped dose counts as not taken',
      { ...allTaken('2026-05-01'), [`1 ${TODAY}`]: ['-08:00'] },
      98,
    ],
  ])('gives the 30-day figure with %s', (_name, marks, pct) => {
    // The schedule starts before the window, so all 30 days count: 29 full days give 58 doses and
    // this morning's makes 59. One missed or skipped dose leaves 58 of 59, 98.3, rounded to 98.
    const figures = personFigures(input([twice], { 1: '2026-04-01' }, marks), [twice]);
    expect(figures['adherence_30d']).toBe(pct);
  });

  it('leaves a PRN medicine out of the doses, but reports it out of stock', () => {
    const figures = personFigures(input([prn], {}, {}), [prn]);
    expect(figures).toMatchObject({
      doses_today: 0,
      pending_today: 0,
      low_stock: [{ name: 'Napa', status: 'out' }],
    });
    // With no dose to come the key is left out rather than set to an empty value.
    expect(figures['next_due']).toBeUndefined();
  });

  it.each<[string, CareMedicine, object[]]>([
    ['plenty of stock', twice, []],
    [
      'stock for 3 days',
      { ...twice, stock_count: 7 },
      [{ name: 'Metformin', status: 'soon', days_left: 3 }],
    ],
    [
      'two pills a dose',
      { ...twice, stock_count: 20, dose_qty: '2' },
      [{ status: 'soon', days_left: 5 }],
    ],
    ['none left', { ...twice, stock_count: 0 }, [{ status: 'out', days_left: 0 }]],
    ['no stock recorded', { ...twice, stock_count: null }, []],
  ])('reads low stock with %s', (_name, medicine, items) => {
    // Days left are whole days, rounded down: 7 in stock at 2 a day is 3.5, given as 3. With two
    // pills a dose, 20 at 4 a day gives 5, and the quantity may be a numeric string. A null stock
    // means unknown, not zero, so it raises no item.
    expect(lowStock(medicine, TODAY)).toMatchObject(items);
    expect(lowStock(medicine, TODAY)).toHaveLength(items.length);
  });
});

describe("the overview's and the medicine card's figures, by one rule", () => {
  // At 12:00: yesterday all five taken; today 07:00 taken, 08:00 skipped, 09:00 missed (its
  // follow-up ran out), 11:45 late, 20:00 to come.
  const five: CareMedicine = {
    id: 1,
    name: 'Metformin',
    times: ['07:00', '08:00', '09:00', '11:45', '20:00'],
  };
  const yesterday = addDays(TODAY, -1);
  const day = input(
    [five],
    { 1: yesterday },
    {
      [`1 ${yesterday}`]: five['times'] as string[],
      [`1 ${TODAY}`]: ['07:00', '-08:00'],
    },
  );

  it('gives the person the counts the dose list shows and the adherence of the card', () => {
    const person = personFigures(day, [five]);
    // Pending is 5 less the one taken and the one skipped, so the missed 09:00 and the late 11:45
    // stay in it. The late dose is not offered as next_due, since only an upcoming dose or one due
    // at this very minute qualifies.
    expect(person).toMatchObject({
      doses_today: 5,
      taken_today: 1,
      skipped_today: 1,
      missed_today: 1,
      missed_slots: ['09:00'],
      pending_today: 3,
      next_due: '20:00',
      // 5 taken yesterday, 1 of the 4 due today: 6 of 9.
      adherence_30d: 67,
    });
    expect(medicineFigures(day, five)['adherence_30d']).toBe(person['adherence_30d']);
    // The dose list gets the same marks and the same minute as the person's figures, so the two
    // sets of counts must agree state by state.
    const doses = todayDoses(
      [five],
      () => null,
      (id) => day.marksOf(id, TODAY),
      day.minute,
      () => -1,
    );
    const count = (key: string) => doses.filter((d) => d[key] === true).length;
    expect([count('taken'), count('skipped'), count('missed')]).toEqual([
      person['taken_today'],
      person['skipped_today'],
      person['missed_today'],
    ]);
  });

  const addedAt = (minute: number) => ({ day: TODAY, minute });
  it.each<[string, Record<string, DhakaMoment>, string[], JsonObject, number | undefined]>([
    // Added at 09:22 with an 08:00 and a 20:00 dose: nothing due yet.
    [
      'a medicine added after its first dose',
      { '08:00': addedAt(9 * 60 + 22), '20:00': addedAt(9 * 60 + 22) },
      [],
      { doses_today: 2, taken_today: 0, missed_today: 0, pending_today: 2 },
      undefined,
    ],
    // 08:00 kept since yesterday (missed then) and taken today; 11:00 added at 11:30.
    [
      'a dose time added later in the day',
      { '08:00': { day: yesterday, minute: 0 }, '11:00': addedAt(11 * 60 + 30) },
      ['08:00'],
      { doses_today: 2, taken_today: 1, missed_today: 0, pending_today: 1 },
      50,
    ],
  ])('counts no dose before its time began as due: %s', (_, since, taken, today, adherence) => {
    // The slots come from the keys of the start times, so a case cannot list a dose time without
    // saying when it began.
    const medicine: CareMedicine = { id: 1, name: 'Napa', times: Object.keys(since) };
    // Replaces the per-medicine start with one per slot, which lets two times of the same medicine
    // begin at different moments.
    const started: CareInput = {
      ...input([medicine], {}, { [`1 ${TODAY}`]: taken }),
      sinceOf: (_m, slot) => since[slot] ?? { day: TODAY, minute: 0 },
    };
    const person = personFigures(started, [medicine]);
    expect(person).toMatchObject(today);
    // Undefined means no dose has come due, which differs from 0 percent. In the second case
    // yesterday's missed 08:00 and today's taken one give 1 of 2, so 50; the 11:00 added at 11:30
    // is pending but not due.
    expect(person['adherence_30d']).toBe(adherence);
    expect(medicineFigures(started, medicine)['adherence_30d']).toBe(adherence);
  });
});

describe('the adherence history', () => {
  it('gives four weeks, a streak, and a schedule started mid-week only from its start', () => {
    // Started on a Thursday 10 days ago; every dose taken except the evening four days ago.
    const marks = {
      ...allTaken('2026-05-20'),
      '1 2026-05-26': ['08:00'],
      [`1 ${TODAY}`]: ['08:00'],
    };
    const history = historyFigures(input([twice, prn], { 1: '2026-05-20' }, marks), [twice, prn]);
    expect(history).toMatchObject({ taken: 20, scheduled: 21, overall: 95 });
    const [metformin, napa] = history['medicines'] as Record<string, unknown>[];
    // Today's 20:00 is still open, so the streak counts back from yesterday: the 29th, 28th and
    // 27th, then stops at the missed evening of the 26th. The last week has 12 of 13 taken, 92;
    // the week before has 8 of 8 from the 20th on. The two oldest weeks had nothing due and show
    // 0.
    expect(metformin).toMatchObject({
      prn: false,
      adherence_30d: 95,
      streak: 3,
      weeks: [{ pct: 0 }, { pct: 0 }, { pct: 100 }, { pct: 92 }],
    });
    // The exact match also proves that an as-needed medicine carries no adherence_30d.
    expect(napa).toEqual({ name: 'Napa', prn: true, streak: 0, weeks: [] });
  });

  it('is empty for a person without medicines', () => {
    // Nothing scheduled gives 0 instead of a division by zero.
    expect(historyFigures(input([], {}, {}), [])).toEqual({
      overall: 0,
      taken: 0,
      scheduled: 0,
      medicines: [],
    });
  });
});
