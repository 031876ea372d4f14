/*
 * Exercises the CRM's Today agenda: what it lists for the day, how a WhatsApp draft is queued from
 * it, and how it empties once no work is left. Each test registers a user and an organisation
 * through the API before logging in; the organisation's own sample leads supply the stuck deals,
 * and one extra lead supplies a due follow-up. The main test moves from the agenda to the lead's
 * page, the Leads tab and back, so later steps need the earlier ones to have closed their dialogs.
 * The remaining tests close the sample leads to reach the "all clear" state, in English and in
 * Bangla.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { apiCall, CRM_PHONE, newOrganisation, showTab } from './crm_journey';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

/**
 * Computed colours are reported in rgb() form, so the scheme's value is converted before it is
 * compared with the badge.
 */
const RED_TEXT = rgbOf(STORED_SCHEMES.light.redText);

test.use(CRM_PHONE);

/** Today on Dhaka's calendar, as "yyyy-MM-dd". */
const dhakaToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka' }).format(new Date());

/** Marks the organisation's leads won, which closes their deals: nothing is left due. */
async function closeSampleLeads(request: APIRequestContext, token: string, org: number) {
  const leads = (await apiCall(request, token, 'GET', `/crm/leads/?org=${org}`)) as {
    id: number;
  }[];
  // The leads are closed one after another, and the function returns only when the last one is
  // done, so a page loaded afterwards sees none of them open.
  for (const lead of leads) {
    await apiCall(request, token, 'POST', `/crm/leads/${lead.id}/mark_won/`, {});
  }
}

/**
 * A lead may be listed more than once; taking the first match keeps the locator from failing on
 * several.
 */
const row = (page: Page, name: string) => page.getByRole('listitem', { name }).first();

