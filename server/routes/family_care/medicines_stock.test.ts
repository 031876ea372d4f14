/*
 * Checks two calculations on a medicine's stock: the forecast and adherence figures, and the stock
 * left after dose marks. The forecast cases build a small input of marks per day at a fixed date
 * and noon, then compare the whole result. The mark cases run several marks in a row, feeding the
 * stock and marks of one step into the next, so an undo is tested against what the earlier step
 * really drew.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../store';
import { medicineFigures, type CareInput, type CareMedicine } from './caregiver_rules';
import { noMarks, readMarks, storedMarks, type DayMarks } from './medicines_rules';
import { markDose } from './medicines_stock';

/**
 * A fixed date keeps the expected refill dates stable; each is this day plus the days left, so 15
 * days give 2026-06-14.
 */
const TODAY = '2026-05-30';

/** Started two days ago; marks as "day" → taken slots (a leading "-" marks a skip); noon now. */
function input(marks: Record<string, string[]>, start = '2026-05-28'): CareInput {
  return {
    medicines: [],
    // Every slot begins at the midnight of the start day, so by default only doses from 28 May on
    // can count towards adherence.
    sinceOf: () => ({ day: start, minute: 0 }),
    marksOf: (_id, day) => {
      const out: DayMarks = noMarks();
      for (const slot of marks[day] ?? []) {
        const skipped = slot.startsWith('-');
        // The dash is removed from the key so that a skip lands on the same slot as the scheduled
        // time; taken and skipped are never both true.
        out.slots[slot.replace('-', '')] = { taken: !skipped, skipped };
      }
      return out;
    },
    today: TODAY,
    minute: 12 * 60,
  };
}

/**
 * The pills per dose are text, as in the other records here, while the stock is a number.
 */
const twice = { times: ['08:00', '20:00'], dose_qty: '1' };
/** Every dose due so far taken but the evening two days ago: 4 of the 5 due by noon today. */
const mostlyTaken = {
  '2026-05-28': ['08:00'],
  '2026-05-29': ['08:00', '20:00'],
  [TODAY]: ['08:00'],
};

describe("a medicine's stock forecast and adherence", () => {
  // Days left are whole days, rounded down: 40 pills at 3 × 2 a day last 6, and 3.7 at half a pill
  // last 7. Seven days is still soon and eight is ok. Adherence is taken over due: a daily 08:00
  // dose has come due three times by noon, so one taken gives 33. Stock below a single dose counts
  // as out and gets no refill date.
  it.each<[string, JsonObject, Record<string, string[]>, JsonObject]>([
    [
      'twice a day with stock for 15 days',
      { ...twice, stock_count: 30 },
      mostlyTaken,
      { refill_status: 'ok', days_left: 15, predicted_refill: '2026-06-14', adherence_30d: 80 },
    ],
    [
      'three times a day, two pills a dose',
      { times: ['08:00', '14:00', '21:00'], dose_qty: '2', stock_count: 40 },
      {},
      { refill_status: 'soon', days_left: 6, predicted_refill: '2026-06-05', adherence_30d: 0 },
    ],
    [
      'once a day, 7 days left: running low',
      { times: ['08:00'], stock_count: 7 },
      { [TODAY]: ['08:00'] },
      { refill_status: 'soon', days_left: 7, predicted_refill: '2026-06-06', adherence_30d: 33 },
    ],
    [
      'once a day, 8 days left',
      { times: ['08:00'], stock_count: 8 },
      {},
      { refill_status: 'ok', days_left: 8, predicted_refill: '2026-06-07', adherence_30d: 0 },
    ],
    [
      'half a pill a dose, the days whole',
      { times: ['08:00'], dose_qty: '0.5', stock_count: 3.7 },
      {},
      { refill_status: 'soon', days_left: 7, predicted_refill: '2026-06-06', adherence_30d: 0 },
    ],
    [
      'less than one dose left',
      { ...twice, dose_qty: '2', stock_count: 1.5 },
      {},
      { refill_status: 'out', days_left: 0, adherence_30d: 0 },
    ],
    [
      'none left',
      { ...twice, stock_count: 0 },
      mostlyTaken,
      { refill_status: 'out', days_left: 0, adherence_30d: 80 },
    ],
    [
      'no stock kept, a dose skipped',
      { ...twice, stock_count: null },
      { [TODAY]: ['-08:00'] },
      { refill_status: 'ok', adherence_30d: 0 },
    ],
    [
      'empty pills per dose, read as one',
      { times: ['08:00'], dose_qty: '', stock_count: 10 },
      {},
      { refill_status: 'ok', days_left: 10, predicted_refill: '2026-06-09', adherence_30d: 0 },
    ],
    [
      'as needed, with stock: nothing to forecast from',
      { as_needed: true, times: [], stock_count: 10 },
      {},
      { refill_status: 'ok' },
    ],
    [
      'as needed, none left',
      { as_needed: true, times: [], stock_count: 0 },
      {},
      { refill_status: 'out', days_left: 0 },
    ],
    ['no times', { times: [], stock_count: 10 }, {}, { refill_status: 'ok' }],
  ])('with %s', (_name, record, marks, figures) => {
    expect(medicineFigures(input(marks), { id: 1, ...record })).toEqual(figures);
  });

  it('gives no adherence while no dose of a new schedule has come due', () => {
    const medicine: CareMedicine = { id: 1, times: ['20:00'], stock_count: 10 };
    // The equality check used above ignores keys holding undefined, so this asks directly that the
    // key is absent.
    expect(medicineFigures(input({}, TODAY), medicine)).not.toHaveProperty('adherence_30d');
  });
});

