// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { TravelPlannerScreen } from './travel_planner_screen';
import { TripDetailScreen } from './travel_trip_screen';

/**
 * Each key is also the last part of the collection's store path, so a name added here must match a
 * path the fake server knows.
 */
type Lists = Partial<Record<'trips' | 'days' | 'packing' | 'budget', Json[]>>;

/**
 * Sets up the collections before filling them. A test that needs a failing request chains on() to
 * the returned server, so its reply is registered after the standard ones.
 */
function serverWith(lists: Lists, fake = new FakeServer()): FakeServer {
  fake.withCollections();
  for (const [name, rows] of Object.entries(lists)) fake.store(`travel/${name}`).push(...rows);
  return fake;
}

/**
 * Takes the absence of a progress bar as the sign that loading has ended. The packing tab draws a
 * progress bar of its own when it has items, so this wait has to finish before that tab is opened.
 * The English locale is fixed because the tests find controls by their English names.
 */
async function render(ui: React.ReactElement, fake: FakeServer): Promise<Harness> {
  const h = await renderScreen(ui, { locale: 'en', fake });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

/**
 * A function rather than a stored element, so each use finds the dialog open at that moment. This
 * matters after a failed save, when the dialog has closed and a new one has opened. It throws if
 * there is no dialog or more than one.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * Needs exactly one match, so it stops working for a label that several activity rows share.
 */
const field = (label: string) => within(sheet()).getByLabelText<HTMLInputElement>(label);
/**
 * Looks inside the dialog alone, so a button of the same name on the page behind it cannot be hit.
 */
const press = (name: string) => userEvent.click(within(sheet()).getByRole('button', { name }));
/**
 * Loads and reloads are GET requests and are left out, which lets a test compare the complete list
 * of changes in the order they were sent.
 */
const writes = (h: Harness) =>
  h.fake.requests.filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body]);

