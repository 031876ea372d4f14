/*
 * Checks the money formulas and the functions that read typed text for them. Tables of worked
 * cases pin exact figures and edge cases, while fast-check properties run the rounding-sensitive
 * formulas over random whole poisha amounts. Later groups feed raw field text to the run
 * functions, compare the rows each tool shares, and read figures out of a net worth answer. The
 * cases share no changing state, so their order does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  affordability,
  breakEven,
  budget503020,
  convertAt,
  simpleRoi,
  zakatFull,
} from './finance_calc';
import {
  affordShareRows,
  breakEvenShareRows,
  budgetShareRows,
  comfortable,
  convertShareRows,
  netWorthValue,
  roiShareRows,
  runAfford,
  runBreakEven,
  runBudget,
  runConvert,
  runRoi,
  runZakat,
  zakatShareRows,
} from './finance_more';

/**
 * Turns taka into whole poisha so that sums compare exactly: 0.29 * 100 is 28.999999999999996 in
 * floating point, and rounding makes it 29.
 */
const poisha = (taka: number) => Math.round(taka * 100);
/**
 * Fills the five places between bank and debts with 0, so a case names only what it tests. The
 * nisab defaults to 0, which leaves no threshold to reach.
 */
const zakatOf = (cash: number, bank = 0, debts = 0, nisab = 0) =>
  zakatFull(cash, bank, 0, 0, 0, 0, 0, debts, nisab);

describe('zakat and the 50/30/20 budget', () => {
  // Wealth exactly at the nisab already owes: 80,000 gives 2,000. Debts of 5,000 against 1,000 in
  // cash give a zakatable of 0, not -4,000.
  it.each([
    ['cash and bank, no nisab', zakatOf(100000, 50000), 150000, 3750],
    ['below the nisab', zakatOf(50000, 0, 0, 80000), 50000, 0],
    ['exactly the nisab', zakatOf(80000, 0, 0, 80000), 80000, 2000],
    ['debts above the wealth', zakatOf(1000, 0, 5000), 0, 0],
    ['nothing', zakatOf(0), 0, 0],
  ])('%s', (_name, result, zakatable, zakat) => {
    expect(result).toEqual({ zakatable, zakat });
  });

  it('counts an empty field as 0 and sums nothing while a field does not read', () => {
    // Bengali digits with a grouping comma must read as 50,000, whose 2.5 % is 1,250.
    const fields = { cash: '', bank: '৫০,০০০', gold: '', silver: '', investments: '' };
    const more = { business: '', lent: '', debts: '', nisab: '' };
    expect(runZakat({ ...fields, ...more })).toEqual({
      kind: 'ok',
      value: { zakatable: 50000, zakat: 1250 },
    });
    // Text, a negative amount and a fourteen-digit amount must each stop the sum. Cash is spread
    // last so that it replaces the empty one.
    for (const cash of ['abc', '-5', '99999999999999']) {
      expect(runZakat({ ...fields, ...more, cash })).toMatchObject({ kind: 'error' });
    }
  });

  // In the second row savings are what remains: 33,333.33 - 16,666.67 - 10,000 = 6,666.66.
  // Rounding 20 % by itself would give 6,666.67 and a total one poisha too high.
  it.each([
    [50000, 25000, 15000, 10000],
    [33333.33, 16666.67, 10000, 6666.66],
    [10001, 5000.5, 3000.3, 2000.2],
  ])('budget of %d', (income, needs, wants, savings) => {
    expect(budget503020(income)).toEqual({ needs, wants, savings });
  });

  it('adds the three shares up to any income of two decimals, to the poisha', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 10_000_000_000 }), (p) => {
        const r = budget503020(p / 100);
        expect(poisha(r.needs) + poisha(r.wants) + poisha(r.savings)).toBe(p);
      }),
    );
  });

  it('owes nothing or 2.5 % of the zakatable to within a poisha', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 100_000_000 }), { minLength: 9, maxLength: 9 }),
        (v) => {
          // The cast restores the length of nine that map loses in the types; the last value is
          // the nisab.
          const [a, b, c, d, e, f, g, h, nisab] = v.map((x) => x / 100) as [
            number,
            number,
            number,
            number,
            number,
            number,
            number,
            number,
            number,
          ];
          const r = zakatFull(a, b, c, d, e, f, g, h, nisab);
          // Zakat is rounded to a poisha, hence the tolerance of one. A zero is accepted here, as
          // the cases above settle when nothing is owed.
          if (r.zakat !== 0)
            expect(Math.abs(poisha(r.zakat) - poisha(r.zakatable) * 0.025)).toBeLessThanOrEqual(1);
        },
      ),
    );
  });
});

