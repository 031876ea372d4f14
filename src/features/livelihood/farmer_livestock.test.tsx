// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { installClock } from '../../platform/clock';
import { MemoryClock } from '../../platform/clock/memory';
import { FakeServer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { FarmerEngine } from './farmer_engine';
import { farmerSeasonLabel } from './farmer_labels';
import { FarmerModeScreen } from './farmer_mode_screen';

// The memory clock stands on Wednesday 15 January 2025, 10:00 in Dhaka.
const TODAY = new Date(2025, 0, 15, 10);
/**
 * Used both to pick out sent requests and to script a failing reply; the fake's store is named
 * without the outer slashes.
 */
const LIVESTOCK = '/farmer/livestock/';

/**
 * Counts back from 15 January 2025. The Date constructor rolls a day below 1 into earlier months:
 * n = 100 gives day -85, which is 2024-10-07. The text is built from local fields because
 * toISOString would write the UTC day, which can differ.
 */
function daysAgo(n: number): string {
  const d = new Date(2025, 0, 15 - n);
  const pad = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Each animal is copied into the store, so a change the fake makes to a stored record cannot leak
 * into the herd that several cases share.
 */
function server(animals: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('farmer/livestock').push(...animals.map((a) => ({ ...a })));
  return fake;
}

async function openTab(fake: FakeServer, tab: string, locale: 'en' | 'bn' = 'en', now?: Date) {
  await renderScreen(<FarmerModeScreen />, {
    locale,
    fake,
    // A case that needs another day passes `now`, which replaces the clock during the render's
    // preparation; the other cases keep the default day.
    prepare: () => {
      if (now) installClock(new MemoryClock(now));
    },
  });
  await userEvent.click(await screen.findByRole('tab', { name: tab }));
}

/**
 * A function, not a stored element, because the form closes and reopens within a case. The lookup
 * throws unless exactly one form is present, and the form has that role by virtue of the heading
 * that names it.
 */
const sheet = () => screen.getByRole('form');
const card = (name: string) => within(screen.getByRole('article', { name }));

async function chooseAnimal(label: string) {
  await userEvent.click(within(sheet()).getByRole('combobox', { name: 'Animal type' }));
  // The select's option list is rendered outside the form, so it is looked up from the whole
  // screen.
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: label }));
}

describe('the crop calendar', () => {
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))(
    'in month %i exactly one season is "Now", the one of the month',
    async (month) => {
      // Date counts months from 0, so month 1 becomes index 0, January.
      const now = new Date(2025, month - 1, 15, 10);
      await openTab(server(), 'Crop calendar', 'en', now);
      const cards = screen.getAllByRole('region');
      expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
        'Rabi (winter)',
        'Kharif-1 (pre-monsoon)',
        'Kharif-2 (monsoon)',
      ]);
      const marked = cards.filter((c) => within(c).queryByText('Now') !== null);
      // Comparing whole lists proves both that one card is marked and that it is the right one.
      // The expected season comes from the engine, so this checks that the tab agrees with it, not
      // where the seasons begin.
      expect(marked.map((c) => c.getAttribute('aria-label'))).toEqual([
        farmerSeasonLabel(true, FarmerEngine.seasonNow(now)),
      ]);
    },
  );

  it('reads the rabi months and crops', async () => {
    await openTab(server(), 'Crop calendar');
    const rabi = within(screen.getByRole('region', { name: 'Rabi (winter)' }));
    expect(rabi.getByText('Sowing: October – November')).toBeTruthy();
    expect(rabi.getByText('Harvest: February – April')).toBeTruthy();
    // The pattern matches any non-empty text; the selector limits it to chip labels, which leaves
    // out the headings and month lines.
    const chips = rabi.getAllByText(/./, { selector: '.MuiChip-label' });
    expect([chips[0]!.textContent, chips.at(-1)!.textContent, chips.length]).toEqual([
      'Boro rice',
      'Cabbage',
      10,
    ]);
  });
});

