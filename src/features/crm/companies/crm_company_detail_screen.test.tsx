// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CrmCompanyDetailScreen } from './crm_company_detail_screen';

/**
 * Each value picks a branch of the profile: `it` is not one of the known industry keys and reads
 * "Unknown", size 0 gives no staff row, the missing website gives no row either, and the null
 * custom field still gets a row with "—".
 */
const ACME: Json = {
  id: 1,
  name: 'Acme Traders',
  industry: 'it',
  size: 0,
  phone: '029660011',
  custom: { BIN: '0012', 'Go-live': null },
};
/**
 * Contacts 12 and 13 are both primary, so the tests can tell the first primary from the rest, and
 * they come after 10 and 11, so the sorting is visible. Contact 10 has an empty phone beside a
 * messaging number, while 11 has no phone at all. Contact 14 belongs to company 2 and has to be
 * dropped in the app, because the route answers with the organisation's whole list.
 */
const CONTACTS: Json[] = [
  { id: 10, company: 1, name: 'Sadia', title: 'Sales Manager', phone: '', whatsapp: '0188' },
  { id: 11, company: 1, name: 'Farhana', title: 'CFO', whatsapp: '01777000333' },
  { id: 12, company: 1, name: 'Rezaul', title: 'Coordinator', is_primary: true, email: 'r@a.bd' },
  { id: 13, company: 1, name: 'Second', is_primary: true },
  { id: 14, company: 2, name: 'Elsewhere' },
];

/**
 * `company` is `unknown` so that a test can answer with something that is no company object. The
 * lists have separate defaults, so a test overrides one and keeps the others.
 */
function server(
  company: unknown = ACME,
  { contacts = CONTACTS, deals = [] as Json[], activities = [] as Json[] } = {},
) {
  return new FakeServer()
    .on('GET', /^\/crm\/companies\/1\/$/, { status: 200, json: company })
    .on('GET', /^\/crm\/contacts\/\?org=7$/, { status: 200, json: contacts })
    .on('GET', /^\/crm\/deals\/\?org=7$/, { status: 200, json: deals })
    .on('GET', /^\/crm\/activities\/\?org=7&company=1$/, { status: 200, json: activities });
}

/**
 * Waits for the first tab, which is rendered only after all four requests have been answered.
 * Callers can therefore query the tabs and panel straight away, without waiting themselves.
 */
async function open(fake = server(), locale: 'en' | 'bn' = 'en') {
  const h = await renderScreen(<CrmCompanyDetailScreen org={7} companyId={1} />, { locale, fake });
  await screen.findByRole('tab', { name: locale === 'en' ? 'Overview' : 'সারসংক্ষেপ' });
  return h;
}

const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
/**
 * A function rather than a stored element, so each call reads the panel that is current after the
 * last tab click.
 */
const panel = () => screen.getByRole('tabpanel');

