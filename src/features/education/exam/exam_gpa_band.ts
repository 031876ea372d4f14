import { toAsciiDigits } from '../../../core/digits';

/** The GPA bands from the top: the least value of each, English, Bangla. */
const BANDS: readonly (readonly [least: number, en: string, bn: string])[] = [
  [5, 'Outstanding (A+)', 'চমৎকার (A+)'],
  [4, 'Very good', 'খুব ভালো'],
  [3, 'Good', 'ভালো'],
  [2, 'Satisfactory', 'সন্তোষজনক'],
  [1, 'Passed', 'উত্তীর্ণ'],
  [0, 'Did not pass', 'অকৃতকার্য'],
];

/** A plain decimal: optional sign, digits with at most one point, an optional exponent. */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * The band of the GPA in `text`, or undefined when the text is no GPA between 0 and 5. Bengali
 * digits read as their ASCII twins; only a plain decimal reads (no "NaN", "Infinity", "0x5", "").
 */
export function gpaBand(en: boolean, text: string): string | undefined {
  const typed = toAsciiDigits(text.trim());
  if (!DECIMAL.test(typed)) return undefined;
  const value = Number(typed);
  if (!(value >= 0 && value <= 5)) return undefined;
  const band = BANDS.find(([least]) => value >= least);
  return band === undefined ? undefined : en ? band[1] : band[2];
}
