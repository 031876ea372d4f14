// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CrmErpHandoffScreen } from './crm_erp_handoff_screen';

/**
 * Both paths carry the id 9 of the default deal in open().
 */
const AT = '/crm/deals/9/erp_handoff/';
const MOVE = '/crm/deals/9/erp_handoff/transition/';
const NOTICE = 'ERP is not connected — the hand-off is saved locally, not sent.';
const CLOSING = 'This record is design/link only — nothing is sent to the ERP from here.';

/**
 * The record stays the same for the whole test, even after an accepted transition, so a reload
 * brings back the same state and the same buttons.
 */
function server(record: Json) {
  return new FakeServer()
    .on('GET', AT, { status: 200, json: record })
    .on('POST', MOVE, { status: 200, json: {} });
}

/**
 * The pattern matches the error view or the closing line of a loaded record, so the helper settles
 * on either outcome. Both texts are English, which ties it to that locale.
 */
async function open(fake: FakeServer, deal: Json = { id: 9, title: 'Acme deal', value: 5 }) {
  await renderScreen(<CrmErpHandoffScreen deal={deal} />, { locale: 'en', fake });
  await screen.findByText(/Couldn't load|This record is design/);
}

/**
 * Texts of the page's own buttons: those without text, such as icon buttons, and the frame's Back
 * are left out.
 */
const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '' && t !== 'Back');

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the ERP hand-off screen', () => {
  // The record has no erp_state either, and that alone is enough for the notice to show. The total
  // is in poisha: 1,250,000 / 100 gives ৳12,500.00.
  it('shows a record without state as not started, with the notice, the modules and the total', async () => {
    await open(
      server({
        company: 'Acme Traders',
        modules: ['HRM', 'Payroll'],
        order_total_poisha: 1_250_000,
      }),
    );
    expect(screen.getByText('Pellux ERP hand-off')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Acme Traders' })).toBeTruthy();
    expect(screen.getByText('Not started')).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((c) => c.textContent)).toEqual(['HRM', 'Payroll']);
    expect(screen.getByText('Order total')).toBeTruthy();
    expect(screen.getByText('৳12,500.00')).toBeTruthy();
    expect(buttons()).toContain('Prepare');
    expect(screen.getByText(CLOSING)).toBeTruthy();
  });

  // Each row holds the test's name, the record served and the actions expected.
  it.each<[string, Json, string[]]>([
    ['rejected offers Prepare again', { state: 'rejected', erp_state: 'linked' }, ['Prepare']],
    ['an unknown state offers nothing', { state: 'archived' }, []],
    ['completed offers nothing', { state: 'completed' }, []],
  ])('%s', async (_, record, actions) => {
    await open(server(record));
    // Goes through all five labels so that a surplus button fails as well as a missing one: for a
    // rejected record Prepare must be there and the other four must not.
    for (const a of ['Prepare', 'Submit', 'Accept', 'Reject', 'Complete']) {
      expect(buttons().includes(a)).toBe(actions.includes(a));
    }
    expect(screen.getByText(CLOSING)).toBeTruthy();
  });

  // One record covers the three cases: it is linked, its total is 0 and it has no modules. The
  // Modules heading stays even without chips.
  it('hides the notice only when linked, the total when 0 or missing, and the chips when none', async () => {
    await open(server({ erp_state: 'linked', order_total_poisha: 0 }));
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.queryByText('Order total')).toBeNull();
    expect(screen.getByText('Modules')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('sends only the action, then loads again; a refusal is said and changes nothing', async () => {
    const fake = server({ state: 'submitted' });
    await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Reject' }));
    // The second GET is the reload, which starts once the POST has succeeded.
    await waitFor(() => expect(fake.sent('GET', AT)).toHaveLength(2));
    expect(fake.sent('POST').map((r) => [r.path, r.body])).toEqual([[MOVE, { action: 'reject' }]]);

    // Accept can be pressed after the rejection because the fake still serves the record as
    // submitted.
    fake.on('POST', MOVE, { status: 400, json: { detail: 'Not from here.' } });
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('Not from here.')).toBeTruthy();
    // The count has not moved since the rejection, so the refused action caused no reload.
    expect(fake.sent('GET', AT)).toHaveLength(2);
  });

  it('shows the error form for a deal without an id, sending nothing', async () => {
    const fake = server({});
    await open(fake, { title: 'No id' });
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    // Not even the GET goes out: the missing id is caught before the API is called.
    expect(fake.requests).toHaveLength(0);
  });

  it('speaks Bangla', async () => {
    // Renders directly because open() fixes the locale to English and waits for English text.
    await renderScreen(<CrmErpHandoffScreen deal={{ id: 9 }} />, {
      locale: 'bn',
      fake: server({ state: 'rejected' }),
    });
    expect(await screen.findByText('প্রত্যাখ্যাত')).toBeTruthy();
    expect(screen.getByText('Pellux ERP হস্তান্তর')).toBeTruthy();
  });
});
