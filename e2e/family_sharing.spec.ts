/*
 * Exercises sharing switches for two family members and the ways to take shares back: one item,
 * one member, or everyone. Actions in the app are paired with a wait for the server's answer, and
 * then the counts, switches and log are checked on screen. The first run is cumulative, so its
 * counts depend on which switches were flipped before. Reopening the tab, reloading the app and
 * asking the API directly show that the server holds the same state as the screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  reloadOnScreen,
  test,
  type TestUser,
} from './fixtures';

/** Registers the user with two family members, Amma and Rafi; gives the user's token. */
async function seed(request: APIRequestContext, user: TestUser) {
  const token = await registerByApi(request, user);
  for (const data of [
    { name: 'Amma', relation: 'Mother', phone: '' },
    { name: 'Rafi', relation: '', phone: '' },
  ]) {
    const answer = await request.post('/api/v1/family/', {
      headers: { Authorization: `Token ${token}` },
      data,
    });
    expect(answer.status()).toBe(201);
  }
  return token;
}

/**
 * Finds the panel by the member's exact name. It is looked up anew at each use, so one constant
 * serves before and after a reload.
 */
const member = (page: Page, name: string) =>
  page.locator('.MuiAccordion-root').filter({ has: page.getByText(name, { exact: true }) });
/**
 * Bound to the English label; the Bangla runs look the region up by its own name.
 */
const header = (page: Page) => page.getByRole('region', { name: 'Selective sharing' });
const logRows = (page: Page) =>
  page.locator('.MuiCard-root').filter({ hasText: 'Sharing log' }).getByRole('listitem');
/**
 * Returns the pending wait, which callers must create before the click and await after it, or a
 * quick answer would be missed.
 */
const sharingPosts = (page: Page, action: string) =>
  page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith(`/family/sharing/${action}/`),
  );

/** Flips one switch of a member and waits for the server's answer. */
async function flip(page: Page, name: string, item: string) {
  const answered = sharingPosts(page, 'grant');
  await member(page, name).getByRole('switch', { name: item }).click();
  expect((await answered).status()).toBe(201);
}

