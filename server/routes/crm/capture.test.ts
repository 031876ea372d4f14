/*
 * Checks lead capture at two levels. The first group calls the pure functions of capture_rules
 * directly, with texts, forms and lead lists as input and no database. The second goes through the
 * HTTP calls in a fresh workspace, where membership, stored leads and merging come into play. The
 * merge tests prepare some rows straight in the database, call the merge and then count or read
 * what is left, because a merge has to move the history before it deletes the leads that held it.
 */
import { describe, expect, it } from 'vitest';
import { cardDraft, duplicateGroups, duplicatesOf, formDraft } from './capture_rules';
import type { JsonObject } from '../../store';
import { crmWorkspace } from './test_workspace';

type Body = Record<string, unknown>;

describe('the lead capture rules', () => {
  // Each row holds a label, the text of a card and the exact draft expected, so a field that was
  // not found must be missing and not an empty string. In the second row "Suite 4, Road 11" has
  // digits and is passed over, which leaves "Karim Mia" as the name and "ABC Ltd" as the company.
  // Bengali digits count as digits too: "০১৭১১" does not become a company.
  it.each<[string, string, Body]>([
    [
      'a whole card',
      'Rahim Uddin\nAcme Traders\n01711000000\nrahim@acme.com',
      {
        name: 'Rahim Uddin',
        company: 'Acme Traders',
        phone: '01711000000',
        email: 'rahim@acme.com',
      },
    ],
    [
      'lines with digits or "@" are never the name or company',
      '  Suite 4, Road 11 \r\nTel +8801812345678\r\nkarim@abc.com.bd\r\n Karim Mia \r\n\r\nABC Ltd\r\n',
      { name: 'Karim Mia', company: 'ABC Ltd', phone: '01812345678', email: 'karim@abc.com.bd' },
    ],
    [
      'a mobile in Bengali digits, kept in its one form',
      'রহিম উদ্দিন\nফোন: +৮৮০১৭১১০০০০০০',
      { name: 'রহিম উদ্দিন', phone: '01711000000' },
    ],
    ['a name in Bangla and no company', 'রহিম উদ্দিন\n০১৭১১', { name: 'রহিম উদ্দিন' }],
    ['a landline is no mobile', '029876543\ninfo@x.io', { email: 'info@x.io' }],
    [
      'only the first of each',
      'A\nB\nC\n01711000000 01911000000',
      {
        name: 'A',
        company: 'B',
        phone: '01711000000',
      },
    ],
    ['an empty text', '', {}],
    ['punctuation alone has no letters', '---\n***', {}],
  ])('a card draft: %s', (_, text, draft) => {
    expect(cardDraft(text)).toEqual(draft);
  });

  it('matches form keys ignoring case and spaces, keeping every other field', () => {
    // Keys are compared without regard to case or outer spaces, so " Full Name " fills the name.
    // The first key for a field wins and "Your name" goes to unmapped. Values are trimmed, the
    // number 12 is kept as the text "12", and the nested object appears in neither half.
    expect(
      formDraft({
        ' Full Name ': 'Karim',
        ORGANISATION: 'ABC Ltd',
        'E-mail': 'karim@abc.com',
        Mobile: '01711000000',
        Message: ' Call me ',
        Budget: '5 lakh',
        'Meeting time': '10:30',
        // A second key for a mapped field is kept aside, never dropped.
        'Your name': 'K. Mia',
        Seats: 12,
        nested: { a: 1 },
      }),
    ).toEqual({
      draft: {
        name: 'Karim',
        company: 'ABC Ltd',
        email: 'karim@abc.com',
        phone: '01711000000',
        notes: 'Call me',
        source: 'website',
      },
      unmapped: { Budget: '5 lakh', 'Meeting time': '10:30', 'Your name': 'K. Mia', Seats: '12' },
    });
    // The source is set to "website" only along with some mapped field; a form without one leaves
    // the draft entirely empty.
    expect(formDraft({ Budget: '5 lakh' })).toEqual({ draft: {}, unmapped: { Budget: '5 lakh' } });
    expect(formDraft({})).toEqual({ draft: {}, unmapped: {} });
  });

  it('finds the leads of the same phone digits or e-mail ignoring case', () => {
    const leads: JsonObject[] = [
      { id: 1, phone: '01711-000000' },
      { id: 2, email: 'RAHIM@acme.com ' },
      { id: 3, phone: '', email: '' },
      { id: 4, phone: '01911000000', email: 'other@acme.com' },
    ];
    // One shared value is enough: lead 1 matches by phone once the hyphen is ignored, lead 2 by
    // e-mail once case and the trailing space are. Lead 4 shares only the domain of the address
    // and stays out.
    expect(duplicatesOf({ phone: '01711000000', email: 'rahim@ACME.com' }, leads)).toEqual([1, 2]);
    // One number however it is written: "+880…", "880…", Bengali digits and "01…".
    for (const phone of ['+8801711000000', '880 1711-000000', '০১৭১১০০০০০০']) {
      // Without its separators "880 1711-000000" is 8801711000000, and taking off the leading 88
      // gives 01711000000, the digits of lead 1.
      expect(duplicatesOf({ phone }, leads)).toEqual([1]);
    }
    // Nothing to compare matches nobody, not the leads without a phone or e-mail.
    expect(duplicatesOf({ name: 'Rahim' }, leads)).toEqual([]);
  });

  it('groups by phone, then e-mail, then company and name, a lead in one group at most', () => {
    // The phone pass takes 1 and 2. The e-mail pass then finds 3 and 4, since 1 is no longer free.
    // The last pass joins 5 and 6, whose "karim" and "abc" agree after trimming and lower-casing.
    // Lead 9 has a phone of its own, and a single lead makes no group.
    const leads: JsonObject[] = [
      { id: 1, name: 'Rahim', company: 'Acme', phone: '01711 000000', email: 'r@acme.com' },
      { id: 2, name: 'Rahim U.', company: 'Acme', phone: '01711000000' },
      // Shares 1's e-mail, but 1 is grouped by phone already.
      { id: 3, name: 'R', email: 'R@ACME.COM' },
      { id: 4, name: 'Karim', email: 'r@acme.com' },
      { id: 5, name: ' karim ', company: 'ABC', phone: '01911000000' },
      { id: 6, name: 'KARIM', company: 'abc ' },
      // No company: never matched on company and name.
      { id: 7, name: 'Karim' },
      { id: 8, name: 'Karim' },
      { id: 9, phone: '01811000000' },
    ];
    expect(duplicateGroups(leads)).toEqual([
      { lead_ids: [1, 2], match_on: 'phone' },
      { lead_ids: [3, 4], match_on: 'email' },
      { lead_ids: [5, 6], match_on: 'company+name' },
    ]);
    expect(duplicateGroups([])).toEqual([]);
  });
});

