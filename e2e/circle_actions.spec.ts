import type { Page } from '@playwright/test';
import { bubble, memberRow, openChat, openMemberList, phoneOf } from './circle_fixtures';
import { expect, registerByApi, test } from './fixtures';

/** The selection's Copy is read back from the clipboard. */
const CLIPBOARD = { permissions: ['clipboard-read', 'clipboard-write'] };

const TEXTS = ['Dinner at eight tonight', 'Bring the blue bag', 'Call Nani before you come'];

/** A message's row: its bubble and the reaction chips under it. */
const row = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text });

/** Opens a sheet from the chat's "More" menu. */
async function menu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

async function sheetGone(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('circle chat actions', () => {
  test('a member reacts, stars, pins, copies a selection, sets the chat up and asks the writing aid', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    // Two phones signing in and a few waits on the 7-second poll.
    test.setTimeout(120_000);
    const a = uniqueUser();
    const b = uniqueUser();
    const tokenA = await registerByApi(request, a);
    await registerByApi(request, b);
    const linked = await request.post('/api/v1/_test/circle/link', {
      headers: { Authorization: `Token ${tokenA}` },
      data: { phone: b.phone, relation: 'sister', peer_relation: 'brother' },
    });
    expect(linked.status()).toBe(200);
    const bId = ((await linked.json()) as { member_id: number }).member_id;
    const asA = { Authorization: `Token ${tokenA}` };

    const errors: Error[] = [];
    const phoneB = await phoneOf(browser, b, errors, CLIPBOARD);
    await expect(memberRow(phoneB, a.name)).toBeVisible();
    const phoneA = await phoneOf(browser, a, errors, CLIPBOARD);
    // B reads the list again now that A's key is published.
    await phoneB.goBack();
    await openMemberList(phoneB);
    await openChat(phoneA, b.name);
    await openChat(phoneB, a.name);

    // B writes three messages; A's poll brings them.
    const field = phoneB.getByRole('textbox', { name: 'Message' });
    for (const text of TEXTS) {
      await field.fill(text);
      await field.press('Enter');
      await expect(bubble(phoneB, text).getByLabel('Sent')).toBeVisible();
    }
    await expect(bubble(phoneA, TEXTS[2]!)).toBeVisible({ timeout: 10_000 });

    // A reacts 👍 to the first; B sees it, adds its own, and A sees the count of two.
    await bubble(phoneA, TEXTS[0]!).click({ button: 'right' });
    await phoneA.getByRole('button', { name: '👍' }).click();
    await sheetGone(phoneA);
    await expect(row(phoneB, TEXTS[0]!)).toContainText('👍', { timeout: 10_000 });
    await bubble(phoneB, TEXTS[0]!).click({ button: 'right' });
    await phoneB.getByRole('button', { name: '👍' }).click();
    await expect(row(phoneA, TEXTS[0]!)).toContainText('👍 2', { timeout: 10_000 });

    // A stars and pins it; the pinned strip shows its text and the count.
    await bubble(phoneA, TEXTS[0]!).click({ button: 'right' });
    await phoneA.getByRole('button', { name: 'Star', exact: true }).click();
    await expect(bubble(phoneA, TEXTS[0]!).getByLabel('Starred')).toBeVisible();
    await bubble(phoneA, TEXTS[0]!).click({ button: 'right' });
    await phoneA.getByRole('button', { name: 'Pin', exact: true }).click();
    const strip = phoneA.getByRole('status', { name: 'Pinned messages' });
    await expect(strip).toContainText(TEXTS[0]!);
    await expect(strip).toContainText('1');

    // A selects the three messages and copies them, one per line.
    await menu(phoneA, 'Select messages');
    for (const text of TEXTS) await phoneA.getByRole('checkbox', { name: text }).click();
    await expect(phoneA.getByRole('heading', { name: '3', level: 1 })).toBeVisible();
    await phoneA.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(phoneA.getByText('Copied')).toBeVisible();
    await expect(phoneA.getByRole('textbox', { name: 'Message' })).toBeVisible();
    expect(await phoneA.evaluate(() => navigator.clipboard.readText())).toBe(TEXTS.join('\n'));

    // The phone's back button leaves selection mode, not the chat.
    await menu(phoneA, 'Select messages');
    await expect(phoneA.getByRole('button', { name: 'Close selection' })).toBeVisible();
    await phoneA.goBack();
    await expect(phoneA.getByRole('button', { name: 'Close selection' })).toHaveCount(0);
    await expect(phoneA.getByRole('heading', { name: b.name, level: 1 })).toBeVisible();

    // Mute for 8 hours, a 24-hour timer and a theme.
    await menu(phoneA, 'Mute');
    await phoneA.getByRole('button', { name: '8 hours' }).click();
    await expect(phoneA.getByText('This chat is muted.')).toBeVisible();
    await sheetGone(phoneA);
    await menu(phoneA, 'Disappearing messages');
    await phoneA.getByRole('radio', { name: '24 hours' }).click();
    await sheetGone(phoneA);
    await menu(phoneA, 'Chat theme');
    await phoneA.getByRole('radio', { name: 'warmPaper' }).click();
    await sheetGone(phoneA);
    await expect
      .poll(async () =>
        (await request.get(`/api/v1/circle/${bId}/settings`, { headers: asA })).json(),
      )
      .toMatchObject({ disappearing_sec: 86400, theme: 'warmPaper' });
    // Both open chats say so; B's learns it on its next poll.
    const notice = 'Disappearing messages are on: new messages disappear after 24 hours.';
    await expect(phoneA.getByRole('note').filter({ hasText: notice })).toBeVisible();
    await expect(phoneB.getByRole('note').filter({ hasText: notice })).toBeVisible({
      timeout: 10_000,
    });
    const info = (await (
      await request.get(`/api/v1/circle/${bId}/info`, { headers: asA })
    ).json()) as { muted_until: string };
    const hoursAhead = (Date.parse(info.muted_until) - Date.now()) / 3_600_000;
    expect(hoursAhead).toBeGreaterThan(7.9);
    expect(hoursAhead).toBeLessThanOrEqual(8);

    // The title opens contact info, which shows the same settings; back returns to the chat.
    await phoneA
      .getByRole('button', { name: new RegExp(`^${b.name} · .+ · Contact info$`) })
      .click();
    await expect(phoneA.getByRole('heading', { name: 'Contact info' })).toBeVisible();
    await expect(phoneA.getByRole('switch', { name: 'Mute' })).toBeChecked();
    await expect(phoneA.getByText('24 hours', { exact: true })).toBeVisible();
    await expect(phoneA.getByRole('listitem').filter({ hasText: 'Relationship' })).toContainText(
      'Sister',
    );
    await phoneA.goBack();
    await expect(phoneA.getByRole('heading', { name: b.name, level: 1 })).toBeVisible();

    // The writing aid summarises the thread on the phone and drops the summary in the composer.
    await menu(phoneA, 'Summarise chat');
    const aid = phoneA.getByRole('dialog');
    await expect(aid.getByText('Looked at 3 messages')).toBeVisible();
    await aid.getByRole('button', { name: 'Generate' }).click();
    await expect(aid.getByText(`• Them: ${TEXTS[2]}`)).toBeVisible();
    await aid.getByRole('button', { name: 'Insert' }).click();
    await sheetGone(phoneA);
    await expect(phoneA.getByRole('textbox', { name: 'Message' })).toHaveValue(
      TEXTS.map((t) => `• Them: ${t}`).join('\n'),
    );
    expect(errors).toEqual([]);
  });
});
