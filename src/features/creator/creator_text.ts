/** Text helpers the creator tools share; lengths are UTF-16 code units. */

/**
 * The first `max` units of the text. A cut that would end on the first half of a surrogate
 * pair leaves that half out with its pair, so no lone half is ever kept.
 */
export function cutUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = Math.max(0, max);
  const last = text.charCodeAt(end - 1);
  const lonelyHigh = end > 0 && last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, lonelyHigh ? end - 1 : end);
}
