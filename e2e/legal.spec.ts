/*
 * Walks the legal index, the trust and name pages and the support centre as a freshly registered
 * user in English. The first test gets in by a command typed to the assistant, then searches both
 * the index and the text of one policy. The second gets in through settings and has to step back
 * page by page before the next settings row can be pressed. Both end by checking that no page
 * errors were collected.
 */
import type { Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

/**
 * Settings is opened with null where other entries pass the name of their drawer group. A pattern
 * for `row` lets a button match by part of a longer label.
 */
async function openSettingsRow(page: Page, row: string | RegExp) {
  await openDrawerEntry(page, null, 'Settings');
  await page.getByRole('button', { name: row }).click();
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

test.describe('legal, trust, name and support pages', () => {
  test('the assistant opens the legal index; search, a page, and the page found by its text', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await page.getByRole('textbox', { name: 'Tell Vantrel…' }).fill('open privacy policy');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('heading', { name: 'Legal & policies', level: 1 })).toBeVisible();

    const search = page.getByRole('searchbox', { name: 'Search policies' });
    // Policy titles hold an English and a Bangla name around a slash, so the slash picks out the
    // policy rows and leaves out buttons such as "Clear search".
    const entries = page.getByRole('main').getByRole('button', { name: /\// });
    await expect(entries).toHaveCount(3);
    // Capitals on purpose: the search must ignore case.
    await search.fill('TERMS');
    await expect(entries).toHaveCount(1);
    // No match is expected while the policy is still unopened. The same word finds one entry after
    // the policy has been read, so this step has to come before it is opened.
    await search.fill('stolen');
    await expect(page.getByText('Nothing matched your search.')).toBeVisible();
    // Brings the full list back, so the policy's row is there to press.
    await page.getByRole('button', { name: 'Clear search' }).click();

    await page.getByRole('button', { name: /Privacy policy/ }).click();
    await expect(
      page.getByRole('heading', { name: 'Privacy policy / গোপনীয়তা নীতি', level: 1 }),
    ).toBeVisible();
    await expect(page.getByRole('note')).toHaveText('Draft — not yet reviewed by a lawyer');
    await expect(page.getByText('Last updated: 2025-01-01')).toBeVisible();
    // Inside a policy the search keeps the sections that match and opens them: "Location" is
    // expanded and "Sharing" is gone.
    await page.getByRole('searchbox', { name: 'Search policies' }).fill('stolen');
    const location = page.getByRole('button', { name: 'Location' });
    await expect(location).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('button', { name: 'Sharing' })).toHaveCount(0);

    await back(page);
    // The locator is resolved afresh at each use, so it finds the index's search box again after
    // going back.
    await search.fill('stolen');
    await expect(entries).toHaveCount(1);
    await expect(page.getByRole('button', { name: /Privacy policy/ })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('settings open the trust page, the name page and the support centre', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);

    await openSettingsRow(page, /Trust & transparency/);
    await expect(page.getByRole('heading', { name: 'We do what we say' })).toBeVisible();
    await page.getByRole('button', { name: 'About Vantrel' }).click();
    const nameTitle = page.getByRole('heading', { name: 'About the name', level: 1 });
    await expect(nameTitle).toBeVisible();
    await expect(page.getByText('Software and mobile apps.')).toBeVisible();
    await expect(page.getByText('Primary', { exact: true })).toHaveCount(2);
    const boxes = page.getByRole('checkbox');
    await expect(boxes).toHaveCount(6);
    // The first and third boxes are ticked, leaving a gap, and the counter must read 2 of 6.
    await boxes.nth(0).check();
    await boxes.nth(2).check();
    await expect(page.getByText('2 of 6', { exact: true })).toBeVisible();
    // Two steps back, from the name page to the trust page and from there to settings, where the
    // help row is.
    await back(page);
    await back(page);

    await page.getByRole('button', { name: /Help \/ report a problem/ }).click();
    await expect(page.getByRole('heading', { name: 'Help & support', level: 1 })).toBeVisible();
    await page.getByRole('radio', { name: 'Report a bug' }).click();
    await page.getByLabel('Your message').fill('The reminder came late.');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('Request sent')).toBeVisible();
    await page.getByRole('tab', { name: 'My tickets' }).click();
    // The ticket is named "Bug", not by the "Report a bug" label of the radio button, and a new
    // one starts as open.
    const ticket = page.getByRole('article', { name: 'Bug' });
    await expect(ticket).toContainText('The reminder came late.');
    await expect(ticket).toContainText('Open');
    expect(pageErrors).toEqual([]);
  });
});
