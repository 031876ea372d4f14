import type { Page } from '@playwright/test';
import { bubble, memberRow, openChat, openMemberList, phoneOf } from './circle_fixtures';
import { expect, registerByApi, test } from './fixtures';

const FIRST = 'আজ বিকেল ৫টায় ডাক্তার';
const REPLY = 'ঠিক আছে, আমি যাব';
const EDITED = 'আজ বিকেল ৬টায় ডাক্তার';
const SECOND = 'Bring the prescription';

async function actOn(page: Page, text: string, action: string): Promise<void> {
  await bubble(page, text).click({ button: 'right' });
  await page.getByRole('button', { name: action, exact: true }).click();
}

test.describe('circle chat', () => {
  test('two members exchange sealed messages, edit one and delete one for everyone', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    // Two phones signing in and four waits on a 7-second poll.
    test.setTimeout(120_000);
    const a = uniqueUser();
    const b = uniqueUser();
    const tokenA = await registerByApi(request, a);
    await registerByApi(request, b);
    const linked = await request.post('/api/v1/_test/circle/link', {
      headers: { Authorization: `Token ${tokenA}` },
      data: { phone: b.phone, relation: 'mother', peer_relation: 'child' },
    });
    expect(linked.status()).toBe(200);
    const bId = ((await linked.json()) as { member_id: number }).member_id;

    const errors: Error[] = [];
    // Each phone publishes its key on the way in; B reads the list again once A's key is there.
    const phoneB = await phoneOf(browser, b, errors);
    await expect(memberRow(phoneB, a.name)).toBeVisible();
    const phoneA = await phoneOf(browser, a, errors);
    await phoneB.goBack();
    await openMemberList(phoneB);
    await expect(memberRow(phoneA, b.name)).toContainText('Mother');
    await openChat(phoneA, b.name);
    await openChat(phoneB, a.name);

    // A writes; B's poll brings it within its 7 seconds.
    await phoneA.getByRole('textbox', { name: 'Message' }).fill(FIRST);
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(bubble(phoneA, FIRST).getByLabel('Sent')).toBeVisible();
    await expect(bubble(phoneB, FIRST)).toBeVisible({ timeout: 10_000 });

    await phoneB.getByRole('textbox', { name: 'Message' }).fill(REPLY);
    await phoneB.getByRole('textbox', { name: 'Message' }).press('Enter');
    await expect(bubble(phoneA, REPLY)).toBeVisible({ timeout: 10_000 });

    // A edits the first message within its 15 minutes; B sees the new text marked "edited".
    await actOn(phoneA, FIRST, 'Edit');
    await expect(phoneA.getByText('Editing')).toBeVisible();
    const field = phoneA.getByRole('textbox', { name: 'Message' });
    await expect(field).toHaveValue(FIRST);
    await field.fill(EDITED);
    await phoneA.getByRole('button', { name: 'Save edit' }).click();
    await expect(bubble(phoneA, EDITED)).toContainText('edited');
    await expect(bubble(phoneB, EDITED)).toContainText('edited', { timeout: 10_000 });
    await expect(bubble(phoneB, FIRST)).toHaveCount(0);

    // A sends a second message and deletes it for everyone.
    await field.fill(SECOND);
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(bubble(phoneB, SECOND)).toBeVisible({ timeout: 10_000 });
    // B has the chat open, so it has read it: A's next poll turns the tick to the read one.
    await expect(bubble(phoneA, SECOND).getByLabel('Read')).toBeVisible({ timeout: 10_000 });
    await expect(bubble(phoneA, EDITED).getByLabel('Read')).toBeVisible();
    await actOn(phoneA, SECOND, 'Delete for everyone');
    await phoneA.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(phoneA.getByText('Message removed for everyone.')).toBeVisible();
    await expect(bubble(phoneB, 'This message was deleted.')).toBeVisible({ timeout: 10_000 });
    await expect(bubble(phoneB, SECOND)).toHaveCount(0);

    // The server's own rows hold envelopes only: no text, in any column.
    const stored = await request.get(`/api/v1/_test/circle/stored/${bId}`, {
      headers: { Authorization: `Token ${tokenA}` },
    });
    const { rows } = (await stored.json()) as { rows: Record<string, unknown>[] };
    expect(rows).toHaveLength(3);
    const dump = JSON.stringify(rows);
    for (const text of [FIRST, EDITED, REPLY, SECOND, 'ডাক্তার', 'prescription']) {
      expect(dump).not.toContain(text);
    }
    for (const row of rows.slice(0, 2)) {
      expect(row['ciphertext']).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(row['nonce']).toMatch(/^[A-Za-z0-9+/]{16}$/);
    }
    expect(rows[2]).toMatchObject({ deleted: 'everyone', ciphertext: '' });
    expect(errors).toEqual([]);
  });
});
