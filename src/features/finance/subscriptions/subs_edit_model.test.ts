/*
 * Checks the path of a subscription through its edit sheet: subsDraft turns a record, or nothing,
 * into the sheet's state, and subsResult turns that state into the map to save, or undefined when
 * it is refused. Most cases start from `typed`, a draft that would be accepted, and change a field
 * or two, so a refusal can be traced to the change. The last groups tie the typed amount and
 * interval to the values sent, and a refusal to its snack.
 */
import { describe, expect, it } from 'vitest';
import {
  intervalOf,
  refusedSaveSnack,
  subsDraft,
  subsResult,
  type SubsDraft,
} from './subs_edit_model';

/**
 * The changes are spread last, so they can blank the name or the amount again. A record's own name
 * and amount are replaced by "Music" and "199"; its other fields come through subsDraft.
 */
const typed = (changes: Partial<SubsDraft>, record?: Record<string, unknown>): SubsDraft => ({
  ...subsDraft(record),
  name: 'Music',
  amount: '199',
  ...changes,
});

describe('the sheet opens', () => {
  it('with the defaults of a new subscription', () => {
    expect(subsDraft()).toEqual({
      name: '',
      amount: '',
      interval: '',
      notes: '',
      cycle: 'monthly',
      category: 'streaming',
      payment: 'bkash',
      autoRenew: true,
      status: 'active',
      nextDue: undefined,
      trialEnd: undefined,
    });
  });

  // A record that has only "amount_poisha" opens with an empty amount, since the draft copies
  // "amount" and derives nothing. Auto-renew is off for the boolean false alone, so the text "no"
  // leaves it on.
  it.each<[string, Record<string, unknown>, Partial<SubsDraft>]>([
    ['"quarterly" as the quarterly chip', { cycle: 'quarterly' }, { cycle: 'quarter' }],
    ['only the poisha: an empty amount', { amount_poisha: 50000 }, { amount: '' }],
    [
      'a numeric amount as its text',
      { amount: 199, interval_days: 15 },
      { amount: '199', interval: '15' },
    ],
    ['auto-renew off only for false', { auto_renew: 'no' }, { autoRenew: true }],
    [
      'a date-time as its day',
      { next_due: '2026-03-01T00:00:00Z' },
      { nextDue: new Date(2026, 2, 1) },
    ],
    ['a paused record as paused', { status: 'paused' }, { status: 'paused' }],
  ])('on a record with %s', (_, record, expected) => {
    // Compares just the fields named in the row; the rest of the draft may hold anything.
    expect(subsDraft(record)).toMatchObject(expected);
  });
});

describe('saving', () => {
  it.each<[string, Partial<SubsDraft>]>([
    ['a name of spaces', { name: '   ' }],
    ['an amount of 0', { amount: '0' }],
    ['an amount of letters', { amount: 'abc' }],
    ['an amount with letters in it', { amount: '12abc' }],
    ['a negative amount', { amount: '-500' }],
    ['an empty amount', { amount: '' }],
  ])('refuses %s', (_, changes) => {
    expect(subsResult(typed(changes))).toBeUndefined();
  });

  it('returns the keys in their order, the amount as the kit reads it and its poisha', () => {
    const result = subsResult(
      typed({
        name: ' Music ',
        amount: ' ১২০০ ',
        cycle: 'custom',
        interval: '১৫',
        nextDue: new Date(2026, 2, 1),
        trialEnd: new Date(2026, 2, 2),
        notes: ' family ',
      }),
    );
    // The typed amount " ১২০০ " is sent as "1200" and as 1200 × 100 = 120000 poisha. This
    // comparison ignores the order of the keys, so the order has its own check below.
    expect(result).toEqual({
      name: 'Music',
      amount: '1200',
      amount_poisha: 120000,
      cycle: 'custom',
      interval_days: 15,
      next_due: '2026-03-01',
      category: 'streaming',
      payment_method: 'bkash',
      trial_end: '2026-03-02',
      auto_renew: true,
      notes: 'family',
      status: 'active',
    });
    expect(Object.keys(result!)).toEqual(Object.keys(result!).slice().sort(byResultOrder));
  });

  // An expected undefined means that the key is left out of the map. The interval 9 is typed while
  // the cycle is still monthly, so it is not sent.
  it.each<[string, Partial<SubsDraft>, Record<string, unknown>]>([
    ['no interval for a cycle other than custom', { interval: '9' }, { interval_days: undefined }],
    ['cleared dates leave their keys out', { nextDue: undefined }, { next_due: undefined }],
    ['an edit keeps the chosen status', { status: 'cancelled' }, { status: 'cancelled' }],
  ])('%s', (_, changes, expected) => {
    // Holds both dates, so that clearing "next_due" can be seen to leave "trial_end" alone.
    const record = {
      name: 'Music',
      amount: '199',
      next_due: '2026-03-01',
      trial_end: '2026-03-02',
    };
    const result = subsResult(typed(changes, record))!;
    for (const [key, value] of Object.entries(expected)) expect(result[key]).toBe(value);
    expect(result['trial_end']).toBe('2026-03-02');
  });
});

