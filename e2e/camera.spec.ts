import type { Page } from '@playwright/test';
import { bubble, openChat, openMemberList, phoneOf } from './circle_fixtures';
import { FAKE_CAMERA, expect, registerByApi, test } from './fixtures';

const LABEL = 'বাড়ি পৌঁছেছি';
const CAPTION = 'Reached home, all well';

test.use(FAKE_CAMERA);

/** Opens the in-app camera from the messenger home and waits for the live preview. */
async function openCamera(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Camera', exact: true }).click();
  // Chromium's stand-in prompt may already count as allowed; otherwise the explanation asks.
  const ask = page.getByRole('heading', { name: 'Turn on the camera' });
  const preview = page.getByLabel('Camera preview');
  await expect(ask.or(preview)).toBeVisible();
  if (await ask.isVisible()) await page.getByRole('button', { name: 'Continue' }).click();
  await expect(preview).toBeVisible();
}

/** The natural size of the picture the editor's stage shows, once it has loaded. */
const stagePictureSize = (page: Page): Promise<[number, number] | null> =>
  page
    .getByTestId('camera-stage')
    .getByRole('img', { name: 'Captured photo' })
    .evaluate((img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0
        ? ([img.naturalWidth, img.naturalHeight] as [number, number])
        : null,
    );

test.describe('the in-app camera', () => {
  test('a member takes a photo, draws and labels it, sends the caption and opens the status composer', async ({
    browser,
    request,
    uniqueUser,
  }) => {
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
    await phoneB.goBack();
    await openMemberList(phoneB);

    // A opens the camera and allows it.
    await phoneA.getByRole('button', { name: 'Camera', exact: true }).click();
    // Chromium's stand-in prompt may already count as allowed; otherwise the explanation asks.
    const ask = phoneA.getByRole('heading', { name: 'Turn on the camera' });
    const preview = phoneA.getByLabel('Camera preview');
    await expect(ask.or(preview)).toBeVisible();
    if (await ask.isVisible()) await phoneA.getByRole('button', { name: 'Continue' }).click();
    await expect(preview).toBeVisible();

    // A photo, one stroke and a label.
    await phoneA.getByRole('button', { name: 'Take photo' }).click();
    const stage = phoneA.getByTestId('camera-stage');
    await expect(stage.getByRole('img', { name: 'Captured photo' })).toBeVisible();
    await phoneA.getByRole('button', { name: 'Draw' }).click();
    const box = (await stage.boundingBox())!;
    await phoneA.mouse.move(box.x + 60, box.y + 80);
    await phoneA.mouse.down();
    await phoneA.mouse.move(box.x + 160, box.y + 140, { steps: 5 });
    await phoneA.mouse.up();
    await expect(phoneA.getByTestId('camera-drawing')).toHaveAttribute('data-strokes', '1');
    await phoneA.getByRole('button', { name: 'Add text' }).click();
    await phoneA.getByRole('textbox', { name: 'Label text' }).fill(LABEL);
    await phoneA.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(phoneA.getByTestId('camera-label')).toHaveText(LABEL);

    // The caption goes to B, sealed; the edited picture shows in the sheet and stays here.
    await phoneA.getByRole('textbox', { name: 'Caption' }).fill(CAPTION);
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    const sheet = phoneA.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Where to send?' })).toBeVisible();
    await expect(sheet.getByRole('img', { name: 'Edited photo' })).toBeVisible();
    await sheet.getByRole('checkbox', { name: b.name }).click();
    await sheet.getByRole('button', { name: 'Send to 1' }).click();
    await expect(phoneA.getByText('Sent to 1.')).toBeVisible();

    await openChat(phoneB, a.name);
    await expect(bubble(phoneB, CAPTION)).toBeVisible();
    await expect(bubble(phoneB, CAPTION)).toContainText(
      'Available when encrypted media storage is enabled.',
    );

    // Another photo opens the status composer, once the snack bar over the shutter has gone
    // (it stays while the pointer rests on it).
    await phoneA.mouse.move(10, 10);
    await expect(phoneA.getByText('Sent to 1.')).toBeHidden({ timeout: 10_000 });
    await phoneA.goBack();
    await expect(phoneA.getByLabel('Camera preview')).toBeVisible();
    await phoneA.getByRole('button', { name: 'Take photo' }).click();
    await expect(
      phoneA.getByTestId('camera-stage').getByRole('img', { name: 'Captured photo' }),
    ).toBeVisible();
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    await phoneA
      .getByRole('dialog')
      .getByRole('button', { name: /Post as status/ })
      .click();
    await expect(phoneA.getByRole('heading', { name: 'Add status' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a member crops and turns a photo, cancels a second crop, and picks a video from the gallery', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(90_000);
    const a = uniqueUser();
    await registerByApi(request, a);
    const errors: Error[] = [];
    const phone = await phoneOf(browser, a, errors);
    await openCamera(phone);

    // A photo of the stand-in camera (wider than high) with one stroke on it.
    await phone.getByRole('button', { name: 'Take photo' }).click();
    const stage = phone.getByTestId('camera-stage');
    await expect.poll(() => stagePictureSize(phone)).not.toBeNull();
    const [takenW, takenH] = (await stagePictureSize(phone))!;
    expect(takenW).toBeGreaterThan(takenH);
    await phone.getByRole('button', { name: 'Draw' }).click();
    const box = (await stage.boundingBox())!;
    await phone.mouse.move(box.x + 60, box.y + 80);
    await phone.mouse.down();
    await phone.mouse.move(box.x + 160, box.y + 140, { steps: 5 });
    await phone.mouse.up();
    const drawing = phone.getByTestId('camera-drawing');
    await expect(drawing).toHaveAttribute('data-strokes', '1');

    // Square, one quarter turn, done: a square picture and the stroke is gone.
    await phone.getByRole('button', { name: 'Crop & rotate' }).click();
    const cropper = phone.getByRole('dialog', { name: 'Crop & rotate' });
    await expect(cropper.getByRole('img', { name: 'The picture to crop' })).toBeVisible();
    await cropper.getByRole('button', { name: 'Square' }).click();
    await cropper.getByRole('button', { name: 'Rotate' }).click();
    const frame = cropper.getByTestId('image-cropper-area');
    await expect(frame).toHaveAttribute('data-aspect', '1.0000');
    await expect(frame).toHaveAttribute('data-rotation', '90');
    await cropper.getByRole('button', { name: 'Done' }).click();
    await expect(cropper).toBeHidden();
    await expect(stage).toHaveAttribute('data-version', '1');
    await expect.poll(() => stagePictureSize(phone)).toEqual([takenH, takenH]);
    await expect(drawing).toHaveAttribute('data-strokes', '0');

    // A second crop cancelled leaves the square picture as it was.
    await phone.getByRole('button', { name: 'Crop & rotate' }).click();
    await expect(cropper.getByRole('img', { name: 'The picture to crop' })).toBeVisible();
    await cropper.getByRole('button', { name: 'Cancel' }).click();
    await expect(cropper).toBeHidden();
    await expect(stage).toHaveAttribute('data-version', '1');
    expect(await stagePictureSize(phone)).toEqual([takenH, takenH]);

    // Video mode: the gallery gives a video, which the editor takes without photo tools.
    await phone.goBack();
    await expect(phone.getByLabel('Camera preview')).toBeVisible();
    await phone.getByRole('button', { name: 'Video', exact: true }).click();
    await expect(phone.getByRole('button', { name: 'Record' })).toBeVisible();
    const chooser = phone.waitForEvent('filechooser');
    await phone.getByRole('button', { name: 'Gallery' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'clip.webm',
      mimeType: 'video/webm',
      buffer: Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01]),
    });
    await expect(phone.getByText('Video ready — add a caption and send.')).toBeVisible();
    await expect(phone.getByRole('button', { name: 'Crop & rotate' })).toHaveCount(0);
    await expect(phone.getByRole('button', { name: 'Draw' })).toHaveCount(0);

    // Back on the camera, the recent strip holds the video with its play mark.
    await phone.goBack();
    await expect(phone.getByLabel('Camera preview')).toBeVisible();
    const recent = phone.getByRole('group', { name: 'Recent' });
    await expect(recent.getByRole('button', { name: 'Recent video' })).toBeVisible();
    await expect(recent.getByTestId('recent-play-mark')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
