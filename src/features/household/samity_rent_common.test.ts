/*
 * Pins the shared rent and samity rules with small tables of input and expected figures. The cases
 * cover month arithmetic, utility shares, payments against a bill, the rotation order, a cycle's
 * totals and whose turn comes next. Many of them feed damaged or oddly typed records, because the
 * rules must give a definite figure for whatever was stored. Amounts are in poisha, 100 to the
 * taka.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import {
  isoMonth,
  monthLabel,
  rentActiveUnits,
  rentMonthlyBill,
  rentMonthSummary,
  rentPaidFor,
  rentUnitMonth,
  rentUtilityAmount,
  samityActiveMembers,
  samityCycleStatus,
  samityNextTurn,
  samityPayoutDone,
  samityRecipientForCycle,
  shiftMonth,
} from './samity_rent_common';

describe('months', () => {
  // Shifting carries across years both ways: 13 months back from 2026-01 is 2024-12. Input that is
  // not a proper month still gives one: an empty string counts as year 0 and January, a missing
  // month as January, a day is dropped, and month 13 rolls into the next year.
  it.each([
    ['2026-12', 1, '2027-01'],
    ['2026-01', -1, '2025-12'],
    ['2026-01', -13, '2024-12'],
    ['2025-11', 14, '2027-01'],
    ['', 0, '0000-01'],
    ['2026', 2, '2026-03'],
    ['2026-03-31', 0, '2026-03'],
    ['2026-13', 0, '2027-01'],
  ])('shifts %j by %d to %s', (month, n, shifted) => {
    expect(shiftMonth(month, n)).toBe(shifted);
  });

  // Unlike shifting, labelling does not roll month 13 over: the name is left empty, and the space
  // before the year stays. Text without a year gives 0.
  it.each([
    [true, '2026-03', 'March 2026'],
    [false, '2026-03', 'মার্চ ২০২৬'],
    [true, '2026-13', ' 2026'],
    [true, 'abc', ' 0'],
    [false, '2026-12', 'ডিসেম্বর ২০২৬'],
  ])('labels (English %s) %j as %j', (en, month, label) => {
    expect(monthLabel(en, month)).toBe(label);
  });

  it('writes a date as its own month', () => {
    // The month index 2 is March. One minute before the month ends, a UTC reading could already be
    // in April in some time zones, so the local date has to be used.
    expect(isoMonth(new Date(2026, 2, 31, 23, 59))).toBe('2026-03');
    // The year is padded to four digits, which keeps month strings the same length and in order
    // when compared as text.
    expect(isoMonth(new Date(987, 0, 1))).toBe('0987-01');
  });
});

describe('rent bills', () => {
  // A share is the whole bill times numerator over denominator, so 100000 × 1 / 3 gives 33333. A
  // missing or unreadable numerator counts as 1, while a zero in either place bills nothing. The
  // last case shows that the mere presence of a share key decides: its null makes the bill 0, and
  // the fixed 500 beside it is ignored.
  it.each<[string, Json, number]>([
    ['a fixed amount', { name: 'Water', amount_poisha: 50000 }, 50000],
    ['a fixed amount in taka', { amount: '1,500.50' }, 150050],
    ['a third of ৳1,000', { share_of_poisha: 100000, share_num: 1, share_den: 3 }, 33333],
    ['a third of a bill in taka', { share_of: '3000', share_den: 3 }, 100000],
    ['a share with denominator 0', { share_of_poisha: 100000, share_den: 0 }, 0],
    ['a share with numerator 0', { share_of_poisha: 100000, share_num: 0 }, 0],
    [
      'a share with numerator "abc"',
      { share_of_poisha: 90000, share_num: 'abc', share_den: 3 },
      30000,
    ],
    ['a share key holding null', { share_of: null, amount_poisha: 500 }, 0],
  ])('bills %s', (_, utility, amount) => {
    expect(rentUtilityAmount(utility)).toBe(amount);
  });

  it('adds rent, a fixed utility and a 1/3 gas share', () => {
    const unit = {
      rent: '12000',
      utilities: [
        { name: 'Water', amount_poisha: 50000 },
        'not a map',
        { name: 'Gas', share_of_poisha: 300000, share_num: 1, share_den: 3 },
        { amount_poisha: 0 },
      ],
    };
    // Rent of 12,000 taka is 1200000, and the utilities are 50000 plus a third of 300000, which is
    // 150000 in all. The text entry is skipped, but the nameless utility of 0 keeps its row in the
    // breakdown.
    expect(rentMonthlyBill(unit)).toEqual({
      rent_poisha: 1200000,
      utilities_poisha: 150000,
      bill_poisha: 1350000,
      breakdown: [
        { name: 'Water', amount_poisha: 50000 },
        { name: 'Gas', amount_poisha: 100000 },
        { name: '', amount_poisha: 0 },
      ],
    });
  });

  // Utilities count when they come as a list. Even a well-formed single utility outside a list
  // adds nothing, and the rent is still billed.
  it.each([null, 'water', { name: 'Water', amount_poisha: 500 }, 42])(
    'bills utilities of %j as none',
    (utilities) => {
      expect(rentMonthlyBill({ rent_poisha: 100, utilities })).toMatchObject({
        utilities_poisha: 0,
        bill_poisha: 100,
        breakdown: [],
      });
    },
  );
});

describe('rent payments and months', () => {
  const unit = { id: 1, label: 'A', tenant_name: 'Karim', rent_poisha: 500000 };
  // Builds a payment for unit 1 in March 2026 by default. The unit id is typed unknown so that a
  // case can pass it as text.
  const pay = (paid: Json, month = '2026-03', unit_id: unknown = 1) => ({
    unit_id,
    month,
    ...paid,
  });

  // Matching is exact: the id "1" is not the id 1, and 2026-3 is not 2026-03. Where paid_poisha is
  // present it is used even if unreadable, so "abc" gives 0 and the 10 taka in "paid" is not a
  // fallback.
  it.each<[string, Json[], number]>([
    [
      'two payments adding up',
      [pay({ paid_poisha: 300000 }), pay({ paid_poisha: '200000' })],
      500000,
    ],
    ['"paid" in taka text', [pay({ paid: '1,500.50' })], 150050],
    ['"paid_poisha" that is no whole number', [pay({ paid_poisha: 'abc', paid: '10' })], 0],
    ['a month written 2026-3', [pay({ paid_poisha: 100 }, '2026-3')], 0],
    [
      'another unit, or the id as text',
      [pay({ paid_poisha: 100 }, '2026-03', 2), pay({ paid_poisha: 100 }, '2026-03', '1')],
      0,
    ],
  ])('counts %s', (_, payments, paid) => {
    expect(rentPaidFor(payments, 1, '2026-03')).toBe(paid);
  });

  // The status follows from paid against bill: nothing paid is due, less than the bill is partial,
  // the bill or more is paid, with any excess as credit. A bill of 0 is already met, so it is paid
  // without a payment.
  it.each<[string, Json, Json[], Partial<Record<string, unknown>>]>([
    ['nothing paid', unit, [], { status: 'due', outstanding_poisha: 500000, credit_poisha: 0 }],
    [
      'part paid',
      unit,
      [pay({ paid_poisha: 1 })],
      { status: 'partial', outstanding_poisha: 499999 },
    ],
    [
      'paid in two',
      unit,
      [pay({ paid_poisha: 300000 }), pay({ paid_poisha: 200000 })],
      { status: 'paid', outstanding_poisha: 0 },
    ],
    ['overpaid', unit, [pay({ paid_poisha: 600000 })], { status: 'paid', credit_poisha: 100000 }],
    ['a bill of 0', { id: 1 }, [], { status: 'paid', outstanding_poisha: 0, credit_poisha: 0 }],
  ])('a unit with %s', (_, u, payments, figures) => {
    expect(rentUnitMonth(u, payments, '2026-03')).toMatchObject(figures);
  });

  it('sums the month, counting an overpayment as collected only up to the bill', () => {
    // Active values of null and "no" still count as active; the unit with false is left out, as is
    // the entry that is not a map. That leaves four units billed 500000 + 500000 + 200000 + 100000
    // = 1300000.
    const units = [
      { id: 3, label: 'B', rent_poisha: 500000 },
      { id: 1, label: 'A', rent_poisha: 500000 },
      { id: 2, label: 'C', rent_poisha: 200000, active: null },
      { id: 4, label: 'D', rent_poisha: 100000, active: 'no' },
      { id: 5, label: 'E', rent_poisha: 900000, active: false },
      'not a map',
    ];
    const payments = [
      pay({ paid_poisha: 600000 }, '2026-03', 1),
      pay({ paid_poisha: 100000 }, '2026-03', 3),
      pay({ paid_poisha: 900000 }, '2026-03', 5),
    ];
    const summary = rentMonthSummary(units, payments, '2026-03');
    // Unit A paid 600000 but counts for its bill of 500000, with 100000 as credit; B adds 100000,
    // so 600000 is collected and 700000 is outstanding. The payment for the inactive unit E
    // appears in no figure.
    expect(summary).toMatchObject({
      unit_count: 4,
      billed_poisha: 1300000,
      collected_poisha: 600000,
      outstanding_poisha: 700000,
      credit_poisha: 100000,
      paid_count: 1,
      partial_count: 1,
      due_count: 2,
    });
    expect(summary.units.map((u) => u.label)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('sorts by label by code units, then by id with a non-integer id last', () => {
    const sorted = rentActiveUnits([
      { id: 'x', label: 'b' },
      { id: 9, label: 'ক' },
      { id: 2, label: 'b' },
      { id: 1, label: 'B' },
      { id: 7 },
    ]);
    // The unit without a label sorts first, as empty text. Capital B comes before small b, and the
    // Bangla letter after both. The two units labelled b are settled by id, where the integer 2
    // goes before "x".
    expect(sorted.map((u) => u['id'])).toEqual([7, 1, 2, 'x', 9]);
  });

  it('copies what it sorts, leaving the loaded list alone', () => {
    const units = [
      { id: 2, label: 'b' },
      { id: 1, label: 'a' },
    ];
    // Two things could leak into the loaded list, the new order and an edited row, so the test
    // changes a label in the result and then compares the whole original.
    const sorted = rentActiveUnits(units);
    sorted[0]!['label'] = 'changed';
    expect(units).toEqual([
      { id: 2, label: 'b' },
      { id: 1, label: 'a' },
    ]);
  });
});

describe('samity', () => {
  // A and B share order 1 to test the tie, C has no order and E an unreadable one. The inactive
  // member has order 0 and would lead the rotation if it were not filtered out.
  const members = [
    { id: 4, name: 'D', payout_order: 2 },
    { id: 3, name: 'C' },
    { id: 2, name: 'B', payout_order: 1 },
    { id: 1, name: 'A', payout_order: 1 },
    { id: 5, name: 'E', payout_order: 'first' },
    { id: 6, name: 'Gone', payout_order: 0, active: false },
  ];

  it('orders the rotation by payout order, then id, the members without an order last', () => {
    expect(samityActiveMembers(members).map((m) => m['name'])).toEqual(['A', 'B', 'D', 'C', 'E']);
    // With neither an order nor an integer id to go by, the name decides.
    expect(
      samityActiveMembers([
        { id: 'x', name: 'b' },
        { id: 'y', name: 'a' },
      ]).map((m) => m['name']),
    ).toEqual(['a', 'b']);
  });

  const four = [
    { id: 1, name: 'A', payout_order: 1 },
    { id: 2, name: 'B', payout_order: 2 },
    { id: 3, name: 'C', payout_order: 3 },
    { id: 4, name: 'D', payout_order: 4 },
  ];

  it('adds up a cycle: two full, one half, one unpaid', () => {
    // The share is 1,000 taka, or 100000 poisha. Member 1 has just the paid flag and counts in
    // full, member 2 gave the full amount, and member 3 gave half, which outweighs its flag.
    // Member 4's entry is for cycle 1 and does not count in cycle 2. So 250000 of the expected
    // 400000 is collected.
    const status = samityCycleStatus(
      { amount: '1000' },
      four,
      [
        { member_id: 1, cycle: 2, paid: true },
        { member_id: 2, cycle: 2, paid_poisha: 100000 },
        { member_id: 3, cycle: 2, paid_poisha: 50000, paid: true },
        { member_id: 4, cycle: 1, paid: true },
      ],
      2,
    );
    expect(status).toMatchObject({
      per_member_poisha: 100000,
      member_count: 4,
      expected_poisha: 400000,
      collected_poisha: 250000,
      pending_poisha: 150000,
      paid_count: 2,
      pending_count: 2,
    });
    expect(status.members.map((m) => [m.paid, m.paid_poisha, m.due_poisha])).toEqual([
      [true, 100000, 0],
      [true, 100000, 0],
      [false, 50000, 50000],
      [false, 0, 100000],
    ]);
  });

  // Each case looks at member 1, with a share of 100000. An amount, where there is one, is held
  // between 0 and the share and decides whether the member has paid; the flag is used when there
  // is none. The last entry for a cycle wins, which is also the one contribFor picks for a tick.
  it.each<[string, Json[], number, boolean]>([
    [
      'the amount decides over "paid"',
      [{ member_id: 1, cycle: 1, paid_poisha: 0, paid: true }],
      0,
      false,
    ],
    [
      'an amount above the share is capped',
      [{ member_id: 1, cycle: 1, paid_poisha: 999999 }],
      100000,
      true,
    ],
    ['a negative amount counts as 0', [{ member_id: 1, cycle: 1, paid_poisha: -5 }], 0, false],
    ['"abc" counts as 0', [{ member_id: 1, cycle: 1, paid_poisha: 'abc', paid: true }], 0, false],
    [
      'a later entry replaces an earlier one',
      [
        { member_id: 1, cycle: 1, paid: true },
        { member_id: 1, cycle: 1, paid: false },
      ],
      0,
      false,
    ],
    ['"paid" must be exactly true', [{ member_id: 1, cycle: 1, paid: 'true' }], 0, false],
  ])('%s', (_, contributions, paidPoisha, paid) => {
    const row = samityCycleStatus({ amount_poisha: 100000 }, four, contributions, 1).members[0];
    expect([row?.paid_poisha, row?.paid]).toEqual([paidPoisha, paid]);
  });

  // With no amount the share is 0, and a paid flag must not turn that into a member who has paid.
  it('shows nobody as paid in a group without an amount', () => {
    const status = samityCycleStatus({}, four, [{ member_id: 1, cycle: 1, paid: true }], 1);
    expect([status.paid_count, status.pending_count, status.collected_poisha]).toEqual([0, 4, 0]);
  });

  // Cycles count from 1, so cycle 1 goes to the first in the rotation. Numbers outside the
  // rotation give nobody; they do not wrap round to the start.
  it.each([
    [0, undefined],
    [1, 'A'],
    [4, 'D'],
    [5, undefined],
  ])('gives cycle %d to %s', (cycle, name) => {
    expect(samityRecipientForCycle(four, cycle)?.['name']).toBe(name);
  });

  it('counts a payout as done only when handed over', () => {
    const payouts = [
      { cycle: 1, handed_over: false },
      { cycle: 2, handed_over: true },
      { cycle: 3, handed_over: 'yes' },
    ];
    expect([1, 2, 3].map((c) => samityPayoutDone(payouts, c))).toEqual([false, true, false]);
  });

  // The turn depends on who has received, not on the cycle number. B received in cycle 1, yet A is
  // still next. A payout that is not handed over does not use up B's turn, and once all four have
  // received there is no next turn.
  it('gives the next turn to the first who has not received, whatever the cycles', () => {
    const handed = (member_id: number, cycle: number) => ({ member_id, cycle, handed_over: true });
    expect(samityNextTurn(four, [handed(2, 1)])?.['name']).toBe('A');
    expect(
      samityNextTurn(four, [handed(1, 1), { member_id: 2, handed_over: false }])?.['name'],
    ).toBe('B');
    expect(
      samityNextTurn(
        four,
        [1, 2, 3, 4].map((id) => handed(id, id)),
      ),
    ).toBeUndefined();
    // A member who received and was then removed changes nothing.
    expect(samityNextTurn(four, [handed(99, 1)])?.['name']).toBe('A');
  });
});
