// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { QuoteBuilderScreen } from './quote_builder_screen';

/**
 * Core is reviewed, Payroll is not and OLD is switched off, which lets the cases reach the banner
 * and the hidden product.
 */
const BOOK: Json[] = [
  { sku: 'CORE', name: 'Core', unit_price: 1000, price_reviewed: true },
  { sku: 'PAY', name: 'Payroll', unit_price: 2500 },
  { sku: 'OLD', name: 'Old', unit_price: 800, active: false },
];
/**
 * Kept in one place because the cases check both its absence and its presence; a changed text
 * would otherwise let the absence checks pass for nothing.
 */
const BANNER = 'Some price-book items are not owner-reviewed yet — review before sending.';

/**
 * Renders the builder in English for lead 5, the id in the request path below. The fake server is
 * returned so a case can count what was sent, and one with prepared answers can be passed in.
 */
async function open(book: Json[], fake = new FakeServer()) {
  await renderScreen(<QuoteBuilderScreen lead={{ id: 5 }} products={book} />, {
    locale: 'en',
    fake,
  });
  return fake;
}

/**
 * Reads the texts of the Totals region in document order, labels and amounts alternating, so one
 * comparison covers rows, order and figures. It queries the screen anew on each call.
 */
const totals = () =>
  within(screen.getByRole('region', { name: 'Totals' }))
    .getAllByText(/./)
    .map((e) => e.textContent);

beforeEach(() => {
  // Silences console warnings so that they do not clutter the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the quote builder', () => {
  // The book is not empty here, but nothing in it is active, which has to look the same as having
  // no products.
  it('shows only the empty block when every product is switched off', async () => {
    await open([{ sku: 'OLD', active: false }]);
    expect(screen.getByText('No products in the price book')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create proposal' })).toBeNull();
  });

  it('starts with nothing to create, zero sums and no banner, the switched-off product hidden', async () => {
    await open(BOOK);
    expect(screen.getByRole('button', { name: 'Create proposal' })).toHaveProperty(
      'disabled',
      true,
    );
    expect(screen.queryByText(BANNER)).toBeNull();
    // No Discount row is expected while there is nothing to discount; it appears in the worked
    // quote below.
    expect(totals()).toEqual(['Subtotal', '৳0', 'Tax/VAT (0%)', '৳0', 'Total', '৳0']);
    expect(screen.queryByRole('listitem', { name: 'Old' })).toBeNull();
    // At quantity 0 the Less button is off, so a click cannot take the quantity below zero.
    expect(screen.getByRole('button', { name: 'Less Core' })).toHaveProperty('disabled', true);
  });

  it('previews the worked quote, flags an unreviewed pick and still lets it be created', async () => {
    await open(BOOK);
    // Each click is awaited before the next, so the quantity goes 1, 2, 3.
    for (let i = 0; i < 3; i++)
      await userEvent.click(screen.getByRole('button', { name: 'More Core' }));
    // Typing adds to the text already in the field, so it is cleared first; otherwise the "10"
    // would join the starting value.
    await userEvent.clear(screen.getByLabelText('Discount %'));
    await userEvent.type(screen.getByLabelText('Discount %'), '10');
    await userEvent.clear(screen.getByLabelText('Tax/VAT %'));
    await userEvent.type(screen.getByLabelText('Tax/VAT %'), '15');
    // 3 × 1,000 less 10% is 2,700, and 15% of that is 405, so the total is 3,105.
    expect(totals()).toEqual([
      'Subtotal',
      '৳3,000',
      'Discount',
      '- ৳300',
      'Tax/VAT (15%)',
      '৳405',
      'Total',
      '৳3,105',
    ]);
    // Checked before Payroll is added, which ties the banner to that pick and not to its mere
    // presence in the price book.
    expect(screen.queryByText(BANNER)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'More Payroll' }));
    expect(screen.getByText(BANNER)).toBeTruthy();
    // The search is limited to the Totals region, so the same words elsewhere on the screen would
    // not satisfy it.
    expect(
      within(screen.getByRole('region', { name: 'Totals' })).getByText('TO REVIEW BY OWNER'),
    ).toBeTruthy();
    // The missing review warns but does not block: Create stays enabled.
    expect(screen.getByRole('button', { name: 'Create proposal' })).toHaveProperty(
      'disabled',
      false,
    );
  });

  it('keeps every quantity and both percentages when the create fails, then sends the same again', async () => {
    // Each POST to this path fails, so the second attempt starts from the same form as the first.
    const fake = new FakeServer().on('POST', '/crm/leads/5/quote/', {
      status: 400,
      json: { detail: 'Not in the price book.', ref: 'SRV234' },
    });
    await open(BOOK, fake);
    await userEvent.click(screen.getByRole('button', { name: 'More Core' }));
    await userEvent.click(screen.getByRole('button', { name: 'More Payroll' }));
    // Payroll goes up to 1 and back to 0, and must then be left out of the request, as the body
    // below shows.
    await userEvent.click(screen.getByRole('button', { name: 'Less Payroll' }));
    await userEvent.clear(screen.getByLabelText('Discount %'));
    await userEvent.type(screen.getByLabelText('Discount %'), '5');
    await userEvent.clear(screen.getByLabelText('Tax/VAT %'));
    await userEvent.type(screen.getByLabelText('Tax/VAT %'), '7.5');
    await userEvent.click(screen.getByRole('button', { name: 'Create proposal' }));
    // The find query waits for the answer, so the checks after it see the form after the failure.
    expect(await screen.findByText('Not in the price book.')).toBeTruthy();
    expect(screen.getByLabelText('Discount %')).toHaveProperty('value', '5');
    expect(screen.getByLabelText('Tax/VAT %')).toHaveProperty('value', '7.5');
    // The field keeps "7.5" as typed, while the totals label writes a fraction with two decimals.
    expect(screen.getByText('Tax/VAT (7.50%)')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Create proposal' }));
    // The second click's request may not have gone out yet, so the count is polled before the
    // bodies are read.
    await waitFor(() => expect(fake.sent('POST')).toHaveLength(2));
    const [first, second] = fake.sent('POST').map((r) => r.body);
    expect(first).toEqual({
      selections: [{ sku: 'CORE', qty: 1 }],
      discount_pct: 5,
      tax_pct: 7.5,
      requirements: '',
      title: '',
    });
    // Equal bodies prove that the failure changed neither the quantities nor the percentages.
    expect(second).toEqual(first);
  });

  // The first is no number and gets the digits message; the other two are numbers outside 0 to 100
  // and share the range message.
  it.each([
    ['abc', 'Use digits only, e.g. 12.'],
    ['1500', 'Enter 0 to 100.'],
    ['-5', 'Enter 0 to 100.'],
  ])('names a discount of %j on its field and sends nothing', async (typed, message) => {
    const fake = await open(BOOK);
    // A product is picked first, so an empty selection cannot be the reason that Create is
    // disabled.
    await userEvent.click(screen.getByRole('button', { name: 'More Core' }));
    await userEvent.clear(screen.getByLabelText('Discount %'));
    await userEvent.type(screen.getByLabelText('Discount %'), typed);
    expect(screen.getByText(message)).toBeTruthy();
    const create = screen.getByRole('button', { name: 'Create proposal' });
    expect(create).toHaveProperty('disabled', true);
    // The refused text stays as typed and is not replaced by 0 or a limit.
    expect(screen.getByLabelText('Discount %')).toHaveProperty('value', typed);
    expect(fake.sent('POST')).toHaveLength(0);
  });
});
