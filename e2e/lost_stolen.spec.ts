/*
 * Exercises the protection panel in a plain browser, first with the location permission and then
 * without it. openPanel prepares both runs: it registers a user, sets the Security PIN over the
 * API, logs in, opens the panel and returns the account's token. With that token a test asks the
 * server which alerts it kept, so a location report is judged by what was stored as well as by its
 * message. The first test is one long sequence on one account, where reloads tell saved settings
 * from values that are just on screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 23.8103, longitude: 90.4125 },
  permissions: ['geolocation'],
});

const SECTION = 'Family & Safety';
const ENTRY = 'Lost / Stolen Protection';
/**
 * The Security PIN asked for when a protection is switched off. The Recovery PIN typed in the
 * dialog later is a separate one, 4321.
 */
const PIN = '1234';
const FAILED = "That action couldn't be completed.";

async function setSecurityPin(request: APIRequestContext, token: string) {
  const answer = await request.post('/api/v1/security/pin/set', {
    headers: { Authorization: `Token ${token}` },
    data: { new_pin: PIN },
  });
  expect(await answer.json()).toMatchObject({ ok: true });
}

/** The alerts the server kept for the account. */
async function alerts(request: APIRequestContext, token: string) {
  const answer = await request.get('/api/v1/_test/journey/stored', {
    headers: { Authorization: `Token ${token}` },
  });
  // The cast informs the compiler and checks nothing at run time; the callers' matchers test the
  // content.
  return ((await answer.json()) as { alerts: Record<string, unknown>[] }).alerts;
}

/**
 * Matches the start of the name, so a switch may carry a description after its label. The label
 * goes into the pattern unescaped, which works for the letters, spaces and hyphens used here; one
 * with brackets or dots would need escaping.
 */
const toggle = (page: Page, name: string) =>
  page.getByRole('switch', { name: new RegExp(`^${name}`) });
/**
 * Without exact, a short text such as "Done." would also match inside longer sentences, whatever
 * their case.
 */
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });

/**
 * Registration comes first because setting the PIN needs its token. Protection itself is not
 * armed, so the panel opens as OFF.
 */
async function openPanel(
  page: Page,
  request: APIRequestContext,
  user: Parameters<typeof logInInEnglish>[1],
) {
  const token = await registerByApi(request, user);
  await setSecurityPin(request, token);
  await logInInEnglish(page, user);
  await openDrawerEntry(page, SECTION, ENTRY);
  return token;
}

