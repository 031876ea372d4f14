// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { PrepaidMeterScreen } from './prepaid_meter_screen';

/**
 * Recorded request paths carry a slash at both ends, while the collection keys used in `server`
 * have none.
 */
const METERS = '/meter/meters/';
const RECHARGES = '/meter/recharges/';

/**
 * `push` stores the very objects it is given, so the tests hand in copies of the shared HELD rows
 * and one test's changes to the store cannot leak into the next.
 */
function server(meters: Json[], recharges: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('meter/meters').push(...meters);
  fake.store('meter/recharges').push(...recharges);
  return fake;
}

/**
 * The days left, the run-down balance and a new recharge's default date depend on today, so the
 * clock is set to a fixed day. Months count from 0 in `new Date`, hence 0 for January.
 */
async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  return renderScreen(<PrepaidMeterScreen />, {
    locale,
    fake,
    // Friday 16 January 2026, 10:00 in Dhaka.
    prepare: () => (clock() as MemoryClock).set(new Date(2026, 0, 16, 10, 0)),
  });
}

const HOME = { id: 1, name: 'Home', kind: 'electricity' };
/**
 * Meter 1 has three recharges, one of them with an id that is no integer, and meter 2 has one. The
 * rows run oldest first, so the history's newest-first order cannot pass by accident.
 */
const HELD = [
  { id: 11, meter: 1, amount: '500', date: '2026-01-01' },
  { id: 12, meter: 2, amount: '300', date: '2026-01-02' },
  { id: 'x', meter: 1, amount: '100', date: '2026-01-05' },
  { id: 13, meter: 1, amount: '500', date: '2026-01-11' },
];

/**
 * The button is sought inside the named card because each card has its own "More options"; the
 * entry is sought on the whole screen once the menu has opened.
 */
async function menu(name: string, entry: string) {
  const card = await screen.findByRole('article', { name });
  await userEvent.click(within(card).getByRole('button', { name: 'More options' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: entry }));
}

/**
 * The expected text contains the name "Home", so this helper fits only a meter of that name.
 */
async function confirmDelete() {
  const ask = await screen.findByRole('dialog', { name: 'Delete meter?' });
  expect(ask.textContent).toContain('"Home" and all its recharges will be removed.');
  await userEvent.click(within(ask).getByRole('button', { name: 'Delete' }));
}

/**
 * Paths come back in the order sent, and a request answered with an error is listed too.
 */
const deletes = (fake: FakeServer) => fake.sent('DELETE').map((r) => r.path);
/**
 * The screen fetches both lists together, so counting the meter requests counts loads: 1 after
 * opening, 2 after a reload.
 */
const loads = (fake: FakeServer) => fake.sent('GET', METERS).length;

