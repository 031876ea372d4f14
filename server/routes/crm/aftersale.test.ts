/*
 * Checks the after-sale rules in two layers: first as plain functions with hand-made dates and
 * amounts, then through HTTP calls on a seeded organisation. Each server test calls crmWorkspace
 * for itself and uses its owner, who is a member, and in one test its stranger, who is not.
 * Amounts are in poisha, 100 to the taka, and the default workspace takes 2026-05-01 as today,
 * from which the seeded due and renewal dates follow. Within a test the order of calls matters,
 * since collections, renewals and clock advances add up.
 */
import { describe, expect, it } from 'vitest';
import { collectedStatus, collectionSummary, renewalState, reminderDay } from './aftersale_rules';
import { crmWorkspace } from './test_workspace';

type Body = Record<string, unknown>;

/**
 * A reference is exactly six characters, from capitals and digits without I, O, 0 and 1. The
 * anchors make a longer or shorter code fail.
 */
const REF = /^[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}$/;

describe('the after-sale rules', () => {
  // The rows sit around the two edges, nothing collected and the full amount; a single unit past
  // either edge changes the status.
  it.each<[number, number, string]>([
    [50000, 0, 'scheduled'],
    [50000, 1, 'partial'],
    [50000, 50000, 'collected'],
    [50000, 50001, 'overpaid'],
  ])('an instalment of %i with %i collected is %s', (amount, collected, status) => {
    expect(collectedStatus(amount, collected)).toBe(status);
  });

  it('counts what is left on each instalment, overdue only before today', () => {
    const at = (due: string, amount: number, collected: number) => ({
      due_date: due,
      amount_poisha: amount,
      collected_poisha: collected,
      status: '',
    });
    // By row: the first has 60 left and was due yesterday, so 60 is overdue; the second has 100
    // left but is due today, so it is only outstanding; the third counts 100 as collected and 50
    // as credit. Collected is then 40 + 0 + 100 = 140 and outstanding 60 + 100 = 160, which
    // together make the 300 booked.
    expect(
      collectionSummary(
        [
          at('2026-04-30', 100, 40),
          at('2026-05-01', 100, 0),
          // Overpaid: owes nothing and takes nothing off the others.
          at('2026-04-01', 100, 150),
        ],
        '2026-05-01',
      ),
    ).toEqual({
      booked_poisha: 300,
      collected_poisha: 140,
      outstanding_poisha: 160,
      overdue_poisha: 60,
      credit_poisha: 50,
    });
    // With no instalments the answer still has each figure, as zero.
    expect(collectionSummary([], '2026-05-01')).toEqual({
      booked_poisha: 0,
      collected_poisha: 0,
      outstanding_poisha: 0,
      overdue_poisha: 0,
      credit_poisha: 0,
    });
  });

  // Day 0 has a state of its own, and day 30 still belongs to the window that starts at day 1.
  it.each<[number, string]>([
    [-1, 'overdue'],
    [0, 'due_today'],
    [1, 'due_soon'],
    [30, 'due_soon'],
    [31, 'active'],
  ])('a contract renewing in %i days is %s', (days, state) => {
    expect(renewalState(days)).toBe(state);
  });

  // The reminder falls 30 days before the renewal but not before today. 1 July gives 1 June; 20
  // May would give 20 April, which has passed, so today is taken, as it is for a contract already
  // past its date.
  it.each<[string, string, string]>([
    ['2026-07-01', '2026-05-01', '2026-06-01'],
    ['2026-05-20', '2026-05-01', '2026-05-01'],
    ['2026-04-27', '2026-05-01', '2026-05-01'],
  ])('a contract renewing on %s, reminded on %s, is reminded on %s', (renews, today, day) => {
    expect(reminderDay(renews, today)).toBe(day);
  });
});