describe('the company detail', () => {
  it('shows the profile rows that have values, the first primary contact and null as "—"', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Acme Traders');
    const rows = panel().textContent ?? '';
    // `textContent` joins label and value without a space, so "IndustryUnknown" ties the value to
    // its own label and not just to the page.
    expect(rows).toContain('IndustryUnknown');
    expect(rows).toContain('Phone029660011');
    expect(rows).not.toContain('staff');
    expect(rows).not.toContain('Website');
    expect(rows).toContain('BIN0012');
    expect(rows).toContain('Go-live—');
    const primary = within(screen.getByRole('list', { name: 'Primary contact' }));
    // `getByRole` throws on more than one match, so this also proves that the second primary
    // contact, "Second", gets no card here.
    expect(primary.getByRole('group').getAttribute('aria-label')).toBe('Rezaul');
  });

  it('lists people primary first with their roles, and dials what the contact has', async () => {
    const h = await open();
    await tab('People');
    const people = within(screen.getByRole('list', { name: 'People' })).getAllByRole('group');
    expect(people.map((p) => p.getAttribute('aria-label'))).toEqual([
      'Rezaul',
      'Second',
      'Sadia',
      'Farhana',
    ]);
    const roles = people.map((p) => p.querySelector('[data-role]')?.getAttribute('data-role'));
    // Traced through the title rules: "Coordinator" contains "coo" and so counts as a deciding
    // word, "Second" has no title and falls back to its primary mark, "Sales Manager" matches
    // "manager", and "CFO" is in both the deciding and the finance lists, which gives finance.
    expect(roles).toEqual(['decisionMaker', 'champion', 'influencer', 'finance']);
    // An empty phone wins over the messaging number: no call button.
    expect(within(people[2]!).queryAllByRole('button')).toHaveLength(0);
    await userEvent.click(within(people[3]!).getByRole('button', { name: '01777000333' }));
    await userEvent.click(within(people[0]!).getByRole('button', { name: 'r@a.bd' }));
    expect(h.platform.launcher.opened).toEqual(['tel:01777000333', 'mailto:r@a.bd']);
    // From here the launcher refuses, and the click must leave no alert on the screen.
    h.platform.launcher.refuse = true;
    await userEvent.click(within(people[3]!).getByRole('button', { name: '01777000333' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so on the tabs with nothing to show', async () => {
    await open(server({ name: 'Acme' }, { contacts: [] }));
    expect(panel().textContent).toContain('No custom fields');
    expect(screen.queryByText('Primary contact')).toBeNull();
    for (const [name, text] of [
      ['People', 'No contacts at this company yet'],
      ['Timeline', 'No activity yet'],
      ['Deals', 'No deals'],
      ['Documents', 'No documents'],
    ] as const) {
      await tab(name);
      expect(panel().textContent).toContain(text);
    }
  });

  it('shows the timeline newest first, the deals with their state, and the documents', async () => {
    const deals: Json[] = [
      {
        id: 20,
        company: 1,
        title: 'Rollout',
        stage_name: 'Qualified',
        state: 'open',
        value: 125000,
      },
      { id: 21, company: 1, title: 'Payroll', stage_name: 'Won', state: 'won', value: 80000 },
    ];
    // "Undated" names no company and is kept only through deal 21; having no date, it sorts last.
    // "Beta" has the latest date but belongs to company 2, so it must not appear. Only "PO"
    // carries an attachment, which makes it the single entry expected under Documents.
    const activities: Json[] = [
      { subject: 'Old', company: 1, created_at: '2024-05-01T10:00:00+06:00', actor_name: 'Anika' },
      { subject: 'PO', company: 1, created_at: '2024-05-03T10:00:00+06:00', attachment: 'po.pdf' },
      { subject: 'Undated', deal: 21 },
      { subject: 'Beta', company: 2, created_at: '2024-06-01T10:00:00+06:00' },
    ];
    await open(server(ACME, { deals, activities }));
    await tab('Timeline');
    const items = within(screen.getByRole('list', { name: 'Company timeline' })).getAllByRole(
      'listitem',
    );
    expect(items.map((li) => li.textContent)).toEqual([
      'PO2024-05-03',
      'OldAnika · 2024-05-01',
      'Undated',
    ]);
    expect(panel().textContent).toContain('All contact and deal activity, combined');
    await tab('Deals');
    const cards = within(screen.getByRole('list', { name: 'Deals' })).getAllByRole('listitem');
    expect(cards.map((c) => c.textContent)).toEqual([
      'RolloutQualified · Open৳125,000',
      'PayrollWon · Won৳80,000',
    ]);
    await tab('Documents');
    const docs = within(screen.getByRole('list', { name: 'Documents' })).getAllByRole('listitem');
    expect(docs.map((d) => d.textContent)).toEqual(['PO2024-05-03']);
  });

  it('shows an answer that is no company as not found, and a failure with Retry', async () => {
    await renderScreen(<CrmCompanyDetailScreen org={7} companyId={1} />, {
      locale: 'en',
      fake: server([]),
    });
    expect(await screen.findByText('This company could not be found')).toBeTruthy();
    // With no company there is no name to show, so the heading keeps the generic title.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Company');

    // `server()` has already registered a good answer for deals, so this relies on the later `on`
    // winning. The same holds when the good answer is put back before Retry. Company and contacts
    // still succeed here, which shows that one failing list replaces the whole screen with the
    // error.
    const fake = server().on('GET', /^\/crm\/deals\//, { status: 500, json: { detail: 'Down.' } });
    await renderScreen(<CrmCompanyDetailScreen org={7} companyId={1} />, { locale: 'en', fake });
    expect(await screen.findByText('Down.')).toBeTruthy();
    fake.on('GET', /^\/crm\/deals\//, { status: 200, json: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5));
  });
});
