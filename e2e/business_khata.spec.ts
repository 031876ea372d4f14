/*
 * Drives the digital khata in a real browser with Playwright: customers, balances, reminders, the
 * staff view, a failed load and the Bangla wording. Shops and balances are put in place over HTTP
 * with the token from registration, while the browser logs in as a user of that shop and checks
 * what the screen makes of them. The fake share sheet has to be installed before the page first
 * loads; what the app shares is then read back from the window. The API counts money in poisha and
 * the screen shows taka, so 125000 reads ৳1,250.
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
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

/**
 * Taken from the app's light scheme, so the colour checks follow a change of shade there.
 */
const GREEN_TEXT = rgbOf(STORED_SCHEMES.light.greenText);

/**
 * Written out by hand, unlike the text colour above: a new shade for the book's dot has to be
 * entered here too.
 */
const GREEN = 'rgb(46, 158, 107)';

/**
 * The phone's share sheet: each share is recorded; while `__dismissShare` is set the sheet is
 * closed unsent, as the browser reports it.
 */
async function fakeShareSheet(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the first navigation. A full page load starts again with an empty record and the
  // dismiss flag off.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // The window holds the same array that the fake pushes into. Replacing `__shared` with a new
    // array would cut the tests off from later shares.
    Object.assign(window, { __shared: shared, __dismissShare: false });
    // Defined on the navigator object itself, so it hides any inherited share method and also
    // exists where the browser has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        // Read at each call rather than once, so a test can flip the flag halfway through. The
        // throw comes before the push, so a dismissed share leaves no record.
        if ((window as unknown as { __dismissShare: boolean }).__dismissShare) {
          throw new DOMException('closed', 'AbortError');
        }
        shared.push(data);
      },
    });
  });
}

/**
 * Takes a snapshot and does not wait for a share still on its way; poll it where nothing on the
 * screen tells that the share is done. Without the fake installed it gives an empty list.
 */
const sharedTexts = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __shared: { text: string }[] }).__shared ?? []).map((s) => s.text),
  );

interface Api {
  post: (path: string, data: unknown) => Promise<Record<string, unknown>>;
}

/**
 * Binds the token once, so that callers pass just a path below `/api/v1` and a body.
 */
function api(request: APIRequestContext, token: string): Api {
  const headers = { authorization: `Token ${token}` };
  return {
    post: async (path, data) => {
      const answer = await request.post(`/api/v1${path}`, { headers, data });
      // Stops the test at the setup step that failed, rather than later at a screen with data
      // missing.
      expect(answer.ok()).toBe(true);
      // The reply is parsed as JSON, so a route that answers with an empty body would reject here.
      return (await answer.json()) as Record<string, unknown>;
    },
  };
}

async function shopOf(request: APIRequestContext, token: string, name = 'Rahim Store') {
  const made = await api(request, token).post('/business/profiles', {
    name,
    type: 'small_shop',
    config: { has_staff: true },
  });
  // An answer without an id becomes NaN here and throws nothing.
  return Number(made['id']);
}

/**
 * Needs a page that is already logged in. It returns once the level 1 heading shows, which does
 * not mean that the list has loaded; callers wait for the content they need.
 */
async function openKhata(page: Page, en = true) {
  if (en) await openDrawerEntry(page, 'Business', 'Business');
  else await openDrawerEntry(page, 'ব্যবসা', 'বিজনেস');
  const card = en ? 'Digital Khata' : 'ডিজিটাল খাতা';
  await page.getByRole('button', { name: card, exact: true }).click();
  await expect(page.getByRole('heading', { name: card, level: 1 })).toBeVisible();
}

/**
 * The exact match keeps a name from finding a row where it is only part of a longer text. The
 * locator is resolved anew at each use, so it stays good after the list reloads.
 */
const row = (page: Page, name: string) =>
  page.getByRole('listitem').filter({ has: page.getByText(name, { exact: true }) });
/**
 * The button that starts the picking and the floating one that sends carry the same words; the MUI
 * class tells them apart.
 */
const floating = (page: Page, name: string) =>
  page.locator('.MuiFab-root').getByText(name, { exact: true });

