/*
 * Takes the health tips screen through its red-flag check, topics, search, saving, sharing and a
 * load that cannot reach the server. Listeners on the page log the requests, so the first journey
 * checks what was sent and how often as well as what is shown. They and the replaced share sheet
 * have to be in place before the screen is used. Its steps share state: a chosen topic or a saved
 * tip lasts into the next steps until it is undone.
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

/** Where a GET of the tips goes, whatever its query (not the red-flag check below it). */
const isTips = (url: URL) => url.pathname === '/api/v1/health/tips';

/** The tips requests the page sends, as their path and query below "/api/v1". */
function tipsRequests(page: Page): string[] {
  // Returned while the listener goes on adding to it, so the caller holds a live log and
  // `sent.at(-1)` is the latest request at the time it is read.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The 7 is the length of "/api/v1": "/api/v1/health/tips?topic=dengue" is kept as
    // "/health/tips?topic=dengue".
    if (isTips(url)) sent.push(url.pathname.slice(7) + url.search);
  });
  return sent;
}

/** Replaces the system share sheet with one that records what it is given, until turned off. */
async function recordShares(page: Page) {
  // Runs in the page before its own scripts at each load, so it must be added before the app is
  // opened, and a reload starts again with an empty record.
  await page.addInitScript(() => {
    // The function is carried over to the browser and cannot use variables of the test; the record
    // sits on `window`, where later evaluate calls find it.
    const w = window as unknown as { shared: ShareData[]; shareOff: boolean };
    w.shared = [];
    w.shareOff = false;
    // An own property on `navigator` hides the browser's `share`, and adds one where the browser
    // has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Being async, it turns the throw into a rejected promise, which is how the real call
      // refuses. The switch is read at each call, so it can be set in the middle of a journey.
      value: async (data: ShareData) => {
        if (w.shareOff) throw new DOMException('Not allowed', 'NotAllowedError');
        w.shared.push(data);
      },
    });
  });
}

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);

