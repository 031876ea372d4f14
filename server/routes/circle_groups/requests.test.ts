import { describe, expect, it } from 'vitest';
import { ApiError } from '../../http';
import { choicesOf, newGroupOf } from './requests';

/** What `read` reads, or the status and message key of the refusal it throws. */
function outcome<T>(read: () => T): T | string {
  try {
    return read();
  } catch (err) {
    if (err instanceof ApiError) return `${err.status} ${err.key}`;
    throw err;
  }
}

describe('the choices of a vote', () => {
  it.each([
    [false, [1], [1]],
    [false, [], []],
    [false, [2, 2], [2]],
    [false, [0, 2], '400 integerRange'],
    [true, [2, 0, 2], [0, 2]],
    [true, [3], '400 integerRange'],
    [true, [-1], '400 integerRange'],
    [true, [1.5], '400 integerRange'],
    [true, '1', '400 integerRange'],
  ])('of a three-answer poll taking several: %s, %j reads as %j', (multi, choices, read) => {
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
    expect(outcome(() => newGroupOf({ name: 'Big', member_ids: ids(256) }, 999))).toBe(
      '400 groupFull',
    );
    expect(outcome(() => newGroupOf({ name: '  ' }, 1))).toBe('400 nameEmpty');
  });
});
