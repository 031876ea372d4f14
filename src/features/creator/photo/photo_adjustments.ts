/**
 * The photo enhancer's edit as one value, its colour matrix and its drawing plan. Pure: the
 * canvas applies the plan with the browser's filter, transform and clip; nothing here touches
 * pixels.
 */

import { roundHalfAway } from '../../../core/rounding';

export interface PhotoAdjustments {
  readonly brightness: number;
  readonly contrast: number;
  readonly saturation: number;
  readonly sharpness: number;
  /** Clockwise quarter turns; only the two low bits count. */
  readonly rotationQuarters: number;
  readonly straightenDeg: number;
  readonly squareCrop: boolean;
}

export const NEUTRAL_ADJUSTMENTS: PhotoAdjustments = Object.freeze({
  brightness: 1.0,
  contrast: 1.0,
  saturation: 1.0,
  sharpness: 0.0,
  rotationQuarters: 0,
  straightenDeg: 0.0,
  squareCrop: false,
});

/** A new record with the given fields changed and the others kept. */
export function copyWith(
  base: PhotoAdjustments,
  changes: Partial<PhotoAdjustments>,
): PhotoAdjustments {
  return Object.freeze({ ...base, ...changes });
}

export function isNeutral(adj: PhotoAdjustments): boolean {
  return (Object.keys(NEUTRAL_ADJUSTMENTS) as (keyof PhotoAdjustments)[]).every(
    (key) => adj[key] === NEUTRAL_ADJUSTMENTS[key],
  );
}

const LUMA = [0.2126, 0.7152, 0.0722] as const;

/**
 * The 4 × 5 colour matrix in row-major order: saturation mixes towards the BT.709 luma,
 * contrast pivots on 128 and brightness adds (b − 1) × 255; offsets in the 0 to 255 scale.
 */
export function buildColorMatrix(adj: PhotoAdjustments): number[] {
  const { brightness: b, contrast: c, saturation: s } = adj;
  const [sr, sg, sb] = LUMA.map((w) => (1 - s) * w) as [number, number, number];
  const t = (1 - c) * 128 + (b - 1) * 255;
  return [
    [(sr + s) * c, sg * c, sb * c, 0, t],
    [sr * c, (sg + s) * c, sb * c, 0, t],
    [sr * c, sg * c, (sb + s) * c, 0, t],
    [0, 0, 0, 1, 0],
  ].flat();
}

/** The fixed matrix of the sharpening copy: each colour × 1.4 with offset −51. */
export const SHARPEN_MATRIX: readonly number[] = [
  1.4, 0, 0, 0, -51, 0, 1.4, 0, 0, -51, 0, 0, 1.4, 0, -51, 0, 0, 0, 1, 0,
];

/** The matrix as an SVG feColorMatrix "values" text: SVG takes the offsets in 0 to 1. */
export function svgMatrixValues(matrix: readonly number[]): string {
  return matrix.map((v, i) => (i % 5 === 4 ? v / 255 : v)).join(' ');
}

export interface Size {
  width: number;
  height: number;
}

export interface PhotoLayout {
  /** The sharpening copy's opacity; undefined when no copy is drawn. */
  overlayOpacity: number | undefined;
  /** The fine rotation in degrees, clockwise; undefined when there is none. */
  straightenDeg: number | undefined;
  /** Clockwise quarter turns, 0 to 3. */
  quarters: number;
  /** The photo's size after the turns. */
  turned: Size;
  /** The part of the turned photo that is drawn (cover fit, or the centred square). */
  source: { x: number; y: number; width: number; height: number };
  /** The laid-out size of the canvas for the offered width. */
  box: Size;
  /** The exported image's size in pixels: the laid-out size × 2.5. */
  output: Size;
}

export const CAPTURE_PIXEL_RATIO = 2.5;

/** How the canvas draws a photo of `photo`'s size in a box `boxWidth` wide. */
export function photoLayout(adj: PhotoAdjustments, boxWidth: number, photo: Size): PhotoLayout {
  const quarters = adj.rotationQuarters & 3;
  const turned = quarters % 2 === 1 ? { width: photo.height, height: photo.width } : { ...photo };
  const side = Math.min(turned.width, turned.height);
  const source = adj.squareCrop
    ? { x: (turned.width - side) / 2, y: (turned.height - side) / 2, width: side, height: side }
    : { x: 0, y: 0, ...turned };
  const box = {
    width: boxWidth,
    height: source.width > 0 ? (boxWidth * source.height) / source.width : boxWidth,
  };
  const opacity = Math.min(Math.max(adj.sharpness * 0.35, 0), 0.35);
  return {
    overlayOpacity: adj.sharpness > 0 ? opacity : undefined,
    straightenDeg: adj.straightenDeg !== 0 ? adj.straightenDeg : undefined,
    quarters,
    turned,
    source,
    box,
    output: {
      width: Math.round(box.width * CAPTURE_PIXEL_RATIO),
      height: Math.round(box.height * CAPTURE_PIXEL_RATIO),
    },
  };
}

/**
 * A slider's place as a whole percentage of its range, from the value as it is (a value below
 * the range gives a negative one), with halves rounded away from zero.
 */
export function sliderPercent(value: number, min: number, max: number): number {
  const p = ((value - min) / (max - min)) * 100;
  return roundHalfAway(p);
}

/** The scale that makes `source` cover `box`, centred: the larger of the two side ratios. */
export function coverScale(source: Size, box: Size): number {
  if (source.width <= 0 || source.height <= 0) return 0;
  return Math.max(box.width / source.width, box.height / source.height);
}

/** Auto-fix: fixed tone and sharpness; turns, straightening and the crop stay. */
export function autoFix(adj: PhotoAdjustments): PhotoAdjustments {
  return copyWith(adj, { brightness: 1.06, contrast: 1.18, saturation: 1.06, sharpness: 0.3 });
}

/** One more clockwise quarter turn, keeping only the two low bits. */
export function rotateOnce(adj: PhotoAdjustments): PhotoAdjustments {
  return copyWith(adj, { rotationQuarters: (adj.rotationQuarters + 1) & 3 });
}

/**
 * The before-and-after view's clip of the untouched photo: the width from the left edge,
 * kept within 0 and the clipped box's width.
 */
export function LeftClipper(clipWidth: number, boxWidth: number): number {
  return Math.min(Math.max(clipWidth, 0), Math.max(boxWidth, 0));
}
