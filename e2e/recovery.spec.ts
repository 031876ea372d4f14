/*
 * Runs the recovery help screen through its letters, the evidence PDF, the nearby stations and the
 * list of chances, then through failing calls and in Bangla. Every test registers a user over the
 * API, logs in and types a request to the assistant, which opens the screen. For the PDF, the
 * browser's share sheet is replaced by a stub that keeps what it gets in a window array, which the
 * test reads back; the stub has to be installed before the login loads the page.
 */
import type { Page } from '@playwright/test';
import { expect, logInInBangla, logInInEnglish, registerByApi, test } from './fixtures';

/**
 * The imports make this a module, so `declare global` is needed for the added field to reach the
 * real `Window` type. It is optional because only pages with the stub have it.
 */
declare global {
  interface Window {
    __recoveryShares?: { text?: string; files: string[]; head: string }[];
  }
}

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 23.8103, longitude: 90.4125 },
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
});

/** A share sheet that takes files and records what it was handed, with each file's first bytes. */
async function stubShareSheet(page: Page) {
  // Init scripts run on every page load before the page's own code, and this one starts the record
  // anew each time. The function is sent to the browser as text, so it can use nothing from the
  // test's scope.
  await page.addInitScript(() => {
    window.__recoveryShares = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = data.files ?? [];
        const first = files[0];
        // Four bytes are enough to tell a PDF, which starts with %PDF, from some other content.
        const head = first ? new TextDecoder().decode(await first.slice(0, 4).arrayBuffer()) : '';
        window.__recoveryShares?.push({ text: data.text, files: files.map((f) => f.name), head });
      },
    });
    // Answers yes to any data, so a page that asks first goes on to `share` with the file.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

/**
 * Gives an empty list when the stub is not installed, so the caller can compare an array and never
 * meets undefined.
 */
const shares = (page: Page) => page.evaluate(() => window.__recoveryShares ?? []);

/**
 * From the home: asks the assistant to open recovery help and waits for its screen (the thread
 * opens a screen named with an opening word such as "open").
 */
async function askForRecovery(page: Page, field: string, send: string, title: string) {
  // The request is English in both languages; only the field, the button and the expected title
  // change with the user's language.
  await page.getByRole('textbox', { name: field }).fill('open recovery help');
  await page.getByRole('button', { name: send }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

async function openEnglish(page: Page, user: Parameters<typeof logInInEnglish>[1]) {
  await registerByApi(page.request, user);
  await logInInEnglish(page, user);
  await askForRecovery(page, 'Tell Vantrel…', 'Send', 'Recovery help');
}

test.describe('recovery help', () => {
  test('the owner reads the letters, shares the evidence PDF, finds stations and reads the chances', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await stubShareSheet(page);
    await openEnglish(page, uniqueUser());
    await expect(
      page.getByText(
        'The documents and steps that actually help you get a lost or stolen phone back.',
      ),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Open GD draft' }).click();
    const draft = page.getByRole('dialog', { name: 'General Diary (GD) draft' });
    await expect(draft).toContainText('Subject: General Diary about a lost mobile phone.');
    // An array asks for exactly these buttons in this order, so one too many fails as well.
    await expect(draft.getByRole('button')).toHaveText([
      'Copy',
      'Share',
      'Open Online GD',
      'Close',
    ]);
    await draft.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    // Reads the browser's clipboard, which needs the `clipboard-read` permission granted above.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      'General Diary about a lost mobile phone',
    );
    await draft.getByRole('button', { name: 'Close' }).click();
    await expect(draft).toBeHidden();

    await page.getByRole('button', { name: 'Open SP letter' }).click();
    const letter = page.getByRole('dialog', { name: 'SP escalation letter' });
    await expect(letter).toContainText('The Superintendent of Police');
    await expect(letter.getByRole('button')).toHaveText(['Copy', 'Share', 'Close']);
    await letter.getByRole('button', { name: 'Close' }).click();
    await expect(letter).toBeHidden();

    await page.getByRole('button', { name: 'Download & share PDF' }).click();
    // The record is filled some time after the click, so it is polled. The whole array is
    // compared: one share, with one file of this name.
    await expect
      .poll(() => shares(page))
      .toEqual([{ text: 'Evidence file (PDF)', files: ['vantrel_evidence.pdf'], head: '%PDF' }]);
    await expect(page.getByRole('button', { name: 'Download & share PDF' })).toBeEnabled();

    await page.getByRole('button', { name: 'Find stations near me' }).click();
    const stations = page.getByRole('list').filter({ hasText: 'Gulshan Police Station' });
    const rows = stations.getByRole('listitem');
    // The third row has no name and shows a dash. The buttons differ from row to row: the first
    // has only directions, the second both, the third only a call.
    await expect(rows).toHaveText(['Gulshan Police Station', 'Tejgaon Police Station', '—']);
    await expect(rows.nth(0).getByRole('button', { name: 'Call' })).toHaveCount(0);
    await expect(rows.nth(0).getByRole('button', { name: 'Directions' })).toHaveCount(1);
    await expect(rows.nth(1).getByRole('button')).toHaveCount(2);
    await expect(rows.nth(2).getByRole('button', { name: 'Call' })).toHaveCount(1);
    await expect(rows.nth(2).getByRole('button', { name: 'Directions' })).toHaveCount(0);

    const chances = page.getByRole('list').filter({ hasText: 'No IMEI and no GD filed' });
    await chances.scrollIntoViewIfNeeded();
    await expect(page.getByRole('heading', { name: 'Honest recovery chances' })).toBeVisible();
    await expect(chances.getByRole('listitem')).toHaveCount(4);
    // Checks the order as well as the words: the first two rows are Good, the last is Very low.
    for (const [i, level] of ['Good', 'Good', 'Medium', 'Very low'].entries()) {
      await expect(chances.getByRole('listitem').nth(i)).toContainText(level);
    }
    expect(pageErrors).toEqual([]);
  });

  test('without a location, with the station and letter calls failing', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    await openEnglish(page, uniqueUser());
    // Takes back the permissions given in `test.use`, but only after the login, so the search
    // meets a missing location.
    await context.clearPermissions();
    await page.getByRole('button', { name: 'Find stations near me' }).click();
    await expect(page.getByText('Location is needed to find nearby stations.')).toBeVisible();

    await context.grantPermissions(['geolocation']);
    // Geolocation is granted again, so this time the search gets past the location and meets the
    // 503. The closing ** also matches a query string after the path.
    await page.route('**/api/v1/recovery/police-stations**', (route) =>
      route.fulfill({ status: 503, json: { detail: 'Service unavailable' } }),
    );
    await page.getByRole('button', { name: 'Find stations near me' }).click();
    await expect(
      page.getByText(
        'Live station data isn\'t available yet. Search "police station" in Maps, or call 999 for guidance.',
      ),
    ).toBeVisible();

    await page.route('**/api/v1/recovery/gd-draft', (route) =>
      route.fulfill({ status: 500, json: { detail: 'Server error' } }),
    );
    await page.getByRole('button', { name: 'Open GD draft' }).click();
    await expect(page.getByText("Couldn't load. Try again.")).toBeVisible();
    // A letter that failed to load leaves a message and opens no dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the screen reads উদ্ধারে সহায়তা', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await askForRecovery(page, 'Vantrel-কে বলুন…', 'পাঠান', 'উদ্ধারে সহায়তা');
    await expect(page.getByText('খুব কম', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
