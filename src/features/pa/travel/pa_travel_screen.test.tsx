// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { nav } from '../../../ui/navigator_stack';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { PaTravelScreen } from './pa_travel_screen';

const PATH = 'pa/travel';
const LIST = '/pa/travel/';

beforeEach(() => {
  // Date alone is faked, because the waits in these tests run on real timers. The day is fixed
  // since the countdown chips are worked out from it.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Saturday 1 March 2025, 10:00 in Dhaka.
  vi.setSystemTime(new Date(2025, 2, 1, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The rows go into the store in the order given, which is the order the list tests expect back.
 */
function serverWith(...rows: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store(PATH).push(...rows);
  return fake;
}

/**
 * Matches either language because open() also renders in Bangla. It gives null instead of
 * throwing, so it serves for both presence and absence.
 */
const loading = () => screen.queryByRole('progressbar', { name: /Loading|লোড হচ্ছে/ });
/**
 * This passes at once if no placeholder is on screen, so a test that must see the placeholder
 * holds the request instead.
 */
const loaded = () => waitFor(() => expect(loading()).toBeNull());
/**
 * The accessible names in page order, or an empty array when there are no cards, so one comparison
 * checks content, order and count.
 */
const cards = () => screen.queryAllByRole('listitem').map((el) => el.getAttribute('aria-label'));
const click = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));
/**
 * Counts list requests from the start of the test. A trip's own page reads the same address and is
 * counted too.
 */
const gets = (h: Harness) => h.fake.sent('GET', LIST).length;
/**
 * The number of these buttons tells the states apart: one over a filled list, two with the welcome
 * block, none while loading or after an error. The name is English, so this helper does not fit a
 * Bangla render.
 */
const fab = () => screen.queryAllByRole('button', { name: 'New trip' });

async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const h = await renderScreen(<PaTravelScreen />, { locale, fake });
  await loaded();
  return h;
}

/**
 * Save is looked up inside the named form, so a button elsewhere on the screen cannot match.
 */
async function saveForm(name: string) {
  const form = await screen.findByRole('form', { name });
  await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
}

describe('the trips list', () => {
  it('shows only trip rows, in the server order, with their dates and chips', async () => {
    // Counted from 1 March: 26 February is 3 days ago and 3 March is 2 days ahead. 3 to 5 March
    // covers 3 days with both ends counted.
    await open(
      serverWith(
        { id: 5, kind: 'trip', title: 'Sylhet', start: '2025-02-26', end: '2025-02-27' },
        { id: 6, kind: 'leg', trip_id: 5, from_place: 'Dhaka', to_place: 'Sylhet' },
        { id: 7, title: 'kindless' },
        { id: 8, kind: 'stay', trip_id: 5, name: 'Hotel' },
        { id: 9, kind: 'trip', title: 'Chattogram visit', start: '2025-03-03', end: '2025-03-05' },
        { id: 10, kind: 'trip', title: 'Open-ended' },
      ),
    );
    expect(cards()).toEqual(['Sylhet', 'Chattogram visit', 'Open-ended']);
    const chattogram = screen.getByRole('listitem', { name: 'Chattogram visit' });
    expect(within(chattogram).getByText('2025-03-03 → 2025-03-05')).toBeTruthy();
    expect(within(chattogram).getByText('3 day(s)')).toBeTruthy();
    expect(within(chattogram).getByText('2 day(s) to go')).toBeTruthy();
    const sylhet = screen.getByRole('listitem', { name: 'Sylhet' });
    expect(within(sylhet).getByText('Started 3 day(s) ago')).toBeTruthy();
    // The card's whole text equals its title, which rules out a date line or chips on an undated
    // trip.
    expect(screen.getByRole('listitem', { name: 'Open-ended' }).textContent).toBe('Open-ended');
    expect(screen.getByText('Live booking — connect a booking key')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(fab()).toHaveLength(1);
  });

  it('shows the welcome block, without the booking card, when no row is a trip', async () => {
    // The collection is not empty here: the welcome block depends on there being no trip row, not
    // on there being no rows.
    await open(serverWith({ id: 6, kind: 'leg', trip_id: 1 }));
    expect(screen.getByText('No trip planned yet')).toBeTruthy();
    expect(screen.queryByText('Live booking — connect a booking key')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(fab()).toHaveLength(2);
  });

  it('shows the placeholder without the add button at every load', async () => {
    const fake = serverWith({ id: 5, kind: 'trip', title: 'Sylhet' });
    // The hold must be in place before rendering, or the first request could be answered before
    // the placeholder is checked.
    const first = fake.hold('GET', LIST);
    const h = await renderScreen(<PaTravelScreen />, { locale: 'en', fake });
    await first.reached;
    expect(loading()).toBeTruthy();
    expect(fab()).toEqual([]);
    first.release();
    await loaded();

    // The reload after the trip's page closes.
    await userEvent.click(screen.getByText('Sylhet'));
    await screen.findByRole('heading', { name: 'Sylhet', level: 1 });
    // The trip page has to finish its own load before the next hold is set. Both use the same
    // address, so an earlier hold could catch the page's request instead of the list's reload.
    await screen.findByText('No legs added yet.');
    const second = fake.hold('GET', LIST);
    // The pop comes from outside React's event handling, so act is needed to flush the updates it
    // causes.
    act(() => nav.pop());
    await second.reached;
    await waitFor(() => expect(loading()).toBeTruthy());
    expect(fab()).toEqual([]);
    // The earlier cards give way to the placeholder during a reload, so stale trips are not shown.
    expect(cards()).toEqual([]);
    second.release();
    await loaded();
    expect(cards()).toEqual(['Sylhet']);
    // The list's first load, the trip page's own, and the list's after it closed.
    expect(gets(h)).toBe(3);
  });

  it('shows the error block in place of the list, without the add button; Retry loads again', async () => {
    const fake = serverWith({ id: 5, kind: 'trip', title: 'Sylhet' });
    // This answer stays in force until the handler is replaced further down, where the stored rows
    // are served again for Retry.
    fake.on('GET', LIST, { status: 500, json: { detail: 'down' } });
    await open(fake);
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    expect(screen.getByText('Could not load the itinerary.')).toBeTruthy();
    expect(fab()).toEqual([]);
    fake.on('GET', LIST, (req) => fake.serve(req));
    await click('Retry');
    await waitFor(() => expect(cards()).toEqual(['Sylhet']));
  });

  it('reads in Bangla, with ASCII digits in the counts', async () => {
    await open(
      serverWith({ id: 9, kind: 'trip', title: 'চট্টগ্রাম', start: '2025-03-03', end: '2025-03-05' }),
      'bn',
    );
    expect(screen.getByRole('heading', { name: 'ভ্রমণ ও সফরসূচি', level: 1 })).toBeTruthy();
    expect(screen.getByText('3 দিন')).toBeTruthy();
    expect(screen.getByText('আর 2 দিন বাকি')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'এডিট' })).toBeTruthy();
  });
});

describe('the trip editor', () => {
  it('refuses a blank name and keeps the sheet; a named trip is created with its five keys', async () => {
    const h = await open(serverWith());
    await userEvent.click(fab()[0]!);
    const form = await screen.findByRole('form', { name: 'New trip' });
    await userEvent.type(within(form).getByLabelText('Trip name'), '   ');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText('Please give the trip a name.');
    expect(screen.getByRole('form', { name: 'New trip' })).toBeTruthy();
    expect(h.fake.sent('POST')).toEqual([]);

    // The field still holds the three spaces typed before, so the name sent as "Khulna" shows
    // trimming at both ends.
    await userEvent.type(within(form).getByLabelText('Trip name'), ' Khulna ');
    await userEvent.type(within(form).getByLabelText('Note'), ' by road ');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(cards()).toEqual(['Khulna']));
    expect(h.fake.sent('POST').map((r) => [r.path, r.body])).toEqual([
      [LIST, { kind: 'trip', title: 'Khulna', start: '', end: '', note: 'by road' }],
    ]);
    // One request for the first load and one after the save; the refused attempt caused none.
    expect(gets(h)).toBe(2);
  });

  // The type of the id decides the request: the number 4 is patched at its own address, while the
  // text "4" is posted to the list as a new row.
  it.each<[string, Json, string, string]>([
    [
      'an integer id is updated',
      { id: 4, kind: 'trip', title: 'Rajshahi', start: '2025-03-05T14:30Z', end: '', note: 'n' },
      'PATCH',
      '/pa/travel/4/',
    ],
    [
      'a text id is created anew',
      { id: '4', kind: 'trip', title: 'Rajshahi', start: '2025-03-05T14:30Z', end: '', note: 'n' },
      'POST',
      LIST,
    ],
  ])('%s with the stored dates kept as stored', async (_, trip, method, path) => {
    const h = await open(serverWith(trip));
    await click('Edit');
    const form = await screen.findByRole('form', { name: 'Edit' });
    expect(within(form).getByLabelText('Trip name')).toHaveProperty('value', 'Rajshahi');
    // The button shows the stored text as it is, "Z" included. Since no picker is opened, the same
    // text must come back in the request body.
    expect(
      within(form).getByRole('button', { name: 'Start date: 2025-03-05T14:30Z' }),
    ).toBeTruthy();
    expect(within(form).getByRole('button', { name: 'End date' })).toBeTruthy();
    // Typing adds to the end of the current value, so "Rajshahi" becomes "Rajshahi trip".
    await userEvent.type(within(form).getByLabelText('Trip name'), ' trip');
    await saveForm('Edit');
    await waitFor(() => expect(h.fake.sent(method)).toHaveLength(1));
    expect(h.fake.sent(method).map((r) => [r.path, r.body])).toEqual([
      [
        path,
        { kind: 'trip', title: 'Rajshahi trip', start: '2025-03-05T14:30Z', end: '', note: 'n' },
      ],
    ]);
  });

  it('refuses a trip that ends before it starts under its end date, and sends nothing', async () => {
    // The stored dates are already in the wrong order, so pressing Save without an edit reaches
    // the refusal and no picker is needed.
    const h = await open(
      serverWith({ id: 4, kind: 'trip', title: 'Ctg', start: '2025-03-10', end: '2025-03-05' }),
    );
    await click('Edit');
    const form = await screen.findByRole('form', { name: 'Edit' });
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    const end = within(form).getByRole('button', { name: /^End date/ });
    // The message's id must be the one the end date button is described by, which ties the error
    // to that field for assistive technology.
    expect(within(form).getByText('The end date is before the start.').id).toBe(
      end.getAttribute('aria-describedby'),
    );
    expect(h.fake.sent('PATCH')).toEqual([]);
  });

  it('opens again on what was typed after a failed save, on the same trip, until it saves', async () => {
    const fake = serverWith({
      id: 4,
      kind: 'trip',
      title: 'Rajshahi',
      start: '',
      end: '',
      note: '',
    });
    fake.on('PATCH', '/pa/travel/4/', { status: 500, json: { detail: 'no' } });
    const h = await open(fake);
    await click('Edit');
    let form = await screen.findByRole('form', { name: 'Edit' });
    await userEvent.clear(within(form).getByLabelText('Trip name'));
    await userEvent.type(within(form).getByLabelText('Trip name'), 'Rajshahi board visit');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    // The editor opens again after the failure, so the form is looked up anew; the element found
    // earlier belongs to the first opening.
    form = await screen.findByRole('form', { name: 'Edit' });
    expect(within(form).getByLabelText('Trip name')).toHaveProperty(
      'value',
      'Rajshahi board visit',
    );
    // A failed save does not reload the list, so the first load is still the only request.
    expect(gets(h)).toBe(1);

    fake.on('PATCH', '/pa/travel/4/', (req) => fake.serve(req));
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(cards()).toEqual(['Rajshahi board visit']));
    // Both attempts go to trip 4 and nothing is posted: the reopened editor keeps the trip's id
    // along with the typed text, so a retry makes no duplicate.
    expect(h.fake.sent('PATCH').map((r) => r.path)).toEqual(['/pa/travel/4/', '/pa/travel/4/']);
    expect(h.fake.sent('POST')).toEqual([]);
  });

  it('drops what was typed when the reopened editor is dismissed', async () => {
    const fake = serverWith();
    fake.on('POST', LIST, { status: 503, json: { detail: 'no' } });
    const h = await open(fake);
    await userEvent.click(fab()[0]!);
    const form = await screen.findByRole('form', { name: 'New trip' });
    await userEvent.type(within(form).getByLabelText('Trip name'), 'Bogura');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    await screen.findByRole('form', { name: 'New trip' });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    // The one request is the failed save; dismissing the editor sends nothing more.
    expect(h.fake.sent('POST')).toHaveLength(1);
    await userEvent.click(fab()[0]!);
    const fresh = await screen.findByRole('form', { name: 'New trip' });
    // A new editor starts empty, so the text kept for the retry is gone once that editor is
    // dismissed.
    expect(within(fresh).getByLabelText('Trip name')).toHaveProperty('value', '');
  });
});
