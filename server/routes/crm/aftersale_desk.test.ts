/*
 * Checks complaints, hand-offs and upsell signals, first as plain rules and then through the
 * server's calls. The rule tests pass in states, times and contracts by hand, so they need no
 * database. The server tests each call crmWorkspace for themselves and walk records through their
 * states, one request after another, where each step depends on the state the last one left.
 * Upsell ties the parts together: overdue instalments hold it back, and contracts and won leads
 * decide which modules are still offered. The stranger's calls show that membership is checked as
 * well.
 */
import { describe, expect, it } from 'vitest';
import {
  complaintMove,
  handoffMove,
  moduleNames,
  modulesNamed,
  slaBreached,
  upsellOf,
  type Move,
} from './aftersale_rules';
import { problemText } from '../messages';
import { crmWorkspace } from './test_workspace';

type Body = Record<string, unknown>;

const HOUR_MS = 60 * 60 * 1000;

describe('the complaint and hand-off machines', () => {
  // An undefined third value means the move is refused. The toString row is there because every
  // plain object inherits that name, so a careless table lookup would find a function and take it
  // for a move. An unknown state must be refused too, not throw.
  it.each<[string, string, string | undefined]>([
    ['open', 'acknowledge', 'acknowledged'],
    ['open', 'resolve', 'resolved'],
    ['open', 'cancel', 'cancelled'],
    ['open', 'start', undefined],
    ['open', 'close', undefined],
    ['acknowledged', 'start', 'in_progress'],
    ['acknowledged', 'reopen', undefined],
    ['in_progress', 'resolve', 'resolved'],
    ['in_progress', 'cancel', 'cancelled'],
    ['in_progress', 'start', undefined],
    ['resolved', 'close', 'closed'],
    ['resolved', 'reopen', 'open'],
    ['resolved', 'cancel', undefined],
    ['closed', 'reopen', undefined],
    ['cancelled', 'reopen', undefined],
    ['open', 'toString', undefined],
    ['weird', 'acknowledge', undefined],
  ])('a complaint %s on %s goes to %s', (state, action, next) => {
    const move = complaintMove(state, action);
    // Only an allowed move carries a state, so ok has to be tested before it is read.
    expect(move.ok ? move.state : undefined).toBe(next);
  });

  it('gives the reason of a refusal in both languages', () => {
    // Gives undefined for an allowed move, so a move that is wrongly accepted fails the comparison
    // below.
    const texts = (move: Move) =>
      move.ok ? undefined : (['en', 'bn'] as const).map((lang) => problemText(move, lang));
    // The state loses its underscore in the text, and the actions are those that its state still
    // allows. The Bengali sentence keeps the state and action words in English.
    expect(texts(complaintMove('in_progress', 'close'))).toEqual([
      'A complaint that is in progress can only resolve, cancel.',
      'এই অবস্থায় (in progress) অভিযোগে কেবল এগুলো করা যায়: resolve, cancel।',
    ]);
    // A final state has no actions to list, so it gets a sentence of its own.
    expect(texts(handoffMove('completed', 'prepare'))).toEqual([
      'A hand-off that is completed takes no further action.',
      'এই অবস্থায় (completed) হস্তান্তরে আর কোনো পদক্ষেপ নেওয়া যায় না।',
    ]);
  });

  // A rejected hand-off can't be accepted directly; it has to be prepared and submitted again.
  it.each<[string, string, string | undefined]>([
    ['not_started', 'prepare', 'preparing'],
    ['not_started', 'submit', undefined],
    ['preparing', 'submit', 'submitted'],
    ['submitted', 'accept', 'accepted'],
    ['submitted', 'reject', 'rejected'],
    ['rejected', 'prepare', 'preparing'],
    ['rejected', 'accept', undefined],
    ['accepted', 'complete', 'completed'],
    ['completed', 'prepare', undefined],
  ])('a hand-off %s on %s goes to %s', (state, action, next) => {
    const move = handoffMove(state, action);
    expect(move.ok ? move.state : undefined).toBe(next);
  });

  // Each pair sits on a limit and just past it: 4, 24, 72 and 168 hours. A complaint exactly as
  // old as its limit is not yet breached; the extra 0.01 hour is 36 seconds.
  it.each<[string, number, boolean]>([
    ['urgent', 4, false],
    ['urgent', 4.01, true],
    ['high', 24, false],
    ['high', 24.01, true],
    ['normal', 72, false],
    ['normal', 72.01, true],
    ['low', 168, false],
    ['low', 168.01, true],
  ])('a %s complaint %i hours old is breached: %s', (priority, hours, breached) => {
    const created = '2026-05-01T00:00:00.000Z';
    const now = new Date(Date.parse(created) + hours * HOUR_MS);
    expect(slaBreached('open', priority, created, now)).toBe(breached);
    // Acknowledging a complaint does not stop its clock.
    expect(slaBreached('acknowledged', priority, created, now)).toBe(breached);
  });

  it.each(['resolved', 'closed', 'cancelled'])('a %s complaint is never breached', (state) => {
    // The complaint is four months old and urgent, so only its state can keep it from being
    // breached.
    expect(slaBreached(state, 'urgent', '2026-01-01T00:00:00Z', new Date('2026-05-01'))).toBe(
      false,
    );
  });

  it('holds the signals back while money is overdue; else renewals and, per customer, the modules it does not hold', () => {
    // The days sit around the 30-day window: 31 gives no renewal signal, while 30 and the already
    // passed -4 do.
    const contracts = [
      { id: 1, company: 'A', title: 'HRM module AMC', days_to_renewal: 31 },
      { id: 2, company: 'A', title: 'Payroll AMC', days_to_renewal: 30 },
      { id: 3, company: 'B', title: 'Support', days_to_renewal: -4 },
    ];
    const won = [{ company: 'A', modules: ['sales', 'unknown'] }];
    // A first argument of 1 is enough to empty the list; 0 lets the signals through.
    expect(upsellOf(1, contracts, won)).toEqual({ suppressed: true, signals: [] });
    const open = upsellOf(0, contracts, won);
    expect(open.suppressed).toBe(false);
    // Each signal becomes one line of text, so the comparison covers the order too: renewals
    // first, then the modules customer by customer. The HRM contract is too far off for a renewal
    // signal but still counts as a module that A holds. The title Support names no module, so B is
    // offered all seven.
    expect(
      open.signals.map((s) => `${s.company}: ${'module' in s ? s.module : `amc ${s.amc}`}`),
    ).toEqual([
      'A: amc 2',
      'B: amc 3',
      // HRM and Payroll are A's under its contracts, Sales by its won lead.
      'A: NBR VAT',
      'A: Accounts',
      'A: Inventory',
      'A: Production',
      'B: HRM',
      'B: Payroll',
      'B: NBR VAT',
      'B: Accounts',
      'B: Inventory',
      'B: Production',
      'B: Sales',
    ]);
    expect(modulesNamed('Acme Traders — HRM roll-out')).toEqual(['hrm']);
    // The result follows the rule's own module order, not the order of the words in the title.
    expect(modulesNamed('NBR VAT and payroll')).toEqual(['payroll', 'vat']);
    // moduleNames keeps the order it is given and drops a key it doesn't know.
    expect(moduleNames(['payroll', 'x', 'hrm'])).toEqual(['Payroll', 'HRM']);
  });
});

