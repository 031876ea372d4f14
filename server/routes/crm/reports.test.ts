/*
 * Checks the CRM's sales reports twice: first as pure rules on small hand-made deals, then through
 * the dashboard of a running test server. The rule tests pin the arithmetic and what is left out,
 * such as lost deals, missing dates and other months. The server tests start from a sample
 * workspace, move its leads by API calls and read the same figures back from the dashboard's
 * answer. They depend on the workspace's clock, which starts in May 2026 and is moved forward to
 * end the month.
 */
import { describe, expect, it } from 'vitest';
import { attainment, funnelOf, lossReasons, salesCycleOf, type ReportDeal } from './report_rules';
import { crmWorkspace } from './test_workspace';

type Body = Record<string, unknown>;

/**
 * Listed out of position order, with the lost stage in the middle, so the funnel passes only if it
 * sorts by position and drops the lost stage itself.
 */
const STAGES = [
  { name: 'New', position: 0, is_lost: false },
  { name: 'Lost', position: 2, is_lost: true },
  { name: 'Won', position: 1, is_lost: false },
];

/**
 * The facts are spread last, so a case can override the value of 100. Whatever a case leaves out
 * stays undefined, which the rules treat as unknown.
 */
const deal = (state: string, facts: Partial<ReportDeal> = {}): ReportDeal => ({
  value: 100,
  state,
  ...facts,
});

describe('the CRM report rules', () => {
  it('runs the funnel through the stages in order, the lost stage and lost deals left out', () => {
    // Three deals have a position and are not lost. All three stand at 0 or later, so New reaches
    // 3; one stands at 1 or later, so Won reaches 1, and 1 / 3 gives 33.3. The first row has no
    // previous stage and so no conversion.
    expect(
      funnelOf(
        [
          deal('open', { position: 0 }),
          deal('open', { position: 0 }),
          deal('won', { position: 1 }),
          deal('lost', { position: 2, is_lost: true }),
          deal('open'),
        ],
        STAGES,
      ),
    ).toEqual({
      has_data: true,
      rows: [
        { stage: 'New', reached: 3 },
        { stage: 'Won', reached: 1, conversion_from_prev: 33.3 },
      ],
    });
    // Without deals the stages are still listed. The conversion is then 0, because dividing by the
    // previous stage's 0 would give NaN.
    expect(funnelOf([], STAGES)).toEqual({
      has_data: false,
      rows: [
        { stage: 'New', reached: 0 },
        { stage: 'Won', reached: 0, conversion_from_prev: 0 },
      ],
    });
  });

  it('averages the days from making to winning over the won deals', () => {
    const won = (created: string, at: string) =>
      deal('won', { created_at: created, stage_entered_at: at });
    // The won deals took 10 and 3.5 days, which average 6.75 and round to 6.8. The open deal's 120
    // days must not enter the average.
    expect(
      salesCycleOf([
        won('2026-05-01T00:00:00Z', '2026-05-11T00:00:00Z'),
        won('2026-05-01T00:00:00Z', '2026-05-04T12:00:00Z'),
        deal('open', {
          created_at: '2026-01-01T00:00:00Z',
          stage_entered_at: '2026-05-01T00:00:00Z',
        }),
      ]),
    ).toEqual({ has_data: true, avg_days: 6.8, sample: 2 });
    // With no won deal the rule returns before dividing by the sample size, and gives no average.
    expect(salesCycleOf([deal('open')])).toEqual({ has_data: false, sample: 0 });
  });

  it('counts lost deals by their known reason, labelled in both languages', () => {
    // Only a lost deal with a known reason counts, so the last three deals add nothing. Price
    // comes first because it was met first, not because it has the higher count.
    expect(
      lossReasons([
        deal('lost', { loss_reason: 'price' }),
        deal('lost', { loss_reason: 'timing' }),
        deal('lost', { loss_reason: 'price' }),
        deal('lost', { loss_reason: 'made-up' }),
        deal('lost'),
        deal('open', { loss_reason: 'price' }),
      ]),
    ).toEqual([
      { label: 'দাম বেশি/Price too high', count: 2 },
      { label: 'সময় ঠিক নয়/Bad timing', count: 1 },
    ]);
  });

  // Dhaka is six hours ahead of UTC, so 18:30Z on 30 April is already 00:30 on 1 May, while 17:00Z
  // is still 23:00 on 30 April. Only the 500 counts towards the target of 1000, which makes 50
  // percent.
  it.each<[string, ReportDeal[], number | undefined]>([
    [
      'this month in Dhaka only',
      [
        deal('won', { owner_id: 1, value: 500, stage_entered_at: '2026-04-30T18:30:00Z' }),
        deal('won', { owner_id: 1, value: 700, stage_entered_at: '2026-04-30T17:00:00Z' }),
        deal('open', { owner_id: 1, value: 900 }),
      ],
      50,
    ],
    ['a rep without a target', [deal('won', { owner_id: 2 })], undefined],
    ['deals without a lead owner', [deal('won', { owner_id: null })], undefined],
  ])('attainment: %s', (_, deals, pct) => {
    // Only account 1 has a target, so the deals of account 2 and those without an owner give
    // undefined, not 0.
    const ctx = { stages: [], targets: new Map([[1, 1000]]), month: '2026-05' };
    expect(attainment(deals, ctx)).toBe(pct);
  });
});