/**
 * Goes from the plain list through picking and sending to the choice of tone. The list must not be
 * in picking mode yet, and the book must hold exactly two customers.
 */
async function pickAndRemind(page: Page, names: readonly string[]) {
  await page.getByRole('button', { name: 'Remind everyone', exact: true }).click();
  // Counts disabled boxes as well, so a settled customer is one of the two.
  await expect(page.getByRole('checkbox')).toHaveCount(2);
  await expect(floating(page, 'Remind everyone')).toBeVisible();
  for (const name of names) await page.getByRole('checkbox', { name }).check();
  await floating(page, 'Remind everyone').click();
  const tones = page.getByRole('dialog');
  await expect(tones.getByRole('heading', { name: 'Choose a tone' })).toBeVisible();
  await tones.getByRole('button', { name: 'Polite' }).click();
  // Waits for the tone dialog alone. A sent and a dismissed share both get this far, so the
  // outcome is left to the caller.
  await expect(tones).toBeHidden();
}

test.describe('the digital khata', () => {
  test('an owner adds customers, sees their balances and reminds them at once', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    // This test walks through many screens in a row, so it sets its own limit of 90 seconds.
    test.setTimeout(90_000);
    await fakeShareSheet(page);
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await shopOf(request, token);
    await logInInEnglish(page, owner);
    await openKhata(page);

    // An array here checks the number of tabs and their order as well as their texts.
    await expect(page.getByRole('tab')).toHaveText(['Customers (Dues)', 'Suppliers (Payables)']);
    await expect(page.getByText('No customers yet')).toBeVisible();
    await expect(page.getByText('Add a new party with name and phone')).toBeVisible();
    await page.getByRole('button', { name: 'Add customer' }).first().click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox', { name: 'Name' }).fill('Rahim');
    await sheet.getByRole('textbox', { name: 'Phone' }).fill('01711000000');
    await sheet.getByRole('switch', { name: 'VIP' }).check();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Added', { exact: true })).toBeVisible();
    await expect(sheet).toBeHidden();

    const band = page.getByRole('region', { name: 'Total receivable' });
    await expect(band.getByText('৳0', { exact: true })).toBeVisible();
    await expect(band.getByTestId('incoming')).toBeVisible();
    await expect(band.getByTestId('book-dot')).toHaveCSS('background-color', GREEN);
    await expect(page.getByRole('heading', { name: 'Customers (Dues)', level: 2 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remind everyone' })).toBeVisible();
    const rahim = row(page, 'Rahim');
    await expect(rahim.getByText('R', { exact: true })).toBeVisible();
    await expect(rahim.getByRole('img', { name: 'VIP' })).toBeVisible();
    await expect(rahim.getByText('Settled')).toBeVisible();
    const rahimBalance = rahim.getByText('৳0', { exact: true });
    await expect(rahimBalance).toBeVisible();
    // A settled balance of zero must not wear the green that marks money owed to the shop.
    await expect(rahimBalance).not.toHaveCSS('color', GREEN_TEXT);

    await page.getByRole('button', { name: 'Add customer' }).click();
    await sheet.getByRole('textbox', { name: 'Name' }).fill('Karim');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Added', { exact: true })).toBeVisible();
    const karim = row(page, 'Karim');
    await expect(karim).toBeVisible();

    // Entries come later; the balance is set behind the screen, then the book is pulled.
    const listed = await request.get(
      `/api/v1/business/khata/parties?business_id=${await businessId(request, token)}&book=customer`,
      { headers: { authorization: `Token ${token}` } },
    );
    // The customer was saved through the screen, so the test has no id yet and looks it up by
    // name.
    const parties = ((await listed.json()) as { parties: { id: number; name: string }[] }).parties;
    const karimId = parties.find((p) => p.name === 'Karim')?.id;
    await api(request, token).post('/_test/business/khata/balance', {
      party_id: karimId,
      balance_poisha: 125000,
    });
    // The pull's keyboard form: the "Refresh" button that shows while it has the focus.
    await page.getByRole('button', { name: 'Refresh' }).focus();
    await page.keyboard.press('Enter');
    // The assertion retries until the pulled balance arrives: 125000 poisha / 100 = ৳1,250.
    await expect(karim.getByText('৳1,250', { exact: true })).toHaveCSS('color', GREEN_TEXT);
    // The total is the sum of both customers: 0 + 1,250.
    await expect(band.getByText('৳1,250', { exact: true })).toBeVisible();

    // Rahim owes nothing: he is offered no pick, and no text asks him to pay.
    await page.getByRole('button', { name: 'Remind everyone', exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'Rahim' })).toBeDisabled();
    // Leaves the picking mode, since the helper on the next line starts by opening it.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await pickAndRemind(page, ['Karim']);
    await expect(page.getByText('Sent 1 reminders')).toBeVisible();
    const texts = await sharedTexts(page);
    expect(texts).toHaveLength(1);
    // Splits at blank lines: with one customer picked the text must be a single block, with no
    // second reminder after it.
    const parts = (texts[0] ?? '').split('\n\n');
    expect(parts).toHaveLength(1);
    expect(parts[0]).toContain('Karim');
    expect(parts[0]).toContain('৳1,250');
    // Looks for the greeting and not the bare name, because the shop's own name also contains
    // "Rahim".
    expect(texts[0]).not.toContain('Dear Rahim');
    // A completed share ends the picking mode, so the boxes are gone.
    await expect(page.getByRole('checkbox')).toHaveCount(0);

    // Closing the share sheet unsent claims nothing and keeps the picks.
    await page.evaluate(() => Object.assign(window, { __dismissShare: true }));
    await pickAndRemind(page, ['Karim']);
    await expect(page.getByRole('checkbox', { name: 'Karim' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Rahim' })).not.toBeChecked();
    // The count of zero is retried, which gives the message from the first, completed share time
    // to disappear.
    await expect(page.getByText(/^Sent /)).toHaveCount(0);
    // Still the one text from the first round.
    expect(await sharedTexts(page)).toHaveLength(1);
    // The kept picks mean the list is still in picking mode; it has to be left before the row can
    // open the customer's page.
    await page.getByRole('button', { name: 'Cancel' }).click();

    await karim.getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Karim', level: 1 })).toBeVisible();
    // The wait is set up before the click, so a quick answer cannot slip past it. It proves that
    // going back fetches the book again.
    const reloaded = page.waitForResponse((r) => r.url().includes('/business/khata/parties?'));
    await page.getByRole('button', { name: 'Back' }).click();
    await reloaded;
    await expect(karim).toBeVisible();

    await page.getByRole('tab', { name: 'Suppliers (Payables)' }).click();
    await expect(page.getByText('No suppliers yet')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add supplier' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remind everyone' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a member of staff sees the customers book alone', async ({ page, request, uniqueUser }) => {
    const owner = uniqueUser();
    const staff = uniqueUser();
    const token = await registerByApi(request, owner);
    await registerByApi(request, staff);
    const id = await shopOf(request, token);
    // Links the account by its phone, which is why the member of staff is registered first.
    await api(request, token).post('/_test/business/staff', {
      business_id: id,
      identifier: staff.phone,
    });
    await logInInEnglish(page, staff);
    await openKhata(page);
    // Waiting for the empty book first matters: the zero counts below would also pass on a screen
    // that has not loaded.
    await expect(page.getByText('No customers yet')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByText('Suppliers (Payables)')).toHaveCount(0);
  });

  test('a failed book offers a retry', async ({ page, request, uniqueUser }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await shopOf(request, token);
    await logInInEnglish(page, owner);
    // Set before the khata is opened, so that its first load is the one that fails.
    await page.route('**/api/v1/business/khata/parties?*', (route) =>
      route.fulfill({ status: 500, json: { detail: 'down' } }),
    );
    await openKhata(page);
    await expect(page.getByText("Couldn't load the khata")).toBeVisible();
    // With the route removed, the retry reaches the real server, and the new shop's empty book
    // appears in place of the error.
    await page.unroute('**/api/v1/business/khata/parties?*');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('No customers yet')).toBeVisible();
  });

  test('the khata in Bangla', async ({ page, request, uniqueUser }) => {
    await fakeShareSheet(page);
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    const id = await shopOf(request, token, 'রহিম স্টোর');
    for (const name of ['রহিম', 'করিম']) {
      const made = await api(request, token).post('/business/khata/parties', {
        business_id: id,
        book: 'customer',
        name,
        phone: '',
        area: '',
        note: '',
        vip: false,
      });
      // Each owes something, so that each may be reminded.
      const party_id = made['id'];
      // 50000 poisha is ৳500 for each of the two; a customer with nothing due could not be ticked.
      await api(request, token).post('/_test/business/khata/balance', {
        party_id,
        balance_poisha: 50000,
      });
    }
    await logInInBangla(page, owner);
    await openKhata(page, false);
    await expect(page.getByRole('tab', { name: 'গ্রাহক (বাকি)' })).toBeVisible();
    await page.getByRole('button', { name: 'সবাইকে তাগাদা পাঠান', exact: true }).click();
    await page.getByRole('checkbox', { name: 'রহিম' }).check();
    await page.getByRole('checkbox', { name: 'করিম' }).check();
    await floating(page, 'সবাইকে তাগাদা পাঠান').click();
    await page.getByRole('dialog').getByRole('button', { name: 'ভদ্র' }).click();
    await expect(page.getByText('2টি তাগাদা পাঠানো হয়েছে')).toBeVisible();
    const texts = await sharedTexts(page);
    // The full shop name is checked, since its first word is also a customer's name.
    expect(texts[0]).toContain('রহিম স্টোর');
  });

  test('a due added to a customer in credit tells them the credit the shop holds, never a negative due', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    await fakeShareSheet(page);
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    const id = await shopOf(request, token, 'রহিম স্টোর');
    const made = await api(request, token).post('/business/khata/parties', {
      business_id: id,
      book: 'customer',
      name: 'জামাল',
      phone: '',
      area: '',
      note: '',
      vip: false,
    });
    // জামাল paid ৳38 ahead.
    await api(request, token).post('/_test/business/khata/balance', {
      party_id: made['id'],
      balance_poisha: -3800,
    });
    await logInInBangla(page, owner);
    await openKhata(page, false);
    // An advance reads "অগ্রিম ৳৩৮", never with a minus.
    await expect(row(page, 'জামাল')).toContainText(/অগ্রিম\s*৳৩৮/);
    // Covers the whole row, so a hyphen in any other text there would fail this too.
    await expect(row(page, 'জামাল')).not.toContainText('-');
    await row(page, 'জামাল').click();
    // The statement gives the size of the balance without a sign.
    await expect(page.getByTestId('statement-balance')).toHaveText('৳৩৮');
    await page.getByRole('button', { name: 'বাকি যোগ করুন' }).click();
    const sheet = page.getByRole('dialog');
    // Typed in Bangla digits. A due of ৳10 against ৳38 paid ahead leaves 38 - 10 = ৳28 still in
    // credit, the figure expected below.
    await sheet.getByRole('textbox', { name: 'পরিমাণ' }).fill('১০');
    await sheet.getByRole('switch', { name: 'বাকি যোগ হলে গ্রাহককে জানান' }).check();
    await sheet.getByRole('button', { name: 'সেভ' }).click();
    await expect(sheet).toBeHidden();
    // The sheet may close before the share is recorded, so the record is polled.
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    const [text] = await sharedTexts(page);
    expect(text).toContain('আপনার জমা আছে ৳২৮');
    // Catches a minus on either side of the taka sign, with or without spaces, such as "-৳২৮" or
    // "৳ -২৮".
    expect(text).not.toMatch(/-\s*৳|৳\s*-/);
    await expect(page.getByTestId('statement-balance')).toHaveText('৳২৮');
    await expect(page.getByRole('list', { name: 'বিবরণ' })).toContainText('অগ্রিম ৳২৮');
    expect(pageErrors).toEqual([]);
  });
});

/**
 * Gives the first business of the token's user, which is enough for a test that makes one shop.
 * With no business it gives 0, and the caller's request goes out with that id.
 */
async function businessId(request: APIRequestContext, token: string): Promise<number> {
  const answer = await request.get('/api/v1/business/profiles', {
    headers: { authorization: `Token ${token}` },
  });
  const body = (await answer.json()) as { businesses: { id: number }[] };
  return body.businesses[0]?.id ?? 0;
}
