// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import {
  FakeServer,
  deferred,
  type FakeAnswer,
  type RecordedRequest,
} from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { openCheckout, shareReceipt } from './checkout_open';
import { CartSheet } from './quick_sell_views';
import { QuickSellScreen } from './quick_sell_screen';
import { SellCart } from './sell_cart';

// Vitest hoists this call above the imports, so the screen gets these stubs too. Tests can then
// decide what a checkout resolves to without opening one.
vi.mock('./checkout_open', () => ({ openCheckout: vi.fn(), shareReceipt: vi.fn() }));

/**
 * Prices are in poisha. Neither product has variants, so a tap adds it without a picker, and a
 * stock above 0 keeps its card enabled.
 */
const RICE = { id: 1, name: 'Miniket rice', price: 12000, stock: 5 };
const DAL = { id: 2, name: 'Lentils', price: 9000, stock: 5 };

/** The server's cart after adding the request's product to the sent cart. */
function added(req: RecordedRequest): FakeAnswer {
  // The answer is built from the cart in the request and nothing is remembered between calls. A
  // request that carries an outdated cart therefore loses lines, which is what the quick-adds test
  // relies on.
  const body = req.body as { cart: Json; product: number };
  const lines = (body.cart['lines'] as Json[] | undefined) ?? [];
  const product = [RICE, DAL].find((p) => p.id === body.product)!;
  const line = {
    id: lines.length + 1,
    product_name: product.name,
    qty: 1,
    unit_price: product.price,
  };
  const all = [...lines, line];
  // Adding unit prices is enough because each line built here has a quantity of 1. Rice and
  // lentils give 12000 + 9000 = 21000.
  const total = all.reduce((s, l) => s + Number(l['unit_price']), 0);
  return { status: 200, json: { cart: { ...body.cart, lines: all, subtotal: total, total } } };
}

/**
 * The pattern accepts the product request for business 5 alone, so a wrong id gets no products.
 * Tests register a route again on the returned server to change its answer.
 */
function server() {
  return new FakeServer()
    .on('GET', /^\/business\/products\?business=5$/, {
      status: 200,
      json: { products: [RICE, DAL] },
    })
    .on('POST', '/business/cart/add', added);
}

/**
 * Waits for a product to appear, which happens after the first load has also reset the cart. A tap
 * before that could have its line wiped by the reset.
 */
async function open(fake: FakeServer) {
  const h = await renderScreen(<QuickSellScreen businessId={5} />, { locale: 'en', fake });
  await screen.findByText('Miniket rice');
  return h;
}

/**
 * Matches part of the accessible name, since a card's button also contains the price.
 */
const tap = (name: string) =>
  userEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
/**
 * Gives undefined when the foot shows no cart region, so an undefined badge stands for an empty
 * cart in these tests.
 */
const badge = () =>
  screen.queryByRole('region', { name: 'Cart' })?.querySelector('.MuiBadge-badge')?.textContent;

// The stubs are shared by the whole file; resetting them drops recorded calls and any queued
// answer, so the index 0 and whole-list checks on calls hold in each test.
beforeEach(() => {
  vi.mocked(openCheckout).mockReset();
  vi.mocked(shareReceipt).mockReset();
});

