/*
 * Drives the project board through a phone-sized browser against a running server and checks that
 * each rating, count and average follows from what was entered. The first test is one long story:
 * every step builds on the projects left by the steps before it, so the order of its blocks
 * matters. The second test stores its projects through the API and only reads the board. Small
 * locator helpers are shared by both; Playwright resolves locators anew on each use, so one
 * constant keeps working after the card behind it has changed.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  pickDate,
  registerByApi,
  test,
} from './fixtures';

/** Tue 10 Mar 2026 10:00 in Dhaka. */
const NOW = new Date('2026-03-10T04:00:00Z');

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Level 1 and an exact name keep a card that carries the same words from passing as the page's
 * title.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
/**
 * The filter matches part of the card's text, so a card with further text beside its title is
 * still found.
 */
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const card = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
const sheet = (page: Page, name: string) => page.getByRole('form', { name });
/**
 * The exact match covers an element's whole text, so looking for "1 overdue" does not hit a line
 * that ends in "1d overdue". The scope may be the page or a single card.
 */
const text = (scope: Page | ReturnType<Page['getByRole']>, value: string) =>
  scope.getByText(value, { exact: true });

/**
 * The button is sought inside the row because every row may have its own; the entry is sought on
 * the whole page, where the opened menu is expected.
 */
