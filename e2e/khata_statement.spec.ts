/*
 * Drives the statement page of one khata party in a phone-sized window: a customer, a supplier,
 * and a first load that fails in Bangla. Each test registers a fresh user, seeds one business with
 * one party through the API, and only then logs in and walks to the party by the drawer. The
 * customer test also installs recorders for share, dial and new-tab calls before login and reads
 * them back from the page later. Amounts are typed in taka but checked in the request as whole
 * hundredths, so 300 is sent as 30000.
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
import { dhakaDayOf } from './held_clock';
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

/**
 * Browsers report a computed colour in rgb form, so the scheme's stored value goes through `rgbOf`
 * before `toHaveCSS` compares it. Reading the app's own scheme lets a changed shade carry over to
 * the expectation.
 */
const RED_TEXT = rgbOf(STORED_SCHEMES.light.redText);
const GREEN_TEXT = rgbOf(STORED_SCHEMES.light.greenText);

test.use({ viewport: { width: 390, height: 844 } });

/** Records what the page shares, dials and opens in a new tab, without leaving the page. */
async function recordHandOffs(page: Page) {
  // An init script runs before the page's own scripts on each load, so this must be installed
  // before the first navigation. A full reload runs it again and empties the three lists.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[]; __dialled: string[]; __opened: string[] };
    w.__shared = [];
    w.__dialled = [];
    w.__opened = [];
    // An own property on `navigator` hides any built-in `share`, and supplies one where the
    // browser has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Being async, it resolves at once, which the page sees as a share the user completed. Just
      // the text is kept.
      value: async (data: { text: string }) => {
        w.__shared.push(data.text);
      },
    });
    // The original is kept so that links other than tel and sms still behave as usual.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Only a scripted `click()` on an anchor passes through here; a pointer press on a link does
      // not call this method. The page therefore has to dial by calling `click()` itself for the
      // number to be recorded.
      if (/^(tel|sms):/.test(this.href)) w.__dialled.push(this.href);
      else click.call(this);
    };
    window.open = ((url: string) => {
      w.__opened.push(url);
      // A blocked window is reported as null, so an object is returned to make the opening look
      // successful.
      return {} as Window;
    }) as typeof window.open;
  });
}

/**
 * The key is handed over as an argument because the function runs inside the page and cannot see
 * variables of the test. A page without the recorders gives an empty list.
 */
const handOffs = (page: Page, key: '__shared' | '__dialled' | '__opened') =>
  page.evaluate((k) => (window as unknown as Record<string, string[]>)[k] ?? [], key);

/** A business with one party in a book, through the API. */
async function seed(request: APIRequestContext, token: string, book: string, name: string) {
  const headers = { authorization: `Token ${token}` };
  const made = await request.post('/api/v1/business/profiles', {
    headers,
    data: { name: 'Rahim Store', type: 'small_shop', config: {} },
  });
  // The status is checked at both steps so that a failed seed stops here, and not later as a name
  // missing from the page.
  expect(made.status()).toBe(201);
  const { id } = (await made.json()) as { id: number };
  const party = await request.post('/api/v1/business/khata/parties', {
    headers,
    data: {
      business_id: id,
      book,
      name,
      phone: '+880 1711-000000',
      area: '',
      note: '',
      vip: false,
    },
  });
  expect(party.status()).toBe(201);
}

/**
 * Expects a logged-in page. `en` chooses the language of the labels, while the party's name is the
 * same in both. `tab` is for a party whose book is not the one shown first: the supplier test
 * passes it, the customer tests do not. It returns once the party's heading is visible, so callers
 * can check the statement straight away.
 */
async function openParty(page: Page, name: string, en = true, tab?: string) {
  if (en) await openDrawerEntry(page, 'Business', 'Business');
  else await openDrawerEntry(page, 'ব্যবসা', 'বিজনেস');
  await page
    .getByRole('button', { name: en ? 'Digital Khata' : 'ডিজিটাল খাতা', exact: true })
    .click();
  if (tab) await page.getByRole('tab', { name: tab }).click();
  await page.getByText(name, { exact: true }).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
}

/**
 * Finds the list by its English name, so it serves the English tests only.
 */
const lines = (page: Page) => page.getByRole('list', { name: 'Particulars' }).getByRole('listitem');

