/*
 * Checks the channel rules as plain functions: each test passes in values and compares the answer,
 * with no database or request involved. Tables of cases cover who may manage a channel, what a
 * vote leaves behind and what a search finds, and single examples cover poll totals, suggestion
 * order and share links. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  choicesAfterVote,
  discovered,
  managerRefusal,
  pollTally,
  shareUrl,
  suggestions,
} from './rules';
import type { ChannelRow } from './storage';

describe('who manages a channel', () => {
  it.each([
    [true, false, true, undefined],
    [false, true, false, undefined],
    [false, true, true, 'channelOwnerOnly'],
    [false, false, false, 'channelAdminsOnly'],
    [false, false, true, 'channelOwnerOnly'],
  ])('owner %s, admin %s, owner-only %s: refused with %s', (owner, admin, ownerOnly, refusal) => {
    expect(managerRefusal({ owner, admin }, ownerOnly)).toBe(refusal);
  });
});

describe('a vote', () => {
  // Each row gives multi, the answers held, the answers picked and the result. In the fifth row
  // the repeated 1 has to collapse before toggling: taken twice, it would be added and removed
  // again, leaving nothing instead of [1].
  it.each([
    [false, [0], [2], [2]],
    [false, [], [1], [1]],
    [true, [0, 2], [1], [0, 1, 2]],
    [true, [0, 2], [2], [0]],
    [true, [0], [0, 1, 1], [1]],
    [true, [], [3, 1], [1, 3]],
  ])('multi %s: %j after picking %j is %j', (multi, current, picked, after) => {
    expect(choicesAfterVote(multi, current, picked)).toEqual(after);
  });

  it('totals the answers of a multi-choice poll and the voters of a single-choice one', () => {
    // Two people cast three votes, so the same list totals 3 as a multi-choice poll and 2 as a
    // single-choice one.
    const votes = [
      { user_id: 1, choice: 0 },
      { user_id: 1, choice: 2 },
      { user_id: 2, choice: 2 },
    ];
    expect(pollTally(3, true, votes, 1)).toEqual({ tally: [1, 0, 2], total: 3, mine: [0, 2] });
    expect(pollTally(3, false, votes, 2)).toEqual({ tally: [1, 0, 2], total: 2, mine: [2] });
    expect(pollTally(2, false, [], 1)).toEqual({ tally: [0, 0], total: 0, mine: [] });
  });
});

describe('discovery', () => {
  const channel = (over: Partial<ChannelRow>): ChannelRow => ({
    id: 1,
    owner_id: 1,
    name: 'Dhaka News',
    handle: 'dhaka_news',
    description: 'Every morning',
    category: 'news',
    language: 'bn',
    verification_state: 'none',
    list_visibility: 'private',
    ...over,
  });

  it.each([
    ['', '', true],
    ['  NEWS ', '', true],
    ['dhaka_', '', true],
    ['morning', 'news', true],
    ['morning', 'sports', false],
    ['', 'sports', false],
    ['evening', '', false],
  ])('query %j in category %j finds the channel: %s', (query, category, found) => {
    expect(discovered(channel({}), query, category)).toBe(found);
  });

  it("suggests the caller's language first, in the order given, up to the limit", () => {
    // Each id is its position in the list, so "bn" sits at 1 and 3. With a limit of 3, the first
    // channel in another language, 0, fills the last place.
    const open = ['en', 'bn', 'other', 'bn', 'en'].map((language, id) => ({ id, language }));
    expect(suggestions(open, 'bn', 3).map((r) => r.id)).toEqual([1, 3, 0]);
    expect(suggestions(open, 'en', 10).map((r) => r.id)).toEqual([0, 4, 1, 2, 3]);
  });

  it('links to the app without a doubled slash and with the handle escaped', () => {
    expect(shareUrl('https://app.example/', 'dhaka_news')).toBe(
      'https://app.example/?channel=dhaka_news',
    );
    expect(shareUrl('http://api.test', 'a b')).toBe('http://api.test/?channel=a%20b');
  });
});
