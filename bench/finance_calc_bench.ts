/*
 * Times four loan and deposit functions, one of them in two modes, over the same number of months.
 * Each case is a small closure returning one figure, so a single loop can warm up, time and report
 * them all. The figures go into a shared sum that is checked once at the end.
 */
import {
  dpsProjection,
  emiSchedule,
  goalSavings,
  rateCompare,
} from '../src/features/finance/calculators/finance_calc';
import { samples, sized, verdict } from './bench_mode';

const MONTHS = 360;
const CALLS = sized(2_000, 20);
const TARGET_MS = 1;

/** Each loan and deposit calculation at the longest term, in milliseconds per call. */
export async function financeCalcBench(): Promise<void> {
  let sink = 0;
  // Adding i to one amount gives each call in a batch a different input.
  const cases: ReadonlyArray<readonly [string, (i: number) => number]> = [
    ['emiSchedule reducing', (i) => emiSchedule(MONTHS, 'reducing', 5_000_000 + i, 9.5).totalPaid],
    ['emiSchedule flat', (i) => emiSchedule(MONTHS, 'flat', 5_000_000 + i, 9.5).totalPaid],
    ['rateCompare', (i) => rateCompare(MONTHS, 5_000_000 + i, 9, 11).saving],
    ['dpsProjection', (i) => dpsProjection(MONTHS, 1000 + i, 6).maturity],
    ['goalSavings', (i) => goalSavings(MONTHS, 10_000_000 + i, 20_000, 6).monthly],
  ];
  for (const [name, run] of cases) {
    // Warm-up, so the time is that of the optimised code.
    for (let i = 0; i < CALLS; i++) sink += run(i);
    const runs: number[] = [];
    for (let r = 0; r < samples(5); r++) {
      const start = performance.now();
      for (let i = 0; i < CALLS; i++) sink += run(i);
      // A whole batch is timed and divided by CALLS, because one call can be too short for the
      // clock: 2,000 calls in 30 ms are 0.015 ms each, printed as 15.0 µs.
      runs.push((performance.now() - start) / CALLS);
    }
    runs.sort((a, b) => a - b);
    const median = runs[Math.floor(runs.length / 2)]!;
    console.log(
      `finance ${name} (${MONTHS} months): median ${(median * 1000).toFixed(1)} µs/call ` +
        `(target <= ${TARGET_MS} ms: ${verdict(median <= TARGET_MS)}; ` +
        `${(TARGET_MS / median).toFixed(0)}x under the target)`,
    );
  }
  // A single NaN or infinite result keeps the sum non-finite through all later additions, so one
  // check covers every case.
  if (!Number.isFinite(sink)) throw new Error('a calculation gave no figure');
}