test.describe('a party statement', () => {
  test('a customer: dues and payments, a call and a firm reminder on WhatsApp', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    await recordHandOffs(page);
    const owner = uniqueUser();
    await seed(request, await registerByApi(request, owner), 'customer', 'Rahima');
    // The phone's clock stands still, so a new entry is dated the day it shows.
    const now = new Date();
    // Only the date is held; timers keep running, so waits and animations in the page still
    // finish. The same `now` gives the day expected in the entry sheet below.
    await page.clock.setFixedTime(now);
    await logInInEnglish(page, owner);
    await openParty(page, 'Rahima');
    const main = page.getByRole('main');
    // A party who owes nothing is sent no reminder.
    await expect(main.getByText('Settled', { exact: true })).toBeVisible();
    // Checked after "Settled" has appeared, so the missing button belongs to a loaded statement
    // and not to a page still loading.
    await expect(page.getByRole('button', { name: 'Send reminder' })).toHaveCount(0);
    await expect(main.getByTestId('statement-balance')).toHaveText('৳0');
    // The server keeps a mobile in its one form, however it was given.
    await expect(main.getByText('01711000000', { exact: true })).toBeVisible();
    await expect(main.getByText('Particulars', { exact: true })).toBeVisible();
    await expect(main.getByText('No dues', { exact: true })).toBeVisible();

    // Collects the bodies of entry posts made by the page. The seeding calls went through the
    // separate `request` fixture, so the list starts empty.
    const posts: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/business/khata/parties/')) {
        posts.push(r.postDataJSON());
      }
    });
    await page.getByRole('button', { name: 'Add due' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Add due' })).toBeVisible();
    await expect(sheet.getByTestId('entry-date')).toHaveText(dhakaDayOf(now));
    // A Bangla zero must be read as a number and then refused. The empty `posts` list below shows
    // that nothing was sent.
    await sheet.getByRole('textbox', { name: 'Amount' }).fill('০');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByText('Enter an amount above zero')).toBeVisible();
    expect(posts).toEqual([]);
    // Bangla digits with a comma and a point: this reads as 1,250.50 and is expected in the
    // request as 125050.
    await sheet.getByRole('textbox', { name: 'Amount' }).fill('১,২৫০.৫০');
    await sheet.getByRole('textbox', { name: 'Note' }).fill('Rice');
    await sheet.getByRole('switch', { name: 'Notify customer when a due is added' }).check();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    // The array must match in length, so this also proves that the refused zero and the saved due
    // made exactly one post between them. Extra fields in the body are allowed.
    expect(posts).toMatchObject([
      { direction: 'gave', amount: 125050, note: 'Rice', notify_customer: true },
    ]);
    // Polled because the page shares in its own time around the save. The due and the new balance
    // are equal here since the account started at zero.
    await expect
      .poll(() => handOffs(page, '__shared'))
      .toEqual([
        'Dear Rahima, ৳1,250.50 was added to your account at Rahim Store. Your balance is now ৳1,250.50.',
      ]);
    const rice = lines(page).filter({ hasText: 'Rice' });
    // On the first entry the amount and the running balance are the same figure, so the text can
    // occur twice in the row; `first()` avoids an ambiguous match.
    await expect(rice.getByText('৳1,250.50').first()).toHaveCSS('color', RED_TEXT);
    await expect(main.getByTestId('statement-balance')).toHaveText('৳1,250.50');
    await expect(main.getByText('Due', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send reminder' })).toBeVisible();

    await page.getByRole('button', { name: 'Receive payment' }).click();
    await page.getByRole('dialog').getByRole('textbox', { name: 'Amount' }).fill('500');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    const payment = lines(page).filter({ hasText: 'Payment' });
    // The row shows both the payment and the balance after it: 1,250.50 less 500 leaves 750.50.
    await expect(payment.getByText('৳500', { exact: true })).toHaveCSS('color', GREEN_TEXT);
    await expect(payment.getByText('৳750.50', { exact: true })).toBeVisible();
    await expect(main.getByTestId('statement-balance')).toHaveText('৳750.50');

    await main.getByRole('button', { name: /01711000000/ }).click();
    await expect.poll(() => handOffs(page, '__dialled')).toEqual(['tel:01711000000']);

    await page.getByRole('button', { name: 'Send reminder' }).click();
    const tones = page.getByRole('dialog');
    await expect(tones.getByRole('heading', { name: 'Choose a tone' })).toBeVisible();
    for (const tone of ['Polite', 'Reminder', 'Firm', 'Thanks']) {
      await expect(tones.getByRole('button', { name: tone, exact: true })).toBeVisible();
    }
    await tones.getByRole('button', { name: 'Firm', exact: true }).click();
    // Picked by its heading, so the tone dialog cannot be taken for it while one replaces the
    // other.
    const reminder = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Reminders' }) });
    // The reminder quotes the balance still owed, 750.50, and not the original due.
    const message =
      'Rahima, your payment of ৳750.50 to Rahim Store is overdue. Please pay it today.';
    await expect(reminder.getByTestId('reminder-message')).toHaveText(message);
    await expect(
      reminder.getByRole('button', { name: 'SMS provider key not configured' }),
    ).toBeDisabled();
    await expect(reminder.getByRole('button', { name: 'Share statement' })).toBeVisible();
    await reminder.getByRole('button', { name: 'Share on WhatsApp' }).click();
    // The link needs the international form without a plus, so 01711000000 becomes 8801711000000.
    // The message is percent-encoded because it holds spaces, commas and the taka sign.
    await expect
      .poll(() => handOffs(page, '__opened'))
      .toEqual([`https://wa.me/8801711000000?text=${encodeURIComponent(message)}`]);
    expect(pageErrors).toEqual([]);
  });

  test('a supplier: no reminder, "Make payment", a due sent as got without notice', async ({
    page,
    request,
    uniqueUser,
  }) => {
    const owner = uniqueUser();
    await seed(request, await registerByApi(request, owner), 'supplier', 'Rahman Traders');
    await logInInEnglish(page, owner);
    await openParty(page, 'Rahman Traders', true, 'Suppliers (Payables)');
    await expect(page.getByRole('button', { name: 'Make payment' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send reminder' })).toHaveCount(0);
    // The wait starts before the sheet is opened and is awaited after Save, so the request cannot
    // slip past unseen.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/entries'));
    await page.getByRole('button', { name: 'Add due' }).click();
    const sheet = page.getByRole('dialog');
    // A supplier's sheet has no notify switch, yet the request still carries `notify_customer` as
    // false. The direction is "got" here, where the same button on a customer sends "gave".
    await expect(sheet.getByRole('switch')).toHaveCount(0);
    await sheet.getByRole('textbox', { name: 'Amount' }).fill('300');
    await sheet.getByRole('button', { name: 'Save' }).click();
    expect((await sent).postDataJSON()).toMatchObject({
      direction: 'got',
      amount: 30000,
      notify_customer: false,
    });
    await expect(page.getByTestId('statement-balance')).toHaveText('৳300');
  });

  test('a failed first load says so, never "No dues"; and in Bangla', async ({
    page,
    request,
    uniqueUser,
  }) => {
    const owner = uniqueUser();
    await seed(request, await registerByApi(request, owner), 'customer', 'Rahima');
    // Blocks just the statement request; the list of parties still loads, so `openParty` can reach
    // the page. The star stands for one path segment, the party's id.
    await page.route('**/api/v1/business/khata/parties/*/statement', (route) =>
      route.abort('connectionrefused'),
    );
    await logInInBangla(page, owner);
    await openParty(page, 'Rahima', false);
    await expect(page.getByText('লোড করা গেল না')).toBeVisible();
    await expect(page.getByRole('button', { name: 'আবার চেষ্টা' })).toBeVisible();
    // Looked for after the error text is visible: a failed load must not pass for an empty
    // account.
    await expect(page.getByText('বকেয়া নেই')).toHaveCount(0);
    // The pattern has to be the same string as in `route`, or the block stays and the retry fails
    // again.
    await page.unroute('**/api/v1/business/khata/parties/*/statement');
    await page.getByRole('button', { name: 'আবার চেষ্টা' }).click();
    await expect(page.getByText('বকেয়া নেই')).toBeVisible();
    await expect(page.getByRole('button', { name: 'বাকি যোগ করুন' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'পরিশোধ নিন' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'তাগাদা পাঠান' })).toHaveCount(0);
    // With a due on the book, the reminder is offered.
    await page.getByRole('button', { name: 'বাকি যোগ করুন' }).click();
    await page.getByRole('dialog').getByRole('textbox', { name: 'পরিমাণ' }).fill('২০০');
    await page.getByRole('dialog').getByRole('button', { name: 'সেভ' }).click();
    // The entry sheet must be gone before the next step, since the tone sheet is looked up by the
    // same bare dialog role.
    await expect(page.getByRole('dialog')).toBeHidden();
    await page.getByRole('button', { name: 'তাগাদা পাঠান' }).click();
    await expect(
      page.getByRole('dialog').getByRole('heading', { name: 'সুর নির্বাচন করুন' }),
    ).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'ভদ্র' }).click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'তাগাদা' })).toBeVisible();
  });
});
