/*
 * Drives the CRM's lead endpoints through a test server and checks statuses, stored values and
 * labels in English and Bengali; the helpers extractContact and dhakaStamp are called directly.
 * The request tests open a workspace for an `org` and its callers, except the one that needs its
 * own start time. They usually POST a lead, carry its `id` into later calls and read it back, so a
 * refused write is also shown to leave the stored row alone. Expected scores and order rest on
 * leadScore and on ids, and a new organisation's sample leads count in every list of it.
 */
import { describe, expect, it } from 'vitest';
import { dhakaStamp, extractContact } from './lead_rules';
import { crmWorkspace } from './test_workspace';
import { testServer } from '../test_server';

type Body = Record<string, unknown>;

const workspace = crmWorkspace;

describe('the CRM leads of the local server', () => {
  it('scores a lead from its filled fields and labels it in the request language', async () => {
    const { owner, org } = await workspace();
    // The blank designation is trimmed to nothing and earns no points, so phone, email and company
    // give 30 + 3 × 10 = 60. The sent `score` and `status` are dropped: leadFields copies neither,
    // and create sets "new" after the sent fields.
    const made = await owner('POST', '/crm/leads/', {
      org,
      name: 'Rahim',
      phone: '01711000000',
      email: 'rahim@example.com',
      company: 'Acme',
      designation: '  ',
      industry: 'pharma',
      required_modules: ['vat', 'hrm'],
      score: 5,
      status: 'won',
    });
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({
      org,
      score: 60,
      score_reason: 'Base 30 + phone, email, company',
      status: 'new',
      status_display: 'New',
      industry_display: 'Pharma',
      source: 'manual',
      source_display: 'Manual',
      company_size: 0,
      required_modules: ['vat', 'hrm'],
      owner_name: 'Anika',
    });
    const id = made.body['id'] as number;
    // The row is unchanged since the English answer. Labels and the score's reason are worked out
    // on each read, so the language of the request alone decides them.
    const bangla = await owner('GET', `/crm/leads/${id}/`, undefined, 'bn');
    expect(bangla.body).toMatchObject({
      industry_display: 'ফার্মা',
      status_display: 'নতুন',
      score_reason: 'ভিত্তি ৩০ + ফোন, ইমেইল, কোম্পানি',
    });

    // Five newly filled fields join the three stored ones, since update merges the sent fields
    // over the old data before scoring. A source without a label is accepted and shown as its own
    // code.
    const full = await owner('PATCH', `/crm/leads/${id}/`, {
      org: 999,
      whatsapp: '01811000000',
      designation: 'CEO',
      budget_range: '5-10 lakh',
      timeline: 'Q3',
      decision_maker: 'Yes',
      source: 'it-fair',
    });
    expect(full.status).toBe(200);
    // Eight filled fields would give 110; the score stops at 100. The organisation stays.
    expect(full.body).toMatchObject({
      org,
      score: 100,
      source: 'it-fair',
      source_display: 'it-fair',
    });
    // A new organisation's two sample leads, and this one.
    expect((await owner('GET', `/crm/leads/?org=${org}`)).body).toHaveLength(3);
  });

  it('filters by priority, industry and a search over names and numbers, newest first', async () => {
    const { owner, org } = await workspace();
    const add = (lead: Body) => owner('POST', '/crm/leads/', { org, ...lead });
    await add({ name: 'Rahim Uddin', industry: 'rmg', phone: '01711000000' });
    // Seven scored fields are filled, giving 30 + 70 = 100. High priority starts at 90, which
    // takes six; the other two leads added here reach only 40 and 60.
    await add({
      name: 'Karim',
      company: 'Beta Pharma',
      industry: 'pharma',
      phone: '01811000000',
      whatsapp: '01911000000',
      email: 'k@beta.test',
      designation: 'MD',
      budget_range: 'big',
      timeline: 'now',
    });
    // Has no name, so the list below shows its company. The capitals in the e-mail let the search
    // for "rah" prove that case is ignored.
    await add({
      company: 'Gamma Retail',
      phone: '01511000000',
      industry: 'retail',
      email: 'RAH@gamma.test',
    });
    // Keeps the order of the answer, so the expectations below check sorting as well as filtering.
    const names = async (query: string) =>
      (await owner<Body[]>('GET', `/crm/leads/?org=${org}${query}`)).body.map(
        (l) => l['name'] ?? l['company'],
      );
    // Below the organisation's two sample leads.
    expect(await names('')).toEqual([
      'Gamma Retail',
      'Karim',
      'Rahim Uddin',
      'Tanvir Ahmed',
      'Sadia Islam',
    ]);
    expect(await names('&priority=high')).toEqual(['Karim']);
    // The second match is a sample lead, which the filters treat like any other.
    expect(await names('&industry=rmg')).toEqual(['Rahim Uddin', 'Sadia Islam']);
    // One lead matches by its e-mail, the other by its name; the newer still comes first.
    expect(await names('&q=rah')).toEqual(['Gamma Retail', 'Rahim Uddin']);
    // These digits occur only in the WhatsApp number, so this fails if the search stops at
    // `phone`.
    expect(await names('&q=01911')).toEqual(['Karim']);
    // The plus sign in a query string stands for a space, so the needle is "beta pharma", found in
    // the company.
    expect(await names('&q=beta+pharma')).toEqual(['Karim']);
    // Filters narrow each other: the one high-priority lead is in pharma, so nothing is left.
    expect(await names('&priority=high&industry=rmg')).toEqual([]);
  });

  it.each(['phone', 'whatsapp'])(
    "keeps a lead's %s as its one mobile form and refuses one that is no mobile",
    async (key) => {
      const { owner, org } = await workspace();
      // The last value has a mobile's digits but is a JSON number, and a number is refused
      // whatever its digits. `String(number)` names the failing value in the report.
      for (const number of ['abc', '-5', '1500', '12345', '99999999999999', 1711223344]) {
        const refused = await owner('POST', '/crm/leads/', { org, name: 'Rahim', [key]: number });
        expect(refused.status, String(number)).toBe(400);
        expect(String(refused.body['detail'])).toContain(`"${key}"`);
      }
      // Bengali digits and a hyphen are both normalised away before storing.
      const made = await owner('POST', '/crm/leads/', {
        org,
        name: 'Rahim',
        [key]: '০১৭১১-২২৩৩৪৪',
      });
      expect(made.body[key]).toBe('01711223344');
      const id = made.body['id'] as number;
      const edited = await owner('PATCH', `/crm/leads/${id}/`, { [key]: '+880 1711 223345' });
      expect(edited.body[key]).toBe('01711223345');
      expect((await owner('PATCH', `/crm/leads/${id}/`, { [key]: 'abc' })).status).toBe(400);
      // Still the number from the accepted edit: the refused one wrote nothing.
      expect((await owner('GET', `/crm/leads/${id}/`)).body[key]).toBe('01711223345');
    },
  );

  it("keeps a lead's next follow-up as a real day and refuses one no calendar has", async () => {
    const { owner, org } = await workspace();
    // "2026-02-31" has the right shape but names no day, so a check of the pattern alone would let
    // it through.
    for (const day of ['abc', '2026-02-31', '2026-13-01', 20260501]) {
      const refused = await owner('POST', '/crm/leads/', {
        org,
        name: 'Rahim',
        next_follow_up: day,
      });
      expect(refused.status, String(day)).toBe(400);
      expect(String(refused.body['detail'])).toContain('"next_follow_up"');
    }
    // Bengali digits are accepted and stored as ASCII ones.
    const made = await owner('POST', '/crm/leads/', {
      org,
      name: 'Rahim',
      next_follow_up: '২০২৬-০৫-০৪',
    });
    expect(made.body['next_follow_up']).toBe('2026-05-04');
    const id = made.body['id'] as number;
    const edited = await owner('PATCH', `/crm/leads/${id}/`, { next_follow_up: '2026-02-31' });
    expect(edited.status).toBe(400);
    expect(String(edited.body['detail'])).toContain('"next_follow_up"');
    expect((await owner('GET', `/crm/leads/${id}/`)).body['next_follow_up']).toBe('2026-05-04');
  });

  it('refuses everyone outside the organisation with 403 and a reference', async () => {
    const { owner, stranger, org } = await workspace();
    const id = (await owner('POST', '/crm/leads/', { org, name: 'Rahim' })).body['id'] as number;
    // Covers list, create, read, edit and action. The two requests without an `org` must answer
    // 403 too, not a complaint about the missing field.
    for (const [method, path, body] of [
      ['GET', `/crm/leads/?org=${org}`, undefined],
      ['GET', '/crm/leads/', undefined],
      ['POST', '/crm/leads/', { org, name: 'X' }],
      ['POST', '/crm/leads/', { name: 'no org' }],
      ['GET', `/crm/leads/${id}/`, undefined],
      ['PATCH', `/crm/leads/${id}/`, { name: 'Y' }],
      ['POST', `/crm/leads/${id}/log_action/`, { kind: 'call' }],
    ] as const) {
      const answer = await stranger(method, path, body);
      // Comparing the method and path along with the status makes a failure say which request it
      // was.
      expect([method, path, answer.status]).toEqual([method, path, 403]);
      expect(answer.body['ref']).toMatch(/^[A-Z2-9]{6}$/);
    }
    // The stranger's PATCH to "Y" must have left no trace.
    expect((await owner('GET', `/crm/leads/${id}/`)).body['name']).toBe('Rahim');
  });

  it("refuses a field of the wrong kind with the server's message", async () => {
    const { owner, org } = await workspace();
    const answer = await owner('POST', '/crm/leads/', { org, name: 5 });
    expect([answer.status, answer.body['detail']]).toEqual([400, '"name" must be text.']);
  });

  it('logs an action on the lead with its label', async () => {
    const { owner, org } = await workspace();
    const id = (await owner('POST', '/crm/leads/', { org, name: 'Rahim' })).body['id'] as number;
    // Subject and body are left out and come back as empty text, while a missing kind is refused
    // below. The stamp is 08:00 UTC shown as 14:00 in Dhaka.
    const logged = await owner('POST', `/crm/leads/${id}/log_action/`, { kind: 'call' });
    expect(logged.status).toBe(201);
    expect(logged.body).toMatchObject({
      kind: 'call',
      kind_display: 'Call',
      subject: '',
      body: '',
      actor_name: 'Anika',
      created_at: '2026-05-01T14:00:00+06:00',
    });
    expect((await owner('POST', `/crm/leads/${id}/log_action/`, {})).status).toBe(400);
  });

  // "stage" has a label but is refused here, because such entries come from marking a lead won or
  // lost. Codes are case-sensitive, so "Call" fails, and `undefined` is left out of the JSON,
  // which makes the kind missing rather than wrong.
  it.each<[unknown, 'en' | 'bn', string]>([
    ['__proto__', 'en', '"kind" must be one of: call, meeting, note, email.'],
    ['Call', 'bn', '"kind" এগুলোর একটি হতে হবে: call, meeting, note, email।'],
    ['stage', 'en', '"kind" must be one of: call, meeting, note, email.'],
    [undefined, 'bn', '"kind" দিতে হবে।'],
  ])(
    'refuses the kind %j in words naming it, and the timeline stays empty',
    async (kind, lang, said) => {
      const { owner, org } = await workspace();
      const id = (await owner('POST', '/crm/leads/', { org, name: 'Rahim' })).body['id'] as number;
      const path = `/crm/leads/${id}/log_action/`;
      const refused = await owner('POST', path, { kind, subject: 'x', body: '' }, lang);
      expect([refused.status, refused.body['detail']]).toEqual([400, said]);
      expect(refused.body['ref']).toMatch(/^[A-Z2-9]{6}$/);
      // The refusal has to come before the insert, or a rejected action would still show here.
      const timeline = await owner('GET', `/crm/leads/${id}/timeline/`);
      expect(timeline.body['activities']).toEqual([]);
    },
  );

  it.each(['call', 'meeting', 'note', 'email'])(
    'keeps an action of the kind %s the app logs, labelled on the timeline',
    async (kind) => {
      const { owner, org } = await workspace();
      const id = (await owner('POST', '/crm/leads/', { org, name: 'Rahim' })).body['id'] as number;
      expect((await owner('POST', `/crm/leads/${id}/log_action/`, { kind })).status).toBe(201);
      const timeline = await owner('GET', `/crm/leads/${id}/timeline/`);
      // The array allows exactly one activity, and its label may be anything but empty.
      expect(timeline.body['activities']).toEqual([
        expect.objectContaining({ kind, kind_display: expect.not.stringMatching(/^$/) }),
      ]);
    },
  );
});