describe('prepaid meters: deleting', () => {
  it('deletes the meter’s recharges with integer ids one by one in held order, then the meter', async () => {
    const fake = server(
      [HOME, { id: 2, name: 'Gas' }],
      HELD.map((r) => ({ ...r })),
    );
    await open(fake);
    await menu('Home', 'Delete');
    await confirmDelete();
    // The reload is the last step of deleting a meter, so once the second load is seen every
    // delete has already been sent.
    await waitFor(() => expect(loads(fake)).toBe(2));
    // Recharge 12 belongs to meter 2 and the one with id 'x' has no integer id, so neither is
    // requested. The meter comes last.
    expect(deletes(fake)).toEqual([`${RECHARGES}11/`, `${RECHARGES}13/`, `${METERS}1/`]);
    expect(screen.queryByRole('article', { name: 'Home' })).toBeNull();
    expect(await screen.findByRole('article', { name: 'Gas' })).toBeTruthy();
  });

  it('a meter without an integer id deletes nothing on the server and reloads', async () => {
    // The id is the string '1', not the number 1, which is enough for the delete to be skipped
    // while the reload still happens.
    const fake = server([], []).on('GET', METERS, { status: 200, json: [{ ...HOME, id: '1' }] });
    await open(fake);
    await menu('Home', 'Delete');
    await confirmDelete();
    await waitFor(() => expect(loads(fake)).toBe(2));
    expect(deletes(fake)).toEqual([]);
  });

  it('a failed delete stops there, silently, without a reload', async () => {
    const fake = server(
      [HOME],
      HELD.map((r) => ({ ...r })),
    );
    // The second request is the one that fails: 11 is already deleted by then, and the meter's own
    // delete must never be sent.
    fake.on('DELETE', `${RECHARGES}13/`, { status: 500, json: { detail: 'down' } });
    await open(fake);
    await menu('Home', 'Delete');
    await confirmDelete();
    await waitFor(() => expect(deletes(fake)).toEqual([`${RECHARGES}11/`, `${RECHARGES}13/`]));
    // No reload follows, so the card that is still shown comes from the first load.
    expect(loads(fake)).toBe(1);
    expect(await screen.findByRole('article', { name: 'Home' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('prepaid meters: history', () => {
  // The sheet has no name to search by here, so it is reached from its heading by climbing to the
  // enclosing dialog.
  const historySheet = async () => {
    const title = await screen.findByRole('heading', { name: 'Home — recharge history' });
    return title.closest<HTMLElement>('[role="dialog"]')!;
  };

  it('lists newest first; deleting one closes the sheet and the card follows', async () => {
    const fake = server(
      [HOME],
      HELD.map((r) => ({ ...r })),
    );
    await open(fake);
    const card = await screen.findByRole('article', { name: 'Home' });
    // The figure fits 600 used over the ten days from 1 to 11 January, or 60 a day. Five more days
    // take 300 off the last 500, and the 200 left lasts about 3 days.
    expect(card.textContent).toContain('About 3 days left');
    await userEvent.click(within(card).getByRole('button', { name: 'History' }));
    const sheet = await historySheet();
    const dates = within(sheet)
      .getAllByText(/^2026-01-\d\d$/)
      .map((e) => e.textContent);
    expect(dates).toEqual(['2026-01-11', '2026-01-05', '2026-01-01']);
    // The first button belongs to the newest recharge, id 13, because the list is reversed.
    await userEvent.click(within(sheet).getAllByRole('button', { name: 'Delete' })[0]!);
    await waitFor(() => expect(sheet.isConnected).toBe(false));
    expect(deletes(fake)).toEqual([`${RECHARGES}13/`]);
    const after = await screen.findByRole('article', { name: 'Home' });
    // Without the 500 of 11 January the last recharge is 100 on the 5th, long used up by the 16th.
    await waitFor(() => expect(after.textContent).toContain('Balance has run out'));
  });

  it('a failed delete keeps the sheet open and reloads nothing', async () => {
    const fake = server([HOME], [{ ...HELD[0]! }]);
    fake.on('DELETE', `${RECHARGES}11/`, { status: 500, json: { detail: 'down' } });
    await open(fake);
    await menu('Home', 'History');
    const sheet = await historySheet();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Delete' }));
    // A failure shows no message, so the delete button being enabled again is the visible sign
    // that the sheet has handled it.
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'Delete' })).toHaveProperty(
        'disabled',
        false,
      ),
    );
    expect(sheet.isConnected).toBe(true);
    expect(loads(fake)).toBe(1);
  });
});

describe('prepaid meters: saving and loading', () => {
  it('emptying the balance clears it on the server, and the estimate follows', async () => {
    // The balance is dated today, so no usage is taken off yet and the card shows the full 900.
    const fake = server(
      [{ ...HOME, balance: '900', balance_date: '2026-01-16' }],
      HELD.map((r) => ({ ...r })),
    );
    await open(fake);
    const card = await screen.findByRole('article', { name: 'Home' });
    expect(card.textContent).toContain('৳900.00');
    await menu('Home', 'Edit');
    const form = await screen.findByRole('dialog');
    await userEvent.clear(within(form).getByLabelText('Current balance'));
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    // "Saved" appears only after the lists were loaded again, so the card read below already holds
    // the new figures.
    expect(await screen.findByText('Saved')).toBeTruthy();
    // Clearing the balance sends null for its date as well, so no date is left without an amount.
    expect(fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      [`${METERS}1/`, { name: 'Home', kind: 'electricity', balance: null, balance_date: null }],
    ]);
    const after = await screen.findByRole('article', { name: 'Home' });
    // With no typed balance the estimate falls back to the recharges: 500 less five days at 60 is
    // 200.
    expect(after.textContent).toContain('৳200.00');
  });

  it('a failed save says so and opens the form again with what was typed', async () => {
    const fake = server([HOME], []).on('POST', RECHARGES, { status: 500, json: {} });
    await open(fake);
    const card = await screen.findByRole('article', { name: 'Home' });
    await userEvent.click(within(card).getByRole('button', { name: 'Log recharge' }));
    const form = await screen.findByRole('dialog');
    const save = within(form).getByRole('button', { name: 'Save' });
    expect(save).toHaveProperty('disabled', true);
    await userEvent.type(within(form).getByLabelText('Token amount'), '5a');
    expect(within(form).getByText('Use digits only, e.g. 1500.')).toBeTruthy();
    await userEvent.clear(within(form).getByLabelText('Token amount'));
    // Bengali digits are accepted: the field keeps them as typed, while the request body below
    // carries '500'.
    await userEvent.type(within(form).getByLabelText('Token amount'), '৫০০');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // The failed save closes the first sheet and opens another, so the dialog is looked up afresh
    // instead of through `form`.
    await waitFor(() =>
      expect(within(screen.getByRole('dialog')).getByLabelText('Token amount')).toHaveProperty(
        'value',
        '৫০০',
      ),
    );
    expect(fake.sent('POST', RECHARGES).map((r) => r.body)).toEqual([
      { amount: '500', date: '2026-01-16', meter: 1 },
    ]);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('a failed load of either list shows the error block; Retry brings the cards', async () => {
    // Only the recharges fail here; the meters load well, yet no card may appear without both
    // lists.
    const fake = server([HOME], []).on('GET', RECHARGES, { status: 500, json: {} });
    await open(fake, 'bn');
    expect(await screen.findByText('লোড করা গেল না')).toBeTruthy();
    expect(screen.queryByRole('article')).toBeNull();
    // The answer must be replaced before Retry is pressed, or the second load would fail in the
    // same way.
    fake.on('GET', RECHARGES, { status: 200, json: [] });
    await userEvent.click(screen.getByRole('button', { name: 'আবার চেষ্টা' }));
    const card = await screen.findByRole('article', { name: 'Home' });
    expect(card.textContent).toContain('অনুমান সম্ভব নয়');
    expect(card.textContent).toContain('মোট রিচার্জ ৳0.00');
  });
});
