/*
 * Walks through safe arrival: setting a check-in, watching it run down and go overdue, ending it
 * normally and with a PIN, and keeping a daily routine. The helpers put two contacts on the
 * server, lead from the home over the safety hub to the screen, and fill in the English check-in.
 * The clock is moved by hand between steps, and what the screen shows is compared with what the
 * server holds. In the long test later steps build on earlier ones: the past check-ins grow from
 * one to two, and the routine must exist before its outage is tried.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';

// Requests go straight to the network; the position is fixed.
test.use({
  serviceWorkers: 'block',
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 23.8103, longitude: 90.4125 },
  permissions: ['geolocation'],
});

/** Twenty to nine in the evening in Dhaka. */
const AT = (hhmm: string) => new Date(`2026-03-14T${hhmm}:00+06:00`);

/** Registers `user` with an emergency card of two contacts; gives the token. */
async function userWithTwoContacts(request: APIRequestContext, user: TestUser) {
  // The card is stored under this user's token, so registration comes first. The ids matter:
  // choosing Baba must later show up as `watcher_ids: [22]`.
  const token = await registerByApi(request, user);
  const put = await request.put('/api/v1/emergency', {
    headers: { Authorization: `Token ${token}` },
    data: {
      name: user.name,
      contacts: [
        { id: 11, name: 'Ma', phone: '01711000000', relation: 'Mother' },
        { id: 22, name: 'Baba', phone: '01811000000', relation: 'Father' },
      ],
    },
  });
  expect(put.ok()).toBe(true);
  return token;
}

