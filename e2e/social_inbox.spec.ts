/*
 * Follows social messages through an inbox kept by hand: logging, ordering, marking as replied,
 * archiving, reopening and deleting. The English test builds three items through the form and then
 * changes them one after another, so each expected count depends on all the steps before it. The
 * Bangla test creates its item through the API instead and checks the translated labels along a
 * shorter path. Cards are found by their accessible name, which is the sender, or the platform
 * label when no sender was given.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Restricted to the list inside the main area, so that a button of the same name elsewhere on the
 * page is not picked up.
 */
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
/**
 * The exact match keeps one sender's card apart from another whose handle merely contains it.
 */
const card = (page: Page, title: string) =>
  page.getByRole('listitem', { name: title, exact: true });
const cards = (page: Page) => page.getByRole('main').getByRole('listitem');
const sheet = (page: Page, name: string) => page.getByRole('form', { name });
/**
 * Reads the colour the browser actually applied. The tests compare two such values with each
 * other, so no theme colour has to be written down here.
 */
const colour = (el: Locator) => el.evaluate((node) => getComputedStyle(node).color);

/**
 * Returns the menu's locator so that callers can both read its entries and click one of them.
 */
async function openMenu(page: Page, title: string) {
  await card(page, title).getByRole('button', { name: 'More options' }).click();
  return page.getByRole('menu');
}

async function addItem(
  page: Page,
  item: { platform: string; from: string; message: string; priority: string; at?: string },
) {
  // More than one button can carry this name, as the empty page has its own in the main area;
  // taking the last avoids an ambiguous match.
  await page.getByRole('button', { name: 'New item', exact: true }).last().click();
  const form = sheet(page, 'New item');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: item.platform, exact: true }).click();
  await form.getByLabel('From (handle)').fill(item.from);
  await form.getByLabel('Message').fill(item.message);
  await form.getByRole('button', { name: item.priority, exact: true }).click();
  // The date is filled in just for items that give one; otherwise the form keeps whatever it
  // starts with.
  if (item.at) await form.getByLabel('Date & time').fill(item.at);
  await form.getByRole('button', { name: 'Save' }).click();
  // Waiting for the form to close matters because the next call opens a form with the same name.
  await expect(form).toBeHidden();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
}

