/*
 * Browser journeys for the household staff screen, with the clock fixed so that the list of months
 * owed is predictable. The longest follows one person from hiring to removal, and its balances
 * carry over: each entry logged through the shared helper changes the figures that later steps
 * expect. The second concentrates on the month field, with Bengali digits and a refused format,
 * and confirms through the API what was stored. The last checks the Bangla wording for a person
 * created by API.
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

/** Tuesday 10 March 2026, 10:00 in Dhaka. */
const NOW = new Date('2026-03-10T04:00:00Z');
/**
 * The trailing slash keeps this to the payments collection itself. The string is shared by route
 * and unroute so that the handler can be taken off again.
 */
const PAYMENTS = '**/api/v1/staff/payments/';

/**
 * Month cards are named by a year-month key in ASCII digits, such as 2026-03, in the Bangla
 * screens too.
 */
const month = (page: Page, key: string) => page.getByRole('article', { name: key });
const figure = (page: Page, label: string) => page.getByRole('group', { name: label });

/**
 * Logs one entry from a person's page, which must already be open in English. Leaving out the
 * month keeps the one the form proposes, and leaving out the days keeps its attendance value. It
 * returns only after the sheet has closed and the saved notice is visible, so the caller can check
 * balances at once.
 */
async function logEntry(
  page: Page,
  kind: 'Salary' | 'Advance' | 'Repay',
  amount: string,
  { month: key, present }: { month?: string; present?: string } = {},
) {
  await page.getByRole('button', { name: 'Log an entry' }).click();
  const form = page.getByRole('dialog');
  await expect(form.getByRole('heading', { name: 'Log an entry' })).toBeVisible();
  await form.getByRole('button', { name: kind }).click();
  await form.getByLabel('Amount').fill(amount);
  if (key !== undefined) await form.getByLabel('Month', { exact: true }).fill(key);
  if (present !== undefined) await form.getByLabel('Days present').fill(present);
  // Attendance applies to salary only; for an advance or repay the field must be gone, so days
  // present may be passed only with a salary.
  if (kind !== 'Salary') await expect(form.getByLabel('Days present')).toHaveCount(0);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
}

