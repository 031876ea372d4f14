/*
 * Exercises the vault PIN routes through a test server whose clock the tests can move forward.
 * Each test registers two users and talks through callers bound to their tokens, setting a PIN
 * first where a check is to be compared with one. The wrong-PIN count and the lock live on the
 * server per account, so the answers depend on the order of the calls: a right PIN or an expired
 * lock starts the count again.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

const MINUTE = 60_000;

/**
 * `as` fixes the token and asks for English answers, which the exact refusal text compared below
 * relies on.
 */
async function twoUsers() {
  const s = testServer();
  const a = await s.register('Rina', 'rina@example.com');
  const b = await s.register('Karim', 'karim@example.com');
  const as = (token: string) => (method: string, path: string, body?: unknown) =>
    s.call(method, path, token, body, 'en');
  return { s, rina: as(a.token), karim: as(b.token) };
}

describe('the vault PIN calls', () => {
  it('sets a PIN of 4 to 6 digits once, as its ASCII digits', async () => {
    const { rina } = await twoUsers();
    expect((await rina('GET', '/vault/pin')).body).toEqual({ has_pin: false, locked_until: null });
    // Each value breaks the rule in its own way: " 012" has four characters but only three digits
    // once trimmed, and the last is a number, not text. " 0123 " further down passes, because
    // trimming leaves four digits.
    for (const pin of ['123', ' 012', '1234567', 'abcd', '-500', '12a4', '', 1234]) {
      const refused = await rina('POST', '/vault/pin/set', { pin });
      expect(refused.status, String(pin)).toBe(400);
      expect(refused.body['detail']).toBe('Give "pin" as a PIN of 4 to 6 digits.');
    }
    expect((await rina('GET', '/vault/pin')).body['has_pin']).toBe(false);
    expect(await rina('POST', '/vault/pin/set', { pin: ' 0123 ' })).toEqual({
      status: 200,
      body: { ok: true },
    });
    const again = await rina('POST', '/vault/pin/set', { pin: '9999' });
    expect(again.status).toBe(409);
    expect(again.body['detail']).toEqual(expect.any(String));
    expect((await rina('GET', '/vault/pin')).body).toEqual({ has_pin: true, locked_until: null });
    // The leading zero counts: "123" is not "0123". This is the first wrong try, so 5 - 1 = 4 are
    // left.
    expect((await rina('POST', '/vault/pin/check', { pin: '123' })).body).toEqual({
      ok: false,
      attempts_left: 4,
    });
    expect((await rina('POST', '/vault/pin/check', { pin: '0123' })).body).toEqual({ ok: true });
  });

  it.each([
    ['১২৩৪', '1234'],
    ['1234', '১২৩৪'],
    ['১২৩৪', '১২৩৪'],
  ])('opens a PIN set as %j with %j: Bengali digits are the same digits', async (set, typed) => {
    const { rina } = await twoUsers();
    expect((await rina('POST', '/vault/pin/set', { pin: set })).body).toEqual({ ok: true });
    expect((await rina('POST', '/vault/pin/check', { pin: typed })).body).toEqual({ ok: true });
  });

  it('locks for 15 minutes at the fifth wrong PIN in a row; a right PIN resets the count', async () => {
    const { s, rina } = await twoUsers();
    await rina('POST', '/vault/pin/set', { pin: '0123' });
    const wrong = () => rina('POST', '/vault/pin/check', { pin: '123' });
    for (const left of [4, 3, 2, 1]) expect((await wrong()).body['attempts_left']).toBe(left);
    expect((await rina('POST', '/vault/pin/check', { pin: '0123' })).body).toEqual({ ok: true });
    // Four wrong tries came before the right one. Had it not reset the count, the first of these
    // would be the fifth and lock the vault.
    for (const left of [4, 3, 2, 1]) expect((await wrong()).body['attempts_left']).toBe(left);

    const fifth = await wrong();
    // The test clock stands at 08:00 here, and the lock lasts 15 minutes from the fifth wrong try.
    const until = '2026-05-01T08:15:00.000Z';
    expect(fifth.status).toBe(423);
    expect(fifth.body).toMatchObject({ locked: true, locked_until: until });
    expect(fifth.body['detail']).toEqual(expect.any(String));
    expect((await rina('GET', '/vault/pin')).body).toEqual({ has_pin: true, locked_until: until });

    // One millisecond before the lock ends even the right PIN gets 423, because the lock is looked
    // at before any PIN is compared.
    s.advance(15 * MINUTE - 1);
    const right = await rina('POST', '/vault/pin/check', { pin: '0123' });
    expect(right).toMatchObject({ status: 423, body: { locked_until: until } });

    // Now the clock equals `locked_until`, which already counts as run out. The count is cleared
    // with the lock, so the next wrong try leaves 4 again.
    s.advance(1);
    expect((await rina('GET', '/vault/pin')).body['locked_until']).toBeNull();
    expect((await wrong()).body['attempts_left']).toBe(4);
    expect((await rina('POST', '/vault/pin/check', { pin: '0123' })).body).toEqual({ ok: true });
  });

  it('counts tries sent together before comparing them', async () => {
    const { rina } = await twoUsers();
    await rina('POST', '/vault/pin/set', { pin: '0123' });
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => rina('POST', '/vault/pin/check', { pin: '9999' })),
    );
    // Tries one to four are counted and answered 200, the fifth sets the lock and the last three
    // meet it: 1 + 3 = 4 refusals. If counting waited for the slow hash, all eight could read a
    // count of 0 and none would lock.
    expect(answers.filter((a) => a.status === 423)).toHaveLength(4);
    expect((await rina('POST', '/vault/pin/check', { pin: '0123' })).status).toBe(423);
  });

  it("keeps one user's PIN and lock apart from another's", async () => {
    const { rina, karim } = await twoUsers();
    await rina('POST', '/vault/pin/set', { pin: '0123' });
    for (let i = 0; i < 5; i++) await rina('POST', '/vault/pin/check', { pin: '1111' });
    expect((await karim('GET', '/vault/pin')).body).toEqual({ has_pin: false, locked_until: null });
    expect((await karim('POST', '/vault/pin/check', { pin: '0123' })).status).toBe(409);
    expect((await karim('POST', '/vault/pin/set', { pin: '4321' })).status).toBe(200);
    expect((await karim('POST', '/vault/pin/check', { pin: '4321' })).body).toEqual({ ok: true });
    expect((await karim('POST', '/vault/pin/check', { pin: '0123' })).body['ok']).toBe(false);
    // Another user's right PIN resets only that user's row, so this lock still holds.
    expect((await rina('POST', '/vault/pin/check', { pin: '0123' })).status).toBe(423);
  });

  it('answers only a signed-in user, and keeps "/vault/" out of the generic collections', async () => {
    const { s } = await twoUsers();
    expect((await s.call('GET', '/vault/pin')).status).toBe(401);
    expect((await s.call('POST', '/vault/pin/set', undefined, { pin: '1234' })).status).toBe(401);
    const { rina } = await twoUsers();
    expect((await rina('POST', '/vault/', { pin_hash: 'x' })).status).toBe(404);
  });
});
