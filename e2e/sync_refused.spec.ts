import { expect, logInInBangla, openDrawerEntry, registerByApi, test } from './fixtures';

// More than the server takes in one body (1 MB).
const TOO_LONG = 'x'.repeat(1_100_000);

test('a note the server refuses shows its reason, is not sent again by a reload, and is mended', async ({
  page,
  context,
  uniqueUser,
  pageErrors,
}) => {
  const user = uniqueUser();
  await registerByApi(page.request, user);
  await logInInBangla(page, user);
  // The creates the server answered (one tried offline never reaches it).
  let posts = 0;
  page.on('response', (r) => {
    if (r.request().method() === 'POST' && r.url().endsWith('/api/v1/notes/')) posts += 1;
  });
  await openDrawerEntry(page, 'রিমাইন্ডার ও মেমোরি', 'নোট/কাজ', { heading: 'নোট ও কাজ' });

  // Written offline: it waits on the phone.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'নতুন নোট' }).click();
  const editor = page.getByRole('form', { name: 'নতুন নোট' });
  await editor.getByLabel('পদ').fill('বাজারের ফর্দ');
  // Pasted at once, as a long text copied from elsewhere.
  await editor.getByLabel('লেখা').evaluate((field, text) => {
    const area = field as HTMLTextAreaElement;
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set?.call(area, text);
    area.dispatchEvent(new Event('input', { bubbles: true }));
  }, TOO_LONG);
  await editor.getByRole('button', { name: 'সেভ' }).click();
  const card = page.getByRole('listitem', { name: 'বাজারের ফর্দ' });
  await expect(card.getByText('সিঙ্কের অপেক্ষায়')).toBeVisible();

  // Back online, the server refuses it for good, and the card says why.
  const refused = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/notes/') && r.request().method() === 'POST',
  );
  await context.setOffline(false);
  expect((await refused).status()).toBe(413);
  const reason = 'পাঠানো তথ্য অনেক বড় (সর্বোচ্চ ১ এমবি)।';
  await expect(card.getByText(`সিঙ্ক হয়নি: ${reason}`)).toBeVisible();
  await expect(card.getByText('সিঙ্কের অপেক্ষায়')).toHaveCount(0);

  // A new start keeps it, with its reason, and sends nothing.
  const listed = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/notes/') && r.request().method() === 'GET',
  );
  await page.reload();
  await listed;
  await expect(card.getByText(`সিঙ্ক হয়নি: ${reason}`)).toBeVisible();
  expect(posts).toBe(1);

  // Opened, it is mended in its form, which holds what was queued, and goes.
  await card.click();
  const ask = page.getByRole('dialog', { name: 'সার্ভার এই পরিবর্তনটি নেয়নি' });
  await expect(ask.getByText(reason)).toBeVisible();
  await ask.getByRole('button', { name: 'এডিট' }).click();
  const mend = page.getByRole('form', { name: 'নোট সম্পাদনা' });
  await expect(mend.getByLabel('পদ')).toHaveValue('বাজারের ফর্দ');
  await mend.getByLabel('লেখা').fill('চাল, ডাল, তেল');
  const sent = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/notes/') && r.request().method() === 'POST',
  );
  await mend.getByRole('button', { name: 'সেভ' }).click();
  expect((await sent).status()).toBe(201);
  await expect(card.getByText(/সিঙ্ক হয়নি|সিঙ্কের অপেক্ষায়/)).toHaveCount(0);
  await expect(card.getByText('চাল, ডাল, তেল')).toBeVisible();
  expect(posts).toBe(2);
  expect(pageErrors).toEqual([]);
});
