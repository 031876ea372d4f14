/*
 * Checks the CRM team rules twice: first as plain functions given numbers, then through calls to
 * the local server. The first half feeds tables of inputs to the pace, percent, score and
 * commission functions. The second half builds a workspace whose owner is Anika and whose joined
 * salesperson is Bashir, posts records, and reads them back through the same routes. Leads link
 * the parts: the owner of a lead decides whose score, target and payout a won deal counts towards.
 * Test time is set at the start and moved by hand, since targets, leaderboard and payouts all
 * depend on the current Dhaka month.
 */
import { describe, expect, it } from 'vitest';
import { crmWorkspace } from './test_workspace';
import type { JsonObject } from '../../store';
import {
  commissionPayout,
  commissionSet,
  leaderboardRows,
  onPace,
  score,
  targetPct,
  type MemberActivity,
} from './team_rules';

type Body = Record<string, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The given counts are spread last, so they override the zeros and a case names only the numbers
 * it is about.
 */
const activity = (name: string, counts: Partial<MemberActivity> = {}): MemberActivity => ({
  name,
  calls: 0,
  meetings: 0,
  proposals: 0,
  deals_won: 0,
  won_amount: 0,
  ...counts,
});

describe('the CRM team rules', () => {
  // The needed percent is the day of the month over the days in that month, and meeting it exactly
  // is enough. On 1 May that is 1/31, about 3.23, so 3.3 passes and 3.2 fails; on 15 June it is
  // 15/30, exactly 50. The leap year case would fail if February were taken as 28 days.
  it.each<[string, number, string, boolean]>([
    ['the first day needs its own share of the month', 3.3, '2026-05-01', true],
    ['just short of it on the first day', 3.2, '2026-05-01', false],
    ['nothing won on the first day', 0, '2026-05-01', false],
    ['the last day needs the whole target', 99.9, '2026-05-31', false],
    ['all of it on the last day', 100, '2026-05-31', true],
    ['half way through a month of 30 days', 50, '2026-06-15', true],
    ['a leap February on its 29th', 100, '2028-02-29', true],
  ])('pace: %s', (_, pct, today, pace) => {
    expect(onPace(pct, today)).toBe(pace);
  });

  // The percent is not capped at 100, so 300 won of 100 gives 300. A target of 0 gives undefined
  // instead of a division by zero, which lets the target rows leave the percent out.
  it.each<[number, number, number | undefined]>([
    [125000, 200000, 62.5],
    [0, 100, 0],
    [300, 100, 300],
    [500, 0, undefined],
  ])('won %d of %d is %s percent', (won, amount, pct) => {
    expect(targetPct(won, amount)).toBe(pct);
  });

  it('scores 1, 3, 5 and 10 points, best first, equal scores sharing a rank', () => {
    // Two calls, one meeting, one proposal and one deal add up to 2 + 3 + 5 + 10 = 20, so a wrong
    // weight for any of the four shows here.
    expect(score(activity('a', { calls: 2, meetings: 1, proposals: 1, deals_won: 1 }))).toBe(20);
    const rows = leaderboardRows([
      activity('Idle'),
      activity('Caller', { calls: 3 }),
      activity('Closer', { deals_won: 1, won_amount: 5000 }),
      activity('Meeter', { meetings: 1 }),
      activity('Winner', { proposals: 2 }),
    ]);
    // One deal and two proposals both make 10, so they share rank 1, and the next pair gets rank
    // 3, not 2, because two rows stand above it. Idle has no points and is left out of the rows
    // altogether.
    expect(rows.map((r) => [r['name'], r['score'], r['rank']])).toEqual([
      ['Closer', 10, 1],
      ['Winner', 10, 1],
      ['Caller', 3, 3],
      ['Meeter', 3, 3],
    ]);
  });
});

