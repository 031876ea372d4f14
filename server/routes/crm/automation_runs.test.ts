/*
 * Runs automation rules end to end: rules, leads, quotes and deals are made through the CRM's
 * calls, the clock is moved by hand, and what the rules wrote is read back. Each test starts from
 * its own workspace(), which wraps crmWorkspace with helpers that make records and read the
 * timeline and the bell. A rule has to exist before the event that triggers it, and s.advance then
 * carries the clock to the deadline. Where the exact moment matters, the clock stops one minute
 * short and then lands on it, so both sides of the limit are checked.
 */
import { describe, expect, it } from 'vitest';
import { crmWorkspace } from './test_workspace';

type Body = Record<string, unknown>;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A workspace with calls to make rules and leads and to read what the rules wrote. */
async function workspace() {
  const w = await crmWorkspace();
  const { s, owner, org } = w;
  const rule = async (fields: Body) => {
    // The caller's fields are spread last, so they replace these defaults: with delay_days 3 the
    // rule waits, without it the rule acts at once. Trigger and action have no default and must be
    // passed in.
    const made = await owner('POST', '/crm/automation-rules/', {
      org,
      name: 'Chase',
      condition: {},
      delay_days: 0,
      active: true,
      ...fields,
    });
    expect(made.status).toBe(201);
    return made.body['id'] as number;
  };
  // The default name ends up in alert titles, hence the expected "Chase: Rumana Akter". Pass
  // another caller as the second argument when it matters who makes the lead.
  const lead = async (fields: Body = {}, as = owner) => {
    const made = await as('POST', '/crm/leads/', { org, name: 'Rumana Akter', ...fields });
    expect(made.status).toBe(201);
    return made.body['id'] as number;
  };
  /** The activities the rules wrote on the lead, oldest first: kind and subject. */
  const written = async (id: number, as = owner) => {
    // A numeric automation_rule marks what a rule wrote, so calls and notes logged by a person are
    // left out. The filter returns a new array, which reverse() can then turn round without
    // touching the answer itself.
    const timeline = await as<{ activities: Body[] }>('GET', `/crm/leads/${id}/timeline/`);
    return timeline.body.activities
      .filter((a) => typeof a['automation_rule'] === 'number')
      .reverse()
      .map((a) => [a['kind'], a['subject']]);
  };
  /** The CRM alerts in the caller's bell: each title in English. */
  const alerts = async (as = owner) =>
    (await as<Body[]>('GET', '/alerts/')).body
      .filter((a) => a['type'] === 'crm')
      .map((a) => (a['title'] as { en: string }).en);
  /** What was ever queued to reach a customer. */
  const sentToCustomers = () =>
    (s.db.prepare('SELECT COUNT(*) AS n FROM crm_wa_messages').get() as { n: number }).n;
  const logged = (id: number, kind: string) =>
    owner('POST', `/crm/leads/${id}/log_action/`, { kind, subject: '', body: '' });
  return { ...w, rule, lead, written, alerts, sentToCustomers, logged };
}

/** Sends a quote of the lead to its customer; the proposal's id. */
async function sendProposal(owner: Awaited<ReturnType<typeof workspace>>['owner'], lead: number) {
  const quote = await owner('POST', `/crm/leads/${lead}/quote/`, {
    selections: [{ sku: 'ERP-CORE', qty: 1 }],
  });
  const id = quote.body['id'] as number;
  // The order matters: the quote is approved first and then sent, and it is the second step that
  // sets off a proposal_sent rule. Checking each status makes a refused step fail here and not
  // later as a missing task.
  for (const to of ['approved', 'sent']) {
    expect((await owner('POST', `/crm/proposals/${id}/transition/`, { to })).status).toBe(200);
  }
  return id;
}

const FOLLOW_UP = {
  trigger: 'proposal_sent',
  condition: { no_reply: true },
  delay_days: 3,
  action: { kind: 'create_followup', subject: 'Call back about the quote' },
};

