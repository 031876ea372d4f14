/*
 * Sends one phone value per case through PATCH /me on an account registered by e-mail, then reads
 * GET /me back to see what was kept.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

describe("the account's phone on PATCH /me", () => {
  it.each<[string, unknown, number, unknown]>([
    ['three digits', '123', 400, undefined],
    ['a landline', '029876543', 400, undefined],
    ['words', 'call me', 400, undefined],
    ['a mobile', '01711000000', 200, '01711000000'],
    ['a mobile in Bengali digits', '০১৭১১০০০০০০', 200, '01711000000'],
    ['a mobile after "+880"', '+8801711000000', 200, '01711000000'],
    ['no phone, an e-mail kept', null, 200, null],
  ])('%s (%j) answers %i', async (_n, phone, status, stored) => {
    const s = testServer();
    const { token } = await s.register('Rina', 'rina@example.com');
    const answer = await s.call<Record<string, unknown>>('PATCH', '/me', token, { phone });
    expect(answer.status).toBe(status);
    const me = (await s.call<Record<string, unknown>>('GET', '/me', token)).body;
    // The account starts without a phone, so after a 400 it must still be null.
    expect(me['phone']).toBe(status === 200 ? stored : null);
  });
});
