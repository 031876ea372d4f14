// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { Notifications } from '../../../frame/notifications/notifications';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { overlayQueue } from '../../../ui/overlay_queue';
import { SubscriptionsScreen } from './subscriptions_screen';

/** Friday 27 February 2026, 10:00 local time. */
const NOW = new Date(2026, 1, 27, 10, 0);
/**
 * Seen from `NOW`, the payment is due in 2 days and the trial ends in 3, so an active copy has a
 * due text, a trial banner and a reminder still ahead. Tests spread it and override single fields.
 */
const MUSIC: Json = {
  id: 3,
  name: 'Music',
  amount: '199',
  cycle: 'monthly',
  next_due: '2026-03-01',
  trial_end: '2026-03-02',
  notes: 'family plan',
  category: 'streaming',
  payment_method: 'bkash',
  auto_renew: true,
  status: 'active',
};

/**
 * With no rows it gives an empty list, which is the starting point of the "adding" tests.
 */
function serverWith(...rows: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('subscriptions').push(...rows);
  return fake;
}

/**
 * Returns once the first load is over, so a test can query the list or the error text right away.
 */
async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const harness = await renderScreen(<SubscriptionsScreen />, {
    locale,
    fake,
    prepare: async () => {
      // The due texts, trial days and reminder times asserted below are all counted from this
      // moment. The cast holds as long as the tests run on the memory clock.
      (clock() as MemoryClock).set(NOW);
      Notifications.reset();
      await Notifications.init();
    },
  });
  await settled();
  return harness;
}

/**
 * Taken off `Notifications` and called on its own, so it works only while `idFor` does not rely on
 * `this`.
 */
const idFor = Notifications.idFor;
/** The pending reminders as [key's id, title, body, time]. */
function scheduled(h: Harness): unknown[][] {
  // Gives the whole pending set as plain rows, so an equality check also catches a reminder too
  // many. The time is compared in milliseconds.
  return Array.from(h.platform.notifications.scheduled.values(), (n) => [
    n.id,
    n.title,
    n.body,
    n.at,
  ]);
}
/**
 * A string has to match the button's whole accessible name, and `getByRole` throws unless exactly
 * one button fits. Pass the tile or sheet as the second argument when the same label occurs
 * elsewhere on the page.
 */
const click = (name: string | RegExp, within_: HTMLElement = document.body) =>
  userEvent.click(within(within_).getByRole('button', { name }));
/**
 * Waits until no dialog is open and no progress bar is shown. Do not call it while a sheet is
 * meant to stay open, as it would time out.
 */
const settled = () =>
  waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
/**
 * The form's label is its title, so this also proves whether the sheet is adding or editing.
 */
const sheetNamed = (name: string) => screen.getByRole('form', { name });
const allTile = (name: string) => screen.getByRole('listitem', { name });

/**
 * `row` is a pattern because the row's button name grows once a date is set, as in "Next due: 1
 * Mar 2026".
 */
async function pick(sheet: HTMLElement, row: RegExp, date: string) {
  await click(row, sheet);
  // Found from its heading up to the enclosing dialog, so that "OK" and "Date" are looked up in
  // the picker and not in the sheet beneath it.
  const picker = (await screen.findByRole('heading', { name: 'Pick a date' })).closest(
    '[role="dialog"]',
  ) as HTMLElement;
  // Sets the full date in one change event instead of typing it key by key.
  fireEvent.change(within(picker).getByLabelText('Date'), { target: { value: date } });
  await click('OK', picker);
  // The picker has to be gone before the test goes on, or the next click could meet two open
  // dialogs.
  await waitFor(() => expect(screen.queryByRole('heading', { name: 'Pick a date' })).toBeNull());
}

async function editFromList(name: string) {
  // The tile's large button is labelled with the record's name, which tells it apart from "Mark
  // paid" in the same tile.
  await userEvent.click(within(allTile(name)).getByRole('button', { name }));
  return sheetNamed('Edit subscription');
}

beforeEach(() => Notifications.reset());

