/*
 * Checks the values the meat and plan editors open with, accept and send, as tables of input and
 * expected result. Typed text may use Bengali digits and commas, while what comes out for storage
 * is in ASCII digits.
 */
import { describe, expect, it } from 'vitest';
import { meatBody, meatDraftOf, meatWeightValue, readPlanCost } from './qurbani_drafts';

describe('the meat editor values', () => {
  it.each([
    [{ meat_kg: 0 }, { weight: '', family: 1, relatives: 1, poor: 1 }],
    [
      { meat_kg: '45.5', dist_family: 2 },
      { weight: '45.5', family: 2, relatives: 1, poor: 1 },
    ],
    [
      { meat_kg: 'abc', dist_poor: 'x' },
      { weight: '', family: 1, relatives: 1, poor: 1 },
    ],
    [
      { meat_kg: 12, dist_relatives: 0 },
      { weight: '12', family: 1, relatives: 0, poor: 1 },
    ],
  ])('open %j as %j', (plan, draft) => {
    expect(meatDraftOf(plan)).toEqual(draft);
  });

  it.each([
    ['', 0],
    ['  ', 0],
    [' 45.5 ', '45.5'],
    ['৫০', '50'],
    ['৪৫.৫', '45.5'],
    ['50kg', 'not_number'],
    ['-5', 'below_min'],
    ['১,৫০০.৫০', '1500.5'],
    ['abc', 'not_number'],
  ])('store the typed weight %j as %j', (text, stored) => {
    // The table's second column mixes stored weights with refusal codes. A text of only digits and
    // dots is a weight, any other text a code such as 'below_min', and the number 0, for an empty
    // field, is never a refusal.
    const refused = typeof stored === 'string' && !/^[\d.]+$/.test(stored);
    expect(meatWeightValue(text)).toEqual(
      refused ? { ok: false, problem: stored } : { ok: true, weight: stored },
    );
  });

  it.each([
    ['1500', '1500'],
    ['১৫০০', '1500'],
    ['১,৫০০.৫০', '1500.50'],
    ['৳১৫০০', '1500'],
    ['abc', 'not_number'],
    ['-5', 'negative'],
    ['', 'empty'],
    ['99999999999999', 'above_max'],
    ['0', 'zero'],
  ])("read the plan's typed cost %j as %j", (text, expected) => {
    const reading = readPlanCost(text);
    expect(reading.ok ? reading.text : reading.problem).toBe(expected);
  });

  it('write the three ratio weights beside the weight', () => {
    expect(meatBody({ weight: '45.5', family: 2, relatives: 1, poor: 0 }, '45.5')).toEqual({
      meat_kg: '45.5',
      dist_family: 2,
      dist_relatives: 1,
      dist_poor: 0,
    });
  });
});
