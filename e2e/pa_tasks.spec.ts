/*
 * Drives the personal task tool and the delegate access page from the PA Secretary hub in a real
 * browser, with the clock held at NOW. Both tests register users through the API, log in through
 * the page, and then move with openTasks, openDelegate and back, each of which expects the
 * previous step to have left the right page open. The first test takes one list through its whole
 * life in English and rereads it in Bangla. The second checks that tasks and grants kept on the
 * phone belong to one user, by logging out and in again as two people.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  leaveOnboarding,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  pickDate,
  registerByApi,
  submitLogIn,
  test,
  type TestUser,
} from './fixtures';

// 10 March 2025, 09:00 in Dhaka.
const NOW = new Date('2025-03-10T03:00:00Z');

/**
 * Matches the whole name at level 1, so a task's own heading or a dialog's title cannot be taken
 * for the page's title.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const tile = (page: Page, title: string) => page.getByRole('article', { name: title });
const tiles = (page: Page) => page.getByRole('main').getByRole('article');
const form = (page: Page, name: string) => page.getByRole('form', { name });
/**
 * The pattern covers both languages, so the same helper works before and after the language is
 * switched in the middle of a test.
 */
const progress = (page: Page) => page.getByRole('region', { name: /^(Progress|অগ্রগতি)$/ });

/**
 * Must start on a page where the drawer can be opened. The flag picks the labels for the language
 * the app is showing now, and the closing heading check makes callers wait until the tool is
 * really open.
 */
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

