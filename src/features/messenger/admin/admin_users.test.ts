/*
 * Checks the rules for the operators' user list without rendering anything: the request path, the
 * filtering and sorting, the choice of pills and actions, and the reading of server answers. Cases
 * are mostly tables of input and expected output, so a new rule usually means a new row. The
 * records leave fields out on purpose, because the fallbacks decide where such users land.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { MOD_AMBER, MOD_GREEN, MOD_RED } from './admin_list';
import {
  avatarLetter,
  publicOf,
  publicPillColor,
  userActions,
  usersOf,
  userStatusPill,
  visibleUsers,
} from './admin_users';
import { adminUsersPath } from './messenger_admin_api';

/**
 * Gives a nameless record a visible mark, so that its place can be checked in the expected orders.
 */
const names = (users: Json[]) => users.map((u) => u['name'] ?? '(none)');

describe('the users query', () => {
  it.each([
    ['   ', undefined, '/admin/users'],
    ['', '', '/admin/users'],
    ['a b&c', undefined, '/admin/users?q=a+b%26c'],
    ['  রহিম ', undefined, `/admin/users?q=${encodeURIComponent('রহিম')}`],
    ['', 'banned', '/admin/users?status=banned'],
    ['017', 'banned', '/admin/users?q=017&status=banned'],
  ])('search %j with status %j asks %s', (search, status, path) => {
    // The search is trimmed before it is encoded, a space inside it becomes "+", and "q" comes
    // before "status".
    expect(adminUsersPath(search, status)).toBe(path);
  });
});

describe('the visible users', () => {
  // Alice's count is text and still counts as 1. Zed has no count and ties with রহিম at 0, where
  // the stable sort keeps their input order. The third user has no activity time and so comes last
  // under "recent".
  const users: Json[] = [
    { name: 'bob', report_count: 2, last_active: '2026-01-02T10:00:00' },
    { name: 'রহিম', report_count: 0, last_active: '2026-01-03T10:00:00' },
    { report_count: 5 },
    { name: 'Alice', report_count: '1', last_active: '2026-01-01T09:00:00' },
    { name: 'Zed', last_active: '2026-01-04T08:00:00' },
  ];

  it.each([
    ['recent', false, ['Zed', 'রহিম', 'bob', 'Alice', '(none)']],
    ['reports', false, ['(none)', 'bob', 'Alice', 'রহিম', 'Zed']],
    ['name', false, ['(none)', 'Alice', 'bob', 'Zed', 'রহিম']],
    ['reports', true, ['(none)', 'bob', 'Alice']],
  ])('sorted by %s, reported only %s', (sort, reportedOnly, expected) => {
    // By name, the empty name comes first, lower-casing puts "bob" before "zed", and Bangla
    // letters follow Latin ones in code-unit order.
    expect(names(visibleUsers(users, reportedOnly, sort))).toEqual(expected);
  });

  it('leaves the loaded list as it was', () => {
    // Array sorting works in place, so the function has to sort a copy of the caller's list.
    visibleUsers(users, true, 'name');
    expect(names(users)[0]).toBe('bob');
  });
});

describe('user statuses and actions', () => {
  it.each([
    ['active', 'Active', MOD_GREEN, ['Suspend', 'Reset sessions', 'Ban']],
    ['frozen', 'Active', MOD_GREEN, ['Suspend', 'Reset sessions', 'Ban']],
    ['suspended', 'Suspended', MOD_AMBER, ['Unsuspend', 'Reset sessions', 'Ban']],
    ['banned', 'Banned', MOD_RED, ['Reset sessions']],
  ])('%s shows %s and offers %j', (status, label, color, buttons) => {
    // "frozen" stands for any unknown status, which gets the pill and buttons of an active user.
    expect(userStatusPill(status)).toMatchObject({ en: label, color });
    expect(userActions(status).map((a) => a.en)).toEqual(buttons);
  });

  it.each([
    ['', undefined],
    ['visible', undefined],
    ['removed', MOD_RED],
    ['hidden', MOD_AMBER],
  ])('a public row in state %j has the pill colour %s', (status, color) => {
    expect(publicPillColor(status)).toBe(color);
  });
});

describe('reading answers', () => {
  it('reads missing lists as empty and fails a value that is not a list', () => {
    expect(usersOf({})).toEqual([]);
    expect(() => usersOf({ users: {} })).toThrow();
    expect(publicOf({ channels: [{ name: 'News', status: 'removed' }, {}] })).toEqual({
      channels: [
        { name: 'News', status: 'removed' },
        { name: '', status: '' },
      ],
      communities: [],
    });
    expect(() => publicOf({ communities: 'none' })).toThrow();
  });

  it.each([
    ['', '?'],
    ['Karim', 'K'],
    ['রহিম', 'র'],
    ['👩‍👧 family', '👩‍👧'],
  ])('the avatar letter of %j is %j', (name, letter) => {
    // The last name starts with several code points joined into one grapheme, which taking the
    // first character would split.
    expect(avatarLetter(name)).toBe(letter);
  });
});