test.describe('household staff', () => {
  test('a maid`s months, a part month, an advance and repay, a raise and the removal', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Household staff & driver');
    await expect(page.getByText('Your household staff, all in one place')).toBeVisible();

    await page.getByRole('button', { name: 'Add staff' }).click();
    const form = page.getByRole('dialog');
    await form.getByLabel('Name').fill('Rina');
    await expect(form.getByRole('combobox', { name: 'Role' })).toHaveText('Maid / housekeeper');
    await form.getByLabel('Monthly salary').fill('10000');
    await form.getByLabel('Joined (month)').fill('2026-01');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(figure(page, 'Monthly payroll')).toContainText('৳10,000.00');
    // Joining in January with the clock in March gives three unpaid months, the current one
    // included: 3 × 10,000 = 30,000.
    await expect(figure(page, 'Total dues')).toContainText('৳30,000.00');
    const card = page.getByRole('article', { name: 'Rina' });
    await expect(card).toContainText('Maid / housekeeper · ৳10,000.00/mo');
    await expect(card).toContainText('You owe ৳30,000.00');

    await page.getByRole('button', { name: 'Add staff' }).click();
    // The name differs from the existing one only in its capital and a trailing space, and still
    // counts as the same person.
    await form.getByLabel('Name').fill('rina ');
    await form.getByLabel('Monthly salary').fill('500');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('A person with this name already exists.')).toBeVisible();
    // Unlike the month error in the next test, this refusal closes the sheet.
    await expect(form).toBeHidden();

    await card.click();
    await expect(page.getByRole('heading', { name: 'Rina', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Month by month' })).toBeVisible();
    // One card for each month from joining to now: January, February and March.
    await expect(page.getByRole('article')).toHaveCount(3);
    for (const key of ['2026-03', '2026-02', '2026-01']) {
      await expect(month(page, key)).toContainText('Owed ৳10,000.00');
    }

    await logEntry(page, 'Salary', '10000', { month: '2026-01' });
    await expect(month(page, '2026-01')).toContainText('Settled ৳0.00');
    await logEntry(page, 'Salary', '৫,০০০', { month: '2026-02', present: '১৫' });
    await expect(month(page, '2026-02')).toContainText('Attendance 30/15 days');
    // Fifteen days present out of 30 halve the month's pay: 10,000 × 15 / 30 = 5,000. The 5,000
    // logged with it therefore settles February, although both values were typed in Bengali
    // digits.
    await expect(month(page, '2026-02')).toContainText('Due ৳5,000.00');
    await logEntry(page, 'Advance', '2000');
    await expect(figure(page, 'Advance balance')).toContainText('৳2,000.00');
    // January and February are settled, so only March's 10,000 is left, and the 2,000 advance is
    // taken off it: 8,000.
    await expect(figure(page, 'You owe')).toContainText('৳8,000.00');

    // The repay is saved, but the list after it cannot be fetched: it still counts and shows.
    await page.route(PAYMENTS, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"detail":"down"}' })
        : route.fallback(),
    );
    await logEntry(page, 'Repay', '500');
    // No month was passed, so the repay lands in the current one. With the list request failing,
    // these figures can only include it if the page adds the saved entry itself.
    await expect(month(page, '2026-03')).toContainText('Repaid ৳500.00');
    // 2,000 advanced less 500 repaid leaves 1,500.
    await expect(figure(page, 'Advance balance')).toContainText('৳1,500.00');
    await page.unroute(PAYMENTS);

    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(form.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
    await form.getByLabel('Monthly salary').fill('12000');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    // A raise also reprices earlier months: January now costs 12,000, and with 10,000 already paid
    // it goes from settled to owing 2,000.
    await expect(month(page, '2026-01')).toContainText('Owed ৳2,000.00');

    await page.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Remove this person?' });
    await expect(confirm).toContainText("All of Rina's profile and records will be removed.");
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Your household staff, all in one place')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a payment for "২০২৬-১২" lowers what is owed and shows in that month', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Thursday 10 December 2026, 10:00 in Dhaka: December is the month the payment is for.
    await page.clock.setFixedTime(new Date('2026-12-10T04:00:00Z'));
    const user = uniqueUser();
    // One header object serves both the request that creates the person and the final read of the
    // stored payments.
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    await page.request.post('/api/v1/staff/people/', {
      headers,
      data: { name: 'রিনা', role: 'maid', salary: '10000', join_date: '2026-12' },
    });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'গৃহকর্মী ও ড্রাইভার');
    await page.getByRole('article', { name: 'রিনা' }).click();
    // Accessible names match by substring unless exact is set, so a longer caption containing this
    // word would match too.
    const owed = page.getByRole('group', { name: 'বকেয়া', exact: true });
    await expect(owed).toContainText('৳10,000.00');
    await expect(month(page, '2026-12')).toContainText('বাকি ৳10,000.00');

    await page.getByRole('button', { name: 'এন্ট্রি যোগ করুন' }).click();
    const form = page.getByRole('dialog');
    await form.getByLabel('পরিমাণ').fill('৪,০০০');
    const field = form.getByLabel('মাস', { exact: true });
    // A month written day-first is refused under its field, the sheet kept as typed.
    await field.fill('১২/২০২৬');
    await form.getByRole('button', { name: 'সেভ' }).click();
    await expect(form.getByText('মাসটি সঠিক নয় (যেমন ২০২৭-০১)')).toBeVisible();
    await expect(field).toHaveValue('১২/২০২৬');
    await expect(form.getByLabel('পরিমাণ')).toHaveValue('৪,০০০');
    // Correcting the field removes its error at once, before the form is saved again.
    await field.fill('২০২৬-১২');
    await expect(form.getByText('মাসটি সঠিক নয় (যেমন ২০২৭-০১)')).toBeHidden();
    await form.getByRole('button', { name: 'সেভ' }).click();
    await expect(form).toBeHidden();
    await expect(page.getByText('সংরক্ষিত হয়েছে', { exact: true })).toBeVisible();
    // 10,000 for December less the 4,000 just paid leaves 6,000.
    await expect(owed).toContainText('৳6,000.00');
    await expect(month(page, '2026-12')).toContainText('পরিশোধিত ৳4,000.00');
    await expect(month(page, '2026-12')).toContainText('বাকি ৳6,000.00');
    // Still a single card: the month typed in Bengali digits joined the existing December and did
    // not open a second one.
    await expect(page.getByRole('article')).toHaveCount(1);

    const kept = await page.request.get('/api/v1/staff/payments/', { headers });
    // Amount and month are stored in ASCII digits without the separator. The single element also
    // shows that the refused attempt saved nothing.
    expect(await kept.json()).toEqual([
      expect.objectContaining({ kind: 'salary', amount: '4000', month: '2026-12' }),
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await page.request.post('/api/v1/staff/people/', {
      headers: { Authorization: `Token ${token}` },
      data: { name: 'রিনা', role: 'maid', salary: '10000', join_date: '2026-03' },
    });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'গৃহকর্মী ও ড্রাইভার');
    const card = page.getByRole('article', { name: 'রিনা' });
    // Joining in the month the clock is fixed to means exactly one salary is owed.
    await expect(card).toContainText('বকেয়া ৳10,000.00');
    await card.click();
    await expect(page.getByRole('heading', { name: 'মাস-ভিত্তিক হিসাব' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
