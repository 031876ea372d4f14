import { toAsciiDigits } from '../../core/digits';

/**
 * A typed amount as a number: Bengali digits read as ASCII, "," and "৳" removed, every other
 * character but digits, "." and "-" dropped. Undefined when nothing readable is left
 * ("", "-", ".", "1.2.3", "5-"). Never throws.
 */
export function parseNum(text: string): number | undefined {
  const cleaned = toAsciiDigits(text)
    .replace(/[,৳]/g, '')
    .replace(/[^0-9.-]/g, '')
    .trim();
  if (cleaned === '' || cleaned === '-' || cleaned === '.') return undefined;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : undefined;
}

/** Digits of a whole number grouped the South Asian way: 1234567 → "12,34,567". */
function groupSouthAsian(digits: string): string {
  if (digits.length <= 3) return digits;
  const last = digits.slice(-3);
  let head = digits.slice(0, -3);
  const pairs: string[] = [];
  while (head.length > 2) {
    pairs.unshift(head.slice(-2));
    head = head.slice(0, -2);
  }
  if (head) pairs.unshift(head);
  return `${pairs.join(',')},${last}`;
}

/**
 * An amount in taka: "৳" and the magnitude in South Asian grouping, with two decimals whenever
 * it has a fraction (97977.6 → "৳97,977.60", 12.001 → "৳12.00"), "-" before the digits when
 * negative (-2500 → "৳-2,500"). Digits stay ASCII in both languages.
 */
export function fmtTaka(amount: number): string {
  const magnitude = Math.abs(amount);
  const fixed = Number.isInteger(magnitude) ? magnitude.toFixed(0) : magnitude.toFixed(2);
  const [whole = '0', fraction] = fixed.split('.');
  const sign = amount < 0 ? '-' : '';
  return `৳${sign}${groupSouthAsian(whole)}${fraction === undefined ? '' : `.${fraction}`}`;
}
