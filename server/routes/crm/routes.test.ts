import { describe, expect, it } from 'vitest';
import { testServer } from '../test_server';

type Body = Record<string, unknown>;

const REF = /^[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}$/;

async function twoUsers() {
  const s = testServer();
  const a = await s.register('Anika', 'anika@example.com');
  const b = await s.register('Bashir', 'bashir@example.com');
  const as =
    (token: string) =>
    (method: string, path: string, body?: unknown, lang = 'en') =>
      s.call(method, path, token, body, lang);
  return { s, a: as(a.token), b: as(b.token) };
}

describe('the CRM organisations of the local server', () => {
  it('makes an owned organisation with an invite code and the sample pipeline', async () => {
    const { s, a } = await twoUsers();
    const made = await a('POST', '/crm/orgs/', {
      name: '  Acme Traders ',
      industry: 'pharma',
      team_size: 'medium',
    });
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({
      name: 'Acme Traders',
      industry: 'pharma',
      team_size: 'medium',
      role: 'owner',
    });
    const invite = await a('GET', `/crm/orgs/${String(made.body['id'])}/invite/`);
    expect(invite.body['invite_code']).toMatch(/^[A-Z2-9]{8}$/);
    const stages = s.db
      .prepare(
        `SELECT st.name, st.probability, st.stuck_after_days, st.is_lost FROM crm_stages st
         JOIN crm_pipelines p ON p.id = st.pipeline_id WHERE p.org_id = ? ORDER BY st.position`,
      )
      .all(made.body['id']);
    expect(stages.map((r) => Object.values(r as Body))).toEqual([
      ['New', 10, 7, 0],
      ['Qualified', 30, 7, 0],
      ['Proposal', 60, 10, 0],
      ['Negotiation', 80, 14, 0],
      ['Won', 100, 0, 0],
      ['Lost', 0, 0, 1],
    ]);
  });

  it('refuses a blank name with a reference, in the request language', async () => {
    const { a } = await twoUsers();
    const en = await a('POST', '/crm/orgs/', { name: '   ' });
    expect(en.status).toBe(400);
    expect(en.body['detail']).toBe('Enter a company name.');
    expect(en.body['ref']).toMatch(REF);
    const bn = await a('POST', '/crm/orgs/', { name: '' }, 'bn');
    expect(bn.body['detail']).toBe('কোম্পানির নাম দিন।');
  });

  it('lets a second user join by the code in any case as a salesperson, oldest first', async () => {
    const { a, b } = await twoUsers();
    const acme = await a('POST', '/crm/orgs/', { name: 'Acme' });
    const id = acme.body['id'] as number;
    const code = (await a('GET', `/crm/orgs/${id}/invite/`)).body['invite_code'] as string;

    const wrong = await b('POST', '/crm/join', { code: 'NOPE2345' });
    expect([wrong.status, wrong.body['detail']]).toEqual([400, 'This invite code is not valid.']);
    expect(wrong.body['ref']).toMatch(REF);
    // A non-member sees neither the code nor the organisation.
    const refused = await b('GET', `/crm/orgs/${id}/invite/`);
    expect(refused.status).toBe(403);
    expect(refused.body['ref']).toMatch(REF);
    expect((await b('GET', '/crm/orgs/')).body).toEqual([]);

    const joined = await b('POST', '/crm/join', { code: ` ${code.toLowerCase()} ` });
    expect(joined.status).toBe(200);
    expect(joined.body).toMatchObject({ id, role: 'salesperson' });
    await b('POST', '/crm/orgs/', { name: 'Beta Ltd' });
    const list = (await b('GET', '/crm/orgs/')).body as unknown as Body[];
    expect(list.map((o) => [o['name'], o['role']])).toEqual([
      ['Acme', 'salesperson'],
      ['Beta Ltd', 'owner'],
    ]);
    // Joining again keeps the role.
    await a('POST', '/crm/join', { code });
    expect(((await a('GET', '/crm/orgs/')).body as unknown as Body[])[0]?.['role']).toBe('owner');
  });

  it('answers unknown CRM paths and calls without a session with a reference', async () => {
    const { s, a } = await twoUsers();
    for (const [method, path] of [
      ['GET', '/crm/nothing/'],
      ['POST', '/crm/orgs/1/unknown'],
      ['DELETE', '/crm/orgs/'],
    ] as const) {
      const answer = await a(method, path);
      expect([method, path, answer.status]).toEqual([method, path, 404]);
      expect(answer.body['ref']).toMatch(REF);
    }
    const anonymous = await s.call('GET', '/crm/orgs/');
    expect(anonymous.status).toBe(401);
    expect(anonymous.body['ref']).toMatch(REF);
  });
});
