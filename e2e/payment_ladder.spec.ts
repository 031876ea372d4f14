/*
 * Follows dues and bills up the payment ladder: from the first reminder step to payment, through a
 * repeating bill, a snooze and a delete, and on to a lost connection. Besides the screen, the
 * first test reads the reminders the app keeps in localStorage, because each change to a ladder
 * must also set, move or remove its reminder. Time is moved by resetting the fixed page clock, so
 * day counts and due steps can be stated exactly. The order matters, as the second half runs on
 * the Thursday set midway. The Bangla test seeds a bill through the API and checks wording and
 * digits.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  reloadOnScreen,
  test,
} from './fixtures';

/** Monday 10 March 2025, 08:00 in Dhaka. */
const MONDAY = new Date('2025-03-10T02:00:00Z');
/** Thursday 13 March 2025, 10:00 in Dhaka. */
const THURSDAY = new Date('2025-03-13T04:00:00Z');
const SCREEN = 'Payment Ladder';

/** The notification id of a key, as the app derives it. */
function idFor(key: string): number {
  // A rolling hash: multiply by 31, add the character code, and wrap to 32 bits at each step. For
  // "ab" that is 97, then 97 * 31 + 98 = 3105. Math.imul keeps the product exact in its low 32
  // bits, where a plain multiplication could lose them to rounding.
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (Math.imul(h, 31) + key.charCodeAt(i)) | 0;
  // Clears the sign bit, so the id is never negative and lies between 0 and 2147483647.
  return h & 0x7fffffff;
}

/** The reminders the page has scheduled. */
async function alarms(
  page: Page,
): Promise<{ id: number; title: string; body: string; at: string }[]> {
  // The callback runs inside the page, so it can use localStorage but none of this module's
  // variables.
  return page.evaluate(() => {
    // Before anything has been scheduled the key is missing, and that reads as an empty list.
    const list = JSON.parse(localStorage.getItem('vantrel_notif_schedule_v1') ?? '[]') as {
      id: number;
      title: string;
      body: string;
      at: number;
    }[];
    // Times are stored as milliseconds; as ISO strings they can be compared with readable dates in
    // the tests.
    return list.map((e) => ({
      id: e.id,
      title: e.title,
      body: e.body,
      at: new Date(e.at).toISOString(),
    }));
  });
}

/** Fills the ladder editor and saves it, waiting for the create and the reload after it. */
async function addLadder(
  page: Page,
  button: string,
  { who, amount, due, repeat }: { who: string; amount: string; due: string; repeat?: string },
): Promise<number> {
  await page.getByRole('button', { name: button }).first().click();
  const sheet = page.getByRole('form', { name: 'New ladder' });
  await expect(sheet.getByRole('heading', { name: 'New ladder' })).toBeVisible();
  await sheet.getByLabel('Who').fill(who);
  await sheet.getByLabel('Amount').fill(amount);
  // Left alone when no repeat is given, so the ladder keeps the form's own default.
  if (repeat !== undefined) await sheet.getByLabel('Repeats every N days').fill(repeat);
  // Matched by its beginning because the button's name also carries the date currently chosen.
  await sheet.getByRole('button', { name: /^Due date: / }).click();
  const picker = page.getByRole('dialog', { name: 'Pick a date' });
  await picker.getByLabel('Date').fill(due);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: `Due date: ${due}` })).toBeVisible();
  // The wait starts before Save is pressed. Started afterwards, it could miss a quick answer. The
  // method check keeps a reload of the same list from being taken for the create.
  const created = page.waitForResponse(
    (r) =>
      /\/api\/v1\/ladder-(receivable|payable)\/$/.test(r.url()) && r.request().method() === 'POST',
  );
  await sheet.getByRole('button', { name: 'Save' }).click();
  const answer = await created;
  expect(answer.status()).toBe(201);
  await expect(sheet).toHaveCount(0);
  // The server's id is handed back because the reminder's key, and so its notification id, is
  // built from it.
  return ((await answer.json()) as { id: number }).id;
}

