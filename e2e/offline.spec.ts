import {
  expect,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  waitForOfflineReady,
} from './fixtures';

/** Screens of five features, by their drawer section, entry and title. */
const SCREENS = [
  ['Reminders & Memory', 'Saved', 'Saved'],
  ['Account & Finance', 'Budget', 'Budget'],
  ['Family & Safety', 'Family', 'Family Care'],
  ['Daily Life', 'Health tips', 'Health tips'],
  ['Work', 'Job hunter', 'Job hunter'],
] as const;

test.describe('offline', () => {
  test('with no connection the drawer and the screens open, and a reload starts on the home', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await waitForOfflineReady(page);

    await context.setOffline(true);
    for (const [section, entry, heading] of SCREENS) {
      await openDrawerEntry(page, section, entry, { heading });
      await page.goBack();
      await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeHidden();
      await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    }

    // The page comes from the worker's copy, not the browser's offline page, and the home
    // shows from the stored session: no log-in while the server cannot be reached.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a saved item typed with no connection is kept and reaches the server once back online', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await waitForOfflineReady(page);
    await openDrawerEntry(page, 'Reminders & Memory', 'Saved');
    await expect(page.getByText('Nothing saved yet')).toBeVisible();

    await context.setOffline(true);
    await page.getByRole('main').getByRole('button', { name: 'Save item' }).click();
    const form = page.getByRole('dialog');
    await form.getByLabel('Title').fill('Gas bill');
    await form.getByLabel('Note (optional)').fill('Paid at the bank');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText("Couldn't save", { exact: true })).toBeVisible();
    // The form opens again with what was typed.
    await expect(form.getByLabel('Title')).toHaveValue('Gas bill');
    await expect(form.getByLabel('Note (optional)')).toHaveValue('Paid at the bank');

    await context.setOffline(false);
    // Over the form the notice shows at the top, clear of the form's buttons.
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
    await expect(page.getByRole('main').getByRole('heading', { name: 'Gas bill' })).toBeVisible();

    const stored = await page.request.get('/api/v1/saved/items/', {
      headers: { Authorization: `Token ${token}` },
    });
    const items = (await stored.json()) as { title: string; note: string }[];
    expect(items).toMatchObject([{ title: 'Gas bill', note: 'Paid at the bank' }]);
    expect(pageErrors).toEqual([]);
  });
});
