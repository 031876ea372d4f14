/*
 * Checks how stored mess rows become shown text and how typed text becomes either a message or the
 * value sent. The functions are pure, so rows and drafts are passed in directly.
 */
import { describe, expect, it } from 'vitest';
import {
  canSaveAmount,
  ledgerAmountProblem,
  ledgerBody,
  mealProblem,
  mealSent,
  memberInitial,
  mealPrefill,
  shownMeals,
} from './mess_entries';

// "ক্ষ" is three code points read as one character, so taking the first code unit would give just
// "ক".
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

// `Number` would read "1e400" as Infinity and "0x1e" as 30; both must count as 0. An empty or
// absent count shows 0 but pre-fills nothing.
describe('the counts the tabs show and pre-fill', () => {
  it.each<[unknown, string, string]>([
    ['28.26', '28.3', '28.3'],
    [-3, '-3', '-3'],
    ['1e400', '0', '0'],
    ['0x1e', '0', '0'],
    ['', '0', ''],
    [undefined, '0', ''],
  ])('a stored %j shows %s and pre-fills %j', (meals, shown, prefill) => {
    // Leaves the key out entirely, as in a row that has no count.
    const row = meals === undefined ? { member: 1 } : { member: 1, meals };
    expect(shownMeals([row], 1)).toBe(shown);
    expect(mealPrefill(row)).toBe(prefill);
  });
});

// The description is sent as `title` without a member field and dropped with one.
describe('ledgerBody', () => {
  it.each([
    [{ amount: ' ১,২০০ ', description: '  ', member: 1 }, false, { amount: '1200' }],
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

describe('typed meal counts and ledger amounts', () => {
  // [typed, meals sent or the message, ledger amount sent or the message]
  it.each([
    ['1500', 'Enter 0 to 1,000.', '1500'],
    ['১৫০০', 'Enter 0 to 1,000.', '1500'],
    ['১,৫০০.৫০', 'Enter 0 to 1,000.', '1500.50'],
    ['৳১৫০০', 'Enter 0 to 1,000.', '1500'],
    ['abc', 'Use digits only, e.g. 12.', 'Use digits only, e.g. 1500.'],
    ['-5', 'Enter 0 to 1,000.', 'An amount cannot be negative.'],
    ['', '', undefined],
    ['99999999999999', 'Enter 0 to 1,000.', 'At most ৳1,00,00,00,000.'],
    ['২৮.৫', '28.5', '28.5'],
  ])('%j', (text, meals, amount) => {
    // A message wins over the sent text; "" has no message and is sent as "".
    expect(mealProblem(text, true) ?? mealSent(text)).toBe(meals);
    // Asked first because `ledgerBody` passes unreadable text on trimmed.
    const sent = canSaveAmount(text)
      ? ledgerBody({ amount: text, description: '', member: 1 }, false)['amount']
      : undefined;
    expect(ledgerAmountProblem(text, true) ?? sent).toBe(amount);
  });
});
