// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { TripDetailScreen } from './pa_trip_detail_screen';

/**
 * The key of the fake server's store, while `LIST` is the URL that is requested. Both have to name
 * the same collection, or the seeded rows would never reach the page.
 */
const PATH = 'pa/travel';
const LIST = '/pa/travel/';
/**
 * The integer id 7 is what the child rows' `trip_id` has to equal.
 */
const TRIP: Json = {
  id: 7,
  kind: 'trip',
  title: 'Chattogram visit',
  start: '2025-03-03',
  end: '2025-03-05',
};

/**
 * The trip and its children share one collection and are told apart by `kind`, so the parent is
 * seeded along with the rows of each test.
 */
function serverWith(...rows: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store(PATH).push(TRIP, ...rows);
  return fake;
}

/**
 * Matched by name because the packing bar is also a progressbar and stays on the page; without the
 * name, `loaded` would wait for it in vain. The pattern covers both languages since the Bangla
 * test uses the same helper.
 */
const loading = () => screen.queryByRole('progressbar', { name: /Loading|লোড হচ্ছে/ });
const loaded = () => waitFor(() => expect(loading()).toBeNull());
/**
 * Counts list requests, so 1 is the first load and 2 means exactly one reload.
 */
const gets = (h: Harness) => h.fake.sent('GET', LIST).length;
const section = (name: string) => screen.getByRole('region', { name });
/**
 * Labels come back in page order, so comparing the array checks sorting as well as content. A
 * section without rows gives an empty array instead of throwing.
 */
const tiles = (name: string) =>
  within(section(name))
    .queryAllByRole('listitem')
    .map((el) => el.getAttribute('aria-label'));

async function open(fake: FakeServer, trip: Json = TRIP, locale: 'en' | 'bn' = 'en') {
  const h = await renderScreen(<TripDetailScreen trip={trip} />, { locale, fake });
  await loaded();
  return h;
}

/**
 * Scoped to the section because the sections' add buttons share the same name. It looks for the
 * English label, so it can't be used in a Bangla render.
 */
async function addIn(name: string) {
  await userEvent.click(within(section(name)).getByRole('button', { name: 'Add' }));
}

async function save(form: HTMLElement) {
  await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
}

