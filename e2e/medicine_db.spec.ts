/*
 * Looks medicines up as a user would and follows the results through saving, recent items,
 * sharing, reporting and a lost connection; a second test sends a Bangla query. The page's search
 * requests are recorded from before the first search, so the tests can assert what was sent and
 * also that a blank query sent nothing. Network failures are made by aborting chosen requests in
 * the browser, and the later steps of the first test depend on the cards that its earlier search
 * left on the phone.
 */
import type { Page, Request } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/**
 * The trailing wildcard covers the query string, without which the pattern would not match a real
 * search.
 */
const SEARCH = '**/api/v1/medicine-db/search**';

/** The search requests the page sends, as their path and query below "/api/v1". */
function searchesOf(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so callers start it before
  // searching and read it after the response.
  const sent: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // "/api/v1" is 7 characters long, so "/api/v1/medicine-db/search" becomes
    // "/medicine-db/search", to which the query is added.
    if (url.pathname.endsWith('/medicine-db/search')) sent.push(url.pathname.slice(7) + url.search);
  });
  return sent;
}

/**
 * Role lookups skip hidden elements and are resolved at each use, so this one locator follows
 * whichever tab is selected.
 */
const shown = (page: Page) => page.getByRole('tabpanel');
const field = (page: Page, name = 'Search brand or generic') => page.getByRole('textbox', { name });

/**
 * fill replaces the earlier text, and Enter submits it. The Bangla test passes its own field name,
 * as the default is the English label.
 */
async function search(page: Page, text: string, name?: string) {
  await field(page, name).fill(text);
  await field(page, name).press('Enter');
}

