/*
 * Browser journeys for the house rent screen, run with the clock held at 10 March 2026 so that
 * month names and arrears come out the same on each run. The first takes one unit from creation
 * through a part payment, arrears, two simulated server failures and deletion, each step building
 * on the state left by the one before. The other two work in Bangla: one adds a unit with its
 * default start month, the other creates it through the API and reads only the resulting figures.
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
 * The same pattern string goes to route and unroute, which is how unroute finds the handler to
 * remove.
 */
const UNITS = '**/api/v1/rent_units/';
const PAYMENTS = '**/api/v1/rent_payments/';

const card = (page: Page) => page.getByRole('article', { name: 'Flat A' });
const figure = (page: Page, caption: string) => page.getByRole('group', { name: caption });

/**
 * Waiting for aria-selected keeps the checks that follow from reading the tab that was open
 * before.
 */
async function showTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** Opens the card's details unless they are open. */
async function openCard(page: Page) {
  // The header is clicked only when it reports itself closed, since clicking an open one would be
  // expected to fold it again. The final check waits until the details are open, so callers can
  // use the buttons inside straight away.
  const header = card(page).locator('[aria-expanded]');
  if ((await header.getAttribute('aria-expanded')) === 'false') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
}

test.describe('house rent', () => {
  test('a unit with water, a part payment, six months of arrears, failures said plainly', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // The clock is fixed before the first page load, so the app sees March 2026 as the current
    // month from the start. Only the date stands still; timers keep running.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'House rent');
    await expect(page.getByRole('tab', { name: 'This month' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Arrears' })).toBeVisible();
    await expect(page.getByText('No units yet')).toBeVisible();

    await page.getByRole('button', { name: 'Add unit' }).click();
    const unitSheet = page.getByRole('dialog');
    await expect(unitSheet.getByRole('heading', { name: 'New unit' })).toBeVisible();
    const saveUnit = unitSheet.getByRole('button', { name: 'Save' });
    await unitSheet.getByLabel('Unit name').fill('Flat A');
    await unitSheet.getByLabel('Tenant name').fill('Karim');
    // With the name and tenant filled but no rent, the unit cannot be saved yet.
    await expect(saveUnit).toBeDisabled();
    await unitSheet.getByLabel('Monthly rent').fill('12,000');
    await unitSheet.getByRole('button', { name: 'Add utility' }).click();
    await unitSheet.getByLabel('Name', { exact: true }).fill('Water');
    await unitSheet.getByLabel('Amount', { exact: true }).fill('500');
    // The rent started before the unit was added here: it is owed from then.
    await unitSheet.getByRole('combobox', { name: 'Rent from' }).click();
    await page.getByRole('option', { name: 'October 2025' }).click();
    await saveUnit.click();
    await expect(unitSheet).toBeHidden();

    await expect(page.getByText('March 2026')).toBeVisible();
    await expect(card(page)).toContainText('Due');
    // The bill is rent plus utilities: 12,000 + 500 = 12,500.
    await expect(card(page)).toContainText('৳0 of ৳12,500 paid');
    await expect(
      page.getByText('The app only tracks rent — it never holds or collects money.', {
        exact: false,
      }),
    ).toBeVisible();
    await openCard(page);
    for (const line of [
      'Base rent৳12,000',
      'Water৳500',
      'Monthly bill৳12,500',
      'Outstanding৳12,500',
    ]) {
      await expect(card(page)).toContainText(line);
    }

    await card(page).getByRole('button', { name: 'Record payment' }).click();
    const paySheet = page.getByRole('dialog');
    await expect(paySheet.getByRole('heading', { name: 'Flat A — March 2026' })).toBeVisible();
    // The sheet opens with the whole outstanding bill filled in, so a part payment has to
    // overwrite it.
    await expect(paySheet.getByLabel('Amount paid')).toHaveValue('12500.00');
    await expect(paySheet.getByRole('button', { name: 'Cash' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await paySheet.getByLabel('Amount paid').fill('5000');
    await paySheet.getByRole('button', { name: 'Save payment' }).click();
    await expect(page.getByText('Payment recorded')).toBeVisible();
    await expect(card(page)).toContainText('Partial');
    await expect(figure(page, 'Collected this month')).toContainText('৳5,000');

    // The payment belongs to March alone: February, which is also owed because rent runs from
    // October, must still read as due. Coming back to March restores the month before the arrears
    // are opened.
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByText('February 2026')).toBeVisible();
    await expect(card(page)).toContainText('Due');
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByText('March 2026')).toBeVisible();

    await showTab(page, 'Arrears');
    const total = figure(page, 'Total arrears');
    await expect(total).toContainText('October 2025 – March 2026');
    // October to March is six months, 6 × 12,500 = 75,000, less the 5,000 paid in March leaves
    // 70,000. March still counts among the six months because it is only partly paid.
    await expect(total).toContainText('৳70,000');
    await expect(page.getByText('6 months in arrears')).toBeVisible();

    // A reload that fails keeps the figures and says they are the last saved ones.
    await page.route(UNITS, (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{"detail":"down"}' }),
    );
    const refresh = page.getByRole('tabpanel').getByRole('button', { name: 'Refresh' });
    await refresh.press('Enter');
    await refresh.blur();
    await expect(
      page.getByRole('tabpanel').getByText('Offline — showing the last saved data'),
    ).toBeVisible();
    // The total is checked again after the offline notice shows, which proves that the failed
    // reload did not clear or zero it.
    await expect(total).toContainText('৳70,000');
    // The handler is removed so that later unit requests reach the real server again.
    await page.unroute(UNITS);

    // A payment the server refuses says why and comes back with what was typed.
    await page.route(PAYMENTS, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 503,
            contentType: 'application/json',
            body: '{"detail":"Payments are paused for maintenance."}',
          })
        : route.fallback(),
    );
    await showTab(page, 'This month');
    // openCard copes with either state, so the step does not depend on whether the details stayed
    // open while the other tab was shown.
    await openCard(page);
    await card(page).getByRole('button', { name: 'Record payment' }).click();
    // The locator is looked up afresh on each use, so the constant made for the first payment also
    // finds this newly opened sheet.
    await paySheet.getByLabel('Amount paid').fill('2000');
    await paySheet.getByRole('button', { name: 'Save payment' }).click();
    await expect(page.getByText('Payments are paused for maintenance.')).toBeVisible();
    // The typed 2000 must survive the refusal, not give way to the outstanding 12,500 − 5,000 =
    // 7,500.
    await expect(paySheet.getByLabel('Amount paid')).toHaveValue('2000');
    await page.keyboard.press('Escape');
    await expect(paySheet).toBeHidden();
    // Still 5,000 paid, so the refused 2,000 was not added to the card.
    await expect(card(page)).toContainText('৳5,000 of ৳12,500 paid');
    await page.unroute(PAYMENTS);

    await card(page).getByRole('button', { name: 'Delete' }).click();
    // The dialog is found by its title, and the Delete button is then looked up inside it, because
    // the card has a Delete button of its own.
    const confirm = page.getByRole('dialog', { name: 'Delete unit?' });
    await expect(confirm).toContainText('"Flat A" and all its rent records will be removed.');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('No units yet')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a unit added today owes only this month', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'বাড়ি ভাড়া');
    await page.getByRole('button', { name: 'ইউনিট যোগ' }).click();
    const unitSheet = page.getByRole('dialog');
    await unitSheet.getByLabel('ইউনিটের নাম').fill('ফ্ল্যাট ৩বি');
    await unitSheet.getByLabel('মাসিক ভাড়া').fill('১৮,০০০');
    await unitSheet.getByRole('button', { name: 'ইউটিলিটি যোগ' }).click();
    await unitSheet.getByLabel('নাম', { exact: true }).fill('গ্যাস');
    await unitSheet.getByLabel('টাকা', { exact: true }).fill('১,০৮০');
    // The start month is left untouched: it already stands at the current month, which is why only
    // one month is owed below.
    await expect(unitSheet.getByRole('combobox', { name: 'ভাড়া শুরু' })).toHaveText('মার্চ ২০২৬');
    await unitSheet.getByRole('button', { name: 'সেভ' }).click();
    await expect(unitSheet).toBeHidden();
    const flat = page.getByRole('article', { name: 'ফ্ল্যাট ৩বি' });
    await flat.locator('[aria-expanded]').click();
    await flat.getByRole('button', { name: 'ভাড়া জমা লিখুন' }).click();
    const paySheet = page.getByRole('dialog');
    await paySheet.getByLabel('জমার পরিমাণ').fill('১০,০০০');
    await paySheet.getByRole('button', { name: 'জমা রাখুন' }).click();
    await expect(paySheet).toBeHidden();
    await showTab(page, 'বকেয়া');
    // One month's bill is 18,000 + 1,080 = 19,080; less the 10,000 paid, 9,080 remains. The
    // amounts were typed in Bengali digits with separators, so a misread figure would show up
    // here.
    await expect(page.getByRole('group', { name: 'মোট বকেয়া' })).toContainText('৳৯,০৮০');
    await expect(page.getByText('১ মাসের বকেয়া')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // The unit is created before login, so it is already there when the screen loads. The rent is
    // sent in poisha, 100 to the taka: 1,200,000 is ৳12,000. No start month is sent.
    await page.request.post('/api/v1/rent_units/', {
      headers: { Authorization: `Token ${token}` },
      data: {
        label: 'ফ্ল্যাট ক',
        tenant_name: 'করিম',
        rent_poisha: 1200000,
        active: true,
        utilities: [],
      },
    });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'বাড়ি ভাড়া');
    await expect(page.getByRole('tab', { name: 'এই মাস' })).toBeVisible();
    await expect(page.getByText('মার্চ ২০২৬')).toBeVisible();
    await expect(page.getByRole('article', { name: 'ফ্ল্যাট ক' })).toContainText(
      '৳০ / ৳১২,০০০ পরিশোধ',
    );
    await showTab(page, 'বকেয়া');
    // Without a start month the arrears cover six months up to March: 6 × 12,000 = 72,000.
    await expect(page.getByRole('group', { name: 'মোট বকেয়া' })).toContainText('৳৭২,০০০');
    await expect(page.getByText('৬ মাসের বকেয়া')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
