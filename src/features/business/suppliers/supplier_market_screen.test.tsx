// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { SupplierMarketScreen } from './supplier_market_screen';

/**
 * The collection's address. A single record is reached by adding its id and a slash, as in
 * `${PATH}1/`.
 */
const PATH = '/supplier/vendors/';

/**
 * Renders the screen over a fake server and returns that server, so a test can look at the
 * requests sent. The rows must be stored before rendering, or the first load would not find them.
 */
async function open(rows: Json[], fake = new FakeServer().withCollections()) {
  fake.store('supplier/vendors').push(...rows);
  await renderScreen(<SupplierMarketScreen />, { locale: 'en', fake });
  await screen.findByRole('heading', { name: 'Suppliers & wholesale market', level: 1 });
  await settled();
  return fake;
}

/** No load running and no sheet, dialog or menu open (or still closing). */
const settled = () =>
  waitFor(() => {
    // An open MUI modal hides the rest of the page from role queries, and its root stays in the
    // document until the closing transition ends. Going on earlier could make a lookup of a card
    // or chip fail.
    expect(document.querySelector('[role="progressbar"], .MuiModal-root')).toBeNull();
  });
const sheet = (name: string) => screen.getByRole('form', { name });
const card = (name: string) => screen.getByRole('article', { name });
/**
 * A category chip's name includes its count, so "Food (1)" no longer matches once that count
 * changes.
 */
const chip = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Matches the whole text in either shape ratingText can give, so other texts in the form that
 * merely contain a digit are not picked up.
 */
const ratingOf = (form: HTMLElement) => within(form).getByText(/^(\d \/ 5|Not rated)$/).textContent;

async function editSheet(name: string) {
  await userEvent.click(within(card(name)).getByRole('button', { name: 'Edit' }));
  return screen.findByRole('form', { name: 'Edit supplier' });
}

/**
 * The products are stored on two lines, which makes it visible when the sheet joins them with
 * commas.
 */
const KARIM: Json = {
  id: 1,
  name: 'Karim Traders',
  category: 'food',
  products: 'Rice\noil',
  location: 'Kawran Bazar',
  contact: '01711',
  price_note: '50kg ৳2600',
  note: 'credit',
  rating: 4,
  reorder: false,
};

