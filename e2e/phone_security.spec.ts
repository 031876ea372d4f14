import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import { linkByApi } from './circle_fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const SECTION = 'Family & Safety';
const ENTRY = 'Phone ownership protection';
const CANCEL_ROW = "Cancel — this wasn't me";

/** Types a PIN into the gate's dialog and continues. */
async function enterGatePin(page: Page, pin: string) {
  const dialog = page.getByRole('dialog', { name: 'Enter your Security PIN' });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Security PIN', { exact: true }).fill(pin);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog).toBeHidden();
}

/** Fills the set-PIN dialog's two fields and taps Save. */
async function saveNewPin(page: Page, pin: string, confirm: string) {
  const dialog = page.getByRole('dialog', { name: 'Set a Security PIN' });
  await dialog.getByLabel('New Security PIN', { exact: true }).fill(pin);
  await dialog.getByLabel('Confirm new PIN', { exact: true }).fill(confirm);
  await dialog.getByRole('button', { name: 'Save' }).click();
}

const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The English titles of an account's bell, newest first. */
async function bellTitles(page: Page, token: string): Promise<string[]> {
  const feed = await page.request.get('/api/v1/notif/feed', {
    headers: { Authorization: `Token ${token}` },
  });
  expect(feed.status()).toBe(200);
  const { items } = (await feed.json()) as { items: { title: { en: string } }[] };
  return items.map((item) => item.title.en);
}

test.describe('phone ownership protection', () => {
  test('the owner sets a PIN, turns protection on, cancels a delayed turn-off and picks an approver, whose bell asks for the next', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, SECTION, ENTRY);

    await expect(page.getByText('Protection off', { exact: true })).toBeVisible();
    await expect(page.getByText('You own this phone', { exact: true })).toBeVisible();
    await expect(
      page.getByText('No Security PIN yet. Set one to protect sensitive actions.'),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Turn on protection' }).click();
    await expect(snack(page, 'Set a Security PIN first.')).toBeVisible();

    await page.getByRole('button', { name: 'Set PIN' }).click();
    const setDialog = page.getByRole('dialog', { name: 'Set a Security PIN' });
    await saveNewPin(page, '123', '123');
    await expect(setDialog.getByText('Use at least 4 digits.')).toBeVisible();
    await saveNewPin(page, '1234', '1243');
    await expect(setDialog.getByText("The two PINs don't match.")).toBeVisible();
    await saveNewPin(page, '1234', '1234');
    await expect(setDialog).toBeHidden();
    await expect(snack(page, 'Security PIN saved.')).toBeVisible();
    await expect(page.getByText('A Security PIN is set.')).toBeVisible();

    await page.getByRole('button', { name: 'Turn on protection' }).click();
    await enterGatePin(page, '9999');
    await expect(
      snack(page, "Wrong Security PIN. This is your Vantrel PIN, not your phone's screen lock."),
    ).toBeVisible();
    await expect(page.getByText('Recent wrong PIN attempts: 1', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Turn on protection' }).click();
    await enterGatePin(page, '1234');
    await expect(snack(page, 'Protection is on.')).toBeVisible();
    await expect(page.getByText('Protection on', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Turn off protection' }).click();
    await enterGatePin(page, '1234');
    const scheduled = page.getByRole('dialog', { name: 'Scheduled — you can still cancel' });
    await expect(scheduled).toBeVisible();
    await scheduled.getByRole('button', { name: 'OK' }).click();
    await expect(scheduled).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Pending actions' })).toBeVisible();
    await expect(
      page.getByText(/^Takes effect \w{3} \d{1,2} \w{3}, \d{1,2}:\d{2} [AP]M$/),
    ).toBeVisible();
    // Still on until the delay has passed.
    await expect(page.getByText('Protection on', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: CANCEL_ROW }).click();
    const confirm = page.getByRole('dialog', { name: 'Cancel this action?' });
    await confirm.getByRole('button', { name: CANCEL_ROW }).click();
    await expect(confirm).toBeHidden();
    await expect(snack(page, 'Cancelled.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Pending actions' })).toBeHidden();

    // The delayed turn-off reached the owner's own bell.
    expect(await bellTitles(page, token)).toContain('Scheduled on your phone: Turn off protection');

    // Family who join the circle become candidates; the chosen one stays after a reload.
    const mother = uniqueUser();
    const motherToken = await registerByApi(page.request, mother);
    await linkByApi(page.request, token, motherToken, mother.phone);
    // A reload keeps the open page: the screen comes back by itself and loads afresh.
    await page.reload();
    await expect(page.getByRole('heading', { name: ENTRY, level: 1 })).toBeVisible();
    const chip = page.getByRole('button', { name: mother.name });
    await expect(chip).toHaveAttribute('aria-pressed', 'false');
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await page.reload();
    await expect(page.getByRole('heading', { name: ENTRY, level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: mother.name })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // Turning off protection now waits for her, and her bell says who asks and what.
    await page.getByRole('button', { name: 'Turn off protection' }).click();
    await enterGatePin(page, '1234');
    const held = page.getByRole('dialog', { name: 'Needs family approval' });
    await expect(held).toBeVisible();
    await held.getByRole('button', { name: 'OK' }).click();
    expect(await bellTitles(page, motherToken)).toEqual([
      `${user.name} needs your approval: Turn off protection`,
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('opens in Bangla', async ({ page, uniqueUser }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ফোন মালিকানা সুরক্ষা');
    await expect(page.getByText('সুরক্ষা বন্ধ', { exact: true })).toBeVisible();
    await expect(page.getByText('এই ফোনের মালিক আপনি', { exact: true })).toBeVisible();
  });
});
