/*
 * Round trips through hashPin and verifyPin, and one over a hash that hashPassword made.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, hashPin, verifyPin } from './hashing';

describe('PIN hashing', () => {
  it.each<[string, string, boolean]>([
    ['5829', '৫৮২৯', true],
    ['৫৮২৯', '5829', true],
    ['5829', '5828', false],
    ['ab12', 'ab12', true],
  ])('a PIN set as %j opens with %j: %s', async (set, typed, opens) => {
    const { salt, hash } = await hashPin(set);
    expect(await verifyPin(typed, salt, hash)).toBe(opens);
  });

  it('opens a PIN stored as typed in Bengali digits before they were read as ASCII', async () => {
    // hashPassword leaves the digits as typed, so verifyPin matches only on its second try, which
    // "1234", already ASCII, never gets.
    const { salt, hash } = await hashPassword('১২৩৪');
    expect(await verifyPin('১২৩৪', salt, hash)).toBe(true);
    expect(await verifyPin('1234', salt, hash)).toBe(false);
  });
});
