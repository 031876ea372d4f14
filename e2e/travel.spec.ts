/*
 * Takes the travel planner through three journeys with the page's clock fixed at NOW, so that trip
 * lengths and countdowns come out as known numbers. The first builds its trip on the screen; the
 * other two put records in through createByApi, using the token that registration returns, and log
 * in afterwards so the app loads with them in place. In the packing and budget journey a write
 * sends the trip back to its first tab, so reopenTab runs after each write before the next check.
 * Each journey ends by checking that the page raised no errors.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/** Thursday 11 December 2025, 10:00 in Dhaka. */
const NOW = new Date('2025-12-11T04:00:00Z');
/**
 * Shared by the route and the unroute below, which must be given the same pattern for the block to
 * be lifted.
 */
const DAYS = '**/api/v1/travel/days/';

/** Creates a record in a travel collection for the user of `token`; answers its id. */
async function createByApi(
  page: Page,
  token: string,
  collection: string,
  data: Record<string, unknown>,
): Promise<number> {
  // The call goes straight to the server, not through the screen, so it needs the token in its
  // header; being logged in on the page is not required.
  const made = await page.request.post(`/api/v1/travel/${collection}/`, {
    headers: { Authorization: `Token ${token}` },
    data,
  });
  // Stops the test here when the setup is refused, rather than later at a missing card.
  expect(made.ok()).toBe(true);
  return ((await made.json()) as { id: number }).id;
}

/** After a write the trip reloads back on its first tab: waits for that, then opens `tab`. */
async function reopenTab(page: Page, first: string, tab: string): Promise<void> {
  // The order matters: a click made before the reload would be undone when the first tab comes
  // back. Since the write was made on another tab, this one becomes selected only once the reload
  // has happened.
  await expect(page.getByRole('tab', { name: first })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: tab }).click();
}

