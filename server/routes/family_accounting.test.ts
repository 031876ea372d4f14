/*
 * Drives the family books' routes through a test server and pins the shares, balances, pool
 * figures and refusals they answer with. `signedIn` registers an account and returns the callers
 * bound to its token; a member has to be created before a body can name its id. Amounts are whole
 * poisha throughout. One test also runs the phone's own calculation on the same bodies, so the two
 * sides can't drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import {
  localExpenseFromBody,
  recomputeLocal,
} from '../../src/features/shared_money/famacct/famacct_local';
import { testServer } from './test_server';

type Body = Record<string, unknown>;

/**
 * The default server is made anew per call, so tests start with empty books. Passing an existing
 * `s` with another name puts a second account on the same server, which the isolation test relies
 * on.
 */
async function signedIn(s = testServer(), who = 'rina') {
  const { token } = await s.register(who, `${who}@example.com`);
  const call = <T = Body>(method: string, path: string, body?: unknown) =>
    s.call<T>(method, `/family/accounting${path}`, token, body);
  // Goes through `s.call` because members live in the "/family/" collection, outside the prefix
  // `call` adds.
  const member = async (name: string) =>
    (await s.call<{ id: number }>('POST', '/family/', token, { name })).body.id;
  return { s, call, member };
}

describe('the family books on the local server', () => {
  it('works out the same balances and settlements as the phone does from the same bodies', async () => {
    const { call, member } = await signedIn();
    const amma = await member('Amma');
    const rafiq = await member('Rafiq');
    const bodies: Body[] = [
      { payer: amma, total_poisha: 90000, mode: 'equal', members: ['self', amma, rafiq] },
      { payer: 'self', total_poisha: 1000, mode: 'equal', members: [rafiq, amma, 'self'] },
      {
        payer: rafiq,
        total_poisha: 500,
        mode: 'exact',
        note: ' Tea ',
        parts: [
          { member: amma, amount_poisha: 400 },
          { member: rafiq, amount_poisha: 100 },
        ],
      },
    ];
    const made = [];
    for (const body of bodies) {
      // The category is added for the server alone; the figures compared below don't depend on it.
      const answer = await call('POST', '/expenses', { ...body, category: 'groceries' });
      expect(answer.status).toBe(201);
      made.push(answer.body);
    }
    expect(made[0]?.['shares']).toEqual([
      { member: 'self', share_poisha: 30000 },
      { member: amma, share_poisha: 30000 },
      { member: rafiq, share_poisha: 30000 },
    ]);
    // 1000 over three leaves 1 poisha beyond 3 × 333, and it goes to the first member listed, here
    // rafiq, not to the payer.
    expect(made[1]?.['shares']).toEqual([
      { member: rafiq, share_poisha: 334 },
      { member: amma, share_poisha: 333 },
      { member: 'self', share_poisha: 333 },
    ]);
    expect(made[2]?.['note']).toBe('Tea');

    const listed = (await call<{ expenses: Body[] }>('GET', '/expenses')).body.expenses;
    expect(listed.map((e) => e['id'])).toEqual(made.map((e) => e['id']));

    const summary = (await call('GET', '/summary')).body;
    // Worked out from the bodies as sent, not from the saved answers, so the equal split is tested
    // on the phone's side too.
    const local = recomputeLocal(bodies.map(localExpenseFromBody));
    expect(summary['total_poisha']).toBe(local.total_poisha);
    expect(summary['settlements']).toEqual(local.settlements);
    const members = summary['members'] as Body[];
    // Paid and share are dropped because the local members hold just the net. The comparison is by
    // position, so both sides must also list members in the same order.
    expect(members.map(({ member, net_poisha }) => ({ member, net_poisha }))).toEqual(
      local.members,
    );
    // Amma's share over the three expenses: 30000 + 333 + 400 = 30733.
    expect(members.find((m) => m['member'] === amma)).toMatchObject({
      paid_poisha: 90000,
      share_poisha: 30733,
    });
  });

  it('a settlement raises the payer and lowers the receiver; deleting an expense drops it', async () => {
    const { call, member } = await signedIn();
    const amma = await member('Amma');
    const rafiq = await member('Rafiq');
    // With no mode sent the split is equal, 30000 each, leaving amma at +60000 and the other two
    // at -30000.
    const made = await call('POST', '/expenses', {
      payer: amma,
      total_poisha: 90000,
      members: ['self', amma, rafiq],
    });
    expect(
      (await call('POST', '/settle', { from: rafiq, to: amma, amount_poisha: 30000 })).status,
    ).toBe(201);
    const summary = (await call('GET', '/summary')).body;
    expect(summary['settlements']).toEqual([{ from: 'self', to: amma, amount_poisha: 30000 }]);
    // Amma falls from 60000 to 30000 on receiving, self still owes 30000, and rafiq's payment
    // brings -30000 up to 0.
    expect((summary['members'] as Body[]).map((m) => m['net_poisha'])).toEqual([30000, -30000, 0]);

    const id = made.body['id'];
    expect((await call('POST', '/expenses/delete', { id })).status).toBe(200);
    // The record is already gone, so repeating the delete is a 404 and not a silent success.
    expect((await call('POST', '/expenses/delete', { id })).status).toBe(404);
    expect((await call<{ expenses: Body[] }>('GET', '/expenses')).body.expenses).toEqual([]);
  });

  it('keeps the pool: a target, contributions, what remains and the percent', async () => {
    const { call, member } = await signedIn();
    const rafiq = await member('Rafiq');
    // With no pool saved the target counts as 0, and the percent is then set to 0 instead of
    // dividing by it.
    expect((await call('GET', '/summary')).body['pool']).toEqual({
      target: 0,
      collected: 0,
      remaining: 0,
      pct: 0,
    });
    expect((await call('POST', '/pool', { target_poisha: 500000 })).body).toMatchObject({
      target: 500000,
    });
    await call('POST', '/pool/contribute', { member: rafiq, amount_poisha: 50000 });
    // A contribution by the user ("Myself") is kept like any other.
    await call('POST', '/pool/contribute', { member: 'self', amount_poisha: 50000 });
    expect((await call('GET', '/summary')).body['pool']).toEqual({
      target: 500000,
      collected: 100000,
      remaining: 400000,
      pct: 20,
    });
    // A second target updates the one pool record and leaves the contributions alone.
    await call('POST', '/pool', { target_poisha: 50000 });
    // Overshooting shows as a negative remainder, 50000 - 100000, while the percent, 200 by
    // division, is capped at 100.
    expect((await call('GET', '/summary')).body['pool']).toEqual({
      target: 50000,
      collected: 100000,
      remaining: -50000,
      pct: 100,
    });
  });

  // Bodies are checked before members are looked up: a malformed field answers 400 even beside ids
  // that don't exist, as in the settlement of 'abc' from 1 to 2. A 404 needs a well-formed body
  // whose id, such as 999, isn't found.
  it.each([
    ['/expenses', { payer: 'me', total_poisha: 100, members: ['self'] }, 400],
    ['/expenses', { payer: 'self', total_poisha: 0, members: ['self'] }, 400],
    ['/expenses', { payer: 'self', total_poisha: 1.5, members: ['self'] }, 400],
    ['/expenses', { payer: 'self', total_poisha: 100 }, 400],
    ['/expenses', { payer: 'self', total_poisha: 100, mode: 'exact', members: ['self'] }, 400],
    ['/expenses', { payer: 'self', total_poisha: 100, mode: 'shares', members: ['self'] }, 400],
    ['/expenses', { payer: 999, total_poisha: 100, members: ['self'] }, 404],
    ['/expenses/delete', { id: 'x' }, 400],
    ['/expenses/delete', { id: 999 }, 404],
    ['/pool', { target_poisha: -1 }, 400],
    ['/pool/contribute', { member: 'me', amount_poisha: 100 }, 400],
    ['/pool/contribute', { member: 'self', amount_poisha: -500 }, 400],
    ['/pool/contribute', { member: 'self', amount_poisha: '1500' }, 400],
    ['/pool/contribute', { member: 'self', amount_poisha: 1e11 + 1 }, 400],
    ['/pool', { target_poisha: 1e14 }, 400],
    ['/expenses', { payer: 'self', total_poisha: 1e14, members: ['self'] }, 400],
    [
      '/expenses',
      {
        payer: 'self',
        total_poisha: 100,
        mode: 'exact',
        parts: [{ member: 'self', amount_poisha: -5 }],
      },
      400,
    ],
    ['/settle', { from: 1, to: 2, amount_poisha: 'abc' }, 400],
    ['/pool/contribute', { member: 999, amount_poisha: 100 }, 404],
    ['/settle', { from: 999, to: 998, amount_poisha: 100 }, 404],
    ['/settle', { from: 1, amount_poisha: 100 }, 400],
  ])('POST %s %j answers %i with a detail', async (path, body, status) => {
    const { call } = await signedIn();
    const answer = await call('POST', path, body);
    expect(answer.status).toBe(status);
    expect(typeof answer.body['detail']).toBe('string');
  });

  // Each part is half the figure: 45000 twice overshoots the total of 50000, 5000 twice falls
  // short.
  it.each([
    ['more', 90000],
    ['less', 10000],
  ])(
    'refuses exact parts adding up to %s than the expense, and stores nothing',
    async (_n, part) => {
      const { call, member } = await signedIn();
      const amma = await member('Amma');
      const answer = await call('POST', '/expenses', {
        payer: 'self',
        total_poisha: 50000,
        mode: 'exact',
        parts: [
          { member: amma, amount_poisha: part / 2 },
          { member: 'self', amount_poisha: part / 2 },
        ],
      });
      expect(answer.status).toBe(400);
      expect(answer.body['detail']).toBe("The exact parts must add up to the expense's total.");
      // The sum is checked while the body is read, before any record is created.
      expect((await call('GET', '/expenses')).body['expenses']).toEqual([]);
    },
  );

  it.each([
    ['/expenses', { payer: 'self', total_poisha: '100', members: ['self'] }, 'total_poisha'],
    [
      '/expenses',
      { payer: 'self', total_poisha: 100, mode: 'exact', parts: [{ member: 'self' }] },
      'amount_poisha',
    ],
    ['/pool', { target_poisha: 1.5 }, 'target_poisha'],
    ['/pool', {}, 'target_poisha'],
    ['/settle', { from: '1', to: 1, amount_poisha: 100 }, 'from'],
    ['/expenses/delete', {}, 'id'],
  ])('POST %s %j answers 400 naming %s', async (path, body, field) => {
    const { call } = await signedIn();
    const answer = await call('POST', path, body);
    expect(answer.status).toBe(400);
    // The quotes are part of the match, so a short name like "id" can't pass by occurring inside
    // another word.
    expect(answer.body['detail']).toContain(`"${field}"`);
  });

  it('keeps each user to their own books and needs a session', async () => {
    const rina = await signedIn();
    const karim = await signedIn(rina.s, 'karim');
    const amma = await rina.member('Amma');
    await rina.call('POST', '/expenses', { payer: amma, total_poisha: 100, members: [amma] });
    await rina.call('POST', '/pool', { target_poisha: 100 });
    expect((await karim.call('GET', '/expenses')).body).toEqual({ expenses: [] });
    expect((await karim.call('GET', '/summary')).body).toMatchObject({
      total_poisha: 0,
      members: [],
      pool: { target: 0 },
    });
    // Amma exists, but members are looked up under the caller's own account, so karim gets the
    // same 404 as for an unknown id.
    expect(
      (await karim.call('POST', '/pool/contribute', { member: amma, amount_poisha: 5 })).status,
    ).toBe(404);
    // Uses the server's `call` without a token, since `rina.call` would send hers.
    expect((await rina.s.call('GET', '/family/accounting/summary')).status).toBe(401);
  });
});
