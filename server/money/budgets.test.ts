/*
 * Checks the budget figures on small books built in memory. The transactions are turned into a
 * spending index, which monthFigures reads with the budgets to make one line per budgeted
 * category; those lines then feed monthAnswer, insights and goalMove, while historyAnswer and
 * planAnswer read the index directly. Lines hold integer poisha and answers hold taka, so the same
 * sum appears as 730000 in one expectation and 7300 in another. Months are passed in as text, so
 * these results don't depend on today's date.
 */
import { describe, expect, it } from 'vitest';
import {
  budgetState,
  budgetTaken,
  goalMove,
  historyAnswer,
  insights,
  monthAnswer,
  monthFigures,
  planAnswer,
  spendIndex,
  templateAnswer,
} from './budgets';
import { bookOf, rec, txn } from './test_book';

describe('the state of a budget', () => {
  // The warning begins at exactly 80 per cent: 480000 of 600000 is near, one poisha less is ok.
  // Spending the limit to the last poisha is still near, and only more than that is over. With a
  // limit of 0 there is no percentage to go by, yet the first poisha spent is already over.
  it.each([
    [0, 600000, 'ok'],
    [479999, 600000, 'ok'],
    [480000, 600000, 'near'],
    [600000, 600000, 'near'],
    [600001, 600000, 'over'],
    [0, 0, 'ok'],
    [1, 0, 'over'],
  ])('%i poisha spent of %i is %s', (spent, limit, state) => {
    expect(budgetState(spent, limit)).toBe(state);
  });
});

describe("a month's budget lines", () => {
  const book = bookOf({
    budgets: [
      rec(1, { category: 'Food', monthly_limit: '6000', rollover: false }),
      rec(2, { category: 'Bills', monthly_limit: '5000' }),
      rec(3, { category: 'Health', monthly_limit: '3000' }),
      // A second budget of a category and one without a category count for nothing.
      rec(4, { category: 'Food', monthly_limit: '100' }),
      rec(5, { category: '  ', monthly_limit: '100' }),
    ],
    transactions: [
      txn('expense', '7300', '2026-03-05', 'Food'),
      txn('expense', '4000', '2026-03-06', 'Bills'),
      txn('expense', '650.50', '2026-03-07', 'Transport'),
      txn('income', '41000', '2026-03-01', 'Salary'),
      txn('expense', '9999', '2026-02-28', 'Health'),
      // A name of the user's own is another category than Food.
      txn('expense', '100', '2026-03-08', 'Food court'),
    ],
  });
  // Shared by the three tests below, so none of them may change it. The order follows the budgets'
  // ids, and the last test relies on Health coming third.
  const lines = monthFigures(book.budgets, '2026-03', spendIndex(book.txns));

  it('measures each budget against its own category, a budget without spending at 0', () => {
    expect(
      lines.map((l) => [l.category, l.spent, l.effective, l.remaining, l.overBy, l.pct, l.state]),
    ).toEqual([
      ['Food', 730000, 600000, 0, 130000, 121.7, 'over'],
      ['Bills', 400000, 500000, 100000, 0, 80, 'near'],
      ['Health', 0, 300000, 300000, 0, 0, 'ok'],
    ]);
  });

  it('answers the lines, the warnings and the totals with the spending no budget covers', () => {
    // The second argument is the whole month's expense in poisha, including the Transport and Food
    // court entries that no line holds. 1205050 in all less the 1130000 on the lines leaves 75050,
    // the 750.5 taka of unbudgeted_spent.
    const answer = monthAnswer(lines, 730000 + 400000 + 65050 + 10000);
    expect(answer.lines[0]).toEqual({
      category: 'Food',
      spent: 7300,
      effective_limit: 6000,
      monthly_limit: 6000,
      remaining: 0,
      pct: 121.7,
      bar_pct: 100,
      state: 'over',
      over_by: 1300,
      rollover: false,
    });
    // The two codes measure different things: "over" gives the part beyond the limit, 121.7 - 100
    // = 21.7, while "near" gives the share already used. Health, at 0, adds no entry once there is
    // a warning.
    expect(answer.insights).toEqual([
      { code: 'over', category: 'Food', pct: 21.7 },
      { code: 'near', category: 'Bills', pct: 80 },
    ]);
    // The limit adds up the three counted budgets, 6000 + 5000 + 3000, and the percentage is 11300
    // of 14000. Food's overspending is not evened out per line but does count in this total.
    expect(answer.totals).toEqual({
      spent: 11300,
      limit: 14000,
      pct: 80.7,
      unbudgeted_spent: 750.5,
    });
  });

  it('says all is well when every budget is within its limit, and nothing without budgets', () => {
    // The slice leaves only Health, which has no spending, so neither warning applies and the
    // single "ok" entry appears with an empty category.
    expect(insights(lines.slice(2))).toEqual([{ code: 'ok', category: '', pct: 0 }]);
    expect(monthAnswer([], 0)).toEqual({
      lines: [],
      insights: [],
      totals: { spent: 0, limit: 0, pct: 0, unbudgeted_spent: 0 },
    });
  });
});

