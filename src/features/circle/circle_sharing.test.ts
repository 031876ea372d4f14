/*
 * Checks that reading a member's sharing map turns anything but a real `true` into false, and that
 * changing one key leaves the other keys alone.
 */
import { describe, expect, it } from 'vitest';
import { sharingOf, withSharing } from './circle_sharing';

describe('the sharing map', () => {
  it.each([
    ['no "sharing"', {}, {}],
    [
      'a non-boolean value',
      { sharing: { location: 'yes', money: true } },
      { location: false, money: true },
    ],
    ['a key the editor does not know', { sharing: { pets: true } }, { pets: true }],
    ['a "sharing" that is no object', { sharing: [true] }, {}],
  ])('starts from %s', (_what, member, map) => {
    expect(sharingOf(member)).toEqual(map);
  });

  it('changes one key and keeps the unknown ones', () => {
    const start = sharingOf({ sharing: { pets: true, location: true } });
    expect(withSharing(start, 'location', false)).toEqual({ pets: true, location: false });
    // The starting map is compared again to prove that `withSharing` returns a copy.
    expect(start).toEqual({ pets: true, location: true });
  });
});