test.describe('travel planner', () => {
  test('plans a trip with its dates, then a day of activities', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Fixed before the app loads, so the default dates and the countdown both start from NOW.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Travel planner');
    await expect(page.getByText('Plan your next trip')).toBeVisible();

    await page.getByRole('button', { name: 'New trip' }).first().click();
    const sheet = page.getByRole('dialog');
    // The form offers today's date in Dhaka: 04:00 UTC is 10:00 there, still the 11th.
    await expect(sheet.getByLabel('Start date')).toHaveValue('2025-12-11');
    await sheet.getByLabel('Destination').fill("Cox's Bazar");
    await sheet.getByLabel('Start date').fill('2025-12-10');
    await sheet.getByLabel('End date').fill('10/12/2025');
    await sheet.getByRole('button', { name: 'Save' }).click();
    // A date written day first is refused and the sheet stays open, so only the end date needs
    // retyping.
    await expect(sheet.getByText('Not a valid date (e.g. 2027-01-03)')).toBeVisible();
    await sheet.getByLabel('End date').fill('2025-12-12');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();

    const card = page.getByRole('listitem').filter({ hasText: "Cox's Bazar" });
    await expect(card).toContainText('2025-12-10 → 2025-12-12');
    // Both ends count: the 10th, 11th and 12th make 3 days. What is left counts today as well, the
    // 11th and the 12th, so 2 days.
    await expect(card).toContainText('3 days');
    await expect(card).toContainText('Ongoing — 2 days left');
    await card.getByText("Cox's Bazar").click();
    await expect(page.getByRole('heading', { name: "Cox's Bazar", level: 1 })).toBeVisible();
    await expect(page.getByText('AI itinerary suggestions (needs a key)')).toBeVisible();
    await expect(page.getByText('No days yet')).toBeVisible();

    await page.getByRole('button', { name: 'Add a day' }).click();
    // The first day is numbered 1 by the form. The exact match is needed because "Day title
    // (optional)" contains "Day" as well.
    await expect(sheet.getByLabel('Day', { exact: true })).toHaveValue('1');
    await sheet.getByLabel('Day title (optional)').fill('Beach day');
    await sheet.getByLabel('What').fill('Sunrise walk');
    await sheet.getByLabel('Time (optional)').fill('06:00');
    await sheet.getByLabel('Place (optional)').fill('Laboni Beach');
    await sheet.getByRole('button', { name: 'Add activity' }).click();
    // Each added activity brings its own set of fields, so the newest "What" is the last one. This
    // activity gets no time or place, which are optional.
    await sheet.getByLabel('What').last().fill('Dinner');

    // Only the write is refused. Other requests to the address fall through, so the trip itself
    // can still be read.
    await page.route(DAYS, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 503, json: { detail: 'Service unavailable' } })
        : route.fallback(),
    );
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText("Couldn't save")).toBeVisible();
    // A refused save must lose nothing: both activities and the day's title are still in the open
    // sheet, ready for a second press.
    await expect(sheet.getByLabel('What').first()).toHaveValue('Sunrise walk');
    await expect(sheet.getByLabel('What').last()).toHaveValue('Dinner');
    await expect(sheet.getByLabel('Day title (optional)')).toHaveValue('Beach day');
    // Lifted before the second save, which would otherwise be refused in the same way.
    await page.unroute(DAYS);

    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    // The count of 2 shows that both activities were stored by the one save, the one without a
    // time included.
    await expect(page.getByText('1 days · 2 activities total')).toBeVisible();
    await expect(page.getByText('06:00 · Laboni Beach')).toBeVisible();

    await page.getByRole('button', { name: 'Add a day' }).click();
    // With day 1 stored the form proposes 2. The sheet is cancelled, so that day is never created.
    await expect(sheet.getByLabel('Day', { exact: true })).toHaveValue('2');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toBeHidden();
    // The button carries the day's title in its name. The day goes at once, with no confirming
    // dialog in between.
    await page.getByRole('button', { name: 'Delete Beach day' }).click();
    await expect(page.getByText('No days yet')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('packs a checklist and keeps a budget that runs over', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // The trip is made before login and starts after NOW; this journey is about its tabs, not its
    // dates.
    await createByApi(page, token, 'trips', {
      destination: 'Sylhet',
      start: '2025-12-20',
      end: '2025-12-22',
    });
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Travel planner');
    await page.getByRole('listitem').filter({ hasText: 'Sylhet' }).getByText('Sylhet').click();
    await expect(page.getByRole('heading', { name: 'Sylhet', level: 1 })).toBeVisible();

    await page.getByRole('tab', { name: 'Packing' }).click();
    await expect(page.getByText('Packing list is empty')).toBeVisible();
    const dialog = page.getByRole('dialog');
    // Each turn adds one item, waits for the reload and returns to Packing, because "Add item" has
    // to be on screen again for the next turn.
    for (const item of ['Passport', 'Charger', 'Sandals']) {
      await page.getByRole('button', { name: 'Add item' }).click();
      await dialog.getByLabel('Packing item').fill(item);
      await dialog.getByRole('button', { name: 'Add' }).click();
      await expect(dialog).toBeHidden();
      await reopenTab(page, 'Itinerary', 'Packing');
      await expect(page.getByText(item, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('0/3 packed')).toBeVisible();
    // Ticking an item is a write as well, so the trip reloads and the tab has to be opened again
    // before the count is read.
    await page.getByRole('checkbox', { name: 'Passport' }).click();
    await reopenTab(page, 'Itinerary', 'Packing');
    await expect(page.getByText('1/3 packed')).toBeVisible();
    await expect(page.getByText('Passport', { exact: true })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    // An unpacked item is removed, so only the total drops: 1/3 becomes 1/2.
    await page.getByRole('button', { name: 'Delete Sandals' }).click();
    await reopenTab(page, 'Itinerary', 'Packing');
    await expect(page.getByText('1/2 packed')).toBeVisible();
    await expect(page.getByText('Sandals', { exact: true })).toBeHidden();

    await page.getByRole('tab', { name: 'Budget' }).click();
    // Three amounts stand at zero before the first line is added. The exact match keeps out longer
    // texts that contain the same amount.
    await expect(page.getByText('৳0.00', { exact: true })).toHaveCount(3);
    await expect(page.getByText('Live booking & prices (needs a key)')).toBeVisible();
    await expect(page.getByText('No budget yet')).toBeVisible();
    await page.getByRole('button', { name: 'Add budget line' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('combobox', { name: 'Category' }).click();
    // Looked for on the whole page, not in the sheet, so it is found wherever the open list is
    // placed.
    await page.getByRole('option', { name: 'Stay' }).click();
    await sheet.getByLabel('Estimated').fill('1500');
    await sheet.getByLabel('Actual').fill('-1750.5');
    await sheet.getByRole('button', { name: 'Save' }).click();
    // The minus sign is refused, not dropped; otherwise 1750.5 would have been saved.
    await expect(sheet.getByText('An amount cannot be negative.')).toBeVisible();
    // The same amount with the taka sign and Bengali digits is accepted, and is shown as
    // ৳1,750.50.
    await sheet.getByLabel('Actual').fill('৳১৭৫০.৫');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    await reopenTab(page, 'Itinerary', 'Budget');
    const line = page.getByRole('listitem').filter({ hasText: 'Stay' });
    await expect(line).toContainText('Est. ৳1,500.00 · spent ৳1,750.50');
    // 1,500.00 estimated less 1,750.50 spent leaves −250.50.
    const remaining = page.getByText('-৳250.50', { exact: true });
    const warning = page.getByText("You're over budget");
    await expect(warning).toBeVisible();
    // The warning's colour is read from the page, so the test holds whatever shade the theme gives
    // it.
    const colour = await warning.evaluate((e) => getComputedStyle(e).color);
    await expect(remaining).toHaveCSS('color', colour);
    // The estimate must differ in colour; without this the check above would also pass if
    // everything were drawn alike.
    await expect(page.getByText('৳1,500.00', { exact: true })).not.toHaveCSS('color', colour);
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // The id is kept because the budget line below has to name its trip.
    const trip = await createByApi(page, token, 'trips', {
      destination: 'কক্সবাজার',
      start: '2025-12-10',
      end: '2025-12-12',
    });
    await createByApi(page, token, 'budget', {
      trip_id: trip,
      category: 'food',
      estimate: '100',
      actual: '250',
    });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'ভ্রমণ পরিকল্পনা');
    // The same dates as in the first journey, so again 2 days counting today, with the number in
    // Latin digits.
    await expect(page.getByText('চলছে — আর 2 দিন')).toBeVisible();

    // Dates typed in Bengali digits are read and kept in the digits the countdown reads; a day
    // February does not have is refused.
    await page.getByRole('button', { name: 'নতুন ট্রিপ' }).first().click();
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('গন্তব্য').fill('সিলেট');
    await sheet.getByLabel('শুরুর তারিখ').fill('২০২৬-০২-৩১');
    await sheet.getByLabel('শেষের তারিখ').fill('২০২৬-১২-৩১');
    await sheet.getByRole('button', { name: 'সেভ' }).click();
    await expect(sheet.getByText('তারিখটি সঠিক নয় (যেমন ২০২৭-০১-০৩)')).toBeVisible();
    // Only the start is corrected; the end typed in Bengali digits is still in the form and is
    // saved with it.
    await sheet.getByLabel('শুরুর তারিখ').fill('২০২৬-১২-২৯');
    await sheet.getByRole('button', { name: 'সেভ' }).click();
    await expect(sheet).toBeHidden();
    const sylhet = page.getByRole('listitem').filter({ hasText: 'সিলেট' });
    await expect(sylhet).toContainText('2026-12-29 → 2026-12-31');
    // The 29th, 30th and 31st make 3 days. From 11 December 2025 it is 365 days to the same date
    // in 2026 and 18 more to the 29th, hence 383.
    await expect(sylhet).toContainText('3 দিন');
    await expect(sylhet).toContainText('আর 383 দিন বাকি');

    await page.getByRole('listitem').filter({ hasText: 'কক্সবাজার' }).getByText('কক্সবাজার').click();
    await page.getByRole('tab', { name: 'প্যাকিং' }).click();
    await expect(page.getByText('প্যাকিং লিস্ট খালি')).toBeVisible();
    await page.getByRole('tab', { name: 'বাজেট' }).click();
    await expect(page.getByText('অনুমান ৳100.00 · খরচ ৳250.00')).toBeVisible();
    // 250 spent against 100 estimated puts the trip over its budget.
    await expect(page.getByText('বাজেট ছাড়িয়ে গেছে')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
