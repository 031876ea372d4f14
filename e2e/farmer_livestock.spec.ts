/*
 * Checks the season almanac and the livestock list of the farmer mode on a held date, since both
 * the current season and the state of the vaccinations depend on today. In English, animals are
 * added and deleted through the forms, and the totals and the vaccination notice are followed as
 * the list changes. Saving or deleting brings the app back to the ledger tab, so the steps return
 * to the livestock tab each time. In Bangla the animals are made over the API before login.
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

/** Saturday 15 March 2025, 10:00 in Dhaka: the pre-monsoon season. */
const NOW = new Date('2025-03-15T04:00:00Z');

const formOf = (page: Page, name: string) => page.getByRole('form', { name });
const card = (page: Page, name: string) => page.getByRole('article', { name });

/**
 * Must start on the livestock tab and ends there again. Without a date the picker is not opened
 * and the animal is saved with no vaccination date.
 */
async function addAnimal(page: Page, animal: string, count: string, lastVaccinated?: string) {
  await page.getByRole('button', { name: 'Add animal' }).click();
  const form = formOf(page, 'Add animal');
  await chooseAnimal(page, form, animal);
  await form.getByLabel('Count').fill(count);
  if (lastVaccinated !== undefined) {
    await form.getByRole('button', { name: /^Last vaccination date/ }).click();
    // Picked out by its heading, so another open dialog is not taken for the date picker.
    const picker = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Pick a date' }) });
    await picker.getByLabel('Date').fill(lastVaccinated);
    await picker.getByRole('button', { name: 'OK' }).click();
    // Saving waits until the picker has closed, or it could still cover the form's button.
    await expect(picker).toBeHidden();
  }
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  // Every reload comes back on the ledger.
  await expect(page.getByRole('tab', { name: 'Ledger', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Livestock' }).click();
}

async function chooseAnimal(page: Page, form: Locator, animal: string) {
  await form.getByRole('combobox', { name: 'Animal type' }).click();
  // Searched on the whole page because a MUI select renders its options outside the form.
  await page.getByRole('option', { name: animal, exact: true }).click();
}

test.describe('farmer livestock and season calendar', () => {
  test('read the almanac, keep animals and see their shots due', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Farmer mode');

    await page.getByRole('tab', { name: 'Crop calendar' }).click();
    await expect(
      page.getByText(/^This is a general season almanac — not live weather or advice\./),
    ).toBeVisible();
    // Counts regions on the whole page, so one more of any kind would fail here.
    const seasons = page.getByRole('region');
    await expect(seasons).toHaveCount(3);
    const names = ['Rabi (winter)', 'Kharif-1 (pre-monsoon)', 'Kharif-2 (monsoon)'];
    for (const [i, name] of names.entries()) {
      await expect(seasons.nth(i)).toHaveAccessibleName(name);
    }
    // One mark on the page, and on the second season: March also lies in the Rabi harvest months,
    // but that season is not marked.
    await expect(page.getByText('Now', { exact: true })).toHaveCount(1);
    await expect(seasons.nth(1).getByText('Now', { exact: true })).toBeVisible();
    const rabi = seasons.nth(0);
    await expect(rabi.getByText('Sowing: October – November')).toBeVisible();
    await expect(rabi.getByText('Harvest: February – April')).toBeVisible();
    await expect(rabi.locator('.MuiChip-label').first()).toHaveText('Boro rice');
    await expect(rabi.locator('.MuiChip-label').last()).toHaveText('Cabbage');

    await page.getByRole('tab', { name: 'Livestock' }).click();
    await expect(page.getByText('Start your livestock list')).toBeVisible();
    const sent: string[] = [];
    // Attached before the first save, so a request sent for the incomplete form would be seen.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/farmer/livestock/')) sent.push(r.url());
    });
    await page.getByRole('button', { name: 'Add animal' }).click();
    const first = formOf(page, 'Add animal');
    await first.getByRole('button', { name: 'Save' }).click();
    await expect(first.getByText('Please choose an animal type.')).toBeVisible();
    // The missing animal type is caught in the form, before anything is posted. The form stays
    // open and is filled in next.
    expect(sent).toEqual([]);
    await chooseAnimal(page, first, 'Cow');
    await first.getByLabel('Count').fill('5');
    await first.getByRole('button', { name: 'Save' }).click();
    await expect(first).toBeHidden();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Ledger', selected: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Livestock' }).click();
    const cow = card(page, 'Cow');
    await expect(cow.getByText('Count: 5')).toBeVisible();
    await expect(cow.getByText('No data')).toBeVisible();
    await expect(page.getByText('Total head: 5')).toBeVisible();
    // An animal without a vaccination date shows "No data" and does not bring up the notice.
    await expect(page.getByRole('status')).toHaveCount(0);

    // 26 September is 170 days before the held date and counts as soon; the chicken's 15
    // September, 181 days before, counts as due.
    await addAnimal(page, 'Goat', '3', '2024-09-26');
    await expect(card(page, 'Goat').getByText('Soon', { exact: true })).toBeVisible();
    await addAnimal(page, 'Chicken', '10', '2024-09-15');
    await expect(card(page, 'Chicken').getByText('Due', { exact: true })).toBeVisible();
    // One due is the chicken and one soon is the goat; the cow is in neither number.
    await expect(page.getByRole('status')).toHaveText(
      '1 animal(s) due for vaccination now, 1 due soon.',
    );
    // 5 + 3 + 10 = 18; deleting the 3 goats leaves 15 further down.
    await expect(page.getByText('Total head: 18')).toBeVisible();

    await card(page, 'Goat').click();
    // This button only opens the question; the one inside that dialog deletes.
    await formOf(page, 'Edit animal').getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete this animal?' });
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Livestock' }).click();
    await expect(card(page, 'Goat')).toHaveCount(0);
    await expect(page.getByText('Total head: 15')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the tab, the totals in Bengali digits and the current season', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // The same dates as in the English run, so one animal is due and one soon here too. They exist
    // before login, and the total is 3 + 10 = 13.
    for (const data of [
      { animal: 'goat', count: 3, last_vaccinated: '2024-09-26', notes: '' },
      { animal: 'chicken', count: 10, last_vaccinated: '2024-09-15', notes: '' },
    ]) {
      const made = await page.request.post('/api/v1/farmer/livestock/', {
        headers: { Authorization: `Token ${token}` },
        data,
      });
      expect(made.status()).toBe(201);
    }
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'কৃষক মোড');
    await page.getByRole('tab', { name: 'পশুসম্পদ' }).click();
    await expect(page.getByText('মোট পশু: ১৩')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('১ টি পশুর টিকা এখন বাকি, ১ টির শীঘ্রই দরকার।');
    await page.getByRole('tab', { name: 'ফসল পঞ্জিকা' }).click();
    const current = page.getByRole('region', { name: 'খরিফ-১ (প্রাক-বর্ষা)' });
    await expect(current.getByText('এখন চলছে', { exact: true })).toBeVisible();
    // Checked across the page as well, so no other season may be marked as current.
    await expect(page.getByText('এখন চলছে', { exact: true })).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });
});
