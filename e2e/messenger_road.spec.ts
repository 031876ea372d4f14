/*
 * Takes two new users, A in English and B in Bangla, through the shared road and then checks what
 * comes after it: the chat on a reload, B's call list and a group made by A. `meetTalkAndCall`
 * hands both phones back inside their chat, which is where `reloadInChat` must begin. That in turn
 * leaves each phone on the messenger home, where the tabs and the menu used next are found.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chatRow, meetTalkAndCall, reloadInChat, send } from './messenger_road';

const GROUP_TEXT = 'সবাই রাতে খেতে আসবে?';

/**
 * Looks only inside the named navigation, so a button of the same name elsewhere on the page can't
 * match. `sections` is that navigation's label in the language of the page.
 */
const tab = (page: Page, sections: string, name: string) =>
  page.getByRole('navigation', { name: sections }).getByRole('button', { name });

test.describe('two new users on the messenger, one of them in Bangla', () => {
  test('meet by a request, talk, call, keep their chat on a reload and share a group', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(180_000);
    const errors: Error[] = [];
    const a = uniqueUser();
    const b = uniqueUser();
    const { phoneA, phoneB } = await meetTalkAndCall(browser, request, [a, b], 'bn', errors);
    const pageA = phoneA.page;
    const pageB = phoneB.page;
    await reloadInChat(phoneA, b.name);
    await reloadInChat(phoneB, a.name);

    // B's Calls tab lists the call just made, its duration in Bengali digits.
    await tab(pageB, 'মেসেঞ্জারের অংশ', 'কল').click();
    const calls = pageB.getByRole('list', { name: 'কলের তালিকা' });
    // The pattern wants a middle dot, one Bengali digit, a colon and two more, as in "· ০:০৫"; the
    // same time written "0:05" would not match.
    await expect(calls.getByRole('listitem').filter({ hasText: a.name })).toContainText(
      /· [০-৯]:[০-৯]{2}/,
    );
    await tab(pageB, 'মেসেঞ্জারের অংশ', 'চ্যাট').click();

    // A makes a group with B from the messenger's menu and writes in it.
    await pageA.getByRole('button', { name: 'More' }).click();
    await pageA.getByRole('menuitem', { name: 'New group' }).click();
    await expect(pageA.getByRole('heading', { name: 'Groups', level: 1 })).toBeVisible();
    await pageA.getByRole('button', { name: 'Create group' }).click();
    // The page and the form both have a Create group button: the first opens the form, the one
    // inside it submits.
    const sheet = pageA.getByRole('form', { name: 'Create group' });
    await sheet.getByRole('textbox', { name: 'Group name' }).fill('Family');
    await sheet.getByRole('checkbox', { name: b.name }).click();
    await sheet.getByRole('button', { name: 'Create group' }).click();
    await expect(sheet).toBeHidden();
    // Two members are A, who made the group, and B, the one box ticked.
    await pageA.getByRole('button', { name: /^Family 2 members/ }).click();
    await expect(pageA.getByRole('heading', { name: 'Family', level: 1 })).toBeVisible();
    await send(phoneA, GROUP_TEXT);
    await expect(pageA.getByTestId('group-message').filter({ hasText: GROUP_TEXT })).toBeVisible();

    // B's chat list, on screen all along, shows the group by itself: sealed, one unread.
    const family = chatRow(pageB, 'Family');
    // The row shows a placeholder and not the text itself. The longer timeout leaves room for the
    // chat list's poll to bring the group in.
    await expect(family).toContainText('এনক্রিপ্ট করা বার্তা', { timeout: 15_000 });
    await expect(family).toContainText('১');
    await tab(pageB, 'মেসেঞ্জারের অংশ', 'কমিউনিটি').click();
    await expect(pageB.getByText('২ জন সদস্য')).toBeVisible();

    // Read, the group counts nothing unread on B's list.
    await tab(pageB, 'মেসেঞ্জারের অংশ', 'চ্যাট').click();
    // `family` is a locator, so it finds the row afresh after the switch of tabs.
    await family.click();
    await expect(pageB.getByRole('heading', { name: 'Family', level: 1 })).toBeVisible();
    await expect(pageB.getByTestId('group-message').filter({ hasText: GROUP_TEXT })).toBeVisible();
    await pageB.goBack();
    // The end anchor is the point: the unread count comes after the placeholder, so a row still
    // ending in "১" would fail.
    await expect(family).toHaveText(/এনক্রিপ্ট করা বার্তা$/);

    expect(errors).toEqual([]);
    await pageA.context().close();
    await pageB.context().close();
  });
});
