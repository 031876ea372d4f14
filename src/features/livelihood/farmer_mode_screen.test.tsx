// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { FakeServer, type RecordedRequest } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { nav } from '../../ui';
import { schemeFor } from '../../ui/theme';
import { contrast } from '../../test/contrast';
import { FarmerModeScreen } from './farmer_mode_screen';

// The memory clock stands on 2025-01-15.
const RECORDS = '/farmer/records/';
/**
 * Compared whole with recorded request paths, so the slashes at both ends count.
 */
const LIVESTOCK = '/farmer/livestock/';
/**
 * Serves both as a handler's answer and as what a held request is released with.
 */
const DOWN = { status: 500, json: { detail: 'down' } };

/**
 * Fills the crop collection with copies of the rows, so a write applied to the store cannot change
 * the literals a test passed in.
 */
function server(records: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('farmer/records').push(...records.map((r) => ({ ...r })));
  return fake;
}

/** Answers the crop list from the store, or with a failure while `failing.on` is set. */
function failingList(fake: FakeServer) {
  // An object rather than a boolean: the handler reads `on` at each request, so a test can switch
  // failure on and off after the screen has opened.
  const failing = { on: false };
  fake.on('GET', RECORDS, (req: RecordedRequest) => (failing.on ? DOWN : fake.serve(req)));
  return failing;
}

/**
 * Resolves once the ledger tab is found, and the cases query the screen straight afterwards. The
 * tab's name follows the locale, so a new locale needs its own name here.
 */
async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  const harness = await renderScreen(<FarmerModeScreen />, { locale, fake });
  await screen.findByRole('tab', { name: locale === 'en' ? 'Ledger' : 'খাতা' });
  return harness;
}

/**
 * These helpers are functions so that they look at the page anew on each call; a sheet that closed
 * and opened again is a different element. `getByRole` throws unless exactly one element matches.
 */
const sheet = () => screen.getByRole('form');
const field = (label: string) => within(sheet()).getByLabelText(label);
const card = (name: string) => screen.getByRole('article', { name });
/**
 * Keeps order and repeats, so comparing the list checks both the sequence of loads and their
 * number.
 */
const gets = (fake: FakeServer) =>
  fake.requests.filter((r) => r.method === 'GET').map((r) => r.path);

/**
 * Returns after the click without waiting for the server's answer; callers wait for the outcome
 * themselves. The button is looked up by its English name, so this works in the "en" locale.
 */
async function save() {
  await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
}

describe('loading the farm', () => {
  it('asks for the crops, then the animals, and not the animals when the crops fail', async () => {
    const fake = server([{ id: 1, name: 'North plot' }]);
    const failing = failingList(fake);
    await open(fake);
    expect(gets(fake)).toEqual([RECORDS, LIVESTOCK]);

    // The reload adds one crop request and no animal request, which shows that the animals are
    // asked for after the crops have arrived and not alongside them.
    failing.on = true;
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText("Couldn't load your farm data. Please try again.")).toBeTruthy();
    expect(gets(fake)).toEqual([RECORDS, LIVESTOCK, RECORDS]);

    failing.on = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'North plot' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Ledger' }).getAttribute('aria-selected')).toBe('true');
  });

  it('applies only the latest load: an older answer that ends later changes nothing', async () => {
    const fake = server([{ id: 1, name: 'Old plot' }]);
    await open(fake);
    // The hold is set before Save, so the POST stops on its way; `reached` tells that it has got
    // there.
    const create = fake.hold('POST', RECORDS);
    await userEvent.click(screen.getByRole('button', { name: 'Add crop' }));
    await userEvent.type(field('Crop name / plot'), 'New plot');
    await save();
    await create.reached;
    // The sheet closes while the POST is still unanswered, which leaves the Refresh button free to
    // be clicked.
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    // Pulled while the save is on its way: this load ends last, and fails.
    const pulled = fake.hold('GET', RECORDS);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // This hold catches one GET. The reload that follows the save is answered while the pulled one
    // still waits, so "New plot" appears first and the older load ends last.
    await pulled.reached;
    create.release();
    expect(await screen.findByText('Saved')).toBeTruthy();
    await screen.findByRole('article', { name: 'New plot' });
    // Released inside `act` so that state updates following the answer are applied before the
    // checks below.
    await act(async () => pulled.release(DOWN));
    expect(screen.queryByText("Couldn't load")).toBeNull();
    expect(card('Old plot')).toBeTruthy();
  });
});

