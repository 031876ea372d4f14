import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('a cold start shows the language picker in Bangla; a reload keeps the session', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'আপনার ভাষা বেছে নিন' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'bn');

    await page.getByRole('radio', { name: 'English' }).check();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    const user = uniqueUser();
    await page.getByRole('button', { name: 'New here? Create a profile' }).click();
    await page.getByLabel('Name', { exact: true }).fill(user.name);
    await page.getByLabel('Phone (optional)').fill(user.phone);
    await page.getByLabel('Password', { exact: true }).fill(user.password);
    await page.getByRole('button', { name: 'Create profile', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Welcome to Vantrel' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome to Vantrel' })).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeHidden();
    expect(pageErrors).toEqual([]);
  });

  test('a wrong password shows the server message', async ({ page, uniqueUser }) => {
    const user = uniqueUser();
    const register = await page.request.post('/api/v1/auth/register', {
      data: { name: user.name, email: user.email, password: user.password },
    });
    expect(register.status()).toBe(201);
    await page.goto('/');
    await page.getByRole('button', { name: 'চালিয়ে যান' }).click();
    await page.getByLabel('ফোন বা ইমেইল').fill(user.email);
    await page.getByLabel('পাসওয়ার্ড', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'লগ ইন', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('Wrong phone/e-mail or password.');
  });

  test('a second tab is told plainly that the app is open in another tab', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'চালিয়ে যান' })).toBeVisible();
    const second = await context.newPage();
    await second.goto('/');
    await expect(
      second.getByText('অ্যাপটি অন্য একটি ট্যাবে খোলা আছে। সেটি বন্ধ করে এটি আবার লোড করুন।'),
    ).toBeVisible();
    await page.close();
    await second.getByRole('button', { name: 'আবার লোড করুন' }).click();
    await expect(second.getByRole('button', { name: 'চালিয়ে যান' })).toBeVisible();
  });
});
