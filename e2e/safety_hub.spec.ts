/*
 * Drives the safety hub in a real browser against the API: accounts and contacts are set up by
 * request, everything else is done through the screen. The long English test runs on a page clock
 * that it moves by hand, while the server keeps real time, so page phases and server answers can
 * differ on purpose. Share and dial calls end in arrays on window, which the test reads back. Its
 * five sections share one account and one page, so each starts from the state the previous one
 * left. The Bangla test only checks that the hub opens and shows its empty state in that language.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

/**
 * Computed styles come back as rgb() text, so the stored scheme colours are converted before
 * toHaveCSS compares them. Both values are from the light scheme, so the colour checks hold only
 * while the page shows that scheme.
 */
const GREEN_TEXT = rgbOf(STORED_SCHEMES.light.greenText);
const RED_TEXT = rgbOf(STORED_SCHEMES.light.redText);

/**
 * Types only: the arrays exist at run time once the init script of recordSharesAndCalls has run,
 * so a test that skips that call must not read them.
 */
declare global {
  interface Window {
    __hubShares: string[];
    __hubDialled: string[];
  }
}

// Requests go straight to the network; the position is fixed.
test.use({
  serviceWorkers: 'block',
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 23.8103, longitude: 90.4125 },
  permissions: ['geolocation'],
});

/** Records what reaches the share sheet and which "tel:" links are opened. */
async function recordSharesAndCalls(page: Page) {
  // An init script runs in every new document before the page's own code, so this must be
  // registered before the login navigates. Each full page load also starts both arrays empty
  // again, so read them before any reload.
  await page.addInitScript(() => {
    window.__hubShares = [];
    window.__hubDialled = [];
    // An own property on navigator hides a built-in share and also supplies one where the browser
    // has none, so the page takes its share path either way.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The void makes the promise resolve to undefined, as the real share does, instead of the
      // new array length. A share without text is recorded as an empty string, so it still counts.
      value: async (data: ShareData) => void window.__hubShares.push(data.text ?? ''),
    });
    // The original method is kept so that links other than "tel:" still work. Only click() called
    // from script passes through here; a pointer click on a link does not call this method.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) window.__hubDialled.push(this.href);
      else click.call(this);
    };
  });
}

/** A user whose emergency card holds one contact, Ma. */
async function userWithContact(
  request: APIRequestContext,
  user: Parameters<typeof registerByApi>[1],
) {
  // Registration comes first because its token authorises the PUT that stores the card.
  const token = await registerByApi(request, user);
  const put = await request.put('/api/v1/emergency', {
    headers: { Authorization: `Token ${token}` },
    data: {
      name: user.name,
      contacts: [{ id: 1, name: 'Ma', phone: '01711000000', relation: 'Mother' }],
    },
  });
  // Stops here if the card was refused; otherwise the failure would only surface much later, when
  // no number is dialled.
  expect(put.ok()).toBe(true);
  return token;
}

/** Home → drawer → Emergency → Safety tools: the safety hub. */
async function openHub(page: Page, en = true) {
  // The flag en picks every label, so it has to match the language the user logged in with.
  await openDrawerEntry(
    page,
    en ? 'Family & Safety' : 'পরিবার ও নিরাপত্তা',
    en ? 'Emergency' : 'ইমার্জেন্সি',
    { heading: en ? 'Emergency card' : 'ইমার্জেন্সি কার্ড' },
  );
  await page.getByRole('button', { name: en ? 'Safety tools' : 'নিরাপত্তা টুলস' }).click();
  // A string name matches as a substring, so level 1 ties the check to the page title and keeps
  // out lower headings containing the same word.
  await expect(
    page.getByRole('heading', { name: en ? 'Safety' : 'নিরাপত্তা', level: 1 }),
  ).toBeVisible();
}