describe("the trip's page", () => {
  it("lists only this trip's rows, legs by departure, with empty lines for the rest", async () => {
    // The legs are seeded out of departure order, and the last two rows must be dropped: one
    // belongs to trip 8, the other holds its trip id as the text '7'.
    await open(
      serverWith(
        {
          id: 1,
          kind: 'leg',
          trip_id: 7,
          mode: 'flight',
          from_place: 'Dhaka',
          to_place: 'Ctg',
          depart: '2025-03-05T09:00',
        },
        {
          id: 2,
          kind: 'leg',
          trip_id: 7,
          mode: 'train',
          from_place: 'Sylhet',
          to_place: 'Dhaka',
          depart: '2025-03-04T22:00',
        },
        { id: 3, kind: 'leg', trip_id: 7, mode: 'bus', from_place: 'Ctg', to_place: 'Cox' },
        { id: 4, kind: 'leg', trip_id: 8, from_place: 'Other', to_place: 'Trip' },
        { id: 5, kind: 'stay', trip_id: '7', name: 'Text id' },
      ),
    );
    expect(screen.getByRole('heading', { name: 'Chattogram visit', level: 1 })).toBeTruthy();
    // 4 March 22:00 comes before 5 March 09:00, and the leg with no departure goes last.
    expect(tiles('Legs')).toEqual(['Sylhet → Dhaka', 'Dhaka → Ctg', 'Ctg → Cox']);
    // The stay seeded with a text id doesn't count, so the section still shows its empty line.
    expect(within(section('Stays')).getByText('No stays added yet.')).toBeTruthy();
    expect(
      within(section('Meetings on the road')).getByText('No meetings added yet.'),
    ).toBeTruthy();
    expect(within(section('Packing & prep')).getByText('No items added yet.')).toBeTruthy();
    expect(screen.getByText('Live booking — connect a booking key')).toBeTruthy();
  });

  it('shows the error block, not empty sections nor the summary button, when the load fails', async () => {
    const fake = serverWith({ id: 1, kind: 'leg', trip_id: 7, from_place: 'A', to_place: 'B' });
    // Overrides the list route only; the seeded leg stays in the store, ready for the retry.
    fake.on('GET', LIST, { status: 500, json: { detail: 'down' } });
    await open(fake);
    expect(screen.getByText('Could not load the itinerary.')).toBeTruthy();
    // An empty line here would claim the trip has no legs when the load never told.
    expect(screen.queryByText('No legs added yet.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'View printable itinerary' })).toBeNull();
    // Hands the route back to the store, so Retry succeeds and finds the leg.
    fake.on('GET', LIST, (req) => fake.serve(req));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(tiles('Legs')).toEqual(['A → B']));
  });

  it('creates a leg with the trip id as a JSON integer, then reloads once', async () => {
    const h = await open(serverWith());
    await addIn('Legs');
    const form = await screen.findByRole('form', { name: 'Legs' });
    expect(within(form).getByRole('radio', { name: 'Flight' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await userEvent.type(within(form).getByLabelText('From'), 'Dhaka');
    // Two spaces count as a blank place, so the save is refused before any request is made.
    await userEvent.type(within(form).getByLabelText('To'), '  ');
    await save(form);
    await screen.findByText('Enter both a from and a to place.');
    expect(h.fake.sent('POST')).toEqual([]);
    // Typing appends to the two spaces already there, so the field holds '  Sylhet'; the expected
    // body shows that it is trimmed.
    await userEvent.type(within(form).getByLabelText('To'), 'Sylhet');
    await userEvent.click(within(form).getByRole('radio', { name: 'Train' }));
    await save(form);
    await waitFor(() => expect(tiles('Legs')).toEqual(['Dhaka → Sylhet']));
    // A single body proves the refused save sent nothing. Blank optional fields go out as empty
    // strings, and `trip_id` is the number 7, since a row with the text '7' would not be listed
    // under the trip.
    expect(h.fake.sent('POST').map((r) => r.body)).toEqual([
      {
        kind: 'leg',
        mode: 'train',
        from_place: 'Dhaka',
        to_place: 'Sylhet',
        depart: '',
        ref: '',
        trip_id: 7,
      },
    ]);
    expect(gets(h)).toBe(2);
  });

  // Each case gives the section, its required field, the refusal message and another field that is
  // filled in first.
  it.each<[string, string, string, string]>([
    ['Stays', 'Hotel / place name', 'Please give the stay a name.', 'Address'],
    ['Meetings on the road', 'Meeting title', 'Please give the meeting a title.', 'Place'],
  ])(
    'keeps the %s form open with what was typed when the name is blank',
    async (name, field, message, other) => {
      const h = await open(serverWith());
      await addIn(name);
      const form = await screen.findByRole('form', { name });
      await userEvent.type(within(form).getByLabelText(other), 'Agrabad');
      await save(form);
      await screen.findByText(message);
      // The refusal must leave the other input untouched, so that only the missing name has to be
      // added.
      expect(within(form).getByLabelText(other)).toHaveProperty('value', 'Agrabad');
      await userEvent.type(within(form).getByLabelText(field), 'X');
      await save(form);
      await waitFor(() => expect(tiles(name)).toEqual(['X']));
      expect(h.fake.sent('POST')).toHaveLength(1);
    },
  );

  it('opens a failed edit again on what was typed, still on the same row', async () => {
    const fake = serverWith({
      id: 3,
      kind: 'stay',
      trip_id: 7,
      name: 'Hotel',
      check_in: '2025-03-05',
    });
    fake.on('PATCH', '/pa/travel/3/', { status: 500, json: { detail: 'no' } });
    const h = await open(fake);
    await userEvent.click(within(section('Stays')).getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    let form = await screen.findByRole('form', { name: 'Stays' });
    // The leading space matters: the text is added after the stored 'Hotel' and makes 'Hotel
    // Agrabad'.
    await userEvent.type(within(form).getByLabelText('Hotel / place name'), ' Agrabad');
    await save(form);
    await screen.findByText("Couldn't save");
    // Looked up again because the failed save opens a new form, and the earlier element may no
    // longer be on the page.
    form = await screen.findByRole('form', { name: 'Stays' });
    expect(within(form).getByLabelText('Hotel / place name')).toHaveProperty(
      'value',
      'Hotel Agrabad',
    );
    expect(within(form).getByRole('button', { name: 'Check-in: 2025-03-05' })).toBeTruthy();
    fake.on('PATCH', '/pa/travel/3/', (req) => fake.serve(req));
    await save(form);
    await waitFor(() => expect(tiles('Stays')).toEqual(['Hotel Agrabad']));
    // Both attempts go to row 3 with the same body, so the retry neither creates a second stay nor
    // loses the untouched check-in date.
    expect(h.fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      [
        '/pa/travel/3/',
        {
          kind: 'stay',
          name: 'Hotel Agrabad',
          address: '',
          check_in: '2025-03-05',
          check_out: '',
          trip_id: 7,
        },
      ],
      [
        '/pa/travel/3/',
        {
          kind: 'stay',
          name: 'Hotel Agrabad',
          address: '',
          check_in: '2025-03-05',
          check_out: '',
          trip_id: 7,
        },
      ],
    ]);
    // The first load and the reload after the successful save; the failed attempt adds none.
    expect(gets(h)).toBe(2);
  });
});

describe('the packing list', () => {
  // The three items hold false, the text 'true' and a real true, so just Shoes counts as packed.
  const items: Json[] = [
    { id: 11, kind: 'pack', trip_id: 7, label: 'Charger', checked: false },
    { id: 12, kind: 'pack', trip_id: 7, label: 'Suit', checked: 'true' },
    { id: 13, kind: 'pack', trip_id: 7, label: 'Shoes', checked: true },
  ];

  it('counts only a checked of true; a tick PATCHes and the box follows the reload', async () => {
    const fake = serverWith(...items);
    const h = await open(fake);
    expect(screen.getByText('1 of 3 packed')).toBeTruthy();
    const suit = screen.getByRole('checkbox', { name: 'Suit' });
    expect(suit).toHaveProperty('checked', false);
    // Held before the click so the test can look at the PATCH while the reload is still waiting
    // for its answer.
    const reload = fake.hold('GET', LIST);
    await userEvent.click(suit);
    await reload.reached;
    // A tick sends the item's kind, label and trip id along with `checked`, not the changed field
    // alone.
    expect(h.fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      ['/pa/travel/12/', { kind: 'pack', label: 'Suit', checked: true, trip_id: 7 }],
    ]);
    reload.release();
    await loaded();
    // The stored text 'true' has been replaced by a real true, which moves the count from 1 to 2.
    expect(screen.getByRole('checkbox', { name: 'Suit' })).toHaveProperty('checked', true);
    expect(screen.getByText('2 of 3 packed')).toBeTruthy();
  });

  it('adds a named item, creates nothing for spaces or a cancel, deletes at once', async () => {
    const h = await open(serverWith(items[0]!));
    await addIn('Packing & prep');
    let dialog = await screen.findByRole('dialog', { name: 'Item name' });
    // Unlike the leg, stay and meeting sheets, this dialog accepts blank text and closes; the item
    // is dropped afterwards, so no POST follows.
    await userEvent.type(within(dialog).getByLabelText('Item name'), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await addIn('Packing & prep');
    dialog = await screen.findByRole('dialog', { name: 'Item name' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(h.fake.sent('POST')).toEqual([]);

    await addIn('Packing & prep');
    dialog = await screen.findByRole('dialog', { name: 'Item name' });
    await userEvent.type(within(dialog).getByLabelText('Item name'), ' Suit ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // ' Suit ' is trimmed, and the new item is listed ahead of the older one.
    await waitFor(() => expect(tiles('Packing & prep')).toEqual(['Suit', 'Charger']));
    expect(h.fake.sent('POST').map((r) => r.body)).toEqual([
      { kind: 'pack', label: 'Suit', checked: false, trip_id: 7 },
    ]);
    const charger = within(section('Packing & prep')).getByRole('listitem', { name: 'Charger' });
    await userEvent.click(within(charger).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(tiles('Packing & prep')).toEqual(['Suit']));
    expect(h.fake.sent('DELETE').map((r) => r.path)).toEqual(['/pa/travel/11/']);
    // Deleting an item asks for no confirmation: the DELETE has gone out and no dialog is open.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reads in Bangla with ASCII counts', async () => {
    await open(serverWith(...items), TRIP, 'bn');
    // The Bangla sentence puts the total first, so 3 comes before 1, the reverse of '1 of 3
    // packed'.
    expect(screen.getByText('3টির মধ্যে 1টি গোছানো হয়েছে')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'যাত্রাপথ' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'থাকার জায়গা' })).toBeTruthy();
  });
});

describe('a trip without an integer id', () => {
  it('shows no rows and says a save could not be made, sending nothing', async () => {
    const fake = serverWith({ id: 1, kind: 'leg', trip_id: 7, from_place: 'A', to_place: 'B' });
    // The id is now the text '7', so even the leg stored under the number 7 isn't matched, and new
    // rows have no valid trip to attach to.
    const h = await open(fake, { ...TRIP, id: '7' });
    expect(screen.getByText('No legs added yet.')).toBeTruthy();
    await addIn('Stays');
    const form = await screen.findByRole('form', { name: 'Stays' });
    await userEvent.type(within(form).getByLabelText('Hotel / place name'), 'Hotel');
    await save(form);
    await screen.findByText("Couldn't save");
    // The failure is reported without a request, so no row without a proper trip id can reach the
    // store.
    expect(h.fake.sent('POST')).toEqual([]);
  });
});

describe('the itinerary summary', () => {
  it('opens with the ordered lines and the packed count as they stood', async () => {
    await open(
      serverWith(
        {
          id: 1,
          kind: 'leg',
          trip_id: 7,
          from_place: 'Dhaka',
          to_place: 'Chattogram',
          depart: '2025-03-05T09:00',
        },
        { id: 2, kind: 'stay', trip_id: 7, name: 'Hotel Agrabad', check_in: '2025-03-05' },
        { id: 3, kind: 'pack', trip_id: 7, label: 'Charger', checked: true },
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'View printable itinerary' }));
    const sheet = await screen.findByRole('region', { name: 'Chattogram visit' });
    expect(within(sheet).getByText('2025-03-03 → 2025-03-05')).toBeTruthy();
    // Both end dates count: 3, 4 and 5 March make 3 days.
    expect(within(sheet).getByText('3 day(s)')).toBeTruthy();
    // `textContent` keeps the two spaces before each bracket, which a text query would collapse.
    // The stay has no check-out, so its range ends after the arrow.
    expect(
      within(sheet)
        .getAllByText(/^• /)
        .map((el) => el.textContent),
    ).toEqual(['• Dhaka → Chattogram  (2025-03-05T09:00)', '• Hotel Agrabad  (2025-03-05 → )']);
    // The summary leaves out a heading that has no rows, whereas the page shows the section with
    // an empty line; hence the search inside the sheet only.
    expect(within(sheet).queryByText('Meetings on the road')).toBeNull();
    expect(within(sheet).getByText('1 of 1 packed')).toBeTruthy();
  });
});
