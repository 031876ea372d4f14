// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { schemeFor } from '../../../ui/theme';
import { CrmCollectionsTab } from './crm_collections_tab';

const LIST = '/crm/installments/?org=7';
const SUMMARY = '/crm/collections/summary?org=7';
const COLLECT = '/crm/installments/2/collect/';

/**
 * Amounts are in poisha, so 5000000 is ৳50,000.00. The second instalment has 3000000 left to pay;
 * the third has neither a status nor a collected amount and reads as scheduled with nothing
 * received.
 */
const INSTALMENTS: Json[] = [
  { id: 1, seq: 1, status: 'collected', amount_poisha: 5000000, collected_poisha: 5000000 },
  { id: 2, seq: 2, status: 'partial', amount_poisha: 5000000, collected_poisha: 2000000 },
  { id: 3, seq: 3, amount_poisha: 5000000 },
];
/**
 * Agrees with the instalments above: 3 × 5000000 booked, 5000000 + 2000000 collected, and the
 * difference of 8000000 outstanding.
 */
const SUMMARY_JSON: Json = {
  booked_poisha: 15000000,
  collected_poisha: 7000000,
  outstanding_poisha: 8000000,
  overdue_poisha: 3000000,
};

/**
 * A test can register one of these routes again to change its answer, even after the screen has
 * loaded.
 */
function server(instalments = INSTALMENTS, summary = SUMMARY_JSON) {
  return new FakeServer()
    .on('GET', LIST, { status: 200, json: instalments })
    .on('GET', SUMMARY, { status: 200, json: summary })
    .on('POST', COLLECT, { status: 200, json: {} });
}

/** The light scheme, whose text shades the screen draws its status texts in. */
const SCHEME = schemeFor('light');
/**
 * Only the computed colour is lower-cased, so the scheme's shades must themselves be in lower case
 * for the comparisons to match.
 */
const colour = (el: HTMLElement) => getComputedStyle(el).color.toLowerCase();
const loads = (fake: FakeServer) => fake.sent('GET', LIST).length;
/**
 * Returns the element itself, so callers wrap it in within to search inside the card.
 */
const card = (name: string) => screen.getByRole('article', { name });

async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  await renderScreen(<CrmCollectionsTab org={7} />, { locale, fake });
  await screen.findAllByRole('article');
}

/**
 * Opens the partly paid instalment, the one with 30,000.00 taka left. The button is searched for
 * inside that card because the scheduled instalment has one with the same name.
 */
async function openDialog() {
  await userEvent.click(
    within(card('Installment #2')).getByRole('button', { name: 'Record collection' }),
  );
  return screen.findByRole('dialog', { name: 'Record collection' });
}

/**
 * The field starts with the proposed amount, so it is cleared first; an empty text just leaves it
 * cleared.
 */
