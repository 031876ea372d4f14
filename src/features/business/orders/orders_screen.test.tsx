// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { maybeBack, nav } from '../../../ui/navigator_stack';
import { OrderDetailScreen } from './order_detail_screen';
import { OrdersScreen } from './orders_screen';
import { PaymentsScreen } from './payments_screen';

const ok = (json: Json): FakeAnswer => ({ status: 200, json });
/**
 * The "detail" text is what the screens are expected to show to the user after a refusal.
 */
const refused = (detail: string): FakeAnswer => ({ status: 400, json: { detail } });
/**
 * The id matches the paths of the fake server below; tests that need another status spread this
 * order and override it.
 */
const PACKED: Json = { id: 7, status: 'packed', customer_name: 'Rahim', total: 500, items: [] };

/**
 * Answers every load with the same order, so a reload after a successful change still shows the
 * old status. Tests therefore recognise a reload by the number of requests, not by a new button.
 */
function detailServer(order: Json = PACKED) {
  return new FakeServer()
    .on('GET', '/business/orders/7', ok(order))
    .on('GET', '/business/orders/7/parcel', ok({ line: 'Packed and waiting for a courier.' }));
}

/**
 * Pushes the detail on top of a plain page, so that back has somewhere to go and the promise of
 * the push delivers the page's closing result. Returns once the cards are shown.
 */
async function openDetail(fake: FakeServer) {
  await renderScreen(<p>orders</p>, { fake, locale: 'en' });
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = nav.push<boolean>(<OrderDetailScreen id={7} />);
  });
  // This heading appears only after both the order and the parcel have loaded.
  await screen.findByText('Update status');
  // Wrapped, so that awaiting this helper does not wait for the page to close.
  return { closed: result };
}

