// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { LiaisonScreen } from './liaison_screen';

/** Tue 10 Mar 2026 10:00 in Dhaka. */
const NOW = new Date('2026-03-10T04:00:00Z');
/**
 * Milliseconds in a day, the unit of Date arithmetic.
 */
const DAY = 86_400_000;
/**
 * An ISO moment the given number of days from NOW. Fractions work too: at(-0.1) is 2 hours 24
 * minutes earlier.
 */
const at = (days: number) => new Date(NOW.getTime() + days * DAY).toISOString();
const LIST = '/pa/followups/';

// Fakes Date alone. The real timers keep running, which waitFor and the find queries need in order
// to poll, while due dates and "completed_at" are measured from a fixed moment.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
// Puts the real clock back so the fixed date does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fills the fake server before rendering, so the first load already returns the rows, then waits
 * until the progress bar is gone. Assertions after it run against the loaded board.
 */
async function open(rows: Json[], locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  fake.store('pa/followups').push(...rows);
  const h = await renderScreen(<LiaisonScreen />, { locale, fake });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

/**
 * Card titles in the order shown, read from each list item's label, so one comparison checks both
 * filtering and sorting.
 */
const titles = () => screen.queryAllByRole('listitem').map((el) => el.getAttribute('aria-label'));
/**
 * Finds a card by its exact title and throws on two matches, so titles within a test must differ.
 */
const card = (title: string) => screen.getByRole('listitem', { name: title });
const chip = (name: string) => screen.getByRole('button', { name, pressed: undefined });
/**
 * Labels of the pressed filter chips. Returning a list also catches two chips being pressed at
 * once.
 */
const pressed = () =>
  Array.from(
    screen.getByRole('group', { name: 'Filter' }).querySelectorAll('[aria-pressed="true"]'),
    (el) => el.textContent,
  );

async function menu(title: string, entry: string) {
  // Once any sheet has gone, the cards are in reach again.
  const more = await waitFor(() =>
    within(card(title)).getByRole('button', { name: 'More options' }),
  );
  await userEvent.click(more);
  await userEvent.click(screen.getByRole('menuitem', { name: entry }));
}

/**
 * The list path is a prefix here: the requests found are those to a single record, such as
 * /pa/followups/7/.
 */
const patches = (h: Harness) => h.fake.sent('PATCH', LIST);

/**
 * A, B and C are due before NOW. C is late by hours, not a whole day, and still counts because
 * moments are compared. D is ten days ahead, and E is done. Records without a status read as
 * waiting.
 */
const THREE_OVERDUE: Json[] = [
  { id: 1, title: 'A', counterpart: 'x', due_at: at(-1) },
  { id: 2, title: 'B', counterpart: 'x', due_at: at(-2), status: 'replied' },
  { id: 3, title: 'C', counterpart: 'x', due_at: at(-0.1) },
  { id: 4, title: 'D', counterpart: 'x', due_at: at(10) },
  { id: 5, title: 'E', counterpart: 'x', status: 'done' },
];

describe('the board', () => {
  it('counts every loaded follow-up in the banner whatever the filter; View selects Overdue', async () => {
    await open(THREE_OVERDUE);
    expect(screen.getByText('3 follow-ups are overdue.')).toBeTruthy();
    await userEvent.click(chip('Done'));
    expect(titles()).toEqual(['E']);
    expect(screen.getByText('3 follow-ups are overdue.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(pressed()).toEqual(['Overdue']);
    // All three share the urgency, so status decides first and puts the replied B on top. A and C
    // are both waiting, and A has the earlier due moment.
    expect(titles()).toEqual(['B', 'A', 'C']);
    expect(screen.getByText('3 follow-ups are overdue.')).toBeTruthy();
  });

  it('chips: a second tap on Waiting clears it; Overdue clears the status; the filters survive a reload', async () => {
    const h = await open(THREE_OVERDUE);
    await userEvent.click(chip('Waiting'));
    expect(pressed()).toEqual(['Waiting']);
    // The overdue A and C come before D, which is due later. B is left out because it is replied,
    // although it is overdue as well.
    expect(titles()).toEqual(['A', 'C', 'D']);
    await userEvent.click(chip('Waiting'));
    expect(pressed()).toEqual(['All']);
    await userEvent.click(chip('Waiting'));
    await userEvent.click(chip('Overdue'));
    expect(pressed()).toEqual(['Overdue']);
    // Counted before the change, so the check below proves exactly one reload.
    const gets = h.fake.sent('GET', LIST).length;
    await userEvent.click(within(card('A')).getByRole('button', { name: 'Mark done' }));
    await screen.findByText('Saved');
    expect(h.fake.sent('GET', LIST).length).toBe(gets + 1);
    expect(pressed()).toEqual(['Overdue']);
    // A is done and so no longer overdue: it leaves the list while the filter stays pressed.
    expect(titles()).toEqual(['B', 'C']);
  });

  it('shows the welcome block without add button, banner or filter bar for an empty list', async () => {
    await open([]);
    expect(screen.getByText("Keep track of what you're chasing")).toBeTruthy();
    // A single match means the welcome block's own button is the sole one, with no floating add
    // button beside it.
    expect(screen.getAllByRole('button', { name: 'Add follow-up' })).toHaveLength(1);
    expect(screen.queryByRole('group', { name: 'Filter' })).toBeNull();
  });

  it('the due line and chip colour of an overdue, a soon and a later follow-up, in Bangla', async () => {
    // One hour late floors to -1 day and shows as 1 day overdue. Thirty hours ahead floors to 1
    // day left. Ten days ahead is past the two-day limit for "due soon", so that card shows the
    // date itself, Friday 20 March.
    await open(
      [
        { id: 1, title: 'late', due_at: at(-1 / 24), nudge: 'daily' },
        { id: 2, title: 'soon', due_at: at(30 / 24) },
        { id: 3, title: 'later', due_at: at(10), nudge: 'monthly' },
      ],
      'bn',
    );
    expect(within(card('late')).getByText('1 দিন দেরি')).toBeTruthy();
    expect(within(card('soon')).getByText('1 দিনে শেষ')).toBeTruthy();
    expect(within(card('soon')).getByText('বন্ধ')).toBeTruthy();
    expect(within(card('later')).getByText('শুক্র ২০ মার্চ')).toBeTruthy();
    // A cadence outside the table shows neither a nudge date nor "Off".
    expect(within(card('later')).queryByText('বন্ধ')).toBeNull();
    expect(within(card('later')).queryByText(/পরবর্তী মনে করানো/)).toBeNull();
    // Of the three records, just the one that is an hour late has passed its due moment.
    expect(screen.getByText('1টি ফলো-আপের সময় পেরিয়ে গেছে।')).toBeTruthy();
  });
});

describe('the form', () => {
  it('a record with only a phone: masked on the card, in full in the form, saved under contact', async () => {
    // The number sits under "phone" and there is no "contact" key, so this covers the fallback
    // between the two.
    const h = await open([{ id: 7, title: 'Visa', counterpart: 'Kamal', phone: '01711223344' }]);
    expect(within(card('Visa')).getByText('Contact: ·····3344')).toBeTruthy();
    await menu('Visa', 'Edit');
    const sheet = await screen.findByRole('form', { name: 'Edit follow-up' });
    expect(within(sheet).getByLabelText('Contact (optional)')).toHaveProperty(
      'value',
      '01711223344',
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    const [patch] = patches(h);
    expect(patch?.path).toBe('/pa/followups/7/');
    // An exact match on the whole body: the number moves to "contact", and neither "phone" nor a
    // status is sent.
    expect(patch?.body).toEqual({
      title: 'Visa',
      counterpart: 'Kamal',
      contact: '01711223344',
      nudge: 'off',
      due_at: null,
    });
  });

  it('picking 5 March stores 03:00 UTC; Save is off while the title or counterpart is blank', async () => {
    const h = await open([]);
    await userEvent.click(screen.getByRole('button', { name: 'Add follow-up' }));
    const sheet = await screen.findByRole('form', { name: 'Add follow-up' });
    const save = within(sheet).getByRole('button', { name: 'Save' });
    await userEvent.type(within(sheet).getByLabelText("What you're following up"), 'Papers');
    // Spaces are trimmed before the check, so this field still counts as blank and Save stays off.
    await userEvent.type(within(sheet).getByLabelText('With whom'), '   ');
    expect(save).toHaveProperty('disabled', true);
    // Typing continues after the three spaces, so the field holds them before "Haque". The body
    // below expects the name without them.
    await userEvent.type(within(sheet).getByLabelText('With whom'), 'Haque');
    expect(save).toHaveProperty('disabled', false);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Pick a due date' }));
    const picker = await screen.findByRole('dialog', { name: 'Pick a date' });
    const input = within(picker).getByLabelText('Date') as HTMLInputElement;
    // With no due date set, the picker starts two days after NOW, 10 March plus 2.
    expect(input.value).toBe('2026-03-12');
    await userEvent.clear(input);
    // A day before NOW is accepted, since the picker's window reaches 365 days back.
    await userEvent.type(input, '2026-03-05');
    await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    await within(sheet).findByRole('button', { name: 'Thu 5 Mar' });
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Weekly' }));
    await userEvent.click(save);
    await screen.findByText('Saved');
    // A picked day means 09:00 local time, which at UTC+6 is 03:00 UTC. The expected text
    // therefore depends on the tests running in Dhaka's time zone.
    expect(h.fake.sent('POST', LIST)[0]?.body).toEqual({
      title: 'Papers',
      counterpart: 'Haque',
      contact: '',
      nudge: 'weekly',
      due_at: '2026-03-05T03:00:00.000Z',
    });
  });

  it('an edit keeps the stored instant and sends no status; Clear date sends null', async () => {
    // The due moment is stored as epoch seconds and equals NOW, 04:00 UTC.
    const record = { id: 3, title: 'T', counterpart: 'C', status: 'replied', due_at: 1773115200 };
    const h = await open([record]);
    await menu('T', 'Edit');
    let sheet = await screen.findByRole('form', { name: 'Edit follow-up' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    // The date was not picked again, so the instant survives as 04:00 UTC. Passing through the day
    // picker would have moved it to 03:00.
    expect(patches(h)[0]?.body).toMatchObject({ due_at: '2026-03-10T04:00:00.000Z' });
    // The form leaves the status out, so saving an edit cannot undo "replied".
    expect(patches(h)[0]?.body).not.toHaveProperty('status');
    await menu('T', 'Edit');
    sheet = await screen.findByRole('form', { name: 'Edit follow-up' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Clear date' }));
    expect(within(sheet).getByRole('button', { name: 'Pick a due date' })).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(patches(h)).toHaveLength(2));
    // An explicit null removes the stored date; leaving the key out of a partial update would keep
    // it.
    expect(patches(h)[1]?.body).toMatchObject({ due_at: null });
  });

  it('a failed write opens the sheet again with everything typed and says so', async () => {
    const h = await open([]);
    // Makes the create request fail, so the sheet has to come back from the body it returned.
    h.fake.on('POST', LIST, { status: 500, json: { detail: 'boom' } });
    await userEvent.click(screen.getByRole('button', { name: 'Add follow-up' }));
    let sheet = await screen.findByRole('form', { name: 'Add follow-up' });
    await userEvent.type(within(sheet).getByLabelText("What you're following up"), 'Papers');
    await userEvent.type(within(sheet).getByLabelText('With whom'), 'Haque');
    await userEvent.type(within(sheet).getByLabelText('Contact (optional)'), '0171');
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Daily' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Pick a due date' }));
    const picker = await screen.findByRole('dialog', { name: 'Pick a date' });
    // Accepts the suggested day, 12 March.
    await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    await within(sheet).findByRole('button', { name: 'Thu 12 Mar' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    // Looked up afresh because this is a newly opened sheet; the elements found earlier belong to
    // the closed one.
    sheet = await screen.findByRole('form', { name: 'Add follow-up' });
    expect(within(sheet).getByLabelText("What you're following up")).toHaveProperty(
      'value',
      'Papers',
    );
    expect(within(sheet).getByLabelText('With whom')).toHaveProperty('value', 'Haque');
    expect(within(sheet).getByLabelText('Contact (optional)')).toHaveProperty('value', '0171');
    expect(within(sheet).getByRole('radio', { name: 'Daily' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The due date made a full round trip: sent as UTC text, then parsed back into the same local
    // day.
    expect(within(sheet).getByRole('button', { name: 'Thu 12 Mar' })).toBeTruthy();
  });
});

describe('status changes', () => {
  it('on a record without an integer id: nothing sent or reloaded, and "Couldn\'t save"', async () => {
    // The id "x" cannot name a record to update, so the change must stop before any request.
    const h = await open([{ id: 'x', title: 'T', counterpart: 'C' }]);
    const gets = h.fake.sent('GET', LIST).length;
    await userEvent.click(within(card('T')).getByRole('button', { name: 'Mark replied' }));
    await screen.findByText("Couldn't save");
    expect(patches(h)).toHaveLength(0);
    expect(h.fake.sent('GET', LIST).length).toBe(gets);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('a refused change says "Couldn\'t save" and leaves the card as it was', async () => {
    const h = await open([{ id: 2, title: 'T', counterpart: 'C' }]);
    h.fake.on('PATCH', '/pa/followups/2/', { status: 500, json: {} });
    const gets = h.fake.sent('GET', LIST).length;
    await userEvent.click(within(card('T')).getByRole('button', { name: 'Mark done' }));
    await screen.findByText("Couldn't save");
    // A refused change triggers no reload, so the card still shows the status loaded at the start.
    expect(h.fake.sent('GET', LIST).length).toBe(gets);
    expect(within(card('T')).getByRole('button', { name: 'Mark done' })).toBeTruthy();
  });

  it('replied, back to waiting, done and re-open send their bodies', async () => {
    const h = await open([{ id: 2, title: 'T', counterpart: 'C' }]);
    await userEvent.click(within(card('T')).getByRole('button', { name: 'Mark replied' }));
    await within(card('T')).findByRole('button', { name: 'Back to waiting' });
    await userEvent.click(within(card('T')).getByRole('button', { name: 'Mark done' }));
    // Waits for the card to show the new status before the next step, as "Re-open" appears in the
    // menu only on a done card.
    await waitFor(() =>
      expect(within(card('T')).queryByRole('button', { name: 'Mark done' })).toBeNull(),
    );
    expect(within(card('T')).queryByRole('button', { name: 'Back to waiting' })).toBeNull();
    await menu('T', 'Re-open');
    await within(card('T')).findByRole('button', { name: 'Mark done' });
    // Moving to any status but "done" clears the completion time with null. The time for "done"
    // equals NOW because Date stands still.
    expect(patches(h).map((r) => r.body)).toEqual([
      { status: 'replied', completed_at: null },
      { status: 'done', completed_at: '2026-03-10T04:00:00.000Z' },
      { status: 'waiting', completed_at: null },
    ]);
  });
});
