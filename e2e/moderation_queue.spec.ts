/*
 * Follows one reported channel through moderation with three accounts on separate phone-sized
 * pages: A owns it, B reports it and the operator removes it. The accounts and the channel are
 * made through the API, while the report, the removal and the checks go through the screens. The
 * order matters: the report puts the item in the queue, and the removal produces the audit entry
 * and the changed view B gets afterwards. All three pages add their uncaught errors to one list,
 * which must be empty at the end.
 */
import { randomInt } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';
import { openUpdates } from './circle_fixtures';
import {
  logInOperator,
  messengerSection,
  operatorAccount,
  phonePage,
  snack,
} from './moderation_fixtures';

/** Home → drawer → My Circle → Updates: the channel list. */
async function openChannels(page: Page): Promise<void> {
  await openUpdates(page);
  await expect(page.getByRole('heading', { name: 'Channels', exact: true })).toBeVisible();
}

/** On Updates: discovery's answer for `query`, sent with the search key. */
async function discover(page: Page, query: string): Promise<void> {
  // The wait is set up before the click, since a quick answer could arrive before a later
  // listener. endsWith matches the request without a query, so it can't be confused with the
  // search below.
  const opened = page.waitForResponse((r) => r.url().endsWith('/api/v1/channels/discover'));
  await page.getByRole('button', { name: 'Discover' }).first().click();
  await opened;
  const field = page.getByRole('textbox', { name: 'Search channels and public communities' });
  await field.fill(query);
  // The ?q= part tells the search from the opening request. Awaiting its answer before returning
  // means a caller that expects "Nothing found" judges the result of this query, not the list
  // shown before it.
  const searched = page.waitForResponse((r) => r.url().includes('/api/v1/channels/discover?q='));
  await field.press('Enter');
  await searched;
}

