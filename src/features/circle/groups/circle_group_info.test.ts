/*
 * Checks the pure rules behind the group info screen with plain objects, so no server or rendering
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  addCandidates,
  mergeDetail,
  parseSizeLimit,
  sizeLimitOf,
  tileActions,
} from './circle_group_info';

/**
 * Builds an admin row; the second argument marks it as the viewer's own.
 */
const admin = (id: number, self = false) => ({ id, role: 'admin', is_self: self });
const member = (id: number) => ({ id, role: 'member' });

describe('who may do what to whom', () => {
  // Columns: the row acted on, whether the viewer may manage, the number of admins, the expected
  // menu. With one admin left, that admin can be neither demoted nor removed.
  it.each([
    ['a member, to an admin viewer', member(2), true, 2, ['promote', 'remove']],
    ['another admin with two admins', admin(2), true, 2, ['demote', 'remove']],
    ['the last admin', admin(2), true, 1, []],
    ['the viewer themselves', admin(1, true), true, 2, []],
    ['anyone, to a viewer who is no admin', member(2), false, 2, []],
  ])('%s', (_, m, canManage, admins, actions) => {
    expect(tileActions(m, canManage, admins)).toEqual(actions);
  });
});

describe('the info screen', () => {
  it('offers only circle members not in the group, matching ids across forms', () => {
    // The string '7' in the group rules out the number 7 in the circle, '8' comes back as the
    // number 8, and the entry without an id is dropped.
    const circle = [{ id: 7, name: 'Seven' }, { id: '8', name: 'Eight' }, { name: 'No id' }];
    expect(addCandidates(circle, [{ member_id: '7' }])).toEqual([{ id: 8, name: 'Eight' }]);
  });

  it.each([
    [{}, { id: 1, name: 'Old' }],
    [{ name: 'New' }, { id: 1, name: 'New' }],
    [[], { id: 1, name: 'Old' }],
  ])('merges the detail %j', (detail, expected) => {
    expect(mergeDetail({ id: 1, name: 'Old' }, detail)).toEqual(expected);
  });

  // Zero and fractions are refused; Bangla digits count as digits.
  it.each([
    ['256', 256],
    [' 12 ', 12],
    ['', null],
    ['0', null],
    ['1.5', null],
    ['২৫৬', 256],
  ])('reads the member limit %j as %s', (text, n) => expect(parseSizeLimit(text)).toBe(n));

  it('shows 256 when the group has no limit', () => {
    expect(sizeLimitOf({})).toBe(256);
  });
});
