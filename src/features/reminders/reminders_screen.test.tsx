// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Notifications } from '../../frame/notifications/notifications';
import { notifications } from '../../platform/notifications';
import type { MemoryNotifications } from '../../platform/notifications/memory';
import { FakeServer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { RemindersScreen } from './reminders_screen';
import { RemindersCollections } from './collections';

/**
 * Renders the screen over a fake server and gives back the harness, whose state, platform and fake
 * the tests then steer. Notifications is one object shared by all tests here, so it is reset and
 * set up again for each of them; `enabled` decides whether the permission is answered as granted
 * or denied.
 */
async function open(locale: 'en' | 'bn' = 'en', enabled = true) {
  const fake = new FakeServer().withCollections();
  const harness = await renderScreen(<RemindersScreen />, {
    locale,
    fake,
    prepare: async (state) => {
      state.api.token = 'tok';
      Notifications.reset();
      await Notifications.init();
      (notifications() as MemoryNotifications).permissionState = enabled ? 'granted' : 'denied';
    },
  });
  return harness;
}

/**
 * Matches the English label only, so tests opened in Bangla look up the box by its own text. It is
 * a function so that each call finds the box as drawn at that moment.
 */
const quickAdd = () => screen.getByRole('textbox', { name: /^Type what to remind/ });

describe('quick add with a link', () => {
  it('the link picker needs a name, and its label shows in the preview and on the stored record', async () => {
    const user = userEvent.setup();
    const { state } = await open();
    await user.type(quickAdd(), 'pay electricity');
    expect(screen.getByText('No time understood — it will be saved without a time')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Link' }));
    const sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('radio', { name: 'Bill' }));
    // A type is picked but the name is still empty, so Done must leave the sheet open.
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The spaces around the name do not reach the stored label, and Enter finishes the sheet just
    // as Done would.
    await user.type(
      within(sheet).getByRole('textbox', { name: 'Enter a name' }),
      '  DESCO  {Enter}',
    );
    expect(await screen.findByText('DESCO')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Change link' })).toBeTruthy();

    // Two buttons are called Add. The one inside main belongs to the quick add bar; the other,
    // outside it, opens the editor.
    await user.click(within(screen.getByRole('main')).getByRole('button', { name: 'Add' }));
    await waitFor(() =>
      expect(state.collection(RemindersCollections.reminders).items).toHaveLength(1),
    );
    // The link is by name alone: its id stays null and the typed name becomes the label. No time
    // was understood, so due_at is null, which puts the row under "No time set" below.
    expect(state.collection(RemindersCollections.reminders).items[0]?.data).toMatchObject({
      title: 'pay electricity',
      due_at: null,
      link: { type: 'bill', id: null, label: 'DESCO' },
    });
    expect(await screen.findByRole('region', { name: 'No time set' })).toBeTruthy();
  });

  it('an add that cannot be stored says so and keeps the text', async () => {
    const user = userEvent.setup();
    const { state } = await open();
    // Making the collection's own add reject lets the failure travel the whole way back to the
    // quick add bar, as a real one would.
    vi.spyOn(state.collection(RemindersCollections.reminders), 'add').mockRejectedValue(
      new Error('disk full'),
    );
    await user.type(quickAdd(), 'call bank at 9.30{Enter}');
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // The box may be emptied only after a stored add; cleared any earlier, the user's words would
    // be lost with the failure.
    expect((quickAdd() as HTMLInputElement).value).toBe('call bank at 9.30');
  });

  it('a blank text adds nothing, though the Add button shows', async () => {
    const user = userEvent.setup();
    const { state } = await open();
    await user.type(quickAdd(), '   {Enter}');
    // One is the quick add's and one opens the editor, so the count shows that the bar keeps its
    // button for a text of spaces only.
    expect(screen.getAllByRole('button', { name: 'Add' })).toHaveLength(2);
    expect(state.collection(RemindersCollections.reminders).items).toEqual([]);
  });
});

describe('the notification banner', () => {
  it('shows once the permission is read as off, and Close hides it', async () => {
    const user = userEvent.setup();
    await open('bn', false);
    // Has to be waited for: the permission is read asynchronously, and until the answer comes it
    // is undefined, which shows no banner.
    expect(await screen.findByText('নোটিফিকেশন বন্ধ আছে')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'বন্ধ' }));
    expect(screen.queryByText('নোটিফিকেশন বন্ধ আছে')).toBeNull();
  });

  it('hides after a return to the app with the permission granted meanwhile', async () => {
    const { platform } = await open('en', false);
    expect(await screen.findByText('Notifications are off')).toBeTruthy();
    // Changing the permission alone redraws nothing. The screen reads it again only when the
    // lifecycle says "resumed", so the two events below play the part of leaving the app and
    // coming back.
    platform.notifications.permissionState = 'granted';
    platform.lifecycle.emit('paused');
    platform.lifecycle.emit('resumed');
    await waitFor(() => expect(screen.queryByText('Notifications are off')).toBeNull());
  });
});

