/**
 * Rounding as the app's figures round: to the nearest integer, an exact half away from zero
 * (2.5 → 3, -2.5 → -3), unlike Math.round, which takes -2.5 to -2. The float is rounded as it
 * is held, so 1.005 * 100 (100.49999…) gives 100. A negative value that rounds to zero gives -0,
 * which reads and compares as 0.
 */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
