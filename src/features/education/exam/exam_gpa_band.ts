import { typedInRange } from '../../../core/digits';

/** The GPA bands from the top: the least value of each, English, Bangla. */
const BANDS: readonly (readonly [least: number, en: string, bn: string])[] = [
  [5, 'Outstanding (A+)', 'চমৎকার (A+)'],
  [4, 'Very good', 'খুব ভালো'],
  [3, 'Good', 'ভালো'],
  [2, 'Satisfactory', 'সন্তোষজনক'],
  [1, 'Passed', 'উত্তীর্ণ'],
  [0, 'Did not pass', 'অকৃতকার্য'],
];

/** A GPA: 0 to 5, decimals allowed. */
export const GPA_RANGE = { min: 0, max: 5, whole: false } as const;

/**
 * The band of the GPA in `text`, or undefined when the kit reads no GPA between 0 and 5 in it
 * (the result field also takes a grade such as "A+", which has no band).
 */
export function gpaBand(en: boolean, text: string): string | undefined {
  const value = typedInRange(text, GPA_RANGE);
  if (value === undefined) return undefined;
  const band = BANDS.find(([least]) => value >= least);
  return band === undefined ? undefined : en ? band[1] : band[2];
}