describe('adding', () => {
  it('creates the body without the poisha and sets the reminder for 09:00 the day before', async () => {
    const h = await open(serverWith());
    await click('Add subscription');
    const sheet = sheetNamed('Add subscription');
    // A new record has no status choice, yet the body below still carries "active".
    expect(within(sheet).queryByText('Status')).toBeNull();
    // The spaces around the name and the Bangla digits of the amount are deliberate input: the
    // body must hold "Music" and "199".
    await userEvent.type(within(sheet).getByLabelText('Name'), ' Music ');
    await userEvent.type(within(sheet).getByLabelText('Amount'), '১৯৯');
    await pick(sheet, /^Next due/, '2026-03-01');
    expect(within(sheet).getByRole('button', { name: 'Next due: 1 Mar 2026' })).toBeTruthy();
    await click('Save', sheet);
    await settled();
    const [post] = h.fake.sent('POST', '/subscriptions/');
    // `toEqual` rejects extra keys, so this also proves that `amount_poisha`, the empty notes and
    // the unset trial date stay out. Category, payment method and auto-renew were not touched and
    // show the form's defaults.
    expect(post?.body).toEqual({
      name: 'Music',
      amount: '199',
      cycle: 'monthly',
      next_due: '2026-03-01',
      category: 'streaming',
      payment_method: 'bkash',
      auto_renew: true,
      status: 'active',
    });
    const id = h.fake.store('subscriptions')[0]!['id'];
    // Due on 1 March, so the reminder belongs at 09:00 on 28 February, still ahead of `NOW`. It is
    // waited for because it may be set after the sheet has closed.
    await waitFor(() =>
      expect(scheduled(h)).toEqual([
        [idFor(`sub-${String(id)}`), 'Music', 'Due tomorrow', new Date(2026, 1, 28, 9).getTime()],
      ]),
    );
    expect(screen.getByText('1 active subscriptions')).toBeTruthy();
    // One live record makes one category bucket and one entry for the dearest list; both cards
    // need at least two.
    expect(screen.queryByText('By category')).toBeNull();
    expect(screen.queryByText('Most expensive')).toBeNull();
  });

  // [case, name, amount, custom days or none, the message under a field, the snack]
  it.each<[string, string, string, string | null, string | null, string | null]>([
    ['a name of spaces', '   ', '199', null, null, 'Enter a name.'],
    ['an amount of 0', 'Music', '0', null, 'Enter an amount above 0.', null],
    ['an amount of letters', 'Music', 'abc', null, 'Use digits only, e.g. 1500.', null],
    ['a custom cycle of 0 days', 'Music', '199', '0', 'Enter 1 to 3,650.', null],
  ])(
    'keeps the sheet open on %s, says it once and sends nothing',
    async (_, name, amount, days, fieldMessage, snack) => {
      const h = await open(serverWith());
      await click('Add subscription');
      const sheet = sheetNamed('Add subscription');
      await userEvent.type(within(sheet).getByLabelText('Name'), name);
      await userEvent.type(within(sheet).getByLabelText('Amount'), amount);
      // The day count field is drawn only for the custom cycle, so that chip has to be pressed
      // first.
      if (days !== null) {
        await click('Custom', sheet);
        await userEvent.type(within(sheet).getByLabelText('Every how many days'), days);
      }
      await click('Save', sheet);
      if (fieldMessage !== null) expect(within(sheet).getByText(fieldMessage)).toBeTruthy();
      // Counts the helper texts in the whole sheet: a refused value may explain itself under one
      // field, and a blank name under none, because its message is the snack.
      expect(sheet.querySelectorAll('.MuiFormHelperText-root')).toHaveLength(fieldMessage ? 1 : 0);
      // The snack is set as "Save" is pressed, so none now means none at all.
      expect(overlayQueue.snack?.text ?? null).toBe(snack);
      if (snack !== null) await screen.findByText(snack);
      expect(sheetNamed('Add subscription')).toBeTruthy();
      // A refused save must stop before any request, not just show a message.
      expect(h.fake.sent('POST')).toEqual([]);
    },
  );

  it('opens the sheet again with what was typed when the create fails', async () => {
    const h = await open(serverWith());
    // Makes the create fail at the server, after the sheet has accepted the values and closed.
    h.fake.on('POST', '/subscriptions/', { status: 500, json: { detail: 'Server error' } });
    await click('Add subscription');
    const sheet = sheetNamed('Add subscription');
    await userEvent.type(within(sheet).getByLabelText('Name'), 'Music');
    await userEvent.type(within(sheet).getByLabelText('Amount'), '199');
    await click('Save', sheet);
    await screen.findByText("Couldn't save");
    // Searched for again because the first sheet was closed by the save; `sheet` would point at
    // the old form.
    const again = await screen.findByRole('form', { name: 'Add subscription' });
    expect(within(again).getByLabelText('Name')).toHaveProperty('value', 'Music');
    // A failed create leaves no trace: no reminder is pending and the record is not counted as
    // active.
    expect(scheduled(h)).toEqual([]);
    expect(screen.queryByText('1 active subscriptions')).toBeNull();
  });
});

