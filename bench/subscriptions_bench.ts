/*
 * Times `subsView`, which works out the sums and the lists together, over one set of made-up
 * records. The records are built once and `now` is fixed, so repeated calls do the same work. An
 * untimed warm-up comes first, and its results and the timed ones go into one running sum that is
 * checked at the end.
 */
import { subsView } from '../src/features/finance/subscriptions/subs_lists';
import { samples, sized, verdict } from './bench_mode';

const RECORDS = sized(1_000, 50);
const TARGET_MS = 10;
const CYCLES = ['weekly', 'monthly', 'quarterly', 'yearly', 'custom'];
const CATEGORIES = ['streaming', 'internet', 'mobile', 'utility', 'fitness', 'other'];
const PAYMENTS = ['bkash', 'nagad', 'card', 'bank', 'cash'];
/**
 * The repeated entry is a weight: three records in five are active.
 */
const STATUSES = ['active', 'active', 'active', 'paused', 'cancelled'];

/**
 * The month runs from 1 to 6, so the written "0" before it holds only while it stays below 10. For
 * i = 6 the result is "2026-01-07".
 */
const day = (i: number) => `2026-0${1 + (i % 6)}-${String(1 + (i % 28)).padStart(2, '0')}`;

/** The subscriptions screen's sums and lists over 1,000 records, as each draw works them out. */
export async function subscriptionsBench(): Promise<void> {
  // Months count from 0, so this is 27 February. Due dates run from January to June, which puts
  // some behind it and some ahead.
  const now = new Date(2026, 1, 27, 10);
  // The optional fields are spread in, so a record without a trial end lacks the key altogether
  // and does not hold it as undefined.
  const rows = Array.from({ length: RECORDS }, (_, i) => ({
    id: i + 1,
    name: `Service ${i}`,
    amount: String(99 + ((i * 37) % 5000)),
    cycle: CYCLES[i % CYCLES.length],
    interval_days: 10 + (i % 50),
    next_due: day(i),
    ...(i % 4 === 0 ? { trial_end: day(i + 3) } : {}),
    ...(i % 3 === 0 ? { last_used: `2025-1${i % 3}-0${1 + (i % 9)}` } : {}),
    category: CATEGORIES[i % CATEGORIES.length],
    payment_method: PAYMENTS[i % PAYMENTS.length],
    status: STATUSES[i % STATUSES.length],
  }));
  const run = () => subsView(rows, now);
  let sink = 0;
  for (let i = 0; i < samples(40); i++) sink += run().monthly;
  const runs: number[] = [];
  for (let r = 0; r < samples(60); r++) {
    const start = performance.now();
    sink += run().next7.length;
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `subscriptions sums and lists (${RECORDS} records): median ${median.toFixed(2)} ms, ` +
      `worst ${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ${verdict(median <= TARGET_MS)}; ` +
      `${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the view gave no figures');
}
