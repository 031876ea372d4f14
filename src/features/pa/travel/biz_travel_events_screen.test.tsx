// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { showDatePicker } from '../../../ui/pickers';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { BizTravelEventsScreen } from './biz_travel_events_screen';

// Vitest hoists this above the imports, so the screen receives the stubs too. The factory replaces
// the whole module, so any other export the screen came to need from it would have to be added
// here.
vi.mock('../../../ui/pickers', () => ({ showDatePicker: vi.fn(), showTimePicker: vi.fn() }));

/**
 * The same collection in two spellings: PATH names the store inside the fake server, LIST is the
 * request path with its slashes.
 */
const PATH = 'pa/bizevents';
const LIST = '/pa/bizevents/';

beforeEach(() => {
  // Only Date is faked. Timers stay real because waitFor and user-event wait on them and could
  // hang if they were frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Wednesday 16 December 2026, 10:00 in Dhaka.
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0));
  // Clears recorded calls and the resolved value, so call counts and indexes start from nothing in
  // each test.
  vi.mocked(showDatePicker).mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Rows go into the store in the order given, which is the order the list test expects back on
 * screen.
 */
function serverWith(...rows: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store(PATH).push(...rows);
  return fake;
}

/**
 * Matches the label in either language, since the tests open the screen in English and Bangla. The
 * query form gives null when nothing is loading, where a get query would throw.
 */
const loading = () => screen.queryByRole('progressbar', { name: /Loading|লোড হচ্ছে/ });
const loaded = () => waitFor(() => expect(loading()).toBeNull());
const cards = () => screen.queryAllByRole('listitem').map((el) => el.getAttribute('aria-label'));
/**
 * Counts list loads: one for opening the screen, and a second shows that a save was followed by a
 * reload.
 */
const gets = (h: Harness) => h.fake.sent('GET', LIST).length;
/**
 * Returns an array so that a test can check for none or two; it matches the English label only.
 */
const fab = () => screen.queryAllByRole('button', { name: 'New event' });
const field = (form: HTMLElement, name: string) => within(form).getByLabelText(name);

/**
 * Returns only once the first load has ended, whether in a list, the welcome block or an error, so
 * a test can look at the result straight away.
 */
async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const h = await renderScreen(<BizTravelEventsScreen />, { locale, fake });
  await loaded();
  return h;
}

/**
 * Dated against the faked 16 December: a start on the 18th gives "2 days to go", and the 18th to
 * the 20th gives a 3-day span.
 */
const EVENT: Json = {
  id: 4,
  kind: 'event',
  name: 'Dealer meet',
  date: '2026-12-18',
  end: '2026-12-20',
  venue: 'Radisson',
  city: 'Dhaka',
  note: '',
};

