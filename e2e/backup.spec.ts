/*
 * Takes the encrypted backup screen through a round trip: records seeded over the API are
 * exported, sealed with a passphrase, saved, loaded back and decrypted. The number of records
 * counted in the export response ties the first test together, since both the result card and the
 * decryption message must name it. The other tests cover an export that fails and the same screen
 * in Bangla.
 */
import type { Page } from '@playwright/test';
import { dhakaToday, recordMaker, txn } from './money_seed';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

// Set at the top level, so it holds for every test here; the clipboard rights are needed to read
// back the copied code.
test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['clipboard-read', 'clipboard-write'],
});

const TITLE = 'Encrypted backup & phone transfer';
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Gives the user a cash account with two transactions and a reminder: four records. */
async function seedRecords(page: Page, token: string) {
  const add = recordMaker(page.request, token);
  // The account comes first because both transactions carry the value its creation gives back.
  const account = await add('accounts', { name: 'Cash', acc_type: 'cash', opening_balance: '500' });
  await add('transactions', txn('income', '41000', 'Salary', dhakaToday(), { account }));
  await add('transactions', txn('expense', '7300', 'Food', dhakaToday(), { account }));
  // Due 2 × 86,400,000 ms from now, which is 48 hours, so it is still ahead while the test runs.
  await add('reminders', {
    title: 'pay rent',
    notes: '',
    due_at: new Date(Date.now() + 2 * 86_400_000).toISOString(),
    done: false,
  });
}

/** How many records the export the phone fetches next holds, each resource's under "collections". */
async function recordsOfNextExport(page: Page): Promise<number> {
  // The path is compared without its query string, and the method check leaves out any other kind
  // of request to the same address.
  const answer = await page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/v1/export',
  );
  const body = (await answer.json()) as { collections: Record<string, unknown[]> };
  // One account, two transactions and one reminder add up to 1 + 2 + 1 = 4.
  return Object.values(body.collections).reduce((n, list) => n + list.length, 0);
}

/**
 * Seeds before logging in, so the records are already on the server when the phone first asks for
 * them.
 */
async function openBackup(page: Page, user: Parameters<typeof logInInEnglish>[1]) {
  await seedRecords(page, await registerByApi(page.request, user));
  await logInInEnglish(page, user);
  await openDrawerEntry(page, null, 'Settings');
  // The button's name may go on after the title, so only its start is matched. TITLE enters the
  // pattern unescaped and must stay free of signs with a meaning there, such as brackets.
  await page.getByRole('button', { name: new RegExp(`^${TITLE}`) }).click();
  await expect(page.getByRole('heading', { name: TITLE, level: 1 })).toBeVisible();
}

/**
 * The confirmation repeats the passphrase unless a third argument is given, which only the
 * mismatch case does.
 */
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

    // Seven characters, one short of the minimum; "eight888" has exactly eight, so the limit
    // itself is shown to be accepted.
    await create(page, 'seven77');
    await expect(page.getByText('The passphrase must be at least 8 characters.')).toBeVisible();
    await create(page, 'eight888', 'eight889');
    await expect(page.getByText("The two passphrases don't match.")).toBeVisible();
    // Not awaited yet: the wait has to be listening before create sends the request, or the
    // response could pass unseen.
    const exported = recordsOfNextExport(page);
    await create(page, 'eight888');
    await expect(page.getByRole('heading', { name: 'Backup ready' })).toBeVisible();
    // The card counts the records the backup holds: the four seeded and any the phone wrote.
    const records = await exported;
    expect(records).toBeGreaterThanOrEqual(4);
    await expect(
      page.getByText(
        new RegExp(`^${records} items, encrypted size [\\d.]+ (B|KB)\\. Save or share it now\\.$`),
      ),
    ).toBeVisible();
    const code = (await page.getByTestId('transfer-code').textContent()) ?? '';
    // Three groups of four capitals or digits from 2 to 9, so a code with a 0 or a 1 in it fails.
    expect(code).toMatch(/^[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}$/);
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(snack(page, 'Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await page.getByRole('button', { name: 'Save to phone' }).click();
    await expect(page.getByText(/^Saved: documents\/vantrel-backup-\d{13}\.vtbk$/)).toBeVisible();

    await page.getByRole('tab', { name: 'Restore' }).click();
    // Relies on "Save to phone" above, which left the file that is loaded here.
    await page.getByRole('button', { name: 'Load last saved' }).click();
    await expect(page.getByRole('textbox', { name: 'Paste the backup' })).not.toHaveValue('');
    const passphrase = page.getByRole('tabpanel').getByLabel('Passphrase', { exact: true });
    await passphrase.fill('wrong pass');
    await page.getByRole('button', { name: 'Decrypt' }).click();
    await expect(
      page.getByText("Wrong passphrase, or the file is damaged/altered. Couldn't decrypt."),
    ).toBeVisible();
    // Only the passphrase is replaced. The backup is not loaded again, so the failed attempt must
    // have left its text in place.
    await passphrase.fill('eight888');
    await page.getByRole('button', { name: 'Decrypt' }).click();
    await expect(
      page.getByText(`Decrypted successfully — ${records} items found.`, { exact: true }),
    ).toBeVisible();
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
    // Set after openBackup, so the log-in and the seeding meet the real server; from here the
    // browser gets a 503 for the export without the request reaching it.
    await page.route('**/api/v1/export', (route) =>
      route.fulfill({ status: 503, json: { detail: 'down' } }),
    );
    await create(page, 'eight888');
    await expect(
      page.getByText("Couldn't fetch your data. Check your connection and try again."),
    ).toBeVisible();
    // Checked after the message shows, when the attempt is over; earlier, a count of 0 would prove
    // nothing.
    await expect(page.getByRole('heading', { name: 'Backup ready' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the backup reads ব্যাকআপ প্রস্তুত', async ({ page, uniqueUser, pageErrors }) => {
    // openBackup and create find their way by English labels, so the steps are written out here,
    // and no records are seeded.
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
