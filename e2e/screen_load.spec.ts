import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

// Without the worker's copy the screen's code comes from the network, where it can fail.
test.use({ serviceWorkers: 'block' });

test.describe('a screen whose code cannot load', () => {
  test('shows its own error with Retry and a working back button, and opens on Retry', async ({
    page,
    uniqueUser,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);

    // The screen's own code, under whatever address the app asks for it.
    const chunk = /\/assets\/saved_items_screen-[\w-]+\.js(\?.*)?$/;
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    const failure = page.getByRole('alert').filter({ hasText: "Couldn't open this screen." });
    const retry = page.getByRole('button', { name: 'Retry' });

    await openDrawerEntry(page, 'Reminders & Memory', 'Saved', {
      heading: false,
      sectionOpen: false,
    });
    await expect(failure).toContainText('Check your connection.');
    await expect(retry).toBeVisible();

    // Back closes the failed page; the home is there as it was.
    await page.goBack();
    await expect(failure).toBeHidden();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();

    // Opened again, it tries again; the code is served once more and Retry opens the screen.
    await openDrawerEntry(page, 'Reminders & Memory', 'Saved', {
      heading: false,
      sectionOpen: true,
    });
    await expect(failure).toBeVisible();
    await page.unroute(chunk);
    await retry.click();
    await expect(page.getByRole('heading', { name: 'Saved', level: 1 })).toBeVisible();
    await expect(page.getByText('Nothing saved yet')).toBeVisible();
    await expect(failure).toBeHidden();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  });
});
