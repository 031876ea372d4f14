/**
 * Drawing a crop as pure pixel work: which pixels of a picture, turned in quarter steps, fall
 * inside a rectangle, resampled to the output size; black where the picture does not reach.
 */
import type { CropRect, Rotation } from './index';

/** Pixels in rows from the top, 4 bytes each (red, green, blue, alpha). */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/**
 * Where a point of the turned picture lies in the picture itself. `w` and `h` are the
 * picture's own sides; the turn is clockwise.
 */
function unturn(u: number, v: number, w: number, h: number, rotation: Rotation): [number, number] {
  switch (rotation) {
    case 0:
      return [u, v];
    case 90:
      return [v, h - u];
    case 180:
      return [w - u, h - v];
    case 270:
      return [w - v, u];
  }
}

/**
 * The width × height picture showing `area` of the source turned by `rotation`, opaque: the
 * picture over black. Each output pixel averages up to 4 × 4 bilinear samples, so a picture
 * shown smaller than its own size is not grainy.
 */
export function renderArea(
  source: RgbaImage,
  area: CropRect,
  width: number,
  height: number,
  rotation: Rotation = 0,
): RgbaImage {
  const out = new Uint8Array(width * height * 4);
  const stepX = area.width / width;
  const stepY = area.height / height;
  const n = Math.min(4, Math.max(1, Math.ceil(Math.max(stepX, stepY))));
  const { width: w, height: h, data } = source;
  let red = 0;
  let green = 0;
  let blue = 0;

  const addPixel = (x: number, y: number, weight: number) => {
    if (weight === 0) return;
    const i = (y * w + x) * 4;
    const alpha = (data[i + 3] ?? 255) / 255;
    red += (data[i] ?? 0) * alpha * weight;
    green += (data[i + 1] ?? 0) * alpha * weight;
    blue += (data[i + 2] ?? 0) * alpha * weight;
  };

  /** Adds the picture's colour at (u, v), its alpha applied over black, to the sums. */
  const addSample = (u: number, v: number) => {
    if (u < 0 || v < 0 || u >= w || v >= h) return;
    // Bilinear between the four nearest pixel centres, kept inside the picture.
    const fx = Math.min(Math.max(u - 0.5, 0), w - 1);
    const fy = Math.min(Math.max(v - 0.5, 0), h - 1);
    const x0 = Math.floor(fx);
    const y0 = Math.floor(fy);
    const x1 = Math.min(x0 + 1, w - 1);
    const y1 = Math.min(y0 + 1, h - 1);
    const tx = fx - x0;
    const ty = fy - y0;
    addPixel(x0, y0, (1 - tx) * (1 - ty));
    addPixel(x1, y0, tx * (1 - ty));
    addPixel(x0, y1, (1 - tx) * ty);
    addPixel(x1, y1, tx * ty);
  };

  const samples = n * n;
  for (let oy = 0; oy < height; oy++) {
    for (let ox = 0; ox < width; ox++) {
      red = 0;
      green = 0;
      blue = 0;
      for (let sy = 0; sy < n; sy++) {
        const v = area.y + (oy + (sy + 0.5) / n) * stepY;
        for (let sx = 0; sx < n; sx++) {
          const [x, y] = unturn(area.x + (ox + (sx + 0.5) / n) * stepX, v, w, h, rotation);
          addSample(x, y);
        }
      }
      const o = (oy * width + ox) * 4;
      out[o] = Math.round(red / samples);
      out[o + 1] = Math.round(green / samples);
      out[o + 2] = Math.round(blue / samples);
      out[o + 3] = 255;
    }
  }
  return { width, height, data: out };
}

/** The crop at the picture's own resolution: one output pixel per pixel of the area. */
export function cropPixels(source: RgbaImage, area: CropRect, rotation: Rotation): RgbaImage {
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  return renderArea(source, area, width, height, rotation);
}
