// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { Notifications } from '../../../frame/notifications/notifications';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { catchUncaught } from '../../../test/uncaught';
import { PaymentLadderScreen } from './payment_ladder_screen';

/** Monday 10 March 2025, 08:00 local time. */
const NOW = new Date(2025, 2, 10, 8, 0);
/**
 * Worth ৳1,500 (150000 poisha) and due on the day of NOW. With no recurring_days it is a one-time
 * debt, and with no ladder of its own it shows what the app falls back to.
 */
const RAHIM: Json = { id: 5, party: 'Rahim', amount_poisha: 150000, due_date: '2025-03-10' };
/**
 * Repeats every 30 days, so marking it paid moves the due date on instead of finishing it.
 */
const BILL: Json = {
  id: 6,
  party: 'Desco',
  amount_poisha: 200000,
  due_date: '2025-03-10',
  recurring_days: 30,
};

/**
 * Seeds the two collections the tabs load from; a side left out starts empty and shows the empty
 * state.
 */
function serverWith(receivable: Json[] = [], payable: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('ladder-receivable').push(...receivable);
  fake.store('ladder-payable').push(...payable);
  return fake;
}

async function open(fake: FakeServer, now = NOW): Promise<Harness> {
  const harness = await renderScreen(<PaymentLadderScreen />, {
    locale: 'en',
    fake,
    // Due steps and reminder times are read from the app's clock, so it is fixed here; otherwise
    // the results would depend on the day the tests run.
    prepare: async () => {
      (clock() as MemoryClock).set(now);
      Notifications.reset();
      await Notifications.init();
    },
  });
  // The tests look for cards at once, so the first load must be over before the harness is handed
  // back.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return harness;
}

/**
 * Scheduled notifications carry this id, not the string key, so expected keys go through the same
 * mapping.
 */
const idFor = Notifications.idFor;
/**
 * Flattens each scheduled notification to id, title, body and time, so that one comparison covers
 * both the contents and the absence of extras.
 */
const scheduled = (h: Harness) =>
  [...h.platform.notifications.scheduled.values()].map((n) => [n.id, n.title, n.body, n.at]);
/**
 * Each list item is labelled with the party's name, which is what makes a card findable by it.
 */
const card = (name: string) => screen.getByRole('listitem', { name });
/**
 * The second argument narrows the search, as names such as "Mark paid" appear on a card and again
 * in its dialog.
 */
const click = (name: string | RegExp, within_: HTMLElement = document.body) =>
  userEvent.click(within(within_).getByRole('button', { name }));
/**
 * A write is finished for the user when its dialog has closed and no load is in progress, so both
 * are awaited together.
 */
const settled = () =>
  waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

// Needed beside the reset in open, because the first loading test renders the screen without that
// helper.
beforeEach(() => Notifications.reset());

