/*
 * Pins the farmer rules with tables of worked cases, then with random input. Cases that depend on
 * today pass a fixed local date, so results do not change with the day of the run. The tables sit
 * on the edges: shared months, harvest today or tomorrow, and 14 or 15 days to a vaccination. The
 * closing properties check that odd stored content throws nothing and that one season is current
 * on any day.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { FarmerEngine, forTests } from './farmer_engine';

// Wednesday 15 January 2025, 10:00 in Dhaka.
const TODAY = new Date(2025, 0, 15, 10, 0);
/**
 * These readers are not part of FarmerEngine; they are tested directly because the other rules
 * rest on how they read amounts and dates.
 */
const { num, toDate } = forTests;

describe('seasons', () => {
  // A sowing month wins over plain membership: 3 lies in rabi and kharif1 but is sown in kharif1,
  // and 7 goes to kharif2 the same way. Month 12 is sown in neither of its seasons, so the first
  // in table order, rabi, takes it. 0 and 13 belong to no season and fall back to rabi.
  it.each([
    [0, 'rabi'],
    [1, 'rabi'],
    [2, 'rabi'],
    [3, 'kharif1'],
    [4, 'kharif1'],
    [5, 'kharif1'],
    [6, 'kharif1'],
    [7, 'kharif2'],
    [8, 'kharif2'],
    [9, 'kharif2'],
    [10, 'rabi'],
    [11, 'rabi'],
    [12, 'rabi'],
    [13, 'rabi'],
  ])('month %i is %s', (month, season) => {
    expect(FarmerEngine.seasonForMonth(month)).toBe(season);
  });

  // Date counts months from 0, so 2 is March and 11 is December, while the almanac's own months
  // count from 1.
  it.each([
    ['March', new Date(2025, 2, 1), 'kharif1'],
    ['March', new Date(2025, 2, 31, 23, 59), 'kharif1'],
    ['December', new Date(2025, 11, 31), 'rabi'],
  ])('the calendar on a day of %s marks only %s', (_m, today, season) => {
    const views = FarmerEngine.calendar(today);
    expect(views.map((v) => v.season)).toEqual(['rabi', 'kharif1', 'kharif2']);
    expect(views.filter((v) => v.isCurrent).map((v) => v.season)).toEqual([season]);
    expect(views[2]).toMatchObject({ sow: [7, 8], harvest: [11, 12] });
  });
});

describe('recordStatus', () => {
  // The status takes the first match of income, harvest reached, then planted. A harvest at 23:30
  // today already counts at 10:00 because only days are compared, and a future harvest without a
  // planting date stays "planned".
  it.each<[string, Json, string]>([
    ['income and no dates', { income: 500 }, 'sold'],
    [
      'no income, planted and harvest today',
      { income: 0, planted: '2024-11-01', harvest: '2025-01-15' },
      'harvested',
    ],
    ['harvest tomorrow', { planted: '2024-11-01', harvest: '2025-01-16' }, 'growing'],
    ['only a future harvest', { harvest: '2025-03-01' }, 'planned'],
    ['nothing', {}, 'planned'],
    ['a harvest time stamp late today', { harvest: '2025-01-15T23:30:00+06:00' }, 'harvested'],
  ])('%s → %s', (_name, record, status) => {
    expect(FarmerEngine.recordStatus(record, TODAY)).toBe(status);
  });
});

describe('validation', () => {
  // The expected lists also fix the order of the problems, which follows the order of the checks.
  // Dates are compared only when both are present, so a lone harvest date raises nothing.
  it.each<[string, Json, string[]]>([
    [
      'blank name, negative cost, harvest before planting',
      { name: '  ', cost: -1, planted: '2025-01-10', harvest: '2025-01-09' },
      ['name_required', 'cost_negative', 'harvest_before_planting'],
    ],
    [
      'harvest on the planting day',
      { name: 'A', planted: '2025-01-10', harvest: '2025-01-10' },
      [],
    ],
    [
      'negative income, one date only',
      { name: 'A', income: '-3', harvest: '2020-01-01' },
      ['income_negative'],
    ],
  ])('%s', (_name, record, problems) => {
    expect(FarmerEngine.validateRecord(record)).toEqual(problems);
  });

  it('checks an animal and its count', () => {
    expect(FarmerEngine.validateLivestock({ count: -1 })).toEqual([
      'animal_required',
      'count_negative',
    ]);
    expect(FarmerEngine.validateLivestock({ animal: 'Cow', count: 3 })).toEqual([]);
  });
});