describe('the order detail', () => {
  it('disables both buttons while a change runs, and sends one change', async () => {
    let release!: () => void;
    // The advance call stays unanswered until "release" is called, which holds the screen in its
    // busy state for the checks below. "release" gets its value when the request arrives, so it
    // must not be called before the first click.
    const fake = detailServer({ ...PACKED, status: 'shipped' }).on(
      'POST',
      '/business/orders/7/advance',
      () => new Promise<FakeAnswer>((r) => (release = () => r(ok({ courier_live: true })))),
    );
    await openDetail(fake);
    // A tap on a disabled button is tried as a person would, not refused by the test.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByRole('button', { name: 'Advance to delivered' }));
    expect(screen.getByRole('button', { name: 'Advance to delivered' })).toHaveProperty(
      'disabled',
      true,
    );
    expect(screen.getByRole('button', { name: 'Mark as returned' })).toHaveProperty(
      'disabled',
      true,
    );
    // This click must have no effect; a second request would show up in the list of bodies at the
    // end.
    await user.click(screen.getByRole('button', { name: 'Mark as returned' }));
    release();
    // The parcel is the last call of a load, so its second request shows that the change went
    // through and the reload is under way.
    await waitFor(() => expect(fake.sent('GET', '/business/orders/7/parcel')).toHaveLength(2));
    // One body for two clicks, and without a courier, since only "shipped" asks for one.
    expect(fake.sent('POST').map((r) => r.body)).toEqual([{ target: 'delivered' }]);
  });

  it('ships with the chosen courier after the chooser, and nothing when it is dismissed', async () => {
    const fake = detailServer().on(
      'POST',
      '/business/orders/7/advance',
      ok({ courier_live: false }),
    );
    const { closed: result } = await openDetail(fake);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Advance to shipped via courier' }));
    // The notice is looked up inside the sheet, before any booking, so it cannot be mistaken for
    // the snack bar with the same text.
    const sheet = await screen.findByRole('dialog');
    expect(
      within(sheet).getByText('Mock booking — a courier key is required to go live.'),
    ).toBeTruthy();
    // Escape closes the sheet without a courier, and the change must end there without a request.
    await user.keyboard('{Escape}');
    // The sheet has to be gone before the requests are counted and the button is used again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('POST')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Advance to shipped via courier' }));
    // The button carries the courier's name, while the request below carries its key, "redx".
    await user.click(await screen.findByRole('button', { name: 'RedX' }));
    await waitFor(() =>
      expect(fake.sent('POST').map((r) => r.body)).toEqual([
        { target: 'shipped', courier: 'redx' },
      ]),
    );
    // More than one match is accepted, because the sheet and the snack bar use the same sentence.
    expect(
      await screen.findAllByText('Mock booking — a courier key is required to go live.'),
    ).not.toHaveLength(0);
    // The earlier dismissal does not matter for the result: one successful change is enough for
    // true.
    act(() => void maybeBack());
    await expect(result).resolves.toBe(true);
  });

  it('keeps the order and the changed flag after a failed change, without a reload', async () => {
    let calls = 0;
    // The first change succeeds and the second is refused, so the flag is already set when the
    // failure comes.
    const fake = detailServer({ ...PACKED, status: 'new' }).on(
      'POST',
      '/business/orders/7/advance',
      () => (++calls === 1 ? ok({}) : refused('Not now.')),
    );
    const { closed: result } = await openDetail(fake);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Advance to confirmed' }));
    // Waits for the reload of the first change; clicking earlier could meet a button that is still
    // disabled.
    await waitFor(() => expect(fake.sent('GET', '/business/orders/7/parcel')).toHaveLength(2));
    // The button has the same name again because the fake server keeps sending the order as "new".
    await user.click(await screen.findByRole('button', { name: 'Advance to confirmed' }));
    expect(await screen.findByText('Not now.')).toBeTruthy();
    // Still two loads, the first and the one after the success: a refused change does not fetch
    // again.
    expect(fake.sent('GET', '/business/orders/7/parcel')).toHaveLength(2);
    // The lock is released after a failure too, so the user can try once more.
    expect(screen.getByRole('button', { name: 'Advance to confirmed' })).toHaveProperty(
      'disabled',
      false,
    );
    act(() => void maybeBack());
    // True although the last change failed, since the earlier success is never taken back.
    await expect(result).resolves.toBe(true);
  });

  it('shows the error block when the parcel call fails after the order', async () => {
    // The order itself loads here; only the parcel is refused, which must fail the whole page.
    const fake = new FakeServer()
      .on('GET', '/business/orders/7', ok(PACKED))
      .on('GET', '/business/orders/7/parcel', refused('No parcel.'));
    await renderScreen(<OrderDetailScreen id={7} />, { fake, locale: 'en' });
    expect(await screen.findByText('Could not load')).toBeTruthy();
    expect(screen.getByText('No parcel.')).toBeTruthy();
    // No card may appear from the half that did load.
    expect(screen.queryByText('Update status')).toBeNull();
  });

  it('closes with false on back without a change', async () => {
    const { closed: result } = await openDetail(detailServer());
    act(() => void maybeBack());
    // A real false, not undefined: the page registers its back result when it first shows, before
    // any change.
    await expect(result).resolves.toBe(false);
  });
});

