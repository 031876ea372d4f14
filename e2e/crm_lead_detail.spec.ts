/*
 * Works a single lead, Rahim, from new to won on its detail screen. The long test logs a visit
 * with a follow-up date, calls, marks the lead lost and then won, tries the ERP hand-off and opens
 * the proposals; the steps change the same lead, so their order counts. The call recorder and the
 * held clock are set up before the login so that the app starts with both. The second test opens
 * the same lead in Bangla and checks two headings.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  crmOrgWithLead,
  expect,
  logInInBangla,
  logInInEnglish,
  openCrmLead,
  registerByApi,
  test,
} from './fixtures';

/**
 * Tells the type checker about the list that `recordDialled` creates in the browser and the test
 * reads back with `page.evaluate`. It adds nothing at run time.
 */
declare global {
  interface Window {
    __crmDetailDialled: string[];
  }
}

/**
 * Given to the lead when it is created and expected again in the recorded "tel:" link, so both
 * ends stay in step.
 */
const PHONE_NUMBER = '01711000000';

/**
 * 86,400,000 ms. Dhaka's clocks are not moved for summer time, so adding it lands on the next
 * calendar day.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** Today, tomorrow and the day after on Dhaka's calendar from `at`, as "yyyy-MM-dd". */
function dhakaDays(at: number): [string, string, string] {
  // The en-CA locale writes dates as yyyy-MM-dd. The zone is named so that the machine's own does
  // not count: at 20:00 UTC it is already 02:00 on the next day in Dhaka.
  const day = (ms: number) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka' }).format(new Date(ms));
  return [day(at), day(at + DAY_MS), day(at + 2 * DAY_MS)];
}

/**
 * Must run before the app is opened, as an init script reaches only documents loaded later. The
 * list starts empty again with each document, so a reload would lose what was recorded.
 */
async function recordDialled(page: Page) {
  await page.addInitScript(() => {
    window.__crmDetailDialled = [];
    // The original is kept before it is replaced; calling `click` by name inside the new function
    // would call itself without end. Links other than "tel:" still go through it.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) window.__crmDetailDialled.push(this.href);
      else click.call(this);
    };
  });
}

/** An organisation with the lead Rahim, made through the API. */
async function organisationWithRahim(request: APIRequestContext, token: string) {
  await crmOrgWithLead(request, token, { name: 'Rahim', phone: PHONE_NUMBER });
}

async function openRahim(page: Page, section: string, tab: string) {
  await openCrmLead(page, section, tab, 'Rahim');
}

test.describe('the CRM lead detail', () => {
  test('logs a visit with tomorrow as follow-up, calls, loses and wins the lead', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    await recordDialled(page);
    // The phone's clock is held; the server's goes on, so its own "tomorrow" is this one or,
    // should Dhaka's midnight fall during the journey, the day after.
    const now = Date.now();
    // Fixes what `Date` reports but leaves timers running, so anything in the app that waits on a
    // timer still goes on.
    await page.clock.setFixedTime(now);
    const [today, tomorrow, dayAfter] = dhakaDays(now);
    const user = uniqueUser();
    await organisationWithRahim(request, await registerByApi(request, user));
    await logInInEnglish(page, user);
    await openRahim(page, 'Business', 'Leads');
    await expect(page.getByText('Status: New')).toBeVisible();
    await expect(page.getByText('Source: Manual')).toBeVisible();
    await expect(
      page.getByText(new RegExp(`^Suggested contact date: (${tomorrow}|${dayAfter})$`)),
    ).toBeVisible();
    await expect(page.getByText('Template draft (improves with an AI key)')).toBeVisible();
    await expect(page.getByText('No activity yet')).toBeVisible();

    await page.getByRole('button', { name: 'Log activity' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('radio', { name: 'Visit' }).click();
    await sheet.getByLabel('What happened?').fill('Met at the office');
    await sheet.getByRole('checkbox', { name: 'Tomorrow' }).click();
    await expect(sheet.getByRole('button', { name: `Next follow-up: ${tomorrow}` })).toBeVisible();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Action logged to timeline')).toBeVisible();
    // Must be gone before the next lookup: the sheet has a "Next follow-up" button with the same
    // name, and two matches would fail the check.
    await expect(sheet).toBeHidden();
    const timeline = page.getByRole('list', { name: 'Timeline' });
    const visit = timeline.getByRole('listitem').filter({ hasText: 'Visit' });
    await expect(visit).toContainText('Met at the office');
    await expect(visit).toContainText(today);
    const nextRow = page.getByRole('button', { name: `Next follow-up: ${tomorrow}` });
    await expect(nextRow).toBeVisible();

    // Opens the sheet again to show that the saved date comes back as a ticked "Tomorrow"; Escape
    // then leaves it without saving.
    await nextRow.click();
    await expect(
      page.getByRole('dialog').getByRole('checkbox', { name: 'Tomorrow' }),
    ).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();

    // One tap has two effects, both checked: the recorded link and a "Call" row on the timeline.
    await page.getByRole('button', { name: 'Call', exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => window.__crmDetailDialled))
      .toEqual([`tel:${PHONE_NUMBER}`]);
    await expect(timeline.getByRole('listitem').filter({ hasText: 'Call' })).toBeVisible();

    await page.getByRole('button', { name: 'Lost', exact: true }).click();
    const lost = page.getByRole('dialog', { name: 'Loss reason (required)' });
    // Save stays disabled until a reason is picked, so a lead cannot be marked lost without one.
    await expect(lost.getByRole('button', { name: 'Save' })).toBeDisabled();
    await lost.getByRole('radio', { name: 'Went silent' }).check();
    await lost.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Status: Lost')).toBeVisible();

    // A lost lead can still be won. The button that confirms has the same name as the one that
    // opens the dialog, so the second click is looked up inside the dialog.
    await page.getByRole('button', { name: 'Won — hand off to ERP' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Won — hand off to ERP' }).click();
    await page.getByRole('button', { name: 'Send to ERP' }).click();
    const result = page.getByRole('dialog');
    await expect(result).toContainText('Hand-off available when Pellux ERP is connected.');
    await result.getByRole('button', { name: 'Close' }).click();
    await expect(result).toBeHidden();
    // The lead counts as won even though the hand-off itself was not available.
    await expect(page.getByText('Status: Won')).toBeVisible();

    await page.getByRole('button', { name: 'Proposals' }).click();
    await expect(page.getByRole('heading', { name: 'Proposals', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Build quote' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, request, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await organisationWithRahim(request, await registerByApi(request, user));
    await logInInBangla(page, user);
    await openRahim(page, 'ব্যবসা', 'লিড');
    await expect(page.getByRole('heading', { name: 'টাইমলাইন' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'পরবর্তী পদক্ষেপ' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
