/*
 * Checks the onboarding rules as tables of inputs and expected results, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { firstWinOrder, resumablePage, stepLabel } from './onboarding_rules';

// Pages count from 0, so "4" is the last page and "5" is already outside. "0" offers nothing
// because onboarding starts there anyway.
describe('the resume rules', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['1', 1],
    ['3', 3],
    ['4', 4],
    ['5', undefined],
    ['12', undefined],
    ['-2', undefined],
    ['abc', undefined],
    ['2.5', undefined],
    [' 2 ', 2],
  ])('a stored step of %j offers page %s', (stored, page) => {
    expect(resumablePage(stored)).toBe(page);
  });

  it.each([
    [0, true, 'Step 1 of 5'],
    [1, false, 'ধাপ ২ / ৫'],
    [4, false, 'ধাপ ৫ / ৫'],
  ])('page %i in %s is labelled "%s", Bengali digits in Bangla', (index, en, label) => {
    expect(stepLabel(index, en)).toBe(label);
  });
});

describe('the first-win order', () => {
  // Only the first place changes: for self, journey moves ahead and the other three keep their
  // usual order.
  it.each([
    [undefined, ['medicine', 'bill', 'journey', 'expense']],
    ['parent', ['medicine', 'bill', 'journey', 'expense']],
    ['family', ['medicine', 'bill', 'journey', 'expense']],
    ['business', ['bill', 'medicine', 'journey', 'expense']],
    ['self', ['journey', 'medicine', 'bill', 'expense']],
  ] as const)('for the role %s: %j', (role, order) => {
    expect(firstWinOrder(role)).toEqual(order);
  });
});
