/*
 * Times `ordered` on one list of items whose times, statuses and priorities are deliberately
 * uneven, with missing and unreadable values among them. The list is built once, outside the
 * timing, and reused by the warm-up and all timed runs. Returned lengths are added up in `sink`,
 * which keeps the calls in use and proves at the end that items came back.
 */
import type { Json } from '../src/core/json';
import { ordered } from '../src/features/pa/public/social_inbox_math';
import { samples, sized, verdict } from './bench_mode';

const ITEMS = sized(5_000, 100);
const TARGET_MS = 30;
/**
 * Missing values and other letter cases are mixed in. Six statuses against five priorities give
 * all 30 pairs before the pattern repeats.
 */
const STATUSES = [undefined, 'new', 'replied', 'archived', 'Replied', 'snoozed'];
const PRIORITIES = ['urgent', 'normal', 'low', 'URGENT', undefined];

/** One time form of each kind in turn: local text, UTC-marked text, a date, none, unreadable. */
function atOf(i: number): string | undefined {
  // Days stay within 1 to 28, so they exist in every month. For i = 5 the hour is 35 % 24 = 11,
  // giving "2025-05-06 11:30".
  const day = String(1 + (i % 28)).padStart(2, '0');
  const hour = String((i * 7) % 24).padStart(2, '0');
  switch (i % 5) {
    case 0:
      return `2025-05-${day} ${hour}:30`;
    case 1:
      return `2025-04-${day}T${hour}:05:00Z`;
    case 2:
      return `2025-03-${day}`;
    case 3:
      return undefined;
    default:
      return 'tomorrow';
  }
}

/** The social inbox's card order over 5,000 items with mixed times, statuses and priorities. */
export async function socialInboxBench(): Promise<void> {
  const items: Json[] = Array.from({ length: ITEMS }, (_, i) => ({
    id: i + 1,
    platform: i % 3 === 0 ? 'instagram' : 'youtube',
    from_handle: `@fan${i % 97}`,
    message: 'Collab request',
    priority: PRIORITIES[i % PRIORITIES.length],
    status: STATUSES[i % STATUSES.length],
    at: atOf(i),
  }));
  let sink = 0;
  for (let i = 0; i < samples(5); i++) sink += ordered(items, false).length;
  const runs: number[] = [];
  for (let r = 0; r < samples(30); r++) {
    const start = performance.now();
    // The flag alternates between runs, so the median and the worst time cover both of its
    // settings.
    sink += ordered(items, r % 2 === 1).length;
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `Social inbox (${ITEMS} items, the card order): median ${median.toFixed(2)} ms, worst ` +
      `${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ${verdict(median <= TARGET_MS)}; ` +
      `${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the order kept no item');
}
