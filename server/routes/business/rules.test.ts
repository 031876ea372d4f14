/*
 * Pins down the texts and choices of the khata summary by calling the pure functions directly,
 * with no shop or request set up. Amounts go in as integer poisha, 100 to the taka, and come out
 * as an English and a Bangla text. The tables cover plain amounts, balances, the net position by
 * role and the reminders; the last one covers which business counts as selected.
 */
import { describe, expect, it } from 'vitest';
import {
  TONES,
  balanceDisplay,
  netPosition,
  reminderMessage,
  runningBalanceDisplay,
  takaDisplay,
} from './khata_rules';
import { selectedOf } from './profile_rules';

describe('the khata summary texts', () => {
  it.each<[number, string, string]>([
    [0, '৳0', '৳০'],
    [125000, '৳1,250', '৳১,২৫০'],
    [123456789, '৳1,234,567.89', '৳১,২৩৪,৫৬৭.৮৯'],
    [5, '৳0.05', '৳০.০৫'],
    [-250050, '-৳2,500.50', '-৳২,৫০০.৫০'],
  ])('%i poisha reads %s', (poisha, en, bn) => {
    expect(takaDisplay(poisha)).toEqual({ en, bn });
  });

  // [balance, beside its status, a running balance on its own], English then Bangla
  it.each<[number, [string, string], [string, string]]>([
    [-2800, ['৳28', '৳২৮'], ['Advance ৳28', 'অগ্রিম ৳২৮']],
    [-250050, ['৳2,500.50', '৳২,৫০০.৫০'], ['Advance ৳2,500.50', 'অগ্রিম ৳২,৫০০.৫০']],
    [0, ['৳0', '৳০'], ['৳0', '৳০']],
    [2800, ['৳28', '৳২৮'], ['৳28', '৳২৮']],
  ])('a balance of %i poisha is never written with a minus', (poisha, beside, running) => {
    expect(balanceDisplay(poisha)).toEqual({ en: beside[0], bn: beside[1] });
    expect(runningBalanceDisplay(poisha)).toEqual({ en: running[0], bn: running[1] });
  });

  const en = (value: unknown) => (value as { en: string } | undefined)?.en;

  // Columns: name, customers' [owed, credit], suppliers' [owes, paid ahead], the four texts,
  // ahead, net. The net is owed − credit − owes + paid ahead: 100050 − 3800 gives ৳962.50. Both
  // advances give −5000 + 2000 = −3000, shown as ৳30 without a sign, so `ahead` alone tells the
  // direction; zero counts as ahead.
  it.each<
    [string, [number, number], [number, number], [string, string, string, string], boolean, string]
  >([
    ['nothing anywhere', [0, 0], [0, 0], ['৳0', '৳0', '৳0', '৳0'], true, '৳0'],
    ['debtors only', [50000, 0], [20000, 0], ['৳500', '৳0', '৳200', '৳0'], true, '৳300'],
    ['owing suppliers more', [20000, 0], [50000, 0], ['৳200', '৳0', '৳500', '৳0'], false, '৳300'],
    [
      'a customer in credit',
      [100050, 3800],
      [0, 0],
      ['৳1,000.50', '৳38', '৳0', '৳0'],
      true,
      '৳962.50',
    ],
    ['an overpaid supplier', [0, 0], [0, 100000], ['৳0', '৳0', '৳0', '৳1,000'], true, '৳1,000'],
    ['both advances', [0, 5000], [0, 2000], ['৳0', '৳50', '৳0', '৳20'], false, '৳30'],
  ])('%s', (_name, [owed, credit], [owes, paidAhead], shown, ahead, net) => {
    const answer = netPosition(
      { owed, advance: credit },
      { owed: owes, advance: paidAhead },
      'owner',
    );
    expect([
      en(answer['receivable_display']),
      en(answer['customer_advance_display']),
      en(answer['payable_display']),
      en(answer['supplier_advance_display']),
    ]).toEqual(shown);
    expect(answer['ahead']).toBe(ahead);
    expect(en(answer['net_display'])).toBe(net);
  });

  // Comparing the whole key list makes a supplier figure, `ahead` or the net fail here if it
  // reaches staff.
  it('gives staff the customers side only', () => {
    const answer = netPosition({ owed: 100, advance: 5 }, { owed: 900, advance: 0 }, 'staff');
    expect(Object.keys(answer).sort()).toEqual(['customer_advance_display', 'receivable_display']);
  });
});

describe('a payment reminder', () => {
  it.each<[number, boolean]>([
    [125000, true],
    [1, true],
    [0, false],
    [-3800, false],
  ])('for a balance of %i poisha is written: %s', (poisha, written) => {
    for (const tone of TONES) {
      const message = reminderMessage(tone, 'Karim', 'Rahim Store', poisha);
      expect(message !== undefined).toBe(written);
      // Looks for a minus on either side of the taka sign, in both languages at once.
      if (message) expect(`${message.en} ${message.bn}`).not.toMatch(/-৳|৳-/);
    }
  });
});

describe('the selected business', () => {
  // A remembered id counts while it is still among the ids; otherwise the first one is taken, and
  // an empty list selects nothing.
  it.each<[number[], number | undefined, number | undefined]>([
    [[3, 5], 5, 5],
    [[3, 5], undefined, 3],
    [[3, 5], 9, 3],
    [[], 9, undefined],
  ])('of %j with %s remembered', (ids, remembered, selected) => {
    expect(selectedOf(ids, remembered)).toBe(selected);
  });
});
