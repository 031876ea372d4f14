import { describe, expect, it } from 'vitest';
import { ledgerBody, memberInitial, mealPrefill, shownMeals } from './mess_entries';

describe('memberInitial', () => {
  it.each<[unknown, string]>([
    ['  rahim ', 'R'],
    ['', '?'],
    ['   ', '?'],
    [undefined, '?'],
    ['ক্ষমা', 'ক্ষ'],
  ])('%j gives %s', (name, initial) => {
    expect(memberInitial(name)).toBe(initial);
  });
});

describe('the counts the tabs show and pre-fill', () => {
  it.each<[unknown, string, string]>([
    ['28.26', '28.3', '28.3'],
    [-3, '-3', '-3'],
    ['1e400', '0', '1400'],
    ['0x1e', '0', '1'],
    ['', '0', ''],
    [undefined, '0', ''],
  ])('a stored %j shows %s and pre-fills %j', (meals, shown, prefill) => {
    const row = meals === undefined ? { member: 1 } : { member: 1, meals };
    expect(shownMeals([row], 1)).toBe(shown);
    expect(mealPrefill(row)).toBe(prefill);
  });
});

describe('ledgerBody', () => {
  it.each([
    [{ amount: ' ১,২০০ ', description: '  ', member: 1 }, false, { amount: '1,200' }],
    [{ amount: '50', description: ' fish ', member: 1 }, false, { amount: '50', title: 'fish' }],
    [
      { amount: '50', description: 'fish', member: 'common' },
      true,
      { amount: '50', member: 'common' },
    ],
  ])('%j with a member %s sends %j', (draft, withMember, body) => {
    expect(ledgerBody(draft, withMember)).toEqual(body);
  });
});
