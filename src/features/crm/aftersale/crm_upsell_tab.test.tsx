// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CrmUpsellTab } from './crm_upsell_tab';

/**
 * The fake server answers this exact path, so the org in its query has to agree with the org={7}
 * that open renders.
 */
const UPSELL = '/crm/upsell?org=7';
/**
 * One renewal and one module signal, both free of digits, because the signals test ends by
 * checking that no digit appears anywhere on the page.
 */
const SIGNALS = [
  { kind: 'amc_renewal', company: 'Acme Traders' },
  { kind: 'module', module: 'HRM', company: 'Beta Pharma' },
];

/**
 * Registers the answer before rendering, so the tab's first load already finds it.
 */
async function open(answer: Json, locale: 'en' | 'bn' = 'en') {
  const fake = new FakeServer().on('GET', UPSELL, { status: 200, json: answer });
  await renderScreen(<CrmUpsellTab org={7} />, { locale, fake });
  return fake;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the upsell tab', () => {
  it('shows only the on-hold block while suppressed', async () => {
    // A non-empty signal list goes along with the hold, so the missing articles below show that
    // the hold wins over signals that are there.
    await open({ suppressed: true, signals: SIGNALS });
    expect(await screen.findByText('Upsell on hold')).toBeTruthy();
    expect(
      screen.getByText('Upsell is hidden while there is an outstanding balance — collect first.'),
    ).toBeTruthy();
    // The absence checks do not wait. They mean something only because findByText above has
    // already waited for the load to end.
    expect(screen.queryByRole('article')).toBeNull();
    // No pull-to-refresh (nor its button for those who cannot pull).
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('shows the signals under the notice when "suppressed" is only the text "true"', async () => {
    // Only a real boolean may hold the tab back; the text "true" has to fall through to the signal
    // list.
    await open({ suppressed: 'true', signals: SIGNALS });
    expect(
      await screen.findByText(
        'These are opportunity signals only — the owner sets any price; none is assumed here.',
      ),
    ).toBeTruthy();
    // Checks order as well as wording: the cards keep the server's order, and a module's name is
    // worked into its title, so "HRM" gives "Add the HRM module".
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'AMC renewal opportunity',
      'Add the HRM module',
    ]);
    expect(screen.getByText('The contract is near expiry — offer a renewal.')).toBeTruthy();
    expect(screen.getByRole('article', { name: 'Add the HRM module' }).textContent).toContain(
      'Beta Pharma',
    );
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    // No price and no amount anywhere.
    expect(document.body.textContent).not.toMatch(/৳|\d/);
  });

  it('shows the empty block without signals, and Bangla', async () => {
    // With both keys missing the tab must neither hold nor fail: it treats the answer as not
    // suppressed with an empty list.
    await open({});
    expect(await screen.findByText('No upsell opportunities right now')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // The Bangla title cannot come from the English render above, so finding it proves that this
    // second answer was loaded and shown.
    await open({ suppressed: true }, 'bn');
    expect(await screen.findByText('আপসেল স্থগিত')).toBeTruthy();
  });
});
