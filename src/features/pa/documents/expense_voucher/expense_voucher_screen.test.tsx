// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/json';
import { FakeServer } from '../../../../test/fake_server';
import { renderScreen, type Harness } from '../../../../test/render';
import { ExpenseVoucherScreen } from './expense_voucher_screen';

/**
 * The starting status matters: draft is what makes the page offer Submit, and it is the chip the
 * status tests expect to find checked.
 */
const VOUCHER: Json = {
  id: 12,
  kind: 'voucher',
  title: 'Dhaka trip',
  claimant: 'Rahim',
  status: 'draft',
};
/**
 * The two amounts differ in form, one with a comma and one with decimals, and come to 100000 +
 * 25050 = 125050 poisha. The second line also has a category outside the seven and a blank date,
 * which the Edit test relies on for its Other chip.
 */
const LINES: Json[] = [
  {
    id: 20,
    kind: 'line',
    voucher_id: 12,
    amount: '1,000',
    category: 'transport',
    date: '2026-03-09',
  },
  { id: 21, kind: 'line', voucher_id: 12, amount: '250.50', category: 'taxi', date: '' },
];

/**
 * The rows go into the fake server before the render, so the first load already finds them. It
 * returns once no progress bar is shown, and the harness it hands back lets a test make later
 * requests fail or read what was sent.
 */
