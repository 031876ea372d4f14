/*
 * Follows a photo from its owner's gallery to a follower's screen, with a separate phone for each.
 * The owner creates the channel in the app, and the id in the server's answer lets the follower
 * follow it through the API. The owner then tries to post without a photo, adds one and posts, and
 * expectPhotoDrawn checks the same card on both phones.
 */
import { randomInt } from 'node:crypto';
import type { BrowserContextOptions, Page } from '@playwright/test';
import { expect, logInInEnglish, registerByApi, test } from './fixtures';
import { openUpdates } from './circle_fixtures';

const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
  locale: 'bn-BD',
  timezoneId: 'Asia/Dhaka',
};

/** An 8 × 6 red PNG, as a phone's gallery would hand it over. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGM4oaGBFTEMpAQAgPc0gUXKIv0AAAAASUVORK5CYII=',
  'base64',
);

/** The card's photo has been fetched and drawn at its own size. */
async function expectPhotoDrawn(page: Page, caption: string) {
  const card = page.locator('.MuiCard-root').filter({ hasText: caption });
  const photo = card.getByRole('img', { name: 'Photo', exact: true });
  await expect(photo).toBeVisible();
  // The value is false while the image loads, 0 when it cannot be decoded and 8 once it is drawn
  // from the posted file, so polling for 8 waits out loading and fails on a broken image. It also
  // shows that the photo kept its width on the way.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(8);
}

test('a channel owner posts a photo from the gallery and a follower sees it', async ({
  browser,
  request,
  uniqueUser,
}) => {
  // Two sign-ins, an upload and two photo downloads in one test get more time.
  test.setTimeout(90_000);
  const owner = uniqueUser();
  const follower = uniqueUser();
  await registerByApi(request, owner);
  const followerToken = await registerByApi(request, follower);
  const tag = String(randomInt(1_000_000));
  const name = `Dhaka Photos ${tag}`;
  const errors: Error[] = [];

  const ownerPhone = await browser.newContext(PHONE);
  const page = await ownerPhone.newPage();
  page.on('pageerror', (error) => errors.push(error));
  await logInInEnglish(page, owner);
  await openUpdates(page);
  await page.getByRole('button', { name: 'Create channel' }).first().click();
  const create = page.getByRole('presentation').filter({ hasText: 'Channel name' });
  await create.getByRole('textbox', { name: 'Channel name' }).fill(name);
  await create.getByRole('textbox', { name: 'Handle' }).fill(`dhaka_photos_${tag}`);
  // The method is checked because a GET of the channel list could end in the same path.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/channels') && r.request().method() === 'POST',
  );
  await create.getByRole('button', { name: 'Create channel' }).click();
  const channelId = ((await (await created).json()) as { channel: { id: number } }).channel.id;
  // Done before the post, so the channel is in the follower's list when that phone opens Updates.
  const followed = await request.post(`/api/v1/channels/${channelId}/follow`, {
    headers: { authorization: `Token ${followerToken}` },
    data: {},
  });
  expect(followed.status()).toBe(200);

  // A photo post without its photo is refused in words, and the sheet keeps the caption.
  await expect(page.getByRole('heading', { name: 'Manage channel', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Post' }).first().click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'What do you want to share?' });
  await sheet.getByRole('radio', { name: 'Photo' }).click();
  await sheet.getByRole('textbox', { name: 'What do you want to share?' }).fill('Flood at Mirpur');
  // The caption is already filled in, so the photo is the one thing missing from this attempt.
  await sheet.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Add a photo to post.' })).toBeVisible();

  // "Add photo" opens the gallery; the picked photo shows before it is posted.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Add photo' }).click();
  // The file is handed over from memory, with a name and type as a real pick would have.
  await (await chooser).setFiles({ name: 'flood.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(sheet.getByRole('img', { name: 'Photo to post' })).toBeVisible();
  // The caption is not typed again, so finding the card by it below proves that the refused
  // attempt kept the text.
  await sheet.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expectPhotoDrawn(page, 'Flood at Mirpur');

  // The follower opens the channel from the channels followed and sees the photo.
  const followerPhone = await browser.newContext(PHONE);
  const pageB = await followerPhone.newPage();
  pageB.on('pageerror', (error) => errors.push(error));
  await logInInEnglish(pageB, follower);
  await openUpdates(pageB);
  await pageB.getByRole('listitem', { name, exact: true }).getByText(name, { exact: true }).click();
  await expect(pageB.getByRole('heading', { name, level: 1 })).toBeVisible();
  await expectPhotoDrawn(pageB, 'Flood at Mirpur');
  // Both phones report into the same array, so this covers the owner's and the follower's pages.
  expect(errors).toEqual([]);
});
