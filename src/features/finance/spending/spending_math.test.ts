/*
 * Pins down the spending arithmetic at three levels: reading and formatting single money values,
 * the full result of SMath.analyse for chosen rows, and the sentence made from each observation.
 * Fixed examples cover the boundaries, such as a share that just rounds up to 30% or a budget
 * passed by one poisha. Property tests then feed generated rows through the same analysis and
 * check rules that must hold for whatever mix of categories comes up.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { SMath, obsText, type SObservation } from './spending_math';

/**
 * Covers a rise, no change and a fall, with a budget on the last row only. Spending adds up to
 * 10,000 taka against 9,500 before.
 */
const EXAMPLE: Json[] = [
  { id: 1, category: 'Food', amount: '6000', previous: '5000' },
  { id: 2, category: 'Rent', amount: '3000', previous: '3000' },
  { id: 3, category: 'Transport', amount: '1000', previous: '1500', budget: '800' },
];

// Text is read as taka and cut to three decimals: "1,234.567" gives 123400 + 56, plus 1 because
// the third decimal is at least 5. A second dot and what follows are ignored, so "1.2.3" reads as
// 1.2. A currency sign, a plus sign or Bengali digits make the whole value 0.
describe('money values', () => {
  it.each([
    ['1,234.567', 123457],
    ['12.5', 1250],
    ['.5', 50],
    ['-3.456', -346],
    ['5000', 500000],
    ['1.2.3', 120],
    ['৳50', 0],
    ['৫০', 0],
    ['+5', 0],
    ['', 0],
    [undefined, 0],
    [false, 0],
    [1500, 1500],
    [12.345, 1235],
    [-0.5, -50],
  ])('toMinor(%j) is %d', (value, minor) => {
    expect(SMath.toMinor(value)).toBe(minor);
  });

  // The large case shows Indian grouping, with three digits and then pairs; the -5 case keeps its
  // sign in front of the currency mark and pads the poisha to two digits.
  it.each([
    [0, '৳0.00'],
    [123456789, '৳12,34,567.89'],
    [-5, '-৳0.05'],
    [99900, '৳999.00'],
  ])('fmtBdt(%d) is %s', (minor, text) => {
    expect(SMath.fmtBdt(minor)).toBe(text);
  });
});

