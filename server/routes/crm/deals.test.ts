/*
 * Checks the deal pipeline from two sides: requests to a test server with a clock the tests
 * control, and direct calls of dashboardOf with hand-made deals. Each server test builds its own
 * workspace, so no state passes between tests. One user creates the organisation and owns it; the
 * other stays outside until a test has him join by invite code, after which he is a salesperson.
 * The later tests route new leads to him and follow a quote's total into the deal, the targets,
 * the commission and the dashboard. One further test opens CrmDeals on a bare in-memory database.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { dashboardOf, type DashboardDeal } from './deal_rules';
import { CrmDeals } from './deals';
import type { CrmLeads } from './leads';
import { testServer } from '../test_server';

type Body = Record<string, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The second user is registered but not a member, which the 403 tests rely on. The helpers ask the
 * server afresh on each call, so they show the state after a change. stageId throws on an unknown
 * stage name, because the "!" checks nothing at run time.
 */
async function workspace() {
  const s = testServer({ start: '2026-05-01T08:00:00.000Z' });
  const a = await s.register('Anika', 'anika@example.com');
  const b = await s.register('Bashir', 'bashir@example.com');
  const as =
    (token: string) =>
    <T = Body>(method: string, path: string, body?: unknown, lang = 'en') =>
      s.call<T>(method, path, token, body, lang);
  const owner = as(a.token);
  const seller = as(b.token);
  const org = (await owner('POST', '/crm/orgs/', { name: 'Acme' })).body['id'] as number;
  const stages = async () =>
    (await owner<Body[]>('GET', `/crm/pipelines/?org=${org}`)).body[0]!['stages'] as Body[];
  const stageId = async (name: string) => (await stages()).find((st) => st['name'] === name)!['id'];
  const deals = async () => (await owner<Body[]>('GET', `/crm/deals/?org=${org}`)).body;
  return { s, owner, seller, org, stages, stageId, deals };
}

