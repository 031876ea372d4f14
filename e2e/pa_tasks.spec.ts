import type { Page } from '@playwright/test';
import {
  expect,
  logInInEnglish,
  openDrawerEntry,
  pickDate,
  registerByApi,
  submitLogIn,
  test,
} from './fixtures';

// 10 March 2025, 09:00 in Dhaka.
const NOW = new Date('2025-03-10T03:00:00Z');

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const tile = (page: Page, title: string) => page.getByRole('article', { name: title });
const tiles = (page: Page) => page.getByRole('main').getByRole('article');
const form = (page: Page, name: string) => page.getByRole('form', { name });
const progress = (page: Page) => page.getByRole('region', { name: /^(Progress|অগ্রগতি)$/ });

async function openTasks(page: Page, en = true) {
  await openDrawerEntry(page, en ? 'Work' : 'কাজ', en ? 'PA Secretary' : 'পিএ সেক্রেটারি');
  const title = en ? 'Personal task oversight' : 'ব্যক্তিগত কাজ তদারকি';
  await page
    .getByRole('main')
    .getByRole('list')
    .getByRole('button')
    .filter({ hasText: title })
    .click();
  await expect(heading(page, title)).toBeVisible();
}

async function back(page: Page, times: number) {
  for (let i = 0; i < times; i++) {
    await page.getByRole('button', { name: /^(Back|ফিরে যান)$/ }).click();
  }
}

test.describe('personal tasks', () => {
  test('add, order, advance, edit, delete on this phone; another user sees none', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openTasks(page);
    await expect(page.getByText('No tasks yet')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add task' })).toHaveCount(1);

    await page.getByRole('button', { name: 'Add task' }).click();
    const adding = form(page, 'Add task');
    await adding.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please enter a task title.')).toBeVisible();
    await adding.getByLabel('Task title').fill('   ');
    await adding.getByRole('button', { name: 'Save' }).click();
    await expect(adding).toBeVisible();
    await adding.getByLabel('Task title').fill('Call   the  bank');
    await adding.getByRole('button', { name: 'Urgent' }).click();
    await adding.getByRole('button', { name: 'Set due date' }).click();
    await pickDate(page, '2025-03-12');
    await expect(adding.getByRole('button', { name: '2025-03-12' })).toBeVisible();
    await adding.getByRole('button', { name: 'Save' }).click();
    await expect(adding).toBeHidden();

    await expect(progress(page)).toContainText('0% done');
    for (const pill of ['1 to-do', '0 doing', '0 done']) {
      await expect(progress(page).getByText(pill, { exact: true })).toBeVisible();
    }
    const bank = tile(page, 'Call the bank');
    for (const badge of ['Urgent', 'To-do', '2025-03-12']) {
      await expect(bank.getByText(badge, { exact: true })).toBeVisible();
    }

    await page.getByRole('button', { name: 'Add task' }).click();
    const second = form(page, 'Add task');
    await second.getByLabel('Task title').fill('Pay rent');
    await second.getByRole('button', { name: 'Low' }).click();
    await second.getByRole('button', { name: 'Set due date' }).click();
    await pickDate(page, '2025-03-10');
    await second.getByRole('button', { name: 'Save' }).click();
    await expect(second).toBeHidden();
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).first()).toHaveAccessibleName('Pay rent');
    const rent = tile(page, 'Pay rent');
    await expect(rent.getByText('2025-03-10', { exact: true })).toHaveCSS(
      'color',
      'rgb(224, 72, 90)',
    );
    await expect(rent.getByText('Overdue', { exact: true })).toBeVisible();
    await expect(progress(page).getByText('1 overdue', { exact: true })).toBeVisible();

    await rent.getByRole('button', { name: 'To-do' }).click();
    await rent.getByRole('button', { name: 'Doing' }).click();
    await expect(rent.getByRole('button', { name: 'Done' })).toBeVisible();
    await expect(rent.getByRole('heading', { name: 'Pay rent' })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await expect(tiles(page).last()).toHaveAccessibleName('Pay rent');
    await expect(progress(page)).toContainText('50% done');
    await expect(progress(page).getByText('1 overdue', { exact: true })).toHaveCount(0);

    await bank.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const editing = form(page, 'Edit task');
    await editing.getByRole('button', { name: 'Clear date' }).click();
    await expect(editing.getByRole('button', { name: 'Set due date' })).toBeVisible();
    await editing.getByRole('button', { name: 'Save' }).click();
    await expect(editing).toBeHidden();
    await expect(bank.getByText('2025-03-12')).toHaveCount(0);

    await bank.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const ask = page.getByRole('dialog', { name: 'Delete this task?' });
    await expect(ask).toContainText(`"Call the bank" will be deleted. This can't be undone.`);
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toBeHidden();
    await expect(bank).toBeVisible();
    await bank.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    await expect(tiles(page)).toHaveCount(1);

    // The list is the phone's: a reload shows it again from the PA hub.
    await page.reload();
    await expect(heading(page, 'PA Secretary')).toBeVisible();
    await page
      .getByRole('main')
      .getByRole('list')
      .getByRole('button')
      .filter({ hasText: 'Personal task oversight' })
      .click();
    await expect(tiles(page)).toHaveCount(1);
    await expect(tile(page, 'Pay rent').getByRole('button', { name: 'Done' })).toBeVisible();

    // In Bangla, the same list.
    await back(page, 2);
    await openDrawerEntry(page, null, 'Settings');
    await page.getByRole('button', { name: 'Bangla', exact: true }).click();
    await expect(heading(page, 'সেটিংস')).toBeVisible();
    await back(page, 1);
    await openTasks(page, false);
    await expect(progress(page)).toContainText('100% সম্পন্ন');
    await expect(progress(page).getByText('করণীয় 0', { exact: true })).toBeVisible();
    await expect(progress(page).getByText('সম্পন্ন 1', { exact: true })).toBeVisible();

    // Another person on this phone starts with no tasks.
    await back(page, 2);
    await openDrawerEntry(page, null, 'সেটিংস');
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await expect(heading(page, 'Settings')).toBeVisible();
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();
    const next = uniqueUser();
    await registerByApi(page.request, next);
    await submitLogIn(page, next.phone, next.password);
    await openTasks(page);
    await expect(page.getByText('No tasks yet')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
