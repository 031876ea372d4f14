/*
 * Checks what a signed-in user sees on the smartwatch screen when the browser offers no health
 * store, once in English and once in Bangla. Both tests register a fresh user through the API, log
 * in and reach the screen through the drawer.
 */
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

test.describe('smartwatch', () => {
  test('a browser has no health store: the unavailable view, whose install button shows nothing', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Smartwatch & fitness');
    await expect(page.getByText("Health Connect isn't available")).toBeVisible();
    await expect(
      page.getByText(
        'To show your watch or fitness-band data, this phone needs Health Connect. Install it and try again.',
      ),
    ).toBeVisible();
    await expect(page.getByTestId('watch-off-icon')).toBeVisible();
    await expect(page.getByRole('note')).toContainText(
      'Your health data stays on this phone — we only read it, never upload or change it.',
    );
    // In a browser the click must leave the screen as it was: no dialog, no alert, and the same
    // unavailable view. The closing check on pageErrors also rules out a script error behind the
    // click.
    await page.getByRole('button', { name: 'Install Health Connect' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText("Health Connect isn't available")).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'স্মার্টওয়াচ ও ফিটনেস');
    await expect(page.getByText('হেলথ কানেক্ট পাওয়া যায়নি')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
