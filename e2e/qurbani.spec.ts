/*
 * Checks the Qurbani planner from end to end: the cost divided into shares, the meat divided by
 * proportion, and the preparation list shown as a percentage. The first test builds its plan
 * through the sheets, while the other two create it by API before logging in, so the data is there
 * when the planner opens. Within a test each step works on the plan the previous one left, and the
 * expected sums follow from those entries. Waiting for a sheet to hide separates a finished save
 * from the reading of the page beneath it.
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

/** The open bottom sheet whose heading is `title`. */
const sheet = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });

/**
 * An exact match keeps a short label from also finding a longer one that contains it.
 */
const row = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });

const saved = (page: Page) => page.getByText('Saved', { exact: true });

/**
 * Returns only once the new person is in the list, so the caller can read totals straight away.
 * The name must not be part of another listed name, or the list item lookup would match twice.
 */
async function addShareholder(page: Page, name: string, shares: number) {
  await page.getByRole('button', { name: 'Add shareholder' }).first().click();
  const add = sheet(page, 'Add shareholder');
  await add.getByRole('textbox', { name: 'Name' }).fill(name);
  // The sheet opens with one share already set, so the count starts at 1: two shares need one
  // click, and one share needs none.
  for (let n = 1; n < shares; n++) await add.getByRole('button', { name: 'More shares' }).click();
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(add).toBeHidden();
  await expect(page.getByRole('listitem', { name })).toBeVisible();
}

