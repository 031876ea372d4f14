// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ASPECT_PRESETS,
  centredCrop,
  cropPixels,
  presetAspect,
  UnreadablePictureError,
  type AspectPreset,
  type CropImageOptions,
  type RgbaImage,
  type Rotation,
} from './index';
import { createWebImageCropper, type PresentPage } from './web';

type Rgb = readonly [number, number, number];
const RED: Rgb = [255, 0, 0];
const BLUE: Rgb = [0, 0, 255];

/** A picture of width × height whose pixel colours `paint` gives. */
function picture(width: number, height: number, paint: (x: number, y: number) => Rgb): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Rows run from the top with four bytes per pixel. Alpha is 255, so blending over black in
    // `renderArea` leaves the painted colours exact.
    for (let x = 0; x < width; x++) data.set([...paint(x, y), 255], (y * width + x) * 4);
  }
  return { width, height, data };
}

const pixel = (image: RgbaImage, x: number, y: number): Rgb => {
  const i = (y * image.width + x) * 4;
  // A position past the end of the data reads as -1, which equals no real colour, so a wrong index
  // fails the comparison instead of passing as black.
  return [image.data[i] ?? -1, image.data[i + 1] ?? -1, image.data[i + 2] ?? -1];
};

/** What "Done" gives for a preset and a turn before the frame is moved or zoomed. */
function cropAt(source: RgbaImage, preset: AspectPreset, rotation: Rotation): RgbaImage {
  // The same turn must reach all three calls: the ratio and the rectangle are in the turned
  // picture's coordinates, and `cropPixels` maps them back to the source.
  const aspect = presetAspect(preset, source.width, source.height, rotation);
  return cropPixels(source, centredCrop(source.width, source.height, rotation, aspect), rotation);
}

describe('the crop of a 400 × 300 picture', () => {
  // Red on the top row of pixels, blue elsewhere: shows which way a turn went.
  const source = picture(400, 300, (_, y) => (y === 0 ? RED : BLUE));

  // The expected sizes come from fitting the width first, then the height if that overflows. For
  // 3x2, 400 / 1.5 = 266.67 rounds to 267. For 16x9 at 90° the turned picture is 300 × 400, and
  // 300 / (16/9) = 168.75 rounds to 169. For a square, a height of 400 exceeds 300, so both sides
  // become 300.
  it.each([
    ['original', 0, [400, 300]],
    ['square', 0, [300, 300]],
    ['3x2', 0, [400, 267]],
    ['4x3', 0, [400, 300]],
    ['16x9', 0, [400, 225]],
    ['original', 90, [300, 400]],
    ['square', 90, [300, 300]],
    ['16x9', 90, [300, 169]],
    ['16x9', 180, [400, 225]],
    ['4x3', 270, [300, 225]],
  ] as const)('%s turned %i° is %j', (preset, rotation, [width, height]) => {
    const out = cropAt(source, preset, rotation);
    expect([out.width, out.height]).toEqual([width, height]);
  });

  it.each([
    // A clockwise quarter turn brings the top edge to the right, half a turn to the bottom.
    [90, 'right'],
    [180, 'bottom'],
    [270, 'left'],
    [0, 'top'],
  ] as const)('turned %i° shows the top edge at the %s', (rotation, edge) => {
    // `original` frames the whole picture at one output pixel per source pixel, so each sample
    // falls on a pixel centre and no colours mix. At 90° the last column, x = 299, samples u =
    // 299.5, which maps to source y = 300 - 299.5 = 0.5, the red row.
    const out = cropAt(source, 'original', rotation);
    const last = { x: out.width - 1, y: out.height - 1 };
    // Sampled at the middle of each edge, because a corner belongs to two edges and would show red
    // on a neighbouring one as well.
    const edges = {
      top: pixel(out, Math.floor(out.width / 2), 0),
      right: pixel(out, last.x, Math.floor(out.height / 2)),
      bottom: pixel(out, Math.floor(out.width / 2), last.y),
      left: pixel(out, 0, Math.floor(out.height / 2)),
    };
    for (const [name, colour] of Object.entries(edges)) {
      expect(colour, name).toEqual(name === edge ? RED : BLUE);
    }
  });
});

describe('the web cropper', () => {
  const options: CropImageOptions = {
    title: 'Crop & rotate',
    presets: ASPECT_PRESETS,
    initialPreset: 'original',
    lockAspect: false,
    english: true,
  };
  const file = {
    blob: new Blob(['x'], { type: 'image/jpeg' }),
    mimeType: 'image/jpeg',
    name: 'a.jpg',
  };

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('rejects a file that cannot be decoded without showing its page', async () => {
    // `decodePixels` must replace the decoder's own exception with `UnreadablePictureError`;
    // callers never see the `DOMException`.
    vi.stubGlobal('createImageBitmap', () =>
      Promise.reject(new DOMException('bad', 'InvalidStateError')),
    );
    const shown = vi.fn();
    // Resolving with undefined would make `cropImage` return null, so a page presented by mistake
    // would fail the rejection check too.
    const present: PresentPage = <T>() => {
      shown();
      return Promise.resolve(undefined as T | undefined);
    };
    await expect(createWebImageCropper(present).cropImage(file, options)).rejects.toBeInstanceOf(
      UnreadablePictureError,
    );
    expect(shown).not.toHaveBeenCalled();
  });

  // "Cancel" closes with an outcome, while the back button settles `present` with undefined;
  // `cropImage` must map both to null.
  it.each([
    ['"Cancel"', { kind: 'cancel' }],
    ['the back button', undefined],
  ])('gives nothing when the page is closed by %s', async (_, closedWith) => {
    // A 2 × 1 picture the stand-in canvas hands back as pixels.
    vi.stubGlobal('createImageBitmap', () =>
      Promise.resolve({ width: 2, height: 1, close: () => {} }),
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: () => {},
      getImageData: () => ({ data: new Uint8ClampedArray(8) }),
    } as unknown as CanvasRenderingContext2D);
    // The render callback is never called, so `CropPage` is not mounted; only the handling of the
    // closing value is tested.
    const present: PresentPage = <T>() => Promise.resolve(closedWith as T | undefined);
    expect(await createWebImageCropper(present).cropImage(file, options)).toBeNull();
  });
});
