// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { DemandMapScreen } from './demand_map_screen';

/**
 * The list's path, closing slash included, so that one record's path is built by appending its id
 * and a slash: "/demand/signals/4/".
 */
const PATH = '/demand/signals/';

/**
 * Rows go into the store before the render, since the screen loads its list as it opens. A test
 * that needs a failing answer passes its own server with that answer already set; otherwise each
 * call gets a new one. Waiting for the progress bar to go means the tests start on a loaded page.
 */
async function open(rows: Json[], fake = new FakeServer().withCollections()) {
  fake.store('demand/signals').push(...rows);
  await renderScreen(<DemandMapScreen />, { locale: 'en', fake });
  await screen.findByRole('heading', { name: 'Demand map', level: 1 });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return fake;
}

/**
 * Looks the form up anew on each call, so a sheet that closed and opened again is never read
 * through an old element. The name tells a new entry from an edit.
 */
const sheet = (name = 'Log signal') => screen.getByRole('form', { name });
const field = (label: string, name?: string) =>
  within(sheet(name)).getByLabelText(label) as HTMLInputElement;
/**
 * Returns the labels of all checked levels, so comparing with a list of one also proves that no
 * second level is checked.
 */
const chosen = (name?: string) =>
  within(sheet(name))
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

/**
 * More than one button may carry this name, so the first is taken; waiting for the form lets the
 * callers use its fields at once.
 */
async function tapLogSignal() {
  await userEvent.click((await screen.findAllByRole('button', { name: 'Log signal' }))[0]!);
  await screen.findByRole('form', { name: 'Log signal' });
}

/**
 * The options button is sought inside the entry's card, as other entries have one too. The menu
 * item is sought on the whole screen, so it is found even when the menu is drawn outside the card.
 */
async function entryMenu(entry: string, action: string) {
  const card = await screen.findByRole('listitem', { name: entry });
  await userEvent.click(within(card).getByRole('button', { name: 'More options' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: action }));
}

async function save(name?: string) {
  await userEvent.click(within(sheet(name)).getByRole('button', { name: 'Save' }));
}

/**
 * The level is in capitals to show that it is read regardless of case: the list shows "High" and
 * the save sends "high".
 */
const RICE: Json = {
  id: 4,
  product: 'rice',
  area: 'Mirpur',
  period: 'Eid season',
  level: 'HIGH',
  note: 'asked daily',
};

describe('the signal sheet', () => {
  it('opens an edit with the record and its level as the list shows it', async () => {
    const fake = await open([RICE]);
    expect(screen.getByRole('listitem', { name: 'rice' }).textContent).toContain('High');
    await entryMenu('rice', 'Edit');
    expect(field('Product', 'Edit signal').value).toBe('rice');
    expect(field('Area', 'Edit signal').value).toBe('Mirpur');
    expect(field('Period', 'Edit signal').value).toBe('Eid season');
    expect(field('Note', 'Edit signal').value).toBe('asked daily');
    expect(chosen('Edit signal')).toEqual(['High']);
    // Typing appends to the text already there, which gives "asked daily and weekly" in the body
    // below.
    await userEvent.type(field('Note', 'Edit signal'), ' and weekly');
    await save('Edit signal');
    expect(await screen.findByText('Saved')).toBeTruthy();
    // The comparison is exact: an edit sends all five fields, changed or not, and leaves the id
    // out of the body.
    expect(fake.sent('PATCH')[0]?.body).toEqual({
      product: 'rice',
      area: 'Mirpur',
      period: 'Eid season',
      level: 'high',
      note: 'asked daily and weekly',
    });
  });

  it('starts a new entry blank at medium', async () => {
    await open([]);
    await tapLogSignal();
    expect([field('Product').value, field('Area').value, field('Period').value]).toEqual([
      '',
      '',
      '',
    ]);
    expect(chosen()).toEqual(['Medium']);
  });

  it.each<[string, string, string, Json]>([
    ['only a product', 'rice', '', { product: 'rice', area: '', level: 'medium' }],
    ['only an area', '', 'Uttara', { product: '', area: 'Uttara', level: 'medium' }],
  ])('saves %s', async (_name, product, area, sent) => {
    const fake = await open([]);
    await tapLogSignal();
    if (product) await userEvent.type(field('Product'), product);
    if (area) await userEvent.type(field('Area'), area);
    await save();
    expect(await screen.findByText('Saved')).toBeTruthy();
    // Fields left blank are sent as empty strings, not dropped.
    expect(fake.sent('POST')[0]?.body).toEqual({ ...sent, period: '', note: '' });
    // An entry is named by its product, or by its area when it has none, so the second case looks
    // for "Uttara".
    expect(await screen.findByRole('listitem', { name: product || area })).toBeTruthy();
  });

  it.each<[string, string]>([
    ['empty', ''],
    ['only spaces', '   '],
  ])('keeps the sheet open with its fields when product and area are %s', async (_n, typed) => {
    const fake = await open([]);
    await tapLogSignal();
    // The period and a level other than the default are set first, so that a sheet that had been
    // reset would show up as blank and "Medium".
    await userEvent.type(field('Period'), 'Eid season');
    if (typed) {
      await userEvent.type(field('Product'), typed);
      await userEvent.type(field('Area'), typed);
    }
    await userEvent.click(within(sheet()).getByRole('radio', { name: 'Surge' }));
    await save();
    expect(within(sheet()).getByText('Enter a product or an area')).toBeTruthy();
    expect(field('Period').value).toBe('Eid season');
    expect(chosen()).toEqual(['Surge']);
    expect(fake.sent('POST')).toEqual([]);
  });

  it("starts the menu's Log signal with the entry's product and area and leaves the entry be", async () => {
    // The uneven spaces are deliberate: the new sheet gets "Mustard oil", while the stored entry
    // must keep its text untouched.
    const fake = await open([{ id: 9, product: '  Mustard  oil ', area: 'Uttara', level: 'low' }]);
    await entryMenu('Mustard oil', 'Log signal');
    expect(field('Product').value).toBe('Mustard oil');
    expect(field('Area').value).toBe('Uttara');
    // The level isn't carried over: the entry is low, yet the new signal starts at medium.
    expect(chosen()).toEqual(['Medium']);
    await save();
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(fake.sent('PATCH')).toEqual([]);
    expect(fake.store('demand/signals')).toEqual([
      { product: 'Mustard oil', area: 'Uttara', period: '', level: 'medium', note: '', id: 1 },
      { id: 9, product: '  Mustard  oil ', area: 'Uttara', level: 'low' },
    ]);
  });
});

