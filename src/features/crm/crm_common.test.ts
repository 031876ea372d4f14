import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../frame/api/api';
import { ApiException, NetworkError } from '../../frame/api/api_errors';
import { AppConfig } from '../../frame/api/app_config';
import { showSnackBar } from '../../ui/overlays';
import { FakeServer } from '../../test/fake_server';
import { installMemoryPlatform, type MemoryPlatform } from '../../test/platform';
import { bdtFromPoisha, CrmAfterSaleApi } from './crm_aftersale_api';
import { bdt, CRM_REF_ALPHABET, CrmApi, CrmError, crmQuickCall } from './crm_common';

vi.mock('../../ui/overlays', () => ({ showSnackBar: vi.fn() }));

let platform: MemoryPlatform;
beforeEach(() => {
  platform = installMemoryPlatform();
  AppConfig.setApiServer('https://api.example.com');
  vi.mocked(showSnackBar).mockClear();
});
afterEach(() => vi.restoreAllMocks());

function apis() {
  const fake = new FakeServer();
  fake.on('GET', /.*/, { status: 200, json: [] });
  fake.on('POST', /.*/, { status: 200, json: {} });
  fake.on('PATCH', /.*/, { status: 200, json: {} });
  const client = new ApiClient({ fetch: fake.fetch });
  return { fake, crm: new CrmApi(client), afterSale: new CrmAfterSaleApi(client) };
}

const REF = new RegExp(`^[${CRM_REF_ALPHABET}]{6}$`);

describe('the CRM calls', () => {
  type Call = (a: ReturnType<typeof apis>) => Promise<unknown>;
  it.each<[string, Call, string, string, unknown]>([
    ['orgs', (a) => a.crm.orgs(), 'GET', '/crm/orgs/', undefined],
    [
      'createOrg',
      (a) => a.crm.createOrg('Acme', 'rmg', 'small'),
      'POST',
      '/crm/orgs/',
      { name: 'Acme', industry: 'rmg', team_size: 'small' },
    ],
    // Trimmed, never upper-cased: the server matches codes in any case.
    ['joinOrg', (a) => a.crm.joinOrg('  ab cd12 '), 'POST', '/crm/join', { code: 'ab cd12' }],
    ['inviteCode', (a) => a.crm.inviteCode(7), 'GET', '/crm/orgs/7/invite/', undefined],
    ['leads, no filter', (a) => a.crm.leads(7), 'GET', '/crm/leads/?org=7', undefined],
    [
      'leads, every filter in order',
      (a) => a.crm.leads(7, 'rmg', 'high', 'a b'),
      'GET',
      '/crm/leads/?org=7&priority=high&industry=rmg&q=a+b',
      undefined,
    ],
    [
      'leads, text needing encoding',
      (a) => a.crm.leads(7, undefined, undefined, 'x&y=ঢাকা'),
      'GET',
      '/crm/leads/?org=7&q=x%26y%3D%E0%A6%A2%E0%A6%BE%E0%A6%95%E0%A6%BE',
      undefined,
    ],
    ['lead', (a) => a.crm.lead(12), 'GET', '/crm/leads/12/', undefined],
    ['updateLead', (a) => a.crm.updateLead(12, { x: 1 }), 'PATCH', '/crm/leads/12/', { x: 1 }],
    ['extract', (a) => a.crm.extract('hi'), 'POST', '/crm/extract', { text: 'hi' }],
    ['timeline', (a) => a.crm.leadTimeline(12), 'GET', '/crm/leads/12/timeline/', undefined],
    [
      'lost',
      (a) => a.crm.leadMarkLost(12, 'price'),
      'POST',
      '/crm/leads/12/mark_lost/',
      { loss_reason: 'price', loss_note: '', competitor: '' },
    ],
    [
      'logAction',
      (a) => a.crm.logAction(12, 'call'),
      'POST',
      '/crm/leads/12/log_action/',
      { kind: 'call', subject: '', body: '' },
    ],
    ['dashboard', (a) => a.crm.dashboard(7), 'GET', '/crm/dashboard?org=7', undefined],
    ['today', (a) => a.crm.today(7), 'GET', '/crm/today?org=7', undefined],
    ['deals', (a) => a.crm.deals(7, 3), 'GET', '/crm/deals/?org=7&pipeline=3', undefined],
    [
      'activities',
      (a) => a.crm.activities(7, 4),
      'GET',
      '/crm/activities/?org=7&company=4',
      undefined,
    ],
    ['move, no reason', (a) => a.crm.moveDeal(5, 2), 'POST', '/crm/deals/5/move/', { stage: 2 }],
    [
      'quote',
      (a) => a.crm.leadQuote(12, [{ sku: 'A1', qty: 3 }], 'notes', 10, 7.5),
      'POST',
      '/crm/leads/12/quote/',
      {
        selections: [{ sku: 'A1', qty: 3 }],
        discount_pct: 10,
        tax_pct: 7.5,
        requirements: 'notes',
        title: '',
      },
    ],
    [
      'templates',
      (a) => a.crm.waTemplates(7),
      'GET',
      '/crm/wa-templates/?org=7&active=1',
      undefined,
    ],
    [
      'send a template only',
      (a) => a.crm.whatsappSend(12, 4),
      'POST',
      '/crm/leads/12/whatsapp_send/',
      { template_id: 4 },
    ],
    [
      'quote versions',
      (a) => a.afterSale.quoteVersions(12),
      'GET',
      '/crm/leads/12/quote_versions/',
      undefined,
    ],
    [
      'validity',
      (a) => a.afterSale.setValidity(9, 30),
      'POST',
      '/crm/proposals/9/validity/',
      { valid_days: 30 },
    ],
    ['pdf model', (a) => a.afterSale.pdfModel(9), 'GET', '/crm/proposals/9/pdf_model/', undefined],
    [
      'approve discount',
      (a) => a.afterSale.approveDiscount(9),
      'POST',
      '/crm/proposals/9/approve_discount/',
      {},
    ],
    [
      'acceptance link',
      (a) => a.afterSale.acceptanceLink(9),
      'GET',
      '/crm/proposals/9/acceptance_link/',
      undefined,
    ],
    [
      'order',
      (a) => a.afterSale.convertToOrder(9),
      'POST',
      '/crm/proposals/9/convert_to_order/',
      {},
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const a = apis();
    // Only the request matters here; an object call reading the fake's list may fail.
    await call(a).catch(() => undefined);
    expect(a.fake.requests.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, body]]);
  });

  it('raises the refusal unchanged', async () => {
    const fake = new FakeServer().on('GET', '/crm/orgs/', {
      status: 403,
      json: { detail: 'No.', ref: 'ABC234' },
    });
    const refusal = new CrmApi(new ApiClient({ fetch: fake.fetch })).orgs();
    await expect(refusal).rejects.toMatchObject({ message: 'No.', statusCode: 403, ref: 'ABC234' });
  });
});

