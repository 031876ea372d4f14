// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { CropFile } from '../../../platform/image_cropper';
import { renderScreen } from '../../../test/render';
import { CameraPreviewEditScreen } from './camera_preview_edit_screen';

/**
 * Plain text bytes are enough for both files, because the cropper is a fake that hands back queued
 * files.
 */
const PHOTO = {
  blob: new Blob(['photo'], { type: 'image/jpeg' }),
  mimeType: 'image/jpeg',
  name: 'p.jpg',
};
const CROPPED = {
  blob: new Blob(['crop'], { type: 'image/jpeg' }),
  mimeType: 'image/jpeg',
  name: 'p-crop.jpg',
};

/** The editor over a photo with one label added, so the text tool is on. */
async function editorWithLabel(
  answer: (cropper: { queue: (CropFile | null)[]; failure: Error | null }) => void,
) {
  const harness = await renderScreen(
    <CameraPreviewEditScreen file={PHOTO} video={false} identity={null} members={[]} />,
    { locale: 'en' },
  );
  // The answer has to be in place before the crop button is pressed below: a queued file, a
  // failure, or nothing, which stands for a cancel.
  answer(harness.platform.imageCropper);
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Add text' }));
  await user.type(await screen.findByRole('textbox', { name: 'Label text' }), 'Home');
  await user.click(screen.getByRole('button', { name: 'Save' }));
  await screen.findByTestId('camera-label');
  // While the dialog is open the page behind it is hidden from role queries, so the crop button
  // could not be found yet.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  await user.click(screen.getByRole('button', { name: 'Crop & rotate' }));
  return harness;
}

describe('crop and rotate in the preview editor', () => {
  it('shows the cropped picture anew and removes the labels, keeping the tool', async () => {
    const { platform } = await editorWithLabel((c) => c.queue.push(CROPPED));
    // The version goes from 0 to 1 once the crop has been taken over, so the checks below see the
    // finished state.
    await waitFor(() => expect(screen.getByTestId('camera-stage').dataset.version).toBe('1'));
    expect(screen.queryByTestId('camera-label')).toBeNull();
    // The text tool stays on: its palette is still there.
    expect(screen.getByRole('radiogroup', { name: 'Colour' })).toBeTruthy();
    expect(platform.imageCropper.requests).toEqual([
      {
        file: PHOTO,
        options: {
          title: 'Crop & rotate',
          presets: ['original', 'square', '3x2', '4x3', '16x9'],
          initialPreset: 'original',
          lockAspect: false,
          english: true,
        },
      },
    ]);
    // A second crop starts from the cropped file.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Crop & rotate' }));
    // Identity matters here: PHOTO would mean that the first crop was lost. The optional access
    // lets the wait retry while the second request is not there yet.
    await waitFor(() => expect(platform.imageCropper.requests[1]?.file).toBe(CROPPED));
  });

  // Each row gives the test name, the way the fake cropper is set up and the message expected;
  // null means that no message is looked for.
  it.each([
    ['a cancel changes nothing', () => {}, null],
    [
      'a picture the cropper cannot read says so and changes nothing',
      (c: { failure: Error | null }) => {
        c.failure = new Error('The file is not a picture that can be read');
      },
      "Couldn't edit this.",
    ],
  ] as const)('%s', async (_, answer, snack) => {
    const { platform } = await editorWithLabel(answer);
    // Without this wait the unchanged version below could pass simply because the cropper had not
    // been asked yet.
    await waitFor(() => expect(platform.imageCropper.requests).toHaveLength(1));
    if (snack) await screen.findByText(snack);
    expect(screen.getByTestId('camera-stage').dataset.version).toBe('0');
    expect(screen.getByTestId('camera-label').textContent).toBe('Home');
  });

  it('offers no photo tools for a video', async () => {
    // The same photo file serves here, since the video prop alone decides which tools and stage
    // are drawn, not the MIME type.
    await renderScreen(
      <CameraPreviewEditScreen file={PHOTO} video identity={null} members={[]} />,
      { locale: 'en' },
    );
    expect(screen.queryByRole('button', { name: 'Crop & rotate' })).toBeNull();
    expect(screen.getByText('Video ready — add a caption and send.')).toBeTruthy();
  });
});

describe('the photo in the preview editor', () => {
  it('shows a live address through the double mount and a crop, revoking each one left', async () => {
    const made = new Map<string, Blob>();
    const revoked = new Set<string>();
    // Numbers the addresses by the size of the map, giving blob:test/0, blob:test/1 and so on, so
    // two calls for the same blob still get different addresses.
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const url = `blob:test/${made.size}`;
      made.set(url, blob as Blob);
      return url;
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
      revoked.add(url);
    });
    try {
      // Fails if the image points at an address already revoked, then returns the blob behind it
      // for an identity check.
      const shown = () => {
        const src = screen.getByRole('img', { name: 'Captured photo' }).getAttribute('src') ?? '';
        expect(revoked.has(src)).toBe(false);
        return made.get(src);
      };
      const { unmount, platform } = await renderScreen(
        <CameraPreviewEditScreen file={PHOTO} video={false} identity={null} members={[]} />,
        { locale: 'en' },
      );
      expect(shown()).toBe(PHOTO.blob);
      platform.imageCropper.queue.push(CROPPED);
      await userEvent.setup().click(screen.getByRole('button', { name: 'Crop & rotate' }));
      await waitFor(() => expect(screen.getByTestId('camera-stage').dataset.version).toBe('1'));
      expect(shown()).toBe(CROPPED.blob);
      unmount();
      // Checks the whole map and not just the last address, so one made during an extra mount and
      // then dropped is caught too.
      expect([...made.keys()].every((url) => revoked.has(url))).toBe(true);
    } finally {
      // The spies replace methods of the global URL, which would stay replaced for later tests if
      // a failed expectation skipped this.
      create.mockRestore();
      revoke.mockRestore();
    }
  });
});