async function open(rows: Json[], locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  fake.store('pa/vouchers').push(...rows);
  const h = await renderScreen(<ExpenseVoucherScreen />, { locale, fake });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

/**
 * The voucher page does a load of its own, so the heading alone does not mean its lines are there;
 * the second wait covers that. The title must match one element in the list, or getByText throws.
 */
async function openVoucher(title = 'Dhaka trip') {
  await userEvent.click(screen.getByText(title));
  await screen.findByRole('heading', { name: title, level: 1 });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/**
 * A row is found by its displayed amount, such as "৳1,000.00", not by the stored "1,000". Two
 * lines of equal amount would make this lookup throw, so test data needs distinct amounts.
 */
const lineRow = (amount: string) =>
  within(screen.getByRole('list', { name: 'Line items' })).getByRole('listitem', { name: amount });

describe('totals', () => {
  it.each([
    ['en' as const, '2 line(s)'],
    ['bn' as const, '2টি লাইন'],
  ])(
    'a voucher of 1,000 and 250.50 totals ৳1,250.50 in the list and on its page (%s)',
    async (locale, count) => {
      await open([VOUCHER, ...LINES], locale);
      // The list total comes from the voucher's lines in the same collection, as the voucher
      // record holds no amount itself.
      expect(screen.getByText('৳1,250.50')).toBeTruthy();
      await userEvent.click(screen.getByText('Dhaka trip'));
      // Looking inside the Total group keeps the count and sum from being matched by text
      // elsewhere on the page.
      const total = await screen.findByRole('group', { name: locale === 'en' ? 'Total' : 'মোট' });
      expect(within(total).getByText(count)).toBeTruthy();
      expect(within(total).getByText('৳1,250.50')).toBeTruthy();
    },
  );
});

describe('the voucher page', () => {
  it('shows a category outside the seven as Other and opens the sheet on it', async () => {
    await open([VOUCHER, ...LINES]);
    await openVoucher();
    expect(within(lineRow('৳250.50')).getByText('Other')).toBeTruthy();
    await userEvent.click(within(lineRow('৳250.50')).getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    // The sheet is named "Add line" when it edits an existing line too, so the name does not tell
    // the two uses apart.
    const sheet = await screen.findByRole('form', { name: 'Add line' });
    expect(within(sheet).getByRole('radio', { name: 'Other' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  // Tapping the chip that is already checked is not skipped: it sends a full status body, with the
  // title and claimant as opened.
  it('sends the shown status again when its chip is tapped', async () => {
    const h = await open([VOUCHER]);
    await openVoucher();
    await userEvent.click(screen.getByRole('radio', { name: 'Draft' }));
    await waitFor(() => expect(h.fake.sent('PATCH')).toHaveLength(1));
    expect(h.fake.sent('PATCH')[0]?.body).toEqual({
      kind: 'voucher',
      title: 'Dhaka trip',
      claimant: 'Rahim',
      status: 'draft',
    });
  });

  it('keeps the shown status when its write fails', async () => {
    const h = await open([VOUCHER]);
    await openVoucher();
    // The failure is set after the page has opened and for PATCH alone, so both loads succeed and
    // just the status write is refused.
    h.fake.on('PATCH', '/pa/vouchers/12/', { status: 500, json: { detail: 'no' } });
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Waiting for the message first means the write has been answered; checked earlier, the Draft
    // chip could still be showing simply because nothing had come back yet.
    await screen.findByText("Couldn't save");
    expect(screen.getByRole('radio', { name: 'Draft' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('keeps a line whose delete is refused and says so', async () => {
    const h = await open([VOUCHER, ...LINES]);
    await openVoucher();
    h.fake.on('DELETE', '/pa/vouchers/20/', { status: 500, json: { detail: 'no' } });
    await userEvent.click(
      within(lineRow('৳1,000.00')).getByRole('button', { name: 'More options' }),
    );
    // No confirmation is clicked between this menu item and the failure message, so a line's
    // delete is sent straight from the menu.
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await screen.findByText("Couldn't save");
    expect(lineRow('৳1,000.00')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the error block, not ৳0.00, when its load fails, and keeps Add line', async () => {
    const h = await open([VOUCHER, ...LINES]);
    // The list has loaded by now, so this refusal hits the voucher page's own load.
    h.fake.on('GET', '/pa/vouchers/', { status: 500, json: { detail: 'no' } });
    await userEvent.click(screen.getByText('Dhaka trip'));
    await screen.findByText('Could not load vouchers.');
    // A failed load must not pass for a voucher without lines, so neither a zero total nor the
    // empty text may appear. Both checks follow the wait for the error text, since before it they
    // could pass while the load was still running.
    expect(screen.queryByText('৳0.00')).toBeNull();
    expect(screen.queryByText('No line items added yet.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add line' })).toBeTruthy();
  });

  it('sends a typed Bengali amount as ASCII, tied to its voucher', async () => {
    const h = await open([VOUCHER]);
    await openVoucher();
    await userEvent.click(screen.getByRole('button', { name: 'Add line' }));
    const sheet = await screen.findByRole('form', { name: 'Add line' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Amount' }), '৳১২০');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    // The new row shows that the saved line came back readable: the stored "120" counts as 12000
    // poisha and displays as "৳120.00".
    await screen.findByRole('listitem', { name: '৳120.00' });
    expect(h.fake.sent('POST')[0]?.body).toEqual({
      kind: 'line',
      date: '',
      category: 'other',
      amount: '120',
      receipt_ref: '',
      note: '',
      voucher_id: 12,
    });
  });

  it('keeps a refused amount in the line sheet with its own message under the field', async () => {
    const h = await open([VOUCHER]);
    await openVoucher();
    await userEvent.click(screen.getByRole('button', { name: 'Add line' }));
    const sheet = await screen.findByRole('form', { name: 'Add line' });
    const amount = within(sheet).getByRole('textbox', { name: 'Amount' });
    // Both amounts are tried in the same open sheet, which works because a refusal leaves it in
    // place with the text untouched. The second round also shows that the message changes with the
    // problem.
    for (const [typed, message] of [
      ['-500', 'An amount cannot be negative.'],
      ['0', 'Enter an amount greater than zero.'],
    ] as const) {
      await userEvent.clear(amount);
      await userEvent.type(amount, typed);
      await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
      expect(amount).toHaveProperty('value', typed);
      expect(amount.getAttribute('aria-invalid')).toBe('true');
      // The message is reached through aria-describedby, which proves it is tied to the amount
      // field and not merely present somewhere on the page.
      expect(
        document.getElementById(amount.getAttribute('aria-describedby') ?? '')?.textContent,
      ).toBe(message);
    }
    // Checked after the loop, so it covers both refused saves.
    expect(h.fake.sent('POST')).toEqual([]);
  });
});

describe('failed writes reopen the sheet with what was typed', () => {
  it('the new-voucher sheet', async () => {
    const h = await open([]);
    h.fake.on('POST', '/pa/vouchers/', { status: 500, json: { detail: 'no' } });
    // More than one button may carry this name while the collection is empty, so the first match
    // is taken.
    await userEvent.click(screen.getAllByRole('button', { name: 'New voucher' })[0]!);
    const sheet = await screen.findByRole('form', { name: 'New voucher' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Voucher title' }), 'Trip');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    // The form is looked up again after the failure message, because the sheet has been reopened
    // and the earlier element may no longer be on the page.
    const again = await screen.findByRole('form', { name: 'New voucher' });
    expect(within(again).getByRole('textbox', { name: 'Voucher title' })).toHaveProperty(
      'value',
      'Trip',
    );
  });

  it('the line sheet', async () => {
    const h = await open([VOUCHER]);
    await openVoucher();
    // Set after the voucher has loaded; lines are posted to the same collection path as vouchers.
    h.fake.on('POST', '/pa/vouchers/', { status: 500, json: { detail: 'no' } });
    await userEvent.click(screen.getByRole('button', { name: 'Add line' }));
    const sheet = await screen.findByRole('form', { name: 'Add line' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Amount' }), '75');
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Meals' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    const again = await screen.findByRole('form', { name: 'Add line' });
    expect(within(again).getByRole('textbox', { name: 'Amount' })).toHaveProperty('value', '75');
    // A new line starts on Other, so a checked Meals can only come from the choice made before the
    // failed write.
    expect(within(again).getByRole('radio', { name: 'Meals' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });
});
