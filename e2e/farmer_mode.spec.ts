/*
 * Drives the farm ledger through a real browser, with a server behind it that keeps the records.
 * One test follows a single crop from the empty ledger through a rejected blank form, a save, an
 * edit and a deletion, then cuts the records address off to see how a failed save and a failed
 * load look. The steps lean on each other: each one starts from the ledger the one before left.
 * The other test checks the same screen in Bangla. Both fix the clock before logging in and end by
 * requiring that no page errors were collected.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/** Thursday 20 March 2025, 10:00 in Dhaka. */
const NOW = new Date('2025-03-20T04:00:00Z');
/**
 * The pattern has to match the whole address, so it covers requests to the collection itself, on
 * whatever host. An address that goes on after the last slash, with an id for example, is not
 * caught.
 */
const RECORDS = '**/api/v1/farmer/records/';
/** The light scheme's green and red text shades, which profits and losses take. */
const GREEN = 'rgb(0, 103, 65)';
/**
 * toHaveCSS compares with the browser's computed colour, which is spelled as rgb() with spaces, so
 * a hex value here would not match.
 */
const RED = 'rgb(169, 29, 54)';

/**
 * Locators are looked up afresh at each use, so one made before a form closes still works when
 * that form is opened again.
 */
const formOf = (page: Page, name: string) => page.getByRole('form', { name });
const card = (page: Page, name: string) => page.getByRole('article', { name });

/** In the open date picker: types the date and confirms. */
async function pickDate(page: Page, form: Locator, field: RegExp, date: string) {
  // The button's name grows once a date is chosen, as in "Harvest date: 2025-03-19". A pattern
  // tied only to the start therefore finds it both before and after.
  await form.getByRole('button', { name: field }).click();
  const picker = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Pick a date' }) });
  // The date goes in as year-month-day, the same form in which the record is later stored.
  await picker.getByLabel('Date').fill(date);
  await picker.getByRole('button', { name: 'OK' }).click();
  // Waiting for the picker to go matters when two dates are picked in a row: the next call could
  // otherwise find the old picker still closing.
  await expect(picker).toBeHidden();
}

/**
 * Fills every field the tests later compare and leaves the notes blank. The cost is typed in
 * Bengali digits with a comma and the income in Latin digits with a decimal point, so both ways of
 * writing go through the same form.
 */
async function fillCrop(page: Page, form: Locator) {
  await form.getByLabel('Crop name / plot').fill('North plot');
  await form.getByRole('combobox', { name: 'Crop type' }).click();
  // The option is looked up on the whole page, so it is found even if the list is drawn outside
  // the form. The exact match keeps out longer names that contain "potato".
  await page.getByRole('option', { name: 'Potato', exact: true }).click();
  await pickDate(page, form, /^Planting date/, '2025-03-10');
  await pickDate(page, form, /^Harvest date/, '2025-03-19');
  await form.getByLabel('Cost (৳)').fill('১,৫০০');
  await form.getByLabel('Sale income (৳)').fill('2300.5');
}