describe('reading stored values', () => {
  // Text must match the plain decimal pattern as a whole, so "1,500" reads 0 and not 1. For 12.345
  // the rounding shifts the decimal text to 1234.5, rounds to 1235 and divides to 12.35; the
  // negative case rounds its absolute value and puts the sign back.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['grouped', '1,500', 0],
    ['three decimals', '12.345', 12.35],
    ['negative three decimals', '-12.345', -12.35],
    ['a whole decimal', '1500.0', 1500],
    ['padded', ' 42 ', 42],
    ['an exponent', '1e3', 0],
    ['Bengali digits', '১৫০০', 0],
    ['a currency sign', '৳1500', 0],
    ['a number', 2300.5, 2300.5],
    ['a whole number', 7, 7],
    ['not finite', Number.POSITIVE_INFINITY, 0],
    ['a list', [5], 0],
  ])('the amount %s reads %d', (_name, value, expected) => {
    expect(num(value)).toBe(expected);
  });

  it.each<[string, unknown, string | undefined]>([
    ['shorter than ten characters', '2025-1-5', undefined],
    ['not a real day', '2025-02-30', undefined],
    ['month 13', '2025-13-01', undefined],
    ['ten characters, not a date', '2025-1-5xx', undefined],
    ['a full time stamp', '2025-03-07T23:30:00+06:00', '2025-03-07'],
    ['a date object', new Date(2025, 2, 7, 23, 59), '2025-03-07'],
  ])('the date %s', (_name, value, expected) => {
    const d = toDate(value);
    // Number strips the leading zeros, so "2025-03-07" becomes "2025-3-7" like the text built from
    // the getters. An undefined date passes through both && chains and still compares as
    // undefined.
    expect(d && [d.getFullYear(), d.getMonth() + 1, d.getDate()].join('-')).toBe(
      expected && expected.split('-').map(Number).join('-'),
    );
  });
});

describe('profit and the ledger', () => {
  // Totals are rounded after summing: 0.1 + 0.2 is slightly above 0.3 in binary, yet the ledger
  // must give exactly 0.3.
  it.each<[string, Json[], [number, number, number]]>([
    ['costs 0.1 and 0.2', [{ cost: 0.1 }, { cost: 0.2 }], [0.3, 0, -0.3]],
    ['cost 1000, income 800', [{ cost: 1000, income: 800 }], [1000, 800, -200]],
    ['no records', [], [0, 0, 0]],
    [
      'texts and numbers',
      [{ cost: '1500', income: 2300.5 }, { income: '0.1' }],
      [1500, 2300.6, 800.6],
    ],
  ])('%s', (_name, records, [totalCost, totalIncome, profit]) => {
    expect(FarmerEngine.ledgerSummary(records, TODAY)).toEqual({ totalCost, totalIncome, profit });
  });

  it('gives one record its cost, income and profit', () => {
    expect(FarmerEngine.recordProfit({ cost: 1000, income: '800' })).toEqual({
      cost: 1000,
      income: 800,
      profit: -200,
    });
  });
});