/**
 * Two presses lead from a tool through the hub to a page with the drawer, which is why most calls
 * pass 2. One press is enough from Settings.
 */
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
    // Fixes what the page reads as the current date, while timers keep running. It comes before
    // the log-in so that every due date below is judged against 10 March.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openTasks(page);
    await expect(page.getByText('No tasks yet')).toBeVisible();
    // Playwright's strict mode refuses a click that matches two buttons, so the empty page must
    // offer a single Add task button for the next step to work.
    await expect(page.getByRole('button', { name: 'Add task' })).toHaveCount(1);

    await page.getByRole('button', { name: 'Add task' }).click();
    const adding = form(page, 'Add task');
    await adding.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please enter a task title.')).toBeVisible();
    // Spaces alone count as no title: the form has to stay open, and the next fill goes into that
    // same form.
    await adding.getByLabel('Task title').fill('   ');
    await adding.getByRole('button', { name: 'Save' }).click();
    await expect(adding).toBeVisible();
    // The title is typed with uneven spaces; from here on the task is looked up as "Call the
    // bank", with single spaces.
    await adding.getByLabel('Task title').fill('Call   the  bank');
    await adding.getByRole('button', { name: 'Urgent' }).click();
    await adding.getByRole('button', { name: 'Set due date' }).click();
    await pickDate(page, '2025-03-12');
    // The chosen day replaces "Set due date" as the button's name, so finding the button by the
    // date proves that the pick reached the form.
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
    // One day before the fixed day, so this task is overdue as soon as it is saved.
    await pickDate(page, '2025-03-09');
    await second.getByRole('button', { name: 'Save' }).click();
    await expect(second).toBeHidden();
    await expect(tiles(page)).toHaveCount(2);
    // Pay rent is Low and the other task is Urgent, yet it comes first: an overdue date of 9 March
    // outranks an urgent task due on 12 March.
    await expect(tiles(page).first()).toHaveAccessibleName('Pay rent');
    const rent = tile(page, 'Pay rent');
    // The overdue date in the red's text shade.
    await expect(rent.getByText('2025-03-09', { exact: true })).toHaveCSS(
      'color',
      'rgb(169, 29, 54)',
    );
    await expect(rent.getByText('Overdue', { exact: true })).toBeVisible();
    await expect(progress(page).getByText('1 overdue', { exact: true })).toBeVisible();

    // The status button is named after the current status and moves one step per press, To-do to
    // Doing to Done. The second click waits for the new name, so the presses cannot run ahead of
    // the page.
    await rent.getByRole('button', { name: 'To-do' }).click();
    await rent.getByRole('button', { name: 'Doing' }).click();
    await expect(rent.getByRole('button', { name: 'Done' })).toBeVisible();
    await expect(rent.getByRole('heading', { name: 'Pay rent' })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    // Finishing the task moves it from first to last, although its date is still the earlier one.
    await expect(tiles(page).last()).toHaveAccessibleName('Pay rent');
    // One of two tasks is done, hence 50%. The past date of a finished task no longer counts, so
    // the overdue pill goes as well.
    await expect(progress(page)).toContainText('50% done');
    await expect(progress(page).getByText('1 overdue', { exact: true })).toHaveCount(0);

    await bank.getByRole('button', { name: 'More options' }).click();
    // The menu item is looked up on the whole page, not inside the tile, so no more than one
    // tile's menu may be open at a time.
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
    // Cancel is tried first to show that opening the question deletes nothing. The same locator
    // then serves the second dialog, because locators are resolved again at each use.
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toBeHidden();
    await expect(bank).toBeVisible();
    await bank.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    await expect(tiles(page)).toHaveCount(1);

    // The list is the phone's: a reload comes back on the tool and shows it again.
    await page.reload();
    await expect(heading(page, 'Personal task oversight')).toBeVisible();
    await expect(tiles(page)).toHaveCount(1);
    await expect(tile(page, 'Pay rent').getByRole('button', { name: 'Done' })).toBeVisible();

    // In Bangla, the same list.
    await back(page, 2);
    // Settings is opened with null in the place where the tool's entry passes "Work".
    await openDrawerEntry(page, null, 'Settings');
    await page.getByRole('button', { name: 'Bangla', exact: true }).click();
    // Waiting for the Bangla title makes sure the language has changed before the Bangla labels
    // are used.
    await expect(heading(page, 'সেটিংস')).toBeVisible();
    await back(page, 1);
    await openTasks(page, false);
    // The bank task was deleted and Pay rent is done, so one of one gives 100%. The Bangla pills
    // put the label before the number and keep ASCII digits.
    await expect(progress(page)).toContainText('100% সম্পন্ন');
    await expect(progress(page).getByText('করণীয় 0', { exact: true })).toBeVisible();
    await expect(progress(page).getByText('সম্পন্ন 1', { exact: true })).toBeVisible();

    // Another person on this phone starts with no tasks.
    await back(page, 2);
    await openDrawerEntry(page, null, 'সেটিংস');
    // English is restored before the log-out because the log-in that follows and the checks after
    // it use English labels.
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

  test('in Bangla: the tasks, a grant and its log come back to their user after a log-out; another user sees none', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const owner = uniqueUser();
    const other = uniqueUser();
    await registerByApi(page.request, owner);
    await registerByApi(page.request, other);
    await logInInBangla(page, owner);

    await openTasks(page, false);
    await expect(page.getByText('এখনো কোনো কাজ নেই')).toBeVisible();
    const titles = ['ব্যাংকে ফোন', 'ভাড়া দেওয়া', 'রিপোর্ট পাঠানো', 'মিটিং ঠিক করা', 'ওষুধ কেনা'];
    for (const title of titles) {
      // The first match is taken so that the loop works whether the page shows one add button or
      // several.
      await page.getByRole('button', { name: 'কাজ যোগ করুন' }).first().click();
      const adding = form(page, 'কাজ যোগ করুন');
      await adding.getByLabel('কাজের শিরোনাম').fill(title);
      await adding.getByRole('button', { name: 'সেভ' }).click();
      // The form of the next round has the same name, so the old one must be gone before the loop
      // goes on, or the next title could be typed into a closing form.
      await expect(adding).toBeHidden();
    }
    // A task due today is not overdue before the day has ended.
    const today = tile(page, 'ভাড়া দেওয়া');
    await today.getByRole('button', { name: 'আরও অপশন' }).click();
    await page.getByRole('menuitem', { name: 'এডিট' }).click();
    const editing = form(page, 'কাজ সম্পাদনা');
    await editing.getByRole('button', { name: 'শেষ তারিখ দিন' }).click();
    const picker = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'তারিখ বেছে নিন' }) });
    // The same day as NOW, which stands at 09:00 in Dhaka: the boundary case between due and
    // overdue.
    await picker.getByLabel('তারিখ').fill('2025-03-10');
    await picker.getByRole('button', { name: 'ঠিক আছে' }).click();
    await expect(picker).toBeHidden();
    await editing.getByRole('button', { name: 'সেভ' }).click();
    await expect(editing).toBeHidden();
    await expect(tiles(page)).toHaveCount(5);
    await expect(today.getByText('মেয়াদ পেরিয়েছে')).toHaveCount(0);

    await back(page, 2);
    await openDelegate(page);
    await page.getByRole('button', { name: 'কম-অনুমতি দিয়ে শুরু করুন' }).click();
    await expect(
      page.getByText('এই অনুমতিগুলো এই ফোনে লেখা থাকে; সহকারীর অ্যাকাউন্ট এগুলো এখনো মানে না।'),
    ).toBeVisible();
    // This switch is sensitive and asks first; the grant is made by the button in the dialog, not
    // by the press on the switch.
    await page.getByRole('switch', { name: 'ব্যক্তিগত টাকার হিসাব', exact: true }).click();
    const grant = page.getByRole('dialog', { name: 'সংবেদনশীল অনুমতি চালু করবেন?' });
    await grant.getByRole('button', { name: 'চালু করুন' }).click();
    await expect(grant).toBeHidden();
    await expectGrantAndLog(page);

    await back(page, 2);
    await logOut(page);
    // The second user logs in on the same page, so whatever the first user left in the browser's
    // storage is still there when the empty states are checked.
    await logInAgain(page, other);
    await openTasks(page, false);
    await expect(page.getByText('এখনো কোনো কাজ নেই')).toBeVisible();
    await back(page, 2);
    await openDelegate(page);
    await expect(page.getByText('এখনো কোনো দায়িত্ব দেওয়া হয়নি')).toBeVisible();

    await back(page, 2);
    await logOut(page);
    await logInAgain(page, owner);
    await openTasks(page, false);
    await expect(tiles(page)).toHaveCount(5);
    for (const title of titles) await expect(tile(page, title)).toBeVisible();
    await back(page, 2);
    await openDelegate(page);
    // The same check as before the log-out. It also shows that logging out, logging in and
    // reopening the page added nothing to the log, since it still expects one row.
    await expectGrantAndLog(page);
    expect(pageErrors).toEqual([]);
  });
});

