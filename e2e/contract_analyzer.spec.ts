/*
 * Drives the contract analyzer through a browser, from an empty form to a server that no longer
 * answers. The long English journey and the short Bangla one analyse the same lease text, so both
 * expect the same number of high-risk clauses. The long one is a chain: a saved analysis is
 * reopened, renamed and deleted, while its text stays in the form for later saves, so steps cannot
 * be reordered freely. Its account is registered through the API before the login, and the token
 * from that call later reads back what the server stored.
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
 * A glob has to match the whole address, so this covers the collection itself on whatever host the
 * tests run against, but not an address with an id after the last slash.
 */
const SAVED = '**/api/v1/contract/analyses/';
/**
 * The wording decides the expected results: the renewal, late fee and courts sentences give the
 * three flagged clauses. The late fee sentence is broken over two lines on purpose of the excerpt
 * check, so rewording or rejoining lines changes the counts, the excerpt or the card preview
 * below.
 */
const LEASE = [
  'FLAT LEASE between the Owner and the Tenant for the flat at Road 5, Dhanmondi.',
  'This agreement shall automatically renew each year unless either party objects.',
  'The rent is due on the fifth day of every month.',
  'A late fee of 500 applies',
  'for each week the rent is overdue.',
  'This lease is governed by the courts of Dhaka.',
].join('\n');

/**
 * A locator is looked up afresh at each use, so this keeps working after the screen has been left
 * and opened again.
 */
const field = (page: Page) => page.getByLabel('Paste the contract text');

test.describe('contract analyzer', () => {
  test('analyse a lease, copy its checklist, keep it, open it and delete it', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // Granted before the copy step, because reading the clipboard back from the page needs the
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Contract analyzer');
    await expect(page.getByRole('tab', { name: 'Analyze', selected: true })).toBeVisible();
    await expect(page.getByText('AI-generated — review')).toBeVisible();
    await expect(
      page.getByText(
        'This is a review helper, not a lawyer. Consult a professional before deciding.',
      ),
    ).toBeVisible();

    // The exact name keeps out buttons that merely contain the word; the tab of the same name has
    // another role and is not matched.
    const analyze = page.getByRole('button', { name: 'Analyze', exact: true });
    await analyze.click();
    await expect(page.getByText('Paste the contract text first')).toBeVisible();
    // Two refusals are told apart: an empty field asks for text, while 39 characters count as text
    // but still fall below the minimum.
    await field(page).fill('x'.repeat(39));
    await analyze.click();
    await expect(page.getByText('The text is too short to analyze')).toBeVisible();

    await field(page).fill(LEASE);
    await analyze.click();
    await expect(page.getByText('2 · High', { exact: true })).toBeVisible();
    await expect(page.getByText('1 · Medium', { exact: true })).toBeVisible();
    // A level without findings keeps its chip, marked as faded, instead of dropping out of the
    // row.
    await expect(page.getByText('0 · Low', { exact: true })).toHaveAttribute('data-faded', 'true');
    await expect(page.getByRole('article', { name: 'Auto-renewal' })).toContainText('High');
    // The excerpt is cut by length, not by sentence: it starts inside the rent sentence and stops
    // within "overdue". It also runs over two line breaks of the lease, which read as single
    // spaces here.
    await expect(page.getByRole('article', { name: 'Penalty / fine' })).toContainText(
      'the fifth day of every month. A late fee of 500 applies for each week the rent is overdu …',
    );
    await expect(page.getByRole('article', { name: 'Jurisdiction / arbitration' })).toBeVisible();
    await expect(page.getByText('Things to verify before signing')).toBeVisible();
    const checks = page.getByRole('listitem');
    // Positions count from zero, so 5, 6 and 7 are the last three of the eight checks. They match
    // the three flagged clauses in the order renewal, penalty, jurisdiction, which leaves five
    // checks ahead of them.
    await expect(checks).toHaveCount(8);
    await expect(checks.nth(5)).toHaveText('Whether renewal is automatic and how to stop it');
    await expect(checks.nth(6)).toHaveText('The penalty amount and when it applies');
    await expect(checks.nth(7)).toHaveText('Which court/arbitration handles disputes');
    await expect(page.getByText('Deeper AI analysis')).toBeVisible();
    await expect(page.getByText(/^This is not legal advice\./)).toBeVisible();

    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Checklist copied')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Only bulleted lines are counted, so other lines in the copied text do not matter; the eight
    // match the list on screen.
    expect(copied.split('\n').filter((l) => l.startsWith('• '))).toHaveLength(8);

    await page.getByLabel('Title (optional)').fill('Flat lease');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Analysis saved')).toBeVisible();
    await page.getByRole('tab', { name: 'Saved' }).click();
    const card = page.getByRole('article', { name: 'Flat lease' });
    // The preview is the first 90 characters plus an ellipsis. The first lease line has 78, so the
    // cut takes its line break and 11 characters of the next line, ending in "This agreem…". That
    // is the one break in the slice, so replacing a single one is enough.
    await expect(card).toContainText(`${LEASE.slice(0, 90).replace('\n', ' ')}…`);
    await card.getByText('Flat lease', { exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Analyze', selected: true })).toBeVisible();
    await expect(field(page)).toHaveValue(LEASE);
    await expect(page.getByText('2 · High', { exact: true })).toBeVisible();
    await page.getByLabel('Title (optional)').fill('Flat lease 2025');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Analysis saved')).toBeVisible();
    const stored = await page.request.get('/api/v1/contract/analyses/', {
      headers: { Authorization: `Token ${token}` },
    });
    const rows = (await stored.json()) as { title: string }[];
    // Exactly one row with the new title shows that saving a reopened analysis changed its record
    // and did not add a second.
    expect(rows.map((r) => r.title)).toEqual(['Flat lease 2025']);

    await page.getByRole('tab', { name: 'Saved' }).click();
    await page
      .getByRole('article', { name: 'Flat lease 2025' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    await expect(page.getByText('No analyses yet')).toBeVisible();
    await page.getByRole('button', { name: 'Analyze', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Analyze', selected: true })).toBeVisible();
    // Deleting the saved record leaves the text in the form, which the next save depends on.
    await expect(field(page)).toHaveValue(LEASE);
    // The wait starts before the click, so a fast request cannot slip past it. It accepts nothing
    // but a POST, so a save sent with another method would time out here.
    const created = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/contract/analyses/'),
    );
    await page.getByRole('button', { name: 'Save' }).click();
    await created;
    await expect(page.getByText('Analysis saved')).toBeVisible();

    // With the server stopped: the save fails; reopened, the list fails and analysing works.
    await page.route(SAVED, (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Could not save, please try again')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await openDrawerEntry(page, 'Daily Life', 'Contract analyzer');
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(page.getByText('Could not load saved analyses')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await page.getByRole('tab', { name: 'Analyze' }).click();
    // The route is still cut off at this point, so a result here shows that analysing does not
    // need the saved analyses address.
    await field(page).fill(LEASE);
    await page.getByRole('button', { name: 'Analyze', exact: true }).click();
    await expect(page.getByText('2 · High', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title, the heading and ASCII count chips', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'চুক্তি বিশ্লেষক');
    await page.getByLabel('চুক্তির লেখা পেস্ট করুন').fill(LEASE);
    await page.getByRole('button', { name: 'বিশ্লেষণ করুন' }).click();
    await expect(page.getByText('চিহ্নিত ধারা')).toBeVisible();
    // The label is Bangla but the count stays an ASCII digit. The lease is still the English text,
    // so the number matches the English journey.
    await expect(page.getByText('2 · উচ্চ', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
