import { describe, expect, it } from 'vitest';
import {
  addDays,
  historyFigures,
  lowStock,
  personFigures,
  type CareMedicine,
  type CareInput,
} from './caregiver_rules';
import { noMarks, type DayMarks } from './medicines_rules';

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
    startOf: (m) => starts[m.id] ?? TODAY,
    marksOf: (id, day) => {
      const day_: DayMarks = noMarks();
      for (const slot of marks[`${id} ${day}`] ?? []) {
        const skipped = slot.startsWith('-');
        day_.slots[slot.replace('-', '')] = { taken: !skipped, skipped };
      }
      return day_;
    },
    today: TODAY,
    now,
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
  for (let d = from; d < TODAY; d = addDays(d, 1)) out[`1 ${d}`] = ['08:00', '20:00'];
  return out;
}

describe('the caregiver figures of a person', () => {
  it('counts today, the next dose and no 30-day figure before 30 days of schedule', () => {
    const figures = personFigures(
      input([twice], { 1: '2026-05-20' }, { [`1 ${TODAY}`]: ['08:00'] }),
      [twice],
    );
    expect(figures).toEqual({
      doses_today: 2,
      taken_today: 1,
      pending_today: 1,
      next_due: '20:00',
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
    expect(lowStock(medicine, TODAY)).toMatchObject(items);
    expect(lowStock(medicine, TODAY)).toHaveLength(items.length);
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
    expect(metformin).toMatchObject({
      prn: false,
      adherence_30d: 95,
      streak: 3,
      weeks: [{ pct: 0 }, { pct: 0 }, { pct: 100 }, { pct: 92 }],
    });
    expect(napa).toEqual({ name: 'Napa', prn: true, streak: 0, weeks: [] });
  });

  it('is empty for a person without medicines', () => {
    expect(historyFigures(input([], {}, {}), [])).toEqual({
      overall: 0,
      taken: 0,
      scheduled: 0,
      medicines: [],
    });
  });
});