describe('the trip list', () => {
  it('refuses a blank destination and dates it cannot read, keeping the sheet', async () => {
    const h = await render(<TravelPlannerScreen />, serverWith({}));
    await userEvent.click(screen.getAllByRole('button', { name: 'New trip' })[0]!);
    // The harness clock stands at 15 January 2025.
    expect(field('Start date').value).toBe('2025-01-15');
    // Spaces alone count as no destination. The next typing is appended to them, so the field then
    // holds leading spaces and the destination check still passes.
    await userEvent.type(field('Destination'), '   ');
    await press('Save');
    expect(await screen.findByText('Please enter a destination.')).toBeTruthy();
    await userEvent.type(field('Destination'), "Cox's Bazar");
    await userEvent.type(field('End date'), '10/12/2025');
    await press('Save');
    expect(within(sheet()).getByText('Not a valid date (e.g. 2027-01-03)')).toBeTruthy();
    await userEvent.clear(field('End date'));
    // One day before the suggested start of 2025-01-15, the closest end date that must be refused.
    await userEvent.type(field('End date'), '2025-01-14');
    await press('Save');
    expect(within(sheet()).getByText('The end date is before the start.')).toBeTruthy();
    // Covers all three attempts at once: none of the refused saves reached the server.
    expect(writes(h)).toEqual([]);
  });

  it('reopens the sheet with what was typed when the save fails', async () => {
    // The 500 reply makes the create fail after the form has passed its own checks.
    const fake = serverWith({}).on('POST', '/travel/trips/', { status: 500 });
    const h = await render(<TravelPlannerScreen />, fake);
    await userEvent.click(screen.getAllByRole('button', { name: 'New trip' })[0]!);
    await userEvent.type(field('Destination'), ' Sylhet ');
    await press('Save');
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // The sheet returns with the value that was sent, so the spaces around the name are already
    // gone.
    await waitFor(() => expect(field('Destination').value).toBe('Sylhet'));
    expect(field('Start date').value).toBe('2025-01-15');
    // Exactly one entry: reopening the sheet does not send the trip again by itself.
    expect(writes(h)).toEqual([
      ['POST', '/travel/trips/', { destination: 'Sylhet', start: '2025-01-15', end: '' }],
    ]);
  });

  // Both rows use the same form and expect the same body; the type of the id alone decides between
  // PATCH and POST. The number 3 is an address for an update, while the string "3" is not accepted
  // as one. Neither record has a start, so today's date is filled in and saved with the trip.
  it.each<[string, Json, string, string]>([
    ['updates a trip by its id', { id: 3, destination: 'Sylhet' }, 'PATCH', '/travel/trips/3/'],
    [
      'creates anew for an id that is no integer',
      { id: '3', destination: 'Sylhet' },
      'POST',
      '/travel/trips/',
    ],
  ])('%s, its empty start opened as today', async (_, trip, method, path) => {
    const h = await render(<TravelPlannerScreen />, serverWith({ trips: [trip] }));
    await userEvent.click(screen.getByRole('button', { name: 'Edit Sylhet' }));
    expect(field('Start date').value).toBe('2025-01-15');
    await press('Save');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(writes(h)).toEqual([
      [method, path, { destination: 'Sylhet', start: '2025-01-15', end: '' }],
    ]);
  });

  it('shows a card with its dates, length and countdown', async () => {
    await render(
      <TravelPlannerScreen />,
      serverWith({
        trips: [{ id: 1, destination: 'Bandarban', start: '2025-01-14', end: '2025-01-16' }],
      }),
    );
    // textContent joins the parts without spaces: name, dates, length, countdown. Both ends count
    // in the length, so the 14th to the 16th makes 3 days. The countdown includes today, so on the
    // 15th the 15th and 16th are left, which makes 2.
    expect(screen.getByRole('listitem').textContent).toBe(
      'Bandarban2025-01-14 → 2025-01-163 daysOngoing — 2 days left',
    );
  });

  it('draws no length and no countdown for a trip with either date empty', async () => {
    await render(
      <TravelPlannerScreen />,
      serverWith({
        trips: [
          // Two days after the harness's 15 January 2025.
          { id: 1, destination: 'Sylhet', start: '2025-01-17', end: '' },
          { id: 2, destination: 'Rangamati', start: '', end: '2025-01-20' },
          { id: 3, destination: 'Khulna', start: '2025-01-17', end: '2025-01-18' },
        ],
      }),
    );
    // Sylhet starts in the future but still gets no countdown, because its end is missing; the
    // date line is dropped too. Khulna has both dates and serves as the contrast: the 17th and
    // 18th make 2 days, and from the 15th to the 17th there are 2 days to go.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Sylhet',
      'Rangamati',
      'Khulna2025-01-17 → 2025-01-182 days2 days to go',
    ]);
  });
});