describe('the commission payout', () => {
  // The bonus key is left out when no bonus is given, so these plans look like ones saved without
  // it and not like ones with an undefined value.
  const tiered = (tiers: JsonObject[], bonus?: number): JsonObject => ({
    kind: 'tiered',
    tiers,
    ...(bonus === undefined ? {} : { per_deal_bonus: bonus }),
  });
  // A tier's rate applies only to the part of the sales between the ceiling before it and its own;
  // a null ceiling takes all the rest. For 125,000 that is 1,500 + 3,750, plus 250 for one deal,
  // or 5,500. When the last ceiling is 20,000, sales above it earn nothing: 1,000 + 2,000 = 3,000.
  // A ceiling below an earlier one is skipped: 1 % of 100,000 and then 2 % of the remaining 50,000
  // make 2,000.
  it.each<[string, JsonObject | undefined, number, number, number]>([
    [
      'tiers with the bonus: 3 % of 50,000, 5 % of 75,000 and 250',
      tiered(
        [
          { upto: 50000, pct: 3 },
          { upto: null, pct: 5 },
        ],
        250,
      ),
      125000,
      1,
      5500,
    ],
    [
      'flat 7.5 % and the bonus',
      { kind: 'flat', flat_pct: 7.5, per_deal_bonus: 250 },
      125000,
      1,
      9625,
    ],
    [
      'flat without a rate pays the bonus only',
      { kind: 'flat', per_deal_bonus: 100 },
      5000,
      3,
      300,
    ],
    [
      'a sale under the first ceiling pays the first rate only',
      tiered([
        { upto: 50000, pct: 3 },
        { upto: null, pct: 5 },
      ]),
      20000,
      1,
      600,
    ],
    [
      'the last ceiling caps the payout',
      tiered([
        { upto: 10000, pct: 10 },
        { upto: 20000, pct: 20 },
      ]),
      50000,
      2,
      3000,
    ],
    [
      'a lower ceiling after a higher one pays nothing twice',
      tiered([
        { upto: 100000, pct: 1 },
        { upto: 50000, pct: 50 },
        { upto: null, pct: 2 },
      ]),
      150000,
      0,
      2000,
    ],
    [
      'tiers never read past a null ceiling',
      tiered([{ upto: null, pct: 1 }, { pct: 90 }]),
      1000,
      0,
      10,
    ],
    ['a tiered plan without tiers pays the bonus', tiered([], 50), 1000, 2, 100],
    ['a bonus of 0 adds nothing', { kind: 'flat', flat_pct: 1, per_deal_bonus: 0 }, 1000, 4, 10],
    ['"none" pays nothing, a bonus neither', { kind: 'none', per_deal_bonus: 250 }, 125000, 1, 0],
    ['an unknown kind pays nothing', { kind: 'quota', flat_pct: 5 }, 125000, 1, 0],
    ['no plan pays nothing', undefined, 125000, 1, 0],
    ['a stored flat rate of 150 % pays nothing', { kind: 'flat', flat_pct: 150 }, 1000, 0, 0],
    ['a stored flat rate of -5 % pays nothing', { kind: 'flat', flat_pct: -5 }, 1000, 0, 0],
  ])('%s', (_, plan, won, deals, payout) => {
    expect(commissionPayout(plan, won, deals)).toBe(payout);
  });

  // Whether a plan counts as set depends on its kind alone: a flat plan without a rate and a
  // tiered one without tiers are both set, though neither pays a percentage.
  it.each<[JsonObject | undefined, boolean]>([
    [undefined, false],
    [{ kind: 'none' }, false],
    [{ kind: 'quota' }, false],
    [{}, false],
    [{ kind: 'flat' }, true],
    [{ kind: 'tiered', tiers: [] }, true],
  ])('a payout is worked out for %j: %s', (plan, set) => {
    expect(commissionSet(plan)).toBe(set);
  });
});

/** Owner Anika with the organisation, and Bashir joined as a salesperson. */
async function team(start?: string) {
  const w = await crmWorkspace(start === undefined ? {} : { start });
  // The code must be read by the owner before the second account can use it to join. From here on,
  // the caller named stranger is Bashir, a member with the salesperson role.
  const { invite_code } = (await w.owner('GET', `/crm/orgs/${w.org}/invite/`)).body;
  // Checked inside the helper so that a failed join stops here, and not later as a puzzling
  // refusal or a missing member.
  expect((await w.stranger('POST', '/crm/join', { code: invite_code })).status).toBe(200);
  const members = (await w.owner<Body[]>('GET', `/crm/members/?org=${w.org}`)).body;
  // Taking the ids by position relies on the member list being sorted by joining time, with the
  // owner first.
  const [anika, bashir] = members.map((m) => m['id'] as number);
  const leads = (await w.owner<Body[]>('GET', `/crm/leads/?org=${w.org}`)).body;
  // This lead comes with the workspace and belongs to the owner. Winning it is worth 125,000, the
  // amount behind most of the sums below.
  const sadia = leads.find((l) => l['name'] === 'Sadia Islam')!['id'] as number;
  return { ...w, members, anika: anika!, bashir: bashir!, sadia };
}

