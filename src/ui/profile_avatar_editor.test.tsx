// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/render';
import { ProfileAvatarEditor } from './profile_avatar_editor';

/** A 1 × 1 PNG, as Base64. */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The editor as its caller uses it: the caller keeps the photo text. */
function Caller({ initial, onChanged }: { initial: string; onChanged: (p: string) => void }) {
  const [photo, setPhoto] = useState(initial);
  return (
    <ProfileAvatarEditor
      name="rina"
      photo={photo}
      size={52}
      onChanged={(p) => {
        onChanged(p);
        setPhoto(p);
      }}
    />
  );
}

async function editor(initial: string) {
  const onChanged = vi.fn();
  const harness = await renderScreen(<Caller initial={initial} onChanged={onChanged} />, {
    locale: 'en',
  });
  return { ...harness, onChanged };
}

const changePhoto = () => screen.getAllByRole('button', { name: 'Change photo' })[0]!;

describe('ProfileAvatarEditor', () => {
  it('without a photo shows the initial and the note, and offers no removal', async () => {
    const user = userEvent.setup();
    await editor('');
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.getByText('No photo yet — your initial is shown.')).toBeTruthy();
    await user.click(changePhoto());
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Take a photo')).toBeTruthy();
    expect(within(sheet).getByText('Choose from gallery')).toBeTruthy();
    expect(within(sheet).queryByText('Remove photo')).toBeNull();
  });

  it('"Remove photo" hands back an empty text and says so', async () => {
    const user = userEvent.setup();
    const { onChanged, container } = await editor(PNG_1PX);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      `data:image/png;base64,${PNG_1PX}`,
    );
    await user.click(changePhoto());
    await user.click(await screen.findByText('Remove photo'));
    expect(onChanged).toHaveBeenCalledWith('');
    expect(await screen.findByText('Photo removed')).toBeTruthy();
    expect(await screen.findByText('R')).toBeTruthy();
  });

  it('asks the picker for one image of at most 1024 × 1024 at quality 90; a cancelled pick changes nothing', async () => {
    const user = userEvent.setup();
    const { onChanged, platform } = await editor('');
    await user.click(changePhoto());
    await user.click(await screen.findByText('Take a photo'));
    await waitFor(() => expect(platform.imagePicker.requests).toHaveLength(1));
    expect(platform.imagePicker.requests[0]).toEqual({
      source: 'camera',
      options: { maxWidth: 1024, maxHeight: 1024, quality: 90, preferRearCamera: true },
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('Crop photo')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a picked photo opens the crop dialog, and "Cancel" there changes nothing', async () => {
    const user = userEvent.setup();
    const { onChanged, platform } = await editor('');
    platform.imagePicker.queue.push({
      bytes: Uint8Array.from(atob(PNG_1PX), (c) => c.charCodeAt(0)),
      mimeType: 'image/png',
      width: 1,
      height: 1,
    });
    await user.click(changePhoto());
    await user.click(await screen.findByText('Choose from gallery'));
    expect(await screen.findByText('Crop photo')).toBeTruthy();
    expect(screen.getByText('Drag and zoom to fit the square.')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Crop photo')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
  });
});