describe('a category of the book, whichever language names it', () => {
  const book = bookOf({
    budgets: [
      rec(1, { category: 'Groceries', monthly_limit: '3000' }),
      rec(2, { category: 'খাবার', monthly_limit: '2000' }),
      rec(3, { category: 'Rent', monthly_limit: '9000' }),
      // Kept from before budgets were one per category: the first of Groceries counts.
      rec(4, { category: 'বাজার', monthly_limit: '100' }),
    ],
    transactions: [
      txn('expense', '500', '2026-03-05', 'বাজার'),
      txn('expense', '250', '2026-03-06', 'groceries'),
      txn('expense', '400', '2026-03-06', 'Food'),
      txn('expense', '800', '2026-03-07', 'Rent'),
      // The user's own names group by their text.
      txn('expense', '99', '2026-03-07', 'rent'),
    ],
  });

  it("counts the entries filed under either name in one budget, written as the budget's own", () => {
    // Groceries collects 500 under its Bangla name and 250 under the lower-case English one, 75000
    // poisha in all. Rent stays at 800 taka because the 99 filed under "rent" is a different
    // category: case is ignored for the book's own names only.
    const lines = monthFigures(book.budgets, '2026-03', spendIndex(book.txns));
    expect(lines.map((l) => [l.category, l.spent, l.limit])).toEqual([
      ['Groceries', 75000, 300000],
      ['খাবার', 40000, 200000],
      ['Rent', 80000, 900000],
    ]);
    expect(historyAnswer(book.budgets[0], '2026-03', 1, spendIndex(book.txns)).months).toEqual([
      expect.objectContaining({ month: '2026-03', spent: 750 }),
    ]);
  });

  // The third value is the id of the budget to leave out of the search, the fourth the id expected
  // back. Leaving out budget 1 still finds budget 4, since "বাজার" names the same category as
  // Groceries; a budget being edited therefore doesn't clash with itself but does with a
  // duplicate.
  it.each<[string, string, number | undefined, number | undefined]>([
    ['বাজার', 'the Bangla name of a budget set in English', undefined, 1],
    ['FOOD', 'the English name of one set in Bangla, in any case', undefined, 2],
    ['Rent', "the user's own name as typed", undefined, 3],
    ['rent', "the user's own name typed otherwise", undefined, undefined],
    ['Groceries', 'the budget being changed itself', 1, 4],
    ['Health', 'a category without a budget', undefined, undefined],
    ['  ', 'a blank category', undefined, undefined],
  ])('takes %j, %s, as set: budget %s', (category, _what, except, taken) => {
    expect(budgetTaken(book.budgets, category, except)?.id).toBe(taken);
  });
});

