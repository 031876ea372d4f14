// A newcomer's first hour: the roads a new user takes in the first minutes, end to end.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  chooseLanguage,
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  submitLogIn,
  test,
} from './fixtures';
import { openUpdates } from './circle_fixtures';
import { hasWords, readPdf } from '../server/documents/read_back';
import { dhakaMonth } from './money_seed';

/** Wednesday 15 January 2025, 10:00 in Dhaka. */
const NOW = new Date('2025-01-15T04:00:00Z');

/** The alarms the page has scheduled: title and time. */
async function alarms(page: Page): Promise<{ title: string; at: string }[]> {
  // The function runs inside the page, so it cannot use variables of this file. A missing entry
  // reads as an empty list, and the stored milliseconds become UTC text, which makes a failed
  // comparison readable.
  return page.evaluate(() => {
    const list = JSON.parse(localStorage.getItem('vantrel_notif_schedule_v1') ?? '[]') as {
      title: string;
      at: number;
    }[];
    // Keeps just the title and time, so other stored fields cannot upset an exact comparison.
    return list.map((e) => ({ title: e.title, at: new Date(e.at).toISOString() }));
  });
}

/**
 * Seeds one record as the token's owner. The path is what follows /api/v1 and starts with a slash.
 * Anything but 201 fails at once, so a test never goes on with half its data.
 */
async function post(request: APIRequestContext, token: string, path: string, data: unknown) {
  const answer = await request.post(`/api/v1${path}`, {
    headers: { Authorization: `Token ${token}` },
    data,
  });
  expect(answer.status()).toBe(201);
}