describe('the livestock list', () => {
  // The dates cover each badge: 170 days ago is soon, 100 is OK and 181 is due, the last with a
  // time part to show that a timestamp is read as well. The other four have no date and read "No
  // data". The valid counts add up to 5 + 3 + 2 + 10 = 20.
  const herd: Json[] = [
    { id: 1, animal: 'cow', count: 5 },
    { id: 2, animal: 'goat', count: 3, last_vaccinated: daysAgo(170) },
    { id: 3, animal: 'sheep', count: 2, last_vaccinated: daysAgo(100) },
    { id: 4, animal: 'chicken', count: 10, last_vaccinated: `${daysAgo(181)}T08:00:00Z` },
    { id: 5, animal: 'duck', count: -3 },
    { id: 6, animal: 'buffalo', count: 'abc' },
    { id: 7, animal: 'other' },
  ];

  // An unreadable count is shown as stored, while a missing one is shown as 0.
  it.each([
    ['Cow', 'Count: 5', 'No data'],
    ['Goat', 'Count: 3', 'Soon'],
    ['Sheep', 'Count: 2', 'OK'],
    ['Chicken', 'Count: 10', 'Due'],
    ['Duck', 'Count: -3', 'No data'],
    ['Buffalo', 'Count: abc', 'No data'],
    ['Other', 'Count: 0', 'No data'],
  ])('%s shows "%s" and "%s"', async (name, count, badge) => {
    await openTab(server(herd), 'Livestock');
    expect(card(name).getByText(count)).toBeTruthy();
    expect(card(name).getByText(badge)).toBeTruthy();
    // Negative and unreadable counts add nothing to the head count.
    expect(screen.getByText('Total head: 20')).toBeTruthy();
    // The chicken is the one due and the goat the one soon; animals without a date count towards
    // neither.
    expect(screen.getByRole('status').textContent).toBe(
      '1 animal(s) due for vaccination now, 1 due soon.',
    );
  });

  it('shows no notice when nothing is due or soon', async () => {
    // The cow has no date and the sheep is OK, so an unknown date alone does not raise the notice.
    // The heads are 5 + 2 = 7.
    await openTab(server([herd[0]!, herd[2]!]), 'Livestock');
    expect(screen.getByText('Total head: 7')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('writes the counts in Bengali digits in Bangla', async () => {
    await openTab(server(herd), 'পশুসম্পদ', 'bn');
    expect(screen.getByText('মোট পশু: ২০')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe(
      '১ টি পশুর টিকা এখন বাকি, ১ টির শীঘ্রই দরকার।',
    );
    expect(card('গরু').getByText('সংখ্যা: ৫')).toBeTruthy();
    // The minus sign stays as it is; only the digits are localized.
    expect(card('হাঁস').getByText('সংখ্যা: -৩')).toBeTruthy();
  });
});

describe('the livestock form', () => {
  it('offers six animals, refuses a missing type and sends the four fields in order', async () => {
    const fake = server();
    await openTab(fake, 'Livestock');
    await userEvent.click(screen.getByRole('button', { name: 'Add animal' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    // The count is still empty too, yet only the type is reported, because the form shows one
    // problem at a time. This one belongs to no field, so it appears as the alert above "Save".
    expect(within(sheet()).getByRole('alert').textContent).toBe('Please choose an animal type.');
    expect(fake.sent('POST')).toEqual([]);

    await userEvent.click(within(sheet()).getByRole('combobox', { name: 'Animal type' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([
      'Cow',
      'Goat',
      'Sheep',
      'Buffalo',
      'Chicken',
      'Duck',
    ]);
    await userEvent.click(options[1]!);
    // A Bengali digit is typed on purpose: the body below must carry the number 5, not the text.
    // The notes typed next have outer spaces that must be trimmed.
    await userEvent.type(within(sheet()).getByLabelText('Count'), '৫');
    await userEvent.type(within(sheet()).getByLabelText('Notes'), ' black one ');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    // Entries are compared as a list because equality of objects ignores key order. The date that
    // was not picked is still sent, as an empty text.
    expect(Object.entries(fake.sent('POST', LIVESTOCK)[0]!.body as Json)).toEqual([
      ['animal', 'goat'],
      ['count', 5],
      ['last_vaccinated', ''],
      ['notes', 'black one'],
    ]);
    // Every reload comes back on the ledger.
    expect(await screen.findByRole('tab', { name: 'Ledger', selected: true })).toBeTruthy();
  });

  it.each([
    ['', 'Enter a number.'],
    ['2.5', 'Enter a whole number.'],
    ['x', 'Use digits only, e.g. 12.'],
    ['-1', 'Enter 0 to 100,000.'],
    ['99999999999', 'Enter 0 to 100,000.'],
  ])('refuses the count %j with "%s" under the field', async (count, message) => {
    const fake = server();
    await openTab(fake, 'Livestock');
    await userEvent.click(screen.getByRole('button', { name: 'Add animal' }));
    // The type must be chosen first; without it the missing type would be the problem found, and
    // the count would not be reported.
    await chooseAnimal('Cow');
    const field = within(sheet()).getByLabelText('Count');
    if (count !== '') await userEvent.type(field, count);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // Following aria-describedby to its element proves that the message is tied to this field and
    // not just somewhere on the page.
    expect(document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      message,
    );
    // A problem placed under a field is withheld from the form's footer, so it is not announced
    // twice.
    expect(within(sheet()).queryByRole('alert')).toBeNull();
    expect(field).toHaveProperty('value', count);
    expect(fake.sent('POST')).toEqual([]);
  });

  it('offers no vaccination day after today', async () => {
    await openTab(server(), 'Livestock');
    await userEvent.click(screen.getByRole('button', { name: 'Add animal' }));
    await userEvent.click(
      within(sheet()).getByRole('button', { name: 'Last vaccination date: Pick a date' }),
    );
    const input = await screen.findByLabelText('Date');
    // The latest day is the clock's today and the earliest is 1 January five years before, here
    // 2020-01-01.
    expect([input.getAttribute('max'), input.getAttribute('min')]).toEqual([
      '2025-01-15',
      `${TODAY.getFullYear() - 5}-01-01`,
    ]);
  });

  it('opens a stored animal, and Cancel in the delete confirmation sends nothing', async () => {
    const fake = server([{ id: 8, animal: 'cow', count: 0, last_vaccinated: '2024-12-01' }]);
    await openTab(fake, 'Livestock');
    await userEvent.click(screen.getByRole('article', { name: 'Cow' }).querySelector('button')!);
    expect(within(sheet()).getByRole('heading', { name: 'Edit animal' })).toBeTruthy();
    // A stored 0 must appear as "0"; treating it as a missing value would leave the field blank.
    expect(within(sheet()).getByLabelText('Count')).toHaveProperty('value', '0');
    expect(
      within(sheet()).getByRole('button', { name: 'Last vaccination date: 2024-12-01' }),
    ).toBeTruthy();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: /Delete this animal\?/ });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Wait for the dialog to go before looking at the requests, so that the check covers what
    // Cancel did.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('DELETE')).toEqual([]);
  });

  it('says "Couldn\'t save" on a failed create and opens the form again as sent', async () => {
    const fake = server().on('POST', LIVESTOCK, { status: 500, json: { detail: 'down' } });
    await openTab(fake, 'Livestock');
    await userEvent.click(screen.getByRole('button', { name: 'Add animal' }));
    await chooseAnimal('Buffalo');
    await userEvent.type(within(sheet()).getByLabelText('Count'), '4');
    await userEvent.type(within(sheet()).getByLabelText('Notes'), 'river side');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // The form reopens some time after the message, and the lookup throws until then, so it is
    // retried. The heading is still "Add animal" because the values come back as a draft without a
    // record.
    await waitFor(() =>
      expect(within(sheet()).getByRole('heading', { name: 'Add animal' })).toBeTruthy(),
    );
    expect(within(sheet()).getByRole('combobox', { name: 'Animal type' }).textContent).toBe(
      'Buffalo',
    );
    expect(within(sheet()).getByLabelText('Count')).toHaveProperty('value', '4');
    expect(within(sheet()).getByLabelText('Notes')).toHaveProperty('value', 'river side');
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