/** Runs marks one after the other, the stock and the marks kept as the route keeps them. */
function stocks(record: JsonObject, steps: [slot: string, taken: boolean, skipped?: boolean][]) {
  let kept = record;
  let marks = noMarks();
  return steps.map(([slot, taken, skipped = false], i) => {
    // An as-needed dose is undone by the time it was logged at, so each step gets its own minute:
    // step 0 logs 09:00, the slot a later step names. One digit is appended, which keeps the times
    // valid for up to ten steps.
    const at = `09:0${i}`;
    const done = markDose(kept, marks, { slot, taken, skipped }, at);
    // The marks pass through their stored form and back between steps, so the pills drawn must
    // survive storage for an undo to return the right amount.
    marks = readMarks(storedMarks(done.marks));
    // A missing stock is kept as null, the form a record without stock has, while the returned
    // list still shows undefined.
    kept = { ...kept, stock_count: done.stock ?? null };
    return done.stock;
  });
}

describe('the stock a dose mark leaves', () => {
  const metformin = { times: ['08:00', '20:00'], dose_qty: '2', stock_count: 10 };

  // An undo returns what the dose drew, not its nominal size: with 1 pill left and 2 per dose, the
  // first dose draws 1 and the second 0, so undoing the first gives 1. Repeating a mark or an undo
  // changes nothing. The comparison of numbers is exact, so the tenth-of-a-pill case also fails on
  // any rounding residue.
  it.each<[string, JsonObject, [string, boolean, boolean?][], (number | undefined)[]]>([
    [
      'taken, taken again, undone',
      metformin,
      [
        ['08:00', true],
        ['08:00', true],
        ['08:00', false],
      ],
      [8, 8, 10],
    ],
    [
      'taken, then skipped instead',
      metformin,
      [
        ['08:00', true],
        ['08:00', false, true],
      ],
      [8, 10],
    ],
    [
      'skipped, undone, then taken',
      metformin,
      [
        ['20:00', false, true],
        ['20:00', false],
        ['20:00', true],
      ],
      [10, 10, 8],
    ],
    [
      'never below 0, an undo putting back only what was left',
      { ...metformin, stock_count: 1 },
      [
        ['08:00', true],
        ['20:00', true],
        ['08:00', false],
      ],
      [0, 0, 1],
    ],
    ['no stock kept', { ...metformin, stock_count: null }, [['08:00', true]], [undefined]],
    [
      'a tenth of a pill thrice',
      { ...metformin, dose_qty: '0.1', stock_count: 1 },
      [
        ['08:00', true],
        ['20:00', true],
        ['20:00', false],
      ],
      [0.9, 0.8, 0.9],
    ],
    [
      'as needed: two logged, the first undone twice',
      { as_needed: true, times: [], dose_qty: '1', stock_count: 5 },
      [
        ['prn', true],
        ['prn', true],
        ['09:00', false],
        ['09:00', false],
        ['prn', false],
      ],
      [4, 3, 4, 4, 4],
    ],
  ])('%s', (_name, record, steps, expected) => {
    expect(stocks(record, steps)).toEqual(expected);
  });
});
