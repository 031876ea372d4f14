// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CrmAmcTab } from './crm_amc_tab';

/**
 * The query carries the same org, 7, that the tests pass to the tab; the two have to change
 * together.
 */
const LIST = '/crm/amcs/?org=7';
const RENEW = '/crm/amcs/4/renew/';

/**
 * The rows take different paths through the rules: a company with a title gives the label "Acme
 * Traders · HRM", a company alone gives just its name, and the last row falls back to its title
 * and, having no state, to "active".
 */
const AMCS: Json[] = [
  { id: 3, company: 'Acme Traders', title: 'HRM', state: 'due_soon', days_to_renewal: 20 },
  { id: 4, company: 'Beta Pharma', state: 'overdue', days_to_renewal: -4 },
  { id: 5, title: 'Payroll AMC', days_to_renewal: 200 },
];

/**
 * The POST pattern answers any call on any contract; a test that needs another answer registers
 * RENEW on top of it.
 */
function server(amcs = AMCS) {
  return new FakeServer()
    .on('GET', LIST, { status: 200, json: amcs })
    .on('POST', /^\/crm\/amcs\//, { status: 200, json: {} });
}

const loads = (fake: FakeServer) => fake.sent('GET', LIST).length;
/**
 * Looks a card up by its accessible name, which is the amcLabel text, so a contract with something
 * covered needs the full "customer · title".
 */
const card = (name: string) => within(screen.getByRole('article', { name }));

/**
 * Returns once a card is on screen, so it cannot be used with an empty list, where the wait would
 * fail.
 */
async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  await renderScreen(<CrmAmcTab org={7} />, { locale, fake });
  await screen.findAllByRole('article');
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the maintenance contracts tab', () => {
  it('shows each contract by its customer, state and renewal line', async () => {
    await open(server());
    expect(card('Acme Traders · HRM').getByText('Due soon')).toBeTruthy();
    // What the contract covers stands beside its customer.
    expect(card('Acme Traders · HRM').getByRole('heading', { name: 'Acme Traders' })).toBeTruthy();
    expect(card('Acme Traders · HRM').getByText('HRM')).toBeTruthy();
    expect(card('Acme Traders · HRM').getByText('Renews in 20 days')).toBeTruthy();
    expect(card('Beta Pharma').getByText('Overdue')).toBeTruthy();
    expect(card('Beta Pharma').getByText('4 days overdue')).toBeTruthy();
    // No state counts as active: no "Renew", the reminder still offered.
    expect(card('Payroll AMC').getByText('Active')).toBeTruthy();
    expect(card('Payroll AMC').queryByRole('button', { name: 'Renew' })).toBeNull();
    expect(card('Payroll AMC').getByRole('button', { name: 'Schedule reminder' })).toBeTruthy();
  });

  it('renews for a year, says it is done and loads again', async () => {
    const fake = server();
    await open(fake);
    await userEvent.click(card('Beta Pharma').getByRole('button', { name: 'Renew' }));
    expect(await screen.findByText('Done.')).toBeTruthy();
    // The notice appears before the list is fetched again, so the second load has to be waited
    // for.
    await waitFor(() => expect(loads(fake)).toBe(2));
    // The tab hands over only the contract's id; the 365 days are added by the API call.
    expect(fake.sent('POST').map((r) => [r.path, r.body])).toEqual([[RENEW, { term_days: 365 }]]);
  });

  it('shows a refusal and loads nothing again', async () => {
    const fake = server().on('POST', RENEW, {
      status: 400,
      json: { detail: 'Not now.', ref: 'SRV234' },
    });
    await open(fake);
    await userEvent.click(card('Beta Pharma').getByRole('button', { name: 'Renew' }));
    expect(await screen.findByText('Not now.')).toBeTruthy();
    expect(screen.queryByText('Done.')).toBeNull();
    // Only the opening load is counted: a refused renewal must not reach the reload step.
    expect(loads(fake)).toBe(1);
  });

  it("disables a contract's buttons while its call runs, so a double tap renews once", async () => {
    // Assigned when the POST arrives; until the test calls it the request stays pending, which
    // holds the contract busy long enough to look at the buttons.
    let release!: (a: FakeAnswer) => void;
    const fake = server().on(
      'POST',
      RENEW,
      () => new Promise<FakeAnswer>((resolve) => (release = resolve)),
    );
    await open(fake);
    const renew = card('Beta Pharma').getByRole('button', { name: 'Renew' });
    await userEvent.dblClick(renew);
    await waitFor(() => expect(renew).toHaveProperty('disabled', true));
    // Busy is kept per contract, so renewing also blocks that contract's reminder.
    expect(card('Beta Pharma').getByRole('button', { name: 'Schedule reminder' })).toHaveProperty(
      'disabled',
      true,
    );
    // Another contract's buttons stay usable.
    expect(card('Acme Traders · HRM').getByRole('button', { name: 'Renew' })).toHaveProperty(
      'disabled',
      false,
    );
    release({ status: 200, json: {} });
    expect(await screen.findByText('Done.')).toBeTruthy();
    expect(fake.sent('POST', RENEW)).toHaveLength(1);
  });

  it('shows the empty block, and the renewal line in Bangla with ASCII digits', async () => {
    await renderScreen(<CrmAmcTab org={7} />, { locale: 'en', fake: server([]) });
    expect(await screen.findByText('No AMC contracts')).toBeTruthy();
    await open(server(), 'bn');
    // The -4 is negated for the text, giving 4, and is not converted to Bengali digits.
    expect(card('Beta Pharma').getByText('4 দিন মেয়াদোত্তীর্ণ')).toBeTruthy();
    expect(card('Acme Traders · HRM').getByText('20 দিনে নবায়ন')).toBeTruthy();
  });
});
