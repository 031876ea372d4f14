/*
 * Drives browser pages through lost connections to check that what was written meanwhile is kept
 * and later sent without a tap. In the first test one of two linked accounts goes offline twice,
 * the second time with a reload, and its four messages are followed to the other phone's chat and
 * to the server's row count. In the second the browser stays online while its API calls are
 * aborted, so recovery cannot lean on the browser's own online event. Both tests end by requiring
 * that no page error was collected.
 */
import type { Page } from '@playwright/test';
import { bubble, memberRow, openChat, openMemberList, phoneOf } from './circle_fixtures';
import {
  expect,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  waitForOfflineReady,
} from './fixtures';

/** Writes and sends one message from the open chat. */
async function write(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Message' });
  await field.fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The emptied field shows that the app has taken the text, so a second call cannot fill over the
  // first message.
  await expect(field).toHaveValue('');
}

/** The pair's stored message rows, as the server has them. */
async function storedCount(page: Page, token: string, memberId: number): Promise<number> {
  // The token belongs to one side of the pair and memberId names the other side as that account
  // knows it.
  const stored = await page.request.get(`/api/v1/_test/circle/stored/${memberId}`, {
    headers: { Authorization: `Token ${token}` },
  });
  return ((await stored.json()) as { rows: unknown[] }).rows.length;
}

test.describe('what waits to be sent goes by itself', () => {
  test('messages written offline arrive once each after the connection returns, also after a reload', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(150_000);
    const a = uniqueUser();
    const b = uniqueUser();
    const tokenA = await registerByApi(request, a);
    await registerByApi(request, b);
    // The link is made before either phone opens, so each account already has the other as a
    // member when its list first loads.
    const linked = await request.post('/api/v1/_test/circle/link', {
      headers: { Authorization: `Token ${tokenA}` },
      data: { phone: b.phone, relation: 'mother', peer_relation: 'child' },
    });
    expect(linked.status()).toBe(200);
    const bId = ((await linked.json()) as { member_id: number }).member_id;

    const errors: Error[] = [];
    const phoneB = await phoneOf(browser, b, errors);
    await expect(memberRow(phoneB, a.name)).toBeVisible();
    const phoneA = await phoneOf(browser, a, errors);
    // B loaded its list before A's phone first opened. Leaving and reopening it reads A's entry
    // again, with the key A's phone has published since.
    await phoneB.goBack();
    await openMemberList(phoneB);
    await openChat(phoneA, b.name);
    await openChat(phoneB, a.name);
    // The later reload happens with the context offline, so the page must be able to start without
    // a network by then. This wait has to come while the connection is still there.
    await waitForOfflineReady(phoneA);

    // Offline, two messages are kept as not sent.
    await phoneA.context().setOffline(true);
    await write(phoneA, 'first while offline');
    await write(phoneA, 'second while offline');
    // Each unsent message carries its own Resend button, so two messages give a count of 2.
    await expect(phoneA.getByRole('button', { name: 'Resend' })).toHaveCount(2);

    // Back online: both go by themselves, once each, and the other phone's poll shows them.
    await phoneA.context().setOffline(false);
    await expect(bubble(phoneB, 'first while offline')).toBeVisible({ timeout: 10_000 });
    await expect(bubble(phoneB, 'second while offline')).toBeVisible({ timeout: 10_000 });
    // The sender must learn of the success too. It also brings the count back to 0, so the 2
    // expected below stands for the third and fourth messages alone.
    await expect(phoneA.getByRole('button', { name: 'Resend' })).toHaveCount(0);

    // Offline again, two more, and a reload before the connection returns.
    await phoneA.context().setOffline(true);
    await write(phoneA, 'third before the reload');
    await write(phoneA, 'fourth before the reload');
    await expect(phoneA.getByRole('button', { name: 'Resend' })).toHaveCount(2);
    await phoneA.reload();
    // After the reload the app may show its home or the chat with B; either one proves that it
    // started offline. The offline state belongs to the context, so the reload does not end it.
    await expect(
      phoneA
        .getByRole('button', { name: 'Open menu' })
        .or(phoneA.getByRole('heading', { name: b.name, level: 1 })),
    ).toBeVisible();
    await phoneA.context().setOffline(false);
    await expect(bubble(phoneB, 'third before the reload')).toBeVisible({ timeout: 10_000 });
    await expect(bubble(phoneB, 'fourth before the reload')).toBeVisible({ timeout: 10_000 });

    // Each message made once on the server, whatever the tries.
    await expect.poll(() => storedCount(phoneA, tokenA, bId)).toBe(4);
    for (const text of [
      'first while offline',
      'second while offline',
      'third before the reload',
      'fourth before the reload',
    ]) {
      // The row count speaks for the server. This one speaks for B's screen, where one message
      // must not be drawn twice.
      await expect(bubble(phoneB, text)).toHaveCount(1);
    }
    expect(errors).toEqual([]);
  });

  test('a reminder written while connected without internet reaches the server by itself', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    test.setTimeout(120_000);
    const user = uniqueUser();
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Reminders & Memory', 'Reminders');
    // The first load has to finish before the calls are cut, or the page would start from a failed
    // load.
    await expect(page.getByText('No reminders yet.')).toBeVisible();

    // The browser says it is online, but no call gets through.
    const unreachable = (route: { abort: () => Promise<void> }) => route.abort();
    // The handler is kept in a constant because unroute needs the same function to take it away
    // again.
    await page.route('**/api/v1/**', unreachable);
    const main = page.getByRole('main');
    await main
      .getByRole('textbox', { name: /^Type what to remind/ })
      .fill('remind me to call mother tomorrow at 8 pm');
    await main.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(main.getByText('Waiting to sync')).toBeVisible();
    const offlineLine = main.getByText('No internet — showing saved copies', { exact: false });
    await expect(offlineLine).toBeVisible();

    // The connection returns without any word from the browser: no tap, it goes by itself.
    await page.unroute('**/api/v1/**', unreachable);
    // The browser never went offline, so no online event will come. The long timeout leaves room
    // for the app to try again by itself.
    await expect(main.getByText('Waiting to sync')).toHaveCount(0, { timeout: 60_000 });
    await expect(offlineLine).toHaveCount(0);
    const listed = await page.request.get('/api/v1/reminders/', { headers });
    // The command words and the time are taken out of the title: "remind me to call mother
    // tomorrow at 8 pm" leaves "call mother". Comparing the whole list also fails on a second
    // copy.
    expect(((await listed.json()) as { title: string }[]).map((r) => r.title)).toEqual([
      'call mother',
    ]);
    expect(pageErrors).toEqual([]);
  });
});
