// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import type { Json } from '../../core/json';
import { SavedItemsScreen } from './saved_items_screen';

/**
 * Pushes into the collection array the fake itself serves from, so the screen's later creates,
 * changes and deletes act on these records and a reload shows the outcome.
 */
function serverWith(records: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('saved/items').push(...records);
  return fake;
}

/**
 * Returns only once the list has settled. It waits for the request first, because a missing
 * progress bar alone could also mean that loading has not begun. The count of exactly one gives
 * later tests a known base for counting reloads.
 */
async function open(records: Json[], locale: 'en' | 'bn' = 'en') {
  const harness = await renderScreen(<SavedItemsScreen />, { locale, fake: serverWith(records) });
  await waitFor(() => expect(harness.fake.sent('GET', '/saved/items/')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return harness;
}

/**
 * Reads the headings in document order, so comparing the result checks the sorting as well as the
 * filtering. It finds nothing behind an open dialog, so tests wait for closed() before they call
 * it.
 */
const cards = () =>
  screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
/**
 * Throws unless exactly one button matches. The empty screen has two called "Save item", so tests
 * there use getAllByRole instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const sheet = () => screen.getByRole('dialog');
/** Waits until the sheet or dialog has gone, so the page is in the accessibility tree again. */
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

/**
 * The stored order 1, 2, 3 differs from the order by date, 2, 3, 1, so a list that was not sorted
 * would show. "money" and "Money" differ only in case, and some records lack a note or ref to
 * exercise the missing fields.
 */
const RECORDS: Json[] = [
  {
    id: 1,
    title: 'Electric bill',
    note: 'Paid',
    tag: 'money',
    kind: 'note',
    created: '2024-02-28',
  },
  { id: 2, title: 'Gas bill', tag: 'Money', kind: 'answer', created: '2024-03-05' },
  {
    id: 3,
    title: 'Clinic site',
    tag: 'health',
    kind: 'link',
    ref: 'https://clinic.example',
    created: '2024-03-01',
  },
];

describe('SavedItemsScreen loading', () => {
  it('shows the failure block and loads again from "Retry"', async () => {
    const fake = new FakeServer().on('GET', '/saved/items/', {
      status: 500,
      json: { detail: 'Internal server error.' },
    });
    await renderScreen(<SavedItemsScreen />, { locale: 'en', fake });
    await screen.findByText("Couldn't load your saved items. Please try again.");
    // The add button is offered only after a successful load, so a failed one must not show it.
    expect(screen.queryByRole('button', { name: 'Save item' })).toBeNull();
    // The answer has to change before the click, since "Retry" sends its request at once.
    fake.on('GET', '/saved/items/', { status: 200, json: RECORDS });
    await userEvent.click(button('Retry'));
    await waitFor(() => expect(cards()).toEqual(['Gas bill', 'Clinic site', 'Electric bill']));
    expect(fake.sent('GET', '/saved/items/')).toHaveLength(2);
  });

  it('welcomes a user with nothing saved, without search or tags', async () => {
    await open([]);
    expect(screen.getByText('Nothing saved yet')).toBeTruthy();
    expect(screen.queryByRole('searchbox')).toBeNull();
    // One button belongs to the welcome message and the other is the frame's floating button.
    expect(screen.getAllByRole('button', { name: 'Save item' })).toHaveLength(2);
  });
});

describe('SavedItemsScreen list', () => {
  it('sorts newest first, searches while typing and clears the filters', async () => {
    await open(RECORDS);
    expect(cards()).toEqual(['Gas bill', 'Clinic site', 'Electric bill']);
    const search = screen.getByRole('searchbox', { name: 'Search your saved items' });
    // The words are matched one by one and without case, so "BILL electric" finds "Electric bill"
    // although the order is reversed.
    await userEvent.type(search, 'BILL electric');
    expect(cards()).toEqual(['Electric bill']);
    await userEvent.clear(search);
    // Only the ref holds "clinic.example"; the title "Clinic site" does not, so this proves that
    // the ref is searched.
    await userEvent.type(search, 'clinic.example');
    expect(cards()).toEqual(['Clinic site']);

    // A tag is chosen as well as a query, so that "Clear filters" has two separate states to
    // reset; the checks below look at both.
    await userEvent.click(button('health (1)'));
    await userEvent.clear(search);
    await userEvent.type(search, 'passport');
    expect(screen.getByText('No matches')).toBeTruthy();
    await userEvent.click(button('Clear filters'));
    expect(cards()).toEqual(['Gas bill', 'Clinic site', 'Electric bill']);
    expect(button('All (3)').getAttribute('aria-pressed')).toBe('true');
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
  });

  it('counts tags by their normal form and filters by the chosen one', async () => {
    await open(RECORDS);
    const tags = within(screen.getByRole('group', { name: 'Tags' }));
    expect(tags.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'All (3)',
      'money (2)',
      'health (1)',
    ]);
    await userEvent.click(tags.getByRole('button', { name: 'money (2)' }));
    expect(cards()).toEqual(['Gas bill', 'Electric bill']);
    // A second click on the chosen tag leaves it chosen: the chips work as a choice of one, not as
    // on/off switches, and "All" is the way back.
    await userEvent.click(tags.getByRole('button', { name: 'money (2)' }));
    expect(cards()).toEqual(['Gas bill', 'Electric bill']);
    await userEvent.click(tags.getByRole('button', { name: 'All (3)' }));
    expect(cards()).toHaveLength(3);
  });

  it('shows an unknown kind as a note and opens it with the type "Note"', async () => {
    // "video" is not among the known kinds, so normaliseKind turns it into "note" for the card and
    // for the form's start value.
    await open([{ id: 9, title: 'Clip', kind: 'video' }]);
    const card = screen.getByRole('button', { name: /Clip/ });
    expect(within(card).getByText('Note')).toBeTruthy();
    await userEvent.click(card);
    expect(within(sheet()).getByRole('heading', { name: 'Edit item' })).toBeTruthy();
    expect(within(sheet()).getByRole('combobox', { name: 'Type' }).textContent).toBe('Note');
  });

  it('draws the list in Bangla', async () => {
    await open(RECORDS, 'bn');
    expect(screen.getByRole('heading', { name: 'সংরক্ষিত' })).toBeTruthy();
    // The count keeps its Latin digit in Bangla; only the word is translated.
    expect(button('সব (3)')).toBeTruthy();
    expect(screen.getByRole('searchbox', { name: 'সংরক্ষিত জিনিসে খুঁজুন' })).toBeTruthy();
    expect(screen.getAllByText('উত্তর').length).toBeGreaterThan(0);
  });

  it('draws the kind and tag pills in the app font, though they sit in a button', async () => {
    await open([{ id: 1, title: 'বিদ্যুৎ বিল', tag: 'টাকা', kind: 'answer' }], 'bn');
    for (const pill of [screen.getByText('উত্তর'), screen.getByText('#টাকা')]) {
      // Browsers give a button a font of its own instead of the inherited one, so a pill inside it
      // shows the app font only if that is set explicitly. This check keeps the case meaningful by
      // proving the pill really is in a button.
      expect(pill.closest('button')).not.toBeNull();
      expect(getComputedStyle(pill).fontFamily).toMatch(/^"Noto Sans Bengali"/);
    }
  });
});

describe('SavedItemsScreen writes', () => {
  it('adds an item with today as "created", enabling "Save" only for a valid form', async () => {
    const { fake } = await open([]);
    await userEvent.click(screen.getAllByRole('button', { name: 'Save item' })[0]!);
    const form = within(sheet());
    const save = form.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    // Spaces pass for no title, because validation trims before it tests for empty text.
    await userEvent.type(form.getByLabelText('Title'), '   ');
    expect(save.disabled).toBe(true);
    // Typing appends to the three spaces already there, so the field holds "   Bank login " and
    // the saved title shows that both ends are trimmed.
    await userEvent.type(form.getByLabelText('Title'), 'Bank login ');
    await userEvent.click(form.getByRole('combobox', { name: 'Type' }));
    // The options are looked up on the whole screen, because the select opens its list outside the
    // sheet's own element.
    await userEvent.click(screen.getByRole('option', { name: 'Link' }));
    // The title is valid by now, but the kind "link" also demands a ref, so "Save" stays off until
    // the address is typed.
    expect(save.disabled).toBe(true);
    await userEvent.type(form.getByLabelText('Link'), ' https://bank.example ');
    // The tag loses its "#", its double space and its capitals on saving: "#Money  Tips" becomes
    // "money tips".
    await userEvent.type(form.getByLabelText('Tag (optional)'), '#Money  Tips');
    expect(save.disabled).toBe(false);
    await userEvent.click(save);

    await screen.findByText('Saved.');
    await closed();
    // The whole body is compared, so an extra or missing field fails too. The date comes from the
    // app's clock, which has to stand at 2025-01-15 in tests.
    expect(fake.sent('POST', '/saved/items/').map((r) => r.body)).toEqual([
      {
        title: 'Bank login',
        note: '',
        tag: 'money tips',
        kind: 'link',
        ref: 'https://bank.example',
        created: '2025-01-15',
      },
    ]);
    const card = screen.getByRole('button', { name: /Bank login/ });
    expect(within(card).getByText('2025-01-15')).toBeTruthy();
    expect(within(card).getByText('#money tips')).toBeTruthy();
  });

  it('edits without touching "created" and keeps a hidden reference', async () => {
    const { fake } = await open([RECORDS[2]!]);
    await userEvent.click(screen.getByRole('button', { name: /Clinic site/ }));
    const form = within(sheet());
    await userEvent.click(form.getByRole('combobox', { name: 'Type' }));
    await userEvent.click(screen.getByRole('option', { name: 'Note' }));
    // The field is hidden for a note, yet its value stays in the form; the body below still
    // carries the ref.
    expect(form.queryByLabelText('Link')).toBeNull();
    await userEvent.click(form.getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved.');
    await closed();
    // The update has no "created" key, which is what leaves the stored date alone. The missing
    // note is sent as empty text.
    expect(fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      [
        '/saved/items/3/',
        {
          title: 'Clinic site',
          note: '',
          tag: 'health',
          kind: 'note',
          ref: 'https://clinic.example',
        },
      ],
    ]);
    const card = screen.getByRole('button', { name: /Clinic site/ });
    expect(within(card).getByText('https://clinic.example')).toBeTruthy();
    expect(within(card).getByText('2024-03-01')).toBeTruthy();
  });

  it('deletes after asking and brings the item back with "Undo"', async () => {
    const { fake } = await open(RECORDS);
    // Each row has its own "Delete" button, so the search is narrowed to the list item of this
    // card.
    const gas = screen.getByRole('button', { name: /Gas bill/ }).closest('li')!;
    await userEvent.click(within(gas).getByRole('button', { name: 'Delete' }));
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('"Gas bill" will be deleted.')).toBeTruthy();
    await userEvent.click(dialog.getByRole('button', { name: 'Delete' }));
    await screen.findByText('Deleted.');
    await closed();
    expect(fake.sent('DELETE').map((r) => r.path)).toEqual(['/saved/items/2/']);
    expect(cards()).toEqual(['Clinic site', 'Electric bill']);

    await userEvent.click(button('Undo'));
    await screen.findByText('Restored.');
    // Undo is a fresh create from the deleted record: missing texts become empty and "Money"
    // becomes "money". The old date is sent along, which puts the item back at the top instead of
    // under today's date.
    expect(fake.sent('POST', '/saved/items/').map((r) => r.body)).toEqual([
      { title: 'Gas bill', note: '', tag: 'money', kind: 'answer', ref: '', created: '2024-03-05' },
    ]);
    expect(cards()).toEqual(['Gas bill', 'Clinic site', 'Electric bill']);
  });

  it('deletes nothing when the question is cancelled', async () => {
    const { fake } = await open(RECORDS);
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('DELETE')).toEqual([]);
  });

  it('says "Couldn\'t save" when the server refuses and reopens the sheet with what was typed', async () => {
    const { fake } = await open(RECORDS);
    // Replaces the collection's normal answer to a create, so each attempt to save in this test
    // fails.
    fake.on('POST', '/saved/items/', { status: 400, json: { detail: 'Title too long.' } });
    await userEvent.click(button('Save item'));
    await userEvent.type(within(sheet()).getByLabelText('Title'), 'New');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    // The sheet opens again by itself after the message, so the check repeats until a sheet with
    // the typed title is there.
    await waitFor(() =>
      expect((within(sheet()).getByLabelText('Title') as HTMLInputElement).value).toBe('New'),
    );
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Cancel' }));
    await closed();
    expect(cards()).toEqual(['Gas bill', 'Clinic site', 'Electric bill']);
    // Still only the first load: a refused save followed by "Cancel" changes nothing on the
    // server, so no reload is sent.
    expect(fake.sent('GET', '/saved/items/')).toHaveLength(1);
  });
});
