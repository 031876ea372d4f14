// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import type { PickedFile } from '../../../platform/file_picker';
import { FakeServer, deferred, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { openProductEditor, openProductImport } from './product_sheets';

/**
 * 'open' means the sheet's promise has not settled yet, which keeps a sheet that is still showing
 * apart from one that closed with false.
 */
type Outcome = boolean | 'open';

/**
 * Renders a placeholder page, opens the editor over it and returns once the name field is there.
 * The promise of openProductEditor is not awaited, because it settles only when the sheet closes.
 * The result comes back as a function: the variable is reassigned later, and a plain value would
 * stay 'open' for good.
 */
async function openEditor(fake: FakeServer, product?: Json) {
  const harness = await renderScreen(<div>catalogue</div>, { locale: 'en', fake });
  let result: Outcome = 'open';
  // The callback has a block body and returns nothing, so act stays synchronous. Returning the
  // promise would make act wait for a sheet that no one has closed yet.
  void act(() => {
    void openProductEditor(5, 'owner', product).then((saved) => (result = saved));
  });
  const sheet = await screen.findByRole('dialog');
  await within(sheet).findByRole('textbox', { name: 'Product name' });
  return { sheet, harness, result: () => result };
}

const box = (sheet: HTMLElement, name: string) => within(sheet).getByRole('textbox', { name });
/**
 * The variant group has a button with the same name, so the submit type is what picks out the one
 * that saves. With no such button the cast lets undefined through, and the test fails at its first
 * use.
 */
const saveButton = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button', { name: 'Add to cart' })
    .find((b) => b.getAttribute('type') === 'submit') as HTMLElement;

describe('the product editor', () => {
  // Presses save twice: first with the form empty, then with a good name and price but an
  // unreadable minimum. The second press has to replace the old messages as well as show the new
  // one.
  it('shows the field messages and sends nothing while a field does not read', async () => {
    const fake = new FakeServer();
    const { sheet } = await openEditor(fake);
    await userEvent.click(saveButton(sheet));
    expect(within(sheet).getByText('Product name is required')).toBeTruthy();
    expect(within(sheet).getByText('Selling price is invalid')).toBeTruthy();
    await userEvent.type(box(sheet, 'Product name'), 'Rice');
    await userEvent.type(box(sheet, 'Selling price'), '100');
    // The second character is the letter o, not a zero, so the text looks like 80 but does not
    // read as a number.
    await userEvent.type(box(sheet, 'Minimum price'), '8o');
    await userEvent.click(saveButton(sheet));
    expect(within(sheet).getByText('Use digits only, e.g. 1500.')).toBeTruthy();
    expect(within(sheet).queryByText('Product name is required')).toBeNull();
    // Checked after both presses, so neither the empty form nor the bad minimum may reach the
    // server.
    expect(fake.requests).toEqual([]);
  });

  it('a failed save keeps every field and the button; a later save creates and answers true', async () => {
    // The handler reads this flag at each request, so flipping it changes the answer to the next
    // save while the sheet stays open with the same fields.
    let fail = true;
    const fake = new FakeServer().on('POST', '/business/products', (): FakeAnswer =>
      fail
        ? { status: 500, json: { detail: 'Catalogue is down' } }
        : { status: 201, json: { id: 9 } },
    );
    const { sheet, result } = await openEditor(fake);
    await userEvent.type(box(sheet, 'Product name'), 'Rice');
    // Typed in Bangla digits on purpose; the bodies checked at the end must carry the same price
    // as '100'.
    await userEvent.type(box(sheet, 'Selling price'), '১০০');
    const variants = within(sheet).getByRole('group', { name: 'Variant' });
    // Inside the group this button adds a variant row, which brings the Size box used next; it
    // does not submit the form.
    await userEvent.click(within(variants).getByRole('button', { name: 'Add to cart' }));
    await userEvent.type(within(variants).getByRole('textbox', { name: 'Size' }), 'M');
    await userEvent.click(saveButton(sheet));
    expect(await screen.findByText('Catalogue is down')).toBeTruthy();
    // A result of 'open' proves that the failed save neither closed the sheet nor settled its
    // promise.
    expect([box(sheet, 'Product name').getAttribute('value'), result()]).toEqual(['Rice', 'open']);
    expect(within(variants).getByRole('textbox', { name: 'Size' }).getAttribute('value')).toBe('M');
    // A click on a disabled button does nothing, so the second save has to wait until the button
    // can be pressed again.
    await waitFor(() => expect(saveButton(sheet).hasAttribute('disabled')).toBe(false));
    fail = false;
    await userEvent.click(saveButton(sheet));
    await waitFor(() => expect(result()).toBe(true));
    // Two entries, one for the refused save and one for the accepted one: the retry sends the same
    // price again.
    expect(fake.requests.map((r) => (r.body as Json)['price'])).toEqual(['100', '100']);
    // Only the size was typed. The untouched amounts go as the text '0', the stock as the number 0
    // and the colour as an empty string.
    expect((fake.requests[1]?.body as Json)['variants']).toEqual([
      { size: 'M', colour: '', sell_price: '0', stock: 0, cost_price: '0', min_price: '0' },
    ]);
  });

  // Opens a product with one variant, picks a photo, touches no field and saves. The handler
  // answers only on the path with the id 3, so a save sent as a new product would not get this
  // answer.
  it('updates an edited product on its id even when nothing changed, and sends no photo', async () => {
    const fake = new FakeServer().on('POST', '/business/products/3', { status: 200, json: {} });
    const { sheet, harness, result } = await openEditor(fake, {
      id: 3,
      name: 'Oil',
      sell_price: 18000,
      min_price: 17000,
      variants: [{ id: 8, size: 'L', sell_price: 19000, stock: 2 }],
    });
    // The variant row has a Selling price box too, so the name matches more than once and the
    // first is the product's. Its 18000 poisha show as 180 taka; the variant's 19000 would read
    // 190.
    expect(
      within(sheet).getAllByRole('textbox', { name: 'Selling price' })[0]?.getAttribute('value'),
    ).toBe('180');
    const picked: Harness['platform'] = harness.platform;
    // The picker's answer has to be queued before the Photo button is pressed, since the press is
    // what asks for it.
    picked.imagePicker.queue.push({
      bytes: new Uint8Array([1, 2, 3]),
      mimeType: 'image/jpeg',
      width: 1,
      height: 1,
    });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Photo' }));
    // Waiting for the preview proves that the sheet has taken the photo in. Without it, a body
    // with no photo would prove nothing.
    await waitFor(() => expect(sheet.querySelector('img')).not.toBeNull());
    expect(picked.imagePicker.requests).toEqual([{ source: 'gallery', options: { quality: 70 } }]);
    await userEvent.click(saveButton(sheet));
    await waitFor(() => expect(result()).toBe(true));
    // Nothing was changed on this phone: only the business goes, so nothing another phone or
    // a sale changed meanwhile is written over, and no photo.
    expect([fake.requests[0]?.path, fake.requests[0]?.body]).toEqual([
      '/business/products/3',
      { business: 5 },
    ]);
  });

  // Plays a sale that happens while the editor is open: the sheet starts from a stock of 18, but
  // the server already stands at 17. The first save is refused and the second goes through with
  // the same typed figure.
  it('says a stock changed by a sale meanwhile, with the current figure, and a second save writes the typed one', async () => {
    // The server's own stock, shared by both handlers: the save compares with it and updates it,
    // and the list reports it.
    let current = 17;
    const fake = new FakeServer()
      .on('POST', '/business/products/3', (request): FakeAnswer => {
        // The save is taken only when the stock it started from still matches the server's.
        // Otherwise the answer is a 409 that carries the current figure, and nothing is written.
        const body = request.body as Json;
        if (body['stock_was'] !== current) {
          return { status: 409, json: { detail: `Stock changed: now ${current}`, stock: current } };
        }
        current = Number(body['stock']);
        return { status: 200, json: {} };
      })
      .on('GET', /^\/business\/products\?/, () => ({
        status: 200,
        json: { products: [{ id: 3, name: 'Oil', price: 18000, stock: current }] },
      }));
    const { sheet, result } = await openEditor(fake, {
      id: 3,
      name: 'Oil',
      price: 18000,
      stock: 18,
    });
    await userEvent.clear(box(sheet, 'Stock'));
    await userEvent.type(box(sheet, 'Stock'), '30');
    await userEvent.click(saveButton(sheet));
    expect(await within(sheet).findByText('Stock changed: now 17')).toBeTruthy();
    // The refusal must leave the typed 30 in the box; putting 17 there would lose what the user
    // entered.
    expect([box(sheet, 'Stock').getAttribute('value'), result()]).toEqual(['30', 'open']);
    await waitFor(() => expect(saveButton(sheet).hasAttribute('disabled')).toBe(false));
    await userEvent.click(saveButton(sheet));
    await waitFor(() => expect(result()).toBe(true));
    // The fake also answers GETs of the product list, so the saves are picked out by method before
    // they are compared.
    const saves = fake.requests.filter((r) => r.method === 'POST').map((r) => r.body as Json);
    // Both saves carry the typed 30. The first says it started from 18, which is not 17, and gets
    // the 409; the second says 17, matches, and moves the server's stock to 30.
    expect(saves.map((b) => [b['stock'], b['stock_was']])).toEqual([
      [30, 18],
      [30, 17],
    ]);
  });
});

/**
 * A few distinct bytes are enough: the fake never parses them, and the tests only check that the
 * same ones arrive in the form.
 */
const FILE: PickedFile = { name: 'stock.xlsx', bytes: new Uint8Array([80, 75, 3, 4]) };
/**
 * Numbered rows with rising prices in poisha: rows(2) gives Item 1 at 100 (৳1) and Item 2 at 200
 * (৳2).
 */
const rows = (n: number): Json[] =>
  Array.from({ length: n }, (_, i) => ({ name: `Item ${i + 1}`, price: 100 * (i + 1) }));

/**
 * Works like openEditor: the sheet's promise is left running and its outcome is read through a
 * function.
 */
async function openImport(fake: FakeServer) {
  const harness = await renderScreen(<div>catalogue</div>, { locale: 'en', fake });
  let result: Outcome = 'open';
  void act(() => {
    void openProductImport(5).then((done) => (result = done));
  });
  const sheet = await screen.findByRole('dialog');
  // Looks the button up again at each call, because its label changes: once a file is picked it
  // shows the file's name, which the dot finds, and 'Import' covers the label without one. The
  // first match in document order wins.
  const pickButton = () =>
    within(sheet)
      .getAllByRole('button')
      .find(
        (b) => b.textContent?.includes('.') || b.textContent?.includes('Import'),
      ) as HTMLElement;
  await within(sheet).findByRole('heading', { name: 'Import products from Excel' });
  return { sheet, harness, pickButton, result: () => result };
}

const formOf = (fake: FakeServer, i: number) => fake.requests[i]?.form as FormData;

describe('the product import', () => {
  // Preview and creation share one address; the text of the confirm field decides which of the two
  // the fake answers.
  it('previews the picked file, then sends the same bytes to confirm and answers true', async () => {
    const fake = new FakeServer().on('POST', '/business/products/import', (req) =>
      req.form?.get('confirm') === 'true'
        ? { status: 201, json: { created: 120 } }
        : { status: 200, json: { products: rows(120) } },
    );
    const { sheet, harness, pickButton, result } = await openImport(fake);
    harness.platform.filePicker.queue.push(FILE);
    await userEvent.click(pickButton());
    expect(await within(sheet).findByText('120 · Product name')).toBeTruthy();
    // The heading counts all 120 rows while the list stops at 50, so the two numbers differ on
    // purpose.
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(50);
    // Item 1 costs 100 poisha, which is ৳1. A string matches the whole text of an element, so ৳10
    // or ৳100 do not count.
    expect(within(sheet).getByText('৳1')).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: 'stock.xlsx' })).toBeTruthy();
    expect(harness.platform.filePicker.requests).toEqual([{ accept: '.xlsx, .xls, .csv' }]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add to cart' }));
    await waitFor(() => expect(result()).toBe(true));
    // A file's bytes can only be read asynchronously, so both forms are unpacked together before
    // the comparison. Request 0 is the preview and request 1 the confirmation.
    const sent = await Promise.all(
      [0, 1].map(async (i) => {
        const form = formOf(fake, i);
        const file = form.get('file') as File;
        return [
          [...form.keys()],
          form.get('confirm'),
          file.name,
          [...new Uint8Array(await file.arrayBuffer())],
        ];
      }),
    );
    // The two forms may differ in the confirm value alone: same keys in the same order, same file
    // name, same bytes.
    expect(sent).toEqual([
      [['business', 'confirm', 'file'], 'false', 'stock.xlsx', [80, 75, 3, 4]],
      [['business', 'confirm', 'file'], 'true', 'stock.xlsx', [80, 75, 3, 4]],
    ]);
  });

  // The 35 is 5 conflicts plus 30 bad rows, but only 20 of the bad ones are listed. One conflict
  // has no reason and takes the default for conflicts, four bring their own, and the bad rows have
  // none and take theirs. The good rows come under "rows" here, not "products", and are still
  // counted.
  it('shows the box of 35 invalid rows, 5 conflicts and 20 bad rows, each reason or its default', async () => {
    const fake = new FakeServer().on('POST', '/business/products/import', {
      status: 200,
      json: {
        rows: rows(2),
        conflicts: [{ name: 'C0' }, ...rows(4).map((r) => ({ ...r, reason: 'SKU repeats' }))],
        bad_rows: rows(30).map((r) => ({ name: `Bad ${String(r['name'])}` })),
      },
    });
    const { sheet, harness, pickButton } = await openImport(fake);
    harness.platform.filePicker.queue.push(FILE);
    await userEvent.click(pickButton());
    expect(await within(sheet).findByText('Some rows are invalid (35)')).toBeTruthy();
    expect(within(sheet).getAllByText('SKU repeats')).toHaveLength(4);
    expect(within(sheet).getAllByText('This SKU already exists')).toHaveLength(1);
    // The box's title also starts with these words, but it ends in (35) and an exact match leaves
    // it out, so 20 counts the listed rows only.
    expect(within(sheet).getAllByText('Some rows are invalid')).toHaveLength(20);
    expect(within(sheet).getByText('2 · Product name')).toBeTruthy();
  });

  // The answer is a success with one bad row and nothing to create, so the button is present but
  // cannot send an empty import.
  it('without a row to create the confirm button is disabled', async () => {
    const fake = new FakeServer().on('POST', '/business/products/import', {
      status: 200,
      json: { products: [], bad_rows: [{ name: '', reason: 'Product name is required' }] },
    });
    const { sheet, harness, pickButton } = await openImport(fake);
    harness.platform.filePicker.queue.push(FILE);
    await userEvent.click(pickButton());
    const confirm = await within(sheet).findByRole('button', { name: 'Add to cart' });
    expect(confirm.hasAttribute('disabled')).toBe(true);
  });

  it('a second pick clears the first preview at once; a refusal shows its message', async () => {
    // Holding back the second answer opens a gap between the pick and its reply, in which the old
    // preview can be seen to be gone.
    const second = deferred<FakeAnswer>();
    let calls = 0;
    const fake = new FakeServer().on('POST', '/business/products/import', () =>
      ++calls === 1 ? { status: 200, json: { products: rows(3) } } : second.promise,
    );
    const { sheet, harness, pickButton } = await openImport(fake);
    // Both files are queued up front and handed out in this order, one for each press of the
    // button.
    harness.platform.filePicker.queue.push(FILE, {
      name: 'notes.xlsx',
      bytes: new Uint8Array([1]),
    });
    await userEvent.click(pickButton());
    await within(sheet).findByText('3 · Product name');
    await userEvent.click(pickButton());
    // The second answer is still pending here, so it must be the pick itself that removes the old
    // rows, not the reply.
    await waitFor(() => expect(within(sheet).queryByText('3 · Product name')).toBeNull());
    second.resolve({ status: 400, json: { detail: 'The file is not a spreadsheet' } });
    expect(await screen.findByText('The file is not a spreadsheet')).toBeTruthy();
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'notes.xlsx' })).toBeTruthy(),
    );
    // The pattern matches any text containing these words, so no count line may be left, whatever
    // its number.
    expect(within(sheet).queryByText(/Product name/)).toBeNull();
  });

  it('an answer after the sheet closed changes nothing and shows nothing', async () => {
    const late = deferred<FakeAnswer>();
    const fake = new FakeServer().on('POST', '/business/products/import', () => late.promise);
    const { sheet, harness, pickButton, result } = await openImport(fake);
    harness.platform.filePicker.queue.push(FILE);
    await userEvent.click(pickButton());
    // The request has to be on its way before the sheet closes; otherwise there would be no late
    // answer to test.
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    // The file button, disabled while busy, no longer holds the focus: back to the sheet.
    act(() => sheet.focus());
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Both steps run inside act, so the React updates they cause are applied before the test looks
    // for the message.
    await act(async () => late.resolve({ status: 400, json: { detail: 'Late refusal' } }));
    await act(() => fake.answered());
    expect(screen.queryByText('Late refusal')).toBeNull();
    // Closing without an import gives false: openProductImport turns anything but true into false.
    expect(result()).toBe(false);
  });
});
