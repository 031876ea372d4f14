// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { ProbashiScreen } from './probashi_screen';

/**
 * Records to seed the fake server with; a list left out is stored empty.
 */
interface Lists {
  remittances?: Json[];
  docs?: Json[];
}

/** The corner pushed above a home page, signed in, on 10 March 2025. */
async function open(lists: Lists = {}, fake = new FakeServer().withCollections()) {
  // The records go in before the corner is pushed, because it loads its lists as it opens.
  fake.store('probashi/remittances').push(...(lists.remittances ?? []));
  fake.store('probashi/docs').push(...(lists.docs ?? []));
  const h = await renderScreen(<p>home</p>, {
    locale: 'en',
    fake,
    prepare: (state) => {
      state.api.token = 'tok';
    },
  });
  // Months count from 0 in Date, so 2 is March. The clock is set before the push, and the new
  // entry's day of 2025-03-10 expected further down comes from here.
  h.platform.clock.set(new Date(2025, 2, 10, 10, 0));
  // `void` drops what push returns, so act gets a callback without a result and runs
  // synchronously.
  act(() => void nav.push(<ProbashiScreen />));
  // The tabs are drawn only when the state is neither loading nor failed, so finding one means the
  // load is over and the caller can act on the lists.
  await screen.findByRole('tab', { name: 'Remittance log' });
  return h;
}

/**
 * The POST requests so far; an empty list shows that a refused form sent nothing.
 */
const posts = (h: Harness) => h.fake.sent('POST');

/**
 * Replaces the whole value with one change event instead of typing key by key, so spaces, commas
 * and Bengali digits reach the field's onChange exactly as written. The label is looked up in the
 * whole document and must match a single field.
 */
async function fill(label: string, text: string) {
  const field = screen.getByLabelText(label);
  fireEvent.change(field, { target: { value: text } });
}

/**
 * Returns the sheet itself, so that callers can look for "Save" inside it. The button and the
 * sheet share the name "Log a send"; only the role tells them apart.
 */
async function openRemitSheet() {
  await userEvent.click(screen.getByRole('button', { name: 'Log a send' }));
  return screen.findByRole('region', { name: 'Log a send' });
}

describe('the remittance sheet', () => {
  // A single message is expected even when both fields are empty, and it is the amount's. The last
  // three rows therefore carry a good amount, so that the rate is what gets refused. 0.004 is
  // expected to fail like 0, since it rounds to no hundredth at all, while 0.005 passes in the
  // next table.
  it.each([
    ['0', '117.5', 'Enter an amount above 0.'],
    ['-5', '117.5', 'An amount cannot be negative.'],
    ['0.004', '117.5', 'Enter an amount above 0.'],
    ['ten', '117.5', 'Use digits only, e.g. 1500.'],
    ['', '', 'Enter an amount.'],
    ['99999999999999', '117.5', 'At most ৳1,00,00,00,000.'],
    ['500', '0', 'Please enter the rate.'],
    ['500', '-2', 'Enter 0 to 10,000.'],
    ['500', 'abc', 'Use digits only, e.g. 12.'],
  ])('refuses amount %j with rate %j: %s, and stays open', async (amount, rate, message) => {
    const h = await open();
    const sheet = await openRemitSheet();
    await fill('Amount sent (foreign currency)', amount);
    await fill('Rate (BDT per unit)', rate);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // A refusal must leave two things as they were: the sheet is still there to correct, and no
    // request has gone out.
    expect(screen.getByRole('region', { name: 'Log a send' })).toBeTruthy();
    expect(posts(h)).toHaveLength(0);
  });

  // The body carries texts, not numbers: outer spaces, commas, the ৳ sign and Bengali digits are
  // normalised, but the decimals stay as typed, so " 1,000.50 " becomes "1000.50" and not
  // "1000.5".
  it.each([
    ['500', '117.5', '500', '117.5'],
    ['0.005', '117.5', '0.005', '117.5'],
    [' 1,000.50 ', '১১৭.৫', '1000.50', '117.5'],
    ['৳১,৫০০', '117', '1500', '117'],
  ])(
    'sends amount %j and rate %j as the kit reads them',
    async (amount, rate, sentAmount, sentRate) => {
      const h = await open();
      const sheet = await openRemitSheet();
      await fill('Amount sent (foreign currency)', amount);
      await fill('Rate (BDT per unit)', rate);
      await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
      expect(await screen.findByText('Saved')).toBeTruthy();
      // Comparing the whole list also proves that one save sends one request. No day was picked,
      // so the date is the one the test clock shows.
      expect(posts(h).map((r) => r.body)).toEqual([
        { amount: sentAmount, rate: sentRate, date: '2025-03-10' },
      ]);
    },
  );

  // "soon" does not read as yyyy-MM-dd, so the draft falls back to the day of the test clock.
  it.each([
    [
      'a record starts the picker at its day',
      { id: 1, amount: '5', rate: '1', date: '2024-12-31' },
      '2024-12-31',
    ],
    [
      'a record without a day starts it today',
      { id: 1, amount: '5', rate: '1', date: 'soon' },
      '2025-03-10',
    ],
  ])('%s', async (_n, record, day) => {
    await open({ remittances: [record] });
    // One record is stored, so there is one such button; getByRole would throw if there were two.
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    const sheet = await screen.findByRole('region', { name: 'Edit entry' });
    expect(within(sheet).getByText(day)).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Pick date' }));
    const picker = await screen.findByRole('dialog', { name: 'Pick a date' });
    // The row's text and the picker's input are both checked against the same day, since both are
    // fed from the draft.
    expect((within(picker).getByLabelText('Date') as HTMLInputElement).value).toBe(day);
  });
});