describe('affordability, break-even, ROI and conversion', () => {
  // Inputs run months, income, expenses, price, down payment, rate. In the first case 20,000 is
  // free and 250,000 is borrowed, so the instalment of 11,768.37 is a burden of 58.84 % of the
  // free cash, not of the income. A term of one month or none charges no interest even at 12 %.
  // With no free cash to divide by, the burden is 999.
  it.each([
    ['the example', [24, 50000, 30000, 300000, 50000, 12], [20000, 11768.37, 8231.63, 58.84, true]],
    [
      'one month: the whole loan',
      [1, 50000, 30000, 40000, 0, 12],
      [20000, 40000, -20000, 200, false],
    ],
    [
      'no month count: the whole loan',
      [0, 50000, 30000, 10000, 0, 12],
      [20000, 10000, 10000, 50, true],
    ],
    [
      'a down payment above the price',
      [12, 50000, 30000, 1000, 2000, 12],
      [20000, 0, 20000, 0, true],
    ],
    ['expenses at income', [12, 30000, 30000, 1000, 0, 0], [0, 83.33, -83.33, 999, false]],
  ] as const)('affordability: %s', (_name, [m, inc, exp, price, down, rate], expected) => {
    const r = affordability(m, inc, exp, price, down, rate);
    expect([r.freeCash, r.emi, r.leftAfterEmi, r.burdenPct, r.affordable]).toEqual(expected);
  });

  // Pins the limit as inclusive: 3,000 due in one month out of 10,000 free is exactly 30 %.
  it('calls a burden of exactly 30.00 comfortable', () => {
    const r = affordability(1, 10000, 0, 3000, 0, 0);
    expect([r.burdenPct, comfortable(r)]).toEqual([30, true]);
  });

  // Units round up: 100,000 / 70 is 1,428.57, so 1,429 units and 357,250 in revenue. The last two
  // rows guard against binary noise: 3.3 - 2.5 comes out slightly under 0.8, and rounding the
  // plain quotient up would give 25,001 units.
  it.each([
    [100000, 250, 180, 1429, 357250],
    [1000, 15, 5, 100, 1500],
    [20000, 3.3, 2.5, 25000, 82500],
    [1000, 0.3, 0.1, 5000, 1500],
  ])('break-even of %d at %d less %d: %d units', (fixed, price, cost, units, revenue) => {
    expect(breakEven(fixed, price, cost)).toEqual({ units, revenue, impossible: false });
  });

  // Zero profit per unit is as impossible as a loss, and units stay undefined instead of becoming
  // infinite.
  it.each([
    [5, 5],
    [5, 6],
  ])('break-even at price %d and cost %d is impossible', (price, cost) => {
    expect(breakEven(1000, price, cost)).toEqual({
      units: undefined,
      revenue: 0,
      impossible: true,
    });
  });

  it('covers the fixed cost with its units and not with one fewer, in poisha', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 1_000_000_000 }),
        fc.integer({ min: 1, max: 10_000_000 }),
        fc.integer({ min: 0, max: 10_000_000 }),
        (fixed, price, cost) => {
          const r = breakEven(fixed / 100, price / 100, cost / 100);
          // Taken in whole poisha, so the margin is exact and the two bounds below need no
          // tolerance.
          const margin = price - cost;
          if (margin <= 0) {
            expect(r.impossible).toBe(true);
          } else {
            // Together the two bounds say that units is the smallest whole number covering the
            // fixed cost.
            expect(r.units! * margin).toBeGreaterThanOrEqual(fixed);
            expect((r.units! - 1) * margin).toBeLessThan(fixed);
          }
        },
      ),
    );
  });

  // Annualising scales linearly: 18 % over 9 months is 18 * 12 / 9 = 24 %, where compounding would
  // give more. Without months there is no yearly figure, and with nothing invested the profit is 0
  // whatever came back.
  it.each([
    ['the example', [9, 100000, 118000], { roiPct: 18, profit: 18000, annualisedPct: 24 }],
    ['no months', [0, 100000, 118000], { roiPct: 18, profit: 18000, annualisedPct: undefined }],
    ['all lost', [0, 100000, 0], { roiPct: -100, profit: -100000, annualisedPct: undefined }],
    ['nothing invested', [12, 0, 500], { roiPct: 0, profit: 0, annualisedPct: undefined }],
  ] as const)('ROI: %s', (_name, [m, inv, ret], expected) => {
    expect(simpleRoi(m, inv, ret)).toEqual(expected);
  });

  it('converts at the given rate to two decimals', () => {
    // The second product is 1.005, a half that must round up to 1.01.
    expect([convertAt(100, 117.25), convertAt(3, 0.335)]).toEqual([11725, 1.01]);
  });
});

