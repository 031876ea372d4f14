import { expect, logInInEnglish, registerByApi, test } from './fixtures';

test.describe('home', () => {
  test('log in → home → drawer search "money" → the money screen → back to the home', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);

    // The home: name, bar buttons with zero badges, carousel and the greeting.
    await expect(page.getByRole('heading', { name: 'Vantrel', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enhance photo', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'My Circle', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Enhance photo.*Sharpen/ })).toBeVisible();
    const conversation = page.getByRole('log', { name: 'Conversation' });
    await expect(conversation).toContainText("Hi, I'm Vantrel");

    // The assistant is not served locally: its 404 shows as a failure and the text stays.
    const field = page.getByRole('textbox', { name: 'Message' });
    await field.fill('what is on today');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('alert')).toContainText("Couldn't send");
    await expect(field).toHaveValue('what is on today');
    await expect(page.getByRole('heading', { name: 'Discover' })).toBeHidden();
    await page.getByRole('button', { name: 'New chat' }).click();
    await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();

    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByLabel('Main menu');
    await expect(drawer).toBeVisible();
    await drawer.getByRole('textbox', { name: 'Search' }).fill('money');
    // The section row shares its title with the entry; the entry is the row that does not expand.
    await drawer
      .getByRole('button', { name: 'Account & Finance' })
      .and(drawer.locator(':not([aria-expanded])'))
      .click();
    await expect(page.getByRole('heading', { name: 'Account & Finance' })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Account & Finance' })).toBeHidden();
    await expect(conversation).toBeVisible();
    await expect(page.getByLabel('Main menu')).toBeHidden();
    expect(pageErrors).toEqual([]);
  });
});