describe('rollover', () => {
  // Set in January 2026 at a limit of ৳1,000.
  const budget = (rollover: boolean) =>
    rec(1, { category: 'Food', monthly_limit: '1000', rollover }, '2026-01-10T04:00:00.000Z');
  const spending = [
    txn('expense', '600', '2026-01-20', 'Food'),
    txn('expense', '1000', '2026-02-11', 'Food'),
    txn('expense', '2000', '2026-03-03', 'Food'),
    // Before the budget was set: carries nothing.
    txn('expense', '10', '2025-12-31', 'Food'),
  ];

  // January leaves 1000 - 600 = 400, so February has 1400 to spend and, after 1000, leaves 400
  // again. March spends 2000 of its 1400; the excess is not carried as a debt, so April starts
  // again at the plain 1000. Without rollover each month has only its own limit.
  it.each([
    [true, '2026-01', 100000, 40000],
    [true, '2026-02', 140000, 40000],
    [true, '2026-03', 140000, 0],
    [true, '2026-04', 100000, 100000],
    [false, '2026-02', 100000, 0],
    [false, '2026-04', 100000, 100000],
  ])('with rollover %s, %s has %i poisha to spend, %i left', (rollover, month, effective, left) => {
    const book = bookOf({ budgets: [budget(rollover)], transactions: spending });
    const [line] = monthFigures(book.budgets, month, spendIndex(book.txns));
    expect([line?.effective, line?.remaining]).toEqual([effective, left]);
  });

  it("lists a category's months newest first with what carries into the next", () => {
    const book = bookOf({ budgets: [budget(true)], transactions: spending });
    // Three months are asked for and two come back. The carry is February's 1400 - 1000 = 400.
    // February is "ok" because its state is judged against the effective limit, about 71 per cent
    // of 1400; against the monthly 1000 it would be "near".
    const history = historyAnswer(book.budgets[0], '2026-02', 3, spendIndex(book.txns));
    expect(history.rollover).toBe(true);
    expect(history.carry_forward).toBe(400);
    // December, before the budget was set, is not one of its months.
    expect(history.months.map((m) => [m.month, m.spent, m.effective_limit, m.state])).toEqual([
      ['2026-02', 1000, 1400, 'ok'],
      ['2026-01', 600, 1000, 'ok'],
    ]);
  });
});

describe('the months before a budget was set', () => {
  // The current month is March 2026; Food was spent on in each of the six months to March.
  const spending = ['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03'].map((m) =>
    txn('expense', '100', `${m}-05`, 'Food'),
  );
  // Takes the moment the budget was stored, since its first month is the Dhaka month of that
  // moment.
  const food = (stored: string) =>
    rec(1, { category: 'Food', monthly_limit: '1000', rollover: false }, stored);

  it.each<[string, string | undefined, string[]]>([
    ['set today', '2026-03-20T04:00:00.000Z', ['2026-03']],
    // 00:30 on 1 March in Dhaka is still February in UTC.
    ['set at the first minutes of the month', '2026-02-28T18:30:00.000Z', ['2026-03']],
    [
      'set three months ago',
      '2025-12-31T10:00:00.000Z',
      ['2026-03', '2026-02', '2026-01', '2025-12'],
    ],
    [
      'set a year ago',
      '2025-03-01T10:00:00.000Z',
      ['2026-03', '2026-02', '2026-01', '2025-12', '2025-11', '2025-10'],
    ],
    ['never set', undefined, []],
  ])('a budget %s has only its own months in its history', (_name, stored, months) => {
    const book = bookOf({ budgets: stored ? [food(stored)] : [], transactions: spending });
    // Six is the most months to list, so a budget set a year ago stops at October. Without a
    // budget the first argument is undefined, and the history is then empty.
    const history = historyAnswer(book.budgets[0], '2026-03', 6, spendIndex(book.txns));
    expect(history.months.map((m) => m.month)).toEqual(months);
    // This also holds for the empty history, because every is true of an empty list; the months
    // compared above are what prove that case.
    expect(history.months.every((m) => m.effective_limit === 1000 && m.spent === 100)).toBe(true);
  });

  it.each([
    ['2026-03', ['Food'], 0],
    ['2026-02', [], 100],
    ['2025-10', [], 100],
  ])(
    'a budget set in March is in %s: %j, the rest of the spending unbudgeted (%i taka)',
    (month, categories, unbudgeted) => {
      const book = bookOf({ budgets: [food('2026-03-20T04:00:00.000Z')], transactions: spending });
      const lines = monthFigures(book.budgets, month, spendIndex(book.txns));
      // 10000 poisha is the 100 taka spent in each of these months. In March the Food line
      // accounts for all of it; in earlier months there is no line, so the whole sum is
      // unbudgeted.
      const answer = monthAnswer(lines, 10000);
      expect(answer.lines.map((l) => l.category)).toEqual(categories);
      expect(answer.totals.unbudgeted_spent).toBe(unbudgeted);
    },
  );
});