test.describe('the Qurbani planner', () => {
  test('a cow plan shared by two, one removed, then a goat of one share', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Qurbani & Eid planner');
    await expect(page.getByText('Plan your Qurbani')).toBeVisible();

    await page.getByRole('button', { name: 'New plan' }).click();
    const plan = sheet(page, 'New plan');
    const cost = plan.getByRole('textbox', { name: 'Total cost' });
    // Both refused saves leave the sheet open, so the same cost field is corrected and sent again.
    await plan.getByRole('button', { name: 'Save' }).click();
    await expect(plan.getByText('Enter an amount.')).toBeVisible();
    await cost.fill('five hundred');
    await plan.getByRole('button', { name: 'Save' }).click();
    await expect(plan.getByText('Use digits only, e.g. 1500.')).toBeVisible();
    // Bengali digits, a grouping comma and a leading ৳ read as the number.
    await cost.fill('৳৮৫,০০০');
    await plan.getByRole('button', { name: 'Save' }).click();
    await expect(plan).toBeHidden();
    await expect(saved(page)).toBeVisible();
    await expect(page.getByText('Cow', { exact: true })).toBeVisible();
    await expect(row(page, 'Total cost')).toContainText('৳85,000.00');
    // 85,000 / 7 = 12,142.857, shown to two decimals as 12,142.86.
    await expect(row(page, 'Cost per share')).toContainText('৳12,142.86');
    // The test entered only a cost, so the cow and its seven shares are what a new plan starts
    // with.
    await expect(page.getByText('0 of 7 shares taken')).toBeVisible();
    await expect(page.getByText('7 shares still free')).toBeVisible();

    await page.getByRole('button', { name: 'Add shareholder' }).first().click();
    const add = sheet(page, 'Add shareholder');
    // Saved with no name first to see the refusal, which is why this person is added step by step
    // and not through addShareholder.
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(add.getByText('Please enter a name.')).toBeVisible();
    await add.getByRole('textbox', { name: 'Name' }).fill('Rahim');
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(add).toBeHidden();
    await expect(page.getByRole('listitem', { name: 'Rahim' })).toBeVisible();
    await addShareholder(page, 'Karim', 2);
    await expect(page.getByRole('listitem', { name: 'Rahim' })).toContainText('৳12,142.86');
    // Worked out from the full cost and rounded once: 85,000 × 2 / 7 = 24,285.71. Doubling the
    // rounded share price would give 24,285.72.
    await expect(page.getByRole('listitem', { name: 'Karim' })).toContainText('৳24,285.71');
    // Three shares of seven: 85,000 × 3 / 7 = 36,428.57, which is also the sum of the two amounts
    // above.
    await expect(row(page, 'Collected')).toContainText('৳36,428.57');
    await expect(page.getByText('3 of 7 shares taken')).toBeVisible();
    await expect(page.getByText('4 shares still free')).toBeVisible();

    await page
      .getByRole('listitem', { name: 'Karim' })
      .getByRole('button', { name: 'More options' })
      .click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    // The confirmation has its own "Delete" button, so later lookups are scoped to this dialog.
    const confirm = page.getByRole('dialog', { name: 'Remove shareholder?' });
    await expect(
      confirm.getByText(
        'Karim will be removed from the list. The cost will be re-split among the rest.',
      ),
    ).toBeVisible();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    // Karim held two of the three taken shares, so one is left.
    await expect(page.getByText('1 of 7 shares taken')).toBeVisible();
    await expect(page.getByRole('listitem', { name: 'Karim' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const edit = sheet(page, 'Edit plan');
    await edit.getByRole('combobox', { name: 'Animal' }).click();
    // The option is looked up from the page, so the lookup does not depend on the list being drawn
    // inside the sheet.
    await page.getByRole('option', { name: 'Goat' }).click();
    await expect(
      edit.getByText("A goat or sheep is one person's full Qurbani — a single share."),
    ).toBeVisible();
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toBeHidden();
    // Rahim's one share fills the goat's only share. Karim has to be removed before the switch,
    // since three taken shares would not give 1 of 1.
    await expect(page.getByText('1 of 1 shares taken')).toBeVisible();
    await expect(page.getByText('All shares are taken')).toBeVisible();
    // A full plan offers no way to add a person, so no button of that name may remain.
    await expect(page.getByRole('button', { name: 'Add shareholder' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the meat split exactly and the preparation ticked off', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const headers = { authorization: `Token ${token}` };
    // Made before log-in so that the planner opens on an existing plan; the token header ties it
    // to the user who logs in next.
    const made = await page.request.post('/api/v1/qurbani/plans/', {
      headers,
      data: { animal: 'cow', total_shares: 7, cost: '70000' },
    });
    const { id } = (await made.json()) as { id: number };
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Qurbani & Eid planner');

    await page.getByRole('tab', { name: 'Meat' }).click();
    await expect(
      page.getByText(
        'By custom the meat is split three ways — family, relatives and the poor. You can adjust the proportions.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Total meat' })).toContainText('Not set yet');
    await expect(page.getByText('Set the meat weight')).toBeVisible();
    await page.getByRole('button', { name: 'Set weight' }).click();
    const meat = sheet(page, 'Meat distribution plan');
    await meat.getByRole('textbox', { name: 'Total meat' }).fill('45.5');
    // Raises Family from 1 to 2 while the other two stay at 1, giving a 2:1:1 split.
    await meat.getByRole('button', { name: 'Increase Family' }).click();
    await expect(meat.getByRole('group', { name: 'Family' })).toContainText('2');
    await meat.getByRole('button', { name: 'Save' }).click();
    await expect(meat).toBeHidden();
    await expect(saved(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Total meat' })).toContainText('45.50 kg');
    // Two of four parts: 45.5 × 2 / 4 = 22.75.
    await expect(row(page, 'Family')).toContainText('22.75 kg');
    // One of four parts is 11.375, and the page is expected to show 11.37, not 11.38.
    await expect(row(page, 'Relatives')).toContainText('11.37 kg');
    await expect(row(page, 'The poor')).toContainText('11.37 kg');

    await page.getByRole('tab', { name: 'Checklist' }).click();
    await expect(page.getByText('Preparation 0% done')).toBeVisible();
    // A tick shows once the plan has been saved and read back, not on the tap itself.
    const step = (name: string) => page.getByRole('checkbox', { name });
    // A plain click, because Playwright's check() fails if the box is not ticked right after the
    // click, and here the tick waits for the save.
    await step('Animal chosen').click();
    // The percentages fit a list of six steps with the fraction dropped: 1 / 6 is 16.67, shown as
    // 16, and 2 / 6 is shown as 33.
    await expect(page.getByText('Preparation 16% done')).toBeVisible();
    await expect(step('Animal chosen')).toBeChecked();
    await step('Butcher booked').click();
    await expect(page.getByText('Preparation 33% done')).toBeVisible();
    // A second click unticks the step. The percentage is awaited before the plan is fetched, so
    // the request does not overtake the save.
    await step('Animal chosen').click();
    await expect(page.getByText('Preparation 16% done')).toBeVisible();
    const stored = await page.request.get(`/api/v1/qurbani/plans/${id}/`, { headers });
    // The whole list is compared, so this proves that the unticked step left the stored plan and
    // the other one stayed.
    expect(((await stored.json()) as { done: unknown }).done).toEqual(['butcher_booked']);
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla with ASCII digits', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const headers = { authorization: `Token ${token}` };
    const made = await page.request.post('/api/v1/qurbani/plans/', {
      headers,
      data: {
        animal: 'cow',
        total_shares: 7,
        cost: '85000',
        meat_kg: '30',
        done: ['animal_chosen'],
      },
    });
    const { id } = (await made.json()) as { id: number };
    // Has to follow the plan request, because the shareholder refers to the plan by the id it
    // returned.
    await page.request.post('/api/v1/qurbani/participants/', {
      headers,
      data: { plan: id, name: 'Rahim', shares: 3 },
    });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'কোরবানি ও ঈদ পরিকল্পনা');
    await expect(page.getByText('7 অংশের মধ্যে 3টি নেওয়া হয়েছে')).toBeVisible();
    await page.getByRole('tab', { name: 'মাংস বণ্টন' }).click();
    // No proportions were sent, so the three parts are equal: 30 / 3 = 10.00.
    await expect(row(page, 'গরিব-মিসকিন')).toContainText('10.00 kg');
    await page.getByRole('tab', { name: 'চেকলিস্ট' }).click();
    await expect(page.getByText('প্রস্তুতি 16% সম্পন্ন')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
