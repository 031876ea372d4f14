/*
 * Checks the company, contact, deal and activity calls as requests on a workspace from
 * crmWorkspace, whose organisation already holds the sample accounts. The first test reads the
 * companies and reuses the ids it gets to check that contacts, deals and activities point at the
 * right records. The second sends the same kinds of paths as a non-member and then asks for
 * companies that do not exist.
 */
import { describe, expect, it } from 'vitest';
import { crmWorkspace } from './test_workspace';

type Body = Record<string, unknown>;

describe('the CRM companies of the local server', () => {
  it('gives a new organisation its sample accounts, the Acme contacts, deals and activities', async () => {
    const { owner, org } = await crmWorkspace();
    const companies = (await owner<Body[]>('GET', `/crm/companies/?org=${org}`)).body;
    expect(companies.map((c) => [c['name'], c['industry'], c['size']])).toEqual([
      ['Acme Traders', 'rmg', 120],
      ['Beta Pharma', 'pharma', undefined],
    ]);
    const [acme, beta] = companies.map((c) => c['id'] as number);
    const detail = (await owner('GET', `/crm/companies/${acme}/`)).body;
    expect(detail).toMatchObject({ id: acme, org, name: 'Acme Traders', phone: '029660011' });
    // The custom field without a value must come back as null, while a plain field a company
    // lacks, such as the second company's size, is missing altogether.
    expect(Object.values(detail['custom'] as Body)).toContain(null);

    const contacts = (await owner<Body[]>('GET', `/crm/contacts/?org=${org}`)).body;
    expect(contacts.map((c) => [c['company'], c['title'], c['is_primary'] === true])).toEqual([
      [acme, 'Sales Manager', false],
      [acme, 'CFO', false],
      [acme, 'Coordinator', true],
    ]);
    // One has a phone, one only a messaging number.
    expect(contacts.map((c) => ['phone' in c, 'whatsapp' in c])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);

    const deals = (await owner<Body[]>('GET', `/crm/deals/?org=${org}`)).body;
    const acmeDeals = deals.filter((d) => d['company'] === acme);
    expect(acmeDeals.map((d) => [d['value'], d['state']])).toEqual([
      [125000, 'open'],
      [80000, 'won'],
    ]);

    // The organisation's every activity, whatever company the request names.
    const activities = (await owner<Body[]>('GET', `/crm/activities/?org=${org}&company=${acme}`))
      .body;
    const on = (key: string) => activities.filter((a) => a[key] !== undefined).map((a) => a[key]);
    // The seed puts a meeting and a note on the first company and one call on the second. Both
    // sides are sorted because the order of the activities is not under test.
    expect(on('company').sort()).toEqual([acme, acme, beta].sort());
    expect(on('contact')).toEqual([contacts[1]!['id']]);
    expect(on('deal')).toEqual([acmeDeals[0]!['id']]);
    expect(on('attachment')).toHaveLength(1);
    for (const a of activities) {
      // The seed stores UTC times from toISOString, so this holds only if the call rewrites them
      // at +06:00 without milliseconds.
      expect(a['created_at']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+06:00$/);
    }
    // A lead's timeline keeps only the lead's own activities.
    const timeline = (
      await owner('GET', `/crm/leads/${String(acmeDeals[0]!['lead_id'])}/timeline/`)
    ).body;
    // Seeded activities are stored with a null lead_id, so even the e-mail on this lead's own deal
    // stays out of the timeline.
    expect(timeline['activities']).toEqual([]);
  });

  it('keeps companies, contacts and activities to the members, and 404 for no company', async () => {
    const { owner, stranger, org } = await crmWorkspace();
    const [acme] = (await owner<Body[]>('GET', `/crm/companies/?org=${org}`)).body;
    for (const path of [
      `/crm/companies/?org=${org}`,
      `/crm/companies/${String(acme!['id'])}/`,
      `/crm/contacts/?org=${org}`,
      `/crm/activities/?org=${org}&company=${String(acme!['id'])}`,
      '/crm/contacts/',
    ]) {
      // The last path names no organisation and must still be refused, not answered with an empty
      // list.
      expect((await stranger('GET', path)).status).toBe(403);
    }
    expect((await owner('GET', '/crm/companies/99999/')).status).toBe(404);
    expect((await owner('GET', '/crm/companies/x/')).status).toBe(404);
  });
});