describe('the plan for next month', () => {
  it('suggests the average of the whole months before this one plus the buffer, up to 10 taka', () => {
    const book = bookOf({
      transactions: [
        txn('expense', '4000', '2026-02-10', 'Food'),
        txn('expense', '3000', '2026-01-10', 'Food'),
        txn('expense', '2001', '2025-12-10', 'Food'),
        txn('expense', '1000', '2026-02-01', 'Transport'),
        // This month and the month before the three count for nothing.
        txn('expense', '99999', '2026-03-01', 'Food'),
        txn('expense', '99999', '2025-11-30', 'Food'),
        txn('expense', '500', '2026-02-10', ''),
        txn('income', '5000', '2026-02-10', 'Food'),
      ],
    });
    // The last two arguments are the number of months averaged and the buffer in per cent. The sum
    // is divided by all three months even when a category was used in just one, as with Transport.
    // Spending without a category gets no suggestion.
    expect(planAnswer(spendIndex(book.txns), '2026-03', 3, 10)).toEqual({
      suggestions: [
        // 9001 / 3 = 3000.33, + 10 % = 3300.37, up to 3310; under the book's name of Food.
        { category: 'খাবার', avg_spent: 3000.33, suggested_limit: 3310 },
        // 1000 / 3 = 333.33, + 10 % = 366.67, up to 370.
        { category: 'যাতায়াত', avg_spent: 333.33, suggested_limit: 370 },
      ],
    });
    // An average already on a multiple of 10 taka, with no buffer, stays as it is.
    const even = bookOf({ transactions: [txn('expense', '9000', '2026-02-10', 'Food')] });
    expect(planAnswer(spendIndex(even.txns), '2026-03', 3, 0).suggestions).toEqual([
      { category: 'খাবার', avg_spent: 3000, suggested_limit: 3000 },
    ]);
    expect(planAnswer(spendIndex([]), '2026-03', 3, 10)).toEqual({ suggestions: [] });
  });
});

describe('the 50-30-20 template', () => {
  // For 1000001 poisha the shares rounded down are 500000, 300000 and 200000. The one left over
  // goes to needs, which has the largest remainder, so the three amounts still add up to the
  // income.
  it.each([
    [4000000, [20000, 12000, 8000]],
    [1000001, [5000.01, 3000, 2000]],
    [0, [0, 0, 0]],
  ])('splits %i poisha into needs, wants and savings', (income, amounts) => {
    expect(templateAnswer(income).buckets).toEqual([
      { bucket: 'needs', percent: 50, amount: amounts[0] },
      { bucket: 'wants', percent: 30, amount: amounts[1] },
      { bucket: 'savings', percent: 20, amount: amounts[2] },
    ]);
  });
});

describe("moving the month's underspend into a goal", () => {
  const book = bookOf({
    budgets: [
      rec(1, { category: 'Food', monthly_limit: '6000' }),
      rec(2, { category: 'Bills', monthly_limit: '1000' }),
    ],
    transactions: [
      txn('expense', '4800', '2026-03-02', 'Food'),
      txn('expense', '1500', '2026-03-02', 'Bills'),
    ],
    goals: [
      rec(7, { title: 'Phone', target_amount: '1000', saved_amount: '1000' }),
      rec(8, { title: 'Bike', target_amount: '50000', saved_amount: '19000' }),
    ],
  });
  // Food has 6000 - 4800 = 1200 taka left. Bills is 500 over, but its remaining is 0 rather than
  // negative, so it takes nothing away from the 120000 poisha that can be moved.
  const lines = monthFigures(book.budgets, '2026-03', spendIndex(book.txns));

  it('moves what is left of every budget into the first goal not reached', () => {
    // The last argument is what was already moved, in poisha. Goal 7 is passed over because its
    // saved amount equals its target; goal 8 goes from 1900000 to 2020000 of 5000000, which is
    // 40.4 per cent.
    const move = goalMove(book.goals, lines, 0);
    expect(move?.goal.id).toBe(8);
    expect([move?.contribution, move?.saved]).toEqual([120000, 2020000]);
    expect(move?.answer).toEqual({ reached: false, progress_pct: 40.4, contribution: 1200 });
  });

  it('moves only what was not moved before, and no more than the goal still needs', () => {
    // Of the 120000 left over, the part already moved is taken off first, giving 0 here and 20000
    // in the next line, so asking again can't move the same money twice.
    expect(goalMove(book.goals, lines, 120000)?.contribution).toBe(0);
    expect(goalMove(book.goals, lines, 100000)?.contribution).toBe(20000);
    const nearly = bookOf({ goals: [rec(9, { target_amount: '500', saved_amount: '100' })] });
    // 1200 taka is available but the goal lacks only 500 - 100 = 400, so that caps the
    // contribution and the goal ends at exactly 100 per cent.
    expect(goalMove(nearly.goals, lines, 0)?.answer).toEqual({
      reached: true,
      progress_pct: 100,
      contribution: 400,
    });
    expect(goalMove([], lines, 0)).toBeUndefined();
  });
});
