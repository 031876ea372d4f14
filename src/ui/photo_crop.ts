/**
 * The square crop of a profile photo as pure functions: which part of the picture the square
 * shows, the square's pixels (black where the picture does not reach), and their PNG encoding.
 */
import { renderArea, type CropRect, type RgbaImage } from '../platform/image_cropper';

export type { RgbaImage };

/** A rectangle in the picture's own pixels; it may reach beyond the picture. */
export type CropArea = CropRect;

/** How many output pixels a logical pixel of the square becomes. */
export const CAPTURE_PIXEL_RATIO = 2;

/** The side of the captured square in pixels for a square of `side` logical pixels. */
export function captureSize(side: number): number {
  return Math.max(1, Math.round(side * CAPTURE_PIXEL_RATIO));
}

/**
 * The picture area the square shows, from the cropper's percentages of the picture's size
 * (the cropper leaves them unclamped when the picture may be moved past the square's edges).
 */
export function areaFromPercentages(
  percentages: CropArea,
  imageWidth: number,
  imageHeight: number,
): CropArea {
  return {
    x: (percentages.x * imageWidth) / 100,
    y: (percentages.y * imageHeight) / 100,
    width: (percentages.width * imageWidth) / 100,
    height: (percentages.height * imageHeight) / 100,
  };
}

/** The size × size square showing `area` of the picture, opaque: the picture over black. */
export function renderCrop(source: RgbaImage, area: CropArea, size: number): RgbaImage {
  return renderArea(source, area, size, size);
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** The CRC-32 that PNG chunks carry. */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  view.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

/** zlib-compressed bytes (the "deflate" format of compression streams, as PNG wants it). */
async function zlib(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const stream = new Blob([bytes]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The image as an 8-bit RGB PNG (alpha is dropped: the crop is always opaque). */
export async function encodePng(image: RgbaImage): Promise<Uint8Array> {
  const { width, height, data } = image;
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  // Bytes 10 to 12: deflate, adaptive filtering, no interlace (all 0).
  const row = 1 + width * 3;
  const raw = new Uint8Array(row * height);
  for (let y = 0; y < height; y++) {
    // Filter "Sub": each byte minus the same channel of the pixel to its left.
    raw[y * row] = 1;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const o = y * row + 1 + x * 3;
      for (let c = 0; c < 3; c++) {
        const left = x > 0 ? (data[i - 4 + c] ?? 0) : 0;
        raw[o + c] = ((data[i + c] ?? 0) - left) & 0xff;
      }
    }
  }
  const parts = [
    new Uint8Array(PNG_SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', await zlib(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Standard Base64 with padding, no "data:" prefix. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The PNG of the size × size square that shows `area` of the picture. */
export function cropToPng(source: RgbaImage, area: CropArea, size: number): Promise<Uint8Array> {
  return encodePng(renderCrop(source, area, size));
}
