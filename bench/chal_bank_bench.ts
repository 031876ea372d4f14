/*
 * Times ChalBank.summarise over generated quiz completions, with 2026-02-21 as today. The dates
 * are worked out before the timing starts, and the same entries serve each run. The median is
 * judged, and the last streak is printed beside it.
 */
import type { Json } from '../src/core/json';
import { ChalBank } from '../src/features/education/challenge/chal_bank';
import { samples, sized, verdict } from './bench_mode';

const ENTRIES = sized(10_000, 200);
const DAYS = sized(3_000, 60);
const TARGET_MS = 20;

/** A date `offset` days before 2026-02-21, as "yyyy-MM-dd". */
function dayBefore(offset: number): string {
  // Months count from zero, so 1 is February. A day of zero or less rolls back into earlier
  // months: offset 21 gives day 0, which is 2026-01-31.
  const d = new Date(2026, 1, 21 - offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The daily challenge's strip: the summary of many completions over many days, on every draw. */
export async function chalBankBench(): Promise<void> {
  // 7919 shares no factor with the number of days, so the dates are out of order yet leave no day
  // empty; i = 1 falls 1,919 days back in the full run.
  const entries: Json[] = Array.from({ length: ENTRIES }, (_, i) => ({
    date: dayBefore((i * 7919) % DAYS),
    item_id: 'health_handwash',
    kind: 'quiz',
    answer: i % 17 === 0 ? null : i % 4,
    correct: i % 4 === 1,
    points: i % 4 === 1 ? 10 : 2,
  }));
  const runs: number[] = [];
  let streak = 0;
  for (let run = 0; run < samples(20); run++) {
    const start = performance.now();
    streak = ChalBank.summarise(entries, '2026-02-21').streak;
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  console.log(
    `daily challenge: summary of ${ENTRIES} completions over ${DAYS} days: ` +
      `median ${median.toFixed(2)} ms (streak ${streak}, ` +
      `target ≤ ${TARGET_MS} ms: ${verdict(median <= TARGET_MS)})`,
  );
  await Promise.resolve();
}
