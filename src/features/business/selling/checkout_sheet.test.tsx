// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, deferred, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { openCheckout } from './checkout_open';

/**
 * The sheet sends this cart back whole, so the request bodies below are compared with the same
 * object.
 */
const CART = {
  lines: [{ id: 1, product_name: 'Rice', qty: 3, unit_price: 15000 }],
  subtotal: 45000,
  discount: 0,
  total: 45000,
  business: 5,
};

/**
 * Builds a preview answer from the total alone: 36000 leaves a discount of 9000 off the 45000. The
 * clamped flag stands apart from the amounts and is what brings up the notice.
 */
const previewed = (total: number, clamped: boolean): FakeAnswer => ({
  status: 200,
  json: { cart: { ...CART, discount: 45000 - total, total }, discount_clamped: clamped },
});

/**
 * Opens the sheet over a placeholder page and waits until its content is drawn, so that tests can
 * query it at once.
 */
async function open(fake: FakeServer) {
  await renderScreen(<div>counter</div>, { locale: 'en', fake });
  // The 'open' marker tells a sheet still waiting from one closed without a sale, which would give
  // undefined.
  let result: Json | undefined | 'open' = 'open';
  // The checkout promise settles only when the sheet closes, so it is left running; awaiting it
  // here would hang the test.
  void act(() => {
    void openCheckout(CART, 5).then((sale) => (result = sale));
  });
  const sheet = await screen.findByRole('dialog');
  await within(sheet).findByRole('heading', { name: 'Payment method' });
  // The result is handed out as a function because the variable changes after this returns.
  return { sheet, result: () => result };
}

/**
 * The role matters: the discount field and the button beside it share the name 'Discount'.
 */
const field = (sheet: HTMLElement, name: string) => within(sheet).getByRole('textbox', { name });
const NOTICE = 'Discount limited to the minimum price';