describe('the analysis', () => {
  it('reads the example field by field', () => {
    const r = SMath.analyse(EXAMPLE);
    // The rise is 500 on 9,500, which is 5.26% and rounds to 5.
    expect([r.hasData, r.totalText, r.changeText, r.changePct, r.up]).toEqual([
      true,
      '৳10,000.00',
      '৳500.00',
      5,
      true,
    ]);
    // The raw row is taken out so that only derived fields are compared. Transport fell by 500
    // from 1,500, or 33.3%, hence -33; its 1,000 also passes the budget of 800 by 200.
    expect(r.categories.map(({ raw: _raw, ...c }) => c)).toEqual([
      {
        category: 'Food',
        spent: 600000,
        spentText: '৳6,000.00',
        pct: 60,
        changeText: '৳1,000.00',
        changePct: 20,
        up: true,
        budgetText: null,
        over: false,
        overText: null,
      },
      {
        category: 'Rent',
        spent: 300000,
        spentText: '৳3,000.00',
        pct: 30,
        changeText: '৳0.00',
        changePct: 0,
        up: false,
        budgetText: null,
        over: false,
        overText: null,
      },
      {
        category: 'Transport',
        spent: 100000,
        spentText: '৳1,000.00',
        pct: 10,
        changeText: '-৳500.00',
        changePct: -33,
        up: false,
        budgetText: '৳800.00',
        over: true,
        overText: '৳200.00',
      },
    ]);
    // Order matters here as much as content, because the screen lists observations as they come.
    // Food is the mover, since its change of 1,000 beats Transport's 500 even though Transport's
    // percentage is larger.
    expect(r.observations).toEqual([
      { kind: 'top_category', data: { category: 'Food', amount: '৳6,000.00', pct: 60 } },
      { kind: 'big_share', data: { category: 'Food', pct: 60 } },
      { kind: 'total_mom_up', data: { pct: 5, amount: '৳500.00' } },
      { kind: 'category_mover_up', data: { category: 'Food', amount: '৳1,000.00', pct: 20 } },
      {
        kind: 'over_budget',
        data: { category: 'Transport', amount: '৳200.00', budget: '৳800.00' },
      },
      { kind: 'savings_pointer', data: { category: 'Food', pct: 60 } },
    ]);
  });

  it('merges categories after trimming, keeps case, and edits the first row', () => {
    // Kept in a variable so that the identity of the raw row can be checked below.
    const first = { id: 1, category: ' Food', amount: '10' };
    const cats = SMath.analyse([
      first,
      { id: 2, category: 'Food ', amount: '5', budget: '20' },
      { id: 3, category: 'food', amount: '1' },
      { id: 4, amount: '2' },
      { id: 5, category: '   ', amount: '3' },
    ]).categories;
    // Spend decides the order: 10 + 5 for Food, 2 + 3 for the missing and the blank name together,
    // then 1 for the lower-case food. Food's budget comes from its second row, as the first has
    // none.
    expect(cats.map((c) => [c.category, c.spentText, c.budgetText])).toEqual([
      ['Food', '৳15.00', '৳20.00'],
      ['uncategorized', '৳5.00', null],
      ['food', '৳1.00', null],
    ]);
    // toBe compares by reference: raw must be the stored row itself, with its id, and not a merged
    // copy.
    expect(cats[0]!.raw).toBe(first);
  });

  it('has no data when every amount reads 0', () => {
    const r = SMath.analyse([
      { category: 'A', amount: '' },
      { category: 'B', amount: '0' },
      { category: 'C', amount: '৳500' },
      { category: 'D', amount: '৫০০' },
    ]);
    // The amounts with a currency sign or Bengali digits read as 0 just like the empty one, so all
    // four categories drop out and the totals fall back to their empty values.
    expect(r).toEqual({
      hasData: false,
      totalText: '৳0.00',
      changeText: null,
      changePct: 0,
      up: null,
      categories: [],
      observations: [],
    });
  });

  it('reads a JSON integer as poisha and the same digits as text as taka', () => {
    const cats = SMath.analyse([
      { category: 'A', amount: 1500 },
      { category: 'B', amount: '1500' },
    ]).categories;
    // B comes first because its text "1500" means 1,500 taka, a hundred times the 15 taka that the
    // number 1500 stands for.
    expect(cats.map((c) => c.spentText)).toEqual(['৳1,500.00', '৳15.00']);
  });

  // The three budgets sit around the limit: 0 is shown but cannot be exceeded, an equal budget is
  // still kept, and one poisha less is already an overrun.
  it.each([
    ['0', '৳0.00', false, null],
    ['100', '৳100.00', false, null],
    ['99.99', '৳99.99', true, '৳0.01'],
  ])('a budget of %s on ৳100.00 of spend', (budget, budgetText, over, overText) => {
    const [c] = SMath.analyse([{ category: 'A', amount: '100', budget }]).categories;
    expect([c!.budgetText, c!.over, c!.overText]).toEqual([budgetText, over, overText]);
  });

  it('carries a change of the whole total when the previous figures add up to 0', () => {
    const r = SMath.analyse([{ category: 'A', amount: '100', previous: '0' }]);
    // A stored "0" counts as a previous figure, so there is a change of the whole 100 taka, yet
    // the percentage stays 0 because there is no base to divide by.
    expect([r.changeText, r.changePct, r.up]).toEqual(['৳100.00', 0, true]);
    // No month-on-month sentence and no mover appear, since the first needs a previous total above
    // 0 and the second a percentage other than 0.
    expect(r.observations.map((o) => o.kind)).toEqual([
      'top_category',
      'big_share',
      'savings_pointer',
    ]);
    expect(r.categories[0]).toMatchObject({ changeText: '৳100.00', changePct: 0, up: true });
  });

  it('is flat at an equal total', () => {
    const r = SMath.analyse([
      { category: 'A', amount: '60', previous: '50' },
      { category: 'B', amount: '40', previous: '50' },
    ]);
    expect([r.changeText, r.up]).toEqual(['৳0.00', false]);
    // Index 2 follows top_category and big_share, which A's 60% share triggers. The categories
    // moved by 10 each, but the two changes cancel out in the total.
    expect(r.observations[2]).toEqual({
      kind: 'total_mom_flat',
      data: { pct: 0, amount: '৳0.00' },
    });
  });

  // The total falls from 150 to 100, a drop of 33%. A itself is unchanged and the category without
  // spend has no entry, so nothing can be named as the mover.
  it('counts a previous figure of a category without spend only in the previous total', () => {
    const r = SMath.analyse([
      { category: 'A', amount: '100', previous: '100' },
      { category: 'Gone', amount: '', previous: '50' },
    ]);
    expect(r.categories.map((c) => c.category)).toEqual(['A']);
    expect(r.observations.find((o) => o.kind === 'total_mom_down')?.data).toEqual({
      pct: 33,
      amount: '৳50.00',
    });
    expect(r.observations.some((o) => o.kind.startsWith('category_mover'))).toBe(false);
  });

  it('takes no mover for a change under half a percent', () => {
    // One poisha on 10,000 gives (100 + 5000) ÷ 10000, which truncates to 0, and movers are picked
    // by a percentage other than 0.
    const [c] = SMath.analyse([{ category: 'A', amount: '100.01', previous: '100' }]).categories;
    expect([c!.changeText, c!.changePct]).toEqual(['৳0.01', 0]);
  });

  // 29.5% rounds up to 30 and passes the threshold, which shows that the rounded share is compared
  // and not the exact one.
  it.each([
    ['295', true, 30],
    ['294', false, 29],
  ])('a top share of %s in 1000 gives big_share %s', (top, big, pct) => {
    // The rest is split three ways so that no other category overtakes Top. For 294 the thirds are
    // cut to 235.33, making the total 999.99, which still leaves the share at 29.
    const rows = [
      { category: 'Top', amount: top },
      ...['B', 'C', 'D'].map((category) => ({
        category,
        amount: String((1000 - Number(top)) / 3),
      })),
    ];
    const r = SMath.analyse(rows);
    expect(r.categories[0]).toMatchObject({ category: 'Top', pct });
    expect(r.observations.some((o) => o.kind === 'big_share')).toBe(big);
  });
});

