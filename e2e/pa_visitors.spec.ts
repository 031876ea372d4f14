/*
 * Drives the visitor request queue through a real browser page, once in English and once in
 * Bangla. The small locator helpers find a request's card by the visitor's name, and the tests
 * then read the pill, the buttons and the summary line from it. The English test is one long story
 * about two requests, so each step builds on the state the one before it left, and the summary
 * counts only make sense in that order. The page clock is fixed before login because expiry is
 * judged against it. The Bangla test creates its request through the API and checks the wording
 * and the local time.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  pickDate,
  registerByApi,
  test,
} from './fixtures';

/** Tue 10 Mar 2026 10:00 in Dhaka. */
const NOW = new Date('2026-03-10T04:00:00Z');
/**
 * Matches the address of a single request, with its numeric id at the end. The list address has no
 * id, so a route set on this pattern leaves loading and adding alone.
 */
const ITEM = /\/api\/v1\/pa\/visitors\/\d+\/$/;
/**
 * Written as rgb() because toHaveCSS compares the computed colour, which the browser reports in
 * that form and not as hex.
 */
const AMBER = 'rgb(224, 165, 0)';

test.use({ viewport: { width: 390, height: 844 } });

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
/**
 * Limited to buttons in a list inside the main area, so the same words elsewhere on the page, such
 * as a heading, are not picked up. hasText matches part of the text, so a card may carry more than
 * its title.
 */
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Relies on the list item's accessible name being exactly the visitor's name. Two requests under
 * one name would make this locator ambiguous, so the tests use distinct names.
 */
const card = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
const inCard = (page: Page, name: string, label: string) =>
  card(page, name).getByRole('button', { name: label, exact: true });
/**
 * The group is looked up by its English label, so this helper works in the English test only.
 */
const filterChip = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Filter' }).getByRole('button', { name, exact: true });
const pill = (page: Page, name: string) => card(page, name).getByTestId('status-pill');
/**
 * Recognised by English wording as well, which is why the Bangla test looks for the whole summary
 * sentence instead.
 */
const summaryBar = (page: Page) => page.getByRole('status').filter({ hasText: 'need attention' });

/** In the open time picker: types the time ("HH:mm") and confirms. */
async function pickTime(page: Page, time: string) {
  // Finds the dialog by the heading inside it, so a different dialog, such as the date picker that
  // comes before it, is not taken for this one.
  const picker = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Pick a time' }) });
  await picker.getByLabel('Time').fill(time);
  await picker.getByRole('button', { name: 'OK' }).click();
  // Waiting for the picker to go keeps the next action from landing while the dialog still covers
  // the page.
  await expect(picker).toBeHidden();
}

