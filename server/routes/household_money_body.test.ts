/*
 * Sends good and bad values to the generic collections through a test server and checks that the
 * bad ones get a 400. A table pairs each field with one accepted value and several refused ones,
 * tried both on creation and on change. Two further tests reach into nested lists: a split's parts
 * and a rent unit's utilities.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

/**
 * Numbers the accounts so that no two share an address: household-money1, then household-money2.
 */
let accounts = 0;

/**
 * Registers a fresh account and returns a call function already bound to its token.
 */
async function signedIn() {
  const s = testServer();
  accounts += 1;
  const { token } = await s.register('Rina', `household-money${accounts}@example.com`);
  return (method: string, path: string, body?: unknown) => s.call(method, path, token, body);
}

describe('the finance, household and shared-money numbers the local server keeps', () => {
  // [resource, field, a value the form sends, the values refused]
  it.each<[string, string, unknown, unknown[]]>([
    ['subscriptions', 'amount', '1500.50', ['abc', '-5', '', '99999999999999', '1,2,3']],
    ['subscriptions', 'interval_days', 15, ['abc', -5, 0, 2.5, 99999999999999]],
    ['savechal/plans', 'periods', '12', ['abc', '-5', '0', '99999999999999']],
    ['savechal/deposits', 'amount', '১,৫০০', ['abc', '-5', '0']],
    ['rent_units', 'rent_poisha', 150000, ['1500', -5, 0, 1.5, 1e14]],
    ['rent_payments', 'paid_poisha', 150050, ['abc', -500, 0, 1e14]],
    ['samity_groups', 'amount_poisha', 50000, ['abc', -5, 0, 1e14]],
    ['staff/people', 'salary', '৳১৫০০', ['abc', '-5', '', '99999999999999']],
    ['staff/payments', 'present_days', '26', ['abc', '-5', '32', '2.5']],
    ['staff/payments', 'month_days', '30', ['abc', '0', '32']],
    ['meter/meters', 'balance', null, ['abc', '-5', '99999999999999']],
    ['meter/recharges', 'amount', '500', ['abc', '-5', '0']],
    ['mess/meals', 'meals', '28.5', ['abc', '-5', '1001', '1e5']],
    ['mess/bazar', 'amount', '1500', ['abc', '-5', '1,2,3', '99999999999999']],
    ['ladder-payable', 'paid_poisha', 0, ['abc', -5, 1e14]],
    ['ladder-receivable', 'recurring_days', 30, ['abc', -7, 30.5]],
    ['split/expenses', 'amount', '300', ['abc', '-5', '0']],
  ])('%s "%s" takes %j and refuses the rest', async (resource, key, good, bad) => {
    const call = await signedIn();
    // The body holds this field alone, and fields left out are not checked, so the 201 depends on
    // this one value.
    expect((await call('POST', `/${resource}/`, { [key]: good })).status).toBe(201);
    // Leaves the checked field out, which gives the change below a real record to aim at.
    const kept = await call('POST', `/${resource}/`, { name: 'kept' });
    // The reasons differ by rule: a rent_poisha of "1500" fails for being text, a present_days of
    // "32" for passing 31.
    for (const value of bad) {
      const made = await call('POST', `/${resource}/`, { [key]: value });
      // The value sits beside the status so that a failure shows which entry got through.
      expect([value, made.status]).toEqual([value, 400]);
      expect(String(made.body['detail'])).toContain(`"${key}"`);
      const changed = await call('PATCH', `/${resource}/${String(kept.body['id'])}/`, {
        [key]: value,
      });
      expect([value, changed.status]).toEqual([value, 400]);
    }
  });

  it.each<[string, Record<string, unknown>]>([
    ['a split share of -2 units', { parts: [{ member: 1, weight: -2 }] }],
    ['a split share of "abc"', { parts: [{ member: 1, amount: 'abc' }] }],
  ])('refuses %s', async (_name, body) => {
    const call = await signedIn();
    expect((await call('POST', '/split/expenses/', body)).status).toBe(400);
  });

  // The rent of 100 passes its own rule, so the 400 can only come from the utility's -5.
  it('refuses a rent utility of a negative amount', async () => {
    const call = await signedIn();
    const body = { rent_poisha: 100, utilities: [{ name: 'Gas', amount_poisha: -5 }] };
    expect((await call('POST', '/rent_units/', body)).status).toBe(400);
  });
});