/** Answers the dialog's question with its confirming button. */
async function confirm(page: Page, question: string, button: string) {
  // Found by role alone, so just one dialog may be open when this is called.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(question)).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('payment ladder', () => {
  test('a due followed step by step to paid, and a repeating bill paid, snoozed and deleted', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // Granted up front, so that no permission prompt stands between the app and its reminders.
    await context.grantPermissions(['notifications']);
    await page.clock.setFixedTime(MONDAY);
    // Runs before the app's own scripts on every page load, so window.open is already replaced
    // when the app uses it. Each load also starts with a fresh, empty list of opened addresses.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return {} as Window;
      };
    });
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', SCREEN);
    await expect(page.getByText('No dues to collect')).toBeVisible();

    // A due of ১,৫০০ from Rahim, on the four suggested steps, due today.
    await page.getByRole('button', { name: 'Add a due' }).first().click();
    const sheet = page.getByRole('form', { name: 'New ladder' });
    // The sheet is opened once just to count its suggested steps, then closed with Escape so that
    // addLadder starts from a clean screen.
    await expect(sheet.getByRole('listitem')).toHaveCount(4);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    const id = await addLadder(page, 'Add a due', {
      who: 'Rahim',
      amount: '১,৫০০',
      due: '2025-03-10',
    });
    const card = page.getByRole('listitem', { name: 'Rahim' });
    await expect(page.getByText('Total owed to you')).toBeVisible();
    // Exact, so that the total is not confused with the card's own "৳1,500 left".
    await expect(page.getByText('৳1,500', { exact: true })).toBeVisible();
    await expect(page.getByText('1 step due now')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Due now' })).toBeVisible();
    await expect(card.getByText('৳1,500 left')).toBeVisible();
    await expect(card.getByText('Now', { exact: true })).toBeVisible();
    await expect(card.getByText('Step 1 • Gentle reminder')).toBeVisible();
    await card.getByRole('button', { name: 'Do this step' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Gentle reminder' })).toBeVisible();
    // Polled because the reminder is written some time after the screen has changed. It is due at
    // 03:00 UTC, which is 09:00 in Dhaka on the due date, one hour ahead of the fixed clock.
    // Comparing the whole list also shows there is no second reminder.
    await expect
      .poll(() => alarms(page))
      .toEqual([
        {
          id: idFor(`ladder-receivable-${id}`),
          title: 'Rahim',
          body: 'Due today',
          at: '2025-03-10T03:00:00.000Z',
        },
      ]);

    // Three days on, the WhatsApp step is due: its text opens in the user's own app.
    await page.clock.setFixedTime(THURSDAY);
    // The screen is loaded again so that it works out the due step from the new date.
    await reloadOnScreen(page, SCREEN);
    await expect(card.getByText('Step 2 • Firmer reminder')).toBeVisible();
    await card.getByRole('button', { name: 'Do this step' }).click();
    // Used twice, for the text shown in the dialog and for the encoded text in the opened address,
    // so both must agree to the letter.
    const message = 'Rahim, you have ৳1,500 due. Please pay when you can. Thank you.';
    const share = page.getByRole('dialog');
    await expect(share.getByText(message)).toBeVisible();
    await expect(share.getByText('Your own app opens — you press Send yourself.')).toBeVisible();
    await share.getByRole('button', { name: 'Share on WhatsApp' }).click();
    await expect(share).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      `https://wa.me/?text=${encodeURIComponent(message)}`,
    ]);

    // The timeline, and its way into the editor.
    await card.getByRole('button', { name: 'Rahim' }).click();
    const timeline = page.getByRole('dialog');
    // Step 1 was done on Monday. Step 2 still reads Now: sharing its message has not marked it
    // done.
    await expect(timeline.getByRole('listitem')).toHaveText([
      /Done$/,
      /Now$/,
      /Upcoming$/,
      /Upcoming$/,
    ]);
    // From the due date, 10 March, to the fixed 13 March is three days.
    await expect(timeline.getByText('3 days overdue')).toBeVisible();
    await timeline.getByRole('button', { name: 'Edit ladder' }).click();
    const editor = page.getByRole('form', { name: 'Edit ladder' });
    // The amount entered as ১,৫০০ returns to the field as a plain number, without the comma and in
    // Latin digits.
    await expect(editor.getByLabel('Amount')).toHaveValue('1500.0');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Paid: done, no buttons, no reminder left.
    await card.getByRole('button', { name: 'Mark paid' }).click();
    await confirm(page, 'Mark ৳1,500 from Rahim as paid?', 'Mark paid');
    await expect(page.getByText('Rahim marked paid.')).toBeVisible();
    await expect(card.getByText('Done', { exact: true })).toBeVisible();
    // Only the card's own button, which opens its timeline, is left.
    await expect(card.getByRole('button')).toHaveCount(1);
    await expect(card.getByRole('button')).toHaveAccessibleName('Rahim');
    // A ladder that is paid off must not ring any more, so its reminder is removed and the list is
    // empty again.
    await expect.poll(() => alarms(page)).toEqual([]);

    // A bill of 2,000 every 30 days, due last Monday: paid, it moves to 9 April.
    await page.getByRole('tab', { name: 'I owe' }).click();
    await expect(page.getByText('No bills to pay')).toBeVisible();
    // The clock still stands at Thursday, so this bill is already three days late when it is
    // added.
    const billId = await addLadder(page, 'Add a bill', {
      who: 'Desco',
      amount: '2000',
      due: '2025-03-10',
      repeat: '30',
    });
    const bill = page.getByRole('listitem', { name: 'Desco' });
    await expect(page.getByText('Total you owe')).toBeVisible();
    await bill.getByRole('button', { name: 'Mark paid' }).click();
    await confirm(page, 'Mark ৳2,000 from Desco as paid?', 'Mark paid');
    await expect(page.getByText('Desco marked paid.')).toBeVisible();
    // From 13 March, 24 days lead to 6 April, three days before the new due date of 9 April. The
    // bill's first step therefore comes ahead of the due date.
    await expect(bill.getByText('Next step in 24 days')).toBeVisible();
    // Paying a repeating bill moves its reminder instead of removing it: same id, now at 09:00 in
    // Dhaka on 9 April. The key names the kind of ladder, so a due and a bill with the same number
    // have different keys.
    await expect
      .poll(() => alarms(page))
      .toEqual([
        {
          id: idFor(`ladder-payable-${billId}`),
          title: 'Desco',
          body: 'Due today',
          at: '2025-04-09T03:00:00.000Z',
        },
      ]);
    await bill.getByRole('button', { name: 'Desco' }).click();
    // The timeline counts to the due date and not to the next step: 18 days to the end of March
    // plus 9 in April make 27.
    await expect(page.getByRole('dialog').getByText('Due in 27 days')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Snoozing keeps the bill in the list and offers Resume in place of Snooze.
    await bill.getByRole('button', { name: 'Snooze' }).click();
    await expect(bill.getByText('Snoozed')).toBeVisible();
    await expect(bill.getByRole('button', { name: 'Resume' })).toBeVisible();

    // Swiped away towards the start, after asking: its reminder goes with it.
    const box = (await bill.boundingBox())!;
    // The drag begins 20 pixels inside the right edge, so that the press lands on the card itself.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // The drag goes in small steps, as a single jump would give the page one move event and not a
    // gesture to follow: first 60 pixels to the left, then on to 40 pixels from the left edge.
    await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 4 });
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    // Letting go only brings up the question; the bill is removed once it is confirmed.
    await confirm(page, 'This will remove the ladder for Desco.', 'Delete');
    await expect(page.getByText('No bills to pay')).toBeVisible();
    await expect.poll(() => alarms(page)).toEqual([]);

    // The server gone: a pull keeps the list under the offline bar.
    await page.getByRole('tab', { name: 'Owed to me' }).click();
    await expect(card).toBeVisible();
    // Aborting the request acts like an unreachable server, unlike an error status, which would
    // still be an answer. It is set after the list has been shown, so there is saved data to fall
    // back on.
    await page.route('**/api/v1/ladder-receivable/**', (route) => route.abort('connectionrefused'));
    const refresh = page.getByRole('tabpanel').getByRole('button', { name: 'Refresh' });
    // The refresh is started from the keyboard, so no pull gesture has to be imitated here.
    await refresh.press('Enter');
    await expect(page.getByText("You're offline — showing the last saved data.")).toBeVisible();
    await expect(card).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla with Bengali digits', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(MONDAY);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Seeded before login, so the first load already contains it. No steps are sent, yet the card
    // below shows a first step.
    const seeded = await page.request.post('/api/v1/ladder-payable/', {
      headers: { Authorization: `Token ${token}` },
      data: {
        kind: 'payable',
        party: 'বাড়িওয়ালা',
        amount_poisha: 1250000,
        paid_poisha: 0,
        recurring_days: 0,
        due_date: '2025-03-12',
      },
    });
    expect(seeded.status()).toBe(201);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'পেমেন্ট ল্যাডার');
    // The screen opens on the dues, which are empty because the seeded ladder is a bill; the other
    // tab has to be chosen to see it.
    await expect(page.getByRole('tab', { name: 'আমি পাব' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByText('কোনো বকেয়া নেই')).toBeVisible();
    await page.getByRole('tab', { name: 'আমি দেব' }).click();
    const card = page.getByRole('listitem', { name: 'বাড়িওয়ালা' });
    await expect(page.getByText('মোট দেনা')).toBeVisible();
    // Amounts are stored in poisha, 100 to the taka, so 1250000 is shown as 12,500.
    await expect(card.getByText('বাকি ৳১২,৫০০')).toBeVisible();
    await expect(card.getByText('ধাপ ১ • আগাম জানানো')).toBeVisible();
    // The bill is due on 12 March, two days after the fixed Monday, but its advance notice is
    // already due.
    await expect(page.getByText('১টি ধাপ এখন করণীয়')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