describe('the CRM automation rules at work', () => {
  it('acts on the third day of a 3-day delay, not before, once, for the team only', async () => {
    const { s, owner, rule, lead, written, sentToCustomers } = await workspace();
    await rule(FOLLOW_UP);
    const id = await lead();
    await sendProposal(owner, id);

    // At 71 hours 59 minutes nothing is due; the next minute makes it exactly 72 hours and the
    // task must be there. The deadline itself therefore counts as reached.
    s.advance(3 * DAY - MINUTE);
    expect(await written(id)).toEqual([]);
    s.advance(MINUTE);
    expect(await written(id)).toEqual([['task', 'Call back about the quote']]);
    // The follow-up task is also the lead's next follow-up, on the day it was made (in Dhaka).
    const read = await owner('GET', `/crm/leads/${id}/`);
    expect(read.body['next_follow_up']).toBe('2026-05-04');

    // Ten more days would expose a rule that runs again for the same sent quote: the list would
    // then hold a second task.
    s.advance(10 * DAY);
    expect(await written(id)).toEqual([['task', 'Call back about the quote']]);
    expect(sentToCustomers()).toBe(0);
  });

  it.each<[string, string, boolean]>([
    ['a meeting with the customer', 'meeting', false],
    ['a call that may have gone unanswered', 'call', true],
  ])('under "no reply", %s logged meanwhile decides', async (_n, kind, fires) => {
    const { s, owner, rule, lead, written, logged } = await workspace();
    await rule(FOLLOW_UP);
    const id = await lead();
    await sendProposal(owner, id);
    s.advance(DAY);
    expect((await logged(id, kind)).status).toBe(201);
    // The contact is logged on day 1 and this step reaches day 3, when the rule falls due. A
    // meeting counts as a reply and leaves 0 tasks; a call does not prove that the customer
    // answered, so 1 task is still written.
    s.advance(2 * DAY);
    expect((await written(id)).length).toBe(fires ? 1 : 0);
  });

  it.each<[string, 'delete' | 'switch off' | 'keep', number]>([
    ['deleted', 'delete', 0],
    ['switched off', 'switch off', 0],
    ['kept', 'keep', 1],
  ])('a rule %s before its delay ends notifies accordingly', async (_n, change, count) => {
    const { s, owner, rule, lead, alerts } = await workspace();
    const id = await rule({
      trigger: 'lead_created',
      delay_days: 3,
      action: { kind: 'notify', subject: '' },
    });
    await lead();
    s.advance(DAY);
    if (change === 'delete') await owner('POST', `/crm/automation-rules/${id}/delete/`);
    if (change === 'switch off') {
      await owner('PATCH', `/crm/automation-rules/${id}/`, { active: false });
      s.advance(HOUR);
      // Switched on again, it does not pick up what it was waiting for when it went off.
      await owner('PATCH', `/crm/automation-rules/${id}/`, { active: true });
    }
    // The lead is now at least four days old, past the 3-day delay in all three cases. An alert
    // that was only late would have arrived by now, so an empty bell means that the waiting action
    // was dropped.
    s.advance(3 * DAY);
    expect(await alerts()).toEqual(count === 0 ? [] : ['Chase: Rumana Akter']);
  });

  it("notifies the lead's owner in the organisation, at once with no delay, and nobody else", async () => {
    const { s, owner, stranger, org, rule, lead, alerts } = await workspace();
    const code = (await owner('GET', `/crm/orgs/${org}/invite/`)).body['invite_code'];
    const member = (await s.register('Mitu', 'mitu@example.com')).token;
    const mitu = <T = Body>(method: string, path: string, body?: unknown) =>
      s.call<T>(method, path, member, body, 'en');
    expect((await mitu('POST', '/crm/join', { code })).status).toBe(200);
    // Routed to its maker, so the only alert is the rule's.
    const members = (await owner<Body[]>('GET', `/crm/members/?org=${org}`)).body;
    const mituId = members.find((m) => m['user_name'] === 'Mitu')!['id'];
    await owner('POST', '/crm/routing-rules/', { org, assign_to: mituId, min_company_size: 0 });
    // The organisation's owner makes the rule but Mitu owns the lead, which separates the two
    // possible receivers. With the default delay of 0 the alert must be there without moving the
    // clock.
    await rule({
      name: 'New lead',
      trigger: 'lead_created',
      action: { kind: 'notify', subject: 'Call within the hour' },
    });

    await lead({ name: 'Karim Uddin' }, mitu);
    // Matching against an array also compares its length, so a second alert in Mitu's bell would
    // fail this even if the first one were right.
    const bell = (await mitu<Body[]>('GET', '/alerts/')).body;
    expect(bell).toMatchObject([
      {
        type: 'crm',
        title: { en: 'New lead: Karim Uddin', bn: 'New lead: Karim Uddin' },
        body: { en: 'Call within the hour', bn: 'Call within the hour' },
        route: 'crm',
        org,
        severity: 'high',
      },
    ]);
    expect(await alerts(owner)).toEqual([]);
    expect(await alerts(stranger)).toEqual([]);
  });

  it('acts only on the leads its maker may change, and the list says so of each rule', async () => {
    const { s, owner, org, lead, written } = await workspace();
    const code = (await owner('GET', `/crm/orgs/${org}/invite/`)).body['invite_code'];
    const token = (await s.register('Bashir', 'bashir2@example.com')).token;
    const seller = <T = Body>(method: string, path: string, body?: unknown) =>
      s.call<T>(method, path, token, body, 'en');
    expect((await seller('POST', '/crm/join', { code })).status).toBe(200);
    const members = (await owner<Body[]>('GET', `/crm/members/?org=${org}`)).body;
    const id = (name: string) => members.find((m) => m['user_name'] === name)!['id'] as number;
    // A lead of a large company is the salesperson's, any other the owner's.
    const routing = [
      [id('Bashir'), 100],
      [id('Anika'), 0],
    ];
    // A lead of company size 500 meets both thresholds, 100 and 0, and must go to Bashir. One that
    // gives no size meets only the 0 and goes to Anika. This gives one lead of each owner to try
    // both rules on.
    for (const [member, size] of routing) {
      await owner('POST', '/crm/routing-rules/', {
        org,
        assign_to: member,
        min_company_size: size,
      });
    }
    // The name is used as the task's subject too, so the timeline shows which of the two rules
    // wrote a task.
    const task = (name: string) => ({
      org,
      name,
      trigger: 'lead_created',
      action: { kind: 'create_task', subject: name },
    });
    const hisRule = await seller('POST', '/crm/automation-rules/', task('His task'));
    expect(hisRule.body).toMatchObject({
      owner: id('Bashir'),
      owner_name: 'Bashir',
      acts_on: 'own',
    });
    await owner('POST', '/crm/automation-rules/', task('Her task'));

    const hers = await lead({ name: 'Owner lead' });
    expect((await owner('GET', `/crm/leads/${hers}/`)).body['owner']).toBe(id('Anika'));
    const sellers = await lead({ name: 'Seller lead', company_size: 500 });
    expect((await owner('GET', `/crm/leads/${sellers}/`)).body['owner']).toBe(id('Bashir'));
    expect(await written(hers)).toEqual([['task', 'Her task']]);
    // Anika's rule acts on all leads and Bashir's only on his own, so his lead gets both tasks
    // while hers got one. The tasks stand in the order in which the rules were made.
    expect(await written(sellers)).toEqual([
      ['task', 'His task'],
      ['task', 'Her task'],
    ]);

    const list = async () =>
      (await owner<Body[]>('GET', `/crm/automation-rules/?org=${org}`)).body.map((r) => [
        r['name'],
        r['owner_name'],
        r['acts_on'],
      ]);
    expect(await list()).toEqual([
      ['His task', 'Bashir', 'own'],
      ['Her task', 'Anika', 'all'],
    ]);
    // Each caller is told which rules are his to switch, change or delete.
    const mayChange = async (as: typeof owner) =>
      (await as<Body[]>('GET', `/crm/automation-rules/?org=${org}`)).body.map(
        (r) => r['can_change'],
      );
    expect(await mayChange(owner)).toEqual([true, true]);
    expect(await mayChange(seller)).toEqual([true, false]);
    // Once its maker has left the organisation, his rule acts on nothing at all.
    s.db.prepare('DELETE FROM crm_members WHERE org_id = ? AND user_id = ?').run(org, id('Bashir'));
    // The reach of a rule is worked out from its maker's present membership: the same rule read
    // "own" before the row was deleted and reads "none" now, though nobody edited it.
    expect((await list())[0]).toEqual(['His task', 'Bashir', 'none']);
    const later = await lead({ name: 'Later lead' });
    expect(await written(later)).toEqual([['task', 'Her task']]);
  });

  it('keeps a drafted message on the timeline for a person to send, and sends nothing', async () => {
    const { owner, rule, lead, written, sentToCustomers } = await workspace();
    await rule({ trigger: 'deal_won', action: { kind: 'draft_message', subject: 'Thank them' } });
    const id = await lead({ whatsapp: '01711000222' });
    // With a number and the customer's consent in place, a missing opt-in cannot be the reason
    // that no message goes out. The count of 0 at the end then speaks for the rule itself.
    await owner('POST', `/crm/leads/${id}/whatsapp_optin/`, { opted_in: true });
    expect((await owner('POST', `/crm/leads/${id}/mark_won/`, {})).status).toBe(200);

    expect(await written(id)).toEqual([['draft', 'Thank them']]);
    const timeline = await owner<{ activities: Body[] }>('GET', `/crm/leads/${id}/timeline/`);
    const draft = timeline.body.activities.find((a) => a['kind'] === 'draft');
    expect(String(draft?.['body'])).toContain('Rumana Akter');
    expect(sentToCustomers()).toBe(0);
  });

  it('acts on a stage change and on a loss, once per move', async () => {
    const { owner, org, rule, lead, written } = await workspace();
    await rule({
      trigger: 'deal_stage_changed',
      action: { kind: 'create_task', subject: 'Moved' },
    });
    await rule({ trigger: 'deal_lost', action: { kind: 'create_task', subject: 'Ask why' } });
    const id = await lead();
    const deals = (await owner<Body[]>('GET', `/crm/deals/?org=${org}`)).body;
    // Making the lead also made a deal for it, which is looked up here by lead_id. The moves below
    // act on this deal, while the rules write on the lead's timeline.
    const deal = deals.find((d) => d['lead_id'] === id)!;
    const [pipeline] = (await owner<{ stages: Body[] }[]>('GET', `/crm/pipelines/?org=${org}`))
      .body;
    const stage = (name: string) => pipeline!.stages.find((st) => st['name'] === name)!['id'];
    const move = (name: string, more: Body = {}) =>
      owner('POST', `/crm/deals/${String(deal['id'])}/move/`, { stage: stage(name), ...more });

    expect((await move('Qualified')).status).toBe(200);
    expect((await move('Qualified')).status).toBe(200);
    expect((await move('Lost', { loss_reason: 'price' })).status).toBe(200);
    // Two tasks from the stage rule and one from the loss rule are all that the three accepted
    // calls may leave. A rule that ran twice for one move would add a row.
    expect(await written(id)).toEqual([
      ['task', 'Moved'],
      ['task', 'Moved'],
      ['task', 'Ask why'],
    ]);
  });

  it('acts on a lead left idle for its days, counted again from each activity', async () => {
    const { s, rule, lead, written, logged } = await workspace();
    const id = await lead();
    // A rule made later counts from when it was made, not from the lead's first day.
    s.advance(5 * DAY);
    await rule({
      trigger: 'no_activity',
      delay_days: 2,
      action: { kind: 'create_task', subject: 'Wake it up' },
    });
    // The lead has been idle for five days, more than the rule's two, yet nothing is written when
    // the rule is made.
    expect(await written(id)).toEqual([]);
    s.advance(DAY);
    await logged(id, 'call');
    // The call on day 6 starts the count again, so the task is due on day 8. Counted from the
    // making of the rule on day 5 it would have come on day 7, which this check rules out.
    s.advance(2 * DAY - MINUTE);
    expect(await written(id)).toEqual([]);
    s.advance(MINUTE);
    expect(await written(id)).toEqual([['task', 'Wake it up']]);
    // Its own task is no activity: the lead is not chased again until someone works it.
    s.advance(10 * DAY);
    expect((await written(id)).length).toBe(1);
    await logged(id, 'note');
    s.advance(2 * DAY);
    expect((await written(id)).length).toBe(2);
  });

  it("acts on an overdue follow-up once its day has ended, and on the new day when it's moved", async () => {
    const { s, owner, rule, lead, alerts } = await workspace();
    await rule({
      name: 'Overdue',
      trigger: 'task_overdue',
      action: { kind: 'notify', subject: '' },
    });
    // 1 May, 14:00 in Dhaka: the follow-up of 2 May is overdue at its midnight, 34 hours on.
    const id = await lead({ next_follow_up: '2026-05-02' });
    // This stops at 23:59 on 2 May in Dhaka: 10 hours to the first midnight and 24 to the next
    // make the 34.
    s.advance(34 * HOUR - MINUTE);
    expect(await alerts()).toEqual([]);
    await owner('PATCH', `/crm/leads/${id}/`, { next_follow_up: '2026-05-03' });
    // Two minutes lead to 00:01 on 3 May, past the old deadline. The bell stays empty because the
    // new date counts; one day later, at 00:01 on 4 May, the moved day has ended too and the alert
    // is there.
    s.advance(2 * MINUTE);
    expect(await alerts()).toEqual([]);
    s.advance(DAY);
    expect(await alerts()).toEqual(['Overdue: Rumana Akter']);
    // A lead closed before its follow-up's day ends is not chased.
    const won = await lead({ name: 'Nabila', next_follow_up: '2026-05-04' });
    await owner('POST', `/crm/leads/${won}/mark_won/`, {});
    // Both days after the won lead's follow-up date have begun by now. The unchanged list also
    // shows that the first lead, still overdue, is not reported a second time.
    s.advance(2 * DAY);
    expect(await alerts()).toEqual(['Overdue: Rumana Akter']);
  });
});