describe('the counter cart', () => {
  it('sends the second of two quick adds with the first answer, and keeps both lines', async () => {
    // Holds the first answer back until the test resolves it, so the second tap surely happens
    // while the first request is still open.
    const first = deferred<void>();
    const fake = server();
    let calls = 0;
    fake.on('POST', '/business/cart/add', async (req) => {
      calls += 1;
      if (calls === 1) await first.promise;
      return added(req);
    });
    await open(fake);
    await tap('Miniket rice');
    await tap('Lentils');
    // The second add has been tapped but not sent: it waits for the first answer.
    expect(fake.sent('POST', '/business/cart/add')).toHaveLength(1);
    await act(async () => first.resolve());
    await waitFor(() => expect(badge()).toBe('2'));
    const [a, b] = fake.sent('POST', '/business/cart/add').map((r) => r.body as { cart: Json });
    // The first request carries an empty cart and the second carries the rice line from the first
    // answer. Had both started from the empty cart, the later answer would have replaced the
    // earlier line.
    expect(a?.cart['lines']).toEqual([]);
    expect((b?.cart['lines'] as Json[]).map((l) => l['product_name'])).toEqual(['Miniket rice']);
  });

  // A refusal marked "below_min" shows the app's own wording instead of the server's detail, in
  // its own colour. The other refusal shows the server's detail as sent, and its undefined colour
  // skips the colour check.
  it.each<[string, FakeAnswer, string, string | undefined]>([
    [
      'a refusal below the minimum',
      { status: 422, json: { detail: 'Too low', ref: 'below_min' } },
      'Cannot sell below the minimum price',
      '#E0485A',
    ],
    [
      'a lack of stock',
      { status: 400, json: { detail: 'Not enough stock' } },
      'Not enough stock',
      undefined,
    ],
  ])('reports %s and keeps the cart', async (_name, answer, text, colour) => {
    const fake = server();
    await open(fake);
    await tap('Miniket rice');
    await waitFor(() => expect(badge()).toBe('1'));
    // Replaced after the first add succeeded, so there is a line in the cart for the failure to
    // leave alone.
    fake.on('POST', '/business/cart/add', answer);
    await tap('Lentils');
    const snack = await screen.findByText(text);
    const fill = snack.closest('.MuiSnackbarContent-root') as HTMLElement;
    if (colour)
      expect(getComputedStyle(fill).backgroundColor.toLowerCase()).toBe(colour.toLowerCase());
    expect(badge()).toBe('1');
  });

  it('drops an answer that comes after the screen was left', async () => {
    const held = deferred<FakeAnswer>();
    const fake = server().on('POST', '/business/cart/add', () => held.promise);
    // Something has to lie beneath the counter, so that popping it unmounts the screen and leaves
    // a page to look at.
    await renderScreen(<div>under</div>, { locale: 'en', fake });
    void nav.push(<QuickSellScreen businessId={5} />);
    await screen.findByText('Miniket rice');
    await tap('Miniket rice');
    await act(async () => nav.pop());
    await screen.findByText('under');
    // The late answer is a refusal, since that would show a message if the screen still handled
    // it; a late success would leave nothing to see here.
    await act(async () => held.resolve({ status: 422, json: { detail: 'x', ref: 'below_min' } }));
    expect(screen.queryByText('Cannot sell below the minimum price')).toBeNull();
  });

  it('keeps the cart on a failed load, and starts an empty one on a load that succeeds', async () => {
    // Read at each request, so flipping it changes the next load without registering the route
    // again.
    let fail = false;
    const fake = server().on('GET', /^\/business\/products/, () =>
      fail
        ? { status: 500, json: { detail: 'down' } }
        : { status: 200, json: { products: [RICE, DAL] } },
    );
    await open(fake);
    await tap('Miniket rice');
    await waitFor(() => expect(badge()).toBe('1'));
    fail = true;
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    // The failed load replaces the product list with the error view, while the foot still shows
    // the one line.
    expect(badge()).toBe('1');
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Miniket rice');
    // The retry succeeds and starts a new cart, so the earlier line is gone.
    expect(badge()).toBeUndefined();
    await tap('Lentils');
    await waitFor(() => expect(badge()).toBe('1'));
    // Looks at the latest add, made after the reload: it must start from the empty cart for
    // business 5, not from the cart before the failure.
    expect(fake.sent('POST', '/business/cart/add').at(-1)?.body).toMatchObject({
      cart: { lines: [], subtotal: 0, discount: 0, total: 0, business: 5 },
      product: 2,
    });
  });

  it('empties the cart and fetches the products again after a sale, and changes nothing without one', async () => {
    const fake = server();
    await open(fake);
    await tap('Miniket rice');
    await waitFor(() => expect(badge()).toBe('1'));
    // Undefined stands for a checkout that ended without a sale; the badge and the single product
    // request must stay as they were.
    vi.mocked(openCheckout).mockResolvedValueOnce(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Payment method' }));
    expect(vi.mocked(openCheckout).mock.calls[0]?.[1]).toBe(5);
    expect(badge()).toBe('1');
    expect(fake.sent('GET', '/business/products')).toHaveLength(1);

    // An object counts as a sale, so the cart empties and a second product request brings the
    // stock up to date.
    vi.mocked(openCheckout).mockResolvedValueOnce({ id: 3, total: 12000 });
    await userEvent.click(screen.getByRole('button', { name: 'Payment method' }));
    expect(await screen.findByText('Sale completed')).toBeTruthy();
    expect(badge()).toBeUndefined();
    expect(fake.sent('GET', '/business/products')).toHaveLength(2);
  });

  it("offers the receipt in the foot until the next sale's first line takes its place", async () => {
    const fake = server();
    await open(fake);
    await tap('Miniket rice');
    await waitFor(() => expect(badge()).toBe('1'));
    const sale = { id: 3, total: 12000 };
    vi.mocked(openCheckout).mockResolvedValueOnce(sale);
    await userEvent.click(screen.getByRole('button', { name: 'Payment method' }));
    const receipt = await screen.findByRole('region', { name: 'Receipt' });
    expect(within(receipt).getByText('Sale completed')).toBeTruthy();
    // The sale's total is in poisha: 12000 is ৳120.
    expect(within(receipt).getByText('Total: ৳120')).toBeTruthy();
    await userEvent.click(within(receipt).getByRole('button', { name: 'Share receipt' }));
    // Comparing the full list of calls also proves that one click shares once.
    expect(vi.mocked(shareReceipt).mock.calls).toEqual([[sale, true]]);
    // No snack bar over the counter: the next sale's button is never covered.
    expect(document.querySelector('.MuiSnackbarContent-root')).toBeNull();

    await tap('Lentils');
    await waitFor(() => expect(badge()).toBe('1'));
    // The foot holds one bar at a time, so the new line brings back the payment button in place of
    // the receipt.
    expect(screen.queryByRole('region', { name: 'Receipt' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Payment method' })).toBeTruthy();
  });

  it('offers no share for a sale without an id, and closes the offer on its button', async () => {
    const fake = server();
    await open(fake);
    await tap('Miniket rice');
    await waitFor(() => expect(badge()).toBe('1'));
    // Still an object, so it counts as a sale and the receipt bar appears, but there is no id to
    // share a receipt by.
    vi.mocked(openCheckout).mockResolvedValueOnce({ total: 12000 });
    await userEvent.click(screen.getByRole('button', { name: 'Payment method' }));
    const receipt = await screen.findByRole('region', { name: 'Receipt' });
    expect(within(receipt).queryByRole('button', { name: 'Share receipt' })).toBeNull();
    await userEvent.click(within(receipt).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('region', { name: 'Receipt' })).toBeNull();
  });
});

describe('the cart sheet', () => {
  it.each<[number, boolean]>([
    [0, false],
    [500, true],
  ])('shows the discount row for a discount of %i: %s', async (discount, shown) => {
    const session = new SellCart();
    // Two at 12000 make a subtotal of 24000; with the discount of 500 the total is 23500. The
    // sheet shows the figures it is given, so they have to agree here.
    session.reset({
      lines: [{ id: 1, product_name: 'Rice', qty: 2, unit_price: 12000 }],
      subtotal: 24000,
      discount,
      total: 24000 - discount,
    });
    await renderScreen(
      <CartSheet
        session={session}
        actions={{ onQty: vi.fn(), onRemove: vi.fn(), onPrice: vi.fn() }}
        onCheckout={vi.fn()}
      />,
      { locale: 'en' },
    );
    expect(screen.queryByText('Discount') !== null).toBe(shown);
    const line = screen.getByRole('listitem', { name: 'Rice' });
    // The line's amount is quantity times unit price, 24000 poisha or ৳240, in both rows: the
    // discount touches the cart's total and not the line.
    expect(within(line).getByTestId('line-amount').textContent).toBe('৳240');
    expect(screen.getByRole('button', { name: 'Payment method' })).toHaveProperty(
      'disabled',
      false,
    );
  });

  // The sheet can be open on an empty cart, so the button itself has to refuse payment.
  it('offers no payment with no lines', async () => {
    const session = new SellCart();
    session.reset({ lines: [], subtotal: 0, discount: 0, total: 0 });
    await renderScreen(
      <CartSheet
        session={session}
        actions={{ onQty: vi.fn(), onRemove: vi.fn(), onPrice: vi.fn() }}
        onCheckout={vi.fn()}
      />,
      { locale: 'en' },
    );
    expect(screen.getByText('Cart is empty')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Payment method' })).toHaveProperty('disabled', true);
  });
});
