/*
 * Checks the group rules as plain functions of their arguments, with no database: tables of cases
 * for admin changes, leaving and reactions, and one shared set of votes for the tally.
 */
import { describe, expect, it } from 'vitest';
import { keepsAnAdmin, leaving, pollTally, reactionAfter } from './rules';
import type { MemberEvent } from './rules';

describe('the admins a group keeps', () => {
  // The number is the admin count before the event, so demoting one of 2 leaves 1, while demoting
  // the only one leaves none.
  it.each<[MemberEvent, string, number, boolean]>([
    ['promote', 'member', 1, true],
    ['promote', 'admin', 1, true],
    ['demote', 'admin', 1, false],
    ['remove', 'admin', 1, false],
    ['demote', 'admin', 2, true],
    ['remove', 'admin', 2, true],
    ['remove', 'member', 1, true],
    ['demote', 'member', 1, true],
  ])('%s of a %s with %i admins keeps one: %s', (event, role, admins, kept) => {
    expect(keepsAnAdmin(event, role, admins)).toBe(kept);
  });

  // With no others left, closing wins over the last-admin refusal, so a sole admin can still
  // leave.
  it.each([
    ['admin', 1, 2, 'refused'],
    ['admin', 2, 2, 'left'],
    ['member', 1, 2, 'left'],
    ['admin', 1, 0, 'closed'],
    ['member', 1, 0, 'closed'],
  ] as const)('a leaving %s with %i admins and %i others: %s', (role, admins, others, outcome) => {
    expect(leaving(role, admins, others)).toBe(outcome);
  });
});

describe('a poll tally', () => {
  it('counts each answer once per voter and gives the reader their own choice', () => {
    const votes = [
      { userId: 1, choices: [0, 2] },
      { userId: 2, choices: [2] },
      { userId: 3, choices: [] },
    ];
    // Voters 1 and 2 both chose answer 2; answer 1 keeps its starting zero, so positions still
    // match the answers.
    expect(pollTally(3, votes, 2)).toEqual({ counts: [1, 0, 2], myVote: [2] });
    expect(pollTally(3, votes, 9)).toEqual({ counts: [1, 0, 2], myVote: [] });
    expect(pollTally(2, [], 1)).toEqual({ counts: [0, 0], myVote: [] });
  });
});

describe('a reaction', () => {
  // An empty string means no reaction, and messageView leaves such marks out.
  it.each([
    [undefined, '👍', '👍'],
    ['👍', '🙏', '🙏'],
    ['👍', '👍', ''],
    ['👍', '', ''],
  ])('after %j, sending %j leaves %j', (current, sent, after) => {
    expect(reactionAfter(current, sent)).toBe(after);
  });
});