test.describe('a first hour', () => {
  test('the home chat’s reminder lands at tomorrow 08:00 and its alarm is set', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    await context.grantPermissions(['notifications']);
    // Fixes today as 15 January, which makes the word for tomorrow in the message mean the 16th.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    const conversation = page.getByRole('log', { name: 'কথোপকথন' });
    const field = page.getByRole('textbox', { name: 'Vantrel-কে বলুন…' });
    // The message carries the day, the hour and the task in one sentence. The reply must keep only
    // the task as the title and show the rest as a date and time.
    await field.fill('কাল সকাল ৮টায় মাকে ফোন করতে মনে করিয়ে দাও');
    await field.press('Enter');
    await expect(conversation).toContainText(
      'ঠিক আছে, মনে করিয়ে দেব: মাকে ফোন করতে (১৬/০১ ০৮:০০)',
    );
    // 08:00 in Dhaka is six hours ahead of UTC, hence 02:00Z on the same day. The list is polled
    // because the alarm may be stored a little after the reply appears.
    await expect
      .poll(() => alarms(page))
      .toEqual([{ title: 'মাকে ফোন করতে', at: '2025-01-16T02:00:00.000Z' }]);

    // Without a time it says so, and offers to set one on the reminders screen.
    await field.fill('বাজার করতে মনে করিয়ে দাও');
    await field.press('Enter');
    await expect(conversation).toContainText('কখন মনে করাব বুঝতে পারিনি');
    await conversation.getByRole('button', { name: 'সময় ঠিক করুন' }).click();
    await expect(page.getByRole('heading', { name: 'রিমাইন্ডার', level: 1 })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a journey with an empty circle leads to adding a member and back', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'নিরাপদ যাত্রা', {
      heading: 'যাত্রা শুরু করুন',
    });
    // A newly registered user has no circle members, so no setup is needed to reach the empty
    // message.
    const main = page.getByRole('main');
    await expect(main.getByText('আপনার সার্কেলে কেউ নেই। আগে কাউকে যুক্ত করুন।')).toBeVisible();
    await main.getByRole('button', { name: 'সার্কেলে যুক্ত করুন' }).click();
    // The circle's add sheet opens by itself; closed, the circle home stays.
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    // The sheet is dismissed first so that the Back button on the page beneath can be pressed.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Back must lead to the journey the user came from, so the detour does not lose their place.
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await expect(page.getByRole('heading', { name: 'যাত্রা শুরু করুন', level: 1 })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a check-in with nobody to alert is refused', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Gives the account one emergency contact over the API, so the check-in form has a person to
    // offer. The form does not tick that person by itself, which is what the refusal below depends
    // on.
    const put = await page.request.put('/api/v1/emergency', {
      headers: { Authorization: `Token ${token}` },
      data: { name: user.name, contacts: [{ id: 11, name: 'Ma', phone: '01711000000' }] },
    });
    expect(put.ok()).toBe(true);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Emergency', { heading: 'Emergency card' });
    await page.getByRole('button', { name: 'Safety tools' }).click();
    // Two buttons in turn carry this name. This one leads to the Safe arrival screen, and the one
    // pressed there opens the form.
    await page.getByRole('main').getByRole('button', { name: 'Set a check-in' }).click();
    await expect(page.getByRole('heading', { name: 'Safe arrival' })).toBeVisible();
    // Counts requests to the check-in address, whatever their method. Listening starts before the
    // first Save, so an attempt sent without a person chosen would show up.
    let started = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/safety/checkin/')) started += 1;
    });
    await page.getByRole('main').getByRole('button', { name: 'Set a check-in' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Who to alert' });
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByRole('alert')).toHaveText(
      'Choose at least one person to alert, or nobody will be told if you are late.',
    );
    // Ticking a person must clear the warning straight away, without another press of Save.
    await sheet.getByRole('checkbox', { name: /Ma/ }).check();
    await expect(sheet.getByRole('alert')).toHaveCount(0);
    // The wait is set up before the click, as a quick answer could otherwise arrive before anyone
    // listens.
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/v1/safety/checkin/'));
    await sheet.getByRole('button', { name: 'Save' }).click();
    expect((await saved).status()).toBe(201);
    // Exactly one request means the first Save was stopped in the browser and never reached the
    // server.
    expect(started).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('a loan of "৫০০০" and a transaction of "১২৫০" are listed at their amounts', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await post(page.request, token, '/accounts/', {
      name: 'Cash',
      acc_type: 'cash',
      opening_balance: '0',
    });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');

    await page.getByRole('tab', { name: 'লেনদেন' }).click();
    // The tab and the button share this word. The role tells them apart, and the exact match keeps
    // out buttons with longer names.
    await page.getByRole('button', { name: 'লেনদেন', exact: true }).click();
    const txn = page.getByRole('dialog', { name: 'নতুন লেনদেন' });
    // No kind is chosen for the transaction, so it is saved as the form's default. The minus sign
    // in the list shows that this default is an expense.
    await txn.getByLabel('পরিমাণ *').fill('১২৫০');
    await txn.getByRole('button', { name: 'সেভ' }).click();
    await expect(txn).toBeHidden();
    // The typed ১২৫০ comes back with grouping and in Bengali digits.
    await expect(page.getByText('-৳১,২৫০', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'ধার/সঞ্চয়' }).click();
    // The tab holds savings next to loans, so the add button is looked up inside the loans region.
    await page
      .getByRole('region', { name: 'ধার' })
      .getByRole('button', { name: 'যোগ করুন' })
      .click();
    const loan = page.getByRole('dialog', { name: 'নতুন ধার' });
    await loan.getByLabel('কার নাম').fill('রহিম');
    await loan.getByLabel('পরিমাণ').fill('৫০০০');
    await loan.getByRole('button', { name: 'সেভ' }).click();
    await expect(loan).toBeHidden();
    await expect(page.getByText('রহিম · ৳৫,০০০')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the deletion preview names the kinds of data in Bangla', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // One record of each kind is stored, so each count in the preview should be ১.
    await post(page.request, token, '/reminders/', { title: 'x', done: false });
    await post(page.request, token, '/tasks/items/', { title: 'y' });
    // The arrival time lies far ahead, so the check-in cannot become overdue while the test runs.
    await post(page.request, token, '/safety/checkin/', { place: 'Home', eta: '2099-01-01T10:00' });
    // This collection has no name of its own in the preview and has to appear under the general
    // "other information" label.
    await post(page.request, token, '/zz_misc/', { a: 1 });
    await logInInBangla(page, user);
    await openDrawerEntry(page, null, 'সেটিংস');
    await page.getByRole('button', { name: /আমার অ্যাকাউন্ট মুছে ফেলুন/ }).click();
    const counts = page.getByRole('list', { name: 'যা যা মুছে যাবে' });
    // Label and count stand in separate elements, so their texts join without a space. The list
    // must match in length and order, and the order is the preview's own, not that of the seeding.
    await expect(counts.getByRole('listitem')).toHaveText([
      'রিমাইন্ডার১',
      'নিরাপত্তা চেক-ইন১',
      'কাজ১',
      'অন্যান্য তথ্য১',
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: one number is one account, a lock says how long, files keep their names', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Six failed log-ins, a workbook and a PDF take longer than a single short flow, so this test
    // gets 90 seconds.
    test.setTimeout(90_000);
    const user = uniqueUser();
    // Registers directly to control how the number is written: dropping the leading 0 and adding
    // +880 turns 01… into +8801…. The log-in further down uses the 01… form and must reach the
    // same account.
    const registered = await page.request.post('/api/v1/auth/register', {
      data: { name: user.name, phone: `+880${user.phone.slice(1)}`, password: user.password },
    });
    expect(registered.status()).toBe(201);
    const { token } = (await registered.json()) as { token: string };
    // The reminder's false and "none" values are there on purpose: the PDF check at the end looks
    // for such raw words.
    await post(page.request, token, '/reminders/', {
      title: 'ওষুধ',
      done: false,
      recurrence_rule: 'none',
    });

    // Six wrong passwords at another account: the lock tells its real wait.
    const locked = uniqueUser();
    // The lock is provoked on a second account, so the first can still log in afterwards.
    await registerByApi(page.request, locked);
    await page.goto('/');
    await chooseLanguage(page, 'bn');
    // Each attempt waits for its answer before the next is sent, so the server counts them in
    // order. Attempts one to five get 400 and the sixth gets 429.
    for (let i = 0; i < 6; i += 1) {
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));
      await submitLogIn(page, locked.phone, `wrong-${i}-password`, 'bn');
      expect((await answered).status()).toBe(i < 5 ? 400 : 429);
    }
    // Accepts a wait of one or two Bengali digits that does not begin with zero, so "০ মিনিট" or a
    // wait in Latin digits would fail.
    await expect(page.getByRole('alert')).toHaveText(
      /^অনেকবার চেষ্টা হয়েছে। [১-৯][০-৯]? মিনিট পরে আবার চেষ্টা করুন।$/,
    );

    // Logged in with the "01…" form of the number it registered as "+880…".
    await submitLogIn(page, user.phone, user.password, 'bn');
    // The first log-in of a new account opens the five-step introduction, which has to be skipped
    // before the menu can be used.
    await expect(page.getByText('ধাপ ১ / ৫')).toBeVisible();
    await page.getByRole('button', { name: 'এড়িয়ে যান' }).click();
    await expect(page.getByRole('button', { name: 'মেনু খুলুন' })).toBeVisible();

    // The month's workbook is saved under the server's name.
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
    await page.getByRole('button', { name: /^প্রবণতা/ }).click();
    await page.getByRole('button', { name: 'মাসিক রিপোর্ট' }).click();
    // Listening starts before the click, because the download event is not repeated for a late
    // listener.
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Excel' }).click();
    // The clock is not fixed in this test, so the month in the file name is worked out and not
    // written down.
    expect((await saved).suggestedFilename()).toBe(`money_report_${dhakaMonth(0)}.xlsx`);

    // The export's PDF names its sections and fields in Bangla.
    const exported = await page.request.get('/api/v1/export/pdf', {
      headers: { Authorization: `Token ${token}`, 'Accept-Language': 'bn' },
    });
    const pages = await readPdf(new Uint8Array(await exported.body()));
    expect(pages.some((p) => hasWords(p, 'প্রোফাইল'))).toBe(true);
    const text = pages.flatMap((p) => p.lines).join('\n');
    // The first part finds raw field names joined by underscores, such as recurrence_rule. The
    // second finds untranslated values and the English section name. Neither may be left in the
    // text of any page.
    expect(text).not.toMatch(/\b[a-z]+_[a-z_]+\b|\b(?:true|false|none|reminders)\b/);

    expect(pageErrors).toEqual([]);
  });

  test('registration refuses the phone "১২৩"', async ({ page, pageErrors }) => {
    await page.goto('/');
    await chooseLanguage(page, 'bn');
    // Counts attempts to register, so the test can tell a refusal by the form from one by the
    // server.
    let registered = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/auth/register')) registered += 1;
    });
    await page.getByRole('button', { name: 'নতুন? প্রোফাইল তৈরি করুন' }).click();
    await page.getByLabel('নাম', { exact: true }).fill('রিনা');
    await page.getByLabel('ফোন নম্বর (ঐচ্ছিক)').fill('১২৩');
    await page.getByLabel('পাসওয়ার্ড', { exact: true }).fill('long enough 1');
    await page.getByRole('button', { name: 'প্রোফাইল তৈরি করুন', exact: true }).click();
    await expect(page.getByText('সঠিক ফোন নম্বর দিন।')).toBeVisible();
    // The message appeared without a request, so the form checks the number by itself.
    expect(registered).toBe(0);
    // The same details are sent past the form. The server must refuse them too, name the field at
    // fault and answer in the language the header asks for.
    const direct = await page.request.post('/api/v1/auth/register', {
      headers: { 'Accept-Language': 'bn' },
      data: { name: 'রিনা', phone: '১২৩', password: 'long enough 1' },
    });
    expect(direct.status()).toBe(400);
    expect(await direct.json()).toEqual({
      detail: '"phone" বাংলাদেশি মোবাইল নম্বর হতে হবে: ০১ দিয়ে শুরু ১১ সংখ্যা।',
      field: 'phone',
    });
    expect(pageErrors).toEqual([]);
  });

  test('a phone-only account resets its password by SMS', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    // Built from the old password but different from it, so the log-in at the end can succeed only
    // if the reset took effect.
    const fresh = `Fresh-${user.password}-42`;
    await registerByApi(page.request, user);
    await page.goto('/');
    await chooseLanguage(page, 'en');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByRole('radio', { name: /Text me a link/ }).click();
    await page.getByLabel('Mobile number').fill(user.phone);
    await page.getByRole('button', { name: 'Send reset link' }).click();
    // The wording is conditional, so it does not reveal whether an account with this number
    // exists.
    await expect(page.getByRole('status')).toHaveText(
      'If an account has this number, a reset link has been sent by SMS.',
    );
    // A test-only address hands over the link that would go out by SMS. The number is encoded so
    // that it stays intact inside the query.
    const looked = await page.request.get(
      `/api/v1/_test/reset-links?identifier=${encodeURIComponent(user.phone)}`,
    );
    expect(looked.status()).toBe(200);
    const { link } = (await looked.json()) as { link: string };
    await page.getByRole('button', { name: 'I already have a code or link' }).click();
    // The whole link is pasted, and the field must find the code in it.
    await page.getByLabel('Reset code or link').fill(link);
    await page.getByLabel('New password', { exact: true }).fill(fresh);
    await page.getByLabel('Confirm password', { exact: true }).fill(fresh);
    await page.getByRole('button', { name: 'Set a new password', exact: true }).click();
    await page.getByRole('button', { name: 'Back to login' }).click();
    // Logging in with the new password is the real proof; the welcome heading then shows that the
    // account was entered.
    await submitLogIn(page, user.phone, fresh);
    await expect(page.getByRole('heading', { name: 'Welcome to Vantrel' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the channel form refuses a handle its hint calls invalid', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openUpdates(page);
    let created = 0;
    page.on('request', (r) => {
      // The method is checked as well, because reading the list of channels could use the same
      // address.
      if (r.method() === 'POST' && r.url().endsWith('/api/v1/channels')) created += 1;
    });
    // More than one button may carry this name, and a click needs a single match, so the first is
    // taken. Inside the sheet the same name belongs to the button that submits.
    await page.getByRole('button', { name: 'Create channel' }).first().click();
    const sheet = page.getByRole('presentation').filter({ hasText: 'Channel name' });
    await sheet.getByRole('textbox', { name: 'Channel name' }).fill('Mohollar Khobor');
    // Capitals, a space and an exclamation mark each break the handle's rule. The form must say so
    // and not quietly correct the text.
    await sheet.getByRole('textbox', { name: 'Handle' }).fill('Mohollar Khobor!');
    await sheet.getByRole('button', { name: 'Create channel' }).click();
    await expect(
      sheet.getByText('Lowercase letters, numbers and underscores only, 3 to 32 of them.'),
    ).toBeVisible();
    // No POST was sent, so the refusal came from the form alone.
    expect(created).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('onboarding finished once is not shown again on a second browser', async ({
    page,
    browser,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    // The wait begins before the log-in, because the request that records the finished
    // introduction is sent during that step. Set up afterwards, it could miss the answer.
    const told = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/me') && r.request().method() === 'PATCH',
    );
    await logInInBangla(page, user);
    // The second browser may start only after the server has accepted this; earlier it could still
    // be told that the introduction is due.
    expect((await told).status()).toBe(200);

    // A new context has its own empty storage, so whatever it knows about the introduction must
    // come from the server.
    const second = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const other = await second.newPage();
    await other.goto('/');
    await chooseLanguage(other, 'bn');
    // This helper stops after submitting the form and does not skip the introduction, so one that
    // appeared would remain visible.
    await submitLogIn(other, user.phone, user.password, 'bn');
    // The menu button is awaited first. On a page still loading, the missing welcome heading below
    // would prove nothing.
    await expect(other.getByRole('button', { name: 'মেনু খুলুন' })).toBeVisible();
    await expect(other.getByRole('heading', { name: 'Vantrel-তে স্বাগতম' })).toHaveCount(0);
    await second.close();
    expect(pageErrors).toEqual([]);
  });
});
