import type { Page } from '@playwright/test';
import { bubble, openChat, openMemberList, phoneOf } from './circle_fixtures';
import { expect, registerByApi, test } from './fixtures';

const BIRTHDAY = 'শুভ জন্মদিন';
const DROPPED = 'Not this one after all';
const BROADCAST = 'Dinner at eight for everyone';

/** Schedules a message for the minute three minutes ahead (two full minutes at least). */
async function schedule(page: Page, text: string): Promise<void> {
  const { day, time } = await page.evaluate(() => {
    const at = new Date(Date.now() + 3 * 60_000);
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      day: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
      time: `${two(at.getHours())}:${two(at.getMinutes())}`,
    };
  });
  await page.getByRole('textbox', { name: 'Schedule a message' }).fill(text);
  await page.getByRole('button', { name: 'Pick date and time' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Date').fill(day);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog', { name: 'Pick a time' })).toBeVisible();
  await page.getByRole('dialog').getByRole('textbox', { name: 'Time' }).fill(time);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Message scheduled.')).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: text })).toBeVisible();
  // The snack bar lies over the composer's buttons until it goes, which it does only while the
  // pointer is not resting on it.
  await page.mouse.move(10, 10);
  await expect(page.getByText('Message scheduled.')).toBeHidden({ timeout: 10_000 });
}

test.describe('circle chat extras', () => {
  test('a member schedules and cancels messages, broadcasts privately and finds backup not available', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    // Two phones and a few waits on the 7-second poll.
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

    const errors: Error[] = [];
    const phoneB = await phoneOf(browser, b, errors);
    const phoneA = await phoneOf(browser, a, errors);
    // B reads the list again now that A's key is published.
    await phoneB.goBack();
    await openMemberList(phoneB);
    await openChat(phoneA, b.name);
    await openChat(phoneB, a.name);

    // The chat's tools open after the export.
    await phoneA.getByRole('button', { name: 'More', exact: true }).click();
    await phoneA.getByRole('button', { name: 'Export chat', exact: true }).click();
    await expect(phoneA.getByRole('heading', { name: 'Chat extras' })).toBeVisible();

    // Two messages scheduled; the second is cancelled.
    await phoneA.getByRole('button', { name: 'Scheduled messages' }).click();
    await expect(phoneA.getByText('No scheduled messages.')).toBeVisible();
    await schedule(phoneA, BIRTHDAY);
    await schedule(phoneA, DROPPED);
    await phoneA
      .getByRole('listitem')
      .filter({ hasText: DROPPED })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await expect(phoneA.getByRole('listitem').filter({ hasText: DROPPED })).toHaveCount(0);
    await expect(phoneA.getByRole('listitem').filter({ hasText: BIRTHDAY })).toBeVisible();

    // The server's clock for A's schedule moves past the time; B's chat receives only the first.
    const moved = await request.post('/api/v1/_test/circle/scheduler/advance', {
      headers: { Authorization: `Token ${tokenA}` },
      data: { seconds: 300 },
    });
    expect(moved.status()).toBe(200);
    await expect(bubble(phoneB, BIRTHDAY)).toBeVisible({ timeout: 15_000 });
    await expect(bubble(phoneB, DROPPED)).toHaveCount(0);

    // A broadcasts to B privately; both chats show it.
    await phoneA.goBack();
    await expect(phoneA.getByRole('heading', { name: 'Chat extras' })).toBeVisible();
    await phoneA.getByRole('button', { name: 'Broadcast list' }).click();
    await phoneA.getByRole('checkbox', { name: b.name }).click();
    await expect(phoneA.getByRole('checkbox', { name: b.name })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await phoneA.getByRole('textbox', { name: 'Broadcast message' }).fill(BROADCAST);
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(phoneA.getByText('Sent privately to 1 people.')).toBeVisible();
    await expect(phoneA.getByRole('heading', { name: 'Chat extras' })).toBeVisible();
    await expect(bubble(phoneB, BROADCAST)).toBeVisible({ timeout: 15_000 });

    // Backup says plainly that it is not there yet.
    await phoneA.getByRole('button', { name: /^Create backup/ }).click();
    await expect(
      phoneA.getByText('Chat backup is not available yet. Nothing has been backed up.'),
    ).toBeVisible();

    await phoneA.goBack();
    await expect(bubble(phoneA, BROADCAST)).toBeVisible({ timeout: 15_000 });
    await expect(bubble(phoneA, BIRTHDAY)).toBeVisible();
    expect(errors).toEqual([]);
  });
});