describe('the orders list', () => {
  // An empty list is neither an error nor refreshable, so neither button may be there.
  it('shows an empty list without pull-to-refresh', async () => {
    const fake = new FakeServer().on('GET', '/business/orders', ok({ orders: [] }));
    await renderScreen(<OrdersScreen />, { fake, locale: 'en' });
    expect(await screen.findByText('No orders yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.queryByRole('button', { name: /retry/i })).toBeNull();
  });

  // The last column counts list requests over the whole test: one for opening the screen, and one
  // more only when the detail closed with a change.
  it.each([
    ['after a change', true, 2],
    ['without one', false, 1],
  ])('reloads on return %s', async (_case, change, loads) => {
    const fake = detailServer({ ...PACKED, status: 'new' })
      .on('GET', '/business/orders', ok({ orders: [{ ...PACKED, status: 'new', payment: 'cod' }] }))
      .on('POST', '/business/orders/7/advance', ok({}));
    await renderScreen(<OrdersScreen />, { fake, locale: 'en' });
    const user = userEvent.setup();
    expect(await screen.findByText('order received')).toBeTruthy();
    expect(screen.getByText('Cash on delivery')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    await user.click(screen.getByText('#7 · Rahim'));
    // The detail must have loaded before going back, in both cases.
    await screen.findByRole('button', { name: 'Advance to confirmed' });
    if (change) {
      await user.click(screen.getByRole('button', { name: 'Advance to confirmed' }));
      // The reload starts only after the changed flag is set, so from here on back reports true.
      await waitFor(() => expect(fake.sent('GET', '/business/orders/7/parcel')).toHaveLength(2));
    }
    act(() => void maybeBack());
    await waitFor(() =>
      expect(fake.sent('GET').filter((r) => r.path === '/business/orders')).toHaveLength(loads),
    );
    // With one expected load the wait above passes at once, before a wrong reload could be
    // noticed. Letting open requests finish and counting again catches a surplus one.
    await act(() => fake.answered());
    expect(fake.sent('GET').filter((r) => r.path === '/business/orders')).toHaveLength(loads);
  });
});

describe('the payments screen', () => {
  // The name is empty on purpose, for the test that expects its line to be hidden.
  const MERCHANT = { provider: 'nagad', merchant_number: '01711000000', merchant_name: '' };

  it('opens the sheet again with what was typed after a failed save', async () => {
    // Read anew at each save, so flipping it later makes the next save succeed on the same fake
    // server.
    let fail = true;
    const fake = new FakeServer()
      .on('GET', '/business/payments/qr', ok({}))
      .on('POST', '/business/payments/qr', () => (fail ? refused('Try later.') : ok({})));
    await renderScreen(<PaymentsScreen />, { fake, locale: 'en' });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Add merchant' }));
    const sheet = await screen.findByRole('dialog');
    // Settings without a provider start with bKash chosen.
    expect(within(sheet).getByRole('button', { name: 'bKash' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await user.click(within(sheet).getByRole('button', { name: 'Nagad' }));
    // Typed with blanks around it, to tell the kept draft from the sent value.
    await user.type(within(sheet).getByLabelText('Merchant number'), ' 01711000000 ');
    await user.type(within(sheet).getByLabelText('Merchant name'), 'Rahim Store');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Try later.')).toBeTruthy();
    // The sheet comes back by itself after the failure, without another tap on the button.
    const again = await screen.findByRole('dialog');
    expect(within(again).getByRole('button', { name: 'Nagad' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The blanks are still there: the draft is kept as typed, and trimming applies only to what is
    // sent.
    expect(within(again).getByLabelText('Merchant number')).toHaveProperty(
      'value',
      ' 01711000000 ',
    );
    expect(within(again).getByLabelText('Merchant name')).toHaveProperty('value', 'Rahim Store');
    fail = false;
    await user.click(within(again).getByRole('button', { name: 'Save' }));
    // The second request for the settings is the reload after the successful save.
    await waitFor(() => expect(fake.sent('GET', '/business/payments/qr')).toHaveLength(2));
    // Both saves send the same trimmed body, so nothing was lost between the two sheets.
    expect(fake.sent('POST').map((r) => r.body)).toEqual([
      { provider: 'nagad', merchant_number: '01711000000', merchant_name: 'Rahim Store' },
      { provider: 'nagad', merchant_number: '01711000000', merchant_name: 'Rahim Store' },
    ]);
  });

  it('shows the merchant card, hides an empty name, and sends nothing when dismissed', async () => {
    const fake = new FakeServer().on('GET', '/business/payments/qr', ok(MERCHANT));
    await renderScreen(<PaymentsScreen />, { fake, locale: 'en' });
    expect(await screen.findByText('Pay directly to the Nagad merchant.')).toBeTruthy();
    // Searched inside the tile, because the sentence above names the provider as well.
    expect(within(screen.getByTestId('merchant-tile')).getByText('Nagad')).toBeTruthy();
    expect(screen.queryByText(/Merchant name/)).toBeNull();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('POST')).toHaveLength(0);
  });

  it('sends an unknown provider back unchanged when no part is chosen', async () => {
    const fake = new FakeServer()
      .on('GET', '/business/payments/qr', ok({ ...MERCHANT, provider: 'upay' }))
      .on('POST', '/business/payments/qr', ok({}));
    await renderScreen(<PaymentsScreen />, { fake, locale: 'en' });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Edit' }));
    const sheet = await screen.findByRole('dialog');
    // Neither choice is pressed, as "upay" is neither of them; preselecting one would overwrite
    // the provider on save.
    for (const name of ['bKash', 'Nagad']) {
      expect(within(sheet).getByRole('button', { name }).getAttribute('aria-pressed')).toBe(
        'false',
      );
    }
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(fake.sent('POST')).toHaveLength(1));
    // Only the provider matters here, so other fields of the body are ignored.
    expect(fake.sent('POST')[0]?.body).toMatchObject({ provider: 'upay' });
  });
});
