/*
 * Builds a plain grey PNG in memory and takes it through the photo enhancer: sliders, presets,
 * rotation, saving, the check before AI operations and the behaviour offline. A known size and a
 * single colour make the results predictable, down to the centre pixel of the saved file, which
 * the browser itself decodes. The English test is one long session in which each numbered part
 * starts from the state the part before left behind, so the parts can't be reordered freely. A
 * shorter test checks Bangla labels and digits.
 */
import { crc32, deflateSync } from 'node:zlib';
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/** A PNG chunk: length, type, data and the CRC of type and data. */
function chunk(type: string, data: Buffer): Buffer {
  // The CRC covers type and data, while the length counts the data alone. An empty IEND chunk thus
  // has length 0 but a CRC over its four type bytes, and takes 12 bytes in total.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A width × height PNG of one RGB grey. */
function greyPng(width: number, height: number, grey: number): Buffer {
  // The header is 13 bytes: four for the width, four for the height and five single-byte settings
  // from offset 8.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter, no interlace
  // One filter byte plus three bytes per pixel: a width of 400 gives 1201 bytes. The fill sets the
  // filter byte to grey as well, so it has to be cleared next.
  const row = Buffer.alloc(1 + width * 3, grey);
  row[0] = 0; // each row starts with its filter type: none
  // The array repeats one row buffer, and concat copies it for each line of the picture. 300 rows
  // of 1201 bytes make 360300 bytes before compression.
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  // The format fixes this order: signature, IHDR first, image data, IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Landscape, so that a quarter turn shows in the canvas shape, and one colour, so that the centre
 * pixel stands for the whole picture.
 */
const PHOTO = { name: 'grey.png', mimeType: 'image/png', buffer: greyPng(400, 300, 128) };

async function pickFromGallery(page: Page, label: string) {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited earlier it would block the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: label }).click();
  await (await chooser).setFiles(PHOTO);
}

const slider = (page: Page, name: string) => page.getByRole('slider', { name });
/**
 * Reads the attribute once, without retrying. Callers must first wait until the sliders have
 * settled.
 */
const percentOf = (page: Page, name: string) => slider(page, name).getAttribute('aria-valuetext');

async function percents(page: Page) {
  // The results keep the order of these names, whichever read finishes first, so expected lists
  // must use the same order.
  return Promise.all(
    ['Brightness', 'Contrast', 'Saturation', 'Sharpness', 'Straighten'].map((name) =>
      percentOf(page, name),
    ),
  );
}