describe('editing', () => {
  it('sends null for the dates and "" for the notes the sheet cleared', async () => {
    const h = await open(serverWith(MUSIC));
    const sheet = await editFromList('Music');
    await click('Clear Next due', sheet);
    await click('Clear Free trial ends', sheet);
    await userEvent.clear(within(sheet).getByLabelText('Notes'));
    await click('Save', sheet);
    await settled();
    // Leaving the cleared keys out would make the server keep the old values, so the dates go as
    // null and the notes as empty text. The other keys are sent too, changed or not.
    expect(h.fake.sent('PATCH', '/subscriptions/3/')[0]?.body).toEqual({
      name: 'Music',
      amount: '199',
      cycle: 'monthly',
      next_due: null,
      category: 'streaming',
      payment_method: 'bkash',
      trial_end: null,
      auto_renew: true,
      notes: '',
      status: 'active',
    });
    // With the due date gone the old reminder must be dropped, and no new one may take its place.
    await waitFor(() => expect(h.platform.notifications.cancelled).toContain(idFor('sub-3')));
    expect(scheduled(h)).toEqual([]);
    expect(screen.queryByText('Music trial is ending')).toBeNull();
    // A null date draws no due text on the tile at all.
    expect(within(allTile('Music')).queryByText(/^Due /)).toBeNull();
  });

  // The last case changes nothing in the record, yet it guards the step between: the reminder is
  // cancelled even when the record stays live, and then set anew.
  it.each<[string, string, boolean]>([
    ['paused', 'Paused', false],
    ['cancelled', 'Cancelled', false],
    ['kept active', 'Active', true],
  ])(
    'drops the pending reminder of a record %s, and sets it only for a live one',
    async (_, status, kept) => {
      const h = await open(serverWith(MUSIC));
      const sheet = await editFromList('Music');
      await userEvent.click(within(sheet).getByRole('button', { name: status }));
      await click('Save', sheet);
      await settled();
      await waitFor(() => expect(h.platform.notifications.cancelled).toContain(idFor('sub-3')));
      // Waits for the final state, since the new reminder comes after the cancel checked above.
      await waitFor(() =>
        expect(scheduled(h)).toEqual(
          kept
            ? [[idFor('sub-3'), 'Music', 'Due tomorrow', new Date(2026, 1, 28, 9).getTime()]]
            : [],
        ),
      );
      // The tile follows the saved status as well: "Mark paid" is offered just for the record kept
      // active.
      expect(within(allTile('Music')).queryByRole('button', { name: 'Mark paid' }) !== null).toBe(
        kept,
      );
    },
  );
});

describe('the list', () => {
  it('marks paid with the rolled date, keeping one still ahead', async () => {
    // Due today, so marking it paid has to move the date on by one month, to 27 March.
    const due = { ...MUSIC, id: 4, name: 'Net', next_due: '2026-02-27' };
    const h = await open(serverWith(MUSIC, due));
    await click('Mark paid', allTile('Net'));
    await screen.findByText('Net marked paid — next due updated');
    await click('Mark paid', allTile('Music'));
    await screen.findByText('Music marked paid — next due updated');
    await settled();
    // "Net" rolls from 27 February to 27 March, while "Music" is due on 1 March, still ahead, and
    // keeps its date. Each request carries `next_due` and nothing else.
    expect(h.fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      ['/subscriptions/4/', { next_due: '2026-03-27' }],
      ['/subscriptions/3/', { next_due: '2026-03-01' }],
    ]);
  });

  it('shows a paused record without totals, mark-paid or upcoming place, but with its trial', async () => {
    // The trial ends in 3 days and the payment is due in 2, so the status alone decides what is
    // shown: the trial banner stays and the 7-day section goes.
    await open(serverWith({ ...MUSIC, status: 'paused' }));
    expect(screen.getByText('0 active subscriptions')).toBeTruthy();
    expect(screen.getByText('Music trial is ending')).toBeTruthy();
    expect(screen.queryByText('Next 7 days')).toBeNull();
    expect(within(allTile('Music')).getByText('Paused')).toBeTruthy();
    expect(within(allTile('Music')).queryByRole('button', { name: 'Mark paid' })).toBeNull();
  });

  it('shows the figures in Bengali digits in Bangla', async () => {
    await open(serverWith(MUSIC), 'bn');
    expect(screen.getByText('১টি চালু সাবস্ক্রিপশন')).toBeTruthy();
    // The trial ends on 2 March, 3 days from `NOW`; both the day count and the amount must appear
    // in Bengali digits.
    expect(screen.getByText('৩ দিনে ৳১৯৯ চার্জ হবে — চাইলে এখনই বাতিল করুন')).toBeTruthy();
    // The due text may be drawn in more than one place for the same record, so one match or more
    // is enough.
    expect(screen.getAllByText('২ দিনে বকেয়া').length).toBeGreaterThan(0);
  });

  it('shows "Couldn\'t load" with "Retry" when the list fails, then the list', async () => {
    const fake = serverWith(MUSIC);
    // Read anew on each request, so setting it to false lets the next load through without
    // replacing the handler.
    let down = true;
    fake.on('GET', '/subscriptions/', (req) =>
      down ? { status: 500, json: { detail: 'down' } } : fake.serve(req),
    );
    await open(fake);
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    // Adding is not offered while the list could not be loaded; the button comes back after a
    // successful retry.
    expect(screen.queryByRole('button', { name: 'Add subscription' })).toBeNull();
    down = false;
    await click('Retry');
    await settled();
    expect(screen.getByText('1 active subscriptions')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add subscription' })).toBeTruthy();
  });
});
