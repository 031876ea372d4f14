/*
 * Checks that a half-filled family member form survives a page reload and that saving it clears
 * the draft. The form is opened by the same route before and after the reload, so what it shows
 * the second time was kept by the app.
 */
import type { Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

/**
 * The screen's heading differs from the drawer entry's name, so it is passed explicitly. The
 * returned locator is lazy and finds the dialog anew at each use.
 */
async function openMemberForm(page: Page) {
  await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });
  await page.getByRole('tab', { name: 'Family', exact: true }).click();
  await page.getByRole('button', { name: 'Add a family member' }).click();
  return page.getByRole('dialog', { name: 'Family Member' });
}

test('a form dialog keeps what was typed over a reload until it is saved', async ({
  page,
  uniqueUser,
  pageErrors,
}) => {
  const user = uniqueUser();
  await registerByApi(page.request, user);
  await logInInEnglish(page, user);
  const form = await openMemberForm(page);
  await form.getByLabel('Name').fill('Amena');
  await form.getByLabel('Relationship').fill('Mother');

  // The browser reloads the tab, as a phone does to one left in the background.
  await page.reload();
  const again = await openMemberForm(page);
  await expect(again.getByLabel('Name')).toHaveValue('Amena');
  await expect(again.getByLabel('Relationship')).toHaveValue('Mother');
  // Starts listening before the click, since a quick answer could otherwise be missed. The method
  // check skips a GET to the same URL.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/family/') && r.request().method() === 'POST',
  );
  await again.getByRole('button', { name: 'Save', exact: true }).click();
  expect((await saved).status()).toBe(201);
  await expect(page.getByRole('listitem', { name: 'Amena', exact: true })).toBeVisible();

  // Saved, the draft is gone: the next new member starts empty.
  await page.getByRole('button', { name: 'Add a family member' }).click();
  await expect(page.getByRole('dialog', { name: 'Family Member' }).getByLabel('Name')).toHaveValue(
    '',
  );
  expect(pageErrors).toEqual([]);
});