test.describe('medicine database', () => {
  test('search, read a card, save, share, report; offline from the phone; clear recent', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // Share writes to the clipboard and the test reads it back, so both permissions are granted.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    const sent = searchesOf(page);
    await openDrawerEntry(page, 'Daily Life', 'Medicine database');
    await expect(page.getByText('Look up a medicine')).toBeVisible();

    // Three blanks leave the starting hint in place; the list of sent requests, checked after the
    // real search, shows that no request went out for them.
    await search(page, '   ');
    await expect(page.getByText('Look up a medicine')).toBeVisible();
    const answered = page.waitForResponse((r) => r.url().includes('/medicine-db/search?'));
    await search(page, 'vantamol extra');
    await answered;
    // Exactly one entry, with the space between the words written as a plus sign.
    expect(sent).toEqual(['/medicine-db/search?q=vantamol+extra']);
    const panel = shown(page);
    await expect(panel.getByText('Sample catalogue — not DGDA data')).toBeVisible();
    await expect(panel.getByText(/^These are invented sample medicines/)).toBeVisible();
    await expect(panel.getByText(/^Never switch or stop a medicine/)).toBeVisible();
    const cards = panel.getByRole('article');
    await expect(cards).toHaveCount(3);

    const first = cards.nth(0);
    await first.getByRole('button', { name: 'Alternatives (3)' }).click();
    // A locator that matches twice fails the visibility check, so the three alternatives carry one
    // badge of each kind.
    for (const badge of ['Cheaper', 'Dearer', 'Same price']) {
      await expect(first.getByText(badge, { exact: true })).toBeVisible();
    }
    await expect(
      first.getByText("Do not switch medicines without a doctor's or pharmacist's advice."),
    ).toBeVisible();
    const third = cards.nth(2);
    await third.getByRole('button', { name: 'Alternatives (2)' }).click();
    // Counting the two rows first makes sure the list is open before the next line asserts that it
    // has no price badges.
    await expect(third.getByRole('listitem')).toHaveCount(2);
    await expect(third.getByText(/^(Cheaper|Dearer|Same price)$/)).toHaveCount(0);

    await first.getByRole('button', { name: 'Save' }).click();
    // Looked up inside the alert because the tab is called "Saved" as well.
    await expect(page.getByRole('alert').getByText('Saved', { exact: true })).toBeVisible();
    await expect(first.getByRole('button', { name: 'Remove from saved' })).toBeVisible();
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(shown(page).getByRole('article')).toHaveCount(1);
    await expect(
      shown(page).getByRole('heading', { name: /^Vantamol Extra\s+500 mg/ }),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Recent' }).click();
    // All three cards are here although nothing was pressed on the second one, so being listed in
    // a result is enough to make a medicine recent.
    await expect(shown(page).getByRole('article')).toHaveCount(3);
    await page.getByRole('tab', { name: 'Search' }).click();

    await first.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // Two spaces separate the name from the strength, and the generic follows on a line of its
    // own.
    expect(text).toMatch(/^Vantamol Extra {2}500 mg \+ 65 mg\nGeneric: Paracetamol \+ Caffeine\n/);
    expect(text).toMatch(/\n\nBrands of the same generic can differ/);

    // A report: refused blank, thanked once taken, kept open when it cannot be sent.
    await first.getByRole('button', { name: 'Report wrong info' }).click();
    const sheet = page.getByRole('form', { name: 'Report wrong info' });
    const submit = sheet.getByRole('button', { name: 'Submit' });
    await sheet.getByRole('textbox').fill('   ');
    await expect(submit).toBeDisabled();
    await sheet.getByRole('textbox').fill('The price is old.');
    await submit.click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText(/^Thanks — your report is noted\./)).toBeVisible();
    // Added after the first report has gone through, so just the second one meets the failure.
    await page.route('**/api/v1/medicine-db/report', (route) =>
      route.abort('internetdisconnected'),
    );
    await first.getByRole('button', { name: 'Report wrong info' }).click();
    await sheet.getByRole('textbox').fill('The maker is wrong.');
    await submit.click();
    await expect(sheet.getByText("Couldn't send — please try again.")).toBeVisible();
    // The typed text and an enabled Submit let the user try again without writing the report anew.
    await expect(sheet.getByRole('textbox')).toHaveValue('The maker is wrong.');
    await expect(submit).toBeEnabled();
    // From the field: the disabled Submit let the focus go while it was sending.
    await sheet.getByRole('textbox').press('Escape');
    await expect(sheet).toBeHidden();

    // Without the server: what was viewed is found on the phone, anything else is not.
    await page.route(SEARCH, (route) => route.abort('internetdisconnected'));
    // Upper case and just part of the earlier query "vantamol extra", so the lookup on the phone
    // ignores case and finds the same three cards by a partial name.
    await search(page, 'VANTAMOL');
    await expect(panel.getByText("You're offline — showing previously viewed data.")).toBeVisible();
    await expect(cards).toHaveCount(3);
    await expect(cards.first().getByText('From offline cache')).toBeVisible();
    // Nothing viewed matches this, so the page shows a load error with Retry instead of an empty
    // result.
    await search(page, 'zzz');
    await expect(panel.getByText("Couldn't load data")).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Retry' })).toBeVisible();

    await page.getByRole('tab', { name: 'Recent' }).click();
    await shown(page).getByRole('button', { name: 'Clear recent' }).click();
    await expect(shown(page).getByText('No recent medicines')).toBeVisible();
    await page.getByRole('tab', { name: 'Saved' }).click();
    // Saved medicines are kept apart from recent ones: clearing three recent cards leaves the one
    // saved.
    await expect(shown(page).getByRole('article')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title, and a Bangla query sent as its UTF-8 bytes', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    const sent = searchesOf(page);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'ওষুধের তথ্যভান্ডার');
    const answered = page.waitForResponse((r) => r.url().includes('/medicine-db/search?'));
    await search(page, 'প্যারাসিটামল', 'ব্র্যান্ড বা জেনেরিক খুঁজুন');
    await answered;
    expect(sent).toEqual([`/medicine-db/search?q=${encodeURIComponent('প্যারাসিটামল')}`]);
    // The whole query must be percent-escaped bytes with upper-case hex digits. The first letter,
    // প, is U+09AA, which UTF-8 writes as three bytes: %E0%A6%AA.
    expect(sent[0]).toMatch(/^\/medicine-db\/search\?q=(%[0-9A-F]{2})+$/);
    await expect(shown(page).getByText('নমুনা তালিকা — DGDA-র তথ্য নয়')).toBeVisible();
    await expect(shown(page).getByRole('article').first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