test.describe('family sharing', () => {
  test('switch what each member sees, revoke one member or everyone, and read the log', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await seed(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });
    await page.getByRole('tab', { name: 'Sharing' }).click();
    await expect(page.getByText('Selective sharing')).toBeVisible();
    await expect(header(page).getByText('Nothing shared', { exact: true })).toBeVisible();
    await expect(page.getByText('No changes yet')).toBeVisible();
    const revokeAll = page.getByRole('button', { name: 'Revoke everything' });
    // Nothing is shared yet, so there is nothing to revoke; the button must go back to this state
    // at the end.
    await expect(revokeAll).toBeDisabled();

    const amma = member(page, 'Amma');
    // Matched by its start because the rest of the header changes with the number of shares.
    await amma.getByRole('button', { name: /^Amma/ }).click();
    await expect(amma.getByText('Consent')).toBeVisible();
    await flip(page, 'Amma', 'My location');
    await expect(header(page).getByText('1 shared', { exact: true })).toBeVisible();
    await expect(amma.getByText('Mother · 1 shared')).toBeVisible();
    await expect(logRows(page)).toHaveCount(1);
    // The item and the time are read as one text with no space between them. The clock is not held
    // in this run, so digits of any value are accepted.
    await expect(logRows(page).first()).toHaveText(/^Shared — Amma · My location\d\d:\d\d$/);
    // The second flip takes the share back, yet the log keeps both entries, newest first.
    await flip(page, 'Amma', 'My location');
    await expect(logRows(page)).toHaveText([
      /^Revoked — Amma · My location/,
      /^Shared — Amma · My location/,
    ]);
    await expect(amma.getByText('Mother · Nothing shared')).toBeVisible();

    // Starts from nothing, since the location was switched off again: three items for Amma and one
    // for Rafi make the 4 expected below.
    for (const item of ['My location', 'Medicine & schedule', 'Money summary']) {
      await flip(page, 'Amma', item);
    }
    const rafi = member(page, 'Rafi');
    await rafi.getByRole('button', { name: /^Rafi/ }).click();
    await flip(page, 'Rafi', 'Documents');
    await expect(header(page).getByText('4 shared', { exact: true })).toBeVisible();

    // "Cancel" sends nothing; the red button revokes Amma's items.
    let revokes = 0;
    // Attached before the first click on the button, so a request sent too early would be counted.
    page.on('request', (r) => {
      if (r.url().endsWith('/family/sharing/revoke-member/')) revokes += 1;
    });
    await amma.getByRole('button', { name: 'Revoke all for this member' }).click();
    let question = page.getByRole('dialog', { name: 'Revoke all for this member' });
    await expect(question).toContainText('Revoke all sharing for this member?');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    expect(revokes).toBe(0);
    await amma.getByRole('button', { name: 'Revoke all for this member' }).click();
    // Started once the question is open and before it is confirmed, so the answer can't slip by.
    const memberRevoked = sharingPosts(page, 'revoke-member');
    // The button in the panel has the same name, so the click is limited to the dialog.
    await question.getByRole('button', { name: 'Revoke all for this member' }).click();
    expect((await memberRevoked).status()).toBe(201);
    await expect(page.getByRole('alert').filter({ hasText: 'Sharing revoked' })).toBeVisible();
    // 4 less Amma's 3 leaves Rafi's "Documents".
    await expect(header(page).getByText('1 shared', { exact: true })).toBeVisible();

    // A refused revoke of everything is undone.
    await page.route('**/api/v1/family/sharing/revoke-all/', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' }),
    );
    await revokeAll.click();
    question = page.getByRole('dialog', { name: 'Revoke everything' });
    await expect(question).toContainText('Revoke all sharing for everyone?');
    await question.getByRole('button', { name: 'Revoke everything' }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: "Couldn't save — please try again." }),
    ).toBeVisible();
    // The switch is on again after the refusal, and the newest log entry is still the one for
    // Amma, so the failed attempt left no trace.
    await expect(rafi.getByRole('switch', { name: 'Documents' })).toBeChecked();
    await expect(logRows(page).first()).toHaveText(/^Revoked — Amma\d\d:\d\d$/);
    // Must come before the second attempt, which has to reach the real server.
    await page.unroute('**/api/v1/family/sharing/revoke-all/');
    await revokeAll.click();
    const allRevoked = sharingPosts(page, 'revoke-all');
    await question.getByRole('button', { name: 'Revoke everything' }).click();
    expect((await allRevoked).status()).toBe(201);
    await expect(page.getByRole('alert').filter({ hasText: 'Sharing revoked' })).toBeVisible();
    // An entry without a name stands for everyone; the one for a single member gave the name but
    // no item.
    await expect(logRows(page).first()).toHaveText(/^Revoked\d\d:\d\d$/);
    await expect(rafi.getByRole('switch', { name: 'Documents' })).not.toBeChecked();
    await expect(revokeAll).toBeDisabled();

    // Opened again, the tab shows what the server keeps: nothing shared, and the log.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });
    await page.getByRole('tab', { name: 'Sharing' }).click();
    await expect(logRows(page).first()).toHaveText(/^Revoked\d\d:\d\d$/);
    await amma.getByRole('button', { name: /^Amma/ }).click();
    for (const item of await amma.getByRole('switch').all()) await expect(item).not.toBeChecked();
    expect(pageErrors).toEqual([]);
  });

  test('a share kept by the server is shown after a reload and revoked there', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    // The token is kept for the last step, where the server is asked without going through the
    // app.
    const token = await seed(page.request, user);
    await logInInBangla(page, user);
    const openTab = async () => {
      await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ফ্যামিলি', { heading: 'ফ্যামিলি কেয়ার' });
      await page.getByRole('tab', { name: 'শেয়ারিং' }).click();
    };
    await openTab();
    const amma = member(page, 'Amma');
    await amma.getByRole('button', { name: /^Amma/ }).click();
    const answered = sharingPosts(page, 'grant');
    await amma.getByRole('switch', { name: 'আমার অবস্থান' }).click();
    expect((await answered).status()).toBe(201);

    // The app comes back on the hub; the tab reads what the server keeps.
    await reloadOnScreen(page, 'ফ্যামিলি কেয়ার');
    // The reload lands on the hub, so just the tab has to be chosen, not the drawer entry.
    await page.getByRole('tab', { name: 'শেয়ারিং' }).click();
    const region = page.getByRole('region', { name: 'বাছাই শেয়ারিং' });
    await expect(region.getByText('১টি শেয়ার করা', { exact: true })).toBeVisible();
    // "Mother" is stored text entered at the start, so it stays as typed while the words around it
    // are Bangla.
    await expect(amma.getByText('Mother · ১টি শেয়ার করা')).toBeVisible();
    const log = page.locator('.MuiCard-root').filter({ hasText: 'শেয়ারিং লগ' });
    await expect(log.getByRole('listitem').first()).toHaveText(
      /^শেয়ার করা হয়েছে — Amma · আমার অবস্থান/,
    );
    // The panel is opened again after the reload, as its switch is needed.
    await amma.getByRole('button', { name: /^Amma/ }).click();
    await expect(amma.getByRole('switch', { name: 'আমার অবস্থান' })).toBeChecked();

    const revokeAll = page.getByRole('button', { name: 'সবার সব শেয়ার বাতিল' });
    await revokeAll.click();
    const allRevoked = sharingPosts(page, 'revoke-all');
    // Button, dialog and confirming button share one name; going through the dialog picks the
    // right one.
    await page
      .getByRole('dialog', { name: 'সবার সব শেয়ার বাতিল' })
      .getByRole('button', { name: 'সবার সব শেয়ার বাতিল' })
      .click();
    expect((await allRevoked).status()).toBe(201);
    await expect(
      page.getByRole('alert').filter({ hasText: 'শেয়ার বাতিল করা হয়েছে' }),
    ).toBeVisible();
    await expect(revokeAll).toBeDisabled();
    // Asks the API itself, so an empty list proves that the shares are gone on the server and not
    // merely hidden on screen.
    const held = await page.request.get('/api/v1/family/sharing/grant/', {
      headers: { Authorization: `Token ${token}` },
    });
    expect(await held.json()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await seed(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ফ্যামিলি', { heading: 'ফ্যামিলি কেয়ার' });
    await page.getByRole('tab', { name: 'শেয়ারিং' }).click();
    await expect(page.getByText('শেয়ারিং লগ')).toBeVisible();
    const amma = member(page, 'Amma');
    await amma.getByRole('button', { name: /^Amma/ }).click();
    // Each answer is awaited before the next switch is touched, so four accepted shares lie behind
    // the count shown as ৪.
    for (const item of ['আমার অবস্থান', 'ওষুধ ও শিডিউল', 'টাকার সারাংশ', 'ডকুমেন্ট']) {
      const answered = sharingPosts(page, 'grant');
      await amma.getByRole('switch', { name: item }).click();
      expect((await answered).status()).toBe(201);
    }
    await expect(
      page
        .getByRole('region', { name: 'বাছাই শেয়ারিং' })
        .getByText('৪টি শেয়ার করা', { exact: true }),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
