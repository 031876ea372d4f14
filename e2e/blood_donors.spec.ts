/*
 * Checks the blood donor list with the page's date held still, so that the days of rest come out
 * the same on each run. The first journey builds up two donors who differ in group, availability,
 * last donation and shared number, then uses those differences to test the counts, the search
 * filters and the effect of clearing a date. It ends with a list that fails to load and recovers
 * on a retry. The Bangla journeys cover how a phone number is checked and stored, and the wording
 * of the rest period.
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

/** Saturday 30 March 2024, 10:00 in Dhaka. */
const NOW = new Date('2024-03-30T04:00:00Z');
const DONORS = '**/api/v1/blood/donors/';

const formOf = (page: Page, name: string) => page.getByRole('form', { name });
const card = (page: Page, name: string) => page.getByRole('article', { name });
/**
 * A figure is a caption with its count, found by the caption, so the tests can check the number by
 * the text inside it.
 */
const figure = (page: Page, caption: string) => page.getByRole('group', { name: caption });

/** In the open date picker: types the date and confirms. */
async function pickDate(page: Page, date: string) {
  const picker = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Pick a date' }) });
  await picker.getByLabel('Date').fill(date);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/**
 * For saves that must succeed: the form closes, then the message shows. It looks for English
 * labels, so the Bangla test does these steps itself.
 */
async function save(page: Page, form: ReturnType<typeof formOf>) {
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
}

test.describe('blood donors', () => {
  test('add two donors, read their cards, search, clear a date; a failing list', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Set before the page logs in, so every date the screen works out starts from this moment.
    // Timers keep running, so the page still behaves normally.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Blood donors');
    await expect(page.getByText('Start your blood-donor list')).toBeVisible();

    await page.getByRole('button', { name: 'Add donor' }).click();
    const add = formOf(page, 'Add donor');
    const saveButton = add.getByRole('button', { name: 'Save' });
    // An empty form cannot be saved.
    await expect(saveButton).toBeDisabled();
    await add.getByLabel("Donor's name").fill('Rahim');
    // Without the exact match, "B+" would also find the "AB+" button.
    await add.getByRole('button', { name: 'B+', exact: true }).click();
    await add.getByLabel('Area').fill('Mirpur 10, Dhaka');
    // The button's name goes on after these words with the date or a note that none is known, so
    // only its start is matched.
    await add.getByRole('button', { name: /^Last donation date/ }).click();
    await pickDate(page, '2024-01-01');
    await expect(add.getByRole('button', { name: 'Last donation date: 2024-01-01' })).toBeVisible();
    await add.getByRole('switch', { name: /Allow sharing phone number/ }).check();
    // Agreeing to share a number makes the number required, so the button stays disabled until one
    // is typed.
    await expect(saveButton).toBeDisabled();
    await add.getByRole('textbox', { name: 'Phone number' }).fill('01711000000');
    await save(page, add);

    await expect(page.getByRole('tab', { name: 'List' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Search' })).toBeVisible();
    await expect(figure(page, 'Total donors')).toContainText('1');
    // Available and eligible are counted apart. Rahim is available, but he is still resting, so he
    // adds to the first figure and not to the second.
    await expect(figure(page, 'Available now')).toContainText('1');
    await expect(figure(page, 'Eligible now')).toContainText('0');
    const rahim = card(page, 'Rahim');
    await expect(rahim.getByText('B+', { exact: true })).toBeVisible();
    await expect(rahim.getByText('Available', { exact: true })).toBeVisible();
    // The rest lasts 90 days: 1 January plus 30 days is 31 January, plus 29 is 29 February in this
    // leap year, plus 31 is 31 March. On 30 March one day is left.
    await expect(rahim.getByText('1 days to rest')).toBeVisible();
    await expect(rahim.getByText('Next eligible: 2024-03-31')).toBeVisible();
    await expect(rahim.getByText('01711000000')).toBeVisible();

    await page.getByRole('button', { name: 'Add donor' }).click();
    const second = formOf(page, 'Add donor');
    await second.getByLabel("Donor's name").fill('Karim');
    await second.getByRole('button', { name: 'AB+', exact: true }).click();
    await second.getByLabel('Area').fill('Mirpur DOHS');
    // Karim is the opposite case: paused, with no donation date and no shared number. The form
    // accepts him without a phone because sharing was left off.
    await second.getByRole('button', { name: 'Paused' }).click();
    await save(page, second);
    const karim = card(page, 'Karim');
    await expect(karim.getByText('Last donation unknown')).toBeVisible();
    await expect(karim.getByText("Contact hidden — donor hasn't shared a number")).toBeVisible();
    // An unknown last donation counts as eligible, even for a paused donor, so the figure goes
    // from 0 to 1 through Karim.
    await expect(figure(page, 'Eligible now')).toContainText('1');

    // The search tab: an exact group and an area in any case, without edit buttons.
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByRole('combobox', { name: 'Blood group' }).click();
    await page.getByRole('option', { name: 'AB+', exact: true }).click();
    // The spaces around the text and its case are ignored, so " mir " fits both "Mirpur 10, Dhaka"
    // and "Mirpur DOHS". It is the blood group that leaves only Karim.
    await page.getByRole('searchbox', { name: 'Search by area' }).fill(' mir ');
    const results = page.getByRole('tabpanel', { name: 'Search' });
    await expect(results.getByText('1 donors found')).toBeVisible();
    await expect(results.getByRole('article', { name: 'Karim' })).toBeVisible();
    await expect(results.getByRole('button', { name: /^Edit/ })).toHaveCount(0);
    // Karim is paused, so this filter removes the last result.
    await results.getByRole('button', { name: 'Available only' }).click();
    await expect(results.getByText('No donors found')).toBeVisible();
    await page.getByRole('combobox', { name: 'Blood group' }).click();
    await page.getByRole('option', { name: 'Any group' }).click();
    // The area and "Available only" still apply when the group is widened, which leaves Rahim as
    // the single match.
    await expect(results.getByText('1 donors found')).toBeVisible();
    await expect(results.getByRole('article', { name: 'Rahim' })).toBeVisible();

    // Clearing Rahim's date makes the last donation unknown.
    await page.getByRole('tab', { name: 'List' }).click();
    await page.getByRole('button', { name: 'Edit: Rahim' }).click();
    const edit = formOf(page, 'Edit donor');
    await edit.getByRole('button', { name: 'Clear date' }).click();
    await expect(edit.getByRole('button', { name: /Not known \(optional\)/ })).toBeVisible();
    await save(page, edit);
    await expect(card(page, 'Rahim').getByText('Last donation unknown')).toBeVisible();
    // With the date gone, the day he still had to rest no longer counts, and Rahim joins Karim
    // among the eligible.
    await expect(figure(page, 'Eligible now')).toContainText('2');

    // Only reading the list fails. Other methods on the same address are passed on, so the route
    // imitates a broken list and not a lost connection.
    await page.route(DONORS, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' })
        : route.fallback(),
    );
    await page.reload();
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The route has to be removed before the retry, which then reaches the real server and finds
    // the donors still stored.
    await page.unroute(DONORS);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(card(page, 'Rahim')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: a shared number that is no mobile is refused under the field; one in Bengali digits is kept as 01…', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'রক্তদাতা নেটওয়ার্ক');
    await page.getByRole('button', { name: 'দাতা যোগ করুন' }).click();
    const add = formOf(page, 'দাতা যোগ করুন');
    await add.getByLabel('দাতার নাম').fill('রহিম');
    await add.getByRole('button', { name: 'O+', exact: true }).click();
    await add.getByRole('switch', { name: /ফোন নম্বর শেয়ার করতে সম্মতি/ }).check();
    const phone = add.getByRole('textbox', { name: 'ফোন নম্বর' });
    // Any text is enough to enable the button. Whether it is a mobile number is checked on saving,
    // so the click goes through and the message appears under the field.
    await phone.fill('abc');
    await add.getByRole('button', { name: 'সেভ' }).click();
    await expect(add.getByText('বাংলাদেশি মোবাইল নম্বর দিন: ০১ দিয়ে শুরু ১১ সংখ্যা।')).toBeVisible();
    // The refused text stays in the field for the user to correct.
    await expect(phone).toHaveValue('abc');

    // Bengali digits and a hyphen are both accepted, and the number is kept as "01711223344".
    await phone.fill('০১৭১১-২২৩৩৪৪');
    // The list is read from the same address, so the method is checked as well to pick out the
    // answer to the save.
    const saved = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/blood/donors/') && r.request().method() === 'POST',
    );
    await add.getByRole('button', { name: 'সেভ' }).click();
    expect((await saved).status()).toBe(201);
    await expect(add).toBeHidden();
    await expect(card(page, 'রহিম').getByText('01711223344')).toBeVisible();
    // Reading the list straight from the server shows that the number itself was stored in plain
    // digits, not merely displayed that way. One entry also means that the refused attempt stored
    // nothing.
    const listed = await page.request.get('/api/v1/blood/donors/', {
      headers: { Authorization: `Token ${token}` },
    });
    expect(((await listed.json()) as { phone: string }[]).map((d) => d.phone)).toEqual([
      '01711223344',
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title and the days to rest', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // The donor is created through the API before login, so the list already holds him when the
    // screen opens. The date is the one used in the English journey, so again one day of rest is
    // left.
    const made = await page.request.post('/api/v1/blood/donors/', {
      headers: { Authorization: `Token ${token}` },
      data: { name: 'রহিম', blood_group: 'B+', last_donation: '2024-01-01' },
    });
    expect(made.status()).toBe(201);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'রক্তদাতা নেটওয়ার্ক');
    await expect(card(page, 'রহিম').getByText('আরও 1 দিন বিশ্রাম')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
