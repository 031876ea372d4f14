import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';
import { getInitialCropFromCroppedAreaPercentages } from 'react-easy-crop';
import { describe, expect, it } from 'vitest';
import {
  areaFromPercentages,
  captureSize,
  cropToPng,
  toBase64,
  type CropArea,
  type RgbaImage,
} from './photo_crop';

type Rgb = readonly [number, number, number];
const RED: Rgb = [255, 0, 0];
const BLUE: Rgb = [0, 0, 255];
const GREEN: Rgb = [0, 255, 0];
const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/** A picture of width × height whose pixel colours `paint` gives. */
function picture(width: number, height: number, paint: (x: number, y: number) => Rgb): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      data.set([...paint(x, y), 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

/** A square picture of four coloured quarters: red, blue / green, white. */
const quarters = (side: number) =>
  picture(side, side, (x, y) =>
    y < side / 2 ? (x < side / 2 ? RED : BLUE) : x < side / 2 ? GREEN : WHITE,
  );

interface DecodedPng {
  width: number;
  height: number;
  pixel: (x: number, y: number) => Rgb;
}

/** Reads an 8-bit RGB PNG with node's own inflate, checking every chunk's CRC on the way. */
function decodePng(bytes: Uint8Array): DecodedPng {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Uint8Array[] = [];
  const types: string[] = [];
  while (at < bytes.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = bytes.subarray(at + 8, at + 8 + length);
    expect(view.getUint32(at + 8 + length), `CRC of ${type}`).toBe(
      zlibCrc32(bytes.subarray(at + 4, at + 8 + length)),
    );
    types.push(type);
    if (type === 'IHDR') {
      width = new DataView(body.buffer, body.byteOffset).getUint32(0);
      height = new DataView(body.buffer, body.byteOffset).getUint32(4);
      expect([body[8], body[9], body[12]]).toEqual([8, 2, 0]);
    }
    if (type === 'IDAT') idat.push(body);
    at += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types[types.length - 1]).toBe('IEND');
  const raw = inflateSync(Buffer.concat(idat));
  const row = 1 + width * 3;
  expect(raw.length).toBe(row * height);
  // Undo each row's filter (None or Sub, the two the encoder may use).
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * row];
    expect([0, 1]).toContain(filter);
    for (let i = 0; i < width * 3; i++) {
      const left = filter === 1 && i >= 3 ? (pixels[y * width * 3 + i - 3] ?? 0) : 0;
      pixels[y * width * 3 + i] = ((raw[y * row + 1 + i] ?? 0) + left) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel: (x, y) => {
      const i = (y * width + x) * 3;
      return [pixels[i] ?? -1, pixels[i + 1] ?? -1, pixels[i + 2] ?? -1];
    },
  };
}

describe('the crop result', () => {
  it('is a square PNG twice as wide as the square on screen, showing the middle when zoomed to twice', async () => {
    const side = 20; // the square on screen, in logical pixels
    const image = quarters(64);
    // What the cropper reports for a square picture zoomed to twice its fitted size, centred.
    const percentages: CropArea = { x: 25, y: 25, width: 50, height: 50 };
    const cropper = getInitialCropFromCroppedAreaPercentages(
      percentages,
      { width: side, height: side, naturalWidth: 64, naturalHeight: 64 },
      0,
      { width: side, height: side },
      0.5,
      4,
    );
    expect(cropper.zoom).toBeCloseTo(2);
    expect(cropper.crop.x).toBeCloseTo(0);
    expect(cropper.crop.y).toBeCloseTo(0);

    const size = captureSize(side);
    const png = decodePng(await cropToPng(image, areaFromPercentages(percentages, 64, 64), size));
    expect([png.width, png.height]).toEqual([40, 40]);
    // The middle half of the picture fills the square: each quarter covers a quarter of it.
    expect(png.pixel(2, 2)).toEqual(RED);
    expect(png.pixel(37, 2)).toEqual(BLUE);
    expect(png.pixel(2, 37)).toEqual(GREEN);
    expect(png.pixel(37, 37)).toEqual(WHITE);
  });

  it.each([
    // A wide picture fitted whole: black bands above and below it.
    {
      name: 'a wide picture at the fitted size',
      image: picture(8, 4, (x) => (x < 4 ? RED : BLUE)),
      area: { x: 0, y: -2, width: 8, height: 8 },
      expected: [
        [1, 1, BLACK],
        [1, 7, RED],
        [14, 7, BLUE],
        [14, 14, BLACK],
      ],
    },
    // Zoomed out to half and dragged right: black on the left, the picture on the right.
    {
      name: 'a picture zoomed out and dragged',
      image: picture(4, 4, () => GREEN),
      area: { x: -4, y: -2, width: 8, height: 8 },
      expected: [
        [3, 8, BLACK],
        [12, 3, BLACK],
        [12, 8, GREEN],
      ],
    },
  ] as const)(
    'keeps the black ground where $name does not reach',
    async ({ image, area, expected }) => {
      const png = decodePng(await cropToPng(image, area, 16));
      expect([png.width, png.height]).toEqual([16, 16]);
      for (const [x, y, colour] of expected)
        expect(png.pixel(x, y), `(${x}, ${y})`).toEqual(colour);
    },
  );

  it('paints transparent parts of the picture black', async () => {
    const image = picture(2, 2, () => WHITE);
    for (let i = 3; i < image.data.length; i += 4) image.data[i] = 0;
    const png = decodePng(await cropToPng(image, { x: 0, y: 0, width: 2, height: 2 }, 2));
    expect(png.pixel(0, 0)).toEqual(BLACK);
  });

  it('hands the bytes on as standard Base64 with padding', () => {
    expect(toBase64(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
    const big = new Uint8Array(100_000).map((_, i) => i % 251);
    expect(Buffer.from(toBase64(big), 'base64').equals(Buffer.from(big))).toBe(true);
  });
});
