/*
 * Runs an operator through suspending, unsuspending and banning one user, and checks each change
 * on the operator's page and, for the first two, on the user's own phone. The two pages stay open
 * side by side and take turns, so the order of steps is part of the test: A must be logged in
 * before the suspension for there to be a session to end. A second ordinary user then opens the
 * same screen and is refused.
 */
import { randomInt } from 'node:crypto';
import type { Page } from '@playwright/test';
import {
  expect,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  submitLogIn,
  test,
} from './fixtures';
import {
  logInOperator,
  messengerSection,
  operatorAccount,
  phonePage,
  snack,
} from './moderation_fixtures';

/** On the user detail page: runs an action with a reason and waits for its outcome. */
async function act(page: Page, label: string, reason: string): Promise<void> {
  // Scoped to the group because the dialog repeats the label on its confirm button. The exact
  // match is needed as well, since "Suspend" is also found within "Unsuspend".
  await page.getByRole('group').getByRole('button', { name: label, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: label });
  await dialog.getByRole('textbox', { name: 'Reason (required)' }).fill(reason);
  await dialog.getByRole('button', { name: label, exact: true }).click();
  // Waiting for the outcome, such as "Suspend done", lets the caller check the new state or try a
  // log-in knowing the action has finished.
  await expect(snack(page, `${label} done`)).toBeVisible();
}

/**
 * A locator is looked up again at each check, so the same helper reads the buttons before and
 * after an action.
 */
const actionButtons = (page: Page) => page.getByRole('group').getByRole('button');

test('an operator suspends, lifts and bans a user found by a Bangla name', async ({
  browser,
  request,
  uniqueUser,
}) => {
  test.setTimeout(120_000);
  // The name is replaced after the spread, while the phone and password from uniqueUser stay for
  // the log-ins below. The random number lets the search by name expect a single result.
  const a = { ...uniqueUser(), name: `রহিমা বেগম ${randomInt(1_000_000)}` };
  await registerByApi(request, a);
  // Called just to make sure the operator's account exists before logInOperator; the returned id
  // isn't needed here.
  await operatorAccount(request);
  const errors: Error[] = [];

  const pageA = await phonePage(browser, errors);
  await logInInEnglish(pageA, a);

  const pageO = await phonePage(browser, errors);
  await logInOperator(pageO);
  await openDrawerEntry(pageO, null, 'Settings');
  await messengerSection(pageO).getByRole('button', { name: 'Users', exact: true }).click();
  await expect(pageO.getByRole('heading', { name: 'Users', level: 1 })).toBeVisible();
  await expect(pageO.getByRole('note')).toHaveText(
    'Admins see only public fields (name, phone, photo, activity). Message contents and contact lists are never shown.',
  );
  const search = pageO.getByRole('searchbox', { name: 'Search by name or phone' });
  await search.fill(a.name);
  await search.press('Enter');
  await expect(pageO.getByText('1 result')).toBeVisible();
  const card = pageO.getByRole('button', { name: a.name, exact: true });
  await expect(card).toContainText('Active');
  await expect(card).toContainText('0 reports');
  await card.click();
  await expect(pageO.getByRole('heading', { name: 'User detail', level: 1 })).toBeVisible();
  await expect(actionButtons(pageO)).toHaveText(['Suspend', 'Reset sessions', 'Ban']);
  await act(pageO, 'Suspend', 'Scam messages to members');
  await expect(pageO.getByRole('article', { name: a.name })).toContainText('Suspended');
  // The first button follows the user's state: Suspend gives way to Unsuspend while the other two
  // stay.
  await expect(actionButtons(pageO)).toHaveText(['Unsuspend', 'Reset sessions', 'Ban']);
  await pageO.getByRole('button', { name: 'Back' }).click();
  await expect(pageO.getByRole('button', { name: a.name, exact: true })).toContainText('Suspended');

  // A's session has ended: a reload lands on the log-in screen, which tells the refusal.
  await pageA.reload();
  await expect(pageA.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();
  await submitLogIn(pageA, a.phone, a.password);
  await expect(pageA.getByText('This account is suspended.')).toBeVisible();

  // The operator went back to the list earlier, so the user's card has to be opened again before
  // act can find the buttons.
  await pageO.getByRole('button', { name: a.name, exact: true }).click();
  await act(pageO, 'Unsuspend', 'Appeal accepted');
  await expect(actionButtons(pageO)).toHaveText(['Suspend', 'Reset sessions', 'Ban']);
  // Onboarding was finished before, so the home comes at once.
  await submitLogIn(pageA, a.phone, a.password);
  await expect(pageA.getByRole('button', { name: 'Open menu' })).toBeVisible();

  await act(pageO, 'Ban', 'Scams again');
  await expect(pageO.getByRole('article', { name: a.name })).toContainText('Banned');
  // A ban takes away both Suspend and Ban, leaving Reset sessions as the sole action.
  await expect(actionButtons(pageO)).toHaveText(['Reset sessions']);

  // Someone who is no operator and reaches the screen anyway is turned away by the server.
  const b = uniqueUser();
  await registerByApi(request, b);
  const pageB = await phonePage(browser, errors);
  // Only the probe request gets this made-up can_admin answer, which brings up the Users button
  // for B. The pattern leaves other requests alone, so the refusal below isn't part of the mock.
  // It is set before log-in so that no earlier probe can slip past it.
  await pageB.route('**/api/v1/admin/moderation/queue?filter=probe', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"can_admin":true}' }),
  );
  await logInInEnglish(pageB, b);
  await openDrawerEntry(pageB, null, 'Settings');
  await messengerSection(pageB).getByRole('button', { name: 'Users', exact: true }).click();
  const shown = pageB.getByRole('main');
  // Text matching ignores case and accepts parts of a text, so without exact this would also match
  // the sentence checked next, which ends in "owner only."
  await expect(shown.getByText('Owner only', { exact: true })).toBeVisible();
  await expect(shown.getByText('User management is for the owner only.')).toBeVisible();

  expect(errors).toEqual([]);
  for (const page of [pageA, pageB, pageO]) await page.context().close();
});
