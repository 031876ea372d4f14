/*
 * Runs the CRM calls through a real ApiClient whose fetch is a fake server, pinning what each one
 * sends and what it makes of the answer. One table drives two parameterised tests: each row must
 * produce exactly its request and hand back its result, and each GET row must also reject an
 * answer of the wrong shape. Two single tests then cover an empty success and a server refusal.
 * The server address is set before each test, and each test builds its own fake, so recorded
 * requests do not mix.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../frame/api/api';
import { AppConfig } from '../../frame/api/app_config';
import { FakeServer } from '../../test/fake_server';
import { CrmAdvApi } from './crm_advanced_api';
import { CrmAfterSaleApi } from './crm_aftersale_api';

// The address is held on AppConfig itself rather than on a client, so it is set again before each
// test. The paths in the table leave out this host.
beforeEach(() => AppConfig.setApiServer('https://api.example.com'));

/**
 * The default argument is evaluated on each call, so a call without a fake gets a fresh one. Tests
 * that need an answer pass in a fake with its route already registered.
 */
function apis(fake = new FakeServer()) {
  // Both wrappers share this one client, so the fake records requests from either in a single
  // list.
  const client = new ApiClient({ fetch: fake.fetch });
  return { fake, adv: new CrmAdvApi(client), after: new CrmAfterSaleApi(client) };
}

/**
 * Derived from the helper so that the table's functions are typed without repeating its shape.
 * Each row takes the wrappers as an argument because the table is built at load time, before any
 * client exists.
 */
type Apis = ReturnType<typeof apis>;

/** Each call, what it sends, and the kind of answer it takes ("list" or "object"). */
const CALLS: [string, (a: Apis) => Promise<unknown>, string, string, unknown, 'list' | 'object'][] =
  [
    [
      'collectionSummary',
      (a) => a.after.collectionSummary(7),
      'GET',
      '/crm/collections/summary?org=7',
      undefined,
      'object',
    ],
    [
      'installments',
      (a) => a.after.installments(7),
      'GET',
      '/crm/installments/?org=7',
      undefined,
      'list',
    ],
    [
      'recordCollection',
      (a) => a.after.recordCollection(4, 250050, 'bank', 'CHQ-1'),
      'POST',
      '/crm/installments/4/collect/',
      { amount_poisha: 250050, method: 'bank', reference: 'CHQ-1' },
      'object',
    ],
    ['amcs', (a) => a.after.amcs(7), 'GET', '/crm/amcs/?org=7', undefined, 'list'],
    [
      'renewAmc',
      (a) => a.after.renewAmc(5),
      'POST',
      '/crm/amcs/5/renew/',
      { term_days: 365 },
      'object',
    ],
    [
      'scheduleReminder',
      (a) => a.after.scheduleReminder(5),
      'POST',
      '/crm/amcs/5/schedule_reminder/',
      {},
      'object',
    ],
    [
      'complaints',
      (a) => a.after.complaints(7),
      'GET',
      '/crm/complaints/?org=7',
      undefined,
      'list',
    ],
    [
      'createComplaint',
      (a) => a.after.createComplaint({ org: 7, subject: 'S', details: 'D', priority: 'high' }),
      'POST',
      '/crm/complaints/',
      { org: 7, subject: 'S', details: 'D', priority: 'high' },
      'object',
    ],
    [
      'complaintTransition',
      (a) => a.after.complaintTransition(3, 'resolve'),
      'POST',
      '/crm/complaints/3/transition/',
      { action: 'resolve' },
      'object',
    ],
    ['upsell', (a) => a.after.upsell(7), 'GET', '/crm/upsell?org=7', undefined, 'object'],
    [
      'erpHandoff',
      (a) => a.after.erpHandoff(9),
      'GET',
      '/crm/deals/9/erp_handoff/',
      undefined,
      'object',
    ],
    [
      'erpHandoffTransition',
      (a) => a.after.erpHandoffTransition(9, 'start'),
      'POST',
      '/crm/deals/9/erp_handoff/transition/',
      { action: 'start' },
      'object',
    ],
    [
      'automationRules',
      (a) => a.adv.automationRules(7),
      'GET',
      '/crm/automation-rules/?org=7',
      undefined,
      'list',
    ],
    [
      'saveAutomationRule',
      (a) => a.adv.saveAutomationRule({ org: 7, name: 'R' }),
      'POST',
      '/crm/automation-rules/',
      { org: 7, name: 'R' },
      'object',
    ],
    [
      'updateAutomationRule',
      (a) => a.adv.updateAutomationRule(3, { active: false }),
      'PATCH',
      '/crm/automation-rules/3/',
      { active: false },
      'object',
    ],
    [
      'deleteAutomationRule',
      (a) => a.adv.deleteAutomationRule(3),
      'POST',
      '/crm/automation-rules/3/delete/',
      {},
      'object',
    ],
    ['targets', (a) => a.adv.targets(7), 'GET', '/crm/targets/?org=7', undefined, 'list'],
    [
      'saveTarget',
      (a) => a.adv.saveTarget({ org: 7, period: '2026-05', amount: 5000 }),
      'POST',
      '/crm/targets/',
      { org: 7, period: '2026-05', amount: 5000 },
      'object',
    ],
    ['members', (a) => a.adv.members(7), 'GET', '/crm/members/?org=7', undefined, 'list'],
    [
      'leaderboard',
      (a) => a.adv.leaderboard(7),
      'GET',
      '/crm/leaderboard/?org=7',
      undefined,
      'object',
    ],
    [
      'commissionConfig',
      (a) => a.adv.commissionConfig(7),
      'GET',
      '/crm/commission-config/?org=7',
      undefined,
      'object',
    ],
    [
      'saveCommissionConfig',
      (a) => a.adv.saveCommissionConfig(7, { kind: 'flat', flat_pct: 5 }),
      'POST',
      '/crm/commission-config/',
      { org: 7, config: { kind: 'flat', flat_pct: 5 } },
      'object',
    ],
    [
      'territories',
      (a) => a.adv.territories(7),
      'GET',
      '/crm/territories/?org=7',
      undefined,
      'list',
    ],
    [
      'routingRules',
      (a) => a.adv.routingRules(7),
      'GET',
      '/crm/routing-rules/?org=7',
      undefined,
      'list',
    ],
    [
      'saveRoutingRule',
      (a) => a.adv.saveRoutingRule({ org: 7, active: true }),
      'POST',
      '/crm/routing-rules/',
      { org: 7, active: true },
      'object',
    ],
    [
      'updateRoutingRule',
      (a) => a.adv.updateRoutingRule(2, { active: true }),
      'PATCH',
      '/crm/routing-rules/2/',
      { active: true },
      'object',
    ],
    [
      'cardParse',
      (a) => a.adv.cardParse(7, 'Rahim, Acme'),
      'POST',
      '/crm/capture/card',
      { org: 7, text: 'Rahim, Acme' },
      'object',
    ],
    [
      'formIntake',
      (a) => a.adv.formIntake(7, { name: 'R' }),
      'POST',
      '/crm/capture/form',
      { org: 7, payload: { name: 'R' } },
      'object',
    ],
    ['leads', (a) => a.adv.leads(7), 'GET', '/crm/leads/?org=7', undefined, 'list'],
    [
      'duplicates',
      (a) => a.adv.duplicates(7),
      'GET',
      '/crm/capture/duplicates/?org=7',
      undefined,
      'object',
    ],
    [
      'mergePreview',
      (a) => a.adv.mergePreview(7, 4, [5, 6]),
      'POST',
      '/crm/capture/merge_preview',
      { org: 7, survivor: 4, duplicates: [5, 6] },
      'object',
    ],
    [
      'mergeApply',
      (a) => a.adv.mergeApply(7, 4, [5, 6]),
      'POST',
      '/crm/capture/merge',
      { org: 7, survivor: 4, duplicates: [5, 6] },
      'object',
    ],
  ];