/**
 * Works in Bangla only and, like openTasks, needs a page from which the drawer opens.
 */
async function openDelegate(page: Page) {
  await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
  const title = 'দায়িত্বপ্রাপ্ত ব্যক্তির অ্যাক্সেস';
  await page
    .getByRole('main')
    .getByRole('list')
    .getByRole('button')
    .filter({ hasText: title })
    .click();
  await expect(heading(page, title)).toBeVisible();
}

/** The least-privilege three and the private-money grant, with the grant as the log's one entry. */
async function expectGrantAndLog(page: Page) {
  await expect(page.getByText('এখনো কোনো দায়িত্ব দেওয়া হয়নি')).toBeHidden();
  // One switch comes from the low-permission start and the other from the confirmed dialog, so
  // both ways of granting are covered.
  for (const name of ['সময়সূচি দেখা', 'ব্যক্তিগত টাকার হিসাব']) {
    await expect(page.getByRole('switch', { name, exact: true })).toBeChecked();
  }
  await page.getByRole('tab', { name: 'অ্যাক্সেস লগ' }).click();
  const rows = page.getByRole('list', { name: 'অ্যাক্সেস লগ' }).getByRole('listitem');
  // One row means that the low-permission start wrote no entry of its own; only the confirmed
  // grant did.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('চালু করা হয়েছে · ব্যক্তিগত টাকার হিসাব');
  // Goes back to the permissions tab, so the page is left as it was found and callers can go on
  // with back.
  await page.getByRole('tab', { name: 'অনুমতি' }).click();
}

/**
 * Expects the app in Bangla and the drawer within reach, so callers go back twice first. It
 * returns once the log-in page is showing.
 */
async function logOut(page: Page) {
  await openDrawerEntry(page, null, 'সেটিংস');
  await page.getByRole('button', { name: 'লগআউট', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'লগ ইন', exact: true })).toBeVisible();
}

/**
 * The app stays in Bangla after a log-out, so both steps are told to use the Bangla labels.
 */
async function logInAgain(page: Page, user: TestUser) {
  await submitLogIn(page, user.phone, user.password, 'bn');
  await leaveOnboarding(page, 'bn');
}
