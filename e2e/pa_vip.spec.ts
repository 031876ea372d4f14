/*
 * Runs the VIP contact board on a phone-sized screen: adding contacts, ranking them by when they
 * need a touch, editing, and deleting. The fixed clock turns the typed dates into known statuses,
 * which show in three places that must agree: the card's pill, the order of the cards and the
 * banner's counts. addContact fills the form but leaves the saving to its caller. The contacts
 * build on one another, so changing one date shifts the order and the banner expected further
 * down.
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
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

/** Tue 10 Mar 2026 10:00 in Dhaka. */
const NOW = new Date('2026-03-10T04:00:00Z');
/**
 * Matches a single contact by its numeric id, with or without the closing slash, and leaves the
 * list's own address alone.
 */
const ITEM = /\/api\/v1\/pa\/vip\/\d+\/?$/;
/**
 * Taken from the app's light scheme and turned into the rgb form that browsers report for computed
 * colours, so a change of the palette carries over to the test.
 */
const RED_TEXT = rgbOf(STORED_SCHEMES.light.redText);
const PRIMARY_TEXT = rgbOf(STORED_SCHEMES.light.primaryText);

test.use({ viewport: { width: 390, height: 844 } });

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
/**
 * The whole label has to match, so that a short one such as "Name" or "Date" does not pick up a
 * longer label containing it.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const card = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const pill = (page: Page, name: string) => card(page, name).getByTestId('status-pill');

/**
 * Stops with the form filled and still open; the caller presses Save. Values left out are skipped,
 * so those fields keep what the form starts with. The defaults are English, and a Bangla caller
 * passes its own labels.
 */
async function addContact(
  page: Page,
  values: {
    name: string;
    org?: string;
    tier?: string;
    last?: string;
    next?: string;
    cadence?: string;
  },
  newLabel = 'New contact',
  labels = { name: 'Name', org: 'Organisation (optional)', last: 'Last touch', next: 'Next touch' },
) {
  // The button and the page it opens share one name, so a single label serves for both.
  await button(page, newLabel).click();
  await expect(heading(page, newLabel)).toBeVisible();
  await field(page, labels.name).fill(values.name);
  if (values.org) await field(page, labels.org).fill(values.org);
  if (values.tier) await button(page, values.tier).click();
  if (values.last) await field(page, labels.last).fill(values.last);
  if (values.next) await field(page, labels.next).fill(values.next);
  if (values.cadence)
    await page.getByRole('textbox', { name: /cadence|বিরতি/ }).fill(values.cadence);
}