describe('failed writes', () => {
  it.each<[string, Json, string]>([
    ['a create', { id: 4, product: 'rice' }, 'POST'],
    ['an update', { id: 4, product: 'rice' }, 'PATCH'],
  ])("say Couldn't save and open the sheet again after %s fails", async (_n, row, method) => {
    const fake = await open([row]);
    // A create fails on the list's path, an update on the record's own, here "/demand/signals/4/".
    fake.on(method, method === 'POST' ? PATH : `${PATH}4/`, { status: 500, json: {} });
    const name = method === 'POST' ? 'Log signal' : 'Edit signal';
    if (method === 'POST') await tapLogSignal();
    else await entryMenu('rice', 'Edit');
    // An edit starts with "rice" in the field; without clearing, the typed text would be added to
    // it.
    await userEvent.clear(field('Product', name));
    await userEvent.type(field('Product', name), 'Atta');
    await userEvent.type(field('Area', name), 'Banani');
    await userEvent.click(within(sheet(name)).getByRole('radio', { name: 'Low' }));
    await save(name);
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // The sheet opens again after the failure, and the field lookup throws until it does, so the
    // check is repeated. The typed values must return, not the record's.
    await waitFor(() => expect(field('Product', name).value).toBe('Atta'));
    expect(field('Area', name).value).toBe('Banani');
    expect(chosen(name)).toEqual(['Low']);
    expect(fake.sent(method)).toHaveLength(1);
  });

  it("says Couldn't save for an entry without an integer id and sends nothing", async () => {
    // The id is the text "4", not a number, so the save has no record it can address and must fail
    // before any request.
    const fake = await open([{ id: '4', product: 'rice' }]);
    await entryMenu('rice', 'Edit');
    await save('Edit signal');
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    expect(fake.sent('PATCH')).toEqual([]);
  });

  it("says Couldn't save when a delete fails, and Saved when the record is already gone", async () => {
    const fake = await open([
      { id: 4, product: 'rice' },
      { id: 5, product: 'oil' },
    ]);
    fake.on('DELETE', `${PATH}4/`, { status: 500, json: {} });
    // A 404 on a delete means the record is already gone, which is the result the user wanted, so
    // it counts as saved.
    fake.on('DELETE', `${PATH}5/`, { status: 404, json: { detail: 'Not found.' } });
    const confirm = async () => {
      const dialog = await screen.findByRole('dialog', { name: 'Delete signal?' });
      expect(
        within(dialog).getByText('This demand signal will be permanently removed.'),
      ).toBeTruthy();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    };
    await entryMenu('rice', 'Delete');
    await confirm();
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    await entryMenu('oil', 'Delete');
    await confirm();
    expect(await screen.findByText('Saved')).toBeTruthy();
    // One request for each confirmed delete, in order: the failed one isn't sent a second time.
    expect(fake.sent('DELETE').map((r) => r.path)).toEqual([`${PATH}4/`, `${PATH}5/`]);
  });
});

describe('the page', () => {
  it('keeps the chosen view across the reload after a write', async () => {
    await open([{ id: 4, product: 'rice', area: 'Mirpur', level: 'high' }]);
    await userEvent.click(screen.getByRole('button', { name: 'Area' }));
    expect(screen.getByRole('article', { name: 'Mirpur' })).toBeTruthy();
    await tapLogSignal();
    await userEvent.type(field('Area'), 'Uttara');
    await save();
    expect(await screen.findByText('Saved')).toBeTruthy();
    // While the sheet's layer is still closing, the page behind it can be hidden from role
    // queries, so the test waits for it to go.
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(screen.getByRole('button', { name: 'Area' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Mirpur',
      'Uttara',
    ]);
  });

  it('shows the grid note under every view without a bucket', async () => {
    // A signal with only an area fills the area view but neither the grid nor the product figure,
    // which therefore shows a dash.
    await open([{ id: 4, area: 'Uttara', level: 'high' }]);
    const note = 'The grid needs signals with both a product and an area.';
    expect(screen.getByText(note)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Area' }));
    expect(screen.queryByText(note)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Grid' }));
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByRole('group', { name: 'Hottest product' }).textContent).toContain('—');
  });

  it('offers a retry and no add button when the list fails', async () => {
    const fake = new FakeServer().withCollections();
    fake.on('GET', PATH, { status: 500, json: {} });
    await open([], fake);
    expect(screen.getByText("Couldn't load your demand data. Please try again.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Log signal' })).toBeNull();
    // Replaces the failing answer for the same path, so the retry loads an empty list and the page
    // shows its empty state.
    fake.on('GET', PATH, { status: 200, json: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Log demand signals')).toBeTruthy();
  });
});