describe('the list', () => {
  it('shows the welcome block alone for an empty list', async () => {
    // An empty list differs from a list without matches: the search field, the note, the directory
    // and the compare button are all absent.
    await open([]);
    expect(screen.getByText('Add your suppliers')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Search name, product or area' })).toBeNull();
    expect(screen.queryByText(/^Only the suppliers you add/)).toBeNull();
    expect(screen.queryByText('Partner directory')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Compare' })).toBeNull();
  });

  it('counts 0 of 0 and offers to clear the filters when no record has a name', async () => {
    // Records exist but none has a name, so the total is 0 while the list itself is not empty. The
    // filter controls therefore stay, unlike in the test above.
    await open([{ id: 1, name: '  ' }, { id: 2 }]);
    expect(screen.getByText('0 of 0')).toBeTruthy();
    expect(screen.getByText('No matches')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Compare' })).toBeTruthy();
  });

  it('keeps the chip of a selected category whose last supplier moved, at 0', async () => {
    await open([KARIM, { id: 2, name: 'Pack Co', category: 'packaging' }]);
    // The filter is set first, so that the edit moves the only food supplier out of the category
    // being shown.
    await userEvent.click(chip('Food (1)'));
    expect(screen.getByText('1 of 2')).toBeTruthy();
    const form = await editSheet('Karim Traders');
    await userEvent.click(within(form).getByRole('combobox', { name: 'Category' }));
    // The options are looked up on the whole screen because MUI draws a select's menu outside the
    // form.
    await userEvent.click(await screen.findByRole('option', { name: 'Wholesale' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    await settled();
    // Karim Traders now counts as wholesale, which leaves food at 0 and nothing shown out of 2.
    // The chip stays because it is still selected.
    expect(chip('Food (0)').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Wholesale (1)')).toBeTruthy();
    expect(screen.getByText('0 of 2')).toBeTruthy();
    await userEvent.click(chip('Food (0)'));
    // With a count of 0 and no longer selected, the chip meets neither condition for being drawn.
    expect(screen.queryByRole('button', { name: 'Food (0)' })).toBeNull();
  });

  it('keeps a picked supplier picked while a filter hides it', async () => {
    await open([KARIM, { id: 2, name: 'Pack Co', rating: 2 }, { id: 3, name: 'Third' }]);
    await userEvent.click(screen.getByRole('button', { name: 'Compare' }));
    // The pattern requires a number in brackets, which tells this button from the plain "Compare"
    // one. It is a function so that each use reads the current button.
    const fab = () => screen.getByRole('button', { name: /^Compare \(\d\)$/ });
    expect(fab()).toHaveProperty('disabled', true);
    // Pack Co is picked first although its rating of 2 puts it below Karim Traders in the list, so
    // picking order and list order differ.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Pack Co' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Karim Traders' }));
    expect(fab().textContent).toBe('Compare (2)');
    await userEvent.click(chip('Rated 4+'));
    expect(screen.queryByRole('checkbox', { name: 'Pack Co' })).toBeNull();
    expect(fab().textContent).toBe('Compare (2)');
    // The hidden supplier still counts towards the two picks, so comparing stays possible.
    expect(fab()).toHaveProperty('disabled', false);
    await userEvent.click(fab());
    const compared = await screen.findAllByRole('table');
    // The tables follow the picking order and include the supplier the filter hides.
    expect(compared.map((t) => t.getAttribute('aria-label'))).toEqual(['Pack Co', 'Karim Traders']);
  });
});

describe('writes', () => {
  it('sends all nine keys on an update, and only the flag from the reorder switch', async () => {
    const fake = await open([KARIM]);
    const form = await editSheet('Karim Traders');
    // The stored "Rice\noil" opens as one comma-separated line, and saving without a change sends
    // that joined form.
    expect(within(form).getByLabelText('Products')).toHaveProperty('value', 'Rice, oil');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    await settled();
    await userEvent.click(within(card('Karim Traders')).getByRole('switch'));
    // The click returns before the request has necessarily gone out, so the second PATCH is waited
    // for.
    await waitFor(() => expect(fake.sent('PATCH')).toHaveLength(2));
    // The sheet sends the whole record, while the switch sends the flag alone and so cannot
    // overwrite other fields with older values.
    expect(fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      [
        `${PATH}1/`,
        {
          name: 'Karim Traders',
          category: 'food',
          products: 'Rice, oil',
          location: 'Kawran Bazar',
          contact: '01711',
          price_note: '50kg ৳2600',
          note: 'credit',
          rating: 4,
          reorder: false,
        },
      ],
      [`${PATH}1/`, { reorder: true }],
    ]);
    await settled();
    expect(within(card('Karim Traders')).getByRole('switch')).toHaveProperty('checked', true);
  });

  it.each<[string, Json, string]>([
    ['outside the nine as Other', { id: 1, name: 'A', category: 'Grocery' }, 'Other'],
    ['without one as Wholesale', { id: 1, name: 'A' }, 'Wholesale'],
    ['written in capitals as Other', { id: 1, name: 'A', category: 'FOOD' }, 'Other'],
  ])('opens a stored category %s', async (_n, row, label) => {
    await open([row]);
    const form = await editSheet('A');
    // "FOOD" reads as Other because the sheet accepts a stored key only in its exact spelling.
    expect(within(form).getByRole('combobox', { name: 'Category' }).textContent).toBe(label);
  });

  it.each<[number, number, string]>([
    [3, 3, '2 / 5'],
    [0, 5, '5 / 5'],
    [1, 1, 'Not rated'],
  ])('at rating %i a tap on star %i shows %s', async (rating, star, text) => {
    await open([{ id: 1, name: 'A', rating }]);
    const form = await editSheet('A');
    // At rating 3, star 3 lowers the rating to 2; at 1, star 1 clears it, and the text changes to
    // "Not rated".
    await userEvent.click(within(form).getByRole('button', { name: `${star} stars` }));
    expect(ratingOf(form)).toBe(text);
  });

  it('keeps the sheet open with the name message on a blank name; dismissing saves nothing', async () => {
    const fake = await open([]);
    // Takes the first match, since getAllByRole accepts more than one button with this name.
    await userEvent.click(screen.getAllByRole('button', { name: 'Add supplier' })[0]!);
    const form = await screen.findByRole('form', { name: 'Add supplier' });
    // A second field is filled in to show that the refused save does not wipe what was typed
    // elsewhere.
    await userEvent.type(within(form).getByLabelText('Location'), 'Kawran Bazar');
    await userEvent.type(within(form).getByLabelText('Supplier name'), '   ');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    expect(within(form).getByText("Please enter the supplier's name.")).toBeTruthy();
    expect(within(form).getByLabelText('Location')).toHaveProperty('value', 'Kawran Bazar');
    await userEvent.keyboard('{Escape}');
    await settled();
    // Neither the refused save nor the dismissal may reach the server.
    expect(fake.sent('POST')).toEqual([]);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it.each<[string, string]>([
    ['create', 'POST'],
    ['update', 'PATCH'],
  ])('opens the sheet again with what was typed after a failed %s', async (_n, method) => {
    const fake = await open(method === 'POST' ? [] : [KARIM]);
    // Only the write is made to fail. An update is addressed by record id, a create by the
    // collection.
    fake.on(method, method === 'POST' ? PATH : `${PATH}1/`, { status: 500, json: {} });
    const name = method === 'POST' ? 'Add supplier' : 'Edit supplier';
    if (method === 'POST') {
      await userEvent.click(screen.getAllByRole('button', { name: 'Add supplier' })[0]!);
    } else await editSheet('Karim Traders');
    const form = await screen.findByRole('form', { name });
    const nameField = within(form).getByLabelText('Supplier name');
    await userEvent.clear(nameField);
    await userEvent.type(nameField, 'Bengal Pack');
    // Typing adds to the end of what the field holds, so an update gives "Rice, oil" followed by
    // ", box", a line feed and "tape".
    await userEvent.type(within(form).getByLabelText('Products'), ', box{Enter}tape');
    await userEvent.click(within(form).getByRole('button', { name: '5 stars' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // The form is looked up anew on each attempt, because the sheet opens again only after the
    // failure has been handled.
    await waitFor(() =>
      expect(within(sheet(name)).getByLabelText('Supplier name')).toHaveProperty(
        'value',
        'Bengal Pack',
      ),
    );
    const again = sheet(name);
    // The line feed must survive. Reading the products through productsToInput again would turn
    // the update's text into "Rice, oil, box, tape".
    const typed = method === 'POST' ? ', box\ntape' : 'Rice, oil, box\ntape';
    expect(within(again).getByLabelText('Products')).toHaveProperty('value', typed);
    expect(ratingOf(again)).toBe('5 / 5');
    // The failed write is sent once; opening the sheet again must not repeat it.
    expect(fake.sent(method)).toHaveLength(1);
  });

  it.each<[string, string]>([
    ['an edit', 'Edit'],
    ['a delete', 'Delete'],
    ['a reorder switch', 'switch'],
  ])("says Couldn't save at once for %s of a record without an integer id", async (_n, what) => {
    // The id is the text "1", which is not an integer even though it looks like one.
    const fake = await open([{ id: '1', name: 'Text Id' }]);
    const target = card('Text Id');
    if (what === 'switch') await userEvent.click(within(target).getByRole('switch'));
    else await userEvent.click(within(target).getByRole('button', { name: what }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    expect(screen.queryByRole('form')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The refusal happens before any write, so the server sees nothing but reads.
    expect(fake.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('deletes only after the confirmation, and says the supplier was deleted', async () => {
    const fake = await open([KARIM, { id: 2, name: 'Pack Co' }]);
    await userEvent.click(within(card('Pack Co')).getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete supplier?' });
    // Cancelling comes first, to prove that opening the dialog sends nothing by itself.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settled();
    expect(fake.sent('DELETE')).toEqual([]);
    await userEvent.click(within(card('Pack Co')).getByRole('button', { name: 'Delete' }));
    const again = await screen.findByRole('dialog', { name: 'Delete supplier?' });
    // The search is limited to the dialog because the cards have "Delete" buttons of their own.
    await userEvent.click(within(again).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Supplier deleted')).toBeTruthy();
    // Exactly one request, for id 2, shows that the cancelled attempt left nothing waiting to be
    // sent.
    expect(fake.sent('DELETE').map((r) => r.path)).toEqual([`${PATH}2/`]);
    await settled();
    expect(screen.queryByRole('article', { name: 'Pack Co' })).toBeNull();
  });
});
