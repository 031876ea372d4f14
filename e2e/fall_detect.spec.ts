/*
 * Exercises fall detection through its switch, countdown setting and simulated alarm, checking the
 * screen against what the server stores. Where the countdown must run out, a controlled clock is
 * moved forward instead of waiting. An init script collects shared texts and dialled numbers on
 * window, so the result of an alarm can be read back. The tests compare a user with no family, one
 * whose mother is linked, one in elderly mode who declines, and the Bangla texts; each registers
 * its own user.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/**
 * Interface declarations with the same name merge, so repeating a property declared globally
 * elsewhere, such as __dialled, works as long as its type stays string[].
 */
declare global {
  interface Window {
    __sharedTexts: string[];
    __dialled: string[];
  }
}

// With service workers blocked, requests come from the page itself, where page.on and
// waitForResponse can see them. The fixed position ends up in the shared map link.
test.use({
  serviceWorkers: 'block',
  geolocation: { latitude: 23.8103, longitude: 90.4125 },
  permissions: ['geolocation'],
});

/** Records the texts handed to the share sheet and the "tel:" links opened, on every load. */
async function recordSharesAndCalls(page: Page) {
  await page.addInitScript(() => {
    window.__sharedTexts = [];
    window.__dialled = [];
    // Some desktop browsers have no navigator.share. Defining it on the object itself gives the
    // app one in either case and hides a native version where there is one.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves without showing a sheet, which the app sees as a completed share; that is what
      // lets the dialog later report "Location shared: done".
      value: async (data: ShareData) => {
        window.__sharedTexts.push(data.text ?? '');
      },
    });
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Keeps a "tel:" link from leaving the page while its address is noted; other anchors behave
      // as before.
      if (this.href.startsWith('tel:')) window.__dialled.push(this.href);
      else click.call(this);
    };
  });
}

/** The signed-in user's profile as the server holds it. */
async function profile(page: Page, token: string) {
  // Makes a new request at each call, so it can be polled until a change made on the screen has
  // reached the server.
  const me = await page.request.get('/api/v1/me', { headers: { Authorization: `Token ${token}` } });
  return (await me.json()) as { fall_detect?: boolean; fall_countdown_sec?: number };
}