test('an operator removes a reported channel with a reason and reads its audit trail', async ({
  browser,
  request,
  uniqueUser,
}) => {
  test.setTimeout(120_000);
  const a = uniqueUser();
  const b = uniqueUser();
  const tokenA = await registerByApi(request, a);
  await registerByApi(request, b);
  // Must come before logInOperator, which logs in to an account that has to exist already. The id
  // is kept for the audit trail check.
  const operator = await operatorAccount(request);
  // The server is shared with other journeys, so the random tag keeps the name and handle apart
  // from theirs. A tag of 4821 gives "Dhaka market 4821" and dhaka_market_4821.
  const tag = String(randomInt(1_000_000));
  const name = `Dhaka market ${tag}`;
  const handle = `dhaka_market_${tag}`;
  const created = await request.post('/api/v1/channels', {
    headers: { Authorization: `Token ${tokenA}` },
    data: { name, handle },
  });
  expect(created.status()).toBe(201);
  const errors: Error[] = [];

  // B finds A's channel and reports it as spam.
  const pageB = await phonePage(browser, errors);
  await logInInEnglish(pageB, b);
  await openChannels(pageB);
  await discover(pageB, handle);
  // The exact match matters because tags vary in length: "Dhaka market 48" is also the start of
  // "Dhaka market 4821".
  await pageB.getByRole('listitem', { name, exact: true }).getByText(name, { exact: true }).click();
  await expect(pageB.getByRole('heading', { name, level: 1 })).toBeVisible();
  await pageB.getByRole('button', { name: 'More' }).click();
  await pageB.getByRole('menuitem', { name: 'Report channel' }).click();
  const sheet = pageB.getByRole('presentation').filter({ hasText: 'Submit report' });
  await sheet.getByRole('checkbox', { name: 'Spam' }).check();
  await sheet.getByRole('button', { name: 'Submit report' }).click();
  await expect(snack(pageB, 'Thank you. Your report has been sent for review.')).toBeVisible();
  await expect(sheet).toBeHidden();

  // B is no operator: only the three policy pages, each still awaiting the owner's review.
  await pageB.goto('/');
  await openDrawerEntry(pageB, null, 'Settings');
  const section = messengerSection(pageB);
  // An array must match in number and order, so an additional moderation button for B would fail
  // here.
  await expect(section.getByRole('button')).toHaveText([
    'Content policy',
    'Community guidelines',
    'Adult content (18+)',
  ]);
  await section.getByRole('button', { name: 'Content policy' }).click();
  await expect(
    pageB.getByText('This page is to be reviewed by the owner — it is not a published policy yet.'),
  ).toBeVisible();

  // The operator finds the item in the queue and removes the channel with a reason.
  const pageO = await phonePage(browser, errors);
  await logInOperator(pageO);
  await openDrawerEntry(pageO, null, 'Settings');
  // The pattern fixes just the start of the button's name, leaving room for further text after the
  // label.
  await messengerSection(pageO)
    .getByRole('button', { name: /^Moderation tools/ })
    .click();
  await expect(pageO.getByRole('heading', { name: 'Moderation queue', level: 1 })).toBeVisible();
  await expect(pageO.getByRole('note')).toHaveText(
    "Admins never see message contents or anyone's contacts — only reported public content.",
  );
  // Other journeys on the same server report too: the count is whatever the queue holds.
  await expect(pageO.getByText(/^\d+ results?$/)).toBeVisible();
  // The card names the channel itself.
  const card = pageO.getByRole('button', { name: `Channel · ${name}`, exact: true });
  await expect(card).toContainText('Visible');
  await expect(card).toContainText('1 report');
  await expect(card).toContainText('Spam');
  await card.click();
  await expect(pageO.getByRole('heading', { name: 'Item detail', level: 1 })).toBeVisible();
  await pageO.getByRole('button', { name: 'Remove', exact: true }).click();
  const dialog = pageO.getByRole('dialog', { name: 'Remove' });
  // Looked up inside the dialog, because the detail page has a Remove button of its own.
  const confirm = dialog.getByRole('button', { name: 'Remove' });
  // Three spaces make the field non-empty but give no reason, so the confirm button has to stay
  // disabled.
  await dialog.getByRole('textbox', { name: 'Reason (required)' }).fill('   ');
  await expect(confirm).toBeDisabled();
  await dialog.getByRole('textbox', { name: 'Reason (required)' }).fill('Repeated spam links');
  await confirm.click();
  await expect(snack(pageO, 'Remove done')).toBeVisible();
  const trail = pageO.getByRole('list', { name: 'Audit trail' });
  const removed = trail.getByRole('listitem').filter({ hasText: 'Removed' });
  await expect(removed).toContainText('Repeated spam links');
  // Ties the entry to the account that acted, using the id the API returned for the operator.
  await expect(removed).toContainText(`Admin #${operator.id}`);
  // Its time reads as a Dhaka clock, not the server's ISO text.
  await expect(removed).not.toContainText(/\d{4}-\d{2}-\d{2}T/);
  await expect(removed).toContainText(/\d{1,2}:\d{2} (am|pm)/);
  await pageO.getByRole('button', { name: 'Back' }).click();
  await expect(pageO.getByRole('heading', { name: 'Moderation queue', level: 1 })).toBeVisible();
  // Removal keeps the item in the queue and changes its state from Visible to Removed.
  await expect(pageO.getByRole('button', { name: `Channel · ${name}`, exact: true })).toContainText(
    'Removed',
  );

  // The channel is gone for B and still there for its owner.
  await pageB.goto('/');
  await openChannels(pageB);
  await discover(pageB, handle);
  await expect(pageB.getByText('Nothing found')).toBeVisible();
  // toBeHidden also passes when no element matches, which is the expected case here; the awaited
  // search and "Nothing found" above show that the list has really been answered.
  await expect(pageB.getByRole('listitem', { name, exact: true })).toBeHidden();
  const pageA = await phonePage(browser, errors);
  await logInInEnglish(pageA, a);
  await openChannels(pageA);
  await expect(pageA.getByRole('listitem', { name, exact: true })).toBeVisible();

  expect(errors).toEqual([]);
  // phonePage creates each context by hand, so the contexts are closed here along with their
  // pages.
  for (const page of [pageA, pageB, pageO]) await page.context().close();
});
