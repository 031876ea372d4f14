// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CrmCompaniesScreen } from './crm_companies_screen';
import { CrmDestinations } from '../crm_destinations';

// Vitest lifts this above the imports, so the screen gets the stub too, and opening a company just
// records a call.
vi.mock('../crm_destinations', () => ({ CrmDestinations: { openCompanyDetail: vi.fn() } }));

/**
 * One size above 0 and one of exactly 0, to show that the second gets no staff figure.
 */
const COMPANIES: Json[] = [
  { id: 1, name: 'Acme Traders', industry: 'rmg', size: 120 },
  { id: 2, name: 'Beta Pharma', industry: 'pharma', size: 0 },
];
/**
 * Three contacts belong to company 1, one to no company and one to company 3, which is not in the
 * list. Acme must therefore count 3 and Beta 0.
 */
const CONTACTS: Json[] = [{ company: 1 }, { company: 1 }, { company: 1 }, {}, { company: 3 }];

/**
 * A number given for contacts is the HTTP status of a failing contacts call; the companies still
 * answer with 200.
 */
function server(companies = COMPANIES, contacts: Json[] | number = CONTACTS) {
  return new FakeServer()
    .on('GET', /^\/crm\/companies\/\?org=7$/, { status: 200, json: companies })
    .on(
      'GET',
      /^\/crm\/contacts\/\?org=7$/,
      typeof contacts === 'number'
        ? { status: contacts, json: { detail: 'Contacts are down.', ref: 'ABC234' } }
        : { status: 200, json: contacts },
    );
}

/**
 * Gives the rows in page order, and an empty array instead of an error when there are none.
 */
const names = () => screen.queryAllByRole('listitem').map((li) => li.getAttribute('aria-label'));

beforeEach(() => vi.mocked(CrmDestinations.openCompanyDetail).mockReset());

describe('the companies tab', () => {
  it('counts contacts, shows a size above 0, and searches as typed', async () => {
    await renderScreen(<CrmCompaniesScreen org={7} />, { locale: 'en', fake: server() });
    const acme = await screen.findByRole('listitem', { name: 'Acme Traders' });
    expect(within(acme).getByText('3 contacts')).toBeTruthy();
    expect(within(acme).getByText('120')).toBeTruthy();
    const beta = screen.getByRole('listitem', { name: 'Beta Pharma' });
    // The 0 belongs to "0 contacts". A staff size of 0, if it were shown, would follow at the end.
    expect(beta.textContent).toBe('Beta Pharma0 contacts');
    const search = screen.getByRole('textbox', { name: 'Search companies' });
    await userEvent.type(search, 'ACME');
    expect(names()).toEqual(['Acme Traders']);
    await userEvent.clear(search);
    await userEvent.type(search, 'zzz');
    expect(names()).toEqual([]);
    // A search without hits must not claim that the organisation has no companies.
    expect(screen.queryByText('No companies yet')).toBeNull();
    await userEvent.clear(search);
    // Blanks alone count as no search, so both rows return.
    await userEvent.type(search, '   ');
    expect(names()).toEqual(['Acme Traders', 'Beta Pharma']);
  });

  it('keeps ASCII digits in Bangla, and reloads with the query kept after a detail closes', async () => {
    const fake = server();
    vi.mocked(CrmDestinations.openCompanyDetail).mockResolvedValue(undefined);
    // No locale is passed here, and the texts expected below are the Bangla ones.
    await renderScreen(<CrmCompaniesScreen org={7} />, { fake });
    expect(await screen.findByText('3 জন যোগাযোগ')).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: 'কোম্পানি খুঁজুন' }), 'acme');
    await userEvent.click(
      within(screen.getByRole('listitem', { name: 'Acme Traders' })).getByRole('button'),
    );
    expect(CrmDestinations.openCompanyDetail).toHaveBeenCalledWith(7, 1);
    // The stubbed detail resolves at once, which stands for its closing, and the screen then asks
    // for the companies a second time.
    await waitFor(() => expect(fake.sent('GET', '/crm/companies/')).toHaveLength(2));
    // Looked up afresh, because the loading view takes the place of the whole screen, field
    // included. The query lives in the screen's state and outlasts that.
    const search = await screen.findByRole('textbox', { name: 'কোম্পানি খুঁজুন' });
    expect((search as HTMLInputElement).value).toBe('acme');
    expect(names()).toEqual(['Acme Traders']);
  });

  it('says there are no companies yet, even while a query is typed', async () => {
    await renderScreen(<CrmCompaniesScreen org={7} />, { locale: 'en', fake: server([], []) });
    expect(await screen.findByText('No companies yet')).toBeTruthy();
    // The empty block depends on the loaded list, not on the search result, so typing leaves it in
    // place.
    await userEvent.type(screen.getByRole('textbox'), 'acme');
    expect(screen.getByText('No companies yet')).toBeTruthy();
  });

  it('shows a failed contacts call with its reference and loads again on Retry', async () => {
    const fake = server(COMPANIES, 500);
    await renderScreen(<CrmCompaniesScreen org={7} />, { locale: 'en', fake });
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    expect(screen.getByText('Contacts are down.')).toBeTruthy();
    expect(screen.getByText('ABC234')).toBeTruthy();
    // The error view replaces the whole tab, search field included.
    expect(screen.queryByRole('textbox')).toBeNull();
    // Replaces the failing answer, so that the load started by Retry gets both lists.
    fake.on('GET', /^\/crm\/contacts\/\?org=7$/, { status: 200, json: CONTACTS });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('listitem', { name: 'Acme Traders' })).toBeTruthy();
  });
});
