/*
 * Takes the mood check-in through its life on one device: opting in, rating several days,
 * deleting, turning off and handing the phone to another user. The browser's clock is held and
 * moved a day at a time, so a multi-day history builds up in one run on known dates. The small
 * helpers find the controls by their English labels, and the Bangla test spells out its own. A
 * request listener set before the screen is opened gathers API traffic about mood, and the long
 * test ends by expecting none.
 */
import type { Page, Request } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  submitLogIn,
  test,
} from './fixtures';

/** Saturday 8 March 2025, 21:00 in Dhaka. */
const NOW = new Date('2025-03-08T15:00:00Z');
/**
 * 24 × 60 × 60 × 1000. Adding whole days to `NOW` keeps the hour, so each check-in falls at 21:00
 * in Dhaka on the next date.
 */
const DAY_MS = 86_400_000;

const sheetOf = (page: Page) => page.getByRole('form', { name: "Today's check-in" });
/**
 * The label depends on whether today has a check-in, so both are accepted. When several buttons
 * match, the last in the page is taken.
 */
const fab = (page: Page) => page.getByRole('button', { name: /^(Check in|Edit today)$/ }).last();

/**
 * Rates the mood alone, without energy, and needs the feature to be turned on. Waiting for the
 * sheet to close keeps the caller from moving the clock while the form is still open.
 */
