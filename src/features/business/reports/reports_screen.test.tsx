// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import type { MemoryShare } from '../../../platform/share/memory';
import { share } from '../../../platform/share';
import { deferred, FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { ReportsScreen } from './reports_screen';

/**
 * Anchored at both ends, so the order of the two parameters matters and a further one would not
 * match.
 */
const DAILY = /^\/business\/reports\?period=daily&business=7$/;
const WEEKLY = /^\/business\/reports\?period=weekly&business=7$/;

/**
 * The payment codes stand in another order than the checkout's, and nagad is absent, so the rows
 * on the page show both the ordering and the filtering. The empty customer list must leave no
 * section.
 */
const OWNER: Json = {
  role: 'owner',
  sales: 150000,
  profit: 40000,
  expenses: 5000,
  net_profit: 35000,
  by_payment_method: { due: 20000, cash: 100000, bkash: 30000 },
  top_products: [{ name: 'Rice', qty: 3, total: 90000 }],
  top_customers: [],
};
/**
 * Has neither profit key, so the role and the missing keys each hide the figures.
 */
const STAFF: Json = { role: 'staff', sales: 150000, by_payment_method: { cash: 150000 } };

/**
 * Waits for the heading only, which is there while the report is still loading. Tests that read
 * the figures must wait further, with idle or waitFor.
 */
async function open(fake: FakeServer) {
  const h = await renderScreen(<ReportsScreen businessId={7} />, { locale: 'en', fake });
  await screen.findByRole('heading', { name: 'Report', level: 1 });
  return h;
}

/**
 * Waits until no progress bar and no Material UI modal is left. The share menu is such a modal, so
 * this also covers its closing after an export.
 */
const idle = () =>
  waitFor(() => expect(document.querySelector('[role="progressbar"], .MuiModal-root')).toBeNull());
const group = (name: string) => screen.getByRole('group', { name });
/**
 * The cast relies on the tests running with the in-memory share, which records what would be
 * shared.
 */
const shared = () => (share() as MemoryShare).shared;

/**
 * The final wait matters because an open Material UI modal hides the page behind it from queries
 * by role.
 */
async function exportAs(label: 'PDF' | 'Excel') {
  await userEvent.click(screen.getByRole('button', { name: 'Share' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: label }));
  await idle();
}

describe('the report page', () => {
  it("asks for the period, then the business, and shows the owner's figures", async () => {
    const fake = new FakeServer().on('GET', DAILY, { status: 200, json: OWNER });
    await open(fake);
    await idle();
    // Comparing the whole list also shows that opening the page sends exactly one request.
    expect(fake.sent('GET', '/business/reports').map((r) => r.path)).toEqual([
      '/business/reports?period=daily&business=7',
    ]);
    expect(group('Sales').textContent).toContain('৳1500');
    expect(group('Profit').textContent).toContain('৳400');
    expect(group('Expenses').textContent).toContain('৳50');
    expect(group('Net profit after expenses').textContent).toContain('৳350');
    const payments = screen.getByRole('region', { name: 'By payment method' });
    // The matches come in document order, so this checks the order of the rows. Nagad is in the
    // pattern so that an unexpected row for it would fail the test.
    expect(
      within(payments)
        .getAllByText(/^(Cash|bKash|Nagad|Due)$/)
        .map((e) => e.textContent),
    ).toEqual(['Cash', 'bKash', 'Due']);
    const top = within(screen.getByRole('region', { name: 'Top products' }));
    // The number, name, quantity and amount run together because textContent adds no spaces
    // between elements.
    expect(top.getByRole('listitem').textContent).toBe('1Ricex3৳900');
    expect(screen.queryByRole('region', { name: 'Top customers' })).toBeNull();
    expect(screen.queryByText('This information is restricted for staff')).toBeNull();
  });

  it('shows staff the sales alone with the note, and shares two lines', async () => {
    await open(new FakeServer().on('GET', DAILY, { status: 200, json: STAFF }));
    await idle();
    expect(screen.getByText('This information is restricted for staff')).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Profit' })).toBeNull();
    expect(screen.queryByRole('group', { name: 'Net profit after expenses' })).toBeNull();
    await exportAs('PDF');
    expect(shared()).toEqual([{ text: 'Report\nSales: ৳1500\n', subject: 'Report (pdf)' }]);
  });

  // The daily load succeeds and the weekly one fails, so the page shows an error for the chosen
  // period while it still holds the daily report.
  it('keeps the earlier report for the share and the profit rule after a failed load', async () => {
    const fake = new FakeServer()
      .on('GET', DAILY, { status: 200, json: OWNER })
      .on('GET', WEEKLY, { status: 500, json: { detail: 'Report unavailable' } });
    await open(fake);
    await idle();
    await userEvent.click(screen.getByRole('button', { name: 'Weekly' }));
    expect(await screen.findByText('Report unavailable')).toBeTruthy();
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    // With no report at all the profit rule would hide the figures, so the missing note shows that
    // the kept owner report still decides.
    expect(screen.queryByText('This information is restricted for staff')).toBeNull();
    await exportAs('Excel');
    expect(shared()).toEqual([
      {
        text: 'Report\nSales: ৳1500\nProfit: ৳400\nNet profit after expenses: ৳350\n',
        subject: 'Report (excel)',
      },
    ]);
    // Replaces the failing answer for the same path before Retry asks again.
    fake.on('GET', WEEKLY, { status: 200, json: { ...OWNER, sales: 700000 } });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(group('Sales').textContent).toContain('৳7000'));
  });

  it('loads again on pull-to-refresh', async () => {
    const fake = new FakeServer().on('GET', DAILY, { status: 200, json: OWNER });
    await open(fake);
    await idle();
    fake.on('GET', DAILY, { status: 200, json: { ...OWNER, sales: 1000 } });
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(group('Sales').textContent).toContain('৳10'));
    // One request from opening the page and one from the refresh.
    expect(fake.sent('GET', '/business/reports')).toHaveLength(2);
  });

  it('drops a daily answer that arrives after the weekly one', async () => {
    const fake = new FakeServer().on('GET', WEEKLY, {
      status: 200,
      json: { ...OWNER, sales: 700000 },
    });
    // The daily request stays open until release is called. Waiting for reached makes sure it is
    // under way before the switch to weekly, which is the overlap this test needs.
    const daily = fake.hold('GET', DAILY);
    await open(fake);
    await daily.reached;
    await userEvent.click(screen.getByRole('button', { name: 'Weekly' }));
    await waitFor(() => expect(group('Sales').textContent).toContain('৳7000'));
    daily.release({ status: 200, json: { ...OWNER, sales: 100 } });
    // Lets the late answer arrive and any state change it causes be applied; without this wait the
    // next check could pass before the answer had a chance to do harm. Its 100 poisha would show
    // as ৳1.
    await act(() => fake.answered());
    expect(group('Sales').textContent).toContain('৳7000');
    expect(screen.getByRole('button', { name: 'Weekly' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it('changes nothing when a load finishes after the page has closed', async () => {
    const fake = new FakeServer();
    // Lets the test choose the moment of the answer, here after the page has been unmounted.
    const held = deferred();
    let answered = false;
    fake.on('GET', DAILY, async () => {
      await held.promise;
      answered = true;
      return { status: 200, json: OWNER };
    });
    const h = await open(fake);
    h.unmount();
    held.resolve();
    // The flag is set just before the handler returns, so this proves that the request was made
    // and ran on after the unmount; an empty page alone would not show that.
    await waitFor(() => expect(answered).toBe(true));
    expect(document.body.textContent).toBe('');
  });
});