const CARD = 'Rahim Uddin\nAcme Traders\n01711000000\nrahim@acme.com';

describe('the lead capture calls', () => {
  it('drafts a card with the leads it repeats, for members only', async () => {
    const { owner, stranger, org } = await crmWorkspace();
    const first = await owner('POST', '/crm/capture/card', { org, text: CARD });
    expect(first.body).toEqual({
      needs_key: true,
      draft: {
        name: 'Rahim Uddin',
        company: 'Acme Traders',
        phone: '01711000000',
        email: 'rahim@acme.com',
      },
      duplicate_of: [],
    });
    const made = await owner('POST', '/crm/leads/', { org, name: 'R', email: 'Rahim@Acme.com' });
    const again = await owner('POST', '/crm/capture/card', { org, text: CARD });
    // Exactly one id also shows that the first call only drafted: had it stored the card as a
    // lead, that lead would be listed here as well.
    expect(again.body['duplicate_of']).toEqual([made.body['id']]);
    expect((await owner('POST', '/crm/capture/card', { org, text: '' })).body['draft']).toEqual({});
    expect((await stranger('POST', '/crm/capture/card', { org, text: CARD })).status).toBe(403);
    // An organisation id sent as text is not accepted as an id, and the answer is the same 403 a
    // stranger gets.
    expect(
      (await owner('POST', '/crm/capture/card', { org: String(org), text: CARD })).status,
    ).toBe(403);
  });

  it('maps a form, and a missing payload maps nothing', async () => {
    const { owner, stranger, org } = await crmWorkspace();
    const mapped = await owner('POST', '/crm/capture/form', {
      org,
      payload: { Email: 'k@abc.com', Budget: '5 lakh' },
    });
    expect(mapped.body).toEqual({
      draft: { email: 'k@abc.com', source: 'website' },
      unmapped: { Budget: '5 lakh' },
    });
    expect((await owner('POST', '/crm/capture/form', { org })).body).toEqual({
      draft: {},
      unmapped: {},
    });
    expect((await stranger('POST', '/crm/capture/form', { org, payload: {} })).status).toBe(403);
  });

  it('lists the groups with their leads; the sample leads repeat nobody', async () => {
    const { owner, stranger, org } = await crmWorkspace();
    const path = `/crm/capture/duplicates/?org=${org}`;
    // The workspace already has leads, yet both lists are empty: leads are returned only when they
    // belong to a group.
    expect((await owner('GET', path)).body).toEqual({ groups: [], leads: [] });
    const lead = async (body: Body) =>
      (await owner('POST', '/crm/leads/', { org, ...body })).body['id'] as number;
    const a = await lead({ name: 'Rahim U.', phone: '01711000000' });
    const b = await lead({ name: 'Rahim Uddin', phone: '01711000000' });
    const answer = (await owner<{ groups: Body[]; leads: Body[] }>('GET', path)).body;
    expect(answer.groups).toEqual([{ lead_ids: [a, b], match_on: 'phone' }]);
    expect(answer.leads.map((l) => [l['id'], l['name']])).toEqual([
      [a, 'Rahim U.'],
      [b, 'Rahim Uddin'],
    ]);
    expect((await stranger('GET', path)).status).toBe(403);
  });

  it("moves every lead's history to the survivor and deletes the others", async () => {
    const { s, owner, org } = await crmWorkspace();
    const lead = async (name: string) =>
      (await owner('POST', '/crm/leads/', { org, name, phone: '01711000000' })).body[
        'id'
      ] as number;
    // The leads are made one after another, so "A" is the oldest as well as the survivor.
    const [keep, gone1, gone2] = [await lead('A'), await lead('B'), await lead('C')];
    // One lead is named twice on purpose: with uneven shares of the four notes, a merge that moved
    // a single activity for each lead would give a wrong total.
    for (const id of [keep, gone1, gone1, gone2]) {
      await owner('POST', `/crm/leads/${id}/log_action/`, { kind: 'note', subject: 'n' });
    }
    await owner('POST', `/crm/leads/${gone1}/whatsapp_optin/`, { opted_in: true });
    expect((await owner('POST', `/crm/leads/${gone1}/whatsapp_send/`, { text: 'Hi' })).status).toBe(
      200,
    );
    s.db
      .prepare(
        "INSERT INTO crm_proposals (org_id, lead_id, data, created_at) VALUES (?, ?, '{}', '')",
      )
      .run(org, gone2);
    const body = { org, survivor: keep, duplicates: [gone1, gone2] };

    const preview = await owner('POST', '/crm/capture/merge_preview', body);
    // The message sent is logged too: 4 notes and 1 message.
    expect(preview.body).toMatchObject({ activity_count_before: 5, activity_count_after: 5 });
    const merged = await owner('POST', '/crm/capture/merge', body);
    expect(merged.status).toBe(200);
    expect(merged.body['activity_count']).toBe(5);

    // A table name cannot be a bound value, so it is put into the statement as text. It comes from
    // the fixed list below; the id is bound.
    const count = (table: string, id: number) =>
      (
        s.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE lead_id = ?`).get(id) as {
          n: number;
        }
      ).n;
    // Each pair is the survivor's count and the count left on the two merged leads together. The
    // second number must be 0 everywhere, or rows would still point at deleted leads.
    expect(
      ['crm_activities', 'crm_wa_messages', 'crm_deals', 'crm_proposals'].map((t) => [
        count(t, keep),
        count(t, gone1) + count(t, gone2),
      ]),
    ).toEqual([
      [5, 0],
      [1, 0],
      // Three deals of one opportunity in one stage: one stays.
      [1, 0],
      [1, 0],
    ]);
    expect((await owner('GET', `/crm/leads/${gone1}/`)).status).toBe(404);
    expect((await owner('GET', `/crm/leads/${keep}/`)).status).toBe(200);
  });

  // The columns are a label, the deal values, their stages and the values that must remain, with
  // the survivor's deal first. In the second row the survivor's deal stays but takes the larger
  // value: of 0 and 50000, 50000 is kept.
  it.each<[string, number[], string[], number[]]>([
    ['two ৳0 deals in one stage', [0, 0], ['new', 'new'], [0]],
    ['a valued duplicate in the same stage', [0, 50000], ['new', 'new'], [50000]],
    ['deals in two stages', [10000, 20000], ['new', 'later'], [10000, 20000]],
  ])('keeps one deal per stage after merging %s', async (_n, values, stages, kept) => {
    const { s, owner, org } = await crmWorkspace();
    const lead = async (name: string) =>
      (await owner('POST', '/crm/leads/', { org, name, phone: '01711000000' })).body[
        'id'
      ] as number;
    const [keep, gone] = [await lead('A'), await lead('B')];
    const otherStage = (
      s.db.prepare('SELECT stage_id FROM crm_deals WHERE lead_id = ?').get(keep) as {
        stage_id: number;
      }
    ).stage_id;
    // Picks another stage of the same pipeline, the one with the lowest id, so the two-stage case
    // differs in the stage alone.
    const later = (
      s.db
        .prepare(
          'SELECT id FROM crm_stages WHERE pipeline_id = (SELECT pipeline_id FROM crm_stages WHERE id = ?) AND id <> ? ORDER BY id LIMIT 1',
        )
        .get(otherStage, otherStage) as { id: number }
    ).id;
    // The position links each lead to its value and stage. This has to be done before the merge,
    // which compares the deals as they are stored.
    [keep, gone].forEach((id, i) =>
      s.db
        .prepare('UPDATE crm_deals SET value = ?, stage_id = ? WHERE lead_id = ?')
        .run(values[i], stages[i] === 'new' ? otherStage : later, id),
    );
    // Deals of either lead are let through, so one left behind on the merged lead would show up as
    // an extra value.
    const pipeline = async () =>
      (await owner<Record<string, unknown>[]>('GET', `/crm/deals/?org=${org}`)).body
        .filter((d) => d['lead_id'] === keep || d['lead_id'] === gone)
        .map((d) => d['value'] as number);
    const merged = await owner('POST', '/crm/capture/merge', {
      org,
      survivor: keep,
      duplicates: [gone],
    });
    expect(merged.status).toBe(200);
    // The list is sorted by number first, because the order in which the call returns deals is not
    // what is being checked.
    expect((await pipeline()).sort((a, b) => a - b)).toEqual(kept);
  });

  it('refuses a merge of anything but leads of the organisation, the survivor apart', async () => {
    const { owner, stranger, org } = await crmWorkspace();
    // The same user owns this second organisation, so its lead is refused for belonging elsewhere
    // and not for lack of membership.
    const other = (await owner('POST', '/crm/orgs/', { name: 'Other' })).body['id'] as number;
    const lead = async (o: number) =>
      (await owner('POST', '/crm/leads/', { org: o, name: 'X' })).body['id'] as number;
    const [a, b, foreign] = [await lead(org), await lead(org), await lead(other)];
    for (const path of ['/crm/capture/merge_preview', '/crm/capture/merge']) {
      // The cases cover a survivor among its own duplicates, no duplicates, leads of another
      // organisation, an unknown id and values of the wrong type. For a foreign duplicate, only 1
      // of the 2 ids is counted in the organisation, and the difference gives the 400.
      for (const body of [
        { org, survivor: a, duplicates: [a] },
        { org, survivor: a, duplicates: [b, a] },
        { org, survivor: a, duplicates: [] },
        { org, survivor: a, duplicates: [foreign] },
        { org, survivor: foreign, duplicates: [a] },
        { org, survivor: a, duplicates: [999999] },
        { org, survivor: a, duplicates: ['2'] },
        { org, survivor: a },
        { org, survivor: 1.5, duplicates: [b] },
      ]) {
        const answer = await owner('POST', path, body);
        // Path and body are compared along with the status so that a failure prints which of the
        // cases went wrong.
        expect([path, body, answer.status]).toEqual([path, body, 400]);
      }
      // The body is a valid merge here, so the 403 can only come from the caller not being a
      // member.
      expect((await stranger('POST', path, { org, survivor: a, duplicates: [b] })).status).toBe(
        403,
      );
    }
    // Nothing was merged by the refusals.
    expect((await owner('GET', `/crm/leads/${b}/`)).status).toBe(200);
  });
});
