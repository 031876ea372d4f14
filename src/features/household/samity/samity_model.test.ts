/*
 * Checks the samity rules as plain functions, with no screen or server. Form text becomes a stored
 * group and back, stored records become card figures, and ticks and payouts become descriptions of
 * a write to create or update. Several cases feed the result into samityActiveMembers or
 * samityCycleStatus, because what is written has to agree with what those functions show.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  clampCycle,
  contribFor,
  groupCanSave,
  groupCardFigures,
  groupsWithMembers,
  groupDraftOf,
  groupMap,
  newMemberBody,
  payoutWrite,
  periodLabel,
  tickWrite,
} from './samity_model';
import { samityActiveMembers, samityCycleStatus } from '../samity_rent_common';

describe('the group sheet', () => {
  // Amounts are typed in taka and stored in poisha: '১,২০০' is read as 1200 despite its Bengali
  // digits and comma, and stored as 120000. An empty or unreadable amount becomes 0, which may not
  // be saved, and neither may a name made of spaces.
  it.each([
    ['Office samity', '1000', true, 100000],
    ['Office samity', '১,২০০', true, 120000],
    ['   ', '1000', false, 100000],
    ['Office samity', '', false, 0],
    ['Office samity', '0', false, 0],
    ['Office samity', 'abc', false, 0],
  ])('with name %j and amount %j may save: %s', (name, amount, ok, poisha) => {
    const draft = { name, amount, period: 'monthly' as const };
    expect(groupCanSave(draft)).toBe(ok);
    expect(groupMap(draft)['amount_poisha']).toBe(poisha);
  });

  // The amount must survive the round trip: 150000 poisha opens as '1500.00' and is saved as
  // 150000. The name keeps its spaces in the draft and loses them on saving.
  it('opens an edit with the amount in taka and saves it unchanged', () => {
    const draft = groupDraftOf({
      id: 3,
      name: ' Office ',
      amount_poisha: 150000,
      period: 'weekly',
    });
    expect(draft).toEqual({ name: ' Office ', amount: '1500.00', period: 'weekly' });
    expect(groupMap(draft)).toEqual({ name: 'Office', amount_poisha: 150000, period: 'weekly' });
  });

  // Undefined is the sheet opened with no group. Matching is exact, so 'Weekly' with a capital is
  // as unknown as 'daily'.
  it.each([[undefined], [{ period: 'daily' }], [{ period: null }], [{ period: 'Weekly' }]])(
    'starts %j on monthly',
    (group) => {
      expect(groupDraftOf(group).period).toBe('monthly');
    },
  );
});

describe('the group card', () => {
  // In the second row one member is inactive and 'x' is not a record, which leaves 1. A members
  // value that is not a list counts as 0.
  it.each<[Json, number, string]>([
    [{ amount_poisha: 100000, period: 'biweekly' }, 0, 'Every two weeks'],
    [
      { amount: '500', period: 'yearly', members: [{ id: 1 }, { id: 2, active: false }, 'x'] },
      1,
      'Monthly',
    ],
    [{ members: 'many' }, 0, 'Monthly'],
  ])('shows %j with %d members, %s', (group, members, period) => {
    const figures = groupCardFigures(group);
    expect([figures.members, periodLabel(true, figures.period)]).toEqual([members, period]);
  });

  // Group 1 has two active members. Group 2 gets 1, since the text '2' does not match the number
  // 2. Group 3 has no entry in the members list, so the count from its own record stands.
  it('counts the members of each listed group from the members list', () => {
    const groups = [{ id: 1, name: 'Office' }, { id: 2 }, { id: 3, members: [{ id: 9 }] }];
    const members = [
      { id: 10, samity_id: 1 },
      { id: 11, samity_id: 1 },
      { id: 12, samity_id: 1, active: false },
      { id: 13, samity_id: '2' },
      { id: 14, samity_id: 2 },
    ];
    const counts = groupsWithMembers(groups, members).map((g) => groupCardFigures(g).members);
    expect(counts).toEqual([2, 1, 1]);
  });
});

describe('the detail', () => {
  // The result lies between 1 and the number of members: 5 among 4 becomes 4, and both 0 and -2
  // become 1.
  it.each([
    [5, 5, 5],
    [5, 4, 4],
    [0, 3, 1],
    [-2, 3, 1],
  ])('keeps cycle %d among %d members at %d', (cycle, n, kept) => {
    expect(clampCycle(cycle, n)).toBe(kept);
  });

  // Three members are active, so Dina gets order 4 and sorts between B at 2 and C at 5. Counting
  // the inactive one as well would have given 5, the same as C.
  it('places a new member after the active ones, before a larger order', () => {
    const members = [
      { id: 1, name: 'A', payout_order: 1 },
      { id: 2, name: 'B', payout_order: 2 },
      { id: 3, name: 'C', payout_order: 5 },
      { id: 4, name: 'Gone', payout_order: 3, active: false },
    ];
    const body = newMemberBody(12, ' Dina ', members);
    expect(body).toEqual({ samity_id: 12, name: 'Dina', payout_order: 4, active: true });
    const order = samityActiveMembers([...members, { ...body, id: 9 }]).map((m) => m['name']);
    expect(order).toEqual(['A', 'B', 'Dina', 'C']);
  });

  const rahim = { id: 7, name: 'Rahim' };

  // A contribution from cycle 2 is no match for cycle 1, so the first case creates a row. A stored
  // 'yes' is not the value true, so flipping it gives true.
  it('makes the first tick of a cycle and flips a later one', () => {
    expect(tickWrite(12, [{ id: 1, member_id: 7, cycle: 2, paid: true }], rahim, 1)).toEqual({
      kind: 'create',
      resource: 'samity_contributions',
      body: { samity_id: 12, member_id: 7, cycle: 1, paid: true },
    });
    expect(tickWrite(12, [{ id: 1, member_id: 7, cycle: 1, paid: true }], rahim, 1)).toMatchObject({
      kind: 'update',
      id: 1,
      body: { paid: false },
    });
    expect(tickWrite(12, [{ id: 1, member_id: 7, cycle: 1, paid: 'yes' }], rahim, 1)).toMatchObject(
      {
        body: { paid: true },
      },
    );
  });

  // With two rows for one member and cycle, the later one counts. Status and tick must pick the
  // same row, or a click would change a record that the box does not show.
  it('ticks the contribution the status shows when a member has two in one cycle', () => {
    const contributions = [
      { id: 1, member_id: 7, cycle: 1, paid: false },
      { id: 2, member_id: 7, cycle: 1, paid: true },
    ];
    // The amount is needed here: in a group without one, no member is shown as paid.
    const shown = samityCycleStatus({ amount_poisha: 100 }, [rahim, { id: 8 }], contributions, 1);
    expect(shown.members[0]?.paid).toBe(true);
    expect(contribFor(contributions, 7, 1)?.['id']).toBe(2);
    expect(tickWrite(12, contributions, rahim, 1)).toMatchObject({ id: 2, body: { paid: false } });
  });

  // Of the two payouts in cycle 1 the later, id 5, is updated, and its member changes from 3 to
  // the recipient 7. Cycle 3 has none, so a payout is created already handed over.
  it('marks the cycle`s last payout handed over, or makes one', () => {
    const payouts = [
      { id: 4, cycle: 1, member_id: 3, handed_over: false },
      { id: 5, cycle: 1, member_id: 3, handed_over: false },
      { id: 6, cycle: 2, member_id: 7, handed_over: true },
    ];
    expect(payoutWrite(12, payouts, rahim, 1)).toEqual({
      kind: 'update',
      resource: 'samity_payouts',
      id: 5,
      body: { member_id: 7, handed_over: true },
    });
    expect(payoutWrite(12, payouts, rahim, 3)).toEqual({
      kind: 'create',
      resource: 'samity_payouts',
      body: { samity_id: 12, cycle: 3, member_id: 7, handed_over: true },
    });
  });
});
