/*
 * Takes brand deals through their stages and checks the pipeline sums, deadline warnings, order
 * and deletion. The English test follows one deal from negotiating to paid and then adds a second,
 * so the expected sums build on each other. It ends by cutting off the list request to see the
 * error block and the recovery. The Bangla test posts one overdue deal through the API and reads
 * the translated screen. Deadlines are worked out at run time, so a deal due yesterday is overdue
 * whenever the tests run.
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

/**
 * Anchored at the end, so it matches the list address but not that of a single deal.
 */
const LIST = /\/api\/v1\/star\/deals\/$/;

test.use({ viewport: { width: 390, height: 844 } });

/** Yesterday's date in Dhaka (UTC+6, no summer time), as "yyyy-MM-dd". */
function dhakaYesterday(): string {
  // toISOString prints UTC, so six hours are added first to make it print Dhaka's date, then a day
  // is taken off. At 20:00 UTC on 10 March it is already 11 March in Dhaka, and the result is 10
  // March; without the shift it would be 9 March.
  return new Date(Date.now() + 6 * 3_600_000 - 86_400_000).toISOString().slice(0, 10);
}

const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Exact, so that a brand whose name contains another's is not matched as well.
 */
const card = (page: Page, brand: string) =>
  page.getByRole('listitem', { name: brand, exact: true });
const sheet = (page: Page, name: string) => page.getByRole('form', { name });
const figures = (page: Page) => page.getByTestId('pipeline-row');

/**
 * The exact match keeps longer texts that merely contain the message from passing for it.
 */