test.describe('lost and stolen protection', () => {
  test('the owner prepares the panel in a browser without the device bridge', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const token = await openPanel(page, page.request, uniqueUser());
    await expect(page.getByText('Protection is OFF', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Enable' }).click();
    await expect(
      snack(page, "The device-protection module isn't available in this build."),
    ).toBeVisible();

    // These four are on for a new account, even though protection as a whole is off.
    for (const name of [
      'Lock the screen',
      'Loud alarm',
      'Report last location',
      'Lock-screen message',
    ]) {
      await expect(toggle(page, name)).toBeChecked();
    }
    await expect(toggle(page, 'SMS-command trigger')).not.toBeChecked();
    await expect(toggle(page, 'SMS-command trigger')).toBeDisabled();
    // A count of zero would also pass on a page still loading; the switches checked just before
    // show that the panel is drawn.
    await expect(page.getByRole('button', { name: 'Test lock' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Test alarm' }).click();
    await expect(snack(page, FAILED)).toBeVisible();

    await page.getByRole('button', { name: 'Report location now' }).click();
    await expect(snack(page, 'Last location reported.')).toBeVisible();
    // toMatchObject on an array requires the same length, so exactly one alert was kept and the
    // earlier Enable and Test alarm added none. Extra fields in the alert are allowed.
    expect(await alerts(page.request, token)).toMatchObject([
      { lat: 23.8103, lng: 90.4125, silent: true, siren: false },
    ]);

    await page.getByRole('button', { name: 'Edit' }).click();
    const contact = page.getByRole('dialog', { name: 'Lost-phone message & owner contact' });
    await contact.getByLabel('Owner name').fill('Rina');
    await contact.getByLabel('Alternate contact number').fill('01711000000');
    await contact.getByLabel('Message shown on the lock screen').fill('This phone is lost.');
    await contact.getByRole('button', { name: 'Save' }).click();
    await expect(contact).toBeHidden();
    await expect(page.getByText('Rina · 01711000000', { exact: true })).toBeVisible();
    // After a reload the contact has to come from where it was saved, not from the state of the
    // open page.
    await page.reload();
    await expect(heading(page, ENTRY)).toBeVisible();
    await expect(page.getByText('Rina · 01711000000', { exact: true })).toBeVisible();

    // The Security PIN set by openPanel does not count as a Recovery PIN, so this one still starts
    // unset.
    await expect(page.getByText('No PIN set yet', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Set', exact: true }).click();
    const pinDialog = page.getByRole('dialog', { name: 'Recovery PIN' });
    // Three digits, one below the minimum of 4, so Save leaves the dialog open with the message.
    // The exact label is needed because "Confirm PIN" contains "PIN" too.
    await pinDialog.getByLabel('PIN', { exact: true }).fill('123');
    await pinDialog.getByRole('button', { name: 'Save' }).click();
    await expect(pinDialog.getByText('PIN must be at least 4 digits.')).toBeVisible();
    // Blanks around the four digits do not keep the PIN from being accepted, as long as both
    // fields agree.
    await pinDialog.getByLabel('PIN', { exact: true }).fill(' 4321 ');
    await pinDialog.getByLabel('Confirm PIN', { exact: true }).fill(' 4321 ');
    await pinDialog.getByRole('button', { name: 'Save' }).click();
    await expect(pinDialog).toBeHidden();
    await expect(snack(page, 'Recovery PIN saved.')).toBeVisible();
    await expect(page.getByText('A PIN is set', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change', exact: true })).toBeVisible();

    // The click alone does not finish the change: the PIN dialog comes first, and the switch is
    // checked as off once it has closed.
    await toggle(page, 'Lock the screen').click();
    const gate = page.getByRole('dialog', { name: 'Enter your Security PIN' });
    await expect(gate).toBeVisible();
    await gate.getByLabel('Security PIN', { exact: true }).fill(PIN);
    await gate.getByRole('button', { name: 'Continue' }).click();
    await expect(gate).toBeHidden();
    await expect(snack(page, 'Done.')).toBeVisible();
    await expect(toggle(page, 'Lock the screen')).not.toBeChecked();
    // The second check of the switch, after the reload, proves that the off state was kept.
    await page.reload();
    await expect(heading(page, ENTRY)).toBeVisible();
    await expect(toggle(page, 'Lock the screen')).not.toBeChecked();

    await page.getByRole('button', { name: /^My lost phone/ }).click();
    await expect(heading(page, 'My lost phone')).toBeVisible();
    // Going back is needed because the next button is on the panel, not on the screen just opened.
    await page.goBack();
    await expect(heading(page, ENTRY)).toBeVisible();
    await page.getByRole('button', { name: /^Recovery help/ }).click();
    await expect(heading(page, 'Recovery help')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('lost and stolen protection without the location permission', () => {
  // Overrides the file-level permissions for this group. The coordinates stay configured, but the
  // page is not allowed to read them.
  test.use({ permissions: [] });

  test('a location report says it could not get one and sends nothing', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const token = await openPanel(page, page.request, uniqueUser());
    await page.getByRole('button', { name: 'Report location now' }).click();
    await expect(snack(page, "Couldn't get a location — check that location is on.")).toBeVisible();
    // Read after the message has appeared, so the attempt is over and an empty list means that
    // nothing was stored.
    expect(await alerts(page.request, token)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