describe('the observation texts', () => {
  // One shared set of values for every kind; a template takes the fields it names and ignores the
  // others.
  const data = { category: 'Food', amount: '৳5.00', budget: '৳4.00', pct: 12 };
  it.each([
    [
      'top_category',
      'Your top category is Food: ৳5.00, 12% of total spend.',
      'সবচেয়ে বেশি খরচ Food-এ: ৳5.00, মোট খরচের 12%।',
    ],
    ['big_share', 'Food alone is 12% of your total spend.', 'Food একাই মোট খরচের 12% নিচ্ছে।'],
    [
      'total_mom_up',
      'Total spend is up 12% (৳5.00) vs last month.',
      'আগের মাসের চেয়ে মোট খরচ 12% (৳5.00) বেড়েছে।',
    ],
    [
      'total_mom_down',
      'Total spend is down 12% (৳5.00) vs last month.',
      'আগের মাসের চেয়ে মোট খরচ 12% (৳5.00) কমেছে।',
    ],
    [
      'total_mom_flat',
      'Total spend is about the same as last month.',
      'আগের মাসের তুলনায় মোট খরচ প্রায় একই আছে।',
    ],
    [
      'category_mover_up',
      'Biggest increase is Food: up ৳5.00 (12%).',
      'সবচেয়ে বেশি বেড়েছে Food: ৳5.00 (12%) বেশি।',
    ],
    [
      'category_mover_down',
      'Biggest drop is Food: down ৳5.00 (12%).',
      'সবচেয়ে বেশি কমেছে Food: ৳5.00 (12%) কম।',
    ],
    [
      'over_budget',
      'Food is ৳5.00 over your ৳4.00 budget.',
      'Food আপনার বাজেট ৳4.00 ছাড়িয়ে ৳5.00 বেশি হয়েছে।',
    ],
    [
      'savings_pointer',
      "If you're looking to save, the biggest slice is Food at 12% of spend.",
      'সঞ্চয়ের সুযোগ খুঁজলে বড় অংশটি দেখুন — Food মোট খরচের 12%।',
    ],
    ['mystery', '', ''],
  ])('%s', (kind, en, bn) => {
    const obs: SObservation = { kind, data };
    // Both languages come from the same observation, and the unknown kind must give an empty text
    // in each instead of throwing.
    expect([obsText(true, obs), obsText(false, obs)]).toEqual([en, bn]);
  });
});

