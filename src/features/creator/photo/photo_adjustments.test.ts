import { describe, expect, it } from 'vitest';
import {
  buildColorMatrix,
  copyWith,
  coverScale,
  isNeutral,
  LeftClipper,
  NEUTRAL_ADJUSTMENTS,
  photoLayout,
  sliderPercent,
  svgMatrixValues,
  type PhotoAdjustments,
} from './photo_adjustments';
import { phLabel, pNum } from './photo_strings';

const adj = (changes: Partial<PhotoAdjustments>) => copyWith(NEUTRAL_ADJUSTMENTS, changes);
/** Each value within a millionth of the expected one (the six decimals of the worked example). */
const expectNear = (values: number[], expected: number[]) => {
  expect(values).toHaveLength(expected.length);
  values.forEach((v, i) =>
    expect(Math.abs(v - expected[i]!), `value ${i}`).toBeLessThanOrEqual(1e-6),
  );
};

describe('buildColorMatrix', () => {
  it.each([
    ['neutral', {}, [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0]],
    [
      'saturation 0',
      { saturation: 0 },
      [0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0],
    ],
    ['brightness 1.4', { brightness: 1.4 }, [1, 0, 0, 0, 102, 0, 1, 0, 0, 102, 0, 0, 1, 0, 102]],
    ['brightness 0.6', { brightness: 0.6 }, [1, 0, 0, 0, -102, 0, 1, 0, 0, -102, 0, 0, 1, 0, -102]],
    [
      'contrast 1.6',
      { contrast: 1.6 },
      [1.6, 0, 0, 0, -76.8, 0, 1.6, 0, 0, -76.8, 0, 0, 1.6, 0, -76.8],
    ],
    [
      'contrast 0.6',
      { contrast: 0.6 },
      [0.6, 0, 0, 0, 51.2, 0, 0.6, 0, 0, 51.2, 0, 0, 0.6, 0, 51.2],
    ],
    [
      'the document preset',
      { brightness: 1.08, contrast: 1.35, saturation: 0.85 },
      [
        1.190551, 0.144828, 0.014621, 0, -24.4, 0.043052, 1.292328, 0.014621, 0, -24.4, 0.043052,
        0.144828, 1.162121, 0, -24.4,
      ],
    ],
  ])('%s', (_, changes, colourRows) => {
    expectNear(buildColorMatrix(adj(changes)), [...colourRows, 0, 0, 0, 1, 0]);
  });

  it('gives SVG the offsets in 0 to 1', () => {
    const values = svgMatrixValues(buildColorMatrix(adj({ brightness: 1.4 }))).split(' ');
    expect(Number(values[4])).toBeCloseTo(0.4, 9);
    expect(Number(values[0])).toBe(1);
  });
});

describe('photoLayout', () => {
  const landscape = { width: 400, height: 300 };
  it.each([
    [0.5, 0.175],
    [1, 0.35],
    [2, 0.35],
  ])('sharpness %s draws the copy at %s', (sharpness, opacity) => {
    expect(photoLayout(adj({ sharpness }), 360, landscape).overlayOpacity).toBeCloseTo(opacity, 9);
  });

  it('draws no copy at sharpness 0', () => {
    expect(photoLayout(NEUTRAL_ADJUSTMENTS, 360, landscape).overlayOpacity).toBeUndefined();
  });

  it.each([
    [4, 0],
    [5, 1],
    [-1, 3],
  ])('%i quarter turns draw %i', (rotationQuarters, quarters) => {
    expect(photoLayout(adj({ rotationQuarters }), 360, landscape).quarters).toBe(quarters);
  });

  it.each([
    [-15, -15],
    [0, undefined],
  ])('straighten %i turns by %s', (straightenDeg, deg) => {
    expect(photoLayout(adj({ straightenDeg }), 360, landscape).straightenDeg).toBe(deg);
  });

  it('crops a centred square, of the turned size after a turn, and exports × 2.5', () => {
    const square = photoLayout(adj({ squareCrop: true }), 300, landscape);
    expect(square.source).toEqual({ x: 50, y: 0, width: 300, height: 300 });
    expect(square.box).toEqual({ width: 300, height: 300 });
    const turned = photoLayout(adj({ squareCrop: true, rotationQuarters: 1 }), 300, {
      width: 400,
      height: 200,
    });
    expect(turned.turned).toEqual({ width: 200, height: 400 });
    expect(turned.source).toEqual({ x: 0, y: 100, width: 200, height: 200 });
    const plain = photoLayout(NEUTRAL_ADJUSTMENTS, 360, { width: 600, height: 400 });
    expect([plain.box, plain.output]).toEqual([
      { width: 360, height: 240 },
      { width: 900, height: 600 },
    ]);
  });

  it('knows a neutral record, and copyWith keeps the fields it is not given', () => {
    expect(isNeutral(NEUTRAL_ADJUSTMENTS)).toBe(true);
    const rotated = adj({ rotationQuarters: 4 });
    expect(isNeutral(rotated)).toBe(false);
    expect(copyWith(rotated, { brightness: 1.2 })).toEqual({
      ...NEUTRAL_ADJUSTMENTS,
      rotationQuarters: 4,
      brightness: 1.2,
    });
  });
});

describe('labels and numbers', () => {
  it.each([
    [false, 56, '56'],
    [true, 56, '৫৬'],
    [true, -3, '-৩'],
  ])('pNum(bangla %s, %i) = %s', (bangla, n, text) => {
    expect(pNum(bangla, n)).toBe(text);
  });

  it('gives a key outside the table back, and rounds a slider from its unclamped value', () => {
    expect(phLabel(true, 'phNope')).toBe('phNope');
    expect(phLabel(false, 'phBrightness')).toBe('উজ্জ্বলতা');
    expect(sliderPercent(1.41, 0.6, 1.4)).toBe(101);
    expect(sliderPercent(1, 0, 1.8)).toBe(56);
  });
});

describe('the before-and-after clip and the cover fit', () => {
  it.each([
    [180, 360, 180],
    [500, 360, 360],
    [-20, 360, 0],
  ])('a clip of %s in a box %s wide keeps %s', (clip, box, width) => {
    expect(LeftClipper(clip, box)).toBe(width);
  });

  it('rounds halves away from zero, also below the range', () => {
    expect([sliderPercent(2.5, 0, 100), sliderPercent(-2.5, 0, 100)]).toEqual([3, -3]);
  });

  it('covers a box of another shape by the larger ratio', () => {
    expect(coverScale({ width: 400, height: 300 }, { width: 360, height: 240 })).toBeCloseTo(0.9);
    expect(coverScale({ width: 400, height: 100 }, { width: 360, height: 240 })).toBeCloseTo(2.4);
  });
});
