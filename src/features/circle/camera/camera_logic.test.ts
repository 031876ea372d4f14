/*
 * Checks the camera's rules without rendering a view: permission states, flash, timer label,
 * recent picks and camera switching, then the preview editor's strokes and labels, then the send
 * sheet's recipients, message bodies and texts. The functions are mostly pure, so the tests feed
 * values in and compare what comes out. Permissions are the exception: they run against an
 * in-memory platform whose statuses and answer each step sets by hand.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '../../../platform/camera';
import { MemoryCamera } from '../../../platform/camera/memory';
import {
  CameraPermissions,
  addRecent,
  nextCameraIndex,
  nextFlash,
  permStateOf,
  recordingLabel,
} from './camera_logic';
import {
  beginStroke,
  dragSticker,
  extendStroke,
  newSticker,
  stickerOffset,
  toggleDraw,
  undoStroke,
} from './camera_edit';
import { cameraMessageBody, cameraTargets, sendButtonLabel, sendResultText } from './camera_send';

describe('camera permissions', () => {
  // Lists each status with its expected state. "limited" belongs with "denied" because only a full
  // camera grant opens the preview, and both can still be asked for.
  it.each<[PermissionStatus, string]>([
    ['granted', 'granted'],
    ['limited', 'explain'],
    ['denied', 'explain'],
    ['permanentlyDenied', 'denied'],
    ['restricted', 'denied'],
  ])('a camera %s reads as %s', (status, state) => {
    expect(permStateOf(status)).toBe(state);
  });

  it('keeps a status the answer leaves out, and counts only a full microphone grant', async () => {
    const platform = new MemoryCamera();
    // `evaluate` copies these three into `perms`. The limited microphone must survive the later
    // request, whose answer names only the camera.
    platform.statuses = { camera: 'denied', microphone: 'limited', photos: 'granted' };
    const perms = new CameraPermissions(platform);
    expect(await perms.evaluate()).toBe('explain');
    expect(perms.micGranted).toBe(false);
    // Leaves out the microphone and photos, so `request` must change the camera alone and not
    // reset the others.
    platform.answer = { camera: 'granted' };
    expect(await perms.request()).toBe('granted');
    expect(perms.statuses).toEqual({ camera: 'granted', microphone: 'limited', photos: 'granted' });
  });
});

describe('the camera controls', () => {
  it('cycles the flash off, auto, always and back', () => {
    // The cast to 'off' only satisfies the parameter type, as the array's items are plain strings;
    // the real values still run through.
    expect(['off', 'auto', 'always'].map((m) => nextFlash(m as 'off'))).toEqual([
      'auto',
      'always',
      'off',
    ]);
  });

  // Covers both sides of the hour: 3599 keeps two parts and 3601 gets a third. 3723 is 3600 + 2 ×
  // 60 + 3, hence 1:02:03.
  it.each([
    [75, '01:15'],
    [0, '00:00'],
    [3599, '59:59'],
    [3601, '1:00:01'],
    [3723, '1:02:03'],
  ])('%d s of recording read %s', (seconds, label) => {
    expect(recordingLabel(seconds)).toBe(label);
  });

  it('keeps the twelve newest picks, newest first', () => {
    const file = { blob: new Blob([]), mimeType: 'image/jpeg', name: 'a.jpg' };
    let recent = [] as ReturnType<typeof addRecent>;
    // Thirteen picks are one more than the limit, so p1 falls off the end and p2 becomes the last.
    for (let i = 1; i <= 13; i++) recent = addRecent(recent, { path: `p${i}`, file, video: false });
    expect(recent).toHaveLength(12);
    expect(recent[0]!.path).toBe('p13');
    expect(recent[11]!.path).toBe('p2');
  });

  // One camera gives null, not index 0, so a caller can tell "nothing to switch to" from a wrap to
  // the first, as in 2 of 3.
  it.each([
    [0, 1, null],
    [0, 3, 1],
    [2, 3, 0],
  ])('switching from %d of %d cameras goes to %s', (index, count, next) => {
    expect(nextCameraIndex(index, count)).toBe(next);
  });
});

describe('the preview editor', () => {
  it('draws strokes in the colour they began with, and undoes the last', () => {
    let strokes = beginStroke([], { x: 1, y: 1 }, '#FFFFFF');
    // Extends the last stroke only; the second `beginStroke` then leaves these two points as they
    // are.
    strokes = extendStroke(strokes, { x: 5, y: 6 });
    strokes = beginStroke(strokes, { x: 9, y: 9 }, '#E0485A');
    expect(strokes.map((s) => [s.color, s.points.length, s.width])).toEqual([
      ['#FFFFFF', 2, 5],
      ['#E0485A', 1, 5],
    ]);
    expect(undoStroke(undoStroke(strokes))).toEqual([]);
  });

  // The 90-character row checks the cut to 80, and the blank row that no label is made at all.
  it.each<[string, string, string | null]>([
    ['  বাড়ি পৌঁছেছি  ', '#22D3EE', 'বাড়ি পৌঁছেছি'],
    ['   ', '#FFFFFF', null],
    ['x'.repeat(90), '#FFFFFF', 'x'.repeat(80)],
  ])('a label typed as "%s"', (text, color, expected) => {
    const sticker = newSticker(text, color);
    expect(sticker?.text ?? null).toBe(expected);
    if (sticker) expect([sticker.x, sticker.y, sticker.color]).toEqual([0.5, 0.4, color]);
  });

  it('keeps a dragged label within the stage, by fractions', () => {
    const label = newSticker('hi', '#FFFFFF')!;
    // From (0.5, 0.4), 100 of 400 px adds 0.25 and -50 of 500 px takes off 0.1, giving 0.75 and
    // 0.3. The comparison is approximate because fractions are not exact in floating point.
    const moved = dragSticker(label, 100, -50, 400, 500);
    expect(moved.x).toBeCloseTo(0.75, 9);
    expect(moved.y).toBeCloseTo(0.3, 9);
    const far = dragSticker(label, 9999, 9999, 400, 500);
    expect([far.x, far.y]).toEqual([1, 1]);
    // The stored fraction may reach 1, but drawing stops short of the edge: 400 - 40 = 360 and 500
    // - 24 = 476.
    expect(stickerOffset(far, 400, 500)).toEqual({ x: 360, y: 476 });
    expect(dragSticker(label, -9999, -9999, 400, 500)).toMatchObject({ x: 0, y: 0 });
  });

  it('toggles the draw tool', () => {
    // The last case matters most: from text the button switches straight to drawing instead of
    // turning tools off.
    expect([toggleDraw('none'), toggleDraw('draw'), toggleDraw('text')]).toEqual([
      'draw',
      'none',
      'draw',
    ]);
  });
});

describe('the camera send sheet', () => {
  it('lists members with an integer id and a non-empty key', () => {
    // Each row breaks one rule: empty key, no key, id as text, id with a fraction. Member 6 is
    // expected in the list, so the key is not checked for being valid base64 at this point.
    const members = [
      { id: 1, public_key: 'k' },
      { id: 2, public_key: '' },
      { id: 3 },
      { id: '4', public_key: 'k' },
      { id: 5.5, public_key: 'k' },
      { id: 6, public_key: 'not base64!' },
    ];
    expect(cameraTargets(members).map((m) => m['id'])).toEqual([1, 6]);
  });

  it('marks each message as gated media with its own id', () => {
    // The number stays below 2^53, so it prints exactly in the id. Ending the id with the member's
    // 7 keeps messages that share the number apart.
    const body = cameraMessageBody(true, 1_700_000_000_000_001, 7, { ciphertext: 'c' });
    expect(body).toEqual({
      content_type: 'video',
      client_msg_id: 'cam-1700000000000001-7',
      media_gated: true,
      ciphertext: 'c',
    });
    expect(cameraMessageBody(false, 2, 7, {})['content_type']).toBe('photo');
  });

  // The first number serves twice, as the count chosen for the button and as the count sent for
  // the result. Zero leaves the button without a number, and failures are mentioned only when
  // there are some.
  it.each([
    [0, 0, 'Send', 'Sent to 0.'],
    [3, 0, 'Send to 3', 'Sent to 3.'],
    [2, 1, 'Send to 2', 'Sent to 2, 1 failed.'],
  ])('%d sent, %d failed', (sent, failed, button, result) => {
    expect(sendButtonLabel(sent, true)).toBe(button);
    expect(sendResultText(sent, failed, true)).toBe(result);
  });

  it('keeps ASCII digits in Bangla too', () => {
    expect(sendButtonLabel(3, false)).toBe('3 জনকে পাঠান');
    expect(sendResultText(2, 1, false)).toBe('2 জনকে পাঠানো হয়েছে, 1 জনকে যায়নি।');
  });
});
