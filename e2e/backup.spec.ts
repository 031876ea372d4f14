import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['clipboard-read', 'clipboard-write'],
});

const TITLE = 'Encrypted backup & phone transfer';
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

async function openBackup(page: Page, user: Parameters<typeof logInInEnglish>[1]) {
  await registerByApi(page.request, user);
  await logInInEnglish(page, user);
  await openDrawerEntry(page, null, 'Settings');
  await page.getByRole('button', { name: new RegExp(`^${TITLE}`) }).click();
  await expect(page.getByRole('heading', { name: TITLE, level: 1 })).toBeVisible();
}

async function create(page: Page, passphrase: string, confirmation = passphrase) {
  // The shown tab's fields: the hidden Restore tab has a passphrase field too.
  const panel = page.getByRole('tabpanel');
  await panel.getByLabel('Passphrase', { exact: true }).fill(passphrase);
  await panel.getByLabel('Confirm passphrase', { exact: true }).fill(confirmation);
  await page.getByRole('button', { name: 'Create encrypted backup' }).click();
}

test.describe('encrypted backup', () => {
  test('the user makes, saves and decrypts a backup, and reads how a transfer works', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await openBackup(page, uniqueUser());
    await expect(page.getByRole('tab')).toHaveText(['Backup', 'Restore', 'Phone transfer']);

    await create(page, 'seven77');
    await expect(page.getByText('The passphrase must be at least 8 characters.')).toBeVisible();
    await create(page, 'eight888', 'eight889');
    await expect(page.getByText("The two passphrases don't match.")).toBeVisible();
    await create(page, 'eight888');
    await expect(page.getByRole('heading', { name: 'Backup ready' })).toBeVisible();
    await expect(
      page.getByText(/^\d+ items, encrypted size [\d.]+ (B|KB)\. Save or share it now\.$/),
    ).toBeVisible();
    const code = (await page.getByTestId('transfer-code').textContent()) ?? '';
    expect(code).toMatch(/^[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}$/);
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(snack(page, 'Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await page.getByRole('button', { name: 'Save to phone' }).click();
    await expect(page.getByText(/^Saved: documents\/vantrel-backup-\d{13}\.vtbk$/)).toBeVisible();

    await page.getByRole('tab', { name: 'Restore' }).click();
    await page.getByRole('button', { name: 'Load last saved' }).click();
    await expect(page.getByRole('textbox', { name: 'Paste the backup' })).not.toHaveValue('');
    const passphrase = page.getByRole('tabpanel').getByLabel('Passphrase', { exact: true });
    await passphrase.fill('wrong pass');
    await page.getByRole('button', { name: 'Decrypt' }).click();
    await expect(
      page.getByText("Wrong passphrase, or the file is damaged/altered. Couldn't decrypt."),
    ).toBeVisible();
    await passphrase.fill('eight888');
    await page.getByRole('button', { name: 'Decrypt' }).click();
    await expect(page.getByText(/^Decrypted successfully — \d+ items found\.$/)).toBeVisible();
    await expect(page.getByText('Preview', { exact: true })).toBeVisible();
    await expect(page.getByTestId('restore-preview')).toContainText('{');

    await page.getByRole('tab', { name: 'Phone transfer' }).click();
    await expect(page.getByRole('heading', { name: 'How it works' })).toBeVisible();
    await page.getByRole('button', { name: 'Connect Google Drive' }).click();
    await expect(
      snack(
        page,
        "Google Drive connection isn't enabled yet. Until then, local encrypted backup works fully.",
      ),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a failing export shows its message and no result', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await openBackup(page, uniqueUser());
    await page.route('**/api/v1/export', (route) =>
      route.fulfill({ status: 503, json: { detail: 'down' } }),
    );
    await create(page, 'eight888');
    await expect(
      page.getByText("Couldn't fetch your data. Check your connection and try again."),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Backup ready' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the backup reads ব্যাকআপ প্রস্তুত', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, null, 'সেটিংস');
    await page.getByRole('button', { name: /^এনক্রিপ্টেড ব্যাকআপ ও ফোন ট্রান্সফার/ }).click();
    const panel = page.getByRole('tabpanel');
    await panel.getByLabel('পাসফ্রেজ', { exact: true }).fill('eight888');
    await panel.getByLabel('পাসফ্রেজ আবার লিখুন', { exact: true }).fill('eight888');
    await page.getByRole('button', { name: 'এনক্রিপ্টেড ব্যাকআপ তৈরি করুন' }).click();
    await expect(page.getByRole('heading', { name: 'ব্যাকআপ প্রস্তুত' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