describe('the events list', () => {
  it('lists only event rows, in the server order, with their lines and chips', async () => {
    await open(
      serverWith(
        { id: 1, kind: 'agenda', event_id: 4, title: 'Keynote' },
        EVENT,
        { id: 2, kind: 'budget', event_id: 4, label: 'Hall' },
        { id: 3, kind: 'task', event_id: 4, label: 'Banners' },
        { id: 5, name: 'kindless' },
        { id: 6, kind: 'event', name: 'AGM', date: '2026-12-15' },
      ),
    );
    // The agenda, budget and task rows and the row without a kind are dropped. "Dealer meet" stays
    // ahead of "AGM" although its date is later, which shows that the screen does not sort by
    // date.
    expect(cards()).toEqual(['Dealer meet', 'AGM']);
    const meet = screen.getByRole('listitem', { name: 'Dealer meet' });
    for (const text of [
      '2026-12-18 → 2026-12-20',
      'Radisson · Dhaka',
      '3-day event',
      '2 days to go',
    ]) {
      expect(within(meet).getByText(text)).toBeTruthy();
    }
    expect(
      within(screen.getByRole('listitem', { name: 'AGM' })).getByText('1 days ago'),
    ).toBeTruthy();
    expect(screen.getByText('Live booking needs a booking key')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  // The store is not empty: its one row is a task. Emptiness is therefore judged after filtering
  // by kind, not by what the server returned.
  it('shows the welcome block with both add buttons, no notice and no pull-to-refresh', async () => {
    await open(serverWith({ id: 1, kind: 'task', event_id: 9, label: 'x' }));
    expect(screen.getByText("Coordinate the team's travel & events")).toBeTruthy();
    expect(fab()).toHaveLength(2);
    expect(screen.queryByText('Live booking needs a booking key')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  // The failing answer is set before the screen opens, so the very first load meets it.
  it('shows the error block without the add button; Retry loads again', async () => {
    const fake = serverWith(EVENT);
    fake.on('GET', LIST, { status: 500, json: { detail: 'down' } });
    await open(fake);
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    expect(
      screen.getByText("Couldn't load your events. Check your connection and try again."),
    ).toBeTruthy();
    expect(fab()).toEqual([]);
    // Hands the path back to the fake's normal serving before Retry is pressed; otherwise the
    // second load would meet the same 500.
    fake.on('GET', LIST, (req) => fake.serve(req));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toEqual(['Dealer meet']));
  });

  // The numbers are put into the Bangla sentences as they are, so 3 and 2 keep ASCII digits while
  // the words around them change.
  it('reads in Bangla with ASCII digits', async () => {
    await open(serverWith(EVENT), 'bn');
    expect(screen.getByRole('heading', { name: 'ব্যবসায়িক ভ্রমণ ও ইভেন্ট', level: 1 })).toBeTruthy();
    expect(screen.getByText('3 দিনের ইভেন্ট')).toBeTruthy();
    expect(screen.getByText('আর 2 দিন বাকি')).toBeTruthy();
  });
});

describe('writing an event', () => {
  // Only an integer id addresses an existing record. The text "4" looks the same but leads to a
  // POST on the list path, just like a missing id.
  it.each<[string, Json, string, string]>([
    ['an integer id is updated', EVENT, 'PATCH', '/pa/bizevents/4/'],
    ['a text id is created anew', { ...EVENT, id: '4' }, 'POST', LIST],
    ['a missing id is created anew', { ...EVENT, id: undefined }, 'POST', LIST],
  ])('%s with all six fields and kind "event"', async (_, event, method, path) => {
    const h = await open(serverWith(event));
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const form = await screen.findByRole('form', { name: 'Edit' });
    expect(field(form, 'Event name')).toHaveProperty('value', 'Dealer meet');
    // Typing adds to what the field holds, so the old city has to be cleared first.
    await userEvent.clear(field(form, 'City'));
    await userEvent.type(field(form, 'City'), 'Chattogram');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(h.fake.sent(method)).toHaveLength(1));
    // The whole body is compared, so the five untouched fields must be sent along with the changed
    // city, and an id inside the body would fail the test.
    expect(h.fake.sent(method).map((r) => [r.path, r.body])).toEqual([
      [
        path,
        {
          kind: 'event',
          name: 'Dealer meet',
          date: '2026-12-18',
          end: '2026-12-20',
          venue: 'Radisson',
          city: 'Chattogram',
          note: '',
        },
      ],
    ]);
    await loaded();
    // One load from opening and one after the save, so the list shows what the server now holds.
    expect(gets(h)).toBe(2);
  });

  // Escape stands in for the swipe; both are ways of leaving the sheet without saving.
  it('writes nothing when the sheet is swiped away', async () => {
    const h = await open(serverWith());
    await userEvent.click(fab()[0]!);
    const form = await screen.findByRole('form', { name: 'New event' });
    await userEvent.type(field(form, 'Event name'), 'AGM');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    // Besides the absent writes, the count of 1 shows that dismissing does not reload the list
    // either.
    expect([h.fake.sent('POST'), h.fake.sent('PATCH'), gets(h)]).toEqual([[], [], 1]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Three spaces trim to an empty name, for which eventMapOf returns undefined, so there is
  // nothing to send and the sheet stays open with its message.
  it('refuses a blank name and keeps what was typed', async () => {
    const h = await open(serverWith());
    await userEvent.click(fab()[0]!);
    const form = await screen.findByRole('form', { name: 'New event' });
    await userEvent.type(field(form, 'Event name'), '   ');
    await userEvent.type(field(form, 'Venue'), 'Radisson');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText('Please enter an event name.');
    expect(field(form, 'Venue')).toHaveProperty('value', 'Radisson');
    expect(h.fake.sent('POST')).toEqual([]);
  });

  // Covers the draft path: after a failed PATCH the editor has to reopen with the typed text and
  // still know which record it belongs to.
  it('opens again on what was typed after a failed save, on the same event', async () => {
    const fake = serverWith(EVENT);
    fake.on('PATCH', '/pa/bizevents/4/', { status: 500, json: { detail: 'no' } });
    const h = await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    let form = await screen.findByRole('form', { name: 'Edit' });
    // Added to the stored "Radisson", giving "Radisson Blu".
    await userEvent.type(field(form, 'Venue'), ' Blu');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    // The form is looked up again because the sheet has been opened anew; the earlier element may
    // no longer be in the page.
    form = await screen.findByRole('form', { name: 'Edit' });
    expect(field(form, 'Venue')).toHaveProperty('value', 'Radisson Blu');
    // Still only the opening load: a failed save does not refresh the list.
    expect(gets(h)).toBe(1);
    fake.on('PATCH', '/pa/bizevents/4/', (req) => fake.serve(req));
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(h.fake.sent('PATCH')).toHaveLength(2));
    // Both attempts go to record 4. Had the id been lost with the first failure, the retry would
    // have been a POST and created a second event.
    expect(h.fake.sent('PATCH').map((r) => r.path)).toEqual([
      '/pa/bizevents/4/',
      '/pa/bizevents/4/',
    ]);
    expect(h.fake.sent('POST')).toEqual([]);
  });
});

describe('the event editor', () => {
  it('opens the picker on a stored stamp, accepts an end before the date, shows a number city', async () => {
    // Every pick returns 1 March 2026 until the mock is changed below, so the end lands before the
    // stored date of 5 March and must still be accepted.
    vi.mocked(showDatePicker).mockResolvedValue(new Date(2026, 2, 1));
    const h = await open(
      serverWith({ id: 4, kind: 'event', name: 'AGM', date: '2026-03-05T03:00:00Z', city: 12 }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const form = await screen.findByRole('form', { name: 'Edit' });
    expect(field(form, 'City')).toHaveProperty('value', '12');
    await userEvent.click(within(form).getByRole('button', { name: 'End date (optional)' }));
    // The button's label includes the chosen date, so finding it under the new name shows that the
    // pick has reached the form.
    await within(form).findByRole('button', { name: 'End date (optional): 2026-03-01' });
    // With no end date stored, the picker starts at the faked current time, not at the event's own
    // date.
    expect(vi.mocked(showDatePicker).mock.calls[0]?.[0]).toEqual({
      initial: new Date(2026, 11, 16, 10, 0),
      first: new Date(2025, 0, 1),
      last: new Date(2031, 0, 1),
    });
    await userEvent.click(within(form).getByRole('button', { name: 'Date: 2026-03-05T03:00:00Z' }));
    await waitFor(() => expect(showDatePicker).toHaveBeenCalledTimes(2));
    // The stored 03:00Z is offered as 03:00 local time, the same reading as in the records tests.
    expect(vi.mocked(showDatePicker).mock.calls[1]?.[0].initial).toEqual(
      new Date(2026, 2, 5, 3, 0),
    );
    // The end date, once set, is only replaced: a cancelled picker keeps it.
    vi.mocked(showDatePicker).mockResolvedValue(undefined);
    await userEvent.click(
      within(form).getByRole('button', { name: 'End date (optional): 2026-03-01' }),
    );
    await waitFor(() => expect(showDatePicker).toHaveBeenCalledTimes(3));
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(h.fake.sent('PATCH')).toHaveLength(1));
    // The second pick replaced the full stamp with a date alone, so both dates are now 1 March.
    // The cancelled third pick changed nothing, and the numeric city is sent back as text.
    expect(h.fake.sent('PATCH')[0]?.body).toMatchObject({
      date: '2026-03-01',
      end: '2026-03-01',
      city: '12',
    });
  });
});