describe('the editor', () => {
  it('keeps an empty title open with its error; a date with the time picker dismissed is that day at 09:00, date only', async () => {
    const user = userEvent.setup();
    const { state } = await open();
    // The last Add on the page is the button that opens the editor; the quick add's comes before
    // it.
    await user.click(screen.getAllByRole('button', { name: 'Add' }).at(-1)!);
    const editor = await screen.findByRole('dialog');
    await user.click(within(editor).getByRole('button', { name: 'Save' }));
    expect(within(editor).getByText('Write what to remind you about.')).toBeTruthy();

    await user.type(
      within(editor).getByLabelText('What should I remind you about? *'),
      ' gas bill ',
    );
    await user.click(within(editor).getByRole('button', { name: 'Set time' }));
    const datePicker = await screen.findByRole('dialog', { name: 'Pick a date' });
    // The bound below fits ten years of 365 days: 3650 days after 15 January 2025 is 13 January
    // 2035, two days short of the same calendar date because of the leap days in 2028 and 2032.
    const dateInput = within(datePicker).getByLabelText('Date') as HTMLInputElement;
    // Ten years ahead is the last day offered.
    expect(dateInput.max).toBe('2035-01-13');
    await user.clear(dateInput);
    await user.type(dateInput, '2025-01-20');
    await user.click(within(datePicker).getByRole('button', { name: 'OK' }));
    const timePicker = await screen.findByRole('dialog', { name: 'Pick a time' });
    // Cancelling the time does not cancel the day already picked. The button then shows the day
    // with no hour, and the record gets 09:00 with date_only true.
    await user.click(within(timePicker).getByRole('button', { name: 'Cancel' }));
    expect(await within(editor).findByRole('button', { name: '20 Jan' })).toBeTruthy();

    await user.click(within(editor).getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(state.collection(RemindersCollections.reminders).items).toHaveLength(1),
    );
    // The title is stored without the spaces typed around it. Months count from 0 in Date, so
    // (2025, 0, 20, 9) is 20 January at 09:00 local time.
    expect(state.collection(RemindersCollections.reminders).items[0]?.data).toMatchObject({
      title: 'gas bill',
      due_at: new Date(2025, 0, 20, 9).toISOString(),
      date_only: true,
      recurrence: 'none',
      done: false,
      link: null,
    });
  });
});

describe('a reminder added offline', () => {
  it('is marked as waiting to sync, and the offline notice and the mark go once it is sent', async () => {
    const user = userEvent.setup();
    const { state, fake } = await open('bn');
    // Switched off only after the screen has opened, so the add is the first thing that meets the
    // missing connection.
    fake.offline = true;
    await user.type(
      screen.getByRole('textbox', { name: /^যা মনে করাতে হবে/ }),
      'ঔষধ কিনতে হবে{Enter}',
    );
    expect(await screen.findByText('সিঙ্কের অপেক্ষায়')).toBeTruthy();
    expect(await screen.findByText(/^ইন্টারনেট নেই/)).toBeTruthy();
    // The order matters: the server must answer again before reconnected() runs, or the waiting
    // reminder would meet the same failure.
    fake.offline = false;
    await state.reconnected();
    await waitFor(() => expect(screen.queryByText('সিঙ্কের অপেক্ষায়')).toBeNull());
    expect(screen.queryByText(/^ইন্টারনেট নেই/)).toBeNull();
  });
});