/** The PNG's size and the colour of its centre pixel, decoded by the browser. */
async function pngFacts(page: Page, bytes: Buffer) {
  // The function runs in the browser and can't reach the test's variables or Node's Buffer. The
  // bytes therefore travel as base64 text and are turned back into an array there.
  return page.evaluate(async (base64) => {
    const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([data], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const x = Math.floor(bitmap.width / 2);
    const y = Math.floor(bitmap.height / 2);
    // One pixel comes back as four values; alpha is left out of the result.
    const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
    return { width: bitmap.width, height: bitmap.height, centre: [r, g, b] };
  }, bytes.toString('base64'));
}

test.describe('photo enhancer', () => {
  test('edits an own photo, saves it as a PNG and asks about AI operations', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);

    // 1. The empty view.
    await openDrawerEntry(page, 'Daily Life', 'Enhance photo');
    await expect(
      page.getByText('Your own ordinary photos only — never an ID or official document.'),
    ).toBeVisible();
    await expect(page.getByText('No photo yet')).toBeVisible();
    await expect(page.getByRole('button', { name: 'From camera' })).toBeVisible();

    // 2. The editor, neutral.
    await pickFromGallery(page, 'From gallery');
    const canvas = page.locator('[data-capture-boundary] canvas');
    await expect(canvas).toBeVisible();
    // Neutral is not the same percentage for each slider: sharpness starts at 0% and contrast at
    // 40%. Reset is disabled in this state, which later parts use as the sign of an unedited
    // photo.
    expect(await percents(page)).toEqual(['50%', '40%', '56%', '0%', '50%']);
    const reset = page.getByRole('button', { name: 'Reset' });
    await expect(reset).toBeDisabled();
    const enhance = page.getByRole('button', { name: 'Enhance', exact: true });
    await expect(enhance).toBeDisabled();

    // 3. Brightness to its end, four turns, reset.
    await slider(page, 'Brightness').focus();
    await page.keyboard.press('End');
    await expect(slider(page, 'Brightness')).toHaveAttribute('aria-valuetext', '100%');
    const rotate = page.getByRole('button', { name: 'Rotate' });
    // Four quarter turns bring the photo round to where it started, but brightness is still at its
    // end, so Reset must remain enabled.
    for (let i = 0; i < 4; i++) await rotate.click();
    await expect(reset).toBeEnabled();
    await reset.click();
    await expect(reset).toBeDisabled();

    // 4. A preset and its mark, lost on the next edit; auto-fix keeps a turn.
    const docPreset = page.getByRole('button', { name: /^Document scan\./ });
    await docPreset.click();
    await expect(page.getByText('Preset applied')).toBeVisible();
    await expect(docPreset).toHaveAttribute('aria-pressed', 'true');
    await expect(docPreset.getByTestId('preset-check')).toBeVisible();
    await slider(page, 'Contrast').focus();
    // A single step on one slider is enough to unmark the preset.
    await page.keyboard.press('ArrowRight');
    await expect(docPreset).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('preset-check')).toHaveCount(0);
    await reset.click();
    await rotate.click();
    // One turn lays the landscape photo out upright; the auto-fix keeps it so.
    const upright = async () => {
      // The box is null while the canvas is not visible, and the assertion would then make the
      // destructuring throw.
      const { width, height } = (await canvas.boundingBox())!;
      return height > width;
    };
    // The layout may change a moment after the click, so the first check polls. The one after
    // auto-fix reads once.
    await expect.poll(upright).toBe(true);
    await page.getByRole('button', { name: 'Auto-fix' }).click();
    // Sharpness moves from 0% to 30%, so waiting for it shows that auto-fix has been applied
    // before all five sliders are read once.
    await expect(slider(page, 'Sharpness')).toHaveAttribute('aria-valuetext', '30%');
    expect(await percents(page)).toEqual(['58%', '58%', '59%', '30%', '50%']);
    expect(await upright()).toBe(true);

    // 5. Before and after; back to the canvas; save with brightness at 1.4.
    await reset.click();
    await page.getByRole('button', { name: 'Before / after' }).click();
    const frame = page.getByRole('img', { name: 'Before / after' });
    await expect(frame).toBeVisible();
    await expect(frame.getByText('Before', { exact: true })).toBeVisible();
    await expect(frame.getByText('After', { exact: true })).toBeVisible();
    await expect(page.getByRole('slider', { name: 'Before / after' })).toBeVisible();
    // The same button switches the comparison off again. The canvas has to be back before its box
    // is measured.
    await page.getByRole('button', { name: 'Before / after' }).click();
    await expect(canvas).toBeVisible();
    await slider(page, 'Brightness').focus();
    await page.keyboard.press('End');
    // Measured before saving, as the saved size is compared with the size on screen.
    const box = (await canvas.boundingBox())!;
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Photo saved')).toBeVisible();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^vantrel_photo_\d+\.png$/);
    const facts = await pngFacts(page, await readFile(await file.path()));
    // The file is expected at 2.5 times the canvas box, so a box 360 wide gives 900 pixels. One
    // pixel of difference allows for rounding.
    expect(Math.abs(facts.width - box.width * 2.5)).toBeLessThanOrEqual(1);
    expect(Math.abs(facts.height - box.height * 2.5)).toBeLessThanOrEqual(1);
    // Adding 0.4 of the full range to the grey gives 128 + 0.4 × 255 = 230. Multiplying 128 by 1.4
    // would give about 179 and fail. Values from 228 to 232 pass.
    for (const channel of facts.centre) expect(Math.abs(channel! - 230)).toBeLessThanOrEqual(2);

    // 6. The plan check: allowed, then refused for a document, then the answer dropped.
    await page.getByRole('checkbox', { name: /AI upscale/ }).check();
    // Choosing an operation is not enough; the button also waits for the statement that the photo
    // is the user's own.
    await expect(enhance).toBeDisabled();
    await page.getByRole('checkbox', { name: 'This is my own photo' }).check();
    await enhance.click();
    await expect(page.getByText('AI enhance is not active yet')).toBeVisible();
    await expect(page.getByText('Key needed')).toBeVisible();
    await expect(page.getByText('Ready — enhancement can start.')).toBeVisible();
    // Changing the photo type leaves the earlier answer on screen. It is the next press of Enhance
    // that replaces it with the refusal.
    await page.getByRole('button', { name: 'ID / document' }).click();
    await expect(page.getByText('Ready — enhancement can start.')).toBeVisible();
    await enhance.click();
    await expect(page.getByText("ID and official documents can't be enhanced.")).toBeVisible();
    await expect(page.getByText('Ready — enhancement can start.')).toBeHidden();
    await page.getByRole('button', { name: 'Personal photo' }).click();
    await enhance.click();
    await expect(page.getByText('Ready — enhancement can start.')).toBeVisible();
    // Removing the one chosen operation drops the answer and disables the button. The own-photo
    // box stays ticked, so picking another operation later is enough to enable it again.
    await page.getByRole('checkbox', { name: /AI upscale/ }).uncheck();
    await expect(page.getByText('Ready — enhancement can start.')).toBeHidden();
    await expect(enhance).toBeDisabled();

    // 7. The passport tool opens in a new tab; the edit stays.
    const before = await percents(page);
    // Waits on the context, because the tool opens as a new page beside this one. The wait starts
    // before the click so that the event isn't missed.
    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: /^Passport \/ ID size\./ }).click();
    const opened = await tab;
    expect(opened.url()).toBe(`${new URL(page.url()).origin}/photo`);
    await opened.close();
    expect(await percents(page)).toEqual(before);

    // 8. Offline, the check fails plainly and the overlay goes.
    await page.getByRole('checkbox', { name: /AI denoise/ }).check();
    // Cuts the network for the whole context, after the photo and the screen have loaded, so the
    // check is what fails.
    await context.setOffline(true);
    await enhance.click();
    await expect(page.getByText("Couldn't do that now. Try again later.")).toBeVisible();
    // The busy overlay must go after a failure too, or the editor would stay covered.
    await expect(page.getByTestId('photo-busy')).toHaveCount(0);
    await context.setOffline(false);
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla with Bengali digits', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'ছবি উন্নত করুন');
    await pickFromGallery(page, 'গ্যালারি থেকে');
    await expect(slider(page, 'উজ্জ্বলতা')).toHaveAttribute('aria-valuetext', '৫০%');
    // Brightness and straighten both stand at 50% when neutral, so the text can occur more than
    // once; without first() a strict locator would fail on several matches.
    await expect(page.getByText('৫০%').first()).toBeVisible();
    await page.getByRole('button', { name: /^ডকুমেন্ট স্ক্যান\./ }).click();
    await expect(page.getByText('প্রিসেট প্রয়োগ করা হয়েছে')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
