// @vitest-environment happy-dom
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { WeddingEventsScreen } from './wedding_events_screen';

/**
 * Stored by the tests that start with their own tab's list empty.
 */
const EVENT: Json = { id: 1, title: 'Wedding', event_date: null };

/**
 * Each key is the last part of a `wedding/` collection path; a key left out adds no records.
 */
type Lists = Partial<Record<'event' | 'guests' | 'budget' | 'tasks', Json[]>>;

/** Opens the screen on `tab` over the given records (the harness clock: 15 January 2025). */
async function openTab(tab: string, lists: Lists, fake = new FakeServer()): Promise<Harness> {
  fake.withCollections();
  // The records go in before the screen is rendered, so its first load already finds them.
  for (const [name, rows] of Object.entries(lists)) fake.store(`wedding/${name}`).push(...rows);
  const h = await renderScreen(<WeddingEventsScreen />, { locale: 'en', fake });
  // `findByRole` waits for the tab to appear, which allows for loading before the tabs are drawn.
  await userEvent.click(await screen.findByRole('tab', { name: tab }));
  return h;
}

/**
 * Throws unless exactly one dialog is open, so using it also proves that the sheet is there.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * Looks inside the sheet only, so equal text on the page behind it can't match.
 */
const field = (label: string) => within(sheet()).getByLabelText<HTMLInputElement>(label);
const save = () => userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
const cards = () => within(screen.getByRole('list')).getAllByRole('listitem');
/**
 * Leaves out the GETs of loading, so an empty list means that nothing was changed on the server.
 */
const writes = (h: Harness) =>
  h.fake.requests.filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body]);
/**
 * Saving, deleting and ticking all end on the Overview tab, so a test that goes on with another
 * tab has to click it again. The wait also makes sure that the request is recorded before `writes`
 * is read.
 */
const backOnOverview = () =>
  waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Overview', selected: true })).toBeTruthy();
  });

