// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fitWithin } from './index';
import { createWebImagePicker } from './web';

describe('fitWithin', () => {
  // The smaller of the two scales wins, and never enlarges: 800 × 600 stays as it is. For 5000 ×
  // 10 the scale is 0.2048, so the height 2.048 rounds to 2. For 10000 × 1 the height 0.1024 would
  // round to 0 and is raised to 1. A zero side gives 0 × 0 before any division.
  it.each([
    [
      [4000, 3000],
      [1024, 768],
    ],
    [
      [3000, 4000],
      [768, 1024],
    ],
    [
      [2048, 2048],
      [1024, 1024],
    ],
    [
      [800, 600],
      [800, 600],
    ],
    [
      [5000, 10],
      [1024, 2],
    ],
    [
      [10000, 1],
      [1024, 1],
    ],
    [
      [0, 100],
      [0, 0],
    ],
  ])('%j fits 1024 × 1024 as %j', ([w, h], [fw, fh]) => {
    expect(fitWithin(w!, h!, 1024, 1024)).toEqual({ width: fw, height: fh });
  });
});

describe('the web picker', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Starts a pick and gives the file input the browser was asked to open. */
  function pick(source: 'camera' | 'gallery', rear = true) {
    // Replacing `click` keeps a real chooser from opening, and the spy records the `this` of each
    // call, which is the input element.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const result = createWebImagePicker().pickImage(source, { preferRearCamera: rear });
    // Read without awaiting, so the picker has to click its input synchronously within
    // `pickImage`.
    const opened = click.mock.contexts[0] as HTMLInputElement | undefined;
    if (!opened) throw new Error('no file chooser was opened');
    return { input: opened, result };
  }

  it.each([
    ['camera', true, 'environment'],
    ['camera', false, 'user'],
    ['gallery', true, null],
  ] as const)('the %s (rear %s) asks for images with capture %s', async (source, rear, capture) => {
    const { input, result } = pick(source, rear);
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    // Dismissing the chooser has to settle the promise with null, and no input may stay behind in
    // the document.
    input.dispatchEvent(new Event('cancel'));
    expect(await result).toBeNull();
    expect(input.isConnected).toBe(false);
  });

  it('picks a video from the gallery as the file itself', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const result = createWebImagePicker().pickVideo();
    const input = click.mock.contexts[0] as HTMLInputElement;
    expect(input.accept).toBe('video/*');
    expect(input.hasAttribute('capture')).toBe(false);
    const clip = new File([new Uint8Array([1, 2, 3])], 'clip.webm', { type: 'video/webm' });
    // `files` cannot simply be assigned an array, so an own property shadows the element's
    // accessor. It must be in place before `change` is dispatched.
    Object.defineProperty(input, 'files', { value: [clip] });
    input.dispatchEvent(new Event('change'));
    expect(await result).toEqual({ blob: clip, mimeType: 'video/webm', name: 'clip.webm' });
  });
});