describe('a snooze', () => {
  // The stored time that a refused snooze must leave as it was: 15 January 2025, 12:00 local.
  const DUE = new Date(2025, 0, 15, 12, 0).toISOString();
  /** The screen over one reminder due at 12:00, its snooze sheet open at `openedAt`. */
  async function openSheet(openedAt: Date) {
    const user = userEvent.setup();
    const harness = await open('en', true);
    const reminders = harness.state.collection(RemindersCollections.reminders);
    await reminders.add({ title: 'Pay rent', notes: '', due_at: DUE, done: false });
    // Set before the menu is used, so the sheet opens with `openedAt` as its present time. At
    // 20:00 or 22:00 the reminder is already overdue; at 10:00 it is still two hours ahead.
    harness.platform.clock.set(openedAt);
    await user.click(await screen.findByRole('button', { name: 'More options' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Snooze' }));
    const sheet = await screen.findByRole('dialog');
    return { ...harness, user, sheet, reminders };
  }

  // When the sheet opens, how many minutes later the time is chosen, the choice, the result.
  it.each<[string, Date, number, string, Date | undefined]>([
    ['"tonight" typed at 22:00', new Date(2025, 0, 15, 22, 0), 0, 'tonight', undefined],
    ['"yesterday" typed', new Date(2025, 0, 15, 10, 0), 0, 'yesterday', undefined],
    [
      '"tonight" typed at 20:00',
      new Date(2025, 0, 15, 20, 0),
      0,
      'tonight',
      new Date(2025, 0, 15, 21, 0),
    ],
    [
      '"10 min" tapped 11 minutes after the sheet opened',
      new Date(2025, 0, 15, 10, 0),
      11,
      '10 min',
      undefined,
    ],
    [
      '"10 min" tapped at once',
      new Date(2025, 0, 15, 10, 0),
      0,
      '10 min',
      new Date(2025, 0, 15, 10, 10),
    ],
  ])('%s', async (_name, openedAt, minutesLater, choice, snoozedTo) => {
    const { user, sheet, reminders, platform } = await openSheet(openedAt);
    // Time passes with the sheet already open. "10 min" keeps the time worked out at the opening:
    // opened at 10:00 it means 10:10, so a tap at 10:11 is too late and is refused, while a tap at
    // once is taken.
    platform.clock.advance(minutesLater * 60_000);
    // "10 min" is a button on the sheet; the other choices are words typed into its box.
    if (choice === '10 min') await user.click(within(sheet).getByRole('button', { name: choice }));
    else await user.type(within(sheet).getByRole('textbox'), `${choice}{Enter}`);
    if (snoozedTo === undefined) {
      // Refused with a word; the sheet stays open and the reminder keeps its time.
      expect(within(sheet).getByRole('alert').textContent).toBe('Pick a time later than now');
      expect(screen.getByRole('dialog')).toBe(sheet);
      expect(screen.queryByText(/^Snoozed to:/)).toBeNull();
      expect(reminders.items[0]?.data['due_at']).toBe(DUE);
    } else {
      // The screen says this only after the snooze has been awaited, so once the text is found the
      // new due_at can be read without waiting.
      expect(await screen.findByText(/^Snoozed to:/)).toBeTruthy();
      expect(reminders.items[0]?.data['due_at']).toBe(snoozedTo.toISOString());
    }
  });

  it('refuses a time gone by in Bangla too, and a new text clears the word', async () => {
    const user = userEvent.setup();
    const harness = await open('bn', true);
    const reminders = harness.state.collection(RemindersCollections.reminders);
    await reminders.add({ title: 'ভাড়া', notes: '', due_at: DUE, done: false });
    // "tonight" stands for 21:00 of the same day, as the 20:00 row above shows, so at 22:00 it has
    // gone by.
    harness.platform.clock.set(new Date(2025, 0, 15, 22, 0));
    await user.click(await screen.findByRole('button', { name: 'আরও অপশন' }));
    await user.click(await screen.findByRole('menuitem', { name: 'পরে মনে করাও' }));
    const sheet = await screen.findByRole('dialog');
    await user.type(within(sheet).getByRole('textbox'), 'tonight{Enter}');
    expect(within(sheet).getByRole('alert').textContent).toBe('এর চেয়ে পরের সময় বেছে নিন');
    // Emptying the box is already a change of text, so the word goes without a new try.
    await user.clear(within(sheet).getByRole('textbox'));
    expect(within(sheet).queryByRole('alert')).toBeNull();
    // The same sheet takes a good time after a refusal: "কাল সকাল" is tomorrow morning, stored as
    // 08:00 on the 16th.
    await user.type(within(sheet).getByRole('textbox'), 'কাল সকাল{Enter}');
    expect(await screen.findByText(/^পিছিয়ে দেওয়া হলো:/)).toBeTruthy();
    expect(reminders.items[0]?.data['due_at']).toBe(new Date(2025, 0, 16, 8, 0).toISOString());
  });
});

describe('a tick from the keyboard', () => {
  it('keeps the focus on the row, drawn again under Done, and on it again when unticked', async () => {
    const user = userEvent.setup();
    await open();
    await user.type(quickAdd(), 'pay rent{Enter}');
    const shownOpen = await screen.findByRole('region', { name: 'No time set' });
    // Focus is set directly and the space key does the ticking, so no click can move the focus and
    // hide a loss of it.
    within(shownOpen).getByRole('checkbox', { name: 'pay rent' }).focus();
    await user.keyboard(' ');
    const done = await screen.findByRole('region', { name: 'Done' });
    // This is a new element: the row left its old section and was drawn afresh under Done, so the
    // box focused before cannot be compared with it.
    const box = within(done).getByRole('checkbox', { name: 'pay rent' });
    await waitFor(() => expect(document.activeElement).toBe(box));

    await user.keyboard(' ');
    const back = await screen.findByRole('region', { name: 'No time set' });
    // The box is looked up inside the wait, so each try compares the focus with the row as drawn
    // then.
    await waitFor(() =>
      expect(document.activeElement).toBe(within(back).getByRole('checkbox', { name: 'pay rent' })),
    );
  });
});
