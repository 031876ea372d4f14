import type { APIRequestContext, Page } from '@playwright/test';
import { groupCard as card, linkPeers, openGroupChat, phoneOf } from './circle_fixtures';
import { expect, registerByApi, test, type TestUser } from './fixtures';

const UNOPENED = "This message couldn't be opened";

async function idOf(request: APIRequestContext, token: string): Promise<number> {
  const me = await request.get('/api/v1/me', { headers: { Authorization: `Token ${token}` } });
  return ((await me.json()) as { id: number }).id;
}

/** A, B and C registered, B and C in A's circle, and A's group "Family" of the three. */
async function familyOfThree(request: APIRequestContext, a: TestUser, b: TestUser, c: TestUser) {
  const tokenA = await registerByApi(request, a);
  const ids = [await idOf(request, await registerByApi(request, b))];
  ids.push(await idOf(request, await registerByApi(request, c)));
  await linkPeers(request, tokenA, [b, c]);
  const made = await request.post('/api/v1/circle/groups', {
    headers: { Authorization: `Token ${tokenA}` },
    data: { name: 'Family', member_ids: ids },
  });
  expect(made.status()).toBe(201);
}

const openFamily = (page: Page) => openGroupChat(page, 'Family');

async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(card(page, text)).toBeVisible();
}

test.describe('circle group members', () => {
  test('a removed member’s messages stay readable on the other phones, with a removal line, and the group is closed to them', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    // Three phones and waits on the group's 7-second poll.
    test.setTimeout(150_000);
    const [a, b, c] = [uniqueUser(), uniqueUser(), uniqueUser()];
    await familyOfThree(request, a, b, c);
    const errors: Error[] = [];
    // Each phone publishes its key on the way into the Circle before anything is sealed.
    const phoneC = await phoneOf(browser, c, errors);
    const phoneB = await phoneOf(browser, b, errors);
    const phoneA = await phoneOf(browser, a, errors);

    await openFamily(phoneC);
    await send(phoneC, 'From C before');
    await openFamily(phoneB);
    await expect(card(phoneB, 'From C before')).toContainText(c.name);
    await openFamily(phoneA);
    await expect(card(phoneA, 'From C before')).toBeVisible();

    // A, the admin, removes C from the group's info.
    await phoneA.getByRole('button', { name: 'Family · Group info' }).click();
    await phoneA.getByRole('button', { name: `More for ${c.name}` }).click();
    await phoneA.getByRole('menuitem', { name: 'Remove' }).click();
    await phoneA.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await expect(phoneA.getByRole('button', { name: `More for ${c.name}` })).toHaveCount(0);
    await phoneA.getByRole('button', { name: 'Back' }).click();

    // What C wrote still reads on A's and B's phones, after one line saying C was removed.
    for (const phone of [phoneA, phoneB]) {
      await expect(phone.getByTestId('group-removed')).toHaveText(`${c.name} was removed`, {
        timeout: 10_000,
      });
      await expect(card(phone, 'From C before')).toContainText(c.name);
      await expect(phone.getByTestId('group-unopened')).toHaveCount(0);
    }
    await send(phoneB, 'After C left');
    await expect(card(phoneA, 'After C left')).toBeVisible({ timeout: 10_000 });

    // C's phone says the group is closed to them and offers no composer.
    await expect(phoneC.getByTestId('group-closed')).toContainText(
      'You were removed from this group.',
      { timeout: 10_000 },
    );
    await expect(phoneC.getByRole('textbox', { name: 'Message' })).toHaveCount(0);
    await expect(card(phoneC, 'From C before')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a member’s second phone takes a new key, and the group reads on every phone, with one key-change line', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(180_000);
    const [a, b, c] = [uniqueUser(), uniqueUser(), uniqueUser()];
    await familyOfThree(request, a, b, c);
    const errors: Error[] = [];
    const phoneB = await phoneOf(browser, b, errors);
    const phoneC = await phoneOf(browser, c, errors);
    const phoneA = await phoneOf(browser, a, errors);

    await openFamily(phoneA);
    await send(phoneA, 'A on the first phone');
    await openFamily(phoneB);
    await expect(card(phoneB, 'A on the first phone')).toBeVisible();

    // A signs in on a second phone and takes a new key there.
    const phoneA2 = await phoneOf(browser, a, errors);
    await phoneA2
      .getByTestId('circle-new-phone')
      .getByRole('button', { name: 'Use a new key' })
      .click();
    await expect(phoneA2.getByTestId('circle-new-phone')).toHaveCount(0);
    await openFamily(phoneA2);
    await send(phoneA2, 'A on the second phone');

    // B and C read both of A's phones, and see A's key change once.
    for (const phone of [phoneB, phoneC]) {
      if (phone === phoneC) await openFamily(phoneC);
      await expect(card(phone, 'A on the second phone')).toContainText(a.name, {
        timeout: 10_000,
      });
      await expect(card(phone, 'A on the first phone')).toContainText(a.name);
      await expect(phone.getByTestId('group-unopened')).toHaveCount(0);
      await expect(phone.getByTestId('group-key-change')).toHaveText(
        `${a.name}'s security key changed`,
      );
    }

    // A's first phone, still in the group, learns that its key is no longer the account's and
    // seals nothing more; what was typed stays in the box.
    await expect(phoneA.getByTestId('circle-chat-key-replaced')).toBeVisible({ timeout: 45_000 });
    await phoneA.getByRole('textbox', { name: 'Message' }).fill('Still from the first phone');
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(phoneA.getByRole('textbox', { name: 'Message' })).toHaveValue(
      'Still from the first phone',
    );
    await expect(card(phoneA, 'Still from the first phone')).toHaveCount(0);

    // B answers; A's new phone reads it. What the first phone sealed for itself says plainly
    // that it does not open here, never an empty card.
    await send(phoneB, 'B to both');
    await expect(card(phoneA2, 'B to both')).toBeVisible({ timeout: 10_000 });
    await expect(phoneA2.getByTestId('group-unopened')).toHaveText(UNOPENED);
    await expect(card(phoneA2, UNOPENED)).toContainText(a.name);
    expect(errors).toEqual([]);
  });
});
