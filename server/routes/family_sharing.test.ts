/*
 * Drives the "/family/sharing/…" calls as one signed-in user and compares two lists: the grants in
 * force now, and the log that keeps growing as grants come and go. The first test is one long
 * sequence in which each expected count depends on the calls before it. The second sends bad
 * grants and checks that none leaves a record.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

async function signedIn() {
  const s = testServer();
  const rina = await s.register('Rina', `rina-${Math.random()}@example.com`);
  const call = (method: string, path: string, body?: unknown) =>
    s.call(method, path, rina.token, body);
  const member = async (name: string) =>
    (await call('POST', '/family/', { name, relation: 'Mother' })).body['id'] as number;
  // Ids and the log's times are dropped so lists compare by content; a grant has no action, hence
  // the undefined.
  const listed = async (path: string) =>
    ((await call('GET', path)).body as unknown as Record<string, unknown>[]).map(
      ({ member_id, item, action }) => ({ member_id, item, action }),
    );
  return { s, call, member, listed };
}

describe('the family sharing the server keeps', () => {
  it('lists back what is shared now, after switches on and off and the revokes', async () => {
    const { call, member, listed } = await signedIn();
    const ma = await member('Ma');
    const baba = await member('Baba');
    const grant = (member_id: number, item: string, on: boolean) =>
      call('POST', '/family/sharing/grant/', { member_id, item, on });
    expect((await grant(ma, 'location', true)).status).toBe(201);
    // Repeating a switch that is already on adds no second grant, yet it is logged, so the log
    // below opens with four "grant" entries.
    await grant(ma, 'location', true);
    await grant(ma, 'medicine', true);
    await grant(baba, 'documents', true);
    await grant(ma, 'medicine', false);
    expect(await listed('/family/sharing/grant/')).toEqual([
      { member_id: ma, item: 'location', action: undefined },
      { member_id: baba, item: 'documents', action: undefined },
    ]);

    // Ma was given location and medicine, but medicine was switched off again, so one grant is
    // left to revoke.
    const one = await call('POST', '/family/sharing/revoke-member/', { member_id: ma });
    expect(one.body).toEqual({ member_id: ma, revoked: 1 });
    expect(await listed('/family/sharing/grant/')).toEqual([
      { member_id: baba, item: 'documents', action: undefined },
    ]);
    expect((await call('POST', '/family/sharing/revoke-all/', {})).body).toEqual({ revoked: 1 });
    expect(await listed('/family/sharing/grant/')).toEqual([]);
    expect((await listed('/family/sharing/log/')).map((e) => e.action)).toEqual([
      'grant',
      'grant',
      'grant',
      'grant',
      'revoke',
      'revoke_member',
      'revoke_all',
    ]);
  });

  // The bodies are functions because the member's id is known only once the test has created it.
  // The member is checked first, so the two 400 rows need a real id; otherwise they would answer
  // 404.
  it.each([
    [
      'a member not in the family',
      (id: number) => ({ member_id: id + 99, item: 'location', on: true }),
      404,
    ],
    ['an item not shareable', (id: number) => ({ member_id: id, item: 'diary', on: true }), 400],
    ['no "on"', (id: number) => ({ member_id: id, item: 'location' }), 400],
  ])('refuses %s and keeps nothing', async (_n, body, status) => {
    const { call, member, listed } = await signedIn();
    const answer = await call('POST', '/family/sharing/grant/', body(await member('Ma')));
    expect(answer.status).toBe(status);
    expect(typeof answer.body['detail']).toBe('string');
    expect(await listed('/family/sharing/grant/')).toEqual([]);
  });
});
