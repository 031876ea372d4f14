import type { APIRequestContext, Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { groupCard as card, linkPeers } from './circle_fixtures';
import {
  expect,
  logInInBangla,
  openDrawerEntry,
  registerByApi,
  test,
  waitForOfflineReady,
} from './fixtures';

const row = (page: Page, name: string) =>
  page.getByTestId('hub-chat-row').filter({ hasText: name });

/** A member's published key, as their phone would publish it on its first start. */
async function publishKey(request: APIRequestContext, token: string): Promise<void> {
  const published = await request.post('/api/v1/circle/keys', {
    headers: { Authorization: `Token ${token}` },
    data: {
      public_key: randomBytes(32).toString('base64'),
      key_id: randomBytes(6).toString('hex'),
      scheme: 'x25519-xchacha-fallback-v1',
    },
  });
  expect(published.ok()).toBe(true);
}

test.describe('the messenger offline', () => {
  test('lists the chats and groups it last read, with what waits to be sent, and a group chat keeps its composer', async ({
    page,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(180_000);
    const [a, b, c] = [uniqueUser(), uniqueUser(), uniqueUser()];
    const tokenA = await registerByApi(request, a);
    const tokenB = await registerByApi(request, b);
    const tokenC = await registerByApi(request, c);
    const ids = await linkPeers(request, tokenA, [b, c]);
    await publishKey(request, tokenB);
    await publishKey(request, tokenC);
    const created = await request.post('/api/v1/circle/groups', {
      headers: { Authorization: `Token ${tokenA}` },
      data: { name: 'পরিবার', description: '', member_ids: ids },
    });
    expect(created.status()).toBe(201);
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));

    // Online, the hub lists both chats and the group.
    await logInInBangla(page, a);
    await openDrawerEntry(page, null, 'আমার সার্কেল');
    for (const name of [b.name, c.name, 'পরিবার']) await expect(row(page, name)).toBeVisible();
    await waitForOfflineReady(page);

    // Reloaded offline with nothing waiting, the group chat keeps its composer and says the
    // earlier texts load once online.
    await row(page, 'পরিবার').click();
    await expect(page.getByRole('heading', { name: 'পরিবার', level: 1 })).toBeVisible();
    const field = page.getByRole('textbox', { name: 'মেসেজ লিখুন' });
    await expect(field).toBeVisible();
    await page.context().setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'পরিবার', level: 1 })).toBeVisible();
    await expect(page.getByText('অনলাইনে এলে আগের মেসেজগুলো লোড হবে।')).toBeVisible();
    await expect(
      page.getByText('সার্কেল চালু হবে সার্ভার সংযোগ হলে।').filter({ visible: true }),
    ).toHaveCount(0);

    // A text written there waits on the phone.
    await field.fill('অফলাইনে লেখা');
    await page.getByRole('button', { name: 'পাঠান', exact: true }).click();
    await expect(page.getByText('বার্তা পাঠানো যায়নি।')).toBeVisible();
    await page.getByRole('button', { name: 'ফিরে যান' }).click();

    // Reloaded offline, the hub shows what it last read, the group marked, and says why.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'আমার সার্কেল', level: 1 })).toBeVisible();
    // The Community tab, drawn behind the chats, says the same of its own list.
    await expect(
      page
        .getByText('আপনি অফলাইনে। এই ফোনে শেষবার যা পড়া হয়েছিল তা দেখানো হচ্ছে।')
        .filter({ visible: true }),
    ).toBeVisible();
    await expect(row(page, 'পরিবার')).toContainText('১টি পাঠানোর অপেক্ষায়');
    for (const name of [b.name, c.name]) await expect(row(page, name)).toBeVisible();
    await expect(
      page.getByText('এখনও কোনো চ্যাট নেই', { exact: true }).filter({ visible: true }),
    ).toHaveCount(0);

    // So does the group list, after a reload there too.
    await page.getByRole('button', { name: 'আরও' }).click();
    await page.getByRole('menuitem', { name: 'নতুন গ্রুপ' }).click();
    await expect(page.getByRole('heading', { name: 'গ্রুপ', level: 1 })).toBeVisible();
    await page.reload();
    const group = page.getByRole('button', { name: /^পরিবার/ });
    await expect(group).toContainText('১টি পাঠানোর অপেক্ষায়');
    await expect(
      page.getByText('কোনো গ্রুপ নেই', { exact: true }).filter({ visible: true }),
    ).toHaveCount(0);

    // Its chat shows the text waiting.
    await group.click();
    await expect(card(page, 'অফলাইনে লেখা')).toBeVisible();
    await expect(
      card(page, 'অফলাইনে লেখা').getByRole('img', { name: 'পাঠানো হচ্ছে' }),
    ).toBeVisible();

    // Online again the text goes by itself, and the hub no longer marks the group.
    await page.context().setOffline(false);
    await expect(card(page, 'অফলাইনে লেখা').getByRole('img', { name: 'পাঠানো হচ্ছে' })).toHaveCount(
      0,
      { timeout: 20_000 },
    );
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await expect(row(page, 'পরিবার')).not.toContainText('পাঠানোর অপেক্ষায়');
    expect(errors).toEqual([]);
  });

  test("marks a one-to-one chat's unsent text as a group's, and drops the offline line as the connection comes back", async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    test.setTimeout(120_000);
    const [a, b] = [uniqueUser(), uniqueUser()];
    const tokenA = await registerByApi(request, a);
    const tokenB = await registerByApi(request, b);
    await linkPeers(request, tokenA, [b]);
    await publishKey(request, tokenB);

    await logInInBangla(page, a);
    await openDrawerEntry(page, null, 'আমার সার্কেল');
    await expect(row(page, b.name)).toBeVisible();
    await waitForOfflineReady(page);

    // A text written offline waits on the phone.
    await row(page, b.name).click();
    await expect(page.getByRole('heading', { name: b.name, level: 1 })).toBeVisible();
    await page.context().setOffline(true);
    const field = page.getByRole('textbox', { name: 'বার্তা লিখুন' });
    await field.fill('অফলাইনে লেখা');
    await page.getByRole('button', { name: 'পাঠান', exact: true }).click();
    await expect(page.getByRole('button', { name: 'আবার পাঠান' })).toBeVisible();

    // Back on the list, read offline, its row says so as a group's would.
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    const offlineLine = page
      .getByText('আপনি অফলাইনে। এই ফোনে শেষবার যা পড়া হয়েছিল তা দেখানো হচ্ছে।')
      .filter({ visible: true });
    await expect(offlineLine).toBeVisible();
    await expect(row(page, b.name)).toContainText('১টি পাঠানোর অপেক্ষায়');

    // Online again, the text goes by itself, and the list, read again, no longer says offline.
    await page.context().setOffline(false);
    await expect(offlineLine).toHaveCount(0);
    await expect(row(page, b.name)).not.toContainText('পাঠানোর অপেক্ষায়');
    expect(pageErrors).toEqual([]);
  });
});