describe('the after-sale calls of the local server', () => {
  it("seeds Acme's instalments and figures, and sets the status by what is collected", async () => {
    const { owner, org } = await crmWorkspace();
    const list = (await owner('GET', `/crm/installments/?org=${org}`)).body as unknown as Body[];
    // The due dates are 40 and 10 days before 1 May 2026 and 20 days after it, the offsets that
    // the seed uses.
    expect(
      list.map((i) => [
        i['seq'],
        i['status'],
        i['amount_poisha'],
        i['collected_poisha'],
        i['due_date'],
      ]),
    ).toEqual([
      [1, 'collected', 5000000, 5000000, '2026-03-22'],
      [2, 'partial', 5000000, 2000000, '2026-04-21'],
      [3, 'scheduled', 5000000, 0, '2026-05-21'],
    ]);
    // Outstanding is the 3,000,000 left on the second instalment plus the whole third. Only the
    // second is overdue, as the third is due on 21 May.
    expect((await owner('GET', `/crm/collections/summary?org=${org}`)).body).toEqual({
      booked_poisha: 15000000,
      collected_poisha: 7000000,
      outstanding_poisha: 8000000,
      overdue_poisha: 3000000,
      credit_poisha: 0,
    });

    // The first instalment is skipped because it is already collected in full.
    const [, second, third] = list.map((i) => i['id'] as number);
    const collect = (id: number | undefined, body: Body) =>
      owner('POST', `/crm/installments/${id}/collect/`, body);
    // The steps build on each other and must run in this order. The second instalment starts at
    // 2,000,000: adding 2,500,050 gives 4,500,050, still partial, and 499,950 more makes exactly
    // 5,000,000. The third is filled in one go, and then one more poisha tips it to overpaid.
    const steps: [id: number | undefined, amount: number, status: string][] = [
      [second, 2500050, 'partial'],
      [second, 499950, 'collected'],
      [third, 5000000, 'collected'],
      [third, 1, 'overpaid'],
    ];
    for (const [id, amount, status] of steps) {
      const done = await collect(id, {
        amount_poisha: amount,
        method: 'bank',
        reference: ' CHQ-1 ',
      });
      expect([done.status, done.body['status']]).toEqual([200, status]);
    }
    // The extra poisha appears as credit alone; collected stops at the 15,000,000 booked.
    expect((await owner('GET', `/crm/collections/summary?org=${org}`)).body).toEqual({
      booked_poisha: 15000000,
      collected_poisha: 15000000,
      outstanding_poisha: 0,
      overdue_poisha: 0,
      credit_poisha: 1,
    });
  });

  // The figures are collected, outstanding and credit, in that order. In the first row 3,000,000
  // of the 3,500,000 fills the second instalment, so collected goes from 7,000,000 to 10,000,000
  // and the other 500,000 is credit.
  it.each<[string, number, number[]]>([
    // ৳35,000 on a ৳30,000 remainder: ৳5,000 is the customer's credit, not collected twice.
    ['an overpayment', 3500000, [10000000, 5000000, 500000]],
    ['the exact remainder', 3000000, [10000000, 5000000, 0]],
    ['part of it', 1000000, [8000000, 7000000, 0]],
  ])('keeps collected + outstanding at what was booked after %s', async (_n, amount, figures) => {
    const { owner, org } = await crmWorkspace();
    const list = (await owner('GET', `/crm/installments/?org=${org}`)).body as unknown as Body[];
    const second = list[1]?.['id'];
    const done = await owner('POST', `/crm/installments/${String(second)}/collect/`, {
      amount_poisha: amount,
      method: 'cash',
    });
    expect(done.status).toBe(200);
    const summary = (await owner('GET', `/crm/collections/summary?org=${org}`)).body;
    const [collected, outstanding, credit] = figures;
    expect(summary).toMatchObject({
      booked_poisha: 15000000,
      collected_poisha: collected,
      outstanding_poisha: outstanding,
      credit_poisha: credit,
    });
    expect(Number(summary['collected_poisha']) + Number(summary['outstanding_poisha'])).toBe(
      15000000,
    );
  });

  // 1e23 passes Number.isInteger although it lies far beyond the integers a number holds exactly,
  // so testing for a whole number is not enough to refuse it.
  it.each<[string, Body]>([
    ['zero', { amount_poisha: 0, method: 'cash' }],
    ['a negative amount', { amount_poisha: -500, method: 'cash' }],
    ['a fraction', { amount_poisha: 1.5, method: 'cash' }],
    ['an amount as text', { amount_poisha: '100', method: 'cash' }],
    ['an amount past the ceiling', { amount_poisha: 100_000_000_001, method: 'cash' }],
    ['a huge amount', { amount_poisha: 1e23, method: 'cash' }],
    ['an unknown method', { amount_poisha: 100, method: 'bkash' }],
    ['no method', { amount_poisha: 100 }],
  ])('refuses a collection of %s with a reference, adding nothing', async (_name, body) => {
    const { owner, org } = await crmWorkspace();
    const [first] = (await owner('GET', `/crm/installments/?org=${org}`)).body as unknown as Body[];
    const refused = await owner(
      'POST',
      `/crm/installments/${String(first?.['id'])}/collect/`,
      body,
    );
    expect(refused.status).toBe(400);
    expect(refused.body['ref']).toMatch(REF);
    // 7,000,000 is the seeded total. Reading it again shows that the refused call stored nothing,
    // which the 400 alone would not prove.
    expect(
      (await owner('GET', `/crm/collections/summary?org=${org}`)).body['collected_poisha'],
    ).toBe(7000000);
  });

  it('reads overdue and renewal days by the day in Dhaka, not in UTC', async () => {
    // 17:59 UTC on 30 April is 23:59 in Dhaka, a minute before 1 May.
    const { s, owner, org } = await crmWorkspace({ start: '2026-04-30T17:59:00.000Z' });
    const due = (await owner('GET', `/crm/installments/?org=${org}`)).body as unknown as Body[];
    // Each date is a day earlier than in the default workspace, because the samples were seeded
    // with 30 April as today.
    expect(due.map((i) => i['due_date'])).toEqual(['2026-03-21', '2026-04-20', '2026-05-20']);
    const amcs = async () =>
      ((await owner('GET', `/crm/amcs/?org=${org}`)).body as unknown as Body[]).map((a) => [
        a['title'],
        a['days_to_renewal'],
      ]);
    expect(await amcs()).toEqual([
      ['HRM module AMC', 20],
      ['Payroll module AMC', -4],
    ]);
    // Midnight in Dhaka: the third instalment is a day nearer, the contracts a day later.
    s.advance(2 * 60 * 1000);
    // The clock now reads 18:01 UTC, still 30 April there, so the loss of one day can only come
    // from counting by Dhaka's date.
    expect(await amcs()).toEqual([
      ['HRM module AMC', 19],
      ['Payroll module AMC', -5],
    ]);
    // The second instalment's ৳30,000 is still the only one overdue; the third turns overdue
    // only from the day after its due date.
    s.advance(19 * 24 * 60 * 60 * 1000);
    const summary = async () =>
      (await owner('GET', `/crm/collections/summary?org=${org}`)).body['overdue_poisha'];
    expect(await summary()).toBe(3000000);
    // The clock stood at 00:01 on 20 May in Dhaka, the third instalment's due date. This moves it
    // to 23:58 the same day, and the three minutes after that to 00:01 on 21 May, when its
    // 5,000,000 joins the 3,000,000 already overdue.
    s.advance(24 * 60 * 60 * 1000 - 3 * 60 * 1000);
    expect(await summary()).toBe(3000000);
    s.advance(3 * 60 * 1000);
    expect(await summary()).toBe(8000000);
  });

  it('renews a contract by its term and keeps a reminder day', async () => {
    const { owner, org } = await crmWorkspace();
    const list = (await owner('GET', `/crm/amcs/?org=${org}`)).body as unknown as Body[];
    expect(list.map((a) => [a['company'], a['title'], a['days_to_renewal'], a['state']])).toEqual([
      ['Acme Traders', 'HRM module AMC', 20, 'due_soon'],
      ['Acme Traders', 'Payroll module AMC', -4, 'overdue'],
    ]);
    const [hrm, payroll] = list.map((a) => a['id'] as number);
    const renewed = await owner('POST', `/crm/amcs/${payroll}/renew/`, { term_days: 365 });
    // The term is added to the old renewal date, not to today: -4 + 365 = 361.
    expect([renewed.status, renewed.body['days_to_renewal'], renewed.body['state']]).toEqual([
      200,
      361,
      'active',
    ]);
    const short = await owner('POST', `/crm/amcs/${hrm}/renew/`, { term_days: 10 });
    // 20 + 10 = 30 days, the last day that still counts as due soon.
    expect([short.body['days_to_renewal'], short.body['state']]).toEqual([30, 'due_soon']);
    // Comparing the term together with the status makes a failure name the term that caused it.
    for (const term of [0, -5, 2.5, '365', 3651, undefined]) {
      const refused = await owner('POST', `/crm/amcs/${hrm}/renew/`, { term_days: term });
      expect([term, refused.status]).toEqual([term, 400]);
    }
    const reminded = await owner('POST', `/crm/amcs/${payroll}/schedule_reminder/`, {});
    // The renewal moved from 27 April 2026 to 27 April 2027, and 30 days before that is 28 March.
    expect(reminded.body).toEqual({ ok: true, remind_on: '2027-03-28' });
    // Contracts are listed by id and the payroll one is seeded second, hence index 1. Reading the
    // list again shows that the day was stored.
    expect(
      ((await owner('GET', `/crm/amcs/?org=${org}`)).body as unknown as Body[])[1]?.['remind_on'],
    ).toBe('2027-03-28');
  });

  it("keeps another organisation's records from a non-member", async () => {
    const { owner, stranger, org } = await crmWorkspace();
    const [inst] = (await owner('GET', `/crm/installments/?org=${org}`)).body as unknown as Body[];
    const [amc] = (await owner('GET', `/crm/amcs/?org=${org}`)).body as unknown as Body[];
    // The bodies are ones a member could send, so the 403 comes from the membership check and not
    // from validation.
    for (const [method, path, body] of [
      ['GET', `/crm/installments/?org=${org}`, undefined],
      ['GET', `/crm/collections/summary?org=${org}`, undefined],
      ['GET', `/crm/amcs/?org=${org}`, undefined],
      [
        'POST',
        `/crm/installments/${String(inst?.['id'])}/collect/`,
        { amount_poisha: 1, method: 'cash' },
      ],
      ['POST', `/crm/amcs/${String(amc?.['id'])}/renew/`, { term_days: 365 }],
      ['POST', `/crm/amcs/${String(amc?.['id'])}/schedule_reminder/`, {}],
    ] as const) {
      const refused = await stranger(method, path, body);
      expect([path, refused.status]).toEqual([path, 403]);
      expect(refused.body['ref']).toMatch(REF);
    }
    // The empty body would be refused for a real instalment, so the 404 also shows that the record
    // is looked up before the body is judged.
    expect((await owner('POST', '/crm/installments/99999/collect/', {})).status).toBe(404);
  });
});
