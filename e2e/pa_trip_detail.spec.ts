/*
 * Checks the page of a single trip, from its sections to the printable itinerary built out of
 * them. The trip is created through the API by seed, then openTrip walks to it through the drawer
 * and the travel tool. In the English test add opens a section's sheet and pick fills its dates,
 * and later steps depend on the rows that earlier ones left behind: the itinerary lists what
 * remains after the deletions. The Bangla test seeds the packing items too and reads the labels
 * and the count.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

// Saturday 1 March 2025, 10:00 in Dhaka.
const NOW = new Date('2025-03-01T04:00:00Z');
/**
 * Ends at the collection's slash, so it catches the load of the whole list but not requests for a
 * single row, which carry an id after it.
 */
const LIST = '**/api/v1/pa/travel/';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
/**
 * A sheet has the same name as the section it adds to, such as "Legs". The role tells them apart:
 * form for the sheet, region for the section.
 */
const sheetOf = (page: Page, name: string) => page.getByRole('form', { name, exact: true });
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const tile = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });

/**
 * Writes a row as the token's user without going through the page. The status check stops the test
 * here if the server refuses the data, and the returned id lets packing rows point at their trip.
 */
async function seed(request: APIRequestContext, token: string, data: Record<string, unknown>) {
  const answer = await request.post('/api/v1/pa/travel/', {
    headers: { Authorization: `Token ${token}` },
    data,
  });
  expect(answer.status()).toBe(201);
  return (await answer.json()) as { id: number };
}