describe('livestock', () => {
  const daysAgo = (n: number) => {
    // A copy, since setDate changes its object and TODAY is shared by the other cases. Counting
    // back past day 1 rolls into the earlier month.
    const d = new Date(TODAY);
    d.setDate(d.getDate() - n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  // With an interval of 180 days, 166 days ago leaves 14 and is "soon", 165 leaves 15 and is "ok",
  // and 180 leaves 0 and is "due". The time stamp counts by its written day, 19 July, whose 180th
  // day after is 15 January.
  it.each<[string, unknown, unknown]>([
    ['no last date', undefined, { status: 'unknown' }],
    ['166 days ago', daysAgo(166), { status: 'soon', daysLeft: 14, nextDue: '2025-01-29' }],
    ['165 days ago', daysAgo(165), { status: 'ok', daysLeft: 15, nextDue: '2025-01-30' }],
    ['180 days ago', daysAgo(180), { status: 'due', daysLeft: 0, nextDue: '2025-01-15' }],
    ['200 days ago', daysAgo(200), { status: 'due', daysLeft: -20, nextDue: '2024-12-26' }],
    ['across a month end', '2024-01-31', { nextDue: '2024-07-29' }],
    ['onto a leap day', '2023-09-02', { nextDue: '2024-02-29' }],
    ['a time stamp', '2024-07-19T22:00:00Z', { status: 'due', daysLeft: 0 }],
  ])('vaccination with %s', (_name, last, expected) => {
    // Only the fields named in a row are compared, so the month-end and leap-day rows check the
    // next date alone.
    expect(FarmerEngine.vaccinationStatus(last, TODAY)).toMatchObject(expected as object);
  });

  it('sums whole heads and counts each due record once', () => {
    // Heads add up as 0 + 2 + 5 + 1 + 10 = 18: a negative count adds nothing and 2.7 is cut to 2.
    // The due figures count records, not heads: 200 and 180 days ago are due, 170 leaves 10 days
    // and is soon.
    const records: Json[] = [
      { animal: 'Goat', count: -3 },
      { animal: 'Duck', count: 2.7 },
      { animal: 'Cow', count: 5, last_vaccinated: daysAgo(200) },
      { animal: 'Calf', count: '1', last_vaccinated: daysAgo(180) },
      { animal: 'Hen', count: 10, last_vaccinated: daysAgo(170) },
    ];
    expect(FarmerEngine.livestockSummary(records, TODAY)).toEqual({
      totalHead: 18,
      dueNow: 2,
      dueSoon: 1,
    });
  });
});

describe('any stored content', () => {
  // The keys are field names the engine reads, so the random JSON values land where the rules look
  // instead of in ignored fields.
  const record = fc.dictionary(
    fc.constantFrom(
      'name',
      'crop',
      'cost',
      'income',
      'planted',
      'harvest',
      'animal',
      'count',
      'last_vaccinated',
    ),
    fc.jsonValue(),
  );
  // Invalid dates are excluded because today is the caller's real date; only the stored content
  // may be malformed.
  const day = fc.date({
    min: new Date(1900, 0, 1),
    max: new Date(2200, 0, 1),
    noInvalidDate: true,
  });

  it('never throws', () => {
    // There is no expect here: the property fails as soon as one of the calls throws.
    fc.assert(
      fc.property(
        fc.array(record, { maxLength: 4 }),
        day,
        fc.jsonValue(),
        (records, today, raw) => {
          // Each record is checked both as a crop and as an animal, whatever fields it happens to
          // have.
          for (const r of records) {
            FarmerEngine.validateRecord(r);
            FarmerEngine.validateLivestock(r);
            FarmerEngine.recordProfit(r);
            FarmerEngine.recordStatus(r, today);
          }
          FarmerEngine.ledgerSummary(records, today);
          FarmerEngine.livestockSummary(records, today);
          FarmerEngine.vaccinationStatus(raw, today);
          num(raw);
          toDate(raw);
        },
      ),
    );
  });

  it('marks exactly one season current on any day', () => {
    fc.assert(
      fc.property(day, (today) => {
        // Holds because calendar picks a single key, with rabi as the fallback, and each key
        // stands once in the almanac.
        expect(FarmerEngine.calendar(today).filter((v) => v.isCurrent)).toHaveLength(1);
      }),
    );
  });
});