async function get(request: APIRequestContext, token: string, path: string) {
  // Asks the server directly, past the app, so a check reads what was stored and not what the
  // screen believes.
  const answer = await request.get(`/api/v1${path}`, {
    headers: { Authorization: `Token ${token}` },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as unknown;
}

/** Home → drawer → Emergency → Safety tools: the safety hub. */
async function openHub(page: Page, en = true) {
  // The drawer entry and the screen it opens have different titles, Emergency and Emergency card,
  // so the heading is passed along.
  await openDrawerEntry(
    page,
    en ? 'Family & Safety' : 'পরিবার ও নিরাপত্তা',
    en ? 'Emergency' : 'ইমার্জেন্সি',
    { heading: en ? 'Emergency card' : 'ইমার্জেন্সি কার্ড' },
  );
  await page.getByRole('button', { name: en ? 'Safety tools' : 'নিরাপত্তা টুলস' }).click();
  await expect(
    page.getByRole('heading', { name: en ? 'Safety' : 'নিরাপত্তা', level: 1 }),
  ).toBeVisible();
}

async function openSafeArrival(page: Page, en = true) {
  // The hub and the safe arrival screen both have a button with this name. Here it leads from the
  // hub to the screen; on the screen itself it opens the sheet, as `checkInHome` uses it.
  await page
    .getByRole('main')
    .getByRole('button', { name: en ? 'Set a check-in' : 'চেক-ইন সেট করুন' })
    .click();
  await expect(
    page.getByRole('heading', { name: en ? 'Safe arrival' : 'নিরাপদে পৌঁছেছি' }),
  ).toBeVisible();
}

/** On the safe-arrival screen: a check-in for Home by 21:00, Baba to alert, night safety on. */
async function checkInHome(page: Page) {
  await page.getByRole('main').getByRole('button', { name: 'Set a check-in' }).click();
  // The time picker is a dialog too, so the sheet is told apart by its text.
  const sheet = page.getByRole('dialog').filter({ hasText: 'Who to alert' });
  await sheet.getByLabel('Destination (optional)').fill('Home');
  // Only the start of the label is matched, so any time the sheet proposes will do.
  await sheet.getByRole('button', { name: /^Arrive by: / }).click();
  const picker = page.getByRole('dialog', { name: 'Pick a time' });
  // The field takes 24-hour time, while the button afterwards shows 9:00 PM.
  await picker.getByLabel('Time').fill('21:00');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(sheet.getByRole('button', { name: 'Arrive by: 9:00 PM' })).toBeVisible();
  await sheet.getByRole('checkbox', { name: /Baba/ }).check();
  await sheet.getByRole('switch', { name: /Night safety/ }).check();
  // Listening starts before Save is tapped, so the answer cannot slip by. The 201 shows that the
  // check-in was made on the server and not only on the phone.
  const started = page.waitForResponse((r) => r.url().endsWith('/api/v1/safety/checkin/'));
  await sheet.getByRole('button', { name: 'Save' }).click();
  expect((await started).status()).toBe(201);
  await expect(sheet).toBeHidden();
}

test.describe('safe arrival', () => {
  test('a check-in with who to alert, followed live, arrived normally and under duress, and routines', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    test.setTimeout(120_000);
    // Only what the page reads as the current time is held; its timers still run, so the screen
    // can follow each later jump without a reload.
    await page.clock.setFixedTime(AT('20:40'));
    const user = uniqueUser();
    const token = await userWithTwoContacts(page.request, user);
    await logInInEnglish(page, user);
    const main = page.getByRole('main');

    // 1. From the hub's check-in card.
    await openHub(page);
    await openSafeArrival(page);
    await expect(
      main.getByText(
        "Say when you'll reach — if you don't check in by then, your chosen family is alerted.",
      ),
    ).toBeVisible();
    await expect(main.getByText('No active check-in')).toBeVisible();

    // 2. Home by 21:00, Baba to alert, night safety: all of it reaches the server.
    await checkInHome(page);
    await expect(main.getByText('Home - Arrive by 9:00 PM')).toBeVisible();
    await expect(main.getByRole('img', { name: 'Night safety' })).toBeVisible();
    await expect(main.getByText('20 min left')).toBeVisible();
    await expect(main.getByText('On time', { exact: true })).toBeVisible();
    await expect(main.getByText('Night safety on — family is alerted sooner.')).toBeVisible();
    await expect(main.getByRole('button', { name: 'Share last location' })).toBeVisible();
    // An exact array around a partial object: there must be one check-in, with its other fields
    // left open. `eta` carries no zone; it is the wall time typed in the sheet, 21:00.
    expect(await get(page.request, token, '/safety/checkin/')).toEqual([
      expect.objectContaining({
        place: 'Home',
        eta: '2026-03-14T21:00:00.000',
        night_safety: true,
        watcher_ids: [22],
      }),
    ]);

    // 3. The last ten minutes, then overdue after night safety's seven.
    await page.clock.setFixedTime(AT('20:55'));
    // At 20:55 five minutes remain, which lies within the last ten.
    await expect(main.getByText("Almost there? Tap “I've arrived”.")).toBeVisible();
    // Eight minutes is one past the seven that night safety allows, yet the lateness is counted
    // from 21:00, not from 21:07.
    await page.clock.setFixedTime(AT('21:08'));
    await expect(main.getByText('Overdue', { exact: true })).toBeVisible();
    await expect(main.getByText('8 min late')).toBeVisible();
    // The server's clock is the real one, long past this check-in's time, so it ran out there
    // at once; Baba is no account linked to her, and the card says whom it told: nobody.
    await expect(
      main.getByText(
        "You didn't check in in time. No one was told: none of your family or emergency contacts is linked with you in the circle.",
      ),
    ).toBeVisible();

    // 4. Arrived: the check-in ends and goes to the past ones.
    await main.getByRole('button', { name: "I've arrived" }).click();
    await expect(page.getByText('Arrival confirmed.')).toBeVisible();
    const past = main.getByRole('list', { name: 'Past check-ins' });
    await expect(past.getByRole('listitem')).toHaveCount(1);
    // The past entry is named by its place and the time it was due, 21:00, not by the 21:08 at
    // which the arrival was confirmed.
    await expect(past.getByRole('listitem').first()).toHaveAccessibleName('Home - 14 Mar, 9:00 PM');
    await expect(past.getByText('Arrived', { exact: true })).toBeVisible();

    // 5. With a duress PIN set on this phone, "Confirm with PIN" looks the same and alerts silently.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Safety settings' }).click();
    await main.getByRole('button', { name: 'Set up PIN' }).click();
    const setup = page.getByRole('dialog', { name: 'Safety PIN' });
    await setup.getByLabel('Normal PIN').fill('1234');
    await setup.getByLabel('Duress PIN').fill('9999');
    await setup.getByRole('button', { name: 'Save' }).click();
    await expect(main.getByText('PIN is set')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await openSafeArrival(page);
    // The clock goes back to a quarter to nine, or the new check-in for 21:00 would start with its
    // time already past.
    await page.clock.setFixedTime(AT('20:45'));
    await checkInHome(page);
    // Waits for the request, not for an answer: its body must ask for a silent alert with no
    // siren, while the screen shows the same "Arrival confirmed." as before.
    const silent = page.waitForRequest((r) => r.url().endsWith('/api/v1/journey/sos'));
    await main.getByRole('button', { name: 'Confirm with PIN' }).click();
    expect((await silent).postDataJSON()).toEqual({ silent: true, siren: false });
    await expect(page.getByText('Arrival confirmed.')).toBeVisible();
    await expect(main.getByText('No active check-in')).toBeVisible();
    // Both entries carry the same name, so it is the count that tells the second check-in was
    // added.
    await expect(past.getByRole('listitem')).toHaveCount(2);
    await expect(past.getByRole('listitem').first()).toHaveAccessibleName('Home - 14 Mar, 9:00 PM');

    // 6. A routine, with Baba as its watcher, kept by the server.
    await main.getByRole('button', { name: 'Add routine' }).click();
    const routine = page.getByRole('dialog', { name: 'Add routine' });
    await expect(routine.getByRole('button', { name: 'Home by: 9:00 PM' })).toBeVisible();
    // Sunday to Thursday are already pressed when the dialog opens, so Save needs no tap on a day.
    for (const day of ['Sun', 'Mon', 'Tue', 'Wed', 'Thu']) {
      await expect(routine.getByRole('button', { name: day })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    }
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/v1/journey/routines/'));
    await routine.getByRole('button', { name: 'Save' }).click();
    expect((await saved).status()).toBe(201);
    const routines = main.getByRole('list', { name: 'Daily routine' });
    // The list names the routine with the 24-hour time that the server keeps, whereas the dialog
    // said 9:00 PM.
    const row = routines.getByRole('listitem', { name: 'Home by: 21:00' });
    await expect(row).toContainText('Sun, Mon, Tue, Wed, Thu');
    await expect(row).toContainText('On');
    // The dialog was saved as it opened, so Baba, id 22, was already filled in as the watcher.
    expect(await get(page.request, token, '/journey/routines')).toEqual({
      routines: [expect.objectContaining({ watcher_ids: [22], time: '21:00', enabled: true })],
    });
    // A fresh start on the home (a new visit, not a reload, which would keep the page).
    await page.goto('/');
    await openHub(page);
    await openSafeArrival(page);
    // Found on a newly loaded page, so the routine cannot come from the old screen's memory.
    await expect(routines.getByRole('listitem', { name: 'Home by: 21:00' })).toBeVisible();

    // 7. Routines out of reach: the notice, and "Retry" once they are back.
    await page.route('**/api/v1/journey/routines', (route) =>
      route.fulfill({ status: 500, json: { detail: 'Internal server error.' } }),
    );
    // Leaving and coming back makes the screen ask for the routines again, which now fails.
    await page.getByRole('button', { name: 'Back' }).click();
    await openSafeArrival(page);
    await expect(main.getByText('Offline — showing the last known info.')).toBeVisible();
    // The route has to go first; Retry would otherwise meet the same 500 again.
    await page.unroute('**/api/v1/journey/routines');
    await main.getByRole('button', { name: 'Retry' }).click();
    await expect(main.getByText('Offline — showing the last known info.')).toBeHidden();
    await expect(routines.getByRole('listitem', { name: 'Home by: 21:00' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(AT('20:40'));
    const user = uniqueUser();
    await userWithTwoContacts(page.request, user);
    await logInInBangla(page, user);
    const main = page.getByRole('main');
    await openHub(page, false);
    await openSafeArrival(page, false);
    await main.getByRole('button', { name: 'চেক-ইন সেট করুন' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'কাকে জানানো হবে' });
    await sheet.getByRole('button', { name: /^পৌঁছানোর সময়: / }).click();
    const picker = page.getByRole('dialog', { name: 'সময় বেছে নিন' });
    await picker.getByLabel('সময়').fill('21:00');
    await picker.getByRole('button', { name: 'ঠিক আছে' }).click();
    // A check-in that alerts nobody is refused until someone is chosen.
    await sheet.getByRole('button', { name: 'সংরক্ষণ' }).click();
    // No contact has been ticked yet, so the first Save is turned down and the sheet stays open
    // for Baba to be chosen.
    await expect(sheet.getByRole('alert')).toHaveText(
      'অন্তত একজনকে বেছে নিন, নইলে দেরি হলে কাউকে জানানো যাবে না।',
    );
    await sheet.getByRole('checkbox', { name: /Baba/ }).check();
    await sheet.getByRole('button', { name: 'সংরক্ষণ' }).click();
    await expect(sheet).toBeHidden();
    // From 20:40 to 21:00 is 20 minutes, here written in Bengali digits.
    await expect(main.getByText('২০ মিনিট বাকি')).toBeVisible();
    await expect(main.getByText('সময়মতো চলছে')).toBeVisible();
    await main.getByRole('button', { name: 'পৌঁছেছি' }).click();
    await expect(page.getByText('পৌঁছানো নিশ্চিত হয়েছে।')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
