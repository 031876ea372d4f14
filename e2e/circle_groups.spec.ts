import type { Page } from '@playwright/test';
import { memberRow, phoneOf } from './circle_fixtures';
import { expect, registerByApi, test } from './fixtures';

const card = (page: Page, text: string) =>
  page.getByTestId('group-message').filter({ hasText: text });

/** From the Circle home into the group's chat. */
async function openGroup(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Groups', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Groups' })).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${name} 3 members`) }).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
}

test.describe('circle groups', () => {
  test('three members share a sealed group: mention, reaction and an admin pin', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(120_000);
    const [a, b, c] = [uniqueUser(), uniqueUser(), uniqueUser()];
    const tokenA = await registerByApi(request, a);
    await registerByApi(request, b);
    await registerByApi(request, c);
    for (const peer of [b, c]) {
      const linked = await request.post('/api/v1/_test/circle/link', {
        headers: { Authorization: `Token ${tokenA}` },
        data: { phone: peer.phone },
      });
      expect(linked.status()).toBe(200);
    }

    const errors: Error[] = [];
    // B and C publish their keys on the way into the Circle before A seals anything.
    const phoneB = await phoneOf(browser, b, errors);
    const phoneC = await phoneOf(browser, c, errors);
    const phoneA = await phoneOf(browser, a, errors);

    // A creates "Family" with B and C, once the Circle home lists them.
    await expect(memberRow(phoneA, b.name)).toBeVisible();
    await expect(memberRow(phoneA, c.name)).toBeVisible();
    await phoneA.getByRole('button', { name: 'Groups', exact: true }).click();
    await expect(phoneA.getByText('No groups yet')).toBeVisible();
    await phoneA.getByRole('button', { name: 'Create group' }).click();
    const sheet = phoneA.getByRole('form', { name: 'Create group' });
    await sheet.getByRole('textbox', { name: 'Group name' }).fill('Family');
    await sheet.getByRole('checkbox', { name: b.name }).click();
    await sheet.getByRole('checkbox', { name: c.name }).click();
    await sheet.getByRole('button', { name: 'Create group' }).click();
    await expect(sheet).toBeHidden();
    const row = phoneA.getByRole('button', { name: /^Family 3 members/ });
    await row.click();
    await expect(phoneA.getByRole('heading', { name: 'Family', level: 1 })).toBeVisible();
    await expect(phoneA.getByText('No messages yet. Start the conversation.')).toBeVisible();

    // A writes to B by name (a name with a space in it) and reads the message back.
    const text = `@${b.name} ওষুধ নিয়েছ?`;
    await phoneA.getByRole('textbox', { name: 'Message' }).fill(text);
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(card(phoneA, text)).toBeVisible();
    await expect(phoneA.getByRole('textbox', { name: 'Message' })).toHaveValue('');

    // B and C read it; B's name is drawn as a mention.
    await openGroup(phoneB, 'Family');
    await expect(card(phoneB, text)).toContainText(a.name);
    const mention = card(phoneB, text).locator('[data-mention]');
    await expect(mention).toHaveText(`@${b.name}`);
    await expect(mention).toHaveCSS('font-weight', '600');
    await openGroup(phoneC, 'Family');
    await expect(card(phoneC, text)).toBeVisible();

    // C reacts.
    await card(phoneC, text).click({ button: 'right' });
    await phoneC.getByRole('button', { name: '👍' }).click();
    await expect(card(phoneC, text)).toContainText('👍 1');

    // A, the admin, pins it; the reload shows C's reaction too.
    await card(phoneA, text).click({ button: 'right' });
    await phoneA.getByRole('button', { name: 'Pin', exact: true }).click();
    await expect(phoneA.getByText('1 pinned')).toBeVisible();
    await expect(card(phoneA, text)).toContainText('👍 1');
    await expect(card(phoneA, text).getByRole('img', { name: 'Pinned' })).toBeVisible();

    // B is no admin: the actions offer no pin.
    await card(phoneB, text).click({ button: 'right' });
    await expect(phoneB.getByRole('button', { name: 'Reply', exact: true })).toBeVisible();
    await expect(phoneB.getByRole('button', { name: 'Pin', exact: true })).toHaveCount(0);
    await phoneB.keyboard.press('Escape');
    await expect(phoneB.getByRole('button', { name: 'Reply', exact: true })).toBeHidden();

    // The server holds one envelope per member and no text.
    const groups = await request.get('/api/v1/circle/groups', {
      headers: { Authorization: `Token ${tokenA}` },
    });
    const [family] = ((await groups.json()) as { results: { id: number; member_ids: number[] }[] })
      .results;
    const stored = await request.get(`/api/v1/_test/circle/groups/${family!.id}/stored`, {
      headers: { Authorization: `Token ${tokenA}` },
    });
    const rows = (await stored.json()) as {
      messages: unknown[];
      envelopes: { member_id: number }[];
    };
    expect(rows.messages).toHaveLength(1);
    expect(rows.envelopes.map((e) => e.member_id).sort()).toEqual([...family!.member_ids].sort());
    const all = JSON.stringify(rows);
    expect(all).not.toContain('ওষুধ');
    expect(all).not.toContain(b.name);
    expect(errors).toEqual([]);
  });
});
