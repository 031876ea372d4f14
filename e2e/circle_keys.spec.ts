import type { APIRequestContext, Page } from '@playwright/test';
import {
  bubble,
  groupCard,
  memberRow,
  openChat,
  openGroupChat,
  openMemberList,
  phoneOf,
} from './circle_fixtures';
import { expect, registerByApi, reloadOnScreen, test, type TestUser } from './fixtures';

const UNREADABLE = "Couldn't decrypt this message.";
/** The tick of a message the server has: sent, and maybe delivered or read already. */
const GONE = /^(Sent|Delivered|Read)$/;

/** Two users linked in each other's circle through the test route. */
async function linkedPair(request: APIRequestContext, a: TestUser, b: TestUser): Promise<void> {
  const tokenA = await registerByApi(request, a);
  await registerByApi(request, b);
  const linked = await request.post('/api/v1/_test/circle/link', {
    headers: { Authorization: `Token ${tokenA}` },
    data: { phone: b.phone, relation: 'mother', peer_relation: 'child' },
  });
  expect(linked.status()).toBe(200);
}

/** Sends `text` from the open chat, one-to-one or group, and waits until the server has it. */
async function send(page: Page, text: string, group = false): Promise<void> {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  if (group) await expect(groupCard(page, text)).toBeVisible();
  else await expect(bubble(page, text).getByLabel(GONE)).toBeVisible();
}

/** From a chat back to the Circle home: one step from a member's chat, two from a group's. */
async function backHome(page: Page, steps: number): Promise<void> {
  for (let i = 0; i < steps; i++) await page.goBack();
  await expect(page.getByRole('heading', { name: 'Connected circle' })).toBeVisible();
}

