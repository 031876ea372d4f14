import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/** Wednesday 15 January 2025, 10:00 in Dhaka. */
const NOW = new Date('2025-01-15T04:00:00Z');
const DUE = '2025-01-15T06:00:00.000Z';

test.describe('the typed snooze', () => {
  test('says what it could not read and refuses a past time, then takes a time it reads', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    const made = await page.request.post('/api/v1/reminders/', {
      headers,
      data: { title: 'pay rent', notes: '', due_at: DUE, done: false, recurrence: 'none' },
    });
    expect(made.status()).toBe(201);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Reminders & Memory', 'Reminders');
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Snooze' }).click();
    const sheet = page.getByRole('dialog');
    const typed = sheet.getByRole('textbox');

    await typed.fill('yesterday');
    await typed.press('Enter');
    await expect(sheet.getByRole('alert')).toHaveText('Pick a time later than now');
    await typed.fill('half an hour ago');
    await sheet.getByRole('button', { name: 'Snooze to this' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('Pick a time later than now');
    await typed.fill('sometime soon');
    await typed.press('Enter');
    await expect(sheet.getByRole('alert')).toHaveText(
      "Couldn't read that time — e.g. 'half an hour' or 'tomorrow 9 am'",
    );
    await expect(page.getByText(/^Snoozed to:/)).toHaveCount(0);

    await typed.fill('tomorrow 9 am');
    await typed.press('Enter');
    await expect(page.getByText('Snoozed to: 16 Jan, 9:00 AM')).toBeVisible();
    await expect
      .poll(async () => {
        const list = await page.request.get('/api/v1/reminders/', { headers });
        return ((await list.json()) as { due_at: string }[]).map((r) => r.due_at);
      })
      .toEqual(['2025-01-16T03:00:00.000Z']);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla, a text it cannot read is named with an example', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    const made = await page.request.post('/api/v1/reminders/', {
      headers,
      data: { title: 'ভাড়া', notes: '', due_at: DUE, done: false, recurrence: 'none' },
    });
    expect(made.status()).toBe(201);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'রিমাইন্ডার ও মেমোরি', 'রিমাইন্ডার');
    await page.getByRole('button', { name: 'আরও অপশন' }).click();
    await page.getByRole('menuitem', { name: 'পরে মনে করাও' }).click();
    const sheet = page.getByRole('dialog');
    const typed = sheet.getByRole('textbox');
    await typed.fill('today at 1 am');
    await typed.press('Enter');
    await expect(sheet.getByRole('alert')).toHaveText('এর চেয়ে পরের সময় বেছে নিন');
    await typed.fill('কখনো');
    await typed.press('Enter');
    await expect(sheet.getByRole('alert')).toHaveText(
      "সময়টা বুঝতে পারিনি — যেমন 'আধা ঘণ্টা' বা 'কাল সকাল ৯টা'",
    );
    expect(pageErrors).toEqual([]);
  });
});