describe('the CRM team calls of the local server', () => {
  it('lists the members with their names and roles, oldest first', async () => {
    const { members, anika, bashir, stranger, org } = await team();
    expect(members).toEqual([
      { id: anika, user_name: 'Anika', role: 'owner' },
      { id: bashir, user_name: 'Bashir', role: 'salesperson' },
    ]);
    // A salesperson may read the targets, although setting them is refused further down.
    expect((await stranger('GET', `/crm/targets/?org=${org}`)).status).toBe(200);
  });

  it('sets targets, replaces one of the same member and month, and works out progress and pace', async () => {
    // 14:00 in Dhaka on 1 May; the sample deal won 40 days ago falls in March.
    const { owner, org, bashir, sadia } = await team('2026-05-01T08:00:00.000Z');
    // Reads the list afresh on each call, so the same helper shows the state before and after the
    // deal is won.
    const targets = async () => (await owner<Body[]>('GET', `/crm/targets/?org=${org}`)).body;
    expect(await targets()).toEqual([]);
    // Without a member the target is for the whole team, so every won deal of the organisation
    // counts towards it.
    const made = await owner('POST', '/crm/targets/', {
      org,
      period: '2026-05',
      amount: 100000,
      deals_target: 5,
    });
    expect(made.status).toBe(201);
    // The spaces around the period are trimmed before the lookup, so this finds the May team
    // target and updates it. The row keeps its id and its first place in the list, now with
    // 200,000.
    await owner('POST', '/crm/targets/', {
      org,
      period: ' 2026-05 ',
      amount: 200000,
      deals_target: 5,
    });
    // An amount of 0 is accepted and stored, but reads back as a target that is not set, with
    // neither percent nor pace.
    await owner('POST', '/crm/targets/', { org, member: bashir, period: '2026-05', amount: 0 });
    await owner('POST', '/crm/targets/', { org, period: '2026-03', amount: 100000 });
    const before = await targets();
    // The rows come in the order they were first made, not by month. Pace appears only on the
    // current month's set target, and toEqual would fail on an extra percent or pace in the other
    // two rows.
    expect(before).toEqual([
      {
        id: made.body['id'],
        org,
        period: '2026-05',
        target_amount: 200000,
        deals_target: 5,
        target_set: true,
        won_amount: 0,
        pct: 0,
        on_pace: false,
      },
      {
        id: before[1]!['id'],
        org,
        member: bashir,
        member_name: 'Bashir',
        period: '2026-05',
        target_amount: 0,
        deals_target: 0,
        target_set: false,
        won_amount: 0,
      },
      // A past month has no pace; its percent counts the sample deal won in March.
      {
        id: before[2]!['id'],
        org,
        period: '2026-03',
        target_amount: 100000,
        deals_target: 0,
        target_set: true,
        won_amount: expect.any(Number) as unknown,
        pct: expect.any(Number) as unknown,
      },
    ]);
    // The exact sum belongs to the sample data, so only its being above zero is checked. That is
    // enough to show that a past month still counts its own deals.
    expect(before[2]!['won_amount']).toBeGreaterThan(0);

    expect((await owner('POST', `/crm/leads/${sadia}/mark_won/`)).status).toBe(200);
    const after = await targets();
    // The team target now has 125,000 of 200,000, or 62.5 percent, well over the 3.23 percent
    // needed on the first day of a 31-day month.
    expect(after[0]).toMatchObject({ won_amount: 125000, pct: 62.5, on_pace: true });
    // Sadia is the owner's lead, not Bashir's.
    expect(after[1]).toMatchObject({ won_amount: 0 });
  });

  it('counts a deal in the Dhaka month it was won', async () => {
    // 23:30 in Dhaka on 30 April.
    const { s, owner, org, sadia } = await team('2026-04-30T17:30:00.000Z');
    await owner('POST', '/crm/targets/', { org, period: '2026-04', amount: 1000 });
    await owner('POST', '/crm/targets/', { org, period: '2026-05', amount: 1000 });
    s.advance(60 * 60 * 1000); // 00:30 on 1 May in Dhaka, still 30 April in UTC.
    await owner('POST', `/crm/leads/${sadia}/mark_won/`);
    const rows = (await owner<Body[]>('GET', `/crm/targets/?org=${org}`)).body;
    // Grouping by the UTC date would put the 125,000 in April, so both months have a target and
    // both amounts are checked.
    expect(rows.map((r) => [r['period'], r['won_amount']])).toEqual([
      ['2026-04', 0],
      ['2026-05', 125000],
    ]);
  });

  it.each<[string, Body, number, string]>([
    ['a month in words', { period: 'March 2026', amount: 1 }, 400, 'Enter the period'],
    ['month 13', { period: '2026-13', amount: 1 }, 400, 'Enter the period'],
    ['no period', { amount: 1 }, 400, 'Enter the period'],
    ['a negative amount', { period: '2026-05', amount: -1 }, 400, '"amount"'],
    ['an amount as text', { period: '2026-05', amount: '5' }, 400, '"amount"'],
    ['no amount', { period: '2026-05' }, 400, '"amount"'],
    ['an amount past the ceiling', { period: '2026-05', amount: 1e23 }, 400, '"amount"'],
    [
      'a fraction of a deal',
      { period: '2026-05', amount: 1, deals_target: 2.5 },
      400,
      '"deals_target"',
    ],
    [
      'a negative deals target',
      { period: '2026-05', amount: 1, deals_target: -5 },
      400,
      '"deals_target"',
    ],
    [
      'a member of no organisation',
      { period: '2026-05', amount: 1, member: 99999 },
      400,
      'Choose a member',
    ],
  ])('refuses a target with %s', async (_, body, status, detail) => {
    const { owner, org } = await team();
    // The organisation is valid and the caller is its owner, so each refusal comes from the one
    // field the case spoils.
    const refused = await owner('POST', '/crm/targets/', { org, ...body });
    expect(refused.status).toBe(status);
    expect(refused.body['detail']).toContain(detail);
    // A refused target must leave no row behind; checking the status alone would miss a row
    // written before the check.
    expect((await owner<Body[]>('GET', `/crm/targets/?org=${org}`)).body).toEqual([]);
  });

  it('lets only owners and managers set targets', async () => {
    const { stranger, org } = await team();
    const refused = await stranger('POST', '/crm/targets/', { org, period: '2026-05', amount: 1 });
    // The salesperson is a member, so this refusal is about the role, and its text differs from
    // one given for a bad value.
    expect([refused.status, refused.body['detail']]).toEqual([
      403,
      'Only owners and managers can set targets.',
    ]);
    expect(typeof refused.body['ref']).toBe('string');
    // The last argument asks for Bangla; the same refusal must then come back translated.
    const bangla = await stranger(
      'POST',
      '/crm/targets/',
      { org, period: '2026-05', amount: 1 },
      'bn',
    );
    expect(bangla.body['detail']).toBe('শুধু মালিক ও ম্যানেজার টার্গেট নির্ধারণ করতে পারেন।');
  });

  it("ranks this month's work on each member's leads and starts afresh next month", async () => {
    const { s, owner, stranger, org, sadia, bashir } = await team('2026-05-10T08:00:00.000Z');
    // With no industry or source and a minimum size of 0, this rule fits every new lead, so the
    // lead Bashir makes below stays his and does not go to the owner in turn.
    await owner('POST', '/crm/routing-rules/', { org, assign_to: bashir, min_company_size: 0 });
    const board = async () =>
      (await owner<{ month: string; rows: Body[] }>('GET', `/crm/leaderboard/?org=${org}`)).body;
    // Members without any points this month have no row, so the board starts empty although the
    // team has two members.
    expect(await board()).toEqual({ month: '2026-05', rows: [] });

    await owner('POST', `/crm/leads/${sadia}/log_action/`, { kind: 'call', subject: 'Call' });
    await owner('POST', `/crm/leads/${sadia}/mark_won/`);
    const lead = (await stranger('POST', '/crm/leads/', { org, name: 'Rahim' })).body['id'];
    // The note is logged to show that it earns nothing: Bashir's score is 2 meetings at 3 points,
    // or 6, while Anika has 1 for the call and 10 for the deal.
    for (const kind of ['meeting', 'meeting', 'note']) {
      await stranger('POST', `/crm/leads/${lead}/log_action/`, { kind, subject: kind });
    }
    expect((await board()).rows).toEqual([
      {
        name: 'Anika',
        calls: 1,
        meetings: 0,
        proposals: 0,
        deals_won: 1,
        won_amount: 125000,
        score: 11,
        rank: 1,
      },
      {
        name: 'Bashir',
        calls: 0,
        meetings: 2,
        proposals: 0,
        deals_won: 0,
        won_amount: 0,
        score: 6,
        rank: 2,
      },
    ]);
    // 25 days after 10 May is 4 June. The May records are still stored, but they no longer fall in
    // the month being counted.
    s.advance(25 * DAY_MS);
    expect(await board()).toEqual({ month: '2026-06', rows: [] });
  });

  it('answers only members', async () => {
    const { s, org } = await team();
    // Chitra has an account but never joins the organisation, so a valid sign-in alone must not
    // open its data.
    const c = await s.register('Chitra', 'chitra@example.com');
    const outsider = await Promise.all(
      ['/crm/members/', '/crm/targets/', '/crm/leaderboard/'].map((p) =>
        s.call('GET', `${p}?org=${org}`, c.token),
      ),
    );
    expect(outsider.map((r) => r.status)).toEqual([403, 403, 403]);
    // The body would be accepted from an owner, so the 403 can only come from who is asking.
    const post = await s.call('POST', '/crm/targets/', c.token, {
      org,
      period: '2026-05',
      amount: 1,
    });
    expect(post.status).toBe(403);
  });
  it("keeps the commission plan as sent and previews each member's payout this month", async () => {
    const { owner, stranger, org, sadia } = await team('2026-05-10T08:00:00.000Z');
    const plan = async () => (await owner<Body>('GET', `/crm/commission-config/?org=${org}`)).body;
    // Before the first save there is no config key at all, yet the preview still lists each member
    // with a payout of 0.
    expect(await plan()).toEqual({
      preview: [
        { member_name: 'Anika', won_amount: 0, config_set: false, payout: 0 },
        { member_name: 'Bashir', won_amount: 0, config_set: false, payout: 0 },
      ],
    });
    await owner('POST', `/crm/leads/${sadia}/mark_won/`);
    const config = {
      kind: 'tiered',
      tiers: [
        { upto: 50000, pct: 3 },
        { upto: null, pct: 5 },
      ],
      per_deal_bonus: 250,
    };
    const saved = await owner('POST', '/crm/commission-config/', { org, config });
    expect(saved.status).toBe(200);
    // Anika's 5,500 is 3 % of 50,000, 5 % of 75,000 and one bonus of 250. Bashir won no deal, so
    // he gets no bonus either.
    expect(await plan()).toEqual({
      config,
      preview: [
        { member_name: 'Anika', won_amount: 125000, config_set: true, payout: 5500 },
        { member_name: 'Bashir', won_amount: 0, config_set: true, payout: 0 },
      ],
    });

    const refused = await stranger('POST', '/crm/commission-config/', {
      org,
      config: { kind: 'flat', flat_pct: 99 },
    });
    expect([refused.status, refused.body['detail']]).toEqual([
      403,
      'Only owners and managers can change the commission plan.',
    ]);
    expect(typeof refused.body['ref']).toBe('string');
    const bangla = await stranger('POST', '/crm/commission-config/', { org, config }, 'bn');
    expect(bangla.body['detail']).toBe('শুধু মালিক ও ম্যানেজার কমিশন প্ল্যান বদলাতে পারেন।');
    // Neither refused call may touch the stored plan; the flat rate of 99 would show here if it
    // had been saved before the role was checked.
    expect((await plan())['config']).toEqual(config);

    const flat = { kind: 'flat', flat_pct: 7.5, per_deal_bonus: 250 };
    await owner('POST', '/crm/commission-config/', { org, config: flat });
    const after = await plan();
    // The new plan replaces the old one whole. A merge would leave the tiers behind in the flat
    // plan and fail this comparison.
    expect(after['config']).toEqual(flat);
    // 7.5 % of 125,000 is 9,375, and the bonus for one deal makes it 9,625. The payout follows the
    // plan in force now, even for a deal won under the earlier one.
    expect((after['preview'] as Body[])[0]).toMatchObject({ payout: 9625 });
    // A list is also an object in JavaScript, so a check by typeof alone would let it through as a
    // plan.
    expect((await owner('POST', '/crm/commission-config/', { org, config: [] })).status).toBe(400);
  });

  // The kind must match exactly, capitals included. The word constructor is tried because every
  // plain object inherits a property of that name, so looking the kind up in an object without an
  // own-key check would find it.
  it.each<[string, Body, string]>([
    ['a flat rate of -5', { kind: 'flat', flat_pct: -5 }, '"flat_pct"'],
    ['a flat rate of 150', { kind: 'flat', flat_pct: 150 }, '"flat_pct"'],
    ['a flat rate as text', { kind: 'flat', flat_pct: 'abc' }, '"flat_pct"'],
    ['a tier rate of 150', { kind: 'tiered', tiers: [{ upto: null, pct: 150 }] }, '"pct"'],
    ['a tier without a rate', { kind: 'tiered', tiers: [{ upto: 50000 }] }, '"pct"'],
    ['a negative ceiling', { kind: 'tiered', tiers: [{ upto: -1, pct: 3 }] }, '"upto"'],
    ['a negative bonus', { kind: 'flat', flat_pct: 1, per_deal_bonus: -250 }, '"per_deal_bonus"'],
    ['no kind', { flat_pct: 5 }, '"kind"'],
    ['a case variant of a kind', { kind: 'Flat', flat_pct: 5 }, '"kind"'],
    ['a kind no plan has', { kind: 'constructor', flat_pct: 5 }, '"kind"'],
  ])('refuses a commission plan with %s, keeping the plan before', async (_, config, detail) => {
    const { owner, org } = await team();
    const before = (await owner<Body>('GET', `/crm/commission-config/?org=${org}`)).body;
    const refused = await owner('POST', '/crm/commission-config/', { org, config });
    expect(refused.status).toBe(400);
    expect(String(refused.body['detail'])).toContain(detail);
    // The whole answer is compared, preview included, so a refused plan can neither be stored nor
    // change a payout.
    expect((await owner<Body>('GET', `/crm/commission-config/?org=${org}`)).body).toEqual(before);
  });

  it('shows and changes the commission plan for members only', async () => {
    const { s, org } = await team();
    const c = await s.register('Chitra', 'chitra@example.com');
    const got = await s.call('GET', `/crm/commission-config/?org=${org}`, c.token);
    const post = await s.call('POST', '/crm/commission-config/', c.token, {
      org,
      config: { kind: 'none' },
    });
    expect([got.status, post.status]).toEqual([403, 403]);
  });
  it('keeps routing rules in the order added, checks member and territory, and switches them', async () => {
    const { owner, stranger, org, anika, bashir } = await team();
    const rules = async () => (await owner<Body[]>('GET', `/crm/routing-rules/?org=${org}`)).body;
    // Territories are created together with the organisation, and a salesperson may read them.
    // Their order is that of creation, which makes taking the second one by index below reliable.
    const territories = (await stranger<Body[]>('GET', `/crm/territories/?org=${org}`)).body;
    expect(territories.map((t) => t['name'])).toEqual(['Dhaka North', 'Chattogram']);
    const chattogram = territories[1]!['id'];
    expect(await rules()).toEqual([]);

    const first = await owner('POST', '/crm/routing-rules/', {
      org,
      match_industry: 'pharma',
      match_source: 'whatsapp',
      min_company_size: 50,
      assign_to: bashir,
      territory: chattogram,
      active: true,
    });
    expect(first.status).toBe(201);
    await owner('POST', '/crm/routing-rules/', { org, min_company_size: 0, active: true });
    // This rule is sent without the active field, and the list further down shows it as on:
    // leaving the field out means active.
    await owner('POST', '/crm/routing-rules/', { org, assign_to: anika, min_company_size: 3 });
    const listed = await rules();
    expect(listed[0]).toEqual({
      id: first.body['id'],
      org,
      match_industry: 'pharma',
      match_source: 'whatsapp',
      min_company_size: 50,
      assign_to: bashir,
      territory: chattogram,
      active: true,
    });
    // The minimum sizes 50, 0 and 3 are deliberately out of order, so sorting by size would fail.
    // The order matters because rules are tried from the top. The second rule has no assignee, and
    // its key is absent instead of null.
    expect(listed.map((r) => [r['assign_to'], r['min_company_size']])).toEqual([
      [bashir, 50],
      [undefined, 0],
      [anika, 3],
    ]);

    const off = await owner('PATCH', `/crm/routing-rules/${String(first.body['id'])}/`, {
      active: false,
    });
    expect(off.status).toBe(200);
    // Switching a rule off keeps it in the list and in its place, so switching it on again gives
    // it back the same priority.
    expect((await rules()).map((r) => r['active'])).toEqual([false, true, true]);

    const refused = await stranger('POST', '/crm/routing-rules/', { org, min_company_size: 0 });
    expect([refused.status, refused.body['detail']]).toEqual([
      403,
      'Only owners and managers can change routing rules.',
    ]);
    expect(typeof refused.body['ref']).toBe('string');
    // Adding and switching are separate routes, so each needs its own role check; the list read
    // afterwards shows the rule is still off.
    const switched = await stranger('PATCH', `/crm/routing-rules/${String(first.body['id'])}/`, {
      active: true,
    });
    expect(switched.status).toBe(403);
    expect((await rules()).map((r) => r['active'])).toEqual([false, true, true]);
  });

  // Ids must be numbers that belong to this organisation, and a size must be whole, from 0 up to
  // the ceiling. A blank industry is refused instead of being read as no condition, which would
  // make the rule fit every industry.
  it.each<[string, Body, string]>([
    ['a member of no organisation', { assign_to: 99999 }, 'Choose a member'],
    ['a member id as text', { assign_to: '1' }, 'Choose a member'],
    ['a territory of no organisation', { territory: 99999 }, 'Choose a territory'],
    ['a size of 12.5', { min_company_size: 12.5 }, 'whole number'],
    ['a negative size', { min_company_size: -1 }, 'whole number'],
    [
      'a size past the form ceiling of 10,000,000',
      { min_company_size: 20_000_000 },
      'whole number',
    ],
    ['a blank industry', { match_industry: ' ' }, 'Choose an industry'],
  ])('refuses a routing rule with %s', async (_, body, detail) => {
    const { owner, org } = await team();
    const refused = await owner('POST', '/crm/routing-rules/', { org, ...body });
    expect(refused.status).toBe(400);
    expect(refused.body['detail']).toContain(detail);
    expect((await owner<Body[]>('GET', `/crm/routing-rules/?org=${org}`)).body).toEqual([]);
  });

  it("refuses another organisation's territory and unknown rules", async () => {
    const { s, owner, org } = await team();
    const other = await s.register('Dipa', 'dipa@example.com');
    const made = await s.call('POST', '/crm/orgs/', other.token, { name: 'Other Ltd' });
    // The other organisation has territories of its own from its creation, so the id used below
    // exists and is wrong only because of whose it is.
    const theirs = (
      await s.call('GET', `/crm/territories/?org=${String(made.body['id'])}`, other.token)
    ).body as unknown as Body[];
    const refused = await owner('POST', '/crm/routing-rules/', {
      org,
      territory: theirs[0]!['id'],
    });
    expect(refused.status).toBe(400);
    // A rule that does not exist answers 404 even to an owner, since there is no organisation to
    // check a role against.
    expect((await owner('PATCH', '/crm/routing-rules/99999/', { active: false })).status).toBe(404);
    const outsider = await s.call('GET', `/crm/routing-rules/?org=${org}`, other.token);
    expect(outsider.status).toBe(403);
  });
});