/**
 * A new key of the result must be added here at its place: indexOf gives -1 for an unlisted one,
 * which sorts it to the front and fails the order check.
 */
const ORDER = [
  'name',
  'amount',
  'amount_poisha',
  'cycle',
  'interval_days',
  'next_due',
  'category',
  'payment_method',
  'trial_end',
  'auto_renew',
  'notes',
  'status',
];
const byResultOrder = (a: string, b: string) => ORDER.indexOf(a) - ORDER.indexOf(b);

// The same text is tried as an amount and as a number of days. "১,৫০০.৫০" is a good amount,
// 1500.50 taka or 150050 poisha, but no whole number of days. Null stands for a refusal in both
// columns.
describe('the typed amount and custom interval', () => {
  // [typed, amount sent and its poisha or refused, custom days or refused]
  it.each<[string, [string, number] | null, number | null]>([
    ['1500', ['1500', 150000], 1500],
    ['১৫০০', ['1500', 150000], 1500],
    ['১,৫০০.৫০', ['1500.50', 150050], null],
    ['৳১৫০০', ['1500', 150000], 1500],
    ['abc', null, null],
    ['-5', null, null],
    ['', null, null],
    ['99999999999999', null, null],
    ['০', null, null],
  ])('%j', (text, amount, days) => {
    const asAmount = subsResult(typed({ amount: text }));
    expect(asAmount ? [asAmount['amount'], asAmount['amount_poisha']] : null).toEqual(amount);
    // The amount stays at the valid "199" here, so a refusal can come only from the interval.
    const asDays = subsResult(typed({ cycle: 'custom', interval: text }));
    expect(asDays ? asDays['interval_days'] : null).toBe(days);
    // intervalOf must agree with what the save sends; its undefined is turned into null to match
    // the table.
    expect(intervalOf(text) ?? null).toBe(days);
  });
});

describe('a refused save', () => {
  // [what was typed, the snack in English and Bangla, or none when the fields say it all]
  it.each<[string, Partial<SubsDraft>, [string, string] | undefined]>([
    ['a name of spaces', { name: '  ' }, ['Enter a name.', 'নাম লিখুন।']],
    [
      'a name of spaces and an amount of 0',
      { name: ' ', amount: '0' },
      ['Enter a name.', 'নাম লিখুন।'],
    ],
    ['an amount of 0', { amount: '0' }, undefined],
    ['an amount of letters', { amount: 'abc' }, undefined],
    ['a custom cycle of 0 days', { cycle: 'custom', interval: '0' }, undefined],
    ['a custom cycle without its days', { cycle: 'custom', interval: '' }, undefined],
  ])('on %s', (_, changes, snack) => {
    const draft = typed(changes);
    // Shows first that the save is refused, so that a missing snack cannot be mistaken for an
    // accepted draft.
    expect(subsResult(draft)).toBeUndefined();
    // The snack depends on the name alone: with a blank name and an amount of 0, only the name is
    // told.
    expect([refusedSaveSnack(draft, true), refusedSaveSnack(draft, false)]).toEqual(
      snack ?? [undefined, undefined],
    );
  });
});