test.describe('safety hub', () => {
  // Order matters: the three-second countdown, the clock jumps and the journey started by request
  // all carry over into later steps.
  test('SOS countdown, Quick call, a check-in that runs late, journeys and the fall preview', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    // Ten o'clock and twenty seconds in Dhaka.
    await page.clock.install({ time: new Date('2026-03-14T10:00:20+06:00') });
    await recordSharesAndCalls(page);
    const user = uniqueUser();
    const token = await userWithContact(page.request, user);
    await logInInEnglish(page, user);
    const main = page.getByRole('main');

    // 1. The hub as a new user finds it.
    await openHub(page);
    for (const name of ['Start journey', 'SOS — Emergency call', 'Quick call']) {
      await expect(main.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(main.getByText('SOS countdown: 5s')).toBeVisible();
    await expect(main.getByText('Hands-free Voice SOS')).toBeVisible();
    await expect(main.getByText('No active check-in')).toBeVisible();
    await expect(main.getByRole('note')).toContainText(
      "Sensor-based detection isn't wired on this device yet",
    );

    // 2. A shorter countdown, then Quick call shares the position and dials Ma.
    await main.getByRole('button', { name: 'Edit', exact: true }).click();
    const countdownDialog = page.getByRole('dialog', { name: 'SOS countdown' });
    const slider = countdownDialog.getByRole('slider');
    await slider.focus();
    // Each arrow press lowers the value by one second: 5, then 4, then 3. The hub's own line is
    // checked again after saving, since the dialog text alone would not prove the value was kept.
    await slider.press('ArrowLeft');
    await slider.press('ArrowLeft');
    await expect(countdownDialog.getByText('SOS countdown: 3s')).toBeVisible();
    await countdownDialog.getByRole('button', { name: 'Save' }).click();
    await expect(countdownDialog).toBeHidden();
    await expect(main.getByText('SOS countdown: 3s')).toBeVisible();

    await main.getByRole('button', { name: 'Quick call' }).click();
    const countdown = page.getByRole('dialog', { name: 'Sending SOS…' });
    await expect(countdown.getByRole('timer')).toHaveText('3');
    // The countdown is moved by hand: 3 s less 1 s shows 2, and the next 2 s bring it to zero,
    // which closes the dialog. The installed clock also runs on by itself between jumps.
    await page.clock.fastForward(1000);
    await expect(countdown.getByRole('timer')).toHaveText('2');
    await page.clock.fastForward(2000);
    await expect(countdown).toBeHidden();
    // Sharing is asynchronous and may finish after the dialog has closed, hence the poll.
    // Comparing the whole array also proves there was exactly one share, and the coordinates are
    // those given in test.use.
    await expect
      .poll(() => page.evaluate(() => window.__hubShares))
      .toEqual(["🚨 Emergency! I'm here right now: https://maps.google.com/?q=23.8103,90.4125"]);
    await expect.poll(() => page.evaluate(() => window.__hubDialled)).toEqual(['tel:01711000000']);

    // 3. A check-in for Home an hour from now, overdue 76 minutes later, then arrived.
    await main.getByRole('button', { name: 'Set', exact: true }).click();
    const form = page.getByRole('dialog', { name: 'Set a check-in' });
    await form.getByLabel('Destination (optional)').fill('Home');
    await form.getByRole('button', { name: 'Arrive by: 10:00 AM' }).click();
    const picker = page.getByRole('dialog', { name: 'Pick a time' });
    await picker.getByLabel('Time').fill('11:00');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(form.getByRole('button', { name: 'Arrive by: 11:00 AM' })).toBeVisible();
    // The wait is created before the click and awaited after it; started later, it could miss a
    // fast response.
    const started = page.waitForResponse((r) => r.url().endsWith('/api/v1/safety/checkin/'));
    await form.getByRole('button', { name: 'Save' }).click();
    expect((await started).status()).toBe(201);
    await expect(main.getByText('Home — arrive by 11:00 AM')).toBeVisible();
    const phase = main.getByRole('status');
    // The minutes are left open because real time passes too. With about 10:00:23 on the page
    // clock, some 59 and a half minutes remain until 11:00.
    await expect(phase).toHaveText(/^On time — \d+ min left$/);
    await expect(phase).toHaveCSS('color', GREEN_TEXT);

    // From 10:00:20, the 3 s countdown and these 76 minutes lead to about 11:16:23, so the card
    // reads 16 min past. That leaves roughly 37 seconds of real running time before it would turn
    // to 17.
    await page.clock.fastForward(76 * 60_000);
    await expect(phase).toHaveText('Overdue — 16 min past');
    await expect(phase).toHaveCSS('color', RED_TEXT);
    // The server's clock is the real one, long past this check-in's time, so it ran out there
    // at once; its contact is no account linked to her, and the card says so, not "will be".
    await expect(
      main.getByText(
        "You didn't check in in time. No one was told: none of your family or emergency contacts is linked with you in the circle.",
      ),
    ).toBeVisible();
    const arrived = page.waitForResponse((r) =>
      r.url().endsWith('/api/v1/safety/checkin/arrived/'),
    );
    await main.getByRole('button', { name: 'Arrived' }).click();
    expect((await arrived).status()).toBe(201);
    await expect(page.getByText('Arrival confirmed.')).toBeVisible();
    await expect(main.getByText('No active check-in')).toBeVisible();

    // 4. Without a journey the start screen opens; with one, the live journey.
    await main.getByRole('button', { name: 'Start journey' }).click();
    await expect(page.getByRole('heading', { name: 'Start a journey' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Safety', level: 1 })).toBeVisible();
    // The journey is made by request, behind the open page's back, so the next press must find it
    // on the server. The far-off eta keeps it in the future by the server's clock, and the empty
    // watcher list means nobody is asked to follow it.
    const journey = await page.request.post('/api/v1/journey/start', {
      headers: { Authorization: `Token ${token}` },
      data: { destination: { name: 'Office' }, eta: '2099-01-01T10:00:00.000', watcher_ids: [] },
    });
    expect(journey.status()).toBe(201);
    await main.getByRole('button', { name: 'Start journey' }).click();
    await expect(page.getByRole('heading', { name: 'Journey in progress' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Safety', level: 1 })).toBeVisible();

    // 5. Fall detection on, and its prompt previewed.
    await main.getByRole('switch', { name: /Enable detection/ }).check();
    await expect(main.getByText('Response window')).toBeVisible();
    await expect(main.getByText('2 min 0 s')).toBeVisible();
    // The preview opens the same kind of dialog a user would answer, and the answer given here
    // must end with the message that no alert was sent.
    await main.getByRole('button', { name: 'Preview' }).click();
    const prompt = page.getByRole('dialog', { name: 'Are you OK?' });
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: "I'm OK" }).click();
    await expect(prompt).toBeHidden();
    await expect(page.getByText('OK — no alert sent.')).toBeVisible();
    // Checked last so that page errors from any of the five sections fail the test.
    expect(pageErrors).toEqual([]);
  });

  // Needs neither a contact, a fixed clock nor the recorders, as it starts no call and no
  // check-in.
  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openHub(page, false);
    await expect(page.getByRole('main').getByText('কোনো চেক-ইন চালু নেই')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
