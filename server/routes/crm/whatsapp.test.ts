/*
 * Runs the CRM messaging and day agenda endpoints against a test server whose clock starts at a
 * fixed instant and moves only when a test advances it. Each test asks for its own workspace, so
 * leads, messages and clock changes do not pass from one test to another. The first messaging test
 * is one sequence: the refusal needs a lead without consent, the free-text send needs consent
 * inside the window, and the template send needs the window to have lapsed.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../test_server';

type Body = Record<string, unknown>;

const HOUR_MS = 60 * 60 * 1000;

async function workspace() {
  // 06:00 in Dhaka on 1 May.
  const s = testServer({ start: '2026-05-01T00:00:00.000Z' });
  const a = await s.register('Anika', 'anika@example.com');
  // The language is pinned to 'en' because later checks compare the English refusal text.
  const owner = <T = Body>(method: string, path: string, body?: unknown) =>
    s.call<T>(method, path, a.token, body, 'en');
  const org = (await owner('POST', '/crm/orgs/', { name: 'Acme' })).body['id'] as number;
  return { s, owner, org };
}

describe('the CRM messaging of the local server', () => {
  it('keeps consent, the 24-hour window and active templates before it queues a draft', async () => {
    const { s, owner, org } = await workspace();
    const lead = (await owner('POST', '/crm/leads/', { org, name: 'Rahim' })).body['id'] as number;
    const at = (path: string) => `/crm/leads/${lead}/${path}/`;
    const templates = (await owner<Body[]>('GET', `/crm/wa-templates/?org=${org}&active=1`)).body;
    // Three templates are seeded with an organisation, but the inactive 'Old offer' is not listed.
    expect(templates.map((t) => t['name'])).toEqual(['Follow-up', 'Demo invite']);

    // The window is open with no message yet, because the lead was created at the current clock
    // time.
    expect((await owner('GET', at('whatsapp_status'))).body).toEqual({
      org,
      has_key: false,
      opted_in: false,
      in_window: true,
    });
    // The text and the window are both acceptable here, so only the missing consent can cause the
    // refusal.
    const refused = await owner('POST', at('whatsapp_send'), { text: 'Hello' });
    expect([refused.status, refused.body['detail']]).toEqual([
      400,
      'The lead has not agreed to WhatsApp messages.',
    ]);
    // Consent must be a real boolean; a truthy string is refused and leaves the lead opted out.
    expect((await owner('POST', at('whatsapp_optin'), { opted_in: 'yes' })).status).toBe(400);
    expect((await owner('POST', at('whatsapp_optin'), { opted_in: true })).status).toBe(200);

    const sent = await owner('POST', at('whatsapp_send'), { text: '  Hello ' });
    expect(sent.body).toEqual({ state: 'needs_key' });
    const timeline = (await owner('GET', at('timeline'))).body['activities'] as Body[];
    expect(timeline[0]).toMatchObject({ kind: 'whatsapp', body: 'Hello' });

    // At 25 hours the lead's creation, the first draft and its logged activity are all older than
    // the 24-hour limit.
    s.advance(25 * HOUR_MS);
    expect((await owner('GET', at('whatsapp_status'))).body['in_window']).toBe(false);
    expect((await owner('POST', at('whatsapp_send'), { text: 'Hi' })).status).toBe(400);
    // Templates are seeded in order, so the inactive third one has the first one's id plus 2: a
    // first id of 1 gives 3.
    const inactive = 3 + (templates[0]!['id'] as number) - 1;
    // An inactive id, an unknown id and an id sent as a string must each be refused.
    for (const template_id of [inactive, 99999, '1']) {
      expect((await owner('POST', at('whatsapp_send'), { template_id })).status).toBe(400);
    }
    const body = templates[1]!['body'];
    // The window is still closed, so this passes only because an active template skips that check;
    // the typed text must lose to the template's body.
    const byTemplate = await owner('POST', at('whatsapp_send'), {
      template_id: templates[1]!['id'],
      text: 'ignored',
    });
    expect(byTemplate.body).toEqual({ state: 'needs_key' });
    const latest = ((await owner('GET', at('timeline'))).body['activities'] as Body[])[0];
    expect(latest).toMatchObject({ body });
  });

  it('gives the sample leads a phone and a lapsed window', async () => {
    const { owner, org } = await workspace();
    const samples = (await owner<Body[]>('GET', `/crm/leads/?org=${org}`)).body;
    for (const lead of samples) {
      expect(lead['phone']).toMatch(/^01\d{9}$/);
      const status = await owner('GET', `/crm/leads/${String(lead['id'])}/whatsapp_status/`);
      // A closed window at the starting time means that a sample lead has no creation time,
      // message or activity in the 24 hours before it.
      expect(status.body['in_window']).toBe(false);
    }
  });
});

describe('the CRM day agenda of the local server', () => {
  it('lists hot leads, follow-ups due, overdue and missing next steps, and stuck deals', async () => {
    const { owner, org } = await workspace();
    const full = {
      org,
      phone: '01711000000',
      whatsapp: '01811000000',
      email: 'r@x.test',
      company: 'Rahim Co',
      designation: 'MD',
      budget_range: 'big',
      timeline: 'now',
      decision_maker: 'Yes',
    };
    // Today is 2026-05-01 in Dhaka, so the three follow-up dates fall on today, three days ago and
    // tomorrow.
    await owner('POST', '/crm/leads/', { ...full, name: 'Rahim', next_follow_up: '2026-05-01' });
    await owner('POST', '/crm/leads/', { org, name: 'Late', next_follow_up: '2026-04-28' });
    await owner('POST', '/crm/leads/', { org, name: 'Later', next_follow_up: '2026-05-02' });
    const agenda = (await owner('GET', `/crm/today?org=${org}`)).body;
    const names = (key: string, field = 'name') =>
      (agenda[key] as Body[]).map((r) => r[field] as unknown);
    // The array must match in length too, so the two sparsely filled leads may not appear here.
    expect(agenda['high_score_leads']).toMatchObject([{ name: 'Rahim', score: 100 }]);
    // 'Late' comes first although it was created second, and tomorrow's lead is left out.
    expect(names('lead_followups')).toEqual(['Late', 'Rahim']);
    // A step due today is not overdue: Rahim's follow-up is missing from this list.
    expect(agenda['overdue_next_steps']).toMatchObject([
      { title: 'Late', next_step: 'Follow up', due: '2026-04-28' },
    ]);
    expect(names('missing_next_step', 'title')).toEqual(['Acme Traders', 'Nova Pharma']);
    expect(agenda['stuck_deals']).toMatchObject([
      { title: 'Acme Traders', stage: 'Qualified', days: 12 },
    ]);
    for (const row of agenda['stuck_deals'] as Body[]) {
      expect(row).not.toHaveProperty('id');
      expect(typeof row['lead_id']).toBe('number');
    }
  });
});