test.describe('circle keys', () => {
  test('a member signing in on a second phone leaves the history readable on the other side, with one key-change line', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    // Three phones signing in and several waits on a 7-second poll.
    test.setTimeout(150_000);
    const a = uniqueUser();
    const b = uniqueUser();
    await linkedPair(request, a, b);
    const errors: Error[] = [];

    const phoneB = await phoneOf(browser, b, errors);
    await expect(memberRow(phoneB, a.name)).toBeVisible();
    const phoneA = await phoneOf(browser, a, errors);
    await phoneB.goBack();
    await openMemberList(phoneB);
    await openChat(phoneA, b.name);
    await openChat(phoneB, a.name);

    await phoneA.getByRole('textbox', { name: 'Message' }).fill('From A before');
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(bubble(phoneB, 'From A before')).toBeVisible({ timeout: 10_000 });
    await phoneB.getByRole('textbox', { name: 'Message' }).fill('From B before');
    await phoneB.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(bubble(phoneA, 'From B before')).toBeVisible({ timeout: 10_000 });

    // B signs in on a new phone: no key is made until B chooses, and B is told what that means.
    const phoneB2 = await phoneOf(browser, b, errors);
    const newPhone = phoneB2.getByTestId('circle-new-phone');
    await expect(newPhone).toContainText('chats sealed to the old key will stay on the old phone');
    await expect(newPhone.getByRole('button', { name: 'Restore on a new phone' })).toBeVisible();
    await newPhone.getByRole('button', { name: 'Use a new key' }).click();
    await expect(newPhone).toHaveCount(0);
    await openChat(phoneB2, a.name);
    await phoneB2.getByRole('textbox', { name: 'Message' }).fill('From B on the new phone');
    await phoneB2.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(bubble(phoneB2, 'From B on the new phone').getByLabel(GONE)).toBeVisible();

    // A reads the whole history, its own texts included, and the change shows once.
    await expect(bubble(phoneA, 'From B on the new phone')).toBeVisible({ timeout: 20_000 });
    await expect(bubble(phoneA, 'From A before')).toBeVisible();
    await expect(bubble(phoneA, 'From B before')).toBeVisible();
    await expect(bubble(phoneA, UNREADABLE)).toHaveCount(0);
    const changeLine = phoneA.getByTestId('circle-key-change');
    await expect(changeLine).toHaveCount(1);
    await expect(changeLine).toHaveText(`${b.name}'s security key changed`);

    // A writes after the change: the new phone reads it.
    await phoneA.getByRole('textbox', { name: 'Message' }).fill('From A after');
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(bubble(phoneB2, 'From A after')).toBeVisible({ timeout: 10_000 });

    // Opened again after a reload, the chat still reads everything, with the one line.
    await reloadOnScreen(phoneA, b.name);
    await expect(bubble(phoneA, 'From A after')).toBeVisible();
    await expect(bubble(phoneA, 'From A before')).toBeVisible();
    await expect(bubble(phoneA, UNREADABLE)).toHaveCount(0);
    await expect(phoneA.getByTestId('circle-key-change')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('a chat opened before the other member opened My Circle sends once their key is published', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(120_000);
    const a = uniqueUser();
    const b = uniqueUser();
    await linkedPair(request, a, b);
    const errors: Error[] = [];

    const phoneA = await phoneOf(browser, a, errors);
    await openChat(phoneA, b.name);
    const field = phoneA.getByRole('textbox', { name: 'Message' });
    await field.fill('Waiting for your key');
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(
      phoneA.getByText(
        "This member's encryption key isn't available yet. Your message will be sent once it is.",
      ),
    ).toBeVisible();
    await expect(field).toHaveValue('');
    await expect(bubble(phoneA, 'Waiting for your key')).toBeVisible();
    // A reload keeps it waiting: the chat is rebuilt from the record it was opened with.
    await reloadOnScreen(phoneA, b.name);
    await expect(bubble(phoneA, 'Waiting for your key').getByLabel('Sending')).toBeVisible();

    // B opens My Circle for the first time, which publishes B's key; A's next poll sends.
    const phoneB = await phoneOf(browser, b, errors);
    await expect(bubble(phoneA, 'Waiting for your key').getByLabel(GONE)).toBeVisible({
      timeout: 20_000,
    });
    await openChat(phoneB, a.name);
    await expect(bubble(phoneB, 'Waiting for your key')).toBeVisible();

    // The chat has the key now and sends at once.
    await field.fill('Now at once');
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(bubble(phoneA, 'Now at once').getByLabel(GONE)).toBeVisible();
    await expect(bubble(phoneB, 'Now at once')).toBeVisible({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });
  test('a phone whose key another phone of the account took says so within a minute, its open chat too', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    // Three phones signing in, then a wait of up to a minute for the first phone to notice.
    test.setTimeout(150_000);
    const a = uniqueUser();
    const b = uniqueUser();
    await linkedPair(request, a, b);
    const errors: Error[] = [];

    const phoneB = await phoneOf(browser, b, errors);
    await expect(memberRow(phoneB, a.name)).toBeVisible();
    const phoneA = await phoneOf(browser, a, errors);
    await openChat(phoneA, b.name);
    const strip = phoneA.getByTestId('circle-chat-key-replaced');
    await expect(strip).toHaveCount(0);

    // A signs in on a second phone: the choice comes first, and there is no backup to restore.
    const phoneA2 = await phoneOf(browser, a, errors);
    const newPhone = phoneA2.getByTestId('circle-new-phone');
    await expect(newPhone).toBeVisible();
    await memberRow(phoneA2, b.name).click();
    await expect(
      phoneA2.getByText('Choose above first: restore your chats or use a new key.'),
    ).toBeVisible();
    await newPhone.getByRole('button', { name: 'Restore on a new phone' }).click();
    await expect(
      phoneA2.getByText('Chat backup is not available yet, so there is nothing to restore.'),
    ).toBeVisible();
    await expect(phoneA2.getByRole('textbox', { name: 'Recovery code' })).toHaveCount(0);
    await newPhone.getByRole('button', { name: 'Use a new key' }).click();
    await expect(newPhone).toHaveCount(0);

    // The first phone's open chat says so within a minute, and a send there keeps the text.
    await expect(strip).toBeVisible({ timeout: 60_000 });
    await expect(strip).toContainText('messages sent to you now open there');
    const field = phoneA.getByRole('textbox', { name: 'Message' });
    await field.fill('Not with the old key');
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(
      phoneA.getByText(/^Not sent: another phone took this account's key/),
    ).toBeVisible();
    await expect(field).toHaveValue('Not with the old key');
    await expect(bubble(phoneA, 'Not with the old key')).toHaveCount(0);

    // Its Circle home offers the choice a new phone has.
    await strip.getByRole('button', { name: 'Choose' }).click();
    const replaced = phoneA.getByTestId('circle-key-replaced');
    await expect(replaced).toContainText("Another phone took this account's encryption key");
    await expect(replaced.getByRole('button', { name: 'Restore on a new phone' })).toBeVisible();
    await expect(replaced.getByRole('button', { name: 'Use a new key' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a replaced phone that takes a new key still reads what it had read, its own texts included, and new texts reach it', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    // Three phones, two of them for A, one-to-one and in a group.
    test.setTimeout(180_000);
    const a = uniqueUser();
    const b = uniqueUser();
    const tokenA = await registerByApi(request, a);
    const tokenB = await registerByApi(request, b);
    const linked = await request.post('/api/v1/_test/circle/link', {
      headers: { Authorization: `Token ${tokenA}` },
      data: { phone: b.phone, relation: 'mother', peer_relation: 'child' },
    });
    expect(linked.status()).toBe(200);
    const meB = await request.get('/api/v1/me', { headers: { Authorization: `Token ${tokenB}` } });
    const { id: idB } = (await meB.json()) as { id: number };
    const made = await request.post('/api/v1/circle/groups', {
      headers: { Authorization: `Token ${tokenA}` },
      data: { name: 'Family', member_ids: [idB] },
    });
    expect(made.status()).toBe(201);
    const errors: Error[] = [];

    const phoneB = await phoneOf(browser, b, errors);
    await expect(memberRow(phoneB, a.name)).toBeVisible();
    const phoneA = await phoneOf(browser, a, errors);
    await phoneB.goBack();
    await openMemberList(phoneB);

    // A's first phone and B talk, one-to-one and in the group.
    await openChat(phoneA, b.name);
    await openChat(phoneB, a.name);
    await send(phoneA, 'A one-to-one before');
    await expect(bubble(phoneB, 'A one-to-one before')).toBeVisible({ timeout: 10_000 });
    await send(phoneB, 'B one-to-one before');
    await expect(bubble(phoneA, 'B one-to-one before')).toBeVisible({ timeout: 10_000 });
    await backHome(phoneA, 1);
    await backHome(phoneB, 1);
    await openGroupChat(phoneA, 'Family');
    await openGroupChat(phoneB, 'Family');
    await send(phoneA, 'A in the group before', true);
    await expect(groupCard(phoneB, 'A in the group before')).toBeVisible({ timeout: 10_000 });
    await send(phoneB, 'B in the group before', true);
    await expect(groupCard(phoneA, 'B in the group before')).toBeVisible({ timeout: 10_000 });

    // A's second phone takes the account's key, and B and it talk one-to-one.
    const phoneA2 = await phoneOf(browser, a, errors);
    const newPhone = phoneA2.getByTestId('circle-new-phone');
    await newPhone.getByRole('button', { name: 'Use a new key' }).click();
    await expect(newPhone).toHaveCount(0);
    await openChat(phoneA2, b.name);
    await send(phoneA2, 'From the second phone');
    await backHome(phoneB, 2);
    await openChat(phoneB, a.name);
    await expect(bubble(phoneB, 'From the second phone')).toBeVisible({ timeout: 20_000 });
    await send(phoneB, 'To the second phone');
    await expect(bubble(phoneA2, 'To the second phone')).toBeVisible({ timeout: 10_000 });

    // The first phone, opened again, is told and takes a new key; the question says what stays.
    await backHome(phoneA, 2);
    await reloadOnScreen(phoneA, 'Connected circle');
    const replaced = phoneA.getByTestId('circle-key-replaced');
    await replaced.getByRole('button', { name: 'Use a new key' }).click();
    const ask = phoneA.getByRole('dialog');
    await expect(ask).toContainText('Messages this phone could already open stay readable here.');
    await expect(ask).toContainText(
      "Messages sent to the other phone's key after it took over open only there.",
    );
    await ask.getByRole('button', { name: 'Reset' }).click();
    await expect(replaced).toHaveCount(0);

    // It reads every message it had read, its own included; only the two sealed to the second
    // phone's key stay closed here.
    await openChat(phoneA, b.name);
    await expect(bubble(phoneA, 'A one-to-one before')).toBeVisible();
    await expect(bubble(phoneA, 'B one-to-one before')).toBeVisible();
    await expect(bubble(phoneA, UNREADABLE)).toHaveCount(2);
    // New texts reach it both ways.
    await send(phoneA, 'A one-to-one after');
    await expect(bubble(phoneB, 'A one-to-one after')).toBeVisible({ timeout: 20_000 });
    await send(phoneB, 'B one-to-one after');
    await expect(bubble(phoneA, 'B one-to-one after')).toBeVisible({ timeout: 20_000 });
    await expect(bubble(phoneA, UNREADABLE)).toHaveCount(2);

    await backHome(phoneA, 1);
    await openGroupChat(phoneA, 'Family');
    await expect(groupCard(phoneA, 'A in the group before')).toBeVisible();
    await expect(groupCard(phoneA, 'B in the group before')).toBeVisible();
    await expect(phoneA.getByTestId('group-unopened')).toHaveCount(0);
    await backHome(phoneB, 1);
    await openGroupChat(phoneB, 'Family');
    await send(phoneB, 'B in the group after', true);
    await expect(groupCard(phoneA, 'B in the group after')).toBeVisible({ timeout: 20_000 });
    await send(phoneA, 'A in the group after', true);
    await expect(groupCard(phoneB, 'A in the group after')).toBeVisible({ timeout: 20_000 });
    await expect(phoneA.getByTestId('group-unopened')).toHaveCount(0);

    // A reload keeps all of it readable.
    await reloadOnScreen(phoneA, 'Family');
    await expect(groupCard(phoneA, 'A in the group before')).toBeVisible();
    await expect(groupCard(phoneA, 'B in the group after')).toBeVisible();
    await expect(phoneA.getByTestId('group-unopened')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
