import { groupCard as card, linkPeers, memberRow, openGroupChat, phoneOf } from './circle_fixtures';
import { expect, registerByApi, test, waitForOfflineReady } from './fixtures';

test.describe('what a group chat keeps on the phone', () => {
  test('a text written offline survives a reload as being sent and arrives once; the draft stays; a reply quotes its message', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(180_000);
    const [a, b, c] = [uniqueUser(), uniqueUser(), uniqueUser()];
    const tokenA = await registerByApi(request, a);
    await registerByApi(request, b);
    await registerByApi(request, c);
    const auth = { Authorization: `Token ${tokenA}` };
    const ids = await linkPeers(request, tokenA, [b, c]);

    const errors: Error[] = [];
    // B and C publish their keys on the way into the Circle before A seals anything.
    const phoneB = await phoneOf(browser, b, errors);
    const phoneC = await phoneOf(browser, c, errors);
    const phoneA = await phoneOf(browser, a, errors);
    await expect(memberRow(phoneA, b.name)).toBeVisible();
    await expect(memberRow(phoneC, a.name)).toBeVisible();
    const created = await request.post('/api/v1/circle/groups', {
      headers: auth,
      data: { name: 'Family', description: '', member_ids: ids },
    });
    expect(created.status()).toBe(201);
    const groupId = ((await created.json()) as { id: number }).id;
    await openGroupChat(phoneA, 'Family');
    await openGroupChat(phoneB, 'Family');
    await waitForOfflineReady(phoneA);

    // Offline, the text does not go: it is kept, shown as being sent, and the composer keeps it.
    await phoneA.context().setOffline(true);
    const field = phoneA.getByRole('textbox', { name: 'Message' });
    await field.fill('written while offline');
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(phoneA.getByText('Message not sent.')).toBeVisible();
    const waiting = card(phoneA, 'written while offline');
    await expect(waiting.getByRole('img', { name: 'Sending' })).toBeVisible();
    await field.fill('a draft to keep');

    // A reload, still offline: the text is there as being sent, the draft in the composer.
    await phoneA.reload();
    await expect(phoneA.getByRole('heading', { name: 'Family', level: 1 })).toBeVisible();
    await expect(waiting.getByRole('img', { name: 'Sending' })).toBeVisible();
    await expect(field).toHaveValue('a draft to keep');

    // Back online it goes by itself, once: B's chat shows it, A's shows it sent.
    await phoneA.context().setOffline(false);
    await expect(card(phoneB, 'written while offline')).toBeVisible({ timeout: 20_000 });
    await expect(waiting).toHaveCount(1);
    await expect(waiting.getByRole('img', { name: 'Sending' })).toHaveCount(0);
    await expect(phoneA.getByText('Message not sent.')).toHaveCount(0);
    await expect(field).toHaveValue('a draft to keep');
    const stored = await request.get(`/api/v1/_test/circle/groups/${groupId}/stored`, {
      headers: auth,
    });
    expect(((await stored.json()) as { messages: unknown[] }).messages).toHaveLength(1);
    await expect(card(phoneB, 'written while offline')).toHaveCount(1);

    // B answers it: both phones quote the text answered, with its sender.
    await card(phoneB, 'written while offline').click({ button: 'right' });
    await phoneB.getByRole('button', { name: 'Reply', exact: true }).click();
    await phoneB.getByRole('textbox', { name: 'Message' }).fill('got it');
    await phoneB.getByRole('button', { name: 'Send', exact: true }).click();
    for (const phone of [phoneB, phoneA]) {
      const quote = card(phone, 'got it').getByTestId('group-quote');
      await expect(quote).toHaveText(`${a.name} written while offline`, { timeout: 20_000 });
    }
    expect(errors).toEqual([]);
  });

  test('a text written offline and left from the hub goes once when online, with no chat open; its row shows it waiting', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(180_000);
    const [a, b, c] = [uniqueUser(), uniqueUser(), uniqueUser()];
    const tokenA = await registerByApi(request, a);
    await registerByApi(request, b);
    await registerByApi(request, c);
    const auth = { Authorization: `Token ${tokenA}` };
    const ids = await linkPeers(request, tokenA, [b, c]);

    const errors: Error[] = [];
    const phoneB = await phoneOf(browser, b, errors);
    const phoneC = await phoneOf(browser, c, errors);
    const phoneA = await phoneOf(browser, a, errors);
    await expect(memberRow(phoneA, b.name)).toBeVisible();
    await expect(memberRow(phoneC, a.name)).toBeVisible();
    const created = await request.post('/api/v1/circle/groups', {
      headers: auth,
      data: { name: 'Family', description: '', member_ids: ids },
    });
    expect(created.status()).toBe(201);
    const groupId = ((await created.json()) as { id: number }).id;
    await openGroupChat(phoneA, 'Family');
    await openGroupChat(phoneB, 'Family');
    await openGroupChat(phoneC, 'Family');
    await waitForOfflineReady(phoneA);

    // Offline, A writes a text and leaves the chat: the groups list shows it waiting.
    await phoneA.context().setOffline(true);
    await phoneA.getByRole('textbox', { name: 'Message' }).fill('sent from the hub');
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(phoneA.getByText('Message not sent.')).toBeVisible();
    await phoneA.getByRole('button', { name: 'Back' }).click();
    const row = phoneA.getByRole('button', { name: /^Family \d+ members/ });
    await expect(row).toContainText('1 waiting to be sent');
    // Back on the Circle home, with no group chat open.
    await phoneA.getByRole('button', { name: 'Back' }).click();
    await expect(phoneA.getByRole('heading', { name: 'Connected circle' })).toBeVisible();

    // Online again it goes by itself, once: B's and C's open chats show it.
    await phoneA.context().setOffline(false);
    for (const phone of [phoneB, phoneC]) {
      await expect(card(phone, 'sent from the hub')).toBeVisible({ timeout: 20_000 });
      await expect(card(phone, 'sent from the hub')).toHaveCount(1);
    }
    const stored = await request.get(`/api/v1/_test/circle/groups/${groupId}/stored`, {
      headers: auth,
    });
    expect(((await stored.json()) as { messages: unknown[] }).messages).toHaveLength(1);

    // A's groups list no longer shows it waiting, and its chat shows it sent, once.
    await phoneA.getByRole('button', { name: 'Groups', exact: true }).click();
    await expect(row).toBeVisible();
    await expect(row).not.toContainText('waiting to be sent');
    await row.click();
    await expect(card(phoneA, 'sent from the hub')).toHaveCount(1);
    await expect(
      card(phoneA, 'sent from the hub').getByRole('img', { name: 'Sending' }),
    ).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