test.describe('fall detection', () => {
  test('turn it on, set the countdown, and test the alarm: answered, cancelled, and left to run out', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Replaces the page's timers and date before the app loads, so timers the app sets later
    // belong to this clock. Time still passes normally until runFor is called.
    await page.clock.install();
    await recordSharesAndCalls(page);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    const main = page.getByRole('main');

    // 1. What the screen is for, that no sensor is read, and that no family is on the card.
    await openDrawerEntry(page, 'Family & Safety', 'Accident / fall detection');
    await expect(main.getByText('If you fall, your phone can alert your family')).toBeVisible();
    await expect(main.getByText('Needs device motion access')).toBeVisible();
    await expect(main.getByText('No emergency family added')).toBeVisible();

    // 2. On after the battery notice, mirrored to the profile; then a shorter countdown.
    await main.getByRole('switch', { name: 'Turn on fall detection' }).click();
    const battery = page.getByRole('dialog', { name: 'Battery-use notice' });
    await battery.getByRole('button', { name: 'I understand, turn it on' }).click();
    await expect(battery).toBeHidden();
    await expect(main.getByText('On', { exact: true })).toBeVisible();
    // The switch changes on screen before the profile is certain to be stored, hence the poll. The
    // 120 seconds are the starting value and read "2 min 0 sec" on the screen.
    await expect
      .poll(() => profile(page, token))
      .toMatchObject({ fall_detect: true, fall_countdown_sec: 120 });
    await expect(main.getByText('2 min 0 sec')).toBeVisible();
    await main.getByRole('button', { name: 'Edit', exact: true }).click();
    const countdown = page.getByRole('dialog', { name: 'Set countdown time' });
    // One key press is one step of 30 seconds: 120 - 30 = 90, shown as "1 min 30 sec". The text is
    // checked in the dialog first, then on the screen after the save.
    await countdown.getByRole('slider').press('ArrowLeft');
    await expect(countdown.getByText('1 min 30 sec')).toBeVisible();
    await countdown.getByRole('button', { name: 'Save' }).click();
    await expect(countdown).toBeHidden();
    await expect(main.getByText('1 min 30 sec')).toBeVisible();
    await expect.poll(() => profile(page, token)).toMatchObject({ fall_countdown_sec: 90 });

    // 3. The alarm answered with "I'm OK", then cancelled.
    const alarm = page.getByRole('dialog', { name: 'Possible fall detected' });
    await main.getByRole('button', { name: 'Simulate a fall' }).click();
    // The 90 seconds saved above must be the ones the alarm uses and names.
    await expect(
      alarm.getByText(
        "Tap the button if you're OK. If there's no response within 90 seconds, your family will be alerted.",
      ),
    ).toBeVisible();
    await alarm.getByRole('button', { name: "I'm OK" }).click();
    await expect(alarm).toBeHidden();
    await expect(page.getByText("Glad you're OK. No alert was sent.")).toBeVisible();
    // Starts a second alarm after the first was answered. Cancelling ends it the same way but with
    // a message of its own, so the two endings can be told apart.
    await main.getByRole('button', { name: 'Simulate a fall' }).click();
    await alarm.getByRole('button', { name: 'Cancel' }).click();
    await expect(alarm).toBeHidden();
    await expect(page.getByText('Cancelled — no alert was sent')).toBeVisible();

    // 4. Left to run out: the location goes to the share sheet, the dialog says the family was
    // not alerted, then the 999 call.
    await main.getByRole('button', { name: 'Simulate a fall' }).click();
    // The alarm has to be open before the clock moves, otherwise the time could be spent before
    // the countdown has begun.
    await expect(alarm.getByText(/within 90 seconds/)).toBeVisible();
    // runFor fires the timers that fall due along the way, repeated ones included, so the
    // countdown runs to its end without 90 seconds of waiting.
    await page.clock.runFor(90_000);
    const alert = page.getByRole('dialog', { name: 'No response received' });
    await expect(alert).toBeVisible();
    await expect(
      alert.getByText(
        'Your location went only to whomever you picked in the share sheet. Your family has not been alerted.',
      ),
    ).toBeVisible();
    await expect(alarm).toBeHidden();
    // Exactly one text is expected: the two alarms ended by hand before this must not have shared
    // anything. The coordinates are the ones set in test.use.
    expect(await page.evaluate(() => window.__sharedTexts)).toEqual([
      "🚨 Emergency! I'm here right now: https://maps.google.com/?q=23.8103,90.4125",
    ]);
    await expect(alert.getByRole('listitem', { name: 'Location shared: done' })).toBeVisible();
    // This user has nobody linked, so sharing the location must not be reported as having alerted
    // the family.
    await expect(alert.getByRole('listitem', { name: 'Family alerted: not done' })).toBeVisible();
    await alert.getByRole('button', { name: 'Call 999' }).click();
    await expect(alert).toBeHidden();
    // The call button closes the dialog and dials; one entry means nothing was dialled earlier in
    // the test.
    await expect.poll(() => page.evaluate(() => window.__dialled)).toEqual(['tel:999']);
    expect(pageErrors).toEqual([]);
  });

  test('with her mother in the circle and nobody on the card, the screen says whom the alarm reached', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.install();
    await recordSharesAndCalls(page);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // A second generated account with a fixed name, since the answer and the dialog are expected
    // to say "Ma". Her token is kept to read her own feed at the end.
    const ma = { ...uniqueUser(), name: 'Ma' };
    const maToken = await registerByApi(page.request, ma);
    // Links the two accounts in one request instead of going through the screens, before sign-in
    // so that the app finds the link when it loads.
    const linked = await page.request.post('/api/v1/_test/circle/link', {
      headers: { Authorization: `Token ${token}` },
      data: { phone: ma.phone, relation: 'mother' },
    });
    expect(linked.status()).toBe(200);
    await logInInEnglish(page, user);
    const main = page.getByRole('main');

    // The server would tell her mother: no card saying nobody would be told.
    await openDrawerEntry(page, 'Family & Safety', 'Accident / fall detection');
    await expect(main.getByText('Needs device motion access')).toBeVisible();
    // toBeHidden also passes when nothing has rendered yet; the visible text checked just before
    // shows that the screen is there.
    await expect(main.getByText('No emergency family added')).toBeHidden();

    const alarm = page.getByRole('dialog', { name: 'Possible fall detected' });
    await main.getByRole('button', { name: 'Simulate a fall' }).click();
    // This user never changed the countdown, so it is the starting 120 seconds, and the clock has
    // to move by that much below.
    await expect(alarm.getByText(/within 120 seconds/)).toBeVisible();
    // The wait is set up before the clock moves, because the request goes out during runFor and
    // its answer could otherwise be missed.
    const told = page.waitForResponse((r) => r.url().endsWith('/api/v1/journey/sos'));
    await page.clock.runFor(120_000);
    expect(await (await told).json()).toEqual({ told: 1, told_names: ['Ma'] });
    // With someone told, the alarm ends in a differently titled dialog than the "No response
    // received" one of the first test.
    const alert = page.getByRole('dialog', { name: 'Alerting your family' });
    await expect(
      alert.getByText('No response received. Ma has been sent your location.'),
    ).toBeVisible();
    await expect(alert.getByRole('listitem', { name: 'Family alerted: done' })).toBeVisible();
    // Read with the mother's token, so this shows the notice reached her account and not merely
    // that the sender's answer said so.
    const feed = await page.request.get('/api/v1/notif/feed', {
      headers: { Authorization: `Token ${maToken}` },
    });
    const items = ((await feed.json()) as { items: { title: { en: string } }[] }).items;
    // Looks for the notice among her items, since the feed may hold others. It must name the user
    // who fell.
    expect(items.map((i) => i.title.en)).toContain(`${user.name} may have fallen`);
    expect(pageErrors).toEqual([]);
  });

  test('in elderly mode turning it on asks for a parent\'s permission first; "No, not now" leaves it off', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const headers = { Authorization: `Token ${token}` };
    // Changed on the server before sign-in, so the profile the app loads already says elderly
    // mode.
    await page.request.patch('/api/v1/me', { headers, data: { elderly_mode: true } });
    // The phone's own choice is the normal home, while the profile says elderly mode.
    await page.addInitScript(() =>
      localStorage.setItem('vantrel.elderly_mode_set', JSON.stringify({ t: 's', v: '1' })),
    );
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Accident / fall detection');
    const main = page.getByRole('main');
    const toggle = main.getByRole('switch', { name: 'Turn on fall detection' });
    const sent: string[] = [];
    // Attached once the screen is open, so updates sent during sign-in do not count. The PATCH
    // above went through page.request, which raises no event on the page.
    page.on('request', (r) => {
      if (r.method() === 'PATCH') sent.push(r.url());
    });
    await toggle.click();
    const parent = page.getByRole('dialog', { name: "Parent's permission required" });
    await parent.getByRole('button', { name: 'No, not now' }).click();
    await expect(parent).toBeHidden();
    await expect(toggle).not.toBeChecked();
    await expect(main.getByText('Off by default. It only runs when you turn it on.')).toBeVisible();
    // Declining must end the matter: the battery notice that normally comes before turning on must
    // not follow.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Nothing was sent, so the switch was never turned on and then back off. The profile is read
    // afterwards to confirm the stored value.
    expect(sent).toEqual([]);
    expect(await profile(page, token)).toMatchObject({ fall_detect: false });
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the screen and the alarm read in Bangla', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'দুর্ঘটনা/পতন শনাক্তকরণ');
    await page.getByRole('button', { name: 'পতন সিমুলেট করুন', exact: true }).click();
    const alarm = page.getByRole('dialog', { name: 'সম্ভাব্য পতন শনাক্ত হয়েছে' });
    // Answered straight away, long before the countdown could end, so this test needs neither the
    // controlled clock nor the recorder.
    await alarm.getByRole('button', { name: 'আমি ঠিক আছি' }).click();
    await expect(alarm).toBeHidden();
    await expect(
      page.getByText('ভালো আছেন জেনে ভালো লাগল। কোনো সতর্কবার্তা পাঠানো হয়নি।'),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
