/*
 * Times the follow-up board's two computations, `ordered` and `overdueCount`, against one fixed
 * moment. The records are generated once with mixed statuses, nudges and due forms, and a few
 * untimed passes run before the clock is used. Timed runs rotate through three filters, and the
 * sizes of the results are summed so that they stay in use.
 */
import type { Json } from '../src/core/json';
import { NO_FILTER, ordered, overdueCount } from '../src/features/pa/trackers/followup_rules';
import { samples, sized, verdict } from './bench_mode';

const RECORDS = sized(5_000, 100);
const TARGET_MS = 25;
/**
 * A fixed moment keeps the overdue share the same from one execution to the next; the real clock
 * would shift it daily.
 */
const NOW = new Date('2026-03-10T04:00:00Z');
/**
 * Five statuses and five due forms step together, so each status always meets the same form: the
 * waiting records all carry the local text. Changing the length of this list changes that pairing.
 */
const STATUSES = [undefined, 'waiting', 'replied', 'done', 'archived'];
const NUDGES = ['off', 'daily', 'every_3_days', 'weekly', 'monthly', undefined];

/** One due form of each kind in turn: UTC text, local text, seconds, none, unreadable. */
function dueOf(i: number): unknown {
  // The offset runs from 20 days before `NOW` to 19 days after it. Index 0 gives 0 - 20, so 20
  // days past; index 2 gives 15,838 % 40 = 38, so 18 days ahead.
  const seconds = NOW.getTime() / 1000 + ((i * 7919) % 40) * 86_400 - 20 * 86_400;
  switch (i % 5) {
    case 0:
      return new Date(seconds * 1000).toISOString();
    case 1:
      return '2026-03-12 09:00';
    case 2:
      return seconds;
    case 3:
      return null;
    default:
      return 'soon';
  }
}

/** The follow-up board's redraw: the ordered list and the overdue banner over 5,000 follow-ups. */
export async function paFollowupsBench(): Promise<void> {
  const records: Json[] = Array.from({ length: RECORDS }, (_, i) => ({
    id: i + 1,
    title: `${i % 2 === 0 ? 'Tender' : 'visa'} ${i % 97}`,
    counterpart: 'Mr. Haque',
    contact: '01711223344',
    status: STATUSES[i % STATUSES.length],
    nudge: NUDGES[i % NUDGES.length],
    due_at: dueOf(i),
    last_nudged_at: i % 11 === 0 ? NOW.getTime() / 1000 - 3600 : undefined,
  }));
  let sink = 0;
  for (let i = 0; i < samples(5); i++) sink += ordered(records, NO_FILTER, NOW).length;
  const runs: number[] = [];
  for (let r = 0; r < samples(30); r++) {
    // The filter is chosen before the clock starts; run 0 shows everything, run 1 only overdue
    // records, run 2 only waiting ones.
    const filter =
      r % 3 === 0
        ? NO_FILTER
        : r % 3 === 1
          ? { overdueOnly: true }
          : { status: 'waiting', overdueOnly: false };
    const start = performance.now();
    const shown = ordered(records, filter, NOW);
    const overdue = overdueCount(records, NOW);
    runs.push(performance.now() - start);
    sink += shown.length + overdue;
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `PA follow-ups (${RECORDS} follow-ups, the ordered list and the overdue count): median ` +
      `${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ` +
      `${verdict(median <= TARGET_MS)}; ${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the board ordered no follow-up');
}