describe('the discount preview', () => {
  it('sends nothing for an empty field, and says so of one that does not read', async () => {
    const fake = new FakeServer();
    const { sheet } = await open(fake);
    const button = within(sheet).getByRole('button', { name: 'Discount' });
    await userEvent.click(button);
    await userEvent.type(field(sheet, 'Discount'), '1oo');
    expect(within(sheet).getByText('Use digits only, e.g. 1500.')).toBeTruthy();
    await userEvent.click(button);
    // Covers both taps, the one on the empty field and the one on '1oo'.
    expect(fake.requests).toEqual([]);
  });

  it('shows the notice of a lowered discount until the field is edited, and the previewed total', async () => {
    const fake = new FakeServer().on(
      'POST',
      '/business/cart/discount/preview',
      previewed(36000, true),
    );
    const { sheet } = await open(fake);
    await userEvent.type(field(sheet, 'Discount'), '২০০');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Discount' }));
    expect(await within(sheet).findByText(NOTICE)).toBeTruthy();
    // The Bangla digits typed are sent as ASCII taka text, along with the untouched cart.
    expect(fake.requests[0]?.body).toEqual({ cart: CART, amount: '200' });
    expect(within(sheet).getAllByText('৳360').length).toBeGreaterThan(0);
    // This appends to the field, so its text no longer equals the previewed one and both the
    // notice and the ৳360 must go.
    await userEvent.type(field(sheet, 'Discount'), '0');
    expect(within(sheet).queryByText(NOTICE)).toBeNull();
    expect(within(sheet).queryAllByText('৳360')).toEqual([]);
  });

  it('keeps the notice when a later preview fails, and shows the failure', async () => {
    let fail = false;
    // The flag is read at each request, so the same discount text succeeds first and fails on the
    // second tap.
    const fake = new FakeServer().on('POST', '/business/cart/discount/preview', () =>
      fail ? { status: 500, json: { detail: 'Preview is down' } } : previewed(36000, true),
    );
    const { sheet } = await open(fake);
    await userEvent.type(field(sheet, 'Discount'), '200');
    const button = within(sheet).getByRole('button', { name: 'Discount' });
    await userEvent.click(button);
    await within(sheet).findByText(NOTICE);
    fail = true;
    await userEvent.click(button);
    expect(await screen.findByText('Preview is down')).toBeTruthy();
    // The field still holds '200', so the earlier preview still describes what is shown.
    expect(within(sheet).getByText(NOTICE)).toBeTruthy();
  });

  it('shows a refused discount, keeps what was typed, and leaves the total without it', async () => {
    const NOT_ALLOWED = "You can't give this much discount — ask the owner";
    // Only '50' is allowed; any other amount is refused with 403.
    const fake = new FakeServer().on('POST', '/business/cart/discount/preview', (req) =>
      (req.body as Json)['amount'] === '50'
        ? previewed(40000, false)
        : { status: 403, json: { detail: NOT_ALLOWED } },
    );
    const { sheet } = await open(fake);
    const button = within(sheet).getByRole('button', { name: 'Discount' });
    await userEvent.type(field(sheet, 'Discount'), '50');
    await userEvent.click(button);
    expect(await within(sheet).findAllByText('৳400')).not.toEqual([]);
    // Typed after the '50', this makes '50000'.
    await userEvent.type(field(sheet, 'Discount'), '000');
    await userEvent.click(button);
    expect(await screen.findByText(NOT_ALLOWED)).toBeTruthy();
    expect(field(sheet, 'Discount')).toHaveProperty('value', '50000');
    // The ৳400 belonged to '50'. With the text changed and the new preview refused, the total
    // falls back to the cart's ৳450.
    expect(within(sheet).queryAllByText('৳400')).toEqual([]);
    expect(within(sheet).getByText('Total').parentElement?.textContent).toBe('Total৳450');
    expect(within(sheet).queryByText(NOTICE)).toBeNull();
  });

  it('takes the flag of the answer that comes last', async () => {
    // The first answer is held back while the second returns at once, so the answers arrive in the
    // reverse order of the taps.
    const first = deferred<FakeAnswer>();
    let calls = 0;
    const fake = new FakeServer().on('POST', '/business/cart/discount/preview', () =>
      ++calls === 1 ? first.promise : previewed(40000, false),
    );
    const { sheet } = await open(fake);
    await userEvent.type(field(sheet, 'Discount'), '200');
    const button = within(sheet).getByRole('button', { name: 'Discount' });
    await userEvent.click(button);
    await userEvent.click(button);
    // Both requests must be under way before the first is answered, or the order wouldn't be
    // reversed.
    await waitFor(() => expect(calls).toBe(2));
    // Both previews were for the same '200', so the text can't tell them apart and the late
    // answer's clamped flag brings up the notice.
    await act(async () => first.resolve(previewed(36000, true)));
    expect(await within(sheet).findByText(NOTICE)).toBeTruthy();
  });
});