describe('lead routing and what a salesperson is paid', () => {
  /** The team with Chitra joined as a third member, and a lead made as `as` (the owner by default). */
  async function three() {
    const w = await team('2026-05-10T08:00:00.000Z');
    const { invite_code } = (await w.owner('GET', `/crm/orgs/${w.org}/invite/`)).body;
    const c = await w.s.register('Chitra', 'chitra@example.com');
    // Binds Chitra's token to the call, giving her the same form of caller as owner and stranger,
    // so helpers can take any of the three.
    const chitra = <T = Body>(method: string, path: string, body?: unknown, lang = 'en') =>
      w.s.call<T>(method, path, c.token, body, lang);
    await chitra('POST', '/crm/join', { code: invite_code });
    // She joined last, so she is third in the list sorted by joining time.
    const chitraId = (await w.owner<Body[]>('GET', `/crm/members/?org=${w.org}`)).body[2]!['id'];
    // The fields are spread after the default name, so a case can set its own. The caller passed
    // as the second argument is the lead's maker, which need not be the member who ends up owning
    // it.
    const lead = async (fields: Body, as = w.owner) =>
      (await as('POST', '/crm/leads/', { org: w.org, name: 'Rupa', ...fields })).body;
    const rule = (fields: Body) =>
      w.owner('POST', '/crm/routing-rules/', { org: w.org, min_company_size: 0, ...fields });
    // Keeps only the CRM alerts and their English titles, so other kinds of alert cannot upset the
    // comparisons.
    const bell = async (as: typeof chitra) =>
      (await as<Body[]>('GET', '/alerts/')).body
        .filter((a) => a['type'] === 'crm')
        .map((a) => (a['title'] as { en: string }).en);
    return { ...w, chitra, chitraId: chitraId as number, lead, rule, bell };
  }

  it('gives a new lead to the first rule it meets, else to the members in turn', async () => {
    const { owner, stranger, chitra, anika, bashir, chitraId, lead, rule, bell } = await three();
    // Made first, so it is tried first. Its id is kept because the rule is switched off later in
    // the test.
    const size = await rule({ min_company_size: 50, assign_to: chitraId });
    await rule({ match_industry: 'retail', assign_to: bashir });
    await rule({ match_source: 'linkedin', assign_to: chitraId });

    // Leads given by a rule do not use up a turn: after four of them, the first lead without a
    // match still goes to Anika. The next three go to Bashir, Chitra and then Anika again.
    const cases: [Body, number][] = [
      [{ industry: 'retail' }, bashir],
      [{ industry: 'retail', company_size: 80 }, chitraId], // the first rule met wins
      [{ industry: 'retail', source: 'linkedin' }, bashir],
      [{ industry: 'pharma', source: 'linkedin' }, chitraId],
      // Meeting no rule: in turn, from the first member on, across makers.
      [{ industry: 'pharma' }, anika],
      [{ industry: 'rmg' }, bashir],
      [{}, chitraId],
      [{ industry: 'other' }, anika],
    ];
    // The leads are made one after another, since each turn depends on the member stored by the
    // one before; parallel calls would make the order uncertain.
    for (const [fields, expected] of cases) {
      expect((await lead(fields))['owner']).toBe(expected);
    }
    // A switched-off rule is passed over; the turn goes on where it stood.
    await owner('PATCH', `/crm/routing-rules/${String(size.body['id'])}/`, { active: false });
    // The size of 80 would have met the first rule. With that rule off the lead falls to the turn,
    // and after Anika comes Bashir, even though he is also the maker this time.
    const made = await lead({ company_size: 80, name: 'Karim' }, stranger);
    expect([made['owner'], made['owner_name']]).toEqual([bashir, 'Bashir']);

    // These are his two retail leads and the one that came in turn. Karim is not among them,
    // because Bashir made that lead himself.
    expect(await bell(stranger)).toEqual([
      'Anika added a lead for you: Rupa',
      'Anika added a lead for you: Rupa',
      'Anika added a lead for you: Rupa',
    ]);
    expect(await bell(chitra)).toHaveLength(3);
    // Nobody is told of a lead that stays with its maker.
    expect(await bell(owner)).toEqual([]);
    // The title is kept in both languages, so the reader's language can be chosen when the alert
    // is shown.
    expect((await chitra<Body[]>('GET', '/alerts/')).body[0]).toMatchObject({
      title: { bn: 'Anika আপনার জন্য একটি লিড যোগ করেছেন: Rupa' },
      route: 'crm',
    });
  });

  it("lets the lead's creation rules see the member it was given to", async () => {
    const { owner, stranger, org, bashir, lead, rule, bell } = await three();
    await rule({ match_industry: 'retail', assign_to: bashir });
    // A delay of 0 days makes the rule act as soon as the lead is created, so the lead must
    // already have its final owner by then.
    await owner('POST', '/crm/automation-rules/', {
      org,
      name: 'Call',
      trigger: 'lead_created',
      delay_days: 0,
      action: { kind: 'notify', subject: 'Call within the hour' },
      active: true,
    });
    await lead({ name: 'Shapla Store', industry: 'retail' });
    // Both alerts reach Bashir. If the creation rules ran before the routing, the reminder to call
    // would go to Anika, who made the lead.
    expect(await bell(stranger)).toEqual([
      'Call: Shapla Store',
      'Anika added a lead for you: Shapla Store',
    ]);
    expect(await bell(owner)).toEqual([]);
  });

  it('shows a salesperson his own pay and won sales only; owners and managers see all', async () => {
    const { s, owner, stranger, org, sadia, bashir, lead, rule } = await three();
    // A rule without conditions, so the next lead goes to Bashir and not to the owner, whose turn
    // it would be.
    await rule({ assign_to: bashir });
    const his = (await lead({ name: 'Shapla' }))['id'];
    await owner('POST', '/crm/commission-config/', { org, config: { kind: 'flat', flat_pct: 2 } });
    await owner('POST', `/crm/leads/${sadia}/mark_won/`);
    await stranger('POST', `/crm/leads/${his}/mark_won/`);

    const preview = async (as: typeof owner) =>
      ((await as<Body>('GET', `/crm/commission-config/?org=${org}`)).body['preview'] as Body[]).map(
        (r) => [r['member_name'], r['won_amount'], r['payout']],
      );
    const board = async (as: typeof owner) =>
      (await as<{ rows: Body[] }>('GET', `/crm/leaderboard/?org=${org}`)).body.rows.map((r) => [
        r['name'],
        r['deals_won'],
        r['won_amount'],
      ]);
    // 2 % of 125,000 is 2,500. Bashir's won lead has no value, so it counts as a deal but adds
    // neither sales nor pay.
    expect(await preview(owner)).toEqual([
      ['Anika', 125000, 2500],
      ['Bashir', 0, 0],
      ['Chitra', 0, 0],
    ]);
    // For a salesperson the other members' rows are left out entirely, not merely blanked.
    expect(await preview(stranger)).toEqual([['Bashir', 0, 0]]);
    expect(await board(owner)).toEqual([
      ['Anika', 1, 125000],
      ['Bashir', 1, 0],
    ]);
    // The board still shows him everyone's deal counts, but the amount is missing from rows other
    // than his own. Chitra has no points and so no row.
    expect(await board(stranger)).toEqual([
      ['Anika', 1, undefined],
      ['Bashir', 1, 0],
    ]);
    // A manager sees the whole team's.
    s.db.prepare("UPDATE crm_members SET role = 'manager' WHERE user_id = ?").run(bashir);
    // The role is changed in the database while the same sign-in stays in use, so it must be read
    // anew on each request and not kept from the time of joining.
    expect(await preview(stranger)).toHaveLength(3);
    expect((await board(stranger))[0]).toEqual(['Anika', 1, 125000]);
  });
});
