// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CrmAfterSaleScreen } from './crm_after_sale_screen';

const LIST = '/crm/installments/?org=7';
const AMCS = '/crm/amcs/?org=7';

/**
 * Answers the requests of all four tabs for organisation 7. Each call builds a new FakeServer, so
 * the requests one test counts don't include another's.
 */
function server() {
  return new FakeServer()
    .on('GET', LIST, {
      status: 200,
      json: [{ id: 1, seq: 1, amount_poisha: 100, collected_poisha: 0 }],
    })
    .on('GET', '/crm/collections/summary?org=7', { status: 200, json: { booked_poisha: 100 } })
    .on('GET', AMCS, { status: 200, json: [{ id: 3, company: 'Acme Traders', state: 'active' }] })
    .on('GET', '/crm/complaints/?org=7', { status: 200, json: [] })
    .on('GET', '/crm/upsell?org=7', { status: 200, json: {} });
}

// Replaces console.warn with a function that does nothing, so warnings raised during these tests
// stay out of the output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the after-sale frame', () => {
  it('names its four tabs and loads a tab again on coming back to it', async () => {
    const fake = server();
    await renderScreen(<CrmAfterSaleScreen org={7} />, { locale: 'en', fake });
    expect(screen.getByRole('heading', { name: 'After-sale' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Collections',
      'AMC & renewals',
      'Complaints',
      'Upsell',
    ]);
    expect(await screen.findByText('Installment #1')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'AMC & renewals' }));
    expect(await screen.findByText('Acme Traders')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Complaints' }));
    expect(await screen.findByText('No complaints')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Collections' }));
    expect(await screen.findByText('Installment #1')).toBeTruthy();
    // The text alone could come from data kept since the first visit, so the requests are counted
    // too: one for the first showing and at least one more for the return.
    expect(fake.sent('GET', LIST).length).toBeGreaterThanOrEqual(2);
  });

  // Holds the contracts' answer back until another tab is open, then lets it arrive late.
  it('applies nothing of a load that ends after its tab was left', async () => {
    let release!: (a: FakeAnswer) => void;
    // Registers the contracts' path a second time. The test relies on this later answer replacing
    // the one from server(), because release is assigned only when this function runs.
    const fake = server().on(
      'GET',
      AMCS,
      () => new Promise<FakeAnswer>((resolve) => (release = resolve)),
    );
    await renderScreen(<CrmAfterSaleScreen org={7} />, { locale: 'en', fake });
    await userEvent.click(screen.getByRole('tab', { name: 'AMC & renewals' }));
    // Wait for the request before leaving the tab; otherwise release might still be unassigned,
    // and no load would be under way to test.
    await waitFor(() => expect(fake.sent('GET', AMCS).length).toBeGreaterThan(0));
    await userEvent.click(screen.getByRole('tab', { name: 'Upsell' }));
    release({ status: 200, json: [{ id: 3, company: 'Acme Traders', state: 'active' }] });
    // Lets the late answer be handled inside act, so any state change it caused would be rendered
    // before the check below. Checking sooner could pass merely because nothing had arrived yet.
    await act(() => fake.answered());
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Acme Traders')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Upsell' }).getAttribute('aria-selected')).toBe('true');
  });

  it('speaks Bangla', async () => {
    await renderScreen(<CrmAfterSaleScreen org={7} />, { locale: 'bn', fake: server() });
    expect(screen.getByRole('heading', { name: 'বিক্রয়-পরবর্তী' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'আদায়',
      'AMC ও নবায়ন',
      'অভিযোগ',
      'আপসেল',
    ]);
  });
});