describe('reading each tool’s fields', () => {
  // The messages are spelled out in both languages, so a changed wording fails here.
  const invalid = { kind: 'error', message: ['Enter valid numbers', 'সঠিক সংখ্যা দিন'] };
  const notPositive = {
    kind: 'error',
    message: ['Enter a value above zero', 'শূন্যের বেশি মান দিন'],
  };
  const tooLong = {
    kind: 'error',
    message: ['Term must be at most 360 months', 'মেয়াদ সর্বোচ্চ ৩৬০ মাস'],
  };
  const afford = { income: '50000', expenses: '', price: '10000', down: '', months: '', rate: '' };

  // An unreadable field is reported before a zero one: with income empty and price 0 the answer is
  // the invalid message.
  it.each([
    ['budget without income', runBudget(''), invalid],
    ['budget of 0', runBudget('0'), notPositive],
    ['afford without a price', runAfford({ ...afford, price: '' }), invalid],
    ['afford without income, price 0', runAfford({ ...afford, income: '', price: '0' }), invalid],
    ['afford with price 0', runAfford({ ...afford, price: '0' }), notPositive],
    ['afford over 360 months', runAfford({ ...afford, months: '999999999' }), tooLong],
    ['break-even without a price', runBreakEven({ fixed: '1', price: '', unitCost: '' }), invalid],
    ['break-even of 0 fixed', runBreakEven({ fixed: '0', price: '5', unitCost: '' }), notPositive],
    ['ROI without a return', runRoi({ invested: '1', returned: '', months: '' }), invalid],
    ['ROI of nothing invested', runRoi({ invested: '0', returned: '5', months: '' }), notPositive],
    ['conversion without a rate', runConvert({ amount: '5', rate: '' }), invalid],
  ])('%s', (_name, outcome, expected) => {
    expect(outcome).toEqual(expected);
  });

  it('takes the optional fields’ defaults: months 1, expenses, down and rate 0, cost 0', () => {
    // With months empty the whole 10,000 falls due in a single instalment.
    expect(runAfford(afford)).toMatchObject({ kind: 'ok', value: { emi: 10000, freeCash: 50000 } });
    // 360 is the longest term still accepted.
    expect(runAfford({ ...afford, months: '360' })).toMatchObject({ kind: 'ok' });
    expect(runBreakEven({ fixed: '100', price: '5', unitCost: '' })).toMatchObject({
      kind: 'ok',
      value: { units: 20 },
    });
    // An amount of 0 converts to 0, whereas an income of 0 is refused by the budget.
    expect(runConvert({ amount: '0', rate: '2' })).toEqual({ kind: 'ok', value: 0 });
    expect(runConvert({ amount: '10', rate: '-2' })).toMatchObject({ kind: 'error' });
  });

  it('shares each tool’s own rows', () => {
    const en = true;
    // Amounts are grouped the South Asian way, in twos above the thousands.
    expect(zakatShareRows(en, { zakatable: 150000, zakat: 3750 })).toEqual([
      ['Zakatable', '৳1,50,000'],
      ['Zakat due', '৳3,750'],
    ]);
    expect(budgetShareRows(en, budget503020(50000)).map((r) => r[0])).toEqual([
      'Needs (50%)',
      'Wants (30%)',
      'Savings (20%)',
    ]);
    expect(affordShareRows(en, affordability(24, 50000, 30000, 300000, 50000, 12))).toEqual([
      ['Monthly EMI', '৳11,768.37'],
      ['Left after EMI', '৳8,231.63'],
      ['Income burden', '58.84%'],
    ]);
    expect(breakEvenShareRows(en, breakEven(20000, 3.3, 2.5))).toEqual([
      ['Break-even units', '25,000'],
      ['Revenue at that point', '৳82,500'],
    ]);
    // Bengali changes the labels but not the digits, and the minus stands after the taka sign.
    expect(roiShareRows(false, simpleRoi(0, 100000, 0))).toEqual([
      ['আরওআই', '-100%'],
      ['লাভ', '৳-1,00,000'],
    ]);
    expect(convertShareRows(en, 11725)).toEqual([['Converted', '11,725']]);
  });
});

describe('the net worth answer', () => {
  // Mixes the forms a figure can take: a number, numeric text, text without a number, and text
  // with a currency sign and comma.
  const answer = {
    assets: 850000,
    receivable: '25000.50',
    liabilities: 'lots',
    net_worth: '৳1,000',
  };
  it.each([
    ['assets', 850000],
    ['receivable', 25000.5],
    ['liabilities', 0],
    ['net_worth', 1000],
  ] as const)('%s reads %d', (key, value) => {
    expect(netWorthValue(answer, key)).toBe(value);
  });

  it('reads a missing key as 0', () => {
    expect(netWorthValue({}, 'receivable')).toBe(0);
  });
});