test.describe('the CRM today agenda', () => {
  test('shows the day, messages a lead inside and outside the window, and reschedules', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(request, user);
    const org = await newOrganisation(request, token);
    // The follow-up's day, taken once: after Dhaka's midnight it is overdue and still due.
    const today = dhakaToday();
    // This lead has its contact and qualifying fields filled in and is expected to show a score of
    // 100, which puts it among the 90+ leads. Its follow-up date also places it under "Follow-ups
    // due".
    await apiCall(request, token, 'POST', '/crm/leads/', {
      org,
      name: 'Rahim',
      phone: '01711000000',
      whatsapp: '01811000000',
      email: 'rahim@example.com',
      company: 'Rahim Traders',
      designation: 'MD',
      budget_range: '5-10 lakh',
      timeline: 'Q3',
      decision_maker: 'Yes',
      next_follow_up: today,
    });
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Business', 'CRM');
    await expect(page.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');

    // Sections are found by a text they contain, and the locators are resolved afresh at each use,
    // so they can be used again after leaving the tab.
    const hot = page.locator('section', { hasText: 'New high-score leads (90+)' });
    await expect(hot.getByText('100', { exact: true })).toHaveCSS('background-color', RED_TEXT);
    const due = page.locator('section', { hasText: 'Follow-ups due' });
    await expect(due).toContainText(`Next follow-up: ${today}`);
    const missing = page.locator('section', { hasText: 'Missing next step' });
    await expect(missing).toContainText('This deal has no next step');
    const stuck = page.locator('section', { hasText: 'Stuck deals' });
    // This comes from the sample data, not from the lead added above: the Bangla test adds no lead
    // and sees the same 12 days.
    await expect(stuck).toContainText('Qualified · 12 days stuck');

    // Inside the window: consent first, then a free-form message becomes a queued draft.
    await hot.getByRole('button', { name: 'WhatsApp' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('WhatsApp · Rahim')).toBeVisible();
    await expect(sheet.getByRole('note')).toContainText('for now messages are drafted');
    const consent = sheet.getByRole('switch', { name: /Opted in to WhatsApp/ });
    await expect(consent).not.toBeChecked();
    const queue = sheet.getByRole('button', { name: 'Queue draft' });
    // The draft cannot be queued until the lead has opted in. The switch is the gate, so it is
    // checked before and after.
    await expect(queue).toBeDisabled();
    await consent.click();
    await expect(consent).toBeChecked();
    await expect(
      sheet.getByText('Inside the 24-hour window — a free-form message is allowed.'),
    ).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Message' }).fill('Hello');
    // The wait is set up before the click, because a response arriving before anyone listens would
    // be missed. It is awaited further down to prove that queuing made the agenda load again, with
    // status 200.
    const agendaLoad = page.waitForResponse((r) => r.url().includes('/crm/today?'));
    await queue.click();
    await expect(
      page.getByText('Draft saved — it will be sent once WhatsApp Business is connected.'),
    ).toBeVisible();
    await expect(sheet).toBeHidden();
    expect((await agendaLoad).status()).toBe(200);

    // The row's first button opens the lead, where the queued text must now appear in the
    // timeline.
    await row(page, 'Rahim').getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Rahim', level: 1 })).toBeVisible();
    await expect(page.getByRole('list', { name: 'Timeline' })).toContainText('Hello');
    await page.getByRole('button', { name: 'Back' }).click();

    // A sample lead's window has lapsed: only a template may go.
    await showTab(page, 'Leads');
    // The sheet locator from above now finds this lead's dialog, since the earlier one was
    // confirmed hidden.
    await row(page, 'Sadia Islam').getByRole('button', { name: 'WhatsApp' }).click();
    await expect(
      sheet.getByText('The 24-hour window has lapsed — only an approved template may be sent.'),
    ).toBeVisible();
    // Outside the window the message box is locked whatever the consent, leaving the template as
    // the only way to a draft.
    await expect(sheet.getByRole('textbox', { name: 'Message' })).toBeDisabled();
    await expect(sheet.getByText('Free-form is unavailable now — pick a template.')).toBeVisible();
    // Consent belongs to one lead: the opt-in given for Rahim does not carry over, so it is
    // switched on again here.
    await sheet.getByRole('switch', { name: /Opted in to WhatsApp/ }).click();
    await expect(sheet.getByRole('switch', { name: /Opted in to WhatsApp/ })).toBeChecked();
    await sheet.getByRole('combobox', { name: 'Template' }).click();
    await page.getByRole('option', { name: 'Follow-up' }).click();
    await sheet.getByRole('button', { name: 'Queue draft' }).click();
    await expect(
      page.getByText('Draft saved — it will be sent once WhatsApp Business is connected.'),
    ).toBeVisible();
    await expect(sheet).toBeHidden();

    await showTab(page, 'Today');
    await stuck.getByRole('button', { name: 'Reschedule' }).click();
    const log = page.getByRole('dialog');
    await expect(log.getByRole('button', { name: 'Next follow-up', exact: true })).toBeVisible();
    // Seeing the follow-up button is enough; Escape closes the dialog without choosing a new date.
    await page.keyboard.press('Escape');
    await expect(log).toBeHidden();
    expect(pageErrors).toEqual([]);
  });

  test('says all is clear when nothing is due', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(request, user);
    const org = await newOrganisation(request, token);
    // Done before login, so the agenda's first load already finds nothing due.
    await closeSampleLeads(request, token, org);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Business', 'CRM');
    await expect(page.getByText('All clear today')).toBeVisible();
    await expect(page.getByText('No overdue follow-ups or stuck deals.')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, request, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(request, user);
    const org = await newOrganisation(request, token);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'ব্যবসা', 'CRM');
    await expect(page.getByRole('heading', { name: 'আটকে থাকা ডিল' })).toBeVisible();
    // The stage name stays in English while the day count is written in Bengali digits.
    await expect(page.getByText('Qualified · ১২ দিন আটকে')).toBeVisible();

    // The leads are closed behind the open page, which still shows the old agenda. Going to
    // another tab and back is what brings up the fresh state.
    await closeSampleLeads(request, token, org);
    // Exact, so that only the tab with this full name matches and not one that merely contains the
    // word.
    await page.getByRole('tab', { name: 'লিড', exact: true }).click();
    await showTab(page, 'আজ');
    await expect(page.getByText('আজ সব পরিষ্কার')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