describe('the after-sale desk calls', () => {
  it('logs complaints newest first, refusing an empty subject or an unknown priority', async () => {
    const { owner, stranger, org } = await crmWorkspace();
    const path = `/crm/complaints/?org=${org}`;
    expect((await owner('GET', path)).body).toEqual([]);
    // The subject is only spaces, so it has to be trimmed before it is tested for being empty.
    const empty = await owner('POST', '/crm/complaints/', {
      org,
      subject: '  ',
      details: '',
      priority: 'normal',
    });
    expect([empty.status, empty.body['detail']]).toEqual([400, 'Please add a subject.']);
    for (const priority of ['critical', 3, '']) {
      const bad = await owner('POST', '/crm/complaints/', { org, subject: 'X', priority });
      expect(bad.status).toBe(400);
    }
    const made = await owner('POST', '/crm/complaints/', {
      org,
      subject: ' Invoice wrong ',
      details: ' Billed twice ',
      priority: 'urgent',
    });
    expect(made.status).toBe(201);
    // Subject and details come back trimmed, and a new complaint starts open.
    expect(made.body).toMatchObject({
      subject: 'Invoice wrong',
      details: 'Billed twice',
      priority: 'urgent',
      state: 'open',
      sla_breached: false,
    });
    // Sent without details; that it appears in the list below shows they may be left out.
    await owner('POST', '/crm/complaints/', { org, subject: 'Second', priority: 'low' });
    const list = (await owner<Body[]>('GET', path)).body;
    expect(list.map((c) => c['subject'])).toEqual(['Second', 'Invoice wrong']);
    expect((await stranger('GET', path)).status).toBe(403);
    // The body is one a member could send, so the refusal is about membership alone.
    expect(
      (await stranger('POST', '/crm/complaints/', { org, subject: 'X', priority: 'low' })).status,
    ).toBe(403);
  });

  it('moves a complaint by the machine, refusing any other move with its reason', async () => {
    const { owner, stranger, org } = await crmWorkspace();
    const id = (await owner('POST', '/crm/complaints/', { org, subject: 'S', priority: 'high' }))
      .body['id'] as number;
    // The action is typed unknown so that the test can also send a number.
    const act = (action: unknown) => owner('POST', `/crm/complaints/${id}/transition/`, { action });
    // Refused because an open complaint must be acknowledged before work starts. It stays open,
    // which the first step of the loop relies on.
    expect((await act('start')).status).toBe(400);
    expect((await act(7)).status).toBe(400);
    // Each step starts from the state the one before it left, so the order can't be changed. The
    // path resolves twice, once from in_progress and once straight from the reopened state.
    for (const [action, state] of [
      ['acknowledge', 'acknowledged'],
      ['start', 'in_progress'],
      ['resolve', 'resolved'],
      ['reopen', 'open'],
      ['resolve', 'resolved'],
      ['close', 'closed'],
    ]) {
      const answer = await act(action);
      expect([action, answer.status, answer.body['state']]).toEqual([action, 200, state]);
    }
    // The same action worked from resolved; closed is final.
    const refused = await act('reopen');
    expect([refused.status, refused.body['detail']]).toEqual([
      400,
      'A complaint that is closed takes no further action.',
    ]);
    // A member would get 400 for closing a closed complaint, so the 403 shows that membership is
    // checked before the machine is asked.
    expect(
      (await stranger('POST', `/crm/complaints/${id}/transition/`, { action: 'close' })).status,
    ).toBe(403);
    // The action is not a valid one either, yet the unknown id is what decides the answer.
    expect((await owner('POST', '/crm/complaints/99999/transition/', { action: 'x' })).status).toBe(
      404,
    );
  });

  it('flags a complaint past its priority time until it is resolved', async () => {
    const { s, owner, org } = await crmWorkspace();
    // The priority doubles as the subject, so the lists below read as priorities.
    const add = async (priority: string) =>
      (await owner('POST', '/crm/complaints/', { org, subject: priority, priority })).body[
        'id'
      ] as number;
    const urgent = await add('urgent');
    await add('high');
    const breached = async () =>
      (await owner<Body[]>('GET', `/crm/complaints/?org=${org}`)).body
        .filter((c) => c['sla_breached'] === true)
        .map((c) => c['subject']);
    // Exactly at the urgent limit, which is not a breach; the single millisecond after it is. A
    // further 20 hours brings both complaints to 24 hours and 1 ms, past the limit for high.
    s.advance(4 * HOUR_MS);
    expect(await breached()).toEqual([]);
    s.advance(1);
    expect(await breached()).toEqual(['urgent']);
    s.advance(20 * HOUR_MS);
    // Newest first, so the later complaint leads.
    expect(await breached()).toEqual(['high', 'urgent']);
    await owner('POST', `/crm/complaints/${urgent}/transition/`, { action: 'resolve' });
    expect(await breached()).toEqual(['high']);
  });

  it('holds the upsell back while an instalment is overdue, then shows the signals', async () => {
    const { owner, stranger, org } = await crmWorkspace();
    const path = `/crm/upsell?org=${org}`;
    // The seeded second instalment is past its date with 3,000,000 unpaid, which is enough to hold
    // all signals back.
    expect((await owner('GET', path)).body).toEqual({ suppressed: true, signals: [] });
    const instalments = (await owner<Body[]>('GET', `/crm/installments/?org=${org}`)).body;
    const partial = instalments.find((i) => i['status'] === 'partial')!;
    // Pays exactly what is left on the second instalment, so nothing is overdue any more; the
    // third is still open but not yet due.
    await owner('POST', `/crm/installments/${String(partial['id'])}/collect/`, {
      amount_poisha: 3_000_000,
      method: 'cash',
    });
    const open = (await owner<{ suppressed: boolean; signals: Body[] }>('GET', path)).body;
    expect(open.suppressed).toBe(false);
    // Both seeded contracts give a renewal signal, at 20 and at -4 days. A renewal signal has no
    // module, hence the undefined.
    expect(open.signals.map((s) => [s['kind'], s['company'], s['module']])).toEqual([
      ['amc_renewal', 'Acme Traders', undefined],
      ['amc_renewal', 'Acme Traders', undefined],
      // HRM and Payroll are Acme's under its maintenance contracts.
      ['module', 'Acme Traders', 'NBR VAT'],
      ['module', 'Acme Traders', 'Accounts'],
      ['module', 'Acme Traders', 'Inventory'],
      ['module', 'Acme Traders', 'Production'],
      ['module', 'Acme Traders', 'Sales'],
    ]);

    // A won lead's modules are no longer offered to its customer.
    const lead = (
      await owner('POST', '/crm/leads/', { org, name: 'W', required_modules: ['hrm', 'vat'] })
    ).body['id'] as number;
    // The lead was made with a name and no company, so once it is won its name W stands as the
    // customer in the signals.
    await owner('POST', `/crm/leads/${lead}/mark_won/`);
    const after = (await owner<{ signals: Body[] }>('GET', path)).body.signals;
    // HRM and NBR VAT were on the won lead, which leaves five of the seven modules.
    expect(after.filter((s) => s['company'] === 'W').map((s) => s['module'])).toEqual([
      'Payroll',
      'Accounts',
      'Inventory',
      'Production',
      'Sales',
    ]);
    expect((await stranger('GET', path)).status).toBe(403);
  });

  it("names a company's own deal's customer and modules from its company and title", async () => {
    const { owner, org } = await crmWorkspace();
    const deals = (await owner<Body[]>('GET', `/crm/deals/?org=${org}`)).body;
    // This deal has no lead to take modules from, so they have to come from its title. Its value
    // is in taka: 80,000 × 100 gives the 8,000,000 poisha expected below.
    const deal = deals.find((d) => d['lead_id'] === null && d['value'] === 80000)!;
    expect(
      (await owner('GET', `/crm/deals/${String(deal['id'])}/erp_handoff/`)).body,
    ).toMatchObject({
      company: 'Acme Traders',
      modules: ['HRM'],
      order_total_poisha: 8_000_000,
    });
  });

  it("follows a deal's hand-off through its machine, its modules from the lead", async () => {
    const { owner, stranger, org } = await crmWorkspace();
    const deals = (await owner<Body[]>('GET', `/crm/deals/?org=${org}`)).body;
    const deal = deals.find((d) => d['value'] === 125000)!;
    const leadId = deal['lead_id'] as number;
    // Payroll is put first on purpose: the hand-off must list the modules in the lead's order, and
    // the rule's own order would put HRM first.
    await owner('PATCH', `/crm/leads/${leadId}/`, { required_modules: ['payroll', 'hrm'] });
    const at = `/crm/deals/${String(deal['id'])}/erp_handoff/`;
    // Reading a hand-off that has had no transition yet answers not_started, not 404.
    expect((await owner('GET', at)).body).toMatchObject({
      state: 'not_started',
      erp_state: 'needs_erp_link',
      company: 'Acme Traders',
      modules: ['Payroll', 'HRM'],
      order_total_poisha: 12_500_000,
    });
    const act = (action: string) => owner('POST', `${at}transition/`, { action });
    const refused = await act('submit');
    expect([refused.status, refused.body['detail']]).toEqual([
      400,
      'A hand-off that is not started can only prepare.',
    ]);
    // The path goes through a rejection and back to prepare before it is accepted, so the loop in
    // the machine is covered as well as the straight way to completed.
    for (const [action, state] of [
      ['prepare', 'preparing'],
      ['submit', 'submitted'],
      ['reject', 'rejected'],
      ['prepare', 'preparing'],
      ['submit', 'submitted'],
      ['accept', 'accepted'],
      ['complete', 'completed'],
    ]) {
      const answer = await act(action!);
      expect([action, answer.status, answer.body['state']]).toEqual([action, 200, state]);
    }
    expect((await act('prepare')).status).toBe(400);
    // Read again after the refused prepare, to show that completed was stored and the refusal left
    // it alone.
    expect((await owner('GET', at)).body['state']).toBe('completed');
    expect((await stranger('GET', at)).status).toBe(403);
    expect((await owner('GET', '/crm/deals/99999/erp_handoff/')).status).toBe(404);
  });
});
