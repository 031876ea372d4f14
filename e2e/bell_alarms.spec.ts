import type { Page } from '@playwright/test';
import {
  expect,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  scheduledAlarms,
  test,
} from './fixtures';
import { dhakaAt, dhakaDayOf, heldMoment } from './held_clock';
import { recordMaker } from './money_seed';

const HOUR = 3_600_000;

const reminder = (title: string, at: Date) => ({
  title,
  notes: '',
  due_at: at.toISOString(),
  recurrence: 'none',
  recurrence_rule: null,
  date_only: false,
  done: false,
  link: null,
});

/** The time of the phone's alarm titled `title`, or null while it has none. */
const alarmOf = async (page: Page, title: string) =>
  (await scheduledAlarms(page)).find((a) => a.title === title)?.at ?? null;

async function openBell(page: Page) {
  await page.getByRole('button', { name: /^Notifications( .+)?$/ }).click();
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
}

test("the bell's snooze and done move the phone's alarms and the reminders screen", async ({
  page,
  context,
  request,
  uniqueUser,
  pageErrors,
}) => {
  await context.grantPermissions(['notifications']);
  const me = uniqueUser();
  const token = await registerByApi(request, me);
  const add = recordMaker(request, token);
  // The phone's clock stands still at a moment with more than an hour of its day left, so
  // "Tomorrow" and "today at 00:00" name the same days however long the journey takes.
  const now = heldMoment();
  const due = new Date(now.getTime() + HOUR);
  await add('reminders', reminder('Pay rent', due));
  await add('reminders', reminder('Take medicine', due));

  await page.clock.setFixedTime(now);
  await logInInEnglish(page, me);
  // The synchronisation at log-in arms both alarms.
  await expect.poll(() => alarmOf(page, 'Pay rent')).toBe(due.toISOString());
  await expect.poll(() => alarmOf(page, 'Take medicine')).toBe(due.toISOString());

  await openBell(page);
  const rent = page.getByRole('article', { name: 'Pay rent' });
  // A picked time already gone (today at 00:00) is refused: nothing is sent, the alarm stays.
  await rent.getByRole('button', { name: 'Snooze' }).click();
  await page.getByRole('menuitem', { name: 'Pick a time…' }).click();
  await page
    .getByRole('dialog', { name: 'Pick a date' })
    .getByRole('button', { name: 'OK' })
    .click();
  const timePicker = page.getByRole('dialog', { name: 'Pick a time' });
  await timePicker.getByLabel('Time').fill('00:00');
  await timePicker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Pick a time later than now')).toBeVisible();
  await expect(page.getByText("We'll remind you later")).toBeHidden();
  expect(await alarmOf(page, 'Pay rent')).toBe(due.toISOString());

  await rent.getByRole('button', { name: 'Snooze' }).click();
  await page.getByRole('menuitem', { name: 'Tomorrow' }).click();
  await expect(page.getByText("We'll remind you later")).toBeVisible();
  const tomorrowNine = dhakaAt(dhakaDayOf(now), 9, 0, 1).toISOString();
  await expect.poll(() => alarmOf(page, 'Pay rent')).toBe(tomorrowNine);

  await page
    .getByRole('article', { name: 'Take medicine' })
    .getByRole('button', { name: 'Done' })
    .click();
  await expect.poll(() => alarmOf(page, 'Take medicine')).toBeNull();
  await page.goBack();

  // Without a restart, the reminders screen shows the moved time.
  await openDrawerEntry(page, 'Reminders & Memory', 'Reminders');
  const upcoming = page.getByRole('region', { name: 'Upcoming', exact: true });
  await expect(upcoming.getByRole('heading', { name: 'Pay rent' })).toBeVisible();
  await expect(upcoming.getByText('Tomorrow, 9:00 AM')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