describe('loading', () => {
  it('shows each tab only its own records, whatever order the answers come in', async () => {
    const fake = serverWith([RAHIM], [BILL]);
    // Holds back the receivable answer so that it arrives after the user has moved to the other
    // tab.
    const held = fake.hold('GET', '/ladder-receivable/');
    // The open helper cannot be used here: it waits for the progress bar to go, which the held
    // request would prevent.
    await renderScreen(<PaymentLadderScreen />, { locale: 'en', fake });
    // The request must really be on its way before the tab changes, or the late answer would not
    // be put to the test.
    await held.reached;
    await userEvent.click(screen.getByRole('tab', { name: 'I owe' }));
    expect(await screen.findByRole('listitem', { name: 'Desco' })).toBeTruthy();
    held.release();
    await waitFor(() => expect(screen.getByText('Total you owe')).toBeTruthy());
    // Rahim's answer came after the switch and must not be listed among the bills.
    expect(screen.queryByRole('listitem', { name: 'Rahim' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add a bill' })).toBeTruthy();
  });

  it('keeps the cards under the offline bar when a reload fails, and blocks an empty list', async () => {
    const fake = serverWith([RAHIM]);
    await open(fake);
    expect(screen.queryByText("You're offline — showing the last saved data.")).toBeNull();
    // The cards are already loaded, so the failing reload has rows to keep and shows the bar above
    // them.
    fake.offline = true;
    await click('Refresh');
    await screen.findByText("You're offline — showing the last saved data.");
    expect(card('Rahim')).toBeTruthy();

    // This tab has never loaded, so the same failure finds no rows and gives the full error
    // message in place of the bar.
    await userEvent.click(screen.getByRole('tab', { name: 'I owe' }));
    await screen.findByText("Couldn't load");
    // Looks inside the panel on show, and looks it up again on each call because its content
    // changes after the retry.
    const shown = () => within(screen.getByRole('tabpanel'));
    expect(shown().queryByText("You're offline — showing the last saved data.")).toBeNull();
    fake.offline = false;
    await click('Retry');
    await screen.findByText('No bills to pay');
    expect(shown().queryByText("You're offline — showing the last saved data.")).toBeNull();
  });
});

describe('the due-day reminder', () => {
  // Fills in and saves the form as a user would, leaving the date untouched when none is given,
  // and returns the body of the latest create request.
  async function addDue(h: Harness, due: string | undefined) {
    // An empty list has two buttons with this name, one in the empty state and one floating, so
    // the first is taken.
    await userEvent.click(screen.getAllByRole('button', { name: 'Add a due' })[0]!);
    const sheet = screen.getByRole('form', { name: 'New ladder' });
    await userEvent.type(within(sheet).getByLabelText('Who'), 'Karim');
    // Bengali digits with a grouping comma must be understood as well: ১,৫০০ is 1,500 taka, sent
    // as 150000 poisha.
    await userEvent.type(within(sheet).getByLabelText('Amount'), '১,৫০০');
    if (due !== undefined) {
      await click(/^Due date: /, sheet);
      // The picker is a second dialog over the sheet, so it is reached through its own heading and
      // not by role alone.
      const picker = (await screen.findByRole('heading', { name: 'Pick a date' })).closest(
        '[role="dialog"]',
      ) as HTMLElement;
      fireEvent.change(within(picker).getByLabelText('Date'), { target: { value: due } });
      await click('OK', picker);
      // The picker has to be gone before the sheet's date button is checked and Save is pressed.
      await waitFor(() =>
        expect(screen.queryByRole('heading', { name: 'Pick a date' })).toBeNull(),
      );
      expect(within(sheet).getByRole('button', { name: `Due date: ${due}` })).toBeTruthy();
    }
    await click('Save', sheet);
    await settled();
    return h.fake.sent('POST', '/ladder-receivable/').at(-1)?.body as Json;
  }

  // The reminder belongs to 09:00 on the due day. Saved at 08:00 that is still ahead; at 09:30 it
  // has passed, so none is set although the debt is listed as due; without a date there is no
  // moment at all.
  it.each<[string, Date, string | undefined, boolean]>([
    ['due today, saved before 09:00', NOW, '2025-03-10', true],
    ['due today, saved after 09:00', new Date(2025, 2, 10, 9, 30), '2025-03-10', false],
    ['without a due date', NOW, undefined, false],
  ])('a debt %s: a reminder %s', async (_, now, due, reminded) => {
    const h = await open(serverWith(), now);
    const body = await addDue(h, due);
    expect(body).toMatchObject({ party: 'Karim', amount_poisha: 150000, kind: 'receivable' });
    // The fake server gives out the id, so it is read back from the store to build the expected
    // key.
    const id = h.fake.store('ladder-receivable')[0]?.['id'];
    expect(scheduled(h)).toEqual(
      reminded
        ? [
            [
              idFor(`ladder-receivable-${String(id)}`),
              'Karim',
              'Due today',
              new Date(2025, 2, 10, 9).getTime(),
            ],
          ]
        : [],
    );
    // Never listed under "Due now" without a date.
    expect(screen.queryByText('Due now') !== null).toBe(due !== undefined);
  });

  it('drops the reminder of a one-time debt marked paid, and moves a repeating bill on', async () => {
    const h = await open(serverWith([RAHIM], [BILL]));
    // The button on the card only opens the question; the button of the same name in the dialog
    // does the write.
    await click('Mark paid', card('Rahim'));
    expect(screen.getByText('Mark ৳1,500 from Rahim as paid?')).toBeTruthy();
    await click('Mark paid', screen.getByRole('dialog'));
    await screen.findByText('Rahim marked paid.');
    await settled();
    // A one-time debt is settled by raising the paid amount to the full 150000, with no change of
    // date.
    expect(h.fake.sent('PATCH', '/ladder-receivable/5/').map((r) => r.body)).toEqual([
      { paid_poisha: 150000 },
    ]);
    expect(h.platform.notifications.cancelled).toContain(idFor('ladder-receivable-5'));
    expect(scheduled(h)).toEqual([]);
    expect(within(card('Rahim')).getByText('Done')).toBeTruthy();
    expect(within(card('Rahim')).queryByRole('button', { name: 'Mark paid' })).toBeNull();

    await userEvent.click(screen.getByRole('tab', { name: 'I owe' }));
    await click('Mark paid', await screen.findByRole('listitem', { name: 'Desco' }));
    await click('Mark paid', screen.getByRole('dialog'));
    await settled();
    // The repeating bill starts over: nothing paid yet, and 30 days after 10 March is 9 April.
    expect(h.fake.sent('PATCH', '/ladder-payable/6/').map((r) => r.body)).toEqual([
      { paid_poisha: 0, due_date: '2025-04-09' },
    ]);
    // Months count from zero in Date, so 3 is April. The new reminder is for 09:00 on the moved
    // due day.
    expect(scheduled(h)).toEqual([
      [idFor('ladder-payable-6'), 'Desco', 'Due today', new Date(2025, 3, 9, 9).getTime()],
    ]);
  });

  it('cancels the reminder of an edit that clears the due date', async () => {
    const h = await open(serverWith([RAHIM]));
    await userEvent.click(within(card('Rahim')).getByRole('button', { name: 'Rahim' }));
    await click('Edit ladder');
    const sheet = screen.getByRole('form', { name: 'Edit ladder' });
    expect(within(sheet).getByLabelText('Amount')).toHaveProperty('value', '1500.0');
    await click('Save', sheet);
    await settled();
    // Saving without changes at 08:00 sets the reminder again, since 09:00 today is still ahead.
    // This gives the second half of the test something to cancel.
    expect(scheduled(h).map((s) => s[0])).toEqual([idFor('ladder-receivable-5')]);
    // Changes the record on the server to a due date nine days back. After the refresh the next
    // save cancels the old reminder and finds no future moment for a new one.
    h.fake.store('ladder-receivable')[0] = { ...RAHIM, due_date: '2025-03-01' };
    await click('Refresh');
    await userEvent.click(within(card('Rahim')).getByRole('button', { name: 'Rahim' }));
    await click('Edit ladder');
    await click('Save', screen.getByRole('form', { name: 'Edit ladder' }));
    await settled();
    expect(scheduled(h)).toEqual([]);
  });
});

describe('the step to do', () => {
  // Gives Rahim a ladder of a single step on the due day itself, so with offset 0 that step is the
  // one to do today, and its action and channel decide what the button opens.
  const ladderOf = (action: string, channel: string) => ({
    ...RAHIM,
    ladder: { kind: 'receivable', steps: [{ offset_days: 0, action, channel }] },
  });

  it('shows an in-app step as a snack bar only', async () => {
    await open(serverWith([RAHIM]));
    // The default normalizer squeezes runs of spaces into one; passing the text through unchanged
    // lets the double spaces around the dot match.
    expect(
      within(card('Rahim')).getByText('Step 1  •  Gentle reminder', { normalizer: (t) => t }),
    ).toBeTruthy();
    await click('Do this step', card('Rahim'));
    // The card shows the same label as part of its step text, so the selector makes sure the snack
    // bar's own message is found.
    await screen.findByText('Gentle reminder', { selector: '.MuiSnackbarContent-message' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a pay step as the notice with only "Cancel"', async () => {
    // The channel is in_app, yet the notice is expected and not a snack bar: a pay action
    // outweighs its channel.
    await open(serverWith([ladderOf('pay_key', 'in_app')]));
    await click('Do this step', card('Rahim'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Pay in your own wallet')).toBeTruthy();
    // The full list of buttons is compared, so adding one that starts a payment would fail here.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel']);
  });

  it('shows a WhatsApp step as the message and opens click-to-chat with it', async () => {
    const h = await open(serverWith([ladderOf('remind_firm', 'whatsapp_share')]));
    await click('Do this step', card('Rahim'));
    const sheet = screen.getByRole('dialog');
    expect(
      within(sheet).getByText('Rahim, you have ৳1,500 due. Please pay when you can. Thank you.'),
    ).toBeTruthy();
    await click('Share on WhatsApp', sheet);
    // The address must carry exactly the message shown in the sheet, encoded, because it holds
    // spaces and the taka sign.
    expect(h.platform.launcher.opened).toEqual([
      `https://wa.me/?text=${encodeURIComponent('Rahim, you have ৳1,500 due. Please pay when you can. Thank you.')}`,
    ]);
  });
});

describe('writes', () => {
  // Collects errors nobody handled, which is where failing snoozes, marks and deletes end up; it
  // is restored after each test so that other groups are not affected.
  let uncaught: ReturnType<typeof catchUncaught>;
  beforeEach(() => {
    uncaught = catchUncaught();
  });
  afterEach(() => uncaught.restore());

  it('deletes on a swipe after asking, and cancels the key', async () => {
    const h = await open(serverWith([RAHIM]));
    // The pointer events go to the swipe row, which is the first child inside the list item.
    const row = card('Rahim').firstElementChild as HTMLElement;
    // The pointer travels 150 pixels to the left and only 2 down, which reads as a swipe towards
    // the start in a left-to-right layout.
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, clientY: 10, isPrimary: true });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 150, clientY: 12 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 150, clientY: 12 });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('This will remove the ladder for Rahim.')).toBeTruthy();
    await click('Delete', dialog);
    // The empty state appears only after the reload that follows the delete, so waiting for it
    // covers the whole chain.
    await screen.findByText('No dues to collect');
    expect(h.fake.sent('DELETE').map((r) => r.path)).toEqual(['/ladder-receivable/5/']);
    // An exact list, unlike a contains check: one delete cancels one key and nothing else.
    expect(h.platform.notifications.cancelled).toEqual([idFor('ladder-receivable-5')]);
  });

  it('opens the editor again with what was typed when a save fails', async () => {
    const fake = serverWith().on('POST', '/ladder-receivable/', { status: 500, json: {} });
    await open(fake);
    await userEvent.click(screen.getAllByRole('button', { name: 'Add a due' })[0]!);
    let sheet = screen.getByRole('form', { name: 'New ladder' });
    await userEvent.type(within(sheet).getByLabelText('Who'), 'Karim');
    await userEvent.type(within(sheet).getByLabelText('Amount'), '20');
    await click('Save', sheet);
    await screen.findByText("Couldn't save. Please try again.");
    // The first form has closed, so the old element is of no use and the reopened one must be
    // looked up.
    sheet = await screen.findByRole('form', { name: 'New ladder' });
    expect(within(sheet).getByLabelText('Who')).toHaveProperty('value', 'Karim');
    expect(within(sheet).getByLabelText('Amount')).toHaveProperty('value', '20');
  });

  it('refuses a save without a name and keeps the sheet open', async () => {
    const h = await open(serverWith());
    await userEvent.click(screen.getAllByRole('button', { name: 'Add a due' })[0]!);
    const sheet = screen.getByRole('form', { name: 'New ladder' });
    await click('Save', sheet);
    expect(
      within(sheet).getByText('Enter a name, a valid amount and at least one step.'),
    ).toBeTruthy();
    // The check happens in the sheet, before anything is sent.
    expect(h.fake.sent('POST')).toEqual([]);
  });

  it('snoozes and resumes without asking', async () => {
    const h = await open(serverWith([RAHIM]));
    await click('Snooze', card('Rahim'));
    await waitFor(() => expect(within(card('Rahim')).getByText('Snoozed')).toBeTruthy());
    await click('Resume', card('Rahim'));
    await waitFor(() => expect(within(card('Rahim')).getByText('Now')).toBeTruthy());
    // Rahim has no paused field at first, so the first press sends true and the second, on the
    // reloaded record, sends false.
    expect(h.fake.sent('PATCH').map((r) => r.body)).toEqual([{ paused: true }, { paused: false }]);
    expect(uncaught.errors).toEqual([]);
  });
});
