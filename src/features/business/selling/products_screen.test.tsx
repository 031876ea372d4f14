// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, deferred, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { schemeFor } from '../../../ui/theme';
import { MoneyRow } from '../business_money_ui';
import { ProductsScreen } from './products_screen';

const RICE = {
  id: 1,
  name: 'Miniket rice',
  category: 'Grocery',
  price: 12000,
  cost_price: 10000,
  min_price: 11000,
  stock: 3,
};
/**
 * Sold under its cost: 200 - 250 is a loss of 50 poisha. Its category differs from the rice, so
 * the Grocery list leaves it out.
 */
const LOSS = { id: 2, name: 'Soap', category: 'Home', price: 200, cost_price: 250, stock: 9 };
/**
 * The rice as staff get it: without its cost, which is what makes the screen take the staff view.
 */
const STAFF_RICE = { id: 1, name: 'Miniket rice', category: 'Grocery', price: 12000, stock: 3 };

const ok = (products: Json[]): FakeAnswer => ({ status: 200, json: { products } });

/**
 * Returns once the screen is rendered, not once the list has arrived; a test that needs the tiles
 * waits for one of them itself.
 */
async function open(fake: FakeServer) {
  await renderScreen(<ProductsScreen businessId={5} />, { locale: 'en', fake });
}

const importAction = () => screen.queryByRole('button', { name: 'Import products from Excel' });
/**
 * Returns a list because an empty catalogue shows a second add button with the same name; staff
 * get none.
 */
const addButtons = () => screen.queryAllByRole('button', { name: 'Product name' });
/**
 * Each product's name is a level 3 heading, so this reads the tiles on show, in their order.
 */
const tiles = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);

describe('the product catalogue', () => {
  it("shows the owner's controls while the role is not yet known", async () => {
    // The answer is held back so that the screen can be checked while it does not yet know the
    // role.
    const held = deferred<FakeAnswer>();
    await open(new FakeServer().on('GET', /^\/business\/products/, () => held.promise));
    expect(importAction()).not.toBeNull();
    expect(addButtons()).toHaveLength(1);
    await act(async () => held.resolve(ok([RICE])));
    expect(await screen.findByText('Miniket rice')).toBeTruthy();
    expect(importAction()).not.toBeNull();
  });

  it("colours a loss in the red's text shade and a profit in the green's", async () => {
    await open(new FakeServer().on('GET', /^\/business\/products/, ok([RICE, LOSS])));
    const lines = await screen.findAllByTestId('product-profit');
    const scheme = schemeFor('light');
    // Both sides are put in lower case, so the comparison is about the colour and not how its hex
    // code is spelled.
    expect(lines.map((l) => [l.textContent, getComputedStyle(l).color.toLowerCase()])).toEqual([
      ['Profit: ৳20  ·  Margin: 17%', scheme.greenText.toLowerCase()],
      ['Profit: ৳-0.50  ·  Margin: -25%', scheme.redText.toLowerCase()],
    ]);
  });

  // The first load teaches the screen that the user is staff, and the chip then starts a second
  // load that fails. A failed answer says nothing about the role, so falling back to the unknown
  // one would bring the owner's buttons back.
  it('keeps the staff view when a later load fails', async () => {
    let fail = false;
    const fake = new FakeServer().on('GET', /^\/business\/products/, () =>
      fail ? { status: 500, json: { detail: 'Database is down' } } : ok([STAFF_RICE]),
    );
    await open(fake);
    expect(await screen.findByText('This information is restricted for staff')).toBeTruthy();
    expect(importAction()).toBeNull();
    fail = true;
    await userEvent.click(screen.getByRole('button', { name: 'Grocery' }));
    expect(await screen.findByText('Database is down')).toBeTruthy();
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    expect(importAction()).toBeNull();
    expect(addButtons()).toHaveLength(0);
    expect(screen.getByText('This information is restricted for staff')).toBeTruthy();
  });

  it("shows the chip's list when the search's answer comes after it", async () => {
    // The search's answer is kept back and released last, so the replies arrive in the opposite
    // order to the requests.
    const search = deferred<FakeAnswer>();
    // The addresses are exact strings: the search goes out trimmed, and the chip's request carries
    // both the category and the search text.
    const fake = new FakeServer()
      .on('GET', '/business/products?business=5', ok([RICE, LOSS]))
      .on('GET', '/business/products?business=5&q=soap', () => search.promise)
      .on('GET', '/business/products?business=5&category=Grocery&q=soap', ok([RICE]));
    await open(fake);
    await screen.findByText('Soap');
    const field = screen.getByRole('textbox', { name: 'Product name / Barcode' });
    await userEvent.type(field, ' soap ');
    // Still one request, the first load: typing alone sends nothing, only Enter does.
    expect(fake.sent('GET', '/business/products')).toHaveLength(1);
    await userEvent.type(field, '{Enter}');
    await waitFor(() => expect(fake.sent('GET', '/business/products')).toHaveLength(2));
    // The search's answer has not come, so the chips still stand from the first list.
    await userEvent.click(screen.getByRole('button', { name: 'Grocery' }));
    await waitFor(() => expect(tiles()).toEqual(['Miniket rice']));
    // This older answer lists only the soap. If the screen took it, the rice would vanish under a
    // chip that is still chosen.
    await act(async () => search.resolve(ok([LOSS])));
    expect(tiles()).toEqual(['Miniket rice']);
  });

  it('shows the empty block with its add button', async () => {
    await open(new FakeServer().on('GET', /^\/business\/products/, ok([])));
    expect(await screen.findByText('Cart is empty')).toBeTruthy();
    // One button is the screen's own and the other belongs to the empty block.
    expect(addButtons()).toHaveLength(2);
    expect(screen.queryByRole('group', { name: 'Category' })).toBeNull();
  });

  // The path does not start with http, so the tile gets no address and shows the box icon without
  // trying to load an image.
  it('shows the box icon for a local photo path', async () => {
    await open(
      new FakeServer().on(
        'GET',
        /^\/business\/products/,
        ok([{ ...RICE, photo: '/sdcard/a.jpg' }]),
      ),
    );
    const list = await screen.findByRole('list', { name: 'Product name' });
    expect(within(list).getByTestId('product-box-icon')).toBeTruthy();
    expect(list.querySelector('img')).toBeNull();
  });
});

describe('a money row', () => {
  // The amounts are in poisha: 150 reads ৳1.50, and a minus stands after the sign, as in ৳-1.50.
  // Bold changes both the weight and the size, and a row without a colour of its own takes the
  // scheme's onSurface.
  it.each<[number, boolean, string | undefined, string, string]>([
    [0, false, undefined, '৳0', '500'],
    [150, true, undefined, '৳1.50', '800'],
    [-150, false, '#E0485A', '৳-1.50', '500'],
  ])('of %i poisha (bold %s, colour %s)', async (poisha, bold, color, text, weight) => {
    await renderScreen(<MoneyRow label="Total" poisha={poisha} bold={bold} color={color} />, {
      locale: 'en',
    });
    const amount = screen.getByTestId('money-row-amount');
    expect(amount.textContent).toBe(text);
    const style = getComputedStyle(amount);
    expect(style.fontWeight).toBe(weight);
    expect(style.fontSize).toBe(bold ? '16px' : '14px');
    expect(style.color.toLowerCase()).toBe((color ?? schemeFor('light').onSurface).toLowerCase());
  });
});
