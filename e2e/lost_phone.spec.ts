/*
 * Drives the lost-phone screen in a phone-sized browser: one test takes an armed account from no
 * location to a reported one, through lost mode on and off, and on to recovery help. The others
 * cover a failing status request followed by Retry, and the Bangla labels. Accounts are made over
 * the API before the login, and the first test arms protection there too, since the screen has to
 * show it on as soon as it opens. Each test registers its own user and ends by asserting that the
 * page raised no errors.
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

declare global {
  interface Window {
    /**
     * Optional because it exists just where the script of recordOpenedTabs has run; the reader
     * below falls back to an empty list.
     */
    __opened?: string[];
  }
}

// The position is fixed and its permission granted so that the heartbeat body and the map link can
// be compared with exact numbers.
test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 23.8103, longitude: 90.4125 },
  permissions: ['geolocation'],
});

const SECTION = 'Family & Safety';
const ENTRY = 'My lost phone';
const PIN = '1234';

/** Sets the Security PIN and turns protection on, as the owner did earlier on this account. */
async function armByApi(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Token ${token}` };
  // The order matters: the arm request carries the PIN that the first request sets. The const
  // assertion keeps each pair a tuple, so path stays a string and data an object.
  for (const [path, data] of [
    ['/api/v1/security/pin/set', { new_pin: PIN }],
    ['/api/v1/security/arm', { pin: PIN }],
  ] as const) {
    const answer = await request.post(path, { headers, data });
    // Checking the ok flag stops a failed setup here instead of at a later, less clear screen
    // assertion.
    expect(await answer.json()).toMatchObject({ ok: true });
  }
}

/** Records the addresses handed to a new tab instead of opening one. */
async function recordOpenedTabs(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the replacement
  // survives reloads, but the list starts empty again after each one. It affects later
  // navigations, which is why the test calls this before the login.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url?: string | URL) => {
      window.__opened?.push(String(url));
      // A browser returns null from window.open when a popup is blocked; an object lets the
      // calling code take the tab as opened.
      return {} as Window;
    };
  });
}

/**
 * Role and level pick out the page title from a button or section heading with similar words.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });

test.describe('my lost phone', () => {
  test('the owner sees the location the heartbeat sent, turns lost mode on and off, and opens recovery help', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await recordOpenedTabs(page);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await armByApi(page.request, token);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, SECTION, ENTRY);

    await expect(page.getByText('Protection is on', { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        'No location yet — the protection engine sends updates when the phone is online.',
      ),
    ).toBeVisible();
    await expect(page.getByText('No intruder photos captured.')).toBeVisible();

    // A reload is a new start: the alert poll sends the heartbeat with the position. The screen
    // may have asked before the point was kept, so it is opened afresh once the point is in.
    const beat = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/security/heartbeat') && r.status() === 200,
    );
    // The wait for the heartbeat is already listening here, so a request sent early in the load is
    // not missed.
    await page.reload();
    // An exact match: the body holds these two fields and nothing else.
    expect((await beat).request().postDataJSON()).toEqual({ lat: 23.8103, lng: 90.4125 });
    await page.reload();
    await expect(heading(page, ENTRY)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Last known location' })).toBeVisible();
    // The time depends on the run, so the shape alone is checked, for example "Last seen Mon 5
    // Jan, 9:07 PM".
    await expect(
      page.getByText(/^Last seen \w{3} \d{1,2} \w{3}, \d{1,2}:\d{2} [AP]M$/),
    ).toBeVisible();
    // The location card's button; the trail rows' map buttons carry the same name.
    await page.getByRole('button', { name: 'Open in Maps', exact: true }).first().click();
    const opened = await page.evaluate(() => window.__opened ?? []);
    // The count covers the time since the last reload, so one click must have opened one address.
    expect(opened).toHaveLength(1);
    const maps = new URL(opened[0] ?? '');
    expect(maps.protocol).toBe('https:');
    // searchParams decodes the value, so the comparison holds whether the comma was sent plain or
    // as %2C.
    expect(maps.searchParams.get('q')).toBe('23.8103,90.4125');
    await expect(
      page.getByText(/^Seen \w{3} \d{1,2} \w{3}, \d{1,2}:\d{2} [AP]M$/).first(),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Turn on Lost mode' }).click();
    const sheet = page.getByRole('group', { name: 'Lost mode' });
    await expect(sheet).toBeVisible();
    await sheet.getByLabel('Lock-screen message').fill('This phone is lost. Please call.');
    await sheet.getByLabel('Alternate contact number').fill('01711000000');
    // Scoped to the sheet because the button that opened it has the same name.
    await sheet.getByRole('button', { name: 'Turn on Lost mode' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Lost mode is now on.', { exact: true })).toBeVisible();
    await expect(page.getByText('Lost mode is on', { exact: true })).toBeVisible();

    // Turning lost mode off asks for the Security PIN, which turning it on did not; the PIN is the
    // one armByApi set.
    await page.getByRole('button', { name: 'Turn off Lost mode' }).click();
    const gate = page.getByRole('dialog', { name: 'Enter your Security PIN' });
    await expect(gate).toBeVisible();
    await gate.getByLabel('Security PIN', { exact: true }).fill(PIN);
    await gate.getByRole('button', { name: 'Continue' }).click();
    await expect(gate).toBeHidden();
    await expect(page.getByText('Done.', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Turn on Lost mode' })).toBeVisible();
    // toBeHidden also passes for an element that is gone. The returned turn-on button, checked
    // just before, shows that the screen has already changed state.
    await expect(page.getByText('Lost mode is on', { exact: true })).toBeHidden();

    // The form starts with what was sent last.
    await page.getByRole('button', { name: 'Turn on Lost mode' }).click();
    await expect(sheet.getByLabel('Alternate contact number')).toHaveValue('01711000000');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toBeHidden();

    // Anchored at the start alone, so the button may carry more text after its title.
    await page.getByRole('button', { name: /^Recovery help/ }).click();
    await expect(heading(page, 'Recovery help')).toBeVisible();
    await page.goBack();
    await expect(heading(page, ENTRY)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a failing server shows the error, and Retry loads the status', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    // This account is not armed, which is why the status after Retry reads as off.
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    // Set up after the login and before the screen opens, so the first status request gets the 500
    // from the browser side and the server is not asked.
    await page.route('**/api/v1/security/lost-phone', (route) =>
      route.fulfill({ status: 500, json: { detail: 'down' } }),
    );
    await openDrawerEntry(page, SECTION, ENTRY);
    await expect(
      page.getByText("Couldn't load your phone's status. Check your connection and try again."),
    ).toBeVisible();
    // Has to come before the click, with the same pattern as above, so that Retry reaches the real
    // server.
    await page.unroute('**/api/v1/security/lost-phone');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Protection is off', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    // The drawer is searched by its visible labels, so the Bangla section and entry names are
    // passed here.
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'আমার হারানো ফোন');
    await expect(page.getByText('সুরক্ষা বন্ধ আছে', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'লস্ট মোড চালু করুন' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