test.describe('Social inbox', () => {
  test('items are logged, triaged, hidden when handled, reopened and deleted', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, 'Social inbox').click();
    await expect(page.getByRole('heading', { name: 'Social inbox', level: 1 })).toBeVisible();

    // The welcome page with its connect card, and the connect sheet behind the link button.
    await expect(page.getByText('Triage the messages that matter', { exact: true })).toBeVisible();
    // The same words also name a button, so the search for the card's text is limited to the main
    // area and an exact match.
    await expect(
      page.getByRole('main').getByText('Connect your Page / Instagram', { exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Connect your Page / Instagram' }).click();
    const connect = page.getByRole('dialog', { name: 'Connect your Page / Instagram' });
    await expect(
      connect.getByText(
        'Needs: instagram + messenger (Facebook Page) keys — via the Meta Graph API.',
        { exact: true },
      ),
    ).toBeVisible();
    await connect.getByRole('button', { name: 'OK' }).click();
    await expect(connect).toBeHidden();

    // Save follows the trimmed sender and message.
    await page.getByRole('main').getByRole('button', { name: 'New item' }).click();
    const form = sheet(page, 'New item');
    await expect(form).toBeVisible();
    await form.getByLabel('From (handle)').fill('   ');
    await form.getByLabel('Message').fill('  ');
    await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect(form).toBeHidden();

    await addItem(page, {
      platform: 'Facebook',
      from: '@rafi',
      message: 'Collab request',
      priority: 'Normal',
      at: '2025-05-01 10:00',
    });
    await addItem(page, { platform: 'YouTube', from: '@nila', message: '', priority: 'Urgent' });
    await addItem(page, {
      platform: 'Other',
      from: '',
      message: 'Press mention',
      priority: 'Normal',
    });

    // Order and counts.
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(0)).toHaveAccessibleName('@nila');
    await expect(cards(page).nth(1)).toHaveAccessibleName('@rafi');
    // This item has no sender, so its card goes by the platform label "Other".
    await expect(cards(page).nth(2)).toHaveAccessibleName('Other');
    await expect(page.getByTestId('open-tile')).toHaveText('Open 3');
    // Kept as a locator and reused after the status change, where it reads the new count.
    const urgent = page.getByTestId('urgent-tile');
    await expect(urgent).toHaveText('Urgent 1');
    const errorColour = await colour(card(page, '@nila').getByTestId('priority-chip'));
    // The urgent tile must share the colour of the urgent card's priority chip while there is
    // something urgent to handle.
    expect(await colour(urgent.getByText('Urgent 1'))).toBe(errorColour);

    // Marking replied moves the card after the open ones.
    await card(page, '@nila').getByRole('button', { name: 'Mark replied' }).click();
    const replied = card(page, '@nila').getByText('Replied', { exact: true });
    await expect(replied).toBeVisible();
    await expect(cards(page).nth(2)).toHaveAccessibleName('@nila');
    // Once replied, the status label takes the same colour as the plain platform label beside it.
    expect(await colour(replied)).toBe(
      await colour(card(page, '@nila').getByText('YouTube', { exact: true })),
    );
    // Both tiles count open items alone: answering the urgent one takes Urgent from 1 to 0 and
    // Open from 3 to 2, although its card is still listed.
    await expect(urgent).toHaveText('Urgent 0');
    await expect(page.getByTestId('open-tile')).toHaveText('Open 2');

    // Hide handled, then archive the rest.
    await page.getByRole('button', { name: 'Hide handled' }).click();
    await expect(card(page, '@nila')).toBeHidden();
    // With handled items hidden, archiving makes each card vanish at once, and after the second
    // the caught-up message replaces the list.
    for (const title of ['@rafi', 'Other']) {
      await (await openMenu(page, title)).getByRole('menuitem', { name: 'Archive' }).click();
      await expect(card(page, title)).toBeHidden();
    }
    await expect(page.getByText('All caught up', { exact: true })).toBeVisible();
    await expect(page.getByText('No open items right now.', { exact: true })).toBeVisible();
    await expect(page.getByTestId('open-tile')).toHaveText('Open 0');

    // Showing the handled ones again; an archived card's menu, then Reopen and Delete.
    await page.getByRole('button', { name: 'Hide handled' }).click();
    await expect(cards(page)).toHaveCount(3);
    const menu = await openMenu(page, '@rafi');
    // Compares the whole menu in order, so an extra or missing entry fails as well.
    await expect(menu.getByRole('menuitem')).toHaveText(['Edit', 'Reopen', 'Delete']);
    await menu.getByRole('menuitem', { name: 'Reopen' }).click();
    await expect(card(page, '@rafi').getByRole('button', { name: 'Mark replied' })).toBeVisible();
    await expect(page.getByTestId('open-tile')).toHaveText('Open 1');
    await (await openMenu(page, 'Other')).getByRole('menuitem', { name: 'Delete' }).click();
    await expect(card(page, 'Other')).toBeHidden();
    // Deleting happens directly, without a question to confirm.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInBangla(page, user);
    // Creates the item as this user by sending the token from registration, and does so before the
    // inbox is opened, so that the first load already holds it.
    const post = (data: Record<string, string>) =>
      page.request.post('/api/v1/star/socialinbox/', {
        data,
        headers: { Authorization: `Token ${token}` },
      });
    // Checked here because a refused request would otherwise show up later as a puzzling missing
    // card.
    expect((await post({ platform: 'instagram', from_handle: '@rafi', status: 'new' })).ok()).toBe(
      true,
    );
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'সোশ্যাল ইনবক্স').click();
    await expect(page.getByRole('heading', { name: 'সোশ্যাল ইনবক্স', level: 1 })).toBeVisible();
    await expect(page.getByTestId('open-tile')).toHaveText('খোলা 1');
    await card(page, '@rafi').getByRole('button', { name: 'উত্তর দেওয়া হয়েছে' }).click();
    // The one item is now handled, so hiding handled items must leave the caught-up message.
    await expect(page.getByTestId('open-tile')).toHaveText('খোলা 0');
    await page.getByRole('button', { name: 'সামলানো লুকান' }).click();
    await expect(page.getByText('সব সামলানো হয়েছে', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