describe('the document sheet', () => {
  // The row and the form treat a kind outside the known list differently: the row has a label for
  // it, while the select must stand on one of the kinds it offers.
  it('opens a stored unknown kind at "Passport" while its row reads "Other"', async () => {
    await open({ docs: [{ id: 4, kind: 'green_card', label: '', number: '', expiry: '' }] });
    await userEvent.click(screen.getByRole('tab', { name: 'Documents' }));
    expect(screen.getByText('Other')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    const sheet = await screen.findByRole('region', { name: 'Edit document' });
    // The select's combobox is not an input element, so its choice is read from its text and not
    // from a value.
    expect(within(sheet).getByRole('combobox', { name: 'Kind' }).textContent).toBe('Passport');
  });

  it('sends the kind, the trimmed texts and an empty expiry when no day was picked', async () => {
    const h = await open();
    await userEvent.click(screen.getByRole('tab', { name: 'Documents' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add document' }));
    const sheet = await screen.findByRole('region', { name: 'Add document' });
    await userEvent.click(within(sheet).getByRole('combobox', { name: 'Kind' }));
    // The options open in a layer outside the sheet, so they are looked up on the whole screen.
    await userEvent.click(await screen.findByRole('option', { name: 'Visa' }));
    await fill('Label (optional)', '  Work visa ');
    await fill('Number (optional)', ' V-12 ');
    // The note stands for a draft without an expiry, which the body below sends as an empty text.
    expect(within(sheet).getByText('No expiry date set')).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(posts(h).map((r) => r.body)).toEqual([
      { kind: 'visa', label: 'Work visa', number: 'V-12', expiry: '' },
    ]);
    // The tabs are built anew after the reload and open on the tab the user was in.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Documents' }).getAttribute('aria-selected')).toBe(
        'true',
      ),
    );
  });
});

describe('the corner', () => {
  it('shows the failure block and loads again on "Retry"', async () => {
    // The server is set up by hand because open() waits for a tab, and no tab appears when a load
    // fails.
    const fake = new FakeServer().withCollections();
    // One failing list is enough to put the failure block in place of all three tabs.
    fake.on('GET', '/probashi/docs/', { status: 500, json: {} });
    fake.store('probashi/remittances');
    const h = await renderScreen(<p>home</p>, { locale: 'en', fake });
    act(() => void nav.push(<ProbashiScreen />));
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    expect(
      screen.getByText('Could not load your data. Check your connection and try again.'),
    ).toBeTruthy();
    // The new answer must be in place before "Retry" is pressed, or the second load would fail as
    // well.
    fake.on('GET', '/probashi/docs/', { status: 200, json: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('tab', { name: 'Clock' })).toBeTruthy();
    // One request from opening and one from "Retry"; a third would mean that something else had
    // started a load.
    expect(h.fake.sent('GET', '/probashi/docs/')).toHaveLength(2);
  });

  it('picking UTC+5:30 changes the clock tab at once; the marked row does nothing', async () => {
    await open();
    await userEvent.click(screen.getByRole('tab', { name: 'Clock' }));
    // A function, so that each check looks the group up again after the clock has been redrawn.
    const abroad = () => screen.getByRole('group', { name: 'Abroad' });
    expect(within(abroad()).getByText('UTC+4:00')).toBeTruthy();
    // Home is 360 minutes and abroad 240, so 120 minutes apart: whole hours are shown without
    // minutes.
    expect(screen.getByText('Bangladesh is 2h ahead')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Change' }));
    const sheet = await screen.findByRole('region', { name: 'Abroad time zone' });
    expect(within(sheet).getAllByRole('radio')).toHaveLength(14);
    // Pressing the zone already in use must leave the sheet open, which the next line checks.
    await userEvent.click(within(sheet).getByRole('radio', { name: 'UTC+4:00' }));
    expect(screen.getByRole('region', { name: 'Abroad time zone' })).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('radio', { name: 'UTC+5:30' }));
    await waitFor(() =>
      expect(screen.queryByRole('region', { name: 'Abroad time zone' })).toBeNull(),
    );
    expect(within(abroad()).getByText('UTC+5:30')).toBeTruthy();
    // 360 − 330 leaves 30 minutes: 0 whole hours, so the text is "0:30".
    expect(screen.getByText('Bangladesh is 0:30h ahead')).toBeTruthy();
  });

  it('asks before a delete, and "Cancel" sends nothing', async () => {
    const h = await open({ remittances: [{ id: 1, amount: '5', rate: '1', date: '2025-03-01' }] });
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete entry?' });
    expect(
      within(dialog).getByText('This remittance entry will be permanently removed.'),
    ).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Counted once the dialog has gone, when the answer has already been given.
    expect(h.fake.sent('DELETE')).toHaveLength(0);
  });
});