/**
 * Mixes amounts up to 100,000 taka with texts that contribute no spend: empty, unreadable, and a
 * negative one that is clamped to 0.
 */
const amountText = fc.oneof(
  fc.integer({ min: 0, max: 10_000_000 }).map((p) => (p / 100).toFixed(2)),
  fc.constantFrom('', 'abc', '৳5', '-7'),
);
/**
 * The names are chosen to collide: "Food" and " Food" merge, "Rent" and "rent" do not, and the
 * empty one becomes "uncategorized".
 */
const row = fc.record({
  category: fc.constantFrom('Food', ' Food', 'Rent', 'rent', '', 'Transport'),
  amount: amountText,
  budget: fc.option(amountText, { nil: undefined }),
  previous: fc.option(amountText, { nil: undefined }),
});

describe('properties', () => {
  it('adds up, shares by the half-up integer percent, and orders the observations', () => {
    fc.assert(
      fc.property(fc.array(row, { maxLength: 10 }), (rows) => {
        const r = SMath.analyse(rows);
        // Rows without any spend produce no observations, so the checks below would have nothing
        // to look at.
        if (!r.hasData) return;
        const total = r.categories.reduce((s, c) => s + c.spent, 0);
        expect(r.totalText).toBe(SMath.fmtBdt(total));
        for (const c of r.categories) {
          // Recomputes the share from the summed spends with whole numbers, independently of the
          // total used inside analyse.
          expect(c.pct).toBe(Math.floor((c.spent * 100 + Math.floor(total / 2)) / total));
        }
        const kinds = r.observations.map((o) => o.kind);
        expect(kinds[0]).toBe('top_category');
        expect(kinds.at(-1)).toBe('savings_pointer');
        const overs = r.observations
          .filter((o) => o.kind === 'over_budget')
          .map((o) => o.data['category']);
        // Comparing whole lists checks that no overrun is missed or invented and that they follow
        // the order of the categories.
        expect(overs).toEqual(r.categories.filter((c) => c.over).map((c) => c.category));
      }),
    );
  });

  // The values are of types the sheet would not send, including NaN and infinities from fc.double.
  // The key "spent" is among them because it is read when amount is absent.
  it('never throws on random rows', () => {
    const anything = fc.oneof(
      fc.string(),
      fc.integer(),
      fc.double(),
      fc.boolean(),
      fc.constant(null),
    );
    const record = fc.dictionary(
      fc.constantFrom('category', 'amount', 'spent', 'budget', 'previous'),
      anything,
    );
    fc.assert(
      fc.property(fc.array(record, { maxLength: 8 }), (rows) => {
        expect(() => SMath.analyse(rows)).not.toThrow();
      }),
    );
  });
});