async function checkIn(page: Page, mood: string) {
  await fab(page).click();
  const sheet = sheetOf(page);
  await sheet.getByRole('button', { name: mood, exact: true }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
}

/**
 * The entry must be one that the menu offers in the screen's current state; a missing one makes
 * the click time out.
 */
async function menu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe('mood check-in', () => {
  test('opt in, check in with energy, three days bring the helpline; delete, turn off, log out', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Holds the date the page reads while its timers go on running. It is set before the log-in so
    // that the app starts on the chosen day.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    // Nothing this screen does goes to the server (its code chunk is fetched, nothing else).
    const sent: Request[] = [];
    // Looks at both the address and the body, since a record could travel inside a general request
    // whose address says nothing of mood. It stays attached through the change of user further
    // down.
    page.on('request', (r) => {
      if (r.url().includes('/api/') && /mood/i.test(r.url() + (r.postData() ?? ''))) sent.push(r);
    });
    await openDrawerEntry(page, 'Daily Life', 'Mood & energy');
    await expect(page.getByText('A gentle, private mood check-in')).toBeVisible();
    // Given an array, the check wants exactly these four items in this order, so an added or
    // dropped promise fails it.
    await expect(page.getByRole('listitem')).toHaveText([
      'Everything stays on this device — nothing goes to a server.',
      'No audio is recorded or sent. You rate your own voice energy.',
      'You can delete everything with one tap, any time.',
      'This is not a medical or mental-health service — reach a professional if you need help.',
    ]);
    await page.getByRole('button', { name: 'Turn on (this phone only)' }).click();
    await expect(page.getByText('Make your first check-in')).toBeVisible();
    await expect(page.getByRole('note')).toHaveCount(2);

    await fab(page).click();
    const sheet = sheetOf(page);
    await expect(sheet.getByRole('heading', { name: "Today's check-in" })).toBeVisible();
    // A mood is required: Save stays disabled until one is picked, while the energy rating can be
    // left out.
    await expect(sheet.getByRole('button', { name: 'Save' })).toBeDisabled();
    await sheet.getByRole('button', { name: 'Low', exact: true }).click();
    const voice = sheet.getByRole('button', { name: 'Voice energy (optional)' });
    await voice.click();
    const slider = sheet.getByRole('slider', { name: 'Energy rating' });
    await slider.focus();
    // One key press moves one step, and the four together must read 4/5.
    for (let i = 0; i < 4; i++) await slider.press('ArrowRight');
    await expect(sheet.getByText('4/5')).toBeVisible();
    // Folds the rating away again before saving. The 4/5 expected under "Today" then shows that
    // hiding the slider does not discard its value.
    await voice.click();
    await expect(slider).toBeHidden();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    // Searching inside the region keeps "Low" and "4/5" from matching the same words elsewhere on
    // the screen.
    const today = page.getByRole('region', { name: 'Today' });
    await expect(today.getByText('Low')).toBeVisible();
    await expect(today.getByText('4/5')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit today' })).toBeVisible();
    await expect(page.getByText('Logged 1 of the last 7 days.')).toBeVisible();
    const suggestions = page.getByRole('region', { name: 'Gentle suggestions' });
    await expect(suggestions.getByRole('listitem')).toHaveText([
      "Give yourself some rest — it's okay to take today slowly.",
      'Reach out to someone you trust for a short chat.',
      'Take a few slow, deep breaths.',
    ]);

    // Two more days, "Low" then "Down": help is shown below the suggestions.
    await page.clock.setFixedTime(NOW.getTime() + DAY_MS);
    // The page is not reloaded after the clock moves, so the open screen has to notice the new day
    // by itself for this to count as a second record.
    await checkIn(page, 'Low');
    // Counted from `NOW`, not from the previous step: 8 March plus two days is 10 March, the date
    // looked for in storage below.
    await page.clock.setFixedTime(NOW.getTime() + 2 * DAY_MS);
    await checkIn(page, 'Down');
    const help = page.getByRole('region', { name: 'Help is close by' });
    await expect(help).toContainText('08000011122');
    await expect(page.getByText('Logged 3 of the last 7 days.')).toBeVisible();
    // Both boxes are measured from the top of the viewport, so a larger `y` means lower on the
    // screen.
    const suggestionsBox = await suggestions.boundingBox();
    const helpBox = await help.boundingBox();
    expect(helpBox!.y).toBeGreaterThan(suggestionsBox!.y);
    await expect(suggestions).not.toContainText('08000011122');

    // Editing today starts empty and still leaves one record for the day.
    await page.getByRole('button', { name: 'Edit today' }).click();
    await expect(sheetOf(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    // Replaces the "Down" saved for the same day. The count staying at 3 shows that the edit did
    // not add a record.
    await sheetOf(page).getByRole('button', { name: 'Okay', exact: true }).click();
    await sheetOf(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheetOf(page)).toBeHidden();
    await expect(today.getByText('Okay')).toBeVisible();
    await expect(page.getByText('Logged 3 of the last 7 days.')).toBeVisible();
    // Kept under the signed-in user: "vantrel.scoped|<user>|mood_logs_v1".
    const logs = await page.evaluate(() => {
      // Matching the end of the key avoids having to know the user's part of it. With no such key
      // the result is an empty string, in which the date is not found, so the check below fails.
      const key = Object.keys(localStorage).find((k) => k.endsWith('|mood_logs_v1'));
      return key === undefined ? '' : (localStorage.getItem(key) ?? '');
    });
    // Counts the date in the raw stored text: a second record for 10 March would bring it in
    // again.
    expect(logs.match(/2025-03-10/g)).toHaveLength(1);

    await menu(page, 'Delete all data');
    await page
      .getByRole('dialog', { name: 'Delete all mood data?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByText('All data deleted')).toBeVisible();
    // Deleting clears the records but not the consent: the first check-in is offered again and the
    // menu remains.
    await expect(page.getByText('Make your first check-in')).toBeVisible();
    await expect(page.getByRole('button', { name: 'More options' })).toBeVisible();

    // Turning off goes further and brings back the opt-in screen, so consent has to be given anew.
    await menu(page, 'Turn off');
    await page
      .getByRole('dialog', { name: 'Turn off mood check-in?' })
      .getByRole('button', { name: 'Turn off & delete' })
      .click();
    await expect(page.getByRole('button', { name: 'Turn on (this phone only)' })).toBeVisible();

    // Another person on this phone never sees these check-ins.
    await page.getByRole('button', { name: 'Turn on (this phone only)' }).click();
    // Leaves the first user opted in with a record on the device. Without this the last check
    // would pass merely because nothing was stored.
    await checkIn(page, 'Great');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openDrawerEntry(page, null, 'Settings');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();
    const next = uniqueUser();
    await registerByApi(page.request, next);
    // Logs in on the same page, so what the first user stored in this browser is still there when
    // the second arrives.
    await submitLogIn(page, next.phone, next.password);
    await openDrawerEntry(page, 'Daily Life', 'Mood & energy');
    // Seeing the opt-in button shows that neither the consent nor the check-in carried over.
    await expect(page.getByRole('button', { name: 'Turn on (this phone only)' })).toBeVisible();
    expect(sent).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title and the logged days', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'মন ও প্রাণশক্তি');
    await page.getByRole('button', { name: 'চালু করুন (শুধু এই ফোনে)' }).click();
    // Day 0 sets the same time again; days 1 and 2 move on to 9 and 10 March, giving three records
    // within the last seven days.
    for (let day = 0; day < 3; day++) {
      await page.clock.setFixedTime(NOW.getTime() + day * DAY_MS);
      // The Bangla counterpart of `fab`: either label, last match.
      await page
        .getByRole('button', { name: /^(চেক-ইন করুন|আজকেরটা বদলান)$/ })
        .last()
        .click();
      const sheet = page.getByRole('form', { name: 'আজকের চেক-ইন' });
      // Exact, so that a longer mood label containing this word is not matched as well.
      await sheet.getByRole('button', { name: 'ভালো', exact: true }).click();
      await sheet.getByRole('button', { name: 'সেভ' }).click();
      await expect(sheet).toBeHidden();
    }
    await expect(page.getByText('গত ৭ দিনে 3/7 দিন লেখা হয়েছে।')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