describe('CrmError.from', () => {
  it.each<[string, unknown, string, string | 'fresh']>([
    ['a detail and a ref', new ApiException('Bad code.', 400, 'SRV234'), 'Bad code.', 'SRV234'],
    ['an empty ref', new ApiException('Bad code.', 400, ''), 'Bad code.', 'fresh'],
    [
      'no ref',
      new ApiException('Something went wrong (500)', 500),
      'Something went wrong (500)',
      'fresh',
    ],
    [
      'no network',
      new NetworkError('offline'),
      'Could not reach the server. Check your connection and try again.',
      'fresh',
    ],
    ['a plain error', new Error('boom'), 'boom', 'fresh'],
    ['not an error at all', 'odd', 'odd', 'fresh'],
  ])('%s', (_name, error, message, ref) => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const e = CrmError.from(error, true);
    expect(e.message).toBe(message);
    if (ref === 'fresh') {
      expect(e.ref).toMatch(REF);
      expect(log.mock.calls).toEqual([[`CRM error ref=${e.ref} (client) :: ${message}`]]);
    } else {
      expect(e.ref).toBe(ref);
      expect(log).not.toHaveBeenCalled();
    }
  });

  it.each<[string, unknown, string]>([
    ['detail', { detail: 'Not allowed.', ref: 'R2D2XX' }, 'Not allowed.'],
    ['first field', { name: ['This field is required.'] }, 'This field is required.'],
    ['empty object', {}, 'Something went wrong (400)'],
    ['not an object', [1, 2], 'Something went wrong (400)'],
  ])("reads the server's answer: %s", async (_name, json, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = new FakeServer().on('GET', '/crm/orgs/', { status: 400, json });
    const failure = await new CrmApi(new ApiClient({ fetch: fake.fetch })).orgs().catch((e) => e);
    expect(CrmError.from(failure, true).message).toBe(message);
  });

  it('draws fresh codes from the whole alphabet', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++)
      for (const ch of CrmError.from(new Error('x'), true).ref) seen.add(ch);
    expect([...seen].sort().join('')).toBe([...CRM_REF_ALPHABET].sort().join(''));
  });
});

describe('money texts', () => {
  it.each<[number | null | undefined, string, string]>([
    [1234567.6, '৳1,234,568', '৳১,২৩৪,৫৬৮'],
    [-1500, '৳-1,500', '৳-১,৫০০'],
    [-2.5, '৳-3', '৳-৩'],
    [2.5, '৳3', '৳৩'],
    [-0.2, '৳0', '৳০'],
    [undefined, '৳0', '৳০'],
    [null, '৳0', '৳০'],
    [Number.NaN, '৳0', '৳০'],
  ])('bdt(%s)', (value, english, bangla) => {
    expect([bdt('en', value), bdt('bn', value)]).toEqual([english, bangla]);
  });

  it.each<[number | null | undefined, string]>([
    [123450, '৳1,234.50'],
    [-5, '৳-0.05'],
    [0, '৳0.00'],
    [undefined, '৳0.00'],
    [99.5, '৳1.00'],
    [-0.4, '৳0.00'],
    [100000000, '৳1,000,000.00'],
  ])('bdtFromPoisha(%s)', (value, text) => {
    expect(bdtFromPoisha(value)).toBe(text);
  });
});

describe('crmQuickCall', () => {
  const shown = () => true;

  it('logs the call, then dials the phone exactly as stored', async () => {
    const a = apis();
    await crmQuickCall(a.crm, 12, '+880 1711-000000', { en: true, shown });
    expect(a.fake.requests.map((r) => r.path)).toEqual(['/crm/leads/12/log_action/']);
    expect(platform.launcher.opened).toEqual(['tel:+880 1711-000000']);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('still dials when the log fails', async () => {
    const fake = new FakeServer().on('POST', /log_action/, { status: 500, json: {} });
    await crmQuickCall(new CrmApi(new ApiClient({ fetch: fake.fetch })), 12, '01711000000', {
      en: true,
      shown,
    });
    expect(platform.launcher.opened).toEqual(['tel:01711000000']);
  });

  it('says so when nothing opens, only while the screen is shown', async () => {
    platform.launcher.refuse = true;
    const a = apis();
    await crmQuickCall(a.crm, 12, '017', { en: true, shown });
    expect(vi.mocked(showSnackBar).mock.calls).toEqual([
      ["Couldn't open the app — try manually (the action was logged)"],
    ]);
    await crmQuickCall(a.crm, 12, '017', { en: false, shown: () => false });
    expect(showSnackBar).toHaveBeenCalledTimes(1);
  });
});