describe('the CRM pipeline of the local server', () => {
  it('gives a new organisation two sample leads with deals in New and Qualified, and a won deal', async () => {
    const { owner, org, stages, deals } = await workspace();
    expect((await stages()).map((st) => [st['name'], st['probability'], st['is_lost']])).toEqual([
      ['New', 10, false],
      ['Qualified', 30, false],
      ['Proposal', 60, false],
      ['Negotiation', 80, false],
      ['Won', 100, false],
      ['Lost', 0, true],
    ]);
    const list = await deals();
    expect(list.map((d) => [d['value'], d['stage_name'], d['state'], d['owner_name']])).toEqual([
      [125000, 'Qualified', 'open', 'Anika'],
      [60000, 'New', 'open', 'Anika'],
      // The sample company's own deal, without a lead.
      [80000, 'Won', 'won', 'Anika'],
    ]);
    const entered = Date.parse(String(list[0]!['stage_entered_at']));
    // The clock stands still unless a test advances it, so the age of the sample deal's stage is
    // exactly 12 days and needs no tolerance.
    expect(Date.parse('2026-05-01T08:00:00.000Z') - entered).toBe(12 * DAY_MS);
    const leads = (await owner<Body[]>('GET', `/crm/leads/?org=${org}`)).body;
    expect(leads.map((l) => l['industry']).sort()).toEqual(['pharma', 'rmg']);
    // Looks each deal's lead up among the organisation's leads: the two sample leads are found,
    // and the company's own deal has none.
    expect(list.map((d) => leads.some((l) => l['id'] === d['lead_id']))).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('opens a deal worth nothing in the first stage for every new lead', async () => {
    const { owner, org, deals } = await workspace();
    const lead = (await owner('POST', '/crm/leads/', { org, name: 'Rahim' })).body;
    // The sample deals come first in the list, so the new lead's deal is the last one.
    expect((await deals()).at(-1)).toMatchObject({
      lead_id: lead['id'],
      title: 'Rahim',
      value: 0,
      stage_name: 'New',
      state: 'open',
    });
  });

  it('moves a deal, takes a loss reason only for a lost stage, and the lead follows', async () => {
    const { s, owner, org, stageId, deals } = await workspace();
    const [deal] = await deals();
    const move = (body: Body) => owner('POST', `/crm/deals/${String(deal!['id'])}/move/`, body);
    const leadStatus = async () =>
      (await owner('GET', `/crm/leads/${String(deal!['lead_id'])}/`)).body['status'];

    // Moving a day later tells the time of the move apart from the time the deal was created:
    // stage_entered_at must read 2 May.
    s.advance(DAY_MS);
    // A loss reason sent with an open stage does not make the move fail.
    const moved = await move({ stage: await stageId('Proposal'), loss_reason: 'price' });
    expect(moved.status).toBe(200);
    expect(moved.body).toMatchObject({ stage_name: 'Proposal', state: 'open' });
    expect(moved.body['stage_entered_at']).toBe('2026-05-02T08:00:00.000Z');
    expect(await leadStatus()).toBe('new');

    const lost = await stageId('Lost');
    // The first body has no reason. The second names a property that plain objects inherit, which
    // a simple lookup in the table of reasons would wrongly accept.
    for (const body of [{ stage: lost }, { stage: lost, loss_reason: 'constructor' }]) {
      const refused = await move(body);
      expect([refused.status, refused.body['detail']]).toEqual([400, 'Choose a loss reason.']);
    }
    // Both refused moves must leave the deal where the last accepted one put it.
    expect((await deals())[0]).toMatchObject({ stage_name: 'Proposal' });

    expect((await move({ stage: lost, loss_reason: 'no_budget' })).body['state']).toBe('lost');
    const lead = (await owner('GET', `/crm/leads/${String(deal!['lead_id'])}/`)).body;
    expect([lead['status'], lead['loss_reason']]).toEqual(['lost', 'no_budget']);
    // A lost deal can go straight to Won, and the lead's status follows it there too.
    expect((await move({ stage: await stageId('Won') })).body['state']).toBe('won');
    expect(await leadStatus()).toBe('won');

    // The same user owns the second organisation, so the refusal below comes from the stage
    // belonging to another pipeline and not from missing membership.
    const other = (await owner('POST', '/crm/orgs/', { name: 'Other' })).body['id'] as number;
    const foreign = (await owner<Body[]>('GET', `/crm/pipelines/?org=${other}`)).body[0]!;
    const foreignStage = (foreign['stages'] as Body[])[0]!['id'];
    // Another pipeline's stage is none of this deal's; no stage id at all is named as the field.
    for (const [stage, detail] of [
      [foreignStage, "Choose a stage of this deal's pipeline."],
      ['x', '"stage" must be a number, not text.'],
      [undefined, '"stage" is required.'],
    ]) {
      const refused = await move({ stage });
      expect([refused.status, refused.body['detail']]).toEqual([400, detail]);
    }
    // Guards the setup: if both names had led to one organisation, the foreign stage would have
    // been a valid choice.
    expect(org).not.toBe(other);
  });

  it("closes the lead's deal when the lead is marked won or lost", async () => {
    const { owner, deals } = await workspace();
    const [first, second] = await deals();
    await owner('POST', `/crm/leads/${String(first!['lead_id'])}/mark_won/`, {});
    await owner('POST', `/crm/leads/${String(second!['lead_id'])}/mark_lost/`, {
      loss_reason: 'price',
    });
    // The leads' calls change their deals' stage as well as their state. The third deal has no
    // lead and was won from the start.
    expect((await deals()).map((d) => [d['stage_name'], d['state']])).toEqual([
      ['Won', 'won'],
      ['Lost', 'lost'],
      ['Won', 'won'],
    ]);
  });

  it('adds the owner column to a deals table kept from before it', () => {
    // The table is made by hand without owner_name before the class sees it, so creating the
    // schema alone would not add the column.
    const db = new Database(':memory:');
    db.exec(`CREATE TABLE crm_deals (id INTEGER PRIMARY KEY, org_id INTEGER, pipeline_id INTEGER,
      lead_id INTEGER, company_id INTEGER, stage_id INTEGER, title TEXT, value INTEGER,
      expected_close TEXT, stage_entered_at TEXT, state TEXT, created_at TEXT)`);
    // The empty leads object is enough as long as the constructor calls nothing on it; a
    // constructor that did would throw here.
    new CrmDeals(db, {} as CrmLeads, () => new Date());
    const columns = db.prepare('PRAGMA table_info(crm_deals)').all() as { name: string }[];
    expect(columns.map((c) => c.name)).toContain('owner_name');
  });

  it('keeps deals and moves to the members of the organisation', async () => {
    const { seller, org, deals } = await workspace();
    const [deal] = await deals();
    // The user has not joined this organisation. The stage number in the move does not matter,
    // because membership is checked before the body is read.
    for (const [method, path] of [
      ['GET', `/crm/pipelines/?org=${org}`],
      ['GET', `/crm/deals/?org=${org}`],
      ['GET', `/crm/dashboard?org=${org}`],
      ['POST', `/crm/deals/${String(deal!['id'])}/move/`],
    ] as const) {
      expect(
        (await seller(method, path, method === 'POST' ? { stage: 1 } : undefined)).status,
      ).toBe(403);
    }
    // The deal is looked up before membership, so an unknown id gives 404 and not 403.
    expect((await seller('POST', '/crm/deals/99999/move/', { stage: 1 })).status).toBe(404);
  });

  it('shows the dashboard to the owner and a notice to a salesperson', async () => {
    const { owner, seller, org } = await workspace();
    const board = (await owner('GET', `/crm/dashboard?org=${org}`)).body;
    // The open deals are 125,000 at 30 % and 60,000 at 10 %: 37,500 + 6,000 = 43,500 weighted.
    // Neither reaches 60 %, so commit is 0. The one closed deal is won, hence a win rate of 100.
    expect(board).toMatchObject({
      pipeline_value: 185000,
      // The sample company's won deal.
      won_value: 80000,
      forecast: { has_data: true, weighted: 43500, best_case: 185000, commit: 0, open_count: 2 },
      win_loss: { has_data: true, won: 1, lost: 0, win_rate: 100 },
      by_salesperson: { has_data: true, rows: [{ name: 'Anika', won: 1, won_value: 80000 }] },
    });
    const code = (await owner('GET', `/crm/orgs/${org}/invite/`)).body['invite_code'];
    await seller('POST', '/crm/join', { code });
    const restricted = (await seller('GET', `/crm/dashboard?org=${org}`)).body;
    // toEqual compares the whole answer, so a figure sent along with the notice would fail the
    // test.
    expect(restricted).toEqual({
      restricted: true,
      message_en: 'The financial dashboard is visible to owners and managers only.',
      message_bn: 'ড্যাশবোর্ডের আর্থিক তথ্য শুধু owner ও manager দেখতে পারেন।',
    });
  });
});

describe('the dashboard figures', () => {
  // These five fields satisfy DashboardDeal, so what it takes from the report facts is optional.
  // Without a report context, dashboardOf adds no attainment, funnel or sales cycle.
  const deal = (value: number, state: string, probability: number, industry = 'rmg', owner = 'A') =>
    ({ value, state, probability, industry, owner_name: owner }) satisfies DashboardDeal;

  it('weighs open deals, commits those at 60 % or more, and rates the closed ones', () => {
    const board = dashboardOf([
      deal(100000, 'open', 60),
      deal(50000, 'open', 10, 'pharma', 'B'),
      deal(30000, 'won', 100, 'rmg', 'B'),
      deal(20000, 'lost', 0),
      deal(10000, 'lost', 0),
    ]);
    // Weighted is 100,000 × 60 % + 50,000 × 10 % = 65,000. Commit takes the deal at exactly 60 %,
    // so the limit is inclusive. The won 30,000 is of the first industry too but stays out of
    // by_industry, which counts open deals alone. Rows follow the order in which each industry or
    // owner first appears.
    expect(board).toMatchObject({
      pipeline_value: 150000,
      won_value: 30000,
      forecast: { has_data: true, weighted: 65000, best_case: 150000, commit: 100000 },
      win_loss: { has_data: true, won: 1, lost: 2 },
      by_industry: {
        has_data: true,
        rows: [
          { industry: 'rmg', value: 100000, count: 1 },
          { industry: 'pharma', value: 50000, count: 1 },
        ],
      },
      by_salesperson: {
        rows: [
          { name: 'A', won: 0, won_value: 0 },
          { name: 'B', won: 1, won_value: 30000 },
        ],
      },
    });
    // One won of three closed is 33.33…, kept to one decimal.
    expect((board['win_loss'] as Body)['win_rate']).toBe(33.3);
  });

  it('says when there is nothing to show', () => {
    const board = dashboardOf([]);
    expect(board).toMatchObject({
      forecast: { has_data: false, open_count: 0, message_en: expect.any(String) as string },
      win_loss: { has_data: false, win_rate: null },
      by_industry: { has_data: false, rows: [] },
      by_salesperson: { has_data: false, rows: [] },
    });
    // A closed deal alone gives no forecast: has_data there asks for at least one open deal.
    expect(dashboardOf([deal(5, 'won', 100)])['forecast']).toMatchObject({ has_data: false });
  });
});

/** The workspace with Bashir joined as a salesperson, every new lead routed to him. */
async function withSeller() {
  const w = await workspace();
  const { invite_code } = (await w.owner('GET', `/crm/orgs/${w.org}/invite/`)).body;
  await w.seller('POST', '/crm/join', { code: invite_code });
  const members = (await w.owner<Body[]>('GET', `/crm/members/?org=${w.org}`)).body;
  // Relies on the members being listed with the owner first and the newly joined salesperson
  // second.
  const bashir = members[1]!['id'] as number;
  // The rule is made after the sample leads exist, so those stay with the owner; the refusal tests
  // below depend on that.
  await w.owner('POST', '/crm/routing-rules/', {
    org: w.org,
    assign_to: bashir,
    min_company_size: 0,
  });
  const leads = (await w.owner<Body[]>('GET', `/crm/leads/?org=${w.org}`)).body;
  const sadia = leads.find((l) => l['name'] === 'Sadia Islam')!['id'] as number;
  const dealOf = async (lead: unknown) => (await w.deals()).find((d) => d['lead_id'] === lead)!;
  // Takes the caller as its first argument, so a test can quote the same lead as the owner or as
  // the salesperson.
  const quote = (as: typeof w.owner, lead: unknown, selections: Body[], extra: Body = {}) =>
    as('POST', `/crm/leads/${String(lead)}/quote/`, { selections, ...extra });
  return { ...w, bashir, sadia, dealOf, quote };
}

describe("a lead's deal value and who may change a record", () => {
  it("values the lead's deal at its latest quote, so targets and commission count it", async () => {
    const { owner, seller, org, bashir, dealOf, quote } = await withSeller();
    // The owner creates the lead, but the routing rule hands it to the salesperson, which is why
    // he may quote it and mark it won.
    const lead = (await owner('POST', '/crm/leads/', { org, name: 'Shapla Store' })).body['id'];
    expect((await dealOf(lead))['value']).toBe(0);

    const first = await quote(seller, lead, [{ sku: 'ERP-CORE', qty: 2 }]);
    expect(first.status).toBe(201);
    // Two units at 1,000 each, without discount or tax.
    expect((await dealOf(lead))['value']).toBe(2000);
    // 5 × 1,000 + 3 × 2,500 = 12,500, less 10 % = 11,250, with 15 % tax of 1,687.5 = 12,937.5.
    const second = await quote(
      seller,
      lead,
      [
        { sku: 'ERP-CORE', qty: 5 },
        { sku: 'ERP-PAYROLL', qty: 3 },
      ],
      { discount_pct: 10, tax_pct: 15 },
    );
    // The total is rounded to a whole number, the half going up: 12,937.5 becomes 12,938. The deal
    // then takes this total in place of the first quote's 2,000, not the sum of both.
    expect(second.body['total']).toBe(12938);
    expect((await dealOf(lead))['value']).toBe(12938);

    // The period is the month of the test clock, the same month in which the deal is won below.
    await owner('POST', '/crm/targets/', { org, member: bashir, period: '2026-05', amount: 50000 });
    await owner('POST', '/crm/commission-config/', {
      org,
      config: { kind: 'flat', flat_pct: 4, per_deal_bonus: 500 },
    });
    await seller('POST', `/crm/leads/${String(lead)}/mark_won/`);
    const targets = (await seller<Body[]>('GET', `/crm/targets/?org=${org}`)).body;
    expect(targets[0]).toMatchObject({ won_amount: 12938, target_amount: 50000 });
    const plan = (await seller<Body>('GET', `/crm/commission-config/?org=${org}`)).body;
    // 4 % of 12,938 is 517.52, and the bonus of 500 for the one won deal makes 1,017.52.
    expect(plan['preview']).toEqual([
      { member_name: 'Bashir', won_amount: 12938, config_set: true, payout: 1017.52 },
    ]);
  });

  it('keeps a won or lost deal at the value it closed at until it is reopened', async () => {
    const { owner, seller, org, bashir, dealOf, quote, stageId } = await withSeller();
    const lead = (await owner('POST', '/crm/leads/', { org, name: 'Shapla Store' })).body['id'];
    const other = (await owner('POST', '/crm/leads/', { org, name: 'Kazi Traders' })).body['id'];
    await quote(seller, lead, [{ sku: 'ERP-CORE', qty: 2 }]);
    await quote(seller, other, [{ sku: 'ERP-CORE', qty: 3 }]);
    await owner('POST', '/crm/targets/', { org, member: bashir, period: '2026-05', amount: 50000 });
    await owner('POST', '/crm/commission-config/', { org, config: { kind: 'flat', flat_pct: 5 } });
    const wonTotal = async () =>
      (await owner<Body>('GET', `/crm/dashboard?org=${org}`)).body['won_value'] as number;
    // The organisation starts with a won sample deal, so the test measures the increase over this
    // amount and not the total itself.
    const wonBefore = await wonTotal();
    await seller('POST', `/crm/leads/${String(lead)}/mark_won/`);
    await seller('POST', `/crm/leads/${String(other)}/mark_lost/`, { loss_reason: 'price' });
    // Gathers the places that read a closed deal's value, so that one comparison after each later
    // quote covers them together.
    const figures = async () => ({
      won: (await dealOf(lead))['value'],
      lost: (await dealOf(other))['value'],
      target: (await seller<Body[]>('GET', `/crm/targets/?org=${org}`)).body[0]!['won_amount'],
      commission: (await seller<Body>('GET', `/crm/commission-config/?org=${org}`)).body['preview'],
      ownersWon: await wonTotal(),
    });
    const closed = await figures();
    // The quotes were 2 × 1,000 for the won lead and 3 × 1,000 for the lost one. The commission is
    // 5 % of 2,000 = 100, with no bonus configured; the lost 3,000 counts towards neither target
    // nor commission.
    expect(closed).toMatchObject({
      won: 2000,
      lost: 3000,
      target: 2000,
      commission: [{ member_name: 'Bashir', won_amount: 2000, payout: 100 }],
      ownersWon: wonBefore + 2000,
    });

    // Later drafts of either lead, smaller and larger, move none of it.
    for (const [who, qty] of [
      [seller, 1],
      [seller, 20],
      [owner, 2],
    ] as const) {
      // The quote itself is accepted on a closed lead. Its totals of 2,500, 50,000 and 5,000 must
      // simply not reach the deal, whoever writes it.
      expect((await quote(who, lead, [{ sku: 'ERP-PAYROLL', qty }])).status).toBe(201);
      expect((await quote(who, other, [{ sku: 'ERP-PAYROLL', qty }])).status).toBe(201);
      expect(await figures()).toEqual(closed);
    }

    // Reopened by someone who may, the deal takes the next quote again.
    const deal = (await dealOf(lead))['id'];
    const reopened = await seller('POST', `/crm/deals/${String(deal)}/move/`, {
      stage: await stageId('Negotiation'),
    });
    // Reopening does not pull in the drafts made meanwhile: the value stays 2,000 until a new
    // quote arrives.
    expect(reopened.body).toMatchObject({ state: 'open', value: 2000 });
    await quote(seller, lead, [{ sku: 'ERP-PAYROLL', qty: 2 }]);
    // 2 × 2,500 from the quote made after reopening. The other deal was never reopened and keeps
    // its 3,000.
    expect((await dealOf(lead))['value']).toBe(5000);
    expect((await dealOf(other))['value']).toBe(3000);
  });

  it("refuses a salesperson's change of another's lead, deal or rule, in the user's language", async () => {
    const { owner, seller, org, sadia, deals, stageId, quote } = await withSeller();
    const won = await stageId('Won');
    const sadiaDeal = (await deals()).find((d) => d['lead_id'] === sadia)!['id'];
    const tanvir = (await deals()).find((d) => d['title'] === 'Nova Pharma')!['lead_id'];
    // The sample company's deal has no lead, so it cannot count as a deal of the salesperson's own
    // leads.
    const companyDeal = (await deals()).find((d) => d['lead_id'] === null)!['id'];
    const rule = await owner('POST', '/crm/automation-rules/', {
      org,
      name: 'Welcome',
      trigger: 'lead_created',
      action: { kind: 'create_task', subject: 'Call' },
    });
    const ruleId = String(rule.body['id']);
    const leadNo = 'A salesperson can change only the leads assigned to them.';
    const dealNo = 'A salesperson can move only the deals of their own leads.';
    const ruleNo = 'A salesperson can change or delete only the automation rules they made.';
    // Each entry holds the method, path, body and expected message. The three messages tell apart
    // which kind of record the refusal was about.
    const refused: [string, string, Body, string][] = [
      ['PATCH', `/crm/leads/${sadia}/`, { notes: 'mine now' }, leadNo],
      ['POST', `/crm/leads/${sadia}/log_action/`, { kind: 'call' }, leadNo],
      ['POST', `/crm/leads/${sadia}/mark_won/`, {}, leadNo],
      ['POST', `/crm/leads/${sadia}/mark_lost/`, { loss_reason: 'price' }, leadNo],
      ['POST', `/crm/leads/${sadia}/quote/`, { selections: [{ sku: 'ERP-CORE', qty: 1 }] }, leadNo],
      ['POST', '/crm/capture/merge', { org, survivor: sadia, duplicates: [tanvir] }, leadNo],
      ['POST', `/crm/deals/${String(sadiaDeal)}/move/`, { stage: won }, dealNo],
      ['POST', `/crm/deals/${String(companyDeal)}/move/`, { stage: won }, dealNo],
      ['PATCH', `/crm/automation-rules/${ruleId}/`, { active: false }, ruleNo],
      ['POST', `/crm/automation-rules/${ruleId}/delete/`, {}, ruleNo],
    ];
    for (const [method, path, body, detail] of refused) {
      const answer = await seller(method, path, body);
      // The path is part of the comparison so that a failure names the request it came from.
      expect([path, answer.status, answer.body['detail']]).toEqual([path, 403, detail]);
      // Six capital letters or digits, without I, O, 0 and 1.
      expect(answer.body['ref']).toMatch(/^[A-HJ-NP-Z2-9]{6}$/);
    }
    const bangla = await seller(
      'POST',
      `/crm/deals/${String(sadiaDeal)}/move/`,
      { stage: won },
      'bn',
    );
    expect(bangla.body['detail']).toBe('সেলসপার্সন শুধু নিজের লিডের ডিল সরাতে পারেন।');
    // Nothing of the owner's changed.
    expect((await deals()).find((d) => d['id'] === sadiaDeal)).toMatchObject({ state: 'open' });
    // The rule is still there, so the refused delete removed nothing. The next line shows the same
    // for the lead named as a duplicate in the refused merge.
    expect((await owner<Body[]>('GET', `/crm/automation-rules/?org=${org}`)).body).toHaveLength(1);
    expect((await owner('GET', `/crm/leads/${String(tanvir)}/`)).status).toBe(200);

    // His own lead, deal and rule he changes; the owner changes his too.
    const mine = (await seller('POST', '/crm/leads/', { org, name: 'Rupa' })).body['id'];
    // A lead the salesperson creates gets its deal at once, and he may move that deal to Won
    // himself.
    const mineDeal = (await deals()).find((d) => d['lead_id'] === mine)!['id'];
    expect((await seller('PATCH', `/crm/leads/${String(mine)}/`, { notes: 'x' })).status).toBe(200);
    expect((await quote(seller, mine, [{ sku: 'ERP-CORE', qty: 1 }])).status).toBe(201);
    const move = await seller('POST', `/crm/deals/${String(mineDeal)}/move/`, { stage: won });
    expect(move.status).toBe(200);
    const own = await seller('POST', '/crm/automation-rules/', { org, name: 'Mine' });
    const ownPath = `/crm/automation-rules/${String(own.body['id'])}/`;
    expect((await seller('PATCH', ownPath, { active: false })).status).toBe(200);
    expect((await owner('PATCH', `/crm/leads/${String(mine)}/`, { notes: 'y' })).status).toBe(200);
    // The owner deletes the salesperson's rule last, since the change before it needs the rule to
    // exist.
    expect((await owner('POST', `${ownPath}delete/`, {})).status).toBe(204);
    // The very move refused to the salesperson above succeeds for the owner, so the refusal
    // depended on who asked and not on the deal or stage.
    const ownerMove = await owner('POST', `/crm/deals/${String(sadiaDeal)}/move/`, { stage: won });
    expect(ownerMove.status).toBe(200);
  });
});
