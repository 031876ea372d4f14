/*
 * Drives the automation rule calls through the members' request helpers that crmWorkspace hands
 * out, checking statuses and bodies as a client sees them. The first test follows rules from
 * creation through change to deletion, the second sends delays that must be refused, and the third
 * repeats the calls as someone outside the organisation. After refused calls the tests list the
 * rules again as the owner, since a status alone would not show that the stored data stayed
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { crmWorkspace } from './test_workspace';

type Body = Record<string, unknown>;

/**
 * A complete valid rule; the tests spread it and override one field, so a refusal can be put down
 * to that field.
 */
const RULE = {
  name: 'Follow up proposals',
  trigger: 'proposal_sent',
  condition: { no_reply: true },
  delay_days: 3,
  action: { kind: 'create_followup', subject: 'Call back' },
  active: true,
};

describe('the CRM automation rules of the local server', () => {
  it('keeps the rules a member writes, oldest first, changes only the sent fields and deletes', async () => {
    const { owner, org } = await crmWorkspace();
    const list = async () => (await owner<Body[]>('GET', `/crm/automation-rules/?org=${org}`)).body;
    expect(await list()).toEqual([]);

    // The "extra" field is sent to be dropped: the exact toEqual below fails if it comes back.
    const made = await owner('POST', '/crm/automation-rules/', { org, ...RULE, extra: 'x' });
    expect(made.status).toBe(201);
    const id = made.body['id'] as number;
    // Its maker is the owner, so it acts on every lead of the organisation and is hers to change.
    const maker = {
      owner: made.body['owner'],
      owner_name: 'Anika',
      acts_on: 'all',
      can_change: true,
    };
    expect(made.body['owner']).toEqual(expect.any(Number));
    expect(made.body).toEqual({ id, org, ...maker, ...RULE });
    // Sent without the closing slash and with an empty name only: both are accepted, and the
    // fields not sent stay absent from the answer and are not filled with defaults.
    const second = await owner('POST', '/crm/automation-rules', { org, name: '' });
    expect(second.body).toEqual({ id: second.body['id'], org, ...maker, name: '' });

    // The sent fields change; "org" and "id" never do.
    const other = (await owner('POST', '/crm/orgs/', { name: 'Beta' })).body['id'] as number;
    const patched = await owner('PATCH', `/crm/automation-rules/${id}/`, {
      active: false,
      org: other,
      id: 999,
    });
    expect(patched.status).toBe(200);
    // The second rule's "active" is undefined because it was never sent, and the order by id stays
    // the same after the first rule is changed.
    expect((await list()).map((r) => [r['id'], r['org'], r['active'], r['name']])).toEqual([
      [id, org, false, 'Follow up proposals'],
      [second.body['id'], org, undefined, ''],
    ]);
    expect(await owner<Body[]>('GET', `/crm/automation-rules/?org=${other}`)).toMatchObject({
      body: [],
    });

    expect((await owner('POST', `/crm/automation-rules/${id}/delete/`)).status).toBe(204);
    expect((await list()).map((r) => r['id'])).toEqual([second.body['id']]);
    // The id is gone after the first delete, so a repeat has to answer 404 and not succeed
    // silently.
    expect((await owner('POST', `/crm/automation-rules/${id}/delete/`)).status).toBe(404);
    expect((await owner('PATCH', `/crm/automation-rules/${id}/`, { name: 'x' })).status).toBe(404);
  });

  // Each row breaks one demand on the delay: not negative, whole, a number, and within ten years,
  // where 3651 is one day past 10 * 365.
  it.each<[string, unknown]>([
    ['-2 days', -2],
    ['2.5 days', 2.5],
    ['days as text', '3'],
    ['more than ten years', 3651],
  ])('refuses a delay of %s naming the field, on a create and a change', async (_n, delay) => {
    const { owner, org } = await crmWorkspace();
    const made = await owner('POST', '/crm/automation-rules/', { org, ...RULE, delay_days: delay });
    expect([made.status, String(made.body['detail']).includes('"delay_days"')]).toEqual([
      400,
      true,
    ]);
    const id = (await owner('POST', '/crm/automation-rules/', { org, ...RULE })).body['id'];
    const patched = await owner('PATCH', `/crm/automation-rules/${String(id)}/`, {
      delay_days: delay,
    });
    expect(patched.status).toBe(400);
    const rules = (await owner<Body[]>('GET', `/crm/automation-rules/?org=${org}`)).body;
    // A single 3 proves both refusals: the refused create added no second rule, and the refused
    // change left the stored delay alone.
    expect(rules.map((r) => r['delay_days'])).toEqual([3]);
  });

  it('refuses a caller outside the organisation on every call', async () => {
    const { owner, stranger, org } = await crmWorkspace();
    const id = (await owner('POST', '/crm/automation-rules/', { org, ...RULE })).body['id'];
    // Besides plain calls on a foreign organisation, the list includes a missing organisation and
    // an id sent as text; these too must end in 403, not in a complaint about the input.
    const refused = await Promise.all([
      stranger('GET', `/crm/automation-rules/?org=${org}`),
      stranger('GET', '/crm/automation-rules/'),
      stranger('POST', '/crm/automation-rules/', { org, ...RULE }),
      stranger('POST', '/crm/automation-rules/', { ...RULE }),
      stranger('POST', '/crm/automation-rules/', { org: String(org), ...RULE }),
      stranger('PATCH', `/crm/automation-rules/${id}/`, { active: false }),
      stranger('POST', `/crm/automation-rules/${id}/delete/`),
    ]);
    expect(refused.map((r) => r.status)).toEqual([403, 403, 403, 403, 403, 403, 403]);
    expect(refused[0]!.body).toMatchObject({
      detail: 'You are not a member of this organisation.',
    });
    // The owner still finds exactly one rule, active and under its old id, so none of the refused
    // creates, changes or deletes took effect.
    const kept = (await owner<Body[]>('GET', `/crm/automation-rules/?org=${org}`)).body;
    expect(kept).toMatchObject([{ id, active: true }]);
  });
});