describe('the trip detail', () => {
  const TRIP: Json = { id: 5, destination: "Cox's Bazar" };
  // The second record has no day number or title, and its activities are a blank name and a bare
  // string, neither of which counts as an activity. The third belongs to trip 6 and must stay out
  // of the list and the totals.
  const days: Json[] = [
    { id: 11, trip_id: 5, day: 2, title: 'Hills', activities: [{ what: 'Hike', time: '09:00' }] },
    { id: 12, trip_id: 5, activities: [{ what: ' ' }, 'swim'] },
    { id: 13, trip_id: 6, day: 1, title: 'Other trip' },
  ];

  it('lists the days of this trip in server order, a bare one as "Day "', async () => {
    await render(<TripDetailScreen trip={TRIP} />, serverWith({ days }));
    // Two days belong to trip 5, and Hike is the one activity with a usable name.
    expect(screen.getByText('2 days · 1 activities total')).toBeTruthy();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Hills',
      'Day ',
    ]);
    // The record's two unusable activities are not drawn, so the card shows the same text as a day
    // without any. The space after "Day" is part of the heading, where the number would stand.
    expect(screen.getAllByRole('listitem')[1]!.textContent).toBe('Day No activities added');
  });

  it('suggests the next day number and saves the named activities trimmed', async () => {
    const h = await render(<TripDetailScreen trip={TRIP} />, serverWith({ days }));
    await userEvent.click(screen.getByRole('button', { name: 'Add a day' }));
    // The trip's highest stored day is 2.
    expect(field('Day').value).toBe('3');
    // With a single activity row there is no delete button, so the sheet keeps at least one row to
    // type in.
    expect(within(sheet()).queryByRole('button', { name: 'Delete activity' })).toBeNull();
    // Must come before "Add activity" is pressed: a second row would bring a second "What" field,
    // and the lookup by label would no longer be unique.
    await userEvent.type(field('What'), ' Boat ');
    await userEvent.type(field('Place (optional)'), ' Jetty ');
    // Adds a row that stays blank. The saved body holds just the Boat activity, which shows that
    // unnamed rows are dropped on save.
    await press('Add activity');
    await press('Save');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(writes(h)).toEqual([
      [
        'POST',
        '/travel/days/',
        { day: 3, title: '', activities: [{ what: 'Boat', place: 'Jetty', time: '' }], trip_id: 5 },
      ],
    ]);
  });

  it('opens a day of blank activities with one row, and refuses a day number like "৩য়"', async () => {
    const h = await render(<TripDetailScreen trip={TRIP} />, serverWith({ days }));
    await userEvent.click(screen.getByRole('button', { name: 'Edit Day' }));
    // Neither stored activity can be shown, so the sheet falls back to one blank row instead of
    // opening with none.
    expect(within(sheet()).getAllByLabelText('What')).toHaveLength(1);
    // The record has no day number, and the sheet fills in 1.
    expect(field('Day').value).toBe('1');
    await userEvent.clear(field('Day'));
    // A Bengali digit followed by letters. The whole text has to read as a number; a leading digit
    // is not enough.
    await userEvent.type(field('Day'), '৩য়');
    await press('Save');
    expect(within(sheet()).getByText('Use digits only, e.g. 12.')).toBeTruthy();
    await userEvent.clear(field('Day'));
    // This one does read as a number, so it gets past the digits check and fails the range check,
    // with a different message.
    await userEvent.type(field('Day'), '-5');
    await press('Save');
    expect(within(sheet()).getByText('Enter 1 to 366.')).toBeTruthy();
    expect(writes(h)).toEqual([]);
  });

  it('brings the day sheet back with its activities when the save fails', async () => {
    // The pattern matches any day's path, so the test does not depend on which id is edited.
    const fake = serverWith({ days }).on('PATCH', /\/travel\/days\//, { status: 500 });
    await render(<TripDetailScreen trip={TRIP} />, fake);
    await userEvent.click(screen.getByRole('button', { name: 'Edit Hills' }));
    await userEvent.type(field('Place (optional)'), 'Nilgiri');
    await press('Save');
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    await waitFor(() => expect(field('Place (optional)').value).toBe('Nilgiri'));
    // Hike and day 2 were not touched in the sheet. They must return along with the typed place,
    // so the whole form is restored and not just the changed field.
    expect(field('What').value).toBe('Hike');
    expect(field('Day').value).toBe('2');
  });

  it('filters and creates with trip id -1 for a trip whose id is no integer', async () => {
    // Adds a record stored under trip id -1 to the usual ones. The id "x" is read as -1, so this
    // is the single day that matches, and the days of trips 5 and 6 stay hidden.
    const fake = serverWith({ days: [...days, { id: 14, trip_id: -1, title: 'Loose' }] });
    const h = await render(<TripDetailScreen trip={{ id: 'x', destination: 'Sylhet' }} />, fake);
    expect(screen.getAllByRole('heading', { level: 3 }).map((e) => e.textContent)).toEqual([
      'Loose',
    ]);
    // The delete is sent on this click, with no further dialog to answer.
    await userEvent.click(screen.getByRole('button', { name: 'Delete Loose' }));
    await waitFor(() => expect(screen.getByText('No days yet')).toBeTruthy());
    await userEvent.click(screen.getByRole('button', { name: 'Add a day' }));
    // Saved without typing anything: the suggested day is 1 again now that the list is empty, and
    // the blank activity row leaves an empty array.
    await press('Save');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(writes(h)).toEqual([
      ['DELETE', '/travel/days/14/', undefined],
      ['POST', '/travel/days/', { day: 1, title: '', activities: [], trip_id: -1 }],
    ]);
  });
});