async function expectSnack(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/**
 * Opens the menu on the brand's own card, but looks for the entry on the whole page.
 */
async function openMenu(page: Page, brand: string, entry: string) {
  await card(page, brand).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

test.describe('Deals & offers', () => {
  test('deals are added, advanced to paid, summed, ordered and deleted', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const yesterday = dhakaYesterday();
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, 'Deals & offers').click();
    await expect(page.getByRole('heading', { name: 'Deals & offers', level: 1 })).toBeVisible();

    // The welcome block of an empty pipeline.
    await expect(page.getByText('No brand deals yet', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Track brand & endorsement deals by hand — /)).toBeVisible();
    await page.getByRole('main').getByRole('button', { name: 'New deal' }).click();

    // The first deal, due yesterday.
    let form = sheet(page, 'New deal');
    await expect(form).toBeVisible();
    // A name of blanks alone must not be enough to save.
    await form.getByLabel('Brand name').fill('   ');
    await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();
    await form.getByLabel('Brand name').fill('Apex Tea');
    await form.getByLabel('Value (৳)').fill('50000');
    await form.getByLabel('Deliverables').fill('Reel, Story');
    await form.getByLabel('Deadline').fill(yesterday);
    await form.getByRole('button', { name: 'Save' }).click();
    await expectSnack(page, 'Saved');
    await expect(form).toBeHidden();

    // The pipeline and the card.
    await expect(page.getByRole('heading', { name: 'Pipeline' })).toBeVisible();
    // The label and amount are separate pieces of text that join without a space. A deal under
    // negotiation counts for half in the expected sum: 50000 gives 25000. Nothing has been paid
    // yet.
    await expect(figures(page)).toHaveText([
      'Total value৳50000',
      'Expected (weighted)৳25000',
      'Received (paid)৳0',
    ]);
    await expect(page.getByText('1 deal(s) past deadline', { exact: true })).toBeVisible();
    await expect(page.getByText(/^This tool holds and moves no money — /)).toBeVisible();
    const apex = card(page, 'Apex Tea');
    await expect(apex.getByTestId('stage-chip')).toHaveText('Negotiating');
    // The deliverables typed as "Reel, Story" are split at the comma and shown one by one without
    // the space.
    await expect(apex.getByText('Reel', { exact: true })).toBeVisible();
    await expect(apex.getByText('Story', { exact: true })).toBeVisible();
    await expect(apex.getByText(`Overdue: ${yesterday}`, { exact: true })).toBeVisible();

    // Step by step to paid.
    await apex.getByRole('button', { name: 'Move to Signed' }).click();
    await expectSnack(page, 'Saved');
    await expect(apex.getByTestId('stage-chip')).toHaveText('Signed');
    // Signing raises the weight to 90%: 50000 gives 45000.
    await expect(figures(page).nth(1)).toHaveText('Expected (weighted)৳45000');
    await apex.getByRole('button', { name: 'Move to Delivered' }).click();
    await expect(apex.getByTestId('stage-chip')).toHaveText('Delivered');
    // A delivered deal no longer counts as late. The notice goes, and the card shows the same date
    // as a plain deadline instead of an overdue one.
    await expect(page.getByText(/deal\(s\) past deadline/)).toHaveCount(0);
    await expect(apex.getByText(`Deadline: ${yesterday}`, { exact: true })).toBeVisible();
    await apex.getByRole('button', { name: 'Move to Paid' }).click();
    await expect(apex.getByText('Fully paid & settled', { exact: true })).toBeVisible();
    // The full value moves into the received sum once the deal is paid.
    await expect(figures(page).nth(2)).toHaveText('Received (paid)৳50000');

    // A second deal, signed: the weighted sum with a fraction, and the order by stage.
    await button(page, 'New deal').click();
    form = sheet(page, 'New deal');
    await form.getByLabel('Brand name').fill('bolt');
    await form.getByLabel('Value (৳)').fill('333');
    // A deal can start at a later stage; it need not pass through negotiating.
    await form.getByRole('radio', { name: 'Signed' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await expectSnack(page, 'Saved');
    // The paid deal counts in full and the signed one at 90%: 50000 + 333 × 0.9 = 50299.70.
    // Decimals appear here because the sum is not whole.
    await expect(figures(page).nth(1)).toHaveText('Expected (weighted)৳50299.70');
    // Sorted by stage and not by entry: the signed bolt comes before the paid Apex Tea although it
    // was added later. The patterns check just the start of each card's text.
    await expect(page.getByRole('listitem')).toHaveText([/^bolt/, /^Apex Tea/]);
    await expect(card(page, 'bolt').getByTestId('stage-chip')).toHaveText('Signed');
    await expect(card(page, 'Apex Tea').getByTestId('stage-chip')).toHaveText('Paid');

    // Delete asks first; Cancel keeps the deal.
    await openMenu(page, 'bolt', 'Delete');
    let dialog = page.getByRole('dialog', { name: 'Delete deal?' });
    await expect(
      dialog.getByText('The deal with "bolt" will be removed. This cannot be undone.', {
        exact: true,
      }),
    ).toBeVisible();
    // Cancelling must leave the card in place, so the menu is opened a second time for the real
    // deletion.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(card(page, 'bolt')).toBeVisible();
    await openMenu(page, 'bolt', 'Delete');
    dialog = page.getByRole('dialog', { name: 'Delete deal?' });
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(card(page, 'bolt')).toHaveCount(0);
    await expect(page.getByRole('listitem')).toHaveCount(1);

    // With the server out of reach: the error block, then Retry.
    await page.route(LIST, (route) => route.abort('connectionrefused'));
    await button(page, 'Back').click();
    await hubCard(page, 'Deals & offers').click();
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(
      page.getByText('Could not load the deals pipeline.', { exact: true }),
    ).toBeVisible();
    // Lifted before Retry is pressed, since the new attempt would otherwise fail the same way.
    await page.unroute(LIST);
    await button(page, 'Retry').click();
    await expect(card(page, 'Apex Tea')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInBangla(page, user);
    const post = (data: Record<string, string>) =>
      page.request.post('/api/v1/star/deals/', {
        data,
        headers: { Authorization: `Token ${token}` },
      });
    // Confirms that the deal was stored, so a refused request fails here and not as a missing card
    // later.
    expect(
      (
        await post({
          brand: 'Apex',
          value: '1000',
          stage: 'negotiating',
          deadline: dhakaYesterday(),
        })
      ).ok(),
    ).toBe(true);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'ডিল ও অফার').click();
    await expect(page.getByRole('heading', { name: 'ডিল ও অফার', level: 1 })).toBeVisible();
    // The button names the next stage, "signed", because the deal was posted as negotiating.
    await expect(
      card(page, 'Apex').getByRole('button', { name: 'সই হয়েছে-এ এগিয়ে নিন' }),
    ).toBeVisible();
    // One deal, due yesterday and not yet delivered, makes the count 1, again with the digit
    // unchanged in Bangla.
    await expect(page.getByText('1টি ডিলের ডেডলাইন পেরিয়ে গেছে', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