describe('the add button', () => {
  it.each(['light', 'dark'] as const)(
    'reads at 4.5:1 on an empty farm in %s',
    async (brightness) => {
      // Rendered directly because `open` takes no brightness.
      await renderScreen(<FarmerModeScreen />, { locale: 'en', fake: server([]), brightness });
      // More than one button may carry this name on an empty farm, so all that are found are
      // measured.
      const buttons = await screen.findAllByRole('button', { name: 'Add crop' });
      for (const button of buttons) {
        const { color, backgroundColor } = getComputedStyle(button);
        expect(contrast(color, backgroundColor)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});

describe('the crop cards', () => {
  it('titles a card by name, else crop, else "Untitled crop", and colours a zero profit', async () => {
    // The second name is a single space and counts as blank, so that card falls back to its crop;
    // the third has neither name nor crop.
    await open(
      server([
        { id: 1, name: 'North plot', crop: 'potato', planted: '2025-01-01' },
        { id: 2, name: ' ', crop: 'potato', cost: 100, income: 100 },
        { id: 3 },
      ]),
    );
    expect(within(card('North plot')).getByText('Potato')).toBeTruthy();
    // Planted on 2025-01-01, before the clock's 2025-01-15, gives "Growing". Further down, an
    // income of 100 gives "Sold" without any dates, and a record with neither gives "Planned".
    expect(within(card('North plot')).getByText('Growing')).toBeTruthy();
    // One match means the crop stands as the title and is not repeated beneath it, as it is on the
    // card that has a name.
    expect(within(card('Potato')).queryAllByText('Potato')).toHaveLength(1);
    expect(within(card('Potato')).getByText('Sold')).toBeTruthy();
    const untitled = within(card('Untitled crop'));
    expect(untitled.getByText('Planned')).toBeTruthy();
    expect(untitled.getByText('Profit: ৳0')).toBeTruthy();

    // Profit 0 overall: a neutral box, but a green rising line on the card, in the green's text
    // shade.
    const { greenText, redText } = schemeFor('light');
    const box = screen.getByRole('group', { name: 'Net profit' });
    expect([greenText, redText]).not.toContain(getComputedStyle(box).color);
    const line = within(card('Potato')).getByText('Profit: ৳0');
    // The colour is read from the parent, which holds both the text and the trend mark.
    expect(getComputedStyle(line.parentElement!).color).toBe(greenText);
    expect(line.parentElement!.querySelector('[data-trend="up"]')).not.toBeNull();
  });
});

describe('the crop form', () => {
  it('offers the 23 crops and sends a name-only crop with its seven fields', async () => {
    const fake = server();
    await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Add crop' }));
    expect(within(sheet()).getByRole('heading', { name: 'Add crop' })).toBeTruthy();
    // MUI renders the open list outside the form, so the options are looked up on the whole screen
    // and not within the sheet.
    await userEvent.click(within(sheet()).getByRole('combobox', { name: 'Crop type' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options).toHaveLength(23);
    expect([options[0]!.textContent, options[22]!.textContent]).toEqual(['Boro rice', 'Bean']);
    // Closes the list before going on: an open MUI menu hides the rest of the page from role
    // queries, and `sheet()` is such a query.
    await userEvent.keyboard('{Escape}');

    await userEvent.type(field('Crop name / plot'), '  South field ');
    await save();
    expect(await screen.findByText('Saved')).toBeTruthy();
    const body = fake.sent('POST', RECORDS)[0]!.body as Json;
    // Comparing entries checks the order of the fields too, which `toEqual` on the object itself
    // would ignore. The name arrives trimmed, and the two untouched amounts arrive as 0.
    expect(Object.entries(body)).toEqual([
      ['name', 'South field'],
      ['crop', ''],
      ['planted', ''],
      ['harvest', ''],
      ['cost', 0],
      ['income', 0],
      ['notes', ''],
    ]);
    const south = within(await screen.findByRole('article', { name: 'South field' }));
    expect(south.getByText('Planned')).toBeTruthy();
    // A string matches the whole text, so a line reading "Profit: ৳0" is not among the two.
    expect(south.getAllByText('৳0')).toHaveLength(2);
  });

  it('keeps a stored crop outside the list and opens a zero cost empty', async () => {
    const fake = server([{ id: 4, name: 'Orchard', crop: 'dragon_fruit', cost: 0, income: 50 }]);
    await open(fake);
    await userEvent.click(card('Orchard').querySelector('button')!);
    expect(within(sheet()).getByRole('heading', { name: 'Edit crop' })).toBeTruthy();
    // Unlike a head count, a stored 0 amount opens blank, and a blank amount is accepted and sent
    // as 0.
    expect(field('Cost (৳)')).toHaveProperty('value', '');
    expect(field('Sale income (৳)')).toHaveProperty('value', '50');
    await save();
    expect(await screen.findByText('Saved')).toBeTruthy();
    // Mapping over all PATCH requests also proves that a single one was sent.
    expect(fake.sent('PATCH', `${RECORDS}4/`).map((r) => (r.body as Json)['crop'])).toEqual([
      'dragon_fruit',
    ]);
  });

  it.each<[string, Json, string | undefined, string]>([
    [
      'a blank name comes before the dates',
      { name: '', planted: '2025-01-10', harvest: '2025-01-05' },
      undefined,
      'Please enter a crop name.',
    ],
    [
      'with a name, the dates',
      { name: 'Plot', planted: '2025-01-10', harvest: '2025-01-05' },
      undefined,
      "Harvest date can't be before the planting date.",
    ],
    ['a negative cost', { name: 'Plot' }, '-5', 'An amount cannot be negative.'],
    ['a cost in words', { name: 'Plot' }, 'five', 'Enter an amount in digits, e.g. 1500'],
    ['a cost past the ceiling', { name: 'Plot' }, '99999999999999', 'At most ৳1,00,00,00,000.'],
  ])('stays open with one message: %s', async (_name, stored, cost, message) => {
    const fake = server([{ id: 5, ...stored }]);
    await open(fake);
    // Picked by position because the blank-name row has no name to find its card by.
    await userEvent.click(screen.getAllByRole('article')[0]!.querySelector('button')!);
    if (cost !== undefined) await userEvent.type(field('Cost (৳)'), cost);
    await save();
    // All alerts are collected, so a second message would fail the case. The first row breaks two
    // rules at once, a blank name and a harvest five days before planting, and must report just
    // the name.
    expect(
      within(sheet())
        .getAllByRole('alert')
        .map((a) => a.textContent),
    ).toEqual([message]);
    expect(fake.sent('PATCH')).toEqual([]);
  });

  it('reads Bengali digits and grouping in the amounts', async () => {
    const fake = server();
    await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Add crop' }));
    await userEvent.type(field('Crop name / plot'), 'Plot');
    await userEvent.type(field('Cost (৳)'), '১,৫০০');
    await userEvent.type(field('Sale income (৳)'), '2,300.5');
    await save();
    expect(await screen.findByText('Saved')).toBeTruthy();
    // "১,৫০০" is sent as 1500 and "2,300.5" as 2300.5, so the card's profit is 2300.5 - 1500 =
    // 800.5. `toMatchObject` leaves the other fields unchecked.
    expect(fake.sent('POST', RECORDS)[0]!.body).toMatchObject({ cost: 1500, income: 2300.5 });
    const plot = await screen.findByRole('article', { name: 'Plot' });
    expect(within(plot).getByText('Profit: ৳800.5')).toBeTruthy();
  });
});

describe('failed writes', () => {
  it.each([
    ['a create', [] as Json[], 'Add crop', 'POST'],
    ['an update', [{ id: 9, name: 'Plot' }], 'Edit crop', 'PATCH'],
  ])(
    '%s says "Couldn\'t save" and opens the form again as sent',
    async (_n, stored, heading, method) => {
      // The pattern has no end anchor, so it covers both the create path and the update path,
      // which carries the record's id.
      const fake = server(stored).on(method, /^\/farmer\/records\//, DOWN);
      await open(fake);
      if (stored.length) await userEvent.click(card('Plot').querySelector('button')!);
      else await userEvent.click(screen.getByRole('button', { name: 'Add crop' }));
      // The edit form opens with "Plot", and typing would append to it; on the add form there is
      // nothing to clear.
      await userEvent.clear(field('Crop name / plot'));
      await userEvent.type(field('Crop name / plot'), 'East plot');
      await userEvent.type(field('Cost (৳)'), '১,৫০০');
      await userEvent.type(field('Notes'), 'clay soil');
      await save();
      expect(await screen.findByText("Couldn't save")).toBeTruthy();
      // The message can appear before the form is back, and `sheet()` throws until then, so the
      // check is retried. The heading shows that the reopened form still knows whether it adds or
      // edits.
      await waitFor(() =>
        expect(within(sheet()).getByRole('heading', { name: heading })).toBeTruthy(),
      );
      expect(field('Crop name / plot')).toHaveProperty('value', 'East plot');
      // The text comes back as typed, in Bengali digits and with its comma, not as the 1500 read
      // from it.
      expect(field('Cost (৳)')).toHaveProperty('value', '১,৫০০');
      expect(field('Notes')).toHaveProperty('value', 'clay soil');
      expect(screen.queryByText('Saved')).toBeNull();
    },
  );

  it('a failed delete says "Couldn\'t save"; Cancel deletes nothing', async () => {
    const fake = server([{ id: 3, name: 'Plot' }]);
    await open(fake);
    // Starts from the card, so no sheet may be open when it is called. It returns queries bound to
    // the dialog, as the sheet has a "Delete" button of its own.
    const askDelete = async () => {
      await userEvent.click(card('Plot').querySelector('button')!);
      await userEvent.click(within(sheet()).getByRole('button', { name: 'Delete' }));
      return within(await screen.findByRole('dialog', { name: /Delete this crop\?/ }));
    };
    await userEvent.click((await askDelete()).getByRole('button', { name: 'Cancel' }));
    expect(fake.sent('DELETE')).toEqual([]);
    expect(await screen.findByRole('article', { name: 'Plot' })).toBeTruthy();

    // Set after the cancelled round, so the failure meets the confirmed delete; the card must then
    // still be there.
    fake.on('DELETE', `${RECORDS}3/`, DOWN);
    await userEvent.click((await askDelete()).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    expect(await screen.findByRole('article', { name: 'Plot' })).toBeTruthy();
  });

  it('shows nothing when the screen closed before the save answered', async () => {
    const fake = server();
    // A screen underneath gives `nav.pop` something to return to.
    await renderScreen(<p>Home</p>, { locale: 'en', fake });
    // `void` drops what `push` returns, so `act` gets no promise and stays synchronous.
    act(() => void nav.push(<FarmerModeScreen />));
    await userEvent.click(await screen.findByRole('button', { name: 'Add crop' }));
    await userEvent.type(field('Crop name / plot'), 'Plot');
    const create = fake.hold('POST', RECORDS);
    await save();
    await create.reached;
    act(() => nav.pop());
    // The screen is already gone when the answer arrives. It is a failure because that would
    // otherwise show "Couldn't save" and open the form again, and the checks below rule out both.
    await act(async () => create.release(DOWN));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText("Couldn't save")).toBeNull();
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
  });
});

describe('in Bangla', () => {
  it('writes the totals in Bengali digits, keeping the point', async () => {
    await open(server([{ id: 1, name: 'জমি', income: 12500.5 }]), 'bn');
    const box = screen.getByRole('group', { name: 'মোট লাভ' });
    // The cost is missing and counts as 0, so the profit equals the income of 12500.5. The digits
    // change script, the point stays, and no grouping commas are added.
    expect(within(box).getByText('৳১২৫০০.৫')).toBeTruthy();
  });
});
