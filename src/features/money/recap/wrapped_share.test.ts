// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { WRAPPED_IMAGE_FILE, WrappedShare } from './wrapped_share';

/** A card on screen of the given size in CSS pixels. */
function card(width: number, height: number): HTMLElement {
  // The test DOM does no layout, so the element's size has to be supplied by replacing
  // getBoundingClientRect.
  const el = document.createElement('div');
  el.getBoundingClientRect = () => ({
    width,
    height,
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: width,
    bottom: height,
    toJSON: () => ({}),
  });
  // Without this the element would not be connected, and captureToFile would turn it away before
  // picturing it.
  document.body.append(el);
  return el;
}

describe('sharing a card as a picture', () => {
  let platform: MemoryPlatform;
  // The body and the platform are renewed for each test, so files, shares and captures seen in one
  // can't come from another.
  beforeEach(() => {
    document.body.innerHTML = '';
    platform = installMemoryPlatform();
  });

  // The second element is created but never added to the document, so it takes the isConnected
  // exit rather than the one for a missing element.
  it.each([
    ['no element', () => undefined],
    ['an element no longer on screen', () => document.createElement('div')],
  ])('answers false for %s and writes nothing', async (_name, element) => {
    expect(await WrappedShare.shareAsImage(element(), 'caption')).toBe(false);
    expect(platform.files.folders.temporary.size).toBe(0);
    expect(platform.share.shared).toEqual([]);
  });

  it('answers false when nothing could be pictured', async () => {
    // The element itself is fine here; the capture yields nothing, and that must stop the work
    // before a file is written.
    platform.viewCapture.bytes = null;
    expect(await WrappedShare.shareAsImage(card(300, 500), 'caption')).toBe(false);
    expect(platform.files.folders.temporary.size).toBe(0);
  });

  it('pictures a 300 × 500 card at three pixels per pixel and shares it with the caption', async () => {
    const el = card(300, 500);
    expect(await WrappedShare.shareAsImage(el, 'My March 2025 money recap')).toBe(true);
    const [shot] = platform.viewCapture.captured;
    expect(shot).toMatchObject({ element: el, pixelRatio: 3 });
    // The capture records the size in CSS pixels, so the picture's size is that times the ratio:
    // 300 × 3 is 900 and 500 × 3 is 1500.
    expect([shot!.width * shot!.pixelRatio, shot!.height * shot!.pixelRatio]).toEqual([900, 1500]);
    expect(platform.share.shared).toEqual([
      {
        files: [
          { name: 'money_wrapped.png', type: 'image/png', bytes: platform.viewCapture.bytes },
        ],
        text: 'My March 2025 money recap',
      },
    ]);
  });

  // The bytes are changed between the shares, so the check shows that the one file holds the
  // second picture rather than the first.
  it('a second share replaces the one file', async () => {
    await WrappedShare.shareAsImage(card(10, 10), 'a');
    platform.viewCapture.bytes = new Uint8Array([1, 2, 3]);
    await WrappedShare.shareAsImage(card(10, 10), 'b');
    expect([...platform.files.folders.temporary.keys()]).toEqual([WRAPPED_IMAGE_FILE]);
    expect(platform.files.folders.temporary.get(WRAPPED_IMAGE_FILE)).toEqual(
      new Uint8Array([1, 2, 3]),
    );
  });
});
