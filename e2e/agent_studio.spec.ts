/*
 * Drives the Agent Studio screen as one newly registered user, from the empty list to two
 * automations and back to one. The account is made over the API first, because the log-in needs it
 * to exist. The steps share that user's data and depend on their order: the rule made from a
 * template is run, paused and left in place, so that deleting the second rule later can be shown
 * to spare it. The locators look the page up anew at each use, so one constant serves several
 * openings of the same form.
 */
import {
  expect,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  reloadOnScreen,
} from './fixtures';

test.describe('agent studio', () => {
  test('a rule from a template runs by hand and pauses; a new rule with a summary runs as a mock, and is deleted', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // A long road on a shared machine.
    test.setTimeout(60_000);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'Agent Studio');
    await expect(page.getByText('No automations yet')).toBeVisible();

    // A template made the user's own.
    await page.getByRole('button', { name: 'Browse templates' }).click();
    await page
      .getByRole('article', { name: 'Bill reminder' })
      .getByRole('button', { name: 'Use' })
      .click();
    const builder = page.getByRole('form', { name: 'Build an automation' });
    await expect(builder.getByText('• on day 1 of each month at 09:00')).toBeVisible();
    await builder.getByRole('button', { name: 'Save' }).click();
    await expect(builder).toHaveCount(0);
    // The template's card and the saved rule are both articles named "Bill reminder", so the
    // selected tab is checked before that name is taken to mean the user's own rule.
    await expect(page.getByRole('tab', { name: 'My automations' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const bill = page.getByRole('article', { name: 'Bill reminder' });
    await expect(bill).toBeVisible();

    // Run by hand, then paused from its tile.
    await bill.getByRole('button').first().click();
    const detail = page.getByRole('form', { name: 'Bill reminder' });
    await detail.getByRole('button', { name: 'Run now' }).click();
    await expect(page.getByText('Ran successfully.')).toBeVisible();
    await expect(detail.getByRole('list', { name: 'Run history' })).toContainText('Manual run');
    await page.keyboard.press('Escape');
    await expect(detail).toHaveCount(0);
    // uncheck does nothing to a switch that is already off, so the bolt's attribute is read as
    // well.
    await bill.getByRole('switch', { name: 'Bill reminder' }).uncheck();
    await expect(bill.getByTestId('bolt')).toHaveAttribute('data-enabled', 'false');

    // A new rule needs a name; a summary step is an AI preview.
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await builder.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Give it a name.')).toBeVisible();
    await builder.getByLabel('Name').fill('Evening digest');
    await builder.getByRole('button', { name: 'Add: THEN' }).click();
    // A click on several matches fails in Playwright, so the last button of this name in document
    // order is taken.
    await builder.getByRole('button', { name: 'Summarize' }).last().click();
    await expect(builder.getByRole('note')).toContainText(
      'The summarize step shows a mocked preview',
    );
    // Without exact, getByText looks for a substring in any letter case, and "AI" would match a
    // word like "email" too.
    await expect(builder.getByText('AI', { exact: true })).toBeVisible();
    await builder.getByRole('button', { name: 'Save' }).click();
    await expect(builder).toHaveCount(0);
    const digest = page.getByRole('article', { name: 'Evening digest' });
    await expect(digest.getByText('AI', { exact: true })).toBeVisible();

    await digest.getByRole('button').first().click();
    const digestDetail = page.getByRole('form', { name: 'Evening digest' });
    await digestDetail.getByRole('button', { name: 'Run now' }).click();
    await expect(
      page.getByText('Ran — the AI part is a mock (add a key for real output).'),
    ).toBeVisible();
    // toContainText folds runs of white space into one, so the double spaces round the dot need
    // not match in number.
    await expect(digestDetail.getByRole('list', { name: 'Run history' })).toContainText(
      'Manual run  ·  AI mock',
    );

    await digestDetail.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    await expect(digest).toHaveCount(0);

    // The other rule is still there after a reload.
    await reloadOnScreen(page, 'Agent Studio');
    await expect(page.getByRole('article', { name: 'Bill reminder' })).toBeVisible();
    // Asked only once the other rule shows, since a count of 0 would also pass while the list is
    // still loading.
    await expect(page.getByRole('article', { name: 'Evening digest' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Post & caption' }).click();
    await expect(page.getByRole('heading', { name: 'Post & caption', level: 1 })).toBeVisible();
    // Read last, so that an uncaught error from any earlier step fails the test.
    expect(pageErrors).toEqual([]);
  });
});
