import type { Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

async function openDeletion(page: Page) {
  await openDrawerEntry(page, null, 'Settings');
  await page.getByRole('button', { name: /Delete my account…/ }).click();
  await expect(page.getByRole('heading', { name: 'Delete account', level: 1 })).toBeVisible();
}

test.describe('account deletion', () => {
  test('preview → export → verification → schedule → reopen pending → cancel in the grace period', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 23.8103, longitude: 90.4125 });
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const auth = { authorization: `Token ${token}` };
    for (const text of ['milk', 'bills']) {
      const note = await page.request.post('/api/v1/notes/', { headers: auth, data: { text } });
      expect(note.status()).toBe(201);
    }
    const status = async () =>
      (await (
        await page.request.get('/api/v1/account/delete/status', { headers: auth })
      ).json()) as {
        state: string;
        effective_at?: string;
      };

    await logInInEnglish(page, user);
    await openDeletion(page);

    // The preview: what the server will delete, and the offer to download it first.
    await expect(page.getByText('This deletes everything — permanently')).toBeVisible();
    const counts = page.getByRole('list', { name: 'What will be deleted' });
    await expect(counts.getByRole('listitem')).toHaveText(['Notes2']);
    await expect(page.getByText(/We recommend downloading a copy/)).toBeVisible();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download my data first' }).click();
    expect((await download).suggestedFilename()).toBe('vantrel-export.json');
    await expect(page.getByText('Saved: documents/vantrel-export.json')).toBeVisible();
    await expect(page.getByText("You've downloaded a copy of your data.")).toBeVisible();

    // Verification: the local server has no text-message codes, and refuses a wrong password.
    await page.getByRole('button', { name: 'Continue to delete' }).click();
    await expect(page.getByText("Confirm it's really you")).toBeVisible();
    const schedule = page.getByRole('button', { name: 'Schedule deletion' });
    await expect(schedule).toBeDisabled();
    await page.getByRole('button', { name: 'Send code' }).click();
    await expect(page.getByLabel('One-time code')).toBeDisabled();
    await expect(
      page.getByRole('main').getByText(/Text-message codes aren't set up yet/),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Resend' })).toBeVisible();
    const password = page.getByLabel('Your password');
    await password.fill('not my password');
    await schedule.click();
    await expect(page.getByRole('main').getByRole('alert')).toHaveText(
      'That password is incorrect. Please try again.',
    );
    expect((await status()).state).toBe('none');

    await password.fill(user.password);
    const requested = page.waitForRequest((r) => r.url().endsWith('/account/delete/request'));
    await schedule.click();
    expect((await requested).postDataJSON()).toEqual({
      password: user.password,
      lat: 23.8103,
      lng: 90.4125,
    });
    await expect(page.getByText('Deletion scheduled')).toBeVisible();
    const pending = await status();
    expect(pending.state).toBe('pending');
    const days = (Date.parse(pending.effective_at ?? '') - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(6.9);
    expect(days).toBeLessThanOrEqual(7);
    await expect(
      page.getByText(/^Your account is scheduled to be deleted on \w+ \d+, \d{4}/),
    ).toBeVisible();

    // Closing keeps the schedule; the screen opens on it again.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: /Delete my account…/ }).click();
    // The settings page beneath shows its banner too, out of sight.
    await expect(page.getByRole('heading', { name: 'Deletion scheduled' })).toBeVisible();

    await page.getByRole('button', { name: "Cancel — this wasn't me" }).click();
    await expect(page.getByText('Deletion cancelled. Your account is safe.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue to delete' })).toBeVisible();
    expect((await status()).state).toBe('none');

    // The session stayed as it was throughout.
    await page.getByRole('button', { name: 'Keep my account' }).click();
    await expect(page.getByRole('heading', { name: 'Delete account', level: 1 })).toBeHidden();
    expect((await page.request.get('/api/v1/me', { headers: auth })).status()).toBe(200);
    expect(pageErrors).toEqual([]);
  });
});
