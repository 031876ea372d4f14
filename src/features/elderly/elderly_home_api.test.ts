/*
 * Checks that only an exact `true` settles a dose: `'yes'` and missing flags still count as due.
 */
import { describe, expect, it } from 'vitest';
import { dueCount } from './elderly_home_api';

describe('dueCount', () => {
  it('counts only doses neither taken nor skipped', () => {
    expect(
      dueCount([
        { taken: true },
        { skipped: true },
        { taken: false, skipped: false },
        {},
        { taken: 'yes' },
      ]),
    ).toBe(3);
  });
});