test.describe('health tips', () => {
  test('red-flag check, seasonal topic, search, save and reopen, share, a failing load', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // The last share step reads the clipboard back, which needs the permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordShares(page);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    // Started before the screen is opened, so the log includes its first load.
    const sent = tipsRequests(page);
    const checks: string[] = [];
    page.on('request', (r) => {
      // Keeps the raw body, so the comparison below fixes the exact JSON, the order and the number
      // of checks.
      if (r.url().endsWith('/health/tips/emergency')) checks.push(r.postData() ?? '');
    });
    await openDrawerEntry(page, 'Daily Life', 'Health tips');
    await expect(
      page.getByRole('note').getByText(/^These tips are general information/),
    ).toBeVisible();
    const tip = (title: string) => page.getByRole('article', { name: title });
    await expect(tip('Drink water before you feel thirsty')).toBeVisible();

    // The red-flag check sends nothing blank and shows both of the server's answers.
    const check = page.getByRole('region', { name: 'Red-flag check (not a diagnosis)' });
    // Pressed with the field still empty; a request sent for it would show up as a third entry in
    // `checks`.
    await check.getByRole('button', { name: 'Check' }).click();
    const symptom = check.getByRole('textbox', { name: 'Type a symptom, e.g. chest pain' });
    await symptom.fill('chest pain');
    await check.getByRole('button', { name: 'Check' }).click();
    await expect(check.getByRole('alert')).toHaveText(
      'Call 999 or go to the nearest hospital now.',
    );
    await symptom.fill('mild cold');
    await check.getByRole('button', { name: 'Check' }).click();
    await expect(
      check.getByText('No red-flag signs found. See a doctor if the problem persists.'),
    ).toBeVisible();
    // Read after the second answer is on screen, so it shows that the first answer's alert was
    // replaced and not merely that none has come yet.
    await expect(check.getByRole('alert')).toHaveCount(0);
    expect(checks).toEqual(['{"text":"chest pain"}', '{"text":"mild cold"}']);

    // A seasonal highlight with a topic chooses it; one without does nothing.
    const seasonal = page.getByRole('region', { name: 'Seasonal highlights' });
    // Exact, because the highlight "Dengue season is here" is a button whose name holds the same
    // word.
    const dengue = page.getByRole('button', { name: 'Dengue', exact: true });
    await seasonal.getByRole('button', { name: 'Dengue season is here' }).click();
    await expect(dengue).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => sent.at(-1)).toBe('/health/tips?topic=dengue');
    // Taken once the topic's request has been seen. The search below expects `count + 1`, so a
    // request caused by clicking "Hot days ahead" would break that sum.
    const count = sent.length;
    await seasonal.getByRole('article', { name: 'Hot days ahead' }).click();
    await expect(tip('Empty standing water every three days')).toBeVisible();
    await expect(tip('A 30-minute walk most days')).toBeHidden();

    // The search narrows the topic's tips to those holding every word.
    const search = page.getByRole('textbox', { name: 'Search tips' });
    await search.fill('two words');
    await search.press('Enter');
    // The topic stays in the query next to the search, and the space between the words is sent as
    // "+".
    await expect.poll(() => sent.at(-1)).toBe('/health/tips?topic=dengue&q=two+words');
    expect(sent).toHaveLength(count + 1);
    await expect(page.getByText('No tips found')).toBeVisible();
    await search.fill('');
    await search.press('Enter');
    // An emptied search leaves `q` out of the query altogether.
    await expect.poll(() => sent.at(-1)).toBe('/health/tips?topic=dengue');
    await expect(tip('Empty standing water every three days')).toBeVisible();

    // Save a tip, leave and come back: the saved view shows only it, and unsaving drops it.
    await page.getByRole('button', { name: 'All topics' }).click();
    await expect(page.getByRole('button', { name: 'All topics' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Looked up anew at each use, so it still finds the tip after the screen has been left and
    // opened again.
    const walk = tip('A 30-minute walk most days');
    await walk.getByRole('button', { name: 'Save' }).click();
    await expect(walk.getByRole('button', { name: 'Saved' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Health tips', level: 1 })).toBeHidden();
    await openDrawerEntry(page, 'Daily Life', 'Health tips');
    await expect(walk.getByRole('button', { name: 'Saved' })).toBeVisible();
    // The saved tip's own button is called "Saved" as well; the first in page order is taken as
    // the filter chip, which the pressed state then confirms.
    const savedChip = page.getByRole('button', { name: 'Saved', exact: true }).first();
    await savedChip.click();
    await expect(savedChip).toHaveAttribute('aria-pressed', 'true');
    // Seasonal highlights can be articles too, as "Hot days ahead" is, so tips are told apart by
    // their "Share" button.
    const tipCards = page
      .getByRole('article')
      .filter({ has: page.getByRole('button', { name: 'Share' }) });
    await expect(tipCards).toHaveCount(1);
    await walk.getByRole('button', { name: 'Saved' }).click();
    await expect(
      page.getByText("No saved tips yet. Tap 'Save' on a tip you want to keep."),
    ).toBeVisible();
    // Turns the saved view off again; the tip shared next was not saved and would not be listed in
    // it.
    await savedChip.click();

    // Share through the sheet, then with no sheet the text is copied.
    const water = tip('Drink water before you feel thirsty');
    await water.getByRole('button', { name: 'Share' }).click();
    // The record is filled after the click, so it is polled before its first entry is read.
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [first] = await shared(page);
    expect(first?.title).toBe('Drink water before you feel thirsty');
    // Tied to the end of the text: after a blank line come the source and then the caution, with
    // nothing behind them.
    expect(first?.text).toMatch(
      /\n\nSource: DGHS • reviewed March 2025\nNot medical advice • emergency\? call 999$/,
    );
    await page.evaluate(() => ((window as unknown as { shareOff: boolean }).shareOff = true));
    await water.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      'Not medical advice • emergency? call 999',
    );

    // A failing load says so with "Retry" and keeps the chips of the last answer.
    await page.route(
      (url) => isTips(url),
      (route) => route.abort('internetdisconnected'),
    );
    // Another topic needs a new request, and since `isTips` ignores the query, the route cuts it
    // off as well.
    await page.getByRole('button', { name: 'Heat & hydration' }).click();
    await expect(page.getByText("Couldn't load tips")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(dengue).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title and the check button', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'স্বাস্থ্য টিপস');
    const check = page.getByRole('region', { name: 'জরুরি লক্ষণ যাচাই (রোগ নির্ণয় নয়)' });
    await check.getByRole('textbox', { name: 'উপসর্গ লিখুন, যেমন বুকে ব্যথা' }).fill('বুকে ব্যথা');
    await check.getByRole('button', { name: 'যাচাই করুন' }).click();
    // Both the typed symptom and the answer are in Bangla, down to the digits of the emergency
    // number.
    await expect(check.getByRole('alert')).toHaveText('এখনই ৯৯৯-এ কল করুন বা নিকটতম হাসপাতালে যান।');
    expect(pageErrors).toEqual([]);
  });
});