describe('the CRM reports of the local server', () => {
  it("adds the reports to the dashboard from the organisation's own deals and this month's target", async () => {
    const { s, owner, org } = await crmWorkspace();
    const leads = (await owner<Body[]>('GET', `/crm/leads/?org=${org}`)).body;
    const id = (name: string) => leads.find((l) => l['name'] === name)!['id'] as number;
    await owner('POST', `/crm/leads/${id('Sadia Islam')}/mark_won/`);
    await owner('POST', `/crm/leads/${id('Tanvir Ahmed')}/mark_lost/`, { loss_reason: 'price' });
    await owner('POST', '/crm/leads/', { org, name: 'Rahim' });
    const members = (await owner<Body[]>('GET', `/crm/members/?org=${org}`)).body;
    // 14:00 in Dhaka on 1 May.
    await owner('POST', '/crm/targets/', {
      org,
      member: members[0]!['id'],
      period: '2026-05',
      amount: 200000,
    });

    const board = (await owner('GET', `/crm/dashboard?org=${org}`)).body;
    // Two deals are won, one is lost and one is open: 2 of 3 closed makes 66.7. The lost deal
    // leaves the funnel, and the won ones count in every earlier stage, hence 3 and then 2
    // throughout. An attainment of 62.5 percent of 200000 is 125000, so not all of the 205000 won
    // falls in this month.
    expect(board).toMatchObject({
      restricted: false,
      pipeline_value: 0,
      won_value: 205000,
      forecast: { has_data: true, open_count: 1 },
      win_loss: {
        has_data: true,
        won: 2,
        lost: 1,
        win_rate: 66.7,
        loss_reasons: [{ label: 'দাম বেশি/Price too high', count: 1 }],
      },
      by_salesperson: {
        has_data: true,
        rows: [
          { name: 'Anika', open: 1, won: 2, lost: 1, won_value: 205000, attainment_pct: 62.5 },
        ],
      },
      funnel: {
        has_data: true,
        rows: [
          { stage: 'New', reached: 3 },
          { stage: 'Qualified', reached: 2, conversion_from_prev: 66.7 },
          { stage: 'Proposal', reached: 2, conversion_from_prev: 100 },
          { stage: 'Negotiation', reached: 2, conversion_from_prev: 100 },
          { stage: 'Won', reached: 2, conversion_from_prev: 100 },
        ],
      },
      sales_cycle: { has_data: true, sample: 2 },
    });
    // toMatchObject ignores extra keys, so a key that must be absent needs its own check.
    expect(board).not.toHaveProperty('source_attribution');
    expect(board).not.toHaveProperty('activity_leaderboard');
    expect(typeof (board['sales_cycle'] as Body)['avg_days']).toBe('number');

    // Next month the target is gone and so is the attainment.
    s.advance(31 * 24 * 60 * 60 * 1000);
    // The clock now stands at 1 June in Dhaka, and the only target set by the test is for 2026-05.
    // The row must leave the key out instead of showing 0.
    const later = (await owner('GET', `/crm/dashboard?org=${org}`)).body;
    const row = ((later['by_salesperson'] as Body)['rows'] as Body[])[0]!;
    expect(row).not.toHaveProperty('attainment_pct');
  });

  it('still locks the reports for a salesperson', async () => {
    const { owner, stranger, org } = await crmWorkspace();
    const { invite_code } = (await owner('GET', `/crm/orgs/${org}/invite/`)).body;
    // Joining by the invite code makes the second user a salesperson, the role that gets the
    // locked dashboard.
    await stranger('POST', '/crm/join', { code: invite_code });
    expect((await stranger('GET', `/crm/dashboard?org=${org}`)).body).toMatchObject({
      restricted: true,
      message_en: expect.any(String) as unknown,
      message_bn: expect.any(String) as unknown,
    });
  });
});