async function expectSnack(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/**
 * Fills the required parts of a new request and returns the form still open and unsaved. The
 * caller can then add a contact or the VIP mark before pressing Save itself.
 */
async function addRequest(page: Page, name: string, reason: string, day: string, time: string) {
  await button(page, 'Add request').click();
  const form = page.getByRole('form', { name: 'Add request' });
  await expect(form).toBeVisible();
  // Checked while the form is still empty: Save must not be available before the required fields
  // are filled.
  await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();
  await form.getByLabel('Visitor name').fill(name);
  await form.getByLabel('Reason for visit').fill(reason);
  // One button leads through two pickers, first the date and then the time, so the two helpers
  // must run in this order.
  await form.getByRole('button', { name: 'Pick a time' }).click();
  await pickDate(page, day);
  await pickTime(page, time);
  return form;
}

test.describe('Visitors & Appointments', () => {
  test('requests are added, expire, get a new time, are approved, filtered, marked VIP, edited and deleted', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Set before the page logs in, so the app sees 10:00 on 10 March from its first render. Only
    // the date is frozen; timers keep running, so messages and animations still progress.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, 'Visitors & Appointments').click();
    await expect(heading(page, 'Visitors & Appointments')).toBeVisible();

    // An empty queue: the welcome block only.
    await expect(page.getByText('Visit requests land here', { exact: true })).toBeVisible();
    // Exactly one button may carry this name. addRequest clicks it without choosing among matches,
    // and a second one would make that click fail.
    await expect(button(page, 'Add request')).toHaveCount(1);
    await expect(page.getByRole('group', { name: 'Filter' })).toHaveCount(0);
    await expect(page.getByText(/need attention/)).toHaveCount(0);

    // A VIP request for tomorrow afternoon.
    let form = await addRequest(
      page,
      'Salma Khan',
      'Discuss the school donation',
      '2026-03-11',
      '15:30',
    );
    await form.getByLabel('Contact (optional)').fill('01811223344');
    // The 15:30 typed into the picker comes back on the button in 12-hour form, as 3:30 PM.
    await expect(form.getByRole('button', { name: 'Wed 11 Mar, 3:30 PM' })).toBeVisible();
    await form.getByRole('button', { name: 'VIP' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await expectSnack(page, 'Saved');
    // Needing attention is wider than pending. Here it is 1 pending plus 0 expired, but further
    // down a request with a suggested time still counts towards it.
    await expect(summaryBar(page)).toHaveText('1 need attention · 1 pending · 0 expired');
    const salma = card(page, 'Salma Khan');
    await expect(salma.getByTestId('vip-star')).toHaveCSS('color', AMBER);
    await expect(pill(page, 'Salma Khan')).toHaveText('Pending');
    await expect(salma.getByText('Discuss the school donation', { exact: true })).toBeVisible();
    await expect(salma.getByText('Wed 11 Mar, 3:30 PM', { exact: true })).toBeVisible();
    // The card shows just the last four digits of the contact, so 01811223344 ends in 3344 behind
    // the dots.
    await expect(salma.getByText('Contact: ·····3344', { exact: true })).toBeVisible();
    // Normal is the label that takes the VIP mark off again; a card without the mark offers Mark
    // VIP in its place.
    for (const label of ['Normal', 'Decline', 'Suggest time', 'Approve']) {
      await expect(inCard(page, 'Salma Khan', label)).toBeVisible();
    }

    // A request whose time has passed: expired, below the VIP one.
    form = await addRequest(page, 'Mr. Rahman', 'Courtesy call', '2026-03-10', '09:00');
    await form.getByRole('button', { name: 'Save' }).click();
    await expectSnack(page, 'Saved');
    // 09:00 on 10 March is one hour before the fixed clock, so the request counts as expired as
    // soon as it is saved.
    await expect(pill(page, 'Mr. Rahman')).toHaveText('Expired');
    // Given an array, toHaveText checks the number of items and their order together, so this also
    // proves there are no other list items on the page.
    await expect(page.getByRole('listitem')).toHaveText([/^Salma Khan/, /^Mr\. Rahman/]);
    await expect(summaryBar(page)).toHaveText('2 need attention · 1 pending · 1 expired');

    // A new time for him.
    await inCard(page, 'Mr. Rahman', 'Suggest time').click();
    await pickDate(page, '2026-03-12');
    await pickTime(page, '11:00');
    // No Save button is pressed here: confirming the time picker is what stores the suggestion.
    await expectSnack(page, 'Saved');
    const rahman = card(page, 'Mr. Rahman');
    await expect(pill(page, 'Mr. Rahman')).toHaveText('Time suggested');
    await expect(rahman.getByText('Thu 12 Mar, 11:00 AM', { exact: true })).toBeVisible();
    // Once a time has been suggested, the decision buttons leave the card.
    for (const label of ['Decline', 'Suggest time', 'Approve']) {
      await expect(inCard(page, 'Mr. Rahman', label)).toHaveCount(0);
    }
    // The expired request has become a suggested one: it leaves the expired count but still needs
    // attention, so the total stays at 2.
    await expect(summaryBar(page)).toHaveText('2 need attention · 1 pending · 0 expired');

    // A refused decision leaves the card as it was.
    await page.route(ITEM, async (route) => {
      // Only the PATCH that stores a decision is refused. Other methods fall through to the server
      // as usual.
      if (route.request().method() === 'PATCH') await route.fulfill({ status: 500, json: {} });
      else await route.fallback();
    });
    await inCard(page, 'Salma Khan', 'Decline').click();
    const decline = page.getByRole('dialog', { name: 'Decline this request?' });
    await decline.getByRole('button', { name: 'Decline' }).click();
    await expectSnack(page, "Couldn't save");
    await expect(pill(page, 'Salma Khan')).toHaveText('Pending');
    await expect(inCard(page, 'Salma Khan', 'Approve')).toBeVisible();
    // The route must go before the approval below, which has to reach the real server.
    await page.unroute(ITEM);

    // Approval after an ask; a cancelled ask changes nothing.
    await inCard(page, 'Salma Khan', 'Approve').click();
    const approve = page.getByRole('dialog', { name: 'Approve this request?' });
    await expect(
      approve.getByText("Salma Khan's visit will be approved. Are you sure?", { exact: true }),
    ).toBeVisible();
    await approve.getByRole('button', { name: 'Cancel' }).click();
    await expect(approve).toBeHidden();
    await expect(pill(page, 'Salma Khan')).toHaveText('Pending');
    // The approve locator is looked up afresh on each use, so it also fits this second dialog.
    await inCard(page, 'Salma Khan', 'Approve').click();
    await approve.getByRole('button', { name: 'Approve' }).click();
    await expectSnack(page, 'Saved');
    await expect(pill(page, 'Salma Khan')).toHaveText('Approved');

    // Two filters together leave nothing; the summary stays.
    await filterChip(page, 'VIP').click();
    // Salma is VIP but approved, and Mr. Rahman is neither VIP nor expired, so no card passes both
    // filters at once.
    await filterChip(page, 'Expired').click();
    await expect(page.getByText('Nothing matches this filter', { exact: true })).toBeVisible();
    // The summary counts the whole queue, not the filtered view. With Salma approved, just Mr.
    // Rahman's suggested time needs attention, hence 1 with 0 pending and 0 expired.
    await expect(summaryBar(page)).toHaveText('1 need attention · 0 pending · 0 expired');
    await button(page, 'Clear filters').click();
    await expect(page.getByRole('listitem')).toHaveCount(2);
    await expect(filterChip(page, 'All')).toHaveAttribute('aria-pressed', 'true');

    // VIP, an edit and a delete.
    await inCard(page, 'Mr. Rahman', 'Mark VIP').click();
    await expectSnack(page, 'Saved');
    await expect(rahman.getByTestId('vip-star')).toBeVisible();
    await expect(inCard(page, 'Mr. Rahman', 'Normal')).toBeVisible();
    await rahman.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    form = page.getByRole('form', { name: 'Edit request' });
    await expect(form.getByRole('button', { name: 'Thu 12 Mar, 11:00 AM' })).toBeVisible();
    // Saved without touching a field, to show that opening and storing a request does not shift
    // its time.
    await form.getByRole('button', { name: 'Save' }).click();
    await expectSnack(page, 'Saved');
    await expect(rahman.getByText('Thu 12 Mar, 11:00 AM', { exact: true })).toBeVisible();
    await rahman.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const ask = page.getByRole('dialog', { name: 'Delete request?' });
    await expect(
      ask.getByText("Mr. Rahman's request will be removed from the list.", { exact: true }),
    ).toBeVisible();
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expectSnack(page, 'Request deleted');
    await expect(page.getByRole('listitem')).toHaveText([/^Salma Khan/]);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the queue, its welcome and its summary read in Bangla', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'ভিজিটর ও অ্যাপয়েন্টমেন্ট').click();
    await expect(heading(page, 'ভিজিটর ও অ্যাপয়েন্টমেন্ট')).toBeVisible();
    await expect(page.getByText('দর্শনার্থীর অনুরোধ এখানে জমা হবে', { exact: true })).toBeVisible();

    // 09:30 UTC is 15:30 in Dhaka, which the card must show as ৩:৩০ in the afternoon.
    const answer = await page.request.post('/api/v1/pa/visitors/', {
      headers: { Authorization: `Token ${token}` },
      data: { name: 'সালমা', reason: 'অনুদান', requested_at: '2026-03-11T09:30:00.000Z' },
    });
    expect(answer.status()).toBe(201);
    // The request was made outside the page, so the screen is left and opened again to load it.
    await button(page, 'ফিরে যান').click();
    await hubCard(page, 'ভিজিটর ও অ্যাপয়েন্টমেন্ট').click();
    await expect(
      page.getByText('1টি মনোযোগ প্রয়োজন · 1টি অপেক্ষমাণ · 0টির সময় পেরিয়েছে', { exact: true }),
    ).toBeVisible();
    // The card's date is in Bengali digits, while the counts in the summary above are expected in
    // Latin ones.
    await expect(card(page, 'সালমা').getByText('বুধ ১১ মার্চ, ৩:৩০ অপরাহ্ণ')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