async function typeAmount(dialog: HTMLElement, text: string) {
  const field = within(dialog).getByLabelText('Amount (BDT)');
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the collections tab', () => {
  it('shows the summary and a card per instalment, the button only where money is due', async () => {
    await open(server());
    expect(screen.getByText('৳70,000.00 of ৳150,000.00 collected')).toBeTruthy();
    // 7000000 / 15000000 is 0.4667, announced as a rounded 47 percent.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('47');
    expect(colour(screen.getByText('৳80,000.00'))).toBe(SCHEME.amberText);
    expect(colour(screen.getByText('৳30,000.00'))).toBe(SCHEME.redText);
    const expected: [string, string, boolean][] = [
      ['Installment #1', 'Collected', false],
      ['Installment #2', 'Partial', true],
      ['Installment #3', 'Scheduled', true],
    ];
    for (const [name, status, button] of expected) {
      const c = within(card(name));
      // The selector limits the match to span elements, so the same word in another kind of
      // element does not count.
      expect(c.getByText(status, { selector: 'span' })).toBeTruthy();
      expect(c.queryAllByRole('button', { name: 'Record collection' })).toHaveLength(
        button ? 1 : 0,
      );
    }
  });

  it('hides the overdue row at 0 and shows nothing outstanding in the default colour', async () => {
    // This summary has no overdue amount at all; a missing key reads as 0 and hides the row just
    // as a 0 would.
    await open(
      server(INSTALMENTS, { booked_poisha: 100, collected_poisha: 100, outstanding_poisha: 0 }),
    );
    expect(screen.queryByText('Overdue')).toBeNull();
    // The amount is found as the element right after its label, so the test depends on that order
    // in the row.
    const outstanding = screen.getByText('Outstanding').nextElementSibling as HTMLElement;
    expect(outstanding.textContent).toBe('৳0.00');
    expect(colour(outstanding)).not.toBe(SCHEME.amberText);
  });

  // The summary still answers with 15000000 booked, so the missing bar is due to the empty list
  // alone.
  it('shows only the empty block for no instalments, whatever the summary', async () => {
    await renderScreen(<CrmCollectionsTab org={7} />, { locale: 'en', fake: server([]) });
    expect(await screen.findByText('No installments yet')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a failed load with its reference, the summary answered with a list too', async () => {
    // The status is 200 but the body is a list where an object is expected, and that must count as
    // a failed load, not as a summary of zeros.
    const fake = server().on('GET', SUMMARY, { status: 200, json: [] });
    await renderScreen(<CrmCollectionsTab org={7} />, { locale: 'en', fake });
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    expect(screen.getByText(/^Ref code/)).toBeTruthy();
    // Replaces the bad answer, so that Retry can succeed on the same screen.
    fake.on('GET', SUMMARY, { status: 200, json: SUMMARY_JSON });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('৳70,000.00 of ৳150,000.00 collected')).toBeTruthy();
  });

  // Each text must end as whole poisha: 2500.5 taka is 250050, and 0.005 taka is half a poisha,
  // which rounds up to 1. The others differ only in writing: a grouping comma, Bengali digits, and
  // a leading sign with a space.
  it.each<[string, number]>([
    ['2500.5', 250050],
    ['0.005', 1],
    ['2,500', 250000],
    ['২৫০০', 250000],
    ['৳ 2500', 250000],
  ])('sends %j as %i poisha and loads again', async (text, poisha) => {
    const fake = server();
    await open(fake);
    const dialog = await openDialog();
    // The proposal is 5000000 − 2000000 = 3000000 poisha, written as plain taka without the sign
    // or grouping.
    expect(within(dialog).getByLabelText('Amount (BDT)')).toHaveProperty('value', '30000.00');
    await typeAmount(dialog, text);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // A second list request shows that the save went through and triggered the reload; the
    // dialog's closing is waited for separately below.
    await waitFor(() => expect(loads(fake)).toBe(2));
    expect(fake.sent('POST').map((r) => r.body)).toEqual([
      { amount_poisha: poisha, method: 'cash', reference: '' },
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // These texts are refused by the form's check, before the save function runs, which is why no
  // POST is sent. Each reason has its own message: no number, nothing typed, a negative, zero, and
  // an amount past the ceiling.
  it.each([
    ['abc', 'Use digits only, e.g. 1500.'],
    ['', 'Enter an amount.'],
    ['-5', 'An amount cannot be negative.'],
    ['0', 'Enter an amount above 0.'],
    ['99999999999999999999', 'At most ৳1,00,00,00,000.'],
  ])('keeps the dialog open on %j with the field message', async (text, message) => {
    const fake = server();
    await open(fake);
    const dialog = await openDialog();
    await typeAmount(dialog, text);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByText(message)).toBeTruthy();
    expect(within(dialog).getByLabelText('Amount (BDT)')).toHaveProperty('value', text);
    expect(fake.sent('POST')).toEqual([]);
  });

  // 35000 taka is 3500000 poisha against a remainder of 3000000, so the question names an excess
  // of 500000, shown as ৳5,000.00.
  it('asks before recording more than is due, and records it only when confirmed', async () => {
    const fake = server();
    await open(fake);
    const dialog = await openDialog();
    await typeAmount(dialog, '35000');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    let ask = await screen.findByRole('dialog', { name: 'More than is due' });
    expect(
      within(ask).getByText(
        "৳35,000.00 is more than the ৳30,000.00 still due on this installment. Record it anyway? The extra ৳5,000.00 is kept as the customer's credit.",
      ),
    ).toBeTruthy();
    // Declining counts as a failed submit: the form stays open with its own message and the typed
    // amount, and nothing is sent.
    await userEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    expect(await within(dialog).findByText('Not recorded. Check the amount.')).toBeTruthy();
    expect(within(dialog).getByLabelText('Amount (BDT)')).toHaveProperty('value', '35000');
    expect(fake.sent('POST')).toEqual([]);

    await userEvent.click(await within(dialog).findByRole('button', { name: 'Save' }));
    // A second Save asks again, since the amount is compared with the remainder on every submit
    // and the earlier answer is not remembered.
    ask = await screen.findByRole('dialog', { name: 'More than is due' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Record anyway' }));
    await waitFor(() => expect(loads(fake)).toBe(2));
    // One request in all, carrying the full 3500000: a confirmed excess is not cut down to the
    // remainder.
    expect(fake.sent('POST').map((r) => r.body)).toEqual([
      { amount_poisha: 3500000, method: 'cash', reference: '' },
    ]);
  });

  it('sends the chosen method and the trimmed reference; cancel sends nothing', async () => {
    const fake = server();
    await open(fake);
    let dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('POST')).toEqual([]);

    dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Payment method' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Bank' }));
    // Typed with a space on both sides; the form's check trims it before the record is sent.
    await userEvent.type(within(dialog).getByLabelText('Reference (cheque/txn no.)'), ' CHQ-1 ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(fake.sent('POST')).toHaveLength(1));
    // The untouched proposal equals the remainder exactly. Only a larger amount raises the
    // question, so this one is sent straight away.
    expect(fake.sent('POST')[0]?.body).toEqual({
      amount_poisha: 3000000,
      method: 'bank',
      reference: 'CHQ-1',
    });
  });

  it('keeps the dialog with what was typed and the refusal after a failure', async () => {
    const fake = server().on('POST', COLLECT, {
      status: 400,
      json: { detail: 'Enter an amount above zero.', ref: 'SRV234' },
    });
    await open(fake);
    const dialog = await openDialog();
    // 100 taka is well under the remainder, so no question comes between Save and the server's
    // refusal.
    await typeAmount(dialog, '100');
    await userEvent.type(within(dialog).getByLabelText('Reference (cheque/txn no.)'), 'TXN9');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await within(dialog).findByText('Enter an amount above zero.')).toBeTruthy();
    expect(within(dialog).getByLabelText('Amount (BDT)')).toHaveProperty('value', '100');
    expect(within(dialog).getByLabelText('Reference (cheque/txn no.)')).toHaveProperty(
      'value',
      'TXN9',
    );
    // The list is fetched again only after a successful save, so the count stays at the opening
    // load.
    expect(loads(fake)).toBe(1);
  });

  it('speaks Bangla', async () => {
    await open(server(), 'bn');
    // The Bangla caption puts the booked amount first and the collected one second, the reverse of
    // the English order, and keeps ASCII digits.
    expect(screen.getByText('৳150,000.00-এর মধ্যে ৳70,000.00 আদায়')).toBeTruthy();
    expect(screen.getByText('কিস্তিসমূহ')).toBeTruthy();
    expect(within(card('কিস্তি #2')).getByText('আংশিক')).toBeTruthy();
  });
});