test.describe('VIP & stakeholders', () => {
  test('contacts are added, ranked by touch status, edited with a log and deleted', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, 'VIP & stakeholders').click();
    await expect(heading(page, 'VIP & stakeholders')).toBeVisible();
    await expect(text(page, 'Keep your key relationships here')).toBeVisible();
    await expect(button(page, 'New contact')).toHaveCount(1);

    await button(page, 'New contact').click();
    await expect(heading(page, 'New contact')).toBeVisible();
    // Here an empty name is stopped beforehand: the message is on show and Save cannot be pressed
    // until something is typed.
    await expect(button(page, 'Save')).toBeDisabled();
    await expect(text(page, 'Please add a contact name.')).toBeVisible();
    await field(page, 'Name').fill('Dr. Karim');
    await expect(button(page, 'Save')).toBeEnabled();
    await field(page, 'Organisation (optional)').fill('City Bank');
    await button(page, 'Strategic').click();
    await field(page, 'Last touch').fill('2026-02-01');
    // With no next date the cadence sets it: 1 February plus 30 days is 3 March 2026, which is 7
    // days before the fixed 10 March.
    await field(page, 'Follow-up cadence (days)').fill('30');
    await button(page, 'Save').click();

    await expect(heading(page, 'VIP & stakeholders')).toBeVisible();
    const banner = page.getByTestId('vip-banner');
    await expect(banner).toHaveText('1 overdue for follow-up');
    await expect(banner).toHaveCSS('color', RED_TEXT);
    await expect(
      text(
        page,
        'Notes and the interaction log are sensitive — kept only on your saved record, never in any roll-up.',
      ),
    ).toBeVisible();
    const karim = card(page, 'Dr. Karim');
    await expect(karim.getByTestId('star-filled')).toBeVisible();
    await expect(karim.getByText('City Bank · Strategic', { exact: true })).toBeVisible();
    await expect(pill(page, 'Dr. Karim')).toHaveText('Overdue by 7 days');

    // 15 March is 5 days after the fixed day, close enough to count as due soon.
    await addContact(page, { name: 'Ms. Lina', tier: 'Key', next: '2026-03-15' });
    await button(page, 'Save').click();
    await expect(pill(page, 'Ms. Lina')).toHaveText('Due in 5 days');
    await expect(banner).toHaveText('1 overdue for follow-up  ·  1 due soon');

    await addContact(page, { name: 'Mr. Sen' });
    await button(page, 'Save').click();
    await expect(pill(page, 'Mr. Sen')).toHaveText('No date set');
    // A list of patterns checks the number and the order of the cards together: overdue first,
    // then due soon, then the one without a date.
    await expect(page.getByRole('listitem')).toHaveText([/^Dr\. Karim/, /^Ms\. Lina/, /^Mr\. Sen/]);

    await karim.getByRole('button', { name: 'Dr. Karim' }).click();
    await expect(heading(page, 'Edit contact')).toBeVisible();
    await expect(field(page, 'Follow-up cadence (days)')).toHaveValue('30');
    // A next date that is typed in wins over the cadence, which is still 30 days and would
    // otherwise keep the contact overdue.
    await field(page, 'Next touch').fill('2026-04-01');
    await field(page, 'Private notes').fill('Prefers mornings');
    await button(page, 'Add entry').click();
    await field(page, 'Date').fill('2026-03-10');
    await field(page, 'What happened').fill('Lunch meeting');
    // Adds a second entry and leaves it empty on purpose, to see what saving does with it.
    await button(page, 'Add entry').click();
    await expect(field(page, 'Date')).toHaveCount(2);
    await button(page, 'Save').click();

    await expect(heading(page, 'VIP & stakeholders')).toBeVisible();
    await expect(pill(page, 'Dr. Karim')).toHaveText('Next touch 2026-04-01');
    // 1 April is 22 days away, so Dr. Karim is neither overdue nor due soon and drops behind Ms.
    // Lina, but stays ahead of the contact without a date.
    await expect(page.getByRole('listitem')).toHaveText([/^Ms\. Lina/, /^Dr\. Karim/, /^Mr\. Sen/]);
    // With nobody overdue the banner loses that part, and its colour changes from the red text to
    // the primary one.
    await expect(banner).toHaveText('1 due soon');
    await expect(banner).toHaveCSS('color', PRIMARY_TEXT);
    await expect(banner.getByTestId('banner-clock')).toBeVisible();

    await karim.getByRole('button', { name: 'Dr. Karim' }).click();
    await expect(heading(page, 'Edit contact')).toBeVisible();
    // Two entries were on the form and one comes back, so the empty one was dropped on saving.
    await expect(field(page, 'What happened')).toHaveCount(1);
    await expect(field(page, 'What happened')).toHaveValue('Lunch meeting');
    await expect(field(page, 'Private notes')).toHaveValue('Prefers mornings');

    // A refused save keeps the page open with what was typed.
    await page.route(ITEM, async (route) => {
      // Only the PATCH is refused; other requests for the contact go on to the server.
      if (route.request().method() === 'PATCH') await route.fulfill({ status: 500, json: {} });
      else await route.fallback();
    });
    await field(page, 'Organisation (optional)').fill('Sonali Bank');
    await button(page, 'Save').click();
    await expect(text(page, "Couldn't save")).toBeVisible();
    await expect(heading(page, 'Edit contact')).toBeVisible();
    await expect(field(page, 'Organisation (optional)')).toHaveValue('Sonali Bank');
    await page.unroute(ITEM);
    // Leaves without saving. The card still shows City Bank, so the refused name was not carried
    // over to the board.
    await button(page, 'Back').click();
    await expect(heading(page, 'VIP & stakeholders')).toBeVisible();
    await expect(karim.getByText('City Bank · Strategic', { exact: true })).toBeVisible();

    await card(page, 'Mr. Sen').getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete contact?' });
    await expect(dialog).toContainText(
      "“Mr. Sen” will be removed along with its notes and log. This can't be undone.",
    );
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog).toBeHidden();
    await expect(card(page, 'Mr. Sen')).toHaveCount(0);
    await expect(page.getByRole('listitem')).toHaveCount(2);
    // Checked after the card has gone, so the deletion finished without raising an alert.
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the board reads in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'ভিআইপি ও স্টেকহোল্ডার').click();
    await expect(heading(page, 'ভিআইপি ও স্টেকহোল্ডার')).toBeVisible();
    await expect(text(page, 'গুরুত্বপূর্ণ সম্পর্কগুলো এখানে রাখুন')).toBeVisible();
    const labels = {
      name: 'নাম',
      org: 'প্রতিষ্ঠান (ঐচ্ছিক)',
      last: 'সর্বশেষ যোগাযোগ',
      next: 'পরবর্তী যোগাযোগ',
    };
    // The cadence is typed in Bangla digits and has to be read as 30: from 1 February that again
    // gives 3 March, and so 7 days overdue. The pill writes the result with an ASCII 7.
    await addContact(
      page,
      { name: 'করিম', last: '2026-02-01', cadence: '৩০' },
      'নতুন পরিচিতি',
      labels,
    );
    await button(page, 'সেভ').click();
    await expect(pill(page, 'করিম')).toHaveText('7 দিন পেরিয়ে গেছে');
    // A name alone is enough to save, and without dates the pill says in Bangla that none is set.
    await addContact(page, { name: 'সেন' }, 'নতুন পরিচিতি', labels);
    await button(page, 'সেভ').click();
    await expect(pill(page, 'সেন')).toHaveText('কোনো তারিখ নির্ধারণ করা হয়নি');
    expect(pageErrors).toEqual([]);
  });
});