describe('the packing tab', () => {
  const TRIP: Json = { id: 5, destination: 'Sylhet' };
  // The packing rows are used just to build the default server. When a test passes its own server,
  // the rows given beside it have no effect.
  const openPacking = async (packing: Json[], fake = serverWith({ packing })) => {
    const h = await render(<TripDetailScreen trip={TRIP} />, fake);
    await userEvent.click(screen.getByRole('tab', { name: 'Packing' }));
    return h;
  };
  const dialogField = () => within(sheet()).getByLabelText<HTMLInputElement>('Packing item');

  // Both records are marked as packed, so counting before blank labels are removed would show 2
  // packed items over an empty list.
  it('shows the empty block and no progress when every label is blank', async () => {
    await openPacking([
      { id: 1, trip_id: 5, label: '  ', checked: true },
      { id: 2, trip_id: 5, checked: true },
    ]);
    expect(screen.getByText('Packing list is empty')).toBeTruthy();
    expect(screen.queryByText(/packed/)).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('counts only the boolean true as packed, and a tick sends the label as stored', async () => {
    const h = await openPacking([
      { id: 1, trip_id: 5, label: 'Passport ', checked: true },
      { id: 2, trip_id: 5, label: 'Charger', checked: 'true' },
      { id: 3, trip_id: 5, label: '', checked: false },
      { id: 4, trip_id: 5, label: 'Sandals' },
    ]);
    // The blank label drops out, which leaves three items. Of those, Passport alone holds the
    // boolean true; Charger holds the string "true" and Sandals has no value.
    expect(screen.getByText('1/3 packed')).toBeTruthy();
    // One of three is 33.3 percent, reported as 33.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('33');
    const boxes = screen.getAllByRole<HTMLInputElement>('checkbox');
    expect(boxes.map((b) => b.checked)).toEqual([true, false, false]);
    // The name matches without the trailing space because accessible names are trimmed, while the
    // stored label keeps it.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Passport' }));
    await waitFor(() => expect(writes(h)).toHaveLength(1));
    // The trailing space has to survive, so that ticking an item never edits its text.
    expect(writes(h)).toEqual([
      ['PATCH', '/travel/packing/1/', { label: 'Passport ', checked: false, trip_id: 5 }],
    ]);
  });

  it('neither ticks nor deletes a record whose id is no integer', async () => {
    const h = await openPacking([{ id: '7', trip_id: 5, label: 'Map', checked: false }]);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Map' }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete Map' }));
    // The box mirrors the record, and with no request sent the record has not changed.
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'Map' }).checked).toBe(false);
    expect(writes(h)).toEqual([]);
  });

  it('creates nothing for a blank item, and brings the dialog back when the save fails', async () => {
    const fake = serverWith({}).on('POST', '/travel/packing/', { status: 500 });
    const h = await openPacking([], fake);
    await userEvent.click(screen.getByRole('button', { name: 'Add item' }));
    await userEvent.type(dialogField(), '   ');
    await press('Add');
    // A blank item closes the dialog without an error message, unlike the blank destination of a
    // trip, which keeps its sheet open.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(writes(h)).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Add item' }));
    await userEvent.type(dialogField(), ' Passport ');
    await press('Add');
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // The reopened dialog holds the trimmed label, the same text the failed request carried.
    await waitFor(() => expect(dialogField().value).toBe('Passport'));
    expect(writes(h)).toEqual([
      ['POST', '/travel/packing/', { label: 'Passport', checked: false, trip_id: 5 }],
    ]);
  });
});

