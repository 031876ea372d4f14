// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { VisitorFilterScreen } from './visitor_filter_screen';

/** Tue 10 Mar 2026 10:00 in Dhaka. */
const NOW = new Date('2026-03-10T04:00:00Z');
/**
 * One hour in milliseconds, the unit that at() takes.
 */
const HOUR = 3_600_000;
/**
 * ISO text for a moment `ms` away from NOW. A negative offset lies in the past, so at(-HOUR) gives
 * 03:00 UTC and turns a request without a status into an expired one.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
const LIST = '/pa/visitors/';

// Gives the real clock back after each test, since open() fakes Date for the whole process and a
// later test would otherwise start with the old moment.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders the screen over a fake server already holding `rows`, at the moment `now`. Tests that
 * need another day pass their own `now`.
 */
async function open(rows: Json[], now = NOW): Promise<Harness> {
  // Only Date is faked. The screen reads the fixed moment through new Date(), while real timeouts
  // keep running, which waitFor and the findBy queries need to poll.
  vi.useFakeTimers({ toFake: ['Date'], now });
  const fake = new FakeServer().withCollections();
  fake.store('pa/visitors').push(...rows);
  const h = await renderScreen(<VisitorFilterScreen />, { locale: 'en', fake });
  // The list counts as loaded once no progress bar is left; looking for cards earlier would find
  // none.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

const card = (name: string) => screen.getByRole('listitem', { name });
/**
 * Returns null for a missing button instead of throwing, so the same helper can click a button and
 * prove that one is absent. The card itself must exist, because card() throws without it.
 */
const inCard = (name: string, button: string) =>
  within(card(name)).queryByRole('button', { name: button });
/**
 * The list path also catches writes to single records: the approval test reads '/pa/visitors/1/'
 * out of this result.
 */
const patches = (h: Harness) => h.fake.sent('PATCH', LIST);
/**
 * A count taken before and after an action tells whether the list was loaded again.
 */
const gets = (h: Harness) => h.fake.sent('GET', LIST).length;

describe('triage', () => {
  it.each([
    [
      'Decline',
      'Decline this request?',
      "Salma's visit request will be declined. Are you sure?",
      'colorError',
    ],
    [
      'Approve',
      'Approve this request?',
      "Salma's visit will be approved. Are you sure?",
      'colorPrimary',
    ],
  ])('%s asks first; cancelling sends nothing', async (action, title, sentence, colour) => {
    const h = await open([{ id: 1, name: 'Salma', reason: 'Talk', requested_at: at(HOUR) }]);
    await userEvent.click(inCard('Salma', action)!);
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(within(dialog).getByText(sentence)).toBeTruthy();
    // The colour class comes from the `destructive` flag that triage passes: true for Decline
    // gives the error colour, false for Approve the primary one.
    expect(within(dialog).getByRole('button', { name: action }).className).toContain(colour);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits until the dialog has left before counting, so the check on PATCH runs after the
    // cancelled answer has been handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(patches(h)).toHaveLength(0);
  });

  it('a confirmed approval is sent, reloaded and said; the card keeps the switch and menu only', async () => {
    // The time is an hour past, so this request is expired rather than pending, and it can still
    // be approved.
    const h = await open([{ id: 1, name: 'Salma', reason: 'Talk', requested_at: at(-HOUR) }]);
    await userEvent.click(inCard('Salma', 'Approve')!);
    const dialog = await screen.findByRole('dialog', { name: 'Approve this request?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Approve' }));
    await screen.findByText('Saved');
    expect(patches(h).map((r) => [r.path, r.body])).toEqual([
      ['/pa/visitors/1/', { status: 'approved' }],
    ]);
    // Polls because the card's new state comes from the reloaded list, and the card is out of
    // reach by role while a dialog still covers it.
    await waitFor(() => expect(within(card('Salma')).getByText('Approved')).toBeTruthy());
  });

  // None of these three is actionable. Their time is an hour past too, yet they stay as stored,
  // because only a pending request can turn into an expired one.
  it.each(['approved', 'declined', 'suggested'])(
    'a %s request shows no triage row but keeps the VIP switch and menu',
    async (status) => {
      await open([{ id: 1, name: 'Salma', status, requested_at: at(-HOUR) }]);
      for (const gone of ['Decline', 'Suggest time', 'Approve'])
        expect(inCard('Salma', gone)).toBeNull();
      expect(inCard('Salma', 'Mark VIP')).toBeTruthy();
      expect(inCard('Salma', 'More options')).toBeTruthy();
    },
  );

  // Expected texts are in local time, so these tests need the process to run at UTC+6: 03:00 UTC
  // is 9:00 AM, and the 11:30 typed below goes out as 05:30 UTC.
  it('a stored 03:00 UTC shows 9:00 AM and Suggest time opens on that day and time', async () => {
    // The clock is set to the day before the visit, so the request is still pending and its day
    // lies inside the date picker's window.
    const h = await open(
      [{ id: 4, name: 'Rahman', requested_at: '2026-03-05T03:00:00.000Z' }],
      new Date('2026-03-04T06:00:00Z'),
    );
    expect(within(card('Rahman')).getByText('Thu 5 Mar, 9:00 AM')).toBeTruthy();
    await userEvent.click(inCard('Rahman', 'Suggest time')!);
    const datePicker = await screen.findByRole('dialog', { name: 'Pick a date' });
    expect(within(datePicker).getByLabelText('Date')).toHaveProperty('value', '2026-03-05');
    await userEvent.click(within(datePicker).getByRole('button', { name: 'OK' }));
    const timePicker = await screen.findByRole('dialog', { name: 'Pick a time' });
    const time = within(timePicker).getByLabelText('Time') as HTMLInputElement;
    expect(time.value).toBe('09:00');
    // The field opens with 09:00 in it, so it is emptied before the new time is typed.
    await userEvent.clear(time);
    await userEvent.type(time, '11:30');
    await userEvent.click(within(timePicker).getByRole('button', { name: 'OK' }));
    await screen.findByText('Saved');
    // Both time keys carry the picked moment, so the queue later sorts by the suggested time
    // rather than the old 03:00 UTC.
    expect(patches(h)[0]?.body).toEqual({
      status: 'suggested',
      requested_at: '2026-03-05T05:30:00.000Z',
      suggested_at: '2026-03-05T05:30:00.000Z',
    });
  });

  it('a cancelled time picker writes nothing', async () => {
    // Without a stored time the pickers open at now plus 24 hours, which is why the date below
    // reads 11 March with NOW on 10 March.
    const h = await open([{ id: 4, name: 'Rahman' }]);
    await userEvent.click(inCard('Rahman', 'Suggest time')!);
    const datePicker = await screen.findByRole('dialog', { name: 'Pick a date' });
    expect(within(datePicker).getByLabelText('Date')).toHaveProperty('value', '2026-03-11');
    await userEvent.click(within(datePicker).getByRole('button', { name: 'OK' }));
    const timePicker = await screen.findByRole('dialog', { name: 'Pick a time' });
    // The day already confirmed is dropped as well: pickDateTime returns undefined when its second
    // step is cancelled, and triage then skips the write.
    await userEvent.click(within(timePicker).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(patches(h)).toHaveLength(0);
  });

  it('on a record without an integer id nothing is sent or reloaded, and "Couldn\'t save"', async () => {
    // The id is the text '1', not a number, so a write has no record to address. The VIP priority
    // makes the card's switch read 'Normal', which gives the test a second action to try.
    const h = await open([{ id: '1', name: 'Salma', priority: 'vip' }]);
    const before = gets(h);
    await userEvent.click(inCard('Salma', 'Approve')!);
    const dialog = await screen.findByRole('dialog', { name: 'Approve this request?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Approve' }));
    await screen.findByText("Couldn't save");
    // Once the dialog has gone, the card is in reach again.
    await userEvent.click(
      await waitFor(() => within(card('Salma')).getByRole('button', { name: 'Normal' })),
    );
    // Covers both attempts, the confirmed approval and the press on the priority switch.
    expect(patches(h)).toHaveLength(0);
    expect(gets(h)).toBe(before);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('a refused VIP switch says "Couldn\'t save" and leaves the card', async () => {
    const h = await open([{ id: 2, name: 'Salma' }]);
    // Makes the server refuse this one record's PATCH; the list itself still loads.
    h.fake.on('PATCH', '/pa/visitors/2/', { status: 500, json: {} });
    const before = gets(h);
    await userEvent.click(inCard('Salma', 'Mark VIP')!);
    await screen.findByText("Couldn't save");
    expect(gets(h)).toBe(before);
    // A card that had turned VIP would offer 'Normal' here instead of 'Mark VIP'.
    expect(inCard('Salma', 'Mark VIP')).toBeTruthy();
  });
});

describe('the form', () => {
  it('a failed write opens the sheet again with everything typed', async () => {
    const h = await open([]);
    // Saving will fail with a 500, which is what sends the typed values back into a new sheet.
    h.fake.on('POST', LIST, { status: 500, json: {} });
    await userEvent.click(screen.getByRole('button', { name: 'Add request' }));
    // Declared with let because the sheet closes on Save and opens again as a new element; queries
    // on the old one would look at a detached form.
    let sheet = await screen.findByRole('form', { name: 'Add request' });
    const save = within(sheet).getByRole('button', { name: 'Save' });
    await userEvent.type(within(sheet).getByLabelText('Visitor name'), 'Salma');
    // A name alone is not enough, since canSaveVisitor also wants a reason that is not blank.
    expect(save).toHaveProperty('disabled', true);
    await userEvent.type(within(sheet).getByLabelText('Reason for visit'), 'Donation');
    await userEvent.type(within(sheet).getByLabelText('Contact (optional)'), '0181');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Pick a time' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Pick a date' })).getByRole('button', {
        name: 'OK',
      }),
    );
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Pick a time' })).getByRole('button', {
        name: 'OK',
      }),
    );
    // Both pickers were accepted as they opened, so the time is NOW plus 24 hours: 11 March, 10:00
    // local, sent as 04:00 UTC in the body below.
    await within(sheet).findByRole('button', { name: 'Wed 11 Mar, 10:00 AM' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'VIP' }));
    await userEvent.click(save);
    await screen.findByText("Couldn't save");
    sheet = await screen.findByRole('form', { name: 'Add request' });
    expect(within(sheet).getByLabelText('Visitor name')).toHaveProperty('value', 'Salma');
    expect(within(sheet).getByLabelText('Reason for visit')).toHaveProperty('value', 'Donation');
    expect(within(sheet).getByLabelText('Contact (optional)')).toHaveProperty('value', '0181');
    expect(within(sheet).getByRole('button', { name: 'Wed 11 Mar, 10:00 AM' })).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: 'VIP' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // This is the first, refused POST. Its body is also what the reopened sheet was filled from,
    // so the fields above and these keys must agree.
    expect(h.fake.sent('POST', LIST)[0]?.body).toEqual({
      name: 'Salma',
      reason: 'Donation',
      contact: '0181',
      priority: 'vip',
      requested_at: '2026-03-11T04:00:00.000Z',
    });
  });

  it('an edit of a record with only a phone sends an empty contact and keeps its time', async () => {
    // The stored time is a number. The form reads a time from text, finds none here, and so leaves
    // requested_at out of the PATCH below, which keeps the stored value untouched.
    const h = await open([
      { id: 3, name: 'Rahman', reason: 'Call', phone: '01811223344', requested_at: 1773115200 },
    ]);
    expect(within(card('Rahman')).getByText('Contact: ·····3344')).toBeTruthy();
    await userEvent.click(inCard('Rahman', 'More options')!);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    const sheet = await screen.findByRole('form', { name: 'Edit request' });
    // The card falls back to the phone for its contact, but the form does not; otherwise saving
    // would copy the phone into "contact".
    expect(within(sheet).getByLabelText('Contact (optional)')).toHaveProperty('value', '');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    expect(patches(h)[0]?.body).toEqual({
      name: 'Rahman',
      reason: 'Call',
      contact: '',
      priority: 'normal',
    });
  });

  it('an empty queue shows the welcome block only', async () => {
    await open([]);
    expect(screen.getByText('Visit requests land here')).toBeTruthy();
    // Exactly one, the welcome block's own: the floating button is set to appear with records, so
    // it must not add a second here.
    expect(screen.getAllByRole('button', { name: 'Add request' })).toHaveLength(1);
    expect(screen.queryByRole('group', { name: 'Filter' })).toBeNull();
    expect(screen.queryByText(/need attention/)).toBeNull();
  });
});
