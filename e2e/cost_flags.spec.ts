/*
 * Walks an operator through the console that switches features and paid services, and checks that
 * a plain account gets neither the entry nor the data. The full journey turns one feature off and
 * on again, following each flip from the dialog through the request to the notice, the counters
 * and the audit trail. It then opens a cost change and cancels it, so the state on the server ends
 * as it began. The Bangla journey only reads the console, and it depends on that same starting
 * state for its counts.
 */
import type { Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';
import {
  logInOperator,
  messengerSection,
  operatorAccount,
  phonePage,
  snack,
} from './moderation_fixtures';

/**
 * Written in rgb form because a CSS check compares with the computed colour, which the browser
 * reports that way.
 */
const RED = 'rgb(224, 72, 90)';

/**
 * Waits for the console heading before returning, so callers can look for switches straight away.
 */
async function openConsole(page: Page, row: string, title: string, settings = 'Settings') {
  await openDrawerEntry(page, null, settings);
  await messengerSection(page).getByRole('button', { name: row }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

const tile = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });
const toggle = (page: Page, label: string) => page.getByRole('switch', { name: label });
/**
 * Looked up again at each use, so the first row is whatever entry is newest at that moment.
 */
const auditRows = (page: Page) =>
  page.getByRole('region', { name: 'Audit trail' }).getByRole('listitem');

// The switches are the server's, one set for every journey: this one leaves them as it found them.
test.describe.configure({ mode: 'serial' });

test.describe('cost switches and feature flags', () => {
  test('the operator turns a feature off with a reason and on again, and cancels a cost change', async ({
    browser,
    request,
  }) => {
    await operatorAccount(request);
    const errors: Error[] = [];
    const page = await phonePage(browser, errors);
    await logInOperator(page);
    await openConsole(page, 'Cost controls & feature switches', 'Cost kill-switch & feature flags');
    // One cost switch is off from the start. It is the photo enhancement one, whose dialog further
    // down therefore offers to turn it on.
    await expect(page.getByText('6 of 7 cost switches are on')).toBeVisible();
    await expect(page.getByText('All features are on')).toBeVisible();
    await expect(page.getByRole('note')).toContainText(
      'A kill switch only turns a capability on or off — it never holds money or computes a price.',
    );
    for (const group of [
      'AI services',
      'Messaging',
      'Media processing',
      'Location & maps',
      'Features',
      'Operations',
    ]) {
      await expect(page.getByRole('heading', { name: group, level: 2 })).toBeVisible();
    }

    // Off needs a typed reason.
    await toggle(page, 'Public Messenger').click();
    const dialog = page.getByRole('dialog', { name: 'Turn off “Public Messenger”?' });
    await expect(dialog).toContainText(
      'Turning “Public Messenger” off disables it for every user. Type a reason.',
    );
    const confirm = dialog.getByRole('button', { name: 'Confirm' });
    // An empty reason keeps the button locked; the typed one, even with spaces around it, unlocks
    // it and turns it red.
    await expect(confirm).toBeDisabled();
    await dialog.getByRole('textbox', { name: 'Reason (required)' }).fill('  testing  ');
    await expect(confirm).toHaveCSS('background-color', RED);
    // The promise runs its callback at once, so the real resolver is in place before a request can
    // arrive. Until it is called the flip hangs, which gives the test time to see the busy state
    // that would otherwise pass too quickly.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/admin/flags/flip', async (route) => {
      await held;
      await route.continue();
    });
    await confirm.click();
    await expect(tile(page, 'Public Messenger').getByRole('progressbar')).toBeVisible();
    // While one flip is on its way the other switches are locked as well, not just the one that
    // was clicked.
    await expect(toggle(page, 'Business CRM')).toBeDisabled();
    // Has to come before the notice is awaited: the held request reaches the server only after
    // this call.
    release();
    await expect(snack(page, '“Public Messenger” turned off')).toBeVisible();
    await page.unroute('**/api/v1/admin/flags/flip');
    await expect(tile(page, 'Public Messenger')).toContainText('Disabled for everyone');
    await expect(page.getByText('1 features are off')).toBeVisible();
    const newest = auditRows(page).first();
    await expect(newest).toContainText('Turned off “Public Messenger”');
    await expect(newest).toContainText('testing');
    // Matches an ending such as "Operator · 7 Mar, 4:05 PM": day and hour may have one digit, the
    // minutes have two. The end anchor makes the time the last thing in the row.
    await expect(newest).toContainText(/^.*Operator · \d{1,2} [A-Z][a-z]{2}, \d{1,2}:\d{2} [AP]M$/);

    // On needs none.
    await toggle(page, 'Public Messenger').click();
    await expect(snack(page, '“Public Messenger” turned on')).toBeVisible();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(auditRows(page).first()).toContainText('Turned on “Public Messenger”');
    // The earlier reason must not be carried over to the new entry. The row that holds it has
    // moved down to second place, so the trail lists the newest first.
    await expect(auditRows(page).first()).not.toContainText('testing');
    await expect(auditRows(page).nth(1)).toContainText('Turned off “Public Messenger”');
    await expect(page.getByText('All features are on')).toBeVisible();

    // A cost switch asks both ways; cancelled, nothing is sent.
    const flips: string[] = [];
    // Attached after the two real flips, so the list records only what the cost dialog sends.
    page.on('request', (r) => {
      if (r.url().endsWith('/admin/flags/flip')) flips.push(r.url());
    });
    await toggle(page, 'Cloud photo enhance').click();
    const cost = page.getByRole('dialog', { name: 'Turn on “Cloud photo enhance”?' });
    await expect(cost).toContainText(
      'Turning “Cloud photo enhance” on can start spending money again on this service. Type a reason to confirm.',
    );
    await cost.getByRole('button', { name: 'Cancel' }).click();
    await expect(cost).toBeHidden();
    await expect(toggle(page, 'Cloud photo enhance')).not.toBeChecked();
    // Checked after the dialog has closed and the switch still reads off, when a flip sent on
    // cancel would already have been noted.
    expect(flips).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test('a plain account has no operator rows and is refused', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, null, 'Settings');
    // Seen first on purpose: a count of zero would also hold while the section is still loading.
    await expect(messengerSection(page)).toBeVisible();
    await expect(
      messengerSection(page).getByRole('button', { name: /Cost controls & feature switches/ }),
    ).toHaveCount(0);
    const answer = await page.request.get('/api/v1/admin/flags', {
      headers: { authorization: `Token ${token}` },
    });
    // Asked directly with the account's own token, so the refusal comes from the server and does
    // not rest on the hidden row. A 403 means the account was recognised but lacks the right.
    expect(answer.status()).toBe(403);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ browser, request }) => {
    await operatorAccount(request);
    const errors: Error[] = [];
    const page = await phonePage(browser, errors);
    await logInOperator(page, 'bn');
    await openDrawerEntry(page, null, 'সেটিংস');
    await page
      .getByRole('region', { name: 'মেসেঞ্জার', exact: true })
      .getByRole('button', { name: /খরচ নিয়ন্ত্রণ ও ফিচার সুইচ/ })
      .click();
    await expect(
      page.getByRole('heading', { name: 'খরচ কিল-সুইচ ও ফিচার ফ্ল্যাগ', level: 1 }),
    ).toBeVisible();
    // The total comes first in the Bangla sentence, and both numbers keep ASCII digits.
    await expect(page.getByText('7টির মধ্যে 6টি খরচ-সুইচ চালু আছে')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