describe('the CRM operations calls', () => {
  it.each(CALLS)(
    '%s sends its request and hands the answer back',
    async (_n, call, method, path, body, kind) => {
      // The smallest answer of the row's declared shape; a list row gets an array with one object,
      // an object row the bare object.
      const answer = kind === 'list' ? [{ id: 1 }] : { id: 1 };
      // The route accepts any path for the method, so a wrong path shows up in the comparison
      // below as expected against actual.
      const a = apis(new FakeServer().on(method, /.*/, { status: 200, json: answer }));
      const got = await call(a);
      // Comparing the whole list also proves that exactly one request went out. For members(7) the
      // wrapper passes "crm/members?org=7" and the recorded path is "/crm/members/?org=7", so the
      // slashes the client adds are pinned too. Defaults are covered as well: renewAmc(5) names no
      // term, yet its body must carry term_days 365.
      expect(a.fake.requests.map((r) => [r.method, r.path, r.body])).toEqual([
        [method, path, body],
      ]);
      // A PATCH returns nothing; everything else the decoded answer, unchanged.
      expect(got).toEqual(method === 'PATCH' ? undefined : answer);
    },
  );

  // Reuses the table's GET rows only; the method is the third item of each row.
  it.each(CALLS.filter(([, , method]) => method === 'GET'))(
    '%s refuses an answer of the other shape',
    async (_n, call, method, _path, _body, kind) => {
      // A list call gets an object that wraps its rows, an object call gets an array. The second
      // case matters because typeof reports "object" for an array too, so that check alone would
      // let it through.
      const wrong = kind === 'list' ? { rows: [] } : [{ id: 1 }];
      const a = apis(new FakeServer().on(method, /.*/, { status: 200, json: wrong }));
      // The status is 200, so the rejection has to come from the answer's shape and not from an
      // HTTP error. Any error satisfies the check.
      await expect(call(a)).rejects.toThrow();
    },
  );

  it('takes an empty 2xx answer to a delete as success', async () => {
    // Registered as a POST because the delete call posts to a "/delete/" path. A 204 has no body,
    // yet the caller must receive an empty object rather than a parse failure.
    const a = apis(new FakeServer().on('POST', /.*/, { status: 204 }));
    await expect(a.adv.deleteAutomationRule(3)).resolves.toEqual({});
  });

  it('raises a refusal with its message and reference', async () => {
    // The body's "detail" has to surface as the error's message, and "ref" under its own name.
    const a = apis(
      new FakeServer().on('POST', /.*/, { status: 400, json: { detail: 'No.', ref: 'SRV234' } }),
    );
    // Only these two fields are compared, so the error may carry others, such as a status, without
    // failing here.
    await expect(a.after.renewAmc(5)).rejects.toMatchObject({ message: 'No.', ref: 'SRV234' });
  });
});