describe('extracting contact details from pasted text', () => {
  // "01211000000" fails because the third digit must be 3 to 9, and the twelve-digit number fails
  // because no digit may follow the match. With several candidates the first one wins, and the
  // comma ends the e-mail.
  it.each<[string, string, string]>([
    ['Karim here, karim@example.com', '', 'karim@example.com'],
    ['call 01711000000 or 01811000000', '01711000000', ''],
    // A mobile is kept in its one form, however it was written.
    ['+8801911222333 (office)', '01911222333', ''],
    ['8801611222333', '01611222333', ''],
    ['01211000000 is no mobile; 017110000001 is too long', '', ''],
    [
      'Mail A.B@mail.example.co, then c@d.io; ph 01311000000.',
      '01311000000',
      'A.B@mail.example.co',
    ],
  ])('%s', (text, phone, email) => {
    // The whole object is compared, so the name in "Karim here" must not be picked up.
    expect(extractContact(text)).toEqual({
      name: '',
      phone,
      whatsapp: '',
      email,
      company: '',
      ai_available: false,
    });
  });
});

describe('a lead closing and its timeline on the local server', () => {
  it('suggests tomorrow in Dhaka until a follow-up is planned, with a template draft', async () => {
    // 1 May 2026, 20:00 UTC is already 2 May in Dhaka.
    const s = testServer({ start: '2026-05-01T20:00:00Z' });
    const { token } = await s.register('Anika', 'anika@example.com');
    const call = (m: string, p: string, b?: unknown) => s.call(m, p, token, b, 'en');
    const org = (await call('POST', '/crm/orgs/', { name: 'Acme' })).body['id'];
    const id = (await call('POST', '/crm/leads/', { org, name: 'Rahim' })).body['id'] as number;
    const first = await call('GET', `/crm/leads/${id}/followup/`);
    expect(first.body).toMatchObject({
      ok: true,
      suggested_contact_date: '2026-05-03',
      draft_source: 'template',
    });
    expect(first.body['draft']).toContain('Rahim');
    // A planned day replaces the suggestion; before it, tomorrow counts from 2 May in Dhaka and
    // gives 3 May, where UTC would give 2 May.
    await call('PATCH', `/crm/leads/${id}/`, { next_follow_up: '2026-05-09' });
    const planned = await call('GET', `/crm/leads/${id}/followup/`);
    expect(planned.body['suggested_contact_date']).toBe('2026-05-09');
  });

  it('marks won and lost with a stage activity, newest first, and refuses an unknown reason', async () => {
    const { owner, org } = await workspace();
    const id = (await owner('POST', '/crm/leads/', { org, name: 'Rahim' })).body['id'] as number;
    expect((await owner('GET', `/crm/leads/${id}/timeline/`)).body).toEqual({
      activities: [],
      messages: [],
      insight: '',
    });
    await owner('POST', `/crm/leads/${id}/log_action/`, { kind: 'meeting', subject: 'Visit' });
    // This refused attempt must add no activity, which the three entries expected below confirm.
    const wrong = await owner('POST', `/crm/leads/${id}/mark_lost/`, { loss_reason: 'bored' });
    expect([wrong.status, wrong.body['detail']]).toEqual([400, 'Choose a loss reason.']);
    const lost = await owner('POST', `/crm/leads/${id}/mark_lost/`, {
      loss_reason: 'no_response',
      loss_note: '',
      competitor: '',
    });
    expect(lost.body).toMatchObject({ status: 'lost', status_display: 'Lost' });
    // A lost lead can still be won; the earlier stage entry stays on the timeline.
    const won = await owner('POST', `/crm/leads/${id}/mark_won/`, {});
    expect(won.body).toMatchObject({ status: 'won', status_display: 'Won' });
    const timeline = (
      await owner<{ activities: Body[]; insight: string }>('GET', `/crm/leads/${id}/timeline/`)
    ).body;
    // The loss subject carries the label of `no_response`, not its code.
    expect(timeline.activities.map((a) => [a['kind'], a['subject']])).toEqual([
      ['stage', 'Won'],
      ['stage', 'Lost: Went silent'],
      ['meeting', 'Visit'],
    ]);
    // The insight takes its kind from the first activity, so it depends on the newest-first order.
    expect(timeline.insight).toBe('3 activities logged; latest: Stage change');
    expect((await owner('POST', `/crm/leads/${id}/onboard/`, {})).body).toEqual({ ok: false });
  });
});

describe("an activity's time", () => {
  // Adding six hours carries 20:00 UTC into the next day, while 08:00 stays on the same one. Text
  // that is no time comes back unchanged instead of throwing.
  it.each([
    ['2026-05-01T20:00:00.000Z', '2026-05-02T02:00:00+06:00'],
    ['2026-05-01T08:00:00.000Z', '2026-05-01T14:00:00+06:00'],
    ['not a time', 'not a time'],
  ])('%s reads as %s, dated as in Dhaka', (iso, stamp) => {
    expect(dhakaStamp(iso)).toBe(stamp);
  });
});
