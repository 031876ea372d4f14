/*
 * Drives the sale of a phone through the browser, from the seller's checklist to the buyer's
 * acceptance. Most tests first set up the seller over the HTTP API, then log in and work the sale
 * form, so the screen opens with a PIN and a saved device in place. The receipt must exist before
 * the transfer is authorised, and the token read from the seller's page is what the buyer's phone
 * types in. The other tests cover a transfer delayed by protection, a stolen phone refused and a
 * Bangla form with bad input.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  reloadOnScreen,
  test,
} from './fixtures';
import type { TestUser } from './fixtures';
import { expectRefusedUnder, inBengali, openSecondPhone, uniqueImei } from './imei_fixtures';

const VIEWPORT = { width: 390, height: 844 };
// The clipboard permissions let a test read back what the copy button wrote.
test.use({ viewport: VIEWPORT, permissions: ['clipboard-read', 'clipboard-write'] });

const SECTION = 'Family & Safety';
const ENTRY = 'Sell my phone safely';
const PIN = '2468';

/**
 * The match is on the element's full text, so a message that merely contains these words does not
 * pass.
 */
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * The path is appended to the API prefix as it stands, so it must begin with a slash. An answer
 * outside 200 to 299 fails the test here, during setup, not later as a puzzling screen.
 */
async function post(request: APIRequestContext, token: string, path: string, data: object) {
  const answer = await request.post(`/api/v1${path}`, {
    headers: { Authorization: `Token ${token}` },
    data,
  });
  expect(answer.ok()).toBe(true);
}

/** A seller with a Security PIN and the phone's record in the vault, on the sale screen. */
async function openAsSeller(page: Page, user: TestUser, imei: string, { armed = false } = {}) {
  // The setup calls run before the log-in, so the sale screen finds the record when it first
  // opens. The PIN has to be set before arming, because arming sends that same PIN.
  const token = await registerByApi(page.request, user);
  await post(page.request, token, '/security/pin/set', { new_pin: PIN });
  if (armed) await post(page.request, token, '/security/arm', { pin: PIN });
  // The number stored here as imei1 is the one the sale form is later expected to show already
  // filled in.
  await post(page.request, token, '/documents/', {
    doc_type: 'device',
    title: 'My phone',
    details: { model: 'Galaxy A15', imei1: imei },
  });
  await logInInEnglish(page, user);
  await openDrawerEntry(page, SECTION, ENTRY);
  return token;
}

async function createReceipt(page: Page, imei: string) {
  // This waits for the form to take the IMEI from the saved device, so it works only after a setup
  // that stored one. The IMEI itself is not typed.
  await expect(page.getByRole('textbox', { name: 'IMEI number' })).toHaveValue(imei);
  await page.getByRole('textbox', { name: 'Phone model' }).fill('Galaxy A15');
  await page.getByRole('textbox', { name: 'Price (৳)' }).fill('12500');
  await page.getByRole('textbox', { name: 'Buyer’s name' }).fill('Karim');
  await page.getByRole('button', { name: 'Create receipt' }).click();
  await expect(snack(page, 'Receipt created. Share the token with the buyer.')).toBeVisible();
}

/**
 * Stops once the PIN dialog has closed and leaves the outcome to the caller, since the same steps
 * end in an authorised, a delayed or a refused transfer.
 */
async function authorizeWithPin(page: Page) {
  await page.getByRole('button', { name: 'Authorize transfer' }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter your Security PIN' });
  await dialog.getByLabel('Security PIN').fill(PIN);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog).toBeHidden();
}

/** Counts the page's calls of "/sale/authorize". */
function countAuthorizeCalls(page: Page) {
  // The array is handed back while still empty and the listener keeps adding to it, so call this
  // before the steps to be watched and read the array after them.
  const calls: string[] = [];
  // Calls made through page.request do not raise this event, so the setup posts are not counted.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/sale/authorize')) calls.push(r.url());
  });
  return calls;
}

