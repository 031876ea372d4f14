// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, deferred, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CustomersScreen } from './customers_screen';

/**
 * The plus and the space in the phone matter to the history test, where both must be escaped in
 * the path.
 */
const RAHIM = { id: 4, name: 'Rahim', phone: '+880 17', area: 'Mirpur', vip: true, dues: 125000 };
/**
 * With an empty name, this card is titled by its phone, so it appears as '01822' in the lists
 * below.
 */
const KARIM = { id: 5, name: '', phone: '01822' };
const list = (customers: Json[]): FakeAnswer => ({ status: 200, json: { customers } });

/**
 * Renders the screen in English, so the tests can find elements by their English labels.
 */
async function open(fake: FakeServer) {
  const harness = await renderScreen(<CustomersScreen businessId={7} />, { locale: 'en', fake });
  return harness;
}

/**
 * Reads the titles in display order from the label that each tile puts on its list item.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Customer' }))
    .getAllByRole('listitem')
    .map((li) => li.getAttribute('aria-label'));

describe('the customer list', () => {
  it("sends every search edit trimmed, and shows the later text's list when answers cross", async () => {
    // Holds back the answer to the search "r" so that it can arrive after the answer to "ra".
    const slow = deferred<FakeAnswer>();
    // The search "r" gets the held answer, any other search gets Rahim alone, and a request
    // without a search gets both customers.
    const fake = new FakeServer().on('GET', /^\/business\/customers/, (req) =>
      req.path.endsWith('q=r')
        ? slow.promise
        : list(req.path.includes('q=') ? [RAHIM] : [RAHIM, KARIM]),
    );
    await open(fake);
    await waitFor(() => expect(cards()).toEqual(['Rahim', '01822']));
    const search = screen.getByRole('textbox', { name: 'Name / Phone' });
    // The leading space is an edit of its own, but it trims to the same empty query and so causes
    // no request. That is why three requests are expected below and not four.
    await userEvent.type(search, ' r');
    await userEvent.type(search, 'a');
    await waitFor(() => expect(cards()).toEqual(['Rahim']));
    // The late answer carries only Karim; had it been applied, the list would now show '01822'.
    await act(async () => slow.resolve(list([KARIM])));
    expect(cards()).toEqual(['Rahim']);
    expect(fake.requests.map((r) => r.path)).toEqual([
      '/business/customers?business=7',
      '/business/customers?business=7&q=r',
      '/business/customers?business=7&q=ra',
    ]);
  });

  it('a failed load shows the message and Retry, which loads again', async () => {
    // The handler reads this flag on each request, so the same route can fail first and succeed
    // after Retry.
    let fail = true;
    const fake = new FakeServer().on('GET', /^\/business\/customers/, () =>
      fail ? { status: 500, json: { detail: 'The book is closed' } } : list([]),
    );
    await open(fake);
    expect(await screen.findByText('The book is closed')).toBeTruthy();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The second answer is an empty list, so the empty message proves that the reload went
    // through.
    expect(await screen.findByText('Cart is empty')).toBeTruthy();
  });
});

describe('the customer editor', () => {
  it('sends nothing without a name or phone; a failure keeps the fields; busy blocks a second save', async () => {
    // The first save fails at once; the second waits on this promise, which keeps the form busy
    // for as long as the test needs.
    const save = deferred<FakeAnswer>();
    let saves = 0;
    const fake = new FakeServer()
      .on('GET', /^\/business\/customers/, list([RAHIM]))
      .on('POST', '/business/customers', () =>
        ++saves === 1 ? { status: 500, json: { detail: 'Could not keep it' } } : save.promise,
      );
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    const sheet = await screen.findByRole('dialog');
    const name = within(sheet).getByRole('textbox', { name: 'Name' });
    const phone = within(sheet).getByRole('textbox', { name: 'Phone' });
    // A phone that is no phone number is refused in words, kept as typed, and nothing is sent.
    await userEvent.clear(phone);
    // The name is still Rahim here, so the refusal comes from the phone's text and not from
    // missing contact details.
    await userEvent.type(phone, 'call me');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(phone.getAttribute('aria-invalid')).toBe('true');
    expect(sheet.querySelector('.MuiFormHelperText-root')?.textContent).toBe(
      'Enter a phone number: 6 to 15 digits, a leading + allowed.',
    );
    expect(phone.getAttribute('value')).toBe('call me');
    expect(fake.requests.filter((r) => r.method === 'POST')).toEqual([]);
    // With both fields blank the other message applies: just the word for phone, at the same
    // field.
    await userEvent.clear(name);
    await userEvent.clear(phone);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(phone.getAttribute('aria-invalid')).toBe('true');
    expect(sheet.querySelector('.MuiFormHelperText-root')?.textContent).toBe('Phone');
    expect(fake.requests.filter((r) => r.method === 'POST')).toEqual([]);
    // The spaces around the name check two things: the field keeps them after the failure, and the
    // body sent later has them trimmed.
    await userEvent.type(name, ' Rahim ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Could not keep it')).toBeTruthy();
    expect(name.getAttribute('value')).toBe(' Rahim ');
    // The failed save must release the button before the second attempt can be clicked.
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(
        false,
      ),
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    // The button is off while busy; Enter in a field still reaches the save, which holds.
    expect(within(sheet).getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(true);
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Area' }), '{Enter}');
    const posts = fake.requests.filter((r) => r.method === 'POST');
    // One failed save and one still waiting; a third request would mean that Enter got past the
    // busy form.
    expect(posts).toHaveLength(2);
    // The id and area come from the stored customer, and the phone is empty because the test
    // cleared it. A name alone is enough to save.
    expect(posts[1]?.body).toEqual({
      business: 7,
      id: 4,
      name: 'Rahim',
      phone: '',
      address: '',
      area: 'Mirpur',
      notes: '',
      vip: true,
    });
    await act(async () => save.resolve({ status: 200, json: RAHIM }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The first GET filled the list, and the second is the reload that follows a successful save.
    await waitFor(() => expect(fake.requests.filter((r) => r.method === 'GET')).toHaveLength(2));
  });
});

describe('the purchase history', () => {
  it('shows four skeleton rows, then the dues and the rows; the phone as one path segment', async () => {
    const history = deferred<FakeAnswer>();
    // The question mark in the pattern keeps this route to the list; the history path begins with
    // the same words and needs its own answer.
    const fake = new FakeServer()
      .on('GET', /^\/business\/customers\?/, list([RAHIM]))
      .on('GET', /\/history$/, () => history.promise);
    await open(fake);
    await userEvent.click(await screen.findByText('Rahim'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Rahim' })).toBeTruthy();
    // The answer is still held back here, so the sheet must be showing its placeholder, one child
    // for each of the four rows.
    expect(within(sheet).getByRole('progressbar', { name: 'Loading' }).children).toHaveLength(4);
    await act(async () =>
      history.resolve({
        status: 200,
        json: {
          dues: 125000,
          sales: [{ date: '2026-05-03', lines: [{}, {}], payment_method: 'cash', total: 45000 }],
        },
      }),
    );
    expect(await within(sheet).findByText('2 · cash')).toBeTruthy();
    // The search is limited to the sheet, because the tile behind it shows the same ৳1250.
    expect(within(sheet).getByText('৳1250')).toBeTruthy();
    expect(within(sheet).getByText('৳450')).toBeTruthy();
    // The plus becomes %2B and the space %20, so the phone arrives as a single segment with its
    // characters intact.
    expect(fake.requests.at(-1)?.path).toBe('/business/customers/%2B880%2017/history');
  });

  it('a customer without a phone asks with an empty segment, and a refusal has no retry', async () => {
    // This customer has no phone field at all, which the sheet turns into an empty string.
    const fake = new FakeServer()
      .on('GET', /^\/business\/customers\?/, list([{ id: 9, name: 'Walk-in' }]))
      .on('GET', /\/history$/, { status: 404, json: { detail: 'Not found.' } });
    await open(fake);
    await userEvent.click(await screen.findByText('Walk-in'));
    const sheet = await screen.findByRole('dialog');
    expect(await within(sheet).findByText("Couldn't load")).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: 'Retry' })).toBeNull();
    // The two slashes in a row are the empty phone's place in the path.
    expect(fake.requests.at(-1)?.path).toBe('/business/customers//history');
  });
});