async function rowMenu(page: Page, row: string, entry: string) {
  await card(page, row).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * Waits for the board's title so that the next step does not act while the project page is still
 * in front.
 */
async function back(page: Page) {
  await button(page, 'Back').click();
  await expect(heading(page, 'Project tracking')).toBeVisible();
}

test.describe('Project tracking', () => {
  test('projects are rated overdue, at risk and on track from their dates, milestones and risks', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Set before log-in so that the app reads this moment from its first load. Every "overdue" and
    // "due in" text below is counted from 10 March.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, 'Project tracking').click();
    await expect(heading(page, 'Project tracking')).toBeVisible();
    await expect(text(page, 'Track the projects you oversee')).toBeVisible();

    // A blank name keeps the sheet open.
    await button(page, 'New project').first().click();
    // Reassigned for each sheet that opens; the steps below always talk to the sheet named last.
    let form = sheet(page, 'New project');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(text(page, 'Please enter a project name.')).toBeVisible();
    await expect(form).toBeVisible();
    await form.getByLabel('Project name').fill('Website revamp');
    await form.getByLabel('Owner').fill('Nila');
    await form.getByRole('radio', { name: 'Active' }).click();
    await form.getByRole('button', { name: 'Due date' }).click();
    await pickDate(page, '2026-03-09');
    // The picked date becomes part of the button's accessible name, which is how the test reads
    // the choice back.
    await expect(form.getByRole('button', { name: 'Due date: 2026-03-09' })).toBeVisible();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toBeHidden();

    // With one project at 0 % and past its date, the overdue count is 1, the on-track count 0 and
    // the average 0 %.
    const portfolio = card(page, 'Portfolio');
    await expect(text(portfolio, '1 projects')).toBeVisible();
    await expect(text(portfolio, '1 overdue')).toBeVisible();
    await expect(text(portfolio, '0 on track')).toBeVisible();
    await expect(text(portfolio, '0% avg')).toBeVisible();
    await expect(text(page, 'Written status update needs an AI key')).toBeVisible();
    const website = card(page, 'Website revamp');
    await expect(text(website, 'Overdue')).toBeVisible();
    // Due 9 March, seen on 10 March, gives "1d overdue". The name, the chosen status and the
    // lateness share one line, so the exact match also checks their order.
    await expect(text(website, 'Owner: Nila · Active · 1d overdue')).toBeVisible();
    await expect(text(website, '0%')).toBeVisible();

    // A second project, half done and due in ten days.
    await button(page, 'New project').click();
    form = sheet(page, 'New project');
    await form.getByLabel('Project name').fill('Annual report');
    await form.getByRole('button', { name: 'Due date' }).click();
    await pickDate(page, '2026-03-20');
    const slider = form.getByRole('slider', { name: 'Progress' });
    await slider.focus();
    // The slider starts at 0 and ten presses reach 50, so one press is worth 5 points.
    for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '50');
    await expect(text(form, '50%').first()).toBeVisible();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toBeHidden();
    const report = card(page, 'Annual report');
    // No owner was typed and no status picked: the line leaves the owner out and starts with
    // "Planned". From 10 to 20 March is ten days.
    await expect(text(report, 'Planned · Due in 10d')).toBeVisible();
    await expect(text(report, 'On track')).toBeVisible();
    await expect(text(report, '50%')).toBeVisible();
    // The average of 0 and 50 is 25.
    await expect(text(portfolio, '25% avg')).toBeVisible();
    // The pattern picks the two project cards and leaves the portfolio out. Given an array,
    // toHaveText checks the number of cards as well as their order.
    await expect(page.getByRole('listitem').filter({ hasText: /^(Website|Annual)/ })).toHaveText([
      /^Website revamp/,
      /^Annual report/,
    ]);

    // Its page: a missed milestone and a high risk.
    await text(report, 'Annual report').click();
    await expect(heading(page, 'Annual report')).toBeVisible();
    await expect(
      text(page, 'No milestones yet. Add the key dates for this project.'),
    ).toBeVisible();
    await expect(text(page, 'No risks logged yet.')).toBeVisible();
    // The board stays underneath the page it pushed: the page's notice card is the last one.
    await expect(text(page, 'Written status update needs an AI key').last()).toBeVisible();
    await button(page, 'Add: Milestones').click();
    form = sheet(page, 'Milestones');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(text(page, 'Please give the milestone a title.')).toBeVisible();
    await expect(form).toBeVisible();
    await form.getByLabel('Milestone title').fill('Draft ready');
    await form.getByRole('button', { name: 'Target date' }).click();
    // 15 March still lies ahead of the fixed clock, so "Missed" comes from the radio below and not
    // from the date.
    await pickDate(page, '2026-03-15');
    await form.getByRole('radio', { name: 'Missed' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toBeHidden();
    await expect(text(card(page, 'Draft ready'), 'Missed · 2026-03-15')).toBeVisible();
    // A missed milestone counts in the total but not as done, hence 0 of 1.
    await expect(text(page, '0/1 done')).toBeVisible();

    await button(page, 'Add: Risks & issues').click();
    form = sheet(page, 'Risks & issues');
    await form.getByLabel('Risk or issue').fill('Printer delay');
    await form.getByRole('radio', { name: 'High' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toBeHidden();
    // The state was not chosen in the sheet; a new risk starts as Open.
    await expect(text(card(page, 'Printer delay'), 'High · Open')).toBeVisible();

    await back(page);
    // The report moves from on track to at risk although its due date is unchanged. The website
    // project stays the one overdue, so the portfolio now reads 1, 1 and 0.
    await expect(text(report, 'At risk')).toBeVisible();
    await expect(text(portfolio, '1 overdue')).toBeVisible();
    await expect(text(portfolio, '1 at risk')).toBeVisible();
    await expect(text(portfolio, '0 on track')).toBeVisible();

    // The milestone goes without a dialog; the risk is resolved.
    await text(report, 'Annual report').click();
    await expect(heading(page, 'Annual report')).toBeVisible();
    await rowMenu(page, 'Draft ready', 'Delete');
    await expect(
      text(page, 'No milestones yet. Add the key dates for this project.'),
    ).toBeVisible();
    await rowMenu(page, 'Printer delay', 'Edit');
    form = sheet(page, 'Risks & issues');
    await expect(text(form, 'Open')).toBeVisible();
    // The label beside the switch follows it at once, from Open to Closed, before anything is
    // saved.
    await form.getByRole('switch', { name: 'Resolved' }).check();
    await expect(text(form, 'Closed')).toBeVisible();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toBeHidden();
    await expect(text(card(page, 'Printer delay'), 'High · Closed')).toBeVisible();
    await back(page);
    // The missed milestone is gone and the high risk is closed, so the rating returns to On track.
    await expect(text(report, 'On track')).toBeVisible();

    // A failed load on the page shows the error block, not empty lists.
    await page.route('**/api/v1/pa/milestones/', (route) =>
      route.fulfill({ status: 500, json: { detail: 'down' } }),
    );
    // The failing route is set before this click, so the page's own load of the milestones meets
    // the 500.
    await text(report, 'Annual report').click();
    await expect(heading(page, 'Annual report')).toBeVisible();
    await expect(
      text(page, "Couldn't load your projects. Check your connection and try again."),
    ).toBeVisible();
    await expect(button(page, 'Retry')).toBeVisible();
    // Only the milestones request fails, yet the risks must not claim to be empty either: the
    // error block stands in for both lists.
    await expect(text(page, 'No risks logged yet.')).toHaveCount(0);
    // Removed before Retry so that the second load reaches the server. The milestone was deleted
    // earlier, so a good answer shows the empty text.
    await page.unroute('**/api/v1/pa/milestones/');
    await button(page, 'Retry').click();
    await expect(
      text(page, 'No milestones yet. Add the key dates for this project.'),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the board and its portfolio read in Bangla', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Stored before log-in, so the board finds both projects on its first load. The dates and
    // percentages repeat those of the first test.
    for (const data of [
      { kind: 'project', name: 'ওয়েবসাইট', status: 'active', percent: 0, due: '2026-03-09' },
      { kind: 'project', name: 'রিপোর্ট', status: 'active', percent: 50, due: '2026-03-20' },
    ]) {
      const answer = await page.request.post('/api/v1/pa/projects/', {
        headers: { Authorization: `Token ${token}` },
        data,
      });
      // Stops at a refused project here instead of at a puzzling count on the board later.
      expect(answer.status()).toBe(201);
    }
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'প্রজেক্ট ট্র্যাকিং').click();
    await expect(heading(page, 'প্রজেক্ট ট্র্যাকিং')).toBeVisible();
    const portfolio = card(page, 'পোর্টফোলিও');
    // The words are Bangla while the digits stay Western: 2 projects, and 0 and 50 averaging 25.
    await expect(text(portfolio, '2টি প্রজেক্ট')).toBeVisible();
    await expect(text(portfolio, 'গড় 25%')).toBeVisible();
    await expect(text(card(page, 'ওয়েবসাইট'), 'সময় পেরিয়েছে')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