test.describe('farmer mode', () => {
  test('keep a crop, edit it into a loss, delete it; a server that is down', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Only the date stands still; timers keep running, so the page's own delays still pass. It is
    // set before the log-in so that the app never sees the real date.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);

    // The first list waits until the placeholder rows have been seen.
    let letThrough: () => void = () => {};
    // The Promise constructor runs its callback at once, so letThrough already holds the real
    // resolve function before the route below is installed.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    await page.route(RECORDS, async (route) => {
      await held;
      await route.fallback();
    });
    // The hold has to be in place before the screen opens, or the list could arrive before the
    // placeholder is looked for.
    await openDrawerEntry(page, 'Daily Life', 'Farmer mode');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    letThrough();
    for (const tab of ['Ledger', 'Crop calendar', 'Livestock']) {
      await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    }
    await expect(page.getByText('Start your farm ledger')).toBeVisible();
    await expect(page.getByText(/No price is ever invented — only what you enter\./)).toBeVisible();
    await page.unroute(RECORDS);

    await page.getByRole('button', { name: 'Add crop' }).click();
    const add = formOf(page, 'Add crop');
    // Saving the untouched form must name the missing crop name and leave the form open.
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(add.getByText('Please enter a crop name.')).toBeVisible();
    await expect(add).toBeVisible();

    await fillCrop(page, add);
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(add).toBeHidden();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    const north = card(page, 'North plot');
    await expect(north.getByText('Potato', { exact: true })).toBeVisible();
    // Income above 0 makes a crop sold, whatever its dates say.
    await expect(north.getByText('Sold', { exact: true })).toBeVisible();
    await expect(north.getByRole('group', { name: 'Cost' })).toContainText('৳1500');
    await expect(north.getByRole('group', { name: 'Income' })).toContainText('৳2300.5');
    // 2300.5 income less 1500 cost gives 800.5. With a single crop in the ledger, the net profit
    // in the summary is the same figure.
    const profit = north.getByText('Profit: ৳800.5');
    await expect(profit).toHaveCSS('color', GREEN);
    await expect(north.locator('[data-trend="up"]')).toBeVisible();
    await expect(page.getByText('Your farm summary')).toBeVisible();
    const net = page.getByRole('group', { name: 'Net profit' });
    await expect(net).toContainText('৳800.5');
    await expect(net).toHaveCSS('color', GREEN);
    const stored = await page.request.get('/api/v1/farmer/records/', {
      headers: { Authorization: `Token ${token}` },
    });
    // The array must hold exactly one record, while objectContaining lets that record carry
    // further fields such as an id. The typed "১,৫০০" has become the number 1500, and the
    // untouched notes are an empty string.
    expect(await stored.json()).toEqual([
      expect.objectContaining({
        name: 'North plot',
        crop: 'potato',
        planted: '2025-03-10',
        harvest: '2025-03-19',
        cost: 1500,
        income: 2300.5,
        notes: '',
      }),
    ]);

    await north.click();
    const edit = formOf(page, 'Edit crop');
    await edit.getByLabel('Cost (৳)').fill('3000');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toBeHidden();
    // Only the cost was changed, so 2300.5 less 3000 gives -699.5. The minus sign stands after the
    // taka sign.
    await expect(north.getByText('Profit: ৳-699.5')).toHaveCSS('color', RED);
    await expect(north.locator('[data-trend="down"]')).toBeVisible();
    await expect(net).toHaveCSS('color', RED);

    // Goes from the card through its edit form to the confirmation and returns that dialog, so the
    // caller decides between Cancel and Delete. It needs the card to be on the page.
    const askDelete = async () => {
      await north.click();
      await formOf(page, 'Edit crop').getByRole('button', { name: 'Delete' }).click();
      const dialog = page.getByRole('dialog', { name: 'Delete this crop?' });
      await expect(dialog).toBeVisible();
      return dialog;
    };
    const first = await askDelete();
    await first.getByRole('button', { name: 'Cancel' }).click();
    await expect(first).toBeHidden();
    await expect(north).toBeVisible();
    // The button is looked up inside the dialog because the edit form has a Delete button of its
    // own.
    await (await askDelete()).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    await expect(page.getByText('Start your farm ledger')).toBeVisible();

    // With the server stopped, the save fails and the form comes back as typed.
    await page.route(RECORDS, (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Add crop' }).click();
    await fillCrop(page, add);
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText("Couldn't save", { exact: true })).toBeVisible();
    await expect(add.getByLabel('Crop name / plot')).toHaveValue('North plot');
    // The cost comes back in the Bengali digits and with the comma that were typed, not as the
    // parsed 1500.
    await expect(add.getByLabel('Cost (৳)')).toHaveValue('১,৫০০');
    await expect(add.getByLabel('Sale income (৳)')).toHaveValue('2300.5');
    await expect(add.getByRole('button', { name: 'Harvest date: 2025-03-19' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(add).toBeHidden();

    // The route that refuses connections outlives the reload, so this time it is the list that
    // fails to load.
    await page.reload();
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(page.getByText("Couldn't load your farm data. Please try again.")).toBeVisible();
    // The block has to be lifted before Retry is pressed. The empty ledger that follows also shows
    // that the failed save left no crop on the server.
    await page.unroute(RECORDS);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Start your farm ledger')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title, the welcome and a total in Bengali digits', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'কৃষক মোড');
    await expect(page.getByText('আপনার কৃষি খাতা শুরু করুন')).toBeVisible();

    await page.getByRole('button', { name: 'ফসল যোগ করুন' }).click();
    const add = formOf(page, 'ফসল যোগ করুন');
    await add.getByLabel('ফসলের নাম/জমি').fill('উত্তরের জমি');
    // The cost is left blank and counts as zero, so the total equals the income, 12500.5, shown in
    // Bengali digits without grouping.
    await add.getByLabel('বিক্রির আয় (৳)').fill('১২৫০০.৫');
    await add.getByRole('button', { name: 'সেভ' }).click();
    await expect(page.getByText('সংরক্ষণ হয়েছে', { exact: true })).toBeVisible();
    await expect(page.getByRole('group', { name: 'মোট লাভ' })).toContainText('৳১২৫০০.৫');
    expect(pageErrors).toEqual([]);
  });
});