describe('the budget tab', () => {
  const TRIP: Json = { id: 5, destination: 'Sylhet' };
  const openBudget = async (budget: Json[], fake = serverWith({ budget })) => {
    const h = await render(<TripDetailScreen trip={TRIP} />, fake);
    await userEvent.click(screen.getByRole('tab', { name: 'Budget' }));
    return h;
  };
  // The category is a select whose closed state is a combobox element, so tests read its choice
  // from the text content and not from an input value.
  const category = () => within(sheet()).getByRole('combobox', { name: 'Category' });

  it('shows three ৳0.00, the booking notice and the empty block with no lines', async () => {
    await openBudget([]);
    // With no lines, the three amounts at the top fall back to zero instead of being hidden.
    expect(screen.getAllByText('৳0.00')).toHaveLength(3);
    expect(screen.getByText('Live booking & prices (needs a key)')).toBeTruthy();
    expect(screen.getByText('No budget yet')).toBeTruthy();
  });

  // The estimate is stored as a string and the amount spent as a number, and both must be read as
  // amounts: 1750.50 against 1500 is over by 250.50.
  it('shows a line of an unknown category as "Other", over budget, and edits it on "Transport"', async () => {
    const h = await openBudget([
      { id: 9, trip_id: 5, category: 'hotel', estimate: '1500', actual: 1750.5 },
    ]);
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('Other');
    expect(screen.getByText('Est. ৳1,500.00 · spent ৳1,750.50')).toBeTruthy();
    expect(screen.getByText("You're over budget")).toBeTruthy();
    await userEvent.click(screen.getByText('Other'));
    expect(within(sheet()).getByText('Edit budget')).toBeTruthy();
    // The list and the sheet treat an unknown category differently: the card says "Other", but the
    // sheet starts on its first choice.
    expect(category().textContent).toBe('Transport');
    expect(field('Actual').value).toBe('1750.5');
    await press('Save');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Saving without touching the category replaces "hotel" with "transport". Amounts are sent as
    // text, so the number 1750.5 goes back as "1750.5".
    expect(writes(h)).toEqual([
      [
        'PATCH',
        '/travel/budget/9/',
        { category: 'transport', estimate: '1500', actual: '1750.5', trip_id: 5 },
      ],
    ]);
  });

  // Bengali digits, grouping commas and a leading taka sign are normalised before sending, so the
  // server receives plain digits.
  it.each([
    ['৫,০০০', '5000'],
    ['৳১,২৫০', '1250'],
  ])('reads the amount %j as %j', async (typed, sent) => {
    const h = await openBudget([]);
    await userEvent.click(screen.getByRole('button', { name: 'Add budget line' }));
    await userEvent.type(field('Estimated'), typed);
    await press('Save');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(writes(h)).toEqual([
      [
        'POST',
        '/travel/budget/',
        { category: 'transport', estimate: sent, actual: '', trip_id: 5 },
      ],
    ]);
  });

  // The two bad inputs fail for different reasons: -20 reads as a number but is below zero, while
  // abc is no number at all. Each case then corrects the same open sheet, which shows that a
  // refusal does not block a later save.
  it.each([
    ['-20', 'An amount cannot be negative.'],
    ['abc', 'Use digits only, e.g. 1500.'],
  ])(
    'keeps the sheet open for the amount %j, and stores an empty one empty',
    async (typed, message) => {
      const h = await openBudget([]);
      await userEvent.click(screen.getByRole('button', { name: 'Add budget line' }));
      expect(category().textContent).toBe('Transport');
      expect([field('Estimated').value, field('Actual').value]).toEqual(['', '']);
      await userEvent.type(field('Actual'), typed);
      await press('Save');
      expect(within(sheet()).getByText(message)).toBeTruthy();
      expect(writes(h)).toEqual([]);
      await userEvent.clear(field('Actual'));
      await userEvent.type(field('Actual'), '1,200');
      await press('Save');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The comma is removed from 1,200, and the untouched estimate goes out as an empty string,
      // not as zero.
      expect(writes(h)).toEqual([
        [
          'POST',
          '/travel/budget/',
          { category: 'transport', estimate: '', actual: '1200', trip_id: 5 },
        ],
      ]);
    },
  );

  it('brings the sheet back with what was typed when the save fails', async () => {
    const fake = serverWith({}).on('POST', '/travel/budget/', { status: 500 });
    await openBudget([], fake);
    await userEvent.click(screen.getByRole('button', { name: 'Add budget line' }));
    await userEvent.click(category());
    // Food differs from the default Transport, so a sheet that came back with a reset category
    // would be caught below.
    await userEvent.click(screen.getByRole('option', { name: 'Food' }));
    await userEvent.type(field('Estimated'), '800');
    await press('Save');
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    await waitFor(() => expect(field('Estimated').value).toBe('800'));
    expect(category().textContent).toBe('Food');
  });
});
