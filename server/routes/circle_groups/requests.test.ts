/*
 * Calls the readers for a vote's choices, a new group and a group edit directly, with no server or
 * database behind them. Each takes a raw body plus the little it depends on, such as a poll row or
 * the current name. A result and a refusal are folded into one comparable value by `outcome`, so a
 * table row can expect either.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../http';
import { choicesOf, groupEditOf, newGroupOf } from './requests';

/** What `read` reads, or the status and message key of the refusal it throws. */
function outcome<T>(read: () => T): T | string {
  try {
    return read();
  } catch (err) {
    // A refusal without a `key` parameter, such as nameEmpty, joins an empty last part, and trim
    // drops the space it leaves.
    if (err instanceof ApiError) return [err.status, err.key, err.params['key']].join(' ').trim();
    throw err;
  }
}

describe('the choices of a vote', () => {
  it.each([
    [false, [1], [1]],
    [false, [], []],
    [false, [2, 2], [2]],
    [false, [0, 2], '400 integerRange choices'],
    [true, [2, 0, 2], [0, 2]],
    [true, [3], '400 integerRange choices'],
    [true, [-1], '400 integerRange choices'],
    [true, [1.5], '400 integerRange choices'],
    [true, '1', '400 listField choices'],
  ])('of a three-answer poll taking several: %s, %j reads as %j', (multi, choices, read) => {
    // Three answers make 2 the highest index, so [2, 0, 2] reads as [0, 2] while 3 is refused.
    const poll = { option_count: 3, multi: multi ? 1 : 0, closed: 0 };
    expect(outcome(() => choicesOf({ choices }, poll))).toEqual(read);
  });
});

describe('a new group', () => {
  it('trims its name, drops its creator and repeated members, and refuses one too large', () => {
    expect(newGroupOf({ name: ' Family ', member_ids: [2, 7, 2, 3] }, 7)).toEqual({
      name: 'Family',
      description: '',
      memberIds: [2, 3],
    });
    const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
    expect(outcome(() => newGroupOf({ name: 'Big', member_ids: ids(256) }, 1))).toMatchObject({
      memberIds: ids(256).slice(1),
    });
    // Creator 999 is not in the list, so 256 members and the creator make 257, one too many.
    // Above, creator 1 drops out of the list, leaving 255 and the creator.
    expect(outcome(() => newGroupOf({ name: 'Big', member_ids: ids(256) }, 999))).toBe(
      '400 groupFull',
    );
    expect(outcome(() => newGroupOf({ name: '  ' }, 1))).toBe('400 nameEmpty');
  });
});

describe('a group edit', () => {
  const current = { name: 'Family', description: 'Ours' };
  it.each([
    ['nothing', {}, current],
    ['a padded name', { name: ' Home ' }, { name: 'Home', description: 'Ours' }],
    ['an empty description', { description: '' }, { name: 'Family', description: '' }],
    ['a blank name', { name: ' ' }, '400 nameEmpty'],
    ['a name too long', { name: 'x'.repeat(101) }, '400 mustBeText name'],
    ['a description too long', { description: 'x'.repeat(1001) }, '400 mustBeText description'],
  ])('with %s reads as %j', (_, body, read) => {
    expect(outcome(() => groupEditOf(body, current))).toEqual(read);
  });
});
