/*
 * Checks how pill stock is counted and how its limit is enforced in the family screen. Medicines
 * are created over the API, then the page is driven as a user would. The first test marks one dose
 * taken and one skipped, and compares the stock line, the dose card and the overview, which must
 * agree. The second enters a stock over the limit, makes sure no request leaves the page, then
 * corrects the number in the same form and saves.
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

test.use({ viewport: { width: 390, height: 844 } });

/** Presses `button` on the dose card and waits for the mark and the reload after it. */
async function press(page: Page, card: Locator, button: string) {
  // Both waits start before the click, because a fast answer could otherwise arrive before anyone
  // listens for it.
  const marked = page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/api\/v1\/medicines\/\d+\/taken$/.test(r.url()),
  );
  // Waiting for the reload too keeps the next check from reading the old list, and keeps a second
  // press from taking the first one's reload for its own.
  const reloaded = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().endsWith('/api/v1/medicines/caregiver'),
  );
  await card.getByRole('button', { name: button, exact: true }).click();
  expect((await marked).ok()).toBe(true);
  expect((await reloaded).ok()).toBe(true);
}

test('a dose taken lowers the stock line of the Medicines tab; a skipped one reads as skipped', async ({
  page,
  request,
  uniqueUser,
}) => {
  const user = uniqueUser();
  const token = await registerByApi(request, user);
  // One pill at each of two times makes two a day, so 20 pills last 20 / 2 = 10 days.
  const made = await request.post('/api/v1/medicines/', {
    headers: { Authorization: `Token ${token}` },
    data: { name: 'Metformin', times: ['08:00', '20:00'], dose_qty: '1', stock_count: 20 },
  });
  expect(made.status()).toBe(201);

  await logInInBangla(page, user);
  await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ফ্যামিলি', { heading: 'ফ্যামিলি কেয়ার' });
  // Exact, because the name of the other tab, "আজকের ওষুধ", contains this word.
  const medicinesTab = page.getByRole('tab', { name: 'ওষুধ', exact: true });
  const todayTab = page.getByRole('tab', { name: 'আজকের ওষুধ' });

  // Twenty pills at two a day.
  await medicinesTab.click();
  // Exact, so that dose cards such as "Metformin · 08:00" do not match as well.
  const medicine = page.getByRole('listitem', { name: 'Metformin', exact: true });
  await expect(medicine.getByText('আর 10 দিনের স্টক আছে')).toBeVisible();
  // The date moves with the day of the run, so its form alone is checked.
  await expect(medicine.getByText(/^\d{4}-\d{2}-\d{2} এর দিকে শেষ হবে$/)).toBeVisible();

  // The morning dose taken, the evening one skipped.
  await todayTab.click();
  const morning = page.getByRole('listitem', { name: 'Metformin · 08:00', exact: true });
  const evening = page.getByRole('listitem', { name: 'Metformin · 20:00', exact: true });
  await press(page, morning, 'নিয়েছি');
  await expect(morning.getByRole('button', { name: 'ফেরত' })).toBeVisible();
  await press(page, evening, 'বাদ');
  // One pill taken leaves 19, and 19 / 2 = 9.5 is shown as 9 whole days. The pattern asks for two
  // spaces on either side of the dot.
  await expect(evening.getByText(/^বাদ দেওয়া হয়েছে {2}· {2}আর 9 দিনের স্টক আছে$/)).toBeVisible();

  await medicinesTab.click();
  await expect(medicine.getByText('আর 9 দিনের স্টক আছে')).toBeVisible();

  // The overview counts one of two taken and the skipped one, never all taken.
  await page.getByRole('tab', { name: 'ওভারভিউ' }).click();
  const self = page.getByRole('listitem', { name: 'আমি নিজে' });
  // The overview writes its counts in Bangla digits, here ১ (1) of ২ (2), while the stock line
  // uses 9 and 10.
  await expect(self.getByText('২টির মধ্যে ১টি নেওয়া হয়েছে')).toBeVisible();
  await expect(self.getByText('আজ ১টি ডোজ বাদ দেওয়া হয়েছে')).toBeVisible();
  // Checked last, when the row already shows its counts, so the absence is not that of a row still
  // loading.
  await expect(self.getByText('আজকের সব ডোজ নেওয়া হয়েছে')).toHaveCount(0);
});

test('a stock past its ceiling is named under "Pills in stock", and the list keeps every medicine', async ({
  page,
  request,
  uniqueUser,
}) => {
  const user = uniqueUser();
  const token = await registerByApi(request, user);
  // Two medicines exist beforehand, so the list can be checked for losing entries when a third is
  // added.
  for (const name of ['Metformin', 'Napa']) {
    const made = await request.post('/api/v1/medicines/', {
      headers: { Authorization: `Token ${token}` },
      data: { name, times: ['08:00'], dose_qty: '1', stock_count: 30 },
    });
    expect(made.status()).toBe(201);
  }
  // Collects what the page itself posts; the two creations above went through the separate request
  // fixture. The end anchor leaves out longer addresses such as the one that marks a dose.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/api\/v1\/medicines\/?$/.test(r.url())) posts.push(r.url());
  });

  await logInInEnglish(page, user);
  await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });
  await page.getByRole('tab', { name: 'Medicines', exact: true }).click();
  // With medicines listed, the button that adds one is the floating one.
  await page.getByRole('button', { name: 'Add Medicine', exact: true }).click();
  const form = page.getByRole('dialog', { name: 'Add Medicine' });
  await form.getByLabel('Medicine name *').fill('Vitamin D');
  const stock = form.getByLabel('Pills in stock');
  // Far over the ceiling of 10,000.
  await stock.fill('99999999999');
  await form.getByRole('button', { name: 'Save', exact: true }).click();

  // The limit under the field, the form open with what was typed, nothing sent.
  await expect(stock).toHaveAttribute('aria-invalid', 'true');
  await expect(form.getByText('Enter 0 to 10,000.')).toBeVisible();
  await expect(stock).toHaveValue('99999999999');
  // Read after the field's message is visible, so the Save click has been handled and an empty
  // list means it was stopped in the page.
  expect(posts).toEqual([]);

  // Replaces the number alone; the name typed before is still in the open form and is saved with
  // it.
  await stock.fill('60');
  const saved = page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/api\/v1\/medicines\/?$/.test(r.url()),
  );
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  expect((await saved).status()).toBe(201);
  await expect(form).toBeHidden();
  // The two earlier medicines must still be listed beside the new one after the save.
  for (const name of ['Metformin', 'Napa', 'Vitamin D']) {
    await expect(page.getByRole('listitem', { name, exact: true })).toBeVisible();
  }
});
