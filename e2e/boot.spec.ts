import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('a cold start shows the language picker in Bangla; a reload keeps the session', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'ভাষা বেছে নিন · Choose language' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'bn');

    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    const user = uniqueUser();
    await page.getByLabel('Name').fill(user.name);
    await page.getByLabel('Phone or e-mail').fill(user.phone);
    await page.getByLabel('Password').fill(user.password);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByRole('heading', { name: 'Getting started' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Getting started' })).toBeVisible();
    await page.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page.getByText(user.name)).toBeVisible();

    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a wrong password shows the server message', async ({ page, uniqueUser }) => {
    const user = uniqueUser();
    const register = await page.request.post('/api/v1/auth/register', {
      data: { name: user.name, email: user.email, password: user.password },
    });
    expect(register.status()).toBe(201);
    await page.goto('/');
    await page.getByRole('button', { name: 'বাংলা' }).click();
    await page.getByLabel('ফোন বা ই-মেইল').fill(user.email);
    await page.getByLabel('পাসওয়ার্ড').fill('not-the-password');
    await page.getByRole('button', { name: 'লগ ইন' }).click();
    await expect(page.getByRole('alert')).toHaveText('Wrong phone/e-mail or password.');
  });
});
