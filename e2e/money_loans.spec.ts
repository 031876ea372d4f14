/*
 * Follows loans and savings goals from their tiles to the loan's ledger, online, offline and under
 * Bangla. The helpers fill in the dialogs, while the collections are read through the API to see
 * what was really saved. Order matters in the offline part: the loan must be on the server before
 * the connection is cut, and the attempt made offline must have failed before it is restored. Only
 * then can the single PATCH after the reload be credited to the app's next start.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  waitForOfflineReady,
} from './fixtures';

/**
 * Gives the server's own copy of the user's records, which can lag behind the page because the app
 * shows changes before they are sent.
 */
async function records(request: APIRequestContext, token: string, resource: string) {
  const answer = await request.get(`/api/v1/${resource}/`, {
    headers: { Authorization: `Token ${token}` },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Record<string, unknown>[];
}

/** Resolves when the app has fetched the collection's list, the last step of a synchronisation. */
function pulled(page: Page, resource: string) {
  // Only answers that arrive after this call count, so it is called before the save or reload that
  // leads to the fetch. The GET condition keeps the save's own request to the same path from
  // ending the wait.
  return page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === `/api/v1/${resource}/`,
  );
}

/**
 * The title is the whole text of one element, name and principal together, such as "Rahim ·
 * ৳1,000". It keeps the principal after a repayment, so one locator goes on finding the tile while
 * its balance line changes.
 */
const tile = (page: Page, title: string) =>
  page.getByRole('listitem').filter({ has: page.getByText(title, { exact: true }) });

/**
 * Returns only after the list has been fetched again, so it needs a connection; offline it would
 * wait until it timed out.
 */
async function addLoan(page: Page, kind: 'Lent' | 'Borrowed', person: string, amount: string) {
  await page.getByRole('region', { name: 'Loans' }).getByRole('button', { name: 'Add' }).click();
  const dialog = page.getByRole('dialog', { name: 'New Loan' });
  await dialog.getByRole('button', { name: kind }).click();
  await dialog.getByLabel("Person's Name").fill(person);
  await dialog.getByLabel('Amount').fill(amount);
  const synced = pulled(page, 'loans');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
  await synced;
}

/**
 * Checks the suggested amount before overwriting it, so the caller must pass the balance still
 * open. It waits for the dialog to close and not for the server, which allows its use offline.
 */
async function addRepayment(page: Page, amount: string, prefilled: string) {
  await page.getByRole('button', { name: 'Add repayment' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add repayment' });
  await expect(dialog.getByLabel('Amount')).toHaveValue(prefilled);
  await dialog.getByLabel('Amount').fill(amount);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

test.describe('loans and savings', () => {
  test('lends, repays and settles a loan, saves toward a goal, and repays offline', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await waitForOfflineReady(page);
    await openDrawerEntry(page, 'Account & Finance', 'Account & Finance');
    await page.getByRole('tab', { name: 'Loans and Savings' }).click();
    await expect(
      page.getByText('Keep track of who you lent to and who you borrowed from here.'),
    ).toBeVisible();

    await addLoan(page, 'Lent', 'Rahim', '1000');
    const rahim = tile(page, 'Rahim · ৳1,000');
    await expect(rahim.getByText('I lent', { exact: true })).toBeVisible();
    await expect(rahim.getByRole('img', { name: 'Lent' })).toBeVisible();
    // The direction arrow and the chevron; no check mark yet.
    await expect(rahim.locator('svg')).toHaveCount(2);
    await expect(rahim.getByRole('img', { name: 'Settled' })).toHaveCount(0);

    // The ledger: a repayment of 400 of the prefilled whole balance.
    await rahim.click();
    await expect(page.getByRole('heading', { name: 'Rahim', level: 1 })).toBeVisible();
    await expect(page.getByText('Balance', { exact: true })).toBeVisible();
    await expect(page.getByText('৳1,000', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ledger' })).toBeVisible();
    await expect(page.getByRole('listitem', { name: 'Principal' })).toBeVisible();
    await addRepayment(page, '400', '1000');
    // 400 of 1,000 is paid, so 600 has to appear both as the loan's balance and on the repayment's
    // line in the ledger.
    await expect(page.getByText('৳400 paid of ৳1,000')).toBeVisible();
    await expect(page.getByText('৳600', { exact: true })).toBeVisible();
    await expect(
      page.getByRole('listitem', { name: 'Repayment' }).getByText('Balance ৳600'),
    ).toBeVisible();

    await back(page);
    await expect(rahim.getByText('I lent · Balance ৳600')).toBeVisible();
    await rahim.click();
    await page.getByRole('button', { name: 'Mark settled' }).click();
    await expect(page.getByRole('main').getByText('Settled', { exact: true })).toBeVisible();
    // Settling does not need the remaining 600 to be repaid first. Once it is done, neither action
    // is offered any more.
    await expect(page.getByRole('button', { name: 'Mark settled' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add repayment' })).toHaveCount(0);
    await back(page);
    await expect(rahim.getByRole('img', { name: 'Settled' })).toBeVisible();
    // The count is still two with the check mark showing, so the mark takes the place of an icon
    // and is not added as a third.
    await expect(rahim.locator('svg')).toHaveCount(2);

    // A savings goal and a deposit.
    await page
      .getByRole('region', { name: 'Savings Goal' })
      .getByRole('button', { name: 'Add', exact: true })
      .click();
    const goalDialog = page.getByRole('dialog', { name: 'Savings Goal' });
    await goalDialog.getByLabel('What for').fill('Bike');
    await goalDialog.getByLabel('Target (Taka)').fill('50000');
    const goalSynced = pulled(page, 'goals');
    await goalDialog.getByRole('button', { name: 'Save' }).click();
    // The goal is on the server before the deposit is made, so the deposit changes a record that
    // has already been sent.
    await goalSynced;
    await page.getByRole('button', { name: 'Add Deposit' }).click();
    const deposit = page.getByRole('dialog', { name: 'Add Deposit' });
    await deposit.getByLabel('How much did you deposit').fill('500');
    await deposit.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('৳500 / ৳50,000')).toBeVisible();
    // The page may show the deposit before it has been sent, so the server is asked repeatedly
    // until it agrees. The amount comes back as the text "500.0", not as a number.
    await expect
      .poll(async () => (await records(page.request, token, 'goals'))[0]?.['saved_amount'])
      .toBe('500.0');

    // Offline, a repayment shows at once; the next start sends it as one PATCH.
    await addLoan(page, 'Borrowed', 'Karim', '2000');
    const karim = tile(page, 'Karim · ৳2,000');
    await expect(karim.getByText('I borrowed', { exact: true })).toBeVisible();
    // The loan itself reaches the server first, so the repayment is a change of a sent record.
    await expect
      .poll(async () =>
        (await records(page.request, token, 'loans')).some((l) => l['person'] === 'Karim'),
      )
      .toBe(true);
    const patches: string[] = [];
    // The PATCHes that reached the server (those tried while offline fail below HTTP).
    page.on('response', (r) => {
      if (r.request().method() === 'PATCH') patches.push(new URL(r.url()).pathname);
    });
    await context.setOffline(true);
    // The phone is back online only once the try made offline has failed: a try made after that
    // would reach the server while the reload below cuts it off, and is not the next start's.
    const triedOffline = page.waitForEvent('requestfailed', (r) => r.method() === 'PATCH');
    await karim.click();
    await addRepayment(page, '500', '2000');
    // 2,000 less 500 leaves 1,500, worked out on the phone while there is no connection.
    await expect(page.getByText('৳1,500', { exact: true })).toBeVisible();
    await back(page);
    await expect(karim.getByText('I borrowed · Balance ৳1,500')).toBeVisible();
    await triedOffline;
    await context.setOffline(false);
    // The wait is set up before the reload, because the fetch it looks for belongs to the newly
    // started page.
    const synced = pulled(page, 'loans');
    await page.reload();
    await synced;
    const loans = await records(page.request, token, 'loans');
    const saved = loans.find((l) => l['person'] === 'Karim');
    expect(saved).toMatchObject({ paid: '500.0', settled: false });
    // Comparing the whole list proves that exactly one PATCH was answered and that it went to
    // Karim's loan; a repeated send or a change to the other loan would fail here.
    expect(patches).toEqual([`/api/v1/loans/${String(saved?.['id'])}/`]);
    // Rahim's and Karim's: the offline change did not come back as a third loan.
    expect(loans).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the tile has Bengali digits and the ledger ASCII ones', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // The loan is written complete, with its paid amount equal to its one repayment, so 1,000 less
    // 400 must show as 600. The fixed date gives the ledger a known day to write.
    const made = await page.request.post('/api/v1/loans/', {
      headers: { Authorization: `Token ${token}` },
      data: {
        kind: 'given',
        person: 'রহিম',
        amount: '1000',
        settled: false,
        paid: '400.0',
        repayments: [{ amount: '400', date: '2024-03-10' }],
      },
    });
    expect(made.ok()).toBe(true);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
    await page.getByRole('tab', { name: 'ধার/সঞ্চয়' }).click();
    const rahim = tile(page, 'রহিম · ৳১,০০০');
    await expect(rahim.getByText('আমি দিয়েছি · বাকি ৳৬০০')).toBeVisible();

    // A loan without an amount stays in its dialog, the message under the amount, the name kept.
    await page
      .getByRole('region', { name: 'ধার' })
      .getByRole('button', { name: 'যোগ করুন' })
      .click();
    const dialog = page.getByRole('dialog', { name: 'নতুন ধার' });
    await dialog.getByLabel('কার নাম').fill('করিম');
    await dialog.getByRole('button', { name: 'সেভ' }).click();
    const amount = dialog.getByLabel('পরিমাণ');
    // The error has to belong to the field itself, as its invalid state and accessible
    // description, so that a screen reader announces it with the amount.
    await expect(amount).toHaveAttribute('aria-invalid', 'true');
    await expect(amount).toHaveAccessibleDescription('পরিমাণ লিখুন।');
    await expect(dialog.getByLabel('কার নাম')).toHaveValue('করিম');
    await amount.fill('৫০০');
    const synced = pulled(page, 'loans');
    await dialog.getByRole('button', { name: 'সেভ' }).click();
    await expect(dialog).toBeHidden();
    await synced;
    await expect(tile(page, 'করিম · ৳৫০০')).toBeVisible();
    const kept = await records(page.request, token, 'loans');
    // Exactly two loans show that the refused save left nothing behind, and the typed ৫০০ is
    // stored as "500". Sorting makes the comparison independent of the order in which the server
    // lists them.
    expect(kept.map((l) => [l['person'], l['amount']]).sort()).toEqual([
      ['করিম', '500'],
      ['রহিম', '1000'],
    ]);

    await rahim.click();
    // The same balance that the tile wrote as ৳৬০০ appears here in ASCII digits, while the
    // repayment's date below stays in Bengali ones.
    await expect(page.getByText('৳600', { exact: true })).toBeVisible();
    await expect(page.getByText('৳400 পরিশোধ হয়েছে ৳1,000-এর মধ্যে')).toBeVisible();
    await expect(page.getByText('১০ মার্চ ২০২৪')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
