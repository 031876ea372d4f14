import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { readWorkbook, sheetRows } from '../server/documents/read_back';
import { expect, logInInBangla, openDrawerEntry, registerByApi, test } from './fixtures';
import { dayOf, dhakaMonth, recordMaker, txn } from './money_seed';

/** Runs `act` and gives the bytes of the download it starts. */
async function downloaded(page: Page, act: () => Promise<void>): Promise<Uint8Array> {
  const started = page.waitForEvent('download');
  await act();
  return new Uint8Array(await readFile(await (await started).path()));
}

test.describe('a Bangla app on an English browser', () => {
  test.use({ locale: 'en-US' });

  test('downloads its export and its monthly report in Bangla', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const add = recordMaker(page.request, token);
    await add('transactions', txn('expense', '120', 'যাতায়াত', dayOf(dhakaMonth(0), 1)));
    await logInInBangla(page, user);

    await openDrawerEntry(page, null, 'সেটিংস');
    const book = await readWorkbook(
      await downloaded(page, () => page.getByRole('button', { name: 'Excel-এ এক্সপোর্ট' }).click()),
    );
    const [header = []] = sheetRows(book.getWorksheet('লেনদেন')!);
    expect(header).toContain('পরিমাণ');
    expect(book.getWorksheet('Transactions')).toBeUndefined();

    await page.getByRole('button', { name: 'ফিরে যান', exact: true }).click();
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
    await page.getByRole('button', { name: /^প্রবণতা/ }).click();
    await page.getByRole('button', { name: 'মাসিক রিপোর্ট' }).click();
    const report = await readWorkbook(
      await downloaded(page, () => page.getByRole('button', { name: 'Excel' }).click()),
    );
    expect(sheetRows(report.getWorksheet('খাত অনুযায়ী')!)[0]).toEqual(['খাত', 'পরিমাণ']);
    expect(pageErrors).toEqual([]);
  });
});

// Four minutes before midnight in Dhaka, Tuesday 29 December 2026.
const EVENING = new Date('2026-12-29T23:56:00+06:00');

test('the schedule left open across midnight says "আজ" of the new day', async ({
  page,
  uniqueUser,
  pageErrors,
}) => {
  const user = uniqueUser();
  const token = await registerByApi(page.request, user);
  const post = async (title: string, start: string) => {
    const answer = await page.request.post('/api/v1/pa_schedule/', {
      headers: { Authorization: `Token ${token}` },
      data: { title, start, duration_min: 60 },
    });
    expect(answer.status()).toBe(201);
  };
  await post('পুরনো মিটিং', '2026-12-29T10:00:00+06:00');
  await post('নতুন দিনের মিটিং', '2026-12-30T10:00:00+06:00');
  await page.clock.install({ time: EVENING });
  await logInInBangla(page, user);

  await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
  await page
    .getByRole('main')
    .getByRole('list')
    .getByRole('button')
    .filter({ hasText: 'সময়সূচি নিয়ন্ত্রণ' })
    .click();
  const today = page.getByRole('heading', { name: 'আজ', exact: true, level: 2 });
  const section = page.locator('section').filter({ has: today });
  await expect(page.getByRole('article', { name: 'পুরনো মিটিং' })).toBeVisible();
  await expect(today).toBeVisible();

  // The page's clock passes midnight while the schedule stays open.
  await page.clock.fastForward('10:00');
  await expect(page.getByRole('article', { name: 'নতুন দিনের মিটিং' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'পুরনো মিটিং' })).toBeHidden();
  await expect(today).toBeVisible();
  await expect(section.getByRole('article', { name: 'নতুন দিনের মিটিং' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the drawer search finds the student corner by "রুটিন"', async ({
  page,
  uniqueUser,
  pageErrors,
}) => {
  const user = uniqueUser();
  await registerByApi(page.request, user);
  await logInInBangla(page, user);
  await openDrawerEntry(page, null, 'স্টুডেন্ট কর্নার', { search: 'রুটিন' });
  expect(pageErrors).toEqual([]);
});
