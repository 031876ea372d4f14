/*
 * Drives the task manager in a real browser as a newly registered user, from the empty screen
 * through a project, its board and its list to deletion, then through a task saved while its
 * endpoint is unreachable. Each stage builds on the state left by the one before, so the order of
 * the steps matters. What the page shows is checked against the server by direct API reads made
 * with the user's own token. The run ends by requiring that the page raised no errors.
 */
import type { Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

/** Wednesday 15 January 2025, 10:00 in Dhaka. */
const NOW = new Date('2025-01-15T04:00:00Z');

/**
 * The caller names the button because the empty screen offers a different one from a filled list.
 * Waiting for the saved message keeps later steps from starting before the project exists.
 */
async function createProject(page: Page, name: string, button: string) {
  await page.getByRole('button', { name: button }).click();
  await page.getByLabel('Project name').fill(name);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Project saved')).toBeVisible();
}

test.describe('task manager', () => {
  test('a project with a task moved across the board, filtered, listed and deleted; a task saved offline is sent once', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Set before the login so the app sees this date from its first load. Timers keep running
    // under a fixed time, and the due date picked later, 20 January, stays five days ahead.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    // The token that registration returns is kept for reading the server directly, apart from the
    // page's own session.
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'Task Manager');

    await expect(page.getByText('Organise your work')).toBeVisible();
    await expect(page.getByRole('button', { name: 'New project' })).toHaveCount(0);
    await createProject(page, '  Home renovation ', 'Create your first project');
    // Locators are looked up afresh at each use, so this one serves again after the return from
    // the board.
    const card = page.getByRole('listitem', { name: 'Home renovation' });
    await expect(card.getByText('0% done')).toBeVisible();
    await expect(card.getByText('0 tasks')).toBeVisible();

    // The board: a task from the editor, then moved along the columns.
    await card.getByRole('heading', { name: 'Home renovation' }).click();
    await expect(page.getByRole('heading', { name: 'Home renovation', level: 1 })).toBeVisible();
    const main = page.getByRole('main');
    await expect(main.getByText('No tasks yet')).toBeVisible();
    await main.getByRole('button', { name: 'New task' }).click();
    await page.getByLabel('Task title').fill('Buy paint');
    await page.getByLabel('Assignee').fill('Rahim');
    await page.getByRole('radio', { name: 'Urgent' }).click();
    await page.getByRole('button', { name: 'Pick a date' }).click();
    const picker = page.getByRole('dialog', { name: 'Pick a date' });
    await picker.getByLabel('Date').fill('2025-01-20');
    await picker.getByRole('button', { name: 'OK' }).click();
    // The button takes the chosen date as its name, without zero padding: 2025-01-20 reads
    // 2025-1-20.
    await expect(page.getByRole('button', { name: '2025-1-20' })).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Task saved')).toBeVisible();
    // Without `exact`, a role name matches any part of the text in either case.
    const column = (name: string) => main.getByRole('region', { name, exact: true });
    // Not tied to a column, so it follows the task as it moves; the column lookups prove where it
    // is.
    const tile = main.getByRole('listitem', { name: 'Buy paint' });
    await expect(column('To-do').getByRole('listitem', { name: 'Buy paint' })).toBeVisible();
    await expect(tile.getByText('Rahim')).toBeVisible();
    await expect(tile.getByText('2025-1-20')).toBeVisible();

    await tile.getByRole('button', { name: 'Move to' }).click();
    await page.getByRole('menuitem', { name: 'Doing' }).click();
    await expect(column('Doing').getByRole('listitem', { name: 'Buy paint' })).toBeVisible();
    await tile.getByRole('button', { name: 'Move to' }).click();
    await page.getByRole('menuitem', { name: 'Done' }).click();
    await expect(column('Done').getByRole('listitem', { name: 'Buy paint' })).toBeVisible();
    await expect(tile.getByText('Buy paint')).toHaveCSS('text-decoration-line', 'line-through');
    // One task of one is done, hence 100%.
    await expect(main.getByText('100% done')).toBeVisible();

    // The filter menu offers the assignee; the list view shows the filtered task.
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByText('By assignee')).toBeVisible();
    await page.getByRole('menuitem', { name: 'Rahim' }).click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(main.getByRole('button', { name: 'Clear filters' })).toBeVisible();
    await page.getByRole('button', { name: 'List', exact: true }).click();
    await expect(main.getByRole('listitem', { name: 'Buy paint' })).toBeVisible();
    // The task would be found on the board as well, so the missing column is what proves the list
    // view is showing.
    await expect(column('Done')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(card.getByText('100% done')).toBeVisible();
    await expect(card.getByText('1 tasks')).toBeVisible();

    // Deleting the project takes its task along, on the server too.
    await card.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete project?' });
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Project deleted')).toBeVisible();
    await expect(page.getByText('Organise your work')).toBeVisible();
    // Reads one field of every record the user has under a resource. The user is new, so an empty
    // array means nothing at all is left.
    const titles = async (resource: string, field: string) => {
      const list = await page.request.get(`/api/v1/${resource}/`, { headers });
      return ((await list.json()) as Record<string, unknown>[]).map((r) => r[field]);
    };
    expect(await titles('tasks_projects', 'name')).toEqual([]);
    expect(await titles('tasks_items', 'title')).toEqual([]);

    // With the server unreachable a new task is kept on the phone and sent once later.
    await createProject(page, 'Garden', 'Create your first project');
    await page.getByRole('listitem', { name: 'Garden' }).getByRole('heading').click();
    // Blocks task requests alone; projects still reach the server. Direct reads through
    // `page.request` are not caught by page routes.
    await page.route('**/api/v1/tasks_items/**', (route) => route.abort('internetdisconnected'));
    await main.getByRole('button', { name: 'New task' }).click();
    await page.getByLabel('Task title').fill('Plant roses');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Saved offline')).toBeVisible();
    await expect(main.getByRole('listitem', { name: 'Plant roses' })).toHaveCount(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    // Lifted after leaving the screen and before opening it again, so the queued task can go out
    // on the next visit.
    await page.unroute('**/api/v1/tasks_items/**');

    // Listening starts before the screen opens, or a quick response could be missed. The trailing
    // path matches a create on the collection, not a request for a single task.
    const sent = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/tasks_items/') && r.request().method() === 'POST',
    );
    await openDrawerEntry(page, 'Work', 'Task Manager');
    expect((await sent).status()).toBe(201);
    const garden = page.getByRole('listitem', { name: 'Garden' });
    await expect(garden.getByText('1 tasks')).toBeVisible();
    await garden.getByRole('heading').click();
    await expect(main.getByRole('listitem', { name: 'Plant roses' })).toHaveCount(1);
    // The whole array is compared, so a task sent twice would appear as two titles and fail.
    await expect.poll(() => titles('tasks_items', 'title')).toEqual(['Plant roses']);
    expect(pageErrors).toEqual([]);
  });
});
