/**
 * The colour a name is drawn in (a debt's party, a subscription's avatar and chips): one of five,
 * the same every time for the same name, and ARGB colours as CSS. Pure.
 */

/** The five colours a party's name maps to, as ARGB. */
export const PARTY_COLORS: readonly number[] = [
  0xff3b6ef6, 0xff22d3ee, 0xff9b4df0, 0xff2e9e6b, 0xffe0a500,
];

/** The same colour (ARGB) for the same name, from a 31-bit hash of its UTF-16 units. */
export function partyColor(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) {
    h = (Math.imul(h, 31) + name.charCodeAt(i)) & 0x7fffffff;
  }
  return PARTY_COLORS[h % PARTY_COLORS.length] ?? 0xff3b6ef6;
}

/** An ARGB colour (0xFF3B6EF6) as CSS "#3B6EF6". */
export function argbCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
