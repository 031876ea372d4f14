/*
 * Takes one new user through log-in, log-out from Settings and a second log-in in the same page,
 * then requires that neither the console nor the page has gathered an error on the way.
 */
import {
  expect,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  submitLogIn,
  test,
} from './fixtures';

test('log-out from Settings under npm start shows the log-in at once, and the next log-in is clean', async ({
  page,
  uniqueUser,
  pageErrors,
}) => {
  // The app's own errors; a refused request (the operator probe's 403) is the browser's note.
  const consoleErrors: string[] = [];
  // Attached before the first log-in, so one list covers both sessions.
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
      consoleErrors.push(m.text());
    }
  });
  const user = uniqueUser();
  await registerByApi(page.request, user);
  await logInInEnglish(page, user);
  await openDrawerEntry(page, null, 'Settings');
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();
  // Passes when the heading is gone from the page as well as when it is merely hidden.
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeHidden();

  await submitLogIn(page, user.phone, user.password);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await openDrawerEntry(page, null, 'Settings');
  expect(consoleErrors).toEqual([]);
  expect(pageErrors).toEqual([]);
});
