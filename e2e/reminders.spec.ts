/*
 * Takes one reminder through its life on the list screen: typed, added, snoozed, ticked, deleted
 * and brought back with Undo. Along the way the test compares the card in its section, the alarm
 * schedule kept in the browser's local storage and, after Undo, the list on the server. The clock
 * is held at NOW, so the words on the cards and the alarm times can be checked exactly. At the end
 * the notification permission is taken away to see the banner.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  reloadOnScreen,
} from './fixtures';

/** Wednesday 15 January 2025, 10:00 in Dhaka. */
const NOW = new Date('2025-01-15T04:00:00Z');

/** The alarms the page has scheduled: title and time. */
async function alarms(page: Page): Promise<{ title: string; at: string }[]> {
  // Runs inside the page, where `localStorage` lives, and gives an empty list when nothing is
  // stored. The times are kept as numbers and turned into ISO text, so they can be compared as
  // UTC.
  return page.evaluate(() => {
    const list = JSON.parse(localStorage.getItem('vantrel_notif_schedule_v1') ?? '[]') as {
      title: string;
      at: number;
    }[];
    return list.map((e) => ({ title: e.title, at: new Date(e.at).toISOString() }));
  });
}

const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

test.describe('reminders', () => {
  test('type a reminder, see it understood, add, snooze, tick, delete with Undo; the banner when notifications are off', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    await context.grantPermissions(['notifications']);
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Reminders & Memory', 'Reminders');
    await expect(page.getByText('No reminders yet.')).toBeVisible();
    await expect(page.getByText('Notifications are off')).toHaveCount(0);

    const main = page.getByRole('main');
    const field = main.getByRole('textbox', { name: /^Type what to remind/ });
    await field.fill('remind me to call mother tomorrow at 8 pm');
    // Shown before anything is added: the text is read as tomorrow, 16 January, at 20:00, and what
    // is left of the sentence becomes the title `call mother`.
    await expect(main.getByText('16 Jan, 8:00 PM', { exact: true })).toBeVisible();

    const created = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/reminders/') && r.request().method() === 'POST',
    );
    await main.getByRole('button', { name: 'Add', exact: true }).click();
    expect((await created).status()).toBe(201);
    await expect(field).toHaveValue('');
    const upcoming = section(page, 'Upcoming');
    await expect(upcoming.getByRole('heading', { name: 'call mother' })).toBeVisible();
    await expect(upcoming.getByText('Tomorrow, 8:00 PM')).toBeVisible();
    // One alarm, though the add's synchronisation gave the reminder its server id.
    await expect
      .poll(() => alarms(page))
      .toEqual([{ title: 'call mother', at: '2025-01-16T14:00:00.000Z' }]);

    await upcoming.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Snooze' }).click();
    // The hour counts from now, not from the due time: 10:00 plus one hour gives 11:00 today. The
    // card therefore moves from Upcoming to Today, and the alarm from 14:00 UTC on the 16th to
    // 05:00 UTC on the 15th.
    await page.getByRole('button', { name: '1 hour', exact: true }).click();
    await expect(page.getByText('Snoozed to: 15 Jan, 11:00 AM')).toBeVisible();
    const today = section(page, 'Today');
    await expect(today.getByRole('heading', { name: 'call mother' })).toBeVisible();
    await expect(today.getByText('Today, 11:00 AM')).toBeVisible();
    // A section with no card left is not shown at all, so the whole region must go.
    await expect(upcoming).toHaveCount(0);
    await expect
      .poll(() => alarms(page))
      .toEqual([{ title: 'call mother', at: '2025-01-15T05:00:00.000Z' }]);

    // A click, not check(): the ticked card leaves this group for "Done".
    await today.getByRole('checkbox', { name: 'call mother' }).click();
    const done = section(page, 'Done');
    await expect(done.getByRole('heading', { name: 'call mother' })).toBeVisible();
    // A done reminder must not ring, so ticking it removes its alarm.
    await expect.poll(() => alarms(page)).toEqual([]);

    await done.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    await expect(page.getByText('No reminders yet.')).toBeVisible();
    // The deletion may or may not have reached the server yet (the tick's synchronisation may
    // still run): either way Undo brings the reminder back, on the phone and on the server.
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(done.getByRole('heading', { name: 'call mother' })).toBeVisible();
    // Undo must bring the reminder back as it was, still done, and only once: a second copy would
    // make the array longer.
    await expect
      .poll(async () => {
        const list = await page.request.get('/api/v1/reminders/', { headers });
        return ((await list.json()) as { title: string; done: boolean }[]).map((r) => [
          r.title,
          r.done,
        ]);
      })
      .toEqual([['call mother', true]]);

    // With notifications off, the screen says so.
    await context.clearPermissions();
    await reloadOnScreen(page, 'Reminders');
    await expect(page.getByText('Notifications are off')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Turn on' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