async function openTrip(page: Page, en: boolean, title: string) {
  await openDrawerEntry(page, en ? 'Work' : 'কাজ', en ? 'PA Secretary' : 'পিএ সেক্রেটারি');
  const tool = en ? 'Travel & itinerary' : 'ভ্রমণ ও সফরসূচি';
  await page
    .getByRole('main')
    .getByRole('list')
    .getByRole('button')
    .filter({ hasText: tool })
    .click();
  await expect(heading(page, tool)).toBeVisible();
  // Clicks the title's text and not the card as a whole, because a trip's card also holds buttons
  // of its own.
  await page.getByRole('listitem', { name: title }).getByText(title, { exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

/**
 * Several sections have a button called Add, so the search starts inside the named section.
 */
async function add(page: Page, name: string) {
  await section(page, name).getByRole('button', { name: 'Add' }).click();
}

/** Presses a date field, picks the day and, for a field with a time, the time. */
async function pick(page: Page, field: string, day: string, time?: string) {
  // The name is matched as a part, so "Departs" finds the field both while it is empty and once it
  // reads "Departs: 2025-03-05T09:00".
  await page.getByRole('button', { name: field }).click();
  const dates = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Pick a date' }) });
  await dates.getByLabel('Date').fill(day);
  await dates.getByRole('button', { name: 'OK' }).click();
  await expect(dates).toBeHidden();
  // A field with a day alone, such as Check-in, opens no second dialog. For Departs the time
  // picker follows once the date is confirmed.
  if (time === undefined) return;
  const times = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Pick a time' }) });
  await times.getByLabel('Time').fill(time);
  await times.getByRole('button', { name: 'OK' }).click();
  await expect(times).toBeHidden();
}

test.describe("a trip's page", () => {
  test('legs in date order, a stay, a meeting, the packing list and the printable itinerary', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Seeded before the log-in, so the trip is already on the server when the tool first loads its
    // list.
    await seed(page.request, token, {
      kind: 'trip',
      title: 'Chattogram visit',
      start: '2025-03-03',
      end: '2025-03-05',
      note: '',
    });
    await logInInEnglish(page, user);
    await openTrip(page, true, 'Chattogram visit');
    await expect(
      page.getByRole('note').getByText('Live booking — connect a booking key', { exact: true }),
    ).toBeVisible();
    await expect(section(page, 'Legs').getByText('No legs added yet.')).toBeVisible();

    // A leg needs both places.
    await add(page, 'Legs');
    const legs = sheetOf(page, 'Legs');
    // Flight is chosen from the start, which is why the first leg is saved without touching the
    // radios.
    await expect(legs.getByRole('radio', { name: 'Flight' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await legs.getByRole('textbox', { name: 'From' }).fill('Dhaka');
    // Two spaces do not count as a place. After the refusal only this field is filled again, and
    // the tile still reads "Dhaka → Chattogram", so the sheet kept the first place.
    await legs.getByRole('textbox', { name: 'To' }).fill('  ');
    await legs.getByRole('button', { name: 'Save' }).click();
    await expect(
      page.getByText('Enter both a from and a to place.', { exact: true }),
    ).toBeVisible();
    await expect(legs).toBeVisible();
    await legs.getByRole('textbox', { name: 'To' }).fill('Chattogram');
    await pick(page, 'Departs', '2025-03-05', '09:00');
    await expect(legs.getByRole('button', { name: 'Departs: 2025-03-05T09:00' })).toBeVisible();
    // Typed with a space on both sides, while the tile's line is expected to read "Ref: BG-147".
    await legs.getByRole('textbox', { name: 'Ticket / PNR no.' }).fill(' BG-147 ');
    await legs.getByRole('button', { name: 'Save' }).click();
    await expect(legs).toBeHidden();
    const flight = tile(page, 'Dhaka → Chattogram');
    await expect(flight).toBeVisible();
    await expect(
      flight.getByText('Flight · 2025-03-05T09:00 · Ref: BG-147', { exact: true }),
    ).toBeVisible();

    // An earlier leg comes first.
    await add(page, 'Legs');
    await legs.getByRole('radio', { name: 'Train' }).click();
    await expect(legs.getByRole('radio', { name: 'Train' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await legs.getByRole('textbox', { name: 'From' }).fill('Sylhet');
    await legs.getByRole('textbox', { name: 'To' }).fill('Dhaka');
    // 4 March at 22:00 lies before the flight on 5 March at 09:00, so this leg, added second, has
    // to be listed first.
    await pick(page, 'Departs', '2025-03-04', '22:00');
    await legs.getByRole('button', { name: 'Save' }).click();
    await expect(legs).toBeHidden();
    await expect(tile(page, 'Sylhet → Dhaka')).toBeVisible();
    // Reading the labels with evaluateAll takes one snapshot and does not wait, so the poll
    // repeats it until the new order has been drawn.
    await expect
      .poll(() =>
        section(page, 'Legs')
          .getByRole('listitem')
          .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
      )
      .toEqual(['Sylhet → Dhaka', 'Dhaka → Chattogram']);

    // A stay without a name stays open.
    await add(page, 'Stays');
    const stays = sheetOf(page, 'Stays');
    await stays.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please give the stay a name.', { exact: true })).toBeVisible();
    await expect(stays).toBeVisible();
    await stays.getByRole('textbox', { name: 'Hotel / place name' }).fill('Hotel Agrabad');
    // The check-out is left empty, so the tile's range ends in an open arrow after 2025-03-05.
    await pick(page, 'Check-in', '2025-03-05');
    await stays.getByRole('button', { name: 'Save' }).click();
    await expect(stays).toBeHidden();
    await expect(
      tile(page, 'Hotel Agrabad').getByText('2025-03-05 →', { exact: false }),
    ).toBeVisible();

    // No date is given here, which later shows in the itinerary as a line without brackets.
    await add(page, 'Meetings on the road');
    const meetings = sheetOf(page, 'Meetings on the road');
    await meetings.getByRole('textbox', { name: 'Meeting title' }).fill('Port authority');
    await meetings.getByRole('textbox', { name: 'Place' }).fill('Bandar');
    await meetings.getByRole('button', { name: 'Save' }).click();
    await expect(meetings).toBeHidden();
    await expect(tile(page, 'Port authority').getByText('Bandar', { exact: true })).toBeVisible();

    // Packing: a blank name adds nothing; a tick follows the server; a close deletes at once.
    const prompt = page.getByRole('dialog', { name: 'Item name' });
    await add(page, 'Packing & prep');
    await prompt.getByRole('textbox', { name: 'Item name' }).fill('  ');
    await prompt.getByRole('button', { name: 'Save' }).click();
    // Unlike the leg and stay sheets, this prompt closes on a blank name without a message, so the
    // empty section is the proof that nothing was added.
    await expect(prompt).toBeHidden();
    await expect(section(page, 'Packing & prep').getByText('No items added yet.')).toBeVisible();
    for (const label of ['Charger', 'Suit']) {
      await add(page, 'Packing & prep');
      await prompt.getByRole('textbox', { name: 'Item name' }).fill(label);
      await prompt.getByRole('button', { name: 'Save' }).click();
      await expect(prompt).toBeHidden();
      await expect(tile(page, label)).toBeVisible();
    }
    // A plain click and not check(), because check() fails when the box is not ticked right after
    // the press, and this one waits for the server's answer.
    await page.getByRole('checkbox', { name: 'Charger' }).click();
    await expect(page.getByRole('checkbox', { name: 'Charger' })).toBeChecked();
    // Charger is ticked and Suit is not, so one of two is packed.
    await expect(page.getByText('1 of 2 packed', { exact: true })).toBeVisible();
    await tile(page, 'Suit').getByRole('button', { name: 'Delete' }).click();
    await expect(tile(page, 'Suit')).toHaveCount(0);
    // No question may be left open: packing items go at once, and so does the leg deleted through
    // its menu below.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await tile(page, 'Sylhet → Dhaka').getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(tile(page, 'Sylhet → Dhaka')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The printable itinerary.
    await page.getByRole('button', { name: 'View printable itinerary' }).click();
    const summary = page.getByRole('region', { name: 'Chattogram visit' });
    await expect(summary).toBeVisible();
    await expect(summary.getByText('2025-03-03 → 2025-03-05', { exact: true })).toBeVisible();
    await expect(summary.getByRole('heading', { name: 'Legs' })).toBeVisible();
    await expect(summary.getByRole('heading', { name: 'Stays' })).toBeVisible();
    // Reads the raw text, which neither waits nor collapses spaces. That is why the region is
    // awaited first, and why the expected lines keep the two spaces before each bracket and the
    // space after the stay's open arrow. The Sylhet leg was deleted, so a single leg is left.
    const lines = await summary.getByText(/^• /).allTextContents();
    expect(lines).toEqual([
      '• Dhaka → Chattogram  (2025-03-05T09:00)',
      '• Hotel Agrabad  (2025-03-05 → )',
      '• Port authority',
    ]);
    // Suit is gone and Charger is ticked, so the count went from 1 of 2 to 1 of 1.
    await expect(summary.getByText('1 of 1 packed', { exact: true })).toBeVisible();
    await expect(
      summary.getByText(/^We don't search prices or book flights\/hotels here\./),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(summary).toBeHidden();

    // A failed load shows the error block; Retry brings the sections back.
    await page.route(LIST, (route) => route.fulfill({ status: 500, json: { detail: 'down' } }));
    await page.getByRole('main').getByRole('button', { name: 'Refresh' }).press('Enter');
    await expect(page.getByText('Could not load the itinerary.', { exact: true })).toBeVisible();
    // The printable view is withheld while the load has failed, so nobody can open an itinerary
    // without its data.
    await expect(page.getByRole('button', { name: 'View printable itinerary' })).toHaveCount(0);
    // The route has to go before Retry is pressed, or the second load would get the same 500.
    await page.unroute(LIST);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(tile(page, 'Dhaka → Chattogram')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the sections and the packed count read in Bangla', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Both dates are empty strings, which the server takes for a trip without dates. The answer is
    // kept for its id.
    const trip = await seed(page.request, token, {
      kind: 'trip',
      title: 'সিলেট',
      start: '',
      end: '',
      note: '',
    });
    await seed(page.request, token, {
      kind: 'pack',
      trip_id: trip.id,
      label: 'চার্জার',
      checked: true,
    });
    await seed(page.request, token, {
      kind: 'pack',
      trip_id: trip.id,
      label: 'স্যুট',
      checked: false,
    });
    await logInInBangla(page, user);
    await openTrip(page, false, 'সিলেট');
    await expect(section(page, 'যাত্রাপথ')).toBeVisible();
    await expect(section(page, 'থাকার জায়গা')).toBeVisible();
    // Of the two seeded items one is ticked. The Bangla sentence names the total before the packed
    // count and writes both with ASCII digits.
    await expect(page.getByText('2টির মধ্যে 1টি গোছানো হয়েছে', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
