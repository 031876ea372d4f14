import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  historyOrder,
  meterCanSave,
  meterDraftOf,
  meterResult,
  rechargeBody,
  rechargeCanSave,
  rechargeRange,
  rechargeResult,
  rechargesOf,
  type MeterDraft,
} from './prepaid_meter_forms';

/** Friday 16 January 2026, 10:00 in Dhaka. */
const NOW = new Date(2026, 0, 16, 10, 0);

describe('saving enabled', () => {
  it.each<[string, boolean]>([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['5a', false],
    ['0.004', false],
    ['0.005', true],
    ['500', true],
    ['৳ ১,৫০০', true],
  ])('a recharge of %j: %s', (amount, can) => {
    expect(rechargeCanSave({ amount, date: NOW })).toBe(can);
  });

  it.each<[MeterDraft, boolean]>([
    [{ name: '  ', kind: 'gas', balance: '' }, false],
    [{ name: 'Home', kind: 'gas', balance: '' }, true],
    [{ name: 'Home', kind: 'gas', balance: '0' }, true],
    [{ name: 'Home', kind: 'gas', balance: '3oo' }, false],
  ])('a meter of %j: %s', (draft, can) => {
    expect(meterCanSave(draft)).toBe(can);
  });
});

describe('the recharge form', () => {
  it('may be dated from 1 January three years back through today', () => {
    expect(rechargeRange(NOW)).toEqual({
      first: new Date(2023, 0, 1),
      last: new Date(2026, 0, 16),
    });
  });

  it('sends the typed taka as ASCII text, the day, and the meter it belongs to', () => {
    const result = rechargeResult({ amount: ' ১,৫০০.৫ ', date: new Date(2026, 0, 11) });
    expect(rechargeBody(result, 7)).toEqual({ amount: '1500.5', date: '2026-01-11', meter: 7 });
  });
});

describe('the meter form', () => {
  it('starts from the meter, reading an integer balance as poisha', () => {
    expect(meterDraftOf({ name: 'Home', kind: 'gas', balance: 25050 })).toEqual({
      name: 'Home',
      kind: 'gas',
      balance: '250.5',
    });
    expect(meterDraftOf(undefined)).toEqual({ name: '', kind: 'electricity', balance: '' });
  });

  it.each<[string, Json | undefined, Partial<MeterDraft>, Json]>([
    [
      'a new meter without a balance',
      undefined,
      { name: ' Home electricity ', balance: '' },
      { name: 'Home electricity', kind: 'electricity' },
    ],
    [
      'a new meter with a balance read today',
      undefined,
      { name: 'Home', balance: '300' },
      { name: 'Home', kind: 'electricity', balance: '300', balance_date: '2026-01-16' },
    ],
    [
      'an unchanged balance keeps the day it was read',
      { name: 'Home', balance: '300', balance_date: '2026-01-10' },
      { name: 'Flat' },
      { name: 'Flat', kind: 'electricity', balance: '300', balance_date: '2026-01-10' },
    ],
    [
      'an integer balance left as it was stays that amount and day',
      { name: 'Home', balance: 30000, balance_date: '2026-01-10' },
      {},
      { name: 'Home', kind: 'electricity', balance: '300', balance_date: '2026-01-10' },
    ],
    [
      'a new reading is today’s, not the old day’s',
      { name: 'Home', balance: '300', balance_date: '2026-01-10' },
      { balance: '৳২৫০' },
      { name: 'Home', kind: 'electricity', balance: '250', balance_date: '2026-01-16' },
    ],
    [
      'a balance without a readable day gets today',
      { name: 'Home', balance: '300', balance_date: 'soon' },
      {},
      { name: 'Home', kind: 'electricity', balance: '300', balance_date: '2026-01-16' },
    ],
    [
      'an emptied balance is cleared',
      { name: 'Home', kind: 'gas', balance: '300', balance_date: '2026-01-10' },
      { balance: ' ' },
      { name: 'Home', kind: 'gas', balance: null, balance_date: null },
    ],
    [
      'a meter that never had a balance sends none',
      { name: 'Home', balance: null },
      { kind: 'gas' },
      { name: 'Home', kind: 'gas' },
    ],
  ])('%s', (_, meter, change, result) => {
    expect(meterResult({ ...meterDraftOf(meter), ...change }, meter, NOW)).toEqual(result);
  });
});

describe('lists', () => {
  const held: Json[] = [
    { id: 1, meter: 2, date: '2026-01-01' },
    { id: 2, meter: 1, date: '2026-01-05' },
    { id: 3, meter: 2 },
    { id: 4, meter: '2', date: '2026-01-09' },
    { id: 5, meter: 2, date: '2026-01-11' },
  ];

  it('a meter’s recharges are those naming its id, in the held order', () => {
    expect(rechargesOf(held, 2).map((r) => r['id'])).toEqual([1, 3, 5]);
    expect(rechargesOf([{ id: 9 }], undefined)).toEqual([]);
  });

  it('the history is newest first by date text, a missing date last', () => {
    expect(historyOrder(rechargesOf(held, 2)).map((r) => r['id'])).toEqual([5, 1, 3]);
  });
});