describe('the guests tab', () => {
  it('refuses a companions count that is not a whole number, then saves', async () => {
    const h = await openTab('Guests', { event: [EVENT] });
    expect(screen.getByText('No guests yet')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Add guest' }));
    await userEvent.type(field('Guest name'), ' Rahim ');
    // This is 2.5 in Bangla digits: readable as a number, but not a whole one.
    await userEvent.type(field('Plus ones (count)'), '২.৫');
    await save();
    // The message is looked for inside the sheet because a refused count is shown at its field,
    // unlike a refused name.
    expect(within(sheet()).getByText('Enter a whole number.')).toBeTruthy();
    expect(writes(h)).toEqual([]);
    // `type` adds to what the field holds, so the refused text must be cleared first.
    await userEvent.clear(field('Plus ones (count)'));
    await userEvent.type(field('Plus ones (count)'), '২');
    await save();
    await backOnOverview();
    // The name arrives without its blanks, the untouched answer is 'invited' and '২' has become
    // the number 2.
    expect(writes(h)).toEqual([
      ['POST', '/wedding/guests/', { name: 'Rahim', rsvp: 'invited', plus_ones: 2 }],
    ]);
  });

  it('reads a stored "YES" as yes in its line and its editor, and keeps it on save', async () => {
    const h = await openTab('Guests', { guests: [{ id: 4, name: '   ', rsvp: 'YES' }] });
    // A name of three blanks is not empty, so the card keeps it instead of showing "Unnamed".
    expect(cards().map((c) => c.textContent)).toEqual(['   Yes']);
    await userEvent.click(within(cards()[0]!).getByText('Yes'));
    expect(within(sheet()).getByRole('combobox', { name: 'RSVP' }).textContent).toBe('Yes');
    // No stored count shows as an empty field, which is then saved as 0.
    expect(field('Plus ones (count)').value).toBe('');
    await userEvent.clear(field('Guest name'));
    await userEvent.type(field('Guest name'), 'Rahim');
    await save();
    await backOnOverview();
    // The integer id makes this an update, and 'YES' is written back as the key 'yes'.
    expect(writes(h)).toEqual([
      ['PATCH', '/wedding/guests/4/', { name: 'Rahim', rsvp: 'yes', plus_ones: 0 }],
    ]);
  });

  it('refuses a name already listed in another case', async () => {
    const h = await openTab('Guests', { guests: [{ id: 1, name: 'Rahim', rsvp: 'yes' }] });
    // Testing Library collapses runs of whitespace by default, which would hide the two spaces
    // between the chip's label and its count.
    const exact = getDefaultNormalizer({ collapseWhitespace: false });
    expect(screen.getByText('Yes  1', { normalizer: exact })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Add guest' }));
    await userEvent.type(field('Guest name'), 'rahim');
    await save();
    // The refusal is a snack bar, so it is searched for on the whole screen; the sheet must still
    // be open behind it.
    expect(await screen.findByText('A guest with this name already exists')).toBeTruthy();
    expect(sheet()).toBeTruthy();
    expect(writes(h)).toEqual([]);
  });
});

describe('the budget tab', () => {
  it('shows two items of a category as one card whose delete removes the first', async () => {
    const h = await openTab('Budget', {
      budget: [
        { id: 1, category: 'food', estimated: 5000000, actual: 0 },
        { id: 2, category: 'food', estimated: 3000000, actual: 0 },
      ],
    });
    // The card adds up both items: 5000000 + 3000000 = 8000000 poisha, shown as ৳80,000.00.
    expect(cards().map((c) => c.textContent)).toEqual([
      'Food / cateringEst ৳80,000.00 · actual ৳0.00',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Delete Food / catering' }));
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }),
    );
    await backOnOverview();
    // A single request for item 1; item 2 is left alone although the card stood for both.
    expect(writes(h)).toEqual([['DELETE', '/wedding/budget/1/', undefined]]);
  });

  // 'Food' is not one of the known keys, so the card shows it as it is and the editor falls back
  // to 'venue', which the save then stores. ' food ' is trimmed to a known key and keeps its
  // category.
  it.each<[string, Json, string, string]>([
    ['a key in capitals', { id: 5, category: 'Food', estimated: 100 }, 'Food', 'venue'],
    ['a key with blanks', { id: 6, category: ' food ', estimated: 100 }, 'Food / catering', 'food'],
  ])('edits the item of %s', async (_, item, title, saved) => {
    const h = await openTab('Budget', { budget: [item] });
    await userEvent.click(within(cards()[0]!).getByText(title));
    expect(within(sheet()).getByText('Edit budget item')).toBeTruthy();
    // 100 poisha is prefilled as 1.00 taka and must come back as 100 on save.
    expect(field('Estimated (৳)').value).toBe('1.00');
    await save();
    await backOnOverview();
    expect(writes(h)).toEqual([
      [
        'PATCH',
        `/wedding/budget/${String(item['id'])}/`,
        { category: saved, estimated: 100, actual: 0 },
      ],
    ]);
  });

  it('shows "৳0.00 remaining" with the check when the totals are equal', async () => {
    // The number 500 counts as poisha and the text '5' as taka, 5 × 100 = 500, so both totals
    // match.
    await openTab('Budget', { budget: [{ category: 'venue', estimated: 500, actual: '5' }] });
    expect(screen.getByRole('status').textContent).toBe('৳0.00 remaining');
    // Material UI icons carry their own name as a test id.
    expect(within(screen.getByRole('status')).getByTestId('CheckCircleIcon')).toBeTruthy();
  });

  it('keeps the sheet open under an amount it cannot read; an empty one is 0', async () => {
    const h = await openTab('Budget', { event: [EVENT] });
    await userEvent.click(screen.getByRole('button', { name: 'Add budget item' }));
    // An amount written in words, with no digits to read.
    await userEvent.type(field('Actual (৳)'), 'ষাট হাজার');
    await save();
    // Exactly one message: the empty estimate beside it counts as 0 and is not refused.
    expect(within(sheet()).getAllByText('Use digits only, e.g. 1500.')).toHaveLength(1);
    expect(writes(h)).toEqual([]);
    await userEvent.clear(field('Actual (৳)'));
    await userEvent.type(field('Actual (৳)'), '-5');
    await save();
    expect(within(sheet()).getByText('An amount cannot be negative.')).toBeTruthy();
    expect(writes(h)).toEqual([]);
    await userEvent.clear(field('Actual (৳)'));
    await userEvent.type(field('Actual (৳)'), '৳১,৫০,০০০');
    await save();
    await backOnOverview();
    // ৳১,৫০,০০০ is 150000 taka, hence 15000000 poisha. A new item starts on 'venue'.
    expect(writes(h)).toEqual([
      ['POST', '/wedding/budget/', { category: 'venue', estimated: 0, actual: 15000000 }],
    ]);
  });
});

describe('the tasks tab', () => {
  it('ticks a task with its fields as stored and the opposite "done"', async () => {
    const h = await openTab('Tasks', {
      tasks: [
        { id: 1, title: 'Cards', due_date: '2025-01-14', done: 'true' },
        { id: 2, title: 'Venue', vendor: 'Hall', done: true },
      ],
    });
    expect(screen.getByRole('alert').textContent).toBe('1 overdue');
    // With the clock on 15 January, a task due on the 14th is one day overdue. The text 'true'
    // does not count as done, or this card would say "Done".
    expect(cards().map((c) => c.textContent)).toEqual(['Cards1d overdue', 'VenueDoneHall']);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Cards' }));
    await backOnOverview();
    // The first tick ended on Overview, so the tab is opened again for the second.
    await userEvent.click(screen.getByRole('tab', { name: 'Tasks' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Venue' }));
    await backOnOverview();
    // A tick sends the other fields along with "done"; a missing vendor or date goes out as null.
    expect(writes(h)).toEqual([
      [
        'PATCH',
        '/wedding/tasks/1/',
        { title: 'Cards', vendor: null, due_date: '2025-01-14', done: true },
      ],
      [
        'PATCH',
        '/wedding/tasks/2/',
        { title: 'Venue', vendor: 'Hall', due_date: null, done: false },
      ],
    ]);
  });

  it('keeps a done task done when it is edited', async () => {
    const h = await openTab('Tasks', { tasks: [{ id: 2, title: 'Venue', done: true }] });
    await userEvent.click(screen.getByText('Venue'));
    await userEvent.type(field('Vendor (optional)'), ' Hall ');
    await save();
    await backOnOverview();
    // The sheet is only used to change the vendor, so `done: true` has to be carried over from the
    // record; the vendor is trimmed.
    expect(writes(h)).toEqual([
      [
        'PATCH',
        '/wedding/tasks/2/',
        { title: 'Venue', vendor: 'Hall', due_date: null, done: true },
      ],
    ]);
  });

  it('neither ticks nor deletes a task without an integer id', async () => {
    // The id is the text '9', not an integer, so there is no record to address. Both actions still
    // bring the screen back to Overview, but neither sends a request.
    const h = await openTab('Tasks', { tasks: [{ id: '9', title: 'Cards' }] });
    await userEvent.click(screen.getByRole('checkbox', { name: 'Cards' }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete Cards' }));
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }),
    );
    await backOnOverview();
    expect(writes(h)).toEqual([]);
  });

  it('says "Couldn\'t save" when a tick fails, and does not reload', async () => {
    const fake = new FakeServer().on('PATCH', /\/wedding\/tasks\//, { status: 500 });
    const h = await openTab('Tasks', { tasks: [{ id: 1, title: 'Cards' }] }, fake);
    // Counted after the tab is open, so that any later GET would show up as a reload.
    const lists = h.fake.sent('GET').length;
    await userEvent.click(screen.getByRole('checkbox', { name: 'Cards' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // Still being on Tasks fits with that: a successful tick would have ended on Overview.
    expect(screen.getByRole('tab', { name: 'Tasks', selected: true })).toBeTruthy();
    expect(h.fake.sent('GET')).toHaveLength(lists);
  });
});