test.describe('selling a phone safely', () => {
  test('the seller prepares, records and authorises; the buyer accepts with the token', async ({
    page,
    browser,
    uniqueUser,
    pageErrors,
  }) => {
    const imei = uniqueImei();
    await openAsSeller(page, uniqueUser(), imei);
    await expect(page.getByRole('heading', { name: 'Before you hand it over' })).toBeVisible();
    await expect(page.getByText('0 of 7 done', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^Take an encrypted backup/ }).click();
    await page.getByRole('switch', { name: 'Done' }).check();
    await expect(page.getByText('1 of 7 done', { exact: true })).toBeVisible();
    // The reload shows that the tick outlives the page's own memory: the count must still be 1 of
    // 7.
    await reloadOnScreen(page, ENTRY);
    await expect(page.getByText('1 of 7 done', { exact: true })).toBeVisible();

    await expect(page.getByRole('textbox', { name: 'IMEI number' })).toHaveValue(imei);
    await expect(page.getByRole('button', { name: 'Use IMEI from my saved device' })).toBeVisible();
    // The IMEI is already filled, but price and buyer are empty, so a single click must mark both
    // fields.
    await page.getByRole('button', { name: 'Create receipt' }).click();
    await expectRefusedUnder(page.getByRole('textbox', { name: 'Price (৳)' }), 'Enter an amount.');
    await expectRefusedUnder(
      page.getByRole('textbox', { name: 'Buyer’s name' }),
      'Enter the buyer’s name.',
    );
    await createReceipt(page, imei);
    const card = page.getByRole('region', { name: 'Transfer token' });
    await expect(card.getByRole('img', { name: 'Transfer token' })).toBeVisible();
    await expect(card.getByText('Status: Draft')).toBeVisible();
    // A missing text becomes an empty string, which then fails the 24-digit hexadecimal check
    // below.
    const token = (await card.getByTestId('sale-token').textContent()) ?? '';
    expect(token).toMatch(/^[0-9a-f]{24}$/);
    await card.getByRole('button', { name: 'Copy token' }).click();
    await expect(snack(page, 'Token copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(token);
    await authorizeWithPin(page);
    await expect(snack(page, 'Transfer authorized.')).toBeVisible();

    // The buyer, on their own phone.
    const buyer = await openSecondPhone(browser, uniqueUser(), SECTION, ENTRY);
    const buyerPage = buyer.page;
    await expect(buyerPage.getByRole('heading', { name: 'Buyer: accept a phone' })).toBeVisible();
    await buyerPage.getByRole('textbox', { name: 'Transfer token' }).fill(token);
    await buyerPage.getByRole('button', { name: 'Accept phone' }).click();
    await expect(snack(buyerPage, 'Accepted. The ownership transfer is recorded.')).toBeVisible();
    const buying = buyerPage.getByRole('list', { name: 'Buying' });
    // The price typed as 12500 is expected with its currency sign and a thousands comma.
    await expect(buying.getByText('Galaxy A15 · ৳12,500')).toBeVisible();
    await expect(buying.getByText('Status: Accepted')).toBeVisible();

    // The acceptance happened on the other phone, so the seller's page is loaded afresh before its
    // list is read.
    await reloadOnScreen(page, ENTRY);
    await expect(
      page.getByRole('list', { name: 'Selling' }).getByText('Status: Accepted'),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
    // The second phone gathers its own errors, which pageErrors does not include.
    expect(buyer.errors).toEqual([]);
    await buyer.close();
  });

  test('with protection on the transfer is delayed and not authorised', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const calls = countAuthorizeCalls(page);
    const imei = uniqueImei();
    await openAsSeller(page, uniqueUser(), imei, { armed: true });
    await createReceipt(page, imei);
    await authorizeWithPin(page);
    await expect(
      page.getByText(/^For your safety this transfer is delayed and your trusted contacts/),
    ).toBeVisible();
    // Checked after the delay message has appeared: the PIN was entered and the page has reacted,
    // yet no authorise request went out.
    expect(calls).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a phone reported stolen cannot be authorised', async ({ page, uniqueUser, pageErrors }) => {
    const imei = uniqueImei();
    const token = await openAsSeller(page, uniqueUser(), imei);
    // The report is filed after the sale screen has opened. The receipt is still created, and the
    // refusal comes only at authorisation.
    await post(page.request, token, '/registry/report-stolen', { imei, gd_number: 'GD-7' });
    await createReceipt(page, imei);
    await authorizeWithPin(page);
    await expect(
      snack(
        page,
        'Can’t authorize: this phone is flagged as reported stolen. If this is a mistake, mark it recovered first.',
      ),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the checklist counts in Bengali digits, and the receipt names each refusal under its field', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    // This user has no saved device, so the IMEI is typed by hand below.
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'নিরাপদে ফোন বিক্রি করুন');
    await expect(page.getByText('৭টির মধ্যে ০টি সম্পন্ন', { exact: true })).toBeVisible();

    const creates: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/sale/create')) creates.push(r.url());
    });
    const imei = page.getByRole('textbox', { name: 'আইএমইআই নম্বর' });
    const price = page.getByRole('textbox', { name: 'দাম (৳)' });
    const buyer = page.getByRole('textbox', { name: 'ক্রেতার নাম' });
    const nid = page.getByRole('textbox', { name: 'ক্রেতার এনআইডি (ঐচ্ছিক)' });
    const create = page.getByRole('button', { name: 'রসিদ তৈরি করুন' });
    // Fifteen digits with a wrong check digit: 490154203237519 has a Luhn sum of 61, and ending in
    // 8 it would be 60, a multiple of ten. The length is right, so the refusal must be about the
    // number itself.
    await imei.fill('৪৯০১৫৪২০৩২৩৭৫১৯');
    await price.fill('বারো হাজার');
    await buyer.fill('করিম');
    // Five digits, where the field takes 10, 13 or 17.
    await nid.fill('১২৩৪৫');
    await create.click();
    await expectRefusedUnder(imei, 'এটি সঠিক IMEI নয় — প্রতিটি সংখ্যা মিলিয়ে দেখুন।');
    await expectRefusedUnder(price, 'শুধু অঙ্কে লিখুন, যেমন ১৫০০।');
    await expectRefusedUnder(nid, 'এনআইডি-তে ১০, ১৩ বা ১৭টি সংখ্যা থাকে।');
    // The buyer's name was given, so it must stay unmarked while its neighbours are refused.
    await expect(buyer).toHaveAttribute('aria-invalid', 'false');
    // Now the length is wrong, which must bring a different message from the failed check digit.
    await imei.fill('১২৩৪৫');
    await create.click();
    await expectRefusedUnder(imei, 'IMEI-তে ঠিক ১৫টি সংখ্যা থাকে।');
    // Two clicks on the button so far, and neither may have reached the server.
    expect(creates).toEqual([]);

    // Put right, in Bengali digits throughout, the receipt is made.
    await imei.fill(inBengali(uniqueImei()));
    // The grouping comma is part of the input and must be accepted along with the Bengali digits.
    await price.fill('১২,৫০০');
    await nid.fill('১২৩৪৫৬৭৮৯০');
    await create.click();
    await expect(snack(page, 'রসিদ তৈরি হয়েছে। ক্রেতার সাথে টোকেন শেয়ার করুন।')).toBeVisible();
    await expect(nid).toHaveAttribute('aria-invalid', 'false');
    // Of three clicks only the last, with valid fields, sent a request.
    expect(creates).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});