describe('completing the sale', () => {
  it('shows the red refusal below the minimum and keeps everything typed', async () => {
    // The ref 'below_min' picks the app's own wording; the detail 'Too low' is not what gets
    // shown.
    const fake = new FakeServer().on('POST', '/business/sales/checkout', {
      status: 422,
      json: { detail: 'Too low', ref: 'below_min' },
    });
    const { sheet, result } = await open(fake);
    // ৳500 covers the ৳450 total, so the sheet's own check passes and the refusal comes from the
    // server.
    await userEvent.type(field(sheet, 'Paid'), '500');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Sale completed' }));
    const snack = await screen.findByText('Cannot sell below the minimum price');
    // The colour sits on the snack bar's container, not on the text element that was found.
    const fill = snack.closest('.MuiSnackbarContent-root') as HTMLElement;
    expect(getComputedStyle(fill).backgroundColor.toLowerCase()).toBe('#e0485a');
    expect(field(sheet, 'Paid')).toHaveProperty('value', '500');
    // The sheet hasn't answered its caller, and the button works again, so the sale can be tried
    // once more.
    expect(result()).toBe('open');
    expect(within(sheet).getByRole('button', { name: 'Sale completed' })).toHaveProperty(
      'disabled',
      false,
    );
  });

  it('shows another failure by its message', async () => {
    // With no ref in the answer, the server's detail is the message shown.
    const fake = new FakeServer().on('POST', '/business/sales/checkout', {
      status: 400,
      json: { detail: 'Not enough stock' },
    });
    const { sheet } = await open(fake);
    await userEvent.type(field(sheet, 'Paid'), '450');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Sale completed' }));
    expect(await screen.findByText('Not enough stock')).toBeTruthy();
  });

  it('sends one sale however often it is tapped, and cannot be dismissed until the answer', async () => {
    // Holding the answer keeps the sale in flight while the second tap and Escape are tried.
    const held = deferred<FakeAnswer>();
    const fake = new FakeServer().on('POST', '/business/sales/checkout', () => held.promise);
    const { sheet, result } = await open(fake);
    await userEvent.type(field(sheet, 'Paid'), '500');
    const confirm = within(sheet).getByRole('button', { name: 'Sale completed' });
    await userEvent.click(confirm);
    // A second tap on the disabled button, as a quick double tap would land.
    await act(async () => confirm.click());
    await userEvent.keyboard('{Escape}');
    expect(fake.sent('POST', '/business/sales/checkout')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toBe(sheet);
    expect(result()).toBe('open');
    // The paid amount goes out as taka text, while the cart keeps its poisha.
    expect(fake.requests[0]?.body).toEqual({
      cart: CART,
      business: 5,
      payment_method: 'cash',
      paid: '500',
    });
    // The change of 5000 is the 50000 paid less the total of 45000.
    await act(async () =>
      held.resolve({
        status: 201,
        json: { id: 7, lines: CART.lines, total: 45000, change: 5000, due: 0 },
      }),
    );
    await waitFor(() => expect(result()).toMatchObject({ id: 7 }));
    // The receipt is the counter's to offer, in its foot: no snack bar is left over the screen.
    expect(screen.queryByRole('button', { name: 'Share receipt' })).toBeNull();
  });

  it('sells a lowered discount at the total it showed, previewing a typed one first', async () => {
    const fake = new FakeServer()
      .on('POST', '/business/cart/discount/preview', previewed(36000, true))
      .on('POST', '/business/sales/checkout', {
        status: 201,
        json: { id: 8, lines: CART.lines, total: 36000, change: 0, due: 0 },
      });
    const { sheet, result } = await open(fake);
    await userEvent.type(field(sheet, 'Discount'), '200');
    // ৳360 is short of the ৳450 shown at first, so the tap has to preview the typed discount
    // before the paid amount is held against the total.
    await userEvent.type(field(sheet, 'Paid'), '360');
    const confirm = within(sheet).getByRole('button', { name: 'Sale completed' });
    // The first tap shows what the discount leaves, and sells nothing yet.
    await userEvent.click(confirm);
    expect(await within(sheet).findByText(NOTICE)).toBeTruthy();
    expect(within(sheet).getByText('Total').parentElement?.textContent).toBe('Total৳360');
    // Checked after the notice has appeared, so the first tap has run its course without selling.
    expect(fake.sent('POST', '/business/sales/checkout')).toEqual([]);
    await userEvent.click(confirm);
    await waitFor(() => expect(result()).toMatchObject({ id: 8, total: 36000 }));
    // The discount sent is the 9000 poisha the server allowed, as '90', though the field still
    // holds '200'. That matches the ৳360 shown and paid.
    expect(fake.sent('POST', '/business/sales/checkout')[0]?.body).toEqual({
      cart: CART,
      business: 5,
      payment_method: 'cash',
      paid: '360',
      discount: '90',
    });
  });

  // The sheet must hand over a sale even when the answer has no id; only sharing a receipt depends
  // on one.
  it('answers a sale without an id, sent on due without a paid amount', async () => {
    const fake = new FakeServer().on('POST', '/business/sales/checkout', {
      status: 201,
      json: { total: 45000, change: 0, due: 45000 },
    });
    const { sheet, result } = await open(fake);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Due' }));
    // Choosing due takes the paid field away, and the empty amount doesn't stop the sale as short.
    expect(within(sheet).queryByRole('textbox', { name: 'Paid' })).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Sale completed' }));
    await waitFor(() => expect(result()).toMatchObject({ due: 45000 }));
    expect(fake.requests[0]?.body).toEqual({ cart: CART, business: 5, payment_method: 'due' });
  });
});
